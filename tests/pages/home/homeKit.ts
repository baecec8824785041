/** The home tab as its tests open it: a scripted site with small, readable replies. */
import { platform } from '@/platform'
import type { JobListItem } from '@/types/job'
import type { UserInfo } from '@/types/user'
import { createHarness, type Harness } from '../../harness/harness'
import { jobsCate } from '../selectors/fixtures'

export const HOME = 'pages/common/home/home'
export const SEEKER: Partial<UserInfo> = { id: 10001, role_type: 0, resume_id: 50001 }
export const EMPLOYER: Partial<UserInfo> = { id: 20001, role_type: 1, company_id: 30001, nickname: '林峰' }

export const job = (id: number, title: string, over: Partial<JobListItem> = {}): Partial<JobListItem> => ({
  id,
  title,
  company_name: '深圳开源科技有限公司',
  salary_min: 10,
  salary_max: 15,
  salary_year: 12,
  jobs_city: '深圳',
  industry: '互联网',
  exp_level: '3-5年',
  education: '本科',
  friendly_create_time: '3天前',
  ...over,
})

export const pageOf = (rows: unknown[], current = 1, last = 1) => ({
  data: { current_page: current, last_page: last, total: rows.length, data: rows },
})

export interface HomeOptions {
  user?: Partial<UserInfo> | null
  storage?: Record<string, unknown>
  /** Replies to set before the tab loads. */
  script?: (h: Harness) => void
}

/** Opens the home tab the way a login does; the site answers every section with a little data. */
export async function openHome(options: HomeOptions = {}): Promise<Harness> {
  const user = options.user === undefined ? SEEKER : options.user
  const h = await createHarness({ user, storage: { jobs_cate: jobsCate, ...options.storage } })
  h.server.on('GET', 'search/jobs', pageOf([job(60001, '高级前端工程师'), job(60002, 'Java开发工程师')]))
  h.server.on('GET', 'ads/getAds/banner', { data: [] })
  h.server.on('GET', 'article/list/getAliasSelect/article_notice', { data: { total: 0, data: [] } })
  h.server.on('GET', 'search/company', pageOf([]))
  h.server.on('GET', 'getUnreadMessage', { data: { message_count: 0 } })
  options.script?.(h)
  await h.relaunch(HOME)
  return h
}

/** The home tab's own element, also while the login page covers it. */
export const homeEl = (): HTMLElement => document.querySelector(`[data-page="${HOME}"]`) as HTMLElement

export const rowTitles = (): string[] =>
  [...homeEl().querySelectorAll('.jobs-item__title')].map((e) => e.textContent?.trim() ?? '')

export const tileTitles = (): string[] =>
  [...homeEl().querySelectorAll('[data-tile]')].map((e) => e.textContent?.trim() ?? '')

/** The badge on "消息", or null. */
export const messageBadge = (): string | null => platform.tabBar.items[3].badge

export const jobRequests = (h: Harness) => h.server.find('GET', 'search/jobs')
export const lastJobQuery = (h: Harness) => h.server.last('GET', 'search/jobs')!.query
