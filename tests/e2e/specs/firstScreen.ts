import assert from 'node:assert/strict'
import { expectNoErrors, test, type E2EContext } from '../lib'
import { countApi, HOME, LOGIN, storedLogin, storedLoginPhone } from '../steps'

const FIRST = [
  'search/jobs',
  'ads/getAds/banner',
  'article/list/getAliasSelect/article_notice',
  'search/company',
]

/** Starts a phone with a stored login; counts each API request and whether the login page was ever drawn. */
async function start(ctx: E2EContext, userId: number) {
  const phone = await storedLoginPhone(ctx, await storedLogin(ctx, userId))
  await phone.context.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-page="pages/common/login/login"]'))
        (window as unknown as { loginDrawn: boolean }).loginDrawn = true
    }).observe(document, { childList: true, subtree: true })
  })
  const asked = countApi(phone)
  await phone.page.goto(ctx.base + '/')
  await phone.page.waitForSelector(`${HOME} .jobs-item__title`)
  await phone.page.waitForTimeout(1500)
  return { phone, asked }
}

test('a stored login starts at the home tab: the page’s replies and early requests, nothing asked twice', async (ctx) => {
  // a seeker's job rows are his own (applications): asked early; the public sections come in the page
  // an employer's are the same for everybody: nothing of the first screen is asked
  for (const [userId, asks] of [
    [10001, ['search/jobs', 'getUnreadMessage']],
    [20001, ['getUnreadMessage']],
  ] as const) {
    const { phone, asked } = await start(ctx, userId)
    assert.equal(
      await phone.page.evaluate(() => (window as unknown as { loginDrawn?: boolean }).loginDrawn),
      undefined,
    )
    assert.equal(await phone.page.locator(LOGIN).count(), 0)
    for (const path of [...FIRST, 'getUnreadMessage'])
      assert.equal(
        asked.get(path) ?? 0,
        (asks as readonly string[]).includes(path) ? 1 : 0,
        `${userId} asked ${path}`,
      )
    assert.ok((await phone.page.locator(`${HOME} .jobs-item__title`).count()) > 5)
    assert.ok((await phone.page.locator(`${HOME} [data-ads] img`).count()) > 0)
    await phone.shot(`first-screen-${userId}`)
    expectNoErrors(phone)
    await phone.close()
  }
})
