/** The measurements, each over one row of bench/pages.ts. */
import type { Browser, Page } from 'playwright-core'
import { bytesBefore, fetchesOf, type Fetch, type LineBytes } from './line'
import { blockingTime, median, openPhone, probeOf, quietFrom, type BenchPhone } from './phone'
import type { CycleRow, ListRow, Role, StartRow, TapRow } from './pages'
import { firstJobId, REFERENCE_PATH, seenNotices, type Site } from './site'

const USER_IDS: Record<Exclude<Role, 'guest'>, number> = { seeker: 10001, employer: 20001 }
const RUNS = 5
const TAPS = 10
const WARM_UP = 30
/** After the app answers taps: long enough for late paints and long tasks to be seen. */
const AFTER_READY_MS = 1500

export interface Hooks {
  bus: { count(name?: string): number }
  nav: {
    navigateTo(o: {
      url: string
      success?: (r: { eventChannel: { emit(name: string, payload?: unknown): void } }) => void
    }): Promise<boolean>
    navigateBack(o?: { from?: string }): Promise<boolean>
  }
}
type HookWin = Window & { __brelvo: Hooks }

/** What the app stores before it starts for a role: privacy agreed; a returning user's login and notices seen. */
export async function storageFor(site: Site, role: Role): Promise<Record<string, unknown>> {
  const storage: Record<string, unknown> = { 'platform.privacyAgreed': true }
  if (role === 'guest') return storage
  return { ...storage, ...(await seenNotices(site)), 'AppBase.userInfo': await site.login(USER_IDS[role]) }
}

async function reach(
  phone: BenchPhone,
  site: Site,
  route: string,
  tab?: string,
  open?: string,
): Promise<boolean> {
  await phone.page.goto(site.base + '/')
  if (tab) {
    const item = phone.page.locator('[data-tab-bar]').getByText(tab, { exact: true })
    await item.waitFor({ timeout: 30000 })
    await item.tap()
  }
  if (open) {
    // a page under pageA: pushed over the first page, as a tap there would
    await phone.page.locator('section[data-page]').first().waitFor({ timeout: 30000 })
    await phone.page.evaluate(
      (u) => void (window as unknown as HookWin).__brelvo.nav.navigateTo({ url: u }),
      open,
    )
  }
  return phone.page
    .locator(`section[data-page="${route}"]`)
    .waitFor({ state: 'visible', timeout: 30000 })
    .then(
      () => true,
      () => false,
    )
}

export interface StartFigures {
  appMs: number
  referenceMs: number
  ratio: number
  /** the app's own screen (not a pre-rendered one) answering taps */
  interactiveMs: number
  interactiveRatio: number
  lcpMs: number
  /** from the first paint until 1.5 s after the app answers taps */
  tbtMs: number
  referenceLcpMs: number
  /** what came over the line before the app answered taps (median of each kind) */
  lineBytes: LineBytes
  /** the start whose app interactive is the median: its fetches and marks */
  median: { fetches: Fetch[]; marks: Record<string, number> }
}

/**
 * The app's own screen: `ready` while no pre-rendered screen is left in the page (a screen drawn
 * before the app runs carries `data-prerendered` until the app takes it over).
 */
const appScreen = (ready: string) => `html:not(:has([data-prerendered])) ${ready}`

const now = (page: Page) => page.evaluate(() => performance.now())

/** Waits until the app's screen answers taps (a quiet main thread after it shows), then 1.5 s more. */
async function settle(phone: BenchPhone, appAt: number) {
  for (;;) {
    const probe = await probeOf(phone.page)
    const interactive = quietFrom(probe.longTasks, appAt, await now(phone.page))
    if (interactive !== null) {
      const until = interactive + AFTER_READY_MS
      const left = until - (await now(phone.page))
      if (left > 0) await phone.page.waitForTimeout(left + 50)
      const last = await probeOf(phone.page)
      return { interactive, lcp: last.lcp, tbt: blockingTime(last, until), longTasks: last.longTasks }
    }
    await phone.page.waitForTimeout(100)
  }
}

