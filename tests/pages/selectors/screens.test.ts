/*
 * Covers the three filter screens for jobs, companies and talent. Each takes its starting values
 * from the query as strings, shows groups of chips and answers with a `status` and a `search`
 * object that holds every key of that screen. A key that isn't set is "", and `status` is true as
 * soon as one key is set. "确定" answers what is chosen, "清除" answers all keys empty, and the back
 * button answers nothing.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { backAtOpener, chosen, openSelectorFrom } from './opener'

/**
 * The keys an answer holds. `salary_max` is among them although the opener's query doesn't carry
 * it.
 */
const JOB_KEYS = [
  'industry',
  'salary_min',
  'salary_max',
  'finance',
  'size_type',
  'education_level',
  'exp_level',
]
/**
 * Builds the `search` object of an answer with nothing set; tests spread it and then overwrite the
 * keys they expect to be set.
 */
const none = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']))
/**
 * The query as an opener sends it, without `salary_max`: the screen has to find the maximum from
 * the salary row itself.
 */
const jobsQuery = (over: Record<string, string> = {}) => ({
  industry: '',
  salary_min: '',
  finance: '',
  size_type: '',
  education_level: '',
  exp_level: '',
  ...over,
})

/**
 * Chips such as "不限" occur in each group, so a chip has to be looked up below its heading. The `!`
 * means that an unknown heading fails at the caller's next access.
 */
const groupOf = (h: Harness, heading: string) =>
  [...h.pageEl().querySelectorAll('.filter-group')].find(
    (g) => g.querySelector('.filter-group__heading')?.textContent?.trim() === heading,
  )!

const chosenIn = (h: Harness, heading: string) =>
  [...groupOf(h, heading).querySelectorAll('[data-chosen="true"]')].map((e) => e.textContent?.trim())

/** Taps a chip of the group under `heading`. */
async function tapIn(h: Harness, heading: string, label: string) {
  const chip = [...groupOf(h, heading).querySelectorAll<HTMLElement>('.chip-grid__chip')].find(
    (c) => c.textContent?.trim() === label,
  )
  // Names the missing chip and its group, which says more than a failed click on undefined would.
  if (!chip) throw new Error(`no chip ${label} under ${heading}`)
  chip.click()
  await h.settle()
}

const headings = (h: Harness) =>
  [...h.pageEl().querySelectorAll('.filter-group__heading')].map((e) => e.textContent?.trim())

describe('job filter screen', () => {
  const open = (over: Record<string, string> = {}) =>
    openSelectorFrom('screen/jobs', 'HomeJobsScreenEvent', jobsQuery(over))

  it('shows its six groups in order, each starting with "不限"', async () => {
    const { h } = await open()
    expect(headings(h)).toEqual(['学历要求', '薪资', '工作经验', '行业', '融资阶段', '公司规模'])
    expect(chosen(h)).toEqual(['不限', '不限', '不限', '不限', '不限', '不限'])
  })

  it('answers status false and every key "" with "确定" when nothing is set', async () => {
    const { h, answers } = await open()
    await h.tap('确定')
    expect(answers).toEqual([{ status: false, search: none(JOB_KEYS) }])
    expect(backAtOpener(h)).toBe(true)
  })

  // "0" is a real value here and must not be taken for an empty one: it marks 面议, whereas "" marks
  // 不限.
  it('marks the values of the query, "面议" for salary_min 0', async () => {
    const { h } = await open({ salary_min: '0', education_level: '5', size_type: '2' })
    // Marks come in the order of the groups, so education is first, salary second and company size
    // last.
    expect(chosen(h)).toEqual(['本科', '面议', '不限', '不限', '不限', '20-99人'])
  })

  it('answers the chosen chips with "确定", a salary row with both of its bounds', async () => {
    const { h, answers } = await open({ exp_level: '3' })
    await tapIn(h, '薪资', '5~10k')
    await tapIn(h, '学历要求', '大专')
    await tapIn(h, '融资阶段', 'B轮')
    // Resets the 3 that came with the query, so `exp_level` has to be "" in the answer.
    await tapIn(h, '工作经验', '不限')
    await h.tap('确定')
    expect(answers).toEqual([
      {
        status: true,
        search: { ...none(JOB_KEYS), salary_min: 5, salary_max: 10, education_level: 4, finance: 4 },
      },
    ])
  })

  it('hands back the maximum of the row the query names, so min and max stay one row', async () => {
    // Only the minimum is given. It names the row 10~20k, which yields the maximum of 20.
    const { h, answers } = await open({ salary_min: '10' })
    await h.tap('确定')
    expect(answers[0]).toMatchObject({ search: { salary_min: 10, salary_max: 20 } })
  })

  it('answers "" for both bounds once salary is "不限"', async () => {
    const { h, answers } = await open({ salary_min: '20' })
    await tapIn(h, '薪资', '不限')
    await h.tap('确定')
    expect(answers).toEqual([{ status: false, search: none(JOB_KEYS) }])
  })

  it('answers every key "" with "清除", whatever is set, without asking', async () => {
    // Two values come from the query and one from a tap, so clearing has to cover both sources.
    const { h, answers } = await open({ industry: '2', salary_min: '5' })
    await tapIn(h, '公司规模', '0-20人')
    await h.tap('清除')
    expect(h.modal()).toBeNull()
    expect(answers).toEqual([{ status: false, search: none(JOB_KEYS) }])
    expect(backAtOpener(h)).toBe(true)
  })

  it('keeps the chosen chip chosen when it is tapped again', async () => {
    const { h } = await open({ education_level: '5' })
    // A chip is not a toggle: the way to unset a group is its "不限" chip.
    await tapIn(h, '学历要求', '本科')
    expect(chosenIn(h, '学历要求')).toEqual(['本科'])
  })

  it('folds "行业" to nine entries; a chosen one beyond them shows once unfolded', async () => {
    // 11 is 房地产/建筑, the eleventh of twelve industries and so beyond the nine shown while folded.
    const { h } = await open({ industry: '11' })
    expect(h.has('房地产/建筑')).toBe(false)
    // Nothing is marked while the chosen entry is hidden, not even "不限", because the value is
    // still set.
    expect(chosenIn(h, '行业')).toEqual([])
    const folds = h.pageEl().querySelectorAll<HTMLElement>('[data-fold]')
    expect(folds).toHaveLength(2)
    // The first fold button belongs to 行业, as the mark that appears after the click shows.
    folds[0].click()
    await h.settle()
    expect(chosenIn(h, '行业')).toEqual(['房地产/建筑'])
    expect(h.pageEl().querySelector('[data-fold]')!.getAttribute('aria-label')).toBe('收起')
  })

  it('counts a key that is no number as set, marks nothing for it and hands it back', async () => {
    // A value that can't be read as a number is kept as the string it was. It matches no chip, not
    // "不限" either, but it still makes `status` true.
    const { h, answers } = await open({ finance: 'abc' })
    expect(chosenIn(h, '融资阶段')).toEqual([])
    await h.tap('确定')
    expect(answers).toEqual([{ status: true, search: { ...none(JOB_KEYS), finance: 'abc' } }])
  })

  it('answers with only "不限" in a group whose dictionary cannot be had', async () => {
    // Storage is empty and no reply is set up, so no dictionary can be loaded. The groups must
    // still be drawn and "确定" must still answer.
    const { h, answers } = await openSelectorFrom('screen/jobs', 'E', jobsQuery(), { storage: {} })
    expect(headings(h)).toHaveLength(6)
    expect(chosen(h)).toHaveLength(6)
    await h.tap('确定')
    expect(answers).toHaveLength(1)
  })

  it('leaves by the back button without an answer', async () => {
    const { h, answers } = await open({ industry: '2' })
    await h.back()
    expect(answers).toEqual([])
    expect(backAtOpener(h)).toBe(true)
  })
})

