/*
 * Exercises the company list and its famous-company variant by comparing the queries they send
 * with what was chosen on screen. A filter choice travels from the bar to a selector page and
 * comes back as a named event, after which the list requests page 1 again and relabels the item.
 * Tests open the list over a home tab with a standing reply, so each later request is answered the
 * same way. The last two groups cover the row links shared by both lists and the fixed query of
 * the famous list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { createHarness, type Harness } from '../../harness/harness'
import { COMPANY_PAGE, listItem, pageOf } from './fixtures'

const LIST = 'pageA/pages/common/company/list'
const FAMOUS = 'pageA/pages/common/famous_company/famous_company'
const CITY = 'CompanyListCityScreenEvent'
const INDUSTRY = 'CompanyListIndustryScreenEvent'
const WELFARE = 'CompanyListWelfareScreenEvent'

const HOME = 'pages/common/index/index'
const Home = defineComponent({ setup: () => () => render('div', '首页') })

/** The list over a stand-in tab, as the home tab's tool opens it. */
async function phone(): Promise<Harness> {
  const h = await createHarness({ pages: { [HOME]: Home } })
  await h.switchTab(HOME)
  return h
}

async function openList(path = LIST): Promise<Harness> {
  const h = await phone()
  // The reply says page 1 of 2 whatever page is asked for, so there is room for a further page
  // request in tests that reach the bottom.
  h.server.on('GET', 'search/company', pageOf(1, 2, [listItem(30001, '深圳市开源科技有限公司')]))
  await h.open(path)
  return h
}

/**
 * Position of each event's item in the filter bar. Items are found by position because their text
 * changes once a choice is made.
 */
const OPENER: Record<string, number> = { [CITY]: 0, [INDUSTRY]: 1, [WELFARE]: 2 }

/** Opens the selector from its item of the bar and answers as it does. */
async function answer(h: Harness, name: string, payload: unknown): Promise<void> {
  // The name has to be a key of OPENER; any other gives no item, and the click throws.
  const item = h.pageEl().querySelectorAll<HTMLElement>('[data-filter-bar] [role="button"]')[OPENER[name]!]!
  item.click()
  await h.settle()
  await h.answerSelector(name, payload)
}

const lastQuery = (h: Harness) => h.server.last('GET', 'search/company')!.query
const labels = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-filter-bar] [role="button"]')].map((el) => ({
    title: el.textContent!.trim(),
    active: el.getAttribute('data-active') === 'true',
  }))

describe('company list: loading', () => {
  it('asks for page 1 with every key of its query, welfare only after a welfare answer', async () => {
    const h = await openList()
    // The empty filters must be sent as empty strings. An empty welfare would fail here, as
    // toEqual accepts a missing or undefined key but not an extra ''.
    expect(lastQuery(h)).toEqual({
      key: '',
      prop: '',
      province: '',
      city: '',
      area: '',
      industry: '',
      finance: '',
      size_type: '',
      ajax: 'loading',
      page: 1,
    })
    expect(labels(h)).toEqual([
      { title: '所在区域', active: false },
      { title: '行业分类', active: false },
      { title: '企业福利', active: false },
    ])
    await answer(h, WELFARE, { value: 4, title: '带薪年假' })
    expect(lastQuery(h)).toMatchObject({ welfare: 4, page: 1 })
  })

  it('searches by name on confirming only, hides the keyboard and keeps the filters', async () => {
    const h = await openList()
    await answer(h, INDUSTRY, { id: 3, title: '计算机软件' })
    const input = h.top().window.state.search!
    h.top().searchChanged('云栖')
    await h.settle()
    // The two requests are the opening one and the one after the industry answer; typing has added
    // none.
    expect(h.server.find('GET', 'search/company')).toHaveLength(2)
    // The counter is compared with its value just before confirming, so earlier changes to it do
    // not matter.
    const blurs = input.blurRequest
    h.top().searchConfirmed('云栖')
    await h.settle()
    expect(input.blurRequest).toBe(blurs + 1)
    expect(lastQuery(h)).toMatchObject({ key: '云栖', industry: 3, page: 1 })
    // A later filter answer must still carry the confirmed search text as well as the industry.
    await answer(h, CITY, { id: 440300, title: '深圳', level: 2 })
    expect(lastQuery(h)).toMatchObject({ key: '云栖', industry: 3, city: 440300 })
  })

  it('starts again from page 1 on every answer, aborting the running request', async () => {
    const h = await phone()
    // The opening request hangs, so it is still running when the industry answer arrives. It has
    // to be aborted, or a late reply could overwrite the filtered list.
    h.server.once('GET', 'search/company', { hang: true })
    h.server.on('GET', 'search/company', pageOf(1, 1, [listItem(30002, '杭州云栖数据科技有限公司')]))
    await h.open(LIST)
    await answer(h, INDUSTRY, { id: 3, title: '计算机软件' })
    const [first, second] = h.server.find('GET', 'search/company')
    expect(first.aborted).toBe(true)
    expect(second.query).toMatchObject({ industry: 3, page: 1 })
    expect(h.text()).toContain('杭州云栖数据科技有限公司')
  })
})

