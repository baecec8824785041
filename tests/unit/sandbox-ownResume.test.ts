// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { sandboxConfig } from '../../sandbox/config'
import { resetStores } from '../../sandbox/store'
import { REMARK_MAX } from '../../src/components/photoGrid/photo'
import { uploadForm } from './uploadForm'

/**
 * One app serves the whole file, while stores and cached tokens are renewed before each test. A
 * test can therefore change a resume freely, but it can't rely on what an earlier test saved.
 */
let app: FastifyInstance
beforeAll(async () => {
  // Set before the app is built, so the setting is already in place while buildSandbox runs.
  sandboxConfig.quiet = true
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
// The token cache is emptied together with the stores, so a token issued against earlier store
// contents is not carried into the next test. Naming tokens above its declaration works because
// the hook body runs after the module has loaded.
beforeEach(() => {
  resetStores()
  tokens.clear()
})

/**
 * The any index signature lets tests reach into nested reply fields without a cast at each step.
 */
type Data = Record<string, unknown> & { [k: string]: any } // eslint-disable-line @typescript-eslint/no-explicit-any
interface Reply {
  code: number
  msg: string
  data: Data
}

const SEEKER = 10001
const NEWCOMER = 10002

const tokens = new Map<number, string>()
async function tokenOf(uid: number): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/__test/login', payload: { user_id: uid } })
  return (res.json() as { data: { token: string } }).data.token
}
/**
 * Logs the user in on first use and reuses that token for the rest of the test. The reply is
 * returned whatever its code, so callers must check code themselves; a refusal doesn't throw.
 */
async function call(method: 'GET' | 'POST', url: string, uid: number, body?: unknown): Promise<Reply> {
  if (!tokens.has(uid)) tokens.set(uid, await tokenOf(uid))
  const res = await app.inject({
    method,
    url: '/api/' + url,
    payload: body as Record<string, unknown> | undefined,
    headers: { authorization: `Bearer ${tokens.get(uid)}` },
  })
  return res.json() as Reply
}
/**
 * Returns the path the server gave the stored file, which works/add needs. It shares the token
 * cache with call, and the form's own headers are sent along with the authorization header.
 */
async function upload(uid: number): Promise<string> {
  const form = uploadForm('resume/works')
  if (!tokens.has(uid)) tokens.set(uid, await tokenOf(uid))
  const res = await app.inject({
    method: 'POST',
    url: '/api/uploadFiles',
    payload: form.payload,
    headers: { ...form.headers, authorization: `Bearer ${tokens.get(uid)}` },
  })
  return (res.json() as { data: { path: string } }).data.path
}
/**
 * Takes months from 1 to 12 and subtracts one because Date counts them from 0: month(2020, 4) is
 * midnight on 1 April 2020, local time. The app runs in this same process, so both sides use one
 * time zone.
 */
const month = (y: number, m: number) => new Date(y, m - 1, 1).getTime()

describe('the seeker’s own resume', () => {
  it('gives both copies of one stored resume, every section in the same order', async () => {
    // The plain request returns the editor's copy, with ids and timestamps; find=1 returns the
    // display copy, with names and formatted months. Both must describe the same entries.
    const form = (await call('GET', 'getResumeInfo', SEEKER)).data
    const find = (await call('GET', 'getResumeInfo?find=1', SEEKER)).data
    for (const key of [
      'work_experience',
      'educational_experience',
      'training_experience',
      'project_experience',
    ])
      expect(find[key]).toHaveLength(form[key].length)
    // Two empty lists would also have equal lengths, so at least one section has to be shown to
    // hold entries.
    expect(form.training_experience.length).toBeGreaterThan(0)
    expect(find.resume_employment_intention).toHaveLength(form.employment_intention.length)
    // The display copy reduces these entries to bare names. toEqual compares arrays position by
    // position, so this checks order as well as content.
    expect(find.certificate).toEqual(form.certificate.map((c: Data) => c.certificate_name))
    expect(find.language_ability).toEqual(form.language_ability.map((c: Data) => c.language_name))
    // intentions in the editor's shapes
    expect(form.employment_intention[0]).toEqual({
      id: 1,
      nature_of_work: 1,
      expected_salary: [20, 30],
      industry_id: 1,
      jobscate: [1, 101, 10101],
      job_area: [440000, 440300, expect.any(Number)],
    })
    expect(find.resume_employment_intention[0]).toMatchObject({
      area_city: '深圳',
      salary_min: 20,
      salary_max: 30,
      jobs_salary_show_type: 0,
    })
    // An intention without a province or city must give empty strings, not missing fields.
    expect(find.resume_employment_intention[2]).toMatchObject({ area_province: '', area_city: '' })
    // One stored month in two forms: a timestamp for the editor and '2020-04' for display.
    expect(form.work_experience[0].start_time).toBe(month(2020, 4))
    expect(find.work_experience[0].start_time).toBe('2020-04')
  })

  it('creates a newcomer’s resume on the first save: resume_id, ids for new entries, both copies', async () => {
    expect((await call('GET', 'getResumeInfo', NEWCOMER)).code).toBe(1)
    // An id of 0 marks an entry as new. The save must replace it with a real id, which is why the
    // ids read back are checked to be above or different from 0.
    const saved = await call('POST', 'user/resume/saveResume', NEWCOMER, {
      name: '王芳',
      sex: 2,
      age: month(1998, 5),
      educational_background: 4,
      employment_intention: [],
      work_experience: [
        {
          id: 0,
          company_name: '广州汇智商贸有限公司',
          job_title: '行政专员',
          jobscate: [1, 101, 10101],
          start_time: month(2020, 7),
          end_time: month(2023, 2),
          job_content: '负责日常行政事务',
        },
      ],
      specialty_label: [{ id: 0, specialty_label: 'Excel' }],
    })
    expect(saved.code).toBe(0)
    const resumeId = saved.data.resume_id
    expect(resumeId).toBeGreaterThan(0)
    const form = (await call('GET', 'getResumeInfo', NEWCOMER)).data
    expect(form.id).toBe(resumeId)
    expect(form.work_experience[0].id).toBeGreaterThan(0)
    expect(form.specialty_label[0]).toEqual({ id: expect.any(Number), specialty_label: 'Excel' })
    expect(form.specialty_label[0].id).not.toBe(0)
    const find = (await call('GET', 'getResumeInfo?find=1', NEWCOMER)).data
    expect(find.work_experience[0]).toMatchObject({ start_time: '2020-07', end_time: '2023-02' })
    // Once the resume exists, having no works is an empty list and not an error.
    expect((await call('GET', 'getResumeWorks', NEWCOMER)).data).toEqual([])
  })

  it.each([
    [
      'an end month before the start',
      { work_experience: [{ start_time: month(2022, 5), end_time: month(2021, 1) }] },
      '在职时间：结束时间不能早于开始时间',
    ],
    [
      'a fourth intention',
      { employment_intention: Array.from({ length: 4 }, () => ({ id: 0, jobscate: [1, 101, 10101] })) },
      '求职意向最多添加3个',
    ],
    [
      'a self-description past 200 characters',
      { self_description: '很'.repeat(201) },
      '自我介绍不能超过200个字',
    ],
    ['no name', { name: ' ' }, '请输入姓名'],
  ])('refuses %s and leaves no resume behind', async (_, body, msg) => {
    // The valid name comes first so that each case is refused for its own reason; the last case
    // overrides it with a blank one. A newcomer has no stored resume to fall back on for a name.
    const res = await call('POST', 'user/resume/saveResume', NEWCOMER, { name: '王芳', ...body })
    expect(res).toMatchObject({ code: 1, msg })
    // Code 1 is also what a newcomer gets before any save, so a refused first save must not have
    // created a partial resume.
    expect((await call('GET', 'getResumeInfo', NEWCOMER)).code).toBe(1)
  })

  describe('a save the site cannot take', () => {
    // Copies the first stored work entry with some fields replaced. It reads stored when called,
    // so it may be used only inside a test, after the hook below has filled it.
    const work = (over: Record<string, unknown>) => [{ ...stored.work_experience[0], ...over }]
    let stored: Data
    // Outer hooks run before nested ones, so this snapshot is taken from freshly reset stores.
    beforeEach(async () => {
      stored = (await call('GET', 'getResumeInfo', SEEKER)).data
    })

    // The list fields are tried with a string, null, an object and a number, since code that
    // expects an array could break on each in a different way. Among the dates, -1e308 is a finite
    // number far outside what Date can represent, and 40 days ahead is longer than any month, so
    // it falls in a later month than the current one even after rounding to months. The
    // 51-character text is one past its limit of 50.
    it.each<[string, unknown, string]>([
      ['work_experience', 'x', '工作经历格式不正确'],
      ['work_experience', null, '工作经历格式不正确'],
      ['work_experience', {}, '工作经历格式不正确'],
      ['work_experience', 7, '工作经历格式不正确'],
      ['work_experience', ['x'], '工作经历格式不正确'],
      ['employment_intention', 'x', '求职意向格式不正确'],
      ['employment_intention', null, '求职意向格式不正确'],
      ['employment_intention', { 0: {} }, '求职意向格式不正确'],
      ['specialty_label', 3, '特长格式不正确'],
      ['name', '', '请输入姓名'],
      ['name', '   ', '请输入姓名'],
      ['name', { first: '张' }, '姓名格式不正确'],
      ['sex', 7, '性别参数错误'],
      ['age', 'abc', '请选择正确的出生年份'],
      ['age', -1e308, '请选择正确的出生年份'],
      ['age', Date.now() + 40 * 86400_000, '请选择正确的出生年份'],
      ['work_experience_time', '2017-07', '请选择正确的参加工作时间'],
      ['residence', 999999, '请选择正确的居住地'],
      ['native_place', 'abc', '请选择正确的籍贯'],
      ['is_marry', 5, '婚姻状况参数错误'],
      ['contact_qq', { qq: 1 }, 'QQ号格式不正确'],
      ['specialities', '专'.repeat(51), '专业不能超过50个字'],
    ])('refuses %s sent as %j and keeps the stored resume', async (field, value, msg) => {
      // Sends the full stored form back with one field changed. The rest has to be acceptable
      // input, or the message would concern another field.
      const res = await call('POST', 'user/resume/saveResume', SEEKER, { ...stored, [field]: value })
      expect(res).toMatchObject({ code: 1, msg })
      // Comparing the whole form catches a save that wrote some fields before refusing a later
      // one.
      expect((await call('GET', 'getResumeInfo', SEEKER)).data).toEqual(stored)
    })

    it.each<[string, Record<string, unknown>, string]>([
      ['a category that is not one', { jobscate: [1, 2, 3] }, '请选择正确的职位类型'],
      ['a start that is no month', { start_time: 'abc' }, '请选择正确的在职时间'],
      ['a description past 200 characters', { job_content: '很'.repeat(201) }, '工作描述不能超过200个字'],
    ])('refuses a work entry with %s and keeps the stored resume', async (_, over, msg) => {
      const res = await call('POST', 'user/resume/saveResume', SEEKER, {
        ...stored,
        work_experience: work(over),
      })
      expect(res).toMatchObject({ code: 1, msg })
      expect((await call('GET', 'getResumeInfo', SEEKER)).data).toEqual(stored)
    })

    // Leaving a field out differs from sending null: a missing work_experience keeps the stored
    // list, while null is refused in the cases above.
    it('keeps every stored field a save leaves out', async () => {
      expect((await call('POST', 'user/resume/saveResume', SEEKER, { name: '张伟' })).code).toBe(0)
      const after = (await call('GET', 'getResumeInfo', SEEKER)).data
      expect(after.work_experience).toEqual(stored.work_experience)
      expect(after.employment_intention).toEqual(stored.employment_intention)
      expect(after.age).toBe(stored.age)
    })
  })

  it('deletes a stored tag of each list by id, once', async () => {
    const form = (await call('GET', 'getResumeInfo', SEEKER)).data
    for (const list of ['language_ability', 'specialty_label', 'certificate']) {
      const id = form[list][0].id
      expect((await call('GET', `user/resume/delExperience/${list}/${id}`, SEEKER)).code).toBe(0)
      // Repeating the delete must fail, and the length check below proves that it removed one
      // entry and not a second.
      expect((await call('GET', `user/resume/delExperience/${list}/${id}`, SEEKER)).code).toBe(1)
      const after = (await call('GET', 'getResumeInfo', SEEKER)).data
      expect(after[list]).toHaveLength(form[list].length - 1)
    }
    // The route accepts the three tag lists above but answers 1 for this work_experience request.
    expect((await call('GET', 'user/resume/delExperience/work_experience/1', SEEKER)).code).toBe(1)
  })

  it('keeps works in every review state; adds uploaded ones waiting, renames and deletes them', async () => {
    const works = (await call('GET', 'getResumeWorks', SEEKER)).data as unknown as Data[]
    expect(new Set(works.map((w) => w.status))).toEqual(new Set([0, 1, 2]))
    // A path that was never uploaded is refused, so the upload below has to come before the add
    // that succeeds.
    expect(
      (await call('POST', 'user/resume/works/add', SEEKER, { path: 'resume/works/none.jpg' })).code,
    ).toBe(1)
    const path = await upload(SEEKER)
    const added = await call('POST', 'user/resume/works/add', SEEKER, { path, title: '设计稿' })
    // A new work starts with status 0, whatever states the existing works are in.
    expect(added.data).toMatchObject({ path, title: '设计稿', status: 0 })
    const id = added.data.id
    expect((await call('POST', `user/resume/works/title/${id}`, SEEKER, { title: '终稿' })).data.title).toBe(
      '终稿',
    )
    // the works box takes no more than the site keeps
    const longest = '备'.repeat(REMARK_MAX)
    // Both sides of the limit are tried: exactly REMARK_MAX characters pass, and one more is
    // refused with the limit in the message.
    expect((await call('POST', `user/resume/works/title/${id}`, SEEKER, { title: longest })).code).toBe(0)
    expect(
      await call('POST', `user/resume/works/title/${id}`, SEEKER, { title: `${longest}注` }),
    ).toMatchObject({ code: 1, msg: `备注不能超过${REMARK_MAX}个字` })
    expect((await call('POST', `user/resume/works/delete/${id}`, SEEKER)).code).toBe(0)
    expect((await call('POST', `user/resume/works/delete/${id}`, SEEKER)).code).toBe(1)
    // One work was added and one deleted, so the count returns to its starting value only if the
    // refused add stored nothing and the second delete removed nothing else.
    expect((await call('GET', 'getResumeWorks', SEEKER)).data).toHaveLength(works.length)
  })
})
