/** The member centre opened for a guest, a seeker or an employer, against a small scripted site. */
import { createHarness, testUser, type Harness } from '../../harness/harness'
import type { ScriptedReply } from '@/platform/doubles/ScriptedHttp'
import type { UserInfo } from '@/types/user'

export const MEMBER = 'pages/common/member/index'

export const seeker = (over: Partial<UserInfo> = {}) =>
  testUser({ id: 10001, role_type: 0, nickname: '张伟', resume_id: 50001, score: 260, ...over })
export const employer = (over: Partial<UserInfo> = {}) =>
  testUser({
    id: 20001,
    role_type: 1,
    nickname: '林峰',
    headimg: '/uploads/avatars/20001.svg',
    company_id: 30001,
    score: 1880,
    company_vip: { title: '黄金会员' },
    company_vip_level: 2,
    ...over,
  })

export const company = (over: Record<string, unknown> = {}) => ({
  title: '深圳市开元科技有限公司',
  stitle: '开元科技',
  logo: '/uploads/logos/30001.svg',
  attestation: 3,
  ...over,
})
export const resume = (over: Record<string, unknown> = {}) => ({
  name: '张伟（简历）',
  job_status: 3,
  progress: 75,
  ...over,
})

export const ATTESTATION = [
  { value: 0, title: '未认证', type: 'grey' },
  { value: 1, title: '认证审核中', type: 'primary' },
  { value: 2, title: '认证未通过', type: 'danger' },
  { value: 3, title: '已认证', type: 'success' },
]
export const JOB_STATUS = [
  { value: 1, title: '离职-随时到岗' },
  { value: 2, title: '在职-月内到岗' },
  { value: 3, title: '在职-考虑机会' },
]

export const employerCounters = {
  jobs_sum: 12,
  not_resume_sum: 3,
  invite_aninterview_sum: 5,
  company_browse_sum: 28,
}
export const seekerCounters = { delivery: 8, see: 2, interview: 1, inappropriate: 0 }

export interface SiteOptions {
  user?: UserInfo | null
  /** The reply of GET "user"; by default the signed-in user again. */
  userReply?: ScriptedReply
  intentions?: unknown[]
  statistics?: ScriptedReply
  company?: Record<string, unknown> | null
  resume?: Record<string, unknown> | null
  ads?: unknown[]
  /** Further replies by "METHOD url", laid over the ones above. */
  replies?: Record<string, ScriptedReply>
}

/** Scripts every endpoint the member centre calls. */
export function scriptSite(h: Harness, o: SiteOptions): void {
  const user = o.user ?? null
  h.server.on('GET', 'user', o.userReply ?? (user ? { data: user } : { code: -20000, msg: '请先登录' }))
  h.server.on('GET', 'job/status/getJobHuntingIntention', {
    data: o.intentions ?? [{ id: 1, jobs_cate3: 'Java' }],
  })
  h.server.on(
    'GET',
    'user/statistics',
    o.statistics ?? { data: user?.role_type === 1 ? employerCounters : seekerCounters },
  )
  h.server.on(
    'GET',
    'getCompanyInfo',
    o.company === null ? { code: 1, msg: '无' } : { data: company(o.company) },
  )
  h.server.on('GET', 'getResumeInfo', o.resume === null ? { code: 1, msg: '无' } : { data: resume(o.resume) })
  h.server.on('POST', 'status/alias/getCate', (req) => ({
    data: (req.body as { cate: string }).cate === 'company/attestation' ? ATTESTATION : JOB_STATUS,
  }))
  const ads = { data: o.ads ?? [] }
  h.server.on('GET', 'ads/getAds/company_member_footer_ads', ads)
  h.server.on('GET', 'ads/getAds/personal_member_footer_ads', ads)
  for (const [key, reply] of Object.entries(o.replies ?? {})) {
    const [method, url] = key.split(' ') as ['GET' | 'POST', string]
    h.server.on(method, url, reply)
  }
}

/** Opens the member centre as its tab, signed in as `user` (or as nobody). */
export async function openMember(o: SiteOptions = {}): Promise<Harness> {
  const h = await createHarness({ user: o.user ?? null })
  scriptSite(h, o)
  await h.relaunch(MEMBER)
  return h
}

/** What a member centre (the top one by default) shows in one counter or entry. */
export function textOf(h: Harness, selector: string): string {
  return (h.pageEl().querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

export const statisticsRequests = (h: Harness) => h.server.find('GET', 'user/statistics').length
