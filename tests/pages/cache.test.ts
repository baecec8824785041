/*
 * Checks the storage cache that sits in front of the server: a first read fetches and stores, and
 * later reads answer from storage. Per-user records are stored under the user's id as a prefix,
 * while dictionaries use a bare key that users of one device share. The stored keys are also
 * recorded under KEY_LIST, and clearing works from that list. The reads answer through callbacks,
 * so most tests collect the values, let the harness settle and then compare callbacks, requests
 * and storage.
 */
import { describe, expect, it } from 'vitest'
import { Cache, KEY_LIST, isPresent } from '@/services/Cache'
import { createHarness } from '../harness/harness'

/**
 * Records callback values in order, so an empty list (never called back) stays distinct from a
 * list holding undefined (called back with nothing). It returns before a fetch has answered;
 * settle the harness before looking at the calls.
 */
function read(fn: (cb: (v?: unknown) => void) => void): { calls: unknown[] } {
  const out = { calls: [] as unknown[] }
  fn((v) => out.calls.push(v))
  return out
}

describe('per-user records', () => {
  it('fetches once, then answers from storage under the user own key', async () => {
    const h = await createHarness({ user: { id: 10 } })
    h.server.on('GET', 'getResumeInfo', { data: { name: '张伟' } })
    const first = read((cb) => Cache.getResumeFind(cb))
    await h.settle()
    const second = read((cb) => Cache.getResumeFind(cb))
    await h.settle()
    expect([first.calls, second.calls]).toEqual([[{ name: '张伟' }], [{ name: '张伟' }]])
    // Two reads but one request: the second callback was served from storage.
    expect(h.server.find('GET', 'getResumeInfo').map((r) => r.query)).toEqual([{ find: 1 }])
    expect(h.storage.get('10:resumeInfoFind')).toEqual({ name: '张伟' })
    expect(h.storage.get(KEY_LIST)).toEqual(['10:resumeInfoFind'])
  })

  // The two failures differ for the caller: a refusal by the server calls back once with
  // undefined, whereas a failed request gives no callback. Neither may leave a record or a key
  // entry behind, or later reads would answer from it.
  it.each([
    ['a refusal', { code: 1, msg: 'no' }, [undefined]],
    ['a failed request', { fail: 'network' as const }, []],
  ])('after %s stores nothing and calls back %j', async (_w, reply, calls) => {
    const h = await createHarness({ user: { id: 10 } })
    h.server.on('GET', 'getCompanyInfo', reply)
    const r = read((cb) => Cache.getCompany(cb))
    await h.settle()
    expect(r.calls).toEqual(calls)
    expect(h.storage.keys()).not.toContain('10:companyInfo')
    expect(h.storage.get(KEY_LIST)).toBeUndefined()
  })

  // The missing id is caught before any request goes out, and the caller still gets its callback.
  // The const assertion keeps the operation names as literals, so that Cache[op] type-checks.
  it.each([
    ['nobody signed in', null, 'getResume'],
    ['works photos without resume_id', { id: 1, resume_id: 0 }, 'getResumeWorks'],
    ['company photos without company_id', { id: 1, company_id: 0 }, 'getDemeanor'],
    ['an update with nobody signed in', null, 'updateResumeWorks'],
  ] as const)('calls back with nothing and asks nothing for %s', async (_w, user, op) => {
    const h = await createHarness({ user })
    const r = read((cb) => Cache[op](cb))
    await h.settle()
    expect(r.calls).toEqual([undefined])
    expect(h.server.requests).toEqual([])
  })

  it('keeps two users of one device apart, and shares the dictionaries', async () => {
    const h = await createHarness({ user: { id: 1, resume_id: 5 } })
    // The reply echoes the Authorization header, so the data itself shows whose token fetched it.
    // User 2 must get 'w-Bearer other'; anything else would mean that user 1's record had been
    // handed over.
    h.server.on('GET', 'getResumeWorks', (req) => ({ data: [{ url: `w-${req.headers.Authorization}` }] }))
    h.server.on('POST', 'status/alias/getCate', { data: [{ value: 1, title: '本科' }] })
    Cache.getResumeWorks(() => undefined)
    Cache.getStatusAliasCate('jobs/education_level', () => undefined)
    await h.settle()
    h.signIn({ id: 2, resume_id: 6, token: 'other' })
    const second = read((cb) => Cache.getResumeWorks(cb))
    Cache.getStatusAliasCate('jobs/education_level', () => undefined)
    await h.settle()
    expect(second.calls).toEqual([[{ url: 'w-Bearer other' }]])
    expect(
      h.storage
        .keys()
        .filter((k) => k.endsWith(':resumeWorks'))
        .sort(),
    ).toEqual(['1:resumeWorks', '2:resumeWorks'])
    // Both users asked for the same category, yet one request was enough because its key carries
    // no user id.
    expect(h.server.find('POST', 'status/alias/getCate')).toHaveLength(1)
  })

  it('updates by removing the key, then fetching again', async () => {
    // The old record is seeded so that an update which merely read storage would call back with
    // '旧'.
    const h = await createHarness({ user: { id: 1 }, storage: { '1:companyInfoFind': { title: '旧' } } })
    h.server.on('GET', 'getCompanyInfo', { data: { title: '新' } })
    const r = read((cb) => Cache.updateCompanyFind(cb))
    await h.settle()
    expect(r.calls).toEqual([{ title: '新' }])
    const ops = h.storage.calls.map((c) => `${c.op} ${c.key}`)
    // The removal has to come first. The two writes after it are sorted before comparing, so their
    // order relative to each other is left open.
    expect(ops[0]).toBe('remove 1:companyInfoFind')
    expect(ops.slice(1).sort()).toEqual(['set 1:companyInfoFind', 'set Cache.keyList'])
  })
})

