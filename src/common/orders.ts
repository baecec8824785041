/** Order status words and colours, and the words for how an order was paid. */
import type { Order } from '@/types/pay'

export const ORDER_STATUS: Record<string, { word: string; color: string }> = {
  '0': { word: '待支付', color: 'text-grey' },
  '1': { word: '已支付', color: 'text-danger' },
  '2': { word: '已完成', color: 'text-success' },
  '-1': { word: '已取消', color: 'text-grey' },
}

export const statusOf = (order: Pick<Order, 'status'>) =>
  ORDER_STATUS[String(order.status)] ?? { word: '未知状态', color: 'text-grey' }

const PAY_WORDS: Record<number, string> = { 1: '支付宝', 2: '微信支付', 3: 'Apple支付', 4: '额度兑换' }

export const payWord = (payType: number): string => PAY_WORDS[payType] ?? '其他方式'

/** The filter chips: "" / "all" stand for no filter. */
export const STATUS_CHIPS: { title: string; value: 'all' | 0 | 1 | 2 | -1 }[] = [
  { title: '全部', value: 'all' },
  { title: '待支付', value: 0 },
  { title: '已支付', value: 1 },
  { title: '已完成', value: 2 },
  { title: '已取消', value: -1 },
]
