/*
 * Drives the seeker's search page through a test harness with a scripted server, from typing a
 * keyword to the requests sent, the stored history and the rows shown. A helper opens the page
 * above the home page, and small wrappers type, confirm and read back requests and history. Typing
 * and confirming are separate steps throughout, because only a confirmed keyword is searched and
 * remembered, apart from a mode switch, which takes up the typed text. Each action is followed by
 * waiting for the page to settle, since requests and rendering are asynchronous.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_KEY } from '@/pageA/pages/personal/search/history'
import type { PageContext } from '@/platform/page'
import type { Harness } from '../../harness/harness'
import { listCompany, listJob, page } from '../jobs/records'
import { HOME, stage } from '../jobs/stage'

const SEARCH = 'pageA/pages/personal/search/search'

/**
 * The storage is handed over when the stage is built, so a seeded history is already there when
 * the page first reads it. The query string is appended to the path as it is, including its
 * question mark.
 */
async function openSearch(query = '', storage: Record<string, unknown> = {}): Promise<Harness> {
  const h = await stage({ user: { id: 10001, role_type: 0 }, storage })
  // The reply is computed per request: page 1 yields job 60001 titled "Java开发1", page 2 yields
  // 60002. Rows from different pages can thus be told apart.
  h.server.on('GET', 'search/jobs', (req) =>
    page(
      [listJob({ id: 60000 + Number(req.query.page), title: `Java开发${req.query.page}` })],
      Number(req.query.page),
      3,
    ),
  )
  h.server.on('GET', 'search/company', page([listCompany()]))
  // The home page goes on the stack first, so there is a page to return to when the search is
  // left.
  await h.relaunch(HOME)
  await h.open(`${SEARCH}${query}`)
  return h
}

const ctx = (h: Harness): PageContext => h.top()
/**
 * Calls the page's handler directly instead of typing into an input element.
 */
async function type(h: Harness, text: string) {
  ctx(h).searchChanged(text)
  await h.settle()
}
/**
 * Types before confirming, so that the text held by the page and the confirmed keyword agree.
 */
async function confirm(h: Harness, text: string) {
  await type(h, text)
  ctx(h).searchConfirmed(text)
  await h.settle()
}
/**
 * Aborted requests are left out, so counts and orders below concern only requests that were not
 * dropped.
 */
const queries = (h: Harness, url = 'search/jobs') => h.server.find('GET', url).filter((r) => !r.aborted)
const storedHistory = (h: Harness) => h.storage.get<string[]>(HISTORY_KEY)
const historyTags = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-history] .search-history__tag')].map((e) => e.textContent)

