/*
 * Walks through the job fairs as a seeker and as an employer, each starting from the fair tool on
 * the home tab. The fair's detail page is the centre of both tests: its bottom bar switches panes
 * within the page or opens further pages, from which the seeker test goes back before using the
 * bar again. The seeker searches and applies to a job; the employer looks at booths and ends on
 * the pay page.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { expectNoErrors, test } from '../lib'
import { applyFrom, HOME, startSignedIn } from '../steps'

/**
 * Turns a short path into a page selector: personal/jobs/jobs becomes the page
 * pageA/pages/personal/jobs/jobs.
 */
const page$ = (path: string) => `[data-page="pageA/pages/${path}"]`

/** Waits for the slide of a pushed page and its replies, so that screenshots show it as it stands. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(450)
}

/**
 * Searches inside the given pane only and sends the key with Enter. It does not wait for the
 * reply, so callers let the page settle before reading rows.
 */
async function searchPane(pane: Locator, placeholder: string, key: string): Promise<void> {
  const input = pane.locator(`input[placeholder="${placeholder}"]`)
  await input.fill(key)
  await input.press('Enter')
}

/**
 * Needs the detail page on top, since it taps that page's bar. The caller has to go back from the
 * returned page before opening the next one.
 */
async function openBarPage(page: Page, detail: Locator, label: string, path: string): Promise<Locator> {
  await detail.locator('[data-fair-bar]').getByText(label, { exact: true }).click()
  const opened = page.locator(page$(`common/job_fair/${path}`))
  await opened.waitFor()
  await settled(page)
  return opened
}

test('job fairs: a seeker opens a fair from the home tab, searches its companies and jobs, applies there and opens its pages', async (ctx) => {
  const phone = await startSignedIn(ctx, 'zhangwei')
  const { page } = phone
  await page.locator(`${HOME} [data-tool="job_fair"]`).click()
  const list = page.locator(page$('personal/job_fair/job_fair'))
  await list.locator('.job-fair-item').first().waitFor()
  await settled(page)
  await phone.shot('job-fair-list')
  // Equal statuses collapse into one, so any number of rows passes as long as they all carry this
  // status.
  assert.deepEqual(
    [...new Set(await list.locator('[data-fair-status]').allTextContents())].map((t) => t.trim()),
    ['进行中'],
  )

  await list.getByText('南山科技园IT互联网专场招聘会').click()
  const detail = page.locator(page$('personal/job_fair/detail'))
  const companies = detail.locator('[data-fair-pane="company"]')
  await companies.locator('.company-item').first().waitFor()
  await settled(page)
  await phone.shot('job-fair-detail-seeker')

  // far down the list the back-to-top button shows and brings the page back up
  const body = detail.locator('.page__body')
  await body.evaluate((el) => el.scrollTo(0, 900))
  await page.waitForTimeout(300)
  await phone.shot('job-fair-back-top')
  await detail.locator('.van-back-top--active').click()
  // Polls until the list is exactly at the top, which allows for a scroll that takes time. The
  // element is handed over as a handle because the check runs in the browser.
  await page.waitForFunction((el) => !!el && el.scrollTop === 0, await body.elementHandle(), {
    timeout: 3000,
  })

  const firstCompany = (await companies.locator('.company-item .h4').first().textContent())!.trim()
  // The key is the first two characters of a company on show, so the search has at least that one
  // to find; 深圳市开元 would give 深圳.
  const companyKey = firstCompany.slice(0, 2)
  await searchPane(companies, '企业名称检索', companyKey)
  await settled(page)
  for (const t of await companies.locator('.company-item .h4').allTextContents())
    assert.ok(t.includes(companyKey))

  await detail.locator('[data-fair-bar]').getByText('职位', { exact: true }).click()
  const jobs = detail.locator('[data-fair-pane="jobs"]')
  await jobs.locator('.jobs-item').first().waitFor()
  // Rows with a grey salary are passed over, because the test goes on to apply for the chosen job.
  const open = jobs
    .locator('.jobs-item')
    .filter({ hasNot: page.locator('.salary--grey') })
    .first()
  const title = (await open.locator('.jobs-item__title').textContent())!.trim()
  await searchPane(jobs, '职位名称检索', title)
  await settled(page)
  await phone.shot('job-fair-detail-jobs')
  await jobs.locator('.jobs-item__title').getByText(title, { exact: true }).first().click()

  const job = page.locator(page$('personal/jobs/jobs'))
  await applyFrom(page, job)
  await page.goBack()
  // The job page must be gone before the detail page's bar is tapped again beneath it.
  await job.waitFor({ state: 'detached' })

  const traffic = await openBarPage(page, detail, '交通路线', 'traffic')
  assert.match((await traffic.locator('[data-fair-address]').textContent())!, /^举办地址：广东省深圳市南山区/)
  await traffic.locator('[data-job-map]').waitFor()
  await phone.shot('job-fair-traffic')
  await page.goBack()
  const content = await openBarPage(page, detail, '招聘会详情', 'detail')
  await content.locator('.rich-text').waitFor()
  await phone.shot('job-fair-content')
  await page.goBack()
  const contact = await openBarPage(page, detail, '联系我们', 'contact_us')
  await contact.locator('a[href^="tel:"]').first().waitFor()
  await phone.shot('job-fair-contact')
  expectNoErrors(phone)
  await phone.close()
})

test('job fairs: an employer opens a fair, switches booth rows and books a booth through the pay page', async (ctx) => {
  const phone = await startSignedIn(ctx, '13900139001')
  const { page } = phone
  await page.locator(`${HOME} [data-tool="job_fair"]`).click()
  const list = page.locator(page$('company/job_fair/job_fair'))
  await list.locator('.job-fair-item').first().waitFor()
  // Choosing this filter first means that finding the fair does not depend on the filter the list
  // opens with.
  await list.getByText('全部', { exact: true }).click()
  await list.getByText('2027春季大型人才招聘会').click()

  const detail = page.locator(page$('company/job_fair/detail'))
  await detail.locator('[data-booth="A1"]').waitFor()
  await settled(page)
  await phone.shot('job-fair-detail-employer')
  // This label marks a sold booth as the signed-in employer's own; A3 below is sold as well, but
  // tapping it gives only a message.
  assert.equal(
    (await detail.locator('[data-booth="A2"] [data-booth-state]').textContent())!.trim(),
    '已售(我)',
  )

  // The refusal must leave the employer on the detail page, where the next step changes the booth
  // row.
  await detail.locator('[data-booth="A3"]').click()
  await page.locator('[data-toast]').getByText('该展位已售出').waitFor()

  await detail.locator('[data-booth-rows]').getByText('金融财经专区', { exact: true }).click()
  // B1 appearing shows that the other row of booths has been drawn.
  await detail.locator('[data-booth="B1"]').waitFor()
  await page.waitForTimeout(300)
  await phone.shot('job-fair-booths-row-b')

  await detail.locator('[data-fair-bar]').getByText('人才', { exact: true }).click()
  await detail.locator('[data-fair-pane="resume"] .resume-item').first().waitFor()
  await phone.shot('job-fair-talents')
  // The booth row is not chosen again after this, so B1 can be tapped below only if the choice
  // outlives the change of pane.
  await detail.locator('[data-fair-bar]').getByText('展位', { exact: true }).click()

  await detail.locator('[data-booth="B1"]').click()
  // The test stops once the pay page is open; nothing is paid.
  await page.locator(page$('common/pay/pay')).waitFor()
  await settled(page)
  await phone.shot('job-fair-pay')
  expectNoErrors(phone)
  await phone.close()
})
