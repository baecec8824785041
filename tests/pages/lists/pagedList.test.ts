/*
 * Drives a small list page built on usePagedList through paging, failure, refresh, filter change
 * and leaving. A test queues server replies first, then opens the page, whose load hook asks for
 * page 1; later calls come from reaching the bottom, tapping the footer, pulling down or applying
 * a filter. The checks compare the requests sent with the rows and the footer on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { loadMore, usePagedList, type PagedListApi } from '@/lists'
import { onLoad } from '@/platform/hooks'
import { createHarness, harnessDefaults } from '../../harness/harness'

// these tests need a plain root page where the home tab stands
harnessDefaults({ blankHome: true })

const ROUTE = 'pageA/pages/personal/job_fair/detail'

interface Row {
  id: number
  title: string
}
type Keys = { key: string; cid: number[] }

/** A list page as later pages write one: endpoint, keys, rows and the footer. */
function listPage(hold: { list?: PagedListApi<Row, Keys> }) {
  // The page hands its list out through hold, so a test can call apply from outside; hold.list
  // stays undefined until the page has been set up.
  return defineComponent({
    setup() {
      const list = usePagedList<Row, Keys>({ url: 'search/jobs', search: { key: '', cid: [] } })
      hold.list = list
      // Only the first load and the footer tap are wired here. Reaching the bottom and pulling
      // down have no handler in this page, so usePagedList has to answer them itself.
      onLoad(() => list.loadMore())
      return () =>
        h('div', [
          ...list.rows.value.map((r) => h('p', { class: 'row' }, r.title)),
          h(loadMore, { status: list.ajax.value, onClick: () => list.loadMore() }),
        ])
    },
  })
}

/**
 * The total is a fixed 99 whatever the rows, so the end of the list must be judged from
 * current_page and last_page. Ids restart at 0 on each page.
 */
const page = (current: number, last: number, titles: string[]) => ({
  data: {
    current_page: current,
    last_page: last,
    total: 99,
    data: titles.map((title, i) => ({ id: i, title })),
  },
})

/**
 * The list page is registered but not opened, which leaves room to queue replies before its first
 * request goes out.
 */
async function open() {
  const hold: { list?: PagedListApi<Row, Keys> } = {}
  const h1 = await createHarness({ pages: { [ROUTE]: listPage(hold) } })
  return { h: h1, hold }
}

function rows(h: Awaited<ReturnType<typeof createHarness>>) {
  return [...h.pageEl().querySelectorAll('.row')].map((e) => e.textContent)
}
/** Waits for delayed replies: settles the page until the check passes. */
const settled = (h: Awaited<ReturnType<typeof createHarness>>, check: () => void) =>
  vi.waitFor(
    async () => {
      // Each attempt settles the page again before checking, since a delayed reply may have come
      // in since the last one.
      await h.settle()
      check()
    },
    { timeout: 3000, interval: 20 },
  )
const footer = (h: Awaited<ReturnType<typeof createHarness>>) => h.pageEl().querySelector('.load-more')!

