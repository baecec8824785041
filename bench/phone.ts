/**
 * A mid-range phone on a slow 4G line: 390 × 844, the CPU slowed 4×, 150 ms round trip and
 * 1.6 Mbit/s. A probe in the page records paints, long tasks and the first frame on which a
 * selector matches.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { chromiumArgs, chromiumPath } from '../scripts/chromium'

export const CPU_SLOWDOWN = 4
export const NETWORK = { latency: 150, throughput: (1.6 * 1024 * 1024) / 8 }

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs })
}

/**
 * Runs before the page's own script. `__bench.watch(name, selector)` records, once the selector
 * matches and the launch screen is gone, the time of the next frame (ms since navigation).
 */
const PROBE = `(() => {
  if (window.top !== window) return
  const probe = (window.__bench = { marks: {}, lcp: 0, fcp: 0, longTasks: [], tapAt: 0 })
  const observe = (type, fn) => {
    try { new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true }) } catch {}
  }
  observe('largest-contentful-paint', (e) => (probe.lcp = e.startTime))
  observe('paint', (e) => { if (e.name === 'first-contentful-paint') probe.fcp = e.startTime })
  observe('longtask', (e) => probe.longTasks.push([e.startTime, e.duration]))
  for (const type of ['touchstart', 'pointerdown']) document.addEventListener(type, (e) => (probe.tapAt = e.timeStamp), true)
  const waiting = new Map()
  const check = () => {
    if (document.getElementById('launch')) return
    for (const [name, selector] of waiting) {
      if (!document.querySelector(selector)) continue
      waiting.delete(name)
      requestAnimationFrame(() => (probe.marks[name] = performance.now()))
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
  probe.watch = (name, selector) => {
    delete probe.marks[name]
    waiting.set(name, selector)
    check()
  }
  for (const [name, selector] of Object.entries(window.__benchWatch || {})) probe.watch(name, selector)
})()`

export interface BenchPhone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  /** waits for a mark set by the probe; null after `timeout` */
  mark(name: string, timeout?: number): Promise<number | null>
  watch(name: string, selector: string): Promise<void>
  heap(): Promise<number>
  domNodes(): Promise<number>
  throttle(on: boolean): Promise<void>
  /** CPU slowdown (1: the machine's own speed) */
  cpu(rate: number): Promise<void>
  close(): Promise<void>
}

export interface PhoneOptions {
  /** stored before the app starts (JSON values) */
  storage?: Record<string, unknown>
  /** marks armed before the page's first script */
  watch?: Record<string, string>
  /** the network line; the CPU is always slowed */
  slowNetwork?: boolean
  /** let the app's service worker install (the installed start); blocked otherwise */
  serviceWorkers?: boolean
}

export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<BenchPhone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  })
  const storage = options.storage ?? {}
  await context.addInitScript(
    `(() => { if (window.top !== window) return;
      for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, JSON.stringify(v));
      window.__benchWatch = ${JSON.stringify(options.watch ?? {})} })()`,
  )
  await context.addInitScript(PROBE)
  // functions handed to page.evaluate come through tsx, which names them with a helper of its own
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // the inspector's network domain keeps a record of every response while it is on: it is on only
  // while the line is throttled, so the heap figures count the app's own memory
  let networkOn = false
  const throttle = async (on: boolean) => {
    if (!on && !networkOn) return
    if (!networkOn) {
      await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 })
      networkOn = true
    }
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: on ? NETWORK.latency : 0,
      downloadThroughput: on ? NETWORK.throughput : -1,
      uploadThroughput: on ? NETWORK.throughput : -1,
    })
  }
  await throttle(options.slowNetwork ?? true)
  return {
    context,
    page,
    cdp,
    async mark(name, timeout = 30000) {
      return page
        .waitForFunction((n) => (window as unknown as BenchWin).__bench.marks[n], name, {
          timeout,
          polling: 50,
        })
        .then((h) => h.jsonValue() as Promise<number>)
        .catch(() => null)
    },
    watch: (name, selector) =>
      page.evaluate(([n, s]) => (window as unknown as BenchWin).__bench.watch(n, s), [
        name,
        selector,
      ] as const),
    async heap() {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    },
    domNodes: () => page.evaluate(() => document.getElementsByTagName('*').length),
    throttle,
    cpu: async (rate) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate })),
    close: () => context.close(),
  }
}

export interface Probe {
  marks: Record<string, number>
  lcp: number
  fcp: number
  longTasks: [start: number, duration: number][]
  tapAt: number
  watch(name: string, selector: string): void
}
export type BenchWin = Window & { __bench: Probe }

export const probeOf = (page: Page): Promise<Omit<Probe, 'watch'>> =>
  page.evaluate(() => {
    const { marks, lcp, fcp, longTasks, tapAt } = (window as unknown as BenchWin).__bench
    return { marks, lcp, fcp, longTasks, tapAt }
  })

/**
 * Total Blocking Time: what every long task from the first paint until `until` (ms since
 * navigation) spent beyond 50 ms.
 */
export function blockingTime(p: Pick<Probe, 'fcp' | 'longTasks'>, until = Infinity): number {
  return p.longTasks
    .filter(([start]) => start >= p.fcp && start < until)
    .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
}

/** The main thread must stay free this long before the screen counts as answering taps. */
export const QUIET_MS = 500

/**
 * The first moment at or after `from` followed by `QUIET_MS` without a long task: a tap then is
 * answered at once. null while the tasks seen so far do not show such a window before `seenUntil`.
 */
export function quietFrom(longTasks: Probe['longTasks'], from: number, seenUntil: number): number | null {
  const ends = longTasks.map(([start, d]) => [start, start + d] as const).sort((a, b) => a[0] - b[0])
  let at = from
  for (const [start, end] of ends) {
    if (end <= at) continue
    if (start >= at + QUIET_MS) break
    at = end
  }
  return at + QUIET_MS <= seenUntil ? at : null
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}
