/*
 * Mounts the coupon card on records from the shared coupon builder and checks what it draws for
 * the value, limits, level, start date and selection mark. Each case overrides the fields it is
 * about and leaves the others to the builder. The card helper passes extra props next to the
 * record, which separates what the data shows from what the props switch on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import couponCard from '@/components/couponCard.vue'
import type { Coupon } from '@/types/pay'
import { coupon } from '../../harness/payRecords'

const card = (options: Coupon, props: Record<string, unknown> = {}) =>
  mount(couponCard, { props: { options, ...props } })

describe('couponCard', () => {
  // A type 1 discount is shown in tenths: 85 reads 8.5折, that is, 85% of the price is paid.
  it.each<[string, Partial<Coupon>, string]>([
    ['a discount coupon', { type: 1, discount: 85 }, '8.5折'],
    ['a cash coupon with a threshold', { price: 20, satisfy_price: 100 }, '￥20满100'],
    ['a cash coupon without one', { price: 15 }, '￥15'],
  ])('shows the value of %s', (_, over, text) => {
    const w = card(coupon(over))
    const threshold = w.find('[data-coupon-threshold]')
    // Asking a missing element for its text throws, hence the exists check; with a threshold the
    // parts join as ￥20 and 满100.
    expect(w.find('[data-coupon-value]').text() + (threshold.exists() ? threshold.text() : '')).toBe(text)
  })

  it('marks a stackable coupon, its limits and its VIP level', () => {
    const w = card(
      coupon({ superposition: 1, alias_list: ['VIP套餐', '职位置顶'], vip_level: 2, vip_name: '黄金会员' }),
    )
    expect(w.text()).toContain('现金券[可叠加]')
    expect(w.text()).toContain('新用户专享，仅限VIP套餐,职位置顶使用')
    expect(w.find('[data-coupon-vip]').text()).toBe('黄金会员券')
  })

  it('shows a plain card without limits, level or mark', () => {
    // The date is set but showStart is not, so its absence below depends on the prop, not on the
    // data.
    const w = card(coupon({ start_time: '2027-02-01' }))
    expect(w.text()).not.toContain('仅限')
    expect(w.find('[data-coupon-vip]').exists()).toBe(false)
    expect(w.find('[data-selected]').exists()).toBe(false)
    expect(w.find('[data-coupon-start]').exists()).toBe(false)
  })

  it('shows the start where asked, and the selection mark of the pop-up', async () => {
    const w = card(coupon({ start_time: '2027-02-01' }), { showStart: true, selectable: true })
    expect(w.find('[data-coupon-start]').text()).toBe('2027-02-01可用')
    expect(w.find('[data-selected]').attributes('data-selected')).toBe('0')
    await w.setProps({ selected: true, disabled: true })
    expect(w.find('[data-selected]').attributes('data-selected')).toBe('1')
    expect(w.classes()).toContain('coupon-card--disabled')
  })
})
