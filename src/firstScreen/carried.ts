/**
 * The replies a serving site may carry in the page: a JSON script element (data, never run) of
 * `{ at, maxAge, replies }`, the replies keyed as `GET <address after the API base> ` (see
 * sandbox/PROTOCOL.md). Anything of another shape counts as none.
 */
import type { CarriedReplies } from '@/platform/preparedReplies'

export const CARRIED_ID = 'first-screen-data'
/** Where the inline script leaves its early requests for the app. */
export const EARLY_GLOBAL = '__firstScreenEarly'

export function readCarried(text: string | null | undefined): CarriedReplies | null {
  if (!text) return null
  let data: unknown
  try {
    data = JSON.parse(text)
  } catch {
    return null
  }
  const d = data as Partial<CarriedReplies> | null
  if (!d || typeof d !== 'object' || typeof d.at !== 'number' || typeof d.maxAge !== 'number') return null
  const replies = d.replies
  if (!replies || typeof replies !== 'object' || Array.isArray(replies)) return null
  return { at: d.at, maxAge: d.maxAge, replies: replies as Record<string, unknown> }
}
