import type { Page } from 'playwright-core'
import { expectNoErrors, test, type E2EContext, type Phone } from '../lib'
import { axeViolations, smallTargets, type ColourException, type FrameException } from '../audit'
import { exposePlatform, LOGIN, on, openMember, startSignedIn, passwordLogin, reachHome } from '../steps'

const prescribedColours: readonly ColourException[] = [
  { selector: '.text-grey', colour: '#a0a0a0' },
  { selector: '.chat-item__time, .chat-item__note', colour: '#a0a0a0' },
  { selector: '.company-header__profile', colour: '#a0a0a0' },
  { selector: '.text-primary, .van-tag--primary, .van-button--plain.van-button--primary', colour: '#ff6b00' },
  { selector: '.bg-primary, .van-button--primary', colour: '#ffffff' },
  { selector: '.privacy-dialog .van-dialog__confirm', colour: '#ff6b00' },
  { selector: '.text-salary', colour: '#ff5159' },
  { selector: '.text-success', colour: '#19be6b' },
  { selector: '.bg-success, .van-button--success', colour: '#ffffff' },
  { selector: '.badge-top', colour: '#0f99f8' },
  { selector: '.badge-urgent', colour: '#fc5c41' },
  { selector: '.is_attestation', colour: '#327fff' },
  { selector: '.tab-bar__text', colour: '#8a8a8a' },
  { selector: '[data-title-bar] [data-button]', colour: '#8a8a8a' },
  { selector: '[data-title-bar] [data-button]', colour: '#a0a0a0' },
]

// Temporary: what the frame around the pages still lacks, mended on the shell's side.
const frameViolations: readonly FrameException[] = [
  { rule: 'button-name', selector: '[data-title-bar] [data-button]' },
  { rule: 'scrollable-region-focusable', selector: '.page__body' },
]
const frameControls: readonly string[] = ['[data-title-bar]', '[data-tab-bar]']

interface Screen {
  name: string
  /** The page's registered path, shown once it has opened. */
  route: string
  open: (page: Page) => Promise<void>
  /** Shown once the page has what it draws. */
  ready?: string
}

const tab = (n: number) => async (page: Page) => {
  await page.locator(`[data-tab-bar] [data-tab="${n}"]`).click()
}
/** Opens a page as its opener in the app does. */
const link = (path: string) => async (page: Page) => {
  await page.evaluate('window.__name = window.__name || ((f) => f)')
  await exposePlatform(page)
  await page.evaluate(
    (url) =>
      (
        window as unknown as { __platform: { nav: { navigateTo(o: { url: string }): Promise<boolean> } } }
      ).__platform.nav.navigateTo({ url }),
    '/' + path,
  )
}

const seekerScreens: Screen[] = [
  { name: 'seeker home', route: 'pages/common/home/home', open: tab(0), ready: '.jobs-item' },
  { name: 'seeker 职位', route: 'pages/common/index/index', open: tab(1), ready: '.jobs-item' },
  { name: 'seeker 消息', route: 'pages/common/chat/list', open: tab(3), ready: '[data-chat-item]' },
  {
    name: 'seeker member centre',
    route: 'pages/common/member/index',
    open: tab(4),
    ready: '[data-progress]',
  },
  {
    name: 'seeker chat window',
    route: 'pageA/pages/common/chat/chat',
    open: async (page) => {
      await tab(3)(page)
      await on(page, 'pages/common/chat/list').locator('[data-chat-item]').first().click()
    },
    ready: '[data-msg]',
  },
  {
    name: 'seeker job detail',
    route: 'pageA/pages/personal/jobs/jobs',
    open: link('pageA/pages/personal/jobs/jobs?id=60001'),
    ready: '[data-job-title], .jobs-item',
  },
  {
    name: 'company page',
    route: 'pageA/pages/common/company/company',
    open: link('pageA/pages/common/company/company?id=30001'),
  },
  {
    name: 'search',
    route: 'pageA/pages/personal/search/search',
    open: link('pageA/pages/personal/search/search'),
  },
  {
    name: 'resume',
    route: 'pageA/pages/personal/resume/resume',
    open: link('pageA/pages/personal/resume/resume'),
  },
  {
    name: 'sent applications',
    route: 'pageA/pages/personal/delivery/delivery',
    open: link('pageA/pages/personal/delivery/delivery'),
    ready: '[data-delivery], .delivery-item',
  },
  {
    name: 'settings',
    route: 'pageA/pages/common/setting/setting',
    open: link('pageA/pages/common/setting/setting'),
  },
  {
    name: 'seeker order list',
    route: 'pageA/pages/common/orders/orders',
    open: link('pageA/pages/common/orders/orders'),
    ready: '[data-row]',
  },
]

