/*
 * Opens five different pages and checks that their clickable elements can be reached and pressed
 * without a pointer. For each page the test first compares the elements that carry a control role
 * with the places where Tab stops, then focuses one of them, sends a key and looks at the outcome.
 * The comparison covers the page as a whole, so a new control that cannot be focused fails here
 * even if no row of the table names it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { RESUME_PAGE, SEEKER, resume } from '../resume/records'
import { openLogin, title } from '../login/loginKit'
import { employer, openMember, seeker } from '../member/memberKit'
import { openHome } from '../home/homeKit'
import { createHarness, unmountAll, type Harness } from '../../harness/harness'

// tabStops() searches the whole document, so a page still mounted from an earlier test would add
// its own stops.
afterEach(() => unmountAll())

/**
 * join() without an argument puts commas between the parts, which makes one selector that matches
 * any of the six roles. Native elements without a role attribute are not matched.
 */
const CONTROLS = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch'].map((r) => `[role="${r}"]`).join()

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]'

/** What Tab stops at, in order: the focusable elements outside the inert parts. */
function tabStops(): Element[] {
  // A tabIndex of -1 can be focused by script but not by Tab. Elements that have no disabled
  // property give undefined there and pass that check.
  return [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('type') !== 'hidden' &&
      !el.closest('[inert]'),
  )
}

const NOTICES = 'article/list/getAliasSelect/article_notice'
const notice = { id: 7, title: '关于春节期间客服安排的通知', force_alert: 0 }

async function openPersonalEditor(): Promise<Harness> {
  const h = await createHarness({ user: SEEKER, blankHome: true })
  const copies = resume()
  // The editor and the lookup share this path; the find parameter decides which of the two copies
  // is sent back.
  h.server.on('GET', 'getResumeInfo', (req) => ({ data: req.query.find ? copies.find : copies.form }))
  h.server.on('GET', 'getResumeWorks', { data: [] })
  await h.relaunch('pages/common/home/home')
  await h.open(RESUME_PAGE)
  await h.tapSelector('[data-person]')
  // This waits in real time, so a test using this opener must not switch to fake timers.
  await new Promise((r) => setTimeout(r, 320))
  return h
}

describe('a control drawn as a plain element, with the keyboard', () => {
  // Each row gives a name, the key, the opener, the selector of the element to press, a function
  // that reads the outcome, and the value expected from it.
  it.each<[string, 'Enter' | 'Space', () => Promise<Harness>, string, (h: Harness) => unknown, unknown]>([
    [
      'a menu row of the member centre',
      'Enter',
      () => openMember({ user: seeker() }),
      '[data-entry="账号管理"]',
      (h) => h.top().route.path,
      'pageA/pages/common/member/account',
    ],
    [
      "a counter of the employer's member centre",
      'Space',
      () => openMember({ user: employer() }),
      '[data-counter="待处理"]',
      (h) => h.top().route.path,
      'pageA/pages/company/delivery/delivery',
    ],
    [
      "the login page's switch to the code",
      'Space',
      () => openLogin(),
      '.login-fields__switch [role="button"]',
      title,
      '验证码登录/注册',
    ],
    [
      "a notice running through the home tab's ticker, met once though drawn twice",
      'Enter',
      () => openHome({ script: (h) => h.server.on('GET', NOTICES, { data: { total: 1, data: [notice] } }) }),
      '[data-notice]',
      (h) => h.top().route.path,
      'pageA/pages/common/article/content',
    ],
    [
      'a row of the resume editor whose role follows its arrow',
      'Enter',
      openPersonalEditor,
      '[data-row="性别"]',
      (h) => h.ui.state.sheet?.itemList,
      ['男', '女'],
    ],
  ])('Tab reaches %s and %s presses it', async (_, key, open, selector, outcome, expected) => {
    const h = await open()
    const page = h.pageEl()
    const stops = tabStops()
    // The ticker draws its notice twice, and a copy under aria-hidden is left out because a reader
    // never meets it.
    const controls = [...page.querySelectorAll(CONTROLS)].filter((el) => !el.closest('[aria-hidden="true"]'))
    // Comparing short tags with an empty list makes a failure print the offending elements.
    const tag = (el: Element) => el.outerHTML.slice(0, 80)
    // no control of the page is left out, but those that take themselves out (a tab not chosen)
    const left = controls.filter((el) => !stops.includes(el) && el.getAttribute('tabindex') !== '-1')
    expect(left.map(tag)).toEqual([])
    // nor is one reached that a reader is not told of
    expect(stops.filter((el) => page.contains(el) && el.closest('[aria-hidden="true"]')).map(tag)).toEqual([])
    // and none holds another stop of its own, which a reader could not tell apart from it
    const nesting = controls.filter((el) =>
      [...el.querySelectorAll(FOCUSABLE)].some((d) => stops.includes(d)),
    )
    expect(nesting.map(tag)).toEqual([])
    const el = page.querySelector<HTMLElement>(selector)!
    expect(stops).toContain(el)
    el.focus()
    // Browsers report the space bar as a key of ' ', so the table's readable 'Space' is translated
    // first.
    el.dispatchEvent(
      new KeyboardEvent('keydown', { key: key === 'Space' ? ' ' : key, bubbles: true, cancelable: true }),
    )
    await h.settle()
    expect(outcome(h)).toEqual(expected)
  })
})
