/** Small purchase records for tests; each factory takes the fields a case is about. */
import type { Coupon, DownloadOffer, Order, ValueAdded, ValueAddedItem, VipPackage } from '@/types/pay'

/**
 * The overrides are spread last, so a field the caller gives wins, even one given as undefined.
 * The spread is shallow: alias_list or alias_type is replaced whole. Each call builds fresh
 * arrays, so one test cannot change another's record.
 */
export const coupon = (over: Partial<Coupon> = {}): Coupon => ({
  alias: 'cp1',
  cate: '现金券',
  type: 0,
  discount: 0,
  price: 20,
  satisfy_price: 0,
  start_time: '',
  end_time: '2027-06-30',
  title: '新用户专享',
  alias_list: [],
  alias_type: [],
  superposition: 0,
  vip_level: 0,
  vip_name: '',
  ...over,
})

/**
 * Passing rule replaces both default rows; to keep one of them, the caller has to list it again.
 */
export const vipPackage = (over: Partial<VipPackage> = {}): VipPackage => ({
  id: 3,
  title: '黄金会员',
  price: 199,
  discount: 85,
  rule: [
    {
      alias: 'release-jobs',
      title: '发布职位',
      tips: '同时在线的职位数',
      type: 'input',
      value: 20,
      unit: '个',
    },
    { alias: 'rights-kefu', title: '专属客服', tips: '一对一招聘顾问', type: 'switch', value: 1, unit: '' },
  ],
  ...over,
})

export const addedItem = (over: Partial<ValueAddedItem> = {}): ValueAddedItem => ({
  id: 21,
  type: 2,
  title: '置顶3天',
  price: 30,
  value: 3,
  unit: '天',
  discount: { vip: 80, ordinary: 0 },
  ...over,
})

/**
 * Leaving items out builds a new addedItem() on each call, while an explicit [] gives an empty
 * group. A data field in over beats items.
 */
export const addedGroup = (
  items: ValueAddedItem[] = [addedItem()],
  over: Partial<ValueAdded> = {},
): ValueAdded => ({
  type: 2,
  title: '职位置顶',
  data: items,
  ...over,
})

export const downloadOffer = (over: Partial<DownloadOffer> = {}): DownloadOffer => ({
  id: 5,
  price: 10,
  discount: 0,
  rule_value: 1,
  download_rule_nuit: '份',
  download_rule_title: '简历下载数',
  ...over,
})

/**
 * The defaults agree with vipPackage(): alias_id 3 is its id, and oprice is 199 × 85 / 100 =
 * 169.15, held as text. An overridden package does not change this amount.
 */
export const order = (over: Partial<Order> = {}): Order => ({
  oid: 1,
  otrade: 'T5',
  type: 1,
  alias_id: 3,
  content: '',
  uid: 20001,
  status: 0,
  oprice: '169.15',
  score: 0,
  otitle: '黄金会员',
  pay_type: 0,
  channel_type: 0,
  invoice_status: 0,
  create_time: '2027-01-01 10:00:00',
  update_time: '2027-01-01 10:00:00',
  cancel_time: '',
  expire_time: '2027-01-01 10:15:00',
  finish_time: '',
  pay_time: '',
  type_text: 'VIP套餐',
  ...over,
})
