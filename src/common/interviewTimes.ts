/**
 * The interview form's time window, in half hours: a start from 07:00 to 18:00 and an end from
 * half an hour after the start to 18:30, so a window is never shorter than 30 minutes.
 */

export interface TimeEntry {
  hour: number
  half: boolean
  /** "07:00", "17:30". */
  text: string
}

const FIRST_START = 14 // 07:00
const LAST_START = 36 // 18:00
const LAST_END = 37 // 18:30

const pad = (n: number) => String(n).padStart(2, '0')

function entry(slot: number): TimeEntry {
  const hour = Math.floor(slot / 2)
  const half = slot % 2 === 1
  return { hour, half, text: `${pad(hour)}:${half ? '30' : '00'}` }
}

const slotOf = (e: TimeEntry) => e.hour * 2 + (e.half ? 1 : 0)

function slots(from: number, to: number): TimeEntry[] {
  const out: TimeEntry[] = []
  for (let s = from; s <= to; s++) out.push(entry(s))
  return out
}

export const START_COLUMN: readonly TimeEntry[] = Object.freeze(slots(FIRST_START, LAST_START))

/** The ends a start allows. */
export function endColumn(start: TimeEntry): TimeEntry[] {
  return slots(slotOf(start) + 1, LAST_END)
}

/** A day's local midnight as "YYYY年MM月DD日"; "" for none. */
export function interviewDayText(stamp: number | ''): string {
  if (stamp === '') return ''
  const d = new Date(stamp)
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`
}
