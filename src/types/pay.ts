/**
 * The purchase records with the server's field names, and what each opener hands the pay page.
 * Amounts are yuan as the server sends them (number or text); the client works them out in fen
 * (src/common/money.ts) for display only.
 */

/** One privilege of a package. */
export interface VipRule {
  /** Names the row's picture: vip-<alias>. */
  alias: string
  title: string
  /** One line of explanation. */
  tips: string
  type: 'input' | 'switch'
  value: number | string
  unit: string
}

export interface VipPackage {
  id: number
  title: string
  price: number | string
  /** Percentage payable (85 = 85 %); 0 or less = none. */
  discount: number
  rule: VipRule[]
  [key: string]: unknown
}

export interface ValueAddedItem {
  id: number
  /** The order type of the item (its Apple product id). */
  type: number
  title: string
  price: number | string
  /** How many units the item holds. */
  value: number
  unit: string
  discount: { vip: number; ordinary: number }
  /** Set by the pay page: the item's Apple product id. */
  productId?: string
  [key: string]: unknown
}

export interface ValueAdded {
  /** The order type of the group. */
  type: number
  title?: string
  data: ValueAddedItem[]
  [key: string]: unknown
}

/** A job as the value-added checkout lists it. */
export interface PayJob {
  id: number
  title: string
  jobs_city: string
  [key: string]: unknown
}

export interface DownloadOffer {
  id: number
  price: number | string
  discount: number
  /** The quota an exchange spends: amount, unit word, name of the quota. */
  rule_value: number | string
  download_rule_nuit: string
  download_rule_title: string
  /** Set by the pay page to "下载简历". */
  title?: string
  [key: string]: unknown
}

export interface Booth {
  id: number
  price: number | string
  /** The booth row's code. */
  identifier: string
  /** The booth's number in its row. */
  index: number | string
  title: string
  [key: string]: unknown
}

/** 0 to pay, 1 paid, 2 done, -1 cancelled. */
export type OrderStatus = 0 | 1 | 2 | -1

export interface Order {
  oid: number
  otrade: string
  /** 1 VIP package, 11 resume download, 12 job-fair booth, others value-added services. */
  type: number
  alias_id: number
  content: string
  uid: number
  status: OrderStatus
  /** The amount in yuan, shown as sent. */
  oprice: string
  score: number
  otitle: string
  /** 1 Alipay, 2 WeChat Pay, 3 Apple in-app purchase, 4 the site's own. */
  pay_type: number
  channel_type: number
  invoice_status: number
  create_time: string
  update_time: string
  cancel_time: string
  expire_time: string
  finish_time: string
  pay_time: string
  type_text: string
  [key: string]: unknown
}

export interface Coupon {
  alias: string
  cate: string
  /** Truthy: a discount coupon; 0: cash. */
  type: number
  /** Discount coupon: the percentage payable. */
  discount: number
  /** Cash coupon: yuan taken off. */
  price: number | string
  /** The order's minimum price in yuan; 0 = none. */
  satisfy_price: number | string
  start_time: string
  end_time: string
  title: string
  /** Names of the order types it is limited to. */
  alias_list: string[]
  /** The order types it is limited to; empty = any. */
  alias_type: number[]
  superposition: number
  /** Lowest company VIP level that may use it; 0 = any. */
  vip_level: number
  vip_name: string
  /** Set by the pay page: not usable when it arrived. */
  has_use?: boolean
  [key: string]: unknown
}

/** What each opener of the pay page sends as "acceptData", by `pay_status`. */
export interface PayPayloads {
  vip: { pay_status: 'vip'; title: string; data: VipPackage }
  'value-added': {
    pay_status: 'value-added'
    title: string
    listData: ValueAdded
    jobsList: PayJob[]
    /** The job the service is for (job management); the value-added page sends none. */
    data1?: PayJob
    /** Truthy: the service belongs to a job, the job row shows. */
    showJobsList?: boolean | number
  }
  /** The opener's own order record: the paid state the pay page writes shows on it. */
  order: { pay_status: 'order'; data: Order }
  'download-resume': { pay_status: 'download-resume'; title: string; data: DownloadOffer }
  job_fair: {
    pay_status: 'job_fair'
    title: string
    data: Booth
    data1: { title: string; [key: string]: unknown }
  }
}

export type PayStatus = keyof PayPayloads
export type PayPayload = PayPayloads[PayStatus]

/** A method of the pay form; "resume" is the exchange of download quota. */
export type PayType = '' | 'wxpay' | 'alipay' | 'applepay' | 'resume'

/** The body of the order request: what is bought and how, never an amount. */
export interface PayForm {
  otrade: string
  alias_id: number | ''
  value: number | ''
  type: number
  pay_type: PayType
  /** The `alias` of each chosen coupon, in the order of choosing. */
  selected_coupon: string[]
  /** 1: use points. */
  score: 0 | 1
}

/** The pending order of the pay page: number, platform order string, seconds left to pay. */
export interface OrderInfo {
  otrade: string
  body: string
  time: number
}

/** `pay_type` of an order by the method that paid it. */
export const ORDER_PAY_TYPE: Partial<Record<PayType, number>> = { alipay: 1, wxpay: 2, applepay: 3 }
