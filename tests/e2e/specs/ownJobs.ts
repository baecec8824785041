/*
 * Takes one job through its whole life as an employer: posted, previewed, edited, refreshed,
 * offered for a paid service, closed and put on posters, while a seeker finds it by search on a
 * second phone. postJob fills the release form and leaves the member centre in front, and the test
 * goes on from there. The job is recognised by its title in every list, so the steps depend on
 * their order: the search comes after the edit and before the closing.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { expectNoErrors, test } from '../lib'
import { HOME, logInByForm } from '../steps'

const MEMBER = '[data-page="pages/common/member/index"]'
const SEARCH = '[data-page="pageA/pages/personal/search/search"]'
const JOBS = 'pageA/pages/company/jobs/'
/**
 * Row filters match this as part of the text, so a row filtered by it still matches after 急招 has
 * been appended. The longer title is needed to tell that the edit has arrived.
 */
const TITLE = '移动端Vue工程师（E2E）'

/**
 * Pages marked aria-hidden are left out, so a page lying under another one does not match and
 * waiting on the result waits for the page in front.
 */
const shown = (page: Page, selector: string): Locator => page.locator(`${selector}:not([aria-hidden="true"])`)
const onPage = (page: Page, path: string) => shown(page, `[data-page="${path}"]`)
const slide = (page: Page) => page.waitForTimeout(450)
const toast = (page: Page, text: string) => page.locator('.ui-layer').getByText(text).first().waitFor()

/** Taps the option of a picker column by its text. */
async function turn(page: Page, column: number, text: string): Promise<void> {
  // Columns are addressed by position: 0 is the lower salary, 1 the upper one and 2 the number of
  // monthly salaries.
  const col = page.locator('[data-salary-picker] .van-picker-column').nth(column)
  // The pattern is anchored at both ends because a plain 8K would also match 18K or 28K. The text
  // goes into it unescaped, so an option with characters special to a regular expression would
  // need escaping.
  await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  // the click scrolled the clipped column to reach the option; a finger never does
  await col.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(350)
}

/**
 * Expects the employer's member centre in front and returns once it is in front again after the
 * post, so the caller can go straight on with the same locator.
 */
export async function postJob(page: Page, member: Locator): Promise<void> {
  await member.getByText('发布', { exact: true }).click()
  const form = onPage(page, `${JOBS}release`)
  await form.locator('[data-job-title]').waitFor()
  await slide(page)
  await page.screenshot({ path: 'tests/e2e/screenshots/own-jobs-release-new.png' })
  // the empty description shows its whole warning, the account ban included
  const desc = await form.locator('[data-desc]').evaluate((el: HTMLTextAreaElement) => {
    // The placeholder is laid out in a hidden element with the width, padding and font of the
    // textarea, which gives the height its text needs. Absolute positioning keeps the probe from
    // moving the form.
    const probe = document.createElement('div')
    const cs = getComputedStyle(el)
    // pre-wrap makes the probe keep line breaks and wrap long lines as a textarea does; without it
    // the breaks would collapse and the measured height would be too small.
    probe.style.cssText = `position:absolute;visibility:hidden;width:${el.clientWidth}px;padding:${cs.padding};font:${cs.font};line-height:${cs.lineHeight};white-space:pre-wrap`
    probe.textContent = el.placeholder
    document.body.appendChild(probe)
    // Reading offsetHeight forces the layout at once. It has to happen before the removal, since a
    // detached element measures 0.
    const needs = probe.offsetHeight
    probe.remove()
    return { needs, has: el.clientHeight }
  })
  assert.ok(desc.has >= desc.needs, `the placeholder needs ${desc.needs}px, the box has ${desc.has}px`)
  await form.locator('[data-job-title]').fill(TITLE)
  await form.locator('[data-area]').click()
  const area = onPage(page, 'pageA/pages/common/city/area')
  await area.getByText('广东', { exact: true }).click()
  await area.getByText('深圳', { exact: true }).click()
  await area.getByText('南山区', { exact: true }).click()
  // The district showing up in the form proves that the choice was carried back before the next
  // field is opened.
  await form.locator('[data-area]').getByText('南山区').waitFor()
  await form.locator('[data-cate]').click()
  const cate = onPage(page, 'pageA/pages/common/jobs/jobs-cate')
  await cate.locator('[data-search-field]').fill('前端')
  await cate.locator('[data-search-results] [role="button"]').first().click()
  await form.locator('[data-cate] .release__picked').waitFor()
  await form.locator('[data-salary]').click()
  await page.locator('[data-salary-picker]').waitFor()
  await turn(page, 0, '8K')
  await turn(page, 1, '12K')
  await turn(page, 2, '13薪')
  await page.waitForTimeout(800)
  await page.screenshot({ path: 'tests/e2e/screenshots/own-jobs-salary-picker.png' })
  await page.locator('[data-salary-picker] .van-picker__confirm').click()
  // All whitespace is dropped first, so line breaks between the parts do not matter: 8K, 12K and
  // 13薪 must read 8~12k13薪.
  assert.equal(
    (await form.locator('[data-salary] .release__picked').innerText()).replace(/\s+/g, ''),
    '8~12k13薪',
  )
  await form.locator('[data-desc]').fill('负责移动端H5与小程序页面开发，参与组件库建设。')
  await form.locator('[data-contacts-type]').click()
  await form.locator('[data-contacts]').fill('林峰')
  await form.locator('[data-mobile]').fill('13900139001')
  await form.locator('[data-tel-area]').fill('0755')
  await form.locator('[data-tel-number]').fill('86701234')
  await form.locator('[data-address]').fill('南山区科技南十二路18号')
  await page.screenshot({ path: 'tests/e2e/screenshots/own-jobs-release-filled.png' })
  await form.locator('[data-footer-button] button').click()
  // The message is awaited before the member centre, as it may be gone again by the time the page
  // change is finished.
  await toast(page, '发布成功')
  await shown(page, MEMBER).waitFor()
}

