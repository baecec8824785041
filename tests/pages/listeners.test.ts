/*
 * Checks that a page which unloads takes its own bus listeners with it and leaves those of others
 * in place. A table gives the way to open a page and its event names; the test counts listeners
 * per event once the page is open and again after a relaunch elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness/harness'

const SEEKER = { id: 7, utype: 2, token: 'tok-7' }
const ELSEWHERE = 'pageA/pages/common/error/error'
const emptyPage = { data: { data: [], total: 0, current_page: 1, last_page: 1 } }

/** How each page is reached, and the bus events it listens to while alive. */
const pages: [string, (h: Harness) => Promise<unknown>, string[]][] = [
  [
    'home tab',
    (h) => h.relaunch('pages/common/home/home'),
    ['AppShow', 'outLogin', 'IM:setUnreadCount', 'HomeIndexJobsScreenEvent', 'HomeJobsCate'],
  ],
  [
    'job and talent tab',
    (h) => h.switchTab('pages/common/index/index'),
    ['IndexCityScreenEvent', 'HomeJobsCateScreenEvent', 'HomeJobsScreenEvent', 'outLogin'],
  ],
  [
    'intention page',
    (h) => h.open('pageA/pages/common/index/job_hunting_intention'),
    ['loginSuccess', 'outLogin', 'HomeJobsScreenEvent', 'updateJobHuntingIntention'],
  ],
  [
    'company list',
    (h) => h.open('pageA/pages/common/company/list'),
    ['CompanyListCityScreenEvent', 'CompanyListIndustryScreenEvent', 'CompanyListWelfareScreenEvent'],
  ],
]

describe('a page that unloads', () => {
  it.each(pages)('(%s) removes exactly its own listeners', async (_page, open, names) => {
    const h = await createHarness({ user: SEEKER })
    h.server.fallback = () => emptyPage
    const other = () => undefined
    // Registered before the page opens, so an event's count starts at 1 and reaches at least 2
    // once the page listens too.
    for (const n of names) h.bus.on(n, other)
    await open(h)
    await h.settle()
    // the page listens (once or more) besides the other listener
    expect(names.filter((n) => h.bus.count(n) < 2)).toEqual([])
    await h.relaunch(ELSEWHERE)
    // A count of 2 or more would mean a listener left behind, and 0 that the page had cleared the
    // event for everyone.
    expect(names.map((n) => [n, h.bus.count(n)])).toEqual(names.map((n) => [n, 1]))
  })
})
