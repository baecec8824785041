/*
 * Checks that long job lists draw only the rows near the screen while they hold many more, on the
 * job tab, the search page and the home tab. Each test first doubles the seeded jobs, then signs
 * in and calls reachBottom until enough rows are held. The tests compare two numbers: held, the
 * count the list reports in data-list-rows, and drawn, the job rows really in the DOM. place adds
 * a fingerprint of the scroll position, so a return to the list can be compared exactly with how
 * it was left.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { recruitStore } from '../../../sandbox/stores/recruit'
import { expectNoErrors, test } from '../lib'
import { HOME, pullDown, startSignedIn } from '../steps'

const TAB = '[data-page="pages/common/index/index"]'
const SCROLLER = `${TAB} .page__body`
const SEEKER_JOB = '[data-page="pageA/pages/personal/jobs/jobs"]'
const SEARCH = '[data-page="pageA/pages/personal/search/search"]'

/** Another copy of every seeded job, under new ids. */
function doubleJobs(): void {
  // The copies are pushed into the array the store hands out and nothing is written back, so this
  // relies on that array being the store's own.
  const jobs = recruitStore().jobs
  // New ids start above the highest one: with a maximum of 40 the copies get 41, 42 and so on, and
  // never clash with a seeded job.
  let id = Math.max(...jobs.map((j) => j.id)) + 1
  // The loop runs over a snapshot, because pushing into the array being iterated would give it a
  // new item on every turn and it would never end.
  for (const job of jobs.slice()) jobs.push({ ...job, id: id++ })
}

/**
 * Throws when the list is not on the page yet, so callers wait for a first row before they ask.
 */
const held = (page: Page, list = TAB) =>
  page.$eval(`${list} [data-list-rows]`, (el) => Number(el.getAttribute('data-list-rows')))
const drawn = (page: Page, list = TAB) => page.locator(`${list} .jobs-item`).count()

/** Where the list stands: its scroll offset and the row under a point in the middle of the screen. */
function place(page: Page) {
  // This function runs in the browser and can use nothing from the test's scope but its argument.
  // When no row lies under the point the tops are NaN and the title is empty; strict deepEqual
  // takes NaN as equal to NaN, so two misses would match, which is why the middle position is also
  // checked for a title.
  return page.$eval(SCROLLER, (el) => {
    const row = document.elementFromPoint(195, 420)?.closest<HTMLElement>('.windowed-rows__row')
    const top = row?.getBoundingClientRect().top ?? NaN
    const list = row?.closest('[data-list-rows]')?.getBoundingClientRect().top ?? NaN
    // rowInList does not depend on scrolling, while rowTop does: a row at 380 in a list whose top
    // is at -1200 gives rowInList 1580 and rowTop 380. Together they show whether a row moved
    // within the list or the list moved on the screen.
    return {
      scrollTop: Math.round(el.scrollTop),
      rowInList: Math.round(top - list),
      rowTop: Math.round(top),
      title: row?.querySelector('.jobs-item__title')?.textContent?.trim() ?? '',
    }
  })
}

