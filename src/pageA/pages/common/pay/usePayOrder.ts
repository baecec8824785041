/**
 * The order request behind "确认支付", the count-down of the pending order, the paid steps and
 * the site's notice of a settled order. One order per attempt: pressing again while an order is
 * pending pays that order; choosing another item, job or the points drops it.
 */
import dayjs from 'dayjs'
import { AppBase } from '@/AppBase'
import type { ServerReply } from '@/types/server'
import type { PageRequests } from '@/services/usePageRequests'
import { platform } from '@/platform'
import { onUnload, useBus, useTimers } from '@/platform/hooks'
import { ORDER_PAY_TYPE, type OrderInfo } from '@/types/pay'
import { isExchange, type PayState } from './payState'

export interface PayOrderSteps {
  /** Pays the order just created (the loading indicator still shows). */
  awaken(): void
  /** An Apple charge of this order is kept uncredited: ask for the credit instead of buying. */
  retryKeptCredit(otrade: string): boolean
}

export function usePayOrder(state: PayState, api: PageRequests, steps: PayOrderSteps) {
  const timers = useTimers()
  let tick: ReturnType<typeof setInterval> | undefined
  let loading = false

  const showLoading = (title = '') => {
    loading = true
    platform.ui.showLoading(title, true)
  }
  const hideLoading = () => {
    if (!loading) return
    loading = false
    platform.ui.hideLoading()
  }
  onUnload(hideLoading)

  function stopTick(): void {
    timers.clear(tick)
    tick = undefined
  }

  function startTick(): void {
    stopTick()
    tick = timers.setInterval(() => {
      if (state.orderInfo.time <= 0) {
        stopTick()
        Object.assign(state.orderInfo, { otrade: '', body: '', time: 0 })
      } else state.orderInfo.time -= 1
    }, 1000)
  }

  /** A new choice: the pending order and its count-down go. */
  function dropPending(): void {
    stopTick()
    Object.assign(state.orderInfo, { otrade: '', body: '', time: 0 })
  }

  /** The order record the opener shows, written as paid (mode "order"). */
  function setOrderPaid(): void {
    hideLoading()
    const order = state.order.value
    if (state.pay_status.value !== 'order' || !order) return
    order.status = 1
    const payType = ORDER_PAY_TYPE[state.form.pay_type]
    if (payType) order.pay_type = payType
    order.pay_time = dayjs().format('YYYY-MM-DD HH:mm:ss')
  }

  function paidSteps(): void {
    platform.bus.emit('updateUser')
    setOrderPaid()
    state.pay_status.value = 'success'
    stopTick()
    AppBase.success('支付成功')
  }

  function pendingOtrade(): string {
    return state.pay_status.value === 'order' ? state.form.otrade : state.orderInfo.otrade
  }

  function onReply(res: ServerReply | undefined, repress: boolean): void {
    state.ajax.value = false
    if (!res) return hideLoading()
    const data = (res.data ?? {}) as Partial<OrderInfo>
    if (res.code === 0) {
      startTick()
      Object.assign(state.orderInfo, {
        otrade: String(data.otrade ?? ''),
        body: String(data.body ?? ''),
        time: Number(data.time) || 0,
      })
      return steps.awaken()
    }
    hideLoading()
    if (res.code === 10000) {
      state.orderInfo.otrade = String(data.otrade ?? '')
      return paidSteps()
    }
    // the pending order can no longer be paid (expired, cancelled): the next press makes a new one
    if (repress) dropPending()
    AppBase.msg(res.msg)
  }

  function generateOrderInfo(): void {
    if (state.ajax.value) return
    if (!state.form.pay_type) return AppBase.msg('请选择支付方式')
    if (steps.retryKeptCredit(pendingOtrade())) return
    const repress = state.pay_status.value !== 'order' && !!state.orderInfo.otrade
    const byOtrade = state.pay_status.value === 'order' || repress
    showLoading()
    state.ajax.value = true
    api.post(
      {
        url: byOtrade ? 'pay/getOrderInfoByOtrade' : 'pay/generateOrderInfo',
        data: {
          ...state.form,
          // the choice stays on the page for another method; an exchange sends none
          selected_coupon: isExchange(state) ? [] : [...state.form.selected_coupon],
          otrade: repress ? state.orderInfo.otrade : state.form.otrade,
        },
      },
      (res) => onReply(res, repress),
    )
  }

  useBus('orderPaySuccess', (payload) => {
    const otrade = (payload as { otrade?: unknown } | undefined)?.otrade
    // only this page's own order; another order's notice leaves it alone
    if (typeof otrade !== 'string' || !otrade || otrade !== state.orderInfo.otrade) return
    if (state.pay_status.value !== 'success') {
      setOrderPaid()
      state.pay_status.value = 'success'
      stopTick()
    }
    // what was bought is settled now: the member centre fetches it
    platform.bus.emit('updateUser')
  })

  return { generateOrderInfo, paidSteps, dropPending, stopTick, showLoading, hideLoading }
}

export type PayOrder = ReturnType<typeof usePayOrder>
