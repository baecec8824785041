/*
 * Buys three things through the same pay page: a fair booth by WeChat Pay, top placement by Apple
 * on iOS, and a package upgrade. The first two break off once, by a cancelled sheet or a refused
 * credit, and press the pay button again to show that the purchase is carried on and not begun
 * anew. Each test starts from reset data, since a paid order or a new package would change the
 * prices and titles it reads. A purchase counts as done when the pay page shows its success mark.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { expectNoErrors, test } from '../lib'
import { HOME, startSignedIn } from '../steps'

const MEMBER = '[data-page="pages/common/member/index"]'
/**
 * Matches a page only while it is not hidden behind another, so such a locator finds nothing once
 * the next page is on top.
 */
const page$ = (path: string) => `[data-page="pageA/pages/${path}"]:not([aria-hidden="true"])`
const PAY = page$('common/pay/pay')

/**
 * Waits for the requests first and then for the page movement, which the network wait does not
 * notice.
 */
const settled = async (page: Page) => {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(450)
}
/**
 * The currency sign and the number may be set apart by spaces or line breaks, so all white space
 * is dropped: "￥ 600" is read as "￥600".
 */
const headline = async (pay: Locator) =>
  (await pay.locator('[data-headline]').innerText()).replace(/\s+/g, '')

/** Counts the order requests the page sends. */
function orderRequests(page: Page): Record<string, number> {
  // Both counters start at 0 so that a request never sent shows up as 0 in the comparison.
  const sent: Record<string, number> = { generateOrderInfo: 0, getOrderInfoByOtrade: 0 }
  page.on('request', (r) => {
    // The pattern ends at the endpoint's name and holds the two keys of sent, so m[1] is sure to
    // name an existing counter. Requests other than POST are not counted.
    const m = /\/api\/pay\/(generateOrderInfo|getOrderInfoByOtrade)$/.exec(r.url())
    if (m && r.method() === 'POST') sent[m[1]] += 1
  })
  return sent
}

test('checkout: an employer books a booth by WeChat Pay with a coupon, cancels, presses again and pays one order', async (ctx) => {
  await ctx.reset()
  const phone = await startSignedIn(ctx, '13900139001')
  const { page } = phone
  // Must listen before the pay button is pressed; requests sent earlier would be missing from the
  // count.
  const sent = orderRequests(page)
  await page.locator(`${HOME} [data-tool="job_fair"]`).click()
  const list = page.locator(page$('company/job_fair/job_fair'))
  await list.locator('.job-fair-item').first().waitFor()
  await list.getByText('全部', { exact: true }).click()
  await list.getByText('2027春季大型人才招聘会').click()
  const detail = page.locator(page$('company/job_fair/detail'))
  await detail.locator('[data-booth-rows]').getByText('金融财经专区', { exact: true }).click()
  await detail.locator('[data-booth="B1"]').click()

  const pay = page.locator(PAY)
  await pay.locator('[data-headline]').waitFor()
  await settled(page)
  assert.equal(await headline(pay), '￥600')
  await pay.locator('[data-coupon-row]').click()
  const popup = pay.locator('[data-coupon-popup]')
  await popup.locator('[data-coupon-card]', { hasText: '展位立减' }).click()
  await page.waitForTimeout(300)
  await phone.shot('checkout-coupons')
  // A click goes to the middle of an element by default, where the popup may lie over the overlay,
  // so a spot near the corner is given.
  await pay.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
  await popup.waitFor({ state: 'hidden' })
  // The coupon takes 10 off: 600 becomes 590.
  assert.equal(await headline(pay), '￥590')
  await pay.locator('[data-method="wxpay"]').click()
  await phone.shot('checkout-booth')

  await pay.locator('[data-pay-button]').click()
  // The sheet writes the half-width ¥ and two decimals, while the page's headline has the
  // full-width ￥, so the two texts cannot share a constant.
  const sheet = page.locator('.ui-layer').getByText('¥590.00')
  await sheet.waitFor()
  await phone.shot('checkout-wechat-sheet')
  await page.locator('.ui-layer').getByText('取消', { exact: true }).click()
  await sheet.waitFor({ state: 'hidden' })
  // The countdown shows that the order outlived the cancelled payment and is waiting to be paid.
  await pay.locator('[data-countdown]').waitFor()

  await pay.locator('[data-pay-button]').click()
  await sheet.waitFor()
  await page.locator('.ui-layer').getByText('确认支付', { exact: true }).click()
  await pay.locator('[data-pay-success]').waitFor()
  // The first press creates the order and the second fetches that same one by its number. A 2 for
  // generateOrderInfo would mean that pressing again had placed a second order.
  assert.deepEqual(sent, { generateOrderInfo: 1, getOrderInfoByOtrade: 1 })
  await settled(page)
  await phone.shot('checkout-paid')
  expectNoErrors(phone)
  await phone.close()
})

