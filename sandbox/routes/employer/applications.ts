/**
 * The applications an employer received: the list under its tabs and filters, marking viewed
 * (only a new one), unsuitable, deleting an unsuitable one from the list, the interview
 * invitation, the sent invitations and the decision after an interview.
 */
import type { Ctx, RouteModule } from '../../api'
import { isEnvelope } from '../../api'
import { fail, idList, num, ok, paged, text, type Envelope } from '../../envelope'
import { queryResumes } from '../../seed/recruit/query'
import { noticeInvited, noticeOffer, noticeResumeViewed } from '../../stores/applicationNotices'
import { contactsOfJob } from '../../stores/postings'
import { companyById, jobById, resumeById } from '../../stores/recruit'
import { receivedApplication, receivedBy, receivedStore } from '../../stores/received'
import type { Application, Invitation } from '../../stores/seeker'
import { employerOf } from './employerOf'
import { talentSummary } from './talentRow'

const PAGE_SIZE = 10
const FILTER_KEYS = [
  'educational_background',
  'salary_min',
  'salary_max',
  'exp_level',
  'age',
  'political_affiliation',
]

/**
 * Shifting by eight hours and then reading the UTC date gives the calendar day in China: 17:00 UTC
 * is 01:00 there, so the result is the next day's date.
 */
const day = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)

/**
 * Builds the row shared by the received list and the invitation list. A missing job passes '' as
 * the title, which talentSummary keeps, since only an undefined title makes it use the talent's
 * first wish. A missing resume leaves name and title empty instead of dropping the row.
 */
function applicationRow(a: Application) {
  const job = jobById(a.jobs_id)
  const resume = resumeById(a.resume_id)
  const summary = resume
    ? talentSummary(resume, job?.title ?? '')
    : { resume_id: a.resume_id, name: '', title: '' }
  return {
    id: a.id,
    ...summary,
    jobs_id: a.jobs_id,
    status: a.status,
    create_time: day(a.create_time),
    contacts: contactsFor(a),
  }
}

/** The job's own contacts, or the company's basic ones where the job takes those. */
function contactsFor(a: Application) {
  const own = contactsOfJob(a.jobs_id)
  const company = companyById(a.company_id)
  // A missing company also ends here, with the job's own fields; contacts_type is taken out so
  // that the flag doesn't reach the row.
  if (own.contacts_type === 0 || !company) {
    const { contacts_type: _type, ...fields } = own
    return fields
  }
  return {
    contacts: company.contacts,
    contacts_tel: company.contacts_tel,
    contacts_mobile: company.contacts_mobile,
    contacts_email: company.contacts_email,
    contacts_address: company.address,
  }
}

/**
 * Turns a tab key into a test on applications: "status3" keeps those with status 3, while '' and
 * "all" keep everything. A key such as "status6" gives undefined, which the caller answers with a
 * failure.
 */
function statusFilter(key: string): ((a: Application) => boolean) | undefined {
  if (key === '' || key === 'all') return () => true
  const m = /^status([0-5])$/.exec(key)
  return m ? (a) => a.status === Number(m[1]) : undefined
}

/**
 * Resolves the path's id among the applications of the signed-in employer's company. Callers must
 * rule out the refusal with isEnvelope before they touch the application.
 */
function own(ctx: Ctx): { companyId: number; application: Application } | Envelope {
  const employer = employerOf(ctx)
  if (isEnvelope(employer)) return employer
  const companyId = employer.user.company_id
  const application = receivedApplication(companyId, num(ctx.params.id))
  return application ? { companyId, application } : fail('该投递记录不存在')
}

/** "YYYY-MM-DD" of a local-midnight timestamp in China. */
const dateOf = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)

/**
 * Half-hour slots only, from 00:00 to 23:30, with both digits of the hour required.
 */
const TIME = /^([01]\d|2[0-3]):(00|30)$/

/**
 * Returns the invitation, or a string with the message for the first check that fails; the caller
 * tells them apart by typeof. Nothing is stored here, so a refusal leaves the application as it
 * was.
 */
function readInvitation(b: Ctx['body']): Invitation | string {
  // Trims before cutting, so leading blanks don't use up the limit. Text that is too long is
  // shortened silently, not refused: "09:30:00" cut to 5 characters is "09:30" and passes the time
  // check.
  const field = (k: string, max: number) => text(b[k]).trim().slice(0, max)
  const contacts = field('contacts', 30)
  const mobile = field('contacts_mobile', 20)
  const address = field('address', 100)
  const date = num(b.interview_date)
  const start = field('interview_start_time', 5)
  const end = field('interview_end_time', 5)
  if (!contacts) return '请输入联系人'
  if (!mobile) return '请输入联系人电话'
  if (!address) return '请输入面试地址'
  if (!date) return '请选择面试日期'
  // Both times have the fixed form HH:MM by the time they are compared, so string order is time
  // order: "09:30" < "10:00". Equal times are refused, and a slot can't run past midnight.
  if (!TIME.test(start) || !TIME.test(end) || end <= start) return '请选择面试时间'
  // Compares whole days in China, so today is accepted whatever the hour.
  if (dateOf(date) < dateOf(Date.now())) return '面试日期不能早于今天'
  return {
    status: 0,
    contacts,
    contacts_mobile: mobile,
    contacts_tel: field('contacts_tel', 24),
    contacts_email: field('contacts_email', 60),
    address,
    interview_date: dateOf(date),
    interview_start_time: start,
    interview_end_time: end,
    remarks: field('remarks', 200),
  }
}

