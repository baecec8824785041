import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Envelope } from './envelope'
import { fail, NOT_LOGGED_IN } from './envelope'
import { sandboxConfig } from './config'
import { checkBody } from './guards/input'
import { userByToken, type SandboxUser } from './stores/users'

export interface Ctx {
  query: Record<string, string>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: Record<string, any>
  params: Record<string, string>
  user: SandboxUser | null
  token: string | undefined
  origin: string
  req: FastifyRequest
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>

export interface Api {
  get(path: string, handler: Handler): void
  post(path: string, handler: Handler): void
  /** GET and POST alike. */
  any(path: string, handler: Handler): void
}

export interface RouteOptions {
  /** Test mode (reset and fault endpoints, fixed verification code). */
  test: boolean
  /** The simulated phone providers are served. */
  demoProviders: boolean
}

export type RouteModule = (api: Api, options: RouteOptions) => void

export function bearer(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization
  return h?.startsWith('Bearer ') ? h.slice(7) : undefined
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/

/**
 * The site's public address for the addresses it hands out: the configured one, else the host
 * the request was sent to. Forwarded headers are never used: any client can send them.
 */
export function originOf(req: FastifyRequest): string {
  if (sandboxConfig.publicUrl) return sandboxConfig.publicUrl
  const host = req.headers.host ?? ''
  return `http://${HOST.test(host) ? host : `localhost:${sandboxConfig.port}`}`
}

function context(req: FastifyRequest): Ctx {
  checkBody(req.body)
  checkBody(req.query)
  const token = bearer(req)
  return {
    query: (req.query ?? {}) as Record<string, string>,
    body: (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>,
    params: (req.params ?? {}) as Record<string, string>,
    user: token ? userByToken(token) : null,
    token,
    origin: originOf(req),
    req,
  }
}

export function createApi(app: FastifyInstance, prefix: string): Api {
  const add = (method: 'GET' | 'POST' | ('GET' | 'POST')[], path: string, handler: Handler) => {
    app.route({
      method,
      url: prefix + path,
      handler: async (req: FastifyRequest, reply: FastifyReply) => reply.send(await handler(context(req))),
    })
  }
  return {
    get: (p, h) => add('GET', p, h),
    post: (p, h) => add('POST', p, h),
    any: (p, h) => add(['GET', 'POST'], p, h),
  }
}

/** The signed-in user of a request, or the "not logged in" reply. */
export function needUser(ctx: Ctx): SandboxUser | Envelope {
  return ctx.user ?? fail('请先登录', NOT_LOGGED_IN)
}

export function isEnvelope(v: unknown): v is Envelope {
  return typeof v === 'object' && v !== null && 'code' in v && 'msg' in v
}
