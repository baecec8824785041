/**
 * The job fairs with their booths, companies and registered talents, built from the seed.
 * Endpoint modules read and change them through these functions; orders price and sell booths
 * through `boothById` and `setBoothState`.
 */
import type { BoothState, SandboxBooth, SandboxFair } from '../seed/jobFairs/model'
import { seedFairs } from '../seed/jobFairs/fairs'
import { defineStore } from '../store'
import {
  companyById,
  recruitStore,
  resumeById,
  type SandboxCompany,
  type SandboxJob,
  type SandboxResume,
} from './recruit'

export type { BoothState, SandboxBooth, SandboxBoothRow, SandboxFair } from '../seed/jobFairs/model'

export const jobFairsStore = defineStore('jobFairs', () => {
  const { companies, resumes } = recruitStore()
  return { fairs: seedFairs(companies, resumes), viewers: new Map<number, Set<number>>() }
})

/** In progress first, then open for registration, not started, and ended last. */
const LIST_ORDER: Record<number, number> = { 2: 0, 1: 1, 0: 2, 4: 3, 3: 4 }

export function fairById(id: number): SandboxFair | undefined {
  return jobFairsStore().fairs.find((f) => f.id === id)
}

/** The fairs of one state, or all of them for "all" (and anything that is not a state). */
export function fairsByStatus(status: unknown): SandboxFair[] {
  const fairs = jobFairsStore().fairs
  const wanted = status === '' || status === undefined || status === 'all' ? NaN : Number(status)
  const chosen = Number.isInteger(wanted) ? fairs.filter((f) => f.status === wanted) : fairs
  return [...chosen].sort(
    (a, b) =>
      (LIST_ORDER[a.status] ?? 9) - (LIST_ORDER[b.status] ?? 9) || b.start_time.localeCompare(a.start_time),
  )
}

const matches = (text: string, key: string) => text.toLowerCase().includes(key)

/** The fair's companies whose full or short name holds `key` ("" for all). */
export function fairCompanies(fair: SandboxFair, key = ''): SandboxCompany[] {
  const k = key.trim().toLowerCase()
  return fair.companies
    .map((id) => companyById(id))
    .filter((c): c is SandboxCompany => !!c && (!k || matches(c.title, k) || matches(c.stitle, k)))
}

/** The open jobs of the fair's companies whose title holds `key`. */
export function fairJobs(fair: SandboxFair, key = ''): SandboxJob[] {
  const k = key.trim().toLowerCase()
  const taking = new Set(fair.companies)
  const jobs = recruitStore().jobs.filter((j) => j.status === 1 && taking.has(j.company_id))
  const order = new Map(fair.companies.map((id, i) => [id, i]))
  return jobs
    .filter((j) => !k || matches(j.title, k))
    .sort((a, b) => (order.get(a.company_id) ?? 0) - (order.get(b.company_id) ?? 0) || a.id - b.id)
}

export function fairResumes(fair: SandboxFair): SandboxResume[] {
  return fair.resumes.map((id) => resumeById(id)).filter((r): r is SandboxResume => !!r)
}

/** A look at the detail: every view counts, each signed-in user once as a visitor. */
export function recordView(fair: SandboxFair, uid: number | undefined): void {
  fair.view_sum++
  if (!uid) return
  const viewers = jobFairsStore().viewers
  const seen = viewers.get(fair.id) ?? new Set<number>()
  viewers.set(fair.id, seen)
  if (!seen.has(uid)) {
    seen.add(uid)
    fair.view_people_sum++
  }
}

export interface BoothLookup {
  id: number
  price: number
  status: BoothState
  company_id: number
  identifier: string
  index: number
  /** The name of the booth's row. */
  name: string
  fair: { id: number; title: string; status: number; booth_sum: number }
}

function findBooth(
  id: number,
): { fair: SandboxFair; booth: SandboxBooth; identifier: string; name: string } | undefined {
  for (const fair of jobFairsStore().fairs)
    for (const row of fair.booth) {
      const booth = row.boothCate.find((b) => b.id === id)
      if (booth) return { fair, booth, identifier: row.identifier, name: row.name }
    }
  return undefined
}

/** One booth by its id, with its price, state and fair. */
export function boothById(id: number): BoothLookup | undefined {
  const found = findBooth(id)
  if (!found) return undefined
  const { fair, booth } = found
  return {
    ...booth,
    identifier: found.identifier,
    name: found.name,
    fair: { id: fair.id, title: fair.title, status: fair.status, booth_sum: fair.booth_sum },
  }
}

/** Changes a booth's state (a sold or locked booth names its company, a bookable one none). */
export function setBoothState(id: number, status: BoothState, companyId = 0): boolean {
  const found = findBooth(id)
  if (!found) return false
  found.booth.status = status
  found.booth.company_id = status === 0 ? 0 : companyId
  return true
}

/** How many booths of the fair a company holds (sold or locked for it). */
export function boothsHeldBy(fairId: number, companyId: number): number {
  const fair = fairById(fairId)
  if (!fair || !companyId) return 0
  return fair.booth.flatMap((r) => r.boothCate).filter((b) => b.status !== 0 && b.company_id === companyId)
    .length
}
