/** The recruitment records as the app reads them: display titles in place of dictionary ids. */
import { friendlyTime, SEED_NOW } from './clock'
import type { SandboxCompany, SandboxIntention, SandboxJob, SandboxResume } from './model'
import type { JobHit } from './query'
import { dayText } from '../../siteTime'
import { capitalText, uploadUrl } from './companyProfile'
import {
  cityById,
  districtById,
  EDUCATION,
  EXPERIENCE,
  FINANCE,
  industryTitle,
  JOB_STATUS,
  JOBS_TYPE,
  leafById,
  NATURE,
  SIZE,
  titleOf,
  WELFARE,
} from './refs'

/**
 * Built from the id alone; the record's own `logo` path plays no part here.
 */
export const logoUrl = (companyId: number) => `/uploads/logos/${companyId}.svg`
/** The two characters a company's logo shows: its brand, without the city in front. */
export function logoLabel(company: Pick<SandboxCompany, 'title' | 'stitle'>): string {
  // The short title wins when there is one. Otherwise a leading city is cut from the full title:
  // 深圳市云帆网络科技有限公司 loses 深圳市 and gives 云帆.
  return (company.stitle || company.title.replace(/^(北京|上海|天津|重庆|.{2,3}?市)/, '')).slice(0, 2)
}

/**
 * Takes the user's id, not the resume's: resume 50002 belongs to user 11001 and so shows
 * /uploads/avatars/11001.svg.
 */
export const avatarUrl = (uid: number) => `/uploads/avatars/${uid}.svg`

const flag = (set: boolean): 0 | 1 => (set ? 1 : 0)
/**
 * An id the dictionary lacks yields an empty title, which the filter drops, so the result can be
 * shorter than `ids`.
 */
const welfareTitles = (ids: number[]) => ids.map((v) => titleOf(WELFARE, v)).filter(Boolean)
/**
 * Knows just the cities that records are placed in; any other id, 0 included, gives "". Callers
 * that show "whole country" must test for 0 themselves.
 */
const cityTitle = (id: number) => cityById(id)?.title ?? ''
/** A municipality is its own province: its name stands once in a joined address. */
export const provinceText = (city?: { province: string; title: string }) =>
  !city || city.province.replace(/市$/, '') === city.title.replace(/市$/, '') ? '' : city.province

/**
 * Both parts are optional: without `applied` every row reads as not applied to, and without `now`
 * ages are measured from SEED_NOW.
 */
export interface ViewContext {
  /** Jobs the signed-in seeker applied to. */
  applied?: ReadonlySet<number>
  /**
   * ms since the epoch, on the same scale as the records' `create_time`.
   */
  now?: number
}

/** A job row of "search/jobs" and the other job lists. */
export function jobListItem(hit: JobHit, ctx: ViewContext = {}) {
  // The city shown is the job's own, which may differ from the company's; industry, logo and
  // attestation come from the company.
  const { job, company } = hit
  return {
    id: job.id,
    title: job.title,
    company_id: company.id,
    company_name: company.title,
    logo: logoUrl(company.id),
    salary_min: job.salary_min,
    salary_max: job.salary_max,
    salary_year: job.salary_year,
    jobs_salary_show_type: job.jobs_salary_show_type,
    industry: industryTitle(company.industry),
    exp_level: titleOf(EXPERIENCE, job.exp_level),
    education: titleOf(EDUCATION, job.education_level),
    jobs_city: cityTitle(job.city),
    attestation: company.attestation,
    is_delivery: flag(ctx.applied?.has(job.id) ?? false),
    distance: hit.distance,
    friendly_create_time: friendlyTime(job.create_time, ctx.now ?? SEED_NOW),
    recommend: job.recommend,
    top: job.top,
    urgent: job.urgent,
  }
}

