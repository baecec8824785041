/*
 * Checks what stands around the pages: the frame's width, the title bar, the tab bar, and the
 * toast, dialog and sheet drawn over them. The first two tests open the app signed out; the others
 * go on from a signed-in phone to a tab, a job or the resume pages. Sizes are measured inside the
 * browser and compared in the test, so a page has to be loaded and at rest before it is measured.
 * Tests made on a phone end by checking it for errors and closing it.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectNoErrors, phoneSize, test } from '../lib'
import { backFrom, exposePlatform, on, openMember, startSignedIn } from '../steps'

test('the app starts on the login route at phone size, without title bar and tab bar', async (ctx) => {
  const phone = await ctx.phone()
  await phone.page.goto(ctx.base + '/')
  await phone.page.waitForSelector('[data-page="pages/common/login/login"]')
  // The login page can be in the document while the launch element is still there, so both waits
  // are needed before counting bars and taking the picture.
  await phone.page.waitForSelector('#launch', { state: 'detached' })
  const login = phone.page.locator('[data-page="pages/common/login/login"]')
  assert.equal(await login.locator('[data-title-bar]').count(), 0)
  assert.equal(await phone.page.locator('[data-tab-bar]').count(), 0)
  const box = await phone.page.locator('.app-frame').boundingBox()
  assert.equal(Math.round(box!.width), phoneSize.width)
  await phone.shot('login')
  expectNoErrors(phone)
  await phone.close()
})

test('at desktop width the app is drawn at phone width in the middle', async (ctx) => {
  // A plain browser context is used because the window must be 1280 px wide, not phone size. The
  // test therefore closes the context itself.
  const context = await ctx.browser.newContext({ viewport: { width: 1280, height: 800 } })
  const page = await context.newPage()
  await page.goto(ctx.base + '/')
  await page.waitForSelector('[data-page="pages/common/login/login"]')
  const box = (await page.locator('.app-frame').boundingBox())!
  assert.ok(box.width <= 430, `frame is ${box.width}px wide`)
  // Half of the 1280 px window is 640. A frame 430 px wide would start at x = 425, and 425 + 215
  // gives 640; less than 2 px off is accepted for rounding.
  assert.ok(Math.abs(box.x + box.width / 2 - 640) < 2, 'frame is centred')
  await context.close()
})

/** Boxes of the elements a selector finds, as drawn. */
const boxes = (page: Page, selector: string) =>
  page.$$eval(selector, (els) =>
    els.map((el) => {
      // The box is relative to the window. Its numbers are copied into a plain object because the
      // result has to travel from the browser to the test.
      const r = el.getBoundingClientRect()
      return {
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
        text: el.textContent?.trim() ?? '',
      }
    }),
  )

/** Elements whose own box cuts their text. */
const cut = (page: Page, selector: string) =>
  page.$$eval(selector, (els) =>
    els
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent?.trim()),
  )

