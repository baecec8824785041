/**
 * Money of the purchases, worked out in whole fen so that the pay page and the site (the sandbox
 * imports this module) arrive at the same figures: discounts, value-added prices by VIP level,
 * the points deduction, coupon usability, choice and reduction, and the texts that show them.
 * Every division rounds an exact half up; nothing passes through a binary fraction of a yuan.
 */

/** An amount in whole fen. */
export type Fen = number

/** A decimal number as an exact fraction num / den (den a power of ten). */
function ratio(value: unknown): [number, number] {
  const n = Number(value)
  if (!Number.isFinite(n)) return [0, 1]
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(String(n))
  if (!m) return [n, 1]
  const decimals = (m[3] ?? '').slice(0, 6)
  const den = 10 ** decimals.length
  const num = Number(m[2]) * den + Number(decimals || 0)
  return [m[1] ? -num : num, den]
}

/** a / b for whole a ≥ 0 and b > 0, to the nearest whole number, an exact half up. */
function roundDiv(a: number, b: number): number {
  return Math.floor((2 * a + b) / (2 * b))
}

/** Yuan as the server sends them (number or text) in fen, an exact half up; anything else is 0. */
export function toFen(yuan: unknown): Fen {
  if (typeof yuan === 'string' && yuan.trim() === '') return 0
  const [num, den] = ratio(yuan)
  if (num <= 0) return 0
  return roundDiv(num * 100, den)
}

/** fen × pct / 100, an exact half up (a percentage of an amount). */
export function percentOf(fen: Fen, pct: unknown): Fen {
  const [num, den] = ratio(pct)
  if (fen <= 0 || num <= 0) return 0
  return roundDiv(fen * num, 100 * den)
}

/** The price after a discount (the percentage payable; 0 or less is none). */
export function afterDiscount(price: unknown, discount: unknown): Fen {
  const fen = toFen(price)
  return Number(discount) > 0 ? percentOf(fen, discount) : fen
}

/** A value-added item's discount as it applies: `vip` for a paying company, else `ordinary`. */
export function itemDiscount(
  item: { discount?: { vip?: unknown; ordinary?: unknown } },
  vipLevel: unknown,
): number {
  const d = Number(vipLevel) > 0 ? item.discount?.vip : item.discount?.ordinary
  return Number(d) || 0
}

/** A value-added item's price for the user's VIP level. */
export function itemPrice(
  item: { price: unknown; discount?: { vip?: unknown; ordinary?: unknown } },
  vipLevel: unknown,
): Fen {
  return afterDiscount(item.price, itemDiscount(item, vipLevel))
}

// ---- texts -----------------------------------------------------------------------------------

/** A headline amount: at most two decimals, no trailing zeros (199, 169.15, 12.5). */
export function yuanText(fen: Fen): string {
  const f = Math.max(0, Math.round(fen))
  const whole = Math.floor(f / 100)
  const cents = f % 100
  if (!cents) return String(whole)
  return `${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`
}

/** An amount with two decimals ("12.30"). */
export function yuan2(fen: Fen): string {
  const f = Math.max(0, Math.round(fen))
  return `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`
}

/** A discount as the shop writes it: 85 → "8.5折"; none → "". */
export function discountText(discount: unknown): string {
  const d = Number(discount)
  if (!(d > 0)) return ''
  const [num, den] = ratio(d)
  return `${trimZeros(num / (10 * den))}折`
}

function trimZeros(n: number): string {
  return String(Number(n.toFixed(4)))
}

/** "每<unit><price per unit>元"; "" unless the item holds units (`value` > 0). */
export function perUnitText(fen: Fen, value: unknown, unit: string): string {
  const v = Number(value)
  if (!(v > 0)) return ''
  const [num, den] = ratio(v)
  return `每${unit}${yuan2(roundDiv(fen * den, num))}元`
}

// ---- points ----------------------------------------------------------------------------------

/** The points settings of the configuration (`br_score`). */
export interface PointsSettings {
  /** Points per yuan. */
  recharge_rate: unknown
  /** Truthy: the cap is whole yuan. */
  is_integer: unknown
  /** The percentage of the price, in whole yuan, that points may pay. */
  proportion: unknown
}

export const DEFAULT_POINTS: PointsSettings = { recharge_rate: 1, is_integer: 1, proportion: 100 }

export interface PointsUse {
  /** Whole points spent. */
  score: number
  /** Their worth, taken off the price. */
  deduction: Fen
  /** The price after the deduction. */
  after: Fen
}

