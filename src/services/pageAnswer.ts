/**
 * Opening a page and taking its answer: the one way for every opener.
 *
 * Selectors (pickers, sheets, filter screens) answer on the bus under the event name the opener
 * put in the query, then go back. `useSelectorAnswer(name, apply)` opens one and takes its answer
 * only while this page waits for its own opening: another live page listening under the same
 * name (the job list tab and the intention page both use "HomeJobsScreenEvent") never hears it.
 *
 *   const screen = useSelectorAnswer<ScreenAnswer>('HomeJobsScreenEvent', (a) => list.apply(a.search))
 *   screen.open('screen/jobs', jobsScreenQuery(list.search))
 *
 * A tab answered before it loads (the home tab's category tiles switch to the job list tab):
 * `announceToTab(name, payload, switchTab)` on the announcer's side, `useTabAnswer(name, apply)`
 * and `take()` in the tab's load on the tab's side; the answer is applied exactly once.
 *
 * Editors and the pay page take the opener's data over the page channel:
 * `openWithData({ url, data, answers })` sends "acceptData" (also with nothing, for a new entry)
 * and, for "callbackPageData" / "callbackPageDataItem", goes back one page before applying, so
 * the editor closes without asking its leave question. `applyPageDataItem` applies an item answer
 * to the opener's two copies.
 */
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import type { ChannelHandler } from '@/platform/channel'
import { onShow, useBus } from '@/platform/hooks'
import { openSelector, type QueryValue } from './selector'

// ---- selectors ----------------------------------------------------------------------------

export interface SelectorOpener {
  /** Opens the selector of the shared folder with the opener's current values. */
  open(path: string, params?: Record<string, QueryValue>, options?: { sheet?: boolean }): Promise<boolean>
}

export function useSelectorAnswer<T>(eventName: string, apply: (answer: T) => void): SelectorOpener {
  let waiting = false
  useBus(eventName, (payload) => {
    if (!waiting) return
    waiting = false
    apply(payload as T)
  })
  // back on top: the selector answered or was left; either way this opening is over
  onShow(() => {
    waiting = false
  })
  return {
    open(path, params = {}, options = {}) {
      waiting = true
      return openSelector(path, eventName, params, options).then((ok) => {
        if (!ok) waiting = false
        return ok
      })
    },
  }
}

// ---- answers kept for a tab ------------------------------------------------------------------

const pending = new Map<string, unknown>()

/** Keeps an answer for a tab that may load only after the announcement. */
export function keepForTab(eventName: string, payload: unknown): void {
  pending.set(eventName, payload)
}

/** Keeps the answer, brings the tab up, then announces it. */
export function announceToTab(eventName: string, payload: unknown, switchTab: () => unknown): void {
  keepForTab(eventName, payload)
  Promise.resolve(switchTab()).catch(() => undefined)
  platform.bus.emit(eventName, payload)
}

export interface TabAnswer<T> {
  /** The answer kept for this tab before it loaded, once. */
  take(): T | undefined
}

/** The tab's side: listens from its load to its unload and takes what was kept for it. */
export function useTabAnswer<T>(eventName: string, handler: (payload: T) => void): TabAnswer<T> {
  let takenAtLoad: unknown
  useBus(eventName, (payload) => {
    const kept = pending.has(eventName)
    pending.delete(eventName)
    const seen = takenAtLoad
    takenAtLoad = undefined
    // announced after the load by an announcer that kept it: the load already applied it
    if (!kept && seen !== undefined && payload === seen) return
    handler(payload as T)
  })
  return {
    take() {
      const value = pending.get(eventName) as T | undefined
      pending.delete(eventName)
      takenAtLoad = value
      return value
    },
  }
}

/** Forgets every kept answer (tests). */
export function clearPendingAnswers(): void {
  pending.clear()
}

// ---- the page channel --------------------------------------------------------------------------

/** "callbackPageData": the editor's whole answer. */
export interface PageDataAnswer<F = unknown, D = unknown> {
  form: F
  Find: D
}

/** "callbackPageDataItem": one entry of a list, added or replacing the entry at `index`. */
export interface PageDataItemAnswer<F = unknown, D = unknown> {
  key: string
  is_add?: boolean
  index?: number
  form?: F
  Find?: D
}

/** Answers that close the editor before the opener applies them. */
const CLOSING_ANSWERS = ['callbackPageData', 'callbackPageDataItem'] as const

export interface OpenWithDataOptions {
  common?: boolean
  url: string
  animationType?: string
  /** Sent as "acceptData" once the page is open (records by reference; nothing for a new entry). */
  data?: unknown
  /** The page's answers by name. */
  answers?: {
    callbackPageData?: (answer: PageDataAnswer) => void
    callbackPageDataItem?: (answer: PageDataItemAnswer) => void
    [name: string]: ((answer: never) => void) | undefined
  }
}

export function openWithData(options: OpenWithDataOptions): Promise<boolean> {
  const events: Record<string, ChannelHandler> = {}
  for (const [name, handler] of Object.entries(options.answers ?? {})) {
    if (!handler) continue
    const apply = handler as ChannelHandler
    events[name] = (CLOSING_ANSWERS as readonly string[]).includes(name)
      ? (answer) => void AppBase.navigateBack().then(() => apply(answer))
      : apply
  }
  return AppBase.openPage({
    common: options.common,
    url: options.url,
    animationType: options.animationType,
    events,
    success: (res) => res.eventChannel.emit('acceptData', options.data),
  })
}

/** Lists of `form` and `Find` keyed by the answer's `key`. */
export interface Copies {
  form: Record<string, unknown>
  Find: Record<string, unknown>
}

/**
 * Appends a new entry, or replaces the entry at `index` when it exists; an index outside the
 * list changes nothing. Returns whether anything changed.
 */
export function applyPageDataItem(copies: Copies, answer: PageDataItemAnswer): boolean {
  const forms = copies.form[answer.key]
  const finds = copies.Find[answer.key]
  const formList = Array.isArray(forms) ? forms : []
  const findList = Array.isArray(finds) ? finds : []
  if (answer.is_add) {
    copies.form[answer.key] = [...formList, answer.form]
    copies.Find[answer.key] = [...findList, answer.Find]
    return true
  }
  const i = answer.index
  if (typeof i !== 'number' || !Number.isInteger(i) || i < 0 || i >= formList.length) return false
  copies.form[answer.key] = formList.map((v, n) => (n === i ? answer.form : v))
  copies.Find[answer.key] = findList.map((v, n) => (n === i ? answer.Find : v))
  return true
}
