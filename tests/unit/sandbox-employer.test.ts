// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { noticesOf } from '../../sandbox/stores/notices'
import { receivedApplication } from '../../sandbox/stores/received'
import { userById } from '../../sandbox/stores/users'
import { useSandbox } from './sandboxClient'

const { call, tokenOf } = useSandbox()

const EMPLOYER = 20001
const NO_COMPANY = 20002
const POINTS_ONLY = 20004
const SEEKER = 10001

/**
 * The fields read from several lists: applications, invitations, collected and downloaded resumes.
 * The status differs between them: applications run from 0 to 5, invitations from 0 to 4.
 */
type Row = { id: number; resume_id: number; status: number; jobs_id: number; name: string }
const LIST = 'user/resume/management'
/**
 * Fetches a single page. The query is spread last, so a caller can replace the default status or
 * page.
 */
const rows = async (token: string, query: Record<string, string> = {}) =>
  (await call('GET', LIST, { status: 'all', page: '1', ...query }, token)).data.data as Row[]
/**
 * Collects the rows of all pages. Here page is set after the query, so a caller cannot pin it and
 * stall the loop. With a last_page of 3 it requests pages 1, 2 and 3, then returns.
 */
const allRows = async (token: string, query: Record<string, string> = {}) => {
  const out: Row[] = []
  for (let page = 1; ; page++) {
    const r = (await call('GET', LIST, { status: 'all', ...query, page: String(page) }, token)).data
    out.push(...(r.data as Row[]))
    if (r.current_page >= r.last_page) return out
  }
}

/** An invitation for tomorrow that passes every check. */
function invitationOf(row: Row) {
  // The date is today's local midnight plus 86,400,000 ms. Working from the current day keeps the
  // invitation in the future whenever the tests run.
  const day = new Date()
  day.setHours(0, 0, 0, 0)
  return {
    id: row.id,
    contacts: '林峰',
    contacts_mobile: '13900139001',
    contacts_tel: '0755-1234567',
    contacts_email: '',
    address: '深圳市南山区高新南七道18号',
    interview_date: day.getTime() + 86400_000,
    interview_start_time: '17:30',
    interview_end_time: '18:00',
    remarks: '',
  }
}

