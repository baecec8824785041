import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { expectNoErrors, test, type Phone } from '../lib'
import { answer, backFrom, on, openMember, startSignedIn } from '../steps'
import { badge, openConversation, send } from './chat'

const CHAT = '[data-page="pageA/pages/common/chat/chat"]'
const CHAT_TAB = '[data-page="pages/common/chat/list"]'
const JOBS_TAB = '[data-page="pages/common/index/index"]'
const CO = 'pageA/pages/company/'
const JOB = '高级Java开发工程师'
const COMPANY = '深圳市开元网络科技有限公司'
/** The member centre polls its counters every 10 s: a live change shows within one poll and a reply. */
const POLL = { timeout: 15000 }

/** Marks the document, so that a later check proves the phone showed a change without reloading. */
async function markDocument(phone: Phone): Promise<void> {
  await phone.page.evaluate(() => Object.assign(window, { __sameDocument: true }))
}
async function sameDocument(phone: Phone): Promise<void> {
  const kept = await phone.page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)
  assert.equal(kept, true, 'the phone did not reload')
}

async function shots(seeker: Phone, employer: Phone, name: string): Promise<void> {
  await seeker.page.waitForTimeout(300)
  await seeker.shot(`two-phones-${name}-seeker`)
  await employer.shot(`two-phones-${name}-employer`)
}

/** The employer's counter by its label, once the first reply replaced "--". */
async function counter(m: Locator, label: string): Promise<number> {
  const count = m.locator(`[data-counter="${label}"] [data-count]`)
  await count.filter({ hasText: /^\d+$/ }).waitFor()
  return Number(await count.innerText())
}

/** A seeker's "我的投递" entry reads "面试(2)", or "面试" alone at 0. */
const entryLabel = (label: string, n: number) => (n ? `${label}(${n})` : label)
async function entryCount(m: Locator, label: string): Promise<number> {
  const text = (await m.locator(`[data-entry="${label}"]`).first().innerText()).trim()
  return Number(/\((\d+)\)/.exec(text)?.[1] ?? 0)
}
async function entryReads(m: Locator, label: string, n: number): Promise<void> {
  await m
    .locator(`[data-entry="${label}"]`)
    .first()
    .getByText(entryLabel(label, n), { exact: true })
    .waitFor(POLL)
}

/** The invitation's notice, unread at the top of the 通知 list; the badge adds the unread notices to the chats. */
async function toldOfInvitation(phone: Phone): Promise<void> {
  const { page } = phone
  await page.locator('[data-tab-bar]').getByText('消息', { exact: true }).click()
  const tab = page.locator(CHAT_TAB)
  await tab.locator('[data-chat-item]').first().waitFor()
  await tab.locator('[data-title-bar] [data-button="notice"]').click()
  const top = tab.locator('[data-section="notice"] [data-notice]').first()
  await top.getByText('面试邀请：开元科技').waitFor()
  assert.match(await top.innerText(), new RegExp(JOB))
  const unread = await tab.evaluate((root) => {
    const dark = Array.from(root.querySelectorAll<HTMLElement>('[data-notice] .notice-card__title')).filter(
      (t) => getComputedStyle(t).color === 'rgb(66, 68, 86)',
    )
    const chats = Array.from(root.querySelectorAll('[data-chat-item] .van-badge'))
    return { notices: dark.length, chats: chats.reduce((n, b) => n + Number(b.textContent), 0) }
  })
  assert.ok(unread.notices >= 1, 'the invitation is unread')
  await badge(page, String(unread.notices + unread.chats))
  await phone.shot('two-phones-invited-notice-seeker')
  // back to the chats, where the road goes on
  await tab.locator('[data-title-bar] [data-button="chat"]').click()
}

/** The seeker finds the demo company's job on the job tab by keyword and applies. */
async function apply(phone: Phone): Promise<void> {
  const { page } = phone
  await page.locator('[data-tab-bar]').getByText('职位', { exact: true }).click()
  const tab = page.locator(JOBS_TAB)
  await tab.locator('[data-row-body]').first().waitFor()
  const input = tab.locator('[data-title-bar] input')
  await input.fill(JOB)
  await input.press('Enter')
  const row = tab.locator('.jobs-item').filter({ hasText: COMPANY }).filter({ hasText: JOB }).first()
  await row.locator('[data-row-body]').click()
  const job = on(page, 'pageA/pages/personal/jobs/jobs')
  await job.locator('[data-title]').getByText(JOB).waitFor()
  await job.getByText('一键投递', { exact: true }).click()
  await page.locator('[data-toast]').getByText('投递成功').waitFor()
  await job.getByText('已投递', { exact: true }).waitFor()
  await backFrom(page, 'pageA/pages/personal/jobs/jobs')
}

