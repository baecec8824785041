/*
 * Checks the chat between two phones that are both online, and then from one phone whose partner
 * is answered for by the site. The helpers open a conversation from the message tab, send a line
 * and wait for a badge, and the tests build on them. Nothing here resets the data, so the badge
 * numbers in the first test hold for the seeded conversations. Proof of delivery is taken from the
 * receiving side, or from the read mark and a growing number of answers.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectNoErrors, test, type Phone } from '../lib'
import { PNG, startSignedIn } from '../steps'

/**
 * These match a page even while another lies over it, so a test that needs the page in front waits
 * for it to be visible.
 */
const TAB = '[data-page="pages/common/chat/list"]'
const CHAT = '[data-page="pageA/pages/common/chat/chat"]'
const JOBS_TAB = '[data-page="pages/common/index/index"]'
const SEEKER_JOB = '[data-page="pageA/pages/personal/jobs/jobs"]'

/**
 * Waits instead of reading once, so a late update is tolerated. Null asks for the badge to be gone
 * altogether, and the exact match keeps "5" from being satisfied by "15".
 */
export async function badge(page: Page, text: string | null): Promise<void> {
  const b = page.locator('[data-tab-bar] [data-tab="3"] [data-badge]')
  if (text === null) await b.waitFor({ state: 'detached' })
  else await b.getByText(text, { exact: true }).waitFor()
}

/** The message tab, then the conversation whose row names `who`. */
export async function openConversation(phone: Phone, who: RegExp, not?: RegExp): Promise<void> {
  const { page } = phone
  await page.locator('[data-tab-bar]').getByText('消息', { exact: true }).click()
  const tab = page.locator(TAB)
  await tab.locator('[data-chat-item]').first().waitFor()
  // Takes the first row that matches who and, when not is given, does not match that. The
  // conversation counts as open once a message is drawn.
  await tab
    .locator('[data-chat-item]')
    .filter(not ? { hasText: who, hasNotText: not } : { hasText: who })
    .first()
    .click()
  await page.locator(`${CHAT} [data-msg]`).first().waitFor()
}

export async function send(page: Page, text: string): Promise<void> {
  // Nothing is typed while the offline mark shows; with no mark the wait ends at once. The
  // function returns right after Enter, so callers have to wait for delivery themselves.
  await page.locator(`${CHAT} [data-offline]`).waitFor({ state: 'detached' })
  const input = page.locator(`${CHAT} input[aria-label="消息"]`)
  await input.fill(text)
  await input.press('Enter')
}