test('checkout: on iOS an employer buys top placement by Apple; the first credit fails and the second press credits it', async (ctx) => {
  await ctx.reset()
  const phone = await startSignedIn(ctx, '13900139001', 'ios')
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  const member = page.locator(MEMBER)
  await member.getByText('职位管理', { exact: true }).click()
  const management = page.locator(page$('company/jobs/management'))
  const row = management.locator('[data-managed-job]').first()
  await row.locator('[data-service]').click()
  await row.locator('[data-service-panel]').getByText('职位置顶', { exact: true }).click()

  const pay = page.locator(PAY)
  await pay.locator('[data-item]').first().waitFor()
  // The payment check has to be over before the methods are counted, because count() takes what is
  // there at that moment.
  await page.locator('.ui-layer').getByText('检测支付环境...').waitFor({ state: 'hidden' })
  assert.equal(await pay.locator('[data-method]').count(), 0)
  await pay.locator('[data-item]').first().click()
  await settled(page)
  await phone.shot('checkout-ios-top')

  // Tells the test server to refuse the next credit, and that one alone: the second press below
  // succeeds without another call.
  await ctx.api('__test/refuseNextAppleCredit')
  await pay.locator('[data-pay-button]').click()
  await page.locator('.ui-layer').getByText('购买', { exact: true }).click()
  const refused = page.locator('[data-modal]').getByText('支付验证失败，请稍后重试')
  await refused.waitFor()
  await phone.shot('checkout-ios-refused')
  // The message lies over the page and must be closed before the pay button can be pressed again.
  await page.locator('[data-modal]').getByText('确定', { exact: true }).click()

  // Nobody confirms a purchase this time. Success can be reached only if the charge from the first
  // press is used again.
  await pay.locator('[data-pay-button]').click()
  await pay.locator('[data-pay-success]').waitFor()
  // the charge was bought once and credited on the second press
  assert.equal(await page.locator('.ui-layer').getByText('购买', { exact: true }).count(), 0)
  await settled(page)
  await phone.shot('checkout-ios-paid')
  expectNoErrors(phone)
  await phone.close()
})

test('checkout: an employer upgrades the package by WeChat Pay and the overview shows the new package', async (ctx) => {
  await ctx.reset()
  const phone = await startSignedIn(ctx, '13900139001')
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  await page.locator(MEMBER).getByText('我的套餐', { exact: true }).first().click()
  // Good while the overview is in front; the check at the end names the page without the
  // aria-hidden condition, because by then the pay page covers it.
  const overview = page.locator(page$('company/vip/vip'))
  const before = (await overview.locator('[data-vip-title]').innerText()).trim()
  await overview.locator('[data-vip-upgrade]').click()
  const up = page.locator(page$('company/vip/up-vip'))
  const card = up.locator('[data-package]').first()
  await card.waitFor()
  const bought = (await card.locator('.up-card__title').innerText()).trim()
  // Were the two titles equal, the last check would be met by the old package and prove nothing.
  assert.notEqual(bought, before)
  await up.locator('[data-buy]').first().click()

  const pay = page.locator(PAY)
  await pay.locator('[data-headline]').waitFor()
  await settled(page)
  await pay.locator('[data-method="wxpay"]').click()
  await pay.locator('[data-pay-button]').click()
  await page.locator('.ui-layer').getByText('确认支付', { exact: true }).click()
  await pay.locator('[data-pay-success]').waitFor()
  await settled(page)
  await phone.shot('checkout-upgrade-paid')
  // the overview under the pages follows the fresh user record: the package bought, without a reload
  await page
    .locator('[data-page="pageA/pages/company/vip/vip"] [data-vip-title]')
    .getByText(bought)
    .waitFor({ state: 'attached' })
  expectNoErrors(phone)
  await phone.close()
})
