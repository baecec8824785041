import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok } from '../envelope'
import { EDUCATION, POLITICAL, cityById, titleOf } from '../seed/recruit/refs'
import { avatarUrl, intentionRecord } from '../seed/recruit/views'
import { companyFind, companyForm } from '../seed/recruit/companyProfile'
import { yearsSince } from '../seed/recruit/clock'
import type { SandboxResume } from '../stores/recruit'
import { companyById, resumeOfUser } from '../stores/recruit'

/** A "YYYY-MM" month as the timestamp of its first day. */
function monthStamp(month: string): number | '' {
  const m = /^(\d{4})-(\d{2})/.exec(month)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime() : ''
}

/** How complete a resume is, in percent. */
export function resumeProgress(r: SandboxResume): number {
  const parts = [
    r.name && r.sex && r.birthday,
    r.education,
    r.intentions.length,
    r.works.length || !r.work_start,
    r.educations.length,
    r.skills.length,
    r.evaluation,
    r.mobile,
  ]
  return Math.round((parts.filter(Boolean).length / parts.length) * 100)
}

function resumeForm(r: SandboxResume) {
  return {
    id: r.id,
    name: r.name,
    sex: r.sex,
    age: monthStamp(r.birthday),
    educational_background: r.education,
    work_experience_time: monthStamp(r.work_start),
    specialities: r.educations[0]?.major ?? '',
    residence: r.city,
    native_place: r.city,
    is_marry: 0,
    political_affiliation: r.political,
    contact_qq: '',
    contact_wechat: '',
    self_description: r.evaluation,
    progress: resumeProgress(r),
    job_status: r.job_status,
    privacy: 1,
    headimg_status: 0,
    employment_intention: r.intentions.map((w) => ({
      id: w.id,
      jobscate: w.cate,
      city: w.city,
      nature_of_work: w.nature_of_work,
      salary_min: w.salary_min,
      salary_max: w.salary_max,
      industry: w.industry,
    })),
    work_experience: r.works.map((w, i) => ({
      id: r.id * 10 + i,
      company_name: w.company,
      job_title: w.job,
      jobscate: [],
      start_time: monthStamp(w.start),
      end_time: monthStamp(w.end),
      job_content: w.desc,
    })),
    educational_experience: r.educations.map((e, i) => ({
      id: r.id * 10 + i,
      school_name: e.school,
      specialities: e.major,
      educational_background: e.education,
      start_time: monthStamp(e.start),
      end_time: monthStamp(e.end),
    })),
    training_experience: [],
    project_experience: [],
    certificate: [],
    language_ability: [],
    specialty_label: r.skills.map((s, i) => ({ id: r.id * 10 + i, specialty_label: s })),
  }
}

function resumeFind(r: SandboxResume) {
  const city = cityById(r.city)?.title ?? ''
  return {
    id: r.id,
    name: r.name,
    sex: r.sex,
    is_marry: 0,
    age: yearsSince(r.birthday),
    work_experience_time: r.work_start ? yearsSince(r.work_start) : 0,
    educational_background: titleOf(EDUCATION, r.education),
    political_affiliation: titleOf(POLITICAL, r.political),
    specialities: r.educations[0]?.major ?? '',
    residence: city,
    native_place: city,
    contact_qq: '',
    contact_wechat: '',
    self_description: r.evaluation,
    headimg: avatarUrl(r.uid),
    resume_employment_intention: r.intentions.map(intentionRecord),
    work_experience: r.works.map((w, i) => ({
      id: r.id * 10 + i,
      company_name: w.company,
      job_title: w.job,
      jobscate1: '',
      jobscate2: '',
      jobscate3: w.job,
      start_time: w.start,
      end_time: w.end,
      job_content: w.desc,
    })),
    educational_experience: r.educations.map((e, i) => ({
      id: r.id * 10 + i,
      school_name: e.school,
      specialities: e.major,
      educational_background: titleOf(EDUCATION, e.education),
      start_time: e.start,
      end_time: e.end,
    })),
    training_experience: [],
    project_experience: [],
    certificate: [],
    language_ability: [],
    specialty_label: r.skills,
  }
}

/**
 * The signed-in user's own records as the cache keeps them: the resume and the company profile,
 * each as a value copy and (with `find` 1) a display copy, and the works photos (the company photos: routes/companyProfile.ts).
 */
const records: RouteModule = (api) => {
  api.get('getResumeInfo', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const r = resumeOfUser(user.id)
    if (!r) return fail('您还没有创建简历')
    return ok(ctx.query.find === '1' ? resumeFind(r) : resumeForm(r), '获取成功')
  })

  api.get('getCompanyInfo', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const c = user.company_id ? companyById(user.company_id) : undefined
    if (!c) return fail('您还没有完善企业资料')
    return ok(ctx.query.find === '1' ? companyFind(c) : companyForm(c), '获取成功')
  })

  api.get('getResumeWorks', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const r = resumeOfUser(user.id)
    if (!r) return fail('您还没有创建简历')
    return ok(
      [1, 2, 3].map((n) => ({ id: r.id * 10 + n, url: `${ctx.origin}/uploads/works/${r.id}-${n}.svg` })),
      '获取成功',
    )
  })
}

export default records
