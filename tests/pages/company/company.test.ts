/*
 * Drives the company page in a test harness: each test scripts the server replies, opens the page
 * above a simple tab page and reads back the window state, the DOM, the service calls and the
 * requests sent. The order of loading runs through all of it: the company is fetched first, and
 * the job search starts after that succeeds. Replies must therefore be registered before the page
 * is opened. The groups cover opening, the displayed fields, following from the title bar, and the
 * paged job list with its footer.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { GLYPH } from '@/registry'
import type { PageContext } from '@/platform/page'
import { createHarness, type Harness, type HarnessOptions } from '../../harness/harness'
import { company, COMPANY_PAGE, job, pageOf } from './fixtures'

const BELOW = 'pages/common/index/index'
const Below = defineComponent({ setup: () => () => render('div', '职位列表') })

/** A phone with a page below the company page, so that it can go back. */
async function phone(options: HarnessOptions = {}): Promise<Harness> {
  // The pages key comes after the spread, so a caller's own pages would be replaced by this single
  // tab page.
  const h = await createHarness({ ...options, pages: { [BELOW]: Below } })
  await h.switchTab(BELOW)
  return h
}

async function openCompany(h: Harness, query = 'id=30002'): Promise<PageContext> {
  return h.open(`${COMPANY_PAGE}?${query}`)
}

/**
 * Button 1 of the title bar is the favourite one. The glyph is read from the page's own context,
 * so it can still be checked when a login page lies on top.
 */
const glyph = (ctx: PageContext) => ctx.window.state.buttons[1].glyph
const rows = (h: Harness) =>
  [...h.pageEl().querySelectorAll('.jobs-item .jobs-item__title')].map((e) => e.textContent)
const footer = (h: Harness) => h.pageEl().querySelector('.load-more')!.getAttribute('data-status')
/**
 * Gives null when the element is absent, which differs from an element that is there with empty
 * text.
 */
const shown = (h: Harness, what: string) =>
  h.pageEl().querySelector(`[data-${what}]`)?.textContent?.trim() ?? null
const later = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('company page: opening', () => {
  it('loads the company named by scene before id, under an empty loading indicator', async () => {
    const h = await phone()
    // Just 30005 gets a reply here, so a page that preferred id=30002 would miss it. The 400 ms
    // delay keeps the loading indicator up long enough to be inspected.
    h.server.on('GET', 'company/30005', { data: company({ id: 30005 }), delay: 400 })
    h.server.on('GET', 'search/jobs', pageOf(1, 1, []))
    await openCompany(h, 'id=30002&scene=30005')
    expect(h.ui.state.loading).toEqual({ title: '', mask: false })
    // 600 ms outlasts the 400 ms reply, after which the job search can run and the indicator must
    // be gone.
    await later(600)
    await h.settle()
    expect(h.ui.state.loading).toBeNull()
    expect(h.server.urls()).toEqual(['GET company/30005', 'GET search/jobs'])
  })

  // An empty short name falls back to the full title in the bar; the header uses the full title in
  // both cases.
  it.each([
    ['云栖数据', '云栖数据'],
    ['', '杭州云栖数据科技有限公司'],
  ])(
    'with the short name %j shows %j in the title bar and the full name in the header',
    async (stitle, title) => {
      const h = await phone()
      h.server.on('GET', 'company/30002', { data: company({ stitle }) })
      h.server.on('GET', 'search/jobs', pageOf(1, 1, []))
      const ctx = await openCompany(h)
      expect(ctx.window.state.title).toBe(title)
      expect(shown(h, 'company-title')).toBe('杭州云栖数据科技有限公司')
    },
  )

  it('shows the refusal of the company and asks for no jobs', async () => {
    const h = await phone()
    h.server.on('GET', 'company/30002', { code: 1, msg: '企业不存在或已关闭' })
    await openCompany(h)
    expect(h.toast()).toBe('企业不存在或已关闭')
    // The job search waits for a successful company reply, so code 1 must stop the load before
    // that request is sent.
    expect(h.server.find('GET', 'search/jobs')).toEqual([])
  })
})

