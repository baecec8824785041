// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { openAs } from './kit'

/**
 * The alias is the last part of each list request, and the title is both the tab label and the
 * category page's title.
 */
const cates = [
  { alias: 'news', title: '职场资讯' },
  { alias: 'guide', title: '求职指南' },
  { alias: 'article_notice', title: '网站公告' },
]
/**
 * Ids are page * 100 + i, so page 1 has 100 to 109 and page 2 has 200 to 209. No id repeats across
 * pages, and the row "资讯1-0" is known to have id 100.
 */
const rows = (prefix: string, n: number, page = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: page * 100 + i,
    title: `${prefix}${page}-${i}`,
    create_time: '2021-05-06 10:00:00',
  }))
const pageOf = (data: unknown[], last: number) => ({ data, current_page: 1, last_page: last, total: 30 })

/**
 * Passed to openAs as its setup function, so the replies can be in place before a page asks for
 * them.
 */
function site(s: Harness['server']) {
  s.on('GET', 'article/cate/list', { code: 0, data: cates })
  // Answers whichever page the request names, and current_page is overwritten to match because
  // pageOf fixes it at 1. With last_page 2, the list ends after 20 rows.
  s.on('GET', 'article/list/getAliasSelect/news', (req) => {
    const page = Number(req.query.page)
    return { code: 0, data: { ...pageOf(rows('资讯', 10, page), 2), current_page: page } }
  })
  s.on('GET', 'article/list/getAliasSelect/guide', {
    code: 0,
    data: pageOf([{ id: 7, title: '简历怎么写', create_time: '2021-05-06 10:00:00', cla: 'red' }], 1),
  })
  s.on('GET', 'article/list/getAliasSelect/article_notice', { code: 0, data: pageOf(rows('公告', 2), 1) })
}

/**
 * Opens another page first and reaches the list by switching tabs, as the list is a tab page.
 */
async function openTab() {
  const h = await openAs('feedback/feedback', {}, undefined, site)
  await h.switchTab('pages/common/article/list')
  return h
}
const titles = (h: Harness) => [...h.pageEl().querySelectorAll('[data-news-title]')].map((e) => e.textContent)

describe('the 发现 tab', () => {
  it('keeps each category its rows and load state', async () => {
    const h = await openTab()
    expect(titles(h)).toHaveLength(10)
    // Loads page 2, taking the list from 10 to 20 rows.
    h.top().reachBottom()
    await h.settle()
    expect(titles(h)).toHaveLength(20)
    await h.tap('求职指南')
    expect(titles(h)).toEqual(['简历怎么写'])
    expect(h.pageEl().querySelector('[data-news-title]')!.classList).toContain('red')
    expect(h.pageEl().querySelector('.media-news__date')!.textContent).toBe('2021/05/06')
    await h.tap('职场资讯')
    // Coming back shows all 20 rows and "noMore" at once, and the request count below stays at
    // two, one per page. Dropping a category's rows or state on a tab change would break both.
    expect(titles(h)).toHaveLength(20)
    expect(h.pageEl().querySelector('.load-more')!.getAttribute('data-status')).toBe('noMore')
    expect(h.server.find('GET', 'article/list/getAliasSelect/news')).toHaveLength(2)
  })

  it('opens an article from a row', async () => {
    const h = await openTab()
    await h.tap('资讯1-0')
    expect(h.top().route.path).toBe('pageA/pages/common/article/content')
    // Query values are strings, so the numeric id 100 arrives as '100'.
    expect(h.top().query).toEqual({ id: '100' })
  })
})

describe('the category page', () => {
  it('lists the category, titled by it', async () => {
    // The query holds only the alias; the expected title is the one cates gives for it.
    const h = await openAs('article/cate?type=article_notice', {}, undefined, site)
    expect(titles(h)).toEqual(['公告1-0', '公告1-1'])
    expect(h.top().window.state.title).toBe('网站公告')
  })
})

describe('the article page', () => {
  // Combines a picture wider than the screen, a script element and javascript: addresses in both
  // the body and the share data, so one article serves both tests.
  const article = {
    id: 5,
    title: '求职季如何准备面试',
    create_time: '2021-05-06 10:00:00',
    view: 128,
    content:
      '<p>正文</p><img src="/uploads/wide.png" width="2000"><script>window.__pwned=1</script><a href="javascript:window.__pwned=1">坏链接</a>',
    shareData: { type: 8, id: 5, title: '求职季如何准备面试', desc: '面试', url: 'javascript:alert(1)' },
  }

  it('shows the sanitised body with readings, wide pictures kept to the screen', async () => {
    const h = await openAs('article/content?id=5', {}, undefined, (s) =>
      s.on('GET', 'article/content/id/5', { code: 0, data: article }),
    )
    expect(h.text()).toContain('128阅读')
    const body = h.pageEl().querySelector('.rich-text')!
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('img')!.getAttribute('style')).toContain('max-width: 100%')
    // The link's text stays in the body and can be tapped, yet the tap must neither run the
    // address nor pass it to the device.
    await h.tap('坏链接')
    expect((window as { __pwned?: number }).__pwned).toBeUndefined()
    expect(h.services.callsOf('device', 'openExternal')).toHaveLength(0)
  })

  it('shares no javascript: address', async () => {
    const h = await openAs('article/content?id=5', {}, undefined, (s) =>
      s.on('GET', 'article/content/id/5', { code: 0, data: article }),
    )
    await h.tapTitleButton('share')
    await h.tap('微信好友')
    // Looks at the href of every recorded share call, since shareData.url holds a javascript:
    // address.
    for (const c of h.services.callsOf('share', 'share'))
      expect((c.args[0] as { href: string }).href).not.toMatch(/javascript/i)
  })
})
