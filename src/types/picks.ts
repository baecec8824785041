/** The answers of the pickers, sheets and filter screens, with the fields their openers read. */
import type { DictTree, StatusAlias } from './dict'

/** A job category: its path [first level, second level, leaf], the leaf id and the leaf title. */
export interface CategoryPick {
  id: number[]
  jobscate: number
  title: string
}

/** The category sheet's answer for every category. */
export const ALL_CATEGORIES: Readonly<CategoryPick> = Object.freeze({ id: [], jobscate: 0, title: '' })

/** A province, a city and a district, each as the region dictionary gives it. */
export interface AreaPick {
  data: DictTree[]
  area: number[]
}

/** 1 a province, 2 a city, 3 a district. */
export type CityLevel = 1 | 2 | 3

/** A place; the city sheet also offers `id` "all", the whole area. */
export interface CityPick {
  id: number | 'all'
  title: string
  level: CityLevel
}

/** A titled group of places, as the city picker and the city sheet show them. */
export interface CityGroup {
  title: string
  data: CityPick[]
}

/** The chosen welfare entries and their values. */
export interface WelfarePick {
  data: StatusAlias[]
  id: StatusAlias['value'][]
}

/** A school or speciality name. */
export interface NamePick {
  value: string
}

/**
 * One filter key: "" for any, else a whole number. A value that came in the query and is no
 * number is handed back as it came, so the opener keeps what it had.
 */
export type ScreenValue = number | string

/** A filter screen's answer: whether some key is set, and every key of the screen. */
export interface ScreenAnswer<K extends string = string> {
  status: boolean
  search: Record<K, ScreenValue>
}

/** A salary range in thousands per month; "不限" has empty bounds and an empty title. */
export interface SalaryRange {
  salary_min: number | ''
  salary_max: number | ''
  title: string
}

/** The salary table of the app, in this order. A row is known by its `salary_min`. */
export const SalaryRanges: readonly Readonly<SalaryRange>[] = Object.freeze([
  { salary_min: 0, salary_max: 100, title: '面议' },
  { salary_min: 1, salary_max: 3, title: '1~3k' },
  { salary_min: 3, salary_max: 5, title: '3~5k' },
  { salary_min: 5, salary_max: 10, title: '5~10k' },
  { salary_min: 10, salary_max: 20, title: '10~20k' },
  { salary_min: 20, salary_max: 50, title: '20~50k' },
  { salary_min: 50, salary_max: 100, title: '50~100k' },
])

export const ANY_SALARY: Readonly<SalaryRange> = Object.freeze({ salary_min: '', salary_max: '', title: '' })

/** A salary row's chip label: "面议" for the row from 0, else "1~3k" and so on. */
export function salaryLabel(row: SalaryRange): string {
  return row.salary_min === 0 ? '面议' : `${row.salary_min}~${row.salary_max}k`
}
