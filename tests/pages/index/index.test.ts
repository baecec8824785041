/*
 * Runs the job and talent tab against a staged server and checks two things after each step: the
 * filter bar on the page and the query of the last search request. The role of the user decides
 * whether jobs or resumes are searched and which titles the bar shows. Filter choices reach the
 * tab as events, mostly after opening the selector from its bar item, and each choice leads to a
 * new search. The last group covers category tiles sent from the home tab, which must be applied
 * once whether or not the tab has been loaded yet.
 */
import { describe, expect, it } from 'vitest'
import { AppBase } from '@/AppBase'
import { announceToTab, clearPendingAnswers, keepForTab } from '@/services/pageAnswer'
import type { UserInfo } from '@/types/user'
import type { Harness } from '../../harness/harness'
import { listJob, page, talent } from '../jobs/records'
import { HOME, stage } from '../jobs/stage'

const TAB = 'pages/common/index/index'
const SEEKER = { id: 10001, role_type: 0 } as const
const EMPLOYER = { id: 20001, role_type: 1, nickname: '林峰' } as const

async function harness(user: Partial<UserInfo> | null): Promise<Harness> {
  // Kept answers live outside the harness, so one left over from an earlier test would otherwise
  // be taken by the next tab that loads.
  clearPendingAnswers()
  return stage({ user })
}

/**
 * Both searches are answered before the switch, because opening the tab sends its first request at
 * once. Registering both lets a test count requests to show which one the role picked.
 */
async function openTab(user: Partial<UserInfo> | null = SEEKER): Promise<Harness> {
  const h = await harness(user)
  h.server.on('GET', 'search/jobs', page([listJob(), listJob({ id: 60002, title: 'Java开发工程师' })]))
  h.server.on('GET', 'search/resume', page([talent()]))
  await h.switchTab(TAB)
  return h
}

/**
 * Limits lookups to the tab's own element, as the login page or a selector can be open above it.
 */
const tabEl = (_h: Harness) => document.querySelector<HTMLElement>(`[data-page="${TAB}"]`)!
const lastQuery = (h: Harness, url = 'search/jobs') => h.server.last('GET', url)!.query
/**
 * Reads the bar in page order, so index 0 is the area, 1 the category, 2 salary or education
 * depending on the role, and 3 the other filters.
 */
const bar = (h: Harness) =>
  [...tabEl(h).querySelectorAll<HTMLElement>('[data-filter]')].map((el) => ({
    title: el.textContent!.trim(),
    active: el.dataset.active === 'true',
  }))
const titles = (h: Harness) => bar(h).map((b) => b.title)
async function tapFilter(h: Harness, name: string) {
  tabEl(h).querySelector<HTMLElement>(`[data-filter="${name}"]`)!.click()
  await h.settle()
}
/**
 * Events missing here, such as HomeJobsCateScreenEvent and loginSuccess, are sent straight to the
 * bus by answer().
 */
const OPENER: Record<string, string> = {
  IndexCityScreenEvent: 'city',
  HomeSalaryScreenEvent: 'salary',
  HomeEducationLevelScreenEvent: 'education',
  HomeJobsScreenEvent: 'screen',
}
/** A selector's answer, opened from its item as the user does; other events go on the bus. */
async function answer(h: Harness, event: string, payload: unknown) {
  const opener = OPENER[event]
  if (!opener) {
    h.bus.emit(event, payload)
    return h.settle()
  }
  await tapFilter(h, opener)
  // The selector has to be open at this point, hence the tap on its bar item just before.
  await h.answerSelector(event, payload)
}
/**
 * The tab is the bottom page of the stack, so this finds it even with the login page on top.
 */
const tabCtx = (h: Harness) => h.nav.getCurrentPages()[0]
const placeholder = (h: Harness) => tabCtx(h).window.state.search?.placeholder