describe('received applications', () => {
  it('seeds every status over more than one page and several jobs, filtered by tab, job and filter', async () => {
    const t = await tokenOf(EMPLOYER)
    const first = (await call('GET', LIST, { status: 'all', page: '1' }, t)).data
    expect(first.last_page).toBeGreaterThan(1)
    const all = await allRows(t)
    // Comparing sets demands that each status from 0 to 5 occurs at least once and that no other
    // does.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect(new Set(all.map((r) => r.jobs_id)).size).toBeGreaterThan(1)
    // every also holds for an empty list, so this check leans on the one above, which has shown
    // that each status has rows to return.
    for (const s of [0, 1, 2, 3, 4, 5])
      expect((await allRows(t, { status: `status${s}` })).every((r) => r.status === s)).toBe(true)
    const job = all[0].jobs_id
    const ofJob = await allRows(t, { jobs_id: String(job) })
    expect(ofJob.length).toBeGreaterThan(0)
    expect(ofJob.every((r) => r.jobs_id === job)).toBe(true)
    // An unknown tab is an error with code 1, unlike an unknown filter value, which is a valid
    // question with an empty answer.
    expect((await call('GET', LIST, { status: 'status9' }, t)).code).toBe(1)
    // a filter value that no applicant has leaves nothing
    expect(await rows(t, { educational_background: '999' })).toEqual([])
  })

  it('marks only a new application viewed, sets unsuitable once, deletes only an unsuitable one', async () => {
    const t = await tokenOf(EMPLOYER)
    const all = await allRows(t)
    const fresh = all.find((r) => r.status === 0)!
    const invited = all.find((r) => r.status === 3)!
    // The call answers code 0 for both rows, but only the new one changes, from 0 to 1. The
    // invited one stays at 3, so viewing never moves an application backwards.
    for (const r of [fresh, invited])
      expect((await call('GET', `user/resume/setDeliveryResumeViewed/${r.id}`, {}, t)).code).toBe(0)
    // Fetches the list anew on each call, because the rows read earlier keep their old status. It
    // gives undefined once the application is deleted.
    const statusOf = async (id: number) => (await allRows(t)).find((r) => r.id === id)?.status
    expect(await statusOf(fresh.id)).toBe(1)
    expect(await statusOf(invited.id)).toBe(3)
    // The order matters: deletion is refused while the application is merely viewed, then it is
    // marked unsuitable, which works once, and only after that does the deletion go through.
    expect((await call('GET', `user/resume/delDeliveryResume/${fresh.id}`, {}, t)).code).toBe(1)
    expect((await call('GET', `user/resume/setResumeInappropriate/${fresh.id}`, {}, t)).code).toBe(0)
    expect((await call('GET', `user/resume/setResumeInappropriate/${fresh.id}`, {}, t)).code).toBe(1)
    expect((await call('GET', `user/resume/delDeliveryResume/${fresh.id}`, {}, t)).code).toBe(0)
    expect(await statusOf(fresh.id)).toBeUndefined()
    // another employer's application is not found
    const other = await tokenOf(POINTS_ONLY)
    expect((await call('GET', `user/resume/setDeliveryResumeViewed/${invited.id}`, {}, other)).code).toBe(1)
  })

  it('invites to an interview, lists the invitation and takes one decision after it', async () => {
    const t = await tokenOf(EMPLOYER)
    const row = (await allRows(t, { status: 'status1' }))[0]
    const form = invitationOf(row)
    // Only the address is blanked. The complete form is accepted right after, so a refused form
    // does not use up the application's one invitation.
    expect((await call('POST', 'user/resume/inviteAnInterview', { ...form, address: '' }, t)).msg).toBe(
      '请输入面试地址',
    )
    expect((await call('POST', 'user/resume/inviteAnInterview', form, t)).code).toBe(0)
    // The same form is refused the second time because the application has already been invited.
    expect((await call('POST', 'user/resume/inviteAnInterview', form, t)).code).toBe(1)
    const invitations = (await call('GET', 'user/interview/invitations', { page: '1' }, t)).data
    const mine = invitations.data.find((r: { id: number }) => r.id === row.id)
    expect(mine).toMatchObject({ status: 0, contacts_tel: '0755-1234567', interview_start_time: '17:30' })
    // A new invitation has status 0 and cannot be decided yet; the decision further down is taken
    // on one with status 3.
    expect((await call('GET', `user/interview/decide/offer/${row.id}`, {}, t)).code).toBe(1)
    const all = (await call('GET', 'user/interview/invitations', { page: '1' }, t)).data.data as Row[]
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 4]))
    const held = all.find((r) => r.status === 3)!
    expect((await call('GET', `user/interview/decide/offer/${held.id}`, {}, t)).code).toBe(0)
    // The first decision is final. The application list then shows status 5, so the refused second
    // decision did not overwrite the offer.
    expect((await call('GET', `user/interview/decide/inappropriate/${held.id}`, {}, t)).code).toBe(1)
    expect((await allRows(t)).find((r) => r.id === held.id)?.status).toBe(5)
  })

  it('spends one of the package’s invitations per invitation sent, and refuses once none is left', async () => {
    const t = await tokenOf(EMPLOYER)
    // Takes two unseen applications: the first uses up the allowance, the second meets an
    // allowance of zero.
    const [first, second] = await allRows(t, { status: 'status0' })
    // Sets the allowance on the stored user directly. This works because userById returns the live
    // record, which is also why the later reads see it fall from 1 to 0.
    userById(EMPLOYER)!.invite_aninterview = 1
    // a form the site refuses spends nothing
    await call('POST', 'user/resume/inviteAnInterview', { ...invitationOf(first), contacts: '' }, t)
    expect(userById(EMPLOYER)!.invite_aninterview).toBe(1)
    expect((await call('POST', 'user/resume/inviteAnInterview', invitationOf(first), t)).code).toBe(0)
    expect(userById(EMPLOYER)!.invite_aninterview).toBe(0)
    const refused = await call('POST', 'user/resume/inviteAnInterview', invitationOf(second), t)
    expect(refused).toMatchObject({ code: 1, msg: '您的面试邀请次数已用完，请升级套餐' })
    // The refusal leaves no trace: the application is still new and the allowance stays at 0
    // instead of going negative.
    expect((await allRows(t)).find((r) => r.id === second.id)?.status).toBe(0)
    expect(userById(EMPLOYER)!.invite_aninterview).toBe(0)
  })
})