test('the page can be zoomed, and at twice the size the shell shows its texts whole and apart', async (ctx) => {
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  const viewport = await page.$eval('meta[name="viewport"]', (m) => m.getAttribute('content') ?? '')
  // Either setting in the viewport tag can limit or switch off zooming by the user, so neither may
  // appear.
  assert.doesNotMatch(viewport, /maximum-scale|user-scalable/)
  // a phone 390 px wide zoomed to 200 %
  await page.setViewportSize({ width: phoneSize.width / 2, height: phoneSize.height / 2 })
  await page.locator('[data-tab-bar] [data-tab="1"]').click()
  await page.locator('[data-page="pages/common/index/index"] .jobs-item').first().click()
  const job = on(page, 'pageA/pages/personal/jobs/jobs')
  // The title's text has to be there first: an empty title would pass the overlap and cut checks
  // without proving anything.
  await job.locator('[data-title]').getByText(/\S/).waitFor()
  await page.waitForTimeout(400)
  const bar = await boxes(
    page,
    `[data-page="pageA/pages/personal/jobs/jobs"] [data-title-bar] :is([data-title], button)`,
  )
  // Two boxes are apart when one ends before the other begins, across or down; edges that just
  // touch (right 40, left 40) pass. Elements are told apart by identity, so two buttons with the
  // same or no text are still compared.
  for (const a of bar)
    for (const b of bar)
      if (a !== b)
        assert.ok(
          a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top,
          `"${a.text}" and "${b.text}" overlap in the title bar`,
        )
  // An empty list means that no title is cut. The helper lets content exceed its box by 1 px, so
  // rounding alone does not count as cutting.
  assert.deepEqual(await cut(page, '[data-title-bar] [data-title]'), [])
  await phone.shot('zoomed-job')
  // Has to run before the two scripts below, which reach the toast and the dialog through
  // window.__platform.
  await exposePlatform(page)
  await page.evaluate(() => {
    const ui = (window as unknown as { __platform: { ui: { toast(t: string, o: unknown): void } } })
      .__platform.ui
    // A long text is used to force wrapping at 195 px, and 5 seconds keep the toast up while it is
    // measured.
    ui.toast('该职位与您的求职意向不符，请先完善简历后再投递', { duration: 5000 })
  })
  await page.locator('[data-toast] .van-toast__text').waitFor()
  assert.deepEqual(await cut(page, '[data-toast], [data-toast] .van-toast__text'), [])
  await page.evaluate(() => {
    const ui = (window as unknown as { __platform: { ui: { modal(o: unknown): Promise<unknown> } } })
      .__platform.ui
    // The promise is deliberately not returned: evaluate would wait for it, while the dialog is
    // answered only further down.
    void ui.modal({
      title: '提示',
      content: '当前还有数据未保存，确定离开吗？',
      cancelText: '离开',
      confirmText: '保存',
    })
  })
  const modal = page.locator('[data-modal]')
  await modal.waitFor()
  await page.waitForTimeout(400)
  const frame = (await page.locator('.app-frame').boundingBox())!
  const dialog = (await modal.boundingBox())!
  assert.ok(
    dialog.x >= frame.x && dialog.x + dialog.width <= frame.x + frame.width,
    'the dialog fits the window',
  )
  assert.deepEqual(await cut(page, '[data-modal] .van-dialog__header, [data-modal] .van-dialog__message'), [])
  await phone.shot('zoomed-dialog')
  // The exact match matters, since the dialog's question contains the same word as the button.
  await modal.getByText('离开', { exact: true }).click()
  // The tab bar's labels and badges are measured after leaving the job page, still at the halved
  // window size.
  await backFrom(page, 'pageA/pages/personal/jobs/jobs')
  assert.deepEqual(await cut(page, '[data-tab-bar] .tab-bar__text, [data-tab-bar] [data-badge]'), [])
  expectNoErrors(phone)
  await phone.close()
})

