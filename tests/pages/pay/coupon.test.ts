/*
 * Opens the coupons page on scripted lists and checks how the cards read and how the tabs load.
 * The two tabs ask the same address with status 1 for usable and 0 for coupons not yet in effect,
 * so a reply must not end up under the wrong tab. The cases tell the lists apart by the coupons'
 * aliases.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../harness/harness'
import { coupon } from '../../harness/payRecords'

const URL = 'pageA/pages/common/coupon/coupon'
/**
 * With the defaults the list is complete on one page. A greater last tells the page that more can
 * be loaded.
 */
const page = (items: unknown[], current = 1, last = 1) => ({
  data: { current_page: current, last_page: last, total: items.length, data: items },
})

async function coupons() {
  const h = await createHarness({ user: { id: 20001, role_type: 1 }, blankHome: true })
  return h
}
const cards = () =>
  [...document.querySelectorAll('[data-coupon-card]')].map((c) => c.getAttribute('data-alias'))

describe('coupons page', () => {
  it('shows the usable coupons as cards with their value, threshold and start', async () => {
    const h = await coupons()
    h.server.on(
      'GET',
      'user/vip/coupon',
      page([
        coupon({ alias: 'a', type: 1, discount: 85, superposition: 1 }),
        coupon({ alias: 'b', price: 20, satisfy_price: 100, start_time: '2027-01-01' }),
      ]),
    )
    await h.open(URL)
    expect(h.server.last('GET', 'user/vip/coupon')!.query).toMatchObject({ status: 1, page: 1 })
    // A coupon of type 1 holds its discount as a percentage of the price, shown in tenths: 85
    // becomes 8.5折.
    expect(h.text()).toContain('8.5折')
    expect(h.text()).toContain('现金券[可叠加]')
    expect(h.text()).toContain('满100')
    expect(h.text()).toContain('2027-01-01可用')
    expect(h.pageEl().querySelector('[data-selected]')).toBeNull()
  })

  it('a tab switch while page 1 loads aborts it: only the coupons of the new tab show', async () => {
    const h = await coupons()
    // The one-time reply is used up by the first request, so the tab's own request gets the second
    // list at once, well before the first would have arrived.
    h.server.once('GET', 'user/vip/coupon', { ...page([coupon({ alias: 'now' })]), delay: 50 })
    h.server.on('GET', 'user/vip/coupon', page([coupon({ alias: 'later', start_time: '2027-03-01' })]))
    await h.open(URL)
    await h.tap('待生效')
    // 80 ms is longer than the 50 ms delay, so a late first reply would have replaced the cards by
    // now.
    await new Promise((ok) => setTimeout(ok, 80))
    await h.settle()
    const sent = h.server.find('GET', 'user/vip/coupon')
    expect(sent[0].aborted).toBe(true)
    expect(sent[1].query).toMatchObject({ status: 0, page: 1 })
    expect(cards()).toEqual(['later'])
  })

  it('a tap on the tab shown sends nothing', async () => {
    const h = await coupons()
    // A second page exists here, so a needless reload or a further page would show up as a second
    // request.
    h.server.on('GET', 'user/vip/coupon', page([coupon()], 1, 2))
    await h.open(URL)
    await h.tap('可使用')
    expect(h.server.find('GET', 'user/vip/coupon')).toHaveLength(1)
  })
})
