/**
 * What the employer's workspace keeps around the applications it received: the applications sent
 * by seeded talents to the demo company's jobs (the live ones of signed-in seekers are in the
 * seeker store), the applications the employer deleted from its list, who viewed the company,
 * collected and downloaded resumes.
 */
import { minutesBefore } from '../seed/recruit/clock'
import { DEMO_COMPANY_ID, DEMO_EMPLOYER_ID } from '../seed/recruit/companies'
import { defineStore } from '../store'
import { jobsOfCompany, recruitStore } from './recruit'
import { seekerStore, type Application, type Invitation } from './seeker'

export interface ResumeMark {
  id: number
  /** The employer. */
  uid: number
  resume_id: number
  /** ms since the epoch. */
  create_time: number
}

const PLACES = [
  ['林峰', '13900139001', '0755-86001234-8', 'hr@kaiyuantech.cn', '深圳市南山区科技园南区高新南七道18号'],
  ['周敏', '13700137002', '0755-26781234', '', '深圳市南山区粤海街道科苑路15号'],
  ['林峰', '13900139001', '', '', ''],
] as const

/** The employer's state and, when one was sent, the invitation's state, for the seeded talents. */
const SEEDED: [status: number, invitation: number | null][] = [
  [0, null],
  [0, null],
  [0, null],
  [1, null],
  [0, null],
  [2, null],
  [3, 0],
  [4, 1],
  [3, 0],
  [2, 2],
  [3, 3],
  [5, 4],
  [0, null],
  [1, null],
  [0, null],
  [1, null],
  [0, null],
  [2, null],
  [3, 3],
  [0, null],
  [1, null],
  [0, null],
  [4, 1],
  [0, null],
  [1, null],
  [0, null],
]

function invitation(i: number, status: number): Invitation {
  const [contacts, mobile, tel, email, address] = PLACES[i % PLACES.length]
  const day = new Date(minutesBefore(-60 * 24 * (1 + (i % 9))))
  const start = 9 + (i % 7)
  return {
    status,
    contacts,
    contacts_mobile: mobile,
    contacts_tel: tel,
    contacts_email: email,
    address,
    interview_date: day.toISOString().slice(0, 10),
    interview_start_time: `${String(start).padStart(2, '0')}:00`,
    interview_end_time: `${String(start).padStart(2, '0')}:30`,
    remarks: address ? '请携带简历和作品集，到前台报姓名即可。' : '',
  }
}

function seed() {
  const { resumes } = recruitStore()
  const jobs = jobsOfCompany(DEMO_COMPANY_ID)
  const talents = resumes.filter((r) => r.uid !== 10001)
  const applications: Application[] = jobs.length
    ? SEEDED.map(([status, invite], i) => {
        const talent = talents[(i * 3) % talents.length]
        const job = jobs[i % Math.min(jobs.length, 4)]
        return {
          id: 90001 + i,
          uid: talent.uid,
          resume_id: talent.id,
          jobs_id: job.id,
          company_id: DEMO_COMPANY_ID,
          job_fair_id: 0,
          status,
          create_time: minutesBefore(60 * (2 + i * 7)),
          invitation: invite === null ? null : invitation(i, invite),
        }
      })
    : []
  const mark = (offset: number, count: number, step: number) =>
    talents.slice(offset, offset + count).map((r, i) => ({
      id: 70001 + offset + i,
      uid: DEMO_EMPLOYER_ID,
      resume_id: r.id,
      create_time: minutesBefore(60 * (3 + i * step)),
    }))
  return {
    applications,
    /** Applications the employer deleted from its list (they stay with the seeker). */
    deleted: new Set<number>(),
    visits: mark(30, 24, 5),
    collected: mark(60, 6, 11),
    downloaded: mark(70, 5, 13),
    nextId: 71001,
  }
}

export const receivedStore = defineStore('received', seed)

/** Every application to the company's jobs that its employer still lists, newest first. */
export function receivedBy(companyId: number): Application[] {
  const store = receivedStore()
  return [...seekerStore().applications, ...store.applications]
    .filter((a) => a.company_id === companyId && !store.deleted.has(a.id))
    .sort((a, b) => b.create_time - a.create_time)
}

export function receivedApplication(companyId: number, id: number): Application | undefined {
  return receivedBy(companyId).find((a) => a.id === id)
}

export type MarkList = 'visits' | 'collected' | 'downloaded'

export function marksOf(list: MarkList, uid: number): ResumeMark[] {
  return receivedStore()
    [list].filter((m) => m.uid === uid)
    .sort((a, b) => b.create_time - a.create_time)
}

export function hasMark(list: MarkList, uid: number, resumeId: number): boolean {
  return receivedStore()[list].some((m) => m.uid === uid && m.resume_id === resumeId)
}

export function addMark(list: MarkList, uid: number, resumeId: number): void {
  if (hasMark(list, uid, resumeId)) return
  const store = receivedStore()
  store[list].push({ id: store.nextId++, uid, resume_id: resumeId, create_time: Date.now() })
}

export function removeMark(list: MarkList, uid: number, match: (m: ResumeMark) => boolean): boolean {
  const marks = receivedStore()[list]
  const at = marks.findIndex((m) => m.uid === uid && match(m))
  if (at < 0) return false
  marks.splice(at, 1)
  return true
}
