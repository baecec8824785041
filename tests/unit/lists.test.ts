/*
 * Checks the paged list against servers the tests answer by hand, so that a reply can come late,
 * fail, or arrive after a reset. A load sends a copy of the search with the page to fetch; the
 * reply adds rows, moves the state between 'loading', 'more' and 'noMore', and stops the pull-down
 * indicator. The last group deletes rows on both sides while paging, which shifts the server's
 * pages under the list.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, type PageReply } from '@/lists'

interface Row {
  id: number
}

/** A server the test answers by hand: every request held until `answer` or `fail`. */
function fakeServer() {
  const sent: { query: Record<string, unknown>; done: (r: PageReply<Row>) => void; aborted: boolean }[] = []
  return {
    sent,
    send(query: Record<string, unknown>, done: (r: PageReply<Row>) => void) {
      // The same record is kept in sent and changed by abort, so a test can hold on to it and look
      // later. Aborting just sets the flag: done still works, which lets a test deliver a reply
      // that comes too late.
      const rec = { query, done, aborted: false }
      sent.push(rec)
      return { abort: () => void (rec.aborted = true) }
    },
    last() {
      return sent[sent.length - 1]
    },
    page(current: number, last: number, ids: number[], code = 0): PageReply<Row> {
      return {
        code,
        msg: '',
        data: { current_page: current, last_page: last, total: 0, data: ids.map((id) => ({ id })) },
      }
    },
  }
}

function setup(search: Record<string, unknown> = { key: '', cid: [] as number[] }) {
  const server = fakeServer()
  // The count is handed out through a function, since a plain property would freeze it at 0.
  let stops = 0
  const list = createPagedList<Row, Record<string, unknown>>({
    search,
    send: (q, d) => server.send(q, d),
    stopRefresh: () => void stops++,
  })
  const ids = () => list.rows.value.map((r) => r.id)
  return { server, list, ids, stops: () => stops }
}