interface Run {
  at: number
  interactive: number
  lcp: number
  tbt: number
  fetches: Fetch[]
  longTasks: [start: number, duration: number][]
}

/** Waits for the marks of one start: `ready` first shows, then the app's own screen. */
async function measureMarks(phone: BenchPhone, url: string): Promise<Run> {
  const at = await phone.mark('ready', 60000)
  if (at === null) throw new Error(`the first screen never showed at ${url}`)
  const appAt = await phone.mark('app', 60000)
  if (appAt === null) throw new Error(`the app never took over at ${url}`)
  const settled = await settle(phone, appAt)
  return { at, ...settled, fetches: await fetchesOf(phone.page) }
}

/** One cold start in a fresh context (nothing cached). */
async function coldStart(browser: Browser, url: string, ready: string, storage: Record<string, unknown>) {
  const phone = await openPhone(browser, { storage, watch: { ready, app: appScreen(ready) } })
  try {
    await phone.page.goto(url)
    return await measureMarks(phone, url)
  } finally {
    await phone.close()
  }
}

/**
 * A second visit: the first one (its line not slowed) lets the service worker install and fill
 * its cache, or, for the reference page, fills the browser's cache; the second is measured.
 */
async function warmStart(browser: Browser, url: string, ready: string, storage: Record<string, unknown>) {
  const phone = await openPhone(browser, {
    storage,
    watch: { ready, app: appScreen(ready) },
    serviceWorkers: true,
    slowNetwork: false,
  })
  try {
    await phone.page.goto(url)
    if ((await phone.mark('ready', 60000)) === null) throw new Error(`the first visit never showed at ${url}`)
    const withWorker = !url.includes(REFERENCE_PATH)
    if (withWorker) {
      // the app registers its worker once idle after the start; active once its cache is filled
      const activeWorker = () =>
        phone.page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.active))
      let active = false
      for (let waited = 0; !active && waited < 60000; waited += 250) {
        active = await activeWorker()
        if (!active) await phone.page.waitForTimeout(250)
      }
      if (!active) throw new Error('the service worker never became active')
    }
    await phone.page.waitForTimeout(1000)
    await phone.throttle(true)
    await phone.page.goto(url)
    if (withWorker) {
      const controlled = await phone.page.evaluate(() => !!navigator.serviceWorker.controller)
      if (!controlled) throw new Error('the second visit was not answered by the service worker')
    }
    return await measureMarks(phone, url)
  } finally {
    await phone.close()
  }
}

export async function measureStart(
  browser: Browser,
  site: Site,
  row: StartRow,
  kind: 'cold' | 'installed' = 'cold',
): Promise<StartFigures> {
  const storage = await storageFor(site, row.role)
  const start = kind === 'cold' ? coldStart : warmStart
  const app: Run[] = []
  const ref: Run[] = []
  // alternating, so both see the same machine
  for (let i = 0; i < RUNS; i++) {
    app.push(await start(browser, site.base + '/', row.ready, storage))
    ref.push(await start(browser, site.base + REFERENCE_PATH + row.reference, row.ready, {}))
  }
  const appMs = median(app.map((r) => r.at))
  const referenceMs = median(ref.map((r) => r.at))
  const interactiveMs = median(app.map((r) => r.interactive))
  const line = app.map((r) => bytesBefore(r.fetches, r.interactive))
  const middle = [...app].sort((a, b) => a.interactive - b.interactive)[Math.floor(app.length / 2)]
  return {
    lineBytes: {
      app: median(line.map((l) => l.app)),
      picture: median(line.map((l) => l.picture)),
      other: median(line.map((l) => l.other)),
    },
    median: {
      fetches: middle.fetches,
      marks: {
        'first screen': middle.at,
        'app interactive': middle.interactive,
        LCP: middle.lcp,
        ...Object.fromEntries(
          middle.longTasks.map(([at, d], i) => [`long task ${i + 1}: ${d.toFixed(0)} ms`, at]),
        ),
      },
    },
    appMs,
    referenceMs,
    ratio: appMs / referenceMs,
    interactiveMs,
    interactiveRatio: interactiveMs / referenceMs,
    lcpMs: median(app.map((r) => r.lcp)),
    tbtMs: median(app.map((r) => r.tbt)),
    referenceLcpMs: median(ref.map((r) => r.lcp)),
  }
}

