/**
 * Replies prepared before the app asked: the early requests the page fired while the app loaded
 * (keyed with their Authorization), and the replies the serving site carried in the page (the
 * same for everybody). A request takes a prepared reply only when it is the very same request,
 * once, within a short time of the start; anything else, and a prepared reply that failed, goes
 * to the network. Each reply is handed over in a task of its own, as a network reply would be.
 * An installed start also gets the first screen's replies kept from the previous start: they
 * answer at once, and the requests are asked again behind them.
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
  /**
   * Replies kept from the previous start (relative keys; the installed start, whose page carries
   * none): each answers at once, and the request is asked again behind it.
   */
  kept?: Record<string, unknown> | null
  /** Keys (relative) whose fresh replies are kept for the next start. */
  keep?: ReadonlySet<string>
  /** A fresh reply (code 0) of a key in `keep`. */
  onFresh?(key: string, reply: unknown): void
  /**
   * The requests answered from kept replies were asked again and these (relative keys) changed:
   * their fresh replies wait, once each, for the same requests asked again now.
   */
  onRefreshed?(changed: string[]): void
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

const isOk = (data: unknown) => (data as { code?: unknown } | null)?.code === 0

/** Answers with a copy of `data`, in a task of its own. */
function answerWith(data: unknown, callback: HttpCallback): HttpTask {
  let aborted = false
  const copy = structuredClone(data)
  later(() => aborted || callback(null, { status: 200, data: copy }))
  return { abort: () => void (aborted = true) }
}

export function withPreparedReplies(inner: HttpClient, options: PreparedOptions): HttpClient {
  const now = options.now ?? Date.now
  const windowMs = options.windowMs ?? EARLY_WINDOW_MS
  let early = options.early ? { ...options.early.replies } : null
  let carried = options.carried ? { ...options.carried.replies } : null
  const earlyUntil = (options.early?.at ?? 0) + windowMs
  const carriedUntil = options.carried ? options.carried.at + options.carried.maxAge * 1000 : 0
  const kept = options.kept ? { ...options.kept } : null
  /** Fresh replies of requests answered from kept ones, by whole key, until a while after they came. */
  const refreshed = new Map<string, { at: number; data: unknown }>()
  let refreshing = 0
  const changed = new Set<string>()

  function takeRefreshed(req: HttpRequest): { found: boolean; data?: unknown } {
    const key = requestKey(req)
    const found = refreshed.get(key)
    if (!found) return { found: false }
    refreshed.delete(key)
    return now() - found.at > windowMs ? { found: false } : { found: true, data: found.data }
  }

  /** Asks again behind a kept reply (through the early request when there is one). */
  function refreshBehind(req: HttpRequest, pending: Promise<EarlyReply | null> | null, old: unknown): void {
    refreshing++
    const rel = requestKey(req, options.base)
    const done: HttpCallback = (failure, res) => {
      refreshing--
      if (
        !failure &&
        res &&
        res.status >= 200 &&
        res.status < 300 &&
        JSON.stringify(res.data) !== JSON.stringify(old)
      ) {
        changed.add(rel)
        refreshed.set(requestKey(req), { at: now(), data: res.data })
      }
      if (!refreshing && changed.size) {
        const keys = [...changed]
        changed.clear()
        options.onRefreshed?.(keys)
      }
    }
    const keeping = withKeeping(rel, done)
    if (pending) fromEarly(req, pending, keeping)
    else inner.request(req, keeping)
  }

  /** The callback, with fresh replies of kept keys handed to `onFresh` first. */
  function withKeeping(rel: string, callback: HttpCallback): HttpCallback {
    if (!options.keep?.has(rel) || !options.onFresh) return callback
    return (failure, res) => {
      if (!failure && res && res.status === 200 && isOk(res.data)) options.onFresh?.(rel, res.data)
      callback(failure, res)
    }
  }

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

  /** A reply of `from` for the relative key, once; null when there is none. */
  function takeFrom(from: Record<string, unknown> | null, rel: string): { found: boolean; reply?: unknown } {
    if (!from || !Object.prototype.hasOwnProperty.call(from, rel)) return { found: false }
    const reply = from[rel]
    delete from[rel]
    return { found: true, reply }
  }

  function takeCarried(rel: string): { found: boolean; reply?: unknown } {
    if (!carried) return { found: false }
    if (now() > carriedUntil) {
      carried = null
      return { found: false }
    }
    return options.shared.has(rel) ? takeFrom(carried, rel) : { found: false }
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
      const rel = requestKey(req, options.base)
      const keeping = withKeeping(rel, callback)
      const carriedReply = takeCarried(rel)
      if (carriedReply.found) return answerWith(carriedReply.reply, keeping)
      const fresh = takeRefreshed(req)
      if (fresh.found) return answerWith(fresh.data, callback)
      const pending = takeEarly(req)
      const keptReply = takeFrom(kept, rel)
      if (keptReply.found) {
        refreshBehind(req, pending, keptReply.reply)
        return answerWith(keptReply.reply, callback)
      }
      return pending ? fromEarly(req, pending, keeping) : inner.request(req, keeping)
    },
    upload(req: UploadRequest, callback: HttpCallback): UploadTask {
      return inner.upload(req, callback)
    },
  }
}
