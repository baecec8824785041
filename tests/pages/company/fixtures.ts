/** Small company and job records as the site sends them, each just big enough to show a rule. */
import type { Company, CompanyListItem } from '@/types/company'
import type { JobListItem } from '@/types/job'
import type { PagedList } from '@/types/server'

export const COMPANY_PAGE = 'pageA/pages/common/company/company'

/**
 * Overrides are spread last and replace whole fields: passing shareData swaps the entire record
 * without merging its keys. Coordinates are strings here, so tests can see them converted.
 */
export function company(over: Partial<Company> = {}): Partial<Company> {
  return {
    id: 30002,
    title: '杭州云栖数据科技有限公司',
    stitle: '云栖数据',
    logo: '/uploads/logos/30002.svg',
    nature: '民营企业',
    industry: '计算机软件',
    size_type: '500-999人',
    corporate_welfare: ['五险一金', '带薪年假'],
    contacts_province: '浙江省',
    contacts_city: '杭州市',
    contacts_area: '西湖区',
    contacts_address: '文三路90号东部软件园',
    contacts_lat: '30.2799',
    contacts_lng: '120.1266',
    company_descript: '专注企业级数据平台。',
    CompanyDemeanor: [{ url: '/uploads/demeanor/30002-1.svg' }, { url: '/uploads/demeanor/30002-2.svg' }],
    count_jobs: 3,
    is_collection: 0,
    shareData: {
      type: 3,
      id: 30002,
      title: '云栖数据',
      desc: '专注企业级数据平台',
      url: 'https://m.brelvo.cn/company/30002',
    },
    ...over,
  }
}

/**
 * The id and title are what tests tell rows apart by; the other fields are the same for every job.
 */
export function job(id: number, title: string): Partial<JobListItem> {
  return {
    id,
    title,
    company_name: '杭州云栖数据科技有限公司',
    salary_min: 15,
    salary_max: 25,
    salary_year: 13,
    industry: '计算机软件',
    exp_level: '3-5年',
    education: '本科',
    jobs_city: '杭州',
  }
}

/**
 * The short name is empty, so a row has just the full title to show.
 */
export function listItem(id: number, title: string): Partial<CompanyListItem> {
  return {
    id,
    title,
    stitle: '',
    industry: '互联网',
    contacts_city: '深圳',
    corporate_welfare: [],
    count_jobs: 2,
  }
}

/** One page of a list reply. */
export function pageOf<T>(current: number, last: number, data: T[]): { data: PagedList<T> } {
  // The total counts the rows of this page alone: pageOf(1, 3, [one job]) reports 1, not the size
  // of the whole list. Whether more pages follow is told by current against last.
  return { data: { current_page: current, last_page: last, total: data.length, data } }
}
