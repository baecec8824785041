/**
 * What job seekers keep on the site: their favourite jobs and the applications they sent.
 * The demo seeker starts with a few of each, so the favourites and applications pages have rows.
 */
import { minutesBefore } from '../seed/recruit/clock'
import { defineStore } from '../store'
import { jobById } from './recruit'

export interface Application {
  id: number
  uid: number
  resume_id: number
  jobs_id: number
  company_id: number
  /** The job fair the job was applied to from; 0 for none. */
  job_fair_id: number
  /** The employer's state: 0 sent, 1 viewed, 2 unsuitable, 3 invited, 4 interview agreed, 5 offer. */
  status: number
  /** ms since the epoch. */
  create_time: number
  /** The interview invitation the employer sent for it; null for none. */
  invitation: Invitation | null
}

/** An interview invitation; `status` 0 awaits the seeker, 1 accepted, 2 refused, 3 held, 4 over. */
export interface Invitation {
  status: number
  contacts: string
  contacts_mobile: string
  contacts_tel: string
  contacts_email: string
  address: string
  /** "YYYY-MM-DD". */
  interview_date: string
  interview_start_time: string
  interview_end_time: string
  remarks: string
}

export interface Favourite {
  uid: number
  jobs_id: number
  create_time: number
}

const DEMO_SEEKER = 10001
const DEMO_RESUME = 50001

/** The demo seeker's applications: the job, the employer's state and the invitation's state. */
const DEMO_APPLICATIONS: [jobsId: number, status: number, invitation: InvitationSeed | null][] = [
  [60002, 0, null],
  [60035, 0, null],
  [60015, 1, null],
  [60024, 3, { status: 0 }],
  [60044, 3, { status: 0, bare: true }],
  [60057, 4, { status: 1 }],
  [60066, 2, { status: 2, bare: true }],
  [60073, 4, { status: 3 }],
  [60080, 5, { status: 4 }],
  [60030, 2, null],
]

interface InvitationSeed {
  status: number
  /** Without landline, e-mail and address. */
  bare?: boolean
}

const CONTACTS = [
  ['王芳', '13912345678', '0755-86001234-8', 'hr@kaiyuan-tech.cn', '深圳市南山区科技园南区高新南七道18号'],
  ['刘洋', '13698765432', '010-62345678', 'zhaopin@yunfan.cn', '北京市海淀区中关村大街27号'],
  ['陈静', '13567891234', '0571-88886666', 'hr@xinghe-it.cn', '杭州市西湖区文三路90号'],
] as const

function demoInvitation(i: number, seed: InvitationSeed): Invitation {
  const [contacts, mobile, tel, email, address] = CONTACTS[i % CONTACTS.length]
  const day = new Date(minutesBefore(-60 * 24 * (2 + i)))
  const start = 9 + (i % 6)
  return {
    status: seed.status,
    contacts,
    contacts_mobile: mobile,
    contacts_tel: seed.bare ? '' : tel,
    contacts_email: seed.bare ? '' : email,
    address: seed.bare ? '' : address,
    interview_date: day.toISOString().slice(0, 10),
    interview_start_time: `${String(start).padStart(2, '0')}:00`,
    interview_end_time: `${String(start).padStart(2, '0')}:30`,
    remarks: seed.bare ? '' : '请携带身份证复印件和个人作品，提前十分钟到达前台。',
  }
}

function seed() {
  // 60035 is applied to, 60012 no longer open
  const favourites: Favourite[] = [60003, 60035, 60012, 60021, 60048].map((jobs_id, i) => ({
    uid: DEMO_SEEKER,
    jobs_id,
    create_time: minutesBefore(60 * 24 * (i + 1)),
  }))
  const applications: Application[] = DEMO_APPLICATIONS.map(([jobs_id, status, invitation], i) => ({
    id: 80001 + i,
    uid: DEMO_SEEKER,
    resume_id: DEMO_RESUME,
    jobs_id,
    company_id: jobById(jobs_id)?.company_id ?? 0,
    job_fair_id: 0,
    status,
    create_time: minutesBefore(60 * 24 * (3 + i) + 95 * i),
    invitation: invitation ? demoInvitation(i, invitation) : null,
  }))
  return { favourites, applications, nextApplicationId: 80001 + applications.length }
}

export const seekerStore = defineStore('seeker', seed)

export function isFavourite(uid: number, jobsId: number): boolean {
  return seekerStore().favourites.some((f) => f.uid === uid && f.jobs_id === jobsId)
}

/** Adds or removes the job; answers whether it is a favourite afterwards. */
export function toggleFavourite(uid: number, jobsId: number): boolean {
  const store = seekerStore()
  const at = store.favourites.findIndex((f) => f.uid === uid && f.jobs_id === jobsId)
  if (at >= 0) {
    store.favourites.splice(at, 1)
    return false
  }
  store.favourites.unshift({ uid, jobs_id: jobsId, create_time: Date.now() })
  return true
}

export function favouritesOf(uid: number): Favourite[] {
  return seekerStore().favourites.filter((f) => f.uid === uid)
}

/** The ids of the jobs a user applied to. */
export function appliedJobs(uid: number | undefined): Set<number> {
  if (!uid) return new Set()
  return new Set(
    seekerStore()
      .applications.filter((a) => a.uid === uid)
      .map((a) => a.jobs_id),
  )
}

export function hasApplied(uid: number, jobsId: number): boolean {
  return seekerStore().applications.some((a) => a.uid === uid && a.jobs_id === jobsId)
}

export function addApplication(
  a: Omit<Application, 'id' | 'status' | 'create_time' | 'invitation'>,
): Application {
  const store = seekerStore()
  const application: Application = {
    ...a,
    id: store.nextApplicationId++,
    status: 0,
    create_time: Date.now(),
    invitation: null,
  }
  store.applications.unshift(application)
  return application
}

export function applicationsOf(uid: number): Application[] {
  return seekerStore().applications.filter((a) => a.uid === uid)
}

/** Which applications each tab key covers, by the employer's state. */
export const APPLICATION_TABS = {
  position_applied: (_a: Application) => true,
  position_see: (a) => a.status > 0,
  interview_invitation: (a) => a.invitation !== null,
  wait_interview_invitation: (a) => a.status === 4,
  offer: (a) => a.status === 5,
  position_inappropriate: (a) => a.status === 2,
} satisfies Record<string, (a: Application) => boolean>

export function applicationTab(key: string): ((a: Application) => boolean) | undefined {
  return Object.hasOwn(APPLICATION_TABS, key)
    ? APPLICATION_TABS[key as keyof typeof APPLICATION_TABS]
    : undefined
}

/** What the seeker's counters of the member centre count, in step with the tabs. */
export function seekerCounters(uid: number) {
  const all = applicationsOf(uid)
  return {
    delivery: all.length,
    see: all.filter(APPLICATION_TABS.position_see).length,
    interview: all.filter(APPLICATION_TABS.interview_invitation).length,
    inappropriate: all.filter(APPLICATION_TABS.position_inappropriate).length,
  }
}