describe('company page: what it shows', () => {
  // Opens a page whose company differs from the fixture in the given fields alone, with an empty
  // job list so that the list adds nothing to the checks.
  async function showing(over: Parameters<typeof company>[0] = {}) {
    const h = await phone()
    h.server.on('GET', 'company/30002', { data: company(over) })
    h.server.on('GET', 'search/jobs', pageOf(1, 1, []))
    await openCompany(h)
    return h
  }

  it('draws the profile line, welfare, joined address, introduction and album', async () => {
    const h = await showing()
    const profile = [...h.pageEl().querySelectorAll('[data-company-profile] span')].map((e) => e.textContent)
    expect(profile).toEqual(['民营企业', '计算机软件', '500-999人'])
    expect([...h.pageEl().querySelectorAll('[data-welfare] .van-tag')].map((t) => t.textContent)).toEqual([
      '五险一金',
      '带薪年假',
    ])
    // Province, city, area and street address are joined in that order with no separator.
    expect(shown(h, 'address')).toBe('浙江省杭州市西湖区文三路90号东部软件园')
    expect(shown(h, 'read-more')).toBe('专注企业级数据平台。')
    expect(h.has('公司相册')).toBe(true)
  })

  it('leaves out the welfare strip and the album when they are empty, and keeps the introduction', async () => {
    const h = await showing({ corporate_welfare: [], CompanyDemeanor: [], company_descript: '' })
    expect(h.pageEl().querySelector('[data-welfare]')).toBeNull()
    expect(h.has('公司相册')).toBe(false)
    // The introduction keeps its heading even with an empty text, unlike the two sections above,
    // which vanish with their data.
    expect(h.has('公司简介')).toBe(true)
  })

  // Both coordinates must be present and non-zero, as text or as numbers. With '30.2799' and 0 the
  // button disappears, yet the address is still shown.
  it.each([
    ['30.2799', '120.1266', true],
    [30.2799, 120.1266, true],
    ['', '120.1266', false],
    ['30.2799', 0, false],
    [0, 0, false],
  ])('with coordinates %j, %j offers "导航": %s', async (lat, lng, offered) => {
    const h = await showing({ contacts_lat: lat, contacts_lng: lng })
    expect(!!h.pageEl().querySelector('[data-navigate]')).toBe(offered)
    expect(shown(h, 'address')).toBe('浙江省杭州市西湖区文三路90号东部软件园')
  })

  it('hands the place to the platform map view, and a photo to the preview over the whole album', async () => {
    const h = await showing()
    await h.tapSelector('[data-navigate]')
    // The fixture holds the coordinates as strings, and the map view must receive them as numbers:
    // '30.2799' becomes 30.2799.
    expect(h.services.callsOf('location', 'openLocation')[0].args[0]).toEqual({
      name: '杭州云栖数据科技有限公司',
      address: '浙江省杭州市西湖区文三路90号东部软件园',
      latitude: 30.2799,
      longitude: 120.1266,
    })
    // The second child is index 1 of the album. The preview receives all the photo addresses plus
    // that index, so the user can swipe to the others.
    await h.tapSelector('[data-album] img:nth-child(2)')
    expect(h.services.callsOf('images', 'preview')[0].args).toEqual([
      ['/uploads/demeanor/30002-1.svg', '/uploads/demeanor/30002-2.svg'],
      1,
    ])
  })

  it('opens the share sheet from "menu" with the share record of the reply', async () => {
    const h = await showing()
    await h.tapTitleButton('menu')
    await h.tap('复制链接')
    // The copied text is the title of the share record, a colon and its address. That title is the
    // short name here, not the full company name.
    expect(h.services.clipboardText).toBe('云栖数据:https://m.brelvo.cn/company/30002')
  })
})

