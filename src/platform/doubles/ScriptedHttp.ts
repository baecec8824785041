import type { HttpCallback, HttpClient, HttpRequest, HttpTask, UploadRequest, UploadTask } from '../http'

/** What the scripted server answers for one request. */
export interface ScriptedReply {
  code?: number
  msg?: string
  data?: unknown
  /** Further top-level fields of the envelope (the refresh reply's `time`). */
  extra?: Record<string, unknown>
  /** HTTP status; 200 by default. */
  status?: number
  /** The body as it stands, instead of an envelope (a text, a broken JSON...). */
  body?: unknown
  /** Milliseconds before the answer; 0 answers on the next microtask. */
  delay?: number
  /** The request fails instead of answering. */
  fail?: 'network' | 'timeout'
  /** Never answer (the request hangs until aborted). */
  hang?: boolean
}

export type ReplyScript = ScriptedReply | ((req: RecordedRequest) => ScriptedReply)

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'UPLOAD'
  /** The endpoint path relative to the API base address. */
  url: string
  query: Record<string, unknown>
  body: unknown
  headers: Record<string, string>
  aborted: boolean
  answered: boolean
}

/** A fake site at the HTTP boundary: replies per method and endpoint, every request recorded. */
export class ScriptedHttp implements HttpClient {
  readonly requests: RecordedRequest[] = []
  private readonly scripts = new Map<string, ReplyScript[]>()
  private readonly sticky = new Map<string, ReplyScript>()
  /** Called for requests without a script; by default they get HTTP 404. */
  fallback: (req: RecordedRequest) => ScriptedReply = () => ({ status: 404, body: 'not found' })

  constructor(private readonly base: string) {}

  /** Every later request of this method and endpoint gets this reply. */
  on(method: 'GET' | 'POST' | 'UPLOAD', url: string, reply: ReplyScript): this {
    this.sticky.set(`${method} ${url}`, reply)
    return this
  }

  /** The next request of this method and endpoint gets this reply (queued before sticky ones). */
  once(method: 'GET' | 'POST' | 'UPLOAD', url: string, reply: ReplyScript): this {
    const key = `${method} ${url}`
    const list = this.scripts.get(key) ?? []
    list.push(reply)
    this.scripts.set(key, list)
    return this
  }

  find(method: string, url: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method && r.url === url)
  }

  last(method: string, url: string): RecordedRequest | undefined {
    const list = this.find(method, url)
    return list[list.length - 1]
  }

  urls(): string[] {
    return this.requests.map((r) => `${r.method} ${r.url}`)
  }

  request(req: HttpRequest, callback: HttpCallback): HttpTask {
    const rec: RecordedRequest = {
      method: req.method,
      url: this.relative(req.url),
      query: { ...(req.query ?? {}) },
      body: req.body === undefined ? undefined : structuredClone(req.body),
      headers: { ...(req.headers ?? {}) },
      aborted: false,
      answered: false,
    }
    return this.answer(rec, callback)
  }

  upload(req: UploadRequest, callback: HttpCallback): UploadTask {
    const rec: RecordedRequest = {
      method: 'UPLOAD',
      url: this.relative(req.url),
      query: {},
      body: { ...(req.formData ?? {}), [req.name]: req.filePath },
      headers: { ...(req.headers ?? {}) },
      aborted: false,
      answered: false,
    }
    const progress: ((e: { progress: number }) => void)[] = []
    const task = this.answer(rec, callback, () => {
      for (const p of [25, 50, 100]) for (const h of progress) h({ progress: p })
    })
    return { ...task, onProgressUpdate: (h) => progress.push(h) }
  }

  private relative(url: string): string {
    const path = url.startsWith(this.base) ? url.slice(this.base.length) : url
    return path.split('?')[0]
  }

  private answer(rec: RecordedRequest, callback: HttpCallback, beforeAnswer?: () => void): HttpTask {
    this.requests.push(rec)
    const key = `${rec.method} ${rec.url}`
    const queued = this.scripts.get(key)
    const script = queued?.length ? queued.shift()! : (this.sticky.get(key) ?? this.fallback)
    const reply = typeof script === 'function' ? script(rec) : script
    const deliver = () => {
      if (rec.aborted) return
      rec.answered = true
      beforeAnswer?.()
      if (reply.fail) return callback(reply.fail)
      const body =
        'body' in reply
          ? reply.body
          : { code: reply.code ?? 0, msg: reply.msg ?? '', data: reply.data ?? null, ...reply.extra }
      callback(null, { status: reply.status ?? 200, data: structuredClone(body) })
    }
    if (!reply.hang) {
      if (reply.delay) setTimeout(deliver, reply.delay)
      else void Promise.resolve().then(deliver)
    }
    return {
      abort() {
        rec.aborted = true
      },
    }
  }
}
