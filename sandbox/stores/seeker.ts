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
  /** 0 sent; the employer's later states belong to the received-applications pages. */
  status: number
  /** ms since the epoch. */
  create_time: number
}

export interface Favourite {
  uid: number
  jobs_id: number
  create_time: number
}

const DEMO_SEEKER = 10001
const DEMO_RESUME = 50001

function seed() {
  const favourites: Favourite[] = [60003, 60021, 60048].map((jobs_id, i) => ({
    uid: DEMO_SEEKER,
    jobs_id,
    create_time: minutesBefore(60 * 24 * (i + 1)),
  }))
  const applications: Application[] = [60002, 60035].map((jobs_id, i) => ({
    id: 80001 + i,
    uid: DEMO_SEEKER,
    resume_id: DEMO_RESUME,
    jobs_id,
    company_id: jobById(jobs_id)?.company_id ?? 0,
    job_fair_id: 0,
    status: 0,
    create_time: minutesBefore(60 * 24 * (3 + i)),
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

export function addApplication(a: Omit<Application, 'id' | 'status' | 'create_time'>): Application {
  const store = seekerStore()
  const application: Application = { ...a, id: store.nextApplicationId++, status: 0, create_time: Date.now() }
  store.applications.unshift(application)
  return application
}

export function applicationsOf(uid: number): Application[] {
  return seekerStore().applications.filter((a) => a.uid === uid)
}
