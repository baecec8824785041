// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { resetStores } from '../../sandbox/store'
import { boothById } from '../../sandbox/stores/jobFairs'
import { onOrderPaid, orderOf, settleOrder } from '../../sandbox/stores/orders'
import { jobsOfCompany } from '../../sandbox/stores/recruit'
import { issueToken, userById } from '../../sandbox/stores/users'
import { couponsOf } from '../../sandbox/stores/coupons'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
beforeEach(() => resetStores())

const LIN = 20001
type Reply = { code: number; msg: string; data: Record<string, unknown> }

/**
 * Issues a token for each request straight from the user store, with no login call. Looking the
 * user up each time keeps it working when a test resets the stores halfway. The uid must exist,
 * and requests are made as LIN unless another is given.
 */
async function call(method: 'GET' | 'POST', url: string, body?: unknown, uid = LIN): Promise<Reply> {
  const headers = { authorization: `Bearer ${issueToken(userById(uid)!)}` }
  const res = await app.inject({ method, url: `/api/${url}`, headers, payload: body as object })
  return res.json() as Reply
}
/**
 * A valid order that each test varies by one or two fields. Unchanged, it prices at 169.15.
 */
const orderBody = {
  otrade: '',
  alias_id: 3,
  value: '',
  type: 1,
  pay_type: 'wxpay',
  selected_coupon: [],
  score: 0,
}
const order = (over: Record<string, unknown>) =>
  call('POST', 'pay/generateOrderInfo', { ...orderBody, ...over })
/**
 * Asks the payment provider's side what a generated order body would charge, so prices are checked
 * where the payer sees them and not in the order reply. The provider has to be named to match the
 * pay_type used.
 */
async function sheet(body: unknown, provider = 'wxpay') {
  const res = await app.inject({
    method: 'POST',
    url: '/provider/pay/describe',
    payload: { provider, orderInfo: body },
  })
  return (res.json() as { data: { amount: string } }).data
}
/**
 * Reads the coupons anew on each call, so a coupon spent during a test drops out of the result.
 */
const usable = () => couponsOf(LIN, 1)
const coupon = (title: string) => usable().find((c) => c.title === title)!

describe('pricing an order', () => {
  it('charges the figures the pay page shows', async () => {
    const job = jobsOfCompany(userById(LIN)!.company_id)[0]
    // A percentage applies before a fixed reduction. With the 10% coupon, 169.15 × 0.9 = 152.235,
    // charged as 152.24. With both stacked coupons, 169.15 × 0.95 = 160.6925, less 15.00 gives
    // 145.69; taking the 15.00 off first would give 146.44. The coupon aliases and job id are read
    // here, before the loop resets the stores, so they have to be the same after each reset.
    const cases: [Record<string, unknown>, string][] = [
      [{}, '169.15'],
      [{ selected_coupon: [coupon('套餐九折券').alias] }, '152.24'],
      [{ selected_coupon: [coupon('新用户专享').alias, coupon('通用九五折').alias] }, '145.69'],
      [{ alias_id: 5 }, '1.12'],
      [{ type: 2, alias_id: 21, value: job.id }, '24.00'],
      [{ type: 2, alias_id: 23, value: job.id, score: 1 }, '0.40'],
      [{ type: 12, alias_id: 1101, selected_coupon: [coupon('展位立减').alias] }, '190.00'],
    ]
    for (const [form, amount] of cases) {
      // Each case starts from fresh stores, so an order made for one case can't affect the price
      // or availability in the next.
      resetStores()
      const r = await order(form)
      // The second argument puts the server's message in the failure output, which tells which
      // rule refused the order.
      expect(r.code, r.msg).toBe(0)
      expect((await sheet(r.data.body)).amount).toBe(amount)
    }
  })

  // The patterns match just the telling part of each message, so its wording can change around
  // them. Several cases share the text for unmet coupon conditions.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a missing package', { alias_id: 99 }, /套餐不存在/],
    ['a sold-out package', { alias_id: 4 }, /售罄/],
    ['a job service without a job', { type: 2, alias_id: 21 }, /职位/],
    ['an item of another group', { type: 3, alias_id: 21 }, /服务/],
    ['an unknown coupon', { selected_coupon: ['NOPE'] }, /优惠券/],
    ['a coupon for other orders', { selected_coupon: ['CP0006'] }, /不满足/],
    ['a coupon of a higher VIP level', { selected_coupon: ['CP0007'] }, /不满足/],
    ['two non-stackable coupons', { selected_coupon: ['CP0002', 'CP0003'] }, /只能使用一张/],
    ['no method', { pay_type: '' }, /支付方式/],
    ['a sold booth', { type: 12, alias_id: 1102 }, /已被预订/],
  ])('refuses %s with a message', async (_, form, msg) => {
    const r = await order(form)
    expect(r.code).toBe(1)
    expect(r.msg).toMatch(msg)
  })

  it('settles a free booth and a quota exchange at once (10000)', async () => {
    const free = await order({ type: 12, alias_id: 1105 })
    // Code 10000 means the order is already settled and no provider step follows, even though this
    // one still names wxpay as its method.
    expect(free.code).toBe(10000)
    expect(boothById(1105)!.status).toBe(2)
    // Taken before the exchange because the starting quota is not fixed here; what matters is that
    // exactly one is spent.
    const before = userById(LIN)!.download_resume
    const exchange = await order({ type: 11, alias_id: 50001, pay_type: 'resume' })
    expect(exchange.code).toBe(10000)
    expect(userById(LIN)!.download_resume).toBe(before - 1)
    // The method sent as 'resume' is stored as the number 4; an order paid through wxpay is stored
    // as 2 in a later test.
    expect(orderOf(LIN, exchange.data.otrade)).toMatchObject({ status: 1, pay_type: 4 })
  })
})