describe('job and talent tab: who sees what', () => {
  // The login page is on top, but the tab below has loaded: a guest's search is sent and its two
  // jobs are drawn.
  it('shows a guest the seeker bar and jobs behind the login page, sending the whole query', async () => {
    const h = await openTab(null)
    expect(h.top().route.path).toBe('pages/common/login/login')
    expect(titles(h)).toEqual(['工作区域', '职位筛选', '薪资筛选', '其他筛选'])
    expect(tabEl(h).querySelectorAll('.jobs-item')).toHaveLength(2)
    // The comparison covers the whole query, so an added filter key has to be listed here too. It
    // contains no province or area, which join the query only when a region of that level is
    // chosen.
    expect(lastQuery(h)).toEqual({
      id: 0,
      key: '',
      prop: '',
      cid: [],
      salary_min: '',
      salary_max: '',
      lng: '',
      lat: '',
      range: '3km',
      city: 0,
      industry: '',
      finance: '',
      size_type: '',
      education_level: '',
      educational_background: '',
      political_affiliation: '',
      exp_level: '',
      age: '',
      jobs_type: '',
      ajax: 'loading',
      page: 1,
    })
    expect(placeholder(h)).toBe('请输入职位名称')
  })

  it('shows an employer talents, the education item and the talent placeholder', async () => {
    const h = await openTab(EMPLOYER)
    expect(titles(h)).toEqual(['工作区域', '求职意向', '学历筛选', '其他筛选'])
    // Checks that the job search was not sent at all, which the talents on the page alone would
    // not show.
    expect(h.server.find('GET', 'search/jobs')).toHaveLength(0)
    expect(h.server.find('GET', 'search/resume')).toHaveLength(1)
    expect(placeholder(h)).toBe('请输入简历名称')
    await h.tap('李娜')
    expect(h.top().route.path).toBe('pageA/pages/company/resume/resume')
    expect(h.top().query).toEqual({ id: '50002' })
  })

  it('opens a job of the list in the seeker folder', async () => {
    const h = await openTab()
    await h.tap('Java开发工程师')
    expect(h.top().route.path).toBe('pageA/pages/personal/jobs/jobs')
    expect(h.top().query).toEqual({ id: '60002' })
  })

  it('reloads for the new role after a login and a logout, keeping the filters', async () => {
    const h = await openTab(null)
    await answer(h, 'IndexCityScreenEvent', { id: 440300, title: '深圳', level: 2 })
    // Signing in only changes the user; it is the loginSuccess event sent next that makes the tab
    // reload.
    h.signIn(EMPLOYER)
    await answer(h, 'loginSuccess', undefined)
    // The city was chosen as a guest in the job search and now goes into the resume search, so the
    // filters outlive the change of role.
    expect(lastQuery(h, 'search/resume')).toMatchObject({ city: 440300, page: 1 })
    expect(titles(h)).toEqual(['深圳', '求职意向', '学历筛选', '其他筛选'])
    await AppBase.outLogin()
    await h.settle()
    // a guest's reload leaves the category title as it was
    expect(titles(h)).toEqual(['深圳', '求职意向', '薪资筛选', '其他筛选'])
    expect(h.server.urls().at(-1)).toBe('GET search/jobs')
    expect(tabEl(h).querySelectorAll('.jobs-item')).toHaveLength(2)
  })

  it('shows the role title over a chosen category after a login, keeping its ids in the query', async () => {
    const h = await openTab(SEEKER)
    await answer(h, 'HomeJobsCateScreenEvent', { id: [1, 101, 10101], jobscate: 10101, title: 'Java' })
    h.signIn(EMPLOYER)
    await answer(h, 'loginSuccess', undefined)
    // Only the title is reset by the login. The item stays active because the category ids are
    // still in the query, as the next check shows.
    expect(bar(h)[1]).toEqual({ title: '求职意向', active: true })
    expect(lastQuery(h, 'search/resume').cid).toEqual([1, 101, 10101])
  })
})

