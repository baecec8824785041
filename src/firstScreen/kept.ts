/**
 * The first screen's replies kept from the previous start, for an installed start (whose page the
 * service worker answers, with nothing carried in it): drawn at once, then asked again. They hold
 * a seeker's own job rows, so they are the signed-in user's alone and go when he signs out.
 */
import type { KeyValueStorage } from '@/platform/storage'

export const KEPT_KEY = 'firstScreen.replies'
/** Older than this, a kept screen is not drawn. */
const KEPT_MAX_AGE_MS = 7 * 24 * 3600 * 1000

interface Kept {
  uid: unknown
  at: number
  replies: Record<string, unknown>
}

export function keptReplies(
  storage: KeyValueStorage,
  uid: unknown,
  now = Date.now(),
): Record<string, unknown> | null {
  const kept = storage.get<Partial<Kept>>(KEPT_KEY)
  if (!kept || typeof kept !== 'object' || kept.uid !== uid || typeof kept.at !== 'number') return null
  if (now - kept.at > KEPT_MAX_AGE_MS || !kept.replies || typeof kept.replies !== 'object') return null
  return kept.replies
}

/** Collects the fresh replies of this start and keeps them once all came (or a while after the first). */
export function keeper(storage: KeyValueStorage, uid: unknown, keys: ReadonlySet<string>) {
  const fresh: Record<string, unknown> = {}
  let timer: ReturnType<typeof setTimeout> | undefined
  let written = false
  const write = () => {
    clearTimeout(timer)
    if (written) return
    written = true
    // a refused write only means the next installed start asks as a first one does
    storage.set(KEPT_KEY, { uid, at: Date.now(), replies: fresh }).catch(() => undefined)
  }
  return (key: string, reply: unknown): void => {
    if (written || !keys.has(key)) return
    fresh[key] = reply
    if (Object.keys(fresh).length === keys.size) write()
    else timer ??= setTimeout(write, 5000)
  }
}
