/*
 * Drives the order list and the order detail on a simulated phone, checking both the requests sent
 * and the page that is drawn. A test registers server replies, opens the page, taps or scrolls,
 * lets pending work settle, and then reads the recorded requests or the DOM. The list hands an
 * order to the pay and detail pages over the opener channel, and the tests expect changes made
 * there to show in the list row on return. The detail tests skip the list and emit an order
 * themselves.
 */
import { defineComponent, h as render } from 'vue'
import { describe, expect, it } from 'vitest'
import { onLoad, useOpenerChannel } from '@/platform/hooks'
import { AppBase } from '@/AppBase'
import type { Order } from '@/types/pay'
import { createHarness, type Harness } from '../../harness/harness'
import { order } from '../../harness/payRecords'

const ORDERS = '/pageA/pages/common/orders/orders'
const TYPES = [
  { value: 1, title: 'VIP套餐' },
  { value: 2, title: '职位置顶' },
]
const three = () => [
  order({ oid: 1, otrade: 'A1', otitle: '黄金会员', status: 0 }),
  order({ oid: 2, otrade: 'A2', otitle: '置顶7天', status: 1 }),
  order({ oid: 3, otrade: 'A3', otitle: '简历包30份', status: 2 }),
]
/**
 * Wraps rows in the paging envelope. The total counts only the rows passed in, so it is last, not
 * total, that says more pages follow: with last = 3 a scroll on page 1 has a page 2 to ask for.
 */
const paged = (rows: Order[], current = 1, last = 1) => ({
  data: { current_page: current, last_page: last, total: rows.length, per_page: 15, data: rows },
})

let paid: Order | undefined

/** Pays whatever order it is handed, as the pay page does after WeChat Pay, then goes back. */
const PaidByWeChat = defineComponent({
  setup() {
    const channel = useOpenerChannel()
    onLoad(() =>
      channel?.on('acceptData', (p: { data: Order }) => {
        paid = p.data
        // These writes go straight into the received object. No server reply carries them, so the
        // list can only show the payment if it handed over an object it still draws from.
        p.data.status = 1
        p.data.pay_type = 2
        p.data.pay_time = '2027-01-01 12:00:00'
        void AppBase.navigateBack()
      }),
    )
    return () => render('div', '支付')
  },
})

async function openOrders(opts: { query?: string; rows?: Order[]; last?: number } = {}) {
  const h = await createHarness({
    user: { id: 20001, role_type: 1 },
    pages: { 'pageA/pages/common/pay/pay': PaidByWeChat },
  })
  // Replies have to be registered before the page opens, because opening it already sends the
  // request for page 1.
  h.server.on('POST', 'status/alias/getCate', { data: TYPES })
  // Echoes the requested page as current_page. Without opts.rows each request gets newly built
  // rows with A1 still at status 0, so a reload could not make A1 look paid or cancelled.
  h.server.on('GET', 'user/orders', (req) =>
    paged(opts.rows ?? three(), Number(req.query.page), opts.last ?? 1),
  )
  h.server.on('POST', 'pay/cancelOrder', { msg: '取消成功' })
  h.server.on('POST', 'pay/delOrder', { msg: '删除成功' })
  await h.open(ORDERS + (opts.query ?? ''))
  await h.settle()
  return h
}

/**
 * Queries in the order they were sent, with their JavaScript types kept: the number 1 and the text
 * '1' stay distinguishable.
 */
const pages = (h: Harness) => h.server.find('GET', 'user/orders').map((r) => r.query)
const rowTitles = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-row] .orders-item__title')].map((e) => e.textContent)
/**
 * The non-null assertion only quiets the type checker; a row that is not drawn yields null and
 * fails where it is used.
 */
const row = (h: Harness, otrade: string) => h.pageEl().querySelector<HTMLElement>(`[data-row="${otrade}"]`)!
const toggleSet = (h: Harness, which: string) =>
  h.pageEl().querySelector(`[data-toggle="${which}"]`)!.classList.contains('text-primary')
const chosenChips = (h: Harness) =>
  [...h.pageEl().querySelectorAll('.orders__chip--on')].map((e) => e.textContent)