// Both phones open the same conversation before the first line is sent, which is why lines appear
// and are marked as read with no further action on the other side.
test('chat: 张伟 and 林峰 chat live with text, an emoticon and a photo, read marks and badges', async (ctx) => {
  const zhang = await startSignedIn(ctx, 'zhangwei')
  const lin = await startSignedIn(ctx, '13900139001')
  // 3 unread chat lines and 2 notices; 5 and 4 for the employer
  await badge(zhang.page, '5')
  await badge(lin.page, '9')
  await openConversation(zhang, /开元/)
  await zhang.page.waitForTimeout(300)
  await zhang.shot('chat-seeker-conversation')
  await openConversation(lin, /张伟/)

  await send(zhang.page, '那就周四下午两点见[微笑]')
  // Matched without the "[微笑]" part, because the receiver draws it as a picture and it is no
  // longer text.
  const arrived = lin.page.locator(`${CHAT} .im-msg--theirs`).filter({ hasText: '那就周四下午两点见' })
  await arrived.waitFor()
  assert.equal(await arrived.locator('img[alt="[微笑]"]').count(), 1, 'the emoticon shows as its picture')
  // last() is the line just sent; older ones may carry their read mark already.
  await zhang.page.locator(`${CHAT} .im-msg--mine`).last().getByText('已读').waitFor()

  await zhang.page.locator(`${CHAT} [data-tool-button]`).click()
  // Armed before the click, or the chooser could open with nobody listening.
  const chooser = zhang.page.waitForEvent('filechooser')
  await zhang.page.locator(`${CHAT} [data-tool-panel]`).getByText('照片', { exact: true }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  // The address under /uploads/im/ shows that the receiver loads the uploaded file.
  await lin.page.locator(`${CHAT} .im-msg--theirs .im-msg__picture img[src*="/uploads/im/"]`).waitFor()
  await zhang.page.locator(`${CHAT} .im-msg--mine`).last().getByText('已读').waitFor()

  await lin.page.locator(`${CHAT} input[aria-label="消息"]`).fill('好的，周四见')
  await lin.page.locator(`${CHAT} [data-emotion-button]`).click()
  await lin.page.locator('[data-emotion-panel] img[alt="握手"]').click()
  await lin.page.locator('[data-emotion-panel]').getByText('发送', { exact: true }).click()
  // Text and emoticon are looked for in one bubble: the picture chosen from the panel must join
  // the draft and not replace it or go out alone.
  await zhang.page
    .locator(`${CHAT} .im-msg--theirs`)
    .filter({ hasText: '好的，周四见' })
    .locator('img[alt="[握手]"]')
    .waitFor()
  await zhang.page.waitForTimeout(300)
  await zhang.shot('chat-seeker-live')
  await lin.page.waitForTimeout(300)
  await lin.shot('chat-employer-live')
  // back on the tab: what was read is off the badge, the other conversations keep theirs
  await zhang.page.evaluate(() => history.back())
  // Opening the conversation read 2 of the 3 unread lines, so 1 line and the 2 untouched notices
  // are left.
  await badge(zhang.page, '3')
  await lin.page.evaluate(() => history.back())
  // Here 2 of 5 lines were read: 3 lines and 4 notices make 7.
  await badge(lin.page, '7')
  await zhang.page.waitForTimeout(300)
  await zhang.shot('chat-seeker-list')
  expectNoErrors(zhang)
  expectNoErrors(lin)
  await zhang.close()
  await lin.close()
})

test('chat: a seeker alone starts a chat from a job and gets an answer', async (ctx) => {
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  await page.locator('[data-tab-bar]').getByText('职位', { exact: true }).click()
  await page.locator(`${JOBS_TAB} [data-row-body]`).last().click()
  await page.locator(SEEKER_JOB).waitFor({ state: 'visible' })
  await page.locator(SEEKER_JOB).getByText('立即沟通').click()
  await page.locator(CHAT).waitFor({ state: 'visible' })
  const theirs = page.locator(`${CHAT} .im-msg--theirs`)
  // The conversation may hold earlier answers, so only a rise above this count proves a new one.
  const before = await theirs.count()
  await send(page, '您好，请问这个岗位还在招吗？')
  await page.locator(`${CHAT} .im-msg--mine`).last().getByText('已读').waitFor({ timeout: 8000 })
  // The function runs inside the page and cannot see the test's variables, so the selector and the
  // count are passed in; the casts are needed because the array mixes strings and numbers.
  await page.waitForFunction(
    ([sel, n]) => document.querySelectorAll(sel as string).length > (n as number),
    [`${CHAT} .im-msg--theirs`, before],
    { timeout: 8000 },
  )
  await page.waitForTimeout(300)
  await phone.shot('chat-seeker-from-job')
  // Leaving the chat is no part of what is tested, so a click that fails here is ignored.
  await page
    .locator('[data-title-bar] [data-back]')
    .first()
    .click()
    .catch(() => undefined)
  expectNoErrors(phone)
  await phone.close()
})

test('chat: an employer answers a seeded conversation and edits the greetings', async (ctx) => {
  const phone = await startSignedIn(ctx, '13900139001')
  const { page } = phone
  // a talent of the site, who has no live connection of its own
  await openConversation(phone, /./, /张伟|王芳/)
  const theirs = page.locator(`${CHAT} .im-msg--theirs`)
  const before = await theirs.count()
  await send(page, '您好，可以详细聊聊，方便电话吗？')
  await page.waitForFunction(
    ([sel, n]) => document.querySelectorAll(sel as string).length > (n as number),
    [`${CHAT} .im-msg--theirs`, before],
    { timeout: 8000 },
  )
  await phone.shot('chat-employer-answer')

  await page.evaluate(() => history.back())
  await page.locator(TAB).waitFor({ state: 'visible' })
  await page.locator(`${TAB} [data-button="notice"]`).click()
  await page.locator(`${TAB} [data-notice]`).first().waitFor()
  await page.waitForTimeout(300)
  await phone.shot('chat-employer-notices')

  await page.locator('[data-tab-bar]').getByText('我的', { exact: true }).click()
  await page.locator('[data-page="pages/common/member/index"] [data-button="set"]').click()
  await page.locator('[data-page="pageA/pages/common/setting/setting"]').getByText('打招呼设置').click()
  const list = page.locator('[data-page="pageA/pages/common/setting/say_hello"]')
  await list.locator('[data-phrase]').first().waitFor()
  // On the list this button opens the form, and on the form a button with the same name stores the
  // text, so each is looked up within its own page.
  await list.locator('[data-button="save"]').click()
  const add = page.locator('[data-page="pageA/pages/common/setting/action/add_say_hello"]')
  await add.locator('textarea').fill('您好，我们正在招聘前端工程师，欢迎沟通')
  await add.locator('[data-button="save"]').click()
  await page.evaluate(() => history.back())
  // The new greeting has to show up on the list that was opened before it was added.
  await list.getByText('您好，我们正在招聘前端工程师，欢迎沟通').waitFor()
  await page.waitForTimeout(300)
  await phone.shot('chat-employer-greetings')
  expectNoErrors(phone)
  await phone.close()
})
