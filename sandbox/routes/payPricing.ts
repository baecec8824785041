/**
 * What an order form buys and what it costs, in the app's own fen arithmetic: the item from the
 * price list, points and coupons, or the refusal that names what is wrong.
 */
import { afterDiscount, couponUnusable, itemPrice, quote, toFen, yuan2 } from '../../src/common/money'
import { fail, type Envelope } from '../envelope'
import { boothById, boothsHeldBy, setBoothState } from '../stores/jobFairs'
import { couponsOf, type SandboxCoupon } from '../stores/coupons'
import type { NewOrder, SandboxOrder } from '../stores/orders'
import { addMark } from '../stores/received'
import {
  addedItem,
  downloadOffer,
  isSoldOut,
  isValueAddedType,
  packageById,
  type PriceListPackage,
} from '../stores/prices'
import { companyById, jobById, resumeById } from '../stores/recruit'
import { endStarterPackage, userById, type SandboxUser } from '../stores/users'
import { statusAlias } from '../seed/dicts'
import type { Grant } from '../seed/prices'
import { serverSettings } from './core'

export const APPLE_PREFIX = 'com.brelvo.app'

function addGrant(user: SandboxUser, grant: Grant): void {
  for (const [key, n] of Object.entries(grant) as [keyof Grant, number][]) user[key] += n
}

function addMonths(months: number, from: string): string {
  const base = from && from > new Date().toISOString().slice(0, 10) ? new Date(from) : new Date()
  base.setMonth(base.getMonth() + months)
  return base.toISOString().slice(0, 10)
}

/** A unit of a limited package for this order: the stock left less what other unpaid orders hold. */
function stockClaim(p: PriceListPackage, others: readonly SandboxOrder[]): string {
  if (p.stock <= 0) return ''
  if (p.surplus_stock <= 0) return '该套餐已售罄'
  const held = others.filter((o) => o.type === 1 && o.alias_id === p.id).length
  return p.surplus_stock - held > 0 ? '' : '库存不足，请稍后再试'
}

/** The booth for this order: bookable, held by no other unpaid order, within the fair's cap. */
function boothClaim(id: number, user: SandboxUser, others: readonly SandboxOrder[]): string {
  const booth = boothById(id)
  if (!booth || booth.status !== 0) return '该展位已被预订，请选择其他展位'
  const booths = others.filter((o) => o.type === 12)
  const holder = booths.find((o) => o.alias_id === id)
  if (holder)
    return holder.uid === user.id
      ? '您已有该展位的待支付订单，请在“我的订单”中支付或取消'
      : '该展位已被预订，请选择其他展位'
  const { id: fairId, booth_sum: cap } = booth.fair
  if (cap <= 0) return ''
  const pending = booths.filter(
    (o) => userById(o.uid)?.company_id === user.company_id && boothById(o.alias_id)?.fair.id === fairId,
  ).length
  return boothsHeldBy(fairId, user.company_id) + pending < cap ? '' : `每个账号最多可预订${cap}个展位`
}

/** What is bought, before points and coupons: its price, names and what settling grants. */
type Item = Omit<NewOrder, 'coupons' | 'charge' | 'score'> & { price: number; quota?: number }

