/**
 * The recruitment data every list reads: companies, jobs and resumes, built from the fixed seed.
 * Endpoint modules read and change it through these functions; `resetStores` rebuilds it.
 */
import { seedCompanies } from '../seed/recruit/companies'
import { seedJobs } from '../seed/recruit/jobs'
import type { SandboxCompany, SandboxJob, SandboxResume } from '../seed/recruit/model'
import { seedResumes } from '../seed/recruit/resumes'
import { defineStore } from '../store'

export type { SandboxCompany, SandboxIntention, SandboxJob, SandboxResume } from '../seed/recruit/model'

export const recruitStore = defineStore('recruit', () => {
  const companies = seedCompanies()
  return {
    companies,
    jobs: seedJobs(companies),
    resumes: seedResumes(),
  }
})

export function companyById(id: number): SandboxCompany | undefined {
  return recruitStore().companies.find((c) => c.id === id)
}

export function jobById(id: number): SandboxJob | undefined {
  return recruitStore().jobs.find((j) => j.id === id)
}

export function resumeById(id: number): SandboxResume | undefined {
  return recruitStore().resumes.find((r) => r.id === id)
}

export function resumeOfUser(uid: number): SandboxResume | undefined {
  return recruitStore().resumes.find((r) => r.uid === uid)
}

export function jobsOfCompany(companyId: number): SandboxJob[] {
  return recruitStore().jobs.filter((j) => j.company_id === companyId)
}
