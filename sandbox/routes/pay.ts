/**
 * Checkout: a new order from the pay form, paying an existing one, the Apple credit, and the
 * employer's coupons. WeChat Pay and Alipay are the demo's stand-ins: their sheet shows the
 * amount charged, and the order settles a moment after the provider confirms.
 */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok, paged, text, type Envelope } from '../envelope'
import { log } from '../log'
import { issuedReceipt, onDemoPayment, onDemoStoreProducts } from '../providers'
import { couponsOf, publicCoupon } from '../stores/coupons'
import {
  createOrder,
  holdRefusal,
  issueBody,
  orderByBody,
  orderOf,
  ordersStore,
  secondsLeft,
  settleOrder,
  yuanOf,
  type SandboxOrder,
} from '../stores/orders'
import { userById, type SandboxUser } from '../stores/users'
import { downloadRule } from '../seed/prices'
import { priceForm, storeProduct } from './payPricing'

const METHODS = ['wxpay', 'alipay', 'applepay', 'resume']
/** How long the provider's confirmation takes to reach the site. */
export const SETTLE_DELAY_MS = 300
const COUPON_PAGE = 10

/** Settled at once: "10000" with the order number. */
const settled = (order: SandboxOrder, msg: string): Envelope => ({
  code: 10000,
  msg,
  data: { otrade: order.otrade },
})

/** Why the order cannot be paid by this method; '' when it can. */
function methodRefusal(
  user: SandboxUser,
  method: string,
  order: Pick<SandboxOrder, 'type' | 'charge' | 'product'>,
  quota: number,
): string {
  if (!METHODS.includes(method)) return '请选择支付方式'
  if (method === 'resume') {
    if (order.type !== 11) return '该订单不能使用权益兑换'
    return user.download_resume < quota ? '简历点数不足，请先购买套餐或简历包' : ''
  }
  return method === 'applepay' && order.charge > 0 && !order.product ? '该订单暂不支持在App内支付' : ''
}

/** Asks for payment of a pending order by a method, or settles what needs none. */
function payOrder(user: SandboxUser, order: SandboxOrder, method: string, quota: number): Envelope {
  const cannot = methodRefusal(user, method, order, quota)
  if (cannot) return fail(cannot)
  if (method === 'resume') {
    // an exchange costs no money: the coupons and points the order was made with stay the user's
    order.coupons = []
    order.score = 0
    const refused = settleOrder(order, user, 'resume')
    if (refused) return fail(refused)
    user.download_resume -= quota
    return settled(order, '兑换成功')
  }
  if (order.charge <= 0) {
    const refused = settleOrder(order, user, method)
    return refused ? fail(refused) : settled(order, '支付成功')
  }
  const body = issueBody(order, method)
  return ok({ otrade: order.otrade, body, time: secondsLeft(order) }, '下单成功')
}

let refuseNextCredit = false

function credit(user: SandboxUser, body: Record<string, unknown>): Envelope {
  const order = orderOf(user.id, body.otrade)
  if (!order) return fail('订单不存在')
  const receipt = issuedReceipt(body.transactionReceipt)
  if (!receipt || receipt.transaction !== text(body.transactionIdentifier)) return fail('支付凭证无效')
  if (receipt.username !== String(user.id) || receipt.productid !== order.product)
    return fail('支付凭证与订单不符')
  const creditedFor = ordersStore().credited.get(receipt.transaction)
  // the same transaction again (an answer that was lost): acknowledged, credited once
  if (creditedFor) return creditedFor === order.otrade ? ok(null, '支付成功') : fail('该交易已使用')
  if (refuseNextCredit) {
    refuseNextCredit = false
    return fail('支付验证失败，请稍后重试')
  }
  if (order.status === 1 || order.status === 2) return fail('订单已支付')
  // the user was charged: an order that ran out of time meanwhile is credited all the same
  if (order.status === -1 && order.cancel_time !== order.expire_time) return fail('订单已取消')
  order.status = 0
  const refused = settleOrder(order, user, 'applepay')
  if (refused) return fail(refused)
  ordersStore().credited.set(receipt.transaction, order.otrade)
  order.transactions.push(receipt.transaction)
  return ok(null, '支付成功')
}

onDemoPayment(
  (provider, orderInfo) => {
    const order = orderByBody(orderInfo)
    if (!order || order.method !== provider || order.status !== 0) return null
    return { title: order.otitle, amount: yuanOf(order.charge) }
  },
  (provider, orderInfo) => {
    const order = orderByBody(orderInfo)
    if (!order || order.method !== provider || order.status !== 0 || secondsLeft(order) <= 0) return false
    const body = order.body
    setTimeout(() => {
      const user = userById(order.uid)
      if (user && order.body === body) settleOrder(order, user, provider)
    }, SETTLE_DELAY_MS)
    return true
  },
)

onDemoStoreProducts(storeProduct)

const pay: RouteModule = (api, options) => {
  api.post('pay/generateOrderInfo', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const method = text(ctx.body.pay_type)
    if (!METHODS.includes(method)) return fail('请选择支付方式')
    const priced = priceForm(user, ctx.body)
    if (isEnvelope(priced)) return priced
    // a refused request leaves no order behind to hold anything
    const cannot = methodRefusal(user, method, priced.order, priced.quota)
    if (cannot) return fail(cannot)
    // checked and created in one step: no other request runs in between
    const refused = holdRefusal(user, priced.order)
    if (refused) return fail(refused)
    const order = createOrder(user, priced.order)
    log('order', order.otrade, order.otitle, yuanOf(order.charge))
    return payOrder(user, order, method, priced.quota)
  })

  api.post('pay/getOrderInfoByOtrade', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const order = orderOf(user.id, text(ctx.body.otrade))
    if (!order) return fail('订单不存在')
    if (order.status === -1)
      return fail(order.cancel_time === order.expire_time ? '订单已过期，请重新下单' : '订单已取消')
    if (order.status !== 0) return fail('订单已支付')
    return payOrder(user, order, text(ctx.body.pay_type), downloadRule.rule_value)
  })

  api.post('applePaySuccess', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    return credit(user, ctx.body)
  })

  api.get('user/vip/coupon', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const status = Number(ctx.query.status) === 0 ? 0 : 1
    const page = paged(couponsOf(user.id, status), ctx.query.page, COUPON_PAGE)
    return ok({ ...page, data: page.data.map(publicCoupon) }, '获取成功')
  })

  if (options.test) {
    // the e2e road of a credit that fails once
    api.post('__test/refuseNextAppleCredit', () => {
      refuseNextCredit = true
      return ok(null)
    })
  }
}

export default pay
