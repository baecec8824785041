/**
 * Months as the resume keeps them: a value copy holds the timestamp of local midnight on the
 * month's first day, a display copy "YYYY-MM", an editor shows "YYYY.MM".
 */
import type { MonthStamp } from '@/types/resumeRecord'

const pad = (n: number) => String(n).padStart(2, '0')

/** Local midnight of the first day of a month (`month` 1 to 12). */
export function monthStamp(year: number, month: number): number {
  return new Date(year, month - 1, 1).getTime()
}

/** The stamp as a date, or undefined for none. */
export function monthDate(stamp: unknown): Date | undefined {
  if (stamp === '' || stamp === null || stamp === undefined) return undefined
  const n = Number(stamp)
  if (!Number.isFinite(n) || n === 0) return undefined
  return new Date(n)
}

/** "YYYY-MM", or "" for none. */
export function monthText(stamp: unknown, sep = '-'): string {
  const d = monthDate(stamp)
  return d ? `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}` : ''
}

/** "YYYY.MM" as the editors show a month, or "" for none. */
export const dotMonth = (stamp: unknown): string => monthText(stamp, '.')

/** The first day of the month `yearsBack` years before `today`'s month. */
export function monthYearsAgo(yearsBack: number, today: Date = new Date()): Date {
  return new Date(today.getFullYear() - yearsBack, today.getMonth(), 1)
}

/** An end month before its start (both set). */
export function endBeforeStart(start: MonthStamp, end: MonthStamp): boolean {
  return start !== '' && end !== '' && Number(end) < Number(start)
}

/** The end shown for an entry still running (a job still held): the records keep its end empty. */
export const UNTIL_NOW = '至今'

/** An entry's dates as the resume shows them: "2020-04-2023-02", "2020-04-至今", "" without any. */
export function periodText(start: string, end: string): string {
  if (!start && !end) return ''
  return `${start}-${end || UNTIL_NOW}`
}
