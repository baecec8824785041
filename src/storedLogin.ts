/**
 * The stored login as storage holds it: read by the session and, before the app has loaded, by
 * the page's early requests, so both agree on who is signed in.
 */
import type { UserInfo } from '@/types/user'

/** Storage key of the stored login record. */
export const USER_KEY = 'AppBase.userInfo'

/** The record in a stored value; anything that is no record counts as none. */
export function loginRecord(value: unknown): UserInfo | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserInfo) : undefined
}

/** The token of a record, when it has one. */
export function loginToken(user: UserInfo | null | undefined): string | undefined {
  const token = user?.token
  return typeof token === 'string' && token ? token : undefined
}
