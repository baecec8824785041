/*
 * Runs the seeker's list of sent applications against scripted replies, covering its tabs, the
 * answers to interview invitations and the sheet with the invitation's details. Builders make an
 * invitation, an application row around it and a page of rows, and each case registers its replies
 * before the page opens. Results are read from the rows as status text plus offered actions, so a
 * change to one row can be compared with its untouched neighbour. Requests are counted too,
 * because an answer must alter its row without loading the list again.
 */
import { describe, expect, it } from 'vitest'
import type { InviteAninterview, SeekerDelivery } from '@/types/delivery'
import { createHarness, type Harness } from '../../harness/harness'

const PAGE = 'pageA/pages/personal/delivery/delivery'
const LIST = 'user/jobs/management'
const SEEKER = { id: 10001, role_type: 0 as const, resume_id: 50001 }

/**
 * The delivery_id, 77 by default, is the number that ends up in the address of the answer request.
 * Empty contact fields stand for details that were not given.
 */
const invite = (status: number, over: Partial<InviteAninterview> = {}): InviteAninterview => ({
  delivery_id: 77,
  status,
  contacts: '王芳',
  contacts_mobile: '13912345678',
  contacts_tel: '',
  contacts_email: '',
  address: '',
  interview_date: '2027-01-05',
  interview_start_time: '09:30',
  interview_end_time: '10:00',
  remarks: '',
  ...over,
})
/**
 * jobs_id is derived from the row id, so row 1 leads to job 60001. A null invitation is an
 * application nobody has answered with an interview.
 */
const row = (id: number, invitation: InviteAninterview | null, over: Partial<SeekerDelivery> = {}) => ({
  id,
  jobs_id: 60000 + id,
  title: `职位${id}`,
  time: '2026-12-25',
  jobs_city: '杭州',
  company_name: '星河',
  company_logo: '',
  salary_min: 8,
  salary_max: 12,
  salary_year: 12,
  jobs_salary_show_type: 0,
  InviteAninterview: invitation,
  ...over,
})
/**
 * By default the current page equals the last one, so the list is finished after a single load.
 */
const page = (rows: unknown[], current = 1, last = 1) => ({
  data: { current_page: current, last_page: last, total: rows.length, data: rows },
})

/**
 * The replies have to be scripted before opening, because the page requests its first page as it
 * opens.
 */
async function openApplications(query: string, script: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ user: SEEKER })
  script(h)
  await h.open(`${PAGE}${query}`)
  return h
}

/**
 * A row without a status element yields an empty string and no actions instead of failing, which
 * lets rows without an invitation stand in the same comparison.
 */
const statuses = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-delivery-row]')].map((r) => ({
    status: r.querySelector('[data-invite-status]')?.textContent?.trim() ?? '',
    actions: [...r.querySelectorAll('[data-actions] [role="button"]')].map((a) => a.textContent?.trim()),
  }))

