/**
 * Taps on the frames drawn in the page before the app runs. The inline script records them (the
 * app's code is not there yet); the takeover replays them on the app's own screen.
 */

export const TAPS_GLOBAL = '__firstScreenTaps'
/** On the html element while a stored login is there: the home frame shows, the login frame goes. */
export const STORED_LOGIN_MARK = 'data-stored-login'
/** On the html element when the platform's privacy consent is given: the agreement box is ticked. */
export const PRIVACY_MARK = 'data-privacy-agreed'
export const FRAME_ATTR = 'data-prerendered'
/** A tap on a frame is kept as the path of child positions from its shell frame down. */
export const PATH_TAP = 'path:'

/** The element positions from the frame's `.app-frame` down to `el`. */
function pathIn(frame: Element, el: Element): string | null {
  const root = frame.querySelector('.app-frame')
  const steps: number[] = []
  let at: Element | null = el
  while (at && at !== root) {
    const parent: Element | null = at.parentElement
    if (!parent) return null
    steps.unshift(Array.prototype.indexOf.call(parent.children, at))
    at = parent
  }
  return at ? PATH_TAP + steps.join('/') : null
}

/** Records, in order, each tap on a frame: the path of the element tapped. */
export function recordTaps(doc: Document): void {
  const taps: string[] = []
  ;(globalThis as Record<string, unknown>)[TAPS_GLOBAL] = taps
  doc.addEventListener(
    'click',
    (e) => {
      const target = e.target instanceof Element ? e.target : null
      const frame = target?.closest(`[${FRAME_ATTR}]`)
      const tap = frame && target ? pathIn(frame, target) : null
      if (tap) taps.push(tap)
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

/** The element a recorded frame path leads to from a shell frame (`.app-frame`). */
export function elementAt(appFrame: Element, tap: string): Element | null {
  if (!tap.startsWith(PATH_TAP)) return null
  let at: Element | undefined = appFrame
  for (const step of tap.slice(PATH_TAP.length).split('/').filter(Boolean)) at = at?.children[Number(step)]
  return at ?? null
}

/** The same kind of element: the same tag and the same first class. */
export const sameKind = (a: Element | null, b: Element | null): boolean =>
  !!a && !!b && a.tagName === b.tagName && a.classList[0] === b.classList[0]
