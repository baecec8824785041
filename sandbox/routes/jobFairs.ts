/**
 * Job fairs for both roles: the list by state, one fair (with its booth map for employers), its
 * companies and jobs narrowed by a key, and the talents registered (employers only). Every list
 * is paged.
 */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok, paged, text } from '../envelope'
import { companyListItem, jobListItem, resumeListItem } from '../seed/recruit/views'
import { fairDetail, fairListItem, type FairFigures } from '../seed/jobFairs/views'
import {
  fairById,
  fairCompanies,
  fairJobs,
  fairResumes,
  fairsByStatus,
  recordView,
  type SandboxFair,
} from '../stores/jobFairs'
import { companyById } from '../stores/recruit'
import { appliedJobs } from '../stores/seeker'

const PAGE_SIZE = 10

/** A fair of the path: a positive whole number naming a fair, or the reply that refuses it. */
function fairOf(raw: unknown): SandboxFair | ReturnType<typeof fail> {
  const id = Number(raw)
  // Number() alone would take "1e3" as 1000, so the text must also be digits only; "0" passes that
  // test and is refused by the last condition.
  if (!/^\d+$/.test(text(raw)) || !Number.isInteger(id) || id <= 0) return fail('参数错误')
  return fairById(id) ?? fail('招聘会不存在或已下线')
}

/**
 * Totals for the whole fair: fairJobs is called without a key, so a search doesn't change them.
 */
function figures(fair: SandboxFair): FairFigures {
  return {
    company_sum: fair.companies.length,
    jobs_sum: fairJobs(fair).length,
    resume_sum: fair.resumes.length,
  }
}

const jobFairs: RouteModule = (api) => {
  api.get('jobFair/list', (ctx) => {
    // Paging comes first, so the figures are worked out only for the fairs on the requested page.
    const page = paged(fairsByStatus(ctx.query.status), ctx.query.page, PAGE_SIZE)
    return ok({ ...page, data: page.data.map((f) => fairListItem(f, figures(f))) }, '获取成功')
  })

  api.get('jobFair/:id', (ctx) => {
    const fair = fairOf(ctx.params.id)
    if (isEnvelope(fair)) return fair
    // Reached only for a fair that exists, so a refused id records no view. A visitor who isn't
    // signed in is passed on as undefined.
    recordView(fair, ctx.user?.id)
    return ok(fairDetail(fair, figures(fair), ctx.user?.role_type === 1), '获取成功')
  })

  api.get('jobFair/companies/:id', (ctx) => {
    const fair = fairOf(ctx.params.id)
    if (isEnvelope(fair)) return fair
    // Taken without the search key on purpose of the count: when the key narrows the companies,
    // each one still shows all its jobs at this fair.
    const jobs = fairJobs(fair)
    const page = paged(fairCompanies(fair, text(ctx.query.key)), ctx.query.page, PAGE_SIZE)
    const rows = page.data.map((c) => companyListItem(c, jobs.filter((j) => j.company_id === c.id).length))
    return ok({ ...page, data: rows }, '获取成功')
  })

  api.get('jobFair/jobs/:id', (ctx) => {
    const fair = fairOf(ctx.params.id)
    if (isEnvelope(fair)) return fair
    // No login is required here; without one, the user id passed is undefined.
    const applied = appliedJobs(ctx.user?.id)
    const page = paged(fairJobs(fair, text(ctx.query.key)), ctx.query.page, PAGE_SIZE)
    // The list item needs both job and company, so a job whose company can't be found yields no
    // row.
    const rows = page.data.flatMap((job) => {
      const company = companyById(job.company_id)
      return company ? [jobListItem({ job, company, distance: 0 }, { applied })] : []
    })
    return ok({ ...page, data: rows }, '获取成功')
  })

  api.get('jobFair/resumes/:id', (ctx) => {
    // Login and role are checked before the fair, so a seeker gets the role message even for an id
    // that names no fair.
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    if (user.role_type !== 1) return fail('请切换为招聘者身份后查看人才')
    const fair = fairOf(ctx.params.id)
    if (isEnvelope(fair)) return fair
    const page = paged(fairResumes(fair), ctx.query.page, PAGE_SIZE)
    return ok({ ...page, data: page.data.map((r) => resumeListItem(r)) }, '获取成功')
  })
}

export default jobFairs
