/**
 * A new employer's road: registers by a code, turns employer, fills the company profile and the
 * licence, posts a job, works through an application, downloads the resume, invites, chats,
 * books a fair booth, signs out and in again.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { expectNoErrors, test, type E2EContext, type Phone } from '../lib'
import {
  answer,
  applyFrom,
  backFrom,
  codeLogin,
  HOME,
  LOGIN,
  on,
  reachHome,
  startAndAgree,
  startSignedIn,
  toast,
} from '../steps'
import { openConversation, send } from './chat'
import { edit, pickIn, upload } from './companyProfile'
import { postJob } from './ownJobs'

/**
 * The number serves for both code logins and is also typed as the company's contact phone.
 */
const MOBILE = '13700137025'
const MEMBER = 'pages/common/member/index'
const PROFILE = 'pageA/pages/company/company/company'
const ACTION = 'pageA/pages/company/company/action/'
const COMMON = 'pageA/pages/common/'
const CO = 'pageA/pages/company/'
const CHAT = 'pageA/pages/common/chat/chat'
/** The title that the posting helper gives the job. */
const JOB = '移动端Vue工程师（E2E）'

/** Lets a pushed page's slide and its replies end, so the screenshot shows the page as it stands. */
async function look(phone: Phone, name: string): Promise<void> {
  // Order matters for callers: a toast is waited out below, so a test that wants to check a
  // toast's text must do it before calling `look`.
  await phone.page.waitForLoadState('networkidle')
  await phone.page.waitForTimeout(450)
  await phone.page.locator('[data-toast]').waitFor({ state: 'hidden' })
  await phone.shot(`road-employer-${name}`)
}

/** The browser's back button until the tab bar shows again. */
async function backToTabs(page: Page): Promise<void> {
  const bar = page.locator('[data-tab-bar]')
  // `isVisible` answers at once, so a page already on the tab bar goes back zero times. Eight
  // steps is the limit; if the bar is still not there, the `waitFor` after the loop fails the test
  // instead of going back forever.
  for (let i = 0; i < 8 && !(await bar.isVisible()); i++) {
    // the app arms the back button shortly after a page is pushed
    await page.waitForTimeout(500)
    await page.goBack()
  }
  await bar.waitFor()
}

/** The site sends a number one code a minute. */
let codeSentAt = 0

/** A code login; a first one registers the number. */
async function signInByCode(phone: Phone, shot: string): Promise<void> {
  // Module state shared with `signOutAndIn`, which counts its wait from this moment; a sign-in
  // that skipped this line would leave that wait with nothing to count from.
  codeSentAt = Date.now()
  await codeLogin(phone, MOBILE, 'road-employer-code')
  // The notice's screenshot is passed as a callback and takes its name from `shot`:
  // 'registered-home' gives 'road-employer-registered-home-notice'.
  await reachHome(phone, () => look(phone, `${shot}-notice`))
  await look(phone, shot)
}

/** The new user is a seeker: the member centre asks for an intention first, then the account switches the role. */
async function becomeEmployer(phone: Phone): Promise<Locator> {
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  await page.getByText('您的求职意向为空，先去创建一下吧。').waitFor()
  await look(phone, 'seeker-reminder')
  // The click is confined to the modal, so the same words elsewhere on the page can't be hit.
  await page.locator('[data-modal]').getByText('去创建', { exact: true }).click()
  await on(page, 'pageA/pages/personal/jobs/status').waitFor()
  await look(phone, 'seeker-job-status')
  await backFrom(page, 'pageA/pages/personal/jobs/status')
  const member = on(page, MEMBER)
  await member.locator('[data-member-state="personal"]').waitFor()
  await look(phone, 'seeker-member')

  await member.locator('[data-member-header] [data-avatar]').click()
  const account = on(page, `${COMMON}member/account`)
  await account.getByText('当前身份：求职者').waitFor()
  await look(phone, 'account')
  await account.getByText('切换身份', { exact: true }).click()
  // The question is awaited on its own first so that the screenshot shows the dialog still open;
  // `answer` then closes it.
  await page.locator('[data-modal]').getByText('确定要切换身份吗？').waitFor()
  await look(phone, 'account-switch')
  await answer(page, '当前身份：求职者，确定要切换身份吗？', '切换')
  // This block shows for an employer with no company yet, so it proves the switch has reached the
  // member centre before the storage is read.
  await member.locator('[data-company-missing]').waitFor()
  // With no stored user `getItem` gives null, the fallback parses to null, and the assertion below
  // fails on an undefined role instead of the parse throwing in the browser.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('AppBase.userInfo') ?? 'null'))
  assert.equal(stored?.role_type, 1)
  await look(phone, 'member-new-employer')
  return member
}