describe('company page: following', () => {
  it('repaints the favourite glyph from the record', async () => {
    const h = await phone({ user: { id: 10001 } })
    h.server.on('GET', 'company/30002', { data: company({ is_collection: 1 }) })
    h.server.on('GET', 'search/jobs', pageOf(1, 1, []))
    expect(glyph(await openCompany(h))).toBe(GLYPH.favoriteOn)
  })

  it('toggles twice without reloading the company, with the message of each reply', async () => {
    const h = await phone({ user: { id: 10001 } })
    h.server.on('GET', 'company/30002', { data: company() })
    h.server.on('GET', 'search/jobs', pageOf(1, 1, []))
    // The two single-use replies are consumed in order, one for each tap. They carry a message and
    // no follow state, so the new glyph cannot come from a field in them.
    h.server.once('GET', 'company/toggleCompanyCollection/30002', { msg: '关注成功' })
    h.server.once('GET', 'company/toggleCompanyCollection/30002', { msg: '已取消关注' })
    const ctx = await openCompany(h)
    expect(glyph(ctx)).toBe(GLYPH.favorite)
    await h.tapTitleButton('favorite')
    expect([glyph(ctx), h.toast()]).toEqual([GLYPH.favoriteOn, '关注成功'])
    await h.tapTitleButton('favorite')
    expect([glyph(ctx), h.toast()]).toEqual([GLYPH.favorite, '已取消关注'])
    expect(h.ui.state.toast?.icon).toBe('success')
    // One company request in total shows that neither toggle fetched the record again.
    expect(h.server.find('GET', 'company/30002')).toHaveLength(1)
  })

  it('keeps the glyph and shows the refusal', async () => {
    const h = await phone({ user: { id: 10001 } })
    h.server.on('GET', 'company/30002', { data: company() })
    h.server.on('GET', 'search/jobs', pageOf(1, 1, []))
    h.server.on('GET', 'company/toggleCompanyCollection/30002', { code: 1, msg: '操作过于频繁' })
    const ctx = await openCompany(h)
    await h.tapTitleButton('favorite')
    // The outline glyph must survive a reply with code 1, so the page may not switch it before the
    // answer is known to be good.
    expect([glyph(ctx), h.toast()]).toEqual([GLYPH.favorite, '操作过于频繁'])
  })

  it('leads a guest to the login page first, sending nothing', async () => {
    const h = await phone()
    h.server.on('GET', 'company/30002', { data: company() })
    h.server.on('GET', 'search/jobs', pageOf(1, 1, []))
    const ctx = await openCompany(h)
    await h.tapTitleButton('favorite')
    // Without a user the tap ends on the login page. The request list and the glyph of the page
    // below both show that no toggle was attempted.
    expect(h.top().route.path).toBe('pages/common/login/login')
    expect(h.server.find('GET', 'company/toggleCompanyCollection/30002')).toEqual([])
    expect(glyph(ctx)).toBe(GLYPH.favorite)
  })

  it('before the company arrives: the favourite tap fetches it, and no jobs are asked for', async () => {
    const h = await phone({ user: { id: 10001 } })
    // The first request fails and the second never answers, so the page has no company record
    // throughout the test. The first tap sends that second request; the second tap and reaching
    // the bottom must add nothing while it is pending.
    h.server.once('GET', 'company/30002', { fail: 'network' })
    h.server.once('GET', 'company/30002', { hang: true })
    await openCompany(h)
    await h.tapTitleButton('favorite')
    await h.tapTitleButton('favorite')
    h.top().reachBottom()
    await h.settle()
    expect(h.server.urls()).toEqual(['GET company/30002', 'GET company/30002'])
  })
})

