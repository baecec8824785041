/**
 * The phone's payment for the pay page: the methods outside iOS, the Apple channel and products
 * on iOS, paying a created order, and the Apple credit. An Apple charge is kept until the site
 * credits it (appleCredits.ts), so "确认支付" then asks for the credit again and never buys twice.
 */
import { AppBase } from '@/AppBase'
import { creditBody, dropCredit, keepCredit, keptCreditFor, type KeptCredit } from '@/services/appleCredits'
import type { PageRequests } from '@/services/usePageRequests'
import { platform } from '@/platform'
import { useTimers } from '@/platform/hooks'
import type { IapReceipt } from '@/platform/services'
import { ServiceError } from '@/platform/services'
import type { PayState } from './payState'

export const APPLE_GUARD_MS = 180000
export const PRODUCTS_DELAY_MS = 500
export const GUARD_TEXT = '支付结果确认中，请稍后在我的订单中查看'

export interface PlatformPaySteps {
  paid(): void
  showLoading(title?: string): void
  hideLoading(): void
  loadCoupons(): void
  userId(): number
}

const alert = (content: string) => platform.ui.modal({ content, showCancel: false })

export function usePlatformPay(state: PayState, api: PageRequests, steps: PlatformPaySteps) {
  const timers = useTimers()
  const ios = AppBase.isIos()

  function errorMsg(): void {
    steps.hideLoading()
    void alert('暂不支持ApplePay支付').then(() => AppBase.navigateBack())
  }

  function requestOrder(): void {
    timers.setTimeout(() => {
      platform.pay.iapProducts(state.productIds.value).then(
        () => {
          state.form.pay_type = 'applepay'
          steps.hideLoading()
        },
        () => errorMsg(),
      )
    }, PRODUCTS_DELAY_MS)
  }

  /** Set-up once the payload is in (`getApplePayChannels`). */
  function setup(): void {
    if (!ios) {
      state.showPayList.value = true
      steps.loadCoupons()
      return
    }
    // a download has no Apple product: it is exchanged for quota
    if (state.pay_status.value === 'download-resume') {
      state.showPayList.value = true
      state.form.pay_type = 'resume'
      return
    }
    steps.showLoading('检测支付环境...')
    platform.pay.iapChannels().then(
      (channels) => (channels.includes('appleiap') ? requestOrder() : errorMsg()),
      () => errorMsg(),
    )
  }

  function credit(kept: KeptCredit): void {
    steps.showLoading()
    api.post({ url: 'applePaySuccess', data: creditBody(kept) }, (res) => {
      steps.hideLoading()
      if (!res) return
      if (res.code === 0) {
        void dropCredit(kept.otrade)
        return steps.paid()
      }
      void alert(res.msg)
    })
  }

  function applePay(): void {
    const otrade = state.orderInfo.otrade
    let settled = false
    const guard = timers.setTimeout(() => {
      if (settled) return
      steps.hideLoading()
      void alert(GUARD_TEXT)
    }, APPLE_GUARD_MS)
    platform.pay.iapPurchase({ productid: state.productId.value, username: String(steps.userId()) }).then(
      (result: IapReceipt) => {
        settled = true
        timers.clear(guard)
        const kept = { otrade, result }
        // kept before the credit is asked for: a charge is never lost to a failed credit
        void keepCredit(kept).then(() => credit(kept))
      },
      (err: unknown) => {
        settled = true
        timers.clear(guard)
        steps.hideLoading()
        const e = err instanceof ServiceError ? err : new ServiceError(String(err))
        void alert(`支付失败:[${e.code}]${e.message}`)
      },
    )
  }

  /** Pays the order just created (`awakenPay`). */
  function awaken(): void {
    if (ios) {
      if (state.productId.value) return applePay()
      steps.hideLoading()
      return AppBase.msg('该订单暂不支持在App内支付，请在网站上完成支付')
    }
    const method = state.form.pay_type
    const provider = method === 'alipay' || method === 'wxpay' ? method : null
    if (!provider) return steps.hideLoading()
    platform.pay.requestPayment(provider, state.orderInfo.body).then(
      () => {
        steps.hideLoading()
        steps.paid()
      },
      // cancelled or failed: the order stays pending, "确认支付" pays it
      () => steps.hideLoading(),
    )
  }

  /** "确认支付" with an uncredited Apple charge of this order: the credit, not a purchase. */
  function retryKeptCredit(otrade: string): boolean {
    const kept = ios ? keptCreditFor(otrade) : undefined
    if (!kept) return false
    credit(kept)
    return true
  }

  return { setup, awaken, retryKeptCredit, ios }
}
