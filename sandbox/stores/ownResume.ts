/**
 * The signed-in seeker's own resume as the resume page edits it: every section with the ids of
 * its entries, and the works photos. The talent record of the recruitment store (what employers
 * browse and what an application checks) is kept in step with every save; its intentions are the
 * one list of the seeker's intentions.
 */
import { defineStore } from '../store'
import { minutesBefore } from '../seed/recruit/clock'
import { demoResumeDetail, demoWorks, type DemoDetail } from '../seed/ownResume'
import type { SandboxResume } from './recruit'
import { recruitStore, resumeOfUser } from './recruit'

export type Month = number | ''

export interface WorkEntry {
  id: number
  company_name: string
  job_title: string
  jobscate: number[]
  start_time: Month
  end_time: Month
  job_content: string
}

export interface EducationEntry {
  id: number
  school_name: string
  specialities: string
  educational_background: number
  start_time: Month
  end_time: Month
}

export interface TrainingEntry {
  id: number
  resume_id: number
  project_name: string
  mechanism: string
  training_content: string
  start_time: Month
  end_time: Month
}

export interface ProjectEntry {
  id: number
  resume_id: number
  project_name: string
  project_role: string
  project_link: string
  project_content: string
  start_time: Month
  end_time: Month
}

export interface OwnResume {
  id: number
  uid: number
  name: string
  sex: number | ''
  age: Month
  educational_background: number
  work_experience_time: Month
  specialities: string
  residence: number
  native_place: number
  is_marry: number
  political_affiliation: number
  contact_qq: string
  contact_wechat: string
  self_description: string
  privacy: number
  headimg_status: number
  work_experience: WorkEntry[]
  educational_experience: EducationEntry[]
  training_experience: TrainingEntry[]
  project_experience: ProjectEntry[]
  certificate: { id: number; certificate_name: string }[]
  language_ability: { id: number; language_name: string }[]
  specialty_label: { id: number; specialty_label: string }[]
}

/** A works photo: `path` is the stored file, `status` the site's review (0 waiting, 1 approved, 2 rejected). */
export interface OwnWork {
  id: number
  path: string
  title: string
  status: 0 | 1 | 2
}

/** The tag lists whose stored entries are deleted one by one. */
export const TAG_LISTS = ['language_ability', 'specialty_label', 'certificate'] as const
export type TagList = (typeof TAG_LISTS)[number]

export const MAX_WORKS = 12

/** The timestamp of a month's first day at local midnight. */
export function monthStamp(month: string): Month {
  const m = /^(\d{4})-(\d{2})/.exec(month)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime() : ''
}

/**
 * "YYYY-MM" of a month's timestamp. The app sends local midnight of the first day in its own
 * time zone: half a month later is inside that month in every zone.
 */