test('the back arrow, the title-bar buttons, the search input and the tabs take a tap anywhere 44 px around them', async (ctx) => {
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  /** What a tap 21 px above, below, left and right of an element's centre lands on. */
  const around = (selector: string, sides: ('up' | 'down' | 'left' | 'right')[]) =>
    page.$eval(
      selector,
      (el, sides) => {
        const r = el.getBoundingClientRect()
        // The centre is in window coordinates, which is also what elementFromPoint expects, so no
        // scroll offset is added.
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2]
        // A 44 px target reaches 22 px from its centre, so 21 px is just inside it. For the 36 px
        // arrow, whose half is 18, the point lies 3 px outside the drawn box.
        const at = { up: [x, y - 21], down: [x, y + 21], left: [x - 21, y], right: [x + 21, y] }
        const hits = sides.map((s) => {
          // A hit on the element or on something inside it counts. A point outside the window
          // gives null and so counts as a miss.
          const hit = document.elementFromPoint(at[s][0], at[s][1])
          return !!hit && el.contains(hit)
        })
        return { hits, width: Math.round(r.width), height: Math.round(r.height) }
      },
      sides,
    )
  const all = ['up', 'down', 'left', 'right'] as const
  for (const tab of [0, 3]) {
    const { hits } = await around(`[data-tab-bar] [data-tab="${tab}"]`, [...all])
    assert.deepEqual(hits, [true, true, true, true], `tab ${tab}`)
  }
  // the search input is as tall as a finger; the pill around it is drawn as it was
  const search = '[data-page="pages/common/home/home"] [data-title-bar]'
  assert.deepEqual((await around(`${search} input`, ['up', 'down'])).hits, [true, true])
  // The input must answer at 21 px above and below its centre, while the pill stays 32 px high,
  // only 16 px each way.
  assert.equal(Math.round((await page.locator(`${search} [data-search]`).boundingBox())!.height), 32)
  await page.locator('[data-tab-bar] [data-tab="1"]').click()
  await page.locator('[data-page="pages/common/index/index"] .jobs-item').first().click()
  const job = '[data-page="pageA/pages/personal/jobs/jobs"] [data-title-bar]'
  await page.locator(`${job} [data-back]`).waitFor()
  await page.waitForTimeout(400)
  // the arrow is drawn as it was; what takes the tap is larger
  assert.deepEqual(await around(`${job} [data-back]`, [...all]), {
    hits: [true, true, true, true],
    width: 36,
    height: 36,
  })
  // two buttons side by side: each takes its 44 px, the one not over the other
  assert.deepEqual(await around(`${job} [data-button="menu"]`, [...all]), {
    hits: [true, true, true, true],
    width: 40,
    height: 36,
  })
  assert.deepEqual((await around(`${job} [data-button="favorite"]`, [...all])).hits, [true, true, true, true])
  expectNoErrors(phone)
  await phone.close()
})

test('the keyboard reaches and presses a row drawn as a plain element; the sheet it opens holds the focus, then gives it back', async (ctx) => {
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  const member = await openMember(phone)
  await member.locator('[data-resume-card]').click()
  await on(page, 'pageA/pages/personal/resume/resume').locator('[data-person]').click()
  const person = on(page, 'pageA/pages/personal/resume/action/user')
  const row = person.locator('[data-row="性别"]')
  await row.waitFor()
  await page.waitForTimeout(500)
  /** Whether the focus is on the app under the sheet: a page, its title bar or the tab bar. */
  const onApp = () => page.evaluate(() => !!document.activeElement?.closest('[data-page], [data-tab-bar]'))
  const isFocused = () => row.evaluate((el) => el === document.activeElement)
  // Starting from the field just before the row makes a single Tab enough to show that the row is
  // the next stop.
  await person.locator('input[aria-label="姓名"]').focus()
  await page.keyboard.press('Tab')
  assert.equal(await isFocused(), true, 'Tab goes on from the name to the row of the sex')
  await page.keyboard.press('Enter')
  const sheet = page.locator('[data-action-sheet]')
  await sheet.locator('button', { hasText: '女' }).waitFor()
  await page.waitForTimeout(400)
  // the sheet, its outside that closes it, and past them the browser's own bar: never the app
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab')
    // With the focus on the body or in the browser's own bar, closest finds no page or tab bar, so
    // this is false there too.
    assert.equal(await onApp(), false, `Tab ${i + 1} stays off the app`)
  }
  // The choice is made by keyboard as well, so no mouse click can move the focus before its return
  // is checked.
  await sheet.locator('button', { hasText: '女' }).focus()
  await page.keyboard.press('Enter')
  await sheet.waitFor({ state: 'hidden' })
  assert.equal(await isFocused(), true, 'the focus is back on the row')
  assert.match((await row.textContent()) ?? '', /女/)
  expectNoErrors(phone)
  await phone.close()
})
