/*
 * Follows one job application from the employer's side, from filtering and viewing to an offer and
 * a chat, and checks what an employer without a package meets instead. The first test creates the
 * application itself on a seeker's phone, closes that phone and goes on with a second one. Each
 * action moves the application to another tab of the list, so the steps hold only in this order.
 * Data is reset at the start of both tests and not at the end.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectNoErrors, test } from '../lib'
import { answer, applyFrom, backFrom, on, startSignedIn, toast } from '../steps'

const CO = 'pageA/pages/company/'
const MEMBER = '[data-page="pages/common/member/index"]'
/**
 * Matches on part of a dialog's text, so a distinctive phrase is enough to pick it out.
 */
const modal = (page: Page, text: string) => page.locator('[data-modal]').filter({ hasText: text })

test('an employer works through a new application: filter, view, download, invite, offer, chat, collect', async (ctx) => {
  await ctx.reset()
  // A newly made application is sure to be unviewed, which is what puts it under "待处理" for the
  // employer.
  const seeker = await startSignedIn(ctx, '13800138001')
  await seeker.page.goto(`${ctx.base}/#pages/personal/jobs/jobs?id=60001`)
  const job = on(seeker.page, 'pageA/pages/personal/jobs/jobs')
  await job.getByText('高级Java开发工程师').first().waitFor()
  await applyFrom(seeker.page, job)
  expectNoErrors(seeker)
  await seeker.close()

  const phone = await startSignedIn(ctx, '13900139001')
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  const member = page.locator(`${MEMBER}:not([aria-hidden="true"])`)
  await member.getByText('待处理', { exact: true }).click()
  const list = on(page, `${CO}delivery/delivery`)
  // Both filters must hold for the same row, as the job may have other applicants and the seeker
  // other applications. The locator is looked up again at each use, so it still serves after the
  // list has been filtered.
  const applied = list
    .locator('[data-delivery]')
    .filter({ hasText: '高级Java开发工程师' })
    .filter({ hasText: '张伟' })
  await applied.waitFor()
  await page.waitForTimeout(400)
  await phone.shot('applicants-received')

  await list.locator('[data-screen]').click()
  const screen = on(page, 'pageA/pages/common/screen/resume')
  await screen.getByText('31-35岁', { exact: true }).click()
  await screen.getByText('确定', { exact: true }).click()
  await screen.waitFor({ state: 'detached' })
  // The filter button takes this class once a filter is set; the check that follows looks at the
  // colours really drawn.
  await list.locator('[data-screen].text-primary').waitFor()
  // drawn in the primary colour with its mark, not only named so
  const screenStyle = await list.locator('[data-screen]').evaluate((el) => ({
    color: getComputedStyle(el).color,
    mark: getComputedStyle(el, '::after').backgroundColor,
  }))
  // Computed styles come back in rgb form: #ff6b00 is 255, 107, 0.
  assert.deepEqual(screenStyle, { color: 'rgb(255, 107, 0)', mark: 'rgb(255, 107, 0)' })
  // The application has to survive the age filter of 31 to 35; an emptied list would fail here.
  await applied.waitFor()
  await phone.shot('applicants-filtered')

  await applied.getByText('查看', { exact: true }).click()
  const resume = on(page, `${CO}resume/resume`)
  await resume.locator('[data-name]').getByText('张伟').waitFor()
  await page.waitForTimeout(400)
  await phone.shot('applicants-resume')
  await resume.locator('[data-phone]').click()
  // Two dialogs come in turn: the first says a download is needed, the second shows what the
  // package has left today. Without a package the second does not come, as the next test shows.
  await answer(page, '下载该简历后才能查看联系方式', '下载')
  await answer(page, '套餐今日剩余', '下载')
  // Found by the phone number itself, so the dialog's appearance proves that the contact details
  // were handed over.
  const contacts = modal(page, '13800138001')
  await contacts.waitFor()
  await phone.shot('applicants-contacts')
  await contacts.getByText('复制', { exact: true }).click()
  // The last step of this test looks for this resume among the collected ones.
  await resume.locator('[data-title-bar] [data-button="favorite"]').click()
  await toast(page, '收藏成功')
  await backFrom(page, `${CO}resume/resume`)

  // viewed now: it left "待处理" when the list came back from page 1
  await list.locator('[data-tab="status1"]').click()
  const viewed = list
    .locator('[data-delivery]')
    .filter({ hasText: '高级Java开发工程师' })
    .filter({ hasText: '张伟' })
  await viewed.getByText('邀请面试', { exact: true }).click()
  const form = on(page, `${CO}interview-invitation/interview-invitation`)
  await form.locator('[data-contacts]').waitFor()
  await page.waitForTimeout(500)
  await form.locator('[data-address] textarea').fill('深圳市南山区科技园南区高新南七道18号')
  await form.locator('[data-interview-day]').click()
  // Confirmed without turning the wheel, which takes the day the picker opens with. The :visible
  // part passes over confirm buttons of pickers that are not open.
  await page.locator('.van-picker__confirm:visible').click()
  await form.locator('[data-remarks] textarea').fill('请携带作品集')
  await phone.shot('applicants-invitation-form')
  await form.locator('[data-footer-button] button').click()
  await answer(page, '确认无误后发送邀请，发送后将不可撤回。', '确定')
  await toast(page, '邀请已发送')
  await form.waitFor({ state: 'detached' })

  // invited now: under "面试邀请"
  await list.locator('[data-tab="status3"]').click()
  const invited = list
    .locator('[data-delivery]')
    .filter({ hasText: '高级Java开发工程师' })
    .filter({ hasText: '张伟' })
  await invited.getByText('查看面试', { exact: true }).click()
  const sent = on(page, `${CO}delivery/interview-invitation`)
  // Takes the first invitation that still offers the button, whichever applicant it belongs to.
  const held = sent.locator('[data-invitation]').filter({ hasText: '发Offer' }).first()
  await held.waitFor()
  await page.waitForTimeout(300)
  await phone.shot('applicants-invitations')
  await held.getByText('发Offer', { exact: true }).click()
  await answer(page, '发送Offer吗', '确定')
  await toast(page, '已发送Offer')
  // Found by name this time: held matches rows by their "发Offer" text and cannot be relied on once
  // the offer is sent.
  const mine = sent.locator('[data-invitation]').filter({ hasText: '张伟' }).first()
  await mine.getByText('面试信息', { exact: true }).click()
  // The remark typed into the form earlier must come back here, which shows that it was stored
  // with the invitation.
  await page.locator('[data-invitation-sheet]').getByText('请携带作品集').waitFor()
  await phone.shot('applicants-invitation-sheet')
  await page.locator('[data-invitation-sheet] [aria-label="关闭"]').click()
  await mine.locator('[data-row-body]').click()
  await resume.locator('[data-name]').getByText('张伟').waitFor()
  await resume.getByText('立即沟通', { exact: true }).click()
  await on(page, 'pageA/pages/common/chat/chat').waitFor()
  await phone.shot('applicants-chat')

  await page.goto(`${ctx.base}/#pages/company/delivery/collected-resume`)
  const collected = on(page, `${CO}delivery/collected-resume`)
  // The resume marked as a favourite earlier must be listed here.
  await collected.locator('[data-row]').filter({ hasText: '张伟' }).waitFor()
  await phone.shot('applicants-collected')
  expectNoErrors(phone)
  await phone.close()
})

// Opens the same resume as the test above, from an account for which the download leads to
// payment.
test('an employer without a package buys a download on the pay page', async (ctx) => {
  await ctx.reset()
  const phone = await startSignedIn(ctx, '13900139004')
  const { page } = phone
  await page.goto(`${ctx.base}/#pages/company/resume/resume?id=50001`)
  const resume = on(page, `${CO}resume/resume`)
  await resume.locator('[data-name]').getByText('张伟').waitFor()
  await resume.locator('[data-phone]').click()
  await answer(page, '下载该简历后才能查看联系方式', '下载')
  await on(page, 'pageA/pages/common/pay/pay').waitFor()
  await page.waitForTimeout(500)
  await phone.shot('applicants-download-pay')
  // count() does not wait, so this check stands after the pay page has arrived and come to rest;
  // made earlier it could pass just because no dialog had opened yet.
  assert.ok(!(await modal(page, '兑换').count()))
  expectNoErrors(phone)
  await phone.close()
})
