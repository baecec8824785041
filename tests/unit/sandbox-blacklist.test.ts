// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { sandboxConfig } from '../../sandbox/config'
import { resetStores } from '../../sandbox/store'
import { recruitStore } from '../../sandbox/stores/recruit'

let app: FastifyInstance

beforeAll(async () => {
  sandboxConfig.quiet = true
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
// Blocking changes what searches return, so an entry left over from one test would alter the
// counts and results of the next.
beforeEach(() => resetStores())

interface Reply {
  code: number
  msg: string
  data: any // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The same argument becomes the query string on a GET and the JSON body on a POST. The token is
 * required because the block list belongs to the signed-in user.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  body: Record<string, unknown> | undefined,
  token: string,
) {
  const res = await app.inject({
    method,
    url: '/api/' + url,
    ...(method === 'GET' ? { query: body as Record<string, string> } : { payload: body }),
    headers: { authorization: `Bearer ${token}` },
  })
  return res.json() as Reply
}

async function tokenOf(userId: number): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/__test/login', payload: { user_id: userId } })
  return (res.json() as { data: { token: string } }).data.token
}

const SEEKER = 10001
const EMPLOYER = 20001

describe('blocking companies and talents', () => {
  // The two roles search for different things: a seeker looks for companies, an employer for
  // talents. The short company name must give the same single result as the full one.
  it('finds companies by full or short name and talents by name or ID', async () => {
    const seeker = await tokenOf(SEEKER)
    const full = await call(
      'GET',
      'user/blacklist/search',
      { type: 'company', key: '深圳市开元网络科技有限公司' },
      seeker,
    )
    const short = await call('GET', 'user/blacklist/search', { type: 'company', key: '开元科技' }, seeker)
    expect(full.data).toEqual([{ uid: EMPLOYER, title: '深圳市开元网络科技有限公司' }])
    expect(short.data).toEqual(full.data)

    const employer = await tokenOf(EMPLOYER)
    // Taken from the store so that name, id and uid belong together whatever the seed holds.
    const talent = recruitStore().resumes[3]!
    const byName = await call('GET', 'user/blacklist/search', { type: 'talent', key: talent.name }, employer)
    const byId = await call(
      'GET',
      'user/blacklist/search',
      { type: 'talent', key: String(talent.id) },
      employer,
    )
    // A name may be shared by several talents, so this asks only that the list contains the right
    // one. An ID is unique and must give exactly one.
    expect(byName.data).toContainEqual({ uid: talent.uid, name: talent.name })
    expect(byId.data).toEqual([{ uid: talent.uid, name: talent.name }])
  })

  // The same uid is sent twice in one request and once more in a second, yet the total grows by
  // one only. A repeat is therefore ignored.
  it('adds what is ticked once, lists it first and removes it', async () => {
    const seeker = await tokenOf(SEEKER)
    const before = (await call('GET', 'user/blacklist', { type: 'company' }, seeker)).data.total
    expect(
      await call('POST', 'user/blacklist/add', { type: 'company', uids: [EMPLOYER, EMPLOYER] }, seeker),
    ).toMatchObject({ code: 0 })
    await call('POST', 'user/blacklist/add', { type: 'company', uids: [EMPLOYER] }, seeker)
    const list = (await call('GET', 'user/blacklist', { type: 'company' }, seeker)).data
    expect(list.total).toBe(before + 1)
    expect(list.data[0]).toMatchObject({ uid: EMPLOYER, company_name: '深圳市开元网络科技有限公司' })
    // Removal takes the id of the list entry, not the uid of the blocked company.
    expect((await call('POST', `user/blacklist/remove/${list.data[0].id}`, {}, seeker)).code).toBe(0)
    expect((await call('GET', 'user/blacklist', { type: 'company' }, seeker)).data.total).toBe(before)
  })

  // The last row uses an existing account but the wrong kind: a seeker may block companies, not
  // talents.
  it.each([
    ['nothing ticked', SEEKER, { type: 'company', uids: [] }],
    ['an unknown account', SEEKER, { type: 'company', uids: [99999999] }],
    ['the other role’s kind', SEEKER, { type: 'talent', uids: [EMPLOYER] }],
  ])('refuses %s', async (_, who, body) => {
    expect((await call('POST', 'user/blacklist/add', body, await tokenOf(who))).code).not.toBe(0)
  })

  // The employer's seeded list holds one talent. The seeker knows the entry id but does not own
  // it, so the call fails and the total stays at 1.
  it('keeps another user’s entry when asked to remove it', async () => {
    const employer = await tokenOf(EMPLOYER)
    const theirs = (await call('GET', 'user/blacklist', { type: 'talent' }, employer)).data.data[0]
    expect((await call('POST', `user/blacklist/remove/${theirs.id}`, {}, await tokenOf(SEEKER))).code).toBe(1)
    expect((await call('GET', 'user/blacklist', { type: 'talent' }, employer)).data.total).toBe(1)
  })

  it('hides a seeker from the company that seeker blocked', async () => {
    const employer = await tokenOf(EMPLOYER)
    // Looks for resume 50001 by id among the hits, because the keyword may match other people too.
    const seen = async () =>
      (await call('GET', 'search/resume', { keyword: '张伟' }, employer)).data.data.some(
        (r: { uid?: number; id: number }) => r.id === 50001,
      )
    // Must run before the block is added. Without this first look the test would also pass if the
    // search never found the resume at all.
    const visible = await seen()
    await call('POST', 'user/blacklist/add', { type: 'company', uids: [EMPLOYER] }, await tokenOf(SEEKER))
    expect(visible).toBe(true)
    expect(await seen()).toBe(false)
  })
})
