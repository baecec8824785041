/*
 * Checks the login frame that the served page contains before the app runs. One test measures its
 * parts with scripts blocked and compares them with the login page drawn by the app. The other
 * holds the app's entry script back and shows that text and a tap given to the frame still end in
 * a login.
 */
import assert from 'node:assert/strict'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { expectNoErrors, phoneSize, screenshotDir, test } from '../lib'
import { HOME, LOGIN } from '../steps'

const FRAME = '[data-prerendered]'
const PARTS = [
  '[data-login-title]',
  'input[aria-label="账号"]',
  'input[aria-label="密码"]',
  '[data-login-submit]',
  '.login-fields__switch',
  '[aria-label="微信登录"]',
  '.agreement-line',
]
const agreed = () => localStorage.setItem('platform.privacyAgreed', 'true')

/**
 * Boxes are keyed by selector, so a failed comparison names the part that moved. A part that is
 * not visible gives null.
 */
async function boxes(page: Page, root: string) {
  const out: Record<string, unknown> = {}
  for (const part of PARTS) out[part] = await page.locator(`${root} ${part}`).boundingBox()
  return out
}

test('the login frame in the page: drawn with scripts blocked where the app then draws its page', async (ctx) => {
  // The boxes are compared exactly, so this context needs the same viewport as the phone used
  // below.
  const still = await ctx.browser.newContext({
    viewport: phoneSize,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    javaScriptEnabled: false,
    serviceWorkers: 'block',
  })
  const page = await still.newPage()
  await page.goto(ctx.base + '/')
  await page.locator(`${FRAME} [data-login-submit]`).waitFor()
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(screenshotDir, 'login-frame-no-script.png') })
  const before = await boxes(page, FRAME)
  await still.close()

  const phone = await ctx.phone()
  await phone.context.addInitScript(agreed)
  await phone.page.goto(ctx.base + '/')
  await phone.page.locator(`${LOGIN} [data-login-submit]`).waitFor()
  await phone.page.waitForFunction(() => !document.querySelector('[data-prerendered]'))
  await phone.page.waitForTimeout(300)
  await phone.shot('login-frame-after-swap')
  assert.deepEqual(await boxes(phone.page, LOGIN), before)
  expectNoErrors(phone)
  await phone.close()
})

test('text typed and a tap made on the login frame before the app runs reach the login page', async (ctx) => {
  const phone = await ctx.phone()
  await phone.context.addInitScript(agreed)
  // the app's entry is held back until the user has typed and tapped
  let release = () => {}
  // A promise's executor runs at once, so release already holds the resolver when the route is
  // installed.
  const held = new Promise<void>((resolve) => (release = resolve))
  await phone.page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  // The default would wait for the load event, which the held script delays. That would block the
  // test before it reaches release.
  await phone.page.goto(ctx.base + '/', { waitUntil: 'commit' })
  const frame = phone.page.locator(FRAME)
  await frame.locator('input[aria-label="账号"]').fill('zhangwei')
  await frame.locator('input[aria-label="密码"]').fill('brelvo123')
  await frame.locator('[data-login-submit]').click()
  await phone.shot('login-frame-typed')
  assert.equal(await phone.page.locator(LOGIN).count(), 0, 'the app has not run yet')
  release()
  await phone.page.locator(HOME).waitFor()
  await phone.page.locator('[data-tab-bar]').waitFor()
  const stored = await phone.page.evaluate(() =>
    JSON.parse(localStorage.getItem('AppBase.userInfo') ?? 'null'),
  )
  // The tap on the frame must have produced a real login, so the stored token is checked for its
  // form: 48 lowercase hex digits.
  assert.match(String(stored?.token), /^[0-9a-f]{48}$/)
  assert.equal(await phone.page.locator(FRAME).count(), 0)
  expectNoErrors(phone)
  await phone.close()
})
