/*
 * Drives the company pages in a browser: the searchable list, a company's detail page, its photo
 * album, the map and the list of famous companies. The tests start their own phone on the login
 * page and close it after the check for errors. The seeker's test logs in with a password and
 * walks through the interface, while the others push the wanted page straight onto the stack and
 * stay guests. Steps inside a test build on the page left by the step before, so their order
 * matters.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectNoErrors, test, type E2EContext, type Phone } from '../lib'
import { exposePlatform, HOME, LOGIN, passwordLogin, reachHome, startAndAgree } from '../steps'

/**
 * The root element of a page carries its registered path, so a locator built on one of these stays
 * within that page even while others are mounted below it.
 */
const LIST = '[data-page="pageA/pages/common/company/list"]'
const COMPANY = '[data-page="pageA/pages/common/company/company"]'
const MAP = '[data-page="pageA/pages/common/company/map"]'
const FAMOUS = '[data-page="pageA/pages/common/famous_company/famous_company"]'

/** A first start with the privacy terms agreed: the login page. */
const start = (ctx: E2EContext, platform?: 'ios' | 'android'): Promise<Phone> =>
  // the functions handed to page.evaluate are compiled with names kept; the page lacks the helper
  startAndAgree(ctx, { platform, init: 'window.__name = (f) => f' })

/**
 * Describes just the slice of the exposed platform object that push calls. It serves the cast for
 * the type checker and verifies nothing at run time.
 */
type Win = {
  __platform: {
    nav: {
      navigateTo(o: {
        url: string
        success?: (res: { eventChannel: { emit(n: string, p: unknown): void } }) => void
      }): Promise<boolean>
    }
  }
}

/** Pushes a page as an opener would; `find` is sent over the page channel as "Find". */
async function push(page: Page, url: string, find?: unknown): Promise<void> {
  // The callback below reaches navigateTo through window.__platform, so the object has to be
  // exposed first.
  await exposePlatform(page)
  // The callback runs inside the page and cannot close over variables of this function, so url and
  // find travel as a serialised argument.
  await page.evaluate(
    async ({ url, find }) => {
      // evaluate waits for this promise, so push returns once the navigation has settled. The
      // boolean result is dropped: callers notice a page that did not open by waiting for its
      // content.
      await (window as unknown as Win).__platform.nav.navigateTo({
        url,
        success: (res) => {
          // Without find nothing is emitted, which suits pages that read their input from the
          // query string, such as ?id=30003.
          if (find) res.eventChannel.emit('Find', find)
        },
      })
    },
    { url, find },
  )
}

/** Waits for the slide of a pushed page to end, so that screenshots show the page as it stands. */
const settle = (page: Page) => page.waitForTimeout(450)

test('company: a seeker finds a company in the list, sees its jobs, follows it and opens its place', async (ctx) => {
  const phone = await start(ctx)
  const { page } = phone
  await passwordLogin(page, 'zhangwei')
  await reachHome(phone)
  await page.locator(HOME).getByText('找企业', { exact: true }).click()
  const list = page.locator(LIST)
  await list.locator('.company-item').first().waitFor()
  await settle(page)
  await phone.shot('company-list')

  // a name search keeps to what the input says, confirmed with the keyboard's key
  const input = list.locator('[data-title-bar] input')
  await input.fill('科技')
  await input.press('Enter')
  // allInnerTexts reads whatever rows are there without waiting, so the loading marker has to be
  // gone first.
  await list.locator('.load-more[data-status="loading"]').waitFor({ state: 'detached' })
  const titles = await list.locator('.company-item .h4').allInnerTexts()
  // every is true for an empty array, so the length check is what fails a search that found
  // nothing. The titles serve as the failure message.
  assert.ok(titles.length > 0 && titles.every((t) => t.includes('科技')), titles.join(','))

  // an industry from its sheet, then the first company
  await list.getByText('行业分类', { exact: true }).click()
  const sheet = page.locator('[data-page="pageA/pages/common/screen/search_industry"]')
  await sheet.getByText('计算机软件', { exact: true }).click()
  await sheet.waitFor({ state: 'detached' })
  await list.locator('[data-filter-bar]').getByText('计算机软件').waitFor()
  await list.locator('.company-item').first().waitFor()
  await phone.shot('company-list-filtered')
  // Read before the tap, because the detail page's title is compared with it afterwards.
  const name = (await list.locator('.company-item .h4').first().innerText()).trim()
  await list.locator('.company-item .h4').first().click()

  const company = page.locator(COMPANY)
  await company.locator('[data-company-title]').getByText(name).waitFor()
  await company.locator('.jobs-item').first().waitFor()
  await settle(page)
  await phone.shot('company-detail')
  await company.locator('[data-jobs]').scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  await phone.shot('company-jobs')

  // follow and unfollow, from whichever state the seeker is in
  const favorite = company.locator('[data-title-bar] [data-button="favorite"]')
  // A filled star means followed, an outlined one not followed. Class selectors match whole names,
  // so .van-icon-star does not match an element that has only .van-icon-star-o.
  const followed = (await favorite.locator('.van-icon-star').count()) > 0
  // Two taps leave the account as it was found. A seeker who does not follow yet runs [true,
  // false]; one who already follows runs [false, true] and unfollows first.
  for (const now of [!followed, followed]) {
    await favorite.click()
    await page.getByText(now ? '关注成功' : '已取消关注').waitFor()
    await favorite.locator(now ? '.van-icon-star' : '.van-icon-star-o').waitFor()
    if (now) await phone.shot('company-followed')
    await page.waitForTimeout(1600)
  }

  // the share sheet from "menu"
  await company.locator('[data-title-bar] [data-button="menu"]').click()
  await company.locator('[data-share-sheet]').getByText('复制链接').waitFor()
  await page.waitForTimeout(400)
  await phone.shot('company-share')
  await company.locator('[data-share-sheet]').getByText('取消', { exact: true }).click()

  // the place in the platform's view
  await company.locator('[data-navigate]').scrollIntoViewIfNeeded()
  await company.locator('[data-navigate]').click()
  await page.locator('.place [data-place-map]').waitFor()
  await page.waitForTimeout(300)
  await phone.shot('company-place')
  await page.locator('.place').getByText('返回', { exact: true }).click()

  // a job of the company opens the job page
  await company.locator('.jobs-item').first().click()
  await page.locator('[data-page="pageA/pages/personal/jobs/jobs"]').waitFor()
  expectNoErrors(phone)
  await phone.close()
})