/** From a tap on the first row until the first frame of the page it opens; median of ten. */
export async function measureTap(browser: Browser, site: Site, row: TapRow): Promise<number> {
  const phone = await openPhone(browser, { storage: await storageFor(site, row.role) })
  try {
    if (!(await reach(phone, site, row.from, row.tab, row.open))) throw new Error(`${row.from} did not show`)
    const first = phone.page.locator(`section[data-page="${row.from}"] ${row.row}`).first()
    await first.waitFor({ timeout: 30000 })
    const target = phone.page.locator(`section[data-page="${row.to}"]`)
    const times: number[] = []
    for (let i = 0; i < TAPS; i++) {
      await phone.watch('next', `section[data-page="${row.to}"]`)
      await first.tap()
      const at = await phone.mark('next')
      if (at === null) throw new Error(`${row.to} did not open`)
      times.push(at - (await probeOf(phone.page)).tapAt)
      await target.locator('[data-title-bar] [data-back]').tap()
      await target.waitFor({ state: 'detached' })
      await phone.page.waitForTimeout(400)
    }
    return median(times)
  } finally {
    await phone.close()
  }
}

/**
 * Scrolls from the top to the end, 120 px a frame (a quick fling), once the jump to the top has
 * been drawn; answers the frame times in ms. Plain text for the page.
 */
const SCROLL_END_TO_END = `(el) => new Promise((resolve) => {
  el.scrollTop = 0
  const frames = []
  let last = 0
  const step = (t) => {
    if (last) frames.push(t - last)
    last = t
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(frames)
    el.scrollTop += 120
    requestAnimationFrame(step)
  }
  setTimeout(() => requestAnimationFrame(step), 500)
})`

export interface ListFigures {
  /** rows the list holds (a windowed list tells it on `[data-list-rows]`) */
  rows: number
  /** rows in the DOM after scrolling end to end */
  domRows: number
  domNodes: number
  heapBytes: number
  longestFrameMs: number
  /** frames of more than 50 ms, of all frames drawn while scrolling */
  longFrames: number
  frames: number
}

/**
 * Rows a list holds: a windowed list keeps only those near the screen in the DOM and tells the
 * whole count on `data-list-rows`; otherwise the rows in the DOM. Runs in the page.
 */
function rowsHeld([section, row]: readonly [string, string]): number {
  const told = Array.from(document.querySelectorAll(section + ' [data-list-rows]'))
  if (told.length) return told.reduce((n, el) => n + Number(el.getAttribute('data-list-rows')), 0)
  return document.querySelectorAll(section + ' ' + row).length
}

