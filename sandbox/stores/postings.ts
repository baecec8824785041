/**
 * What the site keeps of the employers' postings beside the jobs themselves: each job's own
 * contacts, the applications waiting on it, and the posters made.
 */
import { defineStore } from '../store'
import { posterSvg, templateById } from '../seed/posters'
import { companyById, jobById, jobsOfCompany } from './recruit'

export interface JobContacts {
  /** 1: the company's basic contacts; 0: the fields below. */
  contacts_type: number
  contacts: string
  contacts_mobile: string
  contacts_tel: string
  contacts_email: string
  contacts_address: string
}

export const NO_CONTACTS: JobContacts = {
  contacts_type: 1,
  contacts: '',
  contacts_mobile: '',
  contacts_tel: '',
  contacts_email: '',
  contacts_address: '',
}

const DEMO_COMPANY = 30001

function seed() {
  const contacts = new Map<number, JobContacts>()
  const waiting = new Map<number, number>()
  // applications waiting on the demo employer's first open jobs
  jobsOfCompany(DEMO_COMPANY)
    .filter((j) => j.status === 1)
    .slice(0, 6)
    .forEach((j, i) => waiting.set(j.id, [3, 1, 0, 2, 5, 1][i]))
  return { contacts, waiting }
}

export const postingsStore = defineStore('postings', seed)

export function contactsOfJob(jobId: number): JobContacts {
  return postingsStore().contacts.get(jobId) ?? { ...NO_CONTACTS }
}

export function setContactsOfJob(jobId: number, contacts: JobContacts): void {
  postingsStore().contacts.set(jobId, contacts)
}

export function waitingOn(jobId: number): number {
  return postingsStore().waiting.get(jobId) ?? 0
}

/** The picture of a poster path: "poster-templates/<id>.svg" or "posters/<job>-<template>.svg". */
export function posterPicture(path: string): string | undefined {
  const template = /^poster-templates\/(\d+)\.svg$/.exec(path)
  if (template) {
    const t = templateById(Number(template[1]))
    return t && posterSvg(t, ['职位名称', '薪资待遇', '公司名称'])
  }
  const poster = /^posters\/(\d+)-(\d+)\.svg$/.exec(path)
  if (!poster) return undefined
  const job = jobById(Number(poster[1]))
  const t = templateById(Number(poster[2]))
  const company = job && companyById(job.company_id)
  if (!job || !t || !company) return undefined
  const pay = job.salary_min ? `${job.salary_min}-${job.salary_max}k` : '面议'
  return posterSvg(t, [job.title, pay, company.stitle || company.title, company.address])
}
