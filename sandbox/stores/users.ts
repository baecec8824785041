import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { sandboxConfig } from '../config'
import { defineStore } from '../store'

export interface SandboxUser {
  id: number
  role_type: 0 | 1
  nickname: string
  headimg: string
  user: string
  mobile: string
  email: string
  score: number
  company_id: number
  resume_id: number
  company_vip: { title: string } | null
  company_vip_level: number
  company_vip_time: string
  release_jobs_sum: number
  download_resume: number
  invite_aninterview: number
  refresh_sum: number
  job_fair: number
  top_day: number
  urgent_day: number
  im_max_people: number
  today_down_resume: number
  bind_qq: { id: number; nickname: string } | null
  bind_wx: { id: number; nickname: string; wx_openid: string } | null
  bind_apple: { id: number } | null
  /** The notice settings; null until the user saves them (the app then shows its defaults). */
  notice: NoticeSettings | null
  /** null: no adviser assigned (the app then shows an empty page). */
  adviser: Record<string, string> | null
  /** Sandbox only: never sent to the app. */
  secret: { salt: string; hash: string }
}

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')) {
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }).toString('hex') }
}

export function checkPassword(user: SandboxUser, password: string): boolean {
  const { hash } = hashPassword(password, user.secret.salt)
  return timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(user.secret.hash, 'hex'))
}

/** What the site pushes and when; times are kept as "HH:mm:ss". */
export interface NoticeSettings {
  new_notice: 0 | 1
  disturb_mode: 0 | 1
  start_time: string
  end_time: string
  delivery: 0 | 1
  recommend_like_jobs: 0 | 1
  new_article: 0 | 1
}

export const defaultNotice: NoticeSettings = {
  new_notice: 1,
  disturb_mode: 1,
  start_time: '23:00:00',
  end_time: '07:00:00',
  delivery: 1,
  recommend_like_jobs: 1,
  new_article: 1,
}

const adviser = {
  headimg: '/uploads/avatars/adviser.svg',
  nickname: '赵敏（招聘顾问）',
  mobile: '400-820-6688',
  email: 'service@brelvo.cn',
  other_contact: '微信：brelvo-service',
  other_img: '',
}

function base(
  id: number,
  role: 0 | 1,
  nickname: string,
  user: string,
  mobile: string,
  email: string,
): SandboxUser {
  return {
    id,
    role_type: role,
    nickname,
    headimg: `/uploads/avatars/${id}.svg`,
    user,
    mobile,
    email,
    score: 0,
    company_id: 0,
    resume_id: 0,
    company_vip: null,
    company_vip_level: 0,
    company_vip_time: '',
    release_jobs_sum: 0,
    download_resume: 0,
    invite_aninterview: 0,
    refresh_sum: 0,
    job_fair: 0,
    top_day: 0,
    urgent_day: 0,
    im_max_people: 0,
    today_down_resume: 0,
    bind_qq: null,
    bind_wx: null,
    bind_apple: null,
    notice: { ...defaultNotice },
    adviser: { ...adviser },
    secret: hashPassword(sandboxConfig.demoPassword, `seed${id}`),
  }
}