export function monthText(stamp: unknown): string {
  const n = Number(stamp)
  if (stamp === '' || stamp === null || !Number.isFinite(n) || n === 0) return ''
  const d = new Date(n + 15 * 24 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`
}

function fromTalent(r: SandboxResume, detail: DemoDetail | undefined, nextId: () => number): OwnResume {
  return {
    id: r.id,
    uid: r.uid,
    name: r.name,
    sex: r.sex,
    age: monthStamp(r.birthday),
    educational_background: r.education,
    work_experience_time: monthStamp(r.work_start),
    specialities: r.educations[0]?.major ?? '',
    residence: r.city,
    native_place: detail?.native_place ?? r.city,
    is_marry: detail?.is_marry ?? 0,
    political_affiliation: r.political,
    contact_qq: detail?.contact_qq ?? '',
    contact_wechat: detail?.contact_wechat ?? '',
    self_description: r.evaluation,
    privacy: 1,
    headimg_status: 0,
    work_experience: r.works.map((w, i) => ({
      id: nextId(),
      company_name: w.company,
      job_title: w.job,
      jobscate: detail?.workCates[i] ?? [],
      start_time: monthStamp(w.start),
      end_time: monthStamp(w.end),
      job_content: w.desc,
    })),
    educational_experience: r.educations.map((e) => ({
      id: nextId(),
      school_name: e.school,
      specialities: e.major,
      educational_background: e.education,
      start_time: monthStamp(e.start),
      end_time: monthStamp(e.end),
    })),
    training_experience: (detail?.trainings ?? []).map((t) => ({
      id: nextId(),
      resume_id: r.id,
      project_name: t.project_name,
      mechanism: t.mechanism,
      training_content: t.training_content,
      start_time: monthStamp(t.start),
      end_time: monthStamp(t.end),
    })),
    project_experience: (detail?.projects ?? []).map((p) => ({
      id: nextId(),
      resume_id: r.id,
      project_name: p.project_name,
      project_role: p.project_role,
      project_link: p.project_link,
      project_content: p.project_content,
      start_time: monthStamp(p.start),
      end_time: monthStamp(p.end),
    })),
    certificate: (detail?.certificates ?? []).map((c) => ({ id: nextId(), certificate_name: c })),
    language_ability: (detail?.languages ?? []).map((l) => ({ id: nextId(), language_name: l })),
    specialty_label: r.skills.map((s) => ({ id: nextId(), specialty_label: s })),
  }
}

export const ownResumeStore = defineStore('ownResume', () => {
  const state = {
    resumes: new Map<number, OwnResume>(),
    works: new Map<number, OwnWork[]>(),
    /** An intention's region as the seeker chose it (province, city, district), by intention id. */
    areas: new Map<number, number[]>(),
    nextId: 700001,
  }
  const nextId = () => state.nextId++
  const detail = demoResumeDetail()
  const demo = resumeOfUser(detail.uid)
  if (demo) {
    state.resumes.set(demo.uid, fromTalent(demo, detail, nextId))
    state.works.set(
      demo.id,
      demoWorks(demo.id).map((w) => ({ ...w, id: nextId() })),
    )
  }
  return state
})

export function newEntryId(): number {
  return ownResumeStore().nextId++
}

/** The user's resume; a talent of the seed without an edited copy yet gets one built from its record. */
export function ownResumeOf(uid: number): OwnResume | undefined {
  const store = ownResumeStore()
  const kept = store.resumes.get(uid)
  if (kept) return kept
  const talent = resumeOfUser(uid)
  if (!talent) return undefined
  const built = fromTalent(talent, undefined, newEntryId)
  store.resumes.set(uid, built)
  return built
}

/** The talent record of a user, created with the user's first resume. */
export function talentOf(uid: number, mobile: string, email: string): SandboxResume {
  const found = resumeOfUser(uid)
  if (found) return found
  const resumes = recruitStore().resumes
  const talent: SandboxResume = {
    id: Math.max(0, ...resumes.map((r) => r.id)) + 1,
    uid,
    name: '',
    sex: 0,
    birthday: '',
    work_start: '',
    education: 0,
    political: 0,
    job_status: 1,
    mobile,
    email,
    city: 0,
    intentions: [],
    works: [],
    educations: [],
    skills: [],
    evaluation: '',
    update_time: minutesBefore(0),
  }
  resumes.push(talent)
  return talent
}

export function putOwnResume(resume: OwnResume): void {
  ownResumeStore().resumes.set(resume.uid, resume)
}

export function worksOf(resumeId: number): OwnWork[] {
  const store = ownResumeStore()
  let list = store.works.get(resumeId)
  if (!list) store.works.set(resumeId, (list = []))
  return list
}

export function addWork(resumeId: number, path: string, title: string): OwnWork | undefined {
  const list = worksOf(resumeId)
  if (list.length >= MAX_WORKS) return undefined
  const work: OwnWork = { id: newEntryId(), path, title, status: 0 }
  list.push(work)
  return work
}

export function removeWork(resumeId: number, id: number): boolean {
  const list = worksOf(resumeId)
  const at = list.findIndex((w) => w.id === id)
  if (at < 0) return false
  list.splice(at, 1)
  return true
}
