/** When a chat message was sent, as the contact list and the conversation show it. */
import dayjs from 'dayjs'

/** Today "HH:mm", yesterday "昨天 HH:mm", this year "MM-DD HH:mm", else "YYYY-MM-DD". */
export function chatTime(ms: number, now: number = Date.now()): string {
  if (!(ms > 0)) return ''
  const t = dayjs(ms)
  const today = dayjs(now).startOf('day')
  if (!t.isBefore(today)) return t.format('HH:mm')
  if (!t.isBefore(today.subtract(1, 'day'))) return `昨天 ${t.format('HH:mm')}`
  if (t.year() === today.year()) return t.format('MM-DD HH:mm')
  return t.format('YYYY-MM-DD')
}
