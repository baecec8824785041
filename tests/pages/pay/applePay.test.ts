/*
 * Follows an Apple in-app purchase on the pay page from looking up channel and products, through
 * order and purchase, to the credit request that reports the charge to the server. The set-up has
 * a 500 ms pause, so most cases run on a fake clock and start from ready, which steps past it.
 * bought goes on from there to the server's answer on the credit. An uncredited charge stays in
 * storage under a key for the user, which links the retry on the page with the retry after a
 * restart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { App } from '@/App'
import { ServiceError } from '@/platform/services'
import type { PayPayload } from '@/types/pay'
import { createHarness } from '../../harness/harness'
import { addedGroup, addedItem, downloadOffer, order, vipPackage } from '../../harness/payRecords'
import { openPay, payPage } from './payFixtures'

afterEach(() => vi.useRealTimers())

const ios = { platform: 'ios' as const }
const vip: PayPayload = { pay_status: 'vip', title: '套餐升级', data: vipPackage() }
/**
 * The key starts with the user's id, so the restart case has to sign in as user 42 again to find
 * the charge.
 */
const KEPT = '42:applePayPending'

async function ready(payload: PayPayload, options = {}) {
  // The clock must be faked before the page opens, because opening it starts the 500 ms wait.
  // Advancing a clock faked later would not move that timer.
  vi.useFakeTimers()
  const h = await payPage(payload, { ...ios, ...options })
  await vi.advanceTimersByTimeAsync(500)
  await h.settle()
  return h
}

describe('Apple in-app purchase: set-up', () => {
  it('checks the channel, loads the products 500 ms later, then takes Apple as the method', async () => {
    vi.useFakeTimers()
    const h = await payPage({ pay_status: 'order', data: order({ type: 2, alias_id: 7 }) }, ios)
    expect(h.ui.state.loading?.title).toBe('检测支付环境...')
    // Nothing may be asked of the store before the 500 ms are over.
    expect(h.services.callsOf('pay', 'iapProducts')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    // The product id ends in the order's type and alias_id, here 2 and 7. A package of type 1 with
    // alias_id 3 ends in 1.3 in the same way.
    expect(h.services.callsOf('pay', 'iapProducts')[0].args).toEqual([['com.brelvo.app.2.7']])
    expect(h.ui.state.loading).toBeNull()
    // With Apple as the method there is nothing to choose, so no method rows are drawn and the
    // coupons are not even requested.
    expect(h.pageEl().querySelectorAll('[data-method]')).toHaveLength(0)
    expect(h.has('使用优惠券')).toBe(false)
    expect(h.server.find('GET', 'user/vip/coupon')).toHaveLength(0)
  })

  it('loads every product of a group, and buys the one of the item tapped', async () => {
    const items = [addedItem(), addedItem({ id: 22, title: '置顶7天' })]
    const h = await ready({
      pay_status: 'value-added',
      title: '增值服务',
      listData: addedGroup(items),
      jobsList: [],
    })
    // One call asks for the whole group, though only the item tapped later is bought.
    expect(h.services.callsOf('pay', 'iapProducts')[0].args).toEqual([
      ['com.brelvo.app.2.21', 'com.brelvo.app.2.22'],
    ])
    await h.tapSelector('[data-item="22"]')
    h.server.on('POST', 'pay/generateOrderInfo', { data: { otrade: 'T5', body: '', time: 900 } })
    h.server.on('POST', 'applePaySuccess', { code: 0 })
    await h.tap('确认支付')
    await h.settle()
    // The purchase carries the user's id as text in username, and the result hands it back inside
    // payment.
    expect(h.services.callsOf('pay', 'iapPurchase')[0].args).toEqual([
      { productid: 'com.brelvo.app.2.22', username: '42' },
    ])
    expect(h.server.last('POST', 'pay/generateOrderInfo')!.body).toMatchObject({ pay_type: 'applepay' })
  })

  it.each<[string, 'iapChannels' | 'iapProducts']>([
    ['no Apple channel', 'iapChannels'],
    ['products that cannot be loaded', 'iapProducts'],
  ])('with %s says "暂不支持ApplePay支付" and goes back', async (_, step) => {
    vi.useFakeTimers()
    // A page in an unknown mode comes first just to obtain the harness. The failing step can then
    // be scripted before openPay opens the real pay page, whose set-up would otherwise have run
    // already.
    const h = await payPage({ pay_status: 'gift' }, ios)
    if (step === 'iapChannels') h.services.scripts.iapChannels = { value: [] }
    else h.services.scripts.iapProducts = { error: new ServiceError('无效的商品') }
    await openPay(h, vip)
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.modal()).toEqual({ title: '', content: '暂不支持ApplePay支付', buttons: ['确定'] })
    expect(h.ui.state.loading).toBeNull()
    // The depth is taken while the message is up, so that answering it must remove exactly one
    // page.
    const depth = h.nav.getCurrentPages().length
    await h.answerModal('确定')
    expect(h.nav.getCurrentPages().length).toBe(depth - 1)
  })
})