/** A company row of "search/company". */
export function companyListItem(company: SandboxCompany, openJobs: number) {
  // companyRecord spreads this row into the full record, so a key added or renamed here changes
  // that one too. `openJobs` is counted by the caller; nothing here checks it.
  return {
    id: company.id,
    title: company.title,
    stitle: company.stitle,
    logo: logoUrl(company.id),
    industry: industryTitle(company.industry),
    nature: titleOf(NATURE, company.nature),
    finance: titleOf(FINANCE, company.finance),
    size_type: titleOf(SIZE, company.size_type),
    contacts_city: cityTitle(company.city),
    corporate_welfare: welfareTitles(company.welfare),
    attestation: company.attestation,
    is_famous: company.is_famous,
    count_jobs: openJobs,
  }
}

/** The public company record of "company/" + id. */
export function companyRecord(company: SandboxCompany, openJobs: number, followed: boolean, origin: string) {
  // Undefined when the district is not among the seeded ones; province and district then turn
  // empty and the city falls back to its plain title.
  const area = districtById(company.area)
  // The list row must be spread first, because `contacts_city` below replaces the row's bare city
  // title with one ending in 市. The district's title is cut from the address since `contacts_area`
  // already carries it; with no district found, replacing "" by "" leaves the address whole.
  return {
    ...companyListItem(company, openJobs),
    registered_capital: capitalText(company),
    company_website: company.website,
    company_introduction: company.introduction,
    company_descript: company.descript,
    contacts: company.contacts,
    contacts_mobile: company.contacts_mobile,
    contacts_tel: company.contacts_tel,
    contacts_wechat: company.contacts_wechat,
    contacts_email: company.contacts_email,
    contacts_province: provinceText(area?.city),
    contacts_city: area ? `${area.city.title}市` : cityTitle(company.city),
    contacts_area: area?.district.title ?? '',
    contacts_address: company.address.replace(area?.district.title ?? '', ''),
    contacts_lat: company.lat,
    contacts_lng: company.lng,
    executives: company.executives,
    executives_headimg: uploadUrl(company.executives_headimg),
    executives_job_title: company.executives_job_title,
    executives_desc: company.executives_desc,
    development_history: company.development_history.map((m) => ({
      time: dayText(m.time),
      content: m.desc ? `${m.title}：${m.desc}` : m.title,
    })),
    CompanyDemeanor: [] as { url: string }[],
    is_collection: flag(followed),
    shareData: {
      type: 3,
      id: company.id,
      title: company.stitle || company.title,
      desc: company.introduction,
      url: `${origin}/#pages/common/company/company?id=${company.id}`,
    },
  }
}

