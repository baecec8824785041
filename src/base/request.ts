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
}

function headers(ctx: RequestContext): Record<string, string> {
  return bearer(ctx.token())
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
  return platform.http.request(
    {
      method,
      url,
      query: method === 'GET' ? options.data : undefined,
      body: method === 'POST' ? (options.data ?? {}) : undefined,
      headers: headers(ctx),
      timeout: ctx.timeout(),
    },
    (failure, res) => {
      if (raw) {
        if (!failure && res) raw({ statusCode: res.status, data: res.data })
        // a failed raw request ends too, so its owner can forget it
        else callback?.(undefined)
        return
      }
      callback?.(toReply(failure, res))
    },
  )
}

export function upload(ctx: RequestContext, options: UploadOptions, callback?: ReplyCallback): UploadTask {
  return platform.http.upload(
    {
      // the IM upload is a setting of its own, an absolute address
      url: /^https?:\/\//i.test(options.url) ? options.url : ctx.baseUrl() + options.url,
      filePath: options.filePath,
      name: options.name,
      formData: options.formData,
      headers: headers(ctx),
      timeout: ctx.timeout(),
    },
    (failure, res) => callback?.(toReply(failure, res)),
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
