/**
 * Logins: by password, by a verification code (which registers a new number or address), and by
 * a WeChat, QQ, Apple or Alipay account. An account the site does not know yet is answered with
 * 1001 and a binding ticket; the next code or password login that carries the ticket binds it.
 */
import { randomBytes, randomInt } from 'node:crypto'
import type { Ctx, RouteModule } from '../api'
import { sandboxConfig } from '../config'
import { fail, ok, text, type Envelope } from '../envelope'
import { log } from '../log'
import { clientAddress } from '../guards/throttle'
import { loginGuards, TOO_FREQUENT, waitMessage } from '../guards/login'
import { isIssuedProfile } from '../providers'
import { siteNow } from '../siteTime'
import { defineStore } from '../store'
import { grantWelcomeCoupons } from '../stores/coupons'
import { startFreshPoints } from '../stores/points'
import {
  bindProviderAccount,
  boundAccountId,
  checkPassword,
  issueToken,
  revokeToken,
  providerAccountById,
  providerAccountOf,
  publicUser,
  registerUser,
  userByAccount,
  userById,
  type ProviderAccount,
  type SandboxUser,
} from '../stores/users'

/** A code works for five minutes, for the number or address it was sent to, and for five tries. */
export const VCODE_TTL = 5 * 60 * 1000
const VCODE_RESEND = 60 * 1000
const VCODE_TRIES = 5
/** A binding ticket lasts as long as the login page that holds it could reasonably stay open. */
const TICKET_TTL = 30 * 60 * 1000

type Provider = ProviderAccount['provider']

const names: Record<Provider, string> = { weixin: '微信', qq: 'QQ', apple: 'Apple ID', alipay: '支付宝' }
/** The form field that carries each provider's ticket. */
const ticketFields: Record<string, Provider> = {
  wx_id: 'weixin',
  qq_id: 'qq',
  apple_id: 'apple',
  ali_id: 'alipay',
}

/** What the simulated Alipay host hands out as authorisation codes, and whose they are. */
const alipayCodes: Record<string, { openid: string; nickname: string }> = {
  ali_code_zhangwei: { openid: '2088102000010001', nickname: '支付宝用户 张伟' },
  ali_code_newcomer: { openid: '2088102000020002', nickname: '支付宝新用户' },
}

interface SentCode {
  code: string
  sentAt: number
  tries: number
}

const loginStore = defineStore('login', () => ({
  codes: new Map<string, SentCode>(),
  /** When a code last went to each number or address; outlives the code, so a lock-out keeps the pause. */
  lastSent: new Map<string, number>(),
  tickets: new Map<string, { account: number; expires: number }>(),
  guards: loginGuards(),
  /** The client addresses each account signed in from (its user id as key), the latest last. */
  knownClients: new Map<number, Set<string>>(),
}))

const KNOWN_CLIENTS = 20

function rememberClient(user: SandboxUser, client: string): void {
  const { knownClients } = loginStore()
  const known = knownClients.get(user.id) ?? new Set<string>()
  known.delete(client)
  known.add(client)
  if (known.size > KNOWN_CLIENTS) known.delete(known.values().next().value as string)
  knownClients.set(user.id, known)
}

/** Codes and send times past their use are dropped, so unanswered codes do not pile up. */
function sweepCodes(now: number): void {
  const { codes, lastSent, tickets } = loginStore()
  for (const [key, sent] of codes) if (now - sent.sentAt > VCODE_TTL) codes.delete(key)
  for (const [key, at] of lastSent) if (now - at > VCODE_RESEND) lastSent.delete(key)
  for (const [key, held] of tickets) if (held.expires <= now) tickets.delete(key)
}

const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

/** The number or address a code goes to, as the site keys it; null for anything else. */
function codeTarget(username: unknown): { key: string; mobile?: string; email?: string } | null {
  const u = text(username).trim()
  if (MOBILE.test(u)) return { key: u, mobile: u }
  if (EMAIL.test(u)) return { key: u.toLowerCase(), email: u.toLowerCase() }
  return null
}

/** Test mode sends the fixed code of the settings. */
function newCode(test: boolean): string {
  return test ? sandboxConfig.testVcode : String(randomInt(0, 1_000_000)).padStart(6, '0')
}

