/**
 * A tap on the first screen before the app has taken it over: a cold start with a stored login,
 * a tap on the first job row of the frame at a moment after navigation, and the time from
 * navigation until the page it opens has drawn what it shows.
 */
import type { Browser } from 'playwright-core'
import type { FrameTapRow } from './pages'
import { median, openPhone, probeOf } from './phone'
import { storageFor } from './scenarios'
import type { Site } from './site'

const RUNS = 5

export interface FrameTapFigures {
  /** navigation → the opened page drawn (median) */
  drawnMs: number
  /** when the tap came (median; later than asked when the row was not drawn yet) */
  tapMs: number
  /** runs whose tap met the frame still standing (not the app's own screen) */
  onFrame: number
}

/** Runs in the page: resolves, at a frame on which `selector` holds text, with its time. */
function drawnAt(selector: string): Promise<number> {
  return new Promise((resolve) => {
    const check = () =>
      document.querySelector(selector)?.textContent?.trim()
        ? resolve(performance.now())
        : requestAnimationFrame(check)
    check()
  })
}

async function once(browser: Browser, site: Site, row: FrameTapRow, storage: Record<string, unknown>) {
  const phone = await openPhone(browser, { storage })
  const { page } = phone
  try {
    await page.goto(site.base + '/', { waitUntil: 'commit' })
    // the middle of the first row drawn (the frame holds hidden templates of its rows too, and
    // repaints a seeker's rows once his own come: the row is found and placed in one go)
    const target = await page.waitForFunction(
      ([at, sel]) => {
        if (performance.now() < at) return null
        const box = Array.from(document.querySelectorAll(sel))
          .map((el) => el.getBoundingClientRect())
          .find((r) => r.height > 0)
        return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null
      },
      [row.at, row.row] as const,
      { polling: 'raf', timeout: 30000 },
    )
    const box = await target.jsonValue()
    if (!box) throw new Error(`${row.row} was not drawn`)
    const onFrame = await page.evaluate(() => !!document.querySelector('[data-prerendered]'))
    await page.touchscreen.tap(box.x, box.y)
    const drawn = await Promise.race([
      page.evaluate(drawnAt, `section[data-page="${row.to}"] ${row.drawn}`),
      page.waitForTimeout(30000).then(() => null),
    ])
    if (drawn === null) throw new Error(`${row.to} was not drawn after the tap`)
    return { drawn, tap: (await probeOf(page)).tapAt, onFrame }
  } finally {
    await phone.close()
  }
}

export async function measureFrameTap(
  browser: Browser,
  site: Site,
  row: FrameTapRow,
): Promise<FrameTapFigures> {
  const storage = await storageFor(site, row.role)
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await once(browser, site, row, storage))
  return {
    drawnMs: median(runs.map((r) => r.drawn)),
    tapMs: median(runs.map((r) => r.tap)),
    onFrame: runs.filter((r) => r.onFrame).length,
  }
}
