/*
 * Covers the pay page outside Apple's purchase: what each mode shows, the order request, and how
 * points and coupons change the price. payPage opens the page with a payload. A tap on "确认支付" then
 * creates an order, or asks again for one that exists, and passes its body to the phone's payment
 * service. Payment is confirmed by that service, by code 10000 in the server's reply or by a
 * notice on the bus, and the paid text names the order. A cancelled payment leaves the order
 * pending, with a count-down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { ServiceError } from '@/platform/services'
import type { Order, PayPayload } from '@/types/pay'
import { addedGroup, addedItem, coupon, downloadOffer, order, vipPackage } from '../../harness/payRecords'
import type { Harness } from '../../harness/harness'
import { headline, methods, payPage } from './payFixtures'

afterEach(() => vi.useRealTimers())

/**
 * Counts the announcements and does not merely look for one, so a repeated refresh of the user
 * would be noticed.
 */
const announced = (h: Harness, name: string) => h.bus.names().filter((n) => n === name).length

const vip = (over = {}): PayPayload => ({ pay_status: 'vip', title: '套餐升级', data: vipPackage(over) })
/**
 * The server's reply for a new order: body goes to the payment service as it is, and time is the
 * number of seconds left to pay.
 */
const created = (otrade = 'T5', time = 900) => ({ data: { otrade, body: `wxpay.${otrade}`, time } })

describe('pay page: modes', () => {
  it('shows a package at its discounted price with its privileges', async () => {
    const h = await payPage(vip())
    expect(headline(h)).toBe('￥169.15')
    expect(h.text()).toContain('套餐升级-黄金会员')
    expect(h.text()).toContain('发布职位:20个')
    expect(h.text()).toContain('专属客服:有')
    expect(methods(h)).toEqual(['wxpay', 'alipay'])
    expect(h.has('使用优惠券')).toBe(true)
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['WeChat Pay only', { wxpayStatus: 1 }, ['wxpay']],
    ['Alipay only', { alipayStatus: 1 }, ['alipay']],
    ['neither', {}, []],
  ])('offers the methods the settings switch on: %s', async (_, config, rows) => {
    // Only the switches in config decide. With none of them on, a package has no method at all.
    const h = await payPage(vip(), { config })
    expect(methods(h)).toEqual(rows)
  })

  it('a download offers the quota exchange, and spends quota in the headline while it is chosen', async () => {
    const h = await payPage(
      { pay_status: 'download-resume', title: '下载简历', data: downloadOffer() },
      { config: {} },
    )
    expect(methods(h)).toEqual(['resume'])
    expect(headline(h)).toBe('￥10')
    await h.tapSelector('[data-method="resume"]')
    // The exchange costs no money, so the headline changes from an amount to the quota used as
    // soon as this method is chosen.
    expect(headline(h)).toBe('消耗1份简历下载数')
  })

  it('shows a booth with its fair, and an order as it was sent without points or coupons', async () => {
    const booth = await payPage({
      pay_status: 'job_fair',
      title: '招聘会展位',
      data: { id: 1101, price: 200, identifier: 'A', index: 1, title: '互联网专区' },
      data1: { title: '南山春季招聘会' },
    })
    expect(headline(booth)).toBe('￥200')
    // The booth's name is put together from its title, identifier and index: 互联网专区, A and 1.
    expect(booth.text()).toContain('招聘会展位-互联网专区A1')
    expect(booth.text()).toContain('招聘会:南山春季招聘会')
    const o = await payPage({ pay_status: 'order', data: order({ oprice: '84.10' }) })
    // The order's price is shown as the text it came as. Converting it to a number would lose the
    // last zero of 84.10.
    expect(headline(o)).toBe('￥84.10')
    expect(o.text()).toContain('VIP套餐-黄金会员')
    expect(o.text()).toContain('订单号:T5')
    expect(o.has('使用优惠券')).toBe(false)
  })

  it('an unknown mode shows only the footer', async () => {
    const h = await payPage({ pay_status: 'gift' })
    expect(h.pageEl().querySelector('[data-headline]')).toBeNull()
    expect(h.has('确认支付')).toBe(true)
  })
})

