/*
 * Checks the small formatters for padding, ages and file sizes, and the function that puts an
 * edited list entry back into a page's data.
 */
import { describe, expect, it } from 'vitest'
import { formatFileSize, getToNow, PrefixZero } from '@/base/format'
import { applyPageDataItem } from '@/services/pageAnswer'

describe('PrefixZero', () => {
  // The width is a minimum: 123 at width 2 stays whole.
  it.each([
    [5, 2, '05'],
    [12, 2, '12'],
    [0, 2, '00'],
    [123, 2, '123'],
    [7, 3, '007'],
  ])('%i with width %i is %s', (n, w, out) => {
    expect(PrefixZero(n, w)).toBe(out)
  })
})

describe('getToNow', () => {
  // A fixed today keeps the ages from changing with the calendar. Born on 1990-01-01 one is 37 on
  // this day, born a day later still 36.
  const today = new Date(2027, 0, 1)
  // A missing month or day counts as the first, so '2001/05' has not reached its birthday and
  // gives 25. The two numeric rows are the same moment in seconds and in milliseconds and must
  // agree. Future and unreadable dates give 0.
  it.each([
    ['1990-06-15', 36],
    ['1990-01-01', 37],
    ['1990-01-02', 36],
    ['2026-06-01', 0],
    ['2030-01-01', 0],
    ['2001/05', 25],
    ['2001', 26],
    [Date.UTC(2000, 5, 1) / 1000, 26],
    [Date.UTC(2000, 5, 1), 26],
    ['', 0],
    ['不详', 0],
    [null, 0],
  ])('%j gives %i whole years', (date, years) => {
    expect(getToNow(date, today)).toBe(years)
  })
})

describe('formatFileSize', () => {
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1536, '1.50KB'],
    [3.2 * 1024 * 1024, '3.20MB'],
    [1024 ** 3, '1.00GB'],
    [-5, '0B'],
    [NaN, '0B'],
  ])('%d bytes is %s', (n, out) => {
    expect(formatFileSize(n)).toBe(out)
  })
})

describe('applying a list-entry answer', () => {
  // Fresh copies are needed for each row because the function changes the lists in place.
  const copies = () => ({
    form: { work: [{ a: 1 }] } as Record<string, unknown>,
    Find: { work: [{ a: '一' }] } as Record<string, unknown>,
  })
  it.each([
    [
      'appends a new entry',
      { key: 'work', is_add: true, form: { a: 2 }, Find: { a: '二' } },
      true,
      [{ a: 1 }, { a: 2 }],
    ],
    [
      'replaces the entry at its index',
      { key: 'work', index: 0, form: { a: 3 }, Find: { a: '三' } },
      true,
      [{ a: 3 }],
    ],
    [
      'changes nothing for an index outside the list',
      { key: 'work', index: 4, form: { a: 9 }, Find: {} },
      false,
      [{ a: 1 }],
    ],
    [
      'changes nothing for a negative index',
      { key: 'work', index: -1, form: { a: 9 }, Find: {} },
      false,
      [{ a: 1 }],
    ],
    [
      'starts a list that was absent',
      { key: 'edu', is_add: true, form: { e: 1 }, Find: { e: 1 } },
      true,
      [{ a: 1 }],
    ],
  ])('%s', (_w, answer, changed, work) => {
    const c = copies()
    expect(applyPageDataItem(c, answer)).toBe(changed)
    // Only the work list is compared, so the row that starts the edu list shows that its neighbour
    // is left alone.
    expect(c.form.work).toEqual(work)
  })
})
