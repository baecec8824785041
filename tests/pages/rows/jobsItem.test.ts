/*
 * Mounts a single job row from a typed record and checks what it draws and which taps it reports.
 * A builder supplies a plain record, each case overrides the few fields it is about, and a
 * mounting helper adds row props and slot content. The drawn text is read line by line, so order
 * within a line is checked as well as presence. The last group runs on fake timers because the
 * pressed look outlives the release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import jobsItem from '@/components/jobsItem.vue'
import type { JobListItem } from '@/types/job'

/**
 * The overrides are spread last, so they win over the defaults. The default record has attestation
 * 3 and therefore carries the 认证 badge, while recommend, top and urgent are 0.
 */
const job = (over: Partial<JobListItem> = {}): JobListItem => ({
  id: 7,
  title: '高级前端工程师',
  salary_min: 15,
  salary_max: 25,
  salary_year: 13,
  jobs_salary_show_type: 0,
  company_name: '深圳市开源科技有限公司',
  logo: '/uploads/logos/30001.svg',
  industry: '互联网',
  exp_level: '3-5年',
  education: '本科',
  jobs_city: '深圳',
  attestation: 3,
  is_delivery: 0,
  distance: 0,
  friendly_create_time: '3天前',
  recommend: 0,
  top: 0,
  urgent: 0,
  ...over,
})

type Props = InstanceType<typeof jobsItem>['$props']
const row = (options: Partial<JobListItem>, props: Omit<Props, 'options'> = {}, slot?: () => unknown) =>
  mount(jobsItem, { props: { options, ...props }, slots: slot ? { default: slot } : undefined })
/** The texts of the row's lines, one entry per element that holds text of its own. */
const lines = (w: ReturnType<typeof row>) =>
  w
    .findAll('.jobs-item__line')
    .map((l) =>
      [...l.element.querySelectorAll('*')]
        .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()))
        .map((e) => e.textContent!.trim()),
    )

