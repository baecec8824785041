/**
 * Security headers on every reply, and the Content-Security-Policy the built app runs under:
 * scripts from the site only, no frames either way, connections only to the site and to the
 * addresses the build was configured with. Violations are reported to /csp-report.
 */
import type { FastifyInstance } from 'fastify'
import { log } from '../log'

/** The build settings that name other hosts the app connects to or draws from. */
const CONNECT_SETTINGS = ['VITE_API_BASE', 'VITE_MESSAGE_ADDRESS', 'VITE_IM_ADDRESS', 'VITE_IM_UPLOAD_URL']
const TILE_SETTING = 'VITE_MAP_TILES'

function originOfSetting(value: string | undefined): string | null {
  if (!value || !/^(https?|wss?):\/\//i.test(value)) return null
  try {
    // tile templates hold {z}/{x}/{y}: only the scheme and host are read
    return new URL(value.replace(/[{}]/g, '')).origin
  } catch {
    return null
  }
}

export function contentSecurityPolicy(
  env: Record<string, string | undefined> = process.env,
  scriptHashes: readonly string[] = [],
): string {
  const connect = new Set<string>()
  for (const key of CONNECT_SETTINGS) {
    const origin = originOfSetting(env[key])
    if (origin) connect.add(origin)
  }
  const tiles = originOfSetting(env[TILE_SETTING])
  if (tiles) connect.add(tiles)
  const extra = [...connect].join(' ')
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // the control kit and the app set style attributes and <style> at run time
    "style-src 'self' 'unsafe-inline'",
    // pictures of the site's content may live on any host (company logos, photos, adverts)
    "img-src 'self' data: blob: https: http:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src 'self'${extra ? ' ' + extra : ''}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    'report-uri /csp-report',
  ].join('; ')
}

const MAX_REPORTS = 100

/** Reports the browser sent since the tests last read them (test mode reads and clears them). */
const reports: unknown[] = []

/** `scriptHashes`: the CSP hashes of the app page's inline scripts. */
export function installSecurityHeaders(
  app: FastifyInstance,
  test: boolean,
  scriptHashes: string[] = [],
): void {
  const policy = contentSecurityPolicy(process.env, scriptHashes)
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff')
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin')
    reply.header('X-Frame-Options', 'DENY')
    if (!reply.hasHeader('Content-Security-Policy')) reply.header('Content-Security-Policy', policy)
    return payload
  })

  const asJson = (_req: unknown, body: string, done: (err: Error | null, value?: unknown) => void) => {
    try {
      done(null, JSON.parse(body))
    } catch {
      done(null, null)
    }
  }
  app.addContentTypeParser(
    ['application/csp-report', 'application/reports+json'],
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    asJson,
  )
  app.post('/csp-report', async (req, reply) => {
    if (reports.length < MAX_REPORTS) reports.push(req.body)
    if (!test) log('CSP violation', JSON.stringify(req.body).slice(0, 500))
    return reply.code(204).send()
  })
  if (test)
    app.get('/api/__test/csp-reports', async () => {
      const seen = reports.splice(0)
      return { ok: true, reports: seen }
    })
}
