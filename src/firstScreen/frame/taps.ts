/**
 * Taps on the frame drawn in the page before the app runs. The inline script records them (the
 * app's code is not there yet); the takeover replays them on the app's own screen.
 */
export const TAPS_GLOBAL = '__firstScreenTaps'
/** On the html element while a stored login is there: the login frame stays hidden. */
export const STORED_LOGIN_MARK = 'data-stored-login'
/** On the html element when the platform's privacy consent is given: the agreement box is ticked. */
export const PRIVACY_MARK = 'data-privacy-agreed'
export const FRAME_ATTR = 'data-prerendered'

/** Records, in order, the `data-replay` selector of each tapped element of the frame. */
export function recordTaps(doc: Document): void {
  const taps: string[] = []
  ;(globalThis as Record<string, unknown>)[TAPS_GLOBAL] = taps
  doc.addEventListener(
    'click',
    (e) => {
      const target = e.target instanceof Element ? e.target : null
      const hit = target?.closest(`[${FRAME_ATTR}] [data-replay]`)
      const selector = hit?.getAttribute('data-replay')
      if (selector) taps.push(selector)
    },
    true,
  )
}

/** The recorded taps, taken once. */
export function takeTaps(): string[] {
  const holder = globalThis as Record<string, unknown>
  const taps = holder[TAPS_GLOBAL]
  delete holder[TAPS_GLOBAL]
  return Array.isArray(taps) ? taps.filter((t): t is string => typeof t === 'string') : []
}
