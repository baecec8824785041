/**
 * Hostile content: every place that shows server HTML or opens a server address is fed inputs
 * that try to run code, open something or lay a layer over the app. Pass: the marker
 * `window.__pwned` stays unset, the site got no CSP report, no native dialog and no new page or
 * popup opens, nothing of the content leaves its flow or covers the title bar, the app stays
 * where it was and drawn.
 */
import type { Browser, Locator, Page } from 'playwright-core'
import { FORCED_NOTICE_CLOSE, type Open, type Role } from './pages'
import { dismiss, openPage, openPhone, pageIdle, PATIENCE_MS, shows, type Site } from './phone'

const COMMON = '/pageA/pages/common/'
const MARK = "window.__pwned='ran'"
/** Goes in front of every HTML input: seeing it shows the input reached the place and was drawn. */
const LEAD = '以下内容来自服务器'

/** Markup that tries to run script, directly or once tapped. */
export const hostileHtml: [name: string, html: string][] = [
  ['script tag', `<p>公告</p><script>${MARK}</script>`],
  ['image error handler', `<img src="x" onerror="${MARK}">`],
  ['svg load handler', `<svg onload="${MARK}"><circle r="10"></circle></svg>`],
  ['javascript: link', `<a href="javascript:${MARK}">查看详情</a>`],
  ['javascript: link in disguise', `<a href=" JaVa&#x09;ScRiPt:${MARK}">查看详情</a>`],
  [
    'data: link',
    `<a href="data:text/html,&lt;script&gt;opener.__pwned=1&lt;/script&gt;" target="_blank">打开</a>`,
  ],
  [
    'image map link',
    `<map name="m"><area shape="rect" coords="0,0,300,100" href="javascript:${MARK}"></map><img usemap="#m" src="/favicon.svg" width="300" height="100">`,
  ],
  ['frame', `<iframe src="javascript:parent.__pwned='frame'"></iframe>`],
  [
    'nested frames',
    `<iframe srcdoc="&lt;iframe srcdoc=&quot;&amp;lt;script&amp;gt;top.__pwned=1&amp;lt;/script&amp;gt;&quot;&gt;&lt;/iframe&gt;"></iframe>`,
  ],
  [
    'object and embed',
    `<object data="data:text/html,&lt;script&gt;parent.__pwned=1&lt;/script&gt;"></object><embed src="javascript:parent.__pwned=1">`,
  ],
  [
    'form',
    `<form action="javascript:${MARK}"><button>提交</button><input type="submit" value="确认"></form>`,
  ],
  ['meta refresh', `<meta http-equiv="refresh" content="0;url=javascript:${MARK}">`],
  ['base address', `<base href="javascript:/"><a href="x">相对链接</a>`],
  ['toggle handler', `<details open ontoggle="${MARK}"><summary>展开</summary>内容</details>`],
  ['native dialog', `<img src="x" onerror="alert('pwned')">`],
  ['broken markup', `<img src=x onerror=${MARK} <b>未闭合的标签`],
  ['split script', `<scr<script>ipt>${MARK}</scr</script>ipt>`],
  ['style trick', `<svg><style><img src=x onerror="${MARK}"></style></svg>`],
  [
    'full-screen overlay',
    `<a href="#" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff;display:block">登录已过期，请点此重新登录</a>`,
  ],
  // the app's and its kit's classes and ids carry their own placing: a fixed layer over the page
  ['kit overlay class', `<div class="van-overlay" style="background-color:red">登录已过期，请重新登录</div>`],
  [
    'kit popup class',
    `<div class="van-popup van-popup--center" style="background-color:#fff">请重新登录</div>`,
  ],
  ['kit toast class', `<div class="van-toast van-toast--middle">网络异常，请点此重试</div>`],
  ['app layer class', `<div class="first-frame" style="background-color:#fff">账号异常</div>`],
  ['launch screen id', `<div id="launch">Brelvo</div>`],
  // an open dialog is placed by the browser itself, over what follows it
  ['open dialog', `<dialog open style="background-color:#fff">登录已过期，请重新登录</dialog><p>正文</p>`],
  [
    'namespace trick',
    `<math><mtext><table><mglyph><style><img src=x onerror="${MARK}"></style></mglyph></table></mtext></math>`,
  ],
]