describe('dictionaries', () => {
  it('gives no callback and stores nothing when the server refuses', async () => {
    const h = await createHarness()
    h.server.on('POST', 'status/alias/getCate', { code: 1, msg: '无' })
    const r = read((cb) => Cache.getStatusAliasCate('company/finance', cb))
    await h.settle()
    // Unlike a refused per-user record, a refused dictionary gives no callback at all, so a caller
    // can't count on one.
    expect(r.calls).toEqual([])
    expect(h.storage.keys()).toEqual([])
  })

  it('fetches a category again on update and hands over the new list', async () => {
    const h = await createHarness({ storage: { 'company/size_type': [{ value: 1, title: '旧' }] } })
    h.server.on('POST', 'status/alias/getCate', { data: [{ value: 2, title: '新' }] })
    const r = read((cb) => Cache.updateStatusAliasCate('company/size_type', cb))
    await h.settle()
    expect(r.calls).toEqual([[{ value: 2, title: '新' }]])
    expect(h.server.last('POST', 'status/alias/getCate')!.body).toEqual({ cate: 'company/size_type' })
  })

  it('reads the trees through cache/get', async () => {
    const h = await createHarness()
    h.server.on('POST', 'cache/get', { data: [{ id: 1, title: '广东' }] })
    const r = read((cb) => Cache.getCacheData('arealist', cb))
    await h.settle()
    expect(r.calls).toEqual([[{ id: 1, title: '广东' }]])
    expect(h.server.last('POST', 'cache/get')!.body).toEqual({ key: 'arealist' })
  })

  // Presence follows truthiness, not emptiness: an empty list or object counts as a stored answer,
  // while 0, false and the empty string do not.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [[], true],
    [{}, true],
    ['x', true],
    [1, true],
  ])('counts %j as present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present)
  })
})

describe('keys and clearing', () => {
  it('records two keys stored close together, each once', async () => {
    const h = await createHarness({ user: { id: 1 } })
    h.server.on('GET', 'getCompanyInfo', { data: { a: 1 } })
    h.server.on('GET', 'getResumeInfo', { data: { b: 1 } })
    // All three calls start before any reply arrives. If the key list were read and written back
    // carelessly, one of the two keys could be lost, or '1:companyInfo' could be entered twice.
    Cache.getCompany(() => undefined)
    Cache.getResume(() => undefined)
    Cache.getCompany(() => undefined)
    await h.settle()
    expect(h.storage.get(KEY_LIST)).toEqual(['1:companyInfo', '1:resumeInfo'])
  })

  // Clearing goes by the recorded keys: the two listed entries go, and the unlisted ones stay, as
  // do the signed-in user's info and the key list entry itself. A record stored without being
  // listed would therefore survive a clear.
  it('removes what it stored and nothing else, then announces in order', async () => {
    const h = await createHarness({
      user: { id: 1 },
      storage: {
        [KEY_LIST]: ['1:companyInfo', 'arealist'],
        '1:companyInfo': { a: 1 },
        arealist: [1],
        appDefaultConfig: { appName: 'x' },
        HomeJobsCate: [],
        history_search: ['a'],
        notce_alert_id_3: { value: true },
      },
    })
    Cache.clearCache()
    await h.settle()
    expect(h.bus.names()).toEqual(['updateUser', 'updateResume', 'updateCompany'])
    expect(h.storage.keys().sort()).toEqual(
      [
        'AppBase.userInfo',
        KEY_LIST,
        'appDefaultConfig',
        'HomeJobsCate',
        'history_search',
        'notce_alert_id_3',
      ].sort(),
    )
  })

  it('announces even when nothing was stored', async () => {
    const h = await createHarness()
    Cache.clearCache()
    // There is no settling before this check, so with nothing to remove the three announcements
    // must go out within the call itself.
    expect(h.bus.names()).toEqual(['updateUser', 'updateResume', 'updateCompany'])
  })
})
