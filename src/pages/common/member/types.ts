/** What the member centre reads of its records, with the server's field names. */
import type { StatusAlias } from '@/types/dict'

/**
 * The counters of "user/statistics": an employer's four or a seeker's four. A reply replaces the
 * whole record, so only the keys of the user's role stay after the first one.
 */
export interface Statistics {
  jobs_sum?: number | string
  not_resume_sum?: number | string
  invite_aninterview_sum?: number | string
  company_browse_sum?: number | string
  delivery?: number | string
  see?: number | string
  interview?: number | string
  inappropriate?: number | string
}

/** An advert at the foot of the page. */
export interface MemberAd {
  imgurl: string
  path: string
  url: string
}

/** The company's display copy, as far as the header reads it. */
export interface MemberCompany {
  title: string
  stitle: string
  logo: string
  attestation: number | string
}

/** The resume's value copy, as far as the header and the resume card read it. */
export interface MemberResume {
  name: string
  job_status: number | string
  progress: number
}

export type { StatusAlias }

/** Where an entry leads: a page relative to the shared folder or the role's folder, or signing out. */
export type EntryTarget = { common?: boolean; url: string } | 'outLogin'

export interface MemberEntry {
  label: string
  /** A picture of the static folder ("/static/company/coupon.png"). */
  icon: string
  to: EntryTarget
  /** The counter whose value follows the label ("被查看(2)"). */
  count?: keyof Statistics
}
