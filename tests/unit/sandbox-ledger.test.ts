// @vitest-environment node
/**
 * What an unpaid order takes (a booth, a unit of stock, a coupon, points) is its own until it is
 * paid, cancelled or runs out of time: orders and payments fired together never hand one thing
 * out twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { couponsOf, couponsStore } from '../../sandbox/stores/coupons'
import { boothById } from '../../sandbox/stores/jobFairs'
import { orderOf, ordersStore } from '../../sandbox/stores/orders'
import { packageById } from '../../sandbox/stores/prices'
import { userById } from '../../sandbox/stores/users'
import { useSandbox, type Reply } from './sandboxClient'

/**
 * The tests place orders over HTTP and then look straight into the stores, which live in the same
 * process. The usual path is order to create, payAll to confirm and settle, then paid or a store
 * lookup to see who ended up with the thing. Orders fired together may win in any order, so the
 * assertions count outcomes or work out the winner from the replies.
 */
const { call, tokenOf, site } = useSandbox()
// laterBy leaves Date faked; this restores it even when a test fails halfway.
afterEach(() => vi.useRealTimers())

const LIN = 20001
/** The employers with a company; 林峰's holds one of fair 1's two booths already. */
const EMPLOYERS = [LIN, 20003, 20004, 20005]
/**
 * Both booths belong to the same fair and are free at the start; LIMITED is the package with the
 * small stock.
 */
const BOOTH = 1106
const OTHER_BOOTH = 1101
const LIMITED = 5
const SU = 20004

/**
 * Defaults for an order: WeChat Pay, no coupon, no points. Tests override single fields through
 * order.
 */
const form = { otrade: '', value: '', pay_type: 'wxpay', selected_coupon: [], score: 0 }
const booth = (alias_id: number) => ({ type: 12, alias_id })
const pkg = (alias_id: number) => ({ type: 1, alias_id })
/**
 * The score here is a switch and not an amount: an order made with 1 is stored with a score of 10,
 * as the points test shows.
 */
const resumePack = { type: 5, alias_id: 51, score: 1 }

/**
 * Returns refusals like any other reply, so callers must check the code themselves. Fields in over
 * win over the defaults in form.
 */
async function order(uid: number, over: Record<string, unknown>): Promise<Reply> {
  return call('POST', 'pay/generateOrderInfo', { ...form, ...over }, await tokenOf(uid))
}

/** Confirms every created order on the WeChat Pay sheet at once, and waits for them to settle. */
async function payAll(replies: Reply[]): Promise<void> {
  // Only code 0 leaves something to pay. Refused orders have no payment body, and code 10000 means
  // the order was settled without the payment sheet.
  const bodies = replies.filter((r) => r.code === 0).map((r) => r.data.body as string)
  await Promise.all(
    bodies.map((body) => site('/provider/pay/confirm', { provider: 'wxpay', orderInfo: body })),
  )
  // Settling goes on after the confirmation has been answered, so the stores are read after a
  // short real wait. This works under laterBy as well, because only Date is faked there.
  await new Promise((done) => setTimeout(done, 350))
}

const paid = (type: number, alias_id: number) =>
  ordersStore().list.filter((o) => o.type === type && o.alias_id === alias_id && o.status === 1)
/**
 * Sorting hides which request won and keeps how many did, since that order is not fixed when
 * requests run together.
 */
const codes = (replies: Reply[]) => replies.map((r) => r.code).sort()
/**
 * Finds the coupon by title among those of LIN in state 1; a title that is not there throws at
 * once.
 */
const linCoupon = (title: string) => couponsOf(LIN, 1).find((c) => c.title === title)!.alias

/**
 * Moves Date alone: 16 minutes adds 960,000 ms, while setTimeout keeps running in real time.
 */
function laterBy(minutes: number): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.now() + minutes * 60000)
}

