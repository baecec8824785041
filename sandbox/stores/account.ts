/**
 * What the account pages change: the notice settings, the profile fields, the password, the
 * mobile number and e-mail address (each confirmed by a code), the role and the provider
 * bindings. Codes are kept per user and per new value, so a code only confirms what it was sent to.
 */
import { randomInt } from 'node:crypto'
import { defineStore } from '../store'
import {
  defaultNotice,
  hashPassword,
  usersStore,
  type NoticeSettings,
  type ProviderAccount,
  type SandboxUser,
} from './users'

export const CODE_TTL = 5 * 60 * 1000
export const CODE_RESEND = 60 * 1000
export const CODE_TRIES = 5

export type ContactKind = 'mobile' | 'email'

interface SentCode {
  code: string
  sentAt: number
  tries: number
}

const accountStore = defineStore('account', () => ({
  codes: new Map<string, SentCode>(),
}))

const codeKey = (uid: number, kind: ContactKind, value: string) => `${uid}|${kind}|${value}`

export function newCode(fixed: string | null): string {
  return fixed ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
}

/** The code sent for this value, or why none can be sent now. */
export function sendCode(
  user: SandboxUser,
  kind: ContactKind,
  value: string,
  code: string,
  now = Date.now(),
): 'sent' | 'too-soon' {
  const codes = accountStore().codes
  const key = codeKey(user.id, kind, value)
  const last = codes.get(key)
  if (last && now - last.sentAt < CODE_RESEND) return 'too-soon'
  codes.set(key, { code, sentAt: now, tries: 0 })
  return 'sent'
}

export type CodeCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'exhausted'

/** Checks a code for this value; a good one is used up, five wrong ones void it. */
export function useCode(
  user: SandboxUser,
  kind: ContactKind,
  value: string,
  given: string,
  now = Date.now(),
): CodeCheck {
  const codes = accountStore().codes
  const key = codeKey(user.id, kind, value)
  const sent = codes.get(key)
  if (!sent) return 'missing'
  if (now - sent.sentAt > CODE_TTL) {
    codes.delete(key)
    return 'expired'
  }
  if (given !== sent.code) {
    sent.tries += 1
    if (sent.tries < CODE_TRIES) return 'wrong'
    codes.delete(key)
    return 'exhausted'
  }
  codes.delete(key)
  return 'ok'
}

/** Another account that uses this mobile number or e-mail address. */
export function contactInUse(user: SandboxUser, kind: ContactKind, value: string): boolean {
  const v = kind === 'email' ? value.toLowerCase() : value
  return usersStore().users.some(
    (u) => u.id !== user.id && (kind === 'email' ? u.email.toLowerCase() === v : u.mobile === v),
  )
}

export function setContact(user: SandboxUser, kind: ContactKind, value: string): void {
  if (kind === 'mobile') user.mobile = value
  else user.email = value.toLowerCase()
}

export function userNameTaken(user: SandboxUser, name: string): boolean {
  const n = name.toLowerCase()
  return usersStore().users.some((u) => u.id !== user.id && u.user.toLowerCase() === n)
}

export function setPassword(user: SandboxUser, password: string): void {
  user.secret = hashPassword(password)
}

export function setNotice(user: SandboxUser, notice: NoticeSettings): void {
  user.notice = { ...notice }
}

export function noticeOf(user: SandboxUser): NoticeSettings {
  return user.notice ?? { ...defaultNotice }
}

/** Removes a provider binding from the user and frees the provider account. */
export function unbindProvider(user: SandboxUser, provider: Exclude<ProviderAccount['provider'], 'alipay'>) {
  const field = provider === 'weixin' ? 'bind_wx' : provider === 'qq' ? 'bind_qq' : 'bind_apple'
  const id = user[field]?.id ?? 0
  if (!id) return false
  const account = usersStore().providers.find((p) => p.id === id)
  if (account) account.uid = 0
  user[field] = null
  return true
}
