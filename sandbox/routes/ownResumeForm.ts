/**
 * Reading a saved value copy of the resume: every field checked for its type and range, new
 * entries (id 0 or unknown) given ids of their own, and the talent record employers browse kept
 * in step. A field the site cannot take refuses the whole save, so the stored resume stays as it
 * was: nothing is blanked, cut or emptied on the way.
 */
import { EDUCATION, POLITICAL, industryTitle, leafById, type Entry } from '../seed/recruit/refs'
import { cityById as seedCity } from '../seed/dicts'
import type { SandboxIntention, SandboxResume } from '../seed/recruit/model'
import { siteNow } from '../siteTime'
import {
  monthText,
  newEntryId,
  ownResumeStore,
  putOwnResume,
  type Month,
  type OwnResume,
} from '../stores/ownResume'

type Body = Record<string, unknown>
type Read = { refused: string } | { resume: OwnResume }

class Refusal extends Error {}
const refuse = (msg: string): never => {
  throw new Refusal(msg)
}

const unset = (v: unknown) => v === undefined || v === null || v === ''

function text(v: unknown, max: number, what: string): string {
  if (unset(v)) return ''
  if (typeof v !== 'string' && typeof v !== 'number') return refuse(`${what}格式不正确`)
  const s = String(v)
  return s.length > max ? refuse(`${what}不能超过${max}个字`) : s
}

/** A whole number as a number or digits; 0 when unset, NaN for anything else. */
function whole(v: unknown): number {
  if (unset(v)) return 0
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  return typeof v === 'string' && /^\d{1,15}$/.test(v.trim()) ? Number(v) : NaN
}

function oneOf(v: unknown, allowed: readonly number[], what: string): number {
  const n = whole(v)
  return n === 0 || allowed.includes(n) ? n : refuse(`${what}参数错误`)
}

const dictionary = (v: unknown, list: readonly Entry[], what: string) =>
  oneOf(
    v,
    list.map((e) => e.value),
    what,
  )

function city(v: unknown, what: string): number {
  const n = whole(v)
  return n === 0 || seedCity(n) ? n : refuse(`请选择正确的${what}`)
}

const FIRST_MONTH = new Date(1900, 0, 1).getTime()
const LAST_MONTH = new Date(2100, 0, 1).getTime()

/** A month's timestamp between 1900 and `latest`; "" when unset. */
function month(v: unknown, what: string, latest = LAST_MONTH): Month {
  if (unset(v) || v === 0) return ''
  const n = typeof v === 'number' ? v : whole(v)
  return Number.isFinite(n) && n >= FIRST_MONTH && n <= latest ? n : refuse(`请选择正确的${what}`)
}

/** A list of records; absent is empty, anything else that is not a list of records is refused. */
function records(v: unknown, what: string): Body[] {
  if (v === undefined) return []
  if (!Array.isArray(v)) return refuse(`${what}格式不正确`)
  return v.map((e: unknown) =>
    typeof e === 'object' && e !== null && !Array.isArray(e) ? (e as Body) : refuse(`${what}格式不正确`),
  )
}

/** Three category ids ending in a known leaf, or none. */
function category(v: unknown): number[] {
  if (unset(v) || (Array.isArray(v) && v.length === 0)) return []
  const ids = Array.isArray(v) ? v.map(whole) : []
  const leaf = ids.length === 3 ? leafById(ids[2]) : undefined
  return leaf && leaf.ids.every((id, i) => id === ids[i]) ? ids : refuse('请选择正确的职位类型')
}

/** An entry's id: the stored one it names, else a new one. */
function entryId(v: unknown, stored: { id: number }[] | undefined): number {
  const id = whole(v)
  return id && stored?.some((e) => e.id === id) ? id : newEntryId()
}

function dates(e: Body, what: string): { start_time: Month; end_time: Month } {
  const start = month(e.start_time, what)
  const end = month(e.end_time, what)
  // the app checks that both are set (a job still held has no end); the site refuses an end before the start
  if (start !== '' && end !== '' && end < start) refuse(`${what}：结束时间不能早于开始时间`)
  return { start_time: start, end_time: end }
}

const ids = (v: unknown) => (Array.isArray(v) ? v.map((x) => Number.parseInt(String(x), 10) || 0) : [])

/** One intention as the talent keeps it, with the region chosen for it; or the refusal. */
export function parseIntention(
  w: Body,
  stored: SandboxIntention[],
): { intention: SandboxIntention; area: number[] } | string {
  const cate = ids(w.jobscate)
  if (cate.length !== 3 || !leafById(cate[2])) return '请选择职位类别'
  const salary = ids(w.expected_salary)
  const area = ids(w.job_area)
  const found = seedCity(area[1] ?? 0)
  const industry = Number.parseInt(String(w.industry_id ?? ''), 10) || 0
  const nature = Number.parseInt(String(w.nature_of_work ?? ''), 10)
  const min = salary[0] ?? 0
  const intention: SandboxIntention = {
    id: entryId(w.id, stored),
    cate: [cate[0], cate[1], cate[2]],
    city: found?.id ?? 0,
    nature_of_work: [1, 2, 3].includes(nature) ? nature : 1,
    salary_min: min > 0 ? Math.min(min, 100) : 0,
    salary_max: min > 0 ? Math.max(min, Math.min(salary[1] ?? min, 200)) : 0,
    jobs_salary_show_type: 0,
    industry: industryTitle(industry) ? industry : 0,
  }
  return { intention, area: found ? area.slice(0, 3) : [] }
}

/** Keeps the region an intention was given beside it (none: the seeded city stands in). */
function keepArea(id: number, area: number[]): void {
  const areas = ownResumeStore().areas
  if (area.length) areas.set(id, area)
  else areas.delete(id)
}

