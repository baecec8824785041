import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { expectNoErrors, test, type E2EContext, type Phone } from '../lib'
import { codeLogin, openMember, reachHome, startAndAgree } from '../steps'

const MEMBER = '[data-page="pages/common/member/index"]:not([aria-hidden="true"])'
const page$ = (path: string) => `[data-page="pageA/pages/${path}"]:not([aria-hidden="true"])`
const MOBILE = '13700137021'

/** The profile and the job a new employer saves on their own pages (another road walks those pages). */
const company = {
  title: '深圳市青禾文化传播有限公司',
  stitle: '青禾文化',
  logo: '',
  nature: 1,
  finance: 2,
  industry_id: 1,
  size_type: 2,
  registered_capital: 100,
  registered_capital_type: 0,
  corporate_welfare: [1],
  contacts: '周琳',
  contacts_mobile: MOBILE,
  contacts_wechat: '',
  contacts_tel: '',
  contacts_email: 'hr@qinghe.cn',
  contacts_address: '科技园南区8栋',
  contacts_area: [440000, 440300, 440305],
  company_website: '',
  company_introduction: '内容营销与品牌传播',
  company_descript: '我们为成长型企业做内容营销与品牌传播。',
  contacts_lng: 113.95,
  contacts_lat: 22.54,
  executives: '',
  executives_headimg: '',
  executives_job_title: '',
  executives_desc: '',
  development_history: [],
}
const job = {
  id: 0,
  title: '新媒体运营',
  jobs_cid: [1, 102, 10201],
  jobs_type: 1,
  jobs_area: [440000, 440300, 440305],
  salary: [8, 12],
  salary_year: 13,
  education_level: 4,
  exp_level: 3,
  number_of_recruiters: '1',
  jobs_welfare: [1],
  jobs_desc: '负责公众号与短视频的内容运营',
  contacts: '周琳',
  contacts_mobile: MOBILE,
  contacts_tel: '',
  contacts_email: 'hr@qinghe.cn',
  contacts_address: '科技园南区8栋',
  contacts_type: 0,
}

