/**
 * The employers' coupons: usable now, or valid from a later day. A coupon used by a paid order
 * is gone from both lists.
 */
import { dayText } from '../siteTime'
import { defineStore } from '../store'

/**
 * One stored coupon. `type` 1 goes with a percentage in `discount`, `type` 0 with an amount in
 * `price`; the field that doesn't apply stays 0.
 */
export interface SandboxCoupon {
  alias: string
  uid: number
  cate: string
  type: number
  /**
   * The percentage left to pay: 90 is the 九折 coupon, 85 the 85折 one.
   */
  discount: number
  price: number
  /**
   * Order amount the coupon asks for, 0 for none: 满100减30 has 100 here and 30 in `price`.
   */
  satisfy_price: number
  /**
   * '' when there is no later start day, which `couponsOf` reads as already started.
   */
  start_time: string
  end_time: string
  title: string
  alias_list: string[]
  alias_type: number[]
  superposition: number
  vip_level: number
  vip_name: string
  /** Sandbox only: the order that used it. */
  used_by: string
}

const DAY = 24 * 60 * 60 * 1000
const TYPE_NAMES: Record<number, string> = {
  1: 'VIP套餐',
  2: '职位置顶',
  3: '紧急招聘',
  4: '智能刷新',
  5: '简历套餐',
  11: '简历下载',
  12: '招聘会展位',
}

/**
 * `from` and `days` are both offsets in days from now, not from each other: `from: 14, days: 30`
 * opens on day 14 and ends on day 30.
 */
type Terms = Partial<Omit<SandboxCoupon, 'alias' | 'uid' | 'used_by'>> & { from?: number; days?: number }

/**
 * Fills in what the terms leave out: number 7 becomes CP0007, a coupon without `days` ends after
 * 60, and level 2 is named 黄金会员.
 */
function coupon(n: number, uid: number, t: Terms, now: number): SandboxCoupon {
  // The array is kept by reference, so coupons made from the same `WELCOME` entry share it;
  // replace it rather than change it in place.
  const types = t.alias_type ?? []
  // Zero or less gives an empty `start_time`, so the default means usable at once.
  const from = t.from ?? -10
  return {
    alias: `CP${String(n).padStart(4, '0')}`,
    uid,
    cate: t.cate ?? (t.type ? '折扣券' : '现金券'),
    type: t.type ?? 0,
    discount: t.discount ?? 0,
    price: t.price ?? 0,
    satisfy_price: t.satisfy_price ?? 0,
    start_time: from > 0 ? dayText(now + from * DAY) : '',
    end_time: dayText(now + (t.days ?? 60) * DAY),
    title: t.title ?? '平台通用优惠券',
    alias_list: types.map((v) => TYPE_NAMES[v] ?? String(v)),
    alias_type: types,
    superposition: t.superposition ?? 0,
    vip_level: t.vip_level ?? 0,
    vip_name: t.vip_level ? (t.vip_level >= 3 ? '钻石会员' : t.vip_level >= 2 ? '黄金会员' : '白银会员') : '',
    used_by: '',
  }
}

function seedCoupons(now: number): SandboxCoupon[] {
  let n = 0
  // Numbers follow the order of the calls, CP0001 to CP0019; a coupon inserted in the middle
  // shifts the aliases after it.
  const make = (uid: number, t: Terms): SandboxCoupon => coupon(++n, uid, t, now)
  const lin = 20001
  const chen = 20002
  return [
    make(lin, { price: 15, title: '新用户专享', superposition: 1 }),
    make(lin, { type: 1, discount: 90, title: '套餐九折券', alias_type: [1] }),
    make(lin, { price: 30, satisfy_price: 100, title: '满100减30' }),
    make(lin, { type: 1, discount: 85, title: '增值服务85折', alias_type: [2, 3, 4, 5], superposition: 1 }),
    make(lin, { price: 50, satisfy_price: 300, title: '满300减50', vip_level: 2 }),
    make(lin, { price: 10, title: '展位立减', alias_type: [12], superposition: 1 }),
    make(lin, { type: 1, discount: 50, title: '钻石会员半价券', vip_level: 3 }),
    make(lin, { price: 5, title: '简历下载立减', alias_type: [11], superposition: 1 }),
    make(lin, { price: 20, satisfy_price: 150, title: '满150减20', days: 7 }),
    make(lin, { type: 1, discount: 95, title: '通用九五折', superposition: 1 }),
    make(lin, { price: 8, title: '置顶立减', alias_type: [2], superposition: 1 }),
    make(lin, { price: 100, satisfy_price: 800, title: '满800减100', alias_type: [1] }),
    make(lin, { type: 1, discount: 80, title: '刷新八折券', alias_type: [4] }),
    make(lin, { price: 3, title: '小额立减', superposition: 1, days: 3 }),
    make(lin, { price: 40, satisfy_price: 200, title: '春季招聘季', from: 30, days: 90 }),
    make(lin, { type: 1, discount: 88, title: '会员日88折', from: 14, days: 30, superposition: 1 }),
    make(lin, { price: 60, satisfy_price: 500, title: '年中大促', from: 60, days: 120, vip_level: 2 }),
    make(chen, { price: 10, title: '新用户专享' }),
    make(chen, { type: 1, discount: 90, title: '首单九折', alias_type: [1], from: 7 }),
  ]
}

export const couponsStore = defineStore('coupons', () => ({ list: seedCoupons(Date.now()) }))

/** The welcome of a newly registered account: a cash coupon for any purchase and one for a first package. */
export function grantWelcomeCoupons(uid: number, now = Date.now()): void {
  const list = couponsStore().list
  // The length is read again for each push, so the first grant after the seed gets CP0020 and
  // CP0021. Aliases stay unique only while entries are never removed from the list.
  for (const t of WELCOME) list.push(coupon(list.length + 1, uid, t, now))
}

const WELCOME: Terms[] = [
  { price: 10, title: '新用户专享', superposition: 1, from: 0, days: 30 },
  { type: 1, discount: 90, title: '首单套餐九折', alias_type: [1], from: 0, days: 30 },
]

/** 1: usable now (started, not expired, not used); 0: valid from a later day. */
export function couponsOf(uid: number, status: 0 | 1, now = Date.now()): SandboxCoupon[] {
  // Days are compared as text, so `dayText` must give strings that sort by date. A coupon still
  // counts on its `end_time` day.
  const today = dayText(now)
  return couponsStore().list.filter((c) => {
    if (c.uid !== uid || c.used_by || c.end_time < today) return false
    const started = !c.start_time || c.start_time <= today
    return status === 1 ? started : !started
  })
}

export function publicCoupon(c: SandboxCoupon): Omit<SandboxCoupon, 'uid' | 'used_by'> {
  const { uid: _uid, used_by: _used, ...shown } = c
  return shown
}

/** Why the user cannot spend the coupon (not his, or used already); '' when he can. */
export function couponRefusal(alias: string, uid: number): string {
  // Another user's alias gets the same answer as an unknown one.
  const c = couponsStore().list.find((x) => x.alias === alias && x.uid === uid)
  if (!c) return '优惠券不可用，请重新选择'
  return c.used_by ? '优惠券已使用' : ''
}

/**
 * Marks the coupons instead of deleting them, which keeps the numbering intact. `otrade` must not
 * be empty, since '' means unused; unknown aliases are ignored.
 */
export function useCoupons(aliases: readonly string[], otrade: string): void {
  for (const c of couponsStore().list) if (aliases.includes(c.alias)) c.used_by = otrade
}