describe('paged list', () => {
  it('sends the whole query with ajax "loading" and the page, empty keys included', () => {
    const { server, list } = setup({ key: '', cid: [], salary_min: '', city: 0 })
    list.loadMore()
    expect(server.last().query).toEqual({
      key: '',
      cid: [],
      salary_min: '',
      city: 0,
      ajax: 'loading',
      page: 1,
    })
  })

  // A nonzero code and a success without data both end the list, since asking again would not
  // help. An undefined reply stands for a failed request and leaves 'more', so the page can be
  // tried again. The indicator must stop exactly once in each case.
  it.each<[string, unknown, string, number[]]>([
    [
      'a page before the last',
      { code: 0, msg: '', data: { current_page: 1, last_page: 3, total: 60, data: [{ id: 1 }, { id: 2 }] } },
      'more',
      [1, 2],
    ],
    [
      'the last page',
      { code: 0, msg: '', data: { current_page: 2, last_page: 2, total: 2, data: [{ id: 1 }] } },
      'noMore',
      [1],
    ],
    [
      'an empty first page',
      { code: 0, msg: '', data: { current_page: 1, last_page: 0, total: 0, data: [] } },
      'noMore',
      [],
    ],
    ['a refusal', { code: 1, msg: '请先登录', data: null }, 'noMore', []],
    ['a success without a page', { code: 0, msg: '', data: null }, 'noMore', []],
    ['a failure', undefined, 'more', []],
  ])('after %s the list is "%s"', (_name, reply, state, ids) => {
    const t = setup()
    t.list.loadMore()
    t.server.last().done(reply as PageReply<Row>)
    expect(t.list.ajax.value).toBe(state)
    expect(t.ids()).toEqual(ids)
    expect(t.stops()).toBe(1)
  })

  it('appends page after page and stops at the last one', () => {
    const t = setup()
    t.list.loadMore()
    t.server.last().done(t.server.page(1, 2, [1, 2]))
    t.list.reachBottom()
    expect(t.server.last().query.page).toBe(2)
    t.server.last().done(t.server.page(2, 2, [3]))
    expect(t.ids()).toEqual([1, 2, 3])
    // At the end neither entry point may send, so the count stays at the two requests made before.
    t.list.reachBottom()
    t.list.loadMore()
    expect(t.server.sent).toHaveLength(2)
  })

  it('starts nothing while a page is loading', () => {
    const t = setup()
    t.list.loadMore()
    t.list.reachBottom()
    t.list.loadMore()
    expect(t.server.sent).toHaveLength(1)
  })

  it('asks for a failed page again at the next bottom instead of skipping it', () => {
    const t = setup()
    t.list.loadMore()
    t.server.last().done(t.server.page(1, 5, [1]))
    t.list.reachBottom()
    t.server.last().done(undefined)
    // The page must not move on when a request fails; it still names page 2, and the next bottom
    // asks for that again.
    expect(t.list.search.page).toBe(2)
    t.list.reachBottom()
    expect(t.server.sent.map((s) => s.query.page)).toEqual([1, 2, 2])
  })

  // A footer tap calls loadMore directly, so it has to move on to page 2 just as reachBottom does;
  // fetching page 1 again would double row 1.
  it('never fetches a page it already shows when the loader runs again (a footer tap)', () => {
    const t = setup()
    t.list.loadMore()
    t.server.last().done(t.server.page(1, 5, [1]))
    t.list.loadMore()
    t.server.last().done(t.server.page(2, 5, [2]))
    expect(t.server.sent.map((s) => s.query.page)).toEqual([1, 2])
    expect(t.ids()).toEqual([1, 2])
  })

  it('a reset while loading aborts the request, and its late reply leaves no trace', () => {
    const t = setup()
    t.list.loadMore()
    t.server.last().done(t.server.page(1, 3, [1]))
    t.list.reachBottom()
    const stale = t.server.last()
    // Applying a filter merges it into the search, empties the rows and sends page 1 at once,
    // while the request for page 2 is still open.
    t.list.apply({ key: 'Java' })
    expect(stale.aborted).toBe(true)
    expect(t.ids()).toEqual([])
    expect(t.server.last().query).toMatchObject({ key: 'Java', page: 1, ajax: 'loading' })
    const stopsBefore = t.stops()
    // The old reply must be ignored altogether: it may not add row 99, end the 'loading' state
    // that belongs to the new request, or stop the indicator early.
    stale.done(t.server.page(2, 3, [99]))
    expect(t.ids()).toEqual([])
    expect(t.list.ajax.value).toBe('loading')
    expect(t.stops()).toBe(stopsBefore)
    t.server.last().done(t.server.page(1, 1, [7]))
    expect(t.ids()).toEqual([7])
  })

  it('a reset after the end starts again at page 1', () => {
    const t = setup()
    t.list.loadMore()
    // Code 500 makes this a refusal, which ends the list although the reply carries a page; a
    // reset has to lift that state as well.
    t.server.last().done(t.server.page(1, 1, [1], 500))
    expect(t.list.ajax.value).toBe('noMore')
    t.list.reset()
    expect(t.server.sent).toHaveLength(2)
    expect(t.server.last().query.page).toBe(1)
  })

  it('sends a copy of the query that later filter changes do not alter', () => {
    const t = setup({ cid: [1, 101] })
    t.list.loadMore()
    // The push below changes the live array in place, so a copy sharing that array would show
    // three ids here.
    const q = t.server.last().query
    ;(t.list.search.cid as number[]).push(10101)
    expect(q.cid).toEqual([1, 101])
  })

  it('sends nothing while the page is not ready, and still stops the pull-down indicator', () => {
    const server = fakeServer()
    let stops = 0
    let key = ''
    const list = createPagedList<Row, { key: string }>({
      search: { key: '' },
      send: (q, d) => server.send(q, d),
      ready: () => key !== '',
      stopRefresh: () => void stops++,
    })
    list.reset()
    expect(server.sent).toHaveLength(0)
    // The state stays 'more' rather than 'loading', or the loadMore after the key is set would be
    // held back by a request that was not sent.
    expect(list.ajax.value).toBe('more')
    expect(stops).toBe(1)
    key = 'UI'
    list.loadMore()
    expect(server.sent).toHaveLength(1)
  })
})

