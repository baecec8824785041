/*
 * Runs salary records through salaryText and compares the exact text, then checks that salaryParts
 * splits that text into a range and a months suffix. Most rows start from one default record and
 * override only the fields under test. The style in the third column decides the joiner, the case
 * of the k, whether the months appear and whether the yuan flag of the record counts. The rows
 * share no state, so their order carries no meaning.
 */
import { describe, expect, it } from 'vitest'
import { salaryParts, salaryText, SalaryStyle, type SalaryTextOptions } from '@/common/salary'
import type { SalaryFields } from '@/types/job'

/**
 * Builds a new record per call. The overrides are spread last, so they win over the defaults,
 * which alone give '5-8k' under SalaryStyle.job. Changing a default shifts the expected text of
 * many rows. An override cannot leave a key out, so the absent-minimum row writes its own literal.
 */
const job = (over: SalaryFields = {}): SalaryFields => ({
  salary_min: 5,
  salary_max: 8,
  salary_year: 12,
  jobs_salary_show_type: 0,
  ...over,
})

describe('salaryText', () => {
  // Yuan texts are the thousands times 1000, without decimals: 1.1 and 2.3 become 1100 and 2300.
  // postingForm takes the unit from its argument instead of the record, so postingForm(true)
  // prints yuan for flag 0 and postingForm(false) prints thousands for flag 1.
  it.each<[string, SalaryFields, SalaryTextOptions, string]>([
    ['a range in thousands', job(), SalaryStyle.job, '5-8k'],
    ['12 salaries add nothing', job({ salary_year: 12 }), SalaryStyle.job, '5-8k'],
    ['13 salaries add the months', job({ salary_year: 13 }), SalaryStyle.job, '5-8k·13薪'],
    [
      'a minimum of 0 is negotiable even with a maximum',
      job({ salary_min: 0, salary_year: 14 }),
      SalaryStyle.job,
      '面议',
    ],
    ['an empty minimum is negotiable', job({ salary_min: '' }), SalaryStyle.job, '面议'],
    ['an absent minimum is negotiable', { salary_max: 8 }, SalaryStyle.job, '面议'],
    ['the record in yuan', job({ jobs_salary_show_type: 1 }), SalaryStyle.job, '5000-8000元'],
    [
      'yuan with halves',
      job({ salary_min: 2.5, salary_max: 4, jobs_salary_show_type: 1 }),
      SalaryStyle.job,
      '2500-4000元',
    ],
    [
      'yuan are whole',
      job({ salary_min: 1.1, salary_max: 2.3, jobs_salary_show_type: 1 }),
      SalaryStyle.job,
      '1100-2300元',
    ],
    [
      'yuan with months',
      job({ jobs_salary_show_type: 1, salary_year: 15 }),
      SalaryStyle.job,
      '5000-8000元·15薪',
    ],
    [
      'numeric texts from the server',
      { salary_min: '10', salary_max: '20', salary_year: '13', jobs_salary_show_type: '0' },
      SalaryStyle.job,
      '10-20k·13薪',
    ],
    [
      'the preview ignores the yuan flag',
      job({ salary_min: 2.5, salary_max: 4, jobs_salary_show_type: 1 }),
      SalaryStyle.ownJobPreview,
      '2.5-4k',
    ],
    [
      'the preview keeps the months',
      job({ jobs_salary_show_type: 1, salary_year: 13 }),
      SalaryStyle.ownJobPreview,
      '5-8k·13薪',
    ],
    ['the intention row writes K without months', job({ salary_year: 13 }), SalaryStyle.intention, '5-8K'],
    ['the intention row in yuan', job({ jobs_salary_show_type: 1 }), SalaryStyle.intention, '5000-8000元'],
    ['the applicant tag joins with ~', job({ salary_year: 13 }), SalaryStyle.applicantTag, '5~8k'],
    ['the applicant tag in yuan', job({ jobs_salary_show_type: 1 }), SalaryStyle.applicantTag, '5000~8000元'],
    ['the own-job tag has no months', job({ salary_year: 16 }), SalaryStyle.ownJobTag, '5-8k'],
    ['an application row keeps the months', job({ salary_year: 13 }), SalaryStyle.delivery, '5-8k·13薪'],
    [
      'a negative minimum is negotiable where "not above 0" rules',
      job({ salary_min: -1 }),
      SalaryStyle.delivery,
      '面议',
    ],
    ['the filter row (0, 100)', { salary_min: 0, salary_max: 100 }, SalaryStyle.range, '面议'],
    [
      'a filter range',
      { salary_min: 10, salary_max: 20, jobs_salary_show_type: 1 },
      SalaryStyle.range,
      '10~20k',
    ],
    [
      'the posting form in yuan by the configuration',
      job({ salary_year: 13 }),
      SalaryStyle.postingForm(true),
      '5000~8000元·13薪',
    ],
    [
      'the posting form in thousands by the configuration',
      job({ jobs_salary_show_type: 1 }),
      SalaryStyle.postingForm(false),
      '5~8k',
    ],
    ['a minimum without a maximum', job({ salary_max: 0 }), SalaryStyle.job, '5k'],
  ])('%s', (_name, record, options, text) => {
    expect(salaryText(record, options)).toBe(text)
  })

  it('hands the months apart, to be drawn smaller', () => {
    // The separating dot belongs to months, so joining the two parts gives back '5-8k·13薪', the
    // text salaryText returns for the same record.
    expect(salaryParts(job({ salary_year: 13 }), SalaryStyle.job)).toEqual({ range: '5-8k', months: '·13薪' })
    // A null record counts as negotiable, and months is then an empty string rather than
    // undefined, so a caller can print both parts unconditionally.
    expect(salaryParts(null, SalaryStyle.job)).toEqual({ range: '面议', months: '' })
  })
})
