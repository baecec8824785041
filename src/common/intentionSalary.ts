/**
 * The intention editor's two-column salary picker, in thousands a month. The minimum column holds
 * 0 ("面议") to 100; the maximum column follows the minimum: nothing to choose at 0 and 100, the
 * rest of the scale from 90, else the nine values above it.
 */

export interface SalaryRow {
  val: number
  text: string
}

export const MIN_COLUMN: readonly SalaryRow[] = Object.freeze(
  Array.from({ length: 101 }, (_, n) => ({ val: n, text: n === 0 ? '面议' : `${n}k` })),
)

const rowsFrom = (from: number, to: number): SalaryRow[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ val: from + i, text: `${from + i}k` }))

/** The maximum column for the minimum `m`. */
export function maxColumn(m: number): SalaryRow[] {
  if (m <= 0) return [{ val: 100, text: '' }]
  if (m >= 100) return [{ val: 100, text: '100k' }]
  if (m >= 90) return rowsFrom(m + 1, 100)
  return rowsFrom(m + 1, m + 9)
}

export interface SalaryColumns {
  maxRows: SalaryRow[]
  /** The rows the two columns show. */
  index: [number, number]
}

export const FRESH_COLUMNS: Readonly<SalaryColumns> = Object.freeze({
  maxRows: maxColumn(0),
  index: [0, 0] as [number, number],
})

/** The minimum column turned to `m`: from 1 to 89 the maximum column keeps its position, else goes to its first row. */
export function turnMin(columns: SalaryColumns, m: number): SalaryColumns {
  const value = Math.min(100, Math.max(0, Math.round(m)))
  const maxRows = maxColumn(value)
  const kept = value >= 1 && value <= 89 ? Math.min(columns.index[1], maxRows.length - 1) : 0
  return { maxRows, index: [value, kept] }
}

export function turnMax(columns: SalaryColumns, i: number): SalaryColumns {
  const at = Math.min(columns.maxRows.length - 1, Math.max(0, Math.round(i)))
  return { maxRows: columns.maxRows, index: [columns.index[0], at] }
}

/** The pair the columns show: [minimum, maximum]. */
export function shownPair(columns: SalaryColumns): [number, number] {
  return [columns.index[0], columns.maxRows[columns.index[1]]?.val ?? 100]
}

/** The columns for a stored pair: the minimum's own column, on the row of the stored maximum or its first. */
export function columnsFor(pair: readonly number[]): SalaryColumns {
  const min = Number(pair[0])
  if (!(min > 0)) return { ...FRESH_COLUMNS, index: [0, 0] }
  const maxRows = maxColumn(Math.min(100, Math.round(min)))
  const at = maxRows.findIndex((r) => r.val === Number(pair[1]))
  return { maxRows, index: [Math.min(100, Math.round(min)), Math.max(0, at)] }
}

/** The line of the form: the pair as the form holds it. */
export function salaryLine(pair: readonly number[]): string {
  const [min, max] = pair
  return !min || Number(min) <= 0 ? '面议' : `${min}~${max}k`
}
