/** What the job page derives from its record: the type cell, the place and the chat names. */
import type { Job } from '@/types/job'

const JOB_TYPES: Record<number, string> = { 1: '全职', 2: '兼职', 3: '实习' }

/**
 * The nature of the work as the posting form wrote it: 1 全职, 2 兼职, 3 实习. A 0, which the form
 * never writes, reads "实习" and any other number "全职", as they always did; a title sent as
 * text stands as it is.
 */
export function jobsTypeText(value: Job['jobs_type'] | null | undefined): string {
  if (value === null || value === undefined || value === '') return '实习'
  if (typeof value === 'string' && !/^\d+$/.test(value.trim())) return value
  const n = Number(value)
  return JOB_TYPES[n] ?? (n === 0 ? '实习' : '全职')
}

function coordinate(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The workplace's coordinates, or null unless both are set and not 0. */
export function placeOf(
  job: Pick<Job, 'contacts_lat' | 'contacts_lon'>,
): { latitude: number; longitude: number } | null {
  const latitude = coordinate(job.contacts_lat)
  const longitude = coordinate(job.contacts_lon)
  return latitude && longitude ? { latitude, longitude } : null
}

/** The address of the place view: province, city, district and street, without separators. */
export function placeAddress(
  job: Pick<Job, 'jobs_province' | 'jobs_city' | 'jobs_area' | 'contacts_address'>,
): string {
  return [job.jobs_province, job.jobs_city, job.jobs_area, job.contacts_address].map((t) => t ?? '').join('')
}

/** The record shown until the job arrives. */
export function emptyJob(): Job {
  return {
    id: 0,
    company_id: 0,
    jobs_cate1: 0,
    jobs_cate2: 0,
    jobs_cate3: 0,
    title: '',
    status: null,
    jobs_type: 0,
    jobs_area: '',
    salary_min: 0,
    salary_max: 0,
    education_level: '',
    exp_level: '',
    number_of_recruiters: 0,
    jobs_welfare: [],
    jobs_desc: '',
    refresh_time: '',
    contacts: '',
    contacts_mobile: '',
    contacts_tel: '',
    contacts_email: '',
    contacts_area: null,
    contacts_area1: null,
    contacts_area2: null,
    contacts_address: '',
    contacts_type: 0,
    contacts_lat: 0,
    contacts_lon: 0,
    uid: 0,
    company_name: '',
    company_sname: '',
    company_logo: '',
    online_time: '',
    nature: '',
    finance: '',
    size_type: '',
    industry: '',
    count_jobs: 0,
    is_delivery: 0,
    is_collection: 0,
    salary_year: 0,
    jobs_salary_show_type: 0,
    jobs_province: '',
    jobs_city: '',
    attestation: 0,
    shareData: { type: 7, id: 0, title: '', desc: '', url: '' },
  }
}