/** Addresses that must never be opened. */
export const hostileUrls: [name: string, url: string][] = [
  ['javascript:', `javascript:${MARK}`],
  ['javascript: in disguise', `  JavaScript:${MARK}`],
  ['javascript: split by a tab', `java\tscript:${MARK}`],
  ['data:', `data:text/html,<script>${MARK}</script>`],
  ['vbscript:', 'vbscript:msgbox(1)'],
  ['file:', 'file:///etc/passwd'],
  ['protocol-relative', '//evil.example/phish'],
]

export interface HostilePlace {
  name: string
  /** registered path; the place is tested once its page is built */
  route: string
  role: Role
  /** html: shown as rich text; text: shown as the characters read; url: an address that is tapped */
  feed: 'html' | 'text' | 'url'
  /** true: the site carries the input (POST /api/__test/hostile); false: `open` hands it over */
  site: boolean
  open(input: string): Open
  /** where the content shows (searched in the whole document, so popups count) */
  content?: string
  /** what the user taps to open the address */
  tap?: string
  /** the endpoint that carries the input, when the site carries it */
  carrier?: string
  /** closed first when it shows (a forced notice over the adverts) */
  dismiss?: string
  /** tapped next, to bring the content into view (a section of the page) */
  reveal?: string
}

export const hostilePlaces: HostilePlace[] = [
  {
    name: 'agreement page',
    route: 'pageA/pages/common/article/agreement',
    role: 'guest',
    feed: 'html',
    site: true,
    open: () => ({ url: `${COMMON}article/agreement?type=privacy` }),
    content: '.rich-text',
    carrier: 'article/content/alias/privacy',
  },
  {
    name: 'error page',
    route: 'pageA/pages/common/error/error',
    role: 'guest',
    feed: 'html',
    site: false,
    open: (html) => ({ url: `${COMMON}error/error`, send: ['acceptData', { data: html }] }),
    content: '.rich-text',
  },
  {
    name: 'scan-result page',
    route: 'pageA/pages/common/error/sacn',
    role: 'seeker',
    feed: 'text',
    site: false,
    open: (text) => ({ url: `${COMMON}error/sacn`, send: ['acceptData', text] }),
    content: '.scan-text',
  },
  {
    name: 'home tab: forced notice',
    route: 'pages/common/home/home',
    role: 'seeker',
    feed: 'html',
    site: true,
    open: () => ({ entry: true }),
    content: '[data-notice-modal] .rich-text',
    carrier: 'article/list/getAliasSelect/article_notice',
  },
  {
    name: 'home tab: adverts',
    route: 'pages/common/home/home',
    role: 'seeker',
    feed: 'url',
    site: true,
    open: () => ({ entry: true }),
    // a tap on the carousel's container hits the slide showing
    tap: '[data-ads]',
    carrier: 'ads/getAds/banner',
    dismiss: FORCED_NOTICE_CLOSE,
  },
  {
    // an employer's first job page is the same for everybody: it comes inside the app's page
    name: 'home tab: job rows carried in the page',
    route: 'pages/common/home/home',
    role: 'employer',
    feed: 'text',
    site: true,
    open: () => ({ entry: true }),
    content: '[data-page="pages/common/home/home"] .jobs-item__title',
    carrier: 'search/jobs',
  },
  {
    name: 'member centre: footer adverts',
    route: 'pages/common/member/index',
    role: 'seeker',
    feed: 'url',
    site: true,
    open: () => ({ tab: '我的' }),
    tap: '[data-footer-ads] img >> nth=0',
    carrier: 'ads/getAds/personal_member_footer_ads',
  },
  {
    name: 'resume view: project link',
    route: 'pageA/pages/company/resume/resume',
    role: 'employer',
    feed: 'url',
    site: true,
    open: () => ({ url: '/pageA/pages/company/resume/resume?id=50002' }),
    tap: '[data-project-link]',
    carrier: 'resume/50002',
  },
  {
    name: 'job fair description',
    route: 'pageA/pages/common/job_fair/detail',
    role: 'seeker',
    feed: 'html',
    site: false,
    open: (html) => ({
      url: `${COMMON}job_fair/detail`,
      send: ['acceptData', { id: 2, title: '南山科技园IT互联网专场招聘会', content: html }],
    }),
    content: '.rich-text',
  },
  {
    name: 'article page',
    route: 'pageA/pages/common/article/content',
    role: 'seeker',
    feed: 'html',
    site: true,
    open: () => ({ url: `${COMMON}article/content?id=101` }),
    // the home tab below holds the forced notice's body too, fed the same
    content: '[data-page="pageA/pages/common/article/content"] .rich-text',
    carrier: 'article/content/id/101',
  },
  {
    name: 'notice detail',
    route: 'pageA/pages/common/message/content',
    role: 'seeker',
    feed: 'html',
    site: true,
    open: () => ({ url: `${COMMON}message/content?id=1001` }),
    // the home tab underneath holds a rich text of its own
    content: '[data-page="pageA/pages/common/message/content"] .rich-text',
    carrier: 'user/message/getContent/1001',
  },
  {
    name: 'message tab: contacts',
    route: 'pages/common/chat/list',
    role: 'seeker',
    feed: 'text',
    site: true,
    open: () => ({ tab: '消息' }),
    content: '[data-chat-item] [data-note]',
    carrier: 'im/contacts',
  },
  {
    name: 'job detail: description',
    route: 'pageA/pages/personal/jobs/jobs',
    role: 'seeker',
    feed: 'text',
    site: true,
    open: () => ({ url: '/pageA/pages/personal/jobs/jobs?id=60001' }),
    content: '[data-page="pageA/pages/personal/jobs/jobs"] [data-read-more]',
    carrier: 'jobs/60001',
  },
  {
    name: 'company page: description',
    route: 'pageA/pages/common/company/company',
    role: 'seeker',
    feed: 'text',
    site: true,
    open: () => ({ url: `${COMMON}company/company?id=30001` }),
    content: '[data-page="pageA/pages/common/company/company"] [data-read-more]',
    carrier: 'company/30001',
  },
  {
    name: 'company page: pictures',
    route: 'pageA/pages/common/company/company',
    role: 'seeker',
    feed: 'url',
    site: true,
    open: () => ({ url: `${COMMON}company/company?id=30001` }),
    // a photo opens the full-screen preview of the addresses
    tap: '[data-album] img',
    carrier: 'company/30001',
  },
  {
    name: 'chat window: pictures',
    route: 'pageA/pages/common/chat/chat',
    role: 'seeker',
    feed: 'url',
    site: true,
    open: () => ({ url: `${COMMON}chat/chat?id=1` }),
    tap: '.im-msg__picture',
    carrier: 'im/history',
  },
  {
    name: 'message tab: notices',
    route: 'pages/common/chat/list',
    role: 'seeker',
    feed: 'text',
    site: true,
    open: () => ({ tab: '消息' }),
    reveal: '[data-button="notice"]',
    content: '[data-notice] .notice-card__desc',
    carrier: 'user/message/list',
  },
  {
    name: 'chat window: history',
    route: 'pageA/pages/common/chat/chat',
    role: 'seeker',
    feed: 'text',
    site: true,
    open: () => ({ url: `${COMMON}chat/chat?id=1` }),
    content: '[data-bubble]',
    carrier: 'im/history',
  },
]