describe('company filter screen', () => {
  const KEYS = ['industry', 'finance', 'size_type']

  it('shows industry, financing and size; "确定" answers their values', async () => {
    const { h, answers } = await openSelectorFrom('screen/company', 'SearchJobsScreenEvent', {
      industry: '',
      finance: '7',
      size_type: '',
    })
    expect(headings(h)).toEqual(['行业', '融资阶段', '公司规模'])
    await tapIn(h, '行业', '保险')
    await h.tap('确定')
    // 保险 has id 8 from the tap, while 7 went in as the string "7" and comes back as a number.
    expect(answers).toEqual([{ status: true, search: { industry: 8, finance: 7, size_type: '' } }])
  })

  it('answers every key "" with "清除"', async () => {
    // The other two keys are missing from the query, yet the answer must hold all three.
    const { h, answers } = await openSelectorFrom('screen/company', 'SearchJobsScreenEvent', {
      industry: '3',
    })
    await h.tap('清除')
    expect(answers).toEqual([{ status: false, search: none(KEYS) }])
  })
})

describe('talent filter screen', () => {
  // `educational_background` is a key of the answer although the screen has no group for it.
  const KEYS = [
    'political_affiliation',
    'educational_background',
    'exp_level',
    'age',
    'salary_min',
    'salary_max',
  ]
  const open = (query: Record<string, string> = {}) =>
    openSelectorFrom('screen/resume', 'HomeJobsScreenEvent', query)

  it('shows salary, experience, age and political affiliation', async () => {
    const { h } = await open()
    expect(headings(h)).toEqual(['薪资', '工作经验', '年龄', '政治面貌'])
  })

  it('answers both salary bounds of a row, and "" for both after "不限"', async () => {
    const { h, answers, reopen } = await open()
    await tapIn(h, '薪资', '10~20k')
    await h.tap('确定')
    // Opens again with the bounds just answered, now as strings, to check that they lead back to
    // the same row.
    await reopen({ salary_min: '10', salary_max: '20' })
    expect(chosenIn(h, '薪资')).toEqual(['10~20k'])
    await tapIn(h, '薪资', '不限')
    await h.tap('确定')
    expect(answers).toEqual([
      { status: true, search: { ...none(KEYS), salary_min: 10, salary_max: 20 } },
      { status: false, search: none(KEYS) },
    ])
  })

  it('holds educational_background from the query: back with "确定", "" with "清除"', async () => {
    // The value can't be seen or changed on this screen, but it alone makes `status` true. It
    // passes through "确定" as the number 4 and is dropped by "清除" like any other key.
    const { h, answers, reopen } = await open({ educational_background: '4' })
    await h.tap('确定')
    await reopen({ educational_background: '4' })
    await h.tap('清除')
    expect(answers).toEqual([
      { status: true, search: { ...none(KEYS), educational_background: 4 } },
      { status: false, search: none(KEYS) },
    ])
  })

  it('answers age and political affiliation chosen', async () => {
    // `exp_level` is set by the query and left alone, so the answer has to join it with the two
    // values tapped.
    const { h, answers } = await open({ exp_level: '1' })
    await tapIn(h, '年龄', '26-30岁')
    await tapIn(h, '政治面貌', '群众')
    await h.tap('确定')
    expect(answers).toEqual([
      { status: true, search: { ...none(KEYS), exp_level: 1, age: 2, political_affiliation: 6 } },
    ])
  })
})