function ticketFor(account: ProviderAccount): string {
  const ticket = `${account.provider}_${randomBytes(12).toString('hex')}`
  loginStore().tickets.set(ticket, { account: account.id, expires: siteNow() + TICKET_TTL })
  return ticket
}

/** Why `account` cannot be bound to `user` (null: it can). */
function bindRefusal(account: ProviderAccount, user: SandboxUser | null): Envelope | null {
  const name = names[account.provider]
  if (account.uid && account.uid !== user?.id) return fail(`该${name}账号已绑定其他用户`)
  const bound = user ? boundAccountId(user, account.provider) : 0
  if (bound && bound !== account.id) return fail(`当前账号已绑定其他${name}账号，请先解绑`)
  return null
}

/** The accounts a login form asks to bind, or the refusal when a ticket is no good. */
function bindingsOf(body: Record<string, unknown>, user: SandboxUser | null): ProviderAccount[] | Envelope {
  const out: ProviderAccount[] = []
  for (const [field, provider] of Object.entries(ticketFields)) {
    const ticket = text(body[field])
    if (!ticket) continue
    const held = loginStore().tickets.get(ticket)
    const account = held && held.expires > siteNow() ? providerAccountById(held.account) : null
    if (!account || account.provider !== provider) return fail(`${names[provider]}授权已失效，请重新授权`)
    const refused = bindRefusal(account, user)
    if (refused) return refused
    out.push(account)
  }
  return out
}

function signedIn(user: SandboxUser, bindings: ProviderAccount[], client: string): Envelope {
  rememberClient(user, client)
  for (const account of bindings) bindProviderAccount(account, user)
  return ok(publicUser(user, issueToken(user)), bindings.length ? '绑定成功' : '登录成功')
}

function consumeTickets(body: Record<string, unknown>): void {
  for (const field of Object.keys(ticketFields)) loginStore().tickets.delete(text(body[field]))
}

function getVcode(ctx: Ctx, test: boolean): Envelope {
  const target = codeTarget(ctx.body.username)
  if (!target) return fail('请输入正确的手机号或邮箱')
  const { codes, lastSent, guards } = loginStore()
  const now = siteNow()
  sweepCodes(now)
  const last = lastSent.get(target.key)
  if (last !== undefined && now - last < VCODE_RESEND) return fail('验证码发送过于频繁，请稍后再试')
  if (!guards.codesPerClient.take(clientAddress(ctx.req), now)) return fail(TOO_FREQUENT)
  if (!guards.codesPerTarget.take(target.key, now)) return fail(TOO_FREQUENT)
  const code = newCode(test)
  codes.set(target.key, { code, sentAt: now, tries: 0 })
  lastSent.set(target.key, now)
  log(`验证码 ${code} 已发送至 ${target.key}（5分钟内有效）`)
  return ok(null, target.mobile ? '验证码已发送至您的手机' : '验证码已发送至您的邮箱')
}

function checkCode(key: string, given: string, client: string): Envelope | null {
  const { codes, guards } = loginStore()
  const wait = guards.codeGuessesPerClient.wait(client)
  if (wait) return fail(waitMessage(wait))
  const sent = codes.get(key)
  if (!sent) return fail('请先获取验证码')
  if (siteNow() - sent.sentAt > VCODE_TTL) {
    codes.delete(key)
    return fail('验证码已过期，请重新获取')
  }
  if (given !== sent.code) {
    guards.codeGuessesPerClient.fail(client)
    sent.tries += 1
    if (sent.tries >= VCODE_TRIES) {
      codes.delete(key)
      return fail('验证码错误次数过多，请重新获取')
    }
    return fail('验证码错误')
  }
  return null
}

function loginByVcode(ctx: Ctx): Envelope {
  const target = codeTarget(ctx.body.username)
  if (!target) return fail('请输入正确的手机号或邮箱')
  const code = text(ctx.body.vcode).trim()
  if (!code) return fail('请输入验证码')
  let user = userByAccount(target.key)
  const bindings = bindingsOf(ctx.body, user)
  if (!Array.isArray(bindings)) return bindings
  const refused = checkCode(target.key, code, clientAddress(ctx.req))
  if (refused) return refused
  // the code did its work: the number may be sent a new one at once (a lock-out keeps its pause)
  loginStore().codes.delete(target.key)
  loginStore().lastSent.delete(target.key)
  if (!user) {
    const nickname = bindings[0]?.nickname ?? defaultNickname(target)
    user = registerUser(target, nickname)
    grantWelcomeCoupons(user.id)
    startFreshPoints(user.id)
    log(`新用户注册：${nickname}（${target.key}）`)
  }
  consumeTickets(ctx.body)
  return signedIn(user, bindings, clientAddress(ctx.req))
}