/**
 * Fills the profile row by row, each row opening an editor or list over it, then saves and returns
 * to the member centre. It needs an employer without a company, because it enters through the
 * missing-company block, and it leaves the company that the licence and the job posting build on.
 */
async function fillProfile(phone: Phone, member: Locator): Promise<void> {
  const { page } = phone
  await member.locator('[data-company-missing]').click()
  const profile = on(page, PROFILE)
  await profile.locator('[data-completeness]').waitFor()
  await page.waitForTimeout(500)
  await look(phone, 'profile-empty')
  // one text editor as the user sees it, the others through the shared helper
  await profile.locator('[data-row="企业全称"]').click()
  const editor = on(page, `${ACTION}title`)
  await editor.locator('[data-input]').fill('杭州青橙网络科技有限公司')
  await look(phone, 'profile-editor')
  await editor.locator('[data-footer-button] button').click()
  // The editor must be out of the DOM before the next row is clicked, or the click could land on
  // the page that is still leaving.
  await editor.waitFor({ state: 'detached' })
  await edit(phone, profile, '企业简称', '青橙网络', true)
  await profile.locator('[data-row="所属行业"]').click()
  // Waiting for the option before `look` puts the loaded list in the screenshot; `pickIn` then
  // makes the choice.
  await on(page, `${COMMON}industry/industry`).getByText('计算机软件', { exact: true }).waitFor()
  await look(phone, 'profile-industry')
  await pickIn(phone, `${COMMON}industry/industry`, '计算机软件')
  await profile.locator('[data-row="企业性质"]').click()
  await on(page, `${ACTION}nature`).getByText('民营企业', { exact: true }).waitFor()
  await look(phone, 'profile-nature')
  await pickIn(phone, `${ACTION}nature`, '民营企业')
  await profile.locator('[data-row="公司规模"]').click()
  // Matches labels that end in 人 and takes the first, so the test does not depend on the exact
  // size ranges offered.
  await on(page, `${ACTION}size_type`).getByText(/人$/).first().waitFor()
  await look(phone, 'profile-size')
  await on(page, `${ACTION}size_type`).getByText(/人$/).first().click()
  await page.waitForTimeout(400)
  await edit(phone, profile, '公司介绍', '青橙网络专注中小商户的线上经营工具。')
  await edit(phone, profile, '企业联系人', '周宁')
  await edit(phone, profile, '手机号码', MOBILE)
  await profile.locator('[data-row="公司地址"]').click()
  const address = on(page, `${ACTION}contacts_address`)
  await address.locator('[data-region]').click()
  await on(page, `${COMMON}city/area`).getByText('浙江', { exact: true }).waitFor()
  await look(phone, 'profile-region')
  // Province, city and district are picked one after another on the same page, whose list changes
  // at each step; the short pause lets the next level appear.
  for (const t of ['浙江', '杭州', '西湖区']) {
    await on(page, `${COMMON}city/area`).getByText(t, { exact: true }).click()
    await page.waitForTimeout(200)
  }
  await address.locator('[data-input]').fill('文三路90号')
  await look(phone, 'profile-address')
  // No save button is pressed on the address page: going back is what hands the address over, and
  // the profile row then shows region and street joined by spaces.
  await page.locator('[data-title-bar] [data-back]').last().click()
  await profile.getByText('浙江 杭州 西湖区 文三路90号').waitFor()
  await profile.locator('[data-row="image"]').first().click()
  // The click is passed as a function so that `upload` can decide when the file chooser opens.
  await upload(phone, () => on(page, `${ACTION}logo`).locator('[data-upload]').click())
  await on(page, `${ACTION}logo`).getByText('重新上传').waitFor()
  await look(phone, 'profile-logo')
  await page.locator('[data-title-bar] [data-back]').last().click()
  await profile.locator('[data-row="image"] img').first().waitFor()
  await look(phone, 'profile-filled')
  // The selector itself asks for an enabled button, so the click waits until the form can be
  // saved. After the save the same button is awaited as disabled, which shows that no change is
  // left pending.
  await profile.locator('[data-footer-button] button:not([disabled])').click()
  await page.getByText('保存成功').waitFor()
  await profile.locator('[data-footer-button] button[disabled]').waitFor()
  await backFrom(page, PROFILE)
  await member.locator('[data-company-actions]').waitFor()
  await look(phone, 'member-with-company')
}