/** The job detail of "jobs/" + id. */
export function jobDetail(
  job: SandboxJob,
  company: SandboxCompany,
  openJobs: number,
  state: { applied: boolean; favourite: boolean; origin: string },
) {
  // Looked up from the job's own district, so the address parts describe the workplace and not the
  // company's seat.
  const area = districtById(job.area)
  // Here `contacts_area`, `contacts_area1` and `contacts_area2` are the ids of province, city and
  // district, while companyRecord puts a title in `contacts_area`; the longitude key is
  // `contacts_lon`, there `contacts_lng`. The shared text is the second line of the description
  // without its number: "1. 负责视觉设计师相关工作；" becomes "负责视觉设计师相关工作；". A description of one line shares
  // an empty text.
  return {
    id: job.id,
    company_id: company.id,
    jobs_cate1: job.cate[0],
    jobs_cate2: job.cate[1],
    jobs_cate3: job.cate[2],
    title: job.title,
    status: job.status,
    jobs_type: titleOf(JOBS_TYPE, job.jobs_type),
    jobs_area: area?.district.title ?? '',
    salary_min: job.salary_min,
    salary_max: job.salary_max,
    salary_year: job.salary_year,
    jobs_salary_show_type: job.jobs_salary_show_type,
    education_level: titleOf(EDUCATION, job.education_level),
    exp_level: titleOf(EXPERIENCE, job.exp_level),
    number_of_recruiters: job.number_of_recruiters,
    jobs_welfare: welfareTitles(job.welfare),
    jobs_desc: job.desc,
    refresh_time: new Date(job.update_time).toISOString().slice(0, 10),
    contacts: company.contacts,
    contacts_mobile: company.contacts_mobile,
    contacts_tel: company.contacts_tel,
    contacts_email: company.contacts_email,
    contacts_area: job.province,
    contacts_area1: job.city,
    contacts_area2: job.area,
    contacts_address: job.address.replace(area?.district.title ?? '', ''),
    contacts_type: 0,
    contacts_lat: job.lat,
    contacts_lon: job.lng,
    uid: job.uid,
    company_name: company.title,
    company_sname: company.stitle,
    company_logo: logoUrl(company.id),
    online_time: '今日活跃',
    nature: titleOf(NATURE, company.nature),
    finance: titleOf(FINANCE, company.finance),
    size_type: titleOf(SIZE, company.size_type),
    industry: industryTitle(company.industry),
    count_jobs: openJobs,
    is_delivery: flag(state.applied),
    is_collection: flag(state.favourite),
    jobs_province: area?.city.province ?? '',
    jobs_city: cityTitle(job.city),
    attestation: company.attestation,
    shareData: {
      type: 7,
      id: job.id,
      title: `${job.title}-${company.stitle || company.title}`,
      desc: job.desc
        .split('\n')
        .slice(1, 2)
        .join('')
        .replace(/^\d+\.\s*/, ''),
      url: `${state.origin}/#pages/personal/jobs/jobs?id=${job.id}`,
    },
  }
}

/** One intention as the intention row reads it. */
export function intentionRecord(w: SandboxIntention) {
  // `jobscate3` is the leaf's id and `jobs_cate3` its title; just the underscore tells them apart.
  // City 0 and industry 0 become "", leaving the wording for "any" to the reader of the row.
  return {
    id: w.id,
    jobscate1: w.cate[0],
    jobscate2: w.cate[1],
    jobscate3: w.cate[2],
    jobs_cate3: leafById(w.cate[2])?.title ?? '',
    area_city: w.city ? cityTitle(w.city) : '',
    nature_of_work: w.nature_of_work,
    salary_min: w.salary_min,
    salary_max: w.salary_max,
    jobs_salary_show_type: w.jobs_salary_show_type,
    industry: w.industry ? industryTitle(w.industry) : '',
  }
}

/** A talent row of "search/resume". */
export function resumeListItem(r: SandboxResume, now = SEED_NOW) {
  // The first intention alone supplies the row's city and salary; a resume without intentions
  // falls back to 全国 and a salary of 0 to 0.
  const wish = r.intentions[0]
  // `age` carries the birthday and `work_experience_time` the month work began, both as stored, so
  // the reader has to work out the years. `now` affects the friendly update time and nothing else.
  // Leaves without a title are dropped before joining, so `intention_jobs` has no empty piece
  // between slashes. Resumes store no months of pay, hence the fixed 12.
  return {
    id: r.id,
    name: r.name,
    headimg: avatarUrl(r.uid),
    sex: r.sex,
    age: r.birthday,
    work_experience_time: r.work_start,
    educational_background: titleOf(EDUCATION, r.education),
    intention_jobs: r.intentions
      .map((w) => leafById(w.cate[2])?.title ?? '')
      .filter(Boolean)
      .join('/'),
    intention_city: wish?.city ? cityTitle(wish.city) : '全国',
    job_status: titleOf(JOB_STATUS, r.job_status),
    friendly_update_time: friendlyTime(r.update_time, now),
    salary_min: wish?.salary_min ?? 0,
    salary_max: wish?.salary_max ?? 0,
    salary_year: 12,
    jobs_salary_show_type: wish?.jobs_salary_show_type ?? 0,
  }
}
