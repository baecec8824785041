/** A small runner for the browser tests: the built app and the sandbox in Chromium at phone size. */
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { chromiumArgs, chromiumPath } from '../../scripts/chromium'

export const screenshotDir = join(import.meta.dirname, 'screenshots')

export interface E2EContext {
  base: string
  browser: Browser
  /** A fresh phone: its own storage, no login (and no service worker unless `installed`). */
  phone(options?: { platform?: 'ios' | 'android'; installed?: boolean }): Promise<Phone>
  /** Resets the sandbox's data to its seed. */
  reset(): Promise<void>
  /** POST to the sandbox's API as a test would (no login). */
  api(path: string, body?: unknown): Promise<unknown>
}

export interface Phone {
  context: BrowserContext
  page: Page
  /** Uncaught errors and console errors seen so far. */
  errors: string[]
  shot(name: string): Promise<void>
  close(): Promise<void>
}

type Spec = { name: string; run: (ctx: E2EContext) => Promise<void> }
const specs: Spec[] = []

export function test(name: string, run: (ctx: E2EContext) => Promise<void>): void {
  specs.push({ name, run })
}

export const phoneSize = { width: 390, height: 844 }

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs })
}

export function makeContext(base: string, browser: Browser): E2EContext {
  return {
    base,
    browser,
    async phone(options = {}) {
      const context = await browser.newContext({
        viewport: phoneSize,
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        // the phone of a user in China, on the site's own day (the sandbox dates in China time)
        timezoneId: 'Asia/Shanghai',
        userAgent:
          options.platform === 'ios'
            ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
            : 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
        serviceWorkers: options.installed ? 'allow' : 'block',
      })
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`)
      })
      mkdirSync(screenshotDir, { recursive: true })
      return {
        context,
        page,
        errors,
        shot: async (name) => {
          await page.screenshot({ path: join(screenshotDir, `${name}.png`) })
        },
        close: () => context.close(),
      }
    },
    async reset() {
      await fetch(`${base}/api/__test/reset`, { method: 'POST' })
    },
    async api(path, body) {
      const res = await fetch(`${base}/api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      })
      return res.json()
    },
  }
}

export async function runAll(ctx: E2EContext, filter?: string): Promise<number> {
  let failed = 0
  let ran = 0
  for (const s of specs) {
    if (filter && !s.name.includes(filter)) continue
    ran++
    const started = Date.now()
    try {
      await ctx.reset()
      await s.run(ctx)
      console.log(`  ✓ ${s.name} (${Date.now() - started} ms)`)
    } catch (err) {
      failed++
      console.log(`  ✗ ${s.name}\n    ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
    }
  }
  console.log(`\n${ran - failed} passed, ${failed} failed`)
  if (!ran) console.log('no test matched')
  return failed
}

/** Fails with the errors a phone collected (uncaught exceptions and console errors). */
export function expectNoErrors(phone: Phone): void {
  if (phone.errors.length) throw new Error(`errors in the page:\n${phone.errors.join('\n')}`)
}
