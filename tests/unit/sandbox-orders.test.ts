// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createOrder } from '../../sandbox/stores/orders'
import { userById } from '../../sandbox/stores/users'
import { useSandbox } from './sandboxClient'

const { call, tokenOf } = useSandbox()
/**
 * Spread into the list queries as the unfiltered case. Each call adds its own page, and the filter
 * test sends its own type and status instead.
 */
const all = { type: '', status: 'all' }

describe('orders on the sandbox', () => {
  it('gives 林峰 every type and status over three pages and 张伟 one unpaid order', async () => {
    const lin = await tokenOf(20001)
    // Promise.all returns replies in argument order, so pages[0] is page 1 whichever request
    // finishes first.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call('GET', 'user/orders', { ...all, page: String(page) }, lin)),
    )
    expect(pages[0].data.last_page).toBe(3)
    const rows = pages.flatMap((p) => p.data.data as { type: number; status: number; otrade: string }[])
    // Comparing sets ignores order and repeats, yet fails on an unexpected type as well as on a
    // missing one.
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4, 5, 11, 12]))
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2, -1]))
    expect(rows[0]).not.toHaveProperty('settle')
    const zhang = await call('GET', 'user/orders', { ...all, page: '1' }, await tokenOf(10001))
    expect(zhang.data.data.map((r: { status: number }) => r.status)).toEqual([0])
  })

  it('lists an order made before the list was first read as the newest', async () => {
    const lin = await tokenOf(20001)
    // The order goes straight into the store, before this test requests the list, so the read that
    // follows must merge it with the user's other orders and put it first.
    const made = createOrder(userById(20001)!, {
      type: 2,
      type_text: '职位置顶',
      otitle: '置顶3天',
      alias_id: 21,
      job_id: 0,
      coupons: [],
      charge: 2400,
      score: 0,
      product: '',
      settle: () => undefined,
    })
    const rows = (await call('GET', 'user/orders', { ...all, page: '1' }, lin)).data.data as {
      otrade: string
    }[]
    expect(rows[0].otrade).toBe(made.otrade)
  })

  it('filters by type and status', async () => {
    const lin = await tokenOf(20001)
    const res = await call('GET', 'user/orders', { type: '2', status: '-1', page: '1' }, lin)
    // Without this check an empty result would pass, since the loop below would assert nothing.
    expect(res.data.data.length).toBeGreaterThan(0)
    for (const r of res.data.data) expect([r.type, r.status]).toEqual([2, -1])
  })

  it('cancels only an unpaid order and deletes only one no longer unpaid', async () => {
    const lin = await tokenOf(20001)
    const rows = (await call('GET', 'user/orders', { ...all, page: '1' }, lin)).data.data as {
      otrade: string
      status: number
    }[]
    const unpaid = rows.find((r) => r.status === 0)!
    const paid = rows.find((r) => r.status === 1)!
    // The order of calls matters: both refused requests must leave their orders unchanged, or the
    // cancel below would not find an unpaid order. Cancelling moves the status from 0 to -1, and
    // only then does the same delete succeed.
    expect((await call('POST', 'pay/delOrder', { otrade: unpaid.otrade }, lin)).code).toBe(1)
    expect((await call('POST', 'pay/cancelOrder', { otrade: paid.otrade }, lin)).code).toBe(1)
    const cancelled = await call('POST', 'pay/cancelOrder', { otrade: unpaid.otrade }, lin)
    expect(cancelled.data).toMatchObject({ status: -1 })
    expect((await call('POST', 'pay/delOrder', { otrade: unpaid.otrade }, lin)).code).toBe(0)
    // someone else's order is not found
    expect((await call('POST', 'pay/delOrder', { otrade: paid.otrade }, await tokenOf(10001))).code).toBe(1)
    const after = (await call('GET', 'user/orders', { ...all, page: '1' }, lin)).data.data as {
      otrade: string
    }[]
    // The deleted order was found on page 1, so rereading that page is enough to see it gone.
    expect(after.map((r) => r.otrade)).not.toContain(unpaid.otrade)
  })
})
