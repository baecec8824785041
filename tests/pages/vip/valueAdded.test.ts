/*
 * Checks the value-added page, which loads service groups and the employer's online jobs and hands
 * both to the pay page at 购买. Each test scripts the two endpoints, opens the page and reads the
 * discount lines, the requests sent or the payload received. The job list is gathered page by
 * page, and whatever failed on opening is asked for again at 购买. The order of the scripted replies
 * therefore decides which attempt fails.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { onLoad, useOpenerChannel } from '@/platform/hooks'
import type { UserInfo } from '@/types/user'
import { createHarness, type Harness } from '../../harness/harness'

const ADDED = '/pageA/pages/company/vip/value-added'
const PAY = 'pageA/pages/common/pay/pay'
const employer: Partial<UserInfo> = { role_type: 1, company_vip_level: 1 }

/**
 * The discounts are percentages to pay, shown in tenths: 85 becomes 8.5折, and 0 becomes 无.
 */
const groups = {
  download_resume: { type: 2, discount: 85, data: [{ id: 701, title: '简历包10份' }] },
  time_refresh: { type: 3, discount: 90, data: [{ id: 711, title: '智能刷新3天' }] },
  jobs_top: { type: 4, discount: 80, data: [{ id: 721, title: '职位置顶1天' }] },
  urgent: { type: 5, discount: 0, data: [{ id: 731, title: '紧急招聘7天' }] },
}
const job = (id: number) => ({ id, title: `职位${id}`, jobs_city: '深圳' })
/**
 * The last value is what keeps the loading going: pageOf(1, 3, ...) leads to requests for pages 2
 * and 3. The total counts only the ids of this one page.
 */
const pageOf = (current: number, last: number, ids: number[]) => ({
  data: { current_page: current, last_page: last, per_page: 10, total: ids.length, data: ids.map(job) },
})

/** The pay page as far as this page needs it: it keeps what it is handed. */
const payStandIn = (received: Record<string, unknown>[]) =>
  defineComponent({
    setup() {
      const channel = useOpenerChannel()
      // Payloads are collected in order, so the array's length also shows how many times the pay
      // page was handed data.
      onLoad(() => channel?.on('acceptData', (d: Record<string, unknown>) => received.push(d)))
      return () => render('div', '支付')
    },
  })

async function openAdded(
  script: (h: Harness) => void,
  received: Record<string, unknown>[] = [],
): Promise<Harness> {
  const h = await createHarness({ user: employer, pages: { [PAY]: payStandIn(received) } })
  // The script runs before the page opens, because both requests are already sent while it opens.
  script(h)
  await h.open(ADDED)
  return h
}
const lines = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-text]')].map((e) => e.textContent?.trim())
/**
 * The key selects the group whose button is tapped; the settle lets a handover that needs no
 * further request finish.
 */
const tapBuy = async (h: Harness, key: string) => {
  h.pageEl().querySelector<HTMLElement>(`[data-group="${key}"] [data-buy]`)!.click()
  await h.settle()
}

