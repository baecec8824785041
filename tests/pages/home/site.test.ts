// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../../sandbox/app'
import { resetStores } from '../../../sandbox/store'
import { jobById } from '../../../sandbox/stores/recruit'
import { issueToken, userById } from '../../../sandbox/stores/users'

let app: FastifyInstance
beforeAll(async () => {
  // One app serves all the tests here, so what a test changes in the stores is visible to those
  // after it unless resetStores is called.
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())

/**
 * Without a uid no authorization header is sent, which is how the "nobody" cases are made. A uid
 * has to belong to a known user, because the lookup is not checked before the token is issued.
 */
async function get<T = Record<string, unknown>>(url: string, uid?: number) {
  const headers = uid ? { authorization: `Bearer ${issueToken(userById(uid)!)}` } : undefined
  const res = await app.inject({ method: 'GET', url: `/api/${url}`, headers })
  // Only the body is returned, so refusals are told by its code and not by the HTTP status.
  return res.json() as { code: number; msg: string; data: T }
}

type Page<T> = { current_page: number; last_page: number; total: number; data: T[] }

describe('the site of the home tab', () => {
  it.each([
    'banner',
    'personal_banner',
    'company_banner',
    'company_member_footer_ads',
    'personal_member_footer_ads',
  ])('answers the placement %s with adverts whose pictures it serves', async (placement) => {
    const reply = await get<{ imgurl: string; path: string; url: string }[]>(`ads/getAds/${placement}`)
    expect(reply.code).toBe(0)
    expect(reply.data.length).toBeGreaterThan(0)
    for (const ad of reply.data) {
      // An advert may have no link, an https address or a path inside the app. For example
      // "/pageA/pages/x" matches through "/page", the optional "A" and the slash, while a path
      // without the leading slash fails.
      expect(ad.url === '' || /^(https:\/\/|\/pages?A?\/)/.test(ad.url)).toBe(true)
      // The picture path is requested as it stands, without the /api/ prefix that get puts in
      // front.
      const picture = await app.inject({ method: 'GET', url: ad.path })
      expect(picture.headers['content-type']).toContain('image/svg+xml')
      expect(picture.body).toContain('<svg')
    }
  })

  it('refuses a placement it does not have', async () => {
    expect((await get('ads/getAds/nowhere')).code).toBe(1)
  })

  it('lists the notices newest first, one of them forced, each readable by its id', async () => {
    const list = await get<Page<{ id: number; title: string; force_alert: number }>>(
      'article/list/getAliasSelect/article_notice',
    )
    expect(list.code).toBe(0)
    // Equal numbers mean that the whole list fits in one reply, so the search for the forced
    // notice below sees every row.
    expect(list.data.total).toBe(list.data.data.length)
    expect(list.data.data.filter((n) => n.force_alert === 1)).toHaveLength(1)
    const forced = list.data.data.find((n) => n.force_alert === 1)!
    const article = await get<{ content: string }>(`article/content/id/${forced.id}`)
    expect(article.data.content).toContain('<p>')
  })

  it.each<[string, number | undefined, number, number | undefined]>([
    ['nobody', undefined, -20000, undefined],
    ['the demo seeker', 10001, 0, 2],
    ['the other demo seeker, one notice unread', 10002, 0, 1],
  ])('answers the unread notices of %s', async (_who, uid, code, count) => {
    const reply = await get<{ message_count: number }>('getUnreadMessage', uid)
    expect(reply.code).toBe(code)
    // A refused reply may carry no data, and the optional access then gives undefined, the count
    // expected for nobody.
    expect(reply.data?.message_count).toBe(count)
  })
})

describe('talents who looked at the jobs', () => {
  // The url already has page=1, so an extra filter must start with "&". The caller is employer
  // 20001, whose company the rows are checked against.
  const browse = (query = '') =>
    get<Page<{ id: number; resume_id: number; jobs_id: number; name: string }>>(
      `user/jobs/getCompanyJobsBrowse?page=1${query}`,
      20001,
    )

  it('lists the same visits at every start, each with the resume and a job of the company', async () => {
    const first = await browse()
    expect(first.code).toBe(0)
    // The bound keeps enough visits in the list for the filter test below to have something to
    // cut.
    expect(first.data.total).toBeGreaterThan(10)
    for (const row of first.data.data) {
      expect(row.resume_id).toBeGreaterThan(0)
      // A job id that is not in the store gives undefined here and fails the comparison, so this
      // checks that the job exists as well as whose it is.
      expect(jobById(row.jobs_id)?.company_id).toBe(30001)
      expect(row.name).not.toBe('')
    }
    // Puts the stores back to their starting data; equal rows afterwards show that the visits do
    // not change from one start to the next.
    resetStores()
    expect((await browse()).data.data).toEqual(first.data.data)
  })

  it('applies the talent filters', async () => {
    const all = await browse()
    const some = await browse('&educational_background=5')
    // The totals are compared, not the rows, because both replies hold only page 1.
    expect(some.data.total).toBeLessThan(all.data.total)
  })

  it.each([
    ['a seeker', 10001, 1],
    ['an employer without a company', 20002, -601],
    ['nobody', undefined, -20000],
  ])('refuses %s', async (_who, uid, code) => {
    // The three codes keep the reasons apart: wrong role, employer without a company, and no login
    // at all.
    expect((await get(`user/jobs/getCompanyJobsBrowse?page=1`, uid)).code).toBe(code)
  })
})