describe('the order list filters', () => {
  // Choosing a chip is only a draft until a button confirms it. With three pages available, the
  // scroll sends a second request, and its status must still be 'all' although chip 1 was tapped.
  // Reopening the panel then shows the draft was dropped too.
  it('drops a chip chosen and left by the dimmed area: the next page stays unfiltered', async () => {
    const h = await openOrders({ last: 3 })
    await h.tapSelector('[data-toggle="status"]')
    await h.tapSelector('[data-chip="1"]')
    await h.tapSelector('[data-dim]')
    expect(toggleSet(h, 'status')).toBe(false)
    h.top().reachBottom()
    await h.settle()
    expect(pages(h).map((q) => [q.page, q.status])).toEqual([
      [1, 'all'],
      [2, 'all'],
    ])
    await h.tapSelector('[data-toggle="status"]')
    expect(chosenChips(h)).toEqual(['全部'])
  })

  it.each([
    ['确定', 1, ''],
    ['清除', 'all', ''],
  ])('"已支付" then "%s" reloads page 1 with status %s', async (button, status, type) => {
    const h = await openOrders({ last: 3 })
    // Page 2 is loaded first so that the expected page 1 proves a restart; a list that merely went
    // on would ask for page 3.
    h.top().reachBottom()
    await h.settle()
    await h.tapSelector('[data-toggle="status"]')
    await h.tapSelector('[data-chip="1"]')
    await h.tap(button)
    const last = pages(h).at(-1)!
    expect([last.page, last.status, last.type]).toEqual([1, status, type])
    expect(toggleSet(h, 'status')).toBe(status !== 'all')
    expect(h.pageEl().querySelector('[data-panel]')).toBeNull()
  })

  it('offers the order types of "vip/type" after "全部"', async () => {
    const h = await openOrders()
    await h.tapSelector('[data-toggle="type"]')
    expect([...h.pageEl().querySelectorAll('.orders__chip')].map((e) => e.textContent)).toEqual([
      '全部',
      'VIP套餐',
      '职位置顶',
    ])
    // The chip's value comes from TYPES, so 职位置顶 is sent as the number 2, not as its title.
    await h.tapSelector('[data-chip="2"]')
    await h.tap('确定')
    expect(pages(h).at(-1)!.type).toBe(2)
    expect(toggleSet(h, 'type')).toBe(true)
  })

  it('sends a text status query unchanged: the toggle is set, no chip chosen', async () => {
    const h = await openOrders({ query: '?status=1&jobs_id=7' })
    // A value from the page address stays text: '1' here, where a tapped chip sends the number 1.
    // The match is strict, so a conversion on the way would fail it.
    expect(pages(h)[0]).toMatchObject({ status: '1', jobs_id: '7', page: 1 })
    expect(toggleSet(h, 'status')).toBe(true)
    await h.tapSelector('[data-toggle="status"]')
    expect(chosenChips(h)).toEqual([])
  })

  it('asks for a failed page again as the same page', async () => {
    const h = await openOrders({ last: 3 })
    // Applies to one request only; afterwards the standing reply from openOrders answers again.
    // The page number may advance only on success: the requests are 1, 2 (failed), 2, whereas
    // counting up on failure would give 1, 2, 3 and lose the rows of page 2.
    h.server.once('GET', 'user/orders', { fail: 'network' })
    h.top().reachBottom()
    await h.settle()
    h.top().reachBottom()
    await h.settle()
    expect(pages(h).map((q) => q.page)).toEqual([1, 2, 2])
  })
})

