/*
 * Opens the app's selector pages by their URL and checks what they send back over the event bus. A
 * phone is first given the exposed platform and an empty answer list on its window; openSelector
 * then adds a listener that fills the list, and answers empties it again. Nothing can be opened
 * before that preparation, since the listener and the navigation both go through the platform. The
 * first two tests compare payloads, while the third mostly checks that each picker draws a known
 * text.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { expectNoErrors, test, type E2EContext, type Phone } from '../lib'
import { exposePlatform, startAndAgree } from '../steps'

/**
 * Has no leading slash, as in the data-page attribute; openSelector adds one for the navigation
 * URL.
 */
const COMMON = 'pageA/pages/common/'

/**
 * The pages that open these selectors are built later, so the test plays the opener: it reaches
 * the app's platform, listens under the event name and opens the selector as an opener does.
 */
async function start(ctx: E2EContext): Promise<Phone> {
  const phone = await startAndAgree(ctx)
  // Has to follow the first start, because the platform is taken from the entry module that the
  // loaded page names.
  await exposePlatform(phone.page)
  await phone.page.evaluate(() => {
    ;(window as unknown as Win).__answers = []
  })
  return phone
}

/**
 * Describes only the parts of the window these tests touch. An answer keeps its event name beside
 * the payload, which stays unknown until a test compares or casts it.
 */
type Win = {
  __platform: {
    nav: { navigateTo(o: { url: string; animationType?: string }): Promise<boolean> }
    bus: { on(name: string, h: (p: unknown) => void): void }
  }
  __answers: { name: string; payload: unknown }[]
}

/** Listens under the event name and opens the selector, as its opener would. */
async function openSelector(page: Page, url: string, eventName: string, sheet = false): Promise<Locator> {
  // The function runs in the browser and can't see this scope, so the URL, the event name and the
  // sheet flag are handed over as an argument.
  await page.evaluate(
    async ({ url, eventName, sheet }) => {
      const w = window as unknown as Win
      // The listener goes on before the navigation, so no answer can come too early for it.
      // Nothing here takes it off again, so it outlives the selector.
      w.__platform.bus.on(eventName, (payload) => w.__answers.push({ name: eventName, payload }))
      await w.__platform.nav.navigateTo({ url, animationType: sheet ? 'slide-in-bottom' : undefined })
    },
    { url: `/${COMMON}${url}`, eventName, sheet },
  )
  // The query is cut off because the page is found by its path alone:
  // "city/area?eventName=SelectedArea" becomes "pageA/pages/common/city/area".
  const path = COMMON + url.split('?')[0]
  // Unlike `on` in the shared steps, this also matches a page marked aria-hidden, so the locator
  // still finds a page once a sheet lies over it.
  const el = page.locator(`[data-page="${path}"]`)
  await el.waitFor({ state: 'visible' })
  // the slide has to end before the page is drawn as the user sees it
  await page.waitForTimeout(450)
  return el
}

/**
 * splice(0) returns all the answers and leaves the list empty, so each read holds only what came
 * since the one before and index 0 belongs to the selector just used.
 */
const answers = (page: Page) => page.evaluate(() => (window as unknown as Win).__answers.splice(0))

async function closed(page: Page, path: string): Promise<void> {
  await page.locator(`[data-page="${COMMON}${path}"]`).waitFor({ state: 'detached' })
}

test('selectors: the job filter screen answers its chips, and a sheet over it shows it through', async (ctx) => {
  const phone = await start(ctx)
  const { page } = phone
  let screen = await openSelector(
    page,
    'screen/jobs?eventName=HomeJobsScreenEvent&industry=&salary_min=10',
    'HomeJobsScreenEvent',
  )
  await screen.getByText('本科', { exact: true }).waitFor()
  await phone.shot('sel-screen-jobs')
  await screen.getByText('本科', { exact: true }).click()
  await screen.getByText('5~10k', { exact: true }).click()
  await screen.getByText('确定', { exact: true }).click()
  await closed(page, 'screen/jobs')
  const [jobs] = await answers(page)
  // The strict deepEqual tells 5 from "5", so the numbers must come back as numbers. The screen
  // was opened with salary_min=10, and choosing "5~10k" replaces that with 5 and 10; "本科" comes
  // back as education_level 5.
  assert.deepEqual(jobs.payload, {
    status: true,
    search: {
      industry: '',
      salary_min: 5,
      salary_max: 10,
      finance: '',
      size_type: '',
      education_level: 5,
      exp_level: '',
    },
  })

  // a full page below the sheets, as the list tab would be
  screen = await openSelector(page, 'screen/company?eventName=SearchJobsScreenEvent', 'SearchJobsScreenEvent')
  await screen.getByText('公司规模', { exact: true }).waitFor()
  await phone.shot('sel-screen-company')
  const salary = await openSelector(
    page,
    'screen/search_salary?eventName=HomeSalaryScreenEvent&salary_min=0',
    'HomeSalaryScreenEvent',
    true,
  )
  // `screen` is the company page by now; isVisible doesn't wait, and openSelector has already let
  // the slide end.
  assert.equal(await screen.isVisible(), true, 'the page below shows through the sheet')
  await phone.shot('sel-sheet-salary')
  await salary.getByText('10~20k', { exact: true }).click()
  await closed(page, 'screen/search_salary')
  assert.deepEqual((await answers(page))[0].payload, { salary_min: 10, salary_max: 20, title: '10~20k' })

  const city = await openSelector(
    page,
    'city/search_city?eventName=IndexCityScreenEvent',
    'IndexCityScreenEvent',
    true,
  )
  await city.getByText('深圳', { exact: true }).first().waitFor()
  await phone.shot('sel-sheet-city')
  await city.getByText('深圳', { exact: true }).first().click()
  await closed(page, 'city/search_city')
  assert.deepEqual((await answers(page))[0].payload, { id: 440300, title: '深圳', level: 2 })

  const cate = await openSelector(
    page,
    'jobs/search_jobs_cate?eventName=HomeJobsCateScreenEvent',
    'HomeJobsCateScreenEvent',
    true,
  )
  await phone.shot('sel-sheet-jobs-cate')
  await cate.locator('.chip-grid__chip', { hasText: '全部' }).click()
  // "全部" clears the choice: an empty path, category 0 and no title. The answer is read straight
  // after the click, without waiting for the sheet to go.
  assert.deepEqual((await answers(page))[0].payload, { id: [], jobscate: 0, title: '' })
  expectNoErrors(phone)
  await phone.close()
})

