/**
 * One page under one fault. "load": the site misbehaves from the start, so the page's own loads
 * fail, and the main action runs when the page still offers it. "action": the page loads from a
 * sound site, and the fault starts just before the step that sends the action's request.
 */
import type { Browser, Locator } from 'playwright-core'
import { FAULT_MSG, type FaultMode } from '../../sandbox/faults'
import { rowName, type FaultPage, type Refusal, type Step } from './pages'
import {
  dismiss,
  openPage,
  openPhone,
  pageIdle,
  PATIENCE_MS,
  shows,
  type FaultPhone,
  type Site,
} from './phone'

export type Phase = 'load' | 'action'

/** The request fails outright: the app gets no reply and says nothing. */
const FAILED: readonly FaultMode[] = ['http500', 'timeout', 'notjson']
const BACK_ARROW = '[data-title-bar] [data-back]'

const describeStep = (s: Step) =>
  typeof s === 'string' ? s : 'overlay' in s ? s.overlay : 'fill' in s ? s.fill : `${s.press} in ${s.on}`

/** What the user was shown since `since`, measured against what the row says a refusal shows. */
function checkShown(
  failures: string[],
  when: string,
  mode: FaultMode,
  refusal: Refusal,
  toasts: string[],
  modals: string[],
): void {
  const shown = [...toasts.map((t) => `toast "${t}"`), ...modals.map((m) => `dialog "${m}"`)]
  if (FAILED.includes(mode) || (mode === 'code1' && refusal === 'silent')) {
    if (shown.length) failures.push(`${when}: showed ${shown.join(', ')}; expected silence`)
  } else if (mode === 'code1') {
    const seen = refusal === 'toast' ? toasts : modals
    if (!seen.includes(FAULT_MSG))
      failures.push(
        `${when}: the refusal "${FAULT_MSG}" was not shown as a ${refusal} (shown: ${shown.join(', ') || 'nothing'})`,
      )
  }
}

function stepTarget(phone: FaultPhone, section: Locator, step: Step): Locator {
  if (typeof step === 'string') return section.locator(step).first()
  if ('overlay' in step) return phone.page.locator('.ui-layer').locator(step.overlay).first()
  return section.locator('fill' in step ? step.fill : step.on).first()
}

async function doStep(target: Locator, step: Step): Promise<void> {
  const timeout = PATIENCE_MS
  if (typeof step === 'string' || 'overlay' in step) await target.click({ timeout })
  else if ('fill' in step) await target.fill(step.text, { timeout })
  else await target.press(step.press, { timeout })
}

async function counts(phone: FaultPhone): Promise<[number, number]> {
  return [(await phone.toasts()).length, (await phone.modals()).length]
}

async function shownSince(phone: FaultPhone, [t, m]: [number, number]): Promise<[string[], string[]]> {
  return [(await phone.toasts()).slice(t), (await phone.modals()).slice(m)]
}

/** What the frame showed when the page opened: it must still show it. */
interface Frame {
  titleBar: boolean
  tabBar: boolean
}

async function frameOf(phone: FaultPhone, section: Locator): Promise<Frame> {
  return {
    titleBar: await section.locator('[data-title-bar]').isVisible(),
    tabBar: await phone.page.locator('[data-tab-bar]').isVisible(),
  }
}

async function checkFrame(
  failures: string[],
  phone: FaultPhone,
  row: FaultPage,
  opened: Frame,
): Promise<void> {
  if (!(await phone.page.locator('.app-frame').isVisible()))
    return void failures.push('the app frame is gone')
  const top = await phone.top()
  if (!top) return void failures.push('no page is on the stack')
  const section = phone.section(top)
  const box = await section.boundingBox()
  if (!box || box.width < 300 || box.height < 300) failures.push(`the page ${top} is not drawn`)
  if (top !== row.route) return
  const now = await frameOf(phone, section)
  if (opened.titleBar && !now.titleBar) failures.push('the title bar is gone')
  if (opened.tabBar && !now.tabBar) failures.push('the tab bar is gone')
}