describe('notices to the seeker', () => {
  type Notice = { id: number; title: string; desc: string; is_read: number }
  const notices = async (t: string) =>
    (await call('GET', 'user/message/list', { page: '1' }, t)).data.data as Notice[]
  const unread = async (t: string) => (await call('GET', 'getUnreadMessage', {}, t)).data.message_count

  it('tells the seeker when the resume is viewed and an invitation comes, once each, with the text escaped', async () => {
    const seeker = await tokenOf(SEEKER)
    const t = await tokenOf(EMPLOYER)
    // The seeker applies first, so that a new application to job 60001 exists for the employer to
    // view. It is found again by job and name, as the reply gives no application id here.
    expect((await call('GET', 'deliveryResume/60001', {}, seeker)).code).toBe(0)
    const row = (await allRows(t, { status: 'status0' })).find(
      (r) => r.jobs_id === 60001 && r.name === '张伟',
    )!
    // The seed may hold unread notices already, so the counts below are compared with this
    // starting value.
    const before = await unread(seeker)

    // Viewed twice, yet the unread count must rise by one: the second view no longer changes the
    // status and sends nothing.
    for (let i = 0; i < 2; i++) await call('GET', `user/resume/setDeliveryResumeViewed/${row.id}`, {}, t)
    const [viewed] = await notices(seeker)
    expect(viewed).toMatchObject({ title: '您的简历被开元科技查看了', is_read: 0 })
    expect(viewed.desc).toContain('高级Java开发工程师')
    expect(await unread(seeker)).toBe(before + 1)

    const remarks = '<img src=x onerror="alert(1)">请带作品集'
    await call('POST', 'user/resume/inviteAnInterview', { ...invitationOf(row), remarks }, t)
    // The list has the newest notice first. Finding the earlier one directly behind the invitation
    // shows that exactly one notice was added in between.
    const [invited, second] = await notices(seeker)
    expect(second.id).toBe(viewed.id)
    expect(invited.title).toBe('面试邀请：开元科技')
    // A single pattern requires the job title to stand before the date and the hours in the same
    // text.
    expect(invited.desc).toMatch(/高级Java开发工程师.*\d{4}-\d\d-\d\d 17:30~18:00/)
    expect(await unread(seeker)).toBe(before + 2)
    const { content } = (await call('GET', `user/message/getContent/${invited.id}`, {}, seeker)).data
    // The remarks are the employer's own input, so the content must show them as text: < becomes
    // &lt; and the quotes become &quot;. The address and the rest of the remarks stay readable.
    expect(content).toContain('深圳市南山区高新南七道18号')
    expect(content).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;请带作品集')
    expect(content).not.toContain('<img')
  })

  it('tells the seeker of an offer, and of nothing when the interview ends unsuitable', async () => {
    const t = await tokenOf(EMPLOYER)
    const held = (await call('GET', 'user/interview/invitations', { page: '1' }, t)).data.data.filter(
      (r: Row) => r.status === 3,
    ) as Row[]
    expect(held.length).toBeGreaterThan(1)
    // Rows carry no user id, so each is looked up in the store under company 30001 to learn whose
    // notices to count. The two applications must belong to different seekers, or the offer's
    // notice would also raise the count for the refused one.
    const [offered, refused] = held.map((r) => receivedApplication(30001, r.id)!)
    const count = (uid: number) => noticesOf(uid).length
    const [a, b] = [count(offered.uid), count(refused.uid)]
    await call('GET', `user/interview/decide/offer/${offered.id}`, {}, t)
    await call('GET', `user/interview/decide/inappropriate/${refused.id}`, {}, t)
    expect(noticesOf(offered.uid)[0].title).toBe('恭喜您获得开元科技的Offer')
    expect(count(offered.uid)).toBe(a + 1)
    expect(count(refused.uid)).toBe(b)
  })
})

