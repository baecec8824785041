/**
 * More postings of the demo employer (林峰, 开元科技), so that job management has three pages and
 * both statuses: a 5~20k job over 13 months, a part-time one, one without coordinates, closed ones.
 * They follow the generated jobs, so no generated id moves.
 */
import { minutesBefore } from './clock'
import { DEMO_COMPANY_ID } from './companies'
import type { SandboxCompany, SandboxJob } from './model'
import { leafById } from './refs'

/** [leaf id, title, type, salary, months, status, with coordinates]. */
const OWN_JOBS: [number, string, number, [number, number], number, number, boolean][] = [
  [10201, '移动端H5开发工程师', 1, [5, 20], 13, 1, true],
  [30201, '校园大使（兼职）', 2, [2, 4], 12, 1, true],
  [10301, '自动化测试工程师', 1, [12, 22], 13, 1, false],
  [10101, 'Java实习生', 3, [3, 5], 12, 1, true],
  [10103, 'Go高级开发工程师', 1, [28, 45], 15, 1, true],
  [10701, '数据产品经理', 1, [20, 32], 14, 1, true],
  [60102, '视觉设计师', 1, [10, 18], 13, 1, true],
  [10401, 'SRE工程师', 1, [20, 35], 14, 1, true],
  [30201, '社群运营', 1, [7, 11], 12, 1, true],
  [50101, 'HRBP', 1, [12, 18], 13, 1, true],
  [10202, 'iOS开发工程师', 1, [18, 30], 13, 0, true],
  [10201, '前端实习生', 3, [3, 4], 12, 0, true],
  [10101, '大数据开发工程师', 1, [22, 38], 14, 0, true],
  [30201, '内容编辑', 1, [0, 0], 12, 0, true],
  [10301, '测试开发工程师', 1, [15, 26], 13, 1, true],
  [10701, '产品助理', 1, [6, 9], 12, 1, true],
]

export function seedOwnJobs(companies: SandboxCompany[], after: number): SandboxJob[] {
  const company = companies.find((c) => c.id === DEMO_COMPANY_ID)!
  return OWN_JOBS.map(([leaf, title, type, pay, months, status, placed], i) => ({
    id: after + 1 + i,
    company_id: company.id,
    uid: company.uid,
    title,
    cate: leafById(leaf)!.ids,
    jobs_type: type,
    salary_min: pay[0],
    salary_max: pay[1],
    salary_year: months,
    jobs_salary_show_type: 0 as const,
    education_level: type === 3 ? 3 : 4,
    exp_level: type === 1 ? 3 : 1,
    number_of_recruiters: 1 + (i % 4),
    welfare: company.welfare.slice(0, 3 + (i % 3)),
    desc: `岗位职责：\n1. 负责${title}相关工作；\n2. 与团队协作推进项目落地；\n任职要求：\n1. 有相关经验者优先；\n2. 责任心强，善于沟通。`,
    province: company.province,
    city: company.city,
    area: company.area,
    address: company.address,
    lat: placed ? Math.round((company.lat + 0.0004 * (i % 5)) * 1e6) / 1e6 : 0,
    lng: placed ? Math.round((company.lng - 0.0003 * (i % 4)) * 1e6) / 1e6 : 0,
    urgent: 0 as const,
    top: 0 as const,
    recommend: 0 as const,
    status,
    create_time: minutesBefore(60 * 24 * (20 + i)),
    update_time: minutesBefore(60 * (30 + i * 7)),
  }))
}
