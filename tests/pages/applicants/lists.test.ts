/*
 * Covers the employer's remaining lists: visitors, collected and downloaded resumes, and blocked
 * talents. The replies are scripted before the page opens, then rows are found by their id and
 * tapped, and the recorded requests show paging and actions. Several tests keep a standing list
 * reply that still contains the removed row, so the row can stay away only if the page drops it
 * itself instead of loading the list again.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../harness/harness'
import { EMPLOYER, applicant, page } from './fixtures'

/**
 * These lists get rows without contacts and status, so both are taken out of the shared fixture.
 * Extra fields such as create_time come in through over.
 */
const row = (id: number, over: Record<string, unknown> = {}) => {
  const { contacts: _c, status: _s, ...summary } = applicant(id)
  return { ...summary, ...over }
}

/**
 * The script runs first, so the request sent while the page opens already finds its reply.
 */
async function openPage(path: string, script: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ user: EMPLOYER })
  script(h)
  await h.open(path)
  return h
}
const rowEl = (h: Harness, id: number) => h.pageEl().querySelector<HTMLElement>(`[data-row="${id}"]`)!
/**
 * Takes a selector where a control is known by its attribute and not by a label.
 */
async function tapIn(h: Harness, id: number, selector: string): Promise<void> {
  rowEl(h, id).querySelector<HTMLElement>(selector)!.click()
  await h.settle()
}

describe('who saw me and collected resumes', () => {
  // Both pages are held to the same behaviour, so one test body runs once for each path and its
  // list address.
  it.each([
    ['pageA/pages/company/resume/who-saw-me', 'user/who-saw-me'],
    ['pageA/pages/company/delivery/collected-resume', 'user/resume/collected-resume'],
  ])('%s asks page after page and opens a row’s resume', async (path, url) => {
    const h = await openPage(path, (s) => {
      s.server.once('GET', url, page([row(1, { create_time: '2026-12-27 10:05' }), row(2)], 1, 2))
      s.server.on('GET', url, page([row(3)], 2, 2))
    })
    h.top().reachBottom()
    await h.settle()
    // Page 2 was the last one, so this second scroll to the bottom must ask for nothing more: the
    // pages stay at 1 and 2.
    h.top().reachBottom()
    await h.settle()
    expect(h.server.find('GET', url).map((r) => r.query.page)).toEqual([1, 2])
    rowEl(h, 3).querySelector<HTMLElement>('[data-row-body]')!.click()
    await h.settle()
    expect(h.top().route.path).toBe('pageA/pages/company/resume/resume')
    // Row 3 leads to resume 50003: the resume_id is passed on, not the id of the row.
    expect(h.top().query.id).toBe('50003')
  })

  it('shows the visit time in the slot, empty without one', async () => {
    const h = await openPage('pageA/pages/company/resume/who-saw-me', (s) =>
      s.server.on('GET', 'user/who-saw-me', page([row(1, { create_time: '2026-12-27 10:05' }), row(2)])),
    )
    expect(rowEl(h, 1).querySelector('[data-time]')!.textContent).toBe('2026-12-27 10:05')
    // The element is expected even without a time; if it were left out, reading its text would
    // throw.
    expect(rowEl(h, 2).querySelector('[data-time]')!.textContent).toBe('')
  })

  it('releases a collected resume by its swipe button and drops the row', async () => {
    const h = await openPage('pageA/pages/company/delivery/collected-resume', (s) => {
      s.server.on('GET', 'user/resume/collected-resume', page([row(1), row(2)]))
      s.server.on('GET', 'resume/toggleResumeCollection/50001', { msg: '已取消收藏' })
    })
    await tapIn(h, 1, '[data-release]')
    // The address takes the resume_id 50001, although the row was found by its id 1.
    expect(h.server.find('GET', 'resume/toggleResumeCollection/50001')).toHaveLength(1)
    // The list reply still holds row 1, so loading the list again would bring it back.
    expect(h.pageEl().querySelector('[data-row="1"]')).toBeNull()
    expect(rowEl(h, 2)).not.toBeNull()
  })
})

