/**
 * The recruitment data every list reads: companies, jobs and resumes, built from the fixed seed.
 * Endpoint modules read and change it through these functions; `resetStores` rebuilds it.
 */
import { seedCompanies } from '../seed/recruit/companies'
import { seedEmployerCompanies } from '../seed/recruit/employerCompanies'
import { seedJobs } from '../seed/recruit/jobs'
import { seedOwnJobs } from '../seed/recruit/ownJobs'
import type { SandboxCompany, SandboxJob, SandboxResume } from '../seed/recruit/model'
import { seedResumes } from '../seed/recruit/resumes'
import { defineStore } from '../store'

export type { SandboxCompany, SandboxIntention, SandboxJob, SandboxResume } from '../seed/recruit/model'

export const recruitStore = defineStore('recruit', () => {
  const companies = seedCompanies()
  const jobs = seedJobs(companies)
  return {
    // the seeded employers' own companies have no jobs yet
    companies: [...companies, ...seedEmployerCompanies()],
    jobs: jobs.concat(seedOwnJobs(companies, Math.max(...jobs.map((j) => j.id)))),
    resumes: seedResumes(),
    nextCompanyId: 30201,
  }
})

/** A new, empty company owned by the employer. */
export function addCompany(uid: number, fields: Omit<SandboxCompany, 'id' | 'uid'>): SandboxCompany {
  const store = recruitStore()
  const company: SandboxCompany = { ...fields, id: store.nextCompanyId++, uid }
  store.companies.push(company)
  return company
}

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
