/** Small formatting helpers of AppBase. */

/** `n` as at least `width` digits, with leading zeros. */
export function PrefixZero(n: number | string, width: number): string {
  const s = String(n)
  return s.length >= width ? s : '0'.repeat(width - s.length) + s
}

/** Dates as the server sends them: "2001-05-04", "2001/05/04", "2001-05", a year, or a timestamp (s or ms). */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number' || (typeof value === 'string' && /^\d{9,13}$/.test(value.trim()))) {
    const n = Number(value)
    if (!Number.isFinite(n) || n <= 0) return null
    return new Date(n < 1e11 ? n * 1000 : n)
  }
  if (typeof value !== 'string') return null
  const m = /^(\d{4})(?:[-/.年](\d{1,2}))?(?:[-/.月](\d{1,2}))?/.exec(value.trim())
  if (!m) return null
  const d = new Date(Number(m[1]), m[2] ? Number(m[2]) - 1 : 0, m[3] ? Number(m[3]) : 1)
  return Number.isNaN(d.getTime()) ? null : d
}

/** Whole years from `date` to today (0 for an unusable date or one in the future). */
export function getToNow(date: unknown, today: Date = new Date()): number {
  const d = parseDate(date)
  if (!d) return 0
  let years = today.getFullYear() - d.getFullYear()
  if (today.getMonth() < d.getMonth() || (today.getMonth() === d.getMonth() && today.getDate() < d.getDate()))
    years--
  return Math.max(0, years)
}

/** A byte count as a short text: "0B", "512B", "1.50KB", "3.20MB", "1.00GB". */
export function formatFileSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0B'
  const units = ['B', 'KB', 'MB', 'GB', 'TB']
  let i = 0
  let v = bytes
  while (v >= 1024 && i < units.length - 1) {
    v /= 1024
    i++
  }
  return i === 0 ? `${Math.round(v)}B` : `${v.toFixed(2)}${units[i]}`
}
