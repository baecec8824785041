// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { resetStores } from '../../sandbox/store'
import { issueToken, userById } from '../../sandbox/stores/users'

/**
 * The job tests share one site and talk to it through inject. They lean on seeded users, jobs and
 * applications, and some change them by applying or by saving a favourite, so the reset before
 * each test is what keeps their order from mattering.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
beforeEach(() => resetStores())

const ZHANG = 10001
const WANG = 10002
const LIN = 20001

type Reply = { code: number; msg: string; data: Record<string, unknown> }

/**
 * Issues a token for uid directly, and sends no authorization header when uid is left out. The
 * method is given explicitly because several GET routes here change data, among them
 * deliveryResume and toggleJobsCollection.
 */
async function call(method: 'GET' | 'POST', url: string, uid?: number, body?: unknown): Promise<Reply> {
  const headers = uid ? { authorization: `Bearer ${issueToken(userById(uid)!)}` } : undefined
  const res = await app.inject({ method, url: `/api/${url}`, headers, payload: body as object })
  return res.json() as Reply
}
const get = (url: string, uid?: number) => call('GET', url, uid)
const items = (r: Reply) => (r.data.data as Record<string, unknown>[]) ?? []

describe('job list', () => {
  it('filters by keyword, region, category and salary together', async () => {
    // The category is given as a path of three levels here, while the next test passes the last
    // level alone; both forms have to work.
    const r = await get('search/jobs?key=java&city=440300&cid=1,101,10101&salary_min=20&salary_max=50&page=1')
    expect(r.code).toBe(0)
    expect(items(r).length).toBeGreaterThan(0)
    for (const job of items(r)) {
      expect(String(job.title).toLowerCase()).toContain('java')
      expect(job.jobs_city).toBe('深圳')
      // Only the upper end of a job's range is compared with the lower bound asked for, so a job
      // paying 15 to 25 would pass for a search from 20 to 50.
      expect(Number(job.salary_max)).toBeGreaterThanOrEqual(20)
    }
  })

  it('leaves out the job named by notin and marks the jobs the seeker applied to', async () => {
    const r = await get('search/jobs?cid=10101&notin=60001', ZHANG)
    const ids = items(r).map((j) => j.id)
    expect(ids).not.toContain(60001)
    // Job 60002 carries a seeded application by ZHANG. It also shows that notin took out one job
    // and did not empty the category.
    expect(items(r).find((j) => j.id === 60002)?.is_delivery).toBe(1)
  })

  it.each([
    ['a guest', undefined, -20000],
    ['a seeker', ZHANG, 1],
  ])('keeps the talent market from %s', async (_who, uid, code) => {
    expect((await get('search/resume', uid)).code).toBe(code)
  })

  it('gives employers talents filtered by education', async () => {
    const r = await get('search/resume?educational_background=5', LIN)
    expect(r.code).toBe(0)
    expect(items(r).length).toBeGreaterThan(0)
    // The filter takes the number 5 while the rows carry the label, so this pins the mapping
    // between the two as well as the filtering.
    expect(new Set(items(r).map((t) => t.educational_background))).toEqual(new Set(['本科']))
  })
})

describe('job detail', () => {
  it('gives the posting with its share card, its type as the form wrote it and the user state', async () => {
    const r = await get('jobs/60002', ZHANG)
    expect(r.code).toBe(0)
    // The last three fields depend on who asks or who posted: ZHANG has applied but not saved the
    // job, and uid is the employer that the chat tests below write to.
    expect(r.data).toMatchObject({ id: 60002, jobs_type: 1, is_delivery: 1, is_collection: 0, uid: 20001 })
    expect(r.data.shareData).toMatchObject({ type: 7, id: 60002 })
    expect(String((r.data.shareData as { url: string }).url)).toMatch(/jobs\/jobs\?id=60002$/)
  })

  // The first two ids are malformed and the third is well formed but belongs to no job; callers
  // get the same code for both cases.
  it.each(['0', 'abc', '999999'])('refuses the job id %s', async (id) => {
    expect((await get(`jobs/${id}`)).code).toBe(1)
  })

  // One address both saves and removes, depending on the present state, so the order of these
  // calls matters. The detail is read after each toggle to show that the change was stored and not
  // just announced. The guest's call comes first and must not count as a toggle: the next call
  // still answers that the job was saved.
  it('toggles a favourite for a signed-in user only', async () => {
    expect((await get('jobs/toggleJobsCollection/60001')).code).toBe(-20000)
    expect((await get('jobs/toggleJobsCollection/60001', ZHANG)).msg).toBe('收藏成功')
    expect((await get('jobs/60001', ZHANG)).data.is_collection).toBe(1)
    expect((await get('jobs/toggleJobsCollection/60001', ZHANG)).msg).toBe('已取消收藏')
    expect((await get('jobs/60001', ZHANG)).data.is_collection).toBe(0)
  })
})

