// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { resetStores } from '../../sandbox/store'
import { issueToken, userById } from '../../sandbox/stores/users'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
// Cases release, close and delete jobs and overwrite package counts on the stored user, so each
// one needs fresh stores.
beforeEach(() => resetStores())

const LIN = 20001
const ZHANG = 10001

type Reply = { code: number; msg: string; data: Record<string, unknown>; time?: string }

/**
 * Sends any method with the token of `uid`, the demo employer by default. `body` is left undefined
 * for GETs, whose query is part of `url`.
 */
async function call(method: 'GET' | 'POST', url: string, uid = LIN, body?: unknown): Promise<Reply> {
  const headers = { authorization: `Bearer ${issueToken(userById(uid)!)}` }
  const res = await app.inject({ method, url: `/api/${url}`, headers, payload: body as object })
  return res.json() as Reply
}
/**
 * List replies are paged, so the rows sit one level down, in `data.data`.
 */
const rows = (r: Reply) => r.data.data as Record<string, unknown>[]

/**
 * A complete release form with id 0. The read-back case expects its salary pair, year and phone
 * number to return unchanged.
 */
const newJob = {
  id: 0,
  title: 'Vue前端工程师',
  jobs_cid: [1, 102, 10201],
  jobs_type: 1,
  jobs_area: [440000, 440300, 440305],
  salary: [8, 12],
  salary_year: 13,
  education_level: 4,
  exp_level: 3,
  number_of_recruiters: '2',
  jobs_welfare: [1, 3],
  jobs_desc: '负责H5页面开发',
  contacts: '林峰',
  contacts_mobile: '13900139001',
  contacts_tel: '0755-86001234',
  contacts_email: 'hr@kaiyuantech.cn',
  contacts_address: '科技园南区',
  contacts_type: 0,
}

/**
 * Walks the pages from 1 until `current_page` reaches `last_page`, so a case can look for a job
 * without knowing which page it is on. An empty list also ends the walk, provided the reply still
 * gives both numbers.
 */
async function allRows(status: string): Promise<Record<string, unknown>[]> {
  const out: Record<string, unknown>[] = []
  for (let page = 1; ; page++) {
    const r = await call('GET', `user/jobs/management?status=${status}&page=${page}`)
    out.push(...rows(r))
    if (Number(r.data.current_page) >= Number(r.data.last_page)) return out
  }
}

