/**
 * The seeker's favourite jobs and followed companies, page by page, and their removal. The job
 * page and the company page toggle the same marks.
 */
import type { RouteModule } from '../../api'
import { isEnvelope, needUser } from '../../api'
import { fail, num, ok, paged } from '../../envelope'
import { companyListItem, jobListItem } from '../../seed/recruit/views'
import { followsOf, toggleFollow } from '../../stores/follows'
import { companyById, jobById, recruitStore } from '../../stores/recruit'
import { appliedJobs, favouritesOf, toggleFavourite } from '../../stores/seeker'

const PAGE_SIZE = 20

/**
 * Walks the whole job list on each call, once per followed company, and counts only jobs with
 * status 1.
 */
function openJobCount(companyId: number): number {
  return recruitStore().jobs.filter((j) => j.company_id === companyId && j.status === 1).length
}

const favourites: RouteModule = (api) => {
  api.get('user/collection/jobs', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    // Fetched once and shared by all the rows, so the applications are not looked up again for
    // each favourite.
    const applied = appliedJobs(user.id)
    // flatMap maps and drops in one pass: a favourite whose job or company no longer exists yields
    // an empty array. This happens before paging, so pages are cut from the rows that remain.
    const rows = favouritesOf(user.id).flatMap((f) => {
      const job = jobById(f.jobs_id)
      const company = job && companyById(job.company_id)
      if (!job || !company) return []
      const item = jobListItem({ job, company, distance: 0 }, { applied })
      // The job's status is sent with the row because favourites are not filtered by it; a job
      // that is no longer open stays in the list.
      return [{ ...item, jobs_id: job.id, status: job.status }]
    })
    return ok(paged(rows, ctx.query.page, PAGE_SIZE), '获取成功')
  })

  api.get('user/collection/company', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    // A follow whose company has gone is left out here too, while a company with no open jobs
    // stays, with a count of 0.
    const rows = followsOf(user.id).flatMap((f) => {
      const company = companyById(f.company_id)
      return company
        ? [{ ...companyListItem(company, openJobCount(company.id)), company_id: company.id }]
        : []
    })
    return ok(paged(rows, ctx.query.page, PAGE_SIZE), '获取成功')
  })

  // removal only: a second tap on a removed row must not add it back
  api.post('user/collection/removeJobs/:id', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const id = num(ctx.params.id)
    // toggleFavourite flips the mark, so it may run only when the mark is present. The first
    // request finds it and removes it; a repeat finds nothing and fails here without reaching the
    // toggle.
    if (!favouritesOf(user.id).some((f) => f.jobs_id === id)) return fail('该职位不在收藏夹中')
    toggleFavourite(user.id, id)
    return ok(null, '已取消收藏')
  })

  api.post('user/collection/removeCompany/:id', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const id = num(ctx.params.id)
    // Guards toggleFollow in the same way: without this check, removing a company that is not
    // followed would start following it.
    if (!followsOf(user.id).some((f) => f.company_id === id)) return fail('您没有关注该企业')
    toggleFollow(user.id, id)
    return ok(null, '已取消关注')
  })
}

export default favourites
