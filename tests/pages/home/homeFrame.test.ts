// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, describe, expect, it } from 'vitest'
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { paintOwnJobs, paintReply, paintTiles } from '@/firstScreen/frame/fill'
import homeFrame from '@/firstScreen/frame/homeFrame.vue'
import { takeOverFrame } from '@/firstScreen/frame/takeover'
import { FILLED_ATTR, HOME_FRAME_ID, type FramePart } from '@/firstScreen/frame/homeParts'
import { APP_STYLES_ATTR, useAppStyles } from '@/firstScreen/styles'
import type { JobListItem } from '@/types/job'
import { frameMarkup } from '../../../scripts/frameMarkup'
import { EMPLOYER, homeEl, job, openHome, pageOf } from './homeKit'

/** The home frame as index.html carries it, in the document. */
async function drawFrame(): Promise<HTMLElement> {
  // The holder exists only to parse the markup; its first element, the frame itself, is moved to
  // the front of the body.
  const holder = document.createElement('div')
  holder.innerHTML = frameMarkup(await renderToString(createSSRApp(homeFrame)))
  const frame = holder.firstElementChild as HTMLElement
  document.body.prepend(frame)
  return frame
}

// The frame is added to the body by hand, so one left behind would share its id with the frame of
// the next test.
afterEach(() => document.getElementById(HOME_FRAME_ID)?.remove())

/**
 * An element as a user meets it: tags, classes, attributes and texts, without comments, the app's
 * hooks and the home page's own scope marks (it styles none of these parts).
 */
function seen(el: Element | null | undefined): string {
  // A missing element reads as '', which no drawn element does, so a part present on one side only
  // fails the comparison.
  if (!el) return ''
  const holder = document.createElement('div')
  // Both sides pass through frameMarkup here, so whatever it strips or rewrites cannot count as a
  // difference.
  holder.innerHTML = frameMarkup(el.outerHTML)
  const walk = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent!.trim()
    if (!(node instanceof Element)) return ''
    // Attributes are sorted because their order has no effect on the page, and an empty style
    // attribute counts as none. A style of "width: 10px;" is compared as "width:10px;".
    const attrs = node
      .getAttributeNames()
      .filter((a) => !pageScopes.has(a) && !(a === 'style' && !node.getAttribute(a)))
      .sort()
      // the server writes styles without the browser's spaces
      .map((a) => `${a}="${a === 'style' ? node.getAttribute(a)!.replace(/\s/g, '') : node.getAttribute(a)}"`)
    return `<${node.tagName.toLowerCase()} ${attrs.join(' ')}>${[...node.childNodes].map(walk).join('')}</>`
  }
  // Called when a comparison is made, so pageScopes must be filled before the first call that
  // depends on it.
  return walk(holder.firstChild!)
}
/**
 * Scope marks that the app's elements carry and the frame's lack. Tests add to it after the app
 * has drawn; it is shared by the tests below and never emptied.
 */
const pageScopes = new Set<string>()

/**
 * Each row takes a different way through the drawing: badges, a salary without a lower bound,
 * blank text such as ' ', a missing logo, another salary type, and distances of 300 and 1500.
 */
const rows: Partial<JobListItem>[] = [
  job(60001, '高级前端工程师', { recommend: 1, top: 1, logo: '/uploads/logos/30001.svg', attestation: 3 }),
  job(60002, 'Java开发工程师', { urgent: 1, salary_year: 14, is_delivery: 1, distance: 1500 }),
  job(60003, '产品经理', {
    salary_min: 0,
    industry: '',
    exp_level: ' ',
    logo: '',
    friendly_create_time: '刚刚',
  }),
  job(60004, '会计', {
    jobs_salary_show_type: 1,
    salary_min: 4.5,
    salary_max: 6,
    distance: 300,
    jobs_city: '',
  }),
  // the same job twice on one page: drawn twice, as the list does
  job(60001, '高级前端工程师'),
]
const ads = {
  data: [
    { id: 1, title: '春季招聘会', imgurl: 'http://localhost', path: '/uploads/banners/a.svg', url: '' },
    { id: 2, title: '校园招聘', imgurl: 'http://localhost', path: '/uploads/banners/b.svg', url: '' },
    { id: 3, title: '资讯', imgurl: 'http://localhost', path: '/uploads/banners/c.svg', url: '' },
  ],
}
const notices = {
  data: {
    total: 2,
    data: [
      { id: 201, title: '元旦客服时间调整' },
      { id: 203, title: '谨防求职诈骗' },
    ],
  },
}
const companies = pageOf([
  {
    id: 30001,
    title: '深圳市开元网络科技有限公司',
    logo: '/uploads/logos/30001.svg',
    contacts_city: '深圳',
    industry: '互联网',
    size_type: '100-499人',
  },
  { id: 30002, title: '北京鼎盛', logo: '', contacts_city: '北京', industry: '', size_type: '20-99人' },
])
/**
 * In each entry jobscate repeats the last number of the id path: [1, 2, 3] goes with 3.
 */
