// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { issueToken, userById } from '../../sandbox/stores/users'

let app: FastifyInstance
// The stores are not reset between cases here, since they send only GET requests; a case that
// writes would need a reset as in the other sandbox tests.
beforeAll(async () => {
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())

/**
 * Leaving out `uid` sends no authorization header at all, which is how the guest case is made.
 */
async function get(url: string, uid?: number) {
  const headers = uid ? { authorization: `Bearer ${issueToken(userById(uid)!)}` } : undefined
  const res = await app.inject({ method: 'GET', url: `/api/${url}`, headers })
  return res.json() as { code: number; msg: string; data: Record<string, unknown> }
}

describe('own records', () => {
  it('gives the seeker resume as values and, with find, as titles', async () => {
    const form = await get('getResumeInfo', 10001)
    // The same resume is asked for twice: plain for the values a form edits, and with `find=1` for
    // the titles a page shows.
    const find = await get('getResumeInfo?find=1', 10001)
    expect(form.code).toBe(0)
    expect(form.data).toMatchObject({ name: '张伟' })
    expect(typeof form.data.age).toBe('number')
    expect(form.data.progress).toBeGreaterThan(0)
    expect(find.data).toMatchObject({ name: '张伟' })
    expect(typeof find.data.educational_background).toBe('string')
    // The intentions have a different key in each copy, so only their number is compared; neither
    // copy may drop one.
    expect((find.data.resume_employment_intention as unknown[]).length).toBe(
      (form.data.employment_intention as unknown[]).length,
    )
  })

  // A signed-in user who lacks the record gets 1, while a guest gets -20000, so a caller can tell
  // a missing record from a missing sign-in.
  it.each([
    ['a seeker without a resume', 'getResumeInfo', 10002, 1],
    ['an employer without a company', 'getCompanyInfo', 20002, 1],
    ['nobody signed in', 'getResumeInfo', undefined, -20000],
  ])('refuses %s', async (_w, url, uid, code) => {
    expect((await get(url, uid)).code).toBe(code)
  })

  it('gives the employer company with display titles', async () => {
    const find = await get('getCompanyInfo?find=1', 20001)
    expect(find.code).toBe(0)
    expect(find.data).toMatchObject({ id: 30001 })
    // With `find=1` the nature of the company arrives as a title, not as a dictionary id.
    expect(typeof find.data.nature).toBe('string')
    expect(String(find.data.logo)).toContain('/uploads/logos/30001.svg')
    const photos = await get('getDemeanor', 20001)
    expect(
      (photos.data as unknown as { url: string }[]).every((p) => p.url.includes('/uploads/demeanor/')),
    ).toBe(true)
  })
})
