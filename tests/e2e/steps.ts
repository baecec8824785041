/**
 * The steps that many browser roads share, done one way: a first start with the privacy terms
 * agreed, the logins, the home tab's notice of a new device, and the moves about the app that
 * every road makes (a page as shown, the member centre, back, toasts and dialogs).
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { expectNoErrors, type E2EContext, type Phone } from './lib'

export const LOGIN = '[data-page="pages/common/login/login"]'
export const HOME = '[data-page="pages/common/home/home"]'
const PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'brelvo123'
const CODE = process.env.SANDBOX_TEST_VCODE || '246810'

const MEMBER = 'pages/common/member/index'

/** A 1×1 picture for the uploads. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

export interface StartOptions {
  platform?: 'ios' | 'android'
  /** A screenshot of the dialog as the user sees it. */
  shot?: string
  /** A script run in the page before the app's own. */
  init?: string
}

/** A first start: the privacy dialog comes up at once and the user agrees. */
export async function startAndAgree(ctx: E2EContext, options: StartOptions = {}): Promise<Phone> {
  const phone = await ctx.phone({ platform: options.platform })
  if (options.init) await phone.context.addInitScript({ content: options.init })
  await phone.page.goto(ctx.base + '/')
  const dialog = phone.page.locator(`${LOGIN} [data-privacy-dialog]`)
  await dialog.waitFor({ state: 'visible' })
  if (options.shot) {
    // the dialog's entrance has to end before it is drawn as the user sees it
    await phone.page.waitForTimeout(400)
    await phone.shot(options.shot)
  }
  await dialog.getByText('同意', { exact: true }).click()
  await dialog.waitFor({ state: 'hidden' })
  return phone
}

/** Types the account and the password on the login page and sends them. */
export async function passwordLogin(page: Page, account: string): Promise<void> {
  const login = page.locator(LOGIN)
  await login.locator('input[aria-label="账号"]').fill(account)
  await login.locator('input[aria-label="密码"]').fill(PASSWORD)
  await login.locator('[data-login-submit]').click()
}

/** Asks the login page for a code to the number and types the code the site sent. */
export async function codeLogin(phone: Phone, mobile: string, shot?: string): Promise<void> {
  const login = phone.page.locator(LOGIN)
  await login.getByText('使用验证码登录/注册', { exact: true }).click()
  await login.locator('input[aria-label="账号"]').fill(mobile)
  await login.locator('[data-login-submit]').click()
  await login.getByText(`验证码已发送至 ${mobile}`).waitFor()
  await login.getByText('58秒后重试').waitFor()
  if (shot) {
    await phone.page.waitForTimeout(400)
    await phone.shot(shot)
  }
  await login.locator('input[aria-label="验证码"]').pressSequentially(CODE)
}

/**
 * Closes the home tab's notice, which the site shows once to a new device, when it comes;
 * `whileShown` runs before it is closed (a screenshot of it).
 */
export async function closeHomeNotice(
  phone: Phone,
  whileShown?: (phone: Phone) => Promise<void>,
): Promise<void> {
  const notice = phone.page.locator(`${HOME} [data-notice-modal]`)
  const shown = await notice.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  )
  if (!shown) return
  await whileShown?.(phone)
  await notice.locator('.van-popup__close-icon').click()
  await notice.waitFor({ state: 'hidden' })
}

/** After a login: the home tab with its tab bar, and the notice of a new device closed. */
export async function reachHome(
  phone: Phone,
  whileNoticeShown?: (phone: Phone) => Promise<void>,
): Promise<void> {
  await phone.page.waitForSelector(HOME)
  await phone.page.waitForSelector('[data-tab-bar]')
  await closeHomeNotice(phone, whileNoticeShown)
}

/** Signs in through the login page itself, as a user does, and lands on the home tab. */
export async function logInByForm(
  ctx: E2EContext,
  account: string,
  whileNoticeShown?: (phone: Phone) => Promise<void>,
): Promise<Phone> {
  const phone = await startAndAgree(ctx)
  await passwordLogin(phone.page, account)
  await reachHome(phone, whileNoticeShown)
  return phone
}

/**
 * Makes the app's platform reachable as `window.__platform` for a test that plays an opener no
 * page has yet: through the entry module, already loaded, so the same instance.
 */
export async function exposePlatform(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]')!
    const entry = (await import(/* @vite-ignore */ script.src)) as Record<string, unknown>
    const platform = Object.values(entry).find(
      (v) => !!v && typeof v === 'object' && 'nav' in v && 'bus' in v && 'storage' in v,
    )
    if (!platform) throw new Error('the platform is not reachable from the entry module')
    ;(window as unknown as Record<string, unknown>).__platform = platform
  })
}

/** A login record for a seeded user, as the app stores it. */
export async function storedLogin(ctx: E2EContext, userId: number): Promise<Record<string, unknown>> {
  const res = (await ctx.api('__test/login', { user_id: userId })) as { data: Record<string, unknown> }
  return res.data
}