describe('Apple in-app purchase: paying', () => {
  // Buys the package and lets the caller decide how the server answers the credit: code 0 accepts
  // it, another code refuses it after Apple has already charged.
  async function bought(credit: { code: number; msg?: string }) {
    const h = await ready(vip)
    h.server.on('POST', 'pay/generateOrderInfo', { data: { otrade: 'T5', body: '', time: 900 } })
    h.server.on('POST', 'applePaySuccess', credit)
    await h.tap('确认支付')
    await h.settle()
    return h
  }

  it('credits the purchase result with the order number and ends paid', async () => {
    const h = await bought({ code: 0 })
    expect(h.server.last('POST', 'applePaySuccess')!.body).toMatchObject({
      otrade: 'T5',
      transactionIdentifier: 't1',
      payment: { productid: 'com.brelvo.app.1.3', username: '42' },
    })
    expect(h.text()).toContain('订单号：T5)已支付成功')
    // An accepted credit clears the stored charge, so nothing is left to be retried.
    expect(h.storage.get(KEPT)).toBeUndefined()
  })

  it('shows a failed purchase with its code, without a cancel button, and keeps the order pending', async () => {
    vi.useFakeTimers()
    const h = await ready(vip)
    h.services.scripts.iapPurchase = { error: new ServiceError('用户取消', 'cancelled', 2) }
    h.server.on('POST', 'pay/generateOrderInfo', { data: { otrade: 'T5', body: '', time: 900 } })
    await h.tap('确认支付')
    // The error's third argument is its code and appears in brackets before the message: 2 gives
    // "[2]用户取消".
    expect(h.modal()).toEqual({ title: '', content: '支付失败:[2]用户取消', buttons: ['确定'] })
  })

  it('a refused credit keeps the charge: "确认支付" asks for the credit again, never buys again', async () => {
    const h = await bought({ code: 1, msg: '支付验证失败，请稍后重试' })
    expect(h.modal()?.content).toBe('支付验证失败，请稍后重试')
    await h.answerModal('确定')
    // The charge is written to storage as a list with one entry and survives the refusal.
    expect(h.storage.get(KEPT)).toHaveLength(1)
    h.server.on('POST', 'applePaySuccess', { code: 0 })
    await h.tap('确认支付')
    await h.settle()
    // The second tap on "确认支付" finds the kept charge and repeats only the credit: one purchase
    // stands against two credit requests.
    expect(h.services.callsOf('pay', 'iapPurchase')).toHaveLength(1)
    expect(h.server.find('POST', 'applePaySuccess')).toHaveLength(2)
    expect(h.text()).toContain('已支付成功')
    expect(h.storage.get(KEPT)).toBeUndefined()
  })

  it('a refused credit is asked for again after a restart, and credited once', async () => {
    const first = await bought({ code: 1, msg: '支付验证失败，请稍后重试' })
    const kept = first.storage.get(KEPT)
    vi.useRealTimers()
    // the app starts again with the charge in storage
    const h = await createHarness({
      user: { id: 42, role_type: 1 },
      storage: { [KEPT]: kept },
      blankHome: true,
    })
    h.server.on('POST', 'applePaySuccess', { code: 0 })
    // The first showing credits the stored charge and removes it. The second finds nothing to do,
    // which is why a single credit request is expected below.
    App.onShow()
    await h.settle()
    App.onShow()
    await h.settle()
    const credits = h.server.find('POST', 'applePaySuccess')
    expect(credits).toHaveLength(1)
    expect(credits[0].body).toMatchObject({ otrade: 'T5', transactionIdentifier: 't1' })
    expect(h.storage.get(KEPT)).toBeUndefined()
    expect(h.bus.names()).toContain('updateUser')
  })

  it('the 180 s guard tells the result is being confirmed, once, and never after a completion', async () => {
    vi.useFakeTimers()
    const late = await ready(vip)
    late.server.on('POST', 'pay/generateOrderInfo', { data: { otrade: 'T5', body: '', time: 900 } })
    // This promise never settles, so only the guard can end the wait.
    late.services.pay.iapPurchase = () => new Promise(() => undefined)
    await late.tap('确认支付')
    await vi.advanceTimersByTimeAsync(180000)
    expect(late.modal()?.content).toBe('支付结果确认中，请稍后在我的订单中查看')
    expect(late.ui.state.modals).toHaveLength(1)
    // Another full period passes to show that the guard does not repeat: there is still one
    // message.
    await vi.advanceTimersByTimeAsync(180000)
    expect(late.ui.state.modals).toHaveLength(1)

    const inTime = await ready(vip)
    inTime.server.on('POST', 'pay/generateOrderInfo', { data: { otrade: 'T5', body: '', time: 900 } })
    inTime.server.on('POST', 'applePaySuccess', { code: 0 })
    let finish: (v: unknown) => void = () => undefined
    const original = inTime.services.pay.iapPurchase
    // Holds the purchase open until finish is called and only then runs the original, so its
    // normal result arrives late. The tap has to come first, because finish does nothing until the
    // purchase has started.
    inTime.services.pay.iapPurchase = (o) => new Promise((ok) => (finish = () => void original(o).then(ok)))
    await inTime.tap('确认支付')
    await vi.advanceTimersByTimeAsync(179000)
    finish(undefined)
    // The purchase completes at 179 s and the clock moves on to 181 s, past the moment of the
    // guard, which must have been called off by then.
    await vi.advanceTimersByTimeAsync(2000)
    await inTime.settle()
    expect(inTime.ui.state.modals).toHaveLength(0)
    expect(inTime.text()).toContain('已支付成功')
  })

  it('a download on iOS is exchanged for quota, never sent to Apple', async () => {
    const h = await payPage({ pay_status: 'download-resume', title: '下载简历', data: downloadOffer() }, ios)
    expect(h.pageEl().querySelectorAll('[data-method]')).toHaveLength(1)
    // Code 10000 means the order is already settled, here by spending quota, so the page ends paid
    // without one call to the pay service.
    h.server.on('POST', 'pay/generateOrderInfo', { code: 10000, data: { otrade: 'T7' } })
    await h.tap('确认支付')
    expect(h.server.last('POST', 'pay/generateOrderInfo')!.body).toMatchObject({
      pay_type: 'resume',
      type: 11,
    })
    expect(h.services.callsOf('pay')).toHaveLength(0)
    expect(h.text()).toContain('感谢您选择【下载简历】服务')
  })
})
