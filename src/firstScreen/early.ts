/**
 * The page's inline script (built into index.html): with a stored login it fires the home tab's
 * first requests for what it draws at once, while the app's own code is still on its way. The app takes their
 * replies through `platform/preparedReplies`. The public ones are not fired when the serving site
 * marked the page as carrying them.
 */
import { settings } from '@/settings'
import { loginRecord, loginToken, USER_KEY } from '@/storedLogin'
import { requestKey } from '@/platform/wire'
import { fireEarly, type EarlyRequests } from '@/platform/preparedReplies'
import { CARRIED_ID, EARLY_GLOBAL } from './carried'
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
  // the serving site puts the public replies at the end of the page, and a mark before this script
  const carried = !!document.querySelector(`meta[name="${CARRIED_ID}"]`)
  const early: EarlyRequests = { at: Date.now(), replies: {} }
  // only what the first screen draws: the badge's count would take a connection the app's own
  // files need while they load
  for (const first of firstScreenRequests(user).filter((r) => r.drawn)) {
    const req = wireRequest(first, settings.apiBase, token)
    if (first.shared && carried) continue
    early.replies[requestKey(req)] = fireEarly(req)
  }
  ;(globalThis as Record<string, unknown>)[EARLY_GLOBAL] = early
}

fire()
