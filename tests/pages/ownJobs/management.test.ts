import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { onLoad, useOpenerChannel } from '@/platform/hooks'
import type { Harness } from '../../harness/harness'
import { employerPhone, jobsInfo, later, MANAGEMENT, managedJob, pageOf, RELEASE } from './fixtures'

const PAY = 'pageA/pages/common/pay/pay'

/**
 * Job ids in the order drawn, so comparing with an array checks the order and the absence of
 * duplicates as well as the content.
 */
const rows = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-job]')].map((e) => Number(e.getAttribute('data-job')))
const row = (h: Harness, id: number) => h.pageEl().querySelector(`[data-job="${id}"]`) as HTMLElement
const footer = (h: Harness) => h.pageEl().querySelector('.load-more')!.getAttribute('data-status')
const listRequests = (h: Harness) => h.server.find('GET', 'user/jobs/management')

/**
 * Labels such as 更多 occur in several rows, so the search stays inside one. Only an element without
 * child elements and with exactly this text counts, which passes over wrappers whose text happens
 * to be the same. A missing label throws with the job id instead of failing later on null.
 */
async function tapIn(h: Harness, id: number, label: string): Promise<void> {
  const el = [...row(h, id).querySelectorAll('*')].find(
    (e) => e.textContent?.trim() === label && !e.children.length,
  )
  if (!el) throw new Error(`job ${id} has no "${label}"`)
  ;(el as HTMLElement).click()
  await h.settle()
}

/**
 * The value-added services by group. The tile 职位置顶 has to hand over jobs_top and 紧急置顶 has to hand
 * over urgent, so the differing types and ids reveal a mixed-up group.
 */
const groups = {
  download_resume: { type: 2, discount: 85, data: [{ id: 701, title: '简历包10份' }] },
  time_refresh: { type: 3, discount: 90, data: [{ id: 711, title: '智能刷新3天' }] },
  jobs_top: { type: 4, discount: 80, data: [{ id: 721, title: '职位置顶1天' }] },
  urgent: { type: 5, discount: 0, data: [{ id: 731, title: '紧急招聘7天' }] },
}

/**
 * Ten jobs with consecutive ids: ten(11) gives 11 to 20, the page that follows ten(1).
 */
const ten = (from: number, over = {}) => Array.from({ length: 10 }, (_, i) => managedJob(from + i, over))

/** The pay page as far as this page needs it: it keeps what it is handed. */
function payStandIn(received: unknown[]) {
  return defineComponent({
    setup() {
      const channel = useOpenerChannel()
      // Pushes into the caller's array, so a test reads the payload from the array it passed to
      // openManagement.
      onLoad(() => channel?.on('acceptData', (d: unknown) => received.push(d)))
      return () => render('div', '支付')
    },
  })
}

/**
 * The script runs after the services reply is registered but before the page opens, so it can
 * override that reply and still catch the first requests. A script replaces the default job list,
 * and must therefore register its own.
 */
async function openManagement(script?: (h: Harness) => void, received: unknown[] = []): Promise<Harness> {
  const h = await employerPhone({ pages: { [PAY]: payStandIn(received) } })
  h.server.on('GET', 'vip/valueAdded', { data: groups })
  if (script) script(h)
  else h.server.on('GET', 'user/jobs/management', pageOf(1, 1, [managedJob(1), managedJob(2, { status: 0 })]))
  await h.open(MANAGEMENT)
  return h
}

