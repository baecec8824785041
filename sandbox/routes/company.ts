/**
 * Companies as everybody sees them: the list with its filters, one company with its photos, and
 * following it (signed-in users only). A company's jobs come from "search/jobs" with `company_id`.
 */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok, paged } from '../envelope'
import { queryCompanies } from '../seed/recruit/query'
import { companyListItem, companyRecord } from '../seed/recruit/views'
import { uploadUrl } from '../seed/recruit/companyProfile'
import { approvedPhotos } from '../stores/companyProfile'
import { isFollowing, toggleFollow } from '../stores/follows'
import { companyById, recruitStore, type SandboxCompany } from '../stores/recruit'

const PAGE_SIZE = 10

/** A company id of the path: a positive whole number, or undefined. */
function companyIdOf(raw: unknown): number | undefined {
  const id = Number(raw)
  return Number.isInteger(id) && id > 0 ? id : undefined
}

/** Open jobs per company. */
function openJobCounts(): Map<number, number> {
  const counts = new Map<number, number>()
  for (const job of recruitStore().jobs)
    if (job.status === 1) counts.set(job.company_id, (counts.get(job.company_id) ?? 0) + 1)
  return counts
}

/** The company's photos that the site approved, of those its owner's photo page holds. */
function photosOf(company: SandboxCompany, origin: string): { url: string }[] {
  return approvedPhotos(company.id).map((p) => ({ url: `${origin}${uploadUrl(p.path)}` }))
}

const company: RouteModule = (api) => {
  api.get('search/company', (ctx) => {
    const counts = openJobCounts()
    const page = paged(queryCompanies(recruitStore().companies, ctx.query), ctx.query.page, PAGE_SIZE)
    return ok({ ...page, data: page.data.map((c) => companyListItem(c, counts.get(c.id) ?? 0)) }, '获取成功')
  })

  api.get('company/:id', (ctx) => {
    const found = companyById(companyIdOf(ctx.params.id) ?? 0)
    if (!found) return fail('企业不存在或已关闭')
    const followed = ctx.user ? isFollowing(ctx.user.id, found.id) : false
    const record = companyRecord(found, openJobCounts().get(found.id) ?? 0, followed, ctx.origin)
    return ok({ ...record, CompanyDemeanor: photosOf(found, ctx.origin) }, '获取成功')
  })

  api.get('company/toggleCompanyCollection/:id', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const found = companyById(companyIdOf(ctx.params.id) ?? 0)
    if (!found) return fail('企业不存在或已关闭')
    return toggleFollow(user.id, found.id) ? ok(null, '关注成功') : ok(null, '已取消关注')
  })
}

export default company