/**
 * Sends the licence picture from the member centre and comes back to it. The company's
 * certification stays under review from here on: no later step approves it, and the job is posted
 * in that state.
 */
async function submitLicence(phone: Phone, member: Locator): Promise<void> {
  const { page } = phone
  await member.getByText('企业认证', { exact: true }).click()
  const cert = on(page, 'pageA/pages/company/company/attestation')
  await cert.locator('[data-add]').waitFor()
  await look(phone, 'attestation-empty')
  await upload(phone, () => cert.locator('[data-add]').click())
  // The button is matched only once it is enabled, so the submit can't run ahead of the picture.
  await cert.locator('[data-footer-button] button:not([disabled])').click()
  await page.getByText(/提交成功/).waitFor()
  await cert.locator('[data-state]').getByText('认证审核中').waitFor()
  await look(phone, 'attestation-waiting')
  await backFrom(page, 'pageA/pages/company/company/attestation')
  await member.locator('[data-attestation]').getByText('认证审核中，请耐心等待').waitFor()
}

/** 张伟 finds the new job by its title and applies on his own phone. */
async function seekerApplies(ctx: E2EContext): Promise<Phone> {
  const seeker = await startSignedIn(ctx, 'zhangwei')
  const { page } = seeker
  await page.locator(`${HOME} [data-title-bar] [data-search]`).click()
  const search = on(page, 'pageA/pages/personal/search/search')
  const input = search.locator('[data-title-bar] input')
  // The start of the title is enough to search by; the full title then picks the row among the
  // results.
  await input.fill('移动端Vue')
  await input.press('Enter')
  await search.locator('.jobs-item', { hasText: JOB }).waitFor()
  await look(seeker, 'seeker-search')
  await search.locator('.jobs-item', { hasText: JOB }).click()
  const job = on(page, 'pageA/pages/personal/jobs/jobs')
  await job.getByText('青橙网络').first().waitFor()
  await look(seeker, 'seeker-job')
  await applyFrom(page, job)
  await look(seeker, 'seeker-applied')
  // The seeker is left on a tab page, from where his side of the chat is opened later. His phone
  // stays open for that, and the main test closes it.
  await backToTabs(page)
  expectNoErrors(seeker)
  return seeker
}

/**
 * Both filters must hold on the same row, so another applicant for this job, or another
 * application by 张伟, does not match.
 */
const application = (list: Locator) =>
  list.locator('[data-delivery]').filter({ hasText: JOB }).filter({ hasText: '张伟' })