/** A request of the signed-in phone's user, with the token the app keeps. */
async function asUser(
  ctx: E2EContext,
  phone: Phone,
  path: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const token = await phone.page.evaluate(
    () => (JSON.parse(localStorage.getItem('AppBase.userInfo') ?? '{}') as { token?: string }).token,
  )
  const res = await fetch(`${ctx.base}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  })
  const reply = (await res.json()) as { code: number; msg: string; data: Record<string, unknown> }
  assert.equal(reply.code, 0, `${path}: ${reply.msg}`)
  return reply.data
}

const headline = async (pay: Locator) =>
  (await pay.locator('[data-headline]').innerText()).replace(/\s+/g, '')

/** The browser's back button; the app arms it shortly after a page is pushed. */
async function back(page: Page): Promise<void> {
  await page.waitForTimeout(500)
  await page.goBack()
}

/** Lets a reply be drawn and the page's entrance end before a screenshot. */
const settled = async (page: Page) => {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(450)
}

/** Signs in by a code to the number, and closes the home tab's notice of a new device if it comes. */
async function codeSignIn(ctx: E2EContext, platform?: 'ios'): Promise<Phone> {
  const phone = await startAndAgree(ctx, { platform })
  await codeLogin(phone, MOBILE)
  await reachHome(phone)
  return phone
}

/**
 * On the pay page: chooses a coupon (the headline then reads `after`), the provider, and confirms
 * on its sheet, which shows the amount charged; screenshots at each step under `shot`.
 */
async function payWithCoupon(
  phone: Phone,
  coupon: string,
  method: 'wxpay' | 'alipay',
  after: string,
  shot: string,
): Promise<void> {
  const { page } = phone
  const pay = page.locator(page$('common/pay/pay'))
  const coupons = pay.locator('[data-coupon-popup]')
  await pay.locator('[data-coupon-row]').click()
  await coupons.locator('[data-coupon-card]', { hasText: coupon }).click()
  await page.waitForTimeout(300)
  await phone.shot(`${shot}-coupons`)
  await pay.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
  await coupons.waitFor({ state: 'hidden' })
  assert.equal(await headline(pay), `￥${after}`)
  await pay.locator(`[data-method="${method}"]`).click()
  await page.waitForTimeout(300)
  await phone.shot(`${shot}-pay`)
  await pay.locator('[data-pay-button]').click()
  await page
    .locator('.ui-layer')
    .getByText(`¥${Number(after).toFixed(2)}`)
    .waitFor()
  await phone.shot(`${shot}-${method}`)
  await page.locator('.ui-layer').getByText('确认支付', { exact: true }).click()
  await pay.locator('[data-pay-success]').waitFor()
  await settled(page)
  await phone.shot(`${shot}-paid`)
}

test('road of purchases: a new employer buys a package and a top placement with coupons and points, by each payment way', async (ctx) => {
  const phone = await codeSignIn(ctx)
  const { page } = phone
  let member = await openMember(phone)
  await settled(page)
  // a user without intentions is asked for them first; this one means to hire
  await page.getByText('您的求职意向为空，先去创建一下吧。').waitFor()
  await phone.shot('road-buy-seeker-member')
  await page.getByText('去创建', { exact: true }).click()
  await page.locator(page$('personal/jobs/status')).waitFor()
  await settled(page)
  await phone.shot('road-buy-seeker-status')
  await back(page)
  await member.getByText('账号管理', { exact: true }).click()
  const account = page.locator(page$('common/member/account'))
  await account.getByText('切换身份', { exact: true }).click()
  await page.locator('[data-modal]').getByText('当前身份：求职者，确定要切换身份吗？').waitFor()
  await page.waitForTimeout(400)
  await phone.shot('road-buy-account-switch')
  await page.locator('[data-modal]').getByText('切换', { exact: true }).click()
  member = page.locator(MEMBER)
  await member.locator('[data-member-state="company"]').waitFor()
  await settled(page)
  await phone.shot('road-buy-employer-member')
  await asUser(ctx, phone, 'user/company/saveCompany', company)

  // points: the day's sign-in
  await member.getByText('我的积分', { exact: true }).first().click()
  const points = page.locator(page$('common/member/score'))
  await points.locator('[data-sign-in]').click()
  await points.locator('[data-signed-in]').waitFor()
  await page.waitForTimeout(1100)
  assert.equal(await points.locator('[data-points-score]').innerText(), '10')
  await page.locator('[data-toast]').waitFor({ state: 'hidden' })
  await phone.shot('road-buy-points-signed')
  await page.waitForTimeout(300)
  await back(page)

  // the package: the first card, with the new account's package coupon, by WeChat Pay
  await member.getByText('我的套餐', { exact: true }).first().click()
  const overview = page.locator(page$('company/vip/vip'))
  await overview.locator('[data-vip-upgrade]').waitFor()
  await settled(page)
  await phone.shot('road-buy-vip-none')
  await overview.locator('[data-vip-upgrade]').click()
  const up = page.locator(page$('company/vip/up-vip'))
  const card = up.locator('[data-package]').first()
  await card.waitFor()
  const bought = (await card.locator('.up-card__title').innerText()).trim()
  await settled(page)
  await phone.shot('road-buy-vip-cards')
  await card.locator('[data-buy]').click()
  const pay = page.locator(page$('common/pay/pay'))
  await pay.locator('[data-headline]').waitFor()
  await settled(page)
  assert.equal(await headline(pay), '￥99')
  await payWithCoupon(phone, '首单套餐九折', 'wxpay', '89.1', 'road-buy-vip')
  await back(page)
  await back(page)
  await overview.locator('[data-vip-title]').getByText(bought).waitFor()
  await settled(page)
  await phone.shot('road-buy-vip-overview')
  await back(page)
  // the package's job allowance lets the employer post (the posting form has a road of its own)
  await asUser(ctx, phone, 'user/jobs/release', job)

  // top placement for the job: points and the new account's cash coupon, the rest by Alipay
  await member.getByText('职位管理', { exact: true }).click()
  const management = page.locator(page$('company/jobs/management'))
  const row = management.locator('[data-managed-job]', { hasText: job.title })
  await row.locator('[data-service]').click()
  await settled(page)
  await phone.shot('road-buy-top-services')
  await row.locator('[data-service-panel]').getByText('职位置顶', { exact: true }).click()
  await pay.locator('[data-item]').first().waitFor()
  await settled(page)
  await phone.shot('road-buy-top-tiles')
  await pay.locator('[data-item]', { hasText: '置顶7天' }).click()
  assert.equal(await headline(pay), '￥52.8')
  await pay.locator('[data-points-row]').click()
  assert.equal(await headline(pay), '￥42.8')
  await payWithCoupon(phone, '新用户专享', 'alipay', '32.8', 'road-buy-top')
  await back(page)
  await back(page)

  // the same employer on an iPhone: the urgent tag by Apple in-app purchase, no points or coupons there
  const iphone = await codeSignIn(ctx, 'ios')
  const ios = iphone.page
  await (await openMember(iphone)).getByText('职位管理', { exact: true }).click()
  const iosRow = ios
    .locator(page$('company/jobs/management'))
    .locator('[data-managed-job]', { hasText: job.title })
  await iosRow.locator('[data-service]').click()
  await settled(ios)
  await iphone.shot('road-buy-ios-management')
  await iosRow.locator('[data-service-panel]').getByText('紧急置顶', { exact: true }).click()
  const iosPay = ios.locator(page$('common/pay/pay'))
  await iosPay.locator('[data-item]').first().waitFor()
  await ios.locator('.ui-layer').getByText('检测支付环境...').waitFor({ state: 'hidden' })
  assert.equal(await iosPay.locator('[data-method], [data-points-row], [data-coupon-row]').count(), 0)
  await iosPay.locator('[data-item]', { hasText: '紧急招聘3天' }).click()
  await settled(ios)
  await iphone.shot('road-buy-urgent-ios')
  await iosPay.locator('[data-pay-button]').click()
  // the store sheet names the product and its price as the site sells it
  await ios
    .locator('.ui-layer')
    .getByText(/紧急招聘3天\s+¥20\.00/)
    .waitFor()
  await iphone.shot('road-buy-urgent-appstore')
  await ios.locator('.ui-layer').getByText('购买', { exact: true }).click()
  await iosPay.locator('[data-pay-success]').waitFor()
  await settled(ios)
  await iphone.shot('road-buy-urgent-paid')
  // the overview: the package with what it and the two services left to use
  await back(ios)
  await back(ios)
  await ios.locator(MEMBER).getByText('我的套餐', { exact: true }).first().click()
  const quotas = ios.locator(page$('company/vip/vip'))
  await quotas.locator('[data-vip-title]').getByText(bought).waitFor()
  const quota = (field: string) => quotas.locator(`[data-quota="${field}"]`).innerText()
  assert.equal(await quota('release_jobs_sum'), '发布职位:4')
  assert.equal(await quota('top_day'), '置顶天数:7')
  assert.equal(await quota('urgent_day'), '紧急招聘天数:3')
  await quotas.locator('[data-quota="urgent_day"]').scrollIntoViewIfNeeded()
  await settled(ios)
  await iphone.shot('road-buy-ios-overview')
  expectNoErrors(iphone)
  await iphone.close()

  // the orders: three paid, each by its way, the points and the coupons on them
  await member.getByText('我的订单', { exact: true }).first().click()
  const orders = page.locator(page$('common/orders/orders'))
  await orders.locator('[data-row]').nth(2).waitFor()
  await settled(page)
  await phone.shot('road-buy-orders')
  const rows = orders.locator('[data-row]')
  assert.equal(await rows.count(), 3)
  assert.deepEqual(await rows.locator('[data-status]').allInnerTexts(), ['已支付', '已支付', '已支付'])
  const amounts = await rows.locator('.orders-item__line .text-primary').allInnerTexts()
  assert.deepEqual(amounts.map(Number), [20, 32.8, 89.1])
  const paidBy: string[] = []
  for (let i = 0; i < 3; i++) {
    await rows.nth(i).locator('.orders-item__body').click()
    const detail = page.locator(page$('common/orders/content'))
    await detail.locator('[data-status]').waitFor()
    paidBy.push(await detail.innerText())
    if (i === 1) {
      await settled(page)
      await phone.shot('road-buy-order-top')
    }
    await back(page)
    await detail.waitFor({ state: 'detached' })
  }
  assert.match(paidBy[0], /苹果|Apple/)
  assert.match(paidBy[1], /职位置顶[\s\S]*支付宝/)
  assert.match(paidBy[1], /使用积分:\s*10/)
  assert.match(paidBy[2], /微信/)
  await back(page)

  // both welcome coupons are spent; the points went on the top placement
  await member.getByText('优惠券', { exact: true }).first().click()
  const couponPage = page.locator(page$('common/coupon/coupon'))
  await couponPage.getByText('没有更多了').or(couponPage.getByText('暂无')).first().waitFor()
  assert.equal(await couponPage.locator('[data-coupon-card]').count(), 0)
  await settled(page)
  await phone.shot('road-buy-coupons-spent')
  await back(page)
  await member.getByText('我的积分', { exact: true }).first().click()
  await points.getByText('支出纪录', { exact: true }).click()
  const spent = points.locator('[data-record]')
  await spent.first().waitFor()
  assert.equal(await spent.count(), 1)
  assert.match(await spent.first().innerText(), /积分抵扣：置顶7天[\s\S]*-10/)
  assert.equal(await points.locator('[data-points-score]').innerText(), '0')
  await settled(page)
  await phone.shot('road-buy-points-spent')
  expectNoErrors(phone)
  await phone.close()
})
