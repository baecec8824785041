import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok } from '../envelope'
import {
  EDUCATION,
  FINANCE,
  NATURE,
  POLITICAL,
  SIZE,
  WELFARE,
  cityById,
  districtById,
  titleOf,
  industryTitle,
} from '../seed/recruit/refs'
import { avatarUrl, intentionRecord, logoUrl, provinceText } from '../seed/recruit/views'
import { yearsSince } from '../seed/recruit/clock'
import type { SandboxCompany, SandboxResume } from '../stores/recruit'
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

function companyForm(c: SandboxCompany) {
  return {
    id: c.id,
    title: c.title,
    stitle: c.stitle,
    logo: `logos/${c.id}.svg`,
    nature: c.nature,
    finance: c.finance,
    industry_id: c.industry,
    region_id: c.city,
    size_type: c.size_type,
    registered_capital: Number(String(c.registered_capital).replace(/[^\d.]/g, '')) || '',
    registered_capital_type: 0,
    corporate_welfare: c.welfare,
    contacts: c.contacts,
    contacts_mobile: c.contacts_mobile,
    contacts_wechat: c.contacts_wechat,
    contacts_tel: c.contacts_tel,
    contacts_email: c.contacts_email,
    contacts_address: c.address,
    contacts_area: [c.province, c.city, c.area],
    contacts_area1: c.city,
    contacts_area2: c.area,
    company_website: c.website,
    company_introduction: c.introduction,
    company_descript: c.descript,
    contacts_lng: c.lng,
    contacts_lat: c.lat,
    executives: c.executives,
    executives_headimg: `avatars/${c.uid}.svg`,
    executives_job_title: c.executives_job_title,
    executives_desc: c.executives_desc,
    development_history: c.development_history.map((h) => ({
      title: h.content,
      time: new Date(`${h.time}-01`).getTime(),
      desc: h.content,
    })),
  }
}

function companyFind(c: SandboxCompany) {
  const area = districtById(c.area)
  return {
    id: c.id,
    title: c.title,
    stitle: c.stitle,
    logo: logoUrl(c.id),
    attestation: c.attestation,
    registered_capital: Number(String(c.registered_capital).replace(/[^\d.]/g, '')) || 0,
    registered_capital_type: 0,
    corporate_welfare: c.welfare.map((v) => titleOf(WELFARE, v)).filter(Boolean),
    nature: titleOf(NATURE, c.nature),
    finance: titleOf(FINANCE, c.finance),
    size_type: titleOf(SIZE, c.size_type),
    industry: industryTitle(c.industry),
    contacts_province: provinceText(area?.city),
    contacts_city: area?.city.title ?? cityById(c.city)?.title ?? '',
    contacts_area: area?.district.title ?? '',
    contacts: c.contacts,
    contacts_mobile: c.contacts_mobile,
    contacts_wechat: c.contacts_wechat,
    contacts_tel: c.contacts_tel,
    contacts_email: c.contacts_email,
    contacts_address: c.address,
    company_website: c.website,
    company_introduction: c.introduction,
    company_descript: c.descript,
    contacts_lng: c.lng,
    contacts_lat: c.lat,
    executives: c.executives,
    executives_job_title: c.executives_job_title,
    executives_desc: c.executives_desc,
    executives_headimg: avatarUrl(c.uid),
    development_history: c.development_history.map((h) => ({
      title: h.content,
      time: `${h.time}-01`,
      desc: h.content,
    })),
    online_time: '',
    login_time: '',
  }
}

/**
 * The signed-in user's own records as the cache keeps them: the resume and the company profile,
 * each as a value copy and (with `find` 1) a display copy, the works photos and the company photos.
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

  api.get('getDemeanor', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const c = user.company_id ? companyById(user.company_id) : undefined
    if (!c) return fail('您还没有完善企业资料')
    return ok(
      [1, 2, 3, 4].map((n) => ({
        id: c.id * 10 + n,
        url: `${ctx.origin}/uploads/demeanor/${c.id}-${n}.svg`,
      })),
      '获取成功',
    )
  })
}

export default records