describe('paying an order', () => {
  it('pays a pending order again by its number, and refuses an expired one', async () => {
    const first = await order({})
    const again = await call('POST', 'pay/getOrderInfoByOtrade', {
      otrade: first.data.otrade,
      pay_type: 'alipay',
    })
    expect(again.code).toBe(0)
    // Paying again keeps the order number even when the method changes, here from wxpay to alipay,
    // and the amount stays the same.
    expect(again.data.otrade).toBe(first.data.otrade)
    expect((await sheet(again.data.body, 'alipay')).amount).toBe('169.15')
    // Fakes only Date, leaving real timers running, because the request itself may depend on them.
    // Moving the clock 16 minutes ahead makes the pending order expire without waiting.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 16 * 60000)
    const late = await call('POST', 'pay/getOrderInfoByOtrade', {
      otrade: first.data.otrade,
      pay_type: 'alipay',
    })
    // The real clock returns before the assertion, so a failed expectation can't leave later tests
    // on a shifted date.
    vi.useRealTimers()
    expect(late).toMatchObject({ code: 1, msg: '订单已过期，请重新下单' })
  })

  it('settles a moment after the provider confirms, spends the coupon and tells the listeners', async () => {
    const paid: string[] = []
    const stop = onOrderPaid((o) => paid.push(o.otrade))
    const cp = coupon('新用户专享')
    const r = await order({ selected_coupon: [cp.alias] })
    await app.inject({
      method: 'POST',
      url: '/provider/pay/confirm',
      payload: { provider: 'wxpay', orderInfo: r.data.body },
    })
    // Confirming does not settle the order within the same request: the status is still 0 here and
    // becomes 1 during the 350 ms wait below. Shortening that wait could make the test read the
    // order too early.
    expect(orderOf(LIN, r.data.otrade)!.status).toBe(0)
    await new Promise((ok) => setTimeout(ok, 350))
    // Unsubscribes before the assertions, so the listener is gone even if one of them fails.
    stop()
    // The coupon takes 15.00 off the package price: 169.15 − 15.00 = 154.15.
    expect(orderOf(LIN, r.data.otrade)).toMatchObject({ status: 1, pay_type: 2, oprice: '154.15' })
    // Comparing the full array also shows that the listener ran exactly once.
    expect(paid).toEqual([r.data.otrade])
    expect(userById(LIN)!.company_vip_level).toBe(2)
    expect(usable().some((c) => c.alias === cp.alias)).toBe(false)
  })

  // The stored type_text follows the order type and not the item bought: item 22 is sold as 置顶7天,
  // but its order is named 职位置顶.
  it('names the order of a service by its order type', async () => {
    const job = jobsOfCompany(userById(LIN)!.company_id)[0]
    for (const [type, alias_id, name] of [
      [2, 22, '职位置顶'],
      [3, 31, '紧急招聘'],
      [5, 51, '简历套餐'],
    ] as const) {
      const r = await order({ type, alias_id, value: job.id })
      expect(orderOf(LIN, String(r.data.otrade))?.type_text).toBe(name)
    }
  })

  // An id ends in the order type and the item's alias. Five ids are requested and three come back,
  // in the order asked: the quota exchange of type 11 and the id with a different prefix are left
  // out without an error.
  it("lists the store's products by the price list's names and prices, and no product it does not sell", async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/provider/iap/products',
      payload: {
        ids: [
          'com.brelvo.app.1.3',
          'com.brelvo.app.3.31',
          'com.brelvo.app.2.22',
          'com.brelvo.app.11.50001',
          'x.1.3',
        ],
      },
    })
    expect((res.json() as { data: unknown }).data).toEqual([
      { productid: 'com.brelvo.app.1.3', title: '黄金会员', price: '¥169.15' },
      { productid: 'com.brelvo.app.3.31', title: '紧急招聘3天', price: '¥20.00' },
      { productid: 'com.brelvo.app.2.22', title: '置顶7天', price: '¥62.70' },
    ])
  })

  it('credits an Apple purchase only with a receipt the store issued, once per transaction', async () => {
    const r = await order({ pay_type: 'applepay' })
    const otrade = r.data.otrade
    const buy = await app.inject({
      method: 'POST',
      url: '/provider/iap/purchase',
      payload: { productid: 'com.brelvo.app.1.3', username: String(LIN) },
    })
    const receipt = (buy.json() as { data: Record<string, unknown> }).data
    // Keeps the other fields of the real purchase and swaps in a receipt the store never issued,
    // so the refusal must come from checking the receipt itself.
    const forged = {
      ...receipt,
      transactionReceipt: Buffer.from('com.brelvo.app.1.3\n20001\n1\nx').toString('base64'),
    }
    expect((await call('POST', 'applePaySuccess', { ...forged, otrade })).code).toBe(1)
    // Makes the next credit fail once. The same receipt must still work afterwards, so a failed
    // attempt may neither mark the transaction as used nor settle the order.
    await call('POST', '__test/refuseNextAppleCredit')
    expect((await call('POST', 'applePaySuccess', { ...receipt, otrade })).code).toBe(1)
    expect(orderOf(LIN, otrade)!.status).toBe(0)
    const score = userById(LIN)!.release_jobs_sum
    expect((await call('POST', 'applePaySuccess', { ...receipt, otrade })).code).toBe(0)
    // Repeating the call for the same order succeeds again but adds nothing: the total rises by 20
    // once, not by 40.
    expect((await call('POST', 'applePaySuccess', { ...receipt, otrade })).code).toBe(0)
    expect(userById(LIN)!.release_jobs_sum).toBe(score + 20)
    const other = await order({ pay_type: 'applepay' })
    // A receipt already spent on one order can't pay for a second, even for the same product and
    // user.
    expect((await call('POST', 'applePaySuccess', { ...receipt, otrade: other.data.otrade })).code).toBe(1)
  })
})