describe('seeker search: keyword and history', () => {
  it('keeps a repeated keyword in its place: A, B, A leaves B, A', async () => {
    const h = await openSearch()
    await confirm(h, 'Java')
    await confirm(h, '产品经理')
    await confirm(h, 'Java')
    // The newest keyword goes to the front: Java, then 产品经理 before it. Searching Java again finds
    // it already stored and moves nothing, yet it still sends a third request.
    expect(storedHistory(h)).toEqual(['产品经理', 'Java'])
    expect(queries(h).map((r) => r.query.key)).toEqual(['Java', '产品经理', 'Java'])
  })

  it('keeps the 20 newest keywords', async () => {
    // The history starts full with 词1 to 词20. The new word takes the front and 词20, the last one,
    // falls out, which keeps the length at 20.
    const old = Array.from({ length: 20 }, (_, i) => `词${i + 1}`)
    const h = await openSearch('', { [HISTORY_KEY]: old })
    await confirm(h, '新词')
    expect(storedHistory(h)).toEqual(['新词', ...old.slice(0, 19)])
  })

  it('continues the searched keyword on further pages, not the half-typed one', async () => {
    const h = await openSearch()
    await confirm(h, 'Java')
    // The input now differs from the searched keyword. Page 2 has to use the confirmed one, or the
    // list would mix results of two searches, and the half-typed 前 must not enter the history.
    await type(h, '前')
    ctx(h).reachBottom()
    await h.settle()
    expect(queries(h).map((r) => [r.query.key, r.query.page])).toEqual([
      ['Java', 1],
      ['Java', 2],
    ])
    expect(storedHistory(h)).toEqual(['Java'])
  })

  it('shows the history while the input is empty, with the earlier results below it', async () => {
    const h = await openSearch('', { [HISTORY_KEY]: ['UI设计'] })
    expect(historyTags(h)).toEqual(['UI设计'])
    await confirm(h, 'Java')
    expect(historyTags(h)).toEqual([])
    // Emptying the input without confirming brings the history back but leaves the loaded row in
    // place. Confirming an empty keyword is different: it empties the list, as a later case
    // checks.
    await type(h, '')
    expect(historyTags(h)).toEqual(['Java', 'UI设计'])
    expect(h.pageEl().querySelectorAll('.jobs-item')).toHaveLength(1)
    expect(ctx(h).window.state.search!.focusRequest).toBeGreaterThan(0)
  })

  it('searches a history keyword and writes it into the input', async () => {
    const h = await openSearch('', { [HISTORY_KEY]: ['UI设计', 'Java'] })
    await h.tap('Java')
    expect(ctx(h).window.state.search!.text).toBe('Java')
    expect(queries(h).map((r) => r.query.key)).toEqual(['Java'])
    // Java was second and stays second, the same rule as for a repeated typed keyword.
    expect(storedHistory(h)).toEqual(['UI设计', 'Java'])
  })

  it('empties the history at once and removes the key', async () => {
    const h = await openSearch('', { [HISTORY_KEY]: ['UI设计'] })
    await h.tapSelector('[aria-label="清空搜索历史"]')
    // The key itself is gone; an empty array left in storage would fail here.
    expect(h.storage.get(HISTORY_KEY)).toBeUndefined()
    expect(h.has('搜索历史')).toBe(false)
  })

  it('empties the list and sends nothing for an empty keyword', async () => {
    const h = await openSearch()
    await confirm(h, 'Java')
    // The single request counted below is the one for Java, so the empty confirm sent none and did
    // not touch the history either.
    await confirm(h, '')
    expect(queries(h)).toHaveLength(1)
    expect(h.pageEl().querySelectorAll('.jobs-item')).toHaveLength(0)
    expect(storedHistory(h)).toEqual(['Java'])
    // the history alone has no load-more footer under it
    expect(h.pageEl().querySelector('.load-more')).toBeNull()
  })

  it('shows no load-more footer under a search without results', async () => {
    const h = await openSearch()
    // Registered after the page has opened and before the search, so it replaces the general job
    // reply set up by the helper.
    h.server.on('GET', 'search/jobs', page([], 1, 0))
    await confirm(h, '无此职位')
    expect(h.pageEl().querySelector('.load-more')).toBeNull()
  })

  it('hides the keyboard and goes back with "取消"', async () => {
    const h = await openSearch()
    await h.tapTitleButton('cancel')
    expect(h.top().route.path).toBe(HOME)
  })
})

describe('seeker search: modes', () => {
  it('searches companies at once when switched with a keyword, and jobs again from page 1', async () => {
    const h = await openSearch()
    // The keyword is typed but not confirmed. The switch to companies is what searches and stores
    // it, so the later switch back sends the first job request of this case, for page 1.
    await type(h, '开元')
    await h.tap('公司')
    expect(queries(h, 'search/company').map((r) => r.query.key)).toEqual(['开元'])
    expect(storedHistory(h)).toEqual(['开元'])
    expect(h.pageEl().querySelectorAll('.company-item')).toHaveLength(1)
    // Tapping the mode that is already active must not search again.
    await h.tap('公司')
    expect(queries(h, 'search/company')).toHaveLength(1)
    await h.tap('职位')
    expect(queries(h).map((r) => r.query.page)).toEqual([1])
  })

  it('starts in companies mode with type=company, and opens a company and its jobs', async () => {
    const h = await openSearch('?type=company')
    await confirm(h, '开元')
    await h.tap('深圳市开元网络科技有限公司')
    expect(h.top().query).toEqual({ id: '30001' })
    // The company page has to be left first, because the open-jobs part is tapped on the search
    // page under it.
    await h.back()
    await h.tapSelector('[data-jobs-list]')
    expect(h.top().route.path).toBe('pageA/pages/common/company/company')
    expect(h.top().query).toEqual({ showJobs: '1', id: '30001' })
  })

  it('opens a job row in the seeker folder', async () => {
    const h = await openSearch()
    await confirm(h, 'Java')
    await h.tap('Java开发1')
    expect(h.top().route.path).toBe('pageA/pages/personal/jobs/jobs')
    // The id comes from the scripted reply: 60000 plus page 1.
    expect(h.top().query).toEqual({ id: '60001' })
  })
})

