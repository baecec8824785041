/**
 * A phone for the fault suite: a fresh browser context at phone size that records what the user
 * would notice (toasts, dialogs, popups) and what a developer would (uncaught errors, the console's
 * error log, the app's own "[page error]" reports), signed in as a role before the app starts.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { join } from 'node:path'
import { phoneSize, screenshotDir } from '../e2e/lib'
import type { Open, Role } from './pages'

/** Seeded users of the sandbox. */
const USER_IDS: Record<Exclude<Role, 'guest'>, number> = { seeker: 10001, employer: 20001 }
const ROOTS: Record<Role, string> = {
  guest: 'pages/common/login/login',
  seeker: 'pages/common/home/home',
  employer: 'pages/common/home/home',
}

export interface Site {
  base: string
  /** POST to a test endpoint of the sandbox. */
  post(path: string, body?: unknown): Promise<unknown>
}

export interface FaultPhone {
  context: BrowserContext
  page: Page
  /** uncaught errors, console errors and reported page errors */
  errors: string[]
  /** addresses of pages and popups that opened beside the app */
  popups: string[]
  /** native dialogs (alert, confirm, prompt) */
  dialogs: string[]
  toasts(): Promise<string[]>
  modals(): Promise<string[]>
  /** registered path of the page on top of the stack */
  top(): Promise<string | undefined>
  /** the section that draws a page */
  section(route: string): Locator
  /** waits until no /api/ request has been running for a while */
  settle(): Promise<void>
  /** a picture of the screen, tests/e2e/screenshots/faults-<name>.png */
  shot(name: string): Promise<void>
  close(): Promise<void>
}

interface Hooks {
  nav: {
    top(): { route: { path: string } } | undefined
    navigateTo(o: {
      url: string
      animationType?: string
      success?: (r: { eventChannel: { emit(n: string, d?: unknown): void } }) => void
    }): Promise<boolean>
  }
  ui: {
    toast(text: unknown, ...rest: unknown[]): void
    modal(o: { title?: string; content?: string }): Promise<unknown>
  }
}
type Win = Window & { __brelvo?: Hooks; __faults: { toasts: string[]; modals: string[] } }

/**
 * Runs in the page before the app: the stored login, and a tap on what the app shows the user.
 * Plain text, so the test runner's transform adds nothing to it.
 */
const BEFORE_APP = `(storage) => {
  if (window.top !== window) return
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
  const seen = (window.__faults = { toasts: [], modals: [] })
  let hooks
  Object.defineProperty(window, '__brelvo', {
    configurable: true,
    get: () => hooks,
    set(h) {
      hooks = h
      const ui = h.ui
      const toast = ui.toast.bind(ui)
      ui.toast = (text, ...rest) => {
        seen.toasts.push(String(text))
        return toast(text, ...rest)
      }
      const modal = ui.modal.bind(ui)
      ui.modal = (o) => {
        seen.modals.push(String((o && (o.content || o.title)) || ''))
        return modal(o)
      }
    },
  })
}`

/**
 * How long a step or a check waits for what it needs (drawn, steady, tappable). It costs nothing
 * when the page is ready; a busy machine may need seconds to draw what a quiet one draws at once.
 */
export const PATIENCE_MS = 15000

/** Whether the target is drawn within the time. */
export function shows(target: Locator, timeout = PATIENCE_MS): Promise<boolean> {
  return target.waitFor({ state: 'visible', timeout }).then(
    () => true,
    () => false,
  )
}

/** How long no /api/ request must have run before the page counts as settled. */
const QUIET_MS = 400
const SETTLE_LIMIT_MS = 30000

/**
 * Resolves once the page has drawn a frame and then had idle time: what it was doing (handling a
 * reply, mounting a page) is done, however slowly the machine runs it.
 */
export function pageIdle(page: Page): Promise<void> {
  return page
    .evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 5000 })),
        ),
    )
    .catch(() => undefined)
}

/** Waits for the page's slide onto the stack (its own animations) to end. */
async function slidIn(section: Locator): Promise<void> {
  await section
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.then(() => undefined))))
    .catch(() => undefined)
  await pageIdle(section.page())
}

const SLOWDOWN = Number(process.env.FAULTS_SLOWDOWN) || 1

/** Console lines the browser writes about the failures the sandbox plays, not the app's. */
function networkNoise(text: string, url: string): boolean {
  return /^Failed to load resource/.test(text) && url.includes('/api/')
}

