/**
 * The in-process sandbox as the harness's server: every request of the page goes to the
 * simulated site (its seeded, realistic records) instead of a script.
 */
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../../sandbox/app'
import { sandboxConfig } from '../../../sandbox/config'
import { resetStores } from '../../../sandbox/store'
import { buildUrl, parseBody, type HttpCallback, type HttpRequest } from '@/platform/http'
import type { Harness } from '../../harness/harness'
import { API } from '../../harness/harness'
import type { UserInfo } from '@/types/user'

let app: FastifyInstance | null = null

export async function startSite(): Promise<void> {
  sandboxConfig.quiet = true
  app = await buildSandbox({ test: true })
}

export async function stopSite(): Promise<void> {
  await app?.close()
  app = null
}

export function resetSite(): void {
  resetStores()
}

function site(): FastifyInstance {
  if (!app) throw new Error('the sandbox is not started')
  return app
}

/** A signed-in user as the login answer hands it to the app, with a live token. */
export async function signedIn(userId: number): Promise<UserInfo> {
  const res = await site().inject({ method: 'POST', url: '/api/__test/login', payload: { user_id: userId } })
  return (res.json() as { data: UserInfo }).data
}

/**
 * Points the harness's HTTP at the sandbox (uploads fail as a dropped connection would); returns
 * how many requests are still unanswered.
 */
export function useSiteFor(h: Harness): () => number {
  let pending = 0
  h.server.request = (req: HttpRequest, callback: HttpCallback) => {
    let aborted = false
    pending++
    const path = req.url.startsWith(API) ? req.url.slice(API.length) : req.url
    const url = '/api/' + (req.method === 'GET' ? buildUrl(path, req.query) : path)
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(req.headers ?? {})) headers[k.toLowerCase()] = v
    void site()
      .inject({
        method: req.method,
        url,
        headers,
        ...(req.method === 'POST' ? { payload: (req.body ?? {}) as Record<string, unknown> } : {}),
      })
      .then(
        (res) => {
          if (!aborted) callback(null, { status: res.statusCode, data: parseBody(res.body) })
        },
        () => !aborted && callback('network'),
      )
      .finally(() => pending--)
    return {
      abort() {
        aborted = true
      },
    }
  }
  h.server.upload = (_req, callback) => {
    void Promise.resolve().then(() => callback('network'))
    return { abort() {}, onProgressUpdate() {} }
  }
  return () => pending
}

/** A fresh code of the desktop's QR login, as its page shows it. */
export async function desktopLoginCode(): Promise<string> {
  const res = await site().inject({ method: 'POST', url: '/desktop/session' })
  return (res.json() as { code: string }).code
}
