/*
 * Mounts three list components in isolation: a company row, a talent row and a job wish. Each has
 * its own record builder whose overrides win over complete defaults, so a case names just the
 * fields it depends on. The checks cover the composed texts, the fallbacks for empty or zero
 * fields and the events a tap emits. The talent cases need a fixed date, because age and years of
 * work are counted from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import companyItem from '@/components/companyItem.vue'
import jobStatus from '@/components/jobStatus.vue'
import resumeItem from '@/components/resumeItem.vue'
import type { CompanyListItem } from '@/types/company'
import type { JobHuntingIntention, ResumeListItem } from '@/types/resume'

/**
 * Attestation 3 and two welfare entries make the default record show the badge and the tag line; a
 * case that wants them gone has to override them.
 */
const company = (over: Partial<CompanyListItem> = {}): CompanyListItem => ({
  id: 30001,
  title: '深圳市开源科技有限公司',
  stitle: '开源科技',
  logo: '/uploads/logos/30001.svg',
  industry: '互联网',
  nature: '民营',
  finance: 'B轮',
  size_type: '100-499人',
  contacts_city: '深圳',
  corporate_welfare: ['五险一金', '年终奖'],
  attestation: 3,
  is_famous: 0,
  count_jobs: 12,
  ...over,
})

describe('companyItem', () => {
  it('draws name, badge, profile line, welfare and open jobs', () => {
    const w = mount(companyItem, { props: { options: company() } })
    expect(w.find('.h4').text()).toBe('深圳市开源科技有限公司')
    expect(w.find('.is_attestation').text()).toBe('认证')
    expect(w.text()).toContain('深圳 · 互联网 · 100-499人 · B轮')
    expect(w.findAll('.row-tag').map((t) => t.text())).toEqual(['五险一金', '年终奖'])
    // Whitespace between the template's elements ends up in the text, so it is stripped before the
    // exact comparison.
    expect(w.find('[data-jobs-list]').text().replace(/\s+/g, '')).toBe('在招职位12个')
  })

  // Attestation 1 is below the level that earns the badge. An empty welfare list removes the whole
  // tag container, not only the tags in it.
  it('leaves out the badge below certification, empty profile parts and an empty welfare line', () => {
    const w = mount(companyItem, {
      props: { options: company({ attestation: 1, finance: '', corporate_welfare: [] }) },
    })
    expect(w.find('.is_attestation').exists()).toBe(false)
    expect(w.text()).toContain('深圳 · 互联网 · 100-499人')
    expect(w.find('.row-tags').exists()).toBe(false)
  })

  it('reports the open-jobs part as jobsList and the rest as click; the slot reports nothing', async () => {
    const w = mount(companyItem, {
      props: { options: company() },
      slots: { default: () => h('button', { class: 'unfollow' }, '取消关注') },
    })
    // The two events exclude each other: a tap on the open-jobs part must not also arrive as a
    // click. That is why click is checked to be undefined before the name is tapped, after which
    // exactly one is expected.
    await w.find('[data-jobs-list]').trigger('click')
    expect(w.emitted('jobsList')).toEqual([[]])
    expect(w.emitted('click')).toBeUndefined()
    await w.find('.unfollow').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    await w.find('.h4').trigger('click')
    expect(w.emitted('click')).toEqual([[]])
  })
})

const talent = (over: Partial<ResumeListItem> = {}): ResumeListItem => ({
  id: 50001,
  name: '张伟',
  headimg: '/uploads/avatars/10001.svg',
  sex: 1,
  age: '1995-03-01',
  work_experience_time: '2018-07',
  educational_background: '本科',
  intention_jobs: 'Java开发工程师',
  intention_city: '深圳',
  job_status: '离职-随时到岗',
  friendly_update_time: '2天前',
  salary_min: 15,
  salary_max: 25,
  salary_year: 13,
  jobs_salary_show_type: 0,
  ...over,
})