describe('job and talent tab: filters', () => {
  // Nothing has been chosen yet in these cases, so each value arrives as an empty string. The
  // exact comparison also fixes which keys each selector is given.
  it.each([
    ['city', 'pageA/pages/common/city/search_city', { eventName: 'IndexCityScreenEvent' }],
    [
      'category',
      'pageA/pages/common/jobs/search_jobs_cate',
      { eventName: 'HomeJobsCateScreenEvent', id: '' },
    ],
    [
      'salary',
      'pageA/pages/common/screen/search_salary',
      { eventName: 'HomeSalaryScreenEvent', salary_min: '' },
    ],
    [
      'screen',
      'pageA/pages/common/screen/jobs',
      {
        eventName: 'HomeJobsScreenEvent',
        industry: '',
        salary_min: '',
        finance: '',
        size_type: '',
        education_level: '',
        exp_level: '',
      },
    ],
  ])('opens the %s selector from the bottom with the current values', async (name, path, query) => {
    const h = await openTab()
    await tapFilter(h, name)
    expect(h.top().route.path).toBe(path)
    expect(h.top().query).toEqual(query)
    expect(h.nav.live.value.at(-1)!.enter).toBe('bottom')
  })

  it('opens the talent screen with the employer keys and the chosen education', async () => {
    // As an employer, the fourth item opens the resume screen with another set of keys, and the
    // third item is education instead of salary.
    const h = await openTab(EMPLOYER)
    await answer(h, 'HomeEducationLevelScreenEvent', { value: 5, title: '本科' })
    expect(bar(h)[2]).toEqual({ title: '本科', active: true })
    await tapFilter(h, 'screen')
    expect(h.top().route.path).toBe('pageA/pages/common/screen/resume')
    // The education was answered as the number 5 but arrives as the text '5', because it travels
    // in the page's query.
    expect(h.top().query).toEqual({
      eventName: 'HomeJobsScreenEvent',
      educational_background: '5',
      political_affiliation: '',
      age: '',
      salary_min: '',
      salary_max: '',
      exp_level: '',
    })
    // Closes the talent screen first, so that the next selector is opened from the tab itself.
    await h.back()
    await answer(h, 'HomeEducationLevelScreenEvent', { value: '', title: '' })
    // An empty value brings back the default title and turns the item off, instead of leaving the
    // bar with a blank title.
    expect(bar(h)[2]).toEqual({ title: '学历筛选', active: false })
    expect(lastQuery(h, 'search/resume').educational_background).toBe('')
  })

  it('keeps a province when a city is chosen, and clears all three levels with "all"', async () => {
    const h = await openTab()
    // The level decides which key the id goes into: 1 sets province, 2 city and 3 area. Choosing a
    // lower level leaves the upper ones in place, so after three answers the query holds 440000,
    // 440300 and 440305 together.
    await answer(h, 'IndexCityScreenEvent', { id: 440000, title: '广东', level: 1 })
    await answer(h, 'IndexCityScreenEvent', { id: 440300, title: '深圳', level: 2 })
    expect(lastQuery(h)).toMatchObject({ province: 440000, city: 440300, page: 1 })
    expect(bar(h)[0]).toEqual({ title: '深圳', active: true })
    await answer(h, 'IndexCityScreenEvent', { id: 440305, title: '南山区', level: 3 })
    expect(lastQuery(h)).toMatchObject({ province: 440000, city: 440300, area: 440305 })
    await answer(h, 'IndexCityScreenEvent', { id: 'all', title: '全国', level: 1 })
    // Clearing leaves empty strings, also for the city, which is the number 0 when the tab first
    // opens.
    expect(lastQuery(h)).toMatchObject({ province: '', city: '', area: '' })
    expect(bar(h)[0]).toEqual({ title: '工作区域', active: false })
  })

  // The 面议 row has a minimum of 0 and must still count as a choice, so the item cannot be judged
  // by whether salary_min is truthy. Only the 不限 row, with empty strings, turns it off.
  it.each([
    ['面议', { salary_min: 0, salary_max: 100, title: '面议' }, { title: '面议', active: true }, [0, 100]],
    ['a range', { salary_min: 5, salary_max: 10, title: '5~10k' }, { title: '5~10k', active: true }, [5, 10]],
    ['不限', { salary_min: '', salary_max: '', title: '' }, { title: '薪资筛选', active: false }, ['', '']],
  ])('takes the salary row %s', async (_name, row, item, [min, max]) => {
    const h = await openTab()
    // A salary is set beforehand so that each case has to replace both old limits; otherwise the
    // 不限 row would only repeat the starting state.
    await answer(h, 'HomeSalaryScreenEvent', { salary_min: 20, salary_max: 50, title: '20~50k' })
    await answer(h, 'HomeSalaryScreenEvent', row)
    expect(bar(h)[2]).toEqual(item)
    expect(lastQuery(h)).toMatchObject({ salary_min: min, salary_max: max })
  })

  it('filters by a category, marks it in the next opening, and clears it with "all"', async () => {
    const h = await openTab(EMPLOYER)
    await answer(h, 'HomeJobsCateScreenEvent', { id: [1, 101, 10101], jobscate: 10101, title: 'Java' })
    expect(bar(h)[1]).toEqual({ title: 'Java', active: true })
    expect(lastQuery(h, 'search/resume').cid).toEqual([1, 101, 10101])
    await tapFilter(h, 'category')
    // The array of ids is passed to the selector as one text joined by commas, which lets it mark
    // the current choice.
    expect(h.top().query.id).toBe('1,101,10101')
    await h.back()
    // This is the answer for "all": empty ids and an empty title, which bring back the role's own
    // title and an empty cid.
    await answer(h, 'HomeJobsCateScreenEvent', { id: [], jobscate: 0, title: '' })
    expect(bar(h)[1]).toEqual({ title: '求职意向', active: false })
    expect(lastQuery(h, 'search/resume').cid).toEqual([])
  })

  it('merges a filter screen answer key by key; cleared values turn the item off', async () => {
    const h = await openTab()
    await answer(h, 'HomeSalaryScreenEvent', { salary_min: 5, salary_max: 10, title: '5~10k' })
    await answer(h, 'HomeJobsScreenEvent', { status: true, search: { industry: 3, education_level: 5 } })
    expect(bar(h)[3]).toEqual({ title: '其他筛选', active: true })
    // The answer names only industry and education_level, so the salary of 5 to 10 chosen before
    // must survive the merge.
    expect(lastQuery(h)).toMatchObject({ industry: 3, education_level: 5, salary_min: 5, salary_max: 10 })
    const cleared = {
      industry: '',
      salary_min: '',
      finance: '',
      size_type: '',
      education_level: '',
      exp_level: '',
    }
    await answer(h, 'HomeJobsScreenEvent', { status: false, search: cleared })
    expect(bar(h)[3].active).toBe(false)
    // The cleared values contain salary_min but no salary_max, so the query ends with an empty
    // minimum and the old maximum of 10. Keys the answer does not name keep their value, even when
    // they belong to a pair.
    expect(lastQuery(h)).toMatchObject({ ...cleared, salary_max: 10 })
  })

  // The query and the title of the salary item are kept apart: the filter screen changes the
  // first, while the bar goes on showing 5~10k, even when the salary sent is empty.
  it.each([
    ['a salary row', { salary_min: 10, salary_max: 20 }],
    ['no salary', { salary_min: '', salary_max: '' }],
  ])('leaves the salary item as chosen when the filter screen sets %s', async (_name, set) => {
    const h = await openTab()
    await answer(h, 'HomeSalaryScreenEvent', { salary_min: 5, salary_max: 10, title: '5~10k' })
    await answer(h, 'HomeJobsScreenEvent', { status: true, search: set })
    expect(bar(h)[2]).toEqual({ title: '5~10k', active: true })
    expect(lastQuery(h)).toMatchObject(set)
  })

  it('leaves the education item as chosen when the talent screen clears it', async () => {
    const h = await openTab(EMPLOYER)
    await answer(h, 'HomeEducationLevelScreenEvent', { value: 5, title: '本科' })
    await answer(h, 'HomeJobsScreenEvent', { status: false, search: { educational_background: '', age: '' } })
    expect(bar(h)[2]).toEqual({ title: '本科', active: true })
    // The query is cleared although the bar still shows 本科, the same split as for the salary item.
    expect(lastQuery(h, 'search/resume').educational_background).toBe('')
  })

  it('searches the keyword on confirm only, from page 1', async () => {
    const h = await openTab()
    const ctx = tabCtx(h)
    ctx.searchChanged('前端')
    await h.settle()
    // The one request is the load from opening the tab, so typing alone has added none.
    expect(h.server.find('GET', 'search/jobs')).toHaveLength(1)
    ctx.searchConfirmed('前端')
    await h.settle()
    expect(lastQuery(h)).toMatchObject({ key: '前端', page: 1 })
    // Confirming also asks the search box to give up focus, exactly once.
    expect(ctx.window.state.search!.blurRequest).toBe(1)
  })
})