describe('a list page', () => {
  it('loads page 1 with the whole query and shows the footer of each state', async () => {
    const { h } = await open()
    // The delay keeps page 1 under way long enough to see the loading footer.
    h.server.once('GET', 'search/jobs', { ...page(1, 2, ['前端工程师']), delay: 300 })
    await h.open(ROUTE)
    // The status travels in the query, and it already reads "loading", so it is set before the
    // request is built.
    expect(h.server.last('GET', 'search/jobs')!.query).toEqual({ key: '', cid: [], ajax: 'loading', page: 1 })
    expect(footer(h).textContent).toContain('加载中...')
    await settled(h, () => expect(rows(h)).toEqual(['前端工程师']))
    expect(footer(h).textContent).toBe('上拉加载更多')
    h.server.once('GET', 'search/jobs', page(2, 2, ['测试工程师']))
    h.top().reachBottom()
    await h.settle()
    expect(rows(h)).toEqual(['前端工程师', '测试工程师'])
    expect(footer(h).textContent).toBe('没有更多了')
    // Page 2 of 2 has ended the list, so this must send nothing and the count stays at two
    // requests.
    h.top().reachBottom()
    await h.settle()
    expect(h.server.find('GET', 'search/jobs')).toHaveLength(2)
  })

  it('a footer tap asks again for a page whose request failed, and otherwise for the next page', async () => {
    const { h } = await open()
    // The four replies are used up in order: page 1, a failure for page 2, page 2 again, page 3.
    // The requested pages are therefore 1, 2, 2, 3: a failure does not use up its page number.
    h.server.once('GET', 'search/jobs', page(1, 3, ['A']))
    h.server.once('GET', 'search/jobs', { fail: 'network' })
    h.server.once('GET', 'search/jobs', page(2, 3, ['B']))
    h.server.once('GET', 'search/jobs', page(3, 3, ['C']))
    await h.open(ROUTE)
    h.top().reachBottom()
    await h.settle()
    expect(footer(h).textContent).toBe('上拉加载更多')
    await h.tap('上拉加载更多')
    await h.tap('上拉加载更多')
    expect(h.server.find('GET', 'search/jobs').map((r) => r.query.page)).toEqual([1, 2, 2, 3])
    expect(rows(h)).toEqual(['A', 'B', 'C'])
  })

  it('a failed first page leaves an empty list in "more"; a refused one ends it until a pull-down', async () => {
    const { h } = await open()
    h.server.once('GET', 'search/jobs', { fail: 'timeout' })
    await h.open(ROUTE)
    expect(rows(h)).toEqual([])
    // A request that never got an answer leaves the status at "more", which is what lets the tap
    // below try page 1 again.
    expect(footer(h).getAttribute('data-status')).toBe('more')
    h.server.once('GET', 'search/jobs', { code: 40001, msg: '参数错误' })
    await h.tap('上拉加载更多')
    // A reply with an error code closes the list instead, and its message is not shown as a toast.
    expect(footer(h).getAttribute('data-status')).toBe('noMore')
    expect(h.toast()).toBeNull()
    h.server.once('GET', 'search/jobs', page(1, 1, ['A']))
    // A pull-down must get through even in "noMore", starting over from page 1.
    h.top().pullDownRefresh()
    await h.settle()
    expect(rows(h)).toEqual(['A'])
  })

  it('a pull-down stops its indicator when the reply comes, and also when the request fails', async () => {
    const { h } = await open()
    h.server.on('GET', 'search/jobs', page(1, 1, ['A']))
    await h.open(ROUTE)
    // This reply never comes, so the state between the pull-down and its answer can be inspected:
    // the indicator runs and the old rows are already gone.
    h.server.once('GET', 'search/jobs', { hang: true })
    h.top().pullDownRefresh()
    await h.settle()
    expect(h.top().window.state.refreshing).toBe(true)
    expect(rows(h)).toEqual([])
    h.server.once('GET', 'search/jobs', { fail: 'network' })
    h.top().pullDownRefresh()
    await h.settle()
    expect(h.top().window.state.refreshing).toBe(false)
    const calls = h.server.find('GET', 'search/jobs')
    // Call 0 is the first load and call 1 the hanging refresh, which the second pull-down has to
    // abort.
    expect(calls[1].aborted).toBe(true)
  })

  it('a filter change while a page loads drops that page and asks for page 1 of the new query at once', async () => {
    const { h, hold } = await open()
    h.server.once('GET', 'search/jobs', page(1, 3, ['A']))
    // The old page 2 would arrive after 300 ms and the new page 1 after 500 ms, so if the old
    // reply were still accepted, its row would be added before the new one came.
    h.server.once('GET', 'search/jobs', { ...page(2, 3, ['旧的']), delay: 300 })
    h.server.once('GET', 'search/jobs', { ...page(1, 1, ['新的']), delay: 500 })
    await h.open(ROUTE)
    h.top().reachBottom()
    await h.settle()
    // Applied while page 2 is still running; the new request must start from page 1 without
    // waiting for it.
    hold.list!.apply({ cid: [1, 101, 10101] })
    await h.settle()
    const calls = h.server.find('GET', 'search/jobs')
    expect(calls[1].aborted).toBe(true)
    expect(calls[2].query).toMatchObject({ cid: [1, 101, 10101], page: 1, ajax: 'loading' })
    // the new page answers after the dropped one would have
    await settled(h, () => expect(rows(h)).toEqual(['新的']))
  })

  it('leaving the page aborts its running request', async () => {
    const { h } = await open()
    // Puts the home tab beneath the list page, so that going back has somewhere to return to.
    await h.relaunch('pages/common/home/home')
    h.server.on('GET', 'search/jobs', { hang: true })
    await h.open(ROUTE)
    await h.back()
    // The request hangs for good, so only leaving the page can have ended it.
    expect(h.server.last('GET', 'search/jobs')!.aborted).toBe(true)
  })
})