describe('a booth', () => {
  it('goes to one of three employers who order and pay it at once', async () => {
    const replies = await Promise.all(EMPLOYERS.slice(0, 3).map((uid) => order(uid, booth(BOOTH))))
    expect(codes(replies)).toEqual([0, 1, 1])
    for (const r of replies.filter((r) => r.code)) expect(r.msg).toMatch(/该展位已被预订/)
    await payAll(replies)
    // Promise.all keeps the order of its input, so the position of the successful reply is also
    // the position of the buyer in EMPLOYERS.
    const winner = EMPLOYERS[replies.findIndex((r) => r.code === 0)]
    expect(paid(12, BOOTH)).toHaveLength(1)
    expect(boothById(BOOTH)).toMatchObject({ status: 2, company_id: userById(winner)!.company_id })
  })

  it("keeps to the fair's cap with orders still unpaid", async () => {
    // The company already holds one booth of the two allowed. The first order, though unpaid,
    // brings it to two, so the second must be refused before any money moves.
    const replies = await Promise.all([order(LIN, booth(BOOTH)), order(LIN, booth(OTHER_BOOTH))])
    expect(codes(replies)).toEqual([0, 1])
    expect(replies.find((r) => r.code)!.msg).toBe('每个账号最多可预订2个展位')
    await payAll(replies)
    // Either booth may be the one that got through, hence the sorted pair: one sold and one still
    // free.
    expect([boothById(BOOTH)!.status, boothById(OTHER_BOOTH)!.status].sort()).toEqual([0, 2])
  })

  it('tells its holder that the booth waits in the orders', async () => {
    expect((await order(LIN, booth(BOOTH))).code).toBe(0)
    // The holder gets a message of its own that points to the waiting order, unlike the one other
    // employers see.
    expect((await order(LIN, booth(BOOTH))).msg).toMatch(/您已有该展位的待支付订单/)
  })
})

describe('a limited package', () => {
  it('sells no more than the stock left to six orders of four employers', async () => {
    expect(packageById(LIMITED)!.surplus_stock).toBe(3)
    // Two employers order twice, which makes six orders for three units. Pending orders count
    // against the stock whoever made them, so three succeed and three are refused.
    const buyers = [...EMPLOYERS, LIN, 20003]
    const replies = await Promise.all(buyers.map((uid) => order(uid, pkg(LIMITED))))
    expect(codes(replies)).toEqual([0, 0, 0, 1, 1, 1])
    for (const r of replies.filter((r) => r.code)) expect(r.msg).toMatch(/库存不足/)
    await payAll(replies)
    expect(paid(1, LIMITED)).toHaveLength(3)
    expect(packageById(LIMITED)!.surplus_stock).toBe(0)
    // The message changes with the cause: while units were held by unpaid orders the stock was
    // short, and now that they are paid for the package is sold out.
    expect((await order(20005, pkg(LIMITED))).msg).toMatch(/售罄/)
  })
})

describe('a coupon', () => {
  it.each([
    ['on two pending orders', pkg(1)],
    ['taking a second order to 0 while the first is unpaid', pkg(LIMITED)],
  ])('is spent by one order only: %s', async (_, second) => {
    const alias = linCoupon('新用户专享')
    const replies = await Promise.all([
      order(LIN, { ...pkg(3), selected_coupon: [alias] }),
      order(LIN, { ...second, selected_coupon: [alias] }),
    ])
    // Either order may win. In the second row the coupon can bring the price to 0, and such an
    // order is settled at once with code 10000, so both codes count as success.
    expect(replies.filter((r) => r.code === 0 || r.code === 10000)).toHaveLength(1)
    expect(replies.find((r) => r.code === 1)!.msg).toMatch(/优惠券已用于另一笔待支付订单/)
    await payAll(replies)
    const spentBy = ordersStore().list.filter((o) => o.status === 1 && o.coupons.includes(alias))
    expect(spentBy).toHaveLength(1)
    // The coupon must name the very order that was paid, not merely be marked as used.
    expect(couponsStore().list.find((c) => c.alias === alias)!.used_by).toBe(spentBy[0].otrade)
  })
})