/** A password login through the API, kept as the app keeps it: the app goes straight on to the home tab. */
export async function startSignedIn(
  ctx: E2EContext,
  account: string,
  platform?: 'ios' | 'android',
): Promise<Phone> {
  const res = (await ctx.api('login', {
    type: 'login',
    is_username_type: 1,
    username: account,
    password: PASSWORD,
    vcode: '',
    wx_id: '',
    qq_id: '',
    apple_id: '',
  })) as { code: number; data: Record<string, unknown> }
  assert.equal(res.code, 0, 'the password login succeeds')
  const phone = await ctx.phone({ platform })
  await phone.context.addInitScript(
    (u) => localStorage.setItem('AppBase.userInfo', JSON.stringify(u)),
    res.data,
  )
  await phone.page.goto(ctx.base + '/')
  await reachHome(phone)
  return phone
}

/** A login has ended on the home tab with the user of that role kept as the app keeps it. */
export async function landsHome(phone: Phone, role: 0 | 1, shot: string): Promise<void> {
  const { page } = phone
  await page.waitForSelector(HOME)
  await page.waitForSelector('[data-tab-bar]')
  assert.equal(await page.locator(LOGIN).count(), 0, 'the login page is closed')
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('AppBase.userInfo') ?? 'null'))
  assert.equal(stored?.role_type, role)
  assert.match(String(stored?.token), /^[0-9a-f]{48}$/)
  await page.waitForTimeout(400)
  await phone.shot(shot)
  expectNoErrors(phone)
}

/**
 * A phone whose storage holds a seeded user's login, the site's forced notices as seen (so
 * nothing covers the home tab) and any `more` raw storage items, set before the app's first script.
 */
export async function storedLoginPhone(
  ctx: E2EContext,
  user: Record<string, unknown>,
  more: Record<string, string> = {},
  options: { installed?: boolean } = {},
): Promise<Phone> {
  const notices = (await (
    await fetch(`${ctx.base}/api/article/list/getAliasSelect/article_notice`)
  ).json()) as {
    data: { data: { id: number; force_alert: number }[] }
  }
  for (const n of notices.data.data) if (n.force_alert) more[`notce_alert_id_${n.id}`] = '{"value":true}'
  const phone = await ctx.phone(options)
  await phone.context.addInitScript(
    ([u, items]) => {
      localStorage.setItem('AppBase.userInfo', JSON.stringify(u))
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    },
    [user, more] as const,
  )
  return phone
}

/** A finger pulling the page down by 240 px, starting at `fromY` and letting go. */
export async function pullDown(page: Page, fromY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] })
  await touch('touchStart', fromY)
  for (let y = fromY + 20; y <= fromY + 260; y += 20) {
    await touch('touchMove', y)
    await page.waitForTimeout(16)
  }
  await touch('touchEnd')
  await cdp.detach()
}

/** Counts the phone's API requests by their path after /api/. */
export function countApi(phone: Phone): Map<string, number> {
  const asked = new Map<string, number>()
  phone.page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (path.startsWith('/api/')) asked.set(path.slice(5), (asked.get(path.slice(5)) ?? 0) + 1)
  })
  return asked
}

/** A page of the app by its path, as shown: not one that a page pushed over it hides. */
export const on = (page: Page, path: string): Locator =>
  page.locator(`[data-page="${path}"]:not([aria-hidden="true"])`)

/** The member centre's tab, once it names the user. */
export async function openMember(phone: Phone): Promise<Locator> {
  await phone.page.locator('[data-tab-bar] [data-tab="4"]').click()
  const member = on(phone.page, MEMBER)
  await member.locator('[data-member-name]').waitFor()
  return member
}

/** The back arrow of a page's title bar, until the page has gone. */
export async function backFrom(page: Page, path: string): Promise<void> {
  await on(page, path).locator('[data-title-bar] [data-back]').first().click()
  await on(page, path).waitFor({ state: 'detached' })
}

/** A toast saying that. */
export async function toast(page: Page, text: string | RegExp): Promise<void> {
  await page.locator('[data-toast]').getByText(text).first().waitFor()
}

/** Applies from a job's page; the site asks first when the job is outside the seeker's intentions. */
export async function applyFrom(page: Page, job: Locator): Promise<void> {
  await job.getByText('一键投递', { exact: true }).click()
  const question = page.locator('[data-modal]').filter({ hasText: '确定投递吗' })
  const applied = job.getByText('已投递', { exact: true })
  await Promise.race([question.waitFor(), applied.waitFor()])
  if (await question.isVisible()) await question.getByText('确定', { exact: true }).click()
  await applied.waitFor()
}

/** Answers the dialog that says `text` with its button, and waits for it to close. */
export async function answer(page: Page, text: string | RegExp, button: string): Promise<void> {
  const modal = page.locator('[data-modal]').filter({ hasText: text })
  await modal.waitFor()
  await modal.getByText(button, { exact: true }).click()
  await modal.waitFor({ state: 'hidden' })
}