function defaultNickname(target: { mobile?: string; email?: string }): string {
  if (target.mobile) return `用户${target.mobile.slice(-4)}`
  return (target.email ?? '').split('@')[0] || '新用户'
}

function loginByPassword(ctx: Ctx): Envelope {
  const username = text(ctx.body.username).trim()
  const password = text(ctx.body.password)
  if (!username || !password) return fail('请输入账号和密码')
  const user = userByAccount(username)
  const { guards, knownClients } = loginStore()
  const client = clientAddress(ctx.req)
  const account = user ? `uid:${user.id}` : `name:${username.toLowerCase()}`
  const pair = `${account} ${client}`
  // a client that signed in to the account before is not held back by others' failures
  const known = !!user && !!knownClients.get(user.id)?.has(client)
  const wait = Math.max(
    guards.passwordPerAccountClient.wait(pair),
    known ? 0 : guards.passwordPerAccount.wait(account),
    guards.passwordPerClient.wait(client),
  )
  if (wait) return fail(waitMessage(wait))
  if (!user || !checkPassword(user, password)) {
    guards.passwordPerAccountClient.fail(pair)
    guards.passwordPerAccount.fail(account)
    guards.passwordPerClient.fail(client)
    return fail('账号或密码错误')
  }
  guards.passwordPerAccountClient.clear(pair)
  const bindings = bindingsOf(ctx.body, user)
  if (!Array.isArray(bindings)) return bindings
  consumeTickets(ctx.body)
  return signedIn(user, bindings, client)
}

/** Signs in the user of a provider account, or hands out a ticket to bind it. */
function providerLogin(account: ProviderAccount): Envelope {
  const user = account.uid ? userById(account.uid) : null
  if (user) return ok(publicUser(user, issueToken(user)), '登录成功')
  return fail(`该${names[account.provider]}账号尚未绑定，请登录或注册后完成绑定`, 1001, {
    id: ticketFor(account),
  })
}

function loginByAlipay(ctx: Ctx, demoProviders: boolean): Envelope {
  // the fixed codes are the simulated Alipay host's
  const issued = demoProviders ? alipayCodes[text(ctx.body.code)] : undefined
  if (!issued) return fail('支付宝授权失败，请重试')
  return providerLogin(providerAccountOf('alipay', issued.openid, issued.nickname))
}

const profileNickname = (provider: Provider, profile: Record<string, unknown>) =>
  text(provider === 'weixin' ? profile.nickName : provider === 'qq' ? profile.nickname : profile.email) ||
  `${names[provider]}用户`

/** A profile posted as the provider gave it: signs in, binds (while signed in) or asks to bind. */
function accountLogin(provider: Provider) {
  return (ctx: Ctx): Envelope => {
    if (!isIssuedProfile(provider, ctx.body)) return fail(`${names[provider]}授权信息无效，请重新授权`)
    const account = providerAccountOf(provider, text(ctx.body.openId), profileNickname(provider, ctx.body))
    const user = ctx.user
    if (!user) return providerLogin(account)
    const refused = bindRefusal(account, user)
    if (refused) return refused
    bindProviderAccount(account, user)
    // the app stores this record as its login, so it keeps the token of this session
    return ok(publicUser(user, ctx.token), '绑定成功')
  }
}

const login: RouteModule = (api, { test, demoProviders }) => {
  api.post('getVcode', (ctx) => getVcode(ctx, test))
  api.post('login/vcode', loginByVcode)
  api.post('login', (ctx) =>
    text(ctx.body.code) && !text(ctx.body.username)
      ? loginByAlipay(ctx, demoProviders)
      : loginByPassword(ctx),
  )
  api.post('login/wx', accountLogin('weixin'))
  api.post('login/qq', accountLogin('qq'))
  api.post('login/apple', accountLogin('apple'))
  // the app signing out: the token stops working and its sockets and broker clients are closed
  api.post('logout', (ctx) => {
    if (ctx.token) revokeToken(ctx.token)
    return ok(null, '已退出登录')
  })
}

export default login
