/*
 * Drives the job-intention page through the harness as a seeker, an employer and a guest, and
 * checks its title-bar tabs, its list requests and the pages it opens. Replies are scripted on the
 * harness server before the page opens, because the page sends its first requests on opening.
 * Tests then tap, emit bus events or pull down, let the harness settle, and read the last request
 * and the button state. For a seeker the tabs are intentions and the list holds jobs; for an
 * employer two fixed tabs list talents.
 */
import { describe, expect, it } from 'vitest'
import { GLYPH } from '@/registry'
import type { UserInfo } from '@/types/user'
import { createHarness, type Harness } from '../../harness/harness'
import { EMPLOYER, job, pageOf, SEEKER } from '../home/homeKit'

const PAGE = 'pageA/pages/common/index/job_hunting_intention'
const INTENTIONS = 'job/status/getJobHuntingIntention'
const BROWSE = 'user/jobs/getCompanyJobsBrowse'

/**
 * The three category numbers are kept apart here, and the page joins them for its request: [1,
 * 101, 10101] goes out as cid '1,101,10101'. The title ends up as the tab label.
 */
const wish = (id: number, cate: [number, number, number], title: string) => ({
  id,
  jobscate1: cate[0],
  jobscate2: cate[1],
  jobscate3: cate[2],
  jobs_cate3: title,
  area_city: '深圳',
  nature_of_work: 1,
  salary_min: 10,
  salary_max: 20,
  industry: '',
})
/**
 * Four intentions are one more than the bar has tabs for, so the tests can show that the fourth is
 * left out.
 */
const four = [
  wish(801, [1, 101, 10101], 'Java'),
  wish(802, [1, 102, 10201], '前端开发工程师'),
  wish(803, [6, 601, 60101], 'UI设计师'),
  wish(804, [9, 901, 90101], '物流专员'),
]
const talent = (id: number, name: string, over: Record<string, unknown> = {}) => ({
  id,
  name,
  headimg: '',
  sex: 1,
  ...over,
})

/**
 * Scripts a default reply for the requests of all roles, then opens the page. The optional script
 * runs after the defaults and before the opening, so a reply it sets for the same address takes
 * their place in time for the first request.
 */
async function openIntentions(
  user: Partial<UserInfo> | null,
  script?: (h: Harness) => void,
): Promise<Harness> {
  const h = await createHarness({ user })
  h.server.on('GET', INTENTIONS, { data: four })
  h.server.on('GET', 'search/jobs', pageOf([job(60001, '高级Java工程师')]))
  h.server.on('GET', BROWSE, pageOf([talent(7001, '李娜', { resume_id: 50007, jobs_id: 60011 })]))
  h.server.on('GET', 'search/resume', pageOf([talent(50009, '王强')]))
  h.server.on('GET', 'ads/getAds/personal_banner', { data: [] })
  h.server.on('GET', 'ads/getAds/company_banner', { data: [] })
  script?.(h)
  await h.open(PAGE)
  return h
}

/**
 * Looks the page up by its path instead of taking the top one, since for a guest the login page
 * lies over it. The test fails at once if the page has left the stack.
 */
const page = (h: Harness) => h.nav.getCurrentPages().find((p) => p.route.path === PAGE)!
const buttons = (h: Harness) => page(h).window.state.buttons
/**
 * The first three title buttons serve as tabs; a button without a label reads as an empty string,
 * so an unused tab shows up as ''.
 */
const tabs = (h: Harness) =>
  buttons(h)
    .slice(0, 3)
    .map((b) => b.label ?? '')
/**
 * The current tab is recognised by its bold label. The result is -1 when none of the three is
 * bold.
 */
const currentTab = (h: Harness) => buttons(h).findIndex((b, i) => i < 3 && b.fontWeight === 'bold')
const jobQueries = (h: Harness) => h.server.find('GET', 'search/jobs').map((r) => r.query)
const lastOf = (h: Harness, url: string) => h.server.last('GET', url)!.query
/**
 * Button names count from 1 while indexes count from 0, so index 1 taps "nav2". Settling
 * afterwards lets the request that the tap may cause finish before the test looks at it.
 */
const tapTab = async (h: Harness, index: number) => {
  page(h).titleButton({ name: `nav${index + 1}`, index })
  await h.settle()
}