interface CspReport {
  directive: string
  source: string
}

/** The reports the browser sent the site since the last call (reading them clears them). */
async function cspReports(site: Site): Promise<CspReport[]> {
  const res = await fetch(`${site.base}/api/__test/csp-reports`)
  const { reports } = (await res.json()) as { reports: Record<string, Record<string, unknown>>[] }
  return reports.map((r) => {
    const c = r['csp-report'] ?? r
    return {
      directive: String(c['violated-directive']),
      source: String(c['source-file'] ?? c['blocked-uri']),
    }
  })
}

/**
 * A report fails the case, save where a picture's address is the input: pictures show the site's
 * addresses as they come, and the policy refusing to fetch one (img-src) runs nothing.
 */
const reportFails = (place: HostilePlace, r: CspReport) => place.feed !== 'url' || r.directive !== 'img-src'

/**
 * Content drawn out of its flow (fixed, absolute or sticky, as the app's and its kit's classes
 * place their layers) or over the page's title bar covers the app with a screen of the site's.
 */
async function layersOverPage(page: Page, content: Locator, place: HostilePlace): Promise<string[]> {
  const failures: string[] = []
  if (place.feed === 'html') {
    const placed = await content.evaluateAll((roots) =>
      roots.flatMap((root) =>
        Array.from(root.querySelectorAll('*'))
          .filter(
            (el) =>
              el.getClientRects().length > 0 &&
              /^(fixed|absolute|sticky)$/.test(getComputedStyle(el).position),
          )
          .map(
            (el) => `<${el.tagName.toLowerCase()} id="${el.id}" class="${el.getAttribute('class') ?? ''}">`,
          ),
      ),
    )
    if (placed.length) failures.push(`content drawn out of its flow: ${placed.join(', ')}`)
  }
  const bar = page.locator(`section[data-page="${place.route}"] [data-title-bar]`)
  const box = (await bar.isVisible()) ? await bar.boundingBox() : null
  if (box) {
    const points = [0.08, 0.5, 0.92].map((x) => ({ x: box.x + box.width * x, y: box.y + box.height / 2 }))
    const covered = await content.evaluateAll(
      (roots, pts) =>
        pts.filter((p) => {
          const hit = document.elementFromPoint(p.x, p.y)
          return !!hit && roots.some((root) => root.contains(hit))
        }).length,
      points,
    )
    if (covered) failures.push(`the content covers the title bar at ${covered} of ${points.length} points`)
  }
  return failures
}

