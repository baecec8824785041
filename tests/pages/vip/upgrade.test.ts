/*
 * Checks the upgrade page from its package request to the handover to the pay page. Each test
 * scripts the reply to the vip request, opens the page and reads the cards, the privilege rows and
 * the discount rows. The rows follow the package in view, so a scroll changes them without a new
 * reply. A substitute pay page records what arrives over the opener channel.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { onLoad, useOpenerChannel } from '@/platform/hooks'
import type { UserInfo } from '@/types/user'
import { createHarness, type Harness } from '../../harness/harness'

const UP = '/pageA/pages/company/vip/up-vip'
const PAY = 'pageA/pages/common/pay/pay'
const employer: Partial<UserInfo> = { role_type: 1, company_vip: { title: '白银会员' } }

const rule = (alias: string, type: string, value: number, unit = '') => ({
  alias,
  title: `权益${alias}`,
  tips: `说明${alias}`,
  type,
  value,
  unit,
})
/**
 * Every text derives from the id, so a row tells which package it came from: package 3 has the
 * value 30 and reads 30个. An override replaces a whole key, including the rule and va arrays.
 */
const pkg = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `套餐${id}`,
  price: 1000,
  discount: 85,
  stock: 0,
  surplus_stock: 0,
  rule: [rule(`r${id}`, 'input', id * 10, '个')],
  va_discount: 80,
  va: [{ title: `服务${id}`, discount: 90 }],
  ...over,
})

/** The pay page as far as this page needs it: it keeps what it is handed. */
const payStandIn = (received: unknown[]) =>
  defineComponent({
    setup() {
      const channel = useOpenerChannel()
      // The channel is taken during setup and the listener added at load, so the payload ends up
      // in the array the test passed in.
      onLoad(() => channel?.on('acceptData', (d: unknown) => received.push(d)))
      return () => render('div', '支付')
    },
  })

async function openUp(reply: unknown, received: unknown[] = []): Promise<Harness> {
  const h = await createHarness({ user: employer, pages: { [PAY]: payStandIn(received) } })
  // The reply has to be registered before the page opens, because opening it sends the request.
  h.server.on('GET', 'vip', reply as never)
  await h.open(UP)
  return h
}
const all = (h: Harness, sel: string) =>
  [...h.pageEl().querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const card = (h: Harness, id: number) => h.pageEl().querySelector(`[data-package="${id}"]`) as HTMLElement
/**
 * Gives undefined when the element is absent, which the stock test uses to assert that a button is
 * not drawn.
 */
const inCard = (h: Harness, id: number, sel: string) => card(h, id).querySelector(sel)?.textContent?.trim()

describe('the upgrade page', () => {
  it('prices each card by its discount and shows the badge and the list price only with one', async () => {
    const h = await openUp({
      data: [pkg(1), pkg(2, { discount: 0, price: 99 }), pkg(3, { price: 2.23, discount: 50 })],
    })
    expect(h.server.find('GET', 'vip')).toHaveLength(1)
    // The discount is a percentage of the price to pay: 1000 at 85 is 850, and the badge shows it
    // in tenths as 8.5折. A discount of 0 means none, so package 2 keeps its price of 99.
    expect(inCard(h, 1, '[data-price]')).toBe('850元')
    expect(inCard(h, 1, '[data-was]')).toBe('原价:1000')
    expect(inCard(h, 1, '[data-badge]')).toBe('8.5折')
    expect(inCard(h, 2, '[data-price]')).toBe('99元')
    expect(card(h, 2).querySelector('[data-was]')).toBeNull()
    expect(card(h, 2).querySelector('[data-badge]')).toBeNull()
    // Half of 2.23 is 1.115, which must round up to 1.12. In binary floating point 1.115 lies just
    // below the half, so a bare toFixed(2) would give 1.11.
    expect(inCard(h, 3, '[data-price]')).toBe('1.12元')
  })

  // A stock of 0 means no limit, so a surplus of 0 counts as sold out only when the stock itself
  // is not 0.
  it.each([
    ['unlimited stock', 0, 0, true],
    ['sold out', 10, 0, false],
    ['some left', 10, 3, true],
  ])('with %s offers the purchase or an inert "已售罄"', async (_w, stock, surplus, buyable) => {
    const h = await openUp({ data: [pkg(1, { stock, surplus_stock: surplus })] })
    expect(inCard(h, 1, '[data-buy]')).toBe(buyable ? '购买套餐' : undefined)
    expect(inCard(h, 1, '[data-sold-out]')).toBe(buyable ? undefined : '已售罄')
  })

  it("shows the first package's privileges and discounts, and the one in view after a swipe", async () => {
    const first = pkg(1, {
      rule: [
        rule('jobs', 'input', 5, '个'),
        rule('msg', 'switch', 0),
        rule('kefu', 'switch', 1),
        rule('x', 'other', 1),
      ],
      va_discount: 0,
      va: [{ title: '职位置顶', discount: 0 }],
    })
    const h = await openUp({ data: [first, pkg(2), pkg(3)] })
    // An input rule shows its value and unit, a switch shows 有 or 无, and an unknown type leaves
    // the side text empty.
    expect(all(h, '[data-side]')).toEqual(['5个', '无', '有', ''])
    expect(all(h, '[data-va-heading]')).toEqual(['增值服务专享折扣(无折扣)'])
    expect(all(h, '[data-va]')).toEqual(['职位置顶无折扣'])
    expect(h.pageEl().textContent).toContain('金牌客服')

    const track = h.pageEl().querySelector('[data-track]') as HTMLElement
    // The card gets a fixed width so that the scroll position maps to an index: 600 / 300 = 2, the
    // third package counted from 0.
    Object.defineProperty(card(h, 1), 'offsetWidth', { value: 300 })
    track.scrollLeft = 600
    track.dispatchEvent(new Event('scroll'))
    await h.settle()
    expect(all(h, '[data-side]')).toEqual(['30个'])
    expect(all(h, '[data-va-heading]')).toEqual(['增值服务专享折扣(8折)'])
    // This is the name 服务3 followed by 9折, from its discount of 90.
    expect(all(h, '[data-va]')).toEqual(['服务39折'])
  })

  it('hands the chosen package as received to the pay page', async () => {
    const received: unknown[] = []
    const two = pkg(2)
    const h = await openUp({ data: [pkg(1), two] }, received)
    card(h, 2).querySelector<HTMLElement>('[data-buy]')!.click()
    await h.settle()
    expect(h.top().route.path).toBe(PAY)
    // The package goes over with its raw price of 1000 and discount of 85, not the 850 shown on
    // the card.
    expect(received).toEqual([{ title: '套餐升级', pay_status: 'vip', data: two }])
  })

  it.each([
    ['a refusal shows its message', { code: 1, msg: '套餐暂未开放' }, '套餐暂未开放'],
    ['an empty list shows only the fixed rows', { data: [] }, null],
  ])('%s and no card', async (_w, reply, toast) => {
    const h = await openUp(reply)
    // The refusal's msg appears as a toast, while an empty list is a valid reply and shows none.
    expect(h.toast()).toBe(toast)
    expect(h.pageEl().querySelector('[data-package]')).toBeNull()
    expect(h.pageEl().querySelector('[data-rule]')).toBeNull()
    expect(all(h, '[data-va-heading]')).toEqual(['增值服务专享折扣(无折扣)'])
    expect(h.pageEl().textContent).toContain('金牌客服')
  })
})
