/** The member centre's texts and readings of server records, free of the page. */
import { readEnvelope } from '@/base/request'
import { staticUrl } from '@/static'
import type { RawResponse } from '@/types/server'
import type { UserInfo } from '@/types/user'
import type { MemberCompany, Statistics, StatusAlias } from './types'

/** The counters before the first reply: the employer's "--", the seeker's 0. */
export function initialStatistics(): Statistics {
  return {
    jobs_sum: '--',
    not_resume_sum: '--',
    invite_aninterview_sum: '--',
    company_browse_sum: '--',
    delivery: 0,
    see: 0,
    interview: 0,
    inappropriate: 0,
  }
}

const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The entry of a status category whose value equals `value`, compared as text or number alike. */
export function aliasOf(list: readonly StatusAlias[], value: unknown): StatusAlias | undefined {
  return list.find((e) => sameValue(e.value, value))
}

export interface AttestationLine {
  text: string
  /** The app-wide text colour class the entry names. */
  colour: string
  /** Not certified and not under review: dimmed, with an arrow. */
  prompt: boolean
}

/** The certification line of a company, or null without a matching entry. */
export function attestationLine(list: readonly StatusAlias[], attestation: unknown): AttestationLine | null {
  const entry = aliasOf(list, attestation)
  if (!entry) return null
  const colour = entry.type ? `text-${entry.type}` : ''
  if (sameValue(entry.value, 1)) return { text: `${entry.title}，请耐心等待`, colour, prompt: false }
  if (sameValue(entry.value, 3)) return { text: entry.title, colour, prompt: false }
  return { text: `${entry.title}，请立即认证`, colour, prompt: true }
}

/** The user's picture, or the app's logo while the user has none. */
export function avatarOf(user: UserInfo): string {
  return user.headimg || staticUrl('/static/logo.png')
}

/** The page title a company gives: its short name, else its full name. */
export function companyTitle(company: MemberCompany): string {
  return company.stitle || company.title || ''
}

/** A counter as a number, or null when it holds none. */
function countOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A label with its count in brackets unless the count is 0: "被查看(2)", "被查看". */
export function countLabel(label: string, value: unknown): string {
  const n = countOf(value)
  return n === null || n === 0 ? label : `${label}(${n})`
}

/** A counter as shown under the employer's columns; "--" while it holds nothing. */
export function counterText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : String(value)
}

/** The tab's red dot: only a number of unprocessed applications above 0. */
export function hasPendingApplications(s: Statistics): boolean {
  return typeof s.not_resume_sum === 'number' && s.not_resume_sum > 0
}

/** The dot badge of "待处理" follows the kit's rule: shown unless the count is 0 or nothing. */
export function showsBadge(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/**
 * The counters of a raw statistics response, or null when it changes nothing: another HTTP
 * status, a body that does not read, any code but 0, or a payload that is no record.
 */
export function readStatistics(res: RawResponse): Statistics | null {
  const body = readEnvelope(res)
  if (body?.code !== 0) return null
  const data = body.data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  return data as Statistics
}
