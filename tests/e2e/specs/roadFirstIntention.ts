/**
 * A brand-new seeker follows the member centre's hint to an intention before writing any resume:
 * the site wants the resume first, the form leads there, and what was typed is saved after it.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectNoErrors, test } from '../lib'
import { answer, closeHomeNotice, codeLogin, landsHome, on, startAndAgree, toast } from '../steps'
import { fillPerson } from './resume'
import { back } from './seeker'

const MOBILE = '13700137031'
const NAME = '周梓涵'
const REMINDER = '您的求职意向为空，先去创建一下吧。'

const personal = (page: Page, path: string) => on(page, `pageA/pages/personal/${path}`)
/** A pushed page's slide, and the moment before its changes count. */
const settle = (page: Page) => page.waitForTimeout(500)

test('road: a brand-new seeker goes from the member centre’s hint to an intention, is led to write the resume first, and saves what was typed', async (ctx) => {
  const phone = await startAndAgree(ctx)
  const { page } = phone
  await codeLogin(phone, MOBILE)
  await landsHome(phone, 0, 'first-intention-home')
  await closeHomeNotice(phone)

  // the member centre's hint opens the intention list, and from it the form
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  await answer(page, REMINDER, '去创建')
  const list = personal(page, 'jobs/status')
  await list.getByText('添加求职期望', { exact: true }).click()
  const add = personal(page, 'jobs/action/add')
  await add.getByText('添加求职期望').first().waitFor()
  await settle(page)
  await add.locator('[data-row="category"]').click()
  const picker = on(page, 'pageA/pages/common/jobs/jobs-cate')
  await picker.locator('[data-search-field]').fill('java')
  await picker.locator('[data-search-results] [role="button"]').first().click()
  await picker.waitFor({ state: 'detached' })
  const chosen = add.locator('[data-row="category"] .intention-form__value')
  const category = (await chosen.innerText()).trim()
  assert.ok(category && category !== '选择职位类别', 'a category is chosen')
  const nature = add.locator('[data-row="nature"] .intention-form__value')
  await nature.click()
  await page.locator('.van-action-sheet').getByText('实习', { exact: true }).click()
  await nature.getByText('实习', { exact: true }).waitFor()

  // the site holds no resume yet: the form asks to write one and opens it over itself
  await add.locator('.intention-form__bar').getByText('保存', { exact: true }).click()
  const ask = page.locator('[data-modal]').filter({ hasText: '请先创建简历' })
  await ask.waitFor()
  await phone.shot('first-intention-needs-resume')
  await ask.getByText('去创建', { exact: true }).click()
  const resume = personal(page, 'resume/resume')
  await resume.waitFor()
  await settle(page)

  const person = await fillPerson(page, resume, NAME)
  await person.locator('[data-footer-button] button').click()
  await resume.locator('[data-name]').filter({ hasText: NAME }).waitFor()
  await resume.locator('[data-footer-button] button').click()
  // stored: the works section comes with the resume's id, and the member centre reminds again
  await resume.locator('[data-section="照片/作品"]').waitFor()
  await answer(page, REMINDER, '去创建')
  await back(page, list)
  await phone.shot('first-intention-resume-saved')
  await back(page, resume)

  // back on the form, as it was left: saved now
  await chosen.getByText(category, { exact: true }).waitFor()
  await nature.getByText('实习', { exact: true }).waitFor()
  await phone.shot('first-intention-form-kept')
  await add.locator('.intention-form__bar').getByText('保存', { exact: true }).click()
  await toast(page, '添加成功')
  await add.waitFor({ state: 'detached' })
  const row = list.locator('[data-intention]')
  await row.first().waitFor()
  assert.equal(await row.count(), 1)
  assert.match(await row.first().innerText(), new RegExp(`${category}[\\s\\S]*实习`))
  await settle(page)
  await phone.shot('first-intention-saved')
  expectNoErrors(phone)
  await phone.close()
})
