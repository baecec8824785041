/** Small resumes for the resume pages' tests: both copies built from the same entries. */
import type { ResumeFind, ResumeForm } from '@/types/resumeRecord'
import { emptyFind, emptyForm } from '@/pageA/pages/personal/resume/resumeState'

export const RESUME_PAGE = 'pageA/pages/personal/resume/resume'
/**
 * The non-zero resume_id makes the page show and request the works; tests override it with 0 for a
 * user without a resume.
 */
export const SEEKER = { id: 10001, role_type: 0 as const, resume_id: 50001, headimg: 'https://img/a.png' }

/**
 * Takes months from 1 and gives local midnight on the first, so month(2018, 1) is 1 January 2018.
 */
export const month = (y: number, m: number) => new Date(y, m - 1, 1).getTime()

/**
 * One job in both shapes: the form holds category ids and timestamps, the display copy a category
 * name and "YYYY-MM" text. work(2) has id 102 and runs from 2020-01 to 2021-01 in both.
 */
export function work(n: number) {
  return {
    form: {
      id: 100 + n,
      company_name: `公司${n}`,
      job_title: `职位${n}`,
      jobscate: [1, 101, 10101],
      start_time: month(2018 + n, 1),
      end_time: month(2019 + n, 1),
      job_content: `内容${n}`,
    },
    find: {
      id: 100 + n,
      company_name: `公司${n}`,
      job_title: `职位${n}`,
      jobscate3: 'Java',
      start_time: `${2018 + n}-01`,
      end_time: `${2019 + n}-01`,
      job_content: `内容${n}`,
    },
  }
}

/**
 * The salary is a pair in the form but salary_min and salary_max in the display copy.
 */
export function intention(n: number) {
  return {
    form: {
      id: n,
      nature_of_work: 1,
      expected_salary: [10, 15],
      industry_id: 0,
      jobscate: [1, 101, 10101],
      job_area: [],
    },
    find: {
      id: n,
      nature_of_work: 1,
      jobs_cate3: `意向${n}`,
      industry: '行业不限',
      industry_id: 0,
      area_province: '',
      area_city: '深圳',
      area_area: '',
      salary_min: 10,
      salary_max: 15,
      jobs_salary_show_type: 0,
    },
  }
}

/** Both copies with `works` work entries and `wishes` intentions, fields over them. */
export function resume(
  options: { works?: number; wishes?: number; form?: Partial<ResumeForm>; find?: Partial<ResumeFind> } = {},
) {
  // Jobs count from 0 and intentions from 1, so two of each give 公司0, 公司1 and 意向1, 意向2.
  const ws = Array.from({ length: options.works ?? 0 }, (_, i) => work(i))
  const is = Array.from({ length: options.wishes ?? 0 }, (_, i) => intention(i + 1))
  // Overrides come last and replace a whole field: passing `work_experience` drops the generated
  // jobs.
  const form: ResumeForm = {
    ...emptyForm(),
    name: '张伟',
    sex: 1,
    work_experience: ws.map((w) => w.form),
    employment_intention: is.map((w) => w.form),
    ...options.form,
  }
  // Lists keep the form's order, so one index names the same entry in both copies, though the
  // intentions have another key here.
  const find: ResumeFind = {
    ...emptyFind(),
    name: '张伟',
    sex: 1,
    age: 30,
    educational_background: '本科',
    political_affiliation: '',
    work_experience_time: 7,
    work_experience: ws.map((w) => w.find),
    resume_employment_intention: is.map((w) => w.find),
    ...options.find,
  }
  return { form, find }
}
