/**
 * The posting form's three-column salary picker: minimum, maximum and months. Every turn of a
 * column writes the form at once; the maximum column follows the minimum. A stored job keeps its
 * salary pair and months, even where the columns have no entry for them, until a column is turned.
 */
import { SalaryStyle, salaryParts } from './salary'

export interface SalaryEntry {
  val: number
  text: string
}

export type SalaryColumns = [SalaryEntry[], SalaryEntry[], SalaryEntry[]]

export interface SalaryPicker {
  columns: SalaryColumns
  /** The selected position in each column. */
  index: [number, number, number]
}

/** The form's salary fields: [minimum, maximum] in thousands a month, and months a year. */
export interface SalaryForm {
  salary: number[]
  salary_year: number
}

export const NEGOTIABLE_PAIR: readonly [number, number] = [0, 100]
const TOP = 100

const entryText = (n: number, yuan: boolean) => (yuan ? `${n * 1000}元` : `${n}K`)

export function minimumColumn(yuan: boolean): SalaryEntry[] {
  return Array.from({ length: TOP + 1 }, (_, n) => ({ val: n, text: n === 0 ? '面议' : entryText(n, yuan) }))
}

export function monthsColumn(): SalaryEntry[] {
  return Array.from({ length: 13 }, (_, i) => ({ val: 12 + i, text: `${12 + i}薪` }))
}

/** The maxima offered for a minimum. */
export function maximumColumn(min: number, yuan: boolean): SalaryEntry[] {
  if (min <= 0) return [{ val: TOP, text: '' }]
  if (min >= TOP) return [{ val: TOP, text: yuan ? `${TOP * 1000}元` : `${TOP}k` }]
  const last = min >= 90 ? TOP : min + 9
  return Array.from({ length: last - min }, (_, i) => ({
    val: min + 1 + i,
    text: entryText(min + 1 + i, yuan),
  }))
}

export function createSalaryPicker(yuan: boolean): SalaryPicker {
  return { columns: [minimumColumn(yuan), maximumColumn(0, yuan), monthsColumn()], index: [0, 0, 0] }
}

/** Rebuilds the maximum column for the minimum `min`; the selection keeps its place below 90. */
function followMinimum(picker: SalaryPicker, min: number, yuan: boolean): void {
  const column = maximumColumn(min, yuan)
  const keep = min >= 1 && min <= 89 && picker.index[1] < column.length
  picker.columns[1] = column
  if (!keep) picker.index[1] = 0
}

/**
 * A turn of column `column` to `position`: the form takes it at once. Answers false when the
 * column has no entry there (nothing changes then).
 */
export function turnSalaryColumn(
  picker: SalaryPicker,
  form: SalaryForm,
  column: number,
  position: number,
  yuan: boolean,
): boolean {
  if (column < 0 || column > 2) return false
  const entry = picker.columns[column][position]
  picker.index[column as 0 | 1 | 2] = position
  if (!entry) return false
  if (column === 0) {
    followMinimum(picker, entry.val, yuan)
    form.salary = [entry.val, picker.columns[1][picker.index[1]].val]
  } else if (column === 1) {
    form.salary = [form.salary[0] ?? 0, entry.val]
  } else {
    form.salary_year = entry.val
  }
  return true
}

/**
 * Points the columns at a stored job without touching the form: a value the columns do not
 * hold (5~20k, 4.5k, 26 months) stays in the form as stored, the column at its first entry.
 */
export function showStoredSalary(picker: SalaryPicker, stored: SalaryForm, yuan: boolean): void {
  const [min, max] = stored.salary
  const minAt = picker.columns[0].findIndex((e) => e.val === Number(min))
  picker.index[0] = Math.max(0, minAt)
  followMinimum(picker, picker.columns[0][picker.index[0]].val, yuan)
  const maxAt = picker.columns[1].findIndex((e) => e.val === Number(max))
  if (maxAt >= 0) picker.index[1] = maxAt
  picker.index[2] = Math.max(
    0,
    picker.columns[2].findIndex((e) => e.val === Number(stored.salary_year)),
  )
}

/** The salary field: "面议", "5~8k" or "5000~8000元", and "13薪" beside it above 12 months. */
export function salaryFieldText(form: SalaryForm, yuan: boolean): { range: string; months: string } {
  const { range } = salaryParts(
    { salary_min: form.salary[0], salary_max: form.salary[1] },
    { ...SalaryStyle.postingForm(yuan), months: false },
  )
  const year = Number(form.salary_year)
  return { range, months: year > 12 ? `${year}薪` : '' }
}