describe('intention page for a seeker', () => {
  it('makes tabs of the first three intentions and lists the jobs of the first', async () => {
    const h = await openIntentions(SEEKER)
    expect(tabs(h)).toEqual(['Java', '前端开发工程师', 'UI设计师'])
    // The current tab differs from the others in colour and size: the first has 20 and the dark
    // tone, the other two 16 and grey.
    expect(
      buttons(h)
        .slice(0, 3)
        .map((b) => [b.width, b.color, b.fontSize]),
    ).toEqual([
      ['auto', '#424456', 20],
      ['auto', '#8a8a8a', 16],
      ['auto', '#8a8a8a', 16],
    ])
    // One request on opening shows that the page waits for the intentions and does not list all
    // jobs first.
    expect(jobQueries(h)).toHaveLength(1)
    expect(lastOf(h, 'search/jobs')).toMatchObject({ id: 801, cid: '1,101,10101', prop: '', page: 1 })
    expect(h.text()).toContain('高级Java工程师')
    expect(h.server.find('GET', 'ads/getAds/personal_banner')).toHaveLength(1)
  })

  it('switches to another intention once, and ignores a tap on the current or an empty tab', async () => {
    // With two intentions the third tab stays empty, which gives the test an empty tab to tap.
    const h = await openIntentions(SEEKER, (s) => s.server.on('GET', INTENTIONS, { data: four.slice(0, 2) }))
    await tapTab(h, 1)
    expect(currentTab(h)).toBe(1)
    expect(lastOf(h, 'search/jobs')).toMatchObject({ id: 802, cid: '1,102,10201', page: 1 })
    await tapTab(h, 1)
    await tapTab(h, 2)
    // The opening and the first switch make two requests. The repeated tap on tab 1 and the tap on
    // the empty tab 2 must add none.
    expect(jobQueries(h)).toHaveLength(2)
    expect(currentTab(h)).toBe(1)
  })

  it('offers to create an intention when there is none, listing all jobs behind the question', async () => {
    const h = await openIntentions(SEEKER, (s) => s.server.on('GET', INTENTIONS, { data: [] }))
    expect(h.modal()).toEqual({
      title: '提示',
      content: '您的求职意向为空，先去创建一下吧。',
      buttons: ['去创建'],
    })
    // Without an intention both id and cid go out as the number 0, and the request is sent before
    // the question is answered.
    expect(lastOf(h, 'search/jobs')).toMatchObject({ id: 0, cid: 0 })
    await h.answerModal('去创建')
    expect(h.top().route.path).toBe('pageA/pages/personal/jobs/status')
  })

  it('reads the intentions again after one was deleted, and lists all jobs once none is left', async () => {
    const h = await openIntentions(SEEKER)
    // Leaves the first tab on purpose, so that the return to index 0 after the deletion can be
    // seen.
    await tapTab(h, 2)
    // The new reply takes effect when the event makes the page read the intentions again. The one
    // left was second before, so its label has to move to the first tab.
    h.server.on('GET', INTENTIONS, { data: [four[1]] })
    h.bus.emit('updateJobHuntingIntention')
    await h.settle()
    expect(tabs(h)).toEqual(['前端开发工程师', '', ''])
    expect(currentTab(h)).toBe(0)
    expect(lastOf(h, 'search/jobs')).toMatchObject({ id: 802, cid: '1,102,10201' })

    // Second round with nothing left: the list falls back to id 0 and cid 0 from page 1, and the
    // question to create an intention comes up.
    h.server.on('GET', INTENTIONS, { data: [] })
    h.bus.emit('updateJobHuntingIntention')
    await h.settle()
    expect(lastOf(h, 'search/jobs')).toMatchObject({ id: 0, cid: 0, page: 1 })
    expect(h.modal()?.buttons).toEqual(['去创建'])
  })

  // The last column is the number of job requests expected. A refusal and a reply with null data
  // both count as an answer and lead to one request, while a network failure leads to none. In
  // each case the tabs stay empty and neither a toast nor a dialog appears.
  it.each([
    ['refused', { code: 1, msg: '请先登录' }, 1],
    ['failed', { fail: 'network' as const }, 0],
    ['answered without a list', { data: null }, 1],
  ])('lists all jobs when the intentions are %s only if a reply came', async (_w, reply, requests) => {
    const h = await openIntentions(SEEKER, (s) => s.server.on('GET', INTENTIONS, reply))
    expect(jobQueries(h)).toHaveLength(requests)
    expect(tabs(h)).toEqual(['', '', ''])
    expect(h.toast()).toBeNull()
    expect(h.modal()).toBeNull()
  })

  it('reads the intentions again on a pull-down and takes the first one again', async () => {
    const h = await openIntentions(SEEKER)
    await tapTab(h, 1)
    page(h).pullDownRefresh()
    await h.settle()
    // One read comes from the opening and one from the pull-down.
    expect(h.server.find('GET', INTENTIONS)).toHaveLength(2)
    expect(currentTab(h)).toBe(0)
    expect(lastOf(h, 'search/jobs')).toMatchObject({ id: 801, page: 1 })
    // The refreshing mark has to be taken back once the reading is done, or the pull-down
    // indicator would stay on.
    expect(page(h).window.state.refreshing).toBe(false)
  })

  it.each([
    ['add', 'pageA/pages/personal/jobs/status'],
    ['search', 'pageA/pages/personal/search/search'],
  ])('opens the seeker page of "%s"', async (name, path) => {
    const h = await openIntentions(SEEKER)
    await h.tapTitleButton(name)
    expect(h.top().route.path).toBe(path)
  })

  it('starts the list again when the place is cleared, and applies filter answers', async () => {
    const h = await openIntentions(SEEKER)
    // Scripts the answer of the place chooser, since the test has no map to pick from.
    h.services.scripts.chooseLocation = {
      value: { name: '科兴科学园', address: '', latitude: 22.54, longitude: 113.94 },
    }
    await h.tapSelector('[data-nearby]')
    expect(lastOf(h, 'search/jobs')).toMatchObject({ lng: 113.94, lat: 22.54, page: 1 })
    // With a place set, the same button asks whether to clear it. Confirming sends lng and lat as
    // empty strings and starts again at page 1.
    await h.tapSelector('[data-nearby]')
    await h.answerModal('确定')
    expect(lastOf(h, 'search/jobs')).toMatchObject({ lng: '', lat: '', page: 1 })
    // Opening, choosing a place and clearing it make exactly three requests.
    expect(jobQueries(h)).toHaveLength(3)

    await h.tapSelector('[data-screen]')
    expect(h.top().route.path).toBe('pageA/pages/common/screen/jobs')
    // The filter page gets the name of the event to answer with, and the answer below is sent
    // under that same name.
    expect(h.top().query.eventName).toBe('HomeJobsScreenEvent')
    await h.answerSelector('HomeJobsScreenEvent', { status: true, search: { education_level: 5 } })
    // The filter is added to the query of the current intention: id 801 stays while
    // education_level 5 joins it.
    expect(lastOf(h, 'search/jobs')).toMatchObject({ education_level: 5, id: 801, page: 1 })
  })
})