test('selectors: the region and category pickers answer whole paths', async (ctx) => {
  const phone = await start(ctx)
  const { page } = phone
  const area = await openSelector(page, 'city/area?eventName=SelectedArea', 'SelectedArea')
  await area.getByText('广东', { exact: true }).click()
  await area.getByText('深圳', { exact: true }).click()
  await area.getByText('南山区', { exact: true }).waitFor()
  await phone.shot('sel-area')
  await area.getByText('南山区', { exact: true }).click()
  await closed(page, 'city/area')
  const [region] = await answers(page)
  // Only the area field is compared. It lists the ids from the top down, one for each click: 广东
  // 440000, 深圳 440300, 南山区 440305.
  assert.deepEqual((region.payload as { area: number[] }).area, [440000, 440300, 440305])

  const picker = await openSelector(page, 'jobs/jobs-cate?eventName=SelectedJobsCate&id=', 'SelectedJobsCate')
  await picker.getByText('后端开发', { exact: true }).waitFor()
  await phone.shot('sel-jobs-cate')
  await picker.locator('[data-search-field]').fill('java')
  await picker.getByText('互联网/IT-后端开发').waitFor()
  await phone.shot('sel-jobs-cate-search')
  await picker.locator('[data-search-results] [role="button"]').first().click()
  await closed(page, 'jobs/jobs-cate')
  // A search result answers the same whole path as browsing would need: `id` runs from the top
  // category to the chosen one, and `jobscate` repeats its last id, 10101.
  assert.deepEqual((await answers(page))[0].payload, { id: [1, 101, 10101], jobscate: 10101, title: 'Java' })
  expectNoErrors(phone)
  await phone.close()
})

test('selectors: every other picker draws', async (ctx) => {
  const phone = await start(ctx)
  const { page } = phone
  // Each row gives the URL, the screenshot's name, a text that must match exactly once the picker
  // has drawn, and true for those that open as a sheet.
  const pages: [url: string, shot: string, text: string, sheet?: boolean][] = [
    ['city/city?eventName=SelectedResidence&id=440300', 'sel-city', '热门城市'],
    [
      'education_level/education_level?eventName=SelectedEducationLevel&id=0',
      'sel-education',
      '请选择岗位最低学历',
    ],
    ['exp_level/exp_level?eventName=SelectedExpLevel&id=3', 'sel-exp', '3-5年'],
    [
      'political_affiliation/political_affiliation?eventName=SelectedPoliticalAffiliation',
      'sel-political',
      '群众',
    ],
    ['industry/industry?eventName=SelectedCompanyIndustry&id=1', 'sel-industry', '互联网'],
    [
      'corporate_welfare/corporate_welfare?eventName=SelectedCorporateWelfare&id=1,3',
      'sel-welfare',
      '五险一金',
    ],
    ['school/school?eventName=SelectedSchool', 'sel-school', '请输入学校名称'],
    ['screen/resume?eventName=HomeJobsScreenEvent', 'sel-screen-resume', '政治面貌'],
    [
      'screen/search_educational_background?eventName=E&educational_background=5',
      'sel-sheet-education',
      '学历要求',
      true,
    ],
    ['screen/search_industry?eventName=E&industry=0', 'sel-sheet-industry', '行业分类', true],
    ['screen/search_welfare?eventName=E', 'sel-sheet-welfare', '企业福利', true],
    ['jobs/home_jobs_cate', 'sel-home-jobs-cate', '已选择(0/8)'],
  ]
  for (const [url, shot, text, sheet] of pages) {
    // The event name is read out of the URL, so "screen/search_welfare?eventName=E" listens under
    // "E". The last row has no query and falls back to "none".
    const el = await openSelector(page, url, url.match(/eventName=(\w+)/)?.[1] ?? 'none', sheet)
    await el.getByText(text, { exact: true }).first().waitFor()
    await phone.shot(shot)
    // Goes back without choosing anything, then waits until the page is gone, so the pickers don't
    // pile up.
    await page.goBack()
    await el.waitFor({ state: 'detached' })
  }
  const school = await openSelector(page, 'school/school?eventName=SelectedSchool', 'SelectedSchool')
  await school.locator('[data-title-bar] input').fill('深圳')
  await school.getByText('深圳大学', { exact: true }).waitFor()
  await phone.shot('sel-school-search')
  await school.getByText('深圳大学', { exact: true }).click()
  // The loop has already put a listener on SelectedSchool, so one choice may be recorded more than
  // once; pop takes the latest record. With no record the comparison fails on undefined.
  assert.deepEqual((await answers(page)).pop()?.payload, { value: '深圳大学' })
  expectNoErrors(phone)
  await phone.close()
})
