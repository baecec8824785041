/*
 * Checks the intention salary picker by folding a list of column turns into its column state, then
 * comparing the pair it shows and the text made from that pair. The later tables check the maximum
 * column built for a given minimum, and the rows on which a stored pair lands.
 */
import { describe, expect, it } from 'vitest'
import {
  columnsFor,
  FRESH_COLUMNS,
  maxColumn,
  salaryLine,
  shownPair,
  turnMax,
  turnMin,
  type SalaryColumns,
} from '@/common/intentionSalary'

/**
 * For 'min' the number is the salary itself, for 'max' a zero-based row: after minimum 5, row 3
 * stands for 5 + 1 + 3 = 9.
 */
type Move = ['min' | 'max', number]
/**
 * FRESH_COLUMNS is the shared start of these cases, so they stay independent as long as the turns
 * return a new state instead of changing c.
 */
const run = (moves: Move[], from: SalaryColumns = FRESH_COLUMNS) =>
  moves.reduce((c, [col, n]) => (col === 'min' ? turnMin(c, n) : turnMax(c, n)), from)

describe('the intention salary picker', () => {
  // A row the new maximum column lacks ends in one of two ways: row 8 goes to the first row at
  // minimum 95, which has five rows, while row 9 from minimum 90 is cut to row 8 at minimum 50,
  // giving 59.
  it.each<[string, Move[], [number, number], string]>([
    ['minimum 5', [['min', 5]], [5, 6], '5~6k'],
    [
      'then the fourth maximum row',
      [
        ['min', 5],
        ['max', 3],
      ],
      [5, 9],
      '5~9k',
    ],
    [
      'then minimum 20 keeps the row position',
      [
        ['min', 5],
        ['max', 3],
        ['min', 20],
      ],
      [20, 24],
      '20~24k',
    ],
    [
      'minimum 95 goes to the first row',
      [
        ['min', 5],
        ['max', 8],
        ['min', 95],
      ],
      [95, 96],
      '95~96k',
    ],
    ['minimum 100', [['min', 100]], [100, 100], '100~100k'],
    [
      'back to 0',
      [
        ['min', 30],
        ['max', 4],
        ['min', 0],
      ],
      [0, 100],
      '面议',
    ],
    [
      'from 90 rows to 1–89 the position fits the nine rows',
      [
        ['min', 90],
        ['max', 9],
        ['min', 50],
      ],
      [50, 59],
      '50~59k',
    ],
  ])('%s', (_, moves, pair, line) => {
    const c = run(moves)
    expect(shownPair(c)).toEqual(pair)
    expect(salaryLine(shownPair(c))).toBe(line)
  })

  it.each<[number, number[], string[]]>([
    [0, [100], ['']],
    [95, [96, 97, 98, 99, 100], ['96k', '97k', '98k', '99k', '100k']],
    [100, [100], ['100k']],
    [1, [2, 3, 4, 5, 6, 7, 8, 9, 10], ['2k', '3k', '4k', '5k', '6k', '7k', '8k', '9k', '10k']],
  ])('builds the maximum column for %i', (m, values, texts) => {
    expect(maxColumn(m).map((r) => r.val)).toEqual(values)
    expect(maxColumn(m).map((r) => r.text)).toEqual(texts)
  })

  it.each<[number[], [number, number], string]>([
    [[8, 12], [8, 3], '8~12k'],
    // the stored maximum lies beyond the column: its first row shows, the form keeps the pair
    [[8, 30], [8, 0], '8~30k'],
    [[0, 100], [0, 0], '面议'],
  ])('shows a stored pair %j on its rows', (pair, index, line) => {
    expect(columnsFor(pair).index).toEqual(index)
    expect(salaryLine(pair)).toBe(line)
  })
})
