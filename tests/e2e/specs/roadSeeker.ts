/**
 * The whole road of a new job seeker: registers by a code, writes a resume with works, sets an
 * intention and the job status, searches, applies, answers the employer's invitation, chats with
 * the employer, changes settings, signs out and in again.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectNoErrors, test, type E2EContext, type Phone } from '../lib'
import { answer, closeHomeNotice, codeLogin, landsHome, on, startAndAgree, toast } from '../steps'
import { fillPerson, passReminder, pickMonth, pickTwoWorks } from './resume'
import { back, memberEntry } from './seeker'

/**
 * Both sign-ins use this number, so the second one must reach the account made by the first.
 */
const MOBILE = '13700137021'
/**
 * Typed into the resume, then compared with strict equality in the employer's received
 * applications and contact list, and looked for in the member centre at the end.
 */
const NAME = '陈晓雨'
/**
 * Matched as a substring of the search hits and of the delivery rows, so a posting with this title
 * must already exist on the site under the employer below.
 */
const JOB = '高级Java开发工程师'
const EMPLOYER = '13900139001'
/**
 * Sent in the chat and compared character by character in the employer's history; the full-width
 * punctuation counts.
 */
const LINE = '您好，我已接受面试邀请，周四下午见。'

/**
 * Pages of the seeker's own section; the common ones, such as the category picker or the orders,
 * go through `on` with their full path.
 */
const personal = (page: Page, path: string) => on(page, `pageA/pages/personal/${path}`)
/** A pushed page's slide, and the moment before its changes count. */
const settle = (page: Page) => page.waitForTimeout(500)

/**
 * The caller names the shape of `data` through `T`. It is a compile-time promise and nothing
 * checks it at run time.
 */
type Call = <T = unknown>(path: string, body?: unknown) => Promise<{ code: number; msg: string; data: T }>

