/*
 * Takes one signed-in seeker through the pages behind the member centre and checks each change by
 * a toast, a row, a count or the text it leaves behind. A part opens its page with memberEntry,
 * which goes through the member tab, and leaves it with back, so that the next part can reach the
 * tab bar again. The parts share one phone and one account, so an earlier change is still there
 * for the later ones.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { expectNoErrors, test, type Phone } from '../lib'
import { answer, openMember, startSignedIn, toast } from '../steps'

/**
 * Leaves out a page marked aria-hidden, so a page lying under another one matches nothing until it
 * is on top again. Only paths under the personal folder fit; the category picker below needs its
 * own locator.
 */
const page$ = (page: Page, path: string) =>
  page.locator(`[data-page="pageA/pages/personal/${path}"]:not([aria-hidden="true"])`)

export async function memberEntry(phone: Phone, label: string): Promise<void> {
  const member = await openMember(phone)
  await member.locator(`[data-entry="${label}"]`).first().click()
}
/**
 * A wait that times out is swallowed here, unlike in backFrom of the shared steps, so the next
 * step is the one that fails if the page stays.
 */
export async function back(page: Page, from: Locator): Promise<void> {
  await from.locator('[data-title-bar] [data-back]').first().click()
  await from.waitFor({ state: 'detached' }).catch(() => undefined)
}

// The account has to start with exactly three intentions, an invitation still to be accepted, a
// favourite job, a followed company and a blocked one.
test('seeker: intentions with their salary, the job status, an invitation, applying from favourites and unblocking', async (ctx) => {
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone

  // the intention list: three of three, so the third goes before a new one comes
  await memberEntry(phone, '求职状态')
  const list = page$(page, 'jobs/status')
  await list.locator('[data-intention]').nth(2).waitFor()
  // The whitespace goes first, so "3 / 3" and "3/3" compare the same.
  assert.equal((await list.locator('[data-count]').innerText()).replace(/\s+/g, ''), '3/3')
  await list.locator('[data-status-text]').waitFor()
  await page.waitForTimeout(500)
  await phone.shot('seeker-intentions')
  await list.locator('[data-intention]').nth(2).click()
  const edit = page$(page, 'jobs/action/edit')
  await edit.getByText('编辑求职期望').waitFor()
  await page.waitForTimeout(400)
  await phone.shot('seeker-intention-edit')
  await edit.getByText('删除', { exact: true }).click()
  await answer(page, '确定删除当前求职期望吗？', '确定')
  await toast(page, '删除成功')
  await edit.waitFor({ state: 'detached' })
  // count() reads at once without retrying, so a row has to be showing before the count is taken.
  await list.locator('[data-intention]').nth(1).waitFor()
  assert.equal(await list.locator('[data-intention]').count(), 2)

  await list.getByText('继续添加求职期望').click()
  const add = page$(page, 'jobs/action/add')
  await add.getByText('添加求职期望').first().waitFor()
  await add.locator('[data-row="category"]').click()
  const picker = page.locator('[data-page="pageA/pages/common/jobs/jobs-cate"]')
  await picker.locator('[data-search-field]').fill('java')
  await picker.locator('[data-search-results] [role="button"]').first().click()
  await picker.waitFor({ state: 'detached' })
  await add.locator('[data-row="salary"]').click()
  const wheel = add.locator('[data-salary-picker] .van-picker-column').first()
  // nth counts from 0, so 8 is the ninth item of the first column; confirming then gives "8~9k"
  // with the second column left alone.
  await wheel.locator('.van-picker-column__item').nth(8).click()
  await page.waitForTimeout(500)
  await phone.shot('seeker-intention-salary')
  await add.locator('[data-salary-picker] .van-picker__confirm').click()
  assert.equal(await add.locator('[data-salary-line]').innerText(), '8~9k')
  await add.locator('.intention-form__bar').getByText('保存', { exact: true }).click()
  await toast(page, '添加成功')
  await add.waitFor({ state: 'detached' })
  await list.locator('[data-intention]').nth(2).waitFor()
  // The list writes the range as "8-9K" where the form had "8~9k", and [\s\S]* lets the match run
  // over the line breaks between the category and the salary.
  assert.match(await list.locator('[data-intention]').nth(2).innerText(), /Java[\s\S]*8-9K/)

  // the job status
  await list.locator('[data-job-status]').click()
  const status = page$(page, 'jobs/action/job_status')
  await status.getByText('在职-暂不考虑').click()
  await page.waitForTimeout(400)
  await phone.shot('seeker-job-status')
  await status.locator('[data-footer-button] button').click()
  await status.waitFor({ state: 'detached' })
  await list.getByText('我目前在职-暂不考虑').waitFor()
  await back(page, list)

  // an interview invitation, accepted
  await memberEntry(phone, '面试')
  const delivery = page$(page, 'delivery/delivery')
  await delivery.locator('[data-delivery-row]').first().waitFor()
  await page.waitForTimeout(400)
  await phone.shot('seeker-applications')
  const waiting = delivery.locator('[data-delivery-row]').filter({ hasText: '待接受' }).first()
  await waiting.getByText('面试信息').click()
  await page.locator('[data-invitation-sheet]').getByText('面试邀请信息').waitFor()
  await page.waitForTimeout(400)
  await phone.shot('seeker-invitation-sheet')
  await page.locator('[data-invitation-sheet] [aria-label="关闭"]').click()
  await page.waitForTimeout(300)
  // Locators are looked up afresh at each use, and accepting takes "待接受" off the row, so `waiting`
  // would no longer find it. The company name is read beforehand, both for the dialog's text and
  // to find the row afterwards.
  const company = (await waiting.locator('[data-company]').innerText()).trim()
  await waiting.getByText('接受', { exact: true }).click()
  await answer(page, `确定接受${company}公司的面试邀请吗？`, '接受')
  await delivery
    .locator('[data-delivery-row]')
    .filter({ hasText: company })
    .getByText('待面试')
    .first()
    .waitFor()
  await back(page, delivery)

  // applying from the favourites
  await memberEntry(phone, '个人收藏')
  const favourites = page$(page, 'collection/collection')
  await favourites.locator('[data-favourite-job]').first().waitFor()
  await page.waitForTimeout(400)
  await phone.shot('seeker-favourites')
  await favourites.getByText('投递简历', { exact: true }).first().click()
  const asked = page.locator('[data-modal]').filter({ hasText: '确定投递吗' })
  // The question is answered when it is showing at this moment; the toast is expected with or
  // without it.
  if (await asked.isVisible().catch(() => false)) await answer(page, '确定投递吗', '确定')
  await toast(page, '投递成功')
  await favourites.getByText('关注的企业', { exact: true }).click()
  await favourites.locator('[data-followed]').first().waitFor()
  await phone.shot('seeker-followed')
  await back(page, favourites)

  // unblocking a company
  await memberEntry(phone, '隐私管理')
  const privacy = page$(page, 'member/privacy')
  await privacy.locator('[data-blocked]').first().waitFor()
  await page.waitForTimeout(800)
  await phone.shot('seeker-privacy')
  // Comparing with the count before the click keeps the check independent of how many companies
  // the account blocks.
  const before = await privacy.locator('[data-blocked]').count()
  await privacy.locator('[data-blocked] [aria-label="取消屏蔽"]').first().click()
  await toast(page, '已取消屏蔽')
  assert.equal(await privacy.locator('[data-blocked]').count(), before - 1)
  expectNoErrors(phone)
  await phone.close()
})
