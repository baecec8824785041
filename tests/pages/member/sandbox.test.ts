// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../../sandbox/app'
import { resetStores } from '../../../sandbox/store'
import { jobsOfCompany, resumeOfUser } from '../../../sandbox/stores/recruit'
import { receivedBy } from '../../../sandbox/stores/received'
import { addApplication } from '../../../sandbox/stores/seeker'
import { issueToken, userById } from '../../../sandbox/stores/users'

/**
 * One sandbox instance serves all the tests here. Requests are injected into it without opening a
 * port, and it is closed once at the end.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
// Tests add applications and refresh times, so the stores go back to their starting data before
// each one; the fixed counts below depend on that.
beforeEach(() => resetStores())

async function get(url: string, uid?: number) {
  // Without a uid no authorization header is sent, which is how a request from nobody is made. The
  // uid must exist in the store, since the lookup result is used unchecked.
  const headers = uid ? { authorization: `Bearer ${issueToken(userById(uid)!)}` } : undefined
  const res = await app.inject({ method: 'GET', url: `/api/${url}`, headers })
  return res.json() as { code: number; msg: string; data: unknown }
}

describe('the member centre on the sandbox', () => {
  it.each([
    [
      '林峰, with applications waiting',
      20001,
      { not_resume_sum: 12, invite_aninterview_sum: 8, company_browse_sum: 24 },
    ],
    ['陈静, without a company', 20002, { jobs_sum: 0, not_resume_sum: 0 }],
    ['张伟', 10001, { delivery: 10, see: 8, interview: 6, inappropriate: 2 }],
    ['王芳', 10002, { delivery: 0, see: 0, interview: 0, inappropriate: 0 }],
  ])('counts for %s only the keys of the role', async (_w, uid, expected) => {
    const res = await get('user/statistics', uid)
    expect(res.code).toBe(0)
    expect(res.data).toMatchObject(expected)
    const keys = Object.keys(res.data as object)
    // toMatchObject ignores extra keys, so the role is checked separately: employer keys end in
    // _sum and seeker keys do not. The ids in the table make the split, with 20001 and 20002 above
    // 20000 and 10001 and 10002 below.
    expect(keys.some((k) => k.endsWith('_sum'))).toBe(uid > 20000)
  })

  it('counts the employer jobs that are open', async () => {
    const res = await get('user/statistics', 20001)
    const open = jobsOfCompany(30001).filter((j) => j.status === 1).length
    // Guards the comparison that follows, which would also hold for 0 against 0 if the store had
    // no open job.
    expect(open).toBeGreaterThan(0)
    expect((res.data as { jobs_sum: number }).jobs_sum).toBe(open)
  })

  it('counts an application as soon as it is sent, for the seeker and the employer', async () => {
    // One application moves two counters: delivery for the seeker goes from 10 to 11, and
    // not_resume_sum for the employer from 12 to 13, while the invitations stay at 8.
    const sent = addApplication({
      uid: 10001,
      resume_id: 50001,
      jobs_id: 60010,
      company_id: 30001,
      job_fair_id: 0,
    })
    expect(((await get('user/statistics', 10001)).data as { delivery: number }).delivery).toBe(11)
    expect((await get('user/statistics', 20001)).data).toMatchObject({
      not_resume_sum: 13,
      invite_aninterview_sum: 8,
    })
    // The object returned by addApplication is changed in place, and the next count has to see it.
    // With status 3 and an invitation, the application leaves the waiting ones (13 to 12) and
    // joins the invitations (8 to 9).
    sent.status = 3
    // The invitation is borrowed from an existing application of the same company and spread into
    // a new object, so setting its status leaves the original alone.
    sent.invitation = { ...receivedBy(30001).find((a) => a.invitation)!.invitation!, status: 0 }
    expect((await get('user/statistics', 20001)).data).toMatchObject({
      not_resume_sum: 12,
      invite_aninterview_sum: 9,
    })
  })

  it.each(['user/statistics', 'job/status/getJobHuntingIntention', 'user/resume/setResumeRefreshTime'])(
    'answers %s with -20000 when nobody is signed in',
    async (url) => {
      expect((await get(url)).code).toBe(-20000)
    },
  )

  it('lists the intentions of 张伟 and none for 王芳', async () => {
    const zhang = (await get('job/status/getJobHuntingIntention', 10001)).data as Record<string, unknown>[]
    expect(zhang.length).toBeGreaterThan(0)
    expect(zhang[0]).toEqual(
      expect.objectContaining({ id: 1, jobscate3: 10101, jobs_cate3: expect.any(String) }),
    )
    expect((await get('job/status/getJobHuntingIntention', 10002)).data).toEqual([])
  })

  it('refreshes the open jobs of the employer and the resume of the seeker', async () => {
    const jobs = await get('user/jobs/setCompanyJobsRefreshTime', 20001)
    expect(jobs.code).toBe(0)
    expect(jobs.msg).toMatch(/^刷新成功/)
    // A set of size 1 means every open job got the same refresh time in one go.
    const times = new Set(
      jobsOfCompany(30001)
        .filter((j) => j.status === 1)
        .map((j) => j.update_time),
    )
    expect(times.size).toBe(1)
    const before = resumeOfUser(10001)!.update_time
    const resume = await get('user/resume/setResumeRefreshTime', 10001)
    expect(resume).toMatchObject({ code: 0, msg: '简历刷新成功' })
    // Equality is allowed because the refresh can fall on the same clock value as the earlier
    // time.
    expect(resumeOfUser(10001)!.update_time).toBeGreaterThanOrEqual(before)
  })

  it.each([
    ['an employer without a company', 'user/jobs/setCompanyJobsRefreshTime', 20002],
    ['a seeker refreshing jobs', 'user/jobs/setCompanyJobsRefreshTime', 10001],
    ['a seeker without a resume', 'user/resume/setResumeRefreshTime', 10002],
    ['an employer refreshing a resume', 'user/resume/setResumeRefreshTime', 20001],
  ])('refuses %s with a message', async (_w, url, uid) => {
    const res = await get(url, uid)
    // These callers are signed in, so the refusal is code 1 with a text, not the -20000 that a
    // request without a login gets.
    expect(res.code).toBe(1)
    expect(res.msg).not.toBe('')
  })
})

describe('the adviser in the user record', () => {
  it('travels for 林峰 and is empty for 陈静', async () => {
    const lin = (await get('user', 20001)).data as { adviser: { nickname: string; mobile: string } | null }
    expect(lin.adviser?.nickname).toBeTruthy()
    expect(lin.adviser?.mobile).toBeTruthy()
    const chen = (await get('user', 20002)).data as { adviser: unknown }
    expect(chen.adviser).toBeNull()
  })
})