describe('application', () => {
  it('sends a job that fits an intention at once, and refuses it a second time', async () => {
    const first = await get('deliveryResume/60001', ZHANG)
    expect(first).toMatchObject({ code: 0, msg: '投递成功' })
    expect((await get('jobs/60001', ZHANG)).data.is_delivery).toBe(1)
    // The second try carries confirm=1 to show that confirming skips the question about intentions
    // but not the check for an earlier application.
    expect((await get('deliveryResume/60001?confirm=1', ZHANG)).code).toBe(1)
  })

  it('asks first for a job outside the intentions, and sends it once confirmed', async () => {
    const asked = await get('deliveryResume/60004?confirm=0&job_fair_id=', ZHANG)
    // Code 200 is a question, neither the 0 of success nor the 1 of a refusal. The detail read
    // that follows proves that asking has not already sent the application.
    expect(asked).toMatchObject({ code: 200, msg: '该职位与您的求职意向不符，确定投递吗？' })
    expect((await get('jobs/60004', ZHANG)).data.is_delivery).toBe(0)
    expect((await get('deliveryResume/60004?confirm=1&job_fair_id=7', ZHANG)).code).toBe(0)
  })

  // A seeker without a resume gets a code of its own, -600, so it can be told apart from the
  // general refusal an employer gets.
  it.each([
    ['a seeker without a resume', WANG, -600],
    ['an employer', LIN, 1],
    ['a guest', undefined, -20000],
  ])('does not send for %s', async (_who, uid, code) => {
    expect((await get('deliveryResume/60001', uid)).code).toBe(code)
  })

  it('refuses a closed job', async () => {
    expect((await get('deliveryResume/60012', ZHANG)).msg).toBe('该职位已停止招聘')
  })
})

describe('chat contacts', () => {
  // Shared by the tests below, which copy it with a spread and override one field, so the object
  // itself stays unchanged between rows.
  const body = {
    touid: 20001,
    nickname: '开元网络@陈经理',
    headimg: '/uploads/logos/30001.svg',
    jobs_id: 60001,
    send: { nickname: '张伟', headimg: '/uploads/avatars/10001.svg' },
  }

  it('makes a contact with the employer of the job, once', async () => {
    const made = await call('POST', 'im/createContacts', ZHANG, body)
    expect(made.code).toBe(0)
    expect(made.data).toMatchObject({ uid: ZHANG, touid: 20001, jobs_id: 60001, send: body.send })
    const again = await call('POST', 'im/createContacts', ZHANG, body)
    // Repeating the request is not an error: it returns the contact already made, recognisable by
    // the same id.
    expect(again.data.id).toBe(made.data.id)
  })

  // LIN has uid 20001, the touid in the shared body, so that row becomes a contact with oneself
  // without changing touid.
  it.each([
    ['nobody signed in', undefined, body, -20000],
    ['an unknown peer', ZHANG, { ...body, touid: 123 }, 1],
    ['oneself', LIN, { ...body, jobs_id: 0 }, 1],
    ['a job of somebody else', ZHANG, { ...body, jobs_id: 60021 }, 1],
  ])('refuses %s', async (_w, uid, payload, code) => {
    expect((await call('POST', 'im/createContacts', uid, payload)).code).toBe(code)
  })
})
