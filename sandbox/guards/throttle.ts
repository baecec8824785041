/**
 * Counters that slow down guessing and flooding. Keys are account names, numbers or client
 * addresses; a key that has been quiet long enough is forgotten, so the maps stay small. Time is
 * the site's clock.
 */
import { siteNow } from '../siteTime'

/**
 * After `free` failures each further one doubles the pause, from `base` up to `max` ms; a key
 * quiet for `forget` ms (default `max`) starts afresh.
 */
export interface BackoffRule {
  free: number
  base: number
  max: number
  forget?: number
}

interface Failures {
  count: number
  last: number
  until: number
}

export interface Backoff {
  /** Milliseconds `key` must still wait before its next try (0: it may try now). */
  wait(key: string, now?: number): number
  fail(key: string, now?: number): void
  /** A success forgets the key's failures. */
  clear(key: string): void
}

/** Entries past this many are swept of the ones whose pause is long over. */
const SWEEP_AT = 5000

export function createBackoff(rule: BackoffRule): Backoff {
  const map = new Map<string, Failures>()
  const forget = rule.forget ?? rule.max
  const sweep = (now: number) => {
    if (map.size < SWEEP_AT) return
    for (const [key, f] of map) if (now - f.last > forget && now > f.until) map.delete(key)
  }
  return {
    wait(key, now = siteNow()) {
      const f = map.get(key)
      return f ? Math.max(0, f.until - now) : 0
    },
    fail(key, now = siteNow()) {
      const f = map.get(key) ?? { count: 0, last: now, until: 0 }
      if (now - f.last > forget && now > f.until) f.count = 0
      f.count += 1
      f.last = now
      const over = f.count - rule.free
      if (over > 0) f.until = now + Math.min(rule.max, rule.base * 2 ** (over - 1))
      map.set(key, f)
      sweep(now)
    },
    clear(key) {
      map.delete(key)
    },
  }
}

export interface WindowLimit {
  /** Whether `key` may take one more within the window; counts it when it may. */
  take(key: string, now?: number): boolean
}

/** At most `limit` per key within a sliding window of `windowMs`. */
export function createWindowLimit(limit: number, windowMs: number): WindowLimit {
  const map = new Map<string, number[]>()
  return {
    take(key, now = siteNow()) {
      const recent = (map.get(key) ?? []).filter((t) => now - t < windowMs)
      if (map.size >= SWEEP_AT)
        for (const [k, times] of map) if (!times.some((t) => now - t < windowMs)) map.delete(k)
      if (recent.length >= limit) {
        map.set(key, recent)
        return false
      }
      recent.push(now)
      map.set(key, recent)
      return true
    },
  }
}

/** The client's address as the site sees it (a proxy's forwarded headers are not trusted). */
export function clientAddress(req: { ip: string }): string {
  return req.ip.replace(/^::ffff:/, '') || 'unknown'
}

/** "请 N 秒后再试" for a pause, rounded up to whole seconds (minutes past two minutes). */
export function retryText(ms: number): string {
  const s = Math.ceil(ms / 1000)
  return s > 120 ? `${Math.ceil(s / 60)}分钟` : `${s}秒`
}