/** The employer's side, through the site's API as the employer's own app would call it. */
async function employerApi(ctx: E2EContext): Promise<Call> {
  // Goes through `ctx.api` because there is no token yet. The function returned below keeps this
  // token in its closure and sends it with each later call.
  const login = (await ctx.api('login', {
    type: 'login',
    is_username_type: 1,
    username: EMPLOYER,
    password: process.env.SANDBOX_DEMO_PASSWORD || 'brelvo123',
    vcode: '',
    wx_id: '',
    qq_id: '',
    apple_id: '',
  })) as { code: number; data: { token: string } }
  assert.equal(login.code, 0)
  // The presence of a body picks the verb: `call('im/contacts')` is a GET, while the invitation,
  // which passes an object, is a POST with JSON.
  return async (path, body) => {
    const res = await fetch(`${ctx.base}/api/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { Authorization: `Bearer ${login.data.token}`, 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    })
    // The reply is handed on with its `code` unchecked, so a caller that depends on success has to
    // assert it, as the invitation does.
    return res.json()
  }
}

/**
 * Needs the application sent by `searchAndApply`, and has to run before `acceptInvitation`, which
 * waits for the row's pending state and for the remarks written here.
 */
async function employerInvites(call: Call): Promise<void> {
  // The outer `data` is the envelope of the reply and the inner one the list. Just page 1 is read,
  // so the application must be on it.
  const received = await call<{ data: { id: number; name: string }[] }>(
    'user/resume/management?status=status0&jobs_id=0&page=1',
  )
  const row = received.data.data.find((r) => r.name === NAME)
  assert.ok(row, 'the employer received the application')
  // tomorrow, at local midnight in China
  const china = 8 * 3600_000
  // Adding the offset makes UTC day boundaries fall on China's midnights; the floor then cuts to
  // the day, and the offset is taken off again to get a real instant. At 20:00 UTC on day 0
  // (72,000,000 ms) the sum is 100,800,000, or 1.17 days; plus 1 and floored it is 2, giving
  // 144,000,000 ms, which is 16:00 UTC on day 1 and midnight in China. The time zone of the
  // machine running the test plays no part.
  const day = Math.floor((Date.now() + china) / 86400_000 + 1) * 86400_000 - china
  const sent = await call('user/resume/inviteAnInterview', {
    id: row.id,
    contacts: '林峰',
    contacts_mobile: '13900139001',
    contacts_tel: '',
    contacts_email: '',
    address: '深圳市南山区科技园南区高新南七道18号',
    interview_date: day,
    interview_start_time: '14:00',
    interview_end_time: '15:00',
    remarks: '请携带作品集',
  })
  // The site's own message becomes the assertion text, so a refused invitation tells its reason.
  assert.equal(sent.code, 0, sent.msg)
}

/** The seeker's line reached the employer's own conversation. */
async function employerReads(call: Call, line: string): Promise<void> {
  const contacts = await call<{ id: number; nickname: string }[]>('im/contacts')
  const contact = contacts.data.find((c) => c.nickname === NAME)
  assert.ok(contact, 'the employer lists the conversation under the resume name')
  const history = await call<{ data: { content: string }[] }>(`im/history?contact_id=${contact.id}`)
  // Looks through the returned messages instead of taking the last, since `chat` also waits for a
  // message from the other side, which may follow the seeker's line.
  assert.ok(history.data.data.some((m) => m.content === line))
}

/**
 * Starts from a member centre that still prompts for an unwritten resume, so the account must be
 * new. Each section is saved on its own page, and its text is awaited on the resume before the
 * next one is opened.
 */
async function writeResume(phone: Phone): Promise<void> {
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  await passReminder(page)
  const member = on(page, 'pages/common/member/index')
  await phone.shot('road-seeker-member-new')
  await member.getByText('简历尚未填写，无法投递简历，立即填写').click()
  const resume = personal(page, 'resume/resume')
  await resume.getByText('完善您的工作，精准匹配职位！').waitFor()
  await settle(page)
  await phone.shot('road-seeker-resume-empty')

  const person = await fillPerson(page, resume, NAME)
  await phone.shot('road-seeker-resume-person')
  // `fillPerson` hands back the form still open; this press saves it, and the name appearing on
  // the resume shows that the save came through.
  await person.locator('[data-footer-button] button').click()
  await resume.locator('[data-name]').filter({ hasText: NAME }).waitFor()

  await resume.locator('[data-section="工作经历"] [data-add]').click()
  const work = personal(page, 'resume/action/work_experience')
  await settle(page)
  await work.locator('input[aria-label="公司名称"]').fill('杭州云栖信息技术有限公司')
  await work.locator('input[aria-label="职位名称"]').fill('Java开发工程师')
  await work.getByText('选择职位类别').click()
  const cate = on(page, 'pageA/pages/common/jobs/jobs-cate')
  // The exact match keeps longer entries that merely contain the word from being picked.
  await cate.getByText('Java', { exact: true }).waitFor()
  await settle(page)
  await phone.shot('road-seeker-category')
  await cate.getByText('Java', { exact: true }).click()
  await work.getByText('Java', { exact: true }).waitFor()
  const months = work.locator('[data-month-picker]')
  await pickMonth(page, months.nth(0))
  await pickMonth(page, months.nth(1))
  await work.locator('textarea[aria-label="工作描述"]').fill('负责订单系统的后端开发与维护。')
  await phone.shot('road-seeker-resume-work')
  await work.locator('[data-footer-button] button').click()
  await resume.getByText('杭州云栖信息技术有限公司').waitFor()
  await settle(page)
  await phone.shot('road-seeker-resume-filled')

  // the first save gives the resume its id, and with it the works
  await resume.locator('[data-footer-button] button').click()
  // This section appears once the resume has been saved, so waiting for it also waits for the save
  // to finish.
  await resume.locator('[data-section="照片/作品"]').waitFor()
  await passReminder(page)
  await phone.shot('road-seeker-resume-saved')

  const works = await pickTwoWorks(page, resume)
  await works.locator('[data-footer-button] button').click()
  // The save button turning disabled is the sign that the works were stored. While the button is
  // not in the document, the optional chaining yields undefined, which is not `true`, and the
  // polling goes on.
  await page.waitForFunction(
    (sel) => (document.querySelector(sel) as HTMLButtonElement | null)?.disabled === true,
    '[data-page="pageA/pages/personal/resume/action/works_photo"] [data-footer-button] button',
  )
  await phone.shot('road-seeker-works')
  await works.locator('[data-photo]').nth(1).click()
  await works.locator('[data-review]').getByText('待审核').waitFor()
  await settle(page)
  await phone.shot('road-seeker-works-review')
  // More than one title bar can be in the document at once; the last in document order belongs to
  // the page opened last.
  await page.locator('[data-title-bar] [data-back]').last().click()
  // Index 1 is the second image, so this passes once both works are drawn.
  await resume.locator('[data-works] .van-image').nth(1).waitFor()
  await settle(page)
  await resume.locator('[data-section="照片/作品"]').scrollIntoViewIfNeeded()
  await phone.shot('road-seeker-resume-works')
  await back(page, resume)
}

/**
 * Runs before the search because the category chosen here decides how the site treats the
 * application later.
 */
async function setIntention(phone: Phone): Promise<void> {
  const { page } = phone
  await memberEntry(phone, '求职状态')
  const list = personal(page, 'jobs/status')
  const addOne = list.getByText('添加求职期望', { exact: true })
  await addOne.waitFor()
  await settle(page)
  await phone.shot('road-seeker-intentions-empty')
  await addOne.click()
  const add = personal(page, 'jobs/action/add')
  await add.getByText('添加求职期望').first().waitFor()
  await add.locator('[data-row="category"]').click()
  const picker = on(page, 'pageA/pages/common/jobs/jobs-cate')
  await picker.locator('[data-search-field]').fill('java')
  await picker.locator('[data-search-results] [role="button"]').first().waitFor()
  await settle(page)
  await phone.shot('road-seeker-category-search')
  await picker.locator('[data-search-results] [role="button"]').first().click()
  await picker.waitFor({ state: 'detached' })
  await add.locator('[data-row="salary"]').click()
  // 15k: a tap on its row, sent without the scrolling into view that would shift the column's box
  await add
    .locator('[data-salary-picker] .van-picker-column')
    .first()
    .locator('.van-picker-column__item')
    .nth(15)
    .dispatchEvent('click')
  // Lets the column finish sliding to the tapped row, so that the confirm button takes that row's
  // value.
  await page.waitForTimeout(500)
  await phone.shot('road-seeker-intention-salary')
  await add.locator('[data-salary-picker] .van-picker__confirm').click()
  // The popup must be gone before the form's own save button, which lies beneath it, is used.
  await add.locator('[data-salary-picker] .van-picker').waitFor({ state: 'hidden' })
  await phone.shot('road-seeker-intention-add')
  await add.locator('.intention-form__bar').getByText('保存', { exact: true }).click()
  await toast(page, '添加成功')
  await add.waitFor({ state: 'detached' })
  await list.locator('[data-intention]').first().waitFor()

  await list.locator('[data-job-status]').click()
  const status = personal(page, 'jobs/action/job_status')
  await status.getByText('在职-考虑机会').waitFor()
  await settle(page)
  await status.getByText('在职-考虑机会').click()
  await page.waitForTimeout(400)
  await phone.shot('road-seeker-job-status')
  await status.locator('[data-footer-button] button').click()
  await status.waitFor({ state: 'detached' })
  // The list shows the chosen status after a fixed lead-in, so this text proves that the new
  // status was saved and the list redrawn.
  await list.getByText('我目前在职-考虑机会').waitFor()
  await settle(page)
  await phone.shot('road-seeker-intentions')
  await back(page, list)
}

/** The self-description and a tag, saved; back on the job. */
async function completeResume(phone: Phone): Promise<void> {
  // Expects the resume page to be open already: the site's dialog leads there from the job.
  const { page } = phone
  const resume = personal(page, 'resume/resume')
  await resume.locator('[data-section="自我介绍"] [data-prompt]').click()
  const self = personal(page, 'resume/action/self_description')
  await settle(page)
  await self
    .locator('textarea[aria-label="自我介绍"]')
    .fill('三年Java后端经验，熟悉Spring Boot与MySQL，做事踏实。')
  await phone.shot('road-seeker-resume-self')
  await self.locator('[data-footer-button] button').click()
  await resume.getByText('三年Java后端经验').waitFor()

  await resume.locator('[data-section="特长"] [data-add]').click()
  const tags = personal(page, 'resume/action/specialty_label')
  await settle(page)
  await tags.locator('input[aria-label="名称"]').fill('Spring Boot')
  // This puts the tag in the page's list; the footer button further down saves that list to the
  // resume.
  await tags.getByText('添加', { exact: true }).click()
  await page.waitForTimeout(300)
  await phone.shot('road-seeker-resume-tags')
  await tags.locator('[data-footer-button] button').click()
  await resume.locator('[data-section="特长"]').getByText('Spring Boot').waitFor()
  // The sections were saved on their own pages; this saves the resume as a whole, and its toast is
  // awaited before leaving.
  await resume.locator('[data-footer-button] button').click()
  await toast(page, '保存成功')
  await settle(page)
  await phone.shot('road-seeker-resume-complete')
  await back(page, resume)
}

async function searchAndApply(phone: Phone): Promise<void> {
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="0"]').click()
  await page.locator('[data-page="pages/common/home/home"] [data-title-bar] [data-search]').click()
  const search = personal(page, 'search/search')
  const input = search.locator('[data-title-bar] input')
  await input.fill('Java')
  await input.press('Enter')
  // The title alone could match another company's posting. The second filter ties the hit to the
  // employer whose account later looks for the application.
  const hit = search.locator('.jobs-item').filter({ hasText: JOB }).filter({ hasText: '开元' }).first()
  await hit.waitFor()
  await settle(page)
  await phone.shot('road-seeker-search')
  await hit.locator('[data-row-body]').click()
  const job = personal(page, 'jobs/jobs')
  await job.locator('[data-title]').getByText(JOB).waitFor()
  await settle(page)
  await phone.shot('road-seeker-job')
  // a resume of name, work and intention is not enough yet: the site leads to it
  await job.getByText('一键投递', { exact: true }).click()
  await answer(page, '您的简历还不完整，请先完善简历', '去完善')
  await completeResume(phone)
  // the job is of the intention's category: applied at once, without the site's question
  await job.getByText('一键投递', { exact: true }).click()
  await toast(page, '投递成功')
  await job.getByText('已投递', { exact: true }).waitFor()
  await phone.shot('road-seeker-applied')
  await back(page, job)
  // Closes the search page to uncover the home tab and its tab bar, from which the next step sets
  // out.
  await search.locator('[data-title-bar]').getByText('取消', { exact: true }).click()
  await search.waitFor({ state: 'detached' })
}

/**
 * Needs the invitation to have been sent already. It leaves the job page open, which is where
 * `chat` begins.
 */
async function acceptInvitation(phone: Phone): Promise<void> {
  const { page } = phone
  await memberEntry(phone, '面试')
  const delivery = personal(page, 'delivery/delivery')
  const row = delivery.locator('[data-delivery-row]').filter({ hasText: JOB })
  await row.getByText('待接受').waitFor()
  await settle(page)
  await phone.shot('road-seeker-invited')
  await row.getByText('面试信息').click()
  const sheet = page.locator('[data-invitation-sheet]')
  await sheet.getByText('请携带作品集').waitFor()
  await page.waitForTimeout(400)
  await phone.shot('road-seeker-invitation')
  // The sheet covers the list, so it has to close before the row's accept button can be tapped.
  await sheet.locator('[aria-label="关闭"]').click()
  await page.waitForTimeout(300)
  // Without the exact match this would also find the row's status 待接受, which contains the same two
  // characters.
  await row.getByText('接受', { exact: true }).click()
  // The pattern leaves room for the company's name in the middle of the question.
  await answer(page, /确定接受.*公司的面试邀请吗？/, '接受')
  await row.getByText('待面试').waitFor()
  await phone.shot('road-seeker-accepted')
  // the job, and from it a chat with its employer
  await row.locator('[data-row-body]').first().click()
}

/**
 * Begins on the job page left open by `acceptInvitation`.
 */
async function chat(phone: Phone): Promise<void> {
  const { page } = phone
  const job = personal(page, 'jobs/jobs')
  await job.getByText('立即沟通').click()
  const chatPage = on(page, 'pageA/pages/common/chat/chat')
  await chatPage.waitFor()
  // Waits for the connection before sending. If the offline notice was not shown at all, this
  // passes at once.
  await chatPage.locator('[data-offline]').waitFor({ state: 'detached' })
  const input = chatPage.locator('input[aria-label="消息"]')
  await input.fill(LINE)
  await input.press('Enter')
  // No step of the test reads or answers as the employer, so the read mark and the reply after it
  // have to come from the site, hence the explicit time limits.
  await chatPage.locator('.im-msg--mine').last().getByText('已读').waitFor({ timeout: 8000 })
  await chatPage.locator('.im-msg--theirs').first().waitFor({ timeout: 8000 })
  await page.waitForTimeout(300)
  await phone.shot('road-seeker-chat')
  await back(page, chatPage)
  // Leaving the chat is expected to show the chat list, not the job from which the chat was
  // opened.
  await page
    .locator('[data-page="pages/common/chat/list"] [data-chat-item]')
    .filter({ hasText: '开元' })
    .waitFor()
  await settle(page)
  await phone.shot('road-seeker-chat-list')
}

/** The seeker bought nothing on the road: the order list is empty. */
async function noOrders(phone: Phone): Promise<void> {
  const { page } = phone
  // Listening starts before the page is opened; a fast reply could otherwise come before anyone
  // waits for it.
  const listed = page.waitForResponse((r) => r.url().includes('/api/user/orders'))
  await memberEntry(phone, '我的订单')
  const orders = on(page, 'pageA/pages/common/orders/orders')
  await orders.locator('[data-toggle="type"]').waitFor()
  await listed
  await settle(page)
  // `count()` does not wait, so a list still loading would pass as empty. That is why the reply is
  // awaited first.
  assert.equal(await orders.locator('[data-row]').count(), 0)
  await phone.shot('road-seeker-orders')
  await back(page, orders)
}

async function changeSettings(phone: Phone): Promise<void> {
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  const member = on(page, 'pages/common/member/index')
  await member.locator('[data-title-bar] [data-button="set"]').click()
  const setting = on(page, 'pageA/pages/common/setting/setting')
  await setting.getByText('通知设置', { exact: true }).waitFor()
  await settle(page)
  await phone.shot('road-seeker-settings')
  await setting.getByText('通知设置', { exact: true }).click()
  const notice = on(page, 'pageA/pages/common/setting/notice')
  await notice.locator('.van-switch').first().waitFor()
  // As with the orders, the listener is set before the tap that triggers the request.
  const saved = page.waitForResponse((r) => r.url().includes('/api/user/editNotice'))
  await notice.locator('.van-switch').first().click()
  assert.equal((await (await saved).json()).code, 0)
  await phone.shot('road-seeker-settings-notice')
  await back(page, notice)
  await setting.getByText('账号管理', { exact: true }).click()
  const account = on(page, 'pageA/pages/common/member/account')
  await account.getByText('当前身份：求职者').waitFor()
  await settle(page)
  // The test reads this nickname back after signing in again, to tell that it is the same account.
  await account.locator('input[placeholder="昵称"]').fill('晓雨')
  await account.locator('[data-footer-button] button').click()
  await toast(page, '保存成功')
  await phone.shot('road-seeker-settings-account')
  await back(page, account)
  // The second step back returns to the member centre, where the sign-out entry is.
  await back(page, setting)
}

test('road: a new seeker registers by code, writes a resume, applies, answers an invitation, chats, signs out and in', async (ctx) => {
  const phone = await startAndAgree(ctx, { shot: 'road-seeker-privacy' })
  const { page } = phone
  await codeLogin(phone, MOBILE, 'road-seeker-code')
  await landsHome(phone, 0, 'road-seeker-home-notice')
  await closeHomeNotice(phone)
  await phone.shot('road-seeker-home')

  await writeResume(phone)
  await setIntention(phone)
  await searchAndApply(phone)
  // From here the two sides alternate, and the order matters: the invitation needs the
  // application, the acceptance needs the invitation, and the employer can read the line only
  // after the chat.
  const employer = await employerApi(ctx)
  await employerInvites(employer)
  await acceptInvitation(phone)
  await chat(phone)
  await employerReads(employer, LINE)
  await noOrders(phone)
  await changeSettings(phone)

  // signs out from the member centre, and in again by a new code
  const member = on(page, 'pages/common/member/index')
  await member.locator('[data-entry="注销登录"]').click()
  const login = page.locator('[data-page="pages/common/login/login"]')
  await login.waitFor()
  await page.waitForTimeout(400)
  await phone.shot('road-seeker-signed-out')
  await codeLogin(phone, MOBILE)
  await landsHome(phone, 0, 'road-seeker-signed-in-home')
  // With nothing stored, the fallback parses to null, and the assertion fails with its message
  // instead of the page throwing.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('AppBase.userInfo') ?? 'null'))
  assert.equal(stored?.nickname, '晓雨', 'the same account, with its new nickname')
  // the same resume and the application with its accepted invitation
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  const again = on(page, 'pages/common/member/index')
  // The member centre shows the resume's name here, not the nickname changed in the settings.
  await again.locator('[data-member-name]').getByText(NAME, { exact: true }).waitFor()
  await again.locator('[data-entry="面试"]').getByText('面试(1)').waitFor()
  // Keeps a passing toast out of the last screenshot.
  await page.locator('[data-toast]').waitFor({ state: 'hidden' })
  await settle(page)
  await phone.shot('road-seeker-signed-in-again')
  // Checked last so that errors from the whole road count, including those after the second
  // sign-in.
  expectNoErrors(phone)
  await phone.close()
})
