/*
 * Drives the employer's page of sent interview invitations through its rendered DOM, against a
 * harness server with prepared replies. Each test builds its rows first, registers them as the
 * list reply and then opens the page, since that reply has to be in place when the page loads.
 * Buttons are tapped by label inside one row, and the results are read back from the row, the
 * modal, the toast, the recorded requests and the bus. The decision tests start from a row with
 * status 3, the state that offers the two decision buttons.
 */
import { describe, expect, it } from 'vitest'
import type { SentInvitation } from '@/types/delivery'
import { createHarness, type Harness } from '../../harness/harness'
import { EMPLOYER, applicant, page } from './fixtures'

const PAGE = 'pageA/pages/company/delivery/interview-invitation'
const LIST = 'user/interview/invitations'

/**
 * Takes contacts and status out of the applicant record before spreading it, so the invitation's
 * own values apply. The overrides are spread last and win over every default.
 */
const sent = (id: number, status: number, over: Partial<SentInvitation> = {}): SentInvitation => {
  const { contacts: _c, status: _s, ...summary } = applicant(id)
  return {
    ...summary,
    delivery_id: id,
    status,
    contacts: '林峰',
    contacts_mobile: '13900139001',
    contacts_tel: '',
    contacts_email: '',
    address: '',
    interview_date: '2027-01-05',
    interview_start_time: '09:00',
    interview_end_time: '09:30',
    remarks: '',
    company_name: '开元科技',
    ...over,
  }
}

async function openSent(rows: SentInvitation[]): Promise<Harness> {
  const h = await createHarness({ user: EMPLOYER })
  h.server.on('GET', LIST, page(rows))
  await h.open(PAGE)
  return h
}

/**
 * Looks the row up afresh on each call, so it reads the current DOM after a change. A missing row
 * makes the caller throw instead of failing an expectation.
 */
const rowEl = (h: Harness, id: number) => h.pageEl().querySelector<HTMLElement>(`[data-invitation="${id}"]`)!
const summary = (h: Harness, id: number) => ({
  status: rowEl(h, id).querySelector('[data-invite-status]')!.textContent!.trim(),
  actions: [...rowEl(h, id).querySelectorAll('[data-actions] [role="button"]')].map((b) =>
    b.textContent!.trim(),
  ),
})
async function tapIn(h: Harness, id: number, label: string): Promise<void> {
  ;[...rowEl(h, id).querySelectorAll<HTMLElement>('[role="button"]')]
    .find((b) => b.textContent!.trim() === label)!
    .click()
  await h.settle()
}

describe('sent interview invitations', () => {
  it('reads each state as the employer does; only 3 offers the decision', async () => {
    // Status s gets id s + 1, so ids 1 to 5 carry statuses 0 to 4 and the row with four buttons is
    // id 4.
    const h = await openSent([0, 1, 2, 3, 4].map((s) => sent(s + 1, s)))
    expect([1, 2, 3, 4, 5].map((id) => summary(h, id))).toEqual([
      { status: '等待接受', actions: ['面试信息', '查看'] },
      { status: '等待面试', actions: ['面试信息', '查看'] },
      { status: '已拒绝', actions: ['面试信息', '查看'] },
      { status: '待处理', actions: ['面试信息', '查看', '发Offer', '不合适'] },
      { status: '已结束', actions: ['面试信息', '查看'] },
    ])
  })

  it('shows the invitation without the lines it lacks, and opens the resume', async () => {
    const h = await openSent([sent(1, 1, { contacts_email: 'hr@kaiyuantech.cn' })])
    await tapIn(h, 1, '面试信息')
    const lines = [...document.querySelectorAll('[data-invitation-sheet] [data-line]')].map((l) =>
      l.textContent!.replace(/\s/g, ''),
    )
    expect(lines).toContain('联系人邮箱：hr@kaiyuantech.cn')
    expect(lines.some((l) => l.startsWith('联系人座机'))).toBe(false)
    // Whitespace was stripped from the lines above, which is why the date and the start time run
    // together here.
    expect(lines).toContain('面试时间：2027-01-0509:00~09:30')
    await tapIn(h, 1, '查看')
    expect(h.top().route.path).toBe('pageA/pages/company/resume/resume')
    expect(h.top().query.id).toBe('50001')
  })

  it.each([
    ['发Offer', 'offer', '确定要向【求职者4】发送Offer吗？'],
    ['不合适', 'inappropriate', '确定要将【求职者4】设置为不合适吗？'],
  ])('"%s" asks, records the decision and the row reads "已结束"', async (label, kind, question) => {
    const h = await openSent([sent(4, 3)])
    h.server.on('GET', `user/interview/decide/${kind}/4`, { msg: '操作成功' })
    await tapIn(h, 4, label)
    expect(h.modal()!.content).toBe(question)
    await h.answerModal('取消')
    // Cancelling must leave the decision address unasked; the same question is then opened again
    // and confirmed.
    expect(h.server.find('GET', `user/interview/decide/${kind}/4`)).toHaveLength(0)
    await tapIn(h, 4, label)
    await h.answerModal('确定')
    // The list reply was built with status 3, so "已结束" has to come from the page updating its own
    // row and not from loading the list again.
    expect(summary(h, 4)).toEqual({ status: '已结束', actions: ['面试信息', '查看'] })
    expect(h.bus.names()).toContain('updateStatistics')
  })

  it('keeps the row on a refusal', async () => {
    const h = await openSent([sent(4, 3)])
    h.server.on('GET', 'user/interview/decide/offer/4', { code: 1, msg: '该面试邀请不能再处理' })
    await tapIn(h, 4, '发Offer')
    await h.answerModal('确定')
    expect(h.toast()).toBe('该面试邀请不能再处理')
    expect(summary(h, 4).status).toBe('待处理')
    expect(h.bus.names()).not.toContain('updateStatistics')
  })
})
