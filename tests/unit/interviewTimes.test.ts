/*
 * Checks the half-hour columns for the start and end of an interview, where the end column is
 * built from the chosen start entry, and the text of an interview day.
 */
import { describe, expect, it } from 'vitest'
import { START_COLUMN, endColumn, interviewDayText } from '@/common/interviewTimes'

describe('interview time columns', () => {
  it('starts from 07:00 to 18:00 in half hours', () => {
    expect(START_COLUMN).toHaveLength(23)
    expect([
      START_COLUMN[0].text,
      START_COLUMN[1].text,
      START_COLUMN.at(-2)!.text,
      START_COLUMN.at(-1)!.text,
    ]).toEqual(['07:00', '07:30', '17:30', '18:00'])
  })

  it.each([
    ['07:00', '07:30', '18:30', 23],
    ['17:30', '18:00', '18:30', 2],
    ['18:00', '18:30', '18:30', 1],
  ])('after %s the ends run %s … %s (%i)', (start, first, last, count) => {
    // Ends begin half an hour after the start and stop at 18:30, so the latest start, 18:00, still
    // has one end.
    const ends = endColumn(START_COLUMN.find((e) => e.text === start)!)
    expect([ends[0].text, ends.at(-1)!.text, ends.length]).toEqual([first, last, count])
  })

  it('names a day as the form shows it', () => {
    // Date counts months from 0, so month 0 must read 01; an empty value gives an empty text, not
    // an invalid date.
    expect(interviewDayText(new Date(2027, 0, 5).getTime())).toBe('2027年01月05日')
    expect(interviewDayText('')).toBe('')
  })
})