describe('intention page for an employer', () => {
  it('turns the title bar into two tabs and "发布职位", and lists who looked at the jobs', async () => {
    const h = await openIntentions(EMPLOYER)
    // The two middle labels are empty because an employer has two tabs. The last place, an icon
    // for seekers, carries a text in its stead, and the first tab has the current size of 20.
    expect(buttons(h).map((b) => [b.label, b.glyph, b.width, b.fontSize])).toEqual([
      ['对我感兴趣的', undefined, 'auto', 20],
      ['人才市场', undefined, 'auto', 16],
      ['', undefined, 'auto', 16],
      ['', undefined, 'auto', 16],
      ['发布职位', undefined, 'auto', 16],
    ])
    // An employer has no intentions to read, so the request a seeker's page starts with must not
    // be sent.
    expect(h.server.find('GET', INTENTIONS)).toHaveLength(0)
    expect(lastOf(h, BROWSE)).toMatchObject({ id: 0, prop: '', page: 1 })
    expect(h.server.find('GET', 'ads/getAds/company_banner')).toHaveLength(1)
  })

  it('opens a talent with the job it looked at, and one of the market with jobs_id 0', async () => {
    const h = await openIntentions(EMPLOYER)
    await h.tap('李娜')
    expect(h.top().route.path).toBe('pageA/pages/company/resume/resume')
    // The id comes from resume_id 50007 and not from the row's own id 7001. Values are strings
    // because they travelled in the page address.
    expect(h.top().query).toEqual({ id: '50007', jobs_id: '60011' })
    await h.back()
    await tapTab(h, 1)
    await h.tap('王强')
    // A row of the market has neither resume_id nor jobs_id, so its own id 50009 is used and
    // jobs_id becomes 0.
    expect(h.top().query).toEqual({ id: '50009', jobs_id: '0' })
  })

  it('keeps the filters and the order across its tabs, and sends nothing for the current tab', async () => {
    const h = await openIntentions(EMPLOYER)
    await h.tap('最新')
    await h.tapSelector('[data-screen]')
    await h.answerSelector('HomeJobsScreenEvent', {
      status: true,
      search: { age: 2, political_affiliation: '' },
    })
    await tapTab(h, 1)
    expect(currentTab(h)).toBe(1)
    expect(lastOf(h, 'search/resume')).toMatchObject({ prop: 'update_time', age: 2, page: 1 })
    // Counts requests to every address, so a tap that wrongly loaded something else would be
    // noticed too.
    const sent = h.server.requests.length
    await tapTab(h, 1)
    // Index 2 is one of the employer's unlabelled buttons and must do nothing.
    await tapTab(h, 2)
    expect(h.server.requests.length).toBe(sent)
    await tapTab(h, 0)
    // Going back to the first tab still sends the order and the age filter chosen before the
    // switch.
    expect(lastOf(h, BROWSE)).toMatchObject({ prop: 'update_time', age: 2 })
  })

  it('opens the talent filter without political affiliation, a new job from "发布职位", and no search', async () => {
    const h = await openIntentions(EMPLOYER)
    await h.tapSelector('[data-screen]')
    expect(h.top().route.path).toBe('pageA/pages/common/screen/resume')
    // The comparison covers the full list of keys and their order, so an added political
    // affiliation would fail it.
    expect(Object.keys(h.top().query)).toEqual([
      'eventName',
      'educational_background',
      'age',
      'salary_min',
      'salary_max',
      'exp_level',
    ])
    await h.back()
    await h.tapTitleButton('search')
    // The search button leads nowhere for an employer: the page stays on top.
    expect(h.top().route.path).toBe(PAGE)
    await h.tapTitleButton('add')
    expect(h.top().route.path).toBe('pageA/pages/company/jobs/release')
  })

  it('shows the jobs and the seeker bar again after the employer logged out', async () => {
    const h = await openIntentions(EMPLOYER)
    // The stored user goes before the event is sent, so the handlers of "outLogin" already find
    // nobody logged in.
    h.storage.data.delete('AppBase.userInfo')
    h.bus.emit('outLogin')
    await h.settle()
    expect(buttons(h).map((b) => b.glyph)).toEqual([undefined, undefined, undefined, GLYPH.search, GLYPH.add])
    expect(tabs(h)).toEqual(['', '', ''])
    // An employer's opening asks for talents, so this single job request stems from the logout.
    expect(jobQueries(h)).toHaveLength(1)
    expect(h.server.find('GET', 'ads/getAds/personal_banner')).toHaveLength(1)
  })
})

describe('intention page for a guest', () => {
  it('lists all jobs with empty tabs, and reads the intentions once a seeker logs in', async () => {
    const h = await openIntentions(null)
    expect(h.top().route.path).toBe('pages/common/login/login')
    // Comparing the whole array also proves that there was just one request. The page lists jobs
    // although the login page lies over it.
    expect(jobQueries(h)).toEqual([expect.objectContaining({ id: 0, cid: 0, page: 1 })])
    await tapTab(h, 0)
    expect(jobQueries(h)).toHaveLength(1)

    // The user has to be in place before "loginSuccess" is sent, because the page reacts to the
    // event by loading for that user.
    h.signIn(SEEKER)
    h.bus.emit('loginSuccess')
    await h.settle()
    expect(tabs(h)).toEqual(['Java', '前端开发工程师', 'UI设计师'])
    expect(lastOf(h, 'search/jobs')).toMatchObject({ id: 801 })
  })
})
