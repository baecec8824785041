/*
 * Checks the job tab and the pages reached from it: a seeker filters, applies, shares and
 * searches, and an employer sees resumes in the same tab. openTab brings either account to a tab
 * with rows, and pickInSheet sets one filter through its sheet. Lists are read only after a reply
 * has been drawn, because reading their texts does not wait. The last test differs: it makes the
 * first page fail on purpose and loads it again by a pull.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { expectNoErrors, test } from '../lib'
import { HOME, countApi, pullDown, startSignedIn, toast } from '../steps'

const TAB = '[data-page="pages/common/index/index"]'
const SEEKER_JOB = '[data-page="pageA/pages/personal/jobs/jobs"]'
const SEARCH = '[data-page="pageA/pages/personal/search/search"]'
const COMPANY = '[data-page="pageA/pages/common/company/company"]'

/** The job tab, once its first page of rows is in. */
async function openTab(page: Page): Promise<Locator> {
  // The tab has the same label for both accounts, so the employer's test can use this helper too.
  await page.locator('[data-tab-bar]').getByText('职位', { exact: true }).click()
  const tab = page.locator(TAB)
  // Rows of jobs and of resumes both have this element, so one wait serves either list.
  await tab.locator('[data-row-body]').first().waitFor()
  return tab
}

/** Picks a chip of a bottom sheet and waits until the sheet has gone. */
async function pickInSheet(page: Page, path: string, label: string): Promise<void> {
  // A sheet is a page of its own, so its path is enough to find it: city/search_city stands for
  // pageA/pages/common/city/search_city.
  const sheet = page.locator(`[data-page="pageA/pages/common/${path}"]`)
  await sheet.getByText(label, { exact: true }).first().click()
  // Picking a chip closes the sheet without a further button. Waiting until it has left the
  // document frees the filter bar for the next tap.
  await sheet.waitFor({ state: 'detached' })
}