describe('jobsItem', () => {
  it('draws title, salary with the smaller months, tags, time, company and city', () => {
    const w = row(job())
    expect(lines(w)).toEqual([
      ['高级前端工程师', '15-25k·13薪', '·13薪'],
      ['互联网', '3-5年', '本科', '3天前'],
      ['深圳市开源科技有限公司', '认证', '深圳'],
    ])
    expect(w.find('[data-salary] small').text()).toBe('·13薪')
    expect(w.find('[data-salary]').classes()).toContain('text-salary')
    expect(w.find('img').attributes()).toMatchObject({
      src: '/uploads/logos/30001.svg',
      width: '25',
      height: '25',
    })
  })

  // Each row changes one field and looks for one badge class. Attestation 3 shows 认证 and 1 does
  // not, so being above zero is not enough.
  it.each<[string, Partial<JobListItem>, string, boolean]>([
    ['荐 before the title', { recommend: 1 }, 'badge-recommend', true],
    ['置顶 after the title', { top: 1 }, 'badge-top', true],
    ['急聘 in place of the time', { urgent: 1 }, 'badge-urgent', true],
    ['认证 for attestation 3', { attestation: 3 }, 'is_attestation', true],
    ['no 认证 for attestation 1', { attestation: 1 }, 'is_attestation', false],
    ['no badges on a plain job', { attestation: 0 }, 'badge-top', false],
  ])('%s', (_name, over, badge, shown) => {
    expect(row(job(over)).find(`.${badge}`).exists()).toBe(shown)
  })

  it('shows the badges with their texts and the title between 荐 and 置顶', () => {
    const w = row(job({ recommend: 1, top: 1, urgent: 1 }))
    // The slice leaves out the salary entries that follow on the same line, so only the order of
    // badge, title and badge is compared.
    expect(lines(w)[0].slice(0, 3)).toEqual(['荐', '高级前端工程师', '置顶'])
    expect(w.find('.badge-urgent').text()).toBe('急聘')
    expect(w.text()).not.toContain('3天前')
  })

  // 1500 becomes 1500 / 1000 with two decimals, "1.50km". Exactly 1000 still counts as under one
  // kilometre, and 0 drops the distance together with its separator.
  it.each<[unknown, string]>([
    [1500, '1.50km·深圳'],
    [1000, '小于1km·深圳'],
    [0, '深圳'],
  ])('shows a distance of %s as "%s"', (distance, place) => {
    expect(
      row(job({ distance: distance as number }))
        .find('[data-place]')
        .text(),
    ).toBe(place)
  })

  // Grey needs both the grayscale prop and an applied job; either one alone leaves the salary in
  // its normal colour.
  it.each<[boolean, 0 | 1, boolean]>([
    [true, 1, true],
    [true, 0, false],
    [false, 1, false],
  ])('with grayscale %s and is_delivery %s the salary is grey: %s', (grayscale, applied, grey) => {
    const w = row(job({ is_delivery: applied }), { grayscale })
    expect(w.find('[data-salary]').classes().includes('salary--grey')).toBe(grey)
  })

  it('greys "面议" too, and nothing else of the row', () => {
    const w = row(job({ salary_min: 0, is_delivery: 1 }), { grayscale: true })
    expect(w.find('[data-salary]').text()).toBe('面议')
    expect(w.find('.salary--grey').exists()).toBe(true)
    // The selector collects whatever has "grey" in its class attribute, and the filter keeps the
    // exact class, so a length of 1 means a single element of the row carries it.
    expect(w.findAll('[class*="grey"]').filter((e) => e.classes('salary--grey'))).toHaveLength(1)
  })

  it('shows the yuan form by the record’s own flag', () => {
    // With show type 1 the amounts are multiplied by 1000: 2.5 gives 2500 and 4 gives 4000. The 12
    // months add no suffix.
    expect(
      row(job({ salary_min: 2.5, salary_max: 4, salary_year: 12, jobs_salary_show_type: 1 }))
        .find('[data-salary]')
        .text(),
    ).toBe('2500-4000元')
  })

  it('keeps its padding and bottom border unless told otherwise', () => {
    const plain = row(job())
    expect(plain.find('[data-row-body]').classes()).toContain('p-3')
    expect(plain.classes()).toContain('border-bottom')
    const bare = row(job(), { is_padding: false, is_border_bottom: false })
    expect(bare.find('[data-row-body]').classes()).not.toContain('p-3')
    expect(bare.classes()).not.toContain('border-bottom')
  })

  it('reports a tap on its body, not on the slot content under it', async () => {
    const w = row(job(), {}, () => h('button', { class: 'cancel' }, '取消收藏'))
    // The click bubbles from the slot's button up to the row's root. It stays unreported because
    // the slot sits beside the body, not inside it, which the parentElement check at the end
    // confirms.
    await w.find('.cancel').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    await w.find('[data-row-body]').trigger('click')
    expect(w.emitted('click')).toEqual([[]])
    expect(w.find('.cancel').element.parentElement).toBe(w.element)
  })

  describe('pressed highlight', () => {
    beforeEach(() => void vi.useFakeTimers())
    afterEach(() => void vi.useRealTimers())

    it('lights at once and stays 100 ms after release', async () => {
      const w = row(job())
      const body = w.find('[data-row-body]')
      await body.trigger('pointerdown')
      expect(body.classes()).toContain('bg-hover')
      await body.trigger('pointerup')
      // 99 ms and then 1 ms pin the delay to exactly 100. The class changes only when Vue renders
      // again, hence the nextTick after each step.
      vi.advanceTimersByTime(99)
      await w.vm.$nextTick()
      expect(body.classes()).toContain('bg-hover')
      vi.advanceTimersByTime(1)
      await w.vm.$nextTick()
      expect(body.classes()).not.toContain('bg-hover')
    })
  })
})