test('two phones: a seeker and an employer see each other’s application, invitation, chat and a settled order live', async (ctx) => {
  await ctx.reset()
  const seeker = await startSignedIn(ctx, 'zhangwei')
  const employer = await startSignedIn(ctx, '13900139001')
  const s = seeker.page
  const e = employer.page
  await markDocument(seeker)
  await markDocument(employer)

  // both start on the member centre, which keeps their counters
  const desk = await openMember(employer)
  const pending = await counter(desk, '待处理')
  await employer.page.locator('[data-tab-bar] [data-tab="4"] [data-red-dot]').waitFor()
  let mine = await openMember(seeker)
  // the counters read once the first reply is in (张伟 has applications already)
  await mine
    .locator('[data-entry="投递成功"]')
    .filter({ hasText: /\(\d+\)/ })
    .first()
    .waitFor()
  const seen = await entryCount(mine, '被查看')
  const interviews = await entryCount(mine, '面试')
  await shots(seeker, employer, 'start')

  // the seeker applies: the employer's "待处理" counts it without a touch
  await apply(seeker)
  await desk
    .locator('[data-counter="待处理"] [data-count]')
    .getByText(String(pending + 1), { exact: true })
    .waitFor(POLL)
  await sameDocument(employer)
  mine = await openMember(seeker)
  await shots(seeker, employer, 'applied')

  // the employer opens the application: the seeker's "被查看" counts it
  await desk.locator('[data-counter="待处理"]').click()
  const list = on(e, `${CO}delivery/delivery`)
  const applied = () =>
    list.locator('[data-delivery]').filter({ hasText: JOB }).filter({ hasText: '张伟' }).first()
  await applied().getByText('查看', { exact: true }).click()
  const resume = on(e, `${CO}resume/resume`)
  await resume.locator('[data-name]').getByText('张伟').waitFor()
  await entryReads(mine, '被查看', seen + 1)
  await sameDocument(seeker)
  await shots(seeker, employer, 'viewed')
  await backFrom(e, `${CO}resume/resume`)

  // the employer invites: the seeker's "面试" counts it
  await list.locator('[data-tab="status1"]').click()
  await applied().getByText('邀请面试', { exact: true }).click()
  const form = on(e, `${CO}interview-invitation/interview-invitation`)
  await form.locator('[data-contacts]').waitFor()
  await e.waitForTimeout(500)
  await form.locator('[data-address] textarea').fill('深圳市南山区科技园南区高新南七道18号')
  await form.locator('[data-interview-day]').click()
  await e.locator('.van-picker__confirm:visible').click()
  await form.locator('[data-footer-button] button').click()
  await answer(e, '确认无误后发送邀请，发送后将不可撤回。', '确定')
  await form.waitFor({ state: 'detached' })
  await entryReads(mine, '面试', interviews + 1)
  await sameDocument(seeker)
  await shots(seeker, employer, 'invited')

  // the seeker is told as well: the invitation heads the notices, and the "消息" badge counts it
  await toldOfInvitation(seeker)
  mine = await openMember(seeker)

  // the seeker accepts it from the applications list
  await mine.locator('[data-entry="面试"]').first().click()
  const delivery = on(s, 'pageA/pages/personal/delivery/delivery')
  const invitation = delivery.locator('[data-delivery-row]').filter({ hasText: JOB }).first()
  await invitation.getByText('接受', { exact: true }).click()
  await answer(s, /确定接受.*的面试邀请吗？/, '接受')
  await invitation.getByText('待面试').waitFor()
  await shots(seeker, employer, 'accepted')
  await backFrom(s, 'pageA/pages/personal/delivery/delivery')

  // the employer writes from the resume: the seeker's "消息" badge and conversation row follow live
  const chatBadge = Number(await s.locator('[data-tab-bar] [data-tab="3"] [data-badge]').innerText())
  await list.locator('[data-tab="all"]').click()
  await applied().locator('[data-row-body]').first().click()
  await resume.locator('[data-name]').getByText('张伟').waitFor()
  await resume.getByText('立即沟通', { exact: true }).click()
  await on(e, 'pageA/pages/common/chat/chat').waitFor()
  await send(e, '张伟您好，面试前想先和您简单聊几句')
  await badge(s, String(chatBadge + 1))
  await sameDocument(seeker)
  await s.locator('[data-tab-bar]').getByText('消息', { exact: true }).click()
  const row = s.locator(`${CHAT_TAB} [data-chat-item]`).filter({ hasText: /开元/ })
  await row.locator('[data-note]').getByText('面试前想先和您简单聊几句').waitFor()
  await send(e, '周四下午您方便吗？')
  // the list stays open on the seeker's phone: the row takes the new line and its count
  await row.locator('[data-note]').getByText('周四下午您方便吗？').waitFor()
  assert.equal(
    await s.locator(`${CHAT_TAB} [data-chat-item]`).first().locator('[data-name]').innerText(),
    await row.locator('[data-name]').innerText(),
    'the conversation moved to the top',
  )
  await badge(s, String(chatBadge + 2))
  await shots(seeker, employer, 'chat-list')

  // the seeker answers in the conversation: the employer's open window shows it and the read marks
  const rowUnread = Number(await row.locator('.van-badge').innerText())
  assert.ok(rowUnread >= 2, 'both lines are unread in the row')
  await openConversation(seeker, /开元/)
  await send(s, '好的，我周四下午准时到公司面试')
  await e.locator(`${CHAT} .im-msg--theirs`).filter({ hasText: '我周四下午准时到公司面试' }).waitFor()
  await e.locator(`${CHAT} .im-msg--mine`).last().getByText('已读').waitFor()
  await s.locator(`${CHAT} .im-msg--mine`).last().getByText('已读').waitFor()
  await sameDocument(employer)
  await shots(seeker, employer, 'chat')
  await s.evaluate(() => history.back())
  // what was read is off the badge
  await badge(s, String(chatBadge + 2 - rowUnread))
  // the chat went through the message tab, which closed the pages above the tabs
  await e.evaluate(() => history.back())
  await on(e, 'pages/common/chat/list').waitFor()

  // the employer leaves a top placement unpaid on this phone and pays it on a second one
  await (await openMember(employer)).getByText('职位管理', { exact: true }).click()
  const management = on(e, `${CO}jobs/management`)
  const managed = management.locator('[data-managed-job]').first()
  await managed.locator('[data-service]').click()
  await managed.locator('[data-service-panel]').getByText('职位置顶', { exact: true }).click()
  const pay = on(e, 'pageA/pages/common/pay/pay')
  await pay.locator('[data-item]').first().click()
  await pay.locator('[data-method="wxpay"]').click()
  await pay.locator('[data-pay-button]').click()
  await e.locator('.ui-layer').getByText('取消', { exact: true }).click()
  await pay.locator('[data-countdown]').waitFor()
  await e.waitForLoadState('networkidle')
  await shots(seeker, employer, 'unpaid')

  const tablet = await startSignedIn(ctx, '13900139001')
  const t = tablet.page
  await (await openMember(tablet)).getByText('我的订单', { exact: true }).first().click()
  const orders = on(t, 'pageA/pages/common/orders/orders')
  const unpaid = orders.locator('[data-row]').first()
  await unpaid.waitFor()
  await t.waitForTimeout(400)
  await tablet.shot('two-phones-orders-tablet')
  await unpaid.locator('[data-status]').getByText('待支付').waitFor()
  await unpaid.getByText('支付', { exact: true }).click()
  const other = on(t, 'pageA/pages/common/pay/pay')
  await other.locator('[data-method="wxpay"]').click()
  await other.locator('[data-pay-button]').click()
  await t.locator('.ui-layer').getByText('确认支付', { exact: true }).click()
  await other.locator('[data-pay-success]').waitFor()
  // the first phone's pay page takes the site's word that its order is settled
  await pay.locator('[data-pay-success]').waitFor()
  await sameDocument(employer)
  assert.equal(await pay.locator('[data-countdown]').count(), 0, 'the payment window stopped')
  await e.waitForTimeout(400)
  await employer.shot('two-phones-paid-employer')
  await tablet.shot('two-phones-paid-tablet')

  expectNoErrors(seeker)
  expectNoErrors(employer)
  expectNoErrors(tablet)
  await tablet.close()
  await seeker.close()
  await employer.close()
})
