/**
 * The seeker's own resume in its two copies: the value copy the resume page edits and sends back
 * (ids, dictionary values, months as the timestamp of their first day) and the display copy
 * (titles, whole years, months as "YYYY-MM"). Intentions are the talent record's, in the shapes of
 * the intention editor.
 */
import { categoryByLeaf, cityById as seedCity } from './dicts'
import { EDUCATION, POLITICAL, cityById, industryTitle, leafById, titleOf } from './recruit/refs'
import { avatarUrl } from './recruit/views'
import type { SandboxIntention, SandboxResume } from './recruit/model'
import { monthText, type OwnResume } from '../stores/ownResume'

/** Whole years from a month's timestamp to `now`; 0 without one. */
export function yearsFrom(stamp: unknown, now = Date.now()): number {
  const text = monthText(stamp)
  if (!text) return 0
  const [y, m] = text.split('-').map(Number)
  const n = new Date(now)
  let years = n.getFullYear() - y
  // getMonth() counts from 0, hence the + 1. Only months are compared, so a year is complete from
  // the first day of its month: "2020-09" gives 6 - 1 = 5 in August 2026 and 6 from 1 September.
  if (n.getMonth() + 1 < m) years--
  // A month still to come would count below zero: "2027-03" seen in December 2026 is -1, returned
  // as 0.
  return Math.max(0, years)
}

/** Province, city and district of an intention's region; the city's first district stands in for a seeded one. */
export function intentionArea(w: SandboxIntention, district?: number): [number, number, number] | [] {
  const city = seedCity(w.city)
  if (!city) return []
  // With no district given, or one that isn't in this city, the first district is taken. d stays
  // undefined only for a city without districts, and the region is then empty rather than cut
  // short.
  const d = city.districts.find((x) => x.id === district) ?? city.districts[0]
  return d ? [city.province.id, city.id, d.id] : []
}

/**
 * Both arrays are copied, so edits to the result don't reach the stored intention. A salary_min of
 * 0 gives [0, 100] whatever salary_max holds.
 */
export function intentionForm(w: SandboxIntention, area: number[]) {
  return {
    id: w.id,
    nature_of_work: w.nature_of_work,
    expected_salary: w.salary_min ? [w.salary_min, w.salary_max] : [0, 100],
    industry_id: w.industry,
    jobscate: [...w.cate],
    job_area: [...area],
  }
}

export function intentionFind(w: SandboxIntention, area: number[]) {
  // The city comes from area, not from w.city, so the texts follow the region the caller worked
  // out. When no city is found, as may happen with an empty area, the three area texts are "".
  const city = seedCity(area[1] ?? 0)
  return {
    id: w.id,
    nature_of_work: w.nature_of_work,
    jobs_cate3: leafById(w.cate[2])?.title ?? '',
    industry: w.industry ? industryTitle(w.industry) : '行业不限',
    industry_id: w.industry,
    area_province: city?.province.title ?? '',
    area_city: city?.title ?? '',
    area_area: city?.districts.find((d) => d.id === area[2])?.title ?? '',
    salary_min: w.salary_min,
    salary_max: w.salary_max,
    jobs_salary_show_type: w.jobs_salary_show_type,
  }
}

/** Completeness in percent, from the sections a resume is judged by. */
export function ownProgress(r: OwnResume, intentions: number): number {
  // Eight parts of equal weight, each counted when truthy; one empty value among name, sex and age
  // loses the whole first part. An empty work history counts as done while work_experience_time is
  // unset, so someone who has not worked yet can still reach 100.
  const parts = [
    r.name && r.sex && r.age,
    r.educational_background,
    intentions,
    r.work_experience.length || !r.work_experience_time,
    r.educational_experience.length,
    r.specialty_label.length || r.language_ability.length,
    r.self_description,
    r.residence,
  ]
  // Five of the eight parts give 62.5, rounded to 63.
  return Math.round((parts.filter(Boolean).length / parts.length) * 100)
}

/**
 * Index 1 must be the city and index 2 the district, since intentionFind reads them there. Passing
 * the same function to resumeForm and resumeFind keeps both copies on the same region.
 */
type Areas = (w: SandboxIntention) => number[]

/** A resume's education: 0 is none given, not the "学历不限" of a job's requirement. */
const educationTitle = (value: number) => (value ? titleOf(EDUCATION, value) : '')

