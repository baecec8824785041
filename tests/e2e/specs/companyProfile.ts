/*
 * Tests how an employer fills in a company record and has it certified, moving between the member
 * centre, the profile page and the editors opened from its rows. The tests log in with different
 * accounts because they need records in different states: certified, half filled, empty and
 * refused. An edit goes from a row to its editor and back, after which the completeness can be
 * read again and the footer button saves the record. Saving changes stored data, so the tests rely
 * on the state their account starts in.
 */
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { expectNoErrors, test, type Phone } from '../lib'
import { HOME, logInByForm, openMember, PNG } from '../steps'

const PROFILE = '[data-page="pageA/pages/company/company/company"]'
/**
 * A prefix, not a whole path: edit matches any editor page that begins with it, while top needs
 * the full path with the editor's name appended.
 */
const ACTION = 'pageA/pages/company/company/action/'
const COMMON = 'pageA/pages/common/'

/**
 * Pages under the top one stay in the DOM marked aria-hidden. A locator is evaluated anew at each
 * use, so one made here stops matching while its page is covered and matches again once it is
 * uncovered.
 */
const visible = (phone: Phone, selector: string): Locator =>
  phone.page.locator(`${selector}:not([aria-hidden="true"])`)

/** Lets a page's slide end, so that a screenshot shows the page as it stands. */
const settle = (phone: Phone) => phone.page.waitForTimeout(500)

async function openProfile(phone: Phone, member: Locator): Promise<Locator> {
  await member.getByText('企业管理', { exact: true }).click()
  const profile = visible(phone, PROFILE)
  await profile.locator('[data-completeness]').waitFor()
  // the record is in place once the detection delay has passed
  await phone.page.waitForTimeout(500)
  return profile
}

/**
 * A text with 完整度 45% gives 45. If the pattern does not match, the result is NaN, which fails the
 * comparisons made with it, so a missing figure cannot pass a test.
 */
const percentOf = async (profile: Locator) =>
  Number(/完整度 (\d+)%/.exec(await profile.locator('[data-completeness]').innerText())?.[1])

/** Opens a row's editor, types into it and goes back with the title bar's arrow. */
export async function edit(
  phone: Phone,
  profile: Locator,
  label: string,
  text: string,
  save = false,
): Promise<void> {
  await profile.locator(`[data-row="${label}"]`).click()
  const editor = phone.page.locator(`[data-page^="${ACTION}"]:not([aria-hidden="true"])`)
  // Actions on a locator demand a single match, so this helper suits editors with one input. The
  // landline and milestone editors have several and are filled by hand in their test.
  const input = editor.locator('[data-input]')
  await input.waitFor()
  await input.fill(text)
  // There are two ways to leave an editor: its footer button, or the back arrow, after which the
  // text is expected to be kept as well. Title bars of covered pages can match too, so last()
  // takes the one latest in the DOM.
  if (save) await editor.locator('[data-footer-button] button').click()
  else await phone.page.locator('[data-title-bar] [data-back]').last().click()
  // profile matches only while its page is uncovered, so this wait ends when the editor no longer
  // lies over it.
  await profile.waitFor()
  await phone.page.waitForTimeout(350)
}

test('company profile: a certified employer sees the full name and the industry locked', async (ctx) => {
  const phone = await logInByForm(ctx, '13900139001')
  const profile = await openProfile(phone, await openMember(phone))
  await profile.locator('[data-row="企业全称"] [data-locked]').waitFor()
  await profile.locator('[data-row="所属行业"] [data-locked]').waitFor()
  // count does not wait, so the absence of a lock is checked after the two locked rows have
  // appeared.
  assert.equal(await profile.locator('[data-row="企业简称"] [data-locked]').count(), 0)
  await profile.getByText('企业风采', { exact: true }).first().waitFor()
  await settle(phone)
  await phone.shot('company-profile-certified')
  expectNoErrors(phone)
  await phone.close()
})

test('company profile: a half-filled employer completes the short name and the description and saves', async (ctx) => {
  const phone = await logInByForm(ctx, '13900139003')
  const profile = await openProfile(phone, await openMember(phone))
  const before = await percentOf(profile)
  await settle(phone)
  await phone.shot('company-profile-half')
  await edit(phone, profile, '企业简称', '青禾轻食', true)
  await edit(phone, profile, '公司介绍', '青禾餐饮创立于2016年，专注健康轻食。')
  assert.ok((await percentOf(profile)) > before, 'the completeness rises')
  // The button is enabled only while there is something to save. Its return to disabled, awaited
  // below, shows that the record counts as saved.
  await profile.locator('[data-footer-button] button:not([disabled])').click()
  await phone.page.getByText('保存成功').waitFor()
  await profile.locator('[data-footer-button] button[disabled]').waitFor()
  await profile.getByText('青禾轻食').waitFor()
  await settle(phone)
  await phone.shot('company-profile-saved')
  expectNoErrors(phone)
  await phone.close()
})