/** Waits for a list reply to be drawn after a change of its query. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

test('jobs: a seeker finds a job by keyword and filters, marks it, applies, shares it and opens its company', async (ctx) => {
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  const tab = await openTab(page)
  await settled(page)
  await phone.shot('jobs-tab-seeker')

  // the keyword, then two sheets of the filter bar
  const input = page.locator(`${TAB} [data-title-bar] input`)
  await input.fill('前端')
  await input.press('Enter')
  await settled(page)
  await tab.locator('[data-filter="city"]').click()
  await pickInSheet(page, 'city/search_city', '深圳')
  await tab.locator('[data-filter="salary"]').click()
  await pickInSheet(page, 'screen/search_salary', '20~50k')
  await settled(page)
  // The two filters are checked in different ways: the city by its active mark, the salary by the
  // chosen label that replaces its name.
  assert.equal(await tab.locator('[data-filter="city"]').getAttribute('data-active'), 'true')
  assert.equal((await tab.locator('[data-filter="salary"]').textContent())?.trim(), '20~50k')
  const titles = await tab.locator('.jobs-item__title').allTextContents()
  // The loop below would pass on an empty list, so at least one title is demanded first.
  assert.ok(titles.length > 0, 'jobs match the keyword and the filters')
  for (const t of titles) assert.match(t, /前端/)
  await phone.shot('jobs-tab-filtered')

  // the job of the demo company, outside the seeker's intentions
  await tab
    .locator('.jobs-item')
    .filter({ hasText: '深圳市开元网络科技有限公司' })
    .filter({ hasText: '资深前端开发工程师' })
    .locator('[data-row-body]')
    .click()
  const job = page.locator(SEEKER_JOB)
  await job.locator('[data-title]').getByText('资深前端开发工程师').waitFor()
  // The similar jobs belong to the height of the page, so they must be in before it is scrolled to
  // its end.
  await job.locator('[data-similar]').waitFor()
  await page.waitForTimeout(400)
  await phone.shot('jobs-detail')
  // scrollHeight is more than can be scrolled, and the browser stops at the bottom.
  await job.locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(300)
  await phone.shot('jobs-detail-similar')
  await job.locator('.page__body').evaluate((el) => el.scrollTo(0, 0))

  await job.locator('[data-title-bar] [data-button="favorite"]').click()
  await toast(page, '收藏成功')
  // The message alone does not show that the page took over the new state; the changed star does.
  await job.locator('[data-button="favorite"] .van-icon-star').waitFor()

  await job.getByText('一键投递', { exact: true }).click()
  // Found by its text, so another dialog would not be confirmed by mistake. The application goes
  // through only after this answer.
  const question = page.locator('[data-modal]').filter({ hasText: '该职位与您的求职意向不符，确定投递吗？' })
  await question.waitFor()
  await page.waitForTimeout(300)
  await phone.shot('jobs-apply-question')
  await question.getByText('确定', { exact: true }).click()
  await toast(page, '投递成功')
  await job.getByText('已投递', { exact: true }).waitFor()

  await job.locator('[data-title-bar] [data-button="menu"]').click()
  const sheet = job.locator('[data-share-sheet]')
  await sheet.waitFor({ state: 'visible' })
  await page.waitForTimeout(400)
  await phone.shot('jobs-share-sheet')
  await sheet.getByText('微信好友', { exact: true }).click()
  // This second sheet is looked for in the whole page, unlike the share sheet, which is sought
  // inside the job page.
  await page.locator('.provider-sheet').getByText('发送', { exact: true }).click()
  await toast(page, '分享成功')
  // The share sheet has to be gone before the company row can be tapped.
  await sheet.waitFor({ state: 'hidden' })

  await job.locator('[data-company-row]').click()
  await page.locator(COMPANY).waitFor()
  assert.ok(await page.locator(COMPANY).count(), 'the company page opened')
  await page.waitForTimeout(600)
  await phone.shot('jobs-company')
  expectNoErrors(phone)
  await phone.close()
})

test('jobs: a seeker searches jobs and companies by keyword, with the history', async (ctx) => {
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  await page.locator(`${HOME} [data-title-bar] [data-search]`).click()
  const search = page.locator(SEARCH)
  await search.waitFor()
  const input = search.locator('[data-title-bar] input')
  await input.fill('Java')
  await input.press('Enter')
  await search.locator('.jobs-item').first().waitFor()
  await search.getByText('公司', { exact: true }).click()
  // The field still holds the first word after the switch to companies; fill replaces it rather
  // than adding to it.
  await input.fill('科技')
  await input.press('Enter')
  await search.locator('.company-item').first().waitFor()
  await settled(page)
  await phone.shot('jobs-search-companies')
  // Emptying the field brings up the history in place of the results.
  await input.fill('')
  await search.locator('[data-history]').waitFor()
  // The latest word comes first: Java was searched before 科技, so it stands second. The exact list
  // also rules out words from earlier use.
  assert.deepEqual(await search.locator('.search-history__tag').allTextContents(), ['科技', 'Java'])
  await page.waitForTimeout(300)
  await phone.shot('jobs-search-history')
  await search.locator('.search-history__tag').getByText('Java', { exact: true }).click()
  // The last search was among companies, so the kind is set back to jobs before job rows are
  // awaited.
  await search.getByText('职位', { exact: true }).click()
  await search.locator('.jobs-item').first().waitFor()
  for (const t of await search.locator('.jobs-item__title').allTextContents()) assert.match(t, /java/i)
  expectNoErrors(phone)
  await phone.close()
})

test('jobs: an employer browses talents by education', async (ctx) => {
  const phone = await startSignedIn(ctx, '13900139001')
  const { page } = phone
  const tab = await openTab(page)
  // For an employer the same tab searches resumes, which shows in this filter's label and in the
  // placeholder of the search field.
  assert.equal((await tab.locator('[data-filter="category"]').textContent())?.trim(), '求职意向')
  assert.equal(
    await page.locator(`${TAB} [data-title-bar] input`).getAttribute('placeholder'),
    '请输入简历名称',
  )
  await tab.locator('[data-filter="education"]').click()
  await pickInSheet(page, 'screen/search_educational_background', '本科')
  await settled(page)
  // The text of the whole first row is taken, so the education may stand anywhere in it.
  const tags = await tab.locator('.resume-item').first().textContent()
  assert.match(tags ?? '', /本科/)
  await phone.shot('jobs-talents')
  await tab.locator('.resume-item').first().click()
  await page.locator('[data-page="pageA/pages/company/resume/resume"]').waitFor()
  expectNoErrors(phone)
  await phone.close()
})

test('jobs: after a refused first page, a pull started in the middle of the empty tab loads it again', async (ctx) => {
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  const asked = countApi(phone)
  // the site refuses the tab's first page once
  await page.route('**/api/search/jobs?*', (route) =>
    route.fulfill({ json: { code: 1, msg: '系统维护中，请稍后再试', data: null } }),
  )
  await page.locator('[data-tab-bar]').getByText('职位', { exact: true }).click()
  const tab = page.locator(TAB)
  // This status shows that the tab has dealt with the refusal. Lifting the route only afterwards
  // makes sure that the first page was refused.
  await tab.locator('.load-more[data-status="noMore"]').waitFor()
  await page.unroute('**/api/search/jobs?*')
  assert.equal(await tab.locator('[data-row-body]').count(), 0)
  // Read after the refused request, so that the difference below belongs to the pull alone.
  const before = asked.get('search/jobs') ?? 0
  await pullDown(page, 420)
  await tab.locator('[data-row-body]').first().waitFor()
  // Compared once the rows are in: a pull that fired twice would give two more than before and
  // fail.
  assert.equal(asked.get('search/jobs'), before + 1, 'the pull asked for the first page once')
  await page.waitForTimeout(600)
  await phone.shot('jobs-tab-pulled-from-middle')
  expectNoErrors(phone)
  await phone.close()
})
