/*
 * Answers a signed-in user's requests about their own orders. The three handlers first settle the
 * user, then call ensureSeed before touching the orders store, so the seeded orders are there
 * whichever route is called first. Cancel and delete look the order up under the user's id, and
 * status 0 separates them: one requires it, the other refuses it.
 */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, num, ok, paged, text } from '../envelope'
import { defineStore } from '../store'
import { seedOrders } from '../seed/orders'
import { cancelOrder, orderOf, ordersOf, publicOrder, removeOrder } from '../stores/orders'

const seeded = defineStore('ordersSeeded', () => ({ done: false }))

function ensureSeed(): void {
  const s = seeded()
  if (s.done) return
  s.done = true
  seedOrders()
}

/** The order list with its filters, cancel (unpaid only) and delete (anything no longer unpaid). */
const orders: RouteModule = (api) => {
  api.get('user/orders', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    ensureSeed()
    const type = text(ctx.query.type)
    // A missing status must become "all" because Number('') is 0 and would select unpaid orders; a
    // sent "0" is a non-empty string, so it still filters. The type check against '' guards the
    // same case.
    const status = text(ctx.query.status) || 'all'
    const job = num(ctx.query.jobs_id)
    const rows = ordersOf(user.id).filter(
      (o) =>
        (type === '' || o.type === Number(type)) &&
        (status === 'all' || o.status === Number(status)) &&
        (!job || o.job_id === job),
    )
    return ok(paged(rows.map(publicOrder), ctx.query.page, 15), '获取成功')
  })

  api.post('pay/cancelOrder', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    ensureSeed()
    const order = orderOf(user.id, text(ctx.body.otrade))
    if (!order) return fail('订单不存在')
    if (order.status !== 0) return fail('只有待支付的订单可以取消')
    cancelOrder(order)
    return ok(publicOrder(order), '取消成功')
  })

  api.post('pay/delOrder', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    ensureSeed()
    const order = orderOf(user.id, text(ctx.body.otrade))
    if (!order) return fail('订单不存在')
    if (order.status === 0) return fail('待支付的订单不能删除，请先取消')
    removeOrder(order)
    return ok(null, '删除成功')
  })
}

export default orders
