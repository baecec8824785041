/*
 * Checks the home tab for a seeker and an employer, and the intention page, which shows each of
 * them a different list. Every test signs in through the login form by way of logIn, which also
 * demands the forced notice and its record in local storage, so it needs a device that has not
 * seen the notice. The home tests then wait for the site's sections and the unread badge before
 * taking pictures. The intention tests share one body, run once for each account.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { expectNoErrors, test, type E2EContext, type Phone } from '../lib'
import { exposePlatform, HOME, logInByForm } from '../steps'

const JOBS_TAB = '[data-page="pages/common/index/index"]'
const INTENTION = '[data-page="pageA/pages/common/index/job_hunting_intention"]'

/**
 * A password login on the login page; the forced notice comes up once on a new device: it is
 * read, closed and recorded as shown.
 */
async function logIn(ctx: E2EContext, account: string, shot?: string): Promise<Phone> {
  // Set only inside the callback, so if the notice never comes up the flag stays false and the
  // assertion after the login fails.
  let read = false
  const phone = await logInByForm(ctx, account, async (shown) => {
    await shown.page.locator('[data-notice-modal]').getByText('服务协议更新公告').waitFor()
    read = true
    if (shot) {
      await shown.page.waitForTimeout(400)
      await shown.shot(shot)
    }
  })
  assert.ok(read, 'the forced notice comes up')
  // Read after the login has returned, when the notice has been dealt with; exactly one key may
  // carry the prefix.
  const stored = await phone.page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('notce_alert_id_')),
  )
  assert.equal(stored.length, 1, 'the notice is recorded as shown')
  return phone
}

/** Adverts with their pictures, eight tiles and job rows, all from the site. */
async function sectionsFilled(page: Page): Promise<void> {
  const home = page.locator(HOME)
  await home.locator('[data-ads] img').first().waitFor()
  // An image that failed to load can also be complete, but its natural width is 0, so both
  // conditions are needed. One loaded picture is enough. The selector is passed in because the
  // function runs in the browser and cannot see HOME.
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(sel)).some(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    `${HOME} [data-ads] img`,
  )
  await home.locator('.jobs-item').first().waitFor()
  // count does not wait, so these checks rely on the waits for a picture and a job row above.
  assert.equal(await home.locator('[data-tile]').count(), 8)
  assert.ok((await home.locator('[data-notice]').count()) > 0, 'the notices run in the ticker')
  assert.ok((await home.locator('[data-company]').count()) > 0, 'famous companies show')
}

async function badge(page: Page, text: string): Promise<void> {
  // The wait is itself the check: it times out if the number does not appear. The exact match
  // keeps 5 from being found in 15.
  await page.locator('[data-tab-bar] [data-tab="3"] [data-badge]').getByText(text, { exact: true }).waitFor()
}

test('home: a seeker lands on the home tab, and a tile opens the job tab with its category', async (ctx) => {
  const phone = await logIn(ctx, 'zhangwei', 'home-seeker-notice')
  const { page } = phone
  await sectionsFilled(page)
  // 3 unread chat messages over IM and 2 unread notices of the poll
  await badge(page, '5')
  await page.waitForTimeout(300)
  await phone.shot('home-seeker')
  // scrolled down to the jobs, the bar stays at the top
  await page.locator(`${HOME} .page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  await page.waitForTimeout(300)
  const bar = await page.locator(`${HOME} [data-list-bar]`).boundingBox()
  const body = await page.locator(`${HOME} .page__body`).boundingBox()
  assert.ok(bar && body && Math.abs(bar.y - body.y) < 2, 'the list bar sticks to the top')
  await phone.shot('home-seeker-jobs')

  // The expected tile comes from the categories the app stored, not from a fixed title. With
  // nothing stored the list is empty and reading the first title fails the test.
  const tiles = (await page.evaluate(() => JSON.parse(localStorage.getItem('HomeJobsCate') ?? '[]'))) as {
    id: number[]
    title: string
  }[]
  const first = page.locator(`${HOME} [data-tile]`).first()
  assert.equal((await first.textContent())?.trim(), tiles[0].title)
  // Listening starts before the tap, so a request sent at once is not missed. The ids are joined
  // by commas: [1, 2, 100] must arrive as cid 1,2,100.
  const asked = page.waitForRequest(
    (r) =>
      r.url().includes('/api/search/jobs?') &&
      new URL(r.url()).searchParams.get('cid') === tiles[0].id.join(','),
  )
  await first.click()
  await page.locator(JOBS_TAB).waitFor({ state: 'visible' })
  // Resolves at once if the request already went out while the tab was appearing.
  await asked
  await page.locator(JOBS_TAB).getByText(tiles[0].title, { exact: true }).first().waitFor()
  await page.waitForTimeout(400)
  await phone.shot('home-seeker-tile-jobs')
  expectNoErrors(phone)
  await phone.close()
})

test('home: an employer lands on the home tab with adverts, tiles and jobs', async (ctx) => {
  const phone = await logIn(ctx, '13900139001')
  const { page } = phone
  await sectionsFilled(page)
  await badge(page, '9')
  await page.waitForTimeout(300)
  await phone.shot('home-employer')
  expectNoErrors(phone)
  await phone.close()
})

/** No control opens the intention page; the test opens it through the app's own navigation. */
async function openIntentionPage(page: Page): Promise<void> {
  await exposePlatform(page)
  await page.evaluate(async () => {
    const { nav } = (
      window as unknown as { __platform: { nav: { navigateTo(o: { url: string }): Promise<boolean> } } }
    ).__platform
    // evaluate waits for the navigation's promise; the page is then awaited separately, as it must
    // also be visible.
    await nav.navigateTo({ url: '/pageA/pages/common/index/job_hunting_intention' })
  })
  await page.locator(INTENTION).waitFor({ state: 'visible' })
}

// The accounts see different rows on the same page, jobs for the seeker and resumes for the
// employer, so each entry carries its row selector.
for (const who of [
  { name: 'seeker', account: 'zhangwei', row: '.jobs-item' },
  { name: 'employer', account: '13900139001', row: '.resume-item' },
]) {
  test(`home: the intention page of the ${who.name} shows its title-bar tabs and its list`, async (ctx) => {
    const phone = await logIn(ctx, who.account)
    const { page } = phone
    await openIntentionPage(page)
    const bar = page.locator(`${INTENTION} [data-title-bar]`)
    await page.locator(`${INTENTION} ${who.row}`).first().waitFor()
    await page.locator(`${INTENTION} [data-ads] img`).first().waitFor()
    // The labels are read without waiting, hence after the rows are in. Buttons with no text are
    // dropped, so the check below counts only labelled tabs.
    const labels = (await bar.locator('[data-button^="nav"]').allTextContents())
      .map((t) => t.trim())
      .filter(Boolean)
    assert.ok(labels.length >= 1, `tabs: ${labels.join(',')}`)
    if (who.name === 'employer') {
      // The comparison covers the order of the two tabs as well as their labels.
      assert.deepEqual(labels, ['对我感兴趣的', '人才市场'])
      await bar.getByText('发布职位', { exact: true }).waitFor()
    }
    await page.waitForTimeout(500)
    await phone.shot(`home-intention-${who.name}`)
    expectNoErrors(phone)
    await phone.close()
  })
}
