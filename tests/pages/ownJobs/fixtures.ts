/** The employer's own jobs as the site sends them, and a phone with a page below the one tested. */
import { defineComponent, h as render } from 'vue'
import type { JobsInfo, ManagedJob } from '@/types/jobForm'
import { createHarness, type Harness, type HarnessOptions } from '../../harness/harness'

export const RELEASE = 'pageA/pages/company/jobs/release'
export const MANAGEMENT = 'pageA/pages/company/jobs/management'
export const POSTER = 'pageA/pages/company/jobs/poster'
export const PREVIEW = 'pageA/pages/company/jobs/my_jobs'
export const MEMBER = 'pages/common/member/index'

/**
 * The const assertion keeps role_type as the literal 1 instead of widening it to number.
 */
export const EMPLOYER = { id: 20001, role_type: 1 as const, company_id: 30001, nickname: '林峰' }

const Below = defineComponent({ setup: () => () => render('div', '会员中心') })

/** An employer's phone on a stand-in member centre, so that pages can go back to it. */
export async function employerPhone(options: HarnessOptions = {}): Promise<Harness> {
  // Order matters here: options may replace the user, while pages comes last and is merged, so a
  // test that adds its own pages still keeps the member centre.
  const h = await createHarness({ user: EMPLOYER, ...options, pages: { [MEMBER]: Below, ...options.pages } })
  await h.switchTab(MEMBER)
  return h
}

/** Job 88 as the read endpoint answers it: 5~10k over 13 months, with a landline. */
export function jobsInfo(
  over: Partial<JobsInfo['form']> = {},
  find: Partial<JobsInfo['Find']> = {},
): JobsInfo {
  // Built first because its title is reused below: overriding title changes form, Find and
  // shareData together. Other overrides reach form only, so a different education_level needs its
  // readable text passed through find as well.
  const form = {
    id: 88,
    title: '前端开发工程师',
    jobs_cid: [1, 102, 10201],
    jobs_type: 1,
    jobs_area: [440000, 440300, 440305],
    salary: [5, 10],
    salary_min: 5,
    salary_max: 10,
    salary_year: 13,
    education_level: 4,
    exp_level: 3,
    number_of_recruiters: 0 as unknown as string,
    jobs_welfare: [1, 3],
    jobs_desc: '负责移动端页面开发。',
    contacts: '林峰',
    contacts_mobile: '13900139001',
    contacts_tel: '0755-86001234-801',
    contacts_email: 'hr@brelvo.cn',
    contacts_address: '科技园南区',
    contacts_type: 0,
    ...over,
  }
  return {
    form,
    Find: {
      id: 88,
      title: form.title,
      jobs_cate_text: '前端开发',
      education_level: '本科',
      exp_level: '3-5年',
      jobs_welfare: ['五险一金', '带薪年假'],
      jobs_province: '广东省',
      jobs_city: '深圳市',
      jobs_area: '南山区',
      ...find,
    },
    shareData: { type: 1, id: 88, title: form.title, desc: '', url: 'https://m.brelvo.cn/jobs/88' },
  }
}

/**
 * The title follows from the id, so managedJob(3) is 职位3, the name the delete question quotes.
 * Status 1 is the default; the tests pass 0 for a closed job.
 */
export function managedJob(id: number, over: Partial<ManagedJob> = {}): ManagedJob {
  return {
    id,
    title: `职位${id}`,
    refresh_time: '2026-12-30',
    jobs_city: '深圳',
    exp_level: '3-5年',
    education: '本科',
    salary_min: 15,
    salary_max: 25,
    jobs_salary_show_type: 0,
    status: 1,
    resume_to_be_processed: 0,
    ...over,
  }
}

/**
 * The total is the length of this page alone: ten rows with last = 2 report a total of 10, so only
 * last_page tells that more follow.
 */
export const pageOf = <T>(current: number, last: number, data: T[]) => ({
  data: { current_page: current, last_page: last, total: data.length, per_page: 10, data },
})

/**
 * Waits in real time, so the value must exceed the delay being outlasted, such as 400 ms for a
 * reply held back 300 ms.
 */
export const later = (ms: number) => new Promise((r) => setTimeout(r, ms))
