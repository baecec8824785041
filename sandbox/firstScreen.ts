/**
 * The page a navigation gets: the built index.html with the public first-screen replies in it
 * (the addresses the build lists in first-screen.json), so the app paints them without asking.
 * The replies sit in a JSON script element (data, never run) at the end of the body, escaped so
 * that no text of theirs can end the element, with the time they were made and how long they
 * stay good; a mark in the head tells the page's early script not to ask for them.
 */
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'

export const CARRIED_ID = 'first-screen-data'
/** The page's script that paints the carried data into its home frame. */
export const FILL_SCRIPT_ID = 'first-screen-fill'
/** Seconds the carried replies stay good. */
export const CARRIED_MAX_AGE = 60
/** The longest a page waits for its replies. */
const GATHER_MS = 500

/** JSON that is safe inside a script element: no "<", ">" or "&", no line separators. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  )
}

/** The CSP hashes of a page's inline scripts (those without src that are run). */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    const attrs = m[1] ?? ''
    if (/\ssrc=/i.test(attrs) || /\stype=["']?application\/json/i.test(attrs)) continue
    out.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`)
  }
  return out
}

/** A navigation of the browser (not the service worker fetching its copy, not a script). */
export function isNavigation(req: FastifyRequest): boolean {
  const mode = req.headers['sec-fetch-mode']
  if (mode) return mode === 'navigate'
  return String(req.headers.accept ?? '').includes('text/html')
}

export interface AppPage {
  /** The index.html of the build, as it stands. */
  html: string
  /** Its inline scripts, for the CSP. */
  hashes: string[]
  /** The page with the replies of now in it, as the site answers the navigation's host. */
  withReplies(app: FastifyInstance, req: FastifyRequest): Promise<string>
}

export function readAppPage(dir: string): AppPage | null {
  const file = join(dir, 'index.html')
  if (!existsSync(file)) return null
  const html = readFileSync(file, 'utf8')
  const listFile = join(dir, 'first-screen.json')
  const paths = existsSync(listFile)
    ? ((JSON.parse(readFileSync(listFile, 'utf8')) as { paths?: unknown }).paths as string[] | undefined)
    : undefined
  return {
    html,
    hashes: inlineScriptHashes(html),
    async withReplies(app, nav) {
      if (!Array.isArray(paths) || !paths.length) return html
      // the addresses in the replies (pictures) name the host the page was asked from
      const headers = nav.headers.host ? { host: nav.headers.host } : {}
      const replies: Record<string, unknown> = {}
      const gather = Promise.all(
        paths.map(async (path) => {
          const res = await app.inject({ method: 'GET', url: `/api/${path}`, headers })
          if (res.statusCode !== 200) return
          let body: { code?: unknown } | null = null
          try {
            body = res.json() as { code?: unknown } | null
          } catch {
            // no envelope: nothing is carried, the app asks and gets the same itself
          }
          // a refusal is not carried either
          if (body?.code === 0) replies[`GET ${path} `] = body
        }),
      ).catch(() => undefined)
      // the page never waits long for them: what is not ready is asked by the app
      let timer: ReturnType<typeof setTimeout> | undefined
      await Promise.race([gather, new Promise((resolve) => (timer = setTimeout(resolve, GATHER_MS)))])
      clearTimeout(timer)
      const data = { at: Date.now(), maxAge: CARRIED_MAX_AGE, replies }
      const tag = `<script type="application/json" id="${CARRIED_ID}">${scriptSafeJson(data)}</script>`
      // the data at the end, so the app's own files are found first; a mark before the page's
      // first script tells it that the public replies come in the page
      const mark = `<meta name="${CARRIED_ID}" content="carried" />`
      const at = html.indexOf('<script')
      const marked = at < 0 ? html : html.slice(0, at) + mark + '\n    ' + html.slice(at)
      // before the script that paints the data into the page's home frame, else at the end
      const fill = marked.indexOf(`<script id="${FILL_SCRIPT_ID}"`)
      return fill < 0
        ? marked.replace('</body>', `  ${tag}\n  </body>`)
        : marked.slice(0, fill) + tag + '\n    ' + marked.slice(fill)
    },
  }
}