function seedUsers(): SandboxUser[] {
  const zhang = base(10001, 0, '张伟', 'zhangwei', '13800138001', 'zhangwei@brelvo.cn')
  zhang.resume_id = 50001
  zhang.score = 260
  zhang.bind_wx = { id: 1, nickname: '张伟', wx_openid: 'oWx_zhangwei_01' }
  zhang.notice = { ...defaultNotice, start_time: '22:30:00', end_time: '07:30:00', recommend_like_jobs: 0 }
  const wang = base(10002, 0, '王芳', 'wangfang', '13800138002', 'wangfang@brelvo.cn')
  // never opened the notice settings: no group yet
  wang.notice = null
  const lin = base(20001, 1, '林峰', 'linfeng', '13900139001', 'hr@kaiyuantech.cn')
  Object.assign(lin, {
    company_id: 30001,
    score: 1880,
    company_vip: { title: '黄金会员' },
    company_vip_level: 2,
    company_vip_time: '2027-12-31',
    release_jobs_sum: 18,
    download_resume: 42,
    invite_aninterview: 60,
    refresh_sum: 25,
    job_fair: 2,
    top_day: 7,
    urgent_day: 5,
    im_max_people: 50,
    today_down_resume: 3,
  })
  lin.bind_qq = { id: 2, nickname: '林峰QQ' }
  // registered by a code login: no user name chosen yet
  const chen = base(20002, 1, '陈静', '', '13900139002', 'chenjing@brelvo.cn')
  chen.adviser = null
  // employers at the other stages of the company profile (seed/recruit/employerCompanies.ts)
  const employers = [
    base(20003, 1, '何磊', 'helei', '13900139003', 'helei@brelvo.cn'),
    base(20004, 1, '苏婷', 'suting', '13900139004', 'hr@yunqidata.cn'),
    base(20005, 1, '吴昊', 'wuhao', '13900139005', 'wuhao@brelvo.cn'),
  ]
  employers.forEach((u, i) => (u.company_id = 30101 + i))
  // download points without a package: resumes are exchanged one by one
  employers[1].download_resume = 5
  return [zhang, wang, lin, chen, ...employers]
}

export interface ProviderAccount {
  id: number
  provider: 'weixin' | 'qq' | 'apple' | 'alipay'
  openid: string
  nickname: string
  /** The user it is bound to, 0 while unbound. */
  uid: number
}

function seedProviderAccounts(): ProviderAccount[] {
  return [
    { id: 1, provider: 'weixin', openid: 'oWx_zhangwei_01', nickname: '张伟', uid: 10001 },
    { id: 3, provider: 'weixin', openid: 'oWx_newcomer_02', nickname: '微信新用户', uid: 0 },
    { id: 2, provider: 'qq', openid: 'QQ_linfeng_01', nickname: '林峰QQ', uid: 20001 },
    { id: 4, provider: 'qq', openid: 'QQ_newcomer_02', nickname: 'QQ新用户', uid: 0 },
    { id: 5, provider: 'apple', openid: 'apple.000123.newcomer', nickname: 'Apple 用户', uid: 0 },
    { id: 6, provider: 'alipay', openid: '2088102000010001', nickname: '支付宝用户 张伟', uid: 10001 },
    { id: 7, provider: 'alipay', openid: '2088102000020002', nickname: '支付宝新用户', uid: 0 },
  ]
}

export const usersStore = defineStore('users', () => ({
  users: seedUsers(),
  tokens: new Map<string, { uid: number; expires: number }>(),
  providers: seedProviderAccounts(),
  nextId: 30000,
}))

export function userById(id: number): SandboxUser | null {
  return usersStore().users.find((u) => u.id === id) ?? null
}

/** A login lasts this long after its last use. */
export const TOKEN_TTL = 30 * 24 * 3600 * 1000

/** The user of a live token; each use renews it. An expired token is forgotten. */
export function userByToken(token: string): SandboxUser | null {
  const tokens = usersStore().tokens
  const held = tokens.get(token)
  if (!held) return null
  const now = Date.now()
  if (held.expires <= now) {
    tokens.delete(token)
    return null
  }
  held.expires = now + TOKEN_TTL
  return userById(held.uid)
}

export function issueToken(user: SandboxUser): string {
  const token = randomBytes(24).toString('hex')
  usersStore().tokens.set(token, { uid: user.id, expires: Date.now() + TOKEN_TTL })
  return token
}

const revokeListeners = new Set<(token: string) => void>()

/** Connections signed in with a token register here to be closed when it is revoked. */
export function onTokenRevoked(listener: (token: string) => void): () => void {
  revokeListeners.add(listener)
  return () => revokeListeners.delete(listener)
}

/** Ends a login on the site: the token stops working and its connections are closed. */
export function revokeToken(token: string): boolean {
  const had = usersStore().tokens.delete(token)
  for (const listener of revokeListeners) listener(token)
  return had
}

