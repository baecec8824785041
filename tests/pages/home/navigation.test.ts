/*
 * Follows the ways out of the home tab: adverts, company cards, tool buttons, the search input and
 * a page left pending by a link. Each test scripts the site's replies, taps or emits an event,
 * lets the harness settle and then reads the top page's route and query. The role of the user
 * decides several targets. App.redirectPath is static state outside the harness, so a test that
 * sets it relies on the page's success call to clear it.
 */
import { describe, expect, it, vi } from 'vitest'
import { App } from '@/App'
import type { UserInfo } from '@/types/user'
import type { Harness } from '../../harness/harness'
import { EMPLOYER, HOME, homeEl, openHome, pageOf, SEEKER } from './homeKit'

/**
 * One advert for each kind of url: a page path with a query, a web address, a script address and
 * none at all.
 */
const ads = [
  {
    id: 1,
    title: '春季招聘会',
    imgurl: 'https://img.brelvo.cn',
    path: '/banners/1.png',
    url: '/pageA/pages/common/company/company?id=30001',
  },
  {
    id: 2,
    title: '校园专场',
    imgurl: 'https://img.brelvo.cn',
    path: '/banners/2.png',
    url: 'https://www.brelvo.cn/campus',
  },
  {
    id: 3,
    title: '坏链接',
    imgurl: 'https://img.brelvo.cn',
    path: '/banners/3.png',
    url: 'javascript:alert(1)',
  },
  { id: 4, title: '无链接', imgurl: 'https://img.brelvo.cn', path: '/banners/4.png', url: '' },
]
const slide = (i: number) => homeEl().querySelectorAll<HTMLElement>('[data-ads] .van-swipe-item')[i]

describe('home tab sections', () => {
  it('shows the adverts with their pictures and opens only page paths and web addresses', async () => {
    const h = await openHome({ script: (s) => s.server.on('GET', 'ads/getAds/banner', { data: ads }) })
    expect(slide(0).querySelector('img')!.getAttribute('src')).toBe('https://img.brelvo.cn/banners/1.png')
    slide(0).click()
    await h.settle()
    expect(h.top().route.path).toBe('pageA/pages/common/company/company')
    expect(h.top().query).toEqual({ id: '30001' })
    await h.back()
    // Of these three only the second advert has a web address, so exactly one external call is
    // expected and the route stays on the home tab.
    for (const i of [1, 2, 3]) slide(i).click()
    await h.settle()
    expect(h.top().route.path).toBe(HOME)
    expect(h.services.callsOf('device', 'openExternal').map((c) => c.args[0])).toEqual([
      'https://www.brelvo.cn/campus',
    ])
  })

  it('plays an advert every 3000 ms, the dot of the one shown lit, and starts again after the last', async () => {
    // Only timeouts and animation frames are faked; Date keeps running on the real clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    try {
      await openHome({ script: (s) => s.server.on('GET', 'ads/getAds/banner', { data: ads.slice(0, 3) }) })
      const lit = () =>
        [...homeEl().querySelectorAll('[data-ads] .van-swipe__indicator')].map((d) =>
          d.classList.contains('van-swipe__indicator--active'),
        )
      const seen = [lit()]
      for (let i = 0; i < 3; i++) {
        // The extra 100 ms leave room for the change itself to finish. Readings are taken at 0,
        // 3100, 6200 and 9300 ms, which gives three changes, the last one back to the first
        // advert.
        await vi.advanceTimersByTimeAsync(3000 + 100)
        seen.push(lit())
      }
      expect(seen).toEqual([
        [true, false, false],
        [false, true, false],
        [false, false, true],
        [true, false, false],
      ])
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake timers.
      vi.useRealTimers()
    }
  })

  it('hides the adverts, notices and famous companies while the site gives none', async () => {
    // The default replies of openHome hold empty lists for these three sections.
    await openHome()
    expect(homeEl().querySelector('[data-ads]')).toBeNull()
    expect(homeEl().querySelector('[data-notices]')).toBeNull()
    expect(homeEl().querySelector('[data-famous]')).toBeNull()
    expect(homeEl().querySelector('[data-tiles]')).not.toBeNull()
  })

  it('asks for the first page of famous companies and opens them', async () => {
    const company = {
      id: 30001,
      title: '深圳开源科技有限公司',
      logo: '',
      contacts_city: '深圳',
      industry: '互联网',
      size_type: '100-499人',
    }
    const h = await openHome({ script: (s) => s.server.on('GET', 'search/company', pageOf([company])) })
    expect(h.server.last('GET', 'search/company')!.query).toEqual({
      key: '',
      page: 1,
      is_famous: 1,
      prop: '',
      cid: '',
      city: '',
      industry: '',
      finance: '',
      size_type: '',
    })
    expect(homeEl().querySelector('[data-famous]')!.textContent).toContain('深圳·互联网·100-499人')
    await h.tapSelector('[data-company]')
    expect(h.top().route.path).toBe('pageA/pages/common/company/company')
    expect(h.top().query).toEqual({ id: '30001' })
    await h.back()
    await h.tapSelector('[data-famous] [role="button"]')
    expect(h.top().route.path).toBe('pageA/pages/common/famous_company/famous_company')
  })

  // The job fair button appears twice because its page depends on the role, whereas the talent and
  // job searches share one tab.
  it.each<[string, Partial<UserInfo>, string]>([
    ['找工作', SEEKER, 'pages/common/index/index'],
    ['找人才', EMPLOYER, 'pages/common/index/index'],
    ['找企业', SEEKER, 'pageA/pages/common/company/list'],
    ['新闻资讯', SEEKER, 'pages/common/article/list'],
    ['招聘会', SEEKER, 'pageA/pages/personal/job_fair/job_fair'],
    ['招聘会', EMPLOYER, 'pageA/pages/company/job_fair/job_fair'],
  ])('"%s" opens its page (%o)', async (tool, user, path) => {
    const h = await openHome({ user })
    await h.tap(tool)
    expect(h.top().route.path).toBe(path)
  })

  it('sets the title to the app name at every show', async () => {
    const h = await openHome()
    expect(h.top().window.state.title).toBe('Brelvo')
    // Blanked first, so the name found after coming back must have been set by the new show and
    // not left from the first one.
    h.top().window.setTitle('')
    await h.open('pageA/pages/common/error/error')
    await h.back()
    expect(h.top().window.state.title).toBe('Brelvo')
  })
})

