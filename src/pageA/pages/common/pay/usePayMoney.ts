/**
 * The pay page's figures: the price after the item's discount, the points deduction (value-added
 * services), the coupons loaded, chosen and their reduction, and the headline. All in fen, from
 * the one money module the site prices with too.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import {
  couponReduction,
  couponUnusable,
  pointsDeduction,
  toggleCoupon,
  usableSelection,
  yuan2,
  yuanText,
  type Fen,
  type PointsSettings,
  type PointsUse,
} from '@/common/money'
import { usePagedList } from '@/lists'
import type { Coupon } from '@/types/pay'
import type { UserInfo } from '@/types/user'
import { isExchange, type PayState } from './payState'

export function usePayMoney(state: PayState, user: () => UserInfo | null, settings: () => PointsSettings) {
  /** The price after the item's discount. */
  const price = ref<Fen>(0)
  const selected = shallowRef<Coupon[]>([])
  const usable = shallowRef<Coupon[]>([])
  const unusableList = shallowRef<Coupon[]>([])

  const coupons = usePagedList<Coupon, { status: number }>({
    url: 'user/vip/coupon',
    search: { status: 1 },
    pullDown: false,
    reachBottom: false,
  })

  const context = () => ({
    orderType: state.form.type,
    price: price.value,
    vipLevel: user()?.company_vip_level ?? 0,
  })
  const isUnusable = (c: Coupon) => couponUnusable(c, context())

  // each page of coupons is split once, against the price known when it arrives
  let split = 0
  watch(coupons.rows, (rows) => {
    if (rows.length < split) split = 0
    const fresh = rows.slice(split)
    split = rows.length
    for (const c of fresh) c.has_use = isUnusable(c)
    usable.value = [...usable.value, ...fresh.filter((c) => !c.has_use)]
    unusableList.value = [...unusableList.value, ...fresh.filter((c) => c.has_use)]
  })

  const points = computed<PointsUse>(() =>
    state.form.score
      ? pointsDeduction(price.value, user()?.score, settings())
      : { score: 0, deduction: 0, after: price.value },
  )
  /** The price coupons apply to: after points in mode "value-added", else the price. */
  const scorePrice = computed(() =>
    state.pay_status.value === 'value-added' ? points.value.after : price.value,
  )
  const couponPrice = computed(() =>
    isExchange(state) ? 0 : couponReduction(selected.value, scorePrice.value),
  )

  const headline = computed(() => {
    if (state.pay_status.value === 'order') return String(state.order.value?.oprice ?? '')
    return yuanText(scorePrice.value - couponPrice.value)
  })

  const setSelection = (list: Coupon[]) => {
    selected.value = list
    state.form.selected_coupon = list.map((c) => c.alias)
  }

  return {
    price,
    points,
    couponPrice,
    headline,
    selected,
    usable,
    unusableList,
    couponsAjax: coupons.ajax,
    isUnusable,
    isSelected: (c: Coupon) => selected.value.some((s) => s.alias === c.alias),
    /** The next page of coupons (set-up, and the end of the pop-up's list). */
    loadCoupons: () => coupons.loadMore(),
    toggleCoupon: (c: Coupon) => setSelection(toggleCoupon(selected.value, c, isUnusable(c))),
    /** After the item changed: chosen coupons that no longer apply leave the selection. */
    recheckCoupons: () => setSelection(usableSelection(selected.value, context())),
    pointsText: computed(() => {
      const use = points.value
      return use.score ? `，使用${use.score}积分，抵扣${yuan2(use.deduction)}元` : ''
    }),
    couponText: computed(() => `-${yuan2(couponPrice.value)}元`),
  }
}

export type PayMoney = ReturnType<typeof usePayMoney>
