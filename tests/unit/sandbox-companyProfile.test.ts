// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { sandboxConfig } from '../../sandbox/config'
import { resetStores } from '../../sandbox/store'
import { uploadForm } from './uploadForm'

let app: FastifyInstance
beforeAll(async () => {
  sandboxConfig.quiet = true
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
// Stores and cached tokens are emptied together before each test, so no test reuses a token issued
// before the reset; call and upload log in again on first use.
beforeEach(() => {
  resetStores()
  tokens.clear()
})

interface Reply {
  code: number
  msg: string
  data: Record<string, unknown>
}

const NEW_EMPLOYER = 20002
const CERTIFIED = 20001
const WAITING = 20004
const REFUSED = 20005

/**
 * Holds one token per user id within a test, filled on demand by both call and upload, so repeated
 * requests of one user go out under a single login.
 */
const tokens = new Map<number, string>()
async function tokenOf(uid: number): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/__test/login', payload: { user_id: uid } })
  return (res.json() as { data: { token: string } }).data.token
}
/**
 * Sends a request as the given user, logging in first if no token is cached. The url is relative
 * to /api/ and carries its own query string. The reply body is returned whatever its code is, so
 * each test has to check the code itself.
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
 * Uploads a file for the given folder and returns the path the server assigned. The code is
 * asserted here, so a failed upload stops the test at once instead of handing on a useless path.
 * Endpoints that accept only uploaded files need a path from here.
 */
async function upload(uid: number, folder: string): Promise<string> {
  const form = uploadForm(folder)
  if (!tokens.has(uid)) tokens.set(uid, await tokenOf(uid))
  const res = await app.inject({
    method: 'POST',
    url: '/api/uploadFiles',
    payload: form.payload,
    headers: { ...form.headers, authorization: `Bearer ${tokens.get(uid)}` },
  })
  const reply = res.json() as Reply
  expect(reply.code).toBe(0)
  return String(reply.data.path)
}
/**
 * The plain request returns the record in the shape saveCompany accepts, with codes and
 * timestamps; the same request with find=1, used by the next helper, returns it for display, with
 * names and formatted dates.
 */
const form = async (uid: number) => (await call('GET', 'getCompanyInfo', uid)).data
const find = async (uid: number) => (await call('GET', 'getCompanyInfo?find=1', uid)).data

describe('saving the company profile', () => {
  it('creates and links the company of an employer without one, and stores every field', async () => {
    expect((await call('GET', 'getCompanyInfo', NEW_EMPLOYER)).code).not.toBe(0)
    const logo = await upload(NEW_EMPLOYER, 'company/logo')
    const body = {
      title: '深圳市星河教育科技有限公司',
      stitle: '星河教育',
      logo,
      nature: 1,
      finance: 2,
      industry_id: 1,
      size_type: 2,
      registered_capital: 12.5,
      registered_capital_type: 1,
      corporate_welfare: [1, 3],
      contacts: '陈静',
      contacts_mobile: '13900139002',
      contacts_wechat: 'chenjing_hr',
      contacts_tel: '0755-8888888-12',
      contacts_email: 'hr@xinghe.cn',
      contacts_address: '科技园路1号',
      contacts_area: [440000, 440300, 440305],
      company_website: 'https://www.xinghe.cn',
      company_introduction: '一句话介绍',
      company_descript: '详细介绍',
      contacts_lng: 113.95,
      contacts_lat: 22.54,
      executives: '李明',
      executives_headimg: '',
      executives_job_title: 'CEO',
      executives_desc: '十年教育行业经验',
      development_history: [{ title: '公司成立', time: new Date(2020, 4, 1).getTime(), desc: '在深圳成立' }],
    }
    const saved = await call('POST', 'user/company/saveCompany', NEW_EMPLOYER, body)
    expect(saved.code).toBe(0)
    const user = (await call('GET', 'user', NEW_EMPLOYER)).data
    expect(user.company_id).toBeGreaterThan(0)
    // The reply has four keys that were not sent. They are taken off so that the rest can be
    // compared exactly: a field that was lost, altered or added in saving makes toEqual fail.
    const {
      id: _id,
      region_id: _r,
      contacts_area1: _a1,
      contacts_area2: _a2,
      ...stored
    } = await form(NEW_EMPLOYER)
    expect(stored).toEqual(body)
    // The display shape turns codes into names: area 440000, 440300, 440305 is shown as 广东, 深圳,
    // 南山区. The month in new Date(2020, 4, 1) counts from zero, so the stored timestamp comes back
    // as 2020-05-01.
    const shown = await find(NEW_EMPLOYER)
    expect(shown).toMatchObject({
      id: user.company_id,
      title: body.title,
      nature: expect.any(String),
      industry: expect.any(String),
      contacts_province: '广东',
      contacts_city: '深圳',
      contacts_area: '南山区',
      development_history: [{ title: '公司成立', time: '2020-05-01', desc: '在深圳成立' }],
    })
    expect(String(shown.logo)).toContain(logo)
  })

  // Each row holds a label, one bad field and a text the refusal must mention. The field is laid
  // over a record the server itself returned, so the bad field is the only change in what is
  // posted.
  it.each([
    ['a malformed mobile', { contacts_mobile: '1390013' }, '手机号'],
    ['a malformed e-mail', { contacts_email: 'hr@' }, '邮箱'],
    ['text as capital', { registered_capital: '一千万' }, '注册资金'],
    ['a logo that was never uploaded', { logo: 'company/logo/forged.png' }, 'LOGO'],
    ['a region that does not exist', { contacts_area: [440000, 110100, 1] }, '地址'],
  ])('refuses %s with code 1 and keeps the record', async (_what, patch, text) => {
    const before = await form(CERTIFIED)
    const reply = await call('POST', 'user/company/saveCompany', CERTIFIED, { ...before, ...patch })
    expect(reply.code).toBe(1)
    expect(reply.msg).toContain(text)
    // Reading the record again shows that a refusal writes nothing at all, not even the fields
    // that were valid.
    expect(await form(CERTIFIED)).toEqual(before)
  })

  it('keeps the full name and the industry of a certified company, but not the short name', async () => {
    const before = await form(CERTIFIED)
    // Both patches start from the same untouched record, so the industry attempt does not carry
    // the changed title with it and each field is refused on its own account.
    for (const patch of [{ title: '另一个名字有限公司' }, { industry_id: 2 }]) {
      const reply = await call('POST', 'user/company/saveCompany', CERTIFIED, { ...before, ...patch })
      expect(reply).toMatchObject({ code: 1, msg: expect.stringContaining('已认证') })
    }
    // Title and industry are posted here too, but with their present values. A certified company
    // may therefore send the whole form back as long as those two stay the same.
    const ok = await call('POST', 'user/company/saveCompany', CERTIFIED, { ...before, stitle: '开元' })
    expect(ok.code).toBe(0)
    expect((await find(CERTIFIED)).stitle).toBe('开元')
  })

  it('gives the half-filled seed a landline of another shape as stored', async () => {
    expect((await form(20003)).contacts_tel).toBe('0571 8765 4321')
  })
})

describe('company photos', () => {
  it('adds an uploaded photo for review, changes its note and deletes it', async () => {
    // Reply types data as an object, but this endpoint answers with an array, hence the cast
    // through unknown.
    const before = (await call('GET', 'getDemeanor', CERTIFIED)).data as unknown as { id: number }[]
    // The limit test below relies on this seeded count: nine photos leave room for three more
    // before the thirteenth is refused.
    expect(before).toHaveLength(9)
    const path = await upload(CERTIFIED, 'company/demeanor')
    const added = await call('POST', 'user/company/demeanor/add', CERTIFIED, { path, title: '前台' })
    expect(added).toMatchObject({ code: 0, data: { status: 0, title: '前台' } })
    const id = Number(added.data.id)
    expect(
      (await call('POST', `user/company/demeanor/title/${id}`, CERTIFIED, { title: '新前台' })).code,
    ).toBe(0)
    const list = (await call('GET', 'getDemeanor', CERTIFIED)).data as unknown as {
      id: number
      title: string
    }[]
    expect(list.find((p) => p.id === id)?.title).toBe('新前台')
    expect((await call('POST', `user/company/demeanor/delete/${id}`, CERTIFIED)).code).toBe(0)
    // The first delete removed the photo, so the same id is now refused with code 1.
    expect((await call('POST', `user/company/demeanor/delete/${id}`, CERTIFIED)).code).toBe(1)
  })

  it('refuses a path that was not uploaded and a thirteenth photo', async () => {
    const forged = await call('POST', 'user/company/demeanor/add', CERTIFIED, {
      path: 'demeanor/30002-1.svg',
    })
    expect(forged.code).toBe(1)
    // Nine seeded photos plus these three make twelve, each accepted. The forged path above must
    // not have taken a place, or the third would already fail.
    for (let i = 0; i < 3; i++) {
      const path = await upload(CERTIFIED, 'company/demeanor')
      expect((await call('POST', 'user/company/demeanor/add', CERTIFIED, { path })).code).toBe(0)
    }
    // The upload still succeeds at this point, since the helper asserts code 0; the limit applies
    // when the photo is added to the company.
    const path = await upload(CERTIFIED, 'company/demeanor')
    expect((await call('POST', 'user/company/demeanor/add', CERTIFIED, { path })).code).toBe(1)
  })

  it('answers -601 to an employer without a company', async () => {
    expect((await call('GET', 'getDemeanor', NEW_EMPLOYER)).code).toBe(-601)
  })
})

describe('certification', () => {
  // Each row gives a user, the expected state and a text the reason must contain. The tests here
  // use state 1 for waiting, 2 for refused and 3 for certified.
  it.each([
    [CERTIFIED, 3, ''],
    [WAITING, 1, ''],
    [REFUSED, 2, '模糊'],
  ])('shows employer %i the state %i with the reason of a refusal', async (uid, state, reason) => {
    const reply = await call('GET', 'user/company/attestation', uid)
    expect(reply.data).toMatchObject({ attestation: state })
    expect(String(reply.data.reason)).toContain(reason)
    expect((reply.data.licence as unknown[]).length).toBe(1)
  })

  it('takes a resubmission after a refusal, waits, and is certified by the reviewer', async () => {
    // A refused submission must leave the state alone, because the valid one that follows is still
    // expected to be accepted.
    expect(
      (await call('POST', 'user/company/attestation', REFUSED, { licence: ['x/forged.png'] })).code,
    ).toBe(1)
    const path = await upload(REFUSED, 'company/attestation')
    const sent = await call('POST', 'user/company/attestation', REFUSED, { licence: [path] })
    expect(sent.code).toBe(0)
    expect((await find(REFUSED)).attestation).toBe(1)
    // With the state at 1 a further submission is refused, even with a path that was accepted a
    // moment ago.
    expect((await call('POST', 'user/company/attestation', REFUSED, { licence: [path] })).code).toBe(1)
    // The review route takes a company id, not a user id, and is called without a token. 30103 has
    // to be the company of REFUSED, since the next check reads the new state through that user.
    const review = await app.inject({
      method: 'POST',
      url: '/api/__test/attestation/review',
      payload: { company_id: 30103, approved: true },
    })
    expect((review.json() as Reply).code).toBe(0)
    expect((await find(REFUSED)).attestation).toBe(3)
  })

  it('refuses more than three licence photos and a submission without a company', async () => {
    // The uploads run in parallel with an empty token cache, so each may log in before another has
    // stored its token. Every one of them sends whichever token is cached when its request goes
    // out.
    const paths = await Promise.all([1, 2, 3, 4].map(() => upload(REFUSED, 'company/attestation')))
    // All four paths are real uploads and this user may resubmit, which leaves the number of
    // photos as the reason for the refusal.
    expect((await call('POST', 'user/company/attestation', REFUSED, { licence: paths })).code).toBe(1)
    expect((await call('GET', 'user/company/attestation', NEW_EMPLOYER)).code).toBe(-601)
  })
})
