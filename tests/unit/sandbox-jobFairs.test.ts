// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { resetStores } from '../../sandbox/store'
import { boothById, boothsHeldBy, setBoothState } from '../../sandbox/stores/jobFairs'
import { issueToken, userById } from '../../sandbox/stores/users'

/**
 * The fair tests share one site and reach it through inject alone, so no port is opened. Since the
 * stores are reset before each test, view counts and booth sales start from the seeded values each
 * time, and the ids and totals below are those of the seed.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
beforeEach(() => resetStores())

/**
 * ZHANG is a seeker and LIN an employer; DEMO_COMPANY is a company id, not a user id, and is
 * compared with the company_id of booths.
 */
const ZHANG = 10001
const LIN = 20001
const DEMO_COMPANY = 30001

type Row = Record<string, unknown>
type Reply = { code: number; msg: string; data: Row }

/**
 * A uid gets a freshly issued token without a login; leaving it out sends no authorization header,
 * which makes the caller a guest.
 */
async function get(url: string, uid?: number): Promise<Reply> {
  const headers = uid ? { authorization: `Bearer ${issueToken(userById(uid)!)}` } : undefined
  const res = await app.inject({ method: 'GET', url: `/api/${url}`, headers })
  return res.json() as Reply
}
/**
 * Paged replies keep their rows one level down, in data.data. Absent rows read as an empty list,
 * but data itself must be an object.
 */
const items = (r: Reply) => (r.data.data as Row[]) ?? []

describe('fair list', () => {
  it('gives the fairs in progress, or every fair in pages of ten', async () => {
    const running = await get('jobFair/list?status=2&page=1')
    // More than one row is required first, so the check on the set of statuses rests on several
    // fairs.
    expect(items(running).length).toBeGreaterThan(1)
    expect(new Set(items(running).map((f) => f.status))).toEqual(new Set([2]))
    const all = await get('jobFair/list?status=all&page=1')
    expect(all.data).toMatchObject({ current_page: 1, last_page: 2 })
    const second = await get('jobFair/list?status=all&page=2')
    // A single page need not show all five states, so both pages are joined before the set is
    // compared.
    const statuses = new Set([...items(all), ...items(second)].map((f) => f.status))
    expect(statuses).toEqual(new Set([0, 1, 2, 3, 4]))
    // Both lists are sorted and compared whole: a field added to the list rows fails this test
    // just as a dropped one does.
    expect(Object.keys(items(all)[0]).sort()).toEqual(
      [
        'company_sum',
        'end_time',
        'id',
        'jobs_sum',
        'resume_sum',
        'start_time',
        'status',
        'thumb',
        'title',
      ].sort(),
    )
  })
})

