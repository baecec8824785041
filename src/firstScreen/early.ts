/**
 * The page's inline script (built into index.html): with a stored login it fires the home tab's
 * first requests at once, while the app's own code is still on its way. The app takes their
 * replies through `platform/preparedReplies`. Requests whose reply the serving site already put in
 * the page are not fired.
 */
import { settings } from '@/settings'
import { loginRecord, loginToken, USER_KEY } from '@/storedLogin'
import { requestKey } from '@/platform/wire'
import { fireEarly, type EarlyRequests } from '@/platform/preparedReplies'
import { CARRIED_ID, EARLY_GLOBAL, readCarried } from './carried'
import { firstScreenRequests, wireRequest } from './requests'

function storedUser() {
  try {
    const raw = globalThis.localStorage.getItem(USER_KEY)
    return raw === null ? undefined : loginRecord(JSON.parse(raw))
  } catch {
    return undefined
  }
}

function fire(): void {
  const user = storedUser()
  const token = loginToken(user)
  if (!user || !token) return
  const carried = readCarried(document.getElementById(CARRIED_ID)?.textContent)
  const early: EarlyRequests = { at: Date.now(), replies: {} }
  for (const first of firstScreenRequests(user)) {
    const req = wireRequest(first, settings.apiBase, token)
    if (first.shared && carried && requestKey(req, settings.apiBase) in carried.replies) continue
    early.replies[requestKey(req)] = fireEarly(req)
  }
  ;(globalThis as Record<string, unknown>)[EARLY_GLOBAL] = early
}

fire()
