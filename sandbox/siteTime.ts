/**
 * The site keeps China's clock whatever the host's zone: its time texts ("2026-12-28 10:00:00")
 * are read by users in China. Imported first by every process that serves the site.
 */
process.env.TZ = 'Asia/Shanghai'

/** "YYYY-MM-DD HH:mm:ss" on the site's clock. */
export const timeStamp = (d = new Date()): string =>
  new Date(d.getTime() - d.getTimezoneOffset() * 60000).toISOString().slice(0, 19).replace('T', ' ')

/** "YYYY-MM-DD", the day of a moment (ms) on the site's clock. */
export function dayText(ms: number): string {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

let shift = 0

/** The site's "now" in ms: the host's clock, moved on by tests instead of waiting. */
export const siteNow = (): number => Date.now() + shift

/** Moves the site's clock on by `ms` (tests); a reset of the stores puts it back. */
export function advanceSiteClock(ms: number): void {
  shift += ms
}

export function resetSiteClock(): void {
  shift = 0
}
