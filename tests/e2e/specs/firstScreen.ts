/*
 * Checks what the first screen asks of the network and what it can still draw without a
 * connection. Stored logins must reach the home tab without the login page appearing, and with no
 * request made twice. An installed start must keep its pictures for an offline reload. Holding the
 * entry script back shows what is requested before the app can run.
 */
import assert from 'node:assert/strict'
import { expectNoErrors, test, type E2EContext } from '../lib'
import { countApi, HOME, LOGIN, storedLogin, storedLoginPhone } from '../steps'

/**
 * Requests behind the sections of the first screen. A reply that comes inside the page should
 * leave its path unasked.
 */
const FIRST = [
  'search/jobs',
  'ads/getAds/banner',
  'article/list/getAliasSelect/article_notice',
  'search/company',
]

/** Starts a phone with a stored login; counts each API request and whether the login page was ever drawn. */
async function start(ctx: E2EContext, userId: number) {
  const phone = await storedLoginPhone(ctx, await storedLogin(ctx, userId))
  // Installed before the page's own scripts, so a login page that is drawn and soon removed is
  // noticed too. The flag is only ever set to true and stays undefined if no login page appears.
  await phone.context.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-page="pages/common/login/login"]'))
        (window as unknown as { loginDrawn: boolean }).loginDrawn = true
    }).observe(document, { childList: true, subtree: true })
  })
  // Counting has to start before goto, or the earliest requests would be missed.
  const asked = countApi(phone)
  await phone.page.goto(ctx.base + '/')
  await phone.page.waitForSelector(`${HOME} .jobs-item__title`)
  // Leaves time for a late second request to show up in the counts.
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
    // For 10001, search/jobs and getUnreadMessage must be asked exactly once and the other three
    // paths not at all. For 20001 only getUnreadMessage is asked. A path missing from the map
    // counts as 0.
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

test('an installed start without a connection draws the home tab whole: its pictures were kept', async (ctx) => {
  const phone = await storedLoginPhone(ctx, await storedLogin(ctx, 10001), {}, { installed: true })
  const { page } = phone
  await page.goto(ctx.base + '/')
  await page.waitForSelector(`${HOME} .jobs-item__title`)
  // the first start: the worker installs, and the pictures shown before it ruled are handed to it
  const keptAll = () =>
    page.evaluate(async () => {
      // ready can resolve while the worker is still activating, which is why its state is tested
      // below.
      const worker = (await navigator.serviceWorker.ready).active
      const kept = (await (await caches.open('site-pictures-v1')).keys()).map((r) => r.url)
      const loaded = Array.from(document.images)
        .filter((i) => i.complete && i.naturalWidth > 0 && i.currentSrc.includes('/uploads/'))
        .map((i) => i.currentSrc)
      // every is true for an empty list, so at least one uploaded picture must have loaded before
      // the cache counts as complete.
      const whole =
        worker?.state === 'activated' && loaded.length > 0 && loaded.every((u) => kept.includes(u))
      return whole ? kept : null
    })
  let seen: string[] | null = null
  // Polls for about twenty seconds. If the pictures are not kept by then, seen stays null and the
  // assertion after the loop fails.
  for (const deadline = Date.now() + 20000; !seen && Date.now() < deadline;) {
    seen = await keptAll()
    if (!seen) await page.waitForTimeout(250)
  }
  assert.ok(seen?.some((u) => u.includes('/banners/')) && seen.some((u) => u.includes('/logos/')))
  // The connection is cut only after the pictures are known to be cached, so the reload tests the
  // stored copies and not the timing of the worker.
  await phone.context.setOffline(true)
  await page.reload()
  await page.waitForSelector(`${HOME} .jobs-item__title`)
  await page.waitForTimeout(1500)
  // Looks at the pictures known to be kept and those of the tab bar. A picture that failed to load
  // is also complete, so its natural width has to be above zero to count as drawn.
  const pictures = await page.evaluate(
    (seen) =>
      Array.from(document.images)
        .filter((img) => seen.includes(img.currentSrc) || img.closest('[data-tab-bar]'))
        .map((img) => ({ src: img.currentSrc, drawn: img.complete && img.naturalWidth > 0 })),
    seen ?? [],
  )
  assert.equal(pictures.filter((p) => p.src.includes('/assets/icon_')).length, 5, 'the five tab icons')
  assert.ok(
    pictures.some((p) => p.src.includes('/banners/')),
    'the banner',
  )
  assert.deepEqual(
    pictures.filter((p) => !p.drawn).map((p) => p.src),
    [],
  )
  await phone.shot('first-screen-installed-offline')
  // the failed /api/ requests of a phone without a connection are the browser's own lines
  assert.deepEqual(
    phone.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  )
  await phone.close()
})

test('before the app’s script has come the line carries it, its chunks, its style, the first replies and the banner only', async (ctx) => {
  // a stored login (the home frame, its banner) and a guest (the login frame)
  for (const userId of [10001, null]) {
    const phone = userId ? await storedLoginPhone(ctx, await storedLogin(ctx, userId)) : await ctx.phone()
    const { page } = phone
    // Turned on just before the entry script is let through, so early holds only what was
    // requested without the app's help. The entry's own request is among them.
    let entryCame = false
    const early: string[] = []
    page.on('request', (req) => {
      if (!entryCame) early.push(new URL(req.url()).pathname)
    })
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held
      entryCame = true
      await route.continue()
    })
    await page.goto(ctx.base + '/', { waitUntil: 'commit' })
    await page.locator('[data-prerendered]:visible').first().waitFor()
    // the frame's own pictures would be asked for while the page parses
    await page.waitForTimeout(1000)
    const html = await page.evaluate(() => document.documentElement.outerHTML)
    // Collects the asset paths that the page itself names in its script and link elements, so file
    // names with changing hashes need no fixed list.
    const headFiles = [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="(\/assets\/[^"]+)"/g)].map(
      (m) => m[1],
    )
    // What remains after removing the page, API calls, the files it names and the banners is a
    // request that competed with the entry script.
    const others = early.filter(
      (p) =>
        p !== '/' && !p.startsWith('/api/') && !headFiles.includes(p) && !p.startsWith('/uploads/banners/'),
    )
    assert.deepEqual(others, [], `${userId ?? 'guest'}: asked before the script came`)
    if (userId)
      assert.ok(
        early.some((p) => p.startsWith('/uploads/banners/')),
        'the banner goes beside it',
      )
    release()
    await page.locator('[data-page]').first().waitFor()
    // once the script has come, the frame's pictures load (and the app's own draw)
    await page.waitForFunction(() => !document.querySelector('[data-later-src]'))
    // After a pause for loading, a picture that is complete but has no width has failed. One still
    // loading is not reported.
    const broken = await page.evaluate(async () => {
      await new Promise((r) => setTimeout(r, 1500))
      return Array.from(document.querySelectorAll('#app img'))
        .filter((img) => (img as HTMLImageElement).complete && !(img as HTMLImageElement).naturalWidth)
        .map((img) => img.getAttribute('src'))
    })
    assert.deepEqual(broken, [])
    expectNoErrors(phone)
    await phone.close()
  }
})