const employerScreens: Screen[] = [
  { name: 'employer home', route: 'pages/common/home/home', open: tab(0), ready: '.jobs-item' },
  { name: 'employer 人才', route: 'pages/common/index/index', open: tab(1), ready: '.resume-item' },
  { name: 'employer 消息', route: 'pages/common/chat/list', open: tab(3), ready: '[data-chat-item]' },
  {
    name: 'employer member centre',
    route: 'pages/common/member/index',
    open: tab(4),
    ready: '[data-counter]',
  },
  {
    name: 'employer chat window',
    route: 'pageA/pages/common/chat/chat',
    open: async (page) => {
      await tab(3)(page)
      await on(page, 'pages/common/chat/list').locator('[data-chat-item]').first().click()
    },
    ready: '[data-msg]',
  },
  {
    name: 'employer job detail',
    route: 'pageA/pages/company/jobs/jobs',
    open: link('pageA/pages/company/jobs/jobs?id=60001'),
  },
  {
    name: 'employer resume view',
    route: 'pageA/pages/company/resume/resume',
    open: link('pageA/pages/company/resume/resume?id=50001'),
    ready: '[data-name]',
  },
  {
    name: 'received applications',
    route: 'pageA/pages/company/delivery/delivery',
    open: link('pageA/pages/company/delivery/delivery'),
    ready: '[data-delivery]',
  },
  {
    name: 'job management',
    route: 'pageA/pages/company/jobs/management',
    open: link('pageA/pages/company/jobs/management'),
  },
  {
    name: 'package',
    route: 'pageA/pages/company/vip/vip',
    open: link('pageA/pages/company/vip/vip'),
    ready: '[data-quota]',
  },
  {
    name: 'pay page',
    route: 'pageA/pages/common/pay/pay',
    open: async (page) => {
      await link('pageA/pages/company/vip/up-vip')(page)
      const up = on(page, 'pageA/pages/company/vip/up-vip')
      await up.locator('[data-buy]').first().click()
    },
    ready: '[data-headline]',
  },
  {
    name: 'employer order list',
    route: 'pageA/pages/common/orders/orders',
    open: link('pageA/pages/common/orders/orders'),
    ready: '[data-row]',
  },
]

interface Report {
  screen: string
  lines: string[]
}

/** Audits the screen shown now; the lines say what fails. */
async function audit(phone: Phone, screen: string): Promise<Report> {
  const { page } = phone
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  await phone.shot(`a11y-${screen.replace(/\s+/g, '-')}`)
  const lines: string[] = []
  for (const v of await axeViolations(page, { colours: prescribedColours, frame: frameViolations })) {
    if (v.excepted) continue
    lines.push(
      `${v.impact} ${v.rule}${v.fg ? ` (${v.fg})` : ''}: ${v.target}  ${v.html}\n        ${v.summary}`,
    )
  }
  for (const t of await smallTargets(page, frameControls))
    lines.push(`tap target ${t.width}×${t.height}: ${t.target}  ${t.html}`)
  return { screen, lines }
}

async function visit(phone: Phone, screens: Screen[], reports: Report[]): Promise<void> {
  for (const s of screens) {
    await s.open(phone.page)
    const shown = on(phone.page, s.route)
    await shown.waitFor()
    if (s.ready) await shown.locator(s.ready).first().waitFor()
    reports.push(await audit(phone, s.name))
  }
}

function verdict(reports: Report[]): void {
  const failing = reports.filter((r) => r.lines.length)
  if (!failing.length) return
  throw new Error(
    failing.map((r) => `${r.screen}:\n${r.lines.map((l) => '    ' + l).join('\n')}`).join('\n') +
      `\n${failing.length} of ${reports.length} screens fail`,
  )
}

async function guestScreens(ctx: E2EContext, reports: Report[]): Promise<void> {
  const phone = await ctx.phone()
  const { page } = phone
  await page.goto(ctx.base + '/')
  const privacy = page.locator(`${LOGIN} [data-privacy-dialog]`)
  await privacy.waitFor()
  reports.push(await audit(phone, 'privacy dialog'))
  await privacy.getByText('同意', { exact: true }).click()
  await privacy.waitFor({ state: 'hidden' })
  reports.push(await audit(phone, 'login'))
  // a guest's member centre and home tab: signed out again, under the login page
  await passwordLogin(page, 'zhangwei')
  await reachHome(phone, async () => {
    reports.push(await audit(phone, 'home notice'))
  })
  const member = await openMember(phone)
  await member.getByText('注销登录', { exact: true }).click()
  await page.locator(LOGIN).waitFor()
  await page.waitForTimeout(500)
  await page.goBack()
  await member.locator('[data-guest-header]').waitFor()
  reports.push(await audit(phone, 'guest member centre'))
  await tab(0)(page)
  await on(page, 'pages/common/home/home').locator('.jobs-item').first().waitFor()
  reports.push(await audit(phone, 'guest home'))
  expectNoErrors(phone)
  await phone.close()
}

test('a11y: every main screen of the guest and both roles passes the audit', async (ctx) => {
  const reports: Report[] = []
  await guestScreens(ctx, reports)
  for (const [account, screens] of [
    ['zhangwei', seekerScreens],
    ['13900139001', employerScreens],
  ] as const) {
    const phone = await startSignedIn(ctx, account)
    await visit(phone, screens, reports)
    expectNoErrors(phone)
    await phone.close()
  }
  verdict(reports)
})