/** Scrolls to the end once and waits until the page after it is in. */
async function reachBottom(page: Page, list = TAB): Promise<number> {
  // Read before any scrolling, since the next page may arrive during the steps below and would
  // then be counted as already there.
  const before = await held(page, list)
  const scroller = `${list} .page__body`
  // Stops 300px short first, so that the second scroll really moves. A scroller already at its end
  // would fire no scroll event when sent there again.
  await page.$eval(scroller, (el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
  await page.waitForTimeout(50)
  await page.$eval(scroller, (el) => el.scrollTo(0, el.scrollHeight))
  // Waits for growth of any size, so the page size is not fixed here. With no further page to load
  // it runs into the timeout, and callers must therefore stop while jobs remain.
  await page.waitForFunction(
    ([sel, n]) =>
      Number(document.querySelector(sel as string)?.getAttribute('data-list-rows')) > (n as number),
    [`${list} [data-list-rows]`, before],
  )
  return held(page, list)
}

test('long list: the job tab draws only the rows near the screen and keeps its place across a job opened and a tab switch', async (ctx) => {
  // The store is enlarged before the app starts, so even the first page is fetched from the
  // doubled jobs.
  doubleJobs()
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  await page.locator('[data-tab-bar]').getByText('职位', { exact: true }).click()
  await page.locator(`${TAB} .jobs-item`).first().waitFor()
  const first = await held(page)

  // each time the end is reached the next page comes, past the count where the list is windowed
  let count = first
  // Ends at the first count of 60 or more, which must still be a list drawn whole for the next
  // assertion to hold. Pages of 20, for example, would go 20, 40, 60 and stop.
  while (count < 60) count = await reachBottom(page)
  assert.equal(await drawn(page), count, 'a short list is drawn whole')
  const at = (y: number) => page.$eval(SCROLLER, (el, top) => el.scrollTo(0, top), y)
  // The offset is fixed in pixels now and used again after the next page. Taking 60 percent of the
  // later, taller list would point at a different row.
  const whole = await page.$eval(SCROLLER, (el) => Math.round(el.scrollHeight * 0.6))
  await at(whole)
  await page.waitForTimeout(300)
  const drawnWhole = await place(page)
  // One more page takes the count past 60. If the space standing in for undrawn rows differed from
  // their real height, the same offset would now show another row or another rowInList.
  count = await reachBottom(page)
  await at(whole)
  await page.waitForTimeout(300)
  assert.deepEqual(await place(page), drawnWhole, 'windowing keeps every row where it was drawn')
  while (count < 150) {
    const next = await reachBottom(page)
    assert.ok(next > count, 'reaching the end loads the next page')
    count = next
  }
  assert.ok(
    (await drawn(page)) <= 60,
    `only the rows near the screen are drawn (${await drawn(page)} of ${count})`,
  )
  await page.waitForTimeout(300)
  await phone.shot('long-list-end')

  // somewhere in the middle, as a finger leaves it
  await page.$eval(SCROLLER, (el) => el.scrollTo(0, Math.round(el.scrollHeight * 0.45)))
  await page.waitForTimeout(500)
  // The reference for both returns below, taken after the scroll has had half a second to settle.
  const middle = await place(page)
  assert.ok(middle.title, 'a row is drawn under the middle of the screen')
  assert.ok((await drawn(page)) <= 60)
  await phone.shot('long-list-middle')

  // a job opened from there, then back
  await page.mouse.click(195, 420)
  const job = page.locator(SEEKER_JOB)
  await job.locator('[data-title]').getByText(middle.title).waitFor()
  await page.waitForTimeout(400)
  await phone.shot('long-list-job')
  await job.locator('[data-title-bar] [data-back]').click()
  // The job page must be out of the DOM before place runs, or elementFromPoint could hit that page
  // instead of a list row.
  await job.waitFor({ state: 'detached' })
  await page.waitForTimeout(300)
  assert.deepEqual(await place(page), middle, 'back from the job, the list is where it was')
  await phone.shot('long-list-back')

  // another tab and back
  await page.locator('[data-tab-bar]').getByText('首页', { exact: true }).click()
  // Waiting for a row on the home tab proves that the switch took place before the test goes back.
  await page.locator('[data-page="pages/common/home/home"] .jobs-item').first().waitFor()
  await page.locator('[data-tab-bar]').getByText('职位', { exact: true }).click()
  await page.waitForTimeout(300)
  assert.deepEqual(await place(page), middle, 'back on the tab, the list is where it was')
  assert.equal(await held(page), count, 'no row was lost or fetched again')

  // and it still loads on at the end
  assert.ok((await reachBottom(page)) > count)

  // a pull down at the top starts the list again from its first page
  await page.$eval(SCROLLER, (el) => el.scrollTo(0, 0))
  await page.waitForTimeout(300)
  await pullDown(page, 300)
  // Waits for the exact first count, because the list has to shrink here; reachBottom only knows
  // how to wait for growth.
  await page.waitForFunction(
    ([sel, n]) => Number(document.querySelector(sel as string)?.getAttribute('data-list-rows')) === n,
    [`${TAB} [data-list-rows]`, first],
  )
  assert.equal(await drawn(page), first, 'the first page is drawn whole again')
  await page.waitForTimeout(600)
  await phone.shot('long-list-pulled')
  expectNoErrors(phone)
  await phone.close()
})

test('long list: past sixty search results only the rows near the screen are drawn, and a row far down opens its job', async (ctx) => {
  doubleJobs()
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  await page.locator(`${HOME} [data-title-bar] [data-search]`).click()
  const input = page.locator(`${SEARCH} [data-title-bar] input`)
  await input.fill('工程师')
  await input.press('Enter')
  await page.locator(`${SEARCH} .jobs-item`).first().waitFor()
  let count = await held(page, SEARCH)
  // Goes beyond 80 so that the count is clearly past the sixty rows named in the title.
  while (count <= 80) count = await reachBottom(page, SEARCH)
  assert.ok((await drawn(page, SEARCH)) < count, 'not every result is drawn')
  await page.waitForTimeout(400)
  await phone.shot('long-list-search')

  // This is the last drawn row, which need not be the last one held. The locator is resolved anew
  // on each use, so the pause above lets the drawn rows settle before the title is read and the
  // row clicked.
  const row = page.locator(`${SEARCH} .jobs-item`).last()
  const title = (await row.locator('.jobs-item__title').textContent())!.trim()
  await row.locator('[data-row-body]').click()
  await page.locator(SEEKER_JOB).locator('[data-title]').getByText(title).waitFor()
  expectNoErrors(phone)
  await phone.close()
})

test('long list: the home tab keeps only the jobs near the screen once past sixty, and a row far down opens its job', async (ctx) => {
  doubleJobs()
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  await page.locator(`${HOME} .jobs-item`).first().waitFor()
  let count = await held(page, HOME)
  while (count <= 80) count = await reachBottom(page, HOME)
  assert.ok(
    (await drawn(page, HOME)) <= 60,
    `only the rows near the screen are drawn (${await drawn(page, HOME)} of ${count})`,
  )
  await page.waitForTimeout(400)
  await phone.shot('long-list-home')

  const row = page.locator(`${HOME} .jobs-item`).last()
  // The title has to be read before the click, as it is what the opened job is compared with.
  const title = (await row.locator('.jobs-item__title').textContent())!.trim()
  await row.locator('[data-row-body]').click()
  await page.locator(SEEKER_JOB).locator('[data-title]').getByText(title).waitFor()
  expectNoErrors(phone)
  await phone.close()
})