/**
 * Intentions and job_status come from talent, the other sections from r. Rows are spread into new
 * objects so that edits stay out of the store; the spread is shallow, so jobscate needs its own
 * copy.
 */
export function resumeForm(r: OwnResume, talent: SandboxResume, areaOf: Areas) {
  return {
    id: r.id,
    name: r.name,
    sex: r.sex,
    age: r.age,
    educational_background: r.educational_background,
    work_experience_time: r.work_experience_time,
    specialities: r.specialities,
    residence: r.residence,
    native_place: r.native_place,
    is_marry: r.is_marry,
    political_affiliation: r.political_affiliation,
    contact_qq: r.contact_qq,
    contact_wechat: r.contact_wechat,
    self_description: r.self_description,
    progress: ownProgress(r, talent.intentions.length),
    job_status: talent.job_status,
    privacy: r.privacy,
    headimg_status: r.headimg_status,
    employment_intention: talent.intentions.map((w) => intentionForm(w, areaOf(w))),
    work_experience: r.work_experience.map((e) => ({ ...e, jobscate: [...e.jobscate] })),
    educational_experience: r.educational_experience.map((e) => ({ ...e })),
    training_experience: r.training_experience.map((e) => ({ ...e })),
    project_experience: r.project_experience.map((e) => ({ ...e })),
    certificate: r.certificate.map((e) => ({ ...e })),
    language_ability: r.language_ability.map((e) => ({ ...e })),
    specialty_label: r.specialty_label.map((e) => ({ ...e })),
  }
}

/**
 * Both year counts run up to the moment of the call, so the result changes with time while r stays
 * the same. Certificates, languages and labels shrink to plain texts, so this copy can't be turned
 * back into the value copy.
 */
export function resumeFind(r: OwnResume, talent: SandboxResume, areaOf: Areas) {
  return {
    id: r.id,
    name: r.name,
    sex: r.sex,
    is_marry: r.is_marry,
    age: yearsFrom(r.age),
    work_experience_time: yearsFrom(r.work_experience_time),
    educational_background: educationTitle(r.educational_background),
    political_affiliation: titleOf(POLITICAL, r.political_affiliation),
    specialities: r.specialities,
    residence: cityById(r.residence)?.title ?? seedCity(r.residence)?.title ?? '',
    native_place: cityById(r.native_place)?.title ?? seedCity(r.native_place)?.title ?? '',
    contact_qq: r.contact_qq,
    contact_wechat: r.contact_wechat,
    self_description: r.self_description,
    headimg: avatarUrl(r.uid),
    privacy: r.privacy,
    headimg_status: r.headimg_status,
    resume_employment_intention: talent.intentions.map((w) => intentionFind(w, areaOf(w))),
    work_experience: r.work_experience.map((e) => {
      // Only the third id, the leaf, is looked up; the two upper titles come from the leaf's own
      // entry. An unknown leaf leaves all three "".
      const leaf = categoryByLeaf(e.jobscate[2] ?? 0)
      return {
        id: e.id,
        company_name: e.company_name,
        job_title: e.job_title,
        jobscate1: leaf?.first ?? '',
        jobscate2: leaf?.second ?? '',
        jobscate3: leaf?.title ?? '',
        start_time: monthText(e.start_time),
        end_time: monthText(e.end_time),
        job_content: e.job_content,
      }
    }),
    educational_experience: r.educational_experience.map((e) => ({
      id: e.id,
      school_name: e.school_name,
      specialities: e.specialities,
      educational_background: educationTitle(e.educational_background),
      start_time: monthText(e.start_time),
      end_time: monthText(e.end_time),
    })),
    training_experience: r.training_experience.map((e) => ({
      project_name: e.project_name,
      mechanism: e.mechanism,
      training_content: e.training_content,
      start_time: monthText(e.start_time),
      end_time: monthText(e.end_time),
    })),
    project_experience: r.project_experience.map((e) => ({
      project_name: e.project_name,
      project_role: e.project_role,
      project_link: e.project_link,
      project_content: e.project_content,
      start_time: monthText(e.start_time),
      end_time: monthText(e.end_time),
    })),
    certificate: r.certificate.map((e) => e.certificate_name),
    language_ability: r.language_ability.map((e) => e.language_name),
    specialty_label: r.specialty_label.map((e) => e.specialty_label),
  }
}
