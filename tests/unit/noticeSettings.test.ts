/*
 * Checks how a group of notice settings is read, edited and saved. The group comes from the user
 * record or falls back to the current values, a picker with four columns changes its period, and
 * the saver sends it after a pause. The saver gets its sending and its timers from outside, so the
 * tests run it on fake time and script the site's answers.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  createNoticeSaver,
  DEFAULT_NOTICE,
  noticeFrom,
  SAVE_DELAY,
  timeIndex,
  turnColumn,
  type SaveResult,
} from '@/common/noticeSettings'
import type { NoticeSettings } from '@/types/user'

describe('taking the group from the user record', () => {
  // Seconds are cut off so that the times fit the hour and minute columns. Without a group the
  // times of the second argument stay.
  it.each([
    ['no group', null, DEFAULT_NOTICE.start_time, DEFAULT_NOTICE.end_time],
    ['seconds', { ...DEFAULT_NOTICE, start_time: '22:30:00', end_time: '07:30:00' }, '22:30', '07:30'],
    ['no seconds', { ...DEFAULT_NOTICE, start_time: '21:05', end_time: '06:00' }, '21:05', '06:00'],
  ])('%s', (_, recorded, start, end) => {
    const n = noticeFrom(recorded as NoticeSettings | null, { ...DEFAULT_NOTICE })
    expect([n.start_time, n.end_time]).toEqual([start, end])
  })

  it('keeps the current values while the record has no group', () => {
    const current = { ...DEFAULT_NOTICE, new_notice: 0 as const }
    expect(noticeFrom(undefined, current)).toEqual(current)
  })
})

describe('the period picker', () => {
  it('starts at the rows of the period', () => {
    expect(timeIndex({ start_time: '22:30', end_time: '07:30' })).toEqual([22, 30, 7, 30])
    // Text that is not a time falls back to 0:00, and a minute out of range falls back to 0 while
    // its hour is kept.
    expect(timeIndex({ start_time: '7点', end_time: '07:99' })).toEqual([0, 0, 7, 0])
  })

  // Columns are start hour, start minute, end hour, end minute. Turning one leaves the other
  // three: column 2 to row 23 makes 07:30 into 23:30.
  it.each([
    [0, 6, '06:30', '07:30'],
    [1, 0, '22:00', '07:30'],
    [2, 23, '22:30', '23:30'],
    [3, 59, '22:30', '07:59'],
  ])('turning column %i to row %i gives %s~%s', (col, row, start, end) => {
    const turned = turnColumn([22, 30, 7, 30], col, row)
    expect([turned.start_time, turned.end_time]).toEqual([start, end])
  })
})

/**
 * Answers are taken from results in order, and once the list is empty a send counts as saved. Fake
 * timers go in first so that no pause runs on the real clock.
 */
function saver(results: SaveResult[]) {
  vi.useFakeTimers()
  const sent: NoticeSettings[] = []
  const s = createNoticeSaver({
    send: async (n) => {
      sent.push(n)
      return results.shift() ?? 'saved'
    },
    schedule: (fn, ms) => setTimeout(fn, ms),
    cancel: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  })
  return { s, sent }
}

describe('saving after a pause', () => {
  it('sends one group for three changes within 400 ms', async () => {
    const { s, sent } = saver([])
    s.changed({ ...DEFAULT_NOTICE, new_notice: 0 })
    await vi.advanceTimersByTimeAsync(200)
    s.changed({ ...DEFAULT_NOTICE, new_notice: 0, disturb_mode: 0 })
    await vi.advanceTimersByTimeAsync(200)
    s.changed({ ...DEFAULT_NOTICE, new_notice: 0, disturb_mode: 0, delivery: 0 })
    // The pause starts again with each change, so it is counted from the third one: nothing one
    // millisecond before its end, one send at its end.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY - 1)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toEqual([{ ...DEFAULT_NOTICE, new_notice: 0, disturb_mode: 0, delivery: 0 }])
  })

  it('sends at once when left 200 ms after a change, and nothing when nothing is pending', async () => {
    const { s, sent } = saver([])
    await s.flush()
    expect(sent).toHaveLength(0)
    s.changed({ ...DEFAULT_NOTICE, new_article: 0 })
    await vi.advanceTimersByTimeAsync(200)
    await s.flush()
    expect(sent).toHaveLength(1)
    // Lets the original pause run out, which shows that the early send left no second one behind.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY)
    await s.flush()
    expect(sent).toHaveLength(1)
  })

  it('keeps a group the site did not take unsaved, and sends it again on leaving', async () => {
    const { s, sent } = saver(['refused'])
    s.changed({ ...DEFAULT_NOTICE, delivery: 0 })
    await vi.advanceTimersByTimeAsync(SAVE_DELAY)
    expect(s.unsaved).toBe(true)
    // The refused group is still held, so leaving sends it again. The list of answers is now
    // empty, so this send succeeds.
    await s.flush()
    expect(sent).toHaveLength(2)
    expect(s.unsaved).toBe(false)
  })
})
