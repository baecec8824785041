/*
 * Walks through the member centre of employers and seekers: its counters, reminder, sign-out,
 * adviser page, daily points and package pages. The tests log in with logInByForm, most of them
 * reach the member centre through openMember, and they act on the locator it returns. Expectations
 * that may shift with the data are patterns, while fixed ones are compared exactly. Waits come
 * before plain reads, because innerText and count take what is there at that moment.
 */
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { expectNoErrors, test, type Phone } from '../lib'
import { LOGIN, logInByForm, openMember } from '../steps'

const MEMBER = '[data-page="pages/common/member/index"]'

/** The browser's back button; the app arms it shortly after a page is pushed. */
async function backButton(phone: Phone): Promise<void> {
  await phone.page.waitForTimeout(500)
  await phone.page.goBack()
}

/**
 * Resolved anew on every use, so the same helper can wait for the dot to appear for an employer
 * and count zero dots for a seeker or a guest.
 */
const redDot = (phone: Phone) => phone.page.locator('[data-tab-bar] [data-tab="4"] [data-red-dot]')
const title = (member: Locator) => member.locator('[data-title]')

test('an employer lands on the home tab and sees the member centre with the counters of the site', async (ctx) => {
  const phone = await logInByForm(ctx, '13900139001')
  const member = await openMember(phone)
  const count = (label: string) => member.locator(`[data-counter="${label}"] [data-count]`)
  // Waiting for the 12 shows that the counters are filled, so the reads that follow do not catch
  // them empty.
  await count('待处理').getByText('12', { exact: true }).waitFor()
  // Any number passes here, so the check does not depend on how many jobs are open.
  assert.match(await count('招聘中').innerText(), /^\d+$/)
  assert.equal(await count('关注我').innerText(), '24')
  await redDot(phone).waitFor()
  await title(member).getByText('开元科技', { exact: true }).waitFor()
  assert.match(await member.locator('[data-member-name]').innerText(), /^深圳市开元.+有限公司$/)
  await member.locator('[data-attestation]').getByText('已认证').waitFor()
  await member.getByText('黄金会员').waitFor()
  await phone.page.waitForTimeout(400)
  await phone.shot('member-employer')

  // the jobs refresh answers with the site's message
  await member.locator('[data-company-actions]').getByText('刷新').click()
  // Only the start of the message is fixed, so whatever follows it may vary.
  await phone.page.getByText(/^刷新成功/).waitFor()
  expectNoErrors(phone)
  await phone.close()
})

test('a seeker lands on the home tab and sees the member centre with the counters of the site', async (ctx) => {
  const phone = await logInByForm(ctx, 'zhangwei')
  const member = await openMember(phone)
  // the counts are the seeded applications' (they grow with the seeds)
  await member
    .locator('[data-entry="被查看"]')
    .getByText(/^被查看\(\d+\)$/)
    .waitFor()
  await member
    .locator('[data-entry="面试"]')
    .getByText(/^面试\(\d+\)$/)
    .waitFor()
  // The bracketed count is optional: both 不合适 and 不合适(3) pass.
  assert.match(await member.locator('[data-entry="不合适"]').innerText(), /^不合适(\(\d+\))?$/)
  await member.locator('[data-progress]', { hasText: /完整度：\d+%/ }).waitFor()
  await member.locator('[data-job-status]', { hasText: /我目前\S+/ }).waitFor()
  // count does not wait, so a zero read too early would pass without proving anything. The waits
  // above make sure that the page has its data first.
  assert.equal(await redDot(phone).count(), 0)
  assert.equal(
    await phone.page.locator('[data-modal]').count(),
    0,
    'a seeker with intentions is not reminded',
  )
  await phone.page.waitForTimeout(400)
  await phone.shot('member-seeker')

  // "刷新" refreshes the resume and stays on the member centre
  await member.locator('[data-resume-refresh]').click()
  await phone.page.getByText('简历刷新成功').waitFor()
  assert.equal(await member.count(), 1)
  expectNoErrors(phone)
  await phone.close()
})

test('a seeker without intentions is reminded, and signing out leaves the guest member centre', async (ctx) => {
  const phone = await logInByForm(ctx, 'wangfang')
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  const reminder = page.getByText('您的求职意向为空，先去创建一下吧。')
  await reminder.waitFor()
  await page.waitForTimeout(400)
  await phone.shot('member-reminder')
  // Following the reminder leads to the status page, which the test only reaches and then leaves,
  // so the seeker is still without a filled resume below.
  await page.getByText('去创建', { exact: true }).click()
  await page.locator('[data-page="pageA/pages/personal/jobs/status"]').waitFor()
  await backButton(phone)
  // Matches the member page only while it is not marked hidden, so waiting on it also waits for
  // the page to come back to the front.
  const member = page.locator(`${MEMBER}:not([aria-hidden="true"])`)
  await member.getByText('简历尚未填写，无法投递简历，立即填写').waitFor()

  await member.getByText('注销登录', { exact: true }).click()
  await page.locator(LOGIN).waitFor()
  // Read while the login page is still in front. getItem gives null only for an absent key, so the
  // user entry must be gone, not merely emptied.
  const stored = await page.evaluate(() => localStorage.getItem('AppBase.userInfo'))
  assert.equal(stored, null)
  // the login page lies over the member centre, which now is the guest's
  await backButton(phone)
  // The locator from before the sign-out is used again; it looks the page up afresh and must now
  // find the guest header.
  await member.locator('[data-guest-header]').waitFor()
  await member.getByText('未登录', { exact: true }).waitFor()
  assert.equal(await redDot(phone).count(), 0)
  // the site's "请先登录" for the guest's user request has gone by now
  await page.locator('[data-toast]').waitFor({ state: 'hidden' })
  await phone.shot('member-guest')
  expectNoErrors(phone)
  await phone.close()
})