describe('job management: rows and panels', () => {
  it('starts on "发布中" with the bar of each status', async () => {
    const h = await openManagement((s) =>
      s.server.on(
        'GET',
        'user/jobs/management',
        pageOf(1, 1, [
          managedJob(1, { resume_to_be_processed: 3 }),
          managedJob(2, { status: 0 }),
          managedJob(3, { status: 2 }),
        ]),
      ),
    )
    expect(listRequests(h)[0].query).toMatchObject({ status: 'publishing', page: 1 })
    // Joins the labels of the bar, so one comparison covers which actions exist and their order.
    // Status 1 gives four, status 0 has 开启 in place of 刷新 and 服务, and status 2 keeps only the
    // applications and 更多.
    const bar = (id: number) =>
      [...row(h, id).querySelector('[data-action-bar]')!.children].map((e) => e.textContent!.trim()).join('|')
    expect(bar(1)).toBe('简历(3)|刷新|服务|更多')
    expect(bar(2)).toBe('简历(0)|开启|更多')
    expect(bar(3)).toBe('简历(0)|更多')
    expect(row(h, 1).textContent).toContain('15-25k')
  })

  it('keeps one panel open on the whole page, "收起" on its toggle', async () => {
    const h = await openManagement((s) =>
      s.server.on('GET', 'user/jobs/management', pageOf(1, 1, [managedJob(1), managedJob(2)])),
    )
    await tapIn(h, 1, '服务')
    expect(row(h, 1).querySelector('[data-service-panel]')!.textContent).toContain('职位置顶')
    expect(row(h, 1).querySelector('[data-service]')!.textContent).toBe('收起')
    await tapIn(h, 2, '更多')
    // The selector covers both kinds of panel on the whole page. A length of 1 means that opening
    // 更多 on job 2 also closed 服务 on job 1.
    expect(h.pageEl().querySelectorAll('[data-service-panel], [data-more-panel]')).toHaveLength(1)
    expect(row(h, 2).querySelector('[data-more-panel]')!.textContent).toMatch(/编辑.*海报.*关闭.*删除/)
    await tapIn(h, 2, '收起')
    expect(h.pageEl().querySelectorAll('[data-service-panel], [data-more-panel]')).toHaveLength(0)
  })

  it('opens the pending applications and the preview of a job', async () => {
    const h = await openManagement()
    await tapIn(h, 1, '简历(0)')
    expect(h.top().route.path).toBe('pageA/pages/company/delivery/delivery')
    // The job id travels in the page address, so the number 1 arrives as the text '1'.
    expect(h.top().query).toEqual({ status: 'status0', jobs_id: '1' })
    await h.back()
    ;(row(h, 1).querySelector('[role="button"]') as HTMLElement).click()
    await h.settle()
    expect([h.top().route.path, h.top().query.id]).toEqual(['pageA/pages/company/jobs/my_jobs', '1'])
  })

  it('hands a tile its group, the loaded list itself and the row to the pay page', async () => {
    const received: Record<string, unknown>[] = []
    const h = await openManagement(undefined, received)
    await tapIn(h, 1, '服务')
    await tapIn(h, 1, '职位置顶')
    expect(h.top().route.path).toBe(PAY)
    expect(received).toHaveLength(1)
    const payload = received[0]
    expect(payload).toMatchObject({
      title: '增值服务',
      pay_status: 'value-added',
      listData: groups.jobs_top,
      data1: { id: 1 },
      showJobsList: 1,
    })
    // Both jobs are handed over although only job 1 was tapped; the tapped row travels separately
    // as data1.
    expect((payload.jobsList as { id: number }[]).map((j) => j.id)).toEqual([1, 2])
  })

  it('a tile tapped before the services arrived, or after a failure, loads them again and then opens', async () => {
    const received: Record<string, unknown>[] = []
    const h = await openManagement((s) => {
      // The single failure is spent on the request made when the page opens. Tapping the tile then
      // sends a second one, answered by the standing reply from openManagement, which explains the
      // count of 2 and the filled payload.
      s.server.once('GET', 'vip/valueAdded', { fail: 'network' })
      s.server.on('GET', 'user/jobs/management', pageOf(1, 1, [managedJob(1)]))
    }, received)
    await tapIn(h, 1, '服务')
    await tapIn(h, 1, '紧急置顶')
    expect(h.server.find('GET', 'vip/valueAdded')).toHaveLength(2)
    expect(received[0]).toMatchObject({ listData: groups.urgent })
  })
})