const tiles = [
  { id: [1, 2, 3], jobscate: 3, title: 'Java' },
  { id: [1, 2, 4], jobscate: 4, title: '产品经理' },
]

/**
 * Spreads the fixture beside code and msg, so the fixture has to bring its own data key, as pageOf
 * does.
 */
const ok = (data: unknown) => ({ code: 0, msg: '获取成功', ...(data as object) })

describe('the home frame', () => {
  it('paints the rows, the banner, the notices, the companies and the tiles the app draws from the same replies', async () => {
    const frame = await drawFrame()
    const replies: [FramePart, unknown][] = [
      ['jobs', ok(pageOf(rows, 1, 3))],
      ['ads', ok(ads)],
      ['notices', ok(notices)],
      ['companies', ok(companies)],
    ]
    // Painted and checked before the app opens, so nothing the app does can have set the marks.
    // The tiles are painted as well, yet leave no name in the attribute: it lists only the parts
    // filled from replies.
    for (const [part, reply] of replies) paintReply(frame, part, reply)
    paintTiles(frame, tiles)
    expect(frame.getAttribute(FILLED_ATTR)?.split(' ').sort()).toEqual([
      'ads',
      'companies',
      'jobs',
      'notices',
    ])

    // The app gets the same fixtures as the frame: replies through the script, which runs after
    // openHome has set its defaults, and tiles through storage. Page 1 of 3 leaves more to load,
    // so the footers are compared in that state.
    await openHome({
      user: EMPLOYER,
      storage: { HomeJobsCate: tiles },
      script: (h) => {
        h.server.on('GET', 'search/jobs', pageOf(rows, 1, 3))
        h.server.on('GET', 'ads/getAds/banner', ads)
        h.server.on('GET', 'article/list/getAliasSelect/article_notice', notices)
        h.server.on('GET', 'search/company', companies)
      },
    })
    const app = homeEl()
    const home = app.querySelector('.home')!
    // A data-v- mark on the app's home element that the frame's lacks belongs to the page
    // component alone. It has to be collected before the first call of seen.
    for (const a of home.getAttributeNames())
      if (a.startsWith('data-v-') && !frame.querySelector('.home')!.hasAttribute(a)) pageScopes.add(a)
    const all = (root: Element, sel: string) => [...root.querySelectorAll(sel)].map((el) => seen(el))
    expect(all(frame, '.windowed-rows')).toEqual(all(app, '.windowed-rows'))
    // Five rows, the repeated job included. The count also shows that the equal lists above were
    // not both empty.
    expect(frame.querySelectorAll('.jobs-item')).toHaveLength(rows.length)
    expect(seen(frame.querySelector('.notice-ticker'))).toBe(seen(app.querySelector('.notice-ticker')))
    expect(seen(frame.querySelector('.famous'))).toBe(seen(app.querySelector('.famous')))
    expect(seen(frame.querySelector('.cate-tiles'))).toBe(seen(app.querySelector('.cate-tiles')))
    expect(seen(frame.querySelector('.list-bar'))).toBe(seen(app.querySelector('.list-bar')))
    expect(frame.querySelector('.load-more')?.textContent).toBe(app.querySelector('.load-more')?.textContent)
    // the banner: the first advert's picture where the carousel shows it, a dot for each advert
    const picture = (root: Element) => root.querySelector<HTMLImageElement>('.ad-swiper img')
    expect([picture(frame)?.src, picture(frame)?.alt]).toEqual([picture(app)?.src, picture(app)?.alt])
    expect(frame.querySelectorAll('.van-swipe__indicator')).toHaveLength(3)
    // the parts stand where the app's do: in the home body's order, the templates after them
    const order = (root: Element) =>
      [...root.querySelector('.home')!.children]
        .filter((el) => el.tagName !== 'TEMPLATE' && !el.matches('.van-popup, [data-notice-modal]'))
        .map((el) => el.classList[0])
    // A child without a class gives undefined as its first class; those are dropped from the app's
    // side.
    expect(order(frame)).toEqual(order(app).filter(Boolean))
  })

  // 1 and 0 are the edges: a single advert gets a slide but no dots, and an empty list gets no
  // carousel at all.
  it.each([1, 2, 3, 0])(
    'draws the carousel the app draws of %i adverts: its boxes, its first slide and a dot for each',
    async (count) => {
      const replied = { data: ads.data.slice(0, count) }
      const frame = await drawFrame()
      paintReply(frame, 'ads', ok(replied))
      await openHome({ script: (h) => h.server.on('GET', 'ads/getAds/banner', replied) })
      const app = homeEl().querySelector('.ad-swiper')
      // With no adverts both sides must lack the element; the test ends here because the steps
      // below need one.
      if (!count) return expect([frame.querySelector('.ad-swiper'), app]).toEqual([null, null])
      // Collected again for the carousel element, whose marks can differ from those of the home
      // element.
      for (const a of app!.getAttributeNames())
        if (a.startsWith('data-v-') && !frame.querySelector('.ad-swiper')!.hasAttribute(a)) pageScopes.add(a)
      // at rest only the first slide shows (the frame draws that one), and a transition's length paints nothing
      const atRest = (el: Element) => {
        // Works on a clone, so removing slides and styles leaves the page as it was.
        const copy = el.cloneNode(true) as Element
        for (const slide of [...copy.querySelectorAll('.van-swipe-item')].slice(1)) slide.remove()
        copy.querySelector<HTMLElement>('.van-swipe__track')?.style.removeProperty('transition-duration')
        return seen(copy)
      }
      expect(atRest(frame.querySelector('.ad-swiper')!)).toBe(atRest(app!))
      expect(frame.querySelectorAll('.van-swipe__indicator')).toHaveLength(count > 1 ? count : 0)
      // The carousel is the only part painted here, so the frame's first image is the first slide;
      // the hint asks the browser to fetch it early.
      expect(frame.querySelector('img')?.getAttribute('fetchpriority')).toBe('high')
    },
  )

  it('draws no part a refusal or a reply of another shape stands for, and leaves its mark off the page', async () => {
    const frame = await drawFrame()
    // Five replies times four parts. They fail at different depths: a refusal code, data that is
    // no object, a list whose entries are no records, no reply, and plain text.
    for (const reply of [
      { code: -20000, msg: '请先登录' },
      { code: 0, data: 'x' },
      { code: 0, data: { data: [null, 5, 'x'] } },
      null,
      '<html>',
    ])
      for (const part of ['jobs', 'ads', 'notices', 'companies'] as FramePart[])
        paintReply(frame, part, reply)
    expect(frame.querySelector('.jobs-item, .ad-swiper, .notice-ticker, .famous')).toBeNull()
    // An absent attribute and an empty one both mean that nothing was filled.
    expect(frame.getAttribute(FILLED_ATTR) ?? '').toBe('')
    paintTiles(frame, { title: 'x' })
    // An object is no list of tiles, so a single tile remains.
    expect(frame.querySelectorAll('.cate-tiles__tile')).toHaveLength(1)
  })

  // The footer tells a refusal from a failure: a refusal is an answer and ends the list, while
  // null, meaning no answer, leaves the invitation to load more. The count also serves as the
  // number of grey salaries, since the one own job is marked as applied for.
  it.each<[string, unknown, number, string]>([
    ['his own page', ok(pageOf([job(60002, 'Java开发工程师', { is_delivery: 1 })])), 1, '没有更多了'],
    ['a refusal', { code: -20000, msg: '请先登录' }, 0, '没有更多了'],
    ['a failure', null, 0, '上拉加载更多'],
  ])(
    'draws, in place of the rows carried for everybody, what the list shows of %s',
    async (_, own, count, footer) => {
      const frame = await drawFrame()
      // Five common rows are painted first, so a count of 1 or 0 afterwards proves they were
      // replaced and not added to.
      paintReply(frame, 'jobs', ok(pageOf(rows, 1, 3)))
      paintOwnJobs(frame, own)
      expect(frame.querySelectorAll('.windowed-rows > .windowed-rows__row > .jobs-item')).toHaveLength(count)
      expect(frame.querySelectorAll('.salary--grey')).toHaveLength(count)
      expect(frame.querySelector('.load-more')?.textContent?.trim()).toBe(footer)
      // The first painting had set the mark; it has to go again when no row is left.
      expect(frame.getAttribute(FILLED_ATTR)?.includes('jobs')).toBe(count > 0)
    },
  )

  it('sets what a reply holds as text only', async () => {
    const frame = await drawFrame()
    // Parsed as markup, this would create an image element with src "x". Kept as text, it comes
    // back unchanged from textContent, and no such image exists anywhere in the frame, tiles
    // included.
    const hostile = '<img src=x onerror="window.ran=1">'
    paintReply(frame, 'jobs', ok(pageOf([job(1, hostile, { company_name: hostile, industry: hostile })])))
    paintReply(frame, 'notices', ok({ data: { data: [{ id: 1, title: hostile }] } }))
    paintReply(frame, 'companies', ok(pageOf([{ id: 1, title: hostile, logo: '' }])))
    paintTiles(frame, [{ id: [1], jobscate: 1, title: hostile }])
    expect(frame.querySelector('.jobs-item__title')?.textContent).toBe(hostile)
    expect(frame.querySelector('.notice-ticker__item')?.textContent).toBe(hostile)
    expect(frame.querySelector('.famous__name')?.textContent).toBe(hostile)
    expect(frame.querySelector('img[src="x"]')).toBeNull()
  })
})