/** The application: the resume, its contacts by the free package's download, then an invitation. */
async function handleApplication(phone: Phone, member: Locator): Promise<Locator> {
  const { page } = phone
  // The exact match keeps a count such as 10 or 11 from passing for 1. The wait also holds the
  // employer until the seeker's application is counted.
  await member.locator('[data-counter="待处理"] [data-count]').getByText('1', { exact: true }).waitFor()
  await member.getByText('待处理', { exact: true }).click()
  const list = on(page, `${CO}delivery/delivery`)
  await application(list).waitFor()
  await look(phone, 'applications')
  await application(list).getByText('查看', { exact: true }).click()
  const resume = on(page, `${CO}resume/resume`)
  await resume.locator('[data-name]').getByText('张伟').waitFor()
  await look(phone, 'resume')
  await resume.locator('[data-phone]').click()
  // Two questions come in turn: the first says that contacts need a download, the second that it
  // uses the one download left today in the package. Both have to be accepted.
  await answer(page, '下载该简历后才能查看联系方式', '下载')
  await answer(page, '本次下载将使用套餐今日剩余的1次下载', '下载')
  // the downloaded contacts show at once
  const contacts = page.locator('[data-modal]').filter({ hasText: '13800138001' })
  await contacts.waitFor()
  await look(phone, 'resume-contacts')
  await contacts.getByText('复制', { exact: true }).click()
  await contacts.waitFor({ state: 'hidden' })
  await backFrom(page, `${CO}resume/resume`)

  // viewed now: the invitation starts from "已查看"
  await list.locator('[data-tab="status1"]').click()
  await application(list).getByText('邀请面试', { exact: true }).click()
  const form = on(page, `${CO}interview-invitation/interview-invitation`)
  // The contacts block shows that the form has loaded; typing before that could be overwritten or
  // lost.
  await form.locator('[data-contacts]').waitFor()
  await page.waitForTimeout(500)
  await form.locator('[data-address] textarea').fill('杭州市西湖区文三路90号青橙网络')
  await form.locator('[data-interview-day]').click()
  // The day picker is confirmed on the day it opens on, so no date is fixed in the test.
  await page.locator('.van-picker__confirm:visible').click()
  await form.locator('[data-remarks] textarea').fill('请带上近期的项目作品')
  await look(phone, 'invitation-form')
  await form.locator('[data-footer-button] button').click()
  await answer(page, '确认无误后发送邀请，发送后将不可撤回。', '确定')
  await toast(page, '邀请已发送')
  await form.waitFor({ state: 'detached' })
  // Sending the invitation moves the application to another tab. The list is returned open on that
  // tab, and `chatWithSeeker` looks for the row there.
  await list.locator('[data-tab="status3"]').click()
  await application(list).waitFor()
  await look(phone, 'applications-invited')
  return list
}

/** From the resume to a chat, answered by 张伟 on his phone. */
async function chatWithSeeker(phone: Phone, seeker: Phone, list: Locator): Promise<void> {
  const { page } = phone
  await application(list).locator('[data-row-body]').first().click()
  const resume = on(page, `${CO}resume/resume`)
  await resume.locator('[data-name]').getByText('张伟').waitFor()
  await resume.getByText('立即沟通', { exact: true }).click()
  await on(page, CHAT).waitFor()
  await send(page, '张伟您好，面试邀请已发出，期待与您见面。')
  // The pattern fits both the short and the full company name, whichever the conversation list
  // shows.
  await openConversation(seeker, /青橙/)
  await on(seeker.page, CHAT).getByText('面试邀请已发出，期待与您见面').waitFor()
  await send(seeker.page, '收到，我会准时到。')
  // Limiting the search to the other side's messages shows that the reply came in from the seeker.
  // The employer's page is not reloaded, so the message has to arrive while the chat is open.
  await on(page, CHAT).locator('.im-msg--theirs').filter({ hasText: '收到，我会准时到。' }).waitFor()
  await look(phone, 'chat')
  await look(seeker, 'seeker-chat')
  await backToTabs(page)
}