describe('fair detail', () => {
  // Values such as 3x and 1.5 are here because parseInt would read them as 3 and 1 and open a real
  // fair.
  it.each(['abc', '0', '-3', '1.5', '3x'])('refuses the id %j with "参数错误"', async (id) => {
    expect(await get(`jobFair/${id}`)).toMatchObject({ code: 1, msg: '参数错误' })
  })

  it('gives seekers the fair without booths and employers the booth map', async () => {
    const seeker = await get('jobFair/1', ZHANG)
    expect(seeker.code).toBe(0)
    expect(seeker.data.booth).toBeUndefined()
    expect(seeker.data).toMatchObject({ job_fair_province: '广东省', job_fair_city: '深圳市', booth_sum: 2 })
    const employer = await get('jobFair/1', LIN)
    const rows = employer.data.booth as { identifier: string; boothCate: Row[] }[]
    expect(rows.map((r) => r.identifier)).toEqual(['A', 'B', 'C', 'D'])
    // A zone without booths is still sent, with an empty list, so the map keeps its place for it.
    expect(rows[3].boothCate).toEqual([])
    // toMatchObject wants arrays of equal length, hence the cut to four booths; within each booth,
    // fields not named here are free.
    expect(rows[0].boothCate.slice(0, 4)).toMatchObject([
      { index: 1, status: 0, price: 200 },
      { index: 2, status: 2, company_id: DEMO_COMPANY },
      { index: 3, status: 2 },
      { index: 4, status: 1, price: 0 },
    ])
  })

  it('seeds a fair without coordinates or directions and one without a floor plan', async () => {
    // Ids 1 to 12 are read one by one; twelve fairs in pages of ten also give the two pages the
    // list test expects. The odd fairs are found with some, while every fair must carry a picture
    // and an https link in its content.
    const fairs = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((id) => get(`jobFair/${id}`)))
    expect(fairs.some((f) => f.data.lat === '' && f.data.lng === '' && f.data.transit === '')).toBe(true)
    expect(fairs.some((f) => f.data.booth_img === '')).toBe(true)
    expect(
      fairs.every((f) => /<img /.test(String(f.data.content)) && /href="https:/.test(String(f.data.content))),
    ).toBe(true)
  })

  it('counts every view and each user once as a visitor', async () => {
    // The reads run in sequence because each of them is itself a view. Differences are compared,
    // not totals, so the seeded counts may change: the second read by ZHANG adds one view and no
    // visitor, and LIN adds one visitor.
    const first = (await get('jobFair/2', ZHANG)).data
    const again = (await get('jobFair/2', ZHANG)).data
    const other = (await get('jobFair/2', LIN)).data
    expect(Number(again.view_sum) - Number(first.view_sum)).toBe(1)
    expect(again.view_people_sum).toBe(first.view_people_sum)
    expect(Number(other.view_people_sum) - Number(first.view_people_sum)).toBe(1)
  })

  it('serves the pictures it points at, and a floor plan only where there is one', async () => {
    const detail = (await get('jobFair/1')).data
    for (const url of [detail.thumb, detail.banner, detail.booth_img])
      expect((await app.inject({ method: 'GET', url: String(url) })).headers['content-type']).toMatch(/svg/)
    // A fair without a floor plan must give a real 404 here and not some fallback page or picture.
    expect((await app.inject({ method: 'GET', url: '/uploads/job_fair/plan-3.svg' })).statusCode).toBe(404)
  })
})

describe('fair panes', () => {
  it('narrows the companies by name and counts their jobs at the fair', async () => {
    const all = await get('jobFair/companies/1?key=&page=1')
    // The total of the unfiltered list and company_sum in the detail come from two routes and have
    // to agree.
    expect(Number(all.data.total)).toBe((await get('jobFair/1')).data.company_sum)
    const found = await get('jobFair/companies/1?key=开元&page=1')
    expect(items(found).map((c) => c.id)).toEqual([DEMO_COMPANY])
    expect(Number(items(found)[0].count_jobs)).toBeGreaterThan(0)
  })

  it('narrows the jobs by title and marks the ones the seeker applied to', async () => {
    const jobs = await get('jobFair/jobs/2?key=java&page=1', ZHANG)
    expect(items(jobs).length).toBeGreaterThan(0)
    for (const j of items(jobs)) expect(String(j.title).toLowerCase()).toContain('java')
    const all = await get('jobFair/jobs/2?key=&page=1', ZHANG)
    // ZHANG applied to this job in the seeded data. If the job left the list, the optional
    // chaining would give undefined and the check would still fail.
    expect(items(all).find((j) => j.id === 60002)?.is_delivery).toBe(1)
  })

  // The codes tell the refusals apart: -20000 asks a guest to sign in, while 1 turns away a
  // signed-in user of the wrong kind.
  it.each([
    ['a guest', undefined, -20000],
    ['a seeker', ZHANG, 1],
    ['an employer', LIN, 0],
  ])('shows the registered talents to employers only (%s)', async (_who, uid, code) => {
    expect((await get('jobFair/resumes/1?page=1', uid)).code).toBe(code)
  })
})

describe('booth lookup', () => {
  // Works on the store functions directly, without a request. The company holds one booth at the
  // start; selling it booth 1101 raises the count to 2, which is also the booth_sum of this fair.
  it('finds a booth with its price, state and fair, and records a sale', () => {
    const booth = boothById(1101)
    expect(booth).toMatchObject({
      price: 200,
      status: 0,
      identifier: 'A',
      index: 1,
      fair: { id: 1, booth_sum: 2 },
    })
    expect(boothById(999999)).toBeUndefined()
    expect(boothsHeldBy(1, DEMO_COMPANY)).toBe(1)
    expect(setBoothState(1101, 2, DEMO_COMPANY)).toBe(true)
    expect(boothById(1101)).toMatchObject({ status: 2, company_id: DEMO_COMPANY })
    expect(boothsHeldBy(1, DEMO_COMPANY)).toBe(2)
  })
})
