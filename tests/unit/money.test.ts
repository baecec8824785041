/*
 * Checks the arithmetic behind a price: discount, then points, then coupons. Prices and thresholds
 * come in as yuan, as numbers or text, while the calculation runs on whole fen, so 100 yuan is
 * 10000. The small functions are tested alone first, and quote is then tested as the chain that
 * feeds the remainder after points into the coupons. Two builders supply terms and settings with
 * neutral defaults, so a row shows just what it changes.
 */
import { describe, expect, it } from 'vitest'
import {
  afterDiscount,
  couponReduction,
  couponUnusable,
  DEFAULT_POINTS,
  discountText,
  itemPrice,
  perUnitText,
  pointsDeduction,
  quote,
  toFen,
  toggleCoupon,
  usableSelection,
  yuan2,
  yuanText,
  type CouponTerms,
  type PointsSettings,
} from '@/common/money'

/**
 * By default a cash coupon of 10 yuan with no threshold, open to any order type and not stackable.
 * With type 1 the discount counts instead, as the percentage still to pay: 90 takes 10 % off.
 */
const coupon = (over: Partial<CouponTerms> = {}): CouponTerms => ({
  alias: 'c',
  type: 0,
  discount: 0,
  price: 10,
  satisfy_price: 0,
  alias_type: [],
  superposition: 0,
  vip_level: 0,
  ...over,
})

describe('prices after a discount', () => {
  // A discount is the percentage to pay, and zero or less means none. Half a fen rounds up: 2.23
  // at 50 is 111.5 fen, which gives 1.12. Text that is not a number counts as 0, and trailing
  // zeros are dropped.
  it.each<[unknown, unknown, string]>([
    [199, 85, '169.15'],
    [199, 0, '199'],
    [199, -5, '199'],
    [99, 85, '84.15'],
    ['2.23', 50, '1.12'],
    [0.125, 100, '0.13'],
    ['68.00', 80, '54.4'],
    ['', 80, '0'],
    ['abc', 80, '0'],
  ])('%s at %s is %s', (price, discount, text) => {
    expect(yuanText(afterDiscount(price, discount))).toBe(text)
  })

  it('prices a value-added item by the VIP level', () => {
    const item = { price: 100, discount: { vip: 80, ordinary: 0 } }
    // Level 2 pays the vip rate, 80 % of 10000 fen. Level 0 takes the ordinary rate, where 0
    // leaves the price whole.
    expect(itemPrice(item, 2)).toBe(8000)
    expect(itemPrice(item, 0)).toBe(10000)
  })

  it.each<[unknown, string]>([
    [85, '8.5折'],
    [80, '8折'],
    [95.5, '9.55折'],
    [0, ''],
  ])('writes the discount %s as %s', (d, text) => expect(discountText(d)).toBe(text))

  // The result is rounded to the fen: 1000 over 3 is 333.33 fen, shown as 3.33. A count of 0 or ''
  // gives no text, which avoids a division by zero.
  it.each<[number, unknown, string]>([
    [2400, 3, '每份8.00元'],
    [1000, 3, '每份3.33元'],
    [1000, 0, ''],
    [1000, '', ''],
  ])('prices %s fen over %s units as "%s"', (fen, value, text) =>
    expect(perUnitText(fen, value, '份')).toBe(text),
  )

  it('keeps two decimals where the texts ask for them', () => {
    expect([yuan2(1230), yuan2(0), yuan2(5)]).toEqual(['12.30', '0.00', '0.05'])
    expect(toFen('0.005')).toBe(1)
  })
})

describe('points deduction', () => {
  const rate = (over: Partial<PointsSettings>): PointsSettings => ({ ...DEFAULT_POINTS, ...over })
  // Columns after the name: price in fen, points held, settings, then points used, yuan taken off
  // and yuan left. The cap is worked out from the whole yuan of the price: 16915 fen counts as
  // 169, and half of that is 84.5. With is_integer this drops to 84; without it 84.50 stands, not
  // 84.57.
  it.each<[string, number, number, PointsSettings, number, string, string]>([
    ['points worth less than the cap', 8000, 30, DEFAULT_POINTS, 30, '30.00', '50.00'],
    ['the cap of half the whole yuan', 16915, 100, rate({ proportion: 50 }), 84, '84.00', '85.15'],
    ['many points up to the cap', 8000, 500, rate({ proportion: 50 }), 40, '40.00', '40.00'],
    ['ten points a yuan', 10000, 123, rate({ recharge_rate: 10 }), 123, '12.30', '87.70'],
    ['a price with cents keeps its cents', 9999, 200, DEFAULT_POINTS, 99, '99.00', '0.99'],
    ['under one yuan points pay nothing', 50, 100, DEFAULT_POINTS, 0, '0.00', '0.50'],
    ['29 points at 100 a yuan are 0.29', 5000, 29, rate({ recharge_rate: 100 }), 29, '0.29', '49.71'],
    ['one point at 3 a yuan is 0.33', 5000, 1, rate({ recharge_rate: 3 }), 1, '0.33', '49.67'],
    ['no points held', 5000, 0, DEFAULT_POINTS, 0, '0.00', '50.00'],
    [
      'a cap of cents without is_integer',
      16915,
      10000,
      rate({ proportion: 50, is_integer: 0, recharge_rate: 100 }),
      8450,
      '84.50',
      '84.65',
    ],
  ])('%s', (_, price, held, settings, score, deduction, after) => {
    // The row with 29 points guards against floating point: 0.29 * 100 is slightly below 29 in
    // JavaScript, so cutting off the fraction would lose a fen.
    const use = pointsDeduction(price, held, settings)
    expect([use.score, yuan2(use.deduction), yuan2(use.after)]).toEqual([score, deduction, after])
  })

  it('never takes more than the price', () => {
    // A proportion of 300 would allow 150 yuan off a price of 50, so the deduction must stop at
    // the price.
    const use = pointsDeduction(5000, 10000, rate({ proportion: 300 }))
    expect(use.after).toBe(0)
  })
})

