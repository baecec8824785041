/**
 * One job as a seeker sees it, the favourite toggle and the application. An application asks
 * first when the job lies outside every intention of the seeker, and leads to the resume when
 * there is none or it is incomplete.
 */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, num, ok } from '../envelope'
import type { SandboxIntention, SandboxJob } from '../seed/recruit/model'
import { jobDetail } from '../seed/recruit/views'
import { companyById, jobById, jobsOfCompany, resumeOfUser } from '../stores/recruit'
import { addApplication, hasApplied, isFavourite, toggleFavourite } from '../stores/seeker'
import { resumeProgress } from './records'

export const RESUME_INCOMPLETE = -600
export const NEEDS_CONFIRM = 200
/** Below this completeness a resume cannot be sent. */
const SENDABLE_PROGRESS = 60

/** A job id of the path: a positive whole number, or undefined. */
function jobIdOf(raw: unknown): number | undefined {
  const id = Number(raw)
  return Number.isInteger(id) && id > 0 ? id : undefined
}

/** The job lies in the wished city (0: anywhere) and in the wished category family. */
export function fitsIntention(job: SandboxJob, wish: SandboxIntention): boolean {
  return (wish.city === 0 || wish.city === job.city) && wish.cate[1] === job.cate[1]
}

const jobs: RouteModule = (api) => {
  api.get('jobs/:id', (ctx) => {
    const job = jobById(jobIdOf(ctx.params.id) ?? 0)
    const company = job && companyById(job.company_id)
    if (!job || !company) return fail('职位不存在或已删除')
    const uid = ctx.user?.id ?? 0
    const openJobs = jobsOfCompany(company.id).filter((j) => j.status === 1).length
    const detail = jobDetail(job, company, openJobs, {
      applied: hasApplied(uid, job.id),
      favourite: isFavourite(uid, job.id),
      origin: ctx.origin,
    })
    // the posting form's value: 1 全职, 2 兼职, 3 实习
    return ok({ ...detail, jobs_type: job.jobs_type }, '获取成功')
  })

  api.get('jobs/toggleJobsCollection/:id', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const job = jobById(jobIdOf(ctx.params.id) ?? 0)
    if (!job) return fail('职位不存在或已删除')
    return toggleFavourite(user.id, job.id) ? ok(null, '收藏成功') : ok(null, '已取消收藏')
  })

  api.get('deliveryResume/:id', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    if (user.role_type === 1) return fail('请切换为求职者身份后投递简历')
    const job = jobById(jobIdOf(ctx.params.id) ?? 0)
    if (!job) return fail('职位不存在或已删除')
    if (job.status !== 1) return fail('该职位已停止招聘')
    const resume = resumeOfUser(user.id)
    if (!resume) return fail('您还没有简历，请先创建简历', RESUME_INCOMPLETE)
    if (resumeProgress(resume) < SENDABLE_PROGRESS)
      return fail('您的简历还不完整，请先完善简历', RESUME_INCOMPLETE)
    if (hasApplied(user.id, job.id)) return fail('您已投递过该职位，请耐心等待企业回复')
    if (num(ctx.query.confirm) !== 1 && !resume.intentions.some((w) => fitsIntention(job, w)))
      return fail('该职位与您的求职意向不符，确定投递吗？', NEEDS_CONFIRM)
    addApplication({
      uid: user.id,
      resume_id: resume.id,
      jobs_id: job.id,
      company_id: job.company_id,
      job_fair_id: Math.max(0, Math.floor(num(ctx.query.job_fair_id))),
    })
    return ok(null, '投递成功')
  })
}

export default jobs
