/**
 * The seeker's sent applications by tab key ("user/jobs/management" answers a seeker with them) and the answer
 * to an interview invitation: only the seeker's own, and only while it awaits an answer.
 */
import type { Ctx, RouteModule } from '../../api'
import { isEnvelope, needUser } from '../../api'
import { fail, num, ok, paged, text, type Envelope } from '../../envelope'
import { logoUrl } from '../../seed/recruit/views'
import { cityById } from '../../seed/recruit/refs'
import { companyById, jobById } from '../../stores/recruit'
import { applicationTab, applicationsOf, seekerStore, type Application } from '../../stores/seeker'

/**
 * Both values go to paged() along with the full row list, so the size is fixed here and the client
 * chooses just the page.
 */
const PAGE_SIZE = 20

/**
 * Adds eight hours and then reads the UTC date, which gives the UTC+8 calendar day whatever time
 * zone the server runs in: 17:30 UTC on 7 March becomes 01:30 on 8 March, and the 8th is returned.
 */
const day = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)

function row(a: Application) {
  const job = jobById(a.jobs_id)
  const company = companyById(a.company_id)
  return {
    id: a.id,
    jobs_id: a.jobs_id,
    title: job?.title ?? '该职位已删除',
    time: day(a.create_time),
    jobs_city: job ? (cityById(job.city)?.title ?? '') : '',
    company_name: company ? company.stitle || company.title : '',
    company_logo: company ? logoUrl(company.id) : '',
    salary_min: job?.salary_min ?? 0,
    salary_max: job?.salary_max ?? 0,
    salary_year: job?.salary_year ?? 12,
    jobs_salary_show_type: job?.jobs_salary_show_type ?? 0,
    InviteAninterview: a.invitation ? { delivery_id: a.id, ...a.invitation } : null,
  }
}

/** "user/jobs/management" for a seeker: the applications of one tab key, newest first. */
export function seekerApplications(ctx: Ctx): Envelope {
  const user = needUser(ctx)
  if (isEnvelope(user)) return user
  if (user.role_type !== 0) return fail('请切换为求职者身份后查看投递记录')
  // An empty status selects the position_applied tab. The result is the predicate used by the
  // filter below; a key without one is refused instead of giving an empty list.
  const covers = applicationTab(text(ctx.query.status) || 'position_applied')
  if (!covers) return fail('参数错误')
  // Sorting comes before row() because row() cuts create_time down to a day, which would lose the
  // order within that day. filter() returns a new array, so the in-place sort leaves the source
  // list alone.
  const rows = applicationsOf(user.id)
    .filter(covers)
    .sort((a, b) => b.create_time - a.create_time)
    .map(row)
  return ok(paged(rows, ctx.query.page, PAGE_SIZE), '获取成功')
}

const applications: RouteModule = (api) => {
  api.get('user/interview/handleInterviewInvitation/:action/:id', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const action = ctx.params.action
    if (action !== 'accept' && action !== 'refuse') return fail('参数错误')
    // Matching the uid as well gives another seeker's application the same answer as an id that
    // does not exist.
    const a = seekerStore().applications.find((x) => x.id === num(ctx.params.id) && x.uid === user.id)
    if (!a?.invitation) return fail('面试邀请不存在')
    // Status 0 is the one open state. Accepting writes 1 and refusing writes 2, so a repeated call
    // stops here and the first answer stands.
    if (a.invitation.status !== 0) return fail('该面试邀请已处理')
    if (action === 'accept') {
      a.invitation.status = 1
      a.status = 4
      return ok(null, '已接受面试邀请')
    }
    // Refusing marks the invitation alone; the application's own status changes on acceptance
    // only.
    a.invitation.status = 2
    return ok(null, '已拒绝面试邀请')
  })
}

export default applications
