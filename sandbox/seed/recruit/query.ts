/**
 * Filtering and ordering of jobs, companies and resumes by every key the app's lists send.
 * Keys arrive as query texts: "" (or absent) means any; dictionary keys also take 0 as any;
 * `cid` is a comma-joined id list whose last id (any level) selects the category.
 * A salary filter is a range in thousands; a minimum of 0 (the "面议" row) asks for negotiable
 * salaries only, any other range for salaries that overlap it.
 */
import { idList } from '../../envelope'
import { SEED_NOW, yearsSince } from './clock'
import type { SandboxCompany, SandboxJob, SandboxResume } from './model'
import { ageBand, cityById, districtById, experienceBand, leafById } from './refs'

export type Query = Record<string, unknown>

/** A query number, or undefined for "" and absent. */
function opt(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A dictionary choice: undefined for "", absent and 0. */
function choice(value: unknown): number | undefined {
  const n = opt(value)
  return n ? n : undefined
}

function keyword(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : ''
}

const contains = (text: string, key: string) => text.toLowerCase().includes(key)

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)))
}

interface Region {
  province?: number
  city?: number
  area?: number
}

function regionOf(q: Query): Region {
  return { province: choice(q.province), city: choice(q.city), area: choice(q.area) }
}

function inRegion(r: Region, place: { province: number; city: number; area: number }): boolean {
  return (
    (!r.province || place.province === r.province) &&
    (!r.city || place.city === r.city) &&
    (!r.area || place.area === r.area)
  )
}

/** A salary filter of the query, or null for none. */
function salaryFilter(q: Query): ((min: number, max: number) => boolean) | null {
  const lo = opt(q.salary_min)
  const hi = opt(q.salary_max)
  if (lo === undefined) return null
  if (lo === 0) return (min) => min === 0
  return (min, max) => min > 0 && max >= lo && (hi === undefined || min <= hi)
}

function category(q: Query): number | undefined {
  const ids = idList(q.cid)
  return ids.length ? ids[ids.length - 1] : undefined
}

export interface Place {
  lat: number
  lng: number
  /** Metres. */
  range: number
}

/** The place of a nearby search, or null when `lat` or `lng` is empty or 0. */
export function placeOf(q: Query): Place | null {
  const lat = choice(q.lat)
  const lng = choice(q.lng)
  if (lat === undefined || lng === undefined) return null
  return { lat, lng, range: q.range === '1km' ? 1000 : 3000 }
}

export interface JobHit {
  job: SandboxJob
  company: SandboxCompany
  /** Metres from the searched place; 0 without one. */
  distance: number
}

const newest = <T extends { update_time: number }>(a: T, b: T) => b.update_time - a.update_time

/** Open jobs that match the query, in the order it asks for. */
export function queryJobs(
  jobs: readonly SandboxJob[],
  companies: readonly SandboxCompany[],
  q: Query,
): JobHit[] {
  const byId = new Map(companies.map((c) => [c.id, c]))
  const key = keyword(q.key)
  const region = regionOf(q)
  const cid = category(q)
  const salary = salaryFilter(q)
  const place = placeOf(q)
  const notin = new Set(idList(q.notin))
  const want = {
    education: choice(q.education_level),
    exp: choice(q.exp_level),
    industry: choice(q.industry),
    finance: choice(q.finance),
    size: choice(q.size_type),
    nature: choice(q.nature),
    welfare: choice(q.welfare),
    type: choice(q.jobs_type) ?? choice(q.type),
    urgent: choice(q.urgent),
    company: choice(q.company_id),
  }
  const hits: JobHit[] = []
  for (const job of jobs) {
    const company = byId.get(job.company_id)
    if (!company || job.status !== 1 || notin.has(job.id)) continue
    if (key && !contains(job.title, key) && !contains(company.title, key) && !contains(company.stitle, key))
      continue
    if (!inRegion(region, job)) continue
    if (cid && !job.cate.includes(cid)) continue
    if (salary && !salary(job.salary_min, job.salary_max)) continue
    if (want.education && job.education_level !== want.education) continue
    if (want.exp && job.exp_level !== want.exp) continue
    if (want.industry && company.industry !== want.industry) continue
    if (want.finance && company.finance !== want.finance) continue
    if (want.size && company.size_type !== want.size) continue
    if (want.nature && company.nature !== want.nature) continue
    if (want.welfare && !job.welfare.includes(want.welfare)) continue
    if (want.type && job.jobs_type !== want.type) continue
    if (want.urgent && !job.urgent) continue
    if (want.company && job.company_id !== want.company) continue
    const distance = place ? distanceMetres(place.lat, place.lng, job.lat, job.lng) : 0
    if (place && distance > place.range) continue
    hits.push({ job, company, distance })
  }
  if (q.prop === 'update_time') hits.sort((a, b) => newest(a.job, b.job))
  else if (place) hits.sort((a, b) => a.distance - b.distance)
  else hits.sort((a, b) => b.job.top - a.job.top || b.job.recommend - a.job.recommend || newest(a.job, b.job))
  return hits
}

