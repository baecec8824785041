/*
 * Drives the resume pages in a real browser: a first resume written from nothing, a full one with
 * a refused edit, and a job still held. Each test resets the context, logs in by form and reaches
 * the resume from the member tab. Entries are edited in pages pushed over the resume. An editor's
 * footer button hands the entry back to the resume page, and the resume's own footer button then
 * saves the whole. The exported helpers keep no state between calls, but each expects the page
 * before it to be open, so their order matters.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { expectNoErrors, test } from '../lib'
import { logInByForm, PNG } from '../steps'

const MEMBER = '[data-page="pages/common/member/index"]'
const RESUME = '[data-page="pageA/pages/personal/resume/resume"]'
const ACTION = 'pageA/pages/personal/resume/action/'

/**
 * The `:not()` is glued to the end of the selector, so pass a single selector: in a comma list it
 * would bind to the last part alone. Playwright resolves a locator again at each use, which is why
 * one `resume` constant serves before, during and after an editor is open.
 */
const visible = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not([aria-hidden="true"])`)
/**
 * `editor(page, 'user')` looks for the page whose data-page is
 * `pageA/pages/personal/resume/action/user`.
 */
const editor = (page: Page, name: string) => visible(page, `[data-page="${ACTION}${name}"]`)
/** Waits for a pushed page's slide and the 300 ms before its changes count. */
const settle = (page: Page) => page.waitForTimeout(500)

/** Picks this month in the month picker of a row (the picker opens on it). */
export async function pickMonth(page: Page, picker: Locator): Promise<void> {
  await picker.click()
  // `:visible` matters because a closed picker can stay in the DOM; without it the locator could
  // match several popups.
  const popup = page.locator('.van-popup:visible .van-picker')
  await popup.waitFor()
  // `waitFor` returns as soon as the popup is visible, which may be in the middle of its opening
  // animation; the pause lets it come to rest before the click.
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  // Callers pick two months in a row, so the popup must be gone before returning, or the next call
  // could find this one still closing.
  await popup.waitFor({ state: 'hidden' })
}

/** Opens the resume's personal block and types a name, "女" and this month's birth; the editor, unsaved. */
export async function fillPerson(page: Page, resume: Locator, name: string): Promise<Locator> {
  await resume.locator('[data-person]').click()
  const person = editor(page, 'user')
  await settle(page)
  await person.locator('input[aria-label="姓名"]').fill(name)
  await person.getByText('选择性别').click()
  await page.locator('.van-action-sheet').getByText('女', { exact: true }).click()
  await pickMonth(page, person.locator('[data-row="出生年份"] [data-month-picker]'))
  // The editor is returned so that the caller can take a screenshot or press its footer button;
  // until that press the resume page does not have the new data.
  return person
}

/** The member centre reminds a seeker without intentions (at its load and at each refresh of the user): its page, and back. */
export async function passReminder(page: Page): Promise<void> {
  await page.getByText('您的求职意向为空，先去创建一下吧。').waitFor()
  await page.waitForTimeout(400)
  await page.getByText('去创建', { exact: true }).click()
  await page.locator('[data-page="pageA/pages/personal/jobs/status"]').waitFor()
  await settle(page)
  // Pages are stacked and each has its own title bar; the last one in the DOM is that of the page
  // pushed last.
  await page.locator('[data-title-bar] [data-back]').last().click()
  await settle(page)
}

/** Opens the works editor of a saved resume and picks two photos: they wait there to be uploaded. */
export async function pickTwoWorks(page: Page, resume: Locator): Promise<Locator> {
  await resume.locator('[data-section="照片/作品"] [data-add]').click()
  const works = editor(page, 'works_photo')
  // Waiting for the empty count first means that 2/12 further down can come from these two photos
  // alone.
  await works.getByText('已添加(0/12)').waitFor()
  // The promise is made before the click and awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await works.locator('[data-add]').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await works.getByText('已添加(2/12)').waitFor()
  return works
}

test('resume: a seeker without one writes a resume, saves it, then uploads works with one failing and retried', async (ctx) => {
  await ctx.reset()
  const phone = await logInByForm(ctx, 'wangfang')
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  // The reminder stands in front of the member centre for this user, so it has to be answered
  // before the link below can be clicked.
  await passReminder(page)
  await visible(page, MEMBER).getByText('简历尚未填写，无法投递简历，立即填写').click()
  const resume = visible(page, RESUME)
  await resume.getByText('完善您的工作，精准匹配职位！').waitFor()
  await settle(page)
  // `count()` reads the page once without retrying; the wait for the text and the settle above
  // keep this zero from being read off a page still loading.
  assert.equal(await resume.locator('[data-section="照片/作品"]').count(), 0)
  await phone.shot('resume-empty')

  // personal data
  await resume.locator('[data-person]').click()
  const person = editor(page, 'user')
  await settle(page)
  await person.locator('input[aria-label="姓名"]').fill('王芳')
  await person.getByText('选择性别').click()
  await page.locator('.van-action-sheet').getByText('女', { exact: true }).click()
  await pickMonth(page, person.locator('[data-row="出生年份"] [data-month-picker]'))
  await phone.shot('resume-person')
  await person.locator('[data-footer-button] button').click()
  await resume.locator('[data-name]').filter({ hasText: '王芳' }).waitFor()

  // a work entry
  await resume.locator('[data-section="工作经历"] [data-add]').click()
  const work = editor(page, 'work_experience')
  await settle(page)
  await work.locator('input[aria-label="公司名称"]').fill('广州汇智商贸有限公司')
  await work.locator('input[aria-label="职位名称"]').fill('行政专员')
  await work.getByText('选择职位类别').click()
  // The category list is a page of its own opened over the work editor, hence a locator from
  // `page` and not from `work`.
  const cate = visible(page, '[data-page="pageA/pages/common/jobs/jobs-cate"]')
  await cate.getByText('Java', { exact: true }).click()
  await work.getByText('Java', { exact: true }).waitFor()
  const months = work.locator('[data-month-picker]')
  // The first picker is the start and the second the end. Both are confirmed on the month they
  // open on, so the job starts and ends in the same month.
  await pickMonth(page, months.nth(0))
  await pickMonth(page, months.nth(1))
  await work.locator('textarea[aria-label="工作描述"]').fill('负责公司日常行政与采购事务。')
  await phone.shot('resume-work')
  await work.locator('[data-footer-button] button').click()
  await resume.getByText('广州汇智商贸有限公司').waitFor()

  // a tag
  await resume.locator('[data-section="特长"] [data-add]').click()
  const tags = editor(page, 'specialty_label')
  await settle(page)
  await tags.locator('input[aria-label="名称"]').fill('Excel')
  await tags.getByText('添加', { exact: true }).click()
  await phone.shot('resume-tags')
  await tags.locator('[data-footer-button] button').click()
  await resume.locator('[data-section="特长"]').getByText('Excel').waitFor()
  await phone.shot('resume-filled')

  // the first save gives the resume its id: the works section appears
  await resume.locator('[data-footer-button] button').click()
  await resume.locator('[data-section="照片/作品"]').waitFor()
  await passReminder(page)
  // A saved resume with no further change has nothing to send, so its button is disabled again.
  assert.equal(await resume.locator('[data-footer-button] button').isDisabled(), true)
  await phone.shot('resume-saved')

  // works: two photos, the second upload refused once, then retried
  const works = await pickTwoWorks(page, resume)
  let uploads = 0
  // The route goes in before the button is pressed, as picking photos sends nothing yet. Request 1
  // is delayed 400 ms and passed on, request 2 is answered here and never reaches the server, and
  // request 3, the retry, is passed on like the first.
  await page.route('**/api/uploadFiles', async (route) => {
    uploads++
    // `fulfill` answers with HTTP status 200 by default, so the app has to see the failure in the
    // body's `code`, not in the status.
    if (uploads === 2) return route.fulfill({ json: { code: 1, msg: '图片上传失败，请重试', data: null } })
    // the first is held a moment so that its ring shows
    await new Promise((r) => setTimeout(r, 400))
    return route.continue()
  })
  await works.locator('[data-footer-button] button').click()
  await works.locator('[data-uploading]').first().waitFor()
  await phone.shot('resume-works-uploading')
  await works.locator('[data-retry]').waitFor()
  await works.getByText('错误消息').waitFor()
  await phone.shot('resume-works-failed')
  await works.locator('[data-retry]').click()
  await works.locator('[data-retry]').waitFor({ state: 'hidden' })
  await works.locator('[data-photo]').nth(1).click()
  await works.locator('[data-review]').getByText('待审核').waitFor()
  await phone.shot('resume-works-done')
  // Two photos plus one retry make three requests; a fourth would mean that the retry had sent the
  // finished photo again.
  assert.equal(uploads, 3)
  await page.unroute('**/api/uploadFiles')

  await page.locator('[data-title-bar] [data-back]').last().click()
  // Index 1 is the second image, so this waits until both photos show on the resume.
  await resume.locator('[data-works] .van-image').nth(1).waitFor()
  expectNoErrors(phone)
  await phone.close()
})

test('resume: a seeker with a full resume sees every section; an emptied entry is refused and put back on leaving', async (ctx) => {
  await ctx.reset()
  const phone = await logInByForm(ctx, 'zhangwei')
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  await visible(page, MEMBER).getByText('我的简历', { exact: true }).click()
  const resume = visible(page, RESUME)
  // The works images serve as the sign that the resume has loaded, since the counts below do not
  // wait.
  await resume.locator('[data-works] .van-image').first().waitFor()
  await settle(page)
  assert.equal(await resume.locator('[data-intention]').count(), 3)
  // With three intentions in place the section offers no way to add another.
  assert.equal(await resume.locator('[data-section="求职意向"] [data-add]').count(), 0)
  await phone.shot('resume-full')
  await resume.locator('[data-section="照片/作品"]').scrollIntoViewIfNeeded()
  await phone.shot('resume-full-bottom')

  await resume.locator('[data-section="项目经历"] [data-entry]').first().click()
  const project = editor(page, 'project_experience')
  await settle(page)
  await project.locator('input[aria-label="项目名称"]').fill('')
  await project.locator('[data-footer-button] button').click()
  await page.getByText('请输入项目名称').waitFor()
  await phone.shot('resume-project-refused')
  // leaving unsaved puts the entry back as it was
  await page.locator('[data-title-bar] [data-back]').last().click()
  await page.getByText('当前还有数据未保存，确定离开吗？').waitFor()
  await page.getByText('离开', { exact: true }).click()
  // The name was emptied in the editor, so finding the old name and period on the resume shows
  // that leaving dropped the edit.
  await resume.getByText('云帆商城订单中心重构').waitFor()
  await resume.getByText('2021-05-2022-01').waitFor()
  expectNoErrors(phone)
  await phone.close()
})

test('resume: a job still held keeps 至今 as its end through the editor and the save', async (ctx) => {
  await ctx.reset()
  const phone = await logInByForm(ctx, 'zhangwei')
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  await visible(page, MEMBER).getByText('我的简历', { exact: true }).click()
  const resume = visible(page, RESUME)
  const current = resume.locator('[data-section="工作经历"] [data-entry]').first()
  await current.locator('[data-period]').filter({ hasText: '2020-04-至今' }).waitFor()
  await current.click()
  const work = editor(page, 'work_experience')
  await settle(page)
  const range = work.locator('[data-month-range]')
  await range.getByText('至今').waitFor()

  // a month ends the job; "至今" in the picker puts it back
  await pickMonth(page, range.locator('[data-month-picker]').nth(1))
  // `pickMonth` has already waited for the popup to close, so this single read sees the range with
  // the chosen month in it.
  assert.equal(await range.getByText('至今').count(), 0)
  await range.locator('[data-month-picker]').nth(1).click()
  // `pickMonth` can't be used here because it ends on the confirm button, while this choice has
  // its own control inside the popup.
  const now = page.locator('.van-popup:visible [data-until-now]')
  await now.waitFor()
  await page.waitForTimeout(350)
  await phone.shot('resume-work-until-now')
  await now.click()
  await range.getByText('至今').waitFor()
  await work.locator('textarea[aria-label="工作描述"]').fill('负责订单与支付系统的后端开发。')
  await work.locator('[data-footer-button] button').click()
  await current.locator('[data-period]').filter({ hasText: '2020-04-至今' }).waitFor()

  await resume.locator('[data-footer-button] button').click()
  await page.getByText('保存成功').waitFor()
  // The check below reads the resume from the server with a fresh token, so it tests what was
  // stored and not what the page still holds in memory.
  const saved = (await ctx.api('__test/login', { user_id: 10001 })) as { data: { token: string } }
  const form = (await (
    await fetch(`${ctx.base}/api/getResumeInfo`, { headers: { authorization: `Bearer ${saved.data.token}` } })
  ).json()) as { data: { work_experience: { end_time: unknown; job_content: string }[] } }
  // The expected object starts as a copy of the actual one, so in effect just the two named fields
  // are compared. If the list came back empty, the spread would add nothing and the comparison
  // would fail.
  assert.deepEqual(form.data.work_experience[0], {
    ...form.data.work_experience[0],
    end_time: '',
    job_content: '负责订单与支付系统的后端开发。',
  })
  expectNoErrors(phone)
  await phone.close()
})
