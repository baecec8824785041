/**
 * `salaryText`: the one way a record's salary range becomes text. The variants differ by place
 * (`SalaryStyle`); every row and page picks its style instead of building the text itself.
 */
import type { SalaryFields } from '@/types/job'

export interface SalaryTextOptions {
  /** Between the bounds: "-" (default) or "~". */
  separator?: '-' | '~'
  /** Unit letter of the thousands form: "k" (default) or "K". */
  unit?: 'k' | 'K'
  /** Append "·N薪" when more than 12 salaries are paid. */
  months?: boolean
  /** "record" (default): the record's own `jobs_salary_show_type`; false: always thousands; true: always yuan. */
  yuan?: 'record' | boolean
  /** When the text is "面议": "unset" (default) for 0, "" or absent; "notPositive" also below 0. */
  negotiable?: 'unset' | 'notPositive'
}

export interface SalaryParts {
  /** "5-8k", "5000-8000元" or "面议". */
  range: string
  /** "·13薪" or "", drawn smaller. */
  months: string
}

/** The variants by place. */
export const SalaryStyle = {
  /** `jobsItem` and the job page header of both roles. */
  job: { months: true },
  /** The employer's preview of an own job: the record's flag is not read. */
  ownJobPreview: { months: true, yuan: false },
  /** The seeker's row of a sent application. */
  delivery: { months: true, negotiable: 'notPositive' },
  /** The employer's row of an own job, as a tag. */
  ownJobTag: { negotiable: 'notPositive' },
  /** The employer's row of an applicant, as a tag. */
  applicantTag: { separator: '~', negotiable: 'notPositive' },
  /** `jobStatus`, the intention row. */
  intention: { unit: 'K' },
  /** The intention editor's expected salary, the filter screens and the salary sheet. */
  range: { separator: '~', yuan: false },
  /** The job-posting form's chosen range, by the configuration's flag. */
  postingForm: (configYuan: boolean): SalaryTextOptions => ({
    separator: '~',
    months: true,
    yuan: configYuan,
  }),
} as const satisfies Record<string, SalaryTextOptions | ((flag: boolean) => SalaryTextOptions)>

function toNumber(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return NaN
  return Number(value)
}

/** A flag as the server writes it: 1, "1" and true are set. */
export function isSet(value: unknown): boolean {
  return value === true || toNumber(value) > 0
}

function negotiable(min: number, rule: SalaryTextOptions['negotiable']): boolean {
  if (!Number.isFinite(min) || min === 0) return true
  return rule === 'notPositive' && min < 0
}

export function salaryParts(
  record: SalaryFields | null | undefined,
  options: SalaryTextOptions = {},
): SalaryParts {
  const r = record ?? {}
  const min = toNumber(r.salary_min)
  if (negotiable(min, options.negotiable)) return { range: '面议', months: '' }
  const yearCount = toNumber(r.salary_year)
  const months = options.months && yearCount > 12 ? `·${yearCount}薪` : ''
  const max = toNumber(r.salary_max)
  const yuan =
    options.yuan === undefined || options.yuan === 'record' ? isSet(r.jobs_salary_show_type) : options.yuan
  // yuan are whole numbers: 1.1 × 1000 must read 1100, not 1100.0000000000002
  const show = (n: number) => (yuan ? String(Math.round(n * 1000)) : String(n))
  const bounds =
    Number.isFinite(max) && max > 0 ? show(min) + (options.separator ?? '-') + show(max) : show(min)
  return { range: bounds + (yuan ? '元' : (options.unit ?? 'k')), months }
}

/** The salary of a record as one text ("5-8k·13薪", "5000-8000元", "面议"). */
export function salaryText(record: SalaryFields | null | undefined, options: SalaryTextOptions = {}): string {
  const p = salaryParts(record, options)
  return p.range + p.months
}