/**
 * The points deduction on a price: the cap is the proportion of the price's whole yuan (whole
 * yuan again when `is_integer`), the points spent are whole and at most those held, and the
 * deduction is their worth in fen, never above the cap.
 */
export function pointsDeduction(price: Fen, held: unknown, settings: PointsSettings): PointsUse {
  const none = { score: 0, deduction: 0, after: price }
  const [rn, rd] = ratio(settings.recharge_rate)
  const [qn, qd] = ratio(settings.proportion)
  const points = Math.floor(Number(held) || 0)
  if (rn <= 0 || qn <= 0 || points <= 0 || price <= 0) return none
  const wholeYuan = Math.floor(price / 100) * 100
  let cap = settings.is_integer
    ? Math.floor((wholeYuan * qn) / (100 * qd * 100)) * 100
    : roundDiv(wholeYuan * qn, 100 * qd)
  cap = Math.min(cap, price)
  // points whose worth stays within the cap: worth(p) = p × 100 / rate fen
  const byCap = Math.floor((cap * rn) / (100 * rd))
  const score = Math.min(points, byCap)
  if (score <= 0) return none
  const deduction = Math.min(cap, roundDiv(score * 100 * rd, rn))
  return { score, deduction, after: price - deduction }
}

// ---- coupons ---------------------------------------------------------------------------------

/** The fields of a coupon the arithmetic reads. */
export interface CouponTerms {
  alias: string
  /** Truthy: a discount coupon; 0: a cash coupon. */
  type: unknown
  discount: unknown
  price: unknown
  satisfy_price: unknown
  alias_type?: unknown[] | null
  superposition: unknown
  vip_level: unknown
}

/** What a coupon is judged against: the order type, the price before points, the VIP level. */
export interface CouponContext {
  orderType: unknown
  price: Fen
  vipLevel: unknown
}

/** True when the coupon cannot be used for this order now. */
export function couponUnusable(c: CouponTerms, ctx: CouponContext): boolean {
  const types = Array.isArray(c.alias_type) ? c.alias_type : []
  if (types.length && !types.includes(ctx.orderType)) return true
  if (toFen(c.satisfy_price) > ctx.price) return true
  return (Number(c.vip_level) || 0) > (Number(ctx.vipLevel) || 0)
}

/**
 * A tap on a coupon: a chosen one leaves; an unusable one is ignored; a non-stackable one
 * replaces the non-stackable one chosen before (any number of stackable ones stay).
 */
export function toggleCoupon<C extends CouponTerms>(selection: readonly C[], c: C, unusable: boolean): C[] {
  if (selection.some((s) => s.alias === c.alias)) return selection.filter((s) => s.alias !== c.alias)
  if (unusable) return [...selection]
  const kept = c.superposition ? [...selection] : dropFirstExclusive(selection)
  return [...kept, c]
}

function dropFirstExclusive<C extends CouponTerms>(selection: readonly C[]): C[] {
  const i = selection.findIndex((s) => !s.superposition)
  return i < 0 ? [...selection] : selection.filter((_, n) => n !== i)
}

/** The chosen coupons that still apply (after the item or the price changed). */
export function usableSelection<C extends CouponTerms>(selection: readonly C[], ctx: CouponContext): C[] {
  return selection.filter((c) => !couponUnusable(c, ctx))
}

/**
 * The reduction of the chosen coupons on an amount: each discount coupon takes its share of the
 * same amount, a cash coupon its price; the total never exceeds the amount.
 */
export function couponReduction(selection: readonly CouponTerms[], amount: Fen): Fen {
  let sum = 0
  for (const c of selection) {
    sum += Number(c.type) ? amount - percentOf(amount, c.discount) : toFen(c.price)
  }
  return Math.min(sum, Math.max(0, amount))
}

// ---- the whole price ---------------------------------------------------------------------------

export interface QuoteInput {
  /** The price after the item's discount. */
  price: Fen
  /** Points are to be used. */
  usePoints: boolean
  /** Points held. */
  held: unknown
  settings: PointsSettings
  coupons: readonly CouponTerms[]
}

export interface Quote {
  price: Fen
  points: PointsUse
  /** The coupons' reduction, taken from the price after points. */
  couponOff: Fen
  /** What is charged. */
  total: Fen
}

/** Discounted price, then points, then coupons on what points left: what is charged. */
export function quote(input: QuoteInput): Quote {
  const points = input.usePoints
    ? pointsDeduction(input.price, input.held, input.settings)
    : { score: 0, deduction: 0, after: input.price }
  const couponOff = couponReduction(input.coupons, points.after)
  return { price: input.price, points, couponOff, total: points.after - couponOff }
}
