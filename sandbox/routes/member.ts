import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok } from '../envelope'
import { SEED_NOW } from '../seed/recruit/clock'
import { intentionRecord } from '../seed/recruit/views'
import { marksOf, receivedBy } from '../stores/received'
import { jobsOfCompany, resumeOfUser } from '../stores/recruit'
import { seekerCounters } from '../stores/seeker'
import type { SandboxUser } from '../stores/users'

const openJobs = (companyId: number) => jobsOfCompany(companyId).filter((j) => j.status === 1)

/**
 * The counters as the site keeps them, counted from the applications and visits themselves, so
 * that an application sent or an invitation made shows at the member centre's next poll.
 */
function statistics(user: SandboxUser) {
  if (user.role_type !== 1) return seekerCounters(user.id)
  const received = user.company_id ? receivedBy(user.company_id) : []
  return {
    jobs_sum: user.company_id ? openJobs(user.company_id).length : 0,
    not_resume_sum: received.filter((a) => a.status === 0).length,
    invite_aninterview_sum: received.filter((a) => a.invitation !== null).length,
    company_browse_sum: marksOf('visits', user.id).length,
  }
}

/** The member centre's counters, its refresh buttons and the seeker's intentions. */
const member: RouteModule = (api) => {
  api.get('user/statistics', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    return ok(statistics(user), '获取成功')
  })

  api.get('job/status/getJobHuntingIntention', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const resume = user.role_type === 0 ? resumeOfUser(user.id) : undefined
    return ok(resume ? resume.intentions.map(intentionRecord) : [], '获取成功')
  })

  // a refresh puts the records first in the lists, as fresh as the seed's "now"
  api.get('user/jobs/setCompanyJobsRefreshTime', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    if (user.role_type !== 1) return fail('请切换为招聘者身份后再刷新职位')
    if (!user.company_id) return fail('请先完善企业资料')
    const jobs = openJobs(user.company_id)
    if (!jobs.length) return fail('您还没有招聘中的职位')
    for (const j of jobs) j.update_time = SEED_NOW
    return ok(null, `刷新成功，已刷新${jobs.length}个招聘中的职位`)
  })

  api.get('user/resume/setResumeRefreshTime', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const resume = user.role_type === 0 ? resumeOfUser(user.id) : undefined
    if (!resume) return fail('您还没有创建简历')
    resume.update_time = SEED_NOW
    return ok(null, '简历刷新成功')
  })
}

export default member