describe('downloaded resumes', () => {
  const PATH = 'pageA/pages/company/delivery/download-resume'
  const LIST = 'user/resume/downloaded-resume'

  it('"下载" shows the contacts of that resume', async () => {
    const h = await openPage(PATH, (s) => {
      s.server.on('GET', LIST, page([row(1), row(2)]))
      // Contacts are asked for by resume_id, so row 2 must lead to 50002.
      s.server.on('GET', 'resume/getContactsData/50002', { data: { name: '求职者2', mobile: '13711112222' } })
    })
    ;[...rowEl(h, 2).querySelectorAll<HTMLElement>('[role="button"]')]
      .find((b) => b.textContent === '下载')!
      .click()
    await h.settle()
    // Name and number share one text, parted by a line break.
    expect(h.modal()).toMatchObject({ title: '消息', content: '求职者2\n13711112222' })
  })

  it('"删除" asks, then drops only that row', async () => {
    const h = await openPage(PATH, (s) => {
      s.server.on('GET', LIST, page([row(1), row(2)]))
      // Deleting goes by the id of the row, unlike the contacts above, which go by resume_id.
      s.server.on('GET', 'user/resume/delDownloadResume/1', { msg: '删除成功' })
    })
    ;[...rowEl(h, 1).querySelectorAll<HTMLElement>('[role="button"]')]
      .find((b) => b.textContent === '删除')!
      .click()
    await h.settle()
    expect(h.modal()!.content).toBe('确定要删除【求职者1】的简历吗？')
    await h.answerModal('确定')
    // Gone from the page though the list reply still contains it; the other row must remain.
    expect(h.pageEl().querySelector('[data-row="1"]')).toBeNull()
    expect(rowEl(h, 2)).not.toBeNull()
  })
})

describe('employer privacy', () => {
  const PATH = 'pageA/pages/company/member/privacy'
  const LIST = 'user/blacklist'

  it('lists blocked talents, unblocks one in place and reloads page 1 back from the blocking page', async () => {
    const h = await openPage(PATH, (s) => {
      // id and uid differ on purpose: the address below ends in 2, so unblocking has to send the
      // id and not 10002.
      s.server.on('GET', LIST, page([1, 2, 3].map((id) => ({ id, uid: 10000 + id, name: `人才${id}` }))))
      s.server.on('POST', 'user/blacklist/remove/2', { msg: '已解除屏蔽' })
    })
    expect(h.server.last('GET', LIST)!.query).toMatchObject({ type: 'talent', page: 1 })
    h.pageEl().querySelector<HTMLElement>('[data-blocked="2"] [data-unblock]')!.click()
    await h.settle()
    // Read in page order: the rows around the unblocked one keep their places.
    expect([...h.pageEl().querySelectorAll('[data-blocked]')].map((r) => r.textContent!.trim())).toEqual([
      '人才1',
      '人才3',
    ])
    await h.tap('添加')
    expect(h.top().route.path).toBe('pageA/pages/common/member/action/add_shield_company')
    // Tells the shared blocking page that a company opened it; as a page query the value is text.
    expect(h.top().query.is_company).toBe('1')
    await h.back()
    // One request from the opening and one from the return. Unblocking in place has added none.
    expect(h.server.find('GET', LIST)).toHaveLength(2)
    await h.tap('权限列表')
    expect(h.top().route.path).toBe('pageA/pages/common/setting/auth_list')
  })

  it('shows only the title, "添加" and the footer with nobody blocked', async () => {
    const h = await openPage(PATH, (s) => s.server.on('GET', LIST, page([])))
    expect(h.pageEl().querySelectorAll('[data-blocked]')).toHaveLength(0)
    // The title must not depend on there being rows.
    expect(h.text()).toContain('已屏蔽人才')
  })
})