describe('job management: actions', () => {
  it('closes a job without a question: it leaves "发布中", and on "全部" stays with its new actions', async () => {
    const h = await openManagement((s) => {
      s.server.on('GET', 'user/jobs/management', pageOf(1, 1, [managedJob(1), managedJob(2)]))
      // The path holds the job id and then the new status: 1/0 closes job 1, and the delete test
      // below uses 3/2 for job 3.
      s.server.on('GET', 'user/jobs/setStatus/1/0', { msg: '职位已关闭' })
      s.server.on('GET', 'user/jobs/setStatus/2/0', { msg: '职位已关闭' })
    })
    await tapIn(h, 1, '更多')
    await tapIn(h, 1, '关闭')
    // Job 1 no longer fits the tab 发布中 once closed, so its row goes. On 全部 a closed job still
    // belongs, so there the row stays and only its bar changes.
    expect(rows(h)).toEqual([2])
    await h.tap('全部')
    await tapIn(h, 2, '更多')
    await tapIn(h, 2, '关闭')
    expect(rows(h)).toEqual([1, 2])
    expect(row(h, 2).querySelector('[data-action-bar]')!.textContent).toMatch(/开启/)
    expect(row(h, 2).querySelector('[data-more-panel]')).toBeNull()
  })

  it('deletes after "确定要删除【title】职位吗？", and the next page follows without a gap', async () => {
    const h = await openManagement((s) => {
      // Jobs 1 to 10 are page 1 of 2. Deleting job 3 moves the server's rows up, so job 11 slips
      // from page 2 onto page 1; asking straight for page 2 would never show it.
      s.server.once('GET', 'user/jobs/management', pageOf(1, 2, ten(1)))
      s.server.on('GET', 'user/jobs/setStatus/3/2', { msg: '职位已删除' })
    })
    await tapIn(h, 3, '更多')
    await tapIn(h, 3, '删除')
    expect(h.modal()).toEqual({
      title: '提示',
      content: '确定要删除【职位3】职位吗？',
      buttons: ['取消', '确定'],
    })
    await h.answerModal('确定')
    expect(rows(h)).not.toContain(3)
    // the server's rows moved up by one: its page 1 now ends with job 11
    h.server.once(
      'GET',
      'user/jobs/management',
      pageOf(
        1,
        2,
        [1, 2, 4, 5, 6, 7, 8, 9, 10, 11].map((id) => managedJob(id)),
      ),
    )
    // Second in the queue, after the renewed page 1. That page repeats nine jobs already on
    // screen, so the final list is right only if known ids are not added again.
    h.server.once('GET', 'user/jobs/management', pageOf(2, 2, [managedJob(12)]))
    h.top().hooks.reachBottom.forEach((f) => f())
    await h.settle()
    // The catch-up may take more than one scroll, so the test goes on until the footer no longer
    // promises more instead of fixing a number.
    while (footer(h) === 'more') {
      h.top().hooks.reachBottom.forEach((f) => f())
      await h.settle()
    }
    expect(rows(h)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })

  it('asks again for a page whose request failed', async () => {
    const h = await openManagement((s) => {
      s.server.once('GET', 'user/jobs/management', pageOf(1, 3, ten(1)))
      s.server.once('GET', 'user/jobs/management', { fail: 'network' })
      s.server.once('GET', 'user/jobs/management', pageOf(2, 3, ten(11)))
    })
    h.top().hooks.reachBottom.forEach((f) => f())
    await h.settle()
    // The footer has to return to more after the failure, otherwise the next scroll would have no
    // reason to ask for page 2 again.
    expect(footer(h)).toBe('more')
    h.top().hooks.reachBottom.forEach((f) => f())
    await h.settle()
    expect(listRequests(h).map((r) => r.query.page)).toEqual([1, 2, 2])
    expect(rows(h)).toHaveLength(20)
  })

  it('a reply that comes after a tab change appends nothing', async () => {
    const h = await openManagement((s) => {
      // Held back for 300 ms so that the tab changes while this reply is still on its way. If it
      // were accepted late, job 1 would turn up among the rows of 未显示.
      s.server.once('GET', 'user/jobs/management', { ...pageOf(1, 1, [managedJob(1)]), delay: 300 })
      s.server.once('GET', 'user/jobs/management', pageOf(1, 1, [managedJob(7, { status: 0 })]))
    })
    await h.tap('未显示')
    // Outlasts the 300 ms delay; checking sooner would pass even if the late reply were wrongly
    // appended.
    await later(400)
    await h.settle()
    expect(rows(h)).toEqual([7])
    expect(listRequests(h)[1].query).toMatchObject({ status: 'none', page: 1 })
  })

  it("writes the refresh reply's time into that row only, keeping the order", async () => {
    const h = await openManagement((s) => {
      s.server.on('GET', 'user/jobs/management', pageOf(1, 1, [managedJob(1), managedJob(2)]))
      // The new time arrives in extra. It is earlier than job 1's 2026-12-30, so a list that
      // sorted itself by time after a refresh could be noticed, and only the reply can supply this
      // exact text.
      s.server.on('GET', 'user/jobs/setRefreshTime/2', {
        msg: '刷新成功',
        extra: { time: '2026-12-28 10:05' },
      })
    })
    await tapIn(h, 2, '刷新')
    expect(rows(h)).toEqual([1, 2])
    expect(row(h, 2).querySelector('[data-refresh-time]')!.textContent).toBe('2026-12-28 10:05')
    expect(row(h, 1).querySelector('[data-refresh-time]')!.textContent).toBe('2026-12-30')
    expect(h.toast()).toBe('刷新成功')
  })

  it("shows the site's refusal of a refresh past the package's count, the row's time kept", async () => {
    const h = await openManagement((s) => {
      s.server.on('GET', 'user/jobs/management', pageOf(1, 1, [managedJob(1)]))
      // A refusal carries no time, so the row must keep 2026-12-30 while the server's message is
      // shown as it came.
      s.server.on('GET', 'user/jobs/setRefreshTime/1', { code: 1, msg: '您的职位刷新次数已用完，请升级套餐' })
    })
    await tapIn(h, 1, '刷新')
    expect(h.toast()).toBe('您的职位刷新次数已用完，请升级套餐')
    expect(row(h, 1).querySelector('[data-refresh-time]')!.textContent).toBe('2026-12-30')
  })

  it('reloads the current tab from page 1 with panels closed when the form saved an edit', async () => {
    const h = await openManagement((s) => {
      s.server.on('GET', 'user/jobs/management', pageOf(1, 1, [managedJob(88)]))
      s.server.on('GET', 'getJobsInfo/88', { data: jobsInfo() })
      s.server.on('POST', 'user/jobs/saveJobs/88', { msg: '保存成功' })
    })
    await tapIn(h, 88, '更多')
    await tapIn(h, 88, '编辑')
    expect(h.top().route.path).toBe(RELEASE)
    await h.tapTitleButton('save')
    expect(h.top().route.path).toBe(RELEASE)
    // The second list request is already there while the form is still on top: the list reloads on
    // the save itself, not on being shown again.
    expect(listRequests(h)).toHaveLength(2)
    expect(listRequests(h)[1].query).toMatchObject({ status: 'publishing', page: 1 })
    // The form stays open for a while after saving and then goes back by itself. The real waiting
    // time is also why this test has a longer limit of 6000 ms.
    await later(1700)
    await h.settle()
    expect(h.top().route.path).toBe(MANAGEMENT)
    expect(h.pageEl().querySelector('[data-more-panel]')).toBeNull()
  }, 6000)
})
