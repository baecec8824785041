/*
 * Drives the employer's list of received applications against a scripted server and checks
 * requests, rows, dialogs, bus events and navigation. Replies are scripted before the page opens,
 * because the first list request already goes out during opening. After that a test taps a tab, a
 * row button or a modal answer, and reads the outcome from the recorded requests, the rendered
 * rows and the top page. The order of the replies matters: those given with once are expected to
 * be used up before the standing one given with on.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../harness/harness'
import { EMPLOYER, applicant, page } from './fixtures'

const PAGE = 'pageA/pages/company/delivery/delivery'
const LIST = 'user/resume/management'

/**
 * The query is glued to the path as it is, so it has to bring its own "?" or be empty.
 */
async function openList(query: string, script: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ user: EMPLOYER })
  script(h)
  await h.open(`${PAGE}${query}`)
  return h
}

/**
 * The "!" only quiets the compiler. For a row that isn't rendered this returns null and the
 * helpers throw on it, so checks for a missing row query the page directly.
 */
const rowEl = (h: Harness, id: number) => h.pageEl().querySelector<HTMLElement>(`[data-delivery="${id}"]`)!
const buttons = (h: Harness, id: number) =>
  [...rowEl(h, id).querySelectorAll('[data-actions] [role="button"]')].map((b) => b.textContent!.trim())
/**
 * Labels are compared whole after trimming, so "查看" can't hit "查看面试". Settling after the click
 * lets the requests and the navigation it started finish before the test goes on.
 */
async function tapIn(h: Harness, id: number, label: string): Promise<void> {
  const b = [...rowEl(h, id).querySelectorAll<HTMLElement>('[role="button"]')].find(
    (x) => x.textContent!.trim() === label,
  )!
  b.click()
  await h.settle()
}

