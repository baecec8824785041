/** The seed's own "now": every seeded time is an offset before it, so every run reads the same. */
export const SEED_NOW = Date.UTC(2026, 11, 28, 2, 0, 0)

const MINUTE = 60 * 1000

export function minutesBefore(minutes: number): number {
  return SEED_NOW - minutes * MINUTE
}

/** The server's relative time text ("刚刚", "5分钟前", "3小时前", "2天前", "1个月前"). */
export function friendlyTime(time: number, now = SEED_NOW): string {
  const minutes = Math.floor((now - time) / MINUTE)
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours}小时前`
  const days = Math.floor(hours / 24)
  if (days < 30) return `${days}天前`
  const months = Math.floor(days / 30)
  return months < 12 ? `${months}个月前` : `${Math.floor(months / 12)}年前`
}

/** Whole years from a date text ("1995-03-12", "2018-07") to `now`. */
export function yearsSince(date: string, now = SEED_NOW): number {
  const m = /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?/.exec(date)
  if (!m) return 0
  const n = new Date(now)
  const month = m[2] ? Number(m[2]) - 1 : 0
  const day = m[3] ? Number(m[3]) : 1
  let years = n.getUTCFullYear() - Number(m[1])
  if (n.getUTCMonth() < month || (n.getUTCMonth() === month && n.getUTCDate() < day)) years--
  return Math.max(0, years)
}
