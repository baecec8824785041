/**
 * What came over the line during a start: each fetch (the page itself too) with when it was asked
 * for and when its last byte came, and the bytes before a moment, split into the app's own files,
 * pictures and the rest (the site's replies, other hosts).
 */
import type { Page } from 'playwright-core'

export type FetchKind = 'app' | 'picture' | 'other'

export interface Fetch {
  /** the address without its origin */
  name: string
  kind: FetchKind
  /** ms since navigation */
  start: number
  end: number
  /** bytes on the line (headers and the encoded body) */
  bytes: number
}

export type LineBytes = Record<FetchKind, number>

/** Runs in the page: its navigation and every resource, as timed by the browser. */
function fetchesInPage(): Fetch[] {
  const picture = /\.(png|jpe?g|gif|webp|avif|svg|ico)(\?|$)/i
  const kindOf = (url: URL, initiator: string): FetchKind => {
    if (initiator === 'img' || picture.test(url.pathname)) return 'picture'
    if (url.origin === location.origin && !url.pathname.startsWith('/api/')) return 'app'
    return 'other'
  }
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[]
  return entries.map((e) => {
    const url = new URL(e.name)
    return {
      name: url.origin === location.origin ? url.pathname : url.href,
      kind: e.entryType === 'navigation' ? 'app' : kindOf(url, e.initiatorType),
      start: e.entryType === 'navigation' ? 0 : e.startTime,
      end: e.responseEnd,
      bytes: e.transferSize || e.encodedBodySize,
    }
  })
}

export const fetchesOf = (page: Page): Promise<Fetch[]> => page.evaluate(fetchesInPage)

/** The bytes that came before `at`: a fetch still coming counts for the share of its time before it. */
export function bytesBefore(fetches: Fetch[], at: number): LineBytes {
  const out: LineBytes = { app: 0, picture: 0, other: 0 }
  for (const f of fetches) {
    if (f.start >= at) continue
    const share = f.end <= at || f.end <= f.start ? 1 : (at - f.start) / (f.end - f.start)
    out[f.kind] += f.bytes * share
  }
  return out
}

/** The fetches of a start as lines of text, in the order they were asked for. */
export function waterfall(fetches: Fetch[], marks: Record<string, number>): string[] {
  const rows: [number, string][] = fetches.map((f) => [
    f.start,
    `${f.start.toFixed(0).padStart(6)} → ${f.end.toFixed(0).padStart(6)} ms  ` +
      `${(f.bytes / 1024).toFixed(1).padStart(6)} KB  ${f.kind.padEnd(7)}  ${f.name}`,
  ])
  for (const [name, at] of Object.entries(marks))
    rows.push([at, `${at.toFixed(0).padStart(6)} ms  ── ${name}`])
  return rows.sort((a, b) => a[0] - b[0]).map(([, text]) => text)
}