describe('received applications', () => {
  it('keeps jobs_id on every request through tabs and filters; a filter answer replaces only its keys', async () => {
    const h = await openList('?status=status0&jobs_id=88', (s) =>
      s.server.on('GET', LIST, page([applicant(1)])),
    )
    // The address carries jobs_id as text, while the request must hold the number 88:
    // toMatchObject doesn't convert between the two.
    expect(h.server.last('GET', LIST)!.query).toMatchObject({ status: 'status0', jobs_id: 88, page: 1 })
    await h.tap('已查看')
    await h.tap('筛选')
    expect(h.top().route.path).toBe('pageA/pages/common/screen/resume')
    expect(h.top().query).toMatchObject({ eventName: 'DeliveryJobsScreenEvent', political_affiliation: '' })
    await h.answerSelector('DeliveryJobsScreenEvent', { status: true, search: { exp_level: 3 } })
    const sent = h.server.find('GET', LIST).map((r) => r.query)
    // Covers every list request so far, from the opening, the tab and the filter, so losing the
    // job on just one of them fails here.
    expect(sent.every((q) => q.jobs_id === 88)).toBe(true)
    // The filter answer held only exp_level: status1 from the tab survives it, the untouched
    // filters are still sent as '', and paging starts again at 1.
    expect(sent.at(-1)).toMatchObject({ status: 'status1', exp_level: 3, age: '', salary_min: '', page: 1 })
    expect(h.pageEl().querySelector('[data-screen]')!.classList).toContain('text-primary')
    await h.tap('筛选')
    // Reopening the filter hands over the current choice. A page query is text, so the 3 that was
    // answered arrives as '3'.
    expect(h.top().query).toMatchObject({ exp_level: '3', political_affiliation: '' })
  })

  it('starts on "全部" without a status and shows the tags of each applicant', async () => {
    const h = await openList('', (s) =>
      s.server.on(
        'GET',
        LIST,
        page([
          applicant(1, { sex: 0, work_experience_time: '', salary_min: 0 }),
          applicant(2, { sex: 2, jobs_salary_show_type: 1, title: '' }),
        ]),
      ),
    )
    expect(h.server.last('GET', LIST)!.query.status).toBe('all')
    const tags = (id: number) => [...rowEl(h, id).querySelectorAll('.row-tag')].map((t) => t.textContent)
    // The fixture's default sex is 1, so it is the override with 0 that must leave the tag out.
    expect(tags(1)).not.toContain('男')
    expect(tags(1)).toContain('无工作经验')
    expect(tags(1)).toContain('面议')
    expect(tags(2)).toContain('女')
    // The fixture's salary of 8 to 12 is multiplied by 1000 for this show type, giving 8000~12000.
    expect(tags(2)).toContain('8000~12000元')
    expect(rowEl(h, 1).textContent).toContain('[职位1]')
    expect(rowEl(h, 2).querySelector('[data-title]')).toBeNull()
  })

  it('offers the buttons of each status, "查看" last', async () => {
    // Statuses 0 to 5 sit in rows with id status + 1, so the six lists expected below stand in
    // status order.
    const h = await openList('', (s) =>
      s.server.on('GET', LIST, page([0, 1, 2, 3, 4, 5].map((st) => applicant(st + 1, { status: st })))),
    )
    expect([1, 2, 3, 4, 5, 6].map((id) => buttons(h, id))).toEqual([
      ['邀请面试', '不合适', '查看'],
      ['邀请面试', '不合适', '查看'],
      ['删除', '查看'],
      ['查看面试', '查看'],
      ['查看面试', '查看'],
      ['查看'],
    ])
  })

  it('"查看" marks viewed, reloads from page 1 and then opens the resume; a refusal opens nothing', async () => {
    const h = await openList('', (s) => {
      // Three list replies in the order of use: the opening, the scroll to page 2, and the reload
      // after the viewed mark.
      s.server.once('GET', LIST, page([applicant(1), applicant(2)], 1, 2))
      s.server.once('GET', LIST, page([applicant(3)], 2, 2))
      s.server.on('GET', LIST, page([applicant(1, { status: 1 })], 1, 1))
      s.server.on('GET', 'user/resume/setDeliveryResumeViewed/1', { msg: 'ok' })
      s.server.on('GET', 'user/resume/setDeliveryResumeViewed/2', { code: 1, msg: '该投递记录不存在' })
    })
    h.top().reachBottom()
    await h.settle()
    await tapIn(h, 2, '查看')
    expect(h.toast()).toBe('该投递记录不存在')
    expect(h.top().route.path).toBe(PAGE)
    // Checked before the second tap, so that the event found afterwards can only come from the
    // accepted request.
    expect(h.bus.names()).not.toContain('updateStatistics')
    await tapIn(h, 1, '查看')
    expect(h.bus.names()).toContain('updateStatistics')
    expect(h.top().route.path).toBe('pageA/pages/company/resume/resume')
    // The resume opens by its resume_id, 50000 + 1, and not by the id of the application.
    expect(h.top().query.id).toBe('50001')
    // Pages 1 and 2 come from opening and scrolling, the last 1 from the accepted tap; the refused
    // one reloads nothing.
    expect(h.server.find('GET', LIST).map((r) => r.query.page)).toEqual([1, 2, 1])
  })

  it('a late reply after a tab change appends nothing', async () => {
    const h = await openList('', (s) => {
      // Held back 50 ms so that the tab change can overtake it. The 80 ms wait below outlasts the
      // delay, so the old reply has arrived when the text is checked.
      s.server.once('GET', LIST, { ...page([applicant(1)]), delay: 50 })
      s.server.on('GET', LIST, page([applicant(9, { name: '新的求职者' })]))
    })
    await h.tap('待处理')
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(h.text()).toContain('新的求职者')
    expect(h.text()).not.toContain('求职者1')
  })

  it('"不合适" asks first, then reloads; "删除" asks and drops only that row, the next page where the server stands', async () => {
    // A full page of ten, so that removing one row shifts the rows of the server's later pages.
    const rows = Array.from({ length: 10 }, (_, i) => applicant(i + 1, { status: 2 }))
    const h = await openList('?status=status2', (s) => {
      s.server.once('GET', LIST, { data: { current_page: 1, last_page: 2, per_page: 10, data: rows } })
      s.server.on('GET', LIST, page([applicant(11, { status: 2 })], 2, 2))
      s.server.on('GET', 'user/resume/delDeliveryResume/3', { msg: '删除成功' })
    })
    await tapIn(h, 3, '删除')
    expect(h.modal()!.content).toBe('确定要删除【求职者3】投递的【职位3】职位吗？')
    await h.answerModal('取消')
    // Cancelling must send nothing; the same row is then tapped again to take the other answer.
    expect(h.server.find('GET', 'user/resume/delDeliveryResume/3')).toHaveLength(0)
    await tapIn(h, 3, '删除')
    await h.answerModal('确定')
    expect(h.pageEl().querySelector('[data-delivery="3"]')).toBeNull()
    expect(h.pageEl().querySelectorAll('[data-delivery]')).toHaveLength(9)
    expect(h.bus.names()).not.toContain('updateStatistics')
    h.top().reachBottom()
    await h.settle()
    // ten a page: with one gone the server's first page now ends with the row that was 11th
    expect(h.server.last('GET', LIST)!.query.page).toBe(1)
    // Nine rows stayed and the reply adds row 11, which makes ten.
    expect(h.pageEl().querySelectorAll('[data-delivery]')).toHaveLength(10)
  })

  it('"不合适" announces the change after the server took it', async () => {
    const h = await openList('', (s) => {
      s.server.on('GET', LIST, page([applicant(1)]))
      s.server.on('GET', 'user/resume/setResumeInappropriate/1', { msg: '已设置为不合适' })
    })
    await tapIn(h, 1, '不合适')
    expect(h.modal()!.content).toBe('确定要将【求职者1】投递的【职位1】职位设置为不合适吗？')
    await h.answerModal('确定')
    expect(h.bus.names()).toContain('updateStatistics')
    // One request for the opening and one for the reload after the confirmation.
    expect(h.server.find('GET', LIST)).toHaveLength(2)
  })

  it('hands the row to the invitation form and opens the interviews', async () => {
    const h = await openList('', (s) =>
      s.server.on('GET', LIST, page([applicant(1), applicant(2, { status: 3 })])),
    )
    await tapIn(h, 2, '查看面试')
    expect(h.top().route.path).toBe('pageA/pages/company/delivery/interview-invitation')
    // Both buttons live on the list, so the test returns to it before tapping the second one.
    await h.back()
    await tapIn(h, 1, '邀请面试')
    expect(h.top().route.path).toBe('pageA/pages/company/interview-invitation/interview-invitation')
  })
})