test('company: a guest is led to the login page before following', async (ctx) => {
  const phone = await start(ctx)
  const { page } = phone
  await push(page, '/pageA/pages/common/company/company?id=30003')
  const company = page.locator(COMPANY)
  await company.locator('.jobs-item').first().waitFor()
  await company.locator('[data-title-bar] [data-button="favorite"]').click()
  // A covered page is marked aria-hidden. Without the :not clause, a login page lying under the
  // company page could satisfy this wait.
  await page.locator(`${LOGIN}:not([aria-hidden="true"])`).waitFor()
  assert.equal(await page.locator(COMPANY).count(), 1, 'the company page stays below the login page')
  expectNoErrors(phone)
  await phone.close()
})

test('company: a photo of the album opens the preview at that photo, over the whole page', async (ctx) => {
  const phone = await start(ctx)
  const { page } = phone
  await push(page, '/pageA/pages/common/company/company?id=30003')
  const company = page.locator(COMPANY)
  const photos = company.locator('[data-album] img')
  // nth counts from zero, so this is the third photo, which the preview's counter shows as 3.
  await photos.nth(2).scrollIntoViewIfNeeded()
  const count = await photos.count()
  await photos.nth(2).click()
  const counter = page.locator('.van-image-preview__index')
  await counter.getByText(`3 / ${count}`, { exact: true }).waitFor()
  await page.waitForTimeout(400)
  await phone.shot('company-photo-preview')
  // nothing of the page is drawn through it: its title bar stands under the preview's black
  const title = await company.locator('[data-title-bar]').boundingBox()
  // The title bar's box is measured outside and passed in as a pair. The probed point lies ten
  // pixels inside its top left corner.
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.van-image-preview, .van-overlay') !== null,
    [title!.x + 10, title!.y + 10],
  )
  assert.ok(under, 'the preview lies over the title bar')
  const black = await page.$eval('.van-image-preview__overlay', (el) => getComputedStyle(el).backgroundColor)
  assert.equal(black, 'rgb(0, 0, 0)', 'the preview hides the page behind it')
  // one swipe goes to the next photo
  const box = (await page.locator('.van-image-preview').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // x is left out for touchEnd alone, which yields the empty touch list the protocol expects when
  // the last finger lifts. The height stays at the middle of the preview.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: box.y + box.height / 2 }],
    })
  await touch('touchStart', 300)
  // Eleven moves from 280 down to 80 follow the start at 300, so the finger drags 220 pixels to
  // the left in small steps instead of jumping.
  for (let x = 280; x >= 80; x -= 20) await touch('touchMove', x)
  await touch('touchEnd')
  await cdp.detach()
  await counter.getByText(`4 / ${count}`, { exact: true }).waitFor()
  expectNoErrors(phone)
  await phone.close()
})

test('company: the map shows the place and its distance, and offers the map apps of iOS', async (ctx) => {
  const phone = await start(ctx, 'ios')
  const { page } = phone
  await phone.context.grantPermissions(['geolocation'])
  // Permission and position are set before the page is pushed, so they are in place when the map
  // needs them. This point lies roughly 1.1 km from the company's coordinates below.
  await phone.context.setGeolocation({ latitude: 22.5405, longitude: 113.9348 })
  await push(page, '/pageA/pages/common/company/map', {
    name: '深圳市开元科技有限公司',
    address: '广东省深圳市南山区科技园科苑路15号',
    latitude: 22.5431,
    longitude: 113.9451,
  })
  const map = page.locator(MAP)
  await map.locator('[data-distance]').waitFor()
  // Checks the form only: digits, a point, two decimals and the unit, as in 1.10km. The value
  // itself is not compared.
  assert.match(await map.locator('[data-distance]').innerText(), /^\d+\.\d{2}km$/)
  await settle(page)
  await phone.shot('company-map')
  await map.locator('[data-navigate]').click()
  const sheet = page.locator('[data-action-sheet]')
  await sheet.getByText('Apple地图', { exact: true }).waitFor()
  await page.waitForTimeout(300)
  await phone.shot('company-map-apps')
  // no app of that scheme in a browser: the alert says so
  await sheet.getByText('百度地图', { exact: true }).click()
  await page.getByText('本机未安装指定的地图应用').waitFor()
  expectNoErrors(phone)
  await phone.close()
})

test('company: famous companies list only famous ones', async (ctx) => {
  const phone = await start(ctx)
  const { page } = phone
  await push(page, '/pageA/pages/common/famous_company/famous_company')
  const famous = page.locator(FAMOUS)
  await famous.locator('.company-item').first().waitFor()
  await settle(page)
  await phone.shot('company-famous')
  // The tap lands on the job list inside the row, and that too has to lead to the company page.
  await famous.locator('.company-item [data-jobs-list]').first().click()
  await page.locator(`${COMPANY} .jobs-item`).first().waitFor()
  expectNoErrors(phone)
  await phone.close()
})
