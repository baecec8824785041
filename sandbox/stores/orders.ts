/**
 * Orders: created by the pay endpoints (15 minutes to pay), settled by a provider's confirmation,
 * an Apple credit or at once (quota exchange, nothing to pay). Settling grants what was bought and
 * tells the listeners (the message socket sends "orderPaySuccess"). The orders pages read here.
 *
 * An unpaid order in its time holds what it takes (its coupons, its points, and what its item
 * claims: a booth, a unit of stock) for itself alone; it lets go when it is paid, cancelled or
 * runs out of time. A new order and a settlement are each checked against every other such order
 * in the same synchronous step, so nothing is handed out twice, however requests interleave.
 */
import { randomBytes } from 'node:crypto'
import { defineStore } from '../store'
import { dayText } from '../siteTime'
import { couponRefusal, useCoupons } from './coupons'
import type { Order } from '../../src/types/pay'
import type { SandboxUser } from './users'

export const PAY_MINUTES = 15

export interface SandboxOrder extends Order {
  /** Sandbox only from here: the job a service is for, 0 for none. */
  job_id: number
  coupons: string[]
  /** What is charged, in fen. */
  charge: number
  expires_at: number
  /** The order string of the method last asked for ("" for Apple and quota exchanges). */
  body: string
  method: string
  /** The Apple product that pays it. */
  product: string
  /** Apple transactions that paid it. */
  transactions: string[]
  /** What settling does beside marking it paid. */
  settle: (user: SandboxUser) => void
  /** Why what the item takes cannot be had beside the other unpaid orders; '' when it can. */
  claim?: (user: SandboxUser, others: readonly SandboxOrder[]) => string
}

const SANDBOX_FIELDS = [
  'job_id',
  'coupons',
  'charge',
  'expires_at',
  'body',
  'method',
  'product',
  'transactions',
  'settle',
  'claim',
] as const

export type NewOrder = Pick<
  SandboxOrder,
  | 'type'
  | 'alias_id'
  | 'otitle'
  | 'type_text'
  | 'job_id'
  | 'coupons'
  | 'charge'
  | 'score'
  | 'product'
  | 'settle'
  | 'claim'
>

export const ordersStore = defineStore('orders', () => ({
  list: [] as SandboxOrder[],
  nextId: 1,
  /** Apple transactions already credited, by transaction id → otrade. */
  credited: new Map<string, string>(),
}))

type PaidListener = (order: SandboxOrder) => void
const paidListeners = new Set<PaidListener>()

/** Hears every settled order (the message socket's notice, the points ledger). */
export function onOrderPaid(fn: PaidListener): () => void {
  paidListeners.add(fn)
  return () => paidListeners.delete(fn)
}