describe('resumeItem', () => {
  // Only Date is faked, so timers keep running normally. The day is 1 January 2027, since months
  // count from 0 in the Date constructor.
  beforeEach(() => void vi.useFakeTimers({ now: new Date(2027, 0, 1), toFake: ['Date'] }))
  afterEach(() => void vi.useRealTimers())

  it('draws the talent with age, experience, education, status and wish', () => {
    const w = mount(resumeItem, { props: { options: talent() } })
    expect(w.find('.h4').text()).toBe('张伟')
    // On 1 January 2027 someone born on 1995-03-01 has not had that year's birthday, so 2027 -
    // 1995 = 32 becomes 31. Work since 2018-07 is eight and a half years, shown as 8 because only
    // full years count.
    expect(w.findAll('.row-tag').map((t) => t.text())).toEqual([
      '31岁',
      '8年工作经验',
      '本科',
      '离职-随时到岗',
    ])
    expect(w.text()).toContain('期望：Java开发工程师 · 深圳 · 15~25k')
    expect(w.find('img.resume-item__avatar').attributes()).toMatchObject({ width: '50', height: '50' })
  })

  // From 2026-06 to January 2027 is seven months, which rounds down to 0 full years and reads the
  // same as no start at all. The start may be an empty string or the number 0.
  it.each<[string, Partial<ResumeListItem>, string]>([
    ['no start of work', { work_experience_time: '' }, '无工作经验'],
    ['a start less than a year ago', { work_experience_time: '2026-06' }, '无工作经验'],
    ['a start of 0', { work_experience_time: 0 }, '无工作经验'],
  ])('with %s it shows "%s"', (_n, over, label) => {
    expect(mount(resumeItem, { props: { options: talent(over) } }).text()).toContain(label)
  })

  it.each<[number, boolean]>([
    [1, true],
    [2, true],
    [0, false],
  ])('sex %s shows its mark over the photo: %s', (sex, shown) => {
    const mark = mount(resumeItem, { props: { options: talent({ sex }) } }).find('[data-sex]')
    expect(mark.exists()).toBe(shown)
    // The size is read only for a shown mark, because attributes() on a wrapper that found nothing
    // throws.
    if (shown) expect(mark.attributes()).toMatchObject({ width: '18', height: '18' })
  })

  it('shows no age for a missing birth date, and reports a tap', async () => {
    const w = mount(resumeItem, { props: { options: talent({ age: '' }) } })
    // With an empty birth date the whole age tag has to go, so not even the unit 岁 may remain.
    expect(w.text()).not.toContain('岁')
    await w.trigger('click')
    expect(w.emitted('click')).toEqual([[]])
  })

  it('has a desaturated variant', () => {
    expect(mount(resumeItem, { props: { options: talent(), grayscale: true } }).classes()).toContain(
      'resume-item--grey',
    )
  })
})

/**
 * Kind of work 1 is full time and adds no suffix to the wish; 2 and 3 do.
 */
const wish = (over: Partial<JobHuntingIntention> = {}): JobHuntingIntention => ({
  id: 1,
  jobscate1: 1,
  jobscate2: 101,
  jobscate3: 10101,
  jobs_cate3: 'Java开发工程师',
  area_city: '深圳',
  nature_of_work: 1,
  salary_min: 15,
  salary_max: 25,
  salary_year: 13,
  jobs_salary_show_type: 0,
  industry: '互联网',
  ...over,
})

describe('jobStatus', () => {
  // Returns two strings, the wish and its terms. The terms are joined from the span texts with a
  // single space, so spacing between the spans in the template does not affect the comparison.
  const lines = (over: Partial<JobHuntingIntention>) => {
    const w = mount(jobStatus, { props: { options: wish(over) } })
    return [
      w.find('[data-wish]').text(),
      w
        .find('[data-wish-terms]')
        .findAll('span')
        .map((e) => e.text())
        .join(' '),
    ]
  }

  // An empty city or industry is a wish without limits and gets a wording of its own. Show type 1
  // turns 15 and 25 into 15000 and 25000, and a salary_min of 0 gives 面议 even though salary_max is
  // still 25. The 13 months of the default record do not appear in the terms.
  it.each<[string, Partial<JobHuntingIntention>, string, string]>([
    ['a full-time wish', {}, '[深圳]Java开发工程师', '15-25K 互联网'],
    [
      'the whole country and any industry',
      { area_city: '', industry: '' },
      '[全国]Java开发工程师',
      '15-25K 行业不限',
    ],
    ['part time', { nature_of_work: 2 }, '[深圳]Java开发工程师·兼职', '15-25K 互联网'],
    ['an internship', { nature_of_work: 3 }, '[深圳]Java开发工程师·实习', '15-25K 互联网'],
    ['a salary in yuan', { jobs_salary_show_type: 1 }, '[深圳]Java开发工程师', '15000-25000元 互联网'],
    ['a negotiable salary', { salary_min: 0 }, '[深圳]Java开发工程师', '面议 互联网'],
  ])('%s', (_n, over, first, second) => {
    expect(lines(over)).toEqual([first, second])
  })

  describe('with hideRightIcon', () => {
    beforeEach(() => void vi.useFakeTimers())
    afterEach(() => void vi.useRealTimers())

    // Arrow and pressed highlight go together, so a single expected value serves both. The click
    // is outside that pair and is emitted with the arrow hidden too.
    it.each<[boolean, boolean]>([
      [false, true],
      [true, false],
    ])('hideRightIcon %s: arrow and highlight %s; the tap is reported either way', async (hide, shown) => {
      const w = mount(jobStatus, { props: { options: wish(), hideRightIcon: hide } })
      expect(w.find('[data-arrow]').exists()).toBe(shown)
      await w.trigger('pointerdown')
      expect(w.classes().includes('bg-hover')).toBe(shown)
      await w.trigger('click')
      expect(w.emitted('click')).toEqual([[]])
    })
  })
})