async function checkBack(failures: string[], phone: FaultPhone, row: FaultPage): Promise<void> {
  if (row.back === null || (await phone.top()) !== row.route) return
  const target = phone
    .section(row.route)
    .locator(row.back ?? BACK_ARROW)
    .first()
  if (!(await shows(target))) return void failures.push(`no way back: ${row.back ?? 'the back arrow'}`)
  // something drawn over the page (a dialog left open) would take the tap
  if (
    !(await target.click({ timeout: PATIENCE_MS }).then(
      () => true,
      () => false,
    ))
  )
    return void failures.push('the back arrow cannot be tapped')
  const deadline = Date.now() + PATIENCE_MS
  while (Date.now() < deadline && (await phone.top()) === row.route) await phone.page.waitForTimeout(100)
  if ((await phone.top()) === row.route) failures.push('the back arrow left the page open')
}

export async function runCase(
  browser: Browser,
  site: Site,
  row: FaultPage,
  mode: FaultMode,
  phase: Phase,
): Promise<string[]> {
  const failures: string[] = []
  await site.post('__test/reset')
  await site.post('__test/fault', { mode: phase === 'load' ? mode : 'none' })
  const phone = await openPhone(browser, site, row.role)
  try {
    // an entry page loaded with the app, so everything the app showed counts
    let mark: [number, number] =
      row.open && typeof row.open !== 'function' && 'entry' in row.open ? [0, 0] : await counts(phone)
    let section: Locator
    try {
      section = await openPage(phone, site, row.route, row.open)
    } catch (err) {
      failures.push(
        `the page did not open: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`,
      )
      return failures
    }
    const opened = await frameOf(phone, section)
    await phone.settle()
    await dismiss(phone, row.dismiss)
    if (phase === 'load')
      checkShown(failures, 'load', mode, row.load ?? 'silent', ...(await shownSince(phone, mark)))

    const action = row.action
    const typed: { fill: string; text: string }[] = []
    let done = false
    if (action) {
      done = true
      for (const [i, step] of action.steps.entries()) {
        const target = stepTarget(phone, section, step)
        // a page whose load failed may not offer the action; a sound one must
        if (!(await shows(target, phase === 'action' ? PATIENCE_MS : i === 0 ? 1500 : 3000))) {
          if (phase === 'action') failures.push(`step ${i + 1} not found: ${describeStep(step)}`)
          done = false
          break
        }
        if (i === action.steps.length - 1) {
          if (phase === 'action') await site.post('__test/fault', { mode })
          mark = await counts(phone)
        }
        await doStep(target, step)
        if (typeof step !== 'string' && 'fill' in step) typed.push(step)
      }
      if (done) await phone.settle()
    }
    if (action?.sends && done) {
      checkShown(failures, 'action', mode, action.refusal ?? 'toast', ...(await shownSince(phone, mark)))
      // a code-0 reply without the record the action needs is no success either
      const refused = FAILED.includes(mode) || mode === 'code1' || (mode === 'nulldata' && !!action.usesData)
      const top = await phone.top()
      if (refused && !action.leaves && top !== row.route)
        failures.push(`the page was left for ${top ?? 'nothing'} after a failed request`)
      if (refused && top === row.route)
        for (const t of typed) {
          const value = await section
            .locator(t.fill)
            .first()
            .inputValue()
            .catch(() => '(field gone)')
          if (value !== t.text) failures.push(`typed "${t.text}" into ${t.fill}, it now holds "${value}"`)
        }
    }
    await checkFrame(failures, phone, row, opened)
    await checkBack(failures, phone, row)
    await phone.page.waitForTimeout(150)
    await pageIdle(phone.page)
    failures.push(...phone.errors, ...phone.dialogs.map((d) => `native dialog ${d}`))
    failures.push(...phone.popups.map((p) => `opened ${p}`))
    if (failures.length) await phone.shot(`${rowName(row)} ${mode} ${phase}`)
    return failures
  } finally {
    await phone.close()
  }
}