const applications: RouteModule = (api) => {
  api.get('user/resume/management', (ctx) => {
    const employer = employerOf(ctx)
    if (isEnvelope(employer)) return employer
    const covers = statusFilter(text(ctx.query.status))
    if (!covers) return fail('参数错误')
    const jobsId = num(ctx.query.jobs_id)
    const filters = Object.fromEntries(FILTER_KEYS.map((k) => [k, ctx.query[k] ?? '']))
    // The query works on resumes, not applications, so its result is reduced to a set of resume
    // ids that the rows are tested against. An application whose resume is gone never enters the
    // set and is left out of this list, even with no filter given.
    const fits = new Set(
      queryResumes(
        receivedBy(employer.user.company_id)
          .map((a) => resumeById(a.resume_id))
          .filter((r) => r !== undefined),
        filters,
      ).map((r) => r.id),
    )
    // Filtering the received list again keeps its own order, not that of the query; a jobsId of 0
    // turns the job filter off.
    const rows = receivedBy(employer.user.company_id)
      .filter((a) => covers(a) && (!jobsId || a.jobs_id === jobsId) && fits.has(a.resume_id))
      .map(applicationRow)
    return ok(paged(rows, ctx.query.page, PAGE_SIZE), '获取成功')
  })

  api.get('user/resume/setDeliveryResumeViewed/:id', (ctx) => {
    const found = own(ctx)
    if (isEnvelope(found)) return found
    // Only the first view of a new application changes it and sends the notice. Repeated calls, or
    // calls at a later status, still succeed but do nothing.
    if (found.application.status === 0) {
      found.application.status = 1
      noticeResumeViewed(found.application)
    }
    return ok(null, '操作成功')
  })

  api.get('user/resume/setResumeInappropriate/:id', (ctx) => {
    const found = own(ctx)
    if (isEnvelope(found)) return found
    const a = found.application
    // Only a new or viewed application can be turned down here; one already invited is settled
    // through the interview decision below.
    if (a.status !== 0 && a.status !== 1) return fail('该投递已处理，不能设置为不合适')
    a.status = 2
    return ok(null, '已设置为不合适')
  })

  api.get('user/resume/delDeliveryResume/:id', (ctx) => {
    const found = own(ctx)
    if (isEnvelope(found)) return found
    if (found.application.status !== 2) return fail('只能删除不合适的投递')
    // Only the id is noted as deleted; the application object itself isn't changed here.
    receivedStore().deleted.add(found.application.id)
    return ok(null, '删除成功')
  })

  api.post('user/resume/inviteAnInterview', (ctx) => {
    const employer = employerOf(ctx)
    if (isEnvelope(employer)) return employer
    // The id comes from the body here, so own(), which reads it from the path, can't be used.
    const a = receivedApplication(employer.user.company_id, num(ctx.body.id))
    if (!a) return fail('该投递记录不存在')
    if (a.status !== 0 && a.status !== 1) return fail('该投递已处理，不能再邀请面试')
    if (employer.user.invite_aninterview <= 0) return fail('您的面试邀请次数已用完，请升级套餐')
    // The area may be absent, but one that is sent must yield exactly three ids.
    const area = ctx.body.contacts_area === undefined ? [] : idList(ctx.body.contacts_area)
    if (ctx.body.contacts_area !== undefined && area.length !== 3) return fail('请选择面试地址')
    const invitation = readInvitation(ctx.body)
    if (typeof invitation === 'string') return fail(invitation)
    // Every refusal is above this point, so a rejected form costs no invitation from the
    // allowance.
    a.invitation = invitation
    a.status = 3
    employer.user.invite_aninterview--
    noticeInvited(a, invitation)
    return ok(null, '邀请已发送')
  })

  api.get('user/interview/invitations', (ctx) => {
    const employer = employerOf(ctx)
    if (isEnvelope(employer)) return employer
    const company = companyById(employer.user.company_id)
    // Rows are chosen by having an invitation, not by status, so decided ones stay listed. The
    // invitation is spread after the application row, so the status shown is the invitation's, not
    // the application's.
    const rows = receivedBy(employer.user.company_id)
      .filter((a) => a.invitation)
      .map((a) => ({
        ...applicationRow(a),
        ...a.invitation,
        delivery_id: a.id,
        company_name: company?.title ?? '',
      }))
    return ok(paged(rows, ctx.query.page, PAGE_SIZE), '获取成功')
  })

  api.get('user/interview/decide/:kind/:id', (ctx) => {
    const kind = ctx.params.kind
    if (kind !== 'offer' && kind !== 'inappropriate') return fail('参数错误')
    const found = own(ctx)
    if (isEnvelope(found)) return found
    const a = found.application
    // Only an invitation at status 3 can be decided, and moving it to 4 makes a second decision
    // fail. The application then goes to 5 for an offer or to 2 otherwise, the status that
    // delDeliveryResume requires.
    if (a.invitation?.status !== 3) return fail('该面试邀请不能再处理')
    a.invitation.status = 4
    a.status = kind === 'offer' ? 5 : 2
    if (kind === 'offer') noticeOffer(a)
    return ok(null, kind === 'offer' ? '已发送Offer' : '已设置为不合适')
  })
}

export default applications