describe('the search input', () => {
  it('opens the keyword search for a seeker and for a guest', async () => {
    const h = await openHome()
    h.top().searchClicked()
    await h.settle()
    expect(h.top().route.path).toBe('pageA/pages/personal/search/search')

    const guest = await openHome({ user: null })
    // A guest has the login page on top, so the home page is taken from the bottom of the stack
    // and receives the click directly.
    const home = guest.nav.getCurrentPages()[0]
    expect(guest.top().route.path).toBe('pages/common/login/login')
    home.searchClicked()
    await guest.settle()
    expect(guest.top().route.path).toBe('pageA/pages/personal/search/search')
  })

  it('takes an employer to the talent tab with the focus in its search input', async () => {
    const h = await openHome({ user: EMPLOYER })
    h.top().searchClicked()
    await h.settle()
    expect(h.top().route.path).toBe('pages/common/index/index')
    // The request goes through the window's state as a count: 1 means the focus was asked for
    // once.
    expect(h.top().window.state.search!.focusRequest).toBe(1)
  })
})

describe('the page a universal link left pending', () => {
  const pending = (h: Harness, url: string) => {
    // The page runs success after opening the url, which empties the slot; otherwise every later
    // "AppShow" would open the page again.
    App.redirectPath = { common: false, url, success: () => (App.redirectPath = null) }
    return h
  }

  it('opens at load once, and again on "AppShow" when a new link arrives', async () => {
    // Set in the script, so the link is already waiting when the tab loads. With common false, the
    // short url lands in the seeker's folder: jobs/jobs becomes pageA/pages/personal/jobs/jobs.
    const h = await openHome({ script: (s) => pending(s, 'jobs/jobs?id=60001') })
    expect(h.top().route.path).toBe('pageA/pages/personal/jobs/jobs')
    expect(h.top().query).toEqual({ id: '60001' })
    expect(App.redirectPath).toBeNull()
    await h.back()
    // Nothing is pending at this point, so the event must leave the user on the home tab.
    h.bus.emit('AppShow')
    await h.settle()
    expect(h.top().route.path).toBe(HOME)

    pending(h, 'resume/resume')
    h.bus.emit('AppShow')
    await h.settle()
    expect(h.top().route.path).toBe('pageA/pages/personal/resume/resume')
  })
})