describe('coupons', () => {
  // The price is in fen while satisfy_price is in yuan: a threshold of 100 is just met, 100.01 is
  // not.
  const ctx = { orderType: 1, price: 10000, vipLevel: 1 }
  // The last column says whether the coupon is unusable, so false means it applies. An empty
  // alias_type admits any order type, and the text '1' does not match the number 1.
  it.each<[string, Partial<CouponTerms>, boolean]>([
    ['any type and no threshold', {}, false],
    ['limited to the order type', { alias_type: [1, 11] }, false],
    ['limited to other types', { alias_type: [11] }, true],
    ['a type of another kind', { alias_type: ['1'] }, true],
    ['a threshold at the price', { satisfy_price: 100 }, false],
    ['a threshold above the price', { satisfy_price: '100.01' }, true],
    ['for a higher VIP level', { vip_level: 2 }, true],
  ])('%s', (_, over, unusable) => expect(couponUnusable(coupon(over), ctx)).toBe(unusable))

  it('keeps stackable coupons and one non-stackable', () => {
    const A = coupon({ alias: 'A' })
    const B = coupon({ alias: 'B' })
    const C = coupon({ alias: 'C', superposition: 1 })
    let s = toggleCoupon([], A, false)
    s = toggleCoupon(s, B, false)
    // A and B are both non-stackable, so choosing B pushes A out instead of being refused.
    expect(s.map((c) => c.alias)).toEqual(['B'])
    s = toggleCoupon(s, C, false)
    expect(s.map((c) => c.alias)).toEqual(['B', 'C'])
    s = toggleCoupon(s, B, false)
    expect(s.map((c) => c.alias)).toEqual(['C'])
    // The third argument marks the coupon as unusable: A is not added and the selection stays as
    // it was.
    expect(toggleCoupon(s, A, true).map((c) => c.alias)).toEqual(['C'])
    // a chosen coupon leaves even when it no longer applies
    expect(toggleCoupon(s, C, true)).toEqual([])
  })

  // Percentages are taken from the same starting amount and not one after the other: two 90 %
  // coupons on 50 give 5 + 5, not 5 + 4.5. The sum is capped at the amount, so three halves of
  // 33.33 take 33.33.
  it.each<[string, CouponTerms[], number, string]>([
    [
      'two 90 % coupons on 50 take 5 each',
      [coupon({ type: 1, discount: 90 }), coupon({ type: 1, discount: 90 })],
      5000,
      '10.00',
    ],
    ['cash 30 on 20 takes 20', [coupon({ price: 30 })], 2000, '20.00'],
    [
      'three 50 % coupons take the whole price',
      [1, 2, 3].map(() => coupon({ type: 1, discount: 50 })),
      3333,
      '33.33',
    ],
    ['a discount and cash', [coupon({ type: 1, discount: 90 }), coupon({ price: 10 })], 5000, '15.00'],
  ])('%s', (_, chosen, amount, off) => expect(yuan2(couponReduction(chosen, amount))).toBe(off))

  it('drops chosen coupons that no longer apply', () => {
    const chosen = [coupon({ alias: 'big', satisfy_price: 100 }), coupon({ alias: 'any' })]
    expect(usableSelection(chosen, { ...ctx, price: 5000 }).map((c) => c.alias)).toEqual(['any'])
  })
})

describe('the whole price', () => {
  it('works the example through: discount, points, coupons', () => {
    // 100 yuan at 80 % is 8000 fen, and 30 points leave 5000. The coupons then take 500 and 1000
    // from that, which leaves 3500.
    const q = quote({
      price: itemPrice({ price: 100, discount: { vip: 80, ordinary: 0 } }, 1),
      usePoints: true,
      held: 30,
      settings: DEFAULT_POINTS,
      coupons: [coupon({ type: 1, discount: 90 }), coupon({ price: 10, superposition: 1 })],
    })
    expect([q.points.score, yuan2(q.points.after), yuan2(q.couponOff), yuanText(q.total)]).toEqual([
      30,
      '50.00',
      '15.00',
      '35',
    ])
  })

  it('restores the price when points go off again', () => {
    const base = {
      price: 16915,
      held: 100,
      settings: DEFAULT_POINTS,
      coupons: [coupon({ type: 1, discount: 90 })],
    }
    const off = quote({ ...base, usePoints: false })
    // The result is thrown away on purpose. If quote changed the shared coupons or settings, the
    // next call would differ from the first.
    quote({ ...base, usePoints: true })
    expect(quote({ ...base, usePoints: false })).toEqual(off)
    expect(yuanText(off.total)).toBe('152.24')
  })
})