function itemOf(user: SandboxUser, type: number, aliasId: number, jobId: number): Item | Envelope {
  if (type === 1) {
    const p = packageById(aliasId)
    if (!p) return fail('套餐不存在或已下架')
    if (isSoldOut(p)) return fail('该套餐已售罄')
    return {
      claim: (_u, others) => stockClaim(p, others),
      type,
      alias_id: p.id,
      otitle: p.title,
      type_text: 'VIP套餐',
      job_id: 0,
      price: afterDiscount(p.price, p.discount),
      product: `${APPLE_PREFIX}.1.${p.id}`,
      settle: (u) => {
        if (p.stock > 0) p.surplus_stock = Math.max(0, p.surplus_stock - 1)
        endStarterPackage(u)
        u.company_vip = { title: p.title }
        u.company_vip_level = Math.max(u.company_vip_level, p.level)
        u.company_vip_time = addMonths(p.months, u.company_vip_time)
        addGrant(u, p.grant)
      },
    }
  }
  if (type === 11) {
    const resume = resumeById(aliasId)
    if (!resume) return fail('简历不存在')
    const offer = downloadOffer(resume.id)
    return {
      type,
      alias_id: resume.id,
      otitle: '下载简历',
      type_text: '简历下载',
      job_id: 0,
      price: afterDiscount(offer.price, offer.discount),
      quota: offer.rule_value,
      product: '',
      settle: (u) => addMark('downloaded', u.id, resume.id),
    }
  }
  if (type === 12) {
    const booth = boothById(aliasId)
    if (!booth) return fail('展位不存在')
    if (booth.fair.status === 3) return fail('招聘会已结束，无法预订展位')
    // a booth is sold to a company: without one it would belong to nobody and escape the cap
    if (!user.company_id) return fail('请先完善企业资料')
    return {
      claim: (u, others) => boothClaim(booth.id, u, others),
      type,
      alias_id: booth.id,
      otitle: `${booth.fair.title}-${booth.name}${booth.identifier}${booth.index}`,
      type_text: '招聘会展位',
      job_id: 0,
      price: toFen(booth.price),
      product: '',
      settle: (u) => void setBoothState(booth.id, 2, u.company_id),
    }
  }
  if (isValueAddedType(type)) {
    const found = addedItem(type, aliasId)
    if (!found) return fail('请选择要购买的服务')
    const { group, item } = found
    if (group.forJob) {
      const job = jobById(jobId)
      if (!job || job.status === 2 || !companyById(job.company_id) || job.company_id !== user.company_id)
        return fail('请选择要推广的职位')
    }
    return {
      type,
      alias_id: item.id,
      otitle: item.title,
      // the order type's own name, as the "vip/type" category gives it
      type_text: statusAlias['vip/type'].find((e) => e.value === group.type)?.title ?? item.title,
      job_id: group.forJob ? jobId : 0,
      price: itemPrice(item, user.company_vip_level),
      product: `${APPLE_PREFIX}.${item.type}.${item.id}`,
      settle: (u) => addGrant(u, item.grant),
    }
  }
  return fail('不支持的订单类型')
}

/**
 * What the store lists under an in-app product id: the package or service of the price list, at
 * its price to a company without a package (a store product has one price for everyone).
 */
export function storeProduct(productid: string): { productid: string; title: string; price: string } | null {
  const parts = productid.startsWith(`${APPLE_PREFIX}.`)
    ? productid.slice(APPLE_PREFIX.length + 1).split('.')
    : []
  const [type, id] = parts.map(Number)
  if (parts.length !== 2 || !Number.isInteger(type) || !Number.isInteger(id)) return null
  if (type === 1) {
    const p = packageById(id)
    return p ? { productid, title: p.title, price: `¥${yuan2(afterDiscount(p.price, p.discount))}` } : null
  }
  const found = isValueAddedType(type) ? addedItem(type, id) : undefined
  return found ? { productid, title: found.item.title, price: `¥${yuan2(itemPrice(found.item, 0))}` } : null
}

function chosenCoupons(
  user: SandboxUser,
  aliases: unknown,
  type: number,
  price: number,
): SandboxCoupon[] | Envelope {
  const list = Array.isArray(aliases) ? aliases : aliases ? [aliases] : []
  const usable = couponsOf(user.id, 1)
  const chosen: SandboxCoupon[] = []
  for (const alias of list) {
    const c = usable.find((x) => x.alias === alias)
    if (!c || chosen.includes(c)) return fail('优惠券不可用，请重新选择')
    if (couponUnusable(c, { orderType: type, price, vipLevel: user.company_vip_level }))
      return fail(`优惠券“${c.title}”不满足使用条件`)
    chosen.push(c)
  }
  if (chosen.filter((c) => !c.superposition).length > 1) return fail('不可叠加的优惠券只能使用一张')
  return chosen
}

export interface Priced {
  order: NewOrder
  /** Download quota an exchange would spend. */
  quota: number
}

/**
 * Prices an order form: the item, then points (value-added services only) and coupons. An order
 * that costs no money (a quota exchange, a free item) takes neither coupons nor points.
 */
export function priceForm(user: SandboxUser, body: Record<string, unknown>): Priced | Envelope {
  // everything on sale here is an employer's purchase
  if (user.role_type !== 1) return fail('请使用企业账号购买')
  const type = Number(body.type)
  const aliasId = Number(body.alias_id)
  if (!Number.isInteger(type) || !Number.isInteger(aliasId) || aliasId <= 0) return fail('请选择要购买的服务')
  const item = itemOf(user, type, aliasId, Number(body.value) || 0)
  if ('code' in item) return item
  const free = item.price <= 0 || body.pay_type === 'resume'
  const coupons = free ? [] : chosenCoupons(user, body.selected_coupon, type, item.price)
  if ('code' in coupons) return coupons
  const q = quote({
    price: item.price,
    usePoints: !free && Number(body.score) === 1 && isValueAddedType(type),
    held: user.score,
    settings: serverSettings.br_score,
    coupons,
  })
  const { price: _p, quota, ...fields } = item
  return {
    order: { ...fields, coupons: coupons.map((c) => c.alias), charge: q.total, score: q.points.score },
    quota: quota ?? 0,
  }
}