describe('the value-added page', () => {
  it("reads each group's best member discount, or '无'", async () => {
    const h = await openAdded((s) => {
      s.server.on('GET', 'vip/valueAdded', { data: groups })
      s.server.on('GET', 'user/jobs/management', pageOf(1, 1, []))
    })
    expect(lines(h)).toEqual([
      '简历打包购买更实惠，VIP会员购买可享最低8.5折优惠',
      '让职位随时名列前茅,在同类信息中崭露头角，VIP会员购买最低享受9折优惠',
      '职位置顶让你的职位始终名列前茅。VIP会员可享最低8折优惠',
      '急招不用苦等，职位加急，为职位增加曝光量。VIP会员可享最低无优惠',
    ])
  })

  it('a refused services request shows its message and every line reads "无"', async () => {
    const h = await openAdded((s) => {
      s.server.on('GET', 'vip/valueAdded', { code: 1, msg: '服务暂未开放' })
      s.server.on('GET', 'user/jobs/management', pageOf(1, 1, []))
    })
    expect(h.toast()).toBe('服务暂未开放')
    // Without groups there is no discount to show, so each line falls back to the wording used for
    // a discount of 0.
    expect(lines(h).every((l) => l?.endsWith('无优惠'))).toBe(true)
  })

  it('asks for the groups again at "购买" when they had not come, and only then opens the pay page', async () => {
    const received: Record<string, unknown>[] = []
    const h = await openAdded((s) => {
      // A once reply answers a single request and the on reply serves those after it. Both
      // endpoints thus fail on opening and succeed at 购买.
      s.server.once('GET', 'vip/valueAdded', { fail: 'network' })
      s.server.on('GET', 'vip/valueAdded', { data: groups })
      s.server.once('GET', 'user/jobs/management', { fail: 'network' })
      s.server.on('GET', 'user/jobs/management', pageOf(1, 1, [601]))
    }, received)
    await h.settle()
    await tapBuy(h, 'jobs_top')
    await h.settle()
    expect(h.server.find('GET', 'vip/valueAdded')).toHaveLength(2)
    // Page 1 is asked for twice, since the failed attempt brought no jobs and the list has to
    // start over from it.
    expect(h.server.find('GET', 'user/jobs/management').map((r) => r.query.page)).toEqual([1, 1])
    expect(received).toHaveLength(1)
    expect(received[0]).toMatchObject({ listData: groups.jobs_top, jobsList: [job(601)] })
  })

  it('loads every page of online jobs and hands the list itself to the pay page', async () => {
    const received: Record<string, unknown>[] = []
    const h = await openAdded((s) => {
      s.server.on('GET', 'vip/valueAdded', { data: groups })
      // The once replies are used up in the order they are registered, so the three pages must be
      // scripted in sequence.
      s.server.once('GET', 'user/jobs/management', pageOf(1, 3, [1, 2]))
      s.server.once('GET', 'user/jobs/management', pageOf(2, 3, [3]))
      s.server.once('GET', 'user/jobs/management', pageOf(3, 3, [4]))
    }, received)
    const asked = h.server.find('GET', 'user/jobs/management').map((r) => r.query)
    // Only jobs with the status publishing are requested, one page after another until last_page
    // is reached.
    expect(asked.map((q) => [q.status, q.page])).toEqual([
      ['publishing', 1],
      ['publishing', 2],
      ['publishing', 3],
    ])
    await tapBuy(h, 'jobs_top')
    expect(h.top().route.path).toBe(PAY)
    expect(received).toHaveLength(1)
    expect(received[0]).toMatchObject({
      title: '增值服务',
      pay_status: 'value-added',
      listData: groups.jobs_top,
      showJobsList: 1,
    })
    expect(received[0]).not.toHaveProperty('data1')
    // The pages are joined in the order they came: [1, 2], then [3], then [4].
    expect((received[0]!.jobsList as { id: number }[]).map((j) => j.id)).toEqual([1, 2, 3, 4])
  })

  // In both rows job 1 has arrived before page 2 stops the loading. After a refusal 购买 asks for
  // nothing more, leaving [1]. After a network failure it resumes at page 2 and goes on to page 3,
  // which adds 2 and 9.
  it.each<[string, Record<string, unknown>, number[]]>([
    // a refusal ends the list; a failed page is asked again at "购买", the rest follow it
    ['a refusal', { code: 1, msg: '请先完善企业资料' }, [1]],
    ['a failed request', { fail: 'network' }, [1, 2, 9]],
  ])('a job list stopped by %s keeps the jobs so far', async (_w, second, ids) => {
    const received: Record<string, unknown>[] = []
    const h = await openAdded((s) => {
      s.server.on('GET', 'vip/valueAdded', { data: groups })
      s.server.once('GET', 'user/jobs/management', pageOf(1, 3, [1]))
      s.server.once('GET', 'user/jobs/management', second)
      s.server.once('GET', 'user/jobs/management', pageOf(2, 3, [2]))
      s.server.on('GET', 'user/jobs/management', pageOf(3, 3, [9]))
    }, received)
    // Counted before 购买 is tapped: page 1 and the stopped page 2, with no attempt at page 3 and no
    // retry yet.
    expect(h.server.find('GET', 'user/jobs/management')).toHaveLength(2)
    await tapBuy(h, 'download_resume')
    await h.settle()
    // The flag was 1 for jobs_top above; for download_resume the key is left out, although the job
    // list is still passed.
    expect(received[0]).not.toHaveProperty('showJobsList')
    expect((received[0]!.jobsList as { id: number }[]).map((j) => j.id)).toEqual(ids)
  })
})
