/*
 * Checks the counters of the member centre and the poll that feeds them, by scripting replies for
 * the statistics endpoint and then reading the page, the tab bar and the request log. A reply sets
 * the counters and, through not_resume_sum, the red dot on the tab bar; a failed one leaves both
 * as they were. Tests that wait for the poll switch to fake timers before opening the page, while
 * the others use real timers with short delays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import type { Harness } from '../../harness/harness'
import {
  MEMBER,
  employer,
  employerCounters,
  openMember,
  seeker,
  statisticsRequests,
  textOf,
} from './memberKit'

// Restores the real clock even when a test fails midway; tests that wait on a real setTimeout
// would otherwise hang.
afterEach(() => vi.useRealTimers())

// the page's timers end by clearTimeout, which clears intervals as well
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

const counter = (h: Harness, label: string) => textOf(h, `[data-counter="${label}"] [data-count]`)
const counters = (h: Harness) => ['招聘中', '待处理', '面试邀请', '关注我'].map((l) => counter(h, l))
/**
 * The tab bar is looked up in the whole mounted app, whereas the pending badge is looked up inside
 * the page element.
 */
const redDot = (h: Harness) => h.wrapper.find('[data-tab="4"] [data-red-dot]').exists()
const pendingBadge = (h: Harness) => !!h.pageEl().querySelector('[data-pending-badge] .van-badge')

/** Sends the next poll and lets its reply arrive. */
async function poll(h: Harness) {
  // Exactly one poll interval, so each call sends one request as long as the page is loaded.
  await vi.advanceTimersByTimeAsync(10000)
  await h.settle()
}

describe('the employer counters', () => {
  it('show "--" and no red dot until the first reply, then the numbers of the site', async () => {
    const h = await openMember({ user: employer(), statistics: { data: employerCounters, delay: 400 } })
    expect(counters(h)).toEqual(['--', '--', '--', '--'])
    expect(redDot(h)).toBe(false)
    // Waits 600 ms in real time, longer than the 400 ms the reply is held back.
    await new Promise((r) => setTimeout(r, 600))
    await h.settle()
    expect(counters(h)).toEqual(['12', '3', '5', '28'])
    expect(pendingBadge(h)).toBe(true)
    expect(redDot(h)).toBe(true)
  })

  // Only a number above zero lights the dot: the text '3' and a missing count both turn it off.
  it.each([
    ['3 unprocessed applications', 3, true],
    ['none left', 0, false],
    ['a count given as text', '3', false],
    ['no count at all', undefined, false],
  ])('puts the red dot on "我的" by not_resume_sum: %s', async (_w, value, dot) => {
    // Has to come before the page opens, or its interval would be created on the real clock and
    // never fire under the fake one.
    fakeTimers()
    const h = await openMember({ user: employer() })
    // The kit's default count of 3 lights the dot first, so the rows expecting false prove that
    // the new reply switched it off.
    expect(redDot(h)).toBe(true)
    h.server.on('GET', 'user/statistics', { data: { ...employerCounters, not_resume_sum: value } })
    await poll(h)
    expect(redDot(h)).toBe(dot)
  })

  it('hides the red dot for every seeker reply', async () => {
    const h = await openMember({ user: seeker() })
    // a dot that the page's earlier life as an employer left on the bar
    platform.tabBar.showRedDot(4)
    h.bus.emit('updateStatistics')
    await h.settle()
    expect(redDot(h)).toBe(false)
  })
})