/** A booth at a fair, paid by WeChat Pay; the booth map then marks it as the company's own. */
async function bookBooth(phone: Phone): Promise<void> {
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="0"]').click()
  await page.locator(`${HOME} [data-tool="job_fair"]`).click()
  const list = on(page, `${CO}job_fair/job_fair`)
  await list.locator('.job-fair-item').first().waitFor()
  // Widens the list to all fairs, so the one wanted is found whatever filter the page opens with.
  await list.getByText('全部', { exact: true }).click()
  await look(phone, 'fairs')
  await list.getByText('2027春季大型人才招聘会').click()
  const detail = on(page, `${CO}job_fair/detail`)
  // The booths are grouped by zone, so the zone is chosen before B1 is looked for; the same choice
  // is needed again after the fair is reopened.
  await detail.locator('[data-booth-rows]').getByText('金融财经专区', { exact: true }).click()
  await detail.locator('[data-booth="B1"]').waitFor()
  await look(phone, 'fair-booths')
  await detail.locator('[data-booth="B1"]').click()
  const pay = on(page, `${COMMON}pay/pay`)
  await pay.locator('[data-headline]').waitFor()
  await pay.locator('[data-method="wxpay"]').click()
  await look(phone, 'fair-pay')
  await pay.locator('[data-pay-button]').click()
  // The amount is checked in the payment layer itself, before the confirmation that completes the
  // payment.
  await page.locator('.ui-layer').getByText('¥600.00').waitFor()
  await look(phone, 'fair-wechat-pay')
  await page.locator('.ui-layer').getByText('确认支付', { exact: true }).click()
  await pay.locator('[data-pay-success]').waitFor()
  await look(phone, 'fair-paid')
  // Two steps back, each waiting for its page to leave the DOM: first from the payment to the
  // fair, then from the fair to the list. A second `goBack` fired too early could act on the page
  // still closing.
  await page.goBack()
  await pay.waitFor({ state: 'detached' })
  // the fair opened again shows the booth as the company's own
  await page.goBack()
  await detail.waitFor({ state: 'detached' })
  await list.getByText('2027春季大型人才招聘会').click()
  await detail.locator('[data-booth-rows]').getByText('金融财经专区', { exact: true }).click()
  // The booth's own label carries the "(我)" mark, which sets a booth bought by this company apart
  // from one sold to somebody else.
  await detail.locator('[data-booth="B1"] [data-booth-state]').getByText('已售(我)').waitFor()
  await look(phone, 'fair-booked')
  await backToTabs(page)
}

/** Signs out from the member centre and back in by a code: the employer and the company are there again. */
async function signOutAndIn(phone: Phone): Promise<void> {
  const { page } = phone
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  const member = on(page, MEMBER)
  await member.getByText('注销登录', { exact: true }).click()
  await page.locator(LOGIN).waitFor()
  // Signing out must remove the stored user, not just change the page.
  assert.equal(await page.evaluate(() => localStorage.getItem('AppBase.userInfo')), null)
  await look(phone, 'signed-out')
  // the site sends the number another code only a minute after the first
  await page.waitForTimeout(Math.max(0, codeSentAt + 61_000 - Date.now()))
  await codeLogin(phone, MOBILE)
  await page.waitForSelector(HOME)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('AppBase.userInfo') ?? 'null'))
  assert.equal(stored?.role_type, 1)
  await page.locator('[data-tab-bar] [data-tab="4"]').click()
  // The name and the invitation count were cleared from view by the sign-out, so finding them
  // again shows that they belong to the account and survive a new login.
  await member.locator('[data-member-name]').getByText('杭州青橙网络科技有限公司').waitFor()
  await member.locator('[data-counter="面试邀请"] [data-count]').getByText('1', { exact: true }).waitFor()
  await look(phone, 'signed-in-again')
}

// The order is fixed, as each step uses what the one before left: a company before the licence and
// the job, the job before the application, the application before the invitation and chat.
// `member` is a lazy locator, so the one returned by `becomeEmployer` stays usable while other
// pages come and go.
test('road: a new employer registers, fills the company and the licence, posts, recruits, books a booth and signs in again', async (ctx) => {
  const phone = await startAndAgree(ctx)
  await signInByCode(phone, 'registered-home')
  const member = await becomeEmployer(phone)
  await fillProfile(phone, member)
  await submitLicence(phone, member)
  await postJob(phone.page, member)
  await look(phone, 'posted')
  const seeker = await seekerApplies(ctx)
  const list = await handleApplication(phone, member)
  await chatWithSeeker(phone, seeker, list)
  // Checked a second time because the seeker's phone has been used for the chat since
  // `seekerApplies` looked at its errors.
  expectNoErrors(seeker)
  await seeker.close()
  await bookBooth(phone)
  await signOutAndIn(phone)
  expectNoErrors(phone)
  await phone.close()
})
