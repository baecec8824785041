/**
 * Reading a saved value copy of the resume: every field checked and normalised, new entries (id 0
 * or unknown) given ids of their own, and the talent record employers browse kept in step.
 */
import { EDUCATION, POLITICAL, industryTitle, leafById } from '../seed/recruit/refs'
import { cityById as seedCity } from '../seed/dicts'
import type { SandboxIntention, SandboxResume } from '../seed/recruit/model'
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

const str = (v: unknown, max = 100) =>
  (typeof v === 'string' || typeof v === 'number' ? String(v) : '').slice(0, max)
const int = (v: unknown) => {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}
const month = (v: unknown): Month => (monthText(v) ? Number(v) : '')
const list = (v: unknown): Body[] =>
  Array.isArray(v) ? v.filter((e): e is Body => typeof e === 'object' && e !== null) : []
const ids = (v: unknown) => (Array.isArray(v) ? v.map(int) : [])

/** An entry's id: the stored one it names, else a new one. */
function entryId(v: unknown, stored: { id: number }[] | undefined): number {
  const id = int(v)
  return id && stored?.some((e) => e.id === id) ? id : newEntryId()
}

function datesRefused(e: Body, label: string): string | undefined {
  // the app checks that both are set; the site only refuses an end before the start
  const start = month(e.start_time)
  const end = month(e.end_time)
  return start !== '' && end !== '' && end < start ? `${label}：结束时间不能早于开始时间` : undefined
}

/**
 * One intention's value copy as the talent keeps it (its region kept beside it), or the refusal;
 * `id` is the stored intention it names, else a new one.
 */
export function readIntention(w: Body, stored: SandboxIntention[]): SandboxIntention | string {
  const cate = ids(w.jobscate)
  if (cate.length !== 3 || !leafById(cate[2])) return '请选择职位类别'
  const salary = ids(w.expected_salary)
  const area = ids(w.job_area)
  const city = seedCity(area[1] ?? 0)
  const industry = int(w.industry_id)
  const id = entryId(w.id, stored)
  const min = salary[0] ?? 0
  const areas = ownResumeStore().areas
  if (city) areas.set(id, area.slice(0, 3))
  else areas.delete(id)
  return {
    id,
    cate: [cate[0], cate[1], cate[2]],
    city: city?.id ?? 0,
    nature_of_work: [1, 2, 3].includes(int(w.nature_of_work)) ? int(w.nature_of_work) : 1,
    salary_min: min > 0 ? Math.min(min, 100) : 0,
    salary_max: min > 0 ? Math.max(min, Math.min(salary[1] ?? min, 200)) : 0,
    jobs_salary_show_type: 0,
    industry: industryTitle(industry) ? industry : 0,
  }
}

function readIntentions(body: unknown, talent: SandboxResume): SandboxIntention[] | string {
  const sent = list(body)
  if (sent.length > 3) return '求职意向最多添加3个'
  const out: SandboxIntention[] = []
  for (const w of sent) {
    const read = readIntention(w, talent.intentions)
    if (typeof read === 'string') return read
    out.push(read)
  }
  return out
}

export function readResume(b: Body, current: OwnResume | undefined, talent: SandboxResume): Read {
  const name = str(b.name, 20).trim()
  const self = str(b.self_description, 1000)
  if (self.length > 200) return { refused: '自我介绍不能超过200个字' }
  const education = int(b.educational_background)
  if (education && !EDUCATION.some((e) => e.value === education)) return { refused: '学历参数错误' }
  const political = int(b.political_affiliation)
  if (political && !POLITICAL.some((e) => e.value === political)) return { refused: '政治面貌参数错误' }

  const works = list(b.work_experience)
  const educations = list(b.educational_experience)
  const trainings = list(b.training_experience)
  const projects = list(b.project_experience)
  for (const [entries, label] of [
    [works, '在职时间'],
    [educations, '入学时间'],
    [trainings, '培训时间'],
    [projects, '项目历时'],
  ] as const) {
    for (const e of entries) {
      const refused = datesRefused(e, label)
      if (refused) return { refused }
    }
  }
  const intentions = readIntentions(b.employment_intention, talent)
  if (typeof intentions === 'string') return { refused: intentions }

  const sex = int(b.sex)
  const resume: OwnResume = {
    id: talent.id,
    uid: talent.uid,
    name,
    sex: sex === 1 || sex === 2 ? sex : '',
    age: month(b.age),
    educational_background: education,
    work_experience_time: month(b.work_experience_time),
    specialities: str(b.specialities, 50),
    residence: seedCity(int(b.residence)) ? int(b.residence) : 0,
    native_place: seedCity(int(b.native_place)) ? int(b.native_place) : 0,
    is_marry: [0, 1, 2].includes(int(b.is_marry)) ? int(b.is_marry) : 0,
    political_affiliation: political,
    contact_qq: str(b.contact_qq, 20),
    contact_wechat: str(b.contact_wechat, 40),
    self_description: self,
    privacy: current?.privacy ?? 1,
    headimg_status: current?.headimg_status ?? 0,
    work_experience: works.map((e) => ({
      id: entryId(e.id, current?.work_experience),
      company_name: str(e.company_name),
      job_title: str(e.job_title),
      jobscate: ids(e.jobscate).slice(0, 3),
      start_time: month(e.start_time),
      end_time: month(e.end_time),
      job_content: str(e.job_content, 200),
    })),
    educational_experience: educations.map((e) => ({
      id: entryId(e.id, current?.educational_experience),
      school_name: str(e.school_name),
      specialities: str(e.specialities),
      educational_background: int(e.educational_background),
      start_time: month(e.start_time),
      end_time: month(e.end_time),
    })),
    training_experience: trainings.map((e) => ({
      id: entryId(e.id, current?.training_experience),
      resume_id: talent.id,
      project_name: str(e.project_name),
      mechanism: str(e.mechanism),
      training_content: str(e.training_content, 200),
      start_time: month(e.start_time),
      end_time: month(e.end_time),
    })),
    project_experience: projects.map((e) => ({
      id: entryId(e.id, current?.project_experience),
      resume_id: talent.id,
      project_name: str(e.project_name),
      project_role: str(e.project_role),
      project_link: str(e.project_link, 200),
      project_content: str(e.project_content, 200),
      start_time: month(e.start_time),
      end_time: month(e.end_time),
    })),
    certificate: list(b.certificate).map((e) => ({
      id: entryId(e.id, current?.certificate),
      certificate_name: str(e.certificate_name, 50),
    })),
    language_ability: list(b.language_ability).map((e) => ({
      id: entryId(e.id, current?.language_ability),
      language_name: str(e.language_name, 50),
    })),
    specialty_label: list(b.specialty_label).map((e) => ({
      id: entryId(e.id, current?.specialty_label),
      specialty_label: str(e.specialty_label, 50),
    })),
  }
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
  return { resume }
}
