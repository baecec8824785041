/*
 * Opens the salary, dictionary and city pickers as sheets over an opener page and checks three
 * things: which entry starts out marked, what record a tap answers, and that the opener is on top
 * again afterwards. Parameters travel to a sheet as strings, while the answered records mostly
 * carry numbers, so both forms appear in the tables. The answers array collects what reaches the
 * opener; leaving a sheet without a choice must keep it empty. The last group pins the panel's
 * height, bottom inset and transparent window.
 */
import { describe, expect, it } from 'vitest'
import { SalaryRanges } from '@/types/picks'
import { backAtOpener, chosen, openSelectorFrom } from './opener'

/**
 * Covers the ordinary case only: a test that needs its own storage or a before hook calls
 * openSelectorFrom directly, because the options object is fixed here.
 */
const sheet = (path: string, event: string, params: Record<string, string> = {}) =>
  openSelectorFrom(path, event, params, { sheet: true })

/**
 * Keeps the document order of the chips, so a toEqual on the result checks their sequence as well
 * as which ones exist.
 */
const chipLabels = (el: HTMLElement) =>
  [...el.querySelectorAll('.chip-grid__chip')].map((e) => (e.textContent ?? '').trim())

describe('salary sheet', () => {
  const salary = (params: Record<string, string> = {}) =>
    sheet('screen/search_salary', 'HomeSalaryScreenEvent', params)

  // Zero and blank must stay apart: '0' marks "面议", while a blank or absent salary_min marks "不限".
  // A plain truthiness test on the parsed number would merge them. A value that is no number, such
  // as 'x', marks nothing at all.
  it.each([
    [{ salary_min: '0' }, '面议'],
    [{ salary_min: '' }, '不限'],
    [{}, '不限'],
    [{ salary_min: '10' }, '10~20k'],
    [{ salary_min: 'x' }, undefined],
  ])('opened with %j marks %s', async (params, label) => {
    const { h } = await salary(params)
    // An undefined label stands for an empty list of marks. In the other rows the one-element list
    // also fails if a second chip is marked.
    expect(chosen(h)).toEqual(label ? [label] : [])
  })

  // The expected rows are read from SalaryRanges, so the sheet must show that table whole and in
  // its order, with "不限" put in front.
  it('shows "不限" and the seven rows under its title', async () => {
    const { h } = await salary()
    expect(h.text()).toContain('薪资')
    expect(chipLabels(h.pageEl())).toEqual(['不限', ...SalaryRanges.map((r) => r.title)])
  })

  // The sheet opens with salary_min 3, so the record has to come from the tapped chip: "5~10k"
  // answers 5 and 10, not the 3 passed in. "面议" answers the numbers 0 and 100, whereas "不限"
  // answers blank strings, and a receiver can tell the two apart by that.
  it.each([
    ['5~10k', { salary_min: 5, salary_max: 10, title: '5~10k' }],
    ['面议', { salary_min: 0, salary_max: 100, title: '面议' }],
    ['不限', { salary_min: '', salary_max: '', title: '' }],
  ])('answers %s with its record and closes', async (label, record) => {
    const { h, answers } = await salary({ salary_min: '3' })
    await h.tap(label)
    expect(answers).toEqual([record])
    expect(backAtOpener(h)).toBe(true)
  })

  // Tapping the chip that is already marked counts as an answer, not as a tap without effect; the
  // opener gets the full record for 20 to 50 again.
  it('answers the chosen chip again', async () => {
    const { h, answers } = await salary({ salary_min: '20' })
    await h.tap('20~50k')
    expect(answers).toEqual([{ salary_min: 20, salary_max: 50, title: '20~50k' }])
  })

  it('answers once when a chip is tapped twice while it closes, and leaves the opener open', async () => {
    const { h, answers } = await salary()
    // Index 1 is the first chip after "不限".
    const chip = [...h.pageEl().querySelectorAll<HTMLElement>('.chip-grid__chip')][1]
    // The two clicks run with no await between them, so the second lands before the closing sheet
    // can settle. If each click went back one page, the second would take the opener away too,
    // which the backAtOpener check would catch.
    chip.click()
    chip.click()
    await h.settle()
    expect(answers).toHaveLength(1)
    expect(backAtOpener(h)).toBe(true)
  })
})