/**
 * Both lookups stay within the given row, so the same label in the panel of another job cannot be
 * hit.
 */
async function openMore(row: Locator, label: string): Promise<void> {
  await row.locator('[data-more]').click()
  await row.locator('[data-more-panel]').getByText(label, { exact: true }).click()
}

test('own jobs: an employer posts, previews, edits, refreshes, sells, closes and makes a poster; a seeker finds it', async (ctx) => {
  const phone = await logInByForm(ctx, '13900139001')
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  const member = shown(page, MEMBER)
  await member.locator('[data-member-name]').waitFor()
  await postJob(page, member)

  await member.getByText('职位管理', { exact: true }).click()
  const management = onPage(page, `${JOBS}management`)
  const row = management.locator('[data-managed-job]', { hasText: TITLE })
  await row.waitFor()
  await slide(page)
  await phone.shot('own-jobs-management')

  await row.locator('[role="button"]').first().click()
  const preview = onPage(page, `${JOBS}my_jobs`)
  const salary = preview.locator('.job-head [data-salary]')
  await salary.getByText('8-12k').waitFor()
  // The preview writes the salary differently from the form: the same choice reads 8-12k·13薪 here
  // and 8~12k13薪 there.
  assert.equal((await salary.innerText()).replace(/\s+/g, ''), '8-12k·13薪')
  await slide(page)
  await phone.shot('own-jobs-preview')
  // the similar jobs keep their gap, though drawn without side padding
  const similar = preview.locator('[data-similar]')
  // Waits for the second row because two rectangles are taken apart below; with a single row the
  // second would be undefined.
  await similar.locator('[data-row-body]').nth(1).waitFor()
  await similar.scrollIntoViewIfNeeded()
  await phone.shot('own-jobs-preview-similar')
  const [first, second] = await similar
    .locator('[data-row-body]')
    .evaluateAll((rows) => rows.slice(0, 2).map((r) => r.getBoundingClientRect()))
  const text = await similar.locator('[data-row-body] .jobs-item__title').first().boundingBox()
  // Both values are measured from the top of the viewport, so they can be subtracted: a row at 300
  // with its title at 312 leaves 12px and passes.
  assert.ok(text && text.y - first.top >= 10, 'a row keeps room above its title')
  assert.ok(second.top >= first.bottom, 'the rows follow one another')
  // More than one page in the document can carry a title bar, so the last back button is taken as
  // the one belonging to the page opened latest.
  await page.locator('[data-title-bar] [data-back]').last().click()

  await openMore(row, '编辑')
  const form = onPage(page, `${JOBS}release`)
  await form.locator('[data-job-title]').waitFor()
  await page.waitForTimeout(500)
  // The stored salary has to come back into the form as it was picked, otherwise saving the new
  // title would change the pay as well.
  assert.equal(
    (await form.locator('[data-salary] .release__picked').innerText()).replace(/\s+/g, ''),
    '8~12k13薪',
  )
  await form.locator('[data-job-title]').fill(`${TITLE}急招`)
  await page.locator('[data-title-bar] [data-button="save"]').click()
  await toast(page, '保存成功')
  const edited = management.locator('[data-managed-job]', { hasText: `${TITLE}急招` })
  await edited.waitFor()

  await edited.getByText('刷新', { exact: true }).click()
  await toast(page, '刷新成功')

  // The employer's phone stays open on the job management page while the seeker searches, and its
  // steps continue there afterwards.
  const seeker = await logInByForm(ctx, 'zhangwei')
  await seeker.page.locator(`${HOME} [data-title-bar] [data-search]`).click()
  const search = seeker.page.locator(SEARCH)
  const input = search.locator('[data-title-bar] input')
  await input.fill('移动端Vue')
  await input.press('Enter')
  await search.locator('.jobs-item', { hasText: `${TITLE}急招` }).waitFor()
  await seeker.shot('own-jobs-seeker-search')
  expectNoErrors(seeker)
  await seeker.close()

  // The service is only taken as far as the pay page and then left, so the job goes on unpaid to
  // the closing step.
  await edited.locator('[data-service]').click()
  await edited.locator('[data-service-panel]').getByText('职位置顶', { exact: true }).click()
  await onPage(page, 'pageA/pages/common/pay/pay').waitFor()
  await slide(page)
  await phone.shot('own-jobs-pay')
  await page.locator('[data-title-bar] [data-back]').last().click()
  await management.waitFor()

  await openMore(edited, '关闭')
  // The row must be gone before the other tab is opened: closed uses the same selector as edited
  // and could otherwise match the old row.
  await edited.waitFor({ state: 'detached' })
  await management.getByText('未显示', { exact: true }).click()
  const closed = management.locator('[data-managed-job]', { hasText: `${TITLE}急招` })
  await closed.waitFor()
  await openMore(closed, '海报')
  const poster = onPage(page, `${JOBS}poster`)
  await poster.locator('[data-current-job]').getByText(`${TITLE}急招`).waitFor()
  await poster.getByText('下一步', { exact: true }).click()
  await poster.locator('[data-template]').nth(1).waitFor()
  // five picks, the last far down the templates: the page is scrolled when the results come
  for (const n of [0, 1, 2, 3, 4]) {
    // Templates further down may lie outside the screen, so each is brought into view before the
    // tap.
    await poster.locator('[data-template]').nth(n).scrollIntoViewIfNeeded()
    await poster.locator('[data-template]').nth(n).click()
  }
  await page.waitForTimeout(500)
  await phone.shot('own-jobs-poster-templates')
  await poster.getByText('完成(5/5)').click()
  // Indexes start at 0, so number 4 is the fifth poster. Once it is there, the count below also
  // rules out a sixth.
  await poster.locator('[data-result="4"]').waitFor()
  await page.waitForTimeout(500)
  await phone.shot('own-jobs-posters')
  assert.equal(await poster.locator('[data-result]').count(), 5)
  // the results start at the top: the first is whole below the title bar
  const bar = await poster.locator('[data-title-bar]').boundingBox()
  const result = await poster.locator('[data-result="0"]').boundingBox()
  // boundingBox gives null for an element that is not visible, which fails here too. With a bar
  // from 0 to 88, a first result at 100 passes and one at 60 would be partly covered.
  assert.ok(bar && result && result.y >= bar.y + bar.height, 'the first result is not cut off')
  expectNoErrors(phone)
  await phone.close()
})