describe('pay page: the order request', () => {
  it('asks for a method first, then sends the form exactly (no amount), once for three taps', async () => {
    const h = await payPage(vip())
    await h.tap('确认支付')
    expect(h.toast()).toBe('请选择支付方式')
    expect(h.server.find('POST', 'pay/generateOrderInfo')).toHaveLength(0)
    await h.tapSelector('[data-method="wxpay"]')
    // This reply never comes, so the first request is still open when the second and third taps
    // arrive.
    h.server.on('POST', 'pay/generateOrderInfo', { hang: true })
    await h.tap('确认支付')
    await h.tap('确认支付')
    await h.tap('确认支付')
    const sent = h.server.find('POST', 'pay/generateOrderInfo')
    expect(sent).toHaveLength(1)
    // An exact comparison: an extra field, such as an amount, would fail here. The server is told
    // what is bought and not what it costs.
    expect(sent[0].body).toEqual({
      otrade: '',
      alias_id: 3,
      value: '',
      type: 1,
      pay_type: 'wxpay',
      selected_coupon: [],
      score: 0,
    })
  })

  it('counts the pending order down from its time and then forgets it', async () => {
    vi.useFakeTimers()
    const h = await payPage(vip())
    await h.tapSelector('[data-method="wxpay"]')
    h.server.on('POST', 'pay/generateOrderInfo', created('T5', 3))
    // Cancelling on the phone does not cancel the order, which is what starts the count-down
    // below.
    h.services.scripts.pay = { error: new ServiceError('已取消', 'cancelled') }
    await h.tap('确认支付')
    // Null means that the count-down is no longer drawn, as opposed to one that stands at 0.
    const shown = () => h.pageEl().querySelector('[data-countdown]')?.getAttribute('data-countdown') ?? null
    expect(shown()).toBe('3')
    expect(methods(h)).toEqual([])
    const seen: (string | null)[] = []
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(shown())
    }
    // From 3 the display goes 2, 1 and then disappears. The order is still held at that moment, so
    // the methods stay hidden for one more second before a new order can be made.
    expect(seen).toEqual(['2', '1', null])
    expect(methods(h)).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(methods(h)).toEqual(['wxpay', 'alipay'])
  })

  it('pays the same order again after a cancelled payment, never a second order', async () => {
    const h = await payPage(vip())
    await h.tapSelector('[data-method="wxpay"]')
    // Only one creation is scripted. The second tap has to use the lookup by order number, which
    // returns the same order for another try.
    h.server.once('POST', 'pay/generateOrderInfo', created('T5'))
    h.services.scripts.pay = { error: new ServiceError('已取消', 'cancelled') }
    await h.tap('确认支付')
    expect(h.has('感谢您选择【黄金会员】服务，您的订单(订单号：T5)已支付成功')).toBe(false)
    h.services.scripts.pay = { value: undefined }
    h.server.on('POST', 'pay/getOrderInfoByOtrade', created('T5'))
    await h.tap('确认支付')
    expect(h.server.find('POST', 'pay/generateOrderInfo')).toHaveLength(1)
    expect(h.server.last('POST', 'pay/getOrderInfoByOtrade')!.body).toMatchObject({
      otrade: 'T5',
      pay_type: 'wxpay',
    })
    // Both attempts pass the same body to the phone, the first ending in the cancellation and the
    // second in success.
    expect(h.services.callsOf('pay', 'requestPayment').map((c) => c.args)).toEqual([
      ['wxpay', 'wxpay.T5'],
      ['wxpay', 'wxpay.T5'],
    ])
    expect(h.text()).toContain('感谢您选择【黄金会员】服务，您的订单(订单号：T5)已支付成功')
    expect(h.toast()).toBe('支付成功')
    // One payment must lead to exactly one refresh of the user.
    expect(announced(h, 'updateUser')).toBe(1)
  })

  it('shows the refusal and stays as it was', async () => {
    const h = await payPage(vip())
    await h.tapSelector('[data-method="alipay"]')
    // A refused creation leaves no order behind, so the methods remain open to choice and the
    // payment service is not called.
    h.server.on('POST', 'pay/generateOrderInfo', { code: 1, msg: '该套餐已售罄' })
    await h.tap('确认支付')
    expect(h.toast()).toBe('该套餐已售罄')
    expect(methods(h)).toEqual(['wxpay', 'alipay'])
    expect(h.services.callsOf('pay')).toHaveLength(0)
  })

  it('writes a settled order (10000) into the opener’s record', async () => {
    // The page gets this very object and writes the outcome into it, so the page that opened the
    // payment sees its order change without loading it again.
    const record = reactive(order()) as Order
    const h = await payPage({ pay_status: 'order', data: record })
    await h.tapSelector('[data-method="wxpay"]')
    // An order that already exists is looked up by its number even on the first tap, and 10000
    // reports it as settled.
    h.server.on('POST', 'pay/getOrderInfoByOtrade', { code: 10000, data: { otrade: 'T5' } })
    await h.tap('确认支付')
    expect(h.server.last('POST', 'pay/getOrderInfoByOtrade')!.body).toMatchObject({
      otrade: 'T5',
      type: 1,
      alias_id: 3,
    })
    // Status 1 marks the order as paid, pay_type 2 goes with the chosen WeChat Pay, and the time
    // is written in the form 2027-01-01 09:30:00.
    expect(record.status).toBe(1)
    expect(record.pay_type).toBe(2)
    expect(record.pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(h.text()).toContain('感谢您选择【黄金会员】服务')
  })

  it('keeps its indicator and count-down through another order’s notice while its own is paid', async () => {
    vi.useFakeTimers()
    const h = await payPage(vip())
    await h.tapSelector('[data-method="wxpay"]')
    h.server.on('POST', 'pay/generateOrderInfo', created('T5', 60))
    // the phone's payment sheet is still open
    h.services.pay.requestPayment = () => new Promise<void>(() => undefined)
    await h.tap('确认支付')
    const shown = () => h.pageEl().querySelector('[data-countdown]')?.getAttribute('data-countdown') ?? null
    expect(h.ui.state.loading).not.toBeNull()
    // A notice for another order must change nothing: the indicator stays up and two seconds later
    // the count-down stands at 60 - 2 = 58.
    h.bus.emit('orderPaySuccess', { otrade: 'T6' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.ui.state.loading).not.toBeNull()
    expect(shown()).toBe('58')
    h.bus.emit('orderPaySuccess', { otrade: 'T5' })
    // Advancing by 0 ms lets pending promises and due timers run without moving the count-down.
    await vi.advanceTimersByTimeAsync(0)
    expect(h.ui.state.loading).toBeNull()
    // The notice alone completes the payment, although the call to the phone's payment sheet has
    // still not returned.
    expect(h.text()).toContain('订单号：T5)已支付成功')
  })

  it('takes the site’s notice only for its own order, and then fetches the user again', async () => {
    const h = await payPage(vip())
    await h.tapSelector('[data-method="wxpay"]')
    h.server.on('POST', 'pay/generateOrderInfo', created('T5'))
    // The payment ends as cancelled, so the notice further down is the only thing that can mark
    // this order as paid.
    h.services.scripts.pay = { error: new ServiceError('已取消', 'cancelled') }
    await h.tap('确认支付')
    h.bus.emit('orderPaySuccess', { otrade: 'T6' })
    await h.settle()
    expect(h.has('确认支付')).toBe(true)
    expect(announced(h, 'updateUser')).toBe(0)
    h.bus.emit('orderPaySuccess', { otrade: 'T5' })
    await h.settle()
    expect(h.text()).toContain('订单号：T5)已支付成功')
    expect(announced(h, 'updateUser')).toBe(1)
  })
})

describe('pay page: value-added services, points and coupons', () => {
  // Two items at different prices, so that changing the item also changes which coupons apply. The
  // second has no discount for either kind of user.
  const items = [
    addedItem(),
    addedItem({ id: 22, title: '置顶7天', price: 66, value: 7, discount: { vip: 0, ordinary: 0 } }),
  ]
  // Overrides come last and can replace any part of the payload, including the mode.
  const payload = (over = {}): PayPayload => ({
    pay_status: 'value-added',
    title: '增值服务',
    listData: addedGroup(items),
    jobsList: [{ id: 7, title: 'Java工程师', jobs_city: '深圳' }],
    showJobsList: true,
    ...over,
  })

  it('prices the tiles by VIP level, and a chosen tile with its job', async () => {
    const h = await payPage(payload())
    expect(h.text()).toContain('选择职位')
    const tiles = [...h.pageEl().querySelectorAll('[data-item]')].map((t) =>
      t.textContent!.replace(/\s+/g, ''),
    )
    // The daily price is the price divided by the days, rounded to cents: 24 / 3 = 8.00 and 66 / 7
    // = 9.43.
    expect(tiles).toEqual(['置顶3天24.00元每天8.00元', '置顶7天66元每天9.43元'])
    await h.tapSelector('[data-item="21"]')
    expect(headline(h)).toBe('￥24')
    expect(h.text()).toContain('增值服务-置顶3天')
    await h.tapSelector('[data-job-row]')
    await h.tapSelector('[data-job="7"]')
    expect(h.text()).toContain('Java工程师[深圳]')
  })

  it('uses points and restores the price when they go off again', async () => {
    const h = await payPage(payload())
    await h.tapSelector('[data-item="22"]')
    await h.tapSelector('[data-points-row]')
    // One point is worth one yuan here: all 30 points take 30.00 off the 66 and leave 36.
    expect(h.pageEl().querySelector('[data-points-row]')!.textContent!.replace(/\s+/g, '')).toBe(
      '使用积分抵现(当前拥有30)，使用30积分，抵扣30.00元',
    )
    expect(headline(h)).toBe('￥36')
    await h.tapSelector('[data-points-row]')
    // Switching the points off must restore the full price of the item, so the deduction may not
    // be worked into the price itself.
    expect(headline(h)).toBe('￥66')
  })

  it('splits the coupons by use, and drops a chosen one an item change makes unusable', async () => {
    // Both coupons can be combined. "big" needs a price of at least 50, which item 22 reaches with
    // 66 and item 21 does not with 24.
    const big = coupon({ alias: 'big', price: 30, satisfy_price: 50, superposition: 1 })
    const any = coupon({ alias: 'any', price: 5, superposition: 1 })
    const h = await payPage(payload(), { coupons: [big, any] })
    await h.tapSelector('[data-item="22"]')
    await h.tapSelector('[data-coupon-row]')
    // split when they arrived, before an item was chosen: "big" stands among the unusable ones
    const popup = document.querySelector('[data-coupon-popup]')!.textContent!
    expect(popup.indexOf('不可使用优惠券')).toBeLessThan(popup.indexOf('满50'))
    await h.tapSelector('[data-alias="any"]')
    await h.tapSelector('[data-alias="big"]')
    expect(h.pageEl().querySelector('[data-coupon-row]')!.textContent).toContain('-35.00元')
    // 66 - 30 - 5 = 31, with both coupons in use.
    expect(headline(h)).toBe('￥31')
    await h.tapSelector('[data-item="21"]')
    expect(h.pageEl().querySelector('[data-coupon-row]')!.textContent).toContain('-5.00元')
    // At a price of 24 the threshold of 50 is missed, so "big" is dropped without a tap. "any"
    // stays chosen and gives 24 - 5 = 19.
    expect(headline(h)).toBe('￥19')
  })

  it('takes no coupon with a quota exchange, and gives the chosen one back to WeChat Pay', async () => {
    const h = await payPage(
      { pay_status: 'download-resume', title: '下载简历', data: downloadOffer() },
      { coupons: [coupon({ alias: 'dl', price: 5, superposition: 1 })] },
    )
    const couponRow = () => h.pageEl().querySelector('[data-coupon-row]')?.textContent ?? null
    await h.tapSelector('[data-coupon-row]')
    await h.tapSelector('[data-alias="dl"]')
    await h.tapSelector('[data-method="resume"]')
    expect(headline(h)).toBe('消耗1份简历下载数')
    // The row disappears with the quota exchange, but the choice is kept in the background and
    // returns with WeChat Pay, where 10 - 5 leaves 5.
    expect(couponRow()).toBeNull()
    await h.tapSelector('[data-method="wxpay"]')
    expect(couponRow()).toContain('-5.00元')
    expect(headline(h)).toBe('￥5')
    await h.tapSelector('[data-method="resume"]')
    h.server.on('POST', 'pay/generateOrderInfo', { code: 10000, data: { otrade: 'T9' } })
    await h.tap('确认支付')
    // The coupon is still remembered by the page at this point, so the request has to leave it
    // out: an exchange for quota must not use up a coupon.
    expect(h.server.last('POST', 'pay/generateOrderInfo')!.body).toMatchObject({
      type: 11,
      pay_type: 'resume',
      selected_coupon: [],
    })
  })

  it('shows "暂无可用优惠券" only once the coupons ended empty', async () => {
    // No coupons are passed to payPage, so the popup opens on an empty list.
    const h = await payPage(vip())
    await h.tapSelector('[data-coupon-row]')
    expect(h.text(true)).toContain('暂无可用优惠券')
  })
})
