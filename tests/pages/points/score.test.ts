/*
 * Checks the points page: the count-up, the daily sign-in, task rewards and the two record tabs.
 * `openScore` scripts the endpoints and opens the page, and a test overrides an answer beforehand
 * or replaces it afterwards. Results are read from the DOM, from the number of requests sent, and
 * from `updateUser` events on the bus, which tell the rest of the app that the points changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../../harness/harness'

const SCORE = '/pageA/pages/common/member/score'
const summary = (over = {}) => ({ score: 1500, sign_in_status: 0, score_today: 0, score_task: 30, ...over })
/**
 * The states come as 1, 0, 2 on purpose: 1 has a reward to collect, 0 is unfinished, 2 is finished
 * and collected. The expected labels follow this order.
 */
const tasks = [
  { id: 2, title: '投递简历', tips: '投递一次简历', score: 10, is_complete: 1 },
  { id: 3, title: '分享职位', tips: '分享给好友', score: 5, is_complete: 0 },
  { id: 1, title: '完善简历', tips: '完整度80%', score: 50, is_complete: 2 },
]
const page = (rows: unknown[]) => ({
  data: { current_page: 1, last_page: 1, total: rows.length, per_page: 20, data: rows },
})

// Undoes the fake clock of the count-up test, so that later tests can wait on real timers.
afterEach(() => vi.useRealTimers())

async function openScore(over: { signIn?: object; summary?: object } = {}) {
  const h = await createHarness({ user: { score: 1500 } })
  h.server.on('GET', 'user/score', { data: summary(over.summary) })
  h.server.on('GET', 'user/score/tasks', { data: tasks })
  // `over.signIn` replaces the whole answer, while `over.summary` is merged into the defaults.
  h.server.on(
    'POST',
    'user/score/signIn',
    over.signIn ?? { data: summary({ sign_in_status: 1 }), msg: '签到成功' },
  )
  h.server.on('POST', 'user/score/reward/2', { data: summary(), msg: '领取成功' })
  // `is_get` 1 asks for earned rows, anything else for spent ones.
  h.server.on('GET', 'user/score/records', (req) =>
    Number(req.query.is_get) === 1
      ? page([{ id: 1, desc: '每日签到', create_time: '2026-12-31 08:00:00', score: 10 }])
      : page([{ id: 2, desc: '积分抵扣：简历包10份', create_time: '2026-12-20 10:12:00', score: -300 }]),
  )
  await h.open(SCORE)
  await h.settle()
  return h
}

const el = (h: Harness, sel: string) => h.pageEl().querySelector<HTMLElement>(sel)
const announced = (h: Harness) => h.bus.names().filter((n) => n === 'updateUser').length
const posts = (h: Harness, url: string) => h.server.find('POST', url).length

describe('the points page', () => {
  it('counts the points up to 1,500 over one second', async () => {
    // Only timeouts and intervals are faked; `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const h = await openScore()
    await vi.advanceTimersByTimeAsync(500)
    // The comma is stripped because `Number('1,500')` is NaN. The bounds are loose, as only being
    // under way matters.
    const half = Number(el(h, '[data-points-score]')!.textContent!.replace(/,/g, ''))
    expect(half).toBeGreaterThan(0)
    expect(half).toBeLessThan(1500)
    // 500 + 600 = 1100 ms, just past the full second.
    await vi.advanceTimersByTimeAsync(600)
    expect(el(h, '[data-points-score]')!.textContent).toBe('1,500')
  })

  it('signs in once for a double tap, then shows "已签到" and announces the change', async () => {
    // The 200 ms delay keeps the first request in flight when the second tap lands.
    const h = await openScore({ signIn: { data: summary(), msg: '签到成功', delay: 200 } })
    // Set after opening, so the page starts unsigned. The sign-in answer itself still has
    // `sign_in_status` 0 and no points for today, so '已签到' and '10' can only come from reading the
    // summary again.
    h.server.on('GET', 'user/score', { data: summary({ sign_in_status: 1, score: 1510, score_today: 10 }) })
    await h.tapSelector('[data-sign-in]')
    await h.tapSelector('[data-sign-in]')
    await new Promise((r) => setTimeout(r, 300))
    await h.settle()
    expect(posts(h, 'user/score/signIn')).toBe(1)
    expect(el(h, '[data-signed-in]')?.textContent).toBe('已签到')
    expect(el(h, '[data-score-today]')?.textContent).toBe('10')
    expect(announced(h)).toBe(1)
  })

  it('keeps "签到" and shows the message of a refused sign-in', async () => {
    const h = await openScore({ signIn: { code: 1, msg: '今天已经签到过了' } })
    await h.tapSelector('[data-sign-in]')
    expect(h.toast()).toBe('今天已经签到过了')
    expect(el(h, '[data-sign-in]')).not.toBeNull()
    expect(announced(h)).toBe(0)
  })

  it('collects the reward of a done task only', async () => {
    const h = await openScore()
    const states = [...h.pageEl().querySelectorAll<HTMLElement>('[data-task-state]')]
    expect(states.map((s) => s.textContent?.trim())).toEqual(['领取奖励', '未完成', '已完成'])
    await h.tapSelector('[data-task-state="0"]')
    await h.tapSelector('[data-task-state="2"]')
    // Tapping an unfinished or an already collected task must send nothing.
    expect(h.server.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
    await h.tapSelector('[data-task-state="1"]')
    expect(posts(h, 'user/score/reward/2')).toBe(1)
    expect(announced(h)).toBe(1)
  })

  it('replaces the rows at a tab switch; earned amounts carry "+", spent ones stand as given', async () => {
    const h = await openScore()
    // Records load only once a tab is tapped.
    expect(h.server.find('GET', 'user/score/records')).toHaveLength(0)
    await h.tap('获得纪录')
    expect(el(h, '[data-record]')?.textContent).toContain('+10')
    await h.tap('支出纪录')
    const rows = [...h.pageEl().querySelectorAll('[data-record]')].map((r) => r.textContent)
    // Appending instead of replacing would leave two rows here.
    expect(rows).toHaveLength(1)
    expect(rows[0]).toContain('-300')
    expect(rows[0]).not.toContain('+')
    expect(h.server.find('GET', 'user/score/records').map((r) => Number(r.query.is_get))).toEqual([1, 0])
  })
})
