/*
 * Drives the three-column salary picker (minimum, maximum, months) through turns and checks the
 * columns, the form and the field text that result. A turn changes the picker and the form
 * together, and a new minimum rebuilds the maximum column, so the order of the turns matters.
 * Stored salaries are shown by a separate call that must leave the form as it was.
 */
import { describe, expect, it } from 'vitest'
import {
  createSalaryPicker,
  salaryFieldText,
  showStoredSalary,
  turnSalaryColumn,
  type SalaryForm,
} from '@/common/jobSalaryPicker'

/** Turns: [column, value] (the position of that value in the column as it stands). */
type Turn = [0 | 1 | 2, number]

function run(turns: Turn[], yuan = false) {
  const picker = createSalaryPicker(yuan)
  const form: SalaryForm = { salary: [0, 100], salary_year: 12 }
  for (const [column, value] of turns) {
    // The position is looked up just before its turn, because an earlier turn of column 0 may have
    // replaced the maximum column.
    const at = picker.columns[column].findIndex((e) => e.val === value)
    // findIndex gives -1 for a value the column lacks; stopping here names the mistaken turn
    // instead of passing -1 on.
    expect(at, `${value} in column ${column}`).toBeGreaterThanOrEqual(0)
    turnSalaryColumn(picker, form, column, at, yuan)
  }
  const maxima = picker.columns[1].map((e) => e.val)
  return { picker, form, maxima, field: salaryFieldText(form, yuan) }
}

describe('salary picker', () => {
  // A new minimum keeps the row of the maximum: 8 is the third row after 5, so 20 moves to 23. If
  // the new column has no such row, the first one is taken: the tenth row of 90 leads to 51 at
  // minimum 50.
  it.each<[string, Turn[], number[] | null, number[], string]>([
    ['89 offers 90 to 98', [[0, 89]], [90, 91, 92, 93, 94, 95, 96, 97, 98], [89, 90], '89~90k'],
    ['90 offers 91 to 100', [[0, 90]], [91, 92, 93, 94, 95, 96, 97, 98, 99, 100], [90, 91], '90~91k'],
    ['99 offers 100 only', [[0, 99]], [100], [99, 100], '99~100k'],
    ['100 holds 100, 100', [[0, 100]], [100], [100, 100], '100~100k'],
    [
      '90 on the tenth, then 50: back to 51',
      [
        [0, 90],
        [1, 100],
        [0, 50],
      ],
      null,
      [50, 51],
      '50~51k',
    ],
    [
      '5 on the third, then 20: still third',
      [
        [0, 5],
        [1, 8],
        [0, 20],
      ],
      null,
      [20, 23],
      '20~23k',
    ],
    [
      '面议 after a maximum',
      [
        [0, 5],
        [1, 9],
        [0, 0],
      ],
      [100],
      [0, 100],
      '面议',
    ],
  ])('%s', (_, turns, maxima, salary, range) => {
    const r = run(turns)
    if (maxima) expect(r.maxima).toEqual(maxima)
    expect(r.form.salary).toEqual(salary)
    expect(r.field.range).toBe(range)
    // With minimum 0 the maximum column shrinks to the single row 100, so an index left from a
    // longer column would point past its end.
    if (salary[0] === 0) expect(r.picker.index[1]).toBe(0)
  })

  // Values stay in thousands with the yuan flag, which is why the same turns 5 and 8 find their
  // rows; the texts alone become 5000 and 8000. Without the flag the minimum column writes a
  // capital K, the maximum column a small one.
  it('names the top minimum "100k", "100000元" with the yuan flag, and the columns in yuan', () => {
    expect(run([[0, 100]]).picker.columns[1][0].text).toBe('100k')
    const yuan = run(
      [
        [0, 5],
        [1, 8],
      ],
      true,
    )
    expect(yuan.picker.columns[0][5].text).toBe('5000元')
    expect(run([]).picker.columns[0][5].text).toBe('5K')
    expect(run([[0, 100]], true).picker.columns[1][0].text).toBe('100000元')
    expect(yuan.field.range).toBe('5000~8000元')
  })

  // Twelve months is the plain case and adds no text to the field.
  it.each([
    [12, ''],
    [13, '13薪'],
    [24, '24薪'],
  ])('%i months beside the range read %j', (months, text) => {
    const r = run([
      [0, 5],
      [2, months],
    ])
    expect(r.form.salary_year).toBe(months)
    expect(r.field.months).toBe(text)
  })

  // A value without a row puts its column on row 0, but the form and the field text keep it. For
  // 5~10k with 13 months the rows are 5, 10 - 5 - 1 = 4 and 13 - 12 = 1.
  it.each<[string, SalaryForm, [number, number, number]]>([
    ['5~10k with 13 months', { salary: [5, 10], salary_year: 13 }, [5, 4, 1]],
    ['5~20k, whose maximum no column holds', { salary: [5, 20], salary_year: 12 }, [5, 0, 0]],
    ['4.5~8k over 26 months', { salary: [4.5, 8], salary_year: 26 }, [0, 0, 0]],
  ])('a stored %s is shown and kept as stored until a turn', (_, stored, index) => {
    const picker = createSalaryPicker(false)
    const form = structuredClone(stored)
    showStoredSalary(picker, form, false)
    expect(form).toEqual(stored)
    expect(picker.index).toEqual(index)
    expect(salaryFieldText(form, false).range).toBe(`${stored.salary[0]}~${stored.salary[1]}k`)
  })

  it('a turn at a position the column lacks changes nothing', () => {
    const picker = createSalaryPicker(false)
    const form: SalaryForm = { salary: [0, 100], salary_year: 12 }
    // With minimum 0 the maximum column has one row, so position 5 does not exist and the turn
    // reports false.
    expect(turnSalaryColumn(picker, form, 1, 5, false)).toBe(false)
    expect(form.salary).toEqual([0, 100])
  })
})
