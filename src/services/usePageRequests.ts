/**
 * Requests owned by the page that sent them: sent through AppBase, aborted when the page unloads
 * (their callbacks never run after that), and the loading indicator a request showed is always
 * hidden, at its reply or at the unload.
 *
 *   const api = usePageRequests()
 *   api.get({ url: `jobs/${id}` }, (res) => ..., { loading: '' })
 *   api.post({ url: 'user/saveUser', data }, (res) => ..., { loading: '保存中' })
 *   api.upload({ url: 'uploadFiles', filePath, name: 'file', formData }, done).onProgressUpdate(...)
 */
import { AppBase } from '@/AppBase'
import type { ReplyCallback, RequestOptions, UploadOptions } from '@/base/request'
import { platform } from '@/platform'
import { onUnload, usePage } from '@/platform/hooks'
import type { HttpTask, UploadTask } from '@/platform/http'

export interface SendOptions {
  /** Shows the loading indicator with this title until the reply (or the unload). */
  loading?: string
  /** Keeps the page's indicator mask off (the indicator does not block taps). */
  mask?: boolean
}

export interface PageRequests {
  get(options: RequestOptions, callback?: ReplyCallback, send?: SendOptions): HttpTask
  post(options: RequestOptions, callback?: ReplyCallback, send?: SendOptions): HttpTask
  upload(options: UploadOptions, callback?: ReplyCallback, send?: SendOptions): UploadTask
  /** Aborts what is still under way (a reset); the callbacks of those never run. */
  abortAll(): void
  /** Requests still under way. */
  readonly pending: number
}

const NOOP_TASK: UploadTask = { abort: () => undefined, onProgressUpdate: () => undefined }

/** Wraps a callback of the request: the first call ends the request, then runs it if the page lives. */
type Guard = <A extends unknown[]>(fn?: (...args: A) => void) => (...args: A) => void

export function usePageRequests(): PageRequests {
  const page = usePage()
  const live = new Map<HttpTask, () => void>()

  function track<T extends HttpTask>(start: (guard: Guard) => T, send: SendOptions | undefined): T {
    // a page that has gone sends nothing
    if (page.unloaded) return NOOP_TASK as unknown as T
    const indicator = send?.loading !== undefined
    if (indicator) platform.ui.showLoading(send.loading, send.mask)
    let ended = false
    let task: T | null = null
    const end = () => {
      if (ended) return
      ended = true
      if (task) live.delete(task)
      if (indicator) platform.ui.hideLoading()
    }
    const guard: Guard =
      (fn) =>
      (...args) => {
        if (ended) return
        end()
        if (!page.unloaded) fn?.(...args)
      }
    task = start(guard)
    if (!ended) live.set(task, end)
    return task
  }

  function abortAll(): void {
    for (const [task, end] of [...live]) {
      end()
      task.abort()
    }
  }

  onUnload(abortAll)

  // the raw form (the polls) hands its response to `success`, guarded the same way
  const withRaw = (options: RequestOptions, guard: Guard): RequestOptions =>
    options.success ? { ...options, success: guard(options.success) } : options

  return {
    get: (options, callback, send) =>
      track((guard) => AppBase.get(withRaw(options, guard), guard(callback)), send),
    post: (options, callback, send) => track((guard) => AppBase.post(options, guard(callback)), send),
    upload: (options, callback, send) => track((guard) => AppBase.uploadFile(options, guard(callback)), send),
    abortAll,
    get pending() {
      return live.size
    },
  }
}