describe('sent applications', () => {
  it('starts on the tab of the query, named in the title, and opens a row’s job', async () => {
    const h = await openApplications('?status=interview_invitation', (s) =>
      s.server.on('GET', LIST, page([row(1, null)])),
    )
    expect(h.server.last('GET', LIST)!.query).toMatchObject({ status: 'interview_invitation', page: 1 })
    expect(h.top().window.state.title).toBe('面试邀请')
    expect(h.pageEl().querySelector('[data-active="true"]')!.textContent!.trim()).toBe('面试邀请')
    await h.tap('职位1')
    expect(h.top().route.path).toBe('pageA/pages/personal/jobs/jobs')
    expect(h.top().query.id).toBe('60001')
  })

  it('on another tab drops the running request, empties the list and loads page 1; a late reply appends nothing', async () => {
    const h = await openApplications('', (s) => {
      // The one-time replies are used up in order: page 1 of 2, then page 2 held back for 50 ms.
      // Requests after that get the lasting reply with row 9.
      s.server.once('GET', LIST, page([row(1, null), row(2, null)], 1, 2))
      s.server.once('GET', LIST, { ...page([row(3, null)], 2, 2), delay: 50 })
      s.server.on('GET', LIST, page([row(9, null, { title: '被查看的职位' })]))
    })
    expect(h.server.last('GET', LIST)!.query.status).toBe('position_applied')
    h.top().reachBottom()
    await h.settle()
    // At this moment page 2 of the first tab is still on its way, which is the state the case
    // needs: its request has to end up aborted.
    await h.tap('被查看')
    // 80 ms of real time outlasts the 50 ms delay, so a late reply would have arrived before the
    // checks.
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    const sent = h.server.find('GET', LIST)
    expect(sent.map((r) => [r.query.status, r.query.page, r.aborted])).toEqual([
      ['position_applied', 1, false],
      ['position_applied', 2, true],
      ['position_see', 1, false],
    ])
    expect(h.top().window.state.title).toBe('被查看')
    expect(h.text()).toContain('被查看的职位')
    expect(h.text()).not.toContain('职位3')
    expect(h.text()).not.toContain('职位1')
    // The tab is already active, so the count stays at the three requests made so far.
    await h.tap('被查看')
    expect(h.server.find('GET', LIST)).toHaveLength(3)
  })

  it('offers answers only to a waiting invitation, and none without one', async () => {
    const h = await openApplications('', (s) =>
      s.server.on(
        'GET',
        LIST,
        page([row(1, invite(0)), ...[1, 2, 3, 4].map((st) => row(10 + st, invite(st))), row(20, null)]),
      ),
    )
    // Status 0 is the one that offers accept and refuse. Statuses 1 to 4 keep just the details,
    // and the null invitation has nothing to act on.
    expect(statuses(h)).toEqual([
      { status: '待接受', actions: ['面试信息', '接受', '拒绝'] },
      { status: '待面试', actions: ['面试信息'] },
      { status: '已拒绝', actions: ['面试信息'] },
      { status: '待通知', actions: ['面试信息'] },
      { status: '已结束', actions: ['面试信息'] },
      { status: '', actions: [] },
    ])
  })

  it.each([
    ['拒绝', 'refuse', '已拒绝', 'text-danger'],
    ['接受', 'accept', '待面试', 'text-success'],
  ])('on "%s" asks, answers the invitation and changes only its row', async (verb, path, text, colour) => {
    const h = await openApplications('', (s) => {
      // Both rows are waiting, but only delivery 77 is answered. The second, with 78, shows
      // whether the change stays within its row.
      s.server.on('GET', LIST, page([row(5, invite(0)), row(6, invite(0, { delivery_id: 78 }))]))
      s.server.on('GET', `user/interview/handleInterviewInvitation/${path}/77`, { msg: '操作成功' })
    })
    // Both rows carry the same labels, so the action is picked by position inside the first row:
    // 面试信息 is first, 接受 second, 拒绝 third.
    const [first] = [...h.pageEl().querySelectorAll('[data-delivery-row]')]
    ;(
      first!.querySelector(
        `[data-actions] [role="button"]:nth-child(${verb === '接受' ? 2 : 3})`,
      ) as HTMLElement
    ).click()
    await h.settle()
    // The company name 星河 does not end in 公司, so the question adds it. The confirm button repeats
    // the chosen verb instead of a general wording.
    expect(h.modal()).toEqual({
      title: '提示',
      content: `确定${verb}星河公司的面试邀请吗？`,
      buttons: ['取消', verb],
    })
    await h.answerModal(verb)
    expect(h.server.find('GET', `user/interview/handleInterviewInvitation/${path}/77`)).toHaveLength(1)
    expect(statuses(h)).toEqual([
      { status: text, actions: ['面试信息'] },
      { status: '待接受', actions: ['面试信息', '接受', '拒绝'] },
    ])
    expect(h.pageEl().querySelector('[data-invite-status]')!.className).toContain(colour)
    // Still only the opening request: the new status is set in the loaded row, not fetched.
    expect(h.server.find('GET', LIST)).toHaveLength(1)
    expect(h.bus.names().filter((n) => n === 'updateStatistics').length).toBe(0)
  })

  it.each([
    ['上海启明电子科技有限公司', '拒绝', '确定拒绝上海启明电子科技有限公司的面试邀请吗？'],
    ['上海启明电子科技有限公司', '接受', '确定接受上海启明电子科技有限公司的面试邀请吗？'],
  ])('does not add "公司" again to %s on "%s"', async (company_name, verb, question) => {
    // This name already ends in 公司, and adding it once more would double the word in the question.
    const h = await openApplications('', (s) =>
      s.server.on('GET', LIST, page([row(5, invite(0), { company_name })])),
    )
    await h.tap(verb)
    expect(h.modal()?.content).toBe(question)
  })

  it('keeps the row and shows why when the answer is refused; cancelling sends nothing', async () => {
    const h = await openApplications('', (s) => {
      s.server.on('GET', LIST, page([row(5, invite(0))]))
      s.server.on('GET', 'user/interview/handleInterviewInvitation/accept/77', {
        code: 1,
        msg: '该面试邀请已处理',
      })
    })
    // The first round is cancelled and must send nothing; the second is confirmed and refused by
    // the server with code 1. The row then keeps its three actions, so the seeker can still
    // answer.
    await h.tap('接受')
    await h.answerModal('取消')
    expect(h.server.find('GET', 'user/interview/handleInterviewInvitation/accept/77')).toHaveLength(0)
    await h.tap('接受')
    await h.answerModal('接受')
    expect(h.toast()).toBe('该面试邀请已处理')
    expect(statuses(h)).toEqual([{ status: '待接受', actions: ['面试信息', '接受', '拒绝'] }])
  })

  it('shows the invitation with the job and company of its application, and forgets it when closed', async () => {
    const h = await openApplications('', (s) =>
      s.server.on('GET', LIST, page([row(5, invite(1, { contacts_email: 'hr@xinghe.cn' }))])),
    )
    await h.tap('面试信息')
    // Looked up in the document, not in the page element, and anew on each call, because closing
    // may empty or remove the sheet.
    const sheet = () => document.querySelector('[data-invitation-sheet]')
    const lines = [...sheet()!.querySelectorAll('[data-line]')].map((l) => l.textContent!.replace(/\s+/g, ''))
    // The invitation itself holds neither job title nor company; both lines are filled from the
    // application row. The empty landline gets no line at all, not an empty one.
    expect(lines).toContain('职位名称：职位5')
    expect(lines).toContain('公司名称：星河')
    expect(lines).toContain('联系人邮箱：hr@xinghe.cn')
    expect(lines.some((l) => l.startsWith('联系人座机'))).toBe(false)
    await h.tap('关闭')
    // Passes if the sheet is gone and also if it remains without lines; what counts is that no
    // details are left.
    expect(sheet()?.querySelector('[data-line]') ?? null).toBeNull()
  })

  it('shows only the footer at its end for an empty tab', async () => {
    const h = await openApplications('?status=offer', (s) => s.server.on('GET', LIST, page([])))
    expect(h.pageEl().querySelectorAll('[data-delivery-row]')).toHaveLength(0)
    expect(h.pageEl().querySelector('.load-more')!.getAttribute('data-status')).toBe('noMore')
  })
})