/** The userInfo record the app receives, with the bearer token of this login when given. */
export function publicUser(user: SandboxUser, token?: string): Record<string, unknown> {
  const { secret: _secret, ...rest } = user
  return token ? { ...rest, token } : rest
}

export const demoAccounts = () =>
  seedUsers().map((u) => ({
    role: u.role_type === 1 ? '招聘者' : '求职者',
    nickname: u.nickname,
    mobile: u.mobile,
    user: u.user,
    note: u.id === 10002 ? '（无简历、无求职意向）' : u.id === 20002 ? '（尚未填写企业资料）' : '',
  }))

// ---- lookups and bindings of the login endpoints ------------------------------------------

/** The user whose mobile number, e-mail address or user name is `account`. */
export function userByAccount(account: string): SandboxUser | null {
  const a = account.trim()
  if (!a) return null
  const mail = a.toLowerCase()
  return (
    usersStore().users.find((u) => u.mobile === a || u.user === a || u.email.toLowerCase() === mail) ?? null
  )
}

/** A job seeker registered by a first code login; no password until the user sets one. */
export function registerUser(contact: { mobile?: string; email?: string }, nickname: string): SandboxUser {
  const store = usersStore()
  store.nextId += 1
  const id = store.nextId
  const user = base(id, 0, nickname, `brelvo${id}`, contact.mobile ?? '', contact.email ?? '')
  user.secret = hashPassword(randomBytes(16).toString('hex'))
  store.users.push(user)
  return user
}

/** The site's free package, what it holds for a new company. */
const STARTER = { release_jobs_sum: 3, refresh_sum: 3, invite_aninterview: 3, today_down_resume: 1 }
const STARTER_TITLE = '免费会员'

/**
 * The site's free package, given once to a user who turns employer for the first time: a few
 * jobs online, refreshes and interview invitations and one resume download a day, so a new
 * company can recruit before it buys.
 */
export function grantStarterPackage(user: SandboxUser): void {
  if (user.company_vip || user.company_id) return
  Object.assign(user, { company_vip: { title: STARTER_TITLE }, company_vip_level: 0, company_vip_time: '' })
  Object.assign(user, STARTER)
}

/** A paid package takes the place of the free one: its allowance ends, it does not add up. */
export function endStarterPackage(user: SandboxUser): void {
  if (user.company_vip?.title !== STARTER_TITLE || user.company_vip_level > 0) return
  for (const key of Object.keys(STARTER) as (keyof typeof STARTER)[]) user[key] = 0
}

export function providerAccountById(id: number): ProviderAccount | null {
  return usersStore().providers.find((p) => p.id === id) ?? null
}

/** The provider account of `openid`, added unbound when the site meets it for the first time. */
export function providerAccountOf(
  provider: ProviderAccount['provider'],
  openid: string,
  nickname: string,
): ProviderAccount {
  const store = usersStore()
  const found = store.providers.find((p) => p.provider === provider && p.openid === openid)
  if (found) return found
  const account: ProviderAccount = {
    id: Math.max(0, ...store.providers.map((p) => p.id)) + 1,
    provider,
    openid,
    nickname,
    uid: 0,
  }
  store.providers.push(account)
  return account
}

/** The id of the account of this provider that the user has bound, 0 for none. */
export function boundAccountId(user: SandboxUser, provider: ProviderAccount['provider']): number {
  if (provider === 'weixin') return user.bind_wx?.id ?? 0
  if (provider === 'qq') return user.bind_qq?.id ?? 0
  if (provider === 'apple') return user.bind_apple?.id ?? 0
  return usersStore().providers.find((p) => p.provider === 'alipay' && p.uid === user.id)?.id ?? 0
}

/** Binds a provider account to a user, mirrored in the user's record (Alipay has no field there). */
export function bindProviderAccount(account: ProviderAccount, user: SandboxUser): void {
  account.uid = user.id
  if (account.provider === 'weixin')
    user.bind_wx = { id: account.id, nickname: account.nickname, wx_openid: account.openid }
  else if (account.provider === 'qq') user.bind_qq = { id: account.id, nickname: account.nickname }
  else if (account.provider === 'apple') user.bind_apple = { id: account.id }
}
