/** The measurements, each over one row of bench/pages.ts. */
import type { Browser } from 'playwright-core'
import { blockingTime, median, openPhone, probeOf, type BenchPhone } from './phone'
import type { CycleRow, ListRow, Role, StartRow, TapRow } from './pages'
import { firstJobId, REFERENCE_PATH, seenNotices, type Site } from './site'

const USER_IDS: Record<Exclude<Role, 'guest'>, number> = { seeker: 10001, employer: 20001 }
const RUNS = 5
const TAPS = 10
const WARM_UP = 30
/** After the first screen: long enough for late paints and long tasks to be seen. */
const AFTER_READY_MS = 1500

export interface Hooks {
  bus: { count(name?: string): number }
  nav: {
    navigateTo(o: { url: string }): Promise<boolean>
    navigateBack(o?: { from?: string }): Promise<boolean>
  }
}
type HookWin = Window & { __brelvo: Hooks }

/** What the app stores before it starts for a role: privacy agreed; a returning user's login and notices seen. */
async function storageFor(site: Site, role: Role): Promise<Record<string, unknown>> {
  const storage: Record<string, unknown> = { 'platform.privacyAgreed': true }
  if (role === 'guest') return storage
  return { ...storage, ...(await seenNotices(site)), 'AppBase.userInfo': await site.login(USER_IDS[role]) }
}

async function reach(phone: BenchPhone, site: Site, route: string, tab?: string): Promise<boolean> {
  await phone.page.goto(site.base + '/')
  if (tab) {
    const item = phone.page.locator('[data-tab-bar]').getByText(tab, { exact: true })
    await item.waitFor({ timeout: 30000 })
    await item.tap()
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
  lcpMs: number
  tbtMs: number
  referenceLcpMs: number
}

/** One cold start in a fresh context (nothing cached): the time `ready` first shows, LCP and TBT. */
async function coldStart(browser: Browser, url: string, ready: string, storage: Record<string, unknown>) {
  const phone = await openPhone(browser, { storage, watch: { ready } })
  try {
    await phone.page.goto(url)
    const at = await phone.mark('ready', 60000)
    if (at === null) throw new Error(`${ready} never showed at ${url}`)
    await phone.page.waitForTimeout(AFTER_READY_MS)
    const probe = await probeOf(phone.page)
    return { at, lcp: probe.lcp, tbt: blockingTime(probe) }
  } finally {
    await phone.close()
  }
}

export async function measureStart(browser: Browser, site: Site, row: StartRow): Promise<StartFigures> {
  const storage = await storageFor(site, row.role)
  const app: Awaited<ReturnType<typeof coldStart>>[] = []
  const ref: Awaited<ReturnType<typeof coldStart>>[] = []
  // alternating, so both see the same machine
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldStart(browser, site.base + '/', row.ready, storage))
    ref.push(await coldStart(browser, site.base + REFERENCE_PATH + row.reference, row.ready, {}))
  }
  const appMs = median(app.map((r) => r.at))
  const referenceMs = median(ref.map((r) => r.at))
  return {
    appMs,
    referenceMs,
    ratio: appMs / referenceMs,
    lcpMs: median(app.map((r) => r.lcp)),
    tbtMs: median(app.map((r) => r.tbt)),
    referenceLcpMs: median(ref.map((r) => r.lcp)),
  }
}

/** From a tap on the first row until the first frame of the page it opens; median of ten. */
export async function measureTap(browser: Browser, site: Site, row: TapRow): Promise<number> {
  const phone = await openPhone(browser, { storage: await storageFor(site, row.role) })
  try {
    if (!(await reach(phone, site, row.from, row.tab))) throw new Error(`${row.from} did not show`)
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
  rows: number
  domNodes: number
  heapBytes: number
  longestFrameMs: number
  /** frames of more than 50 ms, of all frames drawn while scrolling */
  longFrames: number
  frames: number
}

/** Scrolls the list to its end until `rows` rows show, then measures it and scrolls it end to end. */
export async function measureList(browser: Browser, site: Site, row: ListRow): Promise<ListFigures> {
  // loading 50 pages over the slow line would only measure the line
  const phone = await openPhone(browser, { storage: await storageFor(site, row.role), slowNetwork: false })
  try {
    if (!(await reach(phone, site, row.route, row.tab))) throw new Error(`${row.route} did not show`)
    const rowsOf = `section[data-page="${row.route}"] ${row.row}`
    const scroller = `section[data-page="${row.route}"] .page__body`
    await phone.page.locator(rowsOf).first().waitFor({ timeout: 30000 })
    let count = 0
    for (let stuck = 0; count < row.rows && stuck < 3;) {
      // up a little, then to the end, as a finger does: the page hears the bottom reached again
      await phone.page.$eval(scroller, (el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 300))
      await phone.page.waitForTimeout(50)
      await phone.page.$eval(scroller, (el) => (el.scrollTop = el.scrollHeight))
      const grown = await phone.page
        .waitForFunction(
          ([sel, n]) => document.querySelectorAll(sel as string).length > (n as number),
          [rowsOf, count],
          {
            timeout: 10000,
          },
        )
        .then(
          () => true,
          () => false,
        )
      stuck = grown ? 0 : stuck + 1
      count = await phone.page.locator(rowsOf).count()
    }
    await phone.page.waitForTimeout(1000)
    const heapBytes = await phone.heap()
    const domNodes = await phone.domNodes()
    const frames = (await phone.page.evaluate(
      `(${SCROLL_END_TO_END})(document.querySelector(${JSON.stringify(scroller)}))`,
    )) as number[]
    return {
      rows: count,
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
    await page.evaluate((u) => void (window as unknown as HookWin).__brelvo.nav.navigateTo({ url: u }), url)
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