describe('points', () => {
  it('are spent no further than the balance by two orders made and paid at once', async () => {
    // The balance covers exactly one pack. The second order has to be refused because the first
    // one, still unpaid, already holds the 10 points.
    userById(SU)!.score = 10
    const replies = await Promise.all([order(SU, resumePack), order(SU, resumePack)])
    expect(codes(replies)).toEqual([0, 1])
    expect(replies.find((r) => r.code)!.msg).toBe('积分不足')
    await payAll(replies)
    expect(paid(5, 51).map((o) => o.score)).toEqual([10])
    expect(userById(SU)!.score).toBe(0)
  })
})

describe('what an unpaid order holds', () => {
  // Each row gives a label, a fixture, then the buyer and order that take the thing and the buyer
  // and order that want it next. Fixtures are functions because the table is built before the
  // tests run, and the store has to be changed inside the test. For a coupon or points both orders
  // come from one user, since these belong to an account.
  const cases: [string, () => void, number, Record<string, unknown>, number, Record<string, unknown>][] = [
    ['a booth', () => undefined, LIN, booth(BOOTH), 20003, booth(BOOTH)],
    [
      'the last unit of stock',
      () => void (packageById(LIMITED)!.surplus_stock = 1),
      LIN,
      pkg(LIMITED),
      20003,
      pkg(LIMITED),
    ],
    [
      'a coupon',
      () => undefined,
      LIN,
      { ...pkg(3), selected_coupon: ['CP0001'] },
      LIN,
      { ...pkg(1), selected_coupon: ['CP0001'] },
    ],
    ['points', () => void (userById(SU)!.score = 10), SU, resumePack, SU, resumePack],
  ]

  it.each(cases)(
    'goes free when the order is cancelled: %s',
    async (_, fixture, uid, first, other, second) => {
      fixture()
      const made = await order(uid, first)
      expect(made.code).toBe(0)
      // The same order is refused here and accepted after the cancellation, so the cancellation is
      // the only thing that can have freed what was held.
      expect((await order(other, second)).code).toBe(1)
      const cancelled = await call(
        'POST',
        'pay/cancelOrder',
        { otrade: made.data.otrade },
        await tokenOf(uid),
      )
      expect(cancelled.code).toBe(0)
      expect((await order(other, second)).code).toBe(0)
    },
  )

  it.each(cases)(
    'goes free when the order runs out of time: %s',
    async (_, fixture, uid, first, other, second) => {
      fixture()
      expect((await order(uid, first)).code).toBe(0)
      expect((await order(other, second)).code).toBe(1)
      // No cancel request is sent: after 16 minutes the second order must find the first one
      // lapsed by itself.
      laterBy(16)
      expect((await order(other, second)).code).toBe(0)
    },
  )
})

describe('a request refused for its method', () => {
  it.each([
    ['Apple, which sells no booth', 'applepay', '该订单暂不支持在App内支付'],
    ['the download allowance', 'resume', '该订单不能使用权益兑换'],
  ])('makes no order to hold the booth: %s', async (_, pay_type, msg) => {
    // The refusal has to come before anything is reserved. A stored order would keep the booth
    // from the next employer, so the store is checked and then the booth is ordered by someone
    // else.
    expect(await order(LIN, { ...booth(BOOTH), pay_type })).toMatchObject({ code: 1, msg })
    expect(ordersStore().list.filter((o) => o.alias_id === BOOTH)).toEqual([])
    expect((await order(20003, booth(BOOTH))).code).toBe(0)
  })
})

