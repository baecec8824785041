/**
 * A filter answer announced to a tab page that may not be loaded yet.
 *
 * A tab switched to for the first time loads only after the switch, so an answer announced right
 * after `AppBase.switchPage` can come before the tab listens. The announcer therefore also keeps
 * the answer here; the tab takes it when it loads, and hearing the announcement takes it as well,
 * so the answer is applied exactly once whichever comes first.
 *
 * The announcer (the home tab's category tiles):
 *
 *   announceToTab('HomeJobsCateScreenEvent', pick, () => AppBase.switchPage({ url: 'index/index' }))
 *
 * or, by hand, `keepForTab(name, pick)` before the switch and the usual `platform.bus.emit(name,
 * pick)` after it (awaited or not).
 *
 * The tab (`pages/common/index/index`): `const answer = useTabAnswer(name, apply)` in its setup,
 * and `answer.take()` in its load, before its first request.
 */
import { platform } from '@/platform'
import { useBus } from '@/platform/hooks'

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
