/** The walk of the route table for one role: each row opened as it says, on the sandbox's data. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { walkRows, type Role } from './routeTable'
import { desktopLoginCode, resetSite, startSite, stopSite } from './sandboxSite'
import { bodyOf, openBy, startAs, tappable } from './walkKit'

export function walkAs(role: Role): void {
  beforeAll(startSite)
  afterAll(stopSite)
  // One sandbox serves the whole suite, so records changed by one row would reach the next without
  // this reset.
  beforeEach(resetSite)

  const rows = walkRows.filter((r) => r.roles.includes(role)).map((r) => [r.route, r] as const)

  describe(`the routes a ${role} uses`, () => {
    it.each(rows)('%s opens a page with a body, without errors', async (route, r) => {
      const w = await startAs(role, r.user)
      // The scan result has to be in place before the row's taps run. 'desktop' is swapped for a
      // code requested now, after the reset; other values are passed on as they stand.
      if (r.scan)
        w.h.services.scripts.scan = { value: r.scan === 'desktop' ? await desktopLoginCode() : r.scan }
      try {
        await openBy(w, r.way)
      } catch (e) {
        throw new Error(`${(e as Error).message}\n  on ${w.h.top().route.path}: ${tappable(w.h)}`)
      }
      expect(w.h.top().route.path).toBe(route)
      const body = bodyOf(w.h)
      // A page of pictures or inputs alone has no text and still passes through content.
      expect(body.text !== '' || body.content, 'the page body is empty').toBe(true)
      expect(w.h.toast() ?? '', 'what the page says once open').toBe(r.says ?? '')
      expect(w.h.modal(), 'a dialog once open').toBeNull()
      // Collecting began in startAs, so warnings during launch fail the row too.
      expect(w.logged).toEqual([])
    })
  })
}