/** One intention of the intention editor, its region kept; or the refusal. */
export function readIntention(w: Body, stored: SandboxIntention[]): SandboxIntention | string {
  const read = parseIntention(w, stored)
  if (typeof read === 'string') return read
  keepArea(read.intention.id, read.area)
  return read.intention
}

function readIntentions(v: unknown, talent: SandboxResume) {
  const sent = records(v, '求职意向')
  if (sent.length > 3) refuse('求职意向最多添加3个')
  return sent.map((w) => {
    const read = parseIntention(w, talent.intentions)
    return typeof read === 'string' ? refuse(read) : read
  })
}

/** Every field of the value copy, checked; throws the refusal. */
function readFields(b: Body, current: OwnResume | undefined, talent: SandboxResume): OwnResume {
  const name = text(b.name, 20, '姓名').trim()
  if (!name) refuse('请输入姓名')
  const now = siteNow()
  const sex = oneOf(b.sex, [1, 2], '性别')
  return {
    id: talent.id,
    uid: talent.uid,
    name,
    sex: sex || '',
    age: month(b.age, '出生年份', now),
    educational_background: dictionary(b.educational_background, EDUCATION, '学历'),
    work_experience_time: month(b.work_experience_time, '参加工作时间', now),
    specialities: text(b.specialities, 50, '专业'),
    residence: city(b.residence, '居住地'),
    native_place: city(b.native_place, '籍贯'),
    is_marry: oneOf(b.is_marry, [1, 2], '婚姻状况'),
    political_affiliation: dictionary(b.political_affiliation, POLITICAL, '政治面貌'),
    contact_qq: text(b.contact_qq, 20, 'QQ号'),
    contact_wechat: text(b.contact_wechat, 40, '微信号'),
    self_description: text(b.self_description, 200, '自我介绍'),
    privacy: current?.privacy ?? 1,
    headimg_status: current?.headimg_status ?? 0,
    work_experience: records(b.work_experience, '工作经历').map((e) => ({
      id: entryId(e.id, current?.work_experience),
      company_name: text(e.company_name, 100, '公司名称'),
      job_title: text(e.job_title, 100, '职位名称'),
      jobscate: category(e.jobscate),
      ...dates(e, '在职时间'),
      job_content: text(e.job_content, 200, '工作描述'),
    })),
    educational_experience: records(b.educational_experience, '教育经历').map((e) => ({
      id: entryId(e.id, current?.educational_experience),
      school_name: text(e.school_name, 100, '学校名称'),
      specialities: text(e.specialities, 100, '专业'),
      educational_background: dictionary(e.educational_background, EDUCATION, '学历'),
      ...dates(e, '入学时间'),
    })),
    training_experience: records(b.training_experience, '培训经历').map((e) => ({
      id: entryId(e.id, current?.training_experience),
      resume_id: talent.id,
      project_name: text(e.project_name, 100, '培训机构'),
      mechanism: text(e.mechanism, 100, '培训项目'),
      training_content: text(e.training_content, 200, '培训内容'),
      ...dates(e, '培训时间'),
    })),
    project_experience: records(b.project_experience, '项目经历').map((e) => ({
      id: entryId(e.id, current?.project_experience),
      resume_id: talent.id,
      project_name: text(e.project_name, 100, '项目名称'),
      project_role: text(e.project_role, 100, '担任角色'),
      project_link: text(e.project_link, 200, '项目链接'),
      project_content: text(e.project_content, 200, '项目描述'),
      ...dates(e, '项目历时'),
    })),
    certificate: records(b.certificate, '资格证书').map((e) => ({
      id: entryId(e.id, current?.certificate),
      certificate_name: text(e.certificate_name, 50, '证书名称'),
    })),
    language_ability: records(b.language_ability, '语言能力').map((e) => ({
      id: entryId(e.id, current?.language_ability),
      language_name: text(e.language_name, 50, '语言名称'),
    })),
    specialty_label: records(b.specialty_label, '特长').map((e) => ({
      id: entryId(e.id, current?.specialty_label),
      specialty_label: text(e.specialty_label, 50, '特长'),
    })),
  }
}

/** Stores the saved resume and keeps the talent record employers browse in step with it. */
function commit(resume: OwnResume, talent: SandboxResume, intentions: SandboxIntention[]): void {
  putOwnResume(resume)
  Object.assign(talent, {
    name: resume.name,
    sex: resume.sex || 0,
    birthday: monthText(resume.age) ? `${monthText(resume.age)}-01` : '',
    work_start: monthText(resume.work_experience_time),
    education: resume.educational_background,
    political: resume.political_affiliation,
    city: resume.residence,
    intentions,
    works: resume.work_experience.map((w) => ({
      company: w.company_name,
      job: w.job_title,
      start: monthText(w.start_time),
      end: monthText(w.end_time),
      desc: w.job_content,
    })),
    educations: resume.educational_experience.map((e) => ({
      school: e.school_name,
      major: e.specialities,
      education: e.educational_background,
      start: monthText(e.start_time),
      end: monthText(e.end_time),
    })),
    skills: resume.specialty_label.map((s) => s.specialty_label),
    evaluation: resume.self_description,
    update_time: Date.now(),
  })
}

/** Reads the body (a field left out keeps what the caller put under it) and stores it, or refuses. */
export function readResume(b: Body, current: OwnResume | undefined, talent: SandboxResume): Read {
  try {
    const resume = readFields(b, current, talent)
    const intentions = readIntentions(b.employment_intention, talent)
    for (const { intention, area } of intentions) keepArea(intention.id, area)
    commit(
      resume,
      talent,
      intentions.map((w) => w.intention),
    )
    return { resume }
  } catch (e) {
    if (e instanceof Refusal) return { refused: e.message }
    throw e
  }
}
