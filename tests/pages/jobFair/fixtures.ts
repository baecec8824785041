/** Small fair records as the site sends them, and a phone with a quiet home tab under the fair pages. */
import { defineComponent, h as render } from 'vue'
import type { JobFair, JobFairBooth, JobFairBoothRow } from '@/types/jobFair'
import type { PagedList } from '@/types/server'
import type { UserInfo } from '@/types/user'
import { createHarness, type Harness, type HarnessOptions } from '../../harness/harness'

export const HOME = 'pages/common/home/home'
export const SEEKER: Partial<UserInfo> = { id: 10001, role_type: 0 }
/**
 * The company_id 50 matches the second booth of row A in rows(), which makes that booth the
 * employer's own.
 */
export const EMPLOYER: Partial<UserInfo> = { id: 20001, role_type: 1, company_id: 50 }

/**
 * This home tab sends no requests, so tests can count the requests of the page under test exactly.
 */
const Home = defineComponent({ setup: () => () => render('div', '首页') })

/**
 * The options are spread after the default user, so a test can replace the seeker. The pages are
 * merged separately, because a plain spread would let a test's own pages push out Home. Home is
 * launched first so that a fair page has something to go back to.
 */
export async function phone(options: HarnessOptions = {}): Promise<Harness> {
  const h = await createHarness({ user: SEEKER, ...options, pages: { [HOME]: Home, ...options.pages } })
  await h.relaunch(HOME)
  return h
}

/**
 * Each call returns a new record, and the fields in "over" come last and win, including those set
 * to null or ''.
 */
export function fair(over: Partial<JobFair> = {}): Partial<JobFair> {
  return {
    id: 3,
    title: '南山科技园IT互联网专场招聘会',
    thumb: '/uploads/job_fair/thumb-3.svg',
    banner: '/uploads/job_fair/banner-3.svg',
    status: 2,
    start_time: '2026-12-27',
    end_time: '2027-01-05',
    company_sum: 12,
    jobs_sum: 48,
    resume_sum: 230,
    view_sum: 1520,
    view_people_sum: 610,
    job_fair_province: '广东省',
    job_fair_city: '深圳市',
    job_fair_area: '南山区',
    address: '科技路1号',
    lat: 22.54,
    lng: 113.95,
    transit: '地铁1号线高新园站A出口',
    content: '<p>本场招聘会汇聚互联网企业。</p>',
    contacts: '李晓雯',
    contacts_mobile: '13760281234',
    booth_img: '/uploads/job_fair/plan-3.svg',
    booth_sum: 2,
    ...over,
  }
}

/**
 * By default a booth is bookable, costs 200 and belongs to no company.
 */
export const booth = (id: number, index: number, over: Partial<JobFairBooth> = {}): JobFairBooth => ({
  id,
  index,
  status: 0,
  price: 200,
  company_id: 0,
  ...over,
})

/**
 * Row A covers the cases bookable, sold to company 50, sold to company 51, and locked with price
 * 0. Row B has a single booth at 600, and row D has none.
 */
export function rows(): JobFairBoothRow[] {
  return [
    {
      identifier: 'A',
      name: '互联网专区',
      boothCate: [
        booth(3101, 1, { status: 0, price: 200 }),
        booth(3102, 2, { status: 2, company_id: 50 }),
        booth(3103, 3, { status: 2, company_id: 51 }),
        booth(3104, 4, { status: 1, price: 0 }),
      ],
    },
    { identifier: 'B', name: '金融财经专区', boothCate: [booth(3201, 1, { price: 600 })] },
    { identifier: 'D', name: '综合服务区', boothCate: [] },
  ]
}

/** One page of a list reply. */
export function pageOf<T>(data: T[], current = 1, last = 1): { data: PagedList<T> } {
  // The total is the length of the given data, not a sum over the pages. A last page above the
  // current one, as in pageOf(list, 1, 2), tells the list that there is more to load.
  return { data: { current_page: current, last_page: last, total: data.length, data } }
}

/**
 * Waits in real time, which tests need to outlast a reply with a scripted delay.
 */
export const later = (ms: number) => new Promise((r) => setTimeout(r, ms))
