/*
 * Drives the login page through its main outcomes: password and code login for both roles, a
 * refused login, a WeChat account waiting to be bound, and the agreement text. Each test gets its
 * own phone from startAndAgree, acts on phone.page and closes the phone last. The tests that log
 * in by password or code come from one table, so both roles pass through the same steps and differ
 * only in their data and screenshot names.
 */
import assert from 'node:assert/strict'
import { expectNoErrors, test } from '../lib'
import { codeLogin, landsHome, LOGIN, passwordLogin, startAndAgree } from '../steps'

/**
 * The const assertion keeps role as the literal 0 or 1 instead of widening it to number. article
 * only serves the wording of the test title.
 */
const accounts = [
  { role: 0 as const, article: 'a', name: 'seeker', account: 'zhangwei', mobile: '13800138001' },
  { role: 1 as const, article: 'an', name: 'employer', account: '13900139001', mobile: '13900139001' },
]

for (const a of accounts) {
  test(`${a.article} ${a.name} logs in by password and lands on the home tab`, async (ctx) => {
    const phone = await startAndAgree(ctx, { shot: a.role === 0 ? 'login-privacy' : undefined })
    if (a.role === 0) await phone.shot('login-password')
    await passwordLogin(phone.page, a.account)
    await landsHome(phone, a.role, `login-${a.name}-password-home`)
    await phone.close()
  })

  test(`${a.article} ${a.name} logs in by a code sent to the mobile number and lands on the home tab`, async (ctx) => {
    const phone = await startAndAgree(ctx)
    await codeLogin(phone, a.mobile, a.role === 0 ? 'login-code' : undefined)
    await landsHome(phone, a.role, `login-${a.name}-code-home`)
    await phone.close()
  })
}

test('a wrong password is refused with the message of the site and the form stays', async (ctx) => {
  const phone = await startAndAgree(ctx)
  await passwordLogin(phone.page, 'zhangwei-x')
  await phone.page.getByText('账号或密码错误').waitFor()
  const login = phone.page.locator(LOGIN)
  // The typed account must outlive the refusal; a form that is cleared when the message appears
  // fails here.
  assert.equal(await login.locator('input[aria-label="账号"]').inputValue(), 'zhangwei-x')
  await phone.shot('login-refused')
  expectNoErrors(phone)
  await phone.close()
})

test('an unbound WeChat account is bound to the account that logs in next', async (ctx) => {
  const phone = await startAndAgree(ctx)
  const { page } = phone
  await page.locator(`${LOGIN} [aria-label="微信登录"]`).click()
  await page.getByText('微信新用户', { exact: true }).click()
  const login = page.locator(LOGIN)
  await login.getByText('绑定微信账户').waitFor()
  await page.waitForTimeout(400)
  await phone.shot('login-bind-wechat')
  // Leaves the binding view before the password login, so the pending WeChat identity has to
  // survive this step to end up in the stored user.
  await login.locator('[data-login-back]').click()
  await passwordLogin(page, 'wangfang')
  await landsHome(phone, 0, 'login-bound-home')
  // A missing key becomes the text null, which parses to null; the optional chain then gives
  // undefined and the assertion fails plainly instead of a TypeError being thrown.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('AppBase.userInfo') ?? 'null'))
  assert.equal(stored?.bind_wx?.wx_openid, 'oWx_newcomer_02')
  await phone.close()
})

test('the agreement opens from the login page with its title and text', async (ctx) => {
  const phone = await startAndAgree(ctx)
  const { page } = phone
  await page.locator(`${LOGIN} [role="link"]`).getByText('《隐私政策》').first().click()
  const agreement = page.locator('[data-page="pageA/pages/common/article/agreement"]')
  await agreement.locator('[data-title]').getByText('Brelvo 招聘隐私政策').waitFor()
  await agreement.getByText('一、我们收集的信息').waitFor()
  await phone.shot('login-agreement-privacy')
  expectNoErrors(phone)
  await phone.close()
})
