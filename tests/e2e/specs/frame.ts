import assert from 'node:assert/strict'
import { expectNoErrors, phoneSize, test } from '../lib'

test('the app starts on the login route at phone size, without title bar and tab bar', async (ctx) => {
  const phone = await ctx.phone()
  await phone.page.goto(ctx.base + '/')
  await phone.page.waitForSelector('[data-page="pages/common/login/login"]')
  await phone.page.waitForSelector('#launch', { state: 'detached' })
  const login = phone.page.locator('[data-page="pages/common/login/login"]')
  assert.equal(await login.locator('[data-title-bar]').count(), 0)
  assert.equal(await phone.page.locator('[data-tab-bar]').count(), 0)
  const box = await phone.page.locator('.app-frame').boundingBox()
  assert.equal(Math.round(box!.width), phoneSize.width)
  await phone.shot('login')
  expectNoErrors(phone)
  await phone.close()
})

test('at desktop width the app is drawn at phone width in the middle', async (ctx) => {
  const context = await ctx.browser.newContext({ viewport: { width: 1280, height: 800 } })
  const page = await context.newPage()
  await page.goto(ctx.base + '/')
  await page.waitForSelector('[data-page="pages/common/login/login"]')
  const box = (await page.locator('.app-frame').boundingBox())!
  assert.ok(box.width <= 430, `frame is ${box.width}px wide`)
  assert.ok(Math.abs(box.x + box.width / 2 - 640) < 2, 'frame is centred')
  await context.close()
})
