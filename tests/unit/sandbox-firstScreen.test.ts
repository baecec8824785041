// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { scriptSafeJson } from '../../sandbox/firstScreen'
import { recruitStore } from '../../sandbox/stores/recruit'
import { readCarried } from '@/firstScreen/carried'

/**
 * Written into the page and hashed again in the policy test. Both must use exactly this text,
 * since one changed character, even a space, gives another hash.
 */
const INLINE = 'window.early=1'
const JOBS = 'search/jobs?page=1'
let app: FastifyInstance

beforeAll(async () => {
  // The app serves a page from a temporary folder. Next to it lies the list of API paths to carry:
  // two that answer and one, ads/getAds/nowhere, that is refused.
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'))
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="UTF-8" /><script>${INLINE}</script></head><body><div id="app"></div></body></html>`,
  )
  writeFileSync(
    join(dir, 'first-screen.json'),
    JSON.stringify({ paths: [JOBS, 'ads/getAds/banner', 'ads/getAds/nowhere'] }),
  )
  app = await buildSandbox({ appDir: dir, test: true })
})
afterAll(() => app.close())

/**
 * The sec-fetch-mode header marks the request as a navigation; requests with other values get the
 * page without data, as a test below shows.
 */
const navigate = (url = '/') =>
  app.inject({ method: 'GET', url, headers: { 'sec-fetch-mode': 'navigate', accept: 'text/html' } })

/**
 * Reads the data element as a browser would, up to the first closing script tag, so unescaped
 * markup in a reply would cut the JSON short. Gives null when the page has no such element.
 */
function carriedOf(html: string) {
  const m = /<script type="application\/json" id="first-screen-data">([\s\S]*?)<\/script>/.exec(html)
  return m ? readCarried(m[1]) : null
}

describe('the page a navigation gets', () => {
  it('carries the public first-screen replies, as the site answers them now, at the end of the page', async () => {
    for (const url of ['/', '/pages/common/home/home']) {
      const res = await navigate(url)
      expect(res.headers['content-type']).toContain('text/html')
      const carried = carriedOf(res.body)!
      expect(Date.now() - carried.at).toBeLessThan(5000)
      expect(carried.maxAge).toBeGreaterThan(0)
      const site = (await app.inject({ method: 'GET', url: `/api/${JOBS}` })).json()
      // The key is the method, a space, the path with its query, and a trailing space. Lookups
      // must build it in exactly this form.
      expect(carried.replies[`GET ${JOBS} `]).toEqual(site)
      expect(carried.replies['GET ads/getAds/banner ']).toMatchObject({ code: 0 })
      // a refusal is not carried: the app asks for it itself
      expect(Object.keys(carried.replies)).toHaveLength(2)
      // the mark before the first script, the data after the page
      expect(res.body.indexOf('<meta name="first-screen-data"')).toBeLessThan(
        res.body.indexOf(`<script>${INLINE}`),
      )
      expect(res.body.indexOf('id="first-screen-data"')).toBeGreaterThan(res.body.indexOf('<div id="app">'))
    }
  })

  it.each([
    ['the service worker fetching its copy', { 'sec-fetch-mode': 'same-origin' }],
    ['a script', { 'sec-fetch-mode': 'cors', accept: '*/*' }],
  ])('is the plain page for %s', async (_who, headers) => {
    const res = await app.inject({ method: 'GET', url: '/', headers })
    expect(res.body).not.toContain('first-screen-data')
    expect(res.body).toContain(INLINE)
  })

  it.each(['http500', 'timeout', 'notjson', 'code1'])(
    'is answered at once, with nothing carried, while the API fails by %s',
    async (mode) => {
      // The fault can hold a reply for 3000 ms, while the page must be there within 1500, so a
      // page that waited for the API would fail. The data element is still present, with no
      // replies in it.
      await app.inject({ method: 'POST', url: '/api/__test/fault', payload: { mode, holdMs: 3000 } })
      try {
        const started = Date.now()
        const res = await navigate()
        expect(res.statusCode).toBe(200)
        expect(Date.now() - started).toBeLessThan(1500)
        expect(carriedOf(res.body)!.replies).toEqual({})
      } finally {
        // Runs even when a check fails; a fault left in place would break the tests that follow.
        await app.inject({ method: 'POST', url: '/api/__test/fault', payload: { mode: 'none' } })
      }
    },
  )

  it('keeps a hostile text inside the data element, read back as it was', async () => {
    // The id comes from the listing itself, so the job that is changed is certain to be among the
    // carried replies.
    const listed = (await app.inject({ method: 'GET', url: `/api/${JOBS}` })).json().data.data[0].id
    const job = recruitStore().jobs.find((j) => j.id === listed)!
    const before = job.title
    const hostile = `</script><script>window.__pwned=1</script><!-- \u2028 &amp;`
    // Changes the job in the shared store, which the next page load reads; the finally block puts
    // the title back for the other tests.
    job.title = hostile
    try {
      const res = await navigate()
      expect(res.body).not.toContain('<script>window.__pwned')
      const carried = carriedOf(res.body)!
      const rows = (carried.replies[`GET ${JOBS} `] as { data: { data: { title: string }[] } }).data.data
      expect(rows.map((r) => r.title)).toContain(hostile)
    } finally {
      job.title = before
    }
  })

  it('lets the page’s own inline script run by its hash, and no other', async () => {
    const csp = String((await navigate()).headers['content-security-policy'])
    const hash = createHash('sha256').update(INLINE).digest('base64')
    // Base64 may contain + and /, which have a meaning in a pattern, so each gets a backslash. The
    // closing quote and semicolon in the pattern leave no room for a further source after the
    // hash.
    expect(csp).toMatch(new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}';`))
    expect(csp.split(';').find((d) => d.includes('script-src'))).not.toContain('unsafe-inline')
  })
})

describe('script-safe JSON', () => {
  it.each(['</script>', '<!--', ']]>', '&lt;', '\u2028\u2029'])(
    'writes %j so that no element ends and reads back',
    (text) => {
      const out = scriptSafeJson({ text })
      // None of these characters may appear in the output, so they have to be written as JSON
      // escapes; JSON.parse turns those back, and the text returns unchanged.
      expect(out).not.toMatch(/[<>&\u2028\u2029]/)
      expect(JSON.parse(out)).toEqual({ text })
    },
  )
})
