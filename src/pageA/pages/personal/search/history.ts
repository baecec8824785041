/**
 * The keywords a seeker searched, front first, without repeats: a repeated keyword keeps its
 * place. At most `HISTORY_MAX` are kept; the oldest goes first.
 */
import { platform } from '@/platform'

export const HISTORY_KEY = 'history_search'
export const HISTORY_MAX = 20

export function addKeyword(history: readonly string[], key: string): string[] {
  if (!key || history.includes(key)) return [...history]
  return [key, ...history].slice(0, HISTORY_MAX)
}

/** The stored history; anything else stored under the key counts as none. */
export function readHistory(): string[] {
  const stored = platform.storage.get<unknown>(HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string' && k !== '') : []
}

/** Stores the history; an empty one removes the key. A failed write keeps the history shown. */
export function writeHistory(history: readonly string[]): void {
  const done = history.length
    ? platform.storage.set(HISTORY_KEY, [...history])
    : platform.storage.remove(HISTORY_KEY)
  done.catch(() => undefined)
}
