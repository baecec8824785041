/**
 * The app's side of the first screen: its HTTP client takes the early requests the page fired,
 * the replies the serving site carried in it, or (an installed start, whose page carries none)
 * the replies kept from the previous start, for the stored login's own first requests.
 */
import type { EventBus } from '@/platform/bus'
import type { HttpClient } from '@/platform/http'
import { withPreparedReplies, type EarlyRequests } from '@/platform/preparedReplies'
import type { KeyValueStorage } from '@/platform/storage'
import { settings } from '@/settings'
import { loginRecord, USER_KEY } from '@/storedLogin'
import { CARRIED_ID, EARLY_GLOBAL, readCarried } from './carried'
import { keeper, keptReplies, KEPT_KEY } from './kept'
import {
  FIRST_SCREEN_REFRESH,
  firstScreenRequests,
  relativeKey as keyOf,
  type FirstRequest,
} from './requests'

interface Services {
  http: HttpClient
  storage: KeyValueStorage
  bus: EventBus
}

export function withFirstScreen({ http, storage, bus }: Services, doc: Document = document): HttpClient {
  const holder = globalThis as Record<string, unknown>
  const early = holder[EARLY_GLOBAL] as EarlyRequests | undefined
  // taken once: nothing of it stays reachable from the page
  delete holder[EARLY_GLOBAL]
  const element = doc.getElementById(CARRIED_ID)
  const carried = readCarried(element?.textContent)
  element?.remove()
  const user = loginRecord(storage.get(USER_KEY)) ?? null
  if (!user) return http
  // the kept screen is the user's own
  bus.on('outLogin', () => void storage.remove(KEPT_KEY).catch(() => undefined))
  const requests = firstScreenRequests(user)
  const keys = (pick: (r: FirstRequest) => boolean) => new Set(requests.filter(pick).map(keyOf))
  const drawn = keys((r) => r.drawn)
  return withPreparedReplies(http, {
    early,
    carried,
    base: settings.apiBase,
    shared: keys((r) => r.shared),
    kept: carried ? null : keptReplies(storage, user.id),
    keep: drawn,
    onFresh: keeper(storage, user.id, drawn),
    // the home tab asks again for these (by their endpoints)
    onRefreshed: (changed) =>
      bus.emit(
        FIRST_SCREEN_REFRESH,
        requests.filter((r) => changed.includes(keyOf(r))).map((r) => r.url),
      ),
  })
}