describe('sandbox: own jobs', () => {
  it('lists three pages of the demo employer in both statuses, with waiting applications', async () => {
    const first = await call('GET', 'user/jobs/management?status=all&page=1')
    expect(first.data.last_page).toBe(3)
    const all = await allRows('all')
    // Comparing sets demands that both 0 and 1 occur and that no other status does.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1]))
    expect(all.some((r) => Number(r.resume_to_be_processed) > 0)).toBe(true)
    expect((await allRows('none')).every((r) => r.status === 0)).toBe(true)
  })

  it('releases a job that then shows under "publishing" and in the job search, and reads it back', async () => {
    const r = await call('POST', 'user/jobs/release', LIN, newJob)
    expect(r.code).toBe(0)
    const id = Number(r.data.id)
    // The new job is looked up by its returned id in two separate places, the owner's list and the
    // public search, so a release that reached only one of them fails.
    expect((await allRows('publishing')).map((x) => x.id)).toContain(id)
    const found = await call('GET', `search/jobs?key=${encodeURIComponent('Vue前端')}&page=1`)
    expect(rows(found).map((x) => x.id)).toContain(id)
    const info = await call('GET', `getJobsInfo/${id}`)
    // `form` carries the values as they were sent, for editing again, while `Find` carries texts
    // for display, such as the category title.
    expect(info.data.form).toMatchObject({ salary: [8, 12], salary_year: 13, contacts_tel: '0755-86001234' })
    expect(info.data.Find).toMatchObject({
      jobs_type: 1,
      jobs_cate_text: expect.any(String),
      contacts: '林峰',
    })
  })

  it('refuses a release once the package count is used up, and jobs of another company', async () => {
    // Sets the count on the stored user directly, which the next request then sees; using up the
    // package through real releases would take many calls.
    userById(LIN)!.release_jobs_sum = 0
    expect((await call('POST', 'user/jobs/release', LIN, newJob)).msg).toContain('已用完')
    const other = (await call('GET', 'search/jobs?page=1')).data.data as { id: number; company_id: number }[]
    // Takes a job from the public search that belongs to a company other than 30001, the
    // employer's own. Both saving it and reading its form must fail.
    const foreign = other.find((j) => j.company_id !== 30001)!
    expect((await call('POST', `user/jobs/saveJobs/${foreign.id}`, LIN, newJob)).code).not.toBe(0)
    expect((await call('GET', `getJobsInfo/${foreign.id}`)).code).not.toBe(0)
    // A valid sign-in is not enough for this list: user 10001 is refused too.
    expect((await call('GET', 'user/jobs/management?status=all', ZHANG)).code).not.toBe(0)
  })

  it('closes, deletes and refreshes own jobs; the refresh answers the new time', async () => {
    // Takes the first published job, so the seed must hold at least one. The steps build on each
    // other: refresh while published, then close, then delete.
    const [job] = await allRows('publishing')
    const refreshed = await call('GET', `user/jobs/setRefreshTime/${job.id}`)
    expect(refreshed.code).toBe(0)
    // The time stands beside `data` in the reply, not inside it, and goes down to the minute.
    expect(refreshed.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect((await call('GET', `user/jobs/setStatus/${job.id}/0`)).code).toBe(0)
    expect((await allRows('none')).map((r) => r.id)).toContain(job.id)
    // Status 0 only moved the job to the "none" list; status 2 takes it out of "all" as well.
    expect((await call('GET', `user/jobs/setStatus/${job.id}/2`)).code).toBe(0)
    expect((await allRows('all')).map((r) => r.id)).not.toContain(job.id)
  })

  it('spends one of the package’s refreshes per refresh, and refuses once none is left', async () => {
    const [job] = await allRows('publishing')
    const [closed] = await allRows('none')
    // Two refreshes are granted. The closed job is tried first, and if it cost one, the second
    // refresh of the open job would already fail and the count could not end at exactly 0.
    userById(LIN)!.refresh_sum = 2
    const refresh = (id: unknown) => call('GET', `user/jobs/setRefreshTime/${id}`)
    // a closed job is not refreshed, and costs nothing
    expect((await refresh(closed.id)).code).toBe(1)
    expect((await refresh(job.id)).code).toBe(0)
    const last = await refresh(job.id)
    expect(last.code).toBe(0)
    expect(userById(LIN)!.refresh_sum).toBe(0)
    expect(await refresh(job.id)).toMatchObject({ code: 1, msg: '您的职位刷新次数已用完，请升级套餐' })
    // The refused third refresh must leave the row with the time the last successful one answered.
    const [listed] = (await allRows('publishing')).filter((r) => r.id === job.id)
    expect(listed.refresh_time).toBe(last.time)
  })

  it('sells four groups of priced items and makes posters within the package level', async () => {
    const groups = (await call('GET', 'vip/valueAdded')).data
    // Sorted because the order of the groups does not matter, only that these four and no others
    // are there.
    expect(Object.keys(groups).sort()).toEqual(['download_resume', 'jobs_top', 'time_refresh', 'urgent'])
    const templates = rows(await call('GET', 'user/jobs/poster/templates?page=1'))
    expect(new Set(templates.map((t) => t.level)).size).toBeGreaterThan(1)
    const [job] = await allRows('publishing')
    const made = await call('POST', 'user/jobs/poster', LIN, { jobs_id: job.id, poster: [9001, 9002] })
    expect(made.data).toHaveLength(2)
    // The poster comes back as an absolute address, but `inject` calls the app without a network,
    // so only the path is passed on.
    const res = await app.inject({
      method: 'GET',
      url: new URL(String((made.data as unknown as string[])[0])).pathname,
    })
    expect(res.headers['content-type']).toContain('image/svg+xml')
    // Template 9006 is refused to the employer who was just given 9001 and 9002, which shows that
    // the package level is checked when the poster is made.
    expect((await call('POST', 'user/jobs/poster', LIN, { jobs_id: job.id, poster: [9006] })).code).not.toBe(
      0,
    )
  })
})
