/**
 * What an employer keeps beside the company record: the company photos with their review state
 * and the certification material (business licence photos, the reviewer's reason).
 */
import { DEMO_COMPANY_ID } from '../seed/recruit/companies'
import { REFUSED_COMPANY_ID, WAITING_COMPANY_ID } from '../seed/recruit/employerCompanies'
import { minutesBefore } from '../seed/recruit/clock'
import { defineStore } from '../store'
import { recruitStore, type SandboxCompany } from './recruit'

export const MAX_PHOTOS = 12
export const MAX_LICENCE_PHOTOS = 3

/** 0 waiting for review, 1 approved, 2 refused. */
export type PhotoStatus = 0 | 1 | 2

export interface CompanyPhoto {
  id: number
  company_id: number
  /** Stored upload path. */
  path: string
  /** The employer's note. */
  title: string
  status: PhotoStatus
  create_time: number
}

export interface Certification {
  company_id: number
  /** Stored upload paths of the business licence photos. */
  licence: string[]
  /** Why the last submission was refused; "" otherwise. */
  reason: string
  submit_time: number
}

const DEMO_PHOTOS: [string, PhotoStatus][] = [
  ['公司前台', 1],
  ['开放办公区', 1],
  ['大会议室', 1],
  ['年度团建', 1],
  ['年会现场', 1],
  ['茶水间', 1],
  ['新员工培训', 1],
  ['新办公室装修', 0],
  ['户外拓展', 2],
]

function seed() {
  let id = 90001
  const photos: CompanyPhoto[] = []
  for (const company of recruitStore().companies) {
    if (company.id === DEMO_COMPANY_ID) {
      DEMO_PHOTOS.forEach(([title, status], i) =>
        photos.push({
          id: id++,
          company_id: company.id,
          path: `demeanor/${company.id}-${i + 1}.svg`,
          title,
          status,
          create_time: minutesBefore(60 * 24 * (30 - i)),
        }),
      )
    } else if (company.logo) {
      // the seeded market companies: four approved photos each
      for (let n = 1; n <= 4; n++)
        photos.push({
          id: id++,
          company_id: company.id,
          path: `demeanor/${company.id}-${n}.svg`,
          title: '',
          status: 1,
          create_time: company.update_time,
        })
    }
  }
  const certifications: Certification[] = [
    {
      company_id: DEMO_COMPANY_ID,
      licence: [`licence/${DEMO_COMPANY_ID}-1.svg`],
      reason: '',
      submit_time: minutesBefore(60 * 24 * 200),
    },
    {
      company_id: WAITING_COMPANY_ID,
      licence: [`licence/${WAITING_COMPANY_ID}-1.svg`],
      reason: '',
      submit_time: minutesBefore(60 * 5),
    },
    {
      company_id: REFUSED_COMPANY_ID,
      licence: [`licence/${REFUSED_COMPANY_ID}-1.svg`],
      reason: '营业执照照片模糊，无法辨认统一社会信用代码，请重新上传清晰完整的照片',
      submit_time: minutesBefore(60 * 24 * 2),
    },
  ]
  return { photos, certifications, nextPhotoId: id }
}

export const companyProfileStore = defineStore('companyProfile', seed)

export function photosOf(companyId: number): CompanyPhoto[] {
  return companyProfileStore().photos.filter((p) => p.company_id === companyId)
}

/** The photos everybody sees on the company page. */
export function approvedPhotos(companyId: number): CompanyPhoto[] {
  return photosOf(companyId).filter((p) => p.status === 1)
}

/** Adds an uploaded photo for review; undefined when the company has its twelve. */
export function addPhoto(companyId: number, path: string, title: string): CompanyPhoto | undefined {
  if (photosOf(companyId).length >= MAX_PHOTOS) return undefined
  const store = companyProfileStore()
  const photo: CompanyPhoto = {
    id: store.nextPhotoId++,
    company_id: companyId,
    path,
    title,
    status: 0,
    create_time: Date.now(),
  }
  store.photos.push(photo)
  return photo
}

export function photoOf(companyId: number, id: number): CompanyPhoto | undefined {
  return photosOf(companyId).find((p) => p.id === id)
}

export function removePhoto(companyId: number, id: number): boolean {
  const store = companyProfileStore()
  const at = store.photos.findIndex((p) => p.id === id && p.company_id === companyId)
  if (at < 0) return false
  store.photos.splice(at, 1)
  return true
}

export function certificationOf(companyId: number): Certification | undefined {
  return companyProfileStore().certifications.find((c) => c.company_id === companyId)
}

/** A new submission: the company waits for the review. */
export function submitCertification(company: SandboxCompany, licence: string[]): void {
  const store = companyProfileStore()
  const entry = { company_id: company.id, licence, reason: '', submit_time: Date.now() }
  const at = store.certifications.findIndex((c) => c.company_id === company.id)
  if (at >= 0) store.certifications[at] = entry
  else store.certifications.push(entry)
  company.attestation = 1
}

/** The reviewer's decision: 3 certified, 2 refused with a reason. */
export function reviewCertification(company: SandboxCompany, approved: boolean, reason: string): void {
  const entry = certificationOf(company.id)
  if (entry) entry.reason = approved ? '' : reason
  company.attestation = approved ? 3 : 2
}