test('an employer opens the own adviser from the member centre', async (ctx) => {
  const phone = await logInByForm(ctx, '13900139001')
  const member = await openMember(phone)
  await member.getByText('专属客服', { exact: true }).click()
  // page is a locator for the adviser page here, not the browser page, so pauses still go through
  // phone.page.
  const page = phone.page.locator('[data-page="pageA/pages/common/kefu/kefu"]')
  await page.locator('[data-adviser-mobile]').getByText('400-820-6688').waitFor()
  await page.locator('[data-adviser-email]').getByText('service@brelvo.cn').waitFor()
  await page.getByText('微信：brelvo-service').waitFor()
  await phone.page.waitForTimeout(400)
  await phone.shot('adviser')
  expectNoErrors(phone)
  await phone.close()
})

test('a seeker and an employer sign in for points, once a day', async (ctx) => {
  // The accounts run one after the other, each with its own phone that is closed before the next
  // login.
  for (const account of ['zhangwei', '13900139001']) {
    const phone = await logInByForm(ctx, account)
    const member = await openMember(phone)
    await member.getByText('我的积分', { exact: true }).first().click()
    const page = phone.page.locator('[data-page="pageA/pages/common/member/score"]')
    const score = page.locator('[data-points-score]')
    await page.locator('[data-task-state]').first().waitFor()
    // Gives the displayed score time to settle, since a value caught while changing would spoil
    // the comparison after the sign-in. The same pause comes before the second read.
    await phone.page.waitForTimeout(1100)
    // Thousands separators must go before the conversion: 1,250 becomes 1250, while Number would
    // turn the text with its comma into NaN.
    const before = Number((await score.innerText()).replace(/,/g, ''))
    await page.locator('[data-sign-in]').click()
    await page.locator('[data-signed-in]').getByText('已签到').waitFor()
    await page.locator('[data-score-today]').getByText('10', { exact: true }).waitFor()
    await phone.page.waitForTimeout(1100)
    // The shown total must rise by exactly the 10 listed as today's score, for example from 1250
    // to 1260.
    assert.equal(Number((await score.innerText()).replace(/,/g, '')), before + 10)
    await page.getByText('获得纪录', { exact: true }).click()
    // Looks at the first record only, so the entry just earned has to stand at the top of the
    // list.
    await page.locator('[data-record]').first().getByText('+10').waitFor()
    await phone.shot(`points-${account}`)
    expectNoErrors(phone)
    await phone.close()
  }
})

test('an employer sees the package and what it still holds', async (ctx) => {
  const phone = await logInByForm(ctx, '13900139001')
  const member = await openMember(phone)
  await member.getByText('我的套餐', { exact: true }).first().click()
  const page = phone.page.locator('[data-page="pageA/pages/company/vip/vip"]')
  await page.locator('[data-vip-title]').getByText('黄金会员').waitFor()
  // Fixes the number of quota entries: adding one to the page or removing one means changing this
  // count too.
  assert.equal(await page.locator('[data-quota]').count(), 9)
  await phone.page.waitForTimeout(400)
  await phone.shot('vip-overview')
  expectNoErrors(phone)
  await phone.close()
})

test('an employer upgrades the package from the overview and opens the value-added services', async (ctx) => {
  const phone = await logInByForm(ctx, '13900139001')
  const member = await openMember(phone)
  await member.getByText('我的套餐', { exact: true }).first().click()
  await phone.page.locator('[data-vip-upgrade]').click()
  const up = phone.page.locator('[data-page="pageA/pages/company/vip/up-vip"]')
  await up.locator('[data-package]').first().waitFor()
  await up.locator('[data-rule]').first().waitFor()
  await phone.page.waitForTimeout(400)
  await phone.shot('vip-upgrade')
  await up.locator('[data-buy]').first().click()
  // Reaching the pay page for the upgrade is enough; nothing is paid, so the package stays as it
  // was.
  await phone.page.locator('[data-page="pageA/pages/common/pay/pay"]').getByText('套餐升级').first().waitFor()
  expectNoErrors(phone)
  await phone.close()
  // The first phone ended on the pay page and is closed. The second half starts from a fresh login
  // rather than stepping back through the pages.
  const again = await logInByForm(ctx, '13900139001')
  const back = await openMember(again)
  await back.getByText('增值服务', { exact: true }).first().click()
  const added = again.page.locator('[data-page="pageA/pages/company/vip/value-added"]')
  await added.getByText('8.5折优惠', { exact: false }).first().waitFor()
  await again.page.waitForTimeout(400)
  await again.shot('vip-value-added')
  expectNoErrors(again)
  await again.close()
})