describe('settling', () => {
  it('refuses an Apple credit for a lapsed order whose last unit went to another order meanwhile', async () => {
    packageById(LIMITED)!.surplus_stock = 1
    const late = await order(LIN, { ...pkg(LIMITED), pay_type: 'applepay' })
    // The receipt is bought while the order is still open, so the purchase itself is genuine and
    // the trouble lies only in its late arrival.
    const receipt = (
      await site('/provider/iap/purchase', { productid: 'com.brelvo.app.1.5', username: String(LIN) })
    ).data
    laterBy(16)
    // The lapsed order has let go of the one unit, and this order takes it and pays. Crediting the
    // late receipt after that would sell a second unit from a stock of one.
    const other = await order(20003, pkg(LIMITED))
    await payAll([other])
    const credit = await call(
      'POST',
      'applePaySuccess',
      { ...receipt, otrade: late.data.otrade },
      await tokenOf(LIN),
    )
    expect(credit).toMatchObject({ code: 1, msg: '该套餐已售罄' })
    // The late order stays lapsed, with status -1, and the package has a single paid order.
    expect(orderOf(LIN, late.data.otrade)!.status).toBe(-1)
    expect(paid(1, LIMITED)).toHaveLength(1)
  })
})

describe('a quota exchange', () => {
  const download = { type: 11, alias_id: 50001 }

  it.each([
    [
      'made as an exchange',
      async () => order(LIN, { ...download, pay_type: 'resume', selected_coupon: ['CP0008'] }),
    ],
    [
      'made to pay by WeChat, then exchanged',
      async () => {
        // This order starts with the default payment by WeChat and carries the coupon; switching
        // it to the exchange afterwards has to release the coupon again.
        const made = await order(LIN, { ...download, selected_coupon: ['CP0008'] })
        const body = { otrade: made.data.otrade, pay_type: 'resume' }
        return call('POST', 'pay/getOrderInfoByOtrade', body, await tokenOf(LIN))
      },
    ],
  ])('spends the allowance and no coupon: %s', async (_, exchange) => {
    // The number is read before the exchange, so the check holds for whatever allowance the seed
    // gives.
    const before = userById(LIN)!.download_resume
    const r = await exchange()
    expect(r.code).toBe(10000)
    expect(userById(LIN)!.download_resume).toBe(before - 1)
    // The coupon must be gone from the order and, in the next check, still be available to LIN;
    // testing one side alone would let it be lost or left tied to the order.
    expect(orderOf(LIN, r.data.otrade)!.coupons).toEqual([])
    expect(couponsOf(LIN, 1).map((c) => c.alias)).toContain('CP0008')
  })
})

describe('who may buy', () => {
  // The exchange row shows that the role is checked for that method too, and the last row that
  // being an employer is not enough to take a booth without a company.
  it.each([
    ['a seeker, a resume download', 10001, { type: 11, alias_id: 50001 }, '请使用企业账号购买'],
    [
      'a seeker, a download by exchange',
      10001,
      { type: 11, alias_id: 50001, pay_type: 'resume' },
      '请使用企业账号购买',
    ],
    ['a seeker, a package', 10001, pkg(3), '请使用企业账号购买'],
    ['a seeker, a booth', 10001, booth(BOOTH), '请使用企业账号购买'],
    ['an employer without a company, a booth', 20002, booth(BOOTH), '请先完善企业资料'],
  ])('refuses %s', async (_, uid, over, msg) => {
    expect(await order(uid, over)).toMatchObject({ code: 1, msg })
  })

  it('still lets a seeker pay his own order made while he recruited', async () => {
    const token = await tokenOf(10001)
    // Relies on the seed holding an unpaid order for this user; its first row is used. The limit
    // on who may buy applies when an order is made, so paying one that already exists still has to
    // work for a seeker.
    const list = await call('GET', 'user/orders', { type: '', status: '0', page: '1' }, token)
    const otrade = list.data.data[0].otrade as string
    const again = await call('POST', 'pay/getOrderInfoByOtrade', { otrade, pay_type: 'wxpay' }, token)
    expect(again.code).toBe(0)
  })
})
