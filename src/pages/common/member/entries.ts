/** The member centre's entries: label, where each leads and its picture, by state and place. */
import type { MemberEntry } from './types'

const co = (name: string) => `/static/company/${name}.png`
const pe = (name: string) => `/static/personal/${name}.png`

export const companyPackage: MemberEntry[] = [
  { label: '我的积分', icon: co('jifen'), to: { common: true, url: 'member/score' } },
  { label: '增值服务', icon: co('value_added'), to: { url: 'vip/value-added' } },
  { label: '我的套餐', icon: co('vip'), to: { url: 'vip/vip' } },
  { label: '优惠券', icon: co('coupon'), to: { common: true, url: 'coupon/coupon' } },
  { label: '我的订单', icon: co('orders'), to: { common: true, url: 'orders/orders' } },
]

export const companyMembership: MemberEntry[] = [
  { label: '职位管理', icon: co('jobs'), to: { url: 'jobs/management' } },
  { label: '企业管理', icon: co('company'), to: { url: 'company/company' } },
  { label: '企业认证', icon: co('attestation'), to: { url: 'company/attestation' } },
  { label: '账号安全', icon: co('safe'), to: { common: true, url: 'member/account' } },
]

export const companyServices: MemberEntry[] = [
  { label: '招聘会', icon: co('job_fair'), to: { url: 'job_fair/job_fair' } },
  { label: '意见反馈', icon: co('feedback'), to: { common: true, url: 'feedback/feedback' } },
  { label: '专属客服', icon: co('kefu'), to: { common: true, url: 'kefu/kefu' } },
  { label: '注销登录', icon: '/static/company/member/icon_outlogin.png', to: 'outLogin' },
]

/** The employer's four counters; the number shows over the label. */
export const companyCounters: MemberEntry[] = [
  { label: '招聘中', icon: '', count: 'jobs_sum', to: { url: 'jobs/management' } },
  { label: '待处理', icon: '', count: 'not_resume_sum', to: { url: 'delivery/delivery?status=status0' } },
  {
    label: '面试邀请',
    icon: '',
    count: 'invite_aninterview_sum',
    to: { url: 'delivery/interview-invitation' },
  },
  { label: '关注我', icon: '', count: 'company_browse_sum', to: { url: 'resume/who-saw-me' } },
]

export const personalDeliveries: MemberEntry[] = [
  {
    label: '投递成功',
    icon: pe('delivery_success'),
    count: 'delivery',
    to: { url: 'delivery/delivery?status=position_applied' },
  },
  {
    label: '被查看',
    icon: pe('delivery_look'),
    count: 'see',
    to: { url: 'delivery/delivery?status=position_see' },
  },
  {
    label: '面试',
    icon: pe('delivery_interview'),
    count: 'interview',
    to: { url: 'delivery/delivery?status=interview_invitation' },
  },
  {
    label: '不合适',
    icon: pe('delivery_inappropriate'),
    count: 'inappropriate',
    to: { url: 'delivery/delivery?status=position_inappropriate' },
  },
]

export const personalServices: MemberEntry[] = [
  { label: '招聘会', icon: pe('job_fair'), to: { url: 'job_fair/job_fair' } },
  { label: '个人收藏', icon: pe('service_collection'), to: { url: 'collection/collection?status=jobs' } },
  { label: '我的订单', icon: pe('orders'), to: { common: true, url: 'orders/orders' } },
  { label: '意见反馈', icon: pe('feedback'), to: { common: true, url: 'feedback/feedback' } },
]

/** The seeker's menu rows; a divider follows "隐私管理". */
export const personalMenu: MemberEntry[] = [
  { label: '求职状态', icon: pe('job_status'), to: { url: 'jobs/status' } },
  { label: '我的积分', icon: pe('integral'), to: { common: true, url: 'member/score' } },
  { label: '隐私管理', icon: pe('privacy'), to: { url: 'member/privacy' } },
  { label: '账号管理', icon: pe('account'), to: { common: true, url: 'member/account' } },
  { label: '注销登录', icon: pe('outlogin'), to: 'outLogin' },
]
