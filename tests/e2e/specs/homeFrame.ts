/*
 * Checks the home screen that the page carries ready-made, and its replacement by the running app.
 * heldPhone stops the app's entry script on the network, so that the frame can be measured or
 * tapped on its own until release is called. The last test holds nothing back: it starts with a
 * stored login whose token was replaced and counts the requests made.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectNoErrors, test, type E2EContext } from '../lib'
import { countApi, storedLogin, storedLoginPhone } from '../steps'

const HOME = 'pages/common/home/home'
const FRAME = `[data-frame-page="${HOME}"]`
const APP = `[data-page="${HOME}"]`
/**
 * The same selectors are measured in the frame and in the app, so each must match in both. The nth
 * suffix picks one job row, counted from 0.
 */
const PARTS = [
  '.title-bar__search',
  '.ad-swiper',
  '.home-tools',
  '.notice-ticker',
  '.cate-tiles',
  '.famous',
  '.list-bar',
  '.jobs-item >> nth=0',
  '.jobs-item >> nth=1',
]
const TAB_BAR = '.tab-bar'

async function boxes(page: Page, root: string) {
  const out: Record<string, unknown> = {}
  for (const part of PARTS) out[part] = await page.locator(`${root} ${part}`).boundingBox()
  // The tab bar is looked up from a wider root than the page: the prerendered block for the frame,
  // the app's own root otherwise. Its key is the same in both results, so they can be compared.
  out[TAB_BAR] = await page
    .locator(`${root === FRAME ? '[data-prerendered]' : '#app'} ${TAB_BAR}`)
    .boundingBox()
  return out
}

/** A device the home tab ran on before (its category tiles kept) with a stored seeker login. */
const TILES = JSON.stringify(
  ['Java', '产品经理', 'UI设计师', '销售代表', '会计'].map((title, i) => ({
    id: [1, 2, 100 + i],
    jobscate: 100 + i,
    title,
  })),
)

/** That device, its app entry held back until `release`. */
async function heldPhone(ctx: E2EContext) {
  const phone = await storedLoginPhone(ctx, await storedLogin(ctx, 10001), { HomeJobsCate: TILES })
  let release = () => {}
  // The promise runs its function at once, so release already holds the resolver when it is
  // returned below.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Has to be set before the page is opened. Once released, the promise stays resolved and later
  // requests pass straight through.
  await phone.page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return { phone, release }
}

test('the home frame in the page: its rows painted before the app runs, where the app then draws them', async (ctx) => {
  const { phone, release } = await heldPhone(ctx)
  // Waiting for the full load would hang here, since the held script is let go only further down.
  await phone.page.goto(ctx.base + '/', { waitUntil: 'commit' })
  await phone.page.locator(`${FRAME} .jobs-item`).first().waitFor()
  await phone.page.waitForTimeout(500)
  await phone.shot('home-frame-held')
  assert.equal(await phone.page.locator('#launch').count(), 0)
  // Boxes, titles and banner are taken before release, as the frame is removed once the app takes
  // over.
  const before = await boxes(phone.page, FRAME)
  const titles = await phone.page.locator(`${FRAME} .jobs-item__title`).allTextContents()
  const banner = await phone.page.locator(`${FRAME} .ad-swiper`).screenshot()
  release()
  await phone.page.waitForFunction(() => !document.querySelector('[data-prerendered]'))
  // the carousel's first slide and dots, as the frame painted them (it moves on only after 3 s)
  assert.ok(banner.equals(await phone.page.locator(`${APP} .ad-swiper`).screenshot()), 'the banner differs')
  await phone.page.waitForTimeout(300)
  await phone.shot('home-frame-after-swap')
  assert.deepEqual(await phone.page.locator(`${APP} .jobs-item__title`).allTextContents(), titles)
  assert.deepEqual(await boxes(phone.page, APP), before)
  expectNoErrors(phone)
  await phone.close()
})

test('a job row tapped on the home frame before the app runs opens that job', async (ctx) => {
  const { phone, release } = await heldPhone(ctx)
  await phone.page.goto(ctx.base + '/', { waitUntil: 'commit' })
  const row = phone.page.locator(`${FRAME} .jobs-item__title`).nth(1)
  const title = await row.textContent()
  // The tap comes while the entry script is still held, so it has to be kept and carried out after
  // the release.
  await row.click()
  release()
  const detail = phone.page.locator('[data-page="pageA/pages/personal/jobs/jobs"]')
  await detail.waitFor()
  await detail.getByText(String(title)).first().waitFor()
  await phone.page.waitForTimeout(400)
  await phone.shot('home-frame-tap-replayed')
  expectNoErrors(phone)
  await phone.close()
})

test('a stale stored login: the home frame gives way to the app, which asks nothing twice', async (ctx) => {
  // The token stands after the spread and so replaces the stored one, while the other fields of
  // the login remain.
  const phone = await storedLoginPhone(ctx, { ...(await storedLogin(ctx, 10001)), token: 'f'.repeat(48) })
  // Counting begins before the page is opened, so that the very first requests are included.
  const asked = countApi(phone)
  await phone.page.goto(ctx.base + '/')
  await phone.page.waitForFunction(() => !document.querySelector('[data-prerendered]'))
  // The extra second gives a repeated request time to appear before the counts are read.
  await phone.page.waitForTimeout(1000)
  await phone.shot('home-frame-stale-login')
  assert.equal(await phone.page.locator(APP).count(), 1)
  // the first screen's requests: the seeker's rows early (refused), the rest carried in the page
  for (const path of ['search/jobs', 'ads/getAds/banner', 'article/list/getAliasSelect/article_notice'])
    assert.ok((asked.get(path) ?? 0) <= 1, `${path} asked ${asked.get(path)} times`)
  // The loop above also accepts no request at all; for the job rows exactly one is demanded.
  assert.equal(asked.get('search/jobs'), 1)
  expectNoErrors(phone)
  await phone.close()
})
