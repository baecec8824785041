/** The discovery lists: jobs for everybody, talents for employers; every list key is honoured. */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok, paged } from '../envelope'
import { queryJobs, queryResumes } from '../seed/recruit/query'
import { jobListItem, resumeListItem } from '../seed/recruit/views'
import { recruitStore } from '../stores/recruit'
import { appliedJobs } from '../stores/seeker'
import { seekersBlocking } from '../stores/blacklist'

const search: RouteModule = (api) => {
  api.get('search/jobs', (ctx) => {
    const { jobs, companies } = recruitStore()
    const applied = appliedJobs(ctx.user?.id)
    const hits = queryJobs(jobs, companies, ctx.query)
    const page = paged(hits, ctx.query.page)
    return ok({ ...page, data: page.data.map((hit) => jobListItem(hit, { applied })) }, '获取成功')
  })

  api.get('search/resume', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    // the talent market is the employers' own
    if (user.role_type !== 1) return fail('请切换为招聘者身份后查看人才')
    // a seeker who blocked this company is not among its talents
    const blocking = seekersBlocking(user.id)
    const resumes = recruitStore().resumes.filter((r) => !blocking.has(r.uid))
    const page = paged(queryResumes(resumes, ctx.query), ctx.query.page)
    return ok({ ...page, data: page.data.map((r) => resumeListItem(r)) }, '获取成功')
  })
}

export default search