describe('company page: its jobs', () => {
  it('lists them page by page with the company in the query, and opens a job in the role folder', async () => {
    const h = await phone({ user: { id: 20001, role_type: 1 } })
    h.server.on('GET', 'company/30002', { data: company() })
    // Page 1 of 2 leaves more to load, and page 2 of 2 ends the list. The rows of the second reply
    // are appended to the first two rather than replacing them.
    h.server.once('GET', 'search/jobs', pageOf(1, 2, [job(1, '数据工程师'), job(2, '前端工程师')]))
    h.server.once('GET', 'search/jobs', pageOf(2, 2, [job(3, '测试工程师')]))
    await openCompany(h)
    // The company number goes out under both id and company_id.
    expect(h.server.last('GET', 'search/jobs')!.query).toEqual({
      id: 30002,
      company_id: 30002,
      ajax: 'loading',
      page: 1,
    })
    // The number comes from count_jobs of the company, which is 3 in the fixture. The total of the
    // first job reply is 2, so reading it from there would show (2).
    expect(shown(h, 'count')).toBe('(3)')
    h.top().reachBottom()
    await h.settle()
    expect(rows(h)).toEqual(['数据工程师', '前端工程师', '测试工程师'])
    expect(footer(h)).toBe('noMore')
    await h.tap('前端工程师')
    // A user with role_type 1 gets the job page under the company folder.
    expect(h.top().route.path).toBe('pageA/pages/company/jobs/jobs')
    expect(h.top().query).toEqual({ id: '2' })
  })

  it('a footer tap loads the company again and only the page after the last one shown', async () => {
    const h = await phone()
    h.server.on('GET', 'company/30002', { data: company() })
    h.server.once('GET', 'search/jobs', pageOf(1, 3, [job(1, '数据工程师')]))
    h.server.once('GET', 'search/jobs', pageOf(2, 3, [job(2, '前端工程师')]))
    h.server.once('GET', 'search/jobs', pageOf(3, 3, [job(3, '测试工程师')]))
    // Opening loads the company and job page 1. Each of the next two footer taps repeats the
    // company request and adds one job page, giving 3 company requests and job pages 1, 2, 3.
    await openCompany(h)
    await h.tapSelector('.load-more')
    await h.tapSelector('.load-more')
    expect(rows(h)).toEqual(['数据工程师', '前端工程师', '测试工程师'])
    expect(h.server.find('GET', 'search/jobs').map((r) => r.query.page)).toEqual([1, 2, 3])
    expect(h.server.find('GET', 'company/30002')).toHaveLength(3)
    // The list has ended at page 3 of 3, so this tap raises the company requests to 4 but leaves
    // the job requests and the rows at 3.
    await h.tapSelector('.load-more')
    expect(h.server.find('GET', 'company/30002')).toHaveLength(4)
    expect(h.server.find('GET', 'search/jobs')).toHaveLength(3)
    expect(rows(h)).toHaveLength(3)
  })

  it('after a failed company request stays "more", and the footer tries the whole load again', async () => {
    const h = await phone()
    // The failure is used up by the opening load; the standing reply below then answers the retry.
    h.server.once('GET', 'company/30002', { fail: 'network' })
    h.server.on('GET', 'company/30002', { data: company() })
    h.server.on('GET', 'search/jobs', pageOf(1, 1, [job(1, '数据工程师')]))
    await openCompany(h)
    expect(h.ui.state.loading).toBeNull()
    // The status must not become noMore after a failure, since the footer is how the user tries
    // again.
    expect(footer(h)).toBe('more')
    expect(h.server.find('GET', 'search/jobs')).toEqual([])
    await h.tapSelector('.load-more')
    expect(rows(h)).toEqual(['数据工程师'])
  })

  it('a company without open jobs reads (0) and ends the list after the first reply', async () => {
    const h = await phone()
    h.server.on('GET', 'company/30002', { data: company({ count_jobs: 0 }) })
    h.server.on('GET', 'search/jobs', pageOf(1, 1, []))
    await openCompany(h)
    // Zero is a count to display, not a missing value, so the brackets stay. Page 1 of 1 then ends
    // the list although it has no rows.
    expect(shown(h, 'count')).toBe('(0)')
    expect(footer(h)).toBe('noMore')
  })
})