describe('the poll', () => {
  it('asks at load, at every show and every 10000 ms, hidden or not, until the page unloads', async () => {
    fakeTimers()
    const h = await openMember({ user: employer() })
    // load and the first show
    expect(statisticsRequests(h)).toBe(2)
    // The running total is 2 after opening, still 2 at 9999 ms and 3 at 10000 ms. A poll under the
    // covering page makes 4, and coming back makes 5 because the page is shown again.
    await vi.advanceTimersByTimeAsync(9999)
    expect(statisticsRequests(h)).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(statisticsRequests(h)).toBe(3)
    await h.open('pageA/pages/common/setting/setting')
    await poll(h)
    expect(statisticsRequests(h)).toBe(4)
    await h.back()
    expect(statisticsRequests(h)).toBe(5)
    await h.relaunch('pages/common/home/home')
    // Read after the relaunch, so a poll surviving the unload would raise the number within the
    // next two intervals.
    const before = statisticsRequests(h)
    await poll(h)
    await poll(h)
    expect(statisticsRequests(h)).toBe(before)
  })

  it('asks at once on "updateStatistics", in the raw form and without parameters', async () => {
    const h = await openMember({ user: employer() })
    const before = statisticsRequests(h)
    h.bus.emit('updateStatistics')
    await h.settle()
    expect(statisticsRequests(h)).toBe(before + 1)
    expect(h.server.last('GET', 'user/statistics')!.query).toEqual({})
  })

  it('sends nothing for a guest although the timer runs', async () => {
    fakeTimers()
    const h = await openMember({ user: null })
    await poll(h)
    h.bus.emit('updateStatistics')
    await h.settle()
    // Neither the poll nor the event gets a request out without a login, and the guest ends up on
    // the login page.
    expect(statisticsRequests(h)).toBe(0)
    expect(h.top().route.path).toBe('pages/common/login/login')
  })

  it.each([
    ['code -20000', { code: -20000, msg: '请先登录' }],
    ['another code', { code: 1, msg: '繁忙' }],
    ['HTTP status 500', { status: 500, data: { jobs_sum: 0 } }],
    ['a body that does not read', { body: '{"code":0,"data":' }],
    ['code 0 without a record', { data: null }],
    ['a failed request', { fail: 'network' as const }],
  ])('keeps the counters and the red dot after %s, and asks again at the next poll', async (_w, reply) => {
    fakeTimers()
    const h = await openMember({ user: employer() })
    // The page has loaded good numbers by now, so what is asserted is that a bad reply does not
    // wipe them.
    h.server.on('GET', 'user/statistics', reply)
    const before = statisticsRequests(h)
    await poll(h)
    expect(counters(h)).toEqual(['12', '3', '5', '28'])
    expect(redDot(h)).toBe(true)
    h.server.on('GET', 'user/statistics', { data: { ...employerCounters, jobs_sum: 13 } })
    await poll(h)
    // One request for the bad reply and one for the good poll after it: a failure neither stops
    // the timer nor causes an extra retry.
    expect(statisticsRequests(h)).toBe(before + 2)
    expect(counter(h, '招聘中')).toBe('13')
  })

  it('reads a text body holding the envelope', async () => {
    const h = await openMember({
      user: employer(),
      statistics: { body: JSON.stringify({ code: 0, msg: '', data: { ...employerCounters, jobs_sum: 7 } }) },
    })
    expect(counter(h, '招聘中')).toBe('7')
  })

  it('applies crossing replies in the order they arrive', async () => {
    const h = await openMember({ user: employer() })
    // The first request gets 1 after 40 ms and the second gets 2 after 10 ms. So 2 is shown first,
    // then the older request's 1 overwrites it: the last arrival wins, not the last request.
    h.server.once('GET', 'user/statistics', { data: { ...employerCounters, jobs_sum: 1 }, delay: 40 })
    h.server.once('GET', 'user/statistics', { data: { ...employerCounters, jobs_sum: 2 }, delay: 10 })
    h.bus.emit('updateStatistics')
    h.bus.emit('updateStatistics')
    await new Promise((r) => setTimeout(r, 60))
    await h.settle()
    expect(counter(h, '招聘中')).toBe('1')
  })
})

describe('the seeker counters', () => {
  // A zero count drops the brackets altogether, so 被查看 with 0 shows the bare label instead of
  // 被查看(0).
  it.each([
    ['被查看', 'see', 2, '被查看(2)'],
    ['被查看', 'see', 0, '被查看'],
    ['投递成功', 'delivery', 8, '投递成功(8)'],
    ['不合适', 'inappropriate', 0, '不合适'],
  ])('label %s with %s = %s as "%s"', async (label, key, value, shown) => {
    const h = await openMember({
      user: seeker(),
      statistics: { data: { delivery: 8, see: 2, [key]: value } },
    })
    expect(textOf(h, `[data-entry="${label}"]`)).toBe(shown)
  })

  it('show the labels alone before the first reply', async () => {
    // With the statistics reply hanging, the seeker entries have no placeholder, unlike the
    // employer counters, which show "--".
    const h = await openMember({ user: seeker(), statistics: { hang: true } })
    expect(['投递成功', '被查看', '面试', '不合适'].map((l) => textOf(h, `[data-entry="${l}"]`))).toEqual([
      '投递成功',
      '被查看',
      '面试',
      '不合适',
    ])
    expect(h.top().route.path).toBe(MEMBER)
  })
})
