/**
 * The page's inline script (built into index.html): with a stored login it fires the home tab's
 * first requests for what it draws at once, while the app's own code is still on its way. The app takes their
 * replies through `platform/preparedReplies`. The public ones are not fired when the serving site
 * marked the page as carrying them.
 */
import { settings } from '@/settings'
import { loginRecord, loginToken, USER_KEY } from '@/storedLogin'
import { fireEarly, type EarlyRequests } from '@/platform/preparedReplies'
import { CARRIED_ID, EARLY_GLOBAL } from './carried'
import { earlyKey, firstScreenRequests, wireRequest } from './requests'
import { PRIVACY_KEY } from '@/platform/web/privacyKey'
import { PRIVACY_MARK, recordTaps, STORED_LOGIN_MARK } from './frame/taps'
import { FILL_GLOBAL, fillFromPage } from './frame/fillFromPage'

function storedUser() {
  try {
    const raw = globalThis.localStorage.getItem(USER_KEY)
    return raw === null ? undefined : loginRecord(JSON.parse(raw))
  } catch {
    return undefined
  }
}

/** The login frame's agreement box shows the consent given, as the page's does; its taps are kept. */
function markLoginFrame(): void {
  try {
    if (globalThis.localStorage.getItem(PRIVACY_KEY) === 'true')
      document.documentElement.setAttribute(PRIVACY_MARK, '')
  } catch {
    // no storage: the box shows unticked, as the page will
  }
}

function fire(): void {
  const user = storedUser()
  // the app starts at the home tab with a stored record (src/boot.ts): no login frame then
  if (user) document.documentElement.setAttribute(STORED_LOGIN_MARK, '')
  else markLoginFrame()
  recordTaps(document)
  const token = loginToken(user)
  if (!user || !token) return
  // the serving site puts the public replies at the end of the page, and a mark before this script
  const carried = !!document.querySelector(`meta[name="${CARRIED_ID}"]`)
  const early: EarlyRequests = { at: Date.now(), replies: {} }
  // only what the first screen draws: the badge's count would take a connection the app's own
  // files need while they load
  for (const first of firstScreenRequests(user).filter((r) => r.drawn)) {
    if (first.shared && carried) continue
    early.replies[earlyKey(first, token)] = fireEarly(wireRequest(first, settings.apiBase, token))
  }
  const holder = globalThis as Record<string, unknown>
  holder[EARLY_GLOBAL] = early
  // the home tab's frame is filled once the page (and what the site carried in it) is parsed
  holder[FILL_GLOBAL] = () => {
    delete holder[FILL_GLOBAL]
    fillFromPage(document, user, token, early)
  }
}

fire()