describe('the free package', () => {
  it('gives way to the first paid package: its allowance ends instead of adding up', async () => {
    const uid = 10001
    // Switching to the company side grants the free allowance, which has to be in place before the
    // purchase for the replacement to show.
    await call('GET', 'user/goToCompany', undefined, uid)
    expect(userById(uid)!.release_jobs_sum).toBe(3)
    const made = await call('POST', 'pay/generateOrderInfo', { ...orderBody, alias_id: 1 }, uid)
    // Settles directly in the store, which skips the provider and its delay, so the result can be
    // read at once.
    settleOrder(orderOf(uid, made.data.otrade)!, userById(uid)!, 'wxpay')
    // The paid package's 5 replaces the free 3; adding them up would give 8.
    expect(userById(uid)).toMatchObject({
      company_vip: { title: '白银会员' },
      release_jobs_sum: 5,
      today_down_resume: 0,
    })
  })
})

describe('coupons', () => {
  it('lists the usable ones over two pages and the coming ones apart', async () => {
    const p1 = await call('GET', 'user/vip/coupon?status=1&page=1&ajax=more')
    expect(p1.data).toMatchObject({ current_page: 1, last_page: 2 })
    const coming = await call('GET', 'user/vip/coupon?status=0&page=1')
    const rows = coming.data.data as { start_time: string }[]
    // every is true for an empty array, so the list must be shown to hold rows before their start
    // times are checked.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((c) => c.start_time)).toBe(true)
    // The owner's uid is a store detail and must not appear in the rows sent to the client.
    expect(Object.keys(rows[0])).not.toContain('uid')
  })
})