describe('the home frame over the app', () => {
  it('leaves what is read and the focus to the app once the app draws under it, and goes', async () => {
    await openHome()
    const frame = await drawFrame()
    // The focus starts inside the frame, so the later check shows that the takeover moved it out.
    frame.querySelector<HTMLInputElement>('input')!.focus()
    // Not awaited yet: the checks up to the await describe the frame while it still covers the
    // app, and they need the takeover to have done this part synchronously.
    const done = takeOverFrame(document)
    expect(frame.getAttribute('aria-hidden')).toBe('true')
    // An element with a tabIndex of 0 or more can be reached with the Tab key; hiding the frame
    // from screen readers alone would not prevent that.
    const reachable = [...frame.querySelectorAll<HTMLElement>('button, input, [tabindex]')].filter(
      (el) => el.tabIndex >= 0,
    )
    expect(reachable).toEqual([])
    expect(frame.contains(document.activeElement)).toBe(false)
    await done
    expect(frame.isConnected).toBe(false)
  })
})

describe("the app's style sheet", () => {
  it('comes after the frames’ inline style, so that the app’s own later rules win', async () => {
    // A document of its own keeps the sheet and the moved links out of the test page's head.
    const doc = document.implementation.createHTMLDocument()
    const style = doc.createElement('style')
    const preload = doc.createElement('link')
    Object.assign(preload, { rel: 'preload', as: 'style', href: 'data:text/css,' })
    preload.setAttribute(APP_STYLES_ATTR, '')
    // The preload stands before the inline style on purpose. Turned into a style sheet on the
    // spot, it would stay earlier, and at equal specificity the inline rules would win.
    doc.head.append(preload, style)
    const done = useAppStyles(doc)
    const sheet = doc.head.querySelector('link[rel="stylesheet"]')!
    expect(sheet.getAttribute('href')).toBe('data:text/css,')
    // compareDocumentPosition returns a bit mask, so the result is a number: non-zero when the
    // sheet comes after the style.
    expect(style.compareDocumentPosition(sheet) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(preload.isConnected).toBe(false)
    await done
  })
})
