// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '../../harness/harness'
import { homeEl, openHome } from './homeKit'

/**
 * The path doubles as the key the replies are registered under, so the tests depend on the home
 * tab asking for exactly this address.
 */
const NOTICES = 'article/list/getAliasSelect/article_notice'
const notice = (id: number, title: string, force_alert = 0) => ({ id, title, force_alert })
/**
 * The order matters: 8 and 9 are both forced, and the tests expect 8 because it comes first in the
 * list.
 */
const list = [
  notice(7, '关于春节期间客服安排的通知'),
  notice(8, '平台服务协议更新公告', 1),
  notice(9, '防诈骗提醒', 1),
]

/**
 * The total is separate from the rows, so a test can report 0 while three rows are still sent.
 * That is how the empty case shows that the total decides, not the length of the list.
 */
function site(notices = list, total = notices.length) {
  return (h: Harness) => {
    h.server.on('GET', NOTICES, { data: { total, data: notices } })
    // Both payloads write to window.__ran if they run, the image handler 1 and the script 2, so a
    // single check for undefined covers both.
    h.server.on('GET', 'article/content/id/8', {
      data: {
        id: 8,
        title: '平台服务协议更新公告',
        content:
          '<p>协议已于1月1日更新。</p><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>',
      },
    })
    h.server.on('GET', 'article/content/id/9', { data: { id: 9, content: '<p>谨防诈骗</p>' } })
  }
}

const modal = () => document.querySelector('[data-notice-modal]') as HTMLElement | null
/**
 * A modal missing from the page and one still there but hidden both count as closed.
 */
const modalShown = () => !!modal() && modal()!.style.display !== 'none'
/**
 * Keeps the whole url, so comparing the result with a list checks which articles were fetched, in
 * what order and how often.
 */
const contentRequests = (h: Harness) =>
  h.server.requests.filter((r) => r.url.startsWith('article/content/id/')).map((r) => r.url)

describe('notices', () => {
  it('runs every notice through the ticker, each opening its article, and "更多" the notice list', async () => {
    const h = await openHome({ script: site() })
    const items = [...homeEl().querySelectorAll('[data-notice]')].map((e) => e.textContent)
    expect(items).toEqual(list.map((n) => n.title))
    // the forced notice comes up over the tab first
    await h.tapSelector('[data-notice-modal] .van-popup__close-icon')
    await h.tap('防诈骗提醒')
    expect(h.top().route.path).toBe('pageA/pages/common/article/content')
    expect(h.top().query).toEqual({ id: '9' })
    await h.back()
    await h.tap('更多')
    expect(h.top().route.path).toBe('pageA/pages/common/article/cate')
    expect(h.top().query).toEqual({ type: 'article_notice' })
  })

  it('shows nothing when the site reports no notices', async () => {
    const h = await openHome({ script: site(list, 0) })
    expect(homeEl().querySelector('[data-notices]')).toBeNull()
    expect(contentRequests(h)).toEqual([])
  })
})

describe('the forced notice', () => {
  it('shows the first forced notice, sanitised, and only that one', async () => {
    const h = await openHome({ script: site() })
    expect(contentRequests(h)).toEqual(['article/content/id/8'])
    expect(modalShown()).toBe(true)
    expect(modal()!.textContent).toContain('公告')
    // the sanitiser loads with the first notice
    const body = await vi.waitFor(
      () => {
        const el = modal()!.querySelector('.rich-text')
        // Throwing makes waitFor try again until the text is there or the 3000 ms run out.
        if (!el?.textContent) throw new Error('the notice is not drawn yet')
        return el
      },
      { timeout: 3000 },
    )
    expect(body.textContent).toContain('协议已于1月1日更新。')
    expect(body.innerHTML).not.toMatch(/onerror|script/)
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it.each([
    ['its close mark', '.van-popup__close-icon'],
    ['a tap outside it', '.van-overlay'],
  ])('is closed by %s and never forced again on this device', async (_how, selector) => {
    const h = await openHome({ script: site() })
    await h.tapSelector(selector)
    expect(modalShown()).toBe(false)
    expect(h.storage.get('notce_alert_id_8')).toEqual({ value: true })

    // The second start is handed the record explicitly, with the same key and wrapped value that
    // the first start was just seen to write.
    const again = await openHome({ storage: { notce_alert_id_8: { value: true } }, script: site() })
    expect(contentRequests(again)).toEqual([])
    expect(modalShown()).toBe(false)
  })

  it('keeps the second forced notice back while the first stays in the list, even once that one was shown', async () => {
    const h = await openHome({ storage: { notce_alert_id_8: { value: true } }, script: site() })
    // Notice 9 is forced and has no record of its own, yet it is not fetched either: the record of
    // 8 does not pass the turn on to the next forced notice.
    expect(contentRequests(h)).toEqual([])
  })

  it('stays closed when the notice cannot be loaded', async () => {
    const h = await openHome({
      // The order counts: site() registers the good article first, and the refusal registered
      // after it for the same url has to win.
      script: (s) => (site()(s), s.server.on('GET', 'article/content/id/8', { code: 1, msg: '文章不存在' })),
    })
    expect(modalShown()).toBe(false)
    expect(h.toast()).toBeNull()
    // Without a record the notice is not marked as seen, so a failed load does not use up its one
    // showing.
    expect(h.storage.get('notce_alert_id_8')).toBeUndefined()
  })
})
