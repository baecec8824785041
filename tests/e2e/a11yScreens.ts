/** The main screens of both roles as the accessibility audit visits them, each opened as a user opens it. */
import type { Locator, Page } from 'playwright-core'
import { exposePlatform, on } from './steps'

/**
 * Entries are plain data: `open` brings the page up, `route` and `ready` say when it is there, and
 * `then` changes it further. Two entries may share a route, as the order list and the order
 * filters do, so `name` is what tells them apart.
 */
export interface Screen {
  name: string
  /** The page's registered path, shown once it has opened. */
  route: string
  /**
   * Resolves once the tap or the navigation call is done, which can be before the page has drawn
   * its data; that is why `ready` exists beside it.
   */
  open: (page: Page) => Promise<void>
  /** Shown once the page has what it draws. */
  ready?: string
  /** What the user does on the page before it is audited (a panel opened). */
  then?: (shown: Locator, page: Page) => Promise<void>
}

/**
 * Returns the opener instead of running it, so `tab(0)` can stand directly as a screen's `open`,
 * while a caller holding a page writes `tab(3)(page)`. The number is matched against the
 * `data-tab` attribute, not the button's position.
 */
export const tab = (n: number) => async (page: Page) => {
  await page.locator(`[data-tab-bar] [data-tab="${n}"]`).click()
}
/** Opens a page as its opener in the app does. */
const link = (path: string) => async (page: Page) => {
  await page.evaluate('window.__name = window.__name || ((f) => f)')
  // Has to finish first, because the next call reads `window.__platform`.
  await exposePlatform(page)
  // The url goes in as an argument since the function cannot see this scope once it runs in the
  // page. The slash makes `pageA/pages/common/pay/pay` into `/pageA/pages/common/pay/pay`.
  // `evaluate` waits for the returned promise, so a rejected navigation fails the opener.
  await page.evaluate(
    (url) =>
      (
        window as unknown as { __platform: { nav: { navigateTo(o: { url: string }): Promise<boolean> } } }
      ).__platform.nav.navigateTo({ url }),
    '/' + path,
  )
}

/** The conversation at the top of the message tab. */
const firstChat = async (page: Page) => {
  await tab(3)(page)
  // The click waits for a row to appear, so a list still loading needs no wait of its own; a list
  // that stays empty ends in a timeout. `first()` is needed because a locator matching several
  // rows would be refused.
  await on(page, 'pages/common/chat/list').locator('[data-chat-item]').first().click()
}

/** The four tabs and a conversation, as one role sees them. */
const tabScreens = (role: string, jobsTab: string, listRow: string, memberReady: string): Screen[] => [
  { name: `${role} home`, route: 'pages/common/home/home', open: tab(0), ready: '.jobs-item' },
  { name: `${role} ${jobsTab}`, route: 'pages/common/index/index', open: tab(1), ready: listRow },
  { name: `${role} 消息`, route: 'pages/common/chat/list', open: tab(3), ready: '[data-chat-item]' },
  { name: `${role} member centre`, route: 'pages/common/member/index', open: tab(4), ready: memberReady },
  {
    name: `${role} chat window`,
    route: 'pageA/pages/common/chat/chat',
    open: firstChat,
    ready: '[data-msg]',
  },
]

/**
 * Order matters at the start: `tabScreens` ends with the chat window, and the emoticons entry
 * builds on it. The later entries navigate by url and do not lean on their neighbour that way.
 */
export const seekerScreens: Screen[] = [
  ...tabScreens('seeker', '职位', '.jobs-item', '[data-progress]'),
  {
    // the conversation the tabs ended on
    name: 'emoticons',
    route: 'pageA/pages/common/chat/chat',
    // Does nothing on purpose; placed elsewhere or run alone, this entry would find no
    // conversation open.
    open: async () => {},
    ready: '[data-msg]',
    then: async (shown) => {
      await shown.locator('[data-emotion-button]').click()
      // The tap returns before the panel has drawn, so the first item is awaited to keep the audit
      // from measuring a closed panel.
      await shown.locator('.emotion-panel__item').first().waitFor()
    },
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
  {
    name: 'share sheet',
    route: 'pageA/pages/personal/jobs/jobs',
    open: link('pageA/pages/personal/jobs/jobs?id=60002'),
    ready: '.jobs-item',
    // The button is looked up inside `shown`, so a title bar elsewhere in the document cannot
    // match.
    then: async (shown) => {
      await shown.locator('[data-title-bar] [data-button="menu"]').click()
      await shown.locator('[data-share-sheet]').waitFor()
    },
  },
  {
    name: 'salary sheet',
    route: 'pageA/pages/common/screen/search_salary',
    open: link('pageA/pages/common/screen/search_salary?eventName=A11yPick'),
    ready: '[role="radio"]',
  },
  {
    name: 'job filter screen',
    route: 'pageA/pages/common/screen/jobs',
    open: link('pageA/pages/common/screen/jobs?eventName=A11yScreenEvent'),
    ready: '[role="radio"]',
  },
  {
    name: 'education picker',
    route: 'pageA/pages/common/education_level/education_level',
    open: link('pageA/pages/common/education_level/education_level?eventName=A11yPick'),
    ready: '.check-list__row',
  },
  {
    name: 'job category picker',
    route: 'pageA/pages/common/jobs/jobs-cate',
    open: link('pageA/pages/common/jobs/jobs-cate?eventName=A11yPick'),
    ready: '[role="tab"]',
  },
  {
    name: 'resume privacy',
    route: 'pageA/pages/personal/member/privacy',
    open: link('pageA/pages/personal/member/privacy'),
    ready: '[role="switch"]',
  },
  {
    name: 'job fairs',
    route: 'pageA/pages/personal/job_fair/job_fair',
    open: link('pageA/pages/personal/job_fair/job_fair'),
    ready: '.job-fair-item',
  },
  {
    name: 'order filters',
    route: 'pageA/pages/common/orders/orders',
    open: link('pageA/pages/common/orders/orders'),
    ready: '[data-row]',
    then: async (shown) => {
      await shown.locator('[data-toggle="status"]').click()
      // Options are sought within the panel, so radios elsewhere on the page do not end the wait
      // early.
      await shown.locator('[data-panel] [role="radio"]').first().waitFor()
    },
  },
  {
    name: 'blocking companies',
    route: 'pageA/pages/common/member/action/add_shield_company',
    open: link('pageA/pages/common/member/action/add_shield_company'),
    then: async (shown) => {
      const input = shown.locator('[data-title-bar] input')
      // `fill` sets the whole value without key presses, so the search needs the separate Enter
      // below.
      await input.fill('科技')
      await input.press('Enter')
      // Needs at least one company matching the word; with no result this times out and the screen
      // fails.
      await shown.locator('[data-result]').first().waitFor()
    },
  },
]

/**
 * The tab routes equal the seeker's; only the names and the awaited selectors differ, such as
 * `.resume-item` for `.jobs-item`. Nothing here signs anyone in, so an employer must already be
 * signed in.
 */
export const employerScreens: Screen[] = [
  ...tabScreens('employer', '人才', '.resume-item', '[data-counter]'),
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
    // Reached through the upgrade page by choosing its first offer, so `route` names the page this
    // ends on, not the one the link opens.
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
  {
    name: 'talent filter screen',
    route: 'pageA/pages/common/screen/resume',
    open: link('pageA/pages/common/screen/resume?eventName=A11yScreenEvent'),
    ready: '[role="radio"]',
  },
]
