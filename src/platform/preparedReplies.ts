/**
 * Replies prepared before the app asked: the early requests the page fired while the app loaded
 * (keyed with their Authorization), and the replies the serving site carried in the page (the
 * same for everybody). A request takes a prepared reply only when it is the very same request,
 * once, within a short time of the start; anything else, and a prepared reply that failed, goes
 * to the network. Each reply is handed over in a task of its own, as a network reply would be.
 */
import type { HttpCallback, HttpClient, HttpRequest, HttpTask, UploadRequest, UploadTask } from './http'
import { DEFAULT_TIMEOUT } from './http'
import { fetchArgs, parseBody, requestKey, type WireRequest } from './wire'

export interface EarlyReply {
  status: number
  text: string
}

/** Requests the page fired at `at` (ms since the epoch), by their whole key. */
export interface EarlyRequests {
  at: number
  replies: Record<string, Promise<EarlyReply | null>>
}

/** Replies the serving site put in the page: envelopes by the key relative to the API base. */
export interface CarriedReplies {
  at: number
  /** Seconds the replies stay good after `at`. */
  maxAge: number
  replies: Record<string, unknown>
}

export interface PreparedOptions {
  early?: EarlyRequests | null
  carried?: CarriedReplies | null
  /** The API base, to key carried replies. */
  base: string
  /** Keys (relative) the carried replies may answer: the requests that are the same for everybody. */
  shared: ReadonlySet<string>
  /** An early reply older than this is no longer taken. */
  windowMs?: number
  now?: () => number
}

export const EARLY_WINDOW_MS = 10000

/** Fires a request early (the page's inline script): its status and text, or null when it failed. */
export function fireEarly(req: WireRequest): Promise<EarlyReply | null> {
  const { url, init } = fetchArgs(req)
  return fetch(url, init).then(
    async (res) => ({ status: res.status, text: await res.text() }),
    () => null,
  )
}

const later = (fn: () => void) => setTimeout(fn, 0)

export function withPreparedReplies(inner: HttpClient, options: PreparedOptions): HttpClient {
  const now = options.now ?? Date.now
  const windowMs = options.windowMs ?? EARLY_WINDOW_MS
  let early = options.early ? { ...options.early.replies } : null
  let carried = options.carried ? { ...options.carried.replies } : null
  const earlyUntil = (options.early?.at ?? 0) + windowMs
  const carriedUntil = options.carried ? options.carried.at + options.carried.maxAge * 1000 : 0

  function takeEarly(req: HttpRequest): Promise<EarlyReply | null> | null {
    if (!early) return null
    // past the window nothing prepared is left over
    if (now() > earlyUntil) return (early = null)
    const key = requestKey(req)
    const found = early[key]
    if (!found) return null
    delete early[key]
    return found
  }

  function takeCarried(req: HttpRequest): { found: boolean; reply?: unknown } {
    if (!carried) return { found: false }
    if (now() > carriedUntil) {
      carried = null
      return { found: false }
    }
    const key = requestKey(req, options.base)
    if (!options.shared.has(key) || !Object.prototype.hasOwnProperty.call(carried, key))
      return { found: false }
    const reply = carried[key]
    delete carried[key]
    return { found: true, reply }
  }

  function fromEarly(
    req: HttpRequest,
    pending: Promise<EarlyReply | null>,
    callback: HttpCallback,
  ): HttpTask {
    let task: HttpTask | null = null
    let done = false
    const timer = setTimeout(() => {
      if (done) return
      done = true
      callback('timeout')
    }, req.timeout ?? DEFAULT_TIMEOUT)
    pending
      .catch(() => null)
      .then((reply) =>
        later(() => {
          if (done) return
          if (!reply || reply.status < 200 || reply.status >= 300) {
            // the early one failed: the app asks itself, as it would have
            clearTimeout(timer)
            done = true
            task = inner.request(req, callback)
            return
          }
          clearTimeout(timer)
          done = true
          callback(null, { status: reply.status, data: parseBody(reply.text) })
        }),
      )
    return {
      abort() {
        done = true
        clearTimeout(timer)
        task?.abort()
      },
    }
  }

  return {
    request(req, callback) {
      const carriedReply = takeCarried(req)
      if (carriedReply.found) {
        let aborted = false
        const data = structuredClone(carriedReply.reply)
        later(() => aborted || callback(null, { status: 200, data }))
        return { abort: () => void (aborted = true) }
      }
      const pending = takeEarly(req)
      return pending ? fromEarly(req, pending, callback) : inner.request(req, callback)
    },
    upload(req: UploadRequest, callback: HttpCallback): UploadTask {
      return inner.upload(req, callback)
    },
  }
}
