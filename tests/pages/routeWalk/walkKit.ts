/** Opens a page the way a row of the route table says, on the in-process sandbox, and reads it. */
import { vi } from 'vitest'
import { App } from '@/App'
import { platform } from '@/platform'
import { tabBarItems } from '@/registry'
import { createHarness, type Harness } from '../../harness/harness'
import type { Role, Tap, Way } from './routeTable'
import { signedIn, useSiteFor } from './sandboxSite'

/** The seeded user each role signs in as: 张伟 (seeker with a resume), 林峰 (employer with a company). */
export const USER_OF: Record<Role, number | null> = { guest: null, seeker: 10001, employer: 20001 }

export interface Walk {
  h: Harness
  role: Role
  /** What the console received as errors and warnings (Vue's included) since the start. */
  logged: string[]
  /** Waits until the site answered every request and the pages drew. */
  settle(): Promise<void>
  tap(tap: Tap): Promise<void>
}

const text = (args: unknown[]) => args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')

/** Starts the app for the role: the harness, the sandbox behind it, App's launch and show. */
export async function startAs(role: Role, userId?: number): Promise<Walk> {
  const logged: string[] = []
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void logged.push(`${level}: ${text(args)}`),
    )
  }
  const uid = userId ?? USER_OF[role]
  const user = uid ? await signedIn(uid) : null
  const h = await createHarness({ user })
  const inFlight = useSiteFor(h)
  App.onLaunch()
  App.onShow()
  const settle = async () => {
    for (let i = 0; i < 40; i++) {
      await h.settle()
      await new Promise((r) => setTimeout(r, inFlight() ? 5 : 1))
      if (!inFlight()) break
    }
    await h.settle()
  }
  const tap = async (t: Tap) => {
    if (typeof t === 'string' || t instanceof RegExp) await h.tap(t)
    else if ('css' in t) await h.tapSelector(t.css)
    else await h.tapTitleButton(t.button)
    await settle()
  }
  return { h, role, logged, settle, tap }
}

async function tapTab(w: Walk, label: string): Promise<void> {
  const index = tabBarItems.findIndex((t) => t.text === label)
  const item = document.querySelector(`[data-tab-bar] [data-tab="${index}"]`)
  if (!item) throw new Error(`no tab "${label}"`)
  ;(item as HTMLElement).click()
  await w.settle()
}

const LOGIN = 'pages/common/login/login'

/** The start: the entry page, which a stored login turns into the home tab. */
export async function enter(w: Walk): Promise<void> {
  await w.h.relaunch(LOGIN)
  await w.settle()
}

/**
 * Where a user goes from: the home tab. A guest is someone who signed out: the tabs with the login
 * page that they bring up closed again.
 */
async function start(w: Walk): Promise<void> {
  if (w.role !== 'guest') return enter(w)
  await w.h.relaunch('pages/common/home/home')
  await w.settle()
  await closeLogin(w)
}

/** A guest closes the login page that a page brought up, and stays on that page. */
async function closeLogin(w: Walk): Promise<void> {
  if (w.role === 'guest' && w.h.top().route.path === LOGIN && w.h.nav.getCurrentPages().length > 1) {
    await w.h.back()
    await w.settle()
  }
}

/** Opens an opener: a tab page through the tab bar after the start, any other page pushed. */
async function openOpener(w: Walk, opener: string): Promise<void> {
  const path = opener.replace(/^\/+/, '')
  const item = tabBarItems.find((t) => t.pagePath === path)
  if (path === LOGIN) await enter(w)
  else {
    await start(w)
    if (item && w.h.top().route.path !== path) await tapTab(w, item.text)
    else if (!item) await w.h.open(opener)
  }
  await w.settle()
  await closeLogin(w)
}

export async function openBy(w: Walk, way: Way): Promise<void> {
  await reach(w, way)
  if (!('entry' in way)) await closeLogin(w)
}

async function reach(w: Walk, way: Way): Promise<void> {
  const { h } = w
  if ('entry' in way) return enter(w)
  if ('tab' in way) {
    await start(w)
    return tapTab(w, way.tab)
  }
  if ('from' in way) {
    await openOpener(w, way.from)
    for (const t of way.tap) await w.tap(t)
    return
  }
  if ('link' in way) {
    platform.launch.set({ kind: 'universalLink', argument: way.link })
    App.checkLaunch()
    return enter(w)
  }
  await start(w)
  if ('channel' in way) {
    const [name, payload] = way.send
    await h.nav.navigateTo({ url: way.channel, success: (r) => r.eventChannel.emit(name, payload) })
  } else {
    await h.nav.navigateTo({ url: way.path })
  }
  await w.settle()
}

const CONTENT = 'img, input, textarea, canvas, svg, video, select, [style*="background-image"]'

/** What the top page shows below its title bar: its text, or whether it draws any content at all. */
export function bodyOf(h: Harness): { text: string; content: boolean } {
  const page = h.pageEl().cloneNode(true) as HTMLElement
  page.querySelectorAll('[data-title-bar]').forEach((e) => e.remove())
  return {
    text: (page.textContent ?? '').replace(/\s+/g, ' ').trim(),
    content: page.querySelector(CONTENT) !== null,
  }
}

/** Every element on the top page that offers a tap, for a message when a row's tap finds nothing. */
export function tappable(h: Harness): string {
  return [...h.pageEl().querySelectorAll('[role="button"], button, [data-button], .van-cell')]
    .map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 20))
    .filter(Boolean)
    .join(' | ')
}
