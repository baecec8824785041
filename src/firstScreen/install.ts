/**
 * The app's side of the first screen: its HTTP client takes the early requests the page fired and
 * the replies the serving site carried in it, for the stored login's own first requests.
 */
import type { HttpClient } from '@/platform/http'
import { withPreparedReplies, type EarlyRequests } from '@/platform/preparedReplies'
import type { KeyValueStorage } from '@/platform/storage'
import { requestKey } from '@/platform/wire'
import { settings } from '@/settings'
import { loginRecord, USER_KEY } from '@/storedLogin'
import { CARRIED_ID, EARLY_GLOBAL, readCarried } from './carried'
import { firstScreenRequests, wireRequest } from './requests'

export function withFirstScreen(
  inner: HttpClient,
  storage: KeyValueStorage,
  doc: Document = document,
): HttpClient {
  const holder = globalThis as Record<string, unknown>
  const early = holder[EARLY_GLOBAL] as EarlyRequests | undefined
  // taken once: nothing of it stays reachable from the page
  delete holder[EARLY_GLOBAL]
  const element = doc.getElementById(CARRIED_ID)
  const carried = readCarried(element?.textContent)
  element?.remove()
  const user = loginRecord(storage.get(USER_KEY)) ?? null
  const shared = new Set(
    firstScreenRequests(user)
      .filter((r) => r.shared)
      .map((r) => requestKey(wireRequest(r, settings.apiBase), settings.apiBase)),
  )
  if (!early && !carried) return inner
  return withPreparedReplies(inner, { early, carried, base: settings.apiBase, shared })
}