describe('company list: filters', () => {
  it('puts a place into its level, keeps the other levels, and "all" empties the three', async () => {
    const h = await openList()
    await answer(h, CITY, { id: 440300, title: '深圳', level: 2 })
    expect(lastQuery(h)).toMatchObject({ province: '', city: 440300, area: '' })
    await answer(h, CITY, { id: 440000, title: '广东省', level: 1 })
    // Level 1 fills province and level 2 fills city, each leaving the other alone. Choosing 440000
    // after 440300 therefore sends both, and the label takes the title of the latest choice.
    expect(lastQuery(h)).toMatchObject({ province: 440000, city: 440300, area: '' })
    expect(labels(h)[0]).toEqual({ title: '广东省', active: true })
    // The id 'all' is not sent as a value: it clears the three levels and brings back the default
    // label, despite its own title and level.
    await answer(h, CITY, { id: 'all', title: '全国', level: 1 })
    expect(lastQuery(h)).toMatchObject({ province: '', city: '', area: '' })
    expect(labels(h)[0]).toEqual({ title: '所在区域', active: false })
  })

  it.each([
    [INDUSTRY, { id: 3, title: '计算机软件' }, 'industry', 3, 1, '计算机软件'],
    [INDUSTRY, { id: '', title: '' }, 'industry', '', 1, '行业分类'],
    [WELFARE, { value: 4, title: '带薪年假' }, 'welfare', 4, 2, '带薪年假'],
    [WELFARE, { value: '', title: '' }, 'welfare', '', 2, '企业福利'],
  ])('%s %j sends %s %j and labels it', async (event, pick, key, value, at, title) => {
    const h = await openList()
    // An earlier choice is made first so that clearing has something to undo. It carries both id
    // and value because the industry answer is read from id and the welfare answer from value.
    await answer(h, event, { id: 9, value: 9, title: '先前的选择' })
    await answer(h, event, pick)
    // A cleared welfare is sent as '', unlike before any welfare answer, when the key is absent.
    expect(lastQuery(h)[key]).toBe(value)
    expect(labels(h)[at]).toEqual({ title, active: value !== '' })
  })

  // With nothing chosen, the industry sheet is given '0' while the welfare sheet is given an empty
  // string.
  it.each([
    [0, 'pageA/pages/common/city/search_city', { eventName: CITY }],
    [1, 'pageA/pages/common/screen/search_industry', { eventName: INDUSTRY, industry: '0' }],
    [2, 'pageA/pages/common/screen/search_welfare', { eventName: WELFARE, welfare: '' }],
  ])('label %i opens its sheet from the bottom with the current choice', async (index, path, query) => {
    const h = await openList()
    const label = h.pageEl().querySelectorAll<HTMLElement>('[data-filter-bar] [role="button"]')[index]
    label.click()
    await h.settle()
    expect(h.top().route.path).toBe(path)
    expect(h.top().query).toEqual(query)
    // The last live entry is the sheet just opened.
    expect(h.nav.live.value.at(-1)!.enter).toBe('bottom')
  })

  it('passes the chosen industry and welfare to the next opening of their sheets', async () => {
    const h = await openList()
    await answer(h, INDUSTRY, { id: 3, title: '计算机软件' })
    await answer(h, WELFARE, { value: 4, title: '带薪年假' })
    // The bar items now bear the chosen titles, so they can be tapped by those. The ids 3 and 4
    // arrive as strings because they pass through the page address.
    await h.tap('计算机软件')
    expect(h.top().query).toMatchObject({ industry: '3' })
    await h.back()
    await h.tap('带薪年假')
    expect(h.top().query).toMatchObject({ welfare: '4' })
  })
})

// Both lists must lead to the same company page, with showJobs added when the job count is tapped
// instead of the row.
describe.each([LIST, FAMOUS])('%s rows', (path) => {
  it('open the company page, and its job count with showJobs', async () => {
    const h = await openList(path)
    await h.tap('深圳市开源科技有限公司')
    expect([h.top().route.path, h.top().query]).toEqual([COMPANY_PAGE, { id: '30001' }])
    await h.back()
    await h.tapSelector('[data-jobs-list]')
    expect([h.top().route.path, h.top().query]).toEqual([COMPANY_PAGE, { showJobs: '1', id: '30001' }])
  })
})

describe('famous companies', () => {
  it('asks only for famous companies, on every page, with nothing else to change', async () => {
    const h = await openList(FAMOUS)
    // Page 1 of 2 was loaded on opening, so reaching the bottom asks for page 2.
    h.top().reachBottom()
    await h.settle()
    const pages = h.server.find('GET', 'search/company').map((r) => r.query)
    // The exact comparison also proves that province, area and welfare are not part of this query,
    // and that is_famous is repeated on page 2.
    expect(pages).toEqual(
      [1, 2].map((page) => ({
        key: '',
        is_famous: 1,
        prop: '',
        city: '',
        industry: '',
        finance: '',
        size_type: '',
        ajax: 'loading',
        page,
      })),
    )
    expect(h.pageEl().querySelector('[data-filter-bar]')).toBeNull()
    expect(h.top().window.state.title).toBe('名企')
  })
})
