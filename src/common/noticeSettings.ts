/**
 * The notice settings as the two settings pages edit them: the defaults, the copy taken from the
 * user record (times without seconds), the four columns of the do-not-disturb period picker, and
 * the save that waits for a pause in the user's changes.
 */
import type { NoticeSettings } from '@/types/user'

export const DEFAULT_NOTICE: Readonly<NoticeSettings> = Object.freeze({
  new_notice: 1,
  disturb_mode: 1,
  start_time: '23:00',
  end_time: '07:00',
  delivery: 1,
  recommend_like_jobs: 1,
  new_article: 1,
})

export const SAVE_DELAY = 500

const pad = (n: number) => String(n).padStart(2, '0')

/** "07:30:00" → "07:30"; a time of another shape stays as it is. */
export function withoutSeconds(time: string): string {
  const m = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(time.trim())
  return m ? `${pad(Number(m[1]))}:${pad(Number(m[2]))}` : time
}

/** The page's copy of the user's group, or `current` while the record has none. */
export function noticeFrom(
  recorded: NoticeSettings | null | undefined,
  current: NoticeSettings,
): NoticeSettings {
  if (!recorded || typeof recorded !== 'object') return { ...current }
  return {
    ...DEFAULT_NOTICE,
    ...recorded,
    start_time: withoutSeconds(String(recorded.start_time ?? DEFAULT_NOTICE.start_time)),
    end_time: withoutSeconds(String(recorded.end_time ?? DEFAULT_NOTICE.end_time)),
  }
}

export interface TimeEntry {
  val: string
  text: string
}

const column = (count: number, unit: string): TimeEntry[] =>
  Array.from({ length: count }, (_, i) => ({ val: pad(i), text: `${pad(i)}${unit}` }))

/** Start hour, start minute, end hour, end minute. */
export function timeColumns(): TimeEntry[][] {
  const hours = column(24, '时')
  const minutes = column(60, '分')
  return [hours, minutes, hours, minutes]
}

/** The chosen row of each column for the period of `notice`; a part that matches no row is row 0. */
export function timeIndex(notice: Pick<NoticeSettings, 'start_time' | 'end_time'>): number[] {
  const columns = timeColumns()
  const hm = (t: string) => {
    const [h = '', m = ''] = t.split(':')
    return [h, m]
  }
  const parts = [...hm(notice.start_time), ...hm(notice.end_time)]
  return columns.map((col, i) =>
    Math.max(
      0,
      col.findIndex((e) => e.val === parts[i]),
    ),
  )
}

/** The times after one column was turned to `row`, the other columns staying on `index`. */
export function turnColumn(
  index: readonly number[],
  col: number,
  row: number,
): { index: number[]; start_time: string; end_time: string } {
  const next = index.map((r, i) => (i === col ? row : r))
  const columns = timeColumns()
  const val = (i: number) => columns[i]![next[i] ?? 0]?.val ?? '00'
  return { index: next, start_time: `${val(0)}:${val(1)}`, end_time: `${val(2)}:${val(3)}` }
}

export type SaveResult = 'saved' | 'refused' | 'failed'

export interface NoticeSaverOptions {
  /** Sends the whole group; resolves how it went. */
  send: (notice: NoticeSettings) => Promise<SaveResult>
  schedule: (fn: () => void, ms: number) => unknown
  cancel: (handle: unknown) => void
}

/**
 * One pending save at a time, sent SAVE_DELAY after the last change or at once on `flush`.
 * A group the site did not take stays unsaved, so the next change or leaving sends it again.
 */
export function createNoticeSaver(options: NoticeSaverOptions) {
  let timer: unknown = null
  let unsaved = false
  let sending = false
  let latest: NoticeSettings | null = null

  const clear = () => {
    if (timer !== null) options.cancel(timer)
    timer = null
  }

  async function send(): Promise<SaveResult | null> {
    clear()
    if (!unsaved || !latest) return null
    const group = { ...latest }
    sending = true
    unsaved = false
    const result = await options.send(group).catch((): SaveResult => 'failed')
    sending = false
    // a change made while this one was on its way is newer: it stays pending
    if (result !== 'saved' && !unsaved) unsaved = true
    return result
  }

  return {
    /** The user changed `notice`: the save waits for a pause. */
    changed(notice: NoticeSettings) {
      latest = notice
      unsaved = true
      clear()
      timer = options.schedule(() => void send(), SAVE_DELAY)
    },
    /** Leaving: what is pending or unsaved goes at once. */
    flush: () => send(),
    get unsaved() {
      return unsaved || sending
    },
    dispose: clear,
  }
}
