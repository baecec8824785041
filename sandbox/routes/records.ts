import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok } from '../envelope'
import { companyFind, companyForm } from '../seed/recruit/companyProfile'
import type { SandboxResume } from '../stores/recruit'
import { companyById } from '../stores/recruit'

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

/**
 * The employer's company profile as the cache keeps it: the value copy and (with `find` 1) the
 * display copy. The seeker's resume and works: routes/ownResume.ts; the company photos:
 * routes/companyProfile.ts.
 */
const records: RouteModule = (api) => {
  api.get('getCompanyInfo', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const c = user.company_id ? companyById(user.company_id) : undefined
    if (!c) return fail('您还没有完善企业资料')
    return ok(ctx.query.find === '1' ? companyFind(c) : companyForm(c), '获取成功')
  })
}

export default records