describe('dictionary sheets', () => {
  // The meaning of '0' depends on the sheet: for exp_level it is the entry "经验不限", for industry it
  // matches nothing. A blank value marks "不限" for industry and welfare but nothing for education,
  // whose list has no such chip.
  it.each([
    ['screen/search_educational_background', 'educational_background', '学历要求', '5', ['本科']],
    ['screen/search_educational_background', 'educational_background', '学历要求', '', []],
    ['screen/search_exp_level', 'exp_level', '工作经验', '0', ['经验不限']],
    ['screen/search_industry', 'industry', '行业分类', '3', ['计算机软件']],
    ['screen/search_industry', 'industry', '行业分类', '', ['不限']],
    // the company list's state without an industry: nothing is marked, not even "不限"
    ['screen/search_industry', 'industry', '行业分类', '0', []],
    ['screen/search_welfare', 'welfare', '企业福利', '4', ['带薪年假']],
    ['screen/search_welfare', 'welfare', '企业福利', '', ['不限']],
  ])('%s with %s=%j, titled %s, marks %j', async (path, key, title, value, marks) => {
    const { h } = await sheet(path, 'E', { [key]: value })
    expect(h.text()).toContain(title)
    expect(chosen(h)).toEqual(marks)
  })

  it('shows "no requirement" (value 0) as an ordinary entry and answers it as value 0', async () => {
    const { h, answers } = await sheet(
      'screen/search_educational_background',
      'HomeEducationLevelScreenEvent',
      {
        educational_background: '5',
      },
    )
    // The exact list shows that this sheet puts no extra "不限" chip before the entries; "学历不限" is a
    // dictionary entry and answers the number 0, not a blank.
    expect(chipLabels(h.pageEl())).toEqual(['学历不限', '高中', '大专', '本科', '硕士'])
    await h.tap('学历不限')
    expect(answers).toEqual([{ value: 0, title: '学历不限' }])
  })

  // Industry answers its key under id, the other sheets under value. Real entries answer numeric
  // keys, while "不限" answers blank strings.
  it.each([
    ['screen/search_industry', '不限', { id: '', title: '' }],
    ['screen/search_industry', '人工智能', { id: 4, title: '人工智能' }],
    ['screen/search_welfare', '不限', { value: '', title: '' }],
    ['screen/search_welfare', '年终奖', { value: 3, title: '年终奖' }],
    ['screen/search_exp_level', '1-3年', { value: 3, title: '1-3年' }],
  ])('%s answers %s as %j', async (path, label, record) => {
    const { h, answers } = await sheet(path, 'CompanyListScreenEvent')
    await h.tap(label)
    expect(answers).toEqual([record])
    expect(backAtOpener(h)).toBe(true)
  })

  it('without its dictionary still answers "不限", and shows nothing else', async () => {
    const { h, answers } = await openSelectorFrom(
      'screen/search_welfare',
      'E',
      {},
      {
        sheet: true,
        storage: {},
        // The refusal is registered in the before hook because the sheet asks for its dictionary
        // while opening; the request is already counted right after openSelectorFrom returns.
        before: (x) => void x.server.on('POST', 'status/alias/getCate', { code: 1, msg: '分类不存在' }),
      },
    )
    // Exactly one request means a refused dictionary is not asked for again, and the null toast
    // below means the refusal stays silent.
    expect(h.server.find('POST', 'status/alias/getCate')).toHaveLength(1)
    expect(chipLabels(h.pageEl())).toEqual(['不限'])
    expect(h.toast()).toBeNull()
    await h.tap('不限')
    expect(answers).toEqual([{ value: '', title: '' }])
  })
})

describe('city sheet', () => {
  // Both openings feed the same answers array, so the records are compared together in the order
  // of the taps. A city has a numeric id and level 2; the whole area has the string id 'all' and
  // level 1.
  it('answers a city as a CityPick, and the whole area as "all"', async () => {
    const { h, answers, reopen } = await sheet('city/search_city', 'IndexCityScreenEvent')
    expect(chosen(h)).toEqual([])
    await h.tap('广州')
    await reopen()
    await h.tap('全国')
    expect(answers).toEqual([
      { id: 440100, title: '广州', level: 2 },
      { id: 'all', title: '全国', level: 1 },
    ])
  })

  it('shows every group under its title', async () => {
    const { h } = await sheet('city/search_city', 'IndexCityScreenEvent')
    for (const title of ['全部', '热门城市', 'B', 'G', 'S']) expect(h.has(title)).toBe(true)
  })
})

describe('leaving a sheet', () => {
  it.each([
    ['the mask', '[data-sheet-mask]'],
    ['the close icon', '[data-sheet-close]'],
  ])('by %s announces nothing', async (_how, selector) => {
    const { h, answers } = await sheet('screen/search_salary', 'HomeSalaryScreenEvent')
    await h.tapSelector(selector)
    expect(answers).toEqual([])
    expect(backAtOpener(h)).toBe(true)
    // The bus is checked besides answers, so the event name itself must not have been emitted.
    expect(h.bus.names()).not.toContain('HomeSalaryScreenEvent')
  })

  it('by the back button announces nothing', async () => {
    const { h, answers } = await sheet('city/search_city', 'IndexCityScreenEvent')
    await h.back()
    expect(answers).toEqual([])
    expect(backAtOpener(h)).toBe(true)
  })
})

describe('sheet frame', () => {
  const panelHeight = (h: { pageEl(): HTMLElement }) =>
    (h.pageEl().querySelector('[data-sheet]') as HTMLElement).style.height

  // With a window 812 high, 0.7 * 812 is 568.4, and the panel gets 568px.
  it('is 70 % of the window high without a bottom inset, fractions dropped', async () => {
    const { h } = await sheet('screen/search_salary', 'E')
    expect(panelHeight(h)).toBe(`${Math.floor(0.7 * 812)}px`)
  })

  it('grows by the bottom inset and keeps its content clear of it', async () => {
    const { h } = await openSelectorFrom(
      'screen/search_salary',
      'E',
      {},
      {
        sheet: true,
        // Replaced before the sheet opens, so that the inset is already 34 when the panel is
        // measured.
        before: (x) => (x.services.device.safeAreaBottom = () => 34),
      },
    )
    const panel = h.pageEl().querySelector('[data-sheet]') as HTMLElement
    // The inset is added after rounding: 568 + 34 gives 602px. The same 34 returns as bottom
    // padding, so the extra height goes to the inset and not to the content.
    expect(panel.style.height).toBe(`${Math.floor(0.7 * 812) + 34}px`)
    expect(panel.style.paddingBottom).toBe('34px')
  })

  it('opens over a transparent window, so the opener stays drawn below', async () => {
    const { h } = await sheet('screen/search_salary', 'E')
    expect(h.top().route.background).toBe('transparent')
    // Searched in the whole document, since pageEl() now refers to the sheet on top. The missing
    // aria-hidden shows that the opener was not hidden as a covered page would be.
    const opener = document.querySelector('[data-page="pages/common/index/index"]')!
    expect(opener.getAttribute('aria-hidden')).toBeNull()
    expect(opener.textContent).toContain('职位列表')
  })
})
