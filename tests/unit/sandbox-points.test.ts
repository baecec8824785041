// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { resetStores } from '../../sandbox/store'
import { issueToken, userById } from '../../sandbox/stores/users'

/**
 * One app serves the whole file and is built once; the cases share its stores, which is why they
 * depend on the reset below.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
// Cases raise the score and claim rewards, so without this reset the 1880 expected at the start
// would depend on which case ran before.
beforeEach(() => resetStores())

/**
 * Signs the request with a token issued for `uid` and returns only the body, so cases judge
 * success by `code`, not by HTTP status. A POST sends an empty object; a GET has to carry its
 * query in `url`.
 */
async function call(method: 'GET' | 'POST', url: string, uid = 20001) {
  const headers = { authorization: `Bearer ${issueToken(userById(uid)!)}` }
  const res = await app.inject({
    method,
    url: `/api/${url}`,
    headers,
    payload: method === 'POST' ? {} : undefined,
  })
  return res.json() as { code: number; msg: string; data: Record<string, unknown> }
}

describe('points on the sandbox', () => {
  it('signs in once a day, adding the points to the user and to today', async () => {
    const before = (await call('GET', 'user/score')).data
    expect(before).toMatchObject({ score: 1880, sign_in_status: 0, score_today: 0 })
    // The reply already holds the new totals: 1880 + 10 gives 1890, and today's points go from 0
    // to 10.
    expect((await call('POST', 'user/score/signIn')).data).toMatchObject({
      score: 1890,
      sign_in_status: 1,
      score_today: 10,
    })
    const again = await call('POST', 'user/score/signIn')
    expect(again.code).toBe(1)
    expect(again.msg).toBeTruthy()
    // Read from the store itself: the refused second call must not have added another 10.
    expect(userById(20001)!.score).toBe(1890)
  })

  it('gives a task reward once, only for a done task, and the task counts no longer', async () => {
    const tasks = (await call('GET', 'user/score/tasks')).data as unknown as {
      id: number
      is_complete: number
    }[]
    const done = tasks.find((t) => t.is_complete === 1)!
    const open = tasks.find((t) => t.is_complete === 0)!
    const before = (await call('GET', 'user/score')).data.score_task as number
    // The unfinished task is refused, the finished one pays, and the same claim is then refused.
    expect((await call('POST', `user/score/reward/${open.id}`)).code).toBe(1)
    expect((await call('POST', `user/score/reward/${done.id}`)).code).toBe(0)
    expect((await call('POST', `user/score/reward/${done.id}`)).code).toBe(1)
    expect((await call('GET', 'user/score')).data.score_task).toBeLessThan(before)
  })

  it('pages the earned records and lists spent ones with their sign', async () => {
    const earned = (await call('GET', 'user/score/records?type=score&is_get=1&page=3')).data
    expect(earned).toMatchObject({ current_page: 3, last_page: 3 })
    const spent = (await call('GET', 'user/score/records?type=score&is_get=0&page=1')).data
    const rows = spent.data as { score: number }[]
    // `every` is true for an empty list, so the rows must be shown to exist first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.score < 0)).toBe(true)
  })
})
