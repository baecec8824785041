/** Server requests: one path for every call, one parse of the envelope. */
import { platform } from '@/platform'
import { bearer } from '@/platform/wire'
import type { HttpFailure, HttpResponse, HttpTask, UploadTask } from '@/platform/http'
import { isServerReply, type RawResponse, type ServerReply } from '@/types/server'

export interface RequestOptions {
  url: string
  data?: Record<string, unknown>
  /** The raw form (the two polls): the HTTP response itself, whatever its status. */
  success?: (res: RawResponse) => void
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReplyCallback<T = any> = (reply: ServerReply<T> | undefined) => void

export interface RequestContext {
  baseUrl(): string
  token(): string | undefined
  timeout(): number
  /** The site answered -20000 (nobody logged in) to a request that carried this login's token. */
  loginLost?(token: string): void
}

/** Code of a reply whose request the site took for nobody's. */
export const NOT_LOGGED_IN = -20000

/** Tells the context when the site no longer knows the login a request carried. */
function watchLogin(ctx: RequestContext, token: string | undefined, reply: ServerReply | undefined): void {
  if (token && reply?.code === NOT_LOGGED_IN) ctx.loginLost?.(token)
}

/** A ServerReply, or nothing: no connection, a time-out, an HTTP error or a body that is no envelope. */
function toReply(failure: HttpFailure | null, res: HttpResponse | undefined): ServerReply | undefined {
  if (failure || !res || res.status < 200 || res.status >= 300) return undefined
  return isServerReply(res.data) ? res.data : undefined
}

export function request(
  ctx: RequestContext,
  method: 'GET' | 'POST',
  options: RequestOptions,
  callback?: ReplyCallback,
): HttpTask {
  const raw = method === 'GET' ? options.success : undefined
  const url = ctx.baseUrl() + options.url
  const token = ctx.token()
  return platform.http.request(
    {
      method,
      url,
      query: method === 'GET' ? options.data : undefined,
      body: method === 'POST' ? (options.data ?? {}) : undefined,
      headers: bearer(token),
      timeout: ctx.timeout(),
    },
    (failure, res) => {
      if (raw) {
        // the polls' own answer to -20000 is theirs (they only stop or keep their counters)
        if (!failure && res) raw({ statusCode: res.status, data: res.data })
        // a failed raw request ends too, so its owner can forget it
        else callback?.(undefined)
        return
      }
      const reply = toReply(failure, res)
      // the caller ends its own work first (its indicator, its message)
      try {
        callback?.(reply)
      } finally {
        watchLogin(ctx, token, reply)
      }
    },
  )
}

export function upload(ctx: RequestContext, options: UploadOptions, callback?: ReplyCallback): UploadTask {
  const token = ctx.token()
  return platform.http.upload(
    {
      // the IM upload is a setting of its own, an absolute address
      url: /^https?:\/\//i.test(options.url) ? options.url : ctx.baseUrl() + options.url,
      filePath: options.filePath,
      name: options.name,
      formData: options.formData,
      headers: bearer(token),
      timeout: ctx.timeout(),
    },
    (failure, res) => {
      const reply = toReply(failure, res)
      try {
        callback?.(reply)
      } finally {
        watchLogin(ctx, token, reply)
      }
    },
  )
}

/**
 * The envelope of a raw response (the two polls read status and body themselves): the body
 * parsed when it came as text; null for a status other than 200 or a body that is no envelope.
 */
export function readEnvelope(res: RawResponse): ServerReply | null {
  if (res.statusCode !== 200) return null
  let body = res.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  return isServerReply(body) ? body : null
}