describe('job and talent tab: the home tab category tiles', () => {
  const tile = { id: [6, 601, 60102], jobscate: 60102, title: 'UI设计师' }

  it('takes a tile announced before the tab has loaded, in its first request', async () => {
    // openTab cannot be used here: it would load the tab before the tile is announced.
    const h = await harness(SEEKER)
    h.server.on('GET', 'search/jobs', page([listJob()]))
    await h.relaunch(HOME)
    announceToTab('HomeJobsCateScreenEvent', tile, () => AppBase.switchPage({ url: 'index/index' }))
    await h.settle()
    // A list with one entry proves both points: the tile was in the first request, and no
    // unfiltered search was sent before it.
    expect(h.server.find('GET', 'search/jobs').map((r) => r.query.cid)).toEqual([tile.id])
    expect(bar(h)[1]).toEqual({ title: 'UI设计师', active: true })
  })

  it('applies a tile once when the tab was already loaded', async () => {
    const h = await openTab()
    announceToTab('HomeJobsCateScreenEvent', tile, () => AppBase.switchPage({ url: 'index/index' }))
    await h.settle()
    // The empty cid belongs to the load when the tab was opened; the tile adds exactly one search
    // after it.
    expect(h.server.find('GET', 'search/jobs').map((r) => r.query.cid)).toEqual([[], tile.id])
  })

  it('applies a kept tile once when the announcement comes after the awaited switch', async () => {
    const h = await harness(SEEKER)
    h.server.on('GET', 'search/jobs', page([listJob()]))
    await h.relaunch(HOME)
    // Here the two halves are done by hand: the tile is kept, the switch is awaited so the tab
    // loads and takes it, and only then does the event arrive. The late event must not cause a
    // second search.
    keepForTab('HomeJobsCateScreenEvent', tile)
    await AppBase.switchPage({ url: 'index/index' })
    h.bus.emit('HomeJobsCateScreenEvent', tile)
    await h.settle()
    expect(h.server.find('GET', 'search/jobs').map((r) => r.query.cid)).toEqual([tile.id])
    // the same tile tapped again later is a new choice
    announceToTab('HomeJobsCateScreenEvent', tile, () => AppBase.switchPage({ url: 'index/index' }))
    await h.settle()
    // The repeat is ignored only within one hand-over. Comparing tiles by value for good would
    // also swallow this second tap, and the count would stay at 1.
    expect(h.server.find('GET', 'search/jobs')).toHaveLength(2)
  })
})