describe('seeker search: nearby and filters', () => {
  it('searches around a chosen place, toggles the range, and clears the place after asking', async () => {
    const h = await openSearch()
    // The chooser's answer must be in place before the tap on 附近 that asks for it.
    h.services.scripts.chooseLocation = {
      value: { name: '深圳湾', address: '南山区', latitude: 22.52, longitude: 113.95 },
    }
    await confirm(h, 'Java')
    await h.tap('附近')
    expect(queries(h).at(-1)!.query).toMatchObject({ lng: 113.95, lat: 22.52, range: '3km', page: 1 })
    expect(h.pageEl().querySelector('[data-range]')!.textContent!.trim()).toBe('· 3km')
    await h.tapSelector('[data-range]')
    // The second tap on the range switches 3km to 1km. Each change of place or range starts again
    // at page 1, since pages of the old result do not fit the new one.
    expect(queries(h).at(-1)!.query).toMatchObject({ range: '1km', page: 1 })
    await h.tap('附近')
    expect(h.modal()).toEqual({
      title: '提示',
      content: '确定清除当前位置信息吗？',
      buttons: ['取消', '确定'],
    })
    await h.answerModal('确定')
    expect(h.pageEl().querySelector('[data-range]')).toBeNull()
    // After clearing, the coordinates are still sent, as empty strings.
    expect(queries(h).at(-1)!.query).toMatchObject({ lng: '', lat: '', page: 1 })
  })

  it('changes nothing when the place chooser is cancelled', async () => {
    const h = await openSearch()
    await confirm(h, 'Java')
    // No place is scripted in this case, so the tap ends without one. The one request counted is
    // the keyword search from before.
    await h.tap('附近')
    expect(queries(h)).toHaveLength(1)
    expect(h.pageEl().querySelector('[data-range]')).toBeNull()
  })

  it('opens the job screen with its six keys and merges the answer', async () => {
    const h = await openSearch()
    await confirm(h, 'Java')
    await h.tapSelector('[data-screen]')
    expect(h.top().route.path).toBe('pageA/pages/common/screen/jobs')
    // The page sends each filter key even when unset, as an empty string. salary_max is not among
    // them, although the answer brings it back and it then goes into the request.
    expect(h.top().query).toEqual({
      eventName: 'SearchJobsScreenEvent',
      industry: '',
      salary_min: '',
      finance: '',
      size_type: '',
      education_level: '',
      exp_level: '',
    })
    await h.answerSelector('SearchJobsScreenEvent', {
      status: true,
      search: { industry: 1, salary_min: 5, salary_max: 10 },
    })
    expect(queries(h).at(-1)!.query).toMatchObject({
      key: 'Java',
      industry: 1,
      salary_min: 5,
      salary_max: 10,
      page: 1,
    })
    expect(h.pageEl().querySelector('[data-screen]')!.classList).toContain('text-primary')
  })

  it('keeps the company filters and their status when switching back to jobs', async () => {
    const h = await openSearch('?type=company')
    await confirm(h, '科技')
    await h.tapSelector('[data-screen]')
    expect(h.top().route.path).toBe('pageA/pages/common/screen/company')
    // The company screen gets three filter keys instead of six but answers on the same event name,
    // so the page handles both screens' answers under one name.
    expect(h.top().query).toEqual({
      eventName: 'SearchJobsScreenEvent',
      industry: '',
      finance: '',
      size_type: '',
    })
    await h.answerSelector('SearchJobsScreenEvent', {
      status: true,
      search: { industry: 2, finance: 4, size_type: 3 },
    })
    await h.tap('职位')
    // Industry 2, finance 4 and size 3 were chosen for companies and go out with the job request
    // as well: switching modes keeps the filters and the highlighted filter button.
    expect(queries(h).at(-1)!.query).toMatchObject({ key: '科技', industry: 2, finance: 4, size_type: 3 })
    expect(h.pageEl().querySelector('[data-screen]')!.classList).toContain('text-primary')
  })

  it('takes a filter without a keyword but loads nothing until one is searched', async () => {
    const h = await openSearch()
    await h.tapSelector('[data-screen]')
    await h.answerSelector('SearchJobsScreenEvent', { status: true, search: { education_level: 5 } })
    // Without a keyword the answer is only kept. It takes effect with the first search, whose
    // request carries education_level 5.
    expect(queries(h)).toHaveLength(0)
    await confirm(h, 'Java')
    expect(queries(h)[0].query).toMatchObject({ key: 'Java', education_level: 5 })
  })

  it('stops listening when it leaves', async () => {
    const h = await openSearch()
    // Counted while the page is open and compared as a difference, so other listeners on the same
    // event do not disturb the result.
    const before = h.bus.count('SearchJobsScreenEvent')
    await h.back()
    expect(h.bus.count('SearchJobsScreenEvent')).toBe(before - 1)
  })
})
