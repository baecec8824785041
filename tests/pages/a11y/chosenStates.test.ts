import { describe, expect, it } from 'vitest'
import { vipPackage } from '../../harness/payRecords'
import { createHarness, type Harness } from '../../harness/harness'
import { employerPhone, MANAGEMENT, managedJob, pageOf } from '../ownJobs/fixtures'
import { payPage } from '../pay/payFixtures'

/** What a screen reader says is chosen, as the page draws it. */
const chosen = (h: Harness, role: 'tab' | 'radio') =>
  [...h.pageEl().querySelectorAll(`[role="${role}"]`)]
    .filter((el) => el.getAttribute(role === 'tab' ? 'aria-selected' : 'aria-checked') === 'true')
    .map((el) => el.textContent?.trim() || el.getAttribute('aria-label'))

const byName = (h: Harness, role: string, name: string) =>
  [...h.pageEl().querySelectorAll<HTMLElement>(`[role="${role}"]`)].find(
    (el) => (el.textContent?.trim() || el.getAttribute('aria-label')) === name,
  )!

async function press(h: Harness, el: HTMLElement, key: string): Promise<void> {
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
  await h.settle()
}

async function sentApplications(): Promise<Harness> {
  const h = await createHarness({ user: { id: 10001, role_type: 0, resume_id: 50001 } })
  h.server.on('GET', 'user/jobs/management', pageOf(1, 1, []))
  await h.open('pageA/pages/personal/delivery/delivery')
  return h
}

async function jobManagement(): Promise<Harness> {
  const h = await employerPhone()
  h.server.on('GET', 'user/jobs/management', pageOf(1, 1, [managedJob(1)]))
  await h.open(MANAGEMENT)
  return h
}

describe('the chosen tab, as a reader hears it', () => {
  it.each<[string, () => Promise<Harness>, string, string, string]>([
    ['sent applications', sentApplications, '投递成功', '被查看', '面试邀请'],
    ['job management', jobManagement, '发布中', '未显示', '全部'],
  ])('%s: follows a tap and the Enter key, one tab at a time', async (_, open, first, tapped, keyed) => {
    const h = await open()
    expect(chosen(h, 'tab')).toEqual([first])
    expect(h.pageEl().querySelector('[role="tablist"]')).not.toBeNull()
    await h.tap(tapped)
    expect(chosen(h, 'tab')).toEqual([tapped])
    await press(h, byName(h, 'tab', keyed), 'Enter')
    expect(chosen(h, 'tab')).toEqual([keyed])
    const lists = h.server.find('GET', 'user/jobs/management')
    expect(lists.length).toBe(3)
  })
})

describe('the chosen payment method, as a reader hears it', () => {
  it('is the one tapped or chosen with the keys, named by its method', async () => {
    const h = await payPage({ pay_status: 'vip', title: '套餐升级', data: vipPackage() })
    expect(h.pageEl().querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe('支付方式')
    await h.tapSelector('[data-method="alipay"]')
    expect(chosen(h, 'radio')).toEqual(['支付宝支付'])
    await press(h, byName(h, 'radio', '微信支付'), ' ')
    expect(chosen(h, 'radio')).toEqual(['微信支付'])
  })
})
