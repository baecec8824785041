/**
 * What the pay page holds: the mode and its records from the payload, the pay form (what is
 * bought and how, never an amount) and the pending order. The composables beside it each work
 * on this one state.
 */
import { reactive, ref, shallowRef } from 'vue'
import type {
  Booth,
  DownloadOffer,
  Order,
  OrderInfo,
  PayForm,
  PayJob,
  PayStatus,
  ValueAdded,
  ValueAddedItem,
  VipPackage,
} from '@/types/pay'

export type PayMode = PayStatus | '' | 'success' | 'unknown'

export function createPayState() {
  return {
    pay_status: ref<PayMode>(''),
    title: ref(''),
    /** The records of the mode (only that mode's is set). */
    pkg: shallowRef<VipPackage | null>(null),
    /** The opener's own order record: the paid state is written into it. */
    order: shallowRef<Order | null>(null),
    offer: shallowRef<DownloadOffer | null>(null),
    booth: shallowRef<Booth | null>(null),
    fair: shallowRef<{ title: string } | null>(null),
    group: shallowRef<ValueAdded | null>(null),
    /** The chosen value-added item. */
    item: shallowRef<ValueAddedItem | null>(null),
    /** The opener's job list itself: jobs it appends later show too. */
    jobsList: shallowRef<PayJob[]>([]),
    job: shallowRef<PayJob | null>(null),
    showJobsList: ref(false),
    form: reactive<PayForm>({
      otrade: '',
      alias_id: '',
      value: '',
      type: 0,
      pay_type: '',
      selected_coupon: [],
      score: 0,
    }),
    orderInfo: reactive<OrderInfo>({ otrade: '', body: '', time: 0 }),
    /** An order request is under way. */
    ajax: ref(false),
    /** The method list may show (false on iOS but for the quota exchange). */
    showPayList: ref(false),
    productIds: ref<string[]>([]),
    productId: ref(''),
  }
}

export type PayState = ReturnType<typeof createPayState>

/** The modes that sell with coupons (and the value-added one also with points). */
export const COUPON_MODES: readonly PayMode[] = ['vip', 'job_fair', 'value-added', 'download-resume']

/** "<title>[<jobs_city>]" of a job in the job row and pop-up. */
export const jobText = (job: PayJob) => `${job.title}[${job.jobs_city}]`

/** The download paid by the allowance: it costs no money, so it takes no coupon. */
export const isExchange = (state: PayState) =>
  state.pay_status.value === 'download-resume' && state.form.pay_type === 'resume'
