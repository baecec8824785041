// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './sandboxClient'

/**
 * `useSandbox` registers its hooks when called, so it belongs at the top level of the file. `call`
 * and `tokenOf` work only inside a case, after the app has been built.
 */
const { call, tokenOf } = useSandbox()

const SEEKER = 10001
const OTHER_SEEKER = 10002
const EMPLOYER = 20001

/**
 * `InviteAninterview` is null for an application without an invitation; the cases use `!` only on
 * rows from the invitation tab.
 */
type Row = { id: number; InviteAninterview: { status: number; contacts_tel: string } | null }
/**
 * Reads the first page only, so the lengths compared below are those of page 1.
 */
const tab = async (status: string, token: string) =>
  (await call('GET', 'user/jobs/management', { status, page: '1' }, token)).data.data as Row[]

describe('sent applications', () => {
  it('has rows in every tab and invitations in all five states, some without landline', async () => {
    const t = await tokenOf(SEEKER)
    for (const key of [
      'position_applied',
      'position_see',
      'interview_invitation',
      'wait_interview_invitation',
      'offer',
      'position_inappropriate',
    ])
      expect((await tab(key, t)).length, key).toBeGreaterThan(0)
    const invited = await tab('interview_invitation', t)
    // Set equality needs each of the states 0 to 4 at least once and allows no other.
    expect(new Set(invited.map((r) => r.InviteAninterview!.status))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(invited.some((r) => r.InviteAninterview!.contacts_tel === '')).toBe(true)
    // The figures on the statistics page must agree with the lists they stand for, here the
    // applied and the invited tab.
    expect((await call('GET', 'user/statistics', {}, t)).data).toMatchObject({
      delivery: (await tab('position_applied', t)).length,
      interview: invited.length,
    })
  })

  it('takes one answer to the seeker’s own waiting invitation, and no other', async () => {
    const t = await tokenOf(SEEKER)
    const waiting = (await tab('interview_invitation', t)).filter((r) => r.InviteAninterview!.status === 0)
    // One waiting invitation is accepted and the other refused, so the seed needs two with status
    // 0.
    const [first, second] = waiting
    const answer = (action: string, id: number, token = t) =>
      call('GET', `user/interview/handleInterviewInvitation/${action}/${id}`, {}, token)
    // The other seeker tries first, while the invitation still waits, so the refusal can only come
    // from whose it is. Had the owner answered before, an already answered invitation would be
    // refused as well.
    expect((await answer('accept', first!.id, await tokenOf(OTHER_SEEKER))).code).not.toBe(0)
    expect((await answer('accept', first!.id)).code).toBe(0)
    // An answer is final: after accepting, the seeker cannot switch to a refusal.
    expect((await answer('refuse', first!.id)).code).not.toBe(0)
    expect((await answer('refuse', second!.id)).code).toBe(0)
    const after = await tab('interview_invitation', t)
    // Accepting turns status 0 into 1 and refusing turns it into 2. The accepted one then also
    // appears in the tab of interviews to come.
    expect(after.find((r) => r.id === first!.id)!.InviteAninterview!.status).toBe(1)
    expect(after.find((r) => r.id === second!.id)!.InviteAninterview!.status).toBe(2)
    expect((await tab('wait_interview_invitation', t)).some((r) => r.id === first!.id)).toBe(true)
    expect((await answer('delete', second!.id)).code).not.toBe(0)
  })
})

describe('intentions', () => {
  // Builds a valid intention with id 0, which adds a new one; an existing id changes that one.
  // `over` is spread last and replaces whole fields.
  const form = (over: Record<string, unknown> = {}) => ({
    id: 0,
    nature_of_work: 1,
    expected_salary: [8, 12],
    industry_id: 0,
    jobscate: [1, 101, 10101],
    job_area: [440000, 440300, 440305],
    ...over,
  })
  const list = async (t: string) => (await call('GET', 'job/status/getJobHuntingIntention', {}, t)).data

  it('reads one in both copies, a region only where the intention has one', async () => {
    const t = await tokenOf(SEEKER)
    const one = (await call('GET', 'job/status/jobHuntingIntention/1', {}, t)).data
    // `form` holds ids and numbers, while `Find` holds the titles for the same intention.
    expect(one.form).toMatchObject({ id: 1, expected_salary: [20, 30], jobscate: [1, 101, 10101] })
    expect(one.form.job_area).toHaveLength(3)
    expect(one.Find).toMatchObject({ area_city: '深圳', jobs_cate3: expect.any(String) })
    const third = (await call('GET', 'job/status/jobHuntingIntention/3', {}, t)).data
    // Without a region the ids are an empty array and the titles empty strings, so neither copy
    // leaves the fields out.
    expect(third.form.job_area).toEqual([])
    expect(third.Find).toMatchObject({ area_province: '', area_city: '' })
  })

  it('refuses a fourth, saves a change, deletes, and then adds one', async () => {
    const t = await tokenOf(SEEKER)
    // The seeker starts with three intentions, the maximum, so a valid form with id 0 is turned
    // down.
    expect(await call('POST', 'job/status/saveJobHuntingIntention', form(), t)).toMatchObject({
      code: 1,
      msg: '最多只能添加3个求职期望',
    })
    // The limit counts only additions: with three stored, a change to number 2 still goes through.
    // The pair [8, 12] is kept as `salary_min` 8 and `salary_max` 12.
    const edited = await call('POST', 'job/status/saveJobHuntingIntention', form({ id: 2 }), t)
    expect(edited.code).toBe(0)
    expect((await list(t)).find((w: { id: number }) => w.id === 2)).toMatchObject({
      salary_min: 8,
      salary_max: 12,
    })
    expect((await call('GET', 'job/status/delJobHuntingIntention/2', {}, t)).code).toBe(0)
    const added = await call(
      'POST',
      'job/status/saveJobHuntingIntention',
      form({ expected_salary: [0, 100] }),
      t,
    )
    expect(added.code).toBe(0)
    // Deleting number 2 made room for one more, but its id is not given out again: the new one
    // lies above 3 and comes last in the list.
    expect(added.data.form.id).toBeGreaterThan(3)
    expect((await list(t)).map((w: { id: number }) => w.id)).toEqual([1, 3, added.data.form.id])
  })

  it('refuses a save without a category and an intention that is not the seeker’s', async () => {
    const t = await tokenOf(SEEKER)
    const save = (over: Record<string, unknown>) =>
      call('POST', 'job/status/saveJobHuntingIntention', form(over), t)
    // Each save breaks one rule only: the first has a real id but no category, the second a full
    // form but an id the seeker does not own.
    expect(await save({ id: 1, jobscate: [] })).toMatchObject({ code: 1, msg: '请选择职位类别' })
    expect((await save({ id: 424242 })).code).toBe(1)
  })

  it('answers a seeker without a resume with the code that leads to the resume, storing nothing', async () => {
    const t = await tokenOf(OTHER_SEEKER)
    expect(await call('POST', 'job/status/saveJobHuntingIntention', form(), t)).toMatchObject({
      code: -600,
      msg: '请先创建简历',
    })
    // Reading the list back proves that the refused form was not stored despite the error.
    expect(await list(t)).toEqual([])
  })

  it('keeps the job status only when it is in the dictionary', async () => {
    const t = await tokenOf(SEEKER)
    // 99 is not a known status and is refused; 1 is accepted and must then show in the resume, not
    // just in the reply.
    expect((await call('POST', 'user/resume/updateJobStatus', { job_status: 99 }, t)).code).toBe(1)
    expect((await call('POST', 'user/resume/updateJobStatus', { job_status: 1 }, t)).code).toBe(0)
    expect((await call('GET', 'getResumeInfo', {}, t)).data.job_status).toBe(1)
  })
})

describe('privacy and favourites', () => {
  it('keeps the resume flags and shows them in the resume', async () => {
    const t = await tokenOf(SEEKER)
    // Only `privacy` is sent, yet the reply gives both flags, so a page can redraw its switches
    // from it.
    expect((await call('POST', 'user/resume/setPrivacy', { privacy: 0 }, t)).data).toEqual({
      privacy: 0,
      headimg_status: 0,
    })
    expect((await call('POST', 'user/resume/setPrivacy', { headimg_status: 'x' }, t)).code).toBe(1)
    // Read after the refused 'x', so this also shows that a bad value leaves the flags as they
    // were.
    expect((await call('GET', 'getResumeInfo', {}, t)).data).toMatchObject({ privacy: 0, headimg_status: 0 })
    expect((await call('POST', 'user/resume/setPrivacy', { privacy: 1 }, await tokenOf(EMPLOYER))).code).toBe(
      1,
    )
  })

  it('lists favourite jobs with their state and removes them once', async () => {
    const t = await tokenOf(SEEKER)
    const jobs = (await call('GET', 'user/collection/jobs', { page: '1' }, t)).data.data
    // The list must include a job that is no longer at status 1 and one already applied for, so
    // that both states can be shown.
    expect(jobs.some((j: { status: number }) => j.status !== 1)).toBe(true)
    expect(jobs.some((j: { is_delivery: number }) => j.is_delivery === 1)).toBe(true)
    const first = jobs[0].jobs_id
    expect((await call('POST', `user/collection/removeJobs/${first}`, {}, t)).code).toBe(0)
    // The second removal finds nothing left and answers 1 instead of passing silently.
    expect((await call('POST', `user/collection/removeJobs/${first}`, {}, t)).code).toBe(1)
    const companies = (await call('GET', 'user/collection/company', { page: '1' }, t)).data.data
    expect((await call('POST', `user/collection/removeCompany/${companies[0].company_id}`, {}, t)).code).toBe(
      0,
    )
    // `total` covers all pages while `companies` is page 1, so this holds as long as the
    // favourites fit on one page.
    expect((await call('GET', 'user/collection/company', { page: '1' }, t)).data.total).toBe(
      companies.length - 1,
    )
  })

  it('seeds two pages of blocked companies', async () => {
    const t = await tokenOf(SEEKER)
    expect((await call('GET', 'user/blacklist', { type: 'company', page: '1' }, t)).data.last_page).toBe(2)
  })
})