describe('resumes for employers', () => {
  it('reads a resume with its favourite, and refuses a seeker', async () => {
    const t = await tokenOf(EMPLOYER)
    const [row] = await rows(t)
    const res = await call('GET', `resume/${row.resume_id}`, {}, t)
    expect(res.code).toBe(0)
    expect(res.data).toMatchObject({
      id: row.resume_id,
      name: row.name,
      is_collection: 0,
      shareData: { type: 6 },
    })
    // This is a toggle: the resume was not a favourite in the reply above, so one call makes it
    // one, and a second would undo it.
    expect((await call('GET', `resume/toggleResumeCollection/${row.resume_id}`, {}, t)).code).toBe(0)
    expect((await call('GET', `resume/${row.resume_id}`, {}, t)).data.is_collection).toBe(1)
    const collected = (await call('GET', 'user/resume/collected-resume', { page: '1' }, t)).data.data as Row[]
    expect(collected[0].resume_id).toBe(row.resume_id)
    // The same resume the employer has just read, so the refusal depends on the role of the caller
    // and not on the id.
    expect((await call('GET', `resume/${row.resume_id}`, {}, await tokenOf(SEEKER))).code).toBe(1)
    expect((await call('GET', 'resume/99999999', {}, t)).code).toBe(1)
  })

  it('reveals contacts only after a download: the package asks first, points are offered for sale', async () => {
    const t = await tokenOf(EMPLOYER)
    const [row] = await rows(t)
    const contacts = () => call('GET', `resume/getContactsData/${row.resume_id}`, {}, t)
    expect((await contacts()).code).toBe(200)
    // Without confirm the server answers code 200, a request for confirmation, and nothing is
    // downloaded; with confirm set to 1 the same route performs the download and answers 0.
    expect((await call('POST', `downloads/resume/${row.resume_id}`, {}, t)).code).toBe(200)
    const done = await call('POST', `downloads/resume/${row.resume_id}`, { confirm: 1 }, t)
    expect(done).toMatchObject({ code: 0, data: { type: 'download' } })
    expect((await contacts()).data).toMatchObject({ name: row.name })
    const downloaded = (await call('GET', 'user/resume/downloaded-resume', { page: '1' }, t)).data
      .data as Row[]
    expect(downloaded.map((r) => r.resume_id)).toContain(row.resume_id)

    const p = await tokenOf(POINTS_ONLY)
    // Code 0 alone does not mean a download here: for this account the type is pay, and the reply
    // is an offer with a price. A caller has to look at the type as well.
    const offer = await call('POST', `downloads/resume/${row.resume_id}`, {}, p)
    expect(offer).toMatchObject({
      code: 0,
      data: { type: 'pay', id: row.resume_id, download_value: 5, rule_value: 1 },
    })
    // the exchange of one point opens the resume
    const exchange = {
      otrade: '',
      alias_id: offer.data.id,
      value: '',
      type: 11,
      pay_type: 'resume',
      score: 0,
    }
    // A completed exchange is reported as code 10000, not 0. The contacts can be read straight
    // afterwards, with no separate download request.
    expect((await call('POST', 'pay/generateOrderInfo', exchange, p)).code).toBe(10000)
    expect((await call('GET', `resume/getContactsData/${row.resume_id}`, {}, p)).code).toBe(0)
    const none = await tokenOf(NO_COMPANY)
    expect((await call('GET', `resume/getContactsData/${row.resume_id}`, {}, none)).code).toBe(-601)
  })

  it('shows the seeker’s QQ and WeChat in no copy an employer reads until the resume is downloaded', async () => {
    const t = await tokenOf(EMPLOYER)
    const zhang = 50001
    // Gathers the two places where an employer meets the resume, the detail page and the search.
    // It is a function so that the requests go out when it is called.
    const copies = async () => [
      await call('GET', `resume/${zhang}`, {}, t),
      await call('GET', 'search/resume', { page: '1', keyword: '张伟' }, t),
    ]
    for (const reply of await copies()) {
      // The name must be present first, otherwise an empty or failed reply would pass the next
      // check. Searching the serialized reply finds the contacts at any depth and under any key.
      expect(JSON.stringify(reply)).toContain('张伟')
      expect(JSON.stringify(reply)).not.toMatch(/81234567|zhangwei_dev/)
    }
    expect((await call('POST', `downloads/resume/${zhang}`, { confirm: 1 }, t)).code).toBe(0)
    expect((await call('GET', `resume/${zhang}`, {}, t)).data).toMatchObject({
      contact_qq: '81234567',
      contact_wechat: 'zhangwei_dev',
    })
  })

  // Each row is saved by the seeker and read by the employer, as a seeker may not read this route.
  // An educational_background of 5 must come out as the label 本科, while a self_description is used
  // word for word.
  it.each([
    [{ name: '王芳' }, ''],
    [{ name: '王芳', educational_background: 5 }, '本科'],
    [{ name: '王芳', self_description: '踏实肯干' }, '踏实肯干'],
  ])('describes the share card of %j as "%s"', async (saved, desc) => {
    const fang = await tokenOf(10002)
    const id = (await call('POST', 'user/resume/saveResume', saved, fang)).data.resume_id
    const read = await call('GET', `resume/${id}`, {}, await tokenOf(EMPLOYER))
    expect(read.data.shareData.desc).toBe(desc)
  })

  it('lists visits with their time, and drops a downloaded resume from its list', async () => {
    const t = await tokenOf(EMPLOYER)
    const visits = (await call('GET', 'user/who-saw-me', { page: '1' }, t)).data
    expect(visits.last_page).toBeGreaterThan(1)
    expect(visits.data[0].create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // Takes an entry already in the list, since this test downloads nothing itself. The deletion
    // goes by the id of the entry, not by the resume_id.
    const [first] = (await call('GET', 'user/resume/downloaded-resume', { page: '1' }, t)).data.data as Row[]
    expect((await call('GET', `user/resume/delDownloadResume/${first.id}`, {}, t)).code).toBe(0)
    expect((await call('GET', `user/resume/delDownloadResume/${first.id}`, {}, t)).code).toBe(1)
  })

  it('makes a chat contact with the employer’s own job or none, never another’s', async () => {
    const t = await tokenOf(EMPLOYER)
    const [row] = await rows(t)
    const resume = (await call('GET', `resume/${row.resume_id}`, {}, t)).data
    const body = {
      touid: resume.uid,
      nickname: resume.name,
      headimg: '',
      send: { nickname: '开元@林峰', headimg: '' },
    }
    expect((await call('POST', 'im/createContacts', { ...body, jobs_id: 0 }, t)).code).toBe(0)
    // An application the employer received points to one of the employer's own jobs, so its
    // jobs_id is allowed; 0 above stands for no job.
    expect((await call('POST', 'im/createContacts', { ...body, jobs_id: row.jobs_id }, t)).code).toBe(0)
    // The public search mixes companies, so the first job outside company 30001 serves as another
    // employer's. Its first page must contain at least one.
    const foreign = (await call('GET', 'search/jobs', { page: '1' }, t)).data.data.find(
      (j: { company_id: number }) => j.company_id !== 30001,
    )
    expect((await call('POST', 'im/createContacts', { ...body, jobs_id: foreign.id }, t)).code).toBe(1)
  })
})