/** Scrolls the list to its end until `rows` rows are held, then measures it and scrolls it end to end. */
export async function measureList(browser: Browser, site: Site, row: ListRow): Promise<ListFigures> {
  // loading 50 pages over the slow line would only measure the line
  const phone = await openPhone(browser, { storage: await storageFor(site, row.role), slowNetwork: false })
  try {
    if (!(await reach(phone, site, row.route, row.tab))) throw new Error(`${row.route} did not show`)
    const section = `section[data-page="${row.route}"]`
    const rowsOf = `${section} ${row.row}`
    const scroller = `${section} .page__body`
    const held = () => phone.page.evaluate(rowsHeld, [section, row.row] as const)
    const grownPast = async (n: number) => {
      for (let waited = 0; waited < 10000; waited += 100) {
        if ((await held()) > n) return true
        await phone.page.waitForTimeout(100)
      }
      return false
    }
    await phone.page.locator(rowsOf).first().waitFor({ timeout: 30000 })
    let count = 0
    for (let stuck = 0; count < row.rows && stuck < 3;) {
      // up a little, then to the end, as a finger does: the page hears the bottom reached again
      await phone.page.$eval(scroller, (el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 300))
      await phone.page.waitForTimeout(50)
      await phone.page.$eval(scroller, (el) => (el.scrollTop = el.scrollHeight))
      const grown = await grownPast(count)
      stuck = grown ? 0 : stuck + 1
      count = await held()
    }
    await phone.page.waitForTimeout(1000)
    const heapBytes = await phone.heap()
    const domNodes = await phone.domNodes()
    const frames = (await phone.page.evaluate(
      `(${SCROLL_END_TO_END})(document.querySelector(${JSON.stringify(scroller)}))`,
    )) as number[]
    return {
      rows: count,
      domRows: await phone.page.locator(rowsOf).count(),
      domNodes,
      heapBytes,
      longestFrameMs: Math.max(0, ...frames),
      longFrames: frames.filter((f) => f > 50).length,
      frames: frames.length,
    }
  } finally {
    await phone.close()
  }
}

export interface CycleFigures {
  before: { listeners: number; domNodes: number; heapBytes: number }
  after: { listeners: number; domNodes: number; heapBytes: number }
}

async function settleScripts(page: import('playwright-core').Page): Promise<void> {
  const count = () =>
    page.evaluate(
      () => performance.getEntriesByType('resource').filter((r) => /\.js(\?|$)/.test(r.name)).length,
    )
  let last = -1
  for (let waited = 0; waited < 30000; waited += 2000) {
    const n = await count()
    if (n === last) return
    last = n
    await page.waitForTimeout(2000)
  }
}

/** Opens and closes a page `times` times over `from`; what stays behind shows as a difference. */
export async function measureCycle(browser: Browser, site: Site, row: CycleRow): Promise<CycleFigures> {
  const job = await firstJobId(site)
  const url = row.url.replace('{job}', String(job ?? 0))
  // counts, not times: the machine's own speed
  const phone = await openPhone(browser, { storage: await storageFor(site, row.role), slowNetwork: false })
  await phone.cpu(1)
  const { page } = phone
  const section = page.locator(`section[data-page="${row.route}"]`)
  const cycle = async () => {
    await page.evaluate(
      ([u, send]) =>
        void (window as unknown as HookWin).__brelvo.nav.navigateTo({
          url: u,
          // the opener's message over the page channel, as its opener sends it
          success: (r) => send && r.eventChannel.emit(send[0], send[1]),
        }),
      [url, row.send ?? null] as const,
    )
    await section.waitFor({ state: 'visible' })
    await page.waitForTimeout(300)
    await page.evaluate(() => void (window as unknown as HookWin).__brelvo.nav.navigateBack())
    await section.waitFor({ state: 'detached' })
  }
  const state = async () => {
    await page.waitForTimeout(1000)
    return {
      listeners: await page.evaluate(() => (window as unknown as HookWin).__brelvo.bus.count()),
      domNodes: await phone.domNodes(),
      heapBytes: await phone.heap(),
    }
  }
  try {
    if (!(await reach(phone, site, row.from))) throw new Error(`${row.from} did not show`)
    // the tab prefetches the other pages' code in the background: code loaded during the cycle
    // would count as growth, so the start waits until no script has arrived for 2 s
    await settleScripts(phone.page)
    // the first openings load the page's code, fill the caches and warm the engine: the start is after them
    for (let i = 0; i < WARM_UP; i++) await cycle()
    const before = await state()
    for (let i = 0; i < row.times; i++) await cycle()
    return { before, after: await state() }
  } finally {
    await phone.close()
  }
}
