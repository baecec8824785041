/*
 * Walks a guest, a seeker and an employer through the app on separate phones and audits each
 * screen they reach. The walk is made twice: once at normal size for axe-core's rules and tap
 * targets, once at 200 % text for cut or overlapping text. An audit looks at whatever is on show,
 * so the walking code must finish its navigation and waits before calling it. Findings collect in
 * one reports array that is judged at the very end, so a single run can name several failing
 * screens.
 */
import { join } from 'node:path'
import { expectNoErrors, screenshotDir, test, type E2EContext, type Phone } from '../lib'
import { axeViolations, smallTargets, textFaults, zoomText, type ColourException } from '../audit'
import { employerScreens, seekerScreens, tab, type Screen } from '../a11yScreens'
import { LOGIN, on, openMember, startSignedIn, passwordLogin, reachHome } from '../steps'

/**
 * Pairs of selector and colour handed to axeViolations; a violation that comes back marked as
 * excepted is left out of the report. One entry holds one colour, so the title-bar buttons are
 * listed twice, for #8a8a8a and for #a0a0a0.
 */
const prescribedColours: readonly ColourException[] = [
  { selector: '.text-grey', colour: '#a0a0a0' },
  { selector: '.chat-item__time, .chat-item__note', colour: '#a0a0a0' },
  { selector: '.company-header__profile', colour: '#a0a0a0' },
  {
    selector:
      '.text-primary, .van-tag--primary, .van-button--plain.van-button--primary, .chip-grid__chip--chosen, .panes__first--active, .orders__chip--on',
    colour: '#ff6b00',
  },
  { selector: '.bg-primary, .van-button--primary, .van-tag--primary, .orders__confirm', colour: '#ffffff' },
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

/**
 * Goes to textFaults in the zoom audit; the rules audit does not use it.
 */
const foldedByDesign: readonly string[] = ['.row-tags', '.read-more__text']

interface Report {
  screen: string
  /**
   * Empty means the screen passed; verdict goes by the length alone.
   */
  lines: string[]
}

/**
 * Works on the screen now showing and does not navigate. The screen argument is just a label, for
 * the report and the picture's file name.
 */
type Audit = (phone: Phone, screen: string) => Promise<Report>

/** Waits for the screen to settle and keeps a picture of it. */
async function settle(phone: Phone, name: string): Promise<void> {
  await phone.page.waitForLoadState('networkidle')
  // a passing toast (the site's "请先登录" to a guest) is drawn half faded
  await phone.page.locator('[data-toast]').waitFor({ state: 'hidden' })
  // Neither wait above notices a running transition, so a fixed pause lets it end before the
  // picture and the measuring.
  await phone.page.waitForTimeout(500)
  // at CSS pixels: what a reader's 390 × 844 screen shows
  await phone.page.screenshot({
    path: join(screenshotDir, `a11y-${name.replace(/\s+/g, '-')}.png`),
    scale: 'css',
  })
}

/** axe-core's rules and the hit areas, on the screen shown now; the lines say what fails. */
const rulesAndTargets: Audit = async (phone, screen) => {
  await settle(phone, screen)
  const lines: string[] = []
  for (const v of await axeViolations(phone.page, prescribedColours)) {
    if (v.excepted) continue
    lines.push(
      `${v.impact} ${v.rule}${v.fg ? ` (${v.fg})` : ''}: ${v.target}  ${v.html}\n        ${v.summary}`,
    )
  }
  // There is no list of exceptions for hit areas: whatever smallTargets returns fails the screen.
  for (const t of await smallTargets(phone.page))
    lines.push(`tap target ${t.width}×${t.height}: ${t.target}  ${t.html}`)
  return { screen, lines }
}

/** Texts cut or drawn over each other, on the screen shown now at the zoomed text size. */
const textAtZoom: Audit = async (phone, screen) => {
  // The prefix keeps the two walks' pictures apart: "login" gives a11y-zoom-login.png here and
  // a11y-login.png in the other audit.
  await settle(phone, `zoom ${screen}`)
  const faults = await textFaults(phone.page, foldedByDesign)
  return { screen, lines: faults.map((f) => `${f.kind}: "${f.text}" in ${f.where}`) }
}

/**
 * Opens the screens in list order on one phone, so each starts from where the one before it ended.
 */
async function visit(phone: Phone, screens: Screen[], audit: Audit, reports: Report[]): Promise<void> {
  for (const s of screens) {
    await s.open(phone.page)
    const shown = on(phone.page, s.route)
    await shown.waitFor()
    // Looked up inside the page just opened, so a match on another page does not count; first() is
    // needed because waitFor refuses a locator with several matches.
    if (s.ready) await shown.locator(s.ready).first().waitFor()
    // Runs last before the audit, so what it changes on the screen is what gets audited.
    await s.then?.(shown, phone.page)
    reports.push(await audit(phone, s.name))
  }
}

/**
 * Returns quietly when no report has lines. Otherwise a single error lists the failing screens
 * with their lines and ends with a tally such as "2 of 30 screens fail".
 */
function verdict(reports: Report[]): void {
  const failing = reports.filter((r) => r.lines.length)
  if (!failing.length) return
  throw new Error(
    failing.map((r) => `${r.screen}:\n${r.lines.map((l) => '    ' + l).join('\n')}`).join('\n') +
      `\n${failing.length} of ${reports.length} screens fail`,
  )
}

/** The first start's dialogs, the login page, and a guest's member centre and home tab. */
async function guestScreens(ctx: E2EContext, audit: Audit, zoom: number, reports: Report[]): Promise<void> {
  const phone = await ctx.phone()
  const { page } = phone
  await page.goto(ctx.base + '/')
  // Set before the first audit, so the privacy dialog is already measured at the larger size.
  if (zoom !== 100) await zoomText(page, zoom)
  const privacy = page.locator(`${LOGIN} [data-privacy-dialog]`)
  await privacy.waitFor()
  reports.push(await audit(phone, 'privacy dialog'))
  await privacy.getByText('同意', { exact: true }).click()
  // The login page would otherwise be audited with the dialog still over it.
  await privacy.waitFor({ state: 'hidden' })
  reports.push(await audit(phone, 'login'))
  // signed out again, under the login page
  await passwordLogin(page, 'zhangwei')
  await reachHome(phone, async () => {
    reports.push(await audit(phone, 'home notice'))
  })
  const member = await openMember(phone)
  await member.getByText('注销登录', { exact: true }).click()
  await page.locator(LOGIN).waitFor()
  await page.waitForTimeout(500)
  // Signing out puts the login page over the member centre. Going back uncovers it, and the guest
  // header shows that it is now drawn for nobody signed in.
  await page.goBack()
  await member.locator('[data-guest-header]').waitFor()
  reports.push(await audit(phone, 'guest member centre'))
  await tab(0)(page)
  await on(page, 'pages/common/home/home').locator('.jobs-item').first().waitFor()
  reports.push(await audit(phone, 'guest home'))
  expectNoErrors(phone)
  await phone.close()
}

/**
 * The guest comes first, then one fresh phone per account. The verdict is reached after all walks
 * have got through their steps and their error checks.
 */
async function walk(ctx: E2EContext, audit: Audit, zoom = 100): Promise<void> {
  const reports: Report[] = []
  await guestScreens(ctx, audit, zoom, reports)
  for (const [account, screens] of [
    ['zhangwei', seekerScreens],
    ['13900139001', employerScreens],
  ] as const) {
    const phone = await startSignedIn(ctx, account)
    if (zoom !== 100) await zoomText(phone.page, zoom)
    await visit(phone, screens, audit, reports)
    expectNoErrors(phone)
    await phone.close()
  }
  verdict(reports)
}

test('a11y: every main screen of the guest and both roles passes the rules, and its controls are big enough to tap', (ctx) =>
  walk(ctx, rulesAndTargets))

test('a11y: at twice the text size no text of the main screens is cut or drawn over another', (ctx) =>
  walk(ctx, textAtZoom, 200))