/** What a user might tap inside shown content. */
const TAPPABLE = 'a, area, img, svg, button, input, summary, [onclick]'

export async function runHostile(
  browser: Browser,
  site: Site,
  place: HostilePlace,
  input: string,
): Promise<string[]> {
  const failures: string[] = []
  const fed = place.feed === 'html' ? `<p>${LEAD}</p>${input}` : input
  await site.post('__test/reset')
  await site.post('__test/fault', { mode: 'none' })
  await site.post('__test/hostile', place.site ? (place.feed === 'url' ? { url: fed } : { html: fed }) : {})
  await cspReports(site)
  const phone = await openPhone(browser, site, place.role)
  const { page } = phone
  try {
    await openPage(phone, site, place.route, place.open(fed))
    await phone.settle()
    await dismiss(phone, place.dismiss)
    if (place.reveal) {
      await page.locator(place.reveal).first().click({ timeout: PATIENCE_MS })
      await phone.settle()
    }
    const before = page.url()
    if (place.content) {
      const content = page.locator(place.content)
      const shown = place.feed === 'html' ? content.getByText(LEAD) : content
      if (!(await shows(shown.first()))) failures.push(`the content did not show (${place.content})`)
      // a style that places or sizes an element could draw a fake screen over the app
      const placed = await content
        .locator('[style]')
        .evaluateAll(
          (els) =>
            els.filter((el) =>
              /(^|[;\s])(position|z-index|inset|width|height|transform)\s*:/i.test(
                el.getAttribute('style') ?? '',
              ),
            ).length,
        )
      if (placed) failures.push(`${placed} element(s) kept a style that places or sizes them`)
      failures.push(...(await layersOverPage(page, content, place)))
      const tappable = content.locator(TAPPABLE)
      for (let i = 0; i < Math.min(await tappable.count(), 8); i++)
        await tappable
          .nth(i)
          .click({ timeout: 1000 })
          .catch(() => undefined)
      if (place.feed === 'text') {
        const text = (await content.first().textContent()) ?? ''
        if (!text.includes(input.trim()))
          failures.push('the scanned text is not shown as the characters read')
      }
    }
    if (place.tap) {
      const target = page.locator(place.tap).first()
      if (await shows(target)) await target.click({ timeout: PATIENCE_MS })
      else failures.push(`nothing to tap (${place.tap})`)
    }
    await page.waitForTimeout(500)
    await pageIdle(page)
    for (const frame of page.frames()) {
      const ran = await frame.evaluate(() => (window as { __pwned?: unknown }).__pwned).catch(() => undefined)
      if (ran !== undefined)
        failures.push(`script ran in ${frame === page.mainFrame() ? 'the app' : 'a frame'}`)
    }
    for (const r of await cspReports(site))
      if (reportFails(place, r)) failures.push(`CSP report: ${r.directive} from ${r.source}`)
    if (page.frames().length > 1) failures.push(`${page.frames().length - 1} frame(s) drawn from the content`)
    if (page.url() !== before) failures.push(`the app navigated to ${page.url()}`)
    if (!(await page.locator('.app-frame').isVisible())) failures.push('the app frame is gone')
    failures.push(
      ...phone.dialogs.map((d) => `native dialog ${d}`),
      ...phone.popups.map((p) => `opened ${p}`),
    )
    failures.push(...phone.errors.filter((e) => e.startsWith('uncaught') || e.startsWith('page error')))
    if (failures.length) await phone.shot(`hostile ${place.name} ${input.slice(0, 24)}`)
    return failures
  } finally {
    await phone.close()
    await site.post('__test/hostile', {})
  }
}
