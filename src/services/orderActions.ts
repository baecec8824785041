/**
 * Cancel, delete and pay an order, for the order list and the order detail. Both write into the one
 * shared record, so a change made on one shows on the other.
 */
import dayjs from 'dayjs'
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import type { Order } from '@/types/pay'
import { openPayPage } from './payPage'
import { usePageRequests } from './usePageRequests'

export function useOrderActions(changed: () => void) {
  const api = usePageRequests()

  async function ask(verb: string, order: Order): Promise<boolean> {
    const res = await platform.ui.modal({
      title: '提示',
      content: `确定要${verb}【${order.otitle}】订单吗？`,
    })
    return res.confirm
  }

  async function cancel(order: Order): Promise<void> {
    if (!(await ask('取消', order))) return
    api.post(
      { url: 'pay/cancelOrder', data: { otrade: order.otrade } },
      (reply) => {
        if (!reply) return
        if (reply.code !== 0) return AppBase.msg(reply.msg)
        order.status = -1
        order.cancel_time = dayjs().format('YYYY-MM-DD HH:mm:ss')
        changed()
      },
      { loading: '' },
    )
  }

  async function remove(order: Order, gone: () => void): Promise<void> {
    if (!(await ask('删除', order))) return
    api.post(
      { url: 'pay/delOrder', data: { otrade: order.otrade } },
      (reply) => {
        if (!reply) return
        if (reply.code !== 0) return AppBase.msg(reply.msg)
        gone()
      },
      { loading: '' },
    )
  }

  const pay = (order: Order) => void openPayPage({ pay_status: 'order', data: order })

  return { cancel, remove, pay }
}
