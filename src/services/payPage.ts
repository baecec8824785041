/**
 * The one way into the checkout: every opener (packages, value-added services, job management,
 * the resume view's download, the booth map, the orders) hands the pay page its `PayPayload`.
 * Records go by reference: the paid state the pay page writes into an order shows on the opener.
 */
import type { PayPayload } from '@/types/pay'
import { openWithData } from './pageAnswer'

export function openPayPage(payload: PayPayload): Promise<boolean> {
  return openWithData({ common: true, url: 'pay/pay', data: payload })
}