export function timeText(time: number): string {
  const d = new Date(time)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${dayText(time)} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function yuanOf(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

export function createOrder(user: SandboxUser, fields: NewOrder, now = Date.now()): SandboxOrder {
  const store = ordersStore()
  const oid = store.nextId++
  const order: SandboxOrder = {
    ...fields,
    oid,
    otrade: `BR${dayText(now).replace(/-/g, '')}${String(oid).padStart(6, '0')}${randomBytes(2).toString('hex')}`,
    content: fields.otitle,
    uid: user.id,
    status: 0,
    oprice: yuanOf(fields.charge),
    pay_type: 0,
    channel_type: 0,
    invoice_status: 0,
    create_time: timeText(now),
    update_time: timeText(now),
    cancel_time: '',
    expire_time: timeText(now + PAY_MINUTES * 60000),
    finish_time: '',
    pay_time: '',
    expires_at: now + PAY_MINUTES * 60000,
    body: '',
    method: '',
    transactions: [],
  }
  store.list.unshift(order)
  return order
}

/** An unpaid order past its time is cancelled when next looked at. */
function lapse(order: SandboxOrder, now: number): SandboxOrder {
  if (order.status === 0 && now >= order.expires_at) {
    order.status = -1
    order.cancel_time = order.expire_time
    order.update_time = order.expire_time
  }
  return order
}

/** The unpaid orders still in their time, but `except`: what they take is held. */
function holdingOrders(except: SandboxOrder | undefined, now: number): SandboxOrder[] {
  return ordersStore().list.filter((o) => o !== except && lapse(o, now).status === 0)
}

/**
 * Why an order (a new one, or `except` when it settles) cannot take what it needs beside every
 * other unpaid order: its item's claim, its coupons, its points; '' when it can.
 */
export function holdRefusal(
  user: SandboxUser,
  order: Pick<SandboxOrder, 'coupons' | 'score' | 'claim'>,
  except?: SandboxOrder,
  now = Date.now(),
): string {
  const others = holdingOrders(except, now)
  const claimed = order.claim?.(user, others)
  if (claimed) return claimed
  for (const alias of order.coupons) {
    const refused = couponRefusal(alias, user.id)
    if (refused) return refused
    if (others.some((o) => o.coupons.includes(alias)))
      return '优惠券已用于另一笔待支付订单，请先支付或取消该订单'
  }
  const held = others.filter((o) => o.uid === user.id).reduce((n, o) => n + o.score, 0)
  if (order.score > 0 && user.score - held < order.score) return '积分不足'
  return ''
}

export function ordersOf(uid: number, now = Date.now()): SandboxOrder[] {
  return ordersStore()
    .list.filter((o) => o.uid === uid)
    .map((o) => lapse(o, now))
}

export function orderOf(uid: number, otrade: unknown, now = Date.now()): SandboxOrder | undefined {
  const o = ordersStore().list.find((x) => x.uid === uid && x.otrade === otrade)
  return o && lapse(o, now)
}

export function orderByBody(body: unknown): SandboxOrder | undefined {
  if (typeof body !== 'string' || !body) return undefined
  return ordersStore().list.find((o) => o.body === body)
}

/** A fresh order string for a method (the provider's sheet finds the order by it). */
export function issueBody(order: SandboxOrder, method: string): string {
  order.method = method
  order.body =
    method === 'wxpay' || method === 'alipay'
      ? `${method}.${order.otrade}.${randomBytes(8).toString('hex')}`
      : ''
  return order.body
}

export function secondsLeft(order: SandboxOrder, now = Date.now()): number {
  return Math.max(0, Math.ceil((order.expires_at - now) / 1000))
}

const PAY_TYPE: Record<string, number> = { alipay: 1, wxpay: 2, applepay: 3, resume: 4 }

/**
 * Marks the order paid, spends its points and coupons, grants what it bought, tells listeners;
 * '' once done. An order whose hold lapsed and whose things went to another order meanwhile is
 * cancelled instead, and the reason returned: what it bought is not handed out twice.
 */
export function settleOrder(
  order: SandboxOrder,
  user: SandboxUser,
  method: string,
  now = Date.now(),
): string {
  if (order.status !== 0) return order.status === -1 ? '订单已取消' : '订单已支付'
  const refused = holdRefusal(user, order, order, now)
  if (refused) {
    cancelOrder(order, now)
    return refused
  }
  order.status = 1
  order.pay_type = PAY_TYPE[method] ?? 4
  order.pay_time = timeText(now)
  order.update_time = order.pay_time
  order.body = ''
  user.score -= order.score
  useCoupons(order.coupons, order.otrade)
  order.settle(user)
  for (const fn of paidListeners) fn(order)
  return ''
}

export function cancelOrder(order: SandboxOrder, now = Date.now()): void {
  order.status = -1
  order.cancel_time = timeText(now)
  order.update_time = order.cancel_time
  order.body = ''
}

export function removeOrder(order: SandboxOrder): void {
  const list = ordersStore().list
  const i = list.indexOf(order)
  if (i >= 0) list.splice(i, 1)
}

/** The order as the app reads it. */
export function publicOrder(order: SandboxOrder): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...order }
  for (const key of SANDBOX_FIELDS) delete shown[key]
  return shown
}