/** The page on top with this registered path. */
const top = (phone: Phone, path: string) => visible(phone, `[data-page="${path}"]`)

export async function pickIn(phone: Phone, path: string, title: string): Promise<void> {
  const picker = top(phone, path)
  await picker.getByText(title, { exact: true }).click()
  // A picker that does not detach in time is tolerated, since the timeout is swallowed. Callers
  // therefore have to check for themselves that the choice took effect.
  await picker.waitFor({ state: 'detached' }).catch(() => undefined)
  await phone.page.waitForTimeout(400)
}

export async function upload(phone: Phone, tap: () => Promise<void>): Promise<void> {
  // Listening starts before the tap, because the chooser may open before a later listener is
  // attached. The promise is not awaited here: nothing has been tapped yet, so that would block
  // until the timeout.
  const chooser = phone.page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

test('company profile: a new employer fills every section, saves, and a seeker sees the company', async (ctx) => {
  const phone = await logInByForm(ctx, '13900139002')
  const { page } = phone
  const member = await openMember(phone)
  const missing = member.locator('[data-company-missing]')
  await missing.getByText('企业资料尚未填写，立即填写').waitFor()
  await missing.click()
  const profile = visible(phone, PROFILE)
  await profile.locator('[data-completeness]').waitFor()
  await page.waitForTimeout(500)
  assert.equal(await percentOf(profile), 0)
  // The certified account's profile shows this section, whereas a record that is still empty must
  // not.
  assert.equal(await profile.getByText('企业风采', { exact: true }).count(), 0)

  await edit(phone, profile, '企业全称', '深圳市星河教育科技有限公司', true)
  await edit(phone, profile, '企业简称', '星河教育', true)
  await profile.locator('[data-row="所属行业"]').click()
  await pickIn(phone, `${COMMON}industry/industry`, '计算机软件')
  await profile.locator('[data-row="企业性质"]').click()
  await pickIn(phone, `${ACTION}nature`, '民营企业')
  await profile.locator('[data-row="公司规模"]').click()
  await top(phone, `${ACTION}size_type`)
    .locator('.title-row, [role="button"], div')
    .filter({ hasText: '人' })
    .first()
    .waitFor()
  // Taps the first text ending in 人, whatever size it names, so the test does not depend on the
  // exact wording of the options.
  await top(phone, `${ACTION}size_type`).getByText(/人$/).first().click()
  await page.waitForTimeout(400)
  await edit(phone, profile, '注册资金', '500')
  await edit(phone, profile, '公司介绍', '星河教育专注青少年编程教育。')
  await edit(phone, profile, '企业联系人', '陈静')
  await edit(phone, profile, '手机号码', '13900139002')

  // the landline from its parts
  await profile.locator('[data-row="固定电话"]').click()
  const tel = top(phone, `${ACTION}contacts_tel`)
  // The two parts are joined with a hyphen: 0755 and 86013388 appear in the profile row as
  // 0755-86013388.
  await tel.locator('[data-part="area_code"] [data-input]').fill('0755')
  await tel.locator('[data-part="number"] [data-input]').fill('86013388')
  await settle(phone)
  await phone.shot('company-landline')
  await page.locator('[data-title-bar] [data-back]').last().click()
  await profile.locator('[data-row="固定电话"]').getByText('0755-86013388').waitFor()

  // the address: a region, a place on the map and its street address
  await profile.locator('[data-row="公司地址"]').click()
  const address = top(phone, `${ACTION}contacts_address`)
  await address.locator('[data-region]').click()
  // One page serves the three levels, so the names are tapped from the province down to the
  // district. The address editor then shows them joined by spaces.
  for (const t of ['广东', '深圳', '南山区']) {
    await top(phone, `${COMMON}city/area`).getByText(t, { exact: true }).click()
    await page.waitForTimeout(200)
  }
  await address.getByText('广东 深圳 南山区').waitFor()
  await address.locator('[data-map]').click()
  await page.getByText('腾讯滨海大厦').click()
  await page.getByText('是否更新详细地址为：').waitFor()
  await settle(phone)
  await phone.shot('company-address-suggestion')
  // Accepting the suggestion copies the street address of the chosen place into the input. The
  // profile row later shows the region and this text together.
  await page.getByText('更新', { exact: true }).click()
  assert.equal(await address.locator('[data-input]').inputValue(), '海天二路33号')
  await page.locator('[data-title-bar] [data-back]').last().click()
  await profile.getByText('广东 深圳 南山区 海天二路33号').waitFor()

  // a milestone
  await profile.locator('[data-section="发展历程"] [data-add]').click()
  const history = top(phone, `${ACTION}development_history`)
  await history.locator('[data-input]').first().fill('公司成立')
  // The picker is confirmed just as it opens, so the milestone gets the preselected day and no
  // date is asserted.
  await history.locator('[data-day]').click()
  await page.locator('.van-picker__confirm').click()
  await history.locator('[data-input]').nth(1).fill('星河教育在深圳南山成立。')
  await settle(phone)
  await phone.shot('company-history')
  await history.locator('[data-footer-button] button').click()
  await profile.locator('[data-milestone]').getByText('公司成立').waitFor()

  // a logo
  await profile.locator('[data-row="image"]').first().click()
  const logo = top(phone, `${ACTION}logo`)
  await upload(phone, () => logo.locator('[data-upload]').click())
  await logo.getByText('重新上传').waitFor()
  await settle(phone)
  await phone.shot('company-logo')
  await page.locator('[data-title-bar] [data-back]').last().click()
  await profile.locator('[data-row="image"] img').first().waitFor()

  const filled = await percentOf(profile)
  // Only a lower bound is checked, so the test does not depend on how much each field adds to the
  // figure.
  assert.ok(filled >= 50, `the completeness rose to ${filled}`)
  await settle(phone)
  await phone.shot('company-profile-filled')
  await profile.locator('[data-footer-button] button:not([disabled])').click()
  await page.getByText('保存成功').waitFor()
  await profile.locator('[data-footer-button] button[disabled]').waitFor()

  // the member centre's card gives way to the company's buttons
  await page.locator('[data-title-bar] [data-back]').last().click()
  await member.locator('[data-company-actions]').waitFor()
  await settle(phone)
  await phone.shot('company-member-after-save')
  expectNoErrors(phone)
  await phone.close()

  // a seeker finds the company by its name and sees what was filled in
  const seeker = await logInByForm(ctx, 'zhangwei')
  await seeker.page.locator(HOME).getByText('找企业', { exact: true }).click()
  const list = visible(seeker, `[data-page="${COMMON}company/list"]`)
  const search = list.locator('[data-title-bar] input')
  await search.fill('星河')
  await search.press('Enter')
  await list.locator('.company-item').getByText('星河教育').first().click()
  const company = visible(seeker, `[data-page="${COMMON}company/company"]`)
  await company.getByText('星河教育专注青少年编程教育。').first().waitFor()
  await seeker.page.waitForTimeout(500)
  await seeker.shot('company-seen-by-seeker')
  expectNoErrors(seeker)
  await seeker.close()
})

test('company profile: an employer submits a business licence and waits for the review', async (ctx) => {
  const phone = await logInByForm(ctx, '13900139005')
  const { page } = phone
  const member = await openMember(phone)
  await member.getByText('企业认证', { exact: true }).click()
  const cert = top(phone, 'pageA/pages/company/company/attestation')
  await cert.locator('[data-state]').getByText('认证未通过').waitFor()
  await cert.locator('[data-reason]').waitFor()
  await settle(phone)
  await phone.shot('company-attestation-refused')
  // An existing picture is deleted before the new one is added, so the submission carries a
  // replacement.
  await cert.locator('[data-trash]').first().click()
  await upload(phone, () => cert.locator('[data-add]').click())
  await cert.locator('[data-footer-button] button:not([disabled])').click()
  await page.getByText(/提交成功/).waitFor()
  await cert.locator('[data-state]').getByText('认证审核中').waitFor()
  await settle(phone)
  await phone.shot('company-attestation-waiting')
  await page.locator('[data-title-bar] [data-back]').last().click()
  // The member centre was opened before the submission, so this also checks that it takes up the
  // new state on return.
  await member.locator('[data-attestation]').getByText('认证审核中，请耐心等待').waitFor()
  expectNoErrors(phone)
  await phone.close()
})