export async function openPhone(browser: Browser, site: Site, role: Role): Promise<FaultPhone> {
  const storage: Record<string, unknown> = { 'platform.privacyAgreed': true }
  if (role !== 'guest') {
    const login = (await site.post('__test/login', { user_id: USER_IDS[role] })) as { data?: unknown }
    storage['AppBase.userInfo'] = login.data
  }
  const context = await browser.newContext({
    viewport: phoneSize,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
    serviceWorkers: 'block',
  })
  // functions handed to page.evaluate come through tsx, which names them with a helper of its own
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
  await context.addInitScript(`(${BEFORE_APP})(${JSON.stringify(storage)})`)
  const page = await context.newPage()
  // FAULTS_SLOWDOWN=n: the phone's processor n times slower, as on a busy machine
  if (SLOWDOWN > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  const errors: string[] = []
  const popups: string[] = []
  const dialogs: string[] = []
  let running = 0
  let lastChange = Date.now()
  /** requests started and ended so far */
  let changes = 0
  const isApi = (url: string) => url.startsWith(site.base + '/api/')
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && !networkNoise(m.text(), m.location().url))
      errors.push(`console.error: ${m.text()}`)
    if (m.type() === 'warning' && m.text().startsWith('[page error]')) errors.push(`page error: ${m.text()}`)
  })
  page.on('dialog', (d) => {
    dialogs.push(`${d.type()}: ${d.message()}`)
    void d.dismiss().catch(() => undefined)
  })
  context.on('page', (p) => {
    if (p !== page) popups.push(p.url() || 'a new page')
  })
  page.on('request', (r) => {
    if (!isApi(r.url())) return
    running++
    changes++
    lastChange = Date.now()
  })
  const ended = (r: { url(): string }) => {
    if (!isApi(r.url())) return
    running = Math.max(0, running - 1)
    changes++
    lastChange = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)

  const phone: FaultPhone = {
    context,
    page,
    errors,
    popups,
    dialogs,
    toasts: () => page.evaluate(() => [...(window as unknown as Win).__faults.toasts]),
    modals: () => page.evaluate(() => [...(window as unknown as Win).__faults.modals]),
    top: () => page.evaluate(() => (window as unknown as Win).__brelvo?.nav.top()?.route.path),
    section: (route) => page.locator(`section[data-page="${route}"]`),
    async settle() {
      const started = Date.now()
      // a request that is held runs until the app's time-out ends it; a page that never goes
      // quiet (a poll) is checked as it is after the limit
      while (Date.now() - started < SETTLE_LIMIT_MS) {
        await page.waitForTimeout(100)
        if (running > 0 || Date.now() - lastChange < QUIET_MS) continue
        // on a busy machine the page may still be working through the last reply (the toast it
        // shows) or the mount that sends the next request: quiet only once it has idled
        const seen = changes
        await pageIdle(page)
        if (running === 0 && changes === seen) break
      }
    },
    async shot(name) {
      const file = `faults-${name.replace(/[^\w\u4e00-\u9fff]+/g, '-').replace(/^-|-$/g, '')}.png`
      await page.screenshot({ path: join(screenshotDir, file) }).catch(() => undefined)
    },
    close: () => context.close(),
  }

  await page.goto(site.base + '/')
  await page.waitForSelector('#launch', { state: 'detached' })
  await phone.section(ROOTS[role]).waitFor({ state: 'visible' })
  await phone.settle()
  return phone
}

/** Closes what shows over a page once it has loaded (a forced notice), when it shows. */
export async function dismiss(phone: FaultPhone, selector: string | undefined): Promise<void> {
  if (!selector) return
  const target = phone.page.locator(selector).first()
  if (await target.isVisible()) await target.click({ timeout: PATIENCE_MS })
  await target.waitFor({ state: 'hidden', timeout: PATIENCE_MS }).catch(() => undefined)
}

/** Brings up a page the way its row says; resolves once it is drawn and its slide has ended. */
export async function openPage(
  phone: FaultPhone,
  site: Site,
  route: string,
  open: Open | ((site: Site) => Promise<Open>) | undefined,
): Promise<Locator> {
  const how = typeof open === 'function' ? await open(site) : (open ?? { url: '/' + route })
  if ('tab' in how) {
    await phone.page.locator('[data-tab-bar]').getByText(how.tab, { exact: true }).click()
  } else if ('url' in how) {
    await phone.page.evaluate(
      ({ url, send, sheet }) =>
        (window as unknown as Win).__brelvo!.nav.navigateTo({
          url,
          animationType: sheet ? 'slide-in-bottom' : undefined,
          success: (r) => {
            if (send) r.eventChannel.emit(send[0], send[1])
          },
        }),
      { url: how.url, send: how.send ?? null, sheet: how.sheet ?? false },
    )
  }
  const section = phone.section(route)
  await section.waitFor({ state: 'visible', timeout: 30000 })
  await slidIn(section)
  return section
}
