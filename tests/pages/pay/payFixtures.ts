/** The pay page opened as its openers open it: a quiet home tab under it, the payload at the opening. */
import { defineComponent, h as render } from 'vue'
import type { PayPayload } from '@/types/pay'
import type { UserInfo } from '@/types/user'
import { createHarness, type Harness, type HarnessOptions } from '../../harness/harness'

export const HOME = 'pages/common/home/home'
export const PAY = '/pageA/pages/common/pay/pay'
export const EMPLOYER: Partial<UserInfo> = {
  id: 42,
  role_type: 1,
  company_id: 50,
  company_vip_level: 1,
  score: 30,
}

const Home = defineComponent({ setup: () => () => render('div', '首页') })

export interface PayOptions extends HarnessOptions {
  /** The server's settings (`wxpayStatus`, `alipayStatus`, `br_score`). */
  config?: Record<string, unknown>
  /** The first page of usable coupons. */
  coupons?: unknown[]
}

export async function payPage(
  payload: PayPayload | Record<string, unknown>,
  options: PayOptions = {},
): Promise<Harness> {
  const { config = { wxpayStatus: 1, alipayStatus: 1 }, coupons = [], ...rest } = options
  const h = await createHarness({
    user: EMPLOYER,
    ...rest,
    storage: { appDefaultConfig: config, ...rest.storage },
    pages: { [HOME]: Home, ...rest.pages },
  })
  h.server.on('GET', 'user/vip/coupon', {
    data: { current_page: 1, last_page: 1, total: coupons.length, data: coupons },
  })
  await h.relaunch(HOME)
  await openPay(h, payload)
  return h
}

/** Opens the pay page (again) with a payload, as an opener does. */
export async function openPay(h: Harness, payload: PayPayload | Record<string, unknown>): Promise<void> {
  await h.nav.navigateTo({ url: PAY, success: (res) => res.eventChannel.emit('acceptData', payload) })
  await h.settle()
}

export const headline = (h: Harness) =>
  h.pageEl().querySelector('[data-headline]')?.textContent?.replace(/\s+/g, '') ?? ''
export const methods = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-method]')].map((el) => el.getAttribute('data-method'))
