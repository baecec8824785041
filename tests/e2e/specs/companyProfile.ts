import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { expectNoErrors, test, type E2EContext, type Phone } from '../lib'

const LOGIN = '[data-page="pages/common/login/login"]'
const HOME = '[data-page="pages/common/home/home"]'
const MEMBER = '[data-page="pages/common/member/index"]'
const PROFILE = '[data-page="pageA/pages/company/company/company"]'
const ACTION = 'pageA/pages/company/company/action/'

async function logIn(ctx: E2EContext, account: string): Promise<Phone> {
  const phone = await ctx.phone()
  const { page } = phone
  await page.goto(ctx.base + '/')
  const dialog = page.locator(`${LOGIN} [data-privacy-dialog]`)
  await dialog.getByText('同意', { exact: true }).click()
  await dialog.waitFor({ state: 'hidden' })
  await page.locator(`${LOGIN} input[aria-label="账号"]`).fill(account)
  await page.locator(`${LOGIN} input[aria-label="密码"]`).fill('brelvo123')
  await page.locator(`${LOGIN} [data-login-submit]`).click()
  await page.waitForSelector(HOME)
  await page.waitForSelector('[data-tab-bar]')
  return phone
}

const visible = (phone: Phone, selector: string): Locator =>
  phone.page.locator(`${selector}:not([aria-hidden="true"])`)

async function openMember(phone: Phone): Promise<Locator> {
  await phone.page.locator('[data-tab-bar] [data-tab="4"]').click()
  const member = visible(phone, MEMBER)
  await member.locator('[data-member-name]').waitFor()
  return member
}

async function openProfile(phone: Phone, member: Locator): Promise<Locator> {
  await member.getByText('企业管理', { exact: true }).click()
  const profile = visible(phone, PROFILE)
  await profile.locator('[data-completeness]').waitFor()
  // the record is in place once the detection delay has passed
  await phone.page.waitForTimeout(500)
  return profile
}

const percentOf = async (profile: Locator) =>
  Number(/完整度 (\d+)%/.exec(await profile.locator('[data-completeness]').innerText())?.[1])

/** Opens a row's editor, types into it and goes back with the title bar's arrow. */
async function edit(
  phone: Phone,
  profile: Locator,
  label: string,
  text: string,
  save = false,
): Promise<void> {
  await profile.locator(`[data-row="${label}"]`).click()
  const editor = phone.page.locator(`[data-page^="${ACTION}"]:not([aria-hidden="true"])`)
  const input = editor.locator('[data-input]')
  await input.waitFor()
  await input.fill(text)
  if (save) await editor.locator('[data-footer-button] button').click()
  else await phone.page.locator('[data-title-bar] [data-back]').last().click()
  await profile.waitFor()
  await phone.page.waitForTimeout(350)
}

test('company profile: a certified employer sees the full name and the industry locked', async (ctx) => {
  const phone = await logIn(ctx, '13900139001')
  const profile = await openProfile(phone, await openMember(phone))
  await profile.locator('[data-row="企业全称"] [data-locked]').waitFor()
  await profile.locator('[data-row="所属行业"] [data-locked]').waitFor()
  assert.equal(await profile.locator('[data-row="企业简称"] [data-locked]').count(), 0)
  await profile.getByText('企业风采', { exact: true }).first().waitFor()
  await phone.shot('company-profile-certified')
  expectNoErrors(phone)
  await phone.close()
})

test('company profile: a half-filled employer completes the short name and the description and saves', async (ctx) => {
  const phone = await logIn(ctx, '13900139003')
  const profile = await openProfile(phone, await openMember(phone))
  const before = await percentOf(profile)
  await phone.shot('company-profile-half')
  await edit(phone, profile, '企业简称', '青禾轻食', true)
  await edit(phone, profile, '公司介绍', '青禾餐饮创立于2016年，专注健康轻食。')
  assert.ok((await percentOf(profile)) > before, 'the completeness rises')
  await profile.locator('[data-footer-button] button:not([disabled])').click()
  await phone.page.getByText('保存成功').waitFor()
  await profile.locator('[data-footer-button] button[disabled]').waitFor()
  await profile.getByText('青禾轻食').waitFor()
  await phone.shot('company-profile-saved')
  expectNoErrors(phone)
  await phone.close()
})
