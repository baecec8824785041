/*
 * Follows unpaid orders through the two ways they can end, cancelled by an employer in the order
 * detail and paid by a seeker from the list. Both tests reach the order list through the member
 * centre, change one order on another page, then go back and expect its row to show the new
 * status. In both cases deletion must be the only action left on that row.
 */
import assert from 'node:assert/strict'
import { expectNoErrors, test } from '../lib'
import { logInByForm, startSignedIn } from '../steps'

const MEMBER = '[data-page="pages/common/member/index"]'
const ORDERS = '[data-page="pageA/pages/common/orders/orders"]'
const DETAIL = '[data-page="pageA/pages/common/orders/content"]'

test('an employer filters the own orders, cancels an unpaid one in its detail and sees it cancelled', async (ctx) => {
  const phone = await logInByForm(ctx, '13900139001')
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  const member = page.locator(`${MEMBER}:not([aria-hidden="true"])`)
  await member.getByText('我的订单', { exact: true }).first().click()
  const list = page.locator(ORDERS)
  await list.locator('[data-row]').first().waitFor()
  await page.waitForTimeout(400)
  await phone.shot('orders')

  await list.locator('[data-toggle="status"]').click()
  await list.locator('[data-chip="0"]').click()
  await page.waitForTimeout(300)
  await phone.shot('orders-filter')
  // The chosen status is applied by this confirmation, so the rows are read only after it.
  await list.getByText('确定', { exact: true }).click()
  await list.locator('[data-row]').first().waitFor()
  const words = await list.locator('[data-row] [data-status]').allInnerTexts()
  // every is true for an empty array, so the length check keeps an empty list from passing. On
  // failure the message lists the statuses found.
  assert.ok(words.length > 0 && words.every((w) => w === '待支付'), words.join(','))

  const first = list.locator('[data-row]').first()
  // The order's key is kept because first() is resolved anew on each use and could mean another
  // row once this order is cancelled.
  const otrade = await first.getAttribute('data-row')
  await first.locator('.orders-item__body').click()
  const detail = page.locator(DETAIL)
  await detail.locator('[data-cancel]').waitFor()
  await page.waitForTimeout(400)
  await phone.shot('order-detail')
  await detail.locator('[data-cancel]').click()
  // Scoped to the modal, since the filter on the list page uses the same word for its own button.
  await page.locator('[data-modal]').getByText('确定', { exact: true }).click()
  await detail.locator('[data-status]').getByText('已取消').waitFor()
  await page.waitForTimeout(500)
  await page.goBack()
  const row = list.locator(`[data-row="${otrade}"]`)
  await row.locator('[data-status]').getByText('已取消').waitFor()
  assert.equal((await row.locator('[data-actions]').innerText()).trim(), '删除')
  expectNoErrors(phone)
  await phone.close()
})

test('a seeker pays the own unpaid order from the order list by WeChat Pay', async (ctx) => {
  // Comes before the sign-in, so the session and the order list start from the state this leaves.
  await ctx.reset()
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  await page
    .locator(`${MEMBER}:not([aria-hidden="true"])`)
    .getByText('我的订单', { exact: true })
    .first()
    .click()
  const list = page.locator(ORDERS)
  // Resolved again after the payment, so the paid order has to be still the first row when the
  // test returns to the list.
  const row = list.locator('[data-row]').first()
  await row.locator('[data-status]').getByText('待支付').waitFor()
  await row.getByText('支付', { exact: true }).click()
  const pay = page.locator('[data-page="pageA/pages/common/pay/pay"]:not([aria-hidden="true"])')
  await pay.locator('[data-method="wxpay"]').click()
  await pay.locator('[data-pay-button]').click()
  // The payment is confirmed in a layer outside the pay page, so it is looked up from the whole
  // page and not within pay.
  await page.locator('.ui-layer').getByText('确认支付', { exact: true }).click()
  await pay.locator('[data-pay-success]').waitFor()
  await page.waitForTimeout(500)
  await page.goBack()
  await row.locator('[data-status]').getByText('已支付').waitFor()
  assert.equal((await row.locator('[data-actions]').innerText()).trim(), '删除')
  await page.waitForTimeout(600)
  await phone.shot('orders-paid')
  expectNoErrors(phone)
  await phone.close()
})