describe('order actions', () => {
  it('deletes the middle of three, keeping the first and the third in order', async () => {
    const h = await openOrders()
    await h.tapSelector('[data-row="A2"] [data-actions] [role="button"]')
    expect(h.modal()?.content).toBe('确定要删除【置顶7天】订单吗？')
    await h.answerModal('确定')
    await h.settle()
    expect(h.server.last('POST', 'pay/delOrder')?.body).toEqual({ otrade: 'A2' })
    expect(rowTitles(h)).toEqual(['黄金会员', '简历包30份'])
  })

  it('keeps the row and shows the message of a refused delete', async () => {
    const h = await openOrders()
    // Registered after openOrders, so it takes the place of the accepting reply set there. The
    // request itself succeeds; the code of 1 marks the refusal, and the row may go only after an
    // accepted delete.
    h.server.on('POST', 'pay/delOrder', { code: 1, msg: '订单不存在' })
    await h.tapSelector('[data-row="A3"] [data-actions] [role="button"]')
    await h.answerModal('确定')
    await h.settle()
    expect(h.toast()).toBe('订单不存在')
    expect(rowTitles(h)).toHaveLength(3)
  })

  it('cancels in the detail: back in the list the row is "已取消" with "删除" only', async () => {
    const h = await openOrders()
    await h.tapSelector('[data-row="A1"] .orders-item__body')
    await h.settle()
    expect(h.text()).toContain('黄金会员')
    await h.tapSelector('[data-cancel]')
    expect(h.modal()?.content).toBe('确定要取消【黄金会员】订单吗？')
    await h.answerModal('确定')
    await h.settle()
    expect(h.server.last('POST', 'pay/cancelOrder')?.body).toEqual({ otrade: 'A1' })
    expect(h.pageEl().querySelector('[data-status]')?.textContent).toBe('已取消')
    expect(h.pageEl().querySelector('[data-cancel]')).toBeNull()
    // The cancel reply holds just a message, so the test checks the form of the time and not a
    // fixed value.
    expect(h.text()).toMatch(/取消时间:\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    await h.back()
    await h.settle()
    // The server still describes A1 as unpaid, so this label must come from the cancellation made
    // in the detail.
    expect(row(h, 'A1').querySelector('[data-status]')?.textContent).toBe('已取消')
    expect(row(h, 'A1').querySelector('[data-actions]')?.textContent?.trim()).toBe('删除')
  })

  it('paid by WeChat from the list: the row shows "已支付", the record pay_type 2 and its pay time', async () => {
    const h = await openOrders()
    await h.tap('支付')
    await h.settle()
    expect(paid).toMatchObject({ status: 1, pay_type: 2, pay_time: '2027-01-01 12:00:00' })
    expect(row(h, 'A1').querySelector('[data-status]')?.textContent).toBe('已支付')
    expect(row(h, 'A1').querySelector('[data-actions]')?.textContent?.trim()).toBe('删除')
  })
})

describe('the order detail', () => {
  // Opens the detail without a list and plays the sender's part on the event channel. With o
  // undefined it emits undefined; with { oid: 0 }, which is truthy, it emits a full order whose
  // oid is 0.
  const detail = async (o?: Partial<Order>) => {
    const h = await createHarness({ user: { id: 20001, role_type: 1 } })
    await h.nav.navigateTo({
      url: '/pageA/pages/common/orders/content',
      success: (res) => res.eventChannel.emit('acceptData', o && order(o)),
    })
    await h.settle()
    return h
  }

  // Each case gives the order's fields, the texts that must appear and those that must not. The
  // pay_type 9 case covers the fallback: a type without a name of its own reads 其他方式.
  it.each([
    [
      { status: 1, pay_type: 2, pay_time: 'P' } as Partial<Order>,
      ['支付时间:', '支付方式:微信支付'],
      ['过期时间:'],
    ],
    [{ status: 2, pay_type: 9 } as Partial<Order>, ['完成时间:', '支付方式:其他方式'], ['取消时间:']],
    [{ status: 0, score: 30 } as Partial<Order>, ['过期时间:', '使用积分:30'], ['支付方式:']],
  ])('shows the rows of its status (%o)', async (o, shown, hidden) => {
    const h = await detail(o)
    // Label and value may sit in separate elements with whitespace between them; removing it lets
    // 支付方式:微信支付 match as one piece.
    const text = h.text().replace(/\s+/g, '')
    for (const s of shown) expect(text).toContain(s)
    for (const s of hidden) expect(text).not.toContain(s)
  })

  it.each([[undefined], [{ oid: 0 }]])('is empty without an order (%o)', async (o) => {
    const h = await detail(o)
    expect(h.pageEl().querySelector('.order')?.textContent?.trim()).toBe('')
  })
})
