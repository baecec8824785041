/*
 * Opens pages and selectors in the test harness and checks which tab, radio or checkbox their ARIA
 * attributes mark as chosen. The tests change the choice by taps and key presses, then read it
 * back from the drawn page through chosen(). Comparing with a whole list, not one element, also
 * catches a second control left marked. Each action must settle before the next read, since the
 * page redraws in between.
 */
import { describe, expect, it } from 'vitest'
import { vipPackage } from '../../harness/payRecords'
import { createHarness, type Harness } from '../../harness/harness'
import { employerPhone, MANAGEMENT, managedJob, pageOf } from '../ownJobs/fixtures'
import { payPage } from '../pay/payFixtures'
import { openSelectorFrom } from '../selectors/opener'

/** What a screen reader says is chosen, as the page draws it. */
const chosen = (h: Harness, role: 'tab' | 'radio' | 'checkbox', within = '') =>
  [...h.pageEl().querySelectorAll(`${within} [role="${role}"]`)]
    .filter((el) => el.getAttribute(role === 'tab' ? 'aria-selected' : 'aria-checked') === 'true')
    .map((el) => el.textContent?.trim() || el.getAttribute('aria-label'))

/**
 * The match is exact and the first one wins, so '福利1' does not find '福利10'. A name that is not on
 * the page gives undefined despite the "!", and press() then throws.
 */
const byName = (h: Harness, role: string, name: string) =>
  [...h.pageEl().querySelectorAll<HTMLElement>(`[role="${role}"]`)].find(
    (el) => (el.textContent?.trim() || el.getAttribute('aria-label')) === name,
  )!

async function press(h: Harness, el: HTMLElement, key: string): Promise<void> {
  // cancelable as the browser sends it: a control that takes the key keeps it from being pressed twice
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  // Without this wait the test would read the attributes before the key's effect is drawn.
  await h.settle()
}

/**
 * The empty list is enough here, because the test looks at the tabs and the number of list
 * requests, not at rows.
 */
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
    // One request comes from opening the page, one from the tap and one from the Enter key. A
    // fourth would mean that one action loaded the list twice.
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

describe('the chosen chips and rows of the selectors, as a reader hears them', () => {
  it('a filter group is one choice, named by its heading, chosen by a tap or the keys', async () => {
    const { h } = await openSelectorFrom('screen/jobs', 'HomeJobsScreenEvent', { education_level: '5' })
    // chosen() puts this selector in front of its own, so radios of the other filter groups on the
    // page are not counted.
    const group = '[role="radiogroup"][aria-label="学历要求"]'
    // The stored level '5' has to show as chosen before anything is tapped.
    expect(chosen(h, 'radio', group)).toEqual(['本科'])
    await h.tap('大专')
    expect(chosen(h, 'radio', group)).toEqual(['大专'])
    const chips = h.pageEl().querySelectorAll<HTMLElement>(`${group} [role="radio"]`)
    // The first chip is the "no limit" one, and choosing it has to clear 大专 like any other choice
    // in the group.
    await press(h, chips[0], 'Enter')
    expect(chosen(h, 'radio', group)).toEqual(['不限'])
  })

  it('the welfare list holds several checked rows, and says which cannot be added', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => ({ value: i + 1, title: `福利${i + 1}` }))
    // Nine of the twelve rows start checked, so a single tap reaches the limit of ten.
    const { h } = await openSelectorFrom(
      'corporate_welfare/corporate_welfare',
      'SelectedCorporateWelfare',
      { id: '1,2,3,4,5,6,7,8,9' },
      { storage: { 'company/corporate_welfare': twelve } },
    )
    await h.tap('福利10')
    expect(chosen(h, 'checkbox')).toHaveLength(10)
    // With ten rows checked, the two unchecked ones left, 12 - 10, are marked as disabled.
    const refused = [...h.pageEl().querySelectorAll('[role="checkbox"][aria-disabled="true"]')]
    expect(refused.map((el) => el.textContent?.trim())).toEqual(['福利11', '福利12'])
    // At the limit a checked row must still answer the keys, or nobody could make room for another
    // one.
    await press(h, byName(h, 'checkbox', '福利1'), ' ')
    expect(chosen(h, 'checkbox')).not.toContain('福利1')
  })
})
