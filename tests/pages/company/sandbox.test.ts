// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../../sandbox/app'
import { issueToken, userById } from '../../../sandbox/stores/users'

/**
 * Holds the JSON body each API call answers with. A code of 0 means success; the tests below
 * expect any other number for a refusal. The data differs by route, so it is left untyped and
 * narrowed in the assertions.
 */
interface Reply {
  code: number
  msg: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any
}

/**
 * One app serves the whole file. It is assigned in beforeAll, so get works only inside a test or a
 * later hook.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
// Tests share the app's state, and a follow is toggled rather than set, so the reset runs before
// each test instead of after. A test that stops half-way then cannot leave the next one to clean
// up.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/api/__test/reset' })
})

/**
 * Takes the address without "/api/". Leaving uid out, or passing 0, sends no authorization header,
 * which makes the caller a guest. Any other uid must belong to a stored user, because a token is
 * issued for that user. The HTTP status is not looked at, only the body.
 */
async function get(url: string, uid?: number): Promise<Reply> {
  const headers = uid ? { authorization: `Bearer ${issueToken(userById(uid)!)}` } : undefined
  const res = await app.inject({ method: 'GET', url: `/api/${url}`, headers })
  return res.json() as Reply
}

/** The company list's query with some keys changed. */
const list = (over: Record<string, string | number> = {}) =>
  'search/company?' +
  new URLSearchParams({
    key: '',
    prop: '',
    province: '',
    city: '',
    area: '',
    industry: '',
    finance: '',
    size_type: '',
    ajax: 'loading',
    page: '1',
    ...Object.fromEntries(Object.entries(over).map(([k, v]) => [k, String(v)])),
  }).toString()

describe('sandbox: the company list', () => {
  it('pages every company with its open jobs', async () => {
    const first = await get(list())
    expect(first.code).toBe(0)
    // the market companies and the three seeded employers' own
    expect(first.data).toMatchObject({ current_page: 1, total: 63 })
    // With a single page, the last-page request below would repeat the first one and prove
    // nothing.
    expect(first.data.last_page).toBeGreaterThan(1)
    const row = first.data.data[0]
    expect(row).toMatchObject({ id: expect.any(Number), title: expect.any(String), logo: expect.any(String) })
    expect(typeof row.count_jobs).toBe('number')
    const last = await get(list({ page: first.data.last_page }))
    expect(last.data.current_page).toBe(last.data.last_page)
  })

  it('honours the famous flag, a name and the filters the list and the home tab send', async () => {
    // Written out by hand because it differs from list(): it adds is_famous and cid, and sends no
    // province, area or ajax key.
    const famous = await get(
      'search/company?key=&is_famous=1&prop=&cid=&city=&industry=&finance=&size_type=&page=1',
    )
    // The length is checked first because every() is true for an empty array.
    expect(famous.data.data.length).toBeGreaterThan(0)
    expect(famous.data.data.every((c: { is_famous: number }) => c.is_famous === 1)).toBe(true)

    const some = famous.data.data[0]
    // Takes the third to sixth characters, so the search must match inside a name and not just its
    // start: "杭州青禾餐饮管理有限公司" would give "青禾餐饮".
    const named = await get(list({ key: some.title.slice(2, 6) }))
    expect(named.data.data.map((c: { id: number }) => c.id)).toContain(some.id)

    // The filter sends the number 1, while the rows carry titles, so the match is checked by the
    // title.
    const welfare = await get(list({ welfare: 1 }))
    expect(welfare.data.total).toBeGreaterThan(0)
    expect(
      welfare.data.data.every((c: { corporate_welfare: string[] }) =>
        c.corporate_welfare.includes('五险一金'),
      ),
    ).toBe(true)
    // A city that matches nothing gives an empty page, neither an error nor an unfiltered list.
    expect((await get(list({ city: 999999 }))).data).toMatchObject({ total: 0, data: [] })
  })
})

describe('sandbox: one company', () => {
  it('gives the public record with display titles, photos and a share record of type 3', async () => {
    const reply = await get('company/30002')
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ id: 30002, is_collection: 0, shareData: { type: 3, id: 30002 } })
    expect(typeof reply.data.nature).toBe('string')
    expect(reply.data.corporate_welfare.every((t: unknown) => typeof t === 'string')).toBe(true)
    expect(reply.data.CompanyDemeanor.length).toBeGreaterThan(0)
    // The photo's url must be absolute for new URL to parse it. Only the path is kept, as inject
    // calls the app directly, and get is not used because it would prepend "/api/" and parse JSON.
    const photo = await app.inject({
      method: 'GET',
      url: new URL(reply.data.CompanyDemeanor[0].url).pathname,
    })
    expect(photo.headers['content-type']).toContain('image/svg+xml')
  })

  it('lists the jobs of that company only through the job search', async () => {
    const company = await get('company/30002')
    const jobs = await get('search/jobs?id=30002&company_id=30002&page=1&ajax=loading')
    // Ties two routes together: the count shown on the company must equal the total the job search
    // finds.
    expect(jobs.data.total).toBe(company.data.count_jobs)
    expect(jobs.data.data.every((j: { company_id: number }) => j.company_id === 30002)).toBe(true)
  })

  // Covers zero, text that is no number, and a well-formed id that no company has.
  it.each([['0'], ['abc'], ['99999']])('refuses the unknown company %j', async (id) => {
    expect((await get(`company/${id}`)).code).not.toBe(0)
  })
})

describe('sandbox: following', () => {
  it('toggles for a signed-in user and shows in the record', async () => {
    const on = await get('company/toggleCompanyCollection/30009', 10002)
    expect(on).toMatchObject({ code: 0, msg: '关注成功' })
    expect((await get('company/30009', 10002)).data.is_collection).toBe(1)
    // The flag belongs to whoever asks, so a guest still reads 0 after user 10002 has followed.
    expect((await get('company/30009')).data.is_collection).toBe(0)
    const off = await get('company/toggleCompanyCollection/30009', 10002)
    expect(off).toMatchObject({ code: 0, msg: '已取消关注' })
    expect((await get('company/30009', 10002)).data.is_collection).toBe(0)
  })

  it('refuses a guest', async () => {
    expect((await get('company/toggleCompanyCollection/30009')).code).toBe(-20000)
  })
})
