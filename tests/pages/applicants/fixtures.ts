/*
 * Builds the signed-in employer, the application rows and the paged list replies shared by the
 * tests.
 */
import type { EmployerDelivery } from '@/types/delivery'

export const EMPLOYER = { id: 20001, role_type: 1 as const, company_id: 30001 }

/**
 * Values in over replace whole fields, so contacts passed there must be complete. applicant(7) has
 * resume_id 50007.
 */
export const applicant = (id: number, over: Partial<EmployerDelivery> = {}): EmployerDelivery => ({
  id,
  resume_id: 50000 + id,
  name: `求职者${id}`,
  title: `职位${id}`,
  age: '1995-03-12',
  sex: 1,
  educational_background: '本科',
  work_experience_time: '2017-07-01',
  salary_min: 8,
  salary_max: 12,
  jobs_salary_show_type: 0,
  status: 0,
  contacts: {
    contacts: '林峰',
    contacts_tel: '0755-1234567',
    contacts_mobile: '13900139001',
    contacts_email: 'hr@kaiyuantech.cn',
    contacts_address: '深圳市南山区高新南七道18号',
  },
  ...over,
})

/**
 * total counts the rows passed in, not those of other pages.
 */
export const page = (rows: unknown[], current = 1, last = 1) => ({
  data: { current_page: current, last_page: last, total: rows.length, data: rows },
})