describe('paged list: rows taken out while paging', () => {
  /** A server holding ids 1..n, paged by three, from which rows can be deleted. */
  function shrinkingServer(n: number) {
    const held = Array.from({ length: n }, (_, i) => i + 1)
    const pending: (() => void)[] = []
    const list = createPagedList<Row, Record<string, unknown>>({
      search: {},
      send: (q, done) => {
        const page = Number(q.page)
        const last = Math.max(1, Math.ceil(held.length / 3))
        // The page is cut when the request is sent and delivered when the test answers, so a
        // deletion in between does not change a reply already under way.
        const ids = held.slice((page - 1) * 3, page * 3)
        pending.push(() =>
          done({
            code: 0,
            msg: '',
            data: {
              current_page: page,
              last_page: last,
              total: held.length,
              data: ids.map((id) => ({ id })),
            },
          }),
        )
        return { abort: () => undefined }
      },
    })
    const answer = () => pending.shift()!()
    const drop = (id: number) => {
      held.splice(held.indexOf(id), 1)
      // The row leaves the server first and the list second, as after a confirmed deletion.
      list.remove((r) => r.id === id)
    }
    return { list, answer, drop, ids: () => list.rows.value.map((r) => r.id) }
  }

  // With row 2 gone the server's page 1 is 1, 3, 4 and its page 2 starts at 5, so going straight
  // on to page 2 would lose row 4. The list must fetch the overlapping page again without
  // repeating rows 1 and 3.
  it.each<[string, number[], number[]]>([
    ['one row of page 1', [2], [1, 3, 4, 5, 6, 7]],
    ['a whole page', [1, 2, 3], [4, 5, 6, 7, 8, 9]],
    ['more than a page', [1, 2, 3, 4], [5, 6, 7, 8, 9, 10]],
  ])('after deleting %s the next page starts at the first row not shown', (_, gone, expected) => {
    const t = shrinkingServer(12)
    t.list.loadMore()
    t.answer()
    // Deleting rows 1 to 4 needs two pages on screen first, since row 4 comes with the second.
    if (gone.includes(4)) {
      t.list.loadMore()
      t.answer()
    }
    gone.forEach(t.drop)
    // Refetching an overlapping page may add just one row, so reaching the expected length can
    // take several loads. The state check ends the loop if the list finishes early.
    while (t.ids().length < expected.length && t.list.ajax.value === 'more') {
      t.list.loadMore()
      t.answer()
    }
    expect(t.ids()).toEqual(expected)
  })

  it('a row deleted while the next page is under way is not skipped after it', () => {
    const t = shrinkingServer(9)
    t.list.loadMore()
    t.answer()
    t.list.loadMore()
    t.drop(1) // the server already cut page 2 before the deletion
    t.answer()
    // The reply brings 4, 5, 6, but the server's pages are now 2-4, 5-7 and 8-9. Asking for page 3
    // next would skip row 7, so page 2 has to be read once more.
    while (t.list.ajax.value === 'more') {
      t.list.loadMore()
      t.answer()
    }
    expect(t.ids()).toEqual([2, 3, 4, 5, 6, 7, 8, 9])
    expect(t.list.ajax.value).toBe('noMore')
  })

  it('deleting the only row of a one-page list leaves it empty and complete', () => {
    const t = shrinkingServer(1)
    t.list.loadMore()
    t.answer()
    t.drop(1)
    // No answer follows on purpose: if this call had sent a request, the state below would read
    // 'loading' instead of 'noMore'.
    t.list.loadMore()
    expect(t.ids()).toEqual([])
    expect(t.list.ajax.value).toBe('noMore')
  })
})
