/**
 * The app takes over the frame drawn in the page. The login frame: once the app's login page is
 * drawn, what was typed goes into the page's fields (focus too), the frame goes, and the taps made
 * on it are replayed. The home frame: it stays over the app's home tab until that tab shows what
 * the frame shows (its rows, or its list answered empty or failed), then goes in one frame with
 * its scroll offset carried over and its taps replayed; another first page drops it at once.
 */
import { nextTick } from 'vue'
import { platform } from '@/platform'
import { FILLED_ATTR, homeFrame, HOME_PAGE, type FramePart } from './homeParts'
import { elementAt, FRAME_ATTR, sameKind, takeTaps } from './taps'

export const LOGIN_PAGE = 'pages/common/login/login'
/** The longest the home frame waits for the app's home tab to show what it shows. */
export const HOME_SWAP_MAX_MS = 3000

/** The app's element for each part the frame filled. */
const APP_PART: Record<FramePart, string> = {
  jobs: '.jobs-item',
  ads: '[data-ads]',
  notices: '[data-notices]',
  companies: '[data-famous]',
}

const frameTick = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

const topPath = () => platform.nav.getCurrentPages().at(-1)?.route.path

/** The app's home tab shows all the frame shows, and its list has answered. */
function homeShows(frame: Element, page: Element | null): boolean {
  if (!page) return false
  const status = page.querySelector('.load-more')?.getAttribute('data-status')
  if (status === 'loading' || status === null) return false
  const parts = (frame.getAttribute(FILLED_ATTR) ?? '').split(' ').filter(Boolean) as FramePart[]
  return parts.every((p) => page.querySelector(APP_PART[p]))
}

/**
 * The frame stays drawn over the app's page for a moment: from now on that page is the one read
 * and reached by the keyboard, the frame only shows (and takes the taps it replays).
 */
function stepAside(doc: Document, frame: Element): void {
  frame.setAttribute('aria-hidden', 'true')
  for (const el of frame.querySelectorAll<HTMLElement>(
    'a[href], button, input, select, textarea, [tabindex]',
  ))
    el.tabIndex = -1
  if (frame.contains(doc.activeElement)) (doc.activeElement as HTMLElement).blur()
}

/** The app's elements where the frame's taps were made (none where the two differ). */
function tapTargets(doc: Document, frame: Element | undefined, taps: string[]): (Element | null)[] {
  const from = frame?.querySelector('.app-frame')
  const to = [...doc.querySelectorAll('.app-frame')].find((el) => !el.closest(`[${FRAME_ATTR}]`))
  return taps.map((t) => {
    const app = to ? elementAt(to, t) : null
    return from && sameKind(elementAt(from, t), app) ? app : null
  })
}

async function takeOverHome(doc: Document, frame: Element, taps: string[]): Promise<void> {
  stepAside(doc, frame)
  const until = Date.now() + HOME_SWAP_MAX_MS
  const appPage = () => doc.querySelector(`#app [data-page="${HOME_PAGE}"]`)
  while (topPath() === HOME_PAGE && !homeShows(frame, appPage()) && Date.now() < until) await frameTick()
  const targets = tapTargets(doc, frame, taps)
  const scrolled = frame.querySelector('.page__body')?.scrollTop ?? 0
  const scroller = appPage()?.querySelector<HTMLElement>('.page__body')
  if (scroller && scrolled && topPath() === HOME_PAGE) scroller.scrollTop = scrolled
  frame.remove()
  await nextTick()
  for (const el of targets) (el as HTMLElement | null)?.click()
}

function takeOverLogin(doc: Document, frames: Element[], taps: string[]): Promise<void> | void {
  const page = doc.querySelector(`[data-page="${LOGIN_PAGE}"]`)
  let focus: HTMLInputElement | null = null
  for (const typed of frames.flatMap((f) => [...f.querySelectorAll('input')])) {
    const label = typed.getAttribute('aria-label')
    const field = label ? page?.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`) : null
    if (!field) continue
    if (typed.value && !field.value) {
      field.value = typed.value
      field.dispatchEvent(new Event('input'))
    }
    if (doc.activeElement === typed) focus = field
  }
  const targets = tapTargets(doc, frames[0], taps)
  for (const f of frames) f.remove()
  if (!page) return
  focus?.focus()
  return replayOnLogin(targets)
}

async function replayOnLogin(targets: (Element | null)[]): Promise<void> {
  // the page redraws from the copied text first (the main button enables) before a tap reaches it
  await nextTick()
  // the privacy dialog asks first: taps made before it showed are not its answer
  if (!platform.privacy.isAgreed()) return
  for (const el of targets) (el as HTMLElement | null)?.click()
}

export async function takeOverFrame(doc: Document = document): Promise<void> {
  const taps = takeTaps()
  const home = homeFrame(doc)
  const others = [...doc.querySelectorAll(`[${FRAME_ATTR}]`)].filter((f) => f !== home)
  if (home) {
    for (const f of others) f.remove()
    return takeOverHome(doc, home, taps)
  }
  if (others.length) await takeOverLogin(doc, others, taps)
}