/** Companies that match the query: famous and certified first, or newest first. */
export function queryCompanies(companies: readonly SandboxCompany[], q: Query): SandboxCompany[] {
  const key = keyword(q.key)
  const region = regionOf(q)
  const want = {
    industry: choice(q.industry),
    finance: choice(q.finance),
    size: choice(q.size_type),
    nature: choice(q.nature),
    welfare: choice(q.welfare),
    famous: choice(q.is_famous),
  }
  const list = companies.filter(
    (c) =>
      (!key || contains(c.title, key) || contains(c.stitle, key)) &&
      inRegion(region, c) &&
      (!want.industry || c.industry === want.industry) &&
      (!want.finance || c.finance === want.finance) &&
      (!want.size || c.size_type === want.size) &&
      (!want.nature || c.nature === want.nature) &&
      (!want.welfare || c.welfare.includes(want.welfare)) &&
      (!want.famous || c.is_famous === 1),
  )
  if (q.prop === 'update_time') return list.sort(newest)
  const certified = (c: SandboxCompany) => (c.attestation === 3 ? 1 : 0)
  return list.sort((a, b) => b.is_famous - a.is_famous || certified(b) - certified(a) || a.id - b.id)
}

/** Whether a wished-for city (0: the whole country) lies in the region. */
function wishInRegion(r: Region, cityId: number): boolean {
  if (!r.province && !r.city && !r.area) return true
  if (cityId === 0) return true
  const city = cityById(cityId)
  const areaCity = r.area ? districtById(r.area)?.city.id : undefined
  return (
    (!r.province || city?.provinceId === r.province) &&
    (!r.city || cityId === r.city) &&
    (!areaCity || cityId === areaCity)
  )
}

function resumeHasKeyword(r: SandboxResume, key: string): boolean {
  return (
    contains(r.name, key) ||
    r.intentions.some((w) => contains(leafById(w.cate[2])?.title ?? '', key)) ||
    r.works.some((w) => contains(w.job, key))
  )
}

/** Resumes that match the query: the server's order (by id), or newest first. */
export function queryResumes(resumes: readonly SandboxResume[], q: Query, now = SEED_NOW): SandboxResume[] {
  const key = keyword(q.key)
  const region = regionOf(q)
  const cid = category(q)
  const salary = salaryFilter(q)
  const want = {
    education: choice(q.educational_background),
    exp: choice(q.exp_level),
    age: choice(q.age),
    political: choice(q.political_affiliation),
    type: choice(q.jobs_type),
    industry: choice(q.industry),
  }
  const list = resumes.filter((r) => {
    const wishes = r.intentions
    if (key && !resumeHasKeyword(r, key)) return false
    if (!wishes.some((w) => wishInRegion(region, w.city))) return false
    if (cid && !wishes.some((w) => w.cate.includes(cid))) return false
    if (salary && !wishes.some((w) => salary(w.salary_min, w.salary_max))) return false
    if (want.type && !wishes.some((w) => w.nature_of_work === want.type)) return false
    if (want.industry && !wishes.some((w) => w.industry === want.industry || w.industry === 0)) return false
    if (want.education && r.education !== want.education) return false
    if (want.political && r.political !== want.political) return false
    if (want.age && ageBand(yearsSince(r.birthday, now)) !== want.age) return false
    if (want.exp && experienceBand(yearsSince(r.work_start, now), !r.work_start) !== want.exp) return false
    return true
  })
  return q.prop === 'update_time' ? list.sort(newest) : list.sort((a, b) => a.id - b.id)
}
