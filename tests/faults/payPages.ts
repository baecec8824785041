/** The checkout as the fault suite drives it: the pay page once per mode, and the coupons page. */
import type { FaultPage } from './pages'

/**
 * Registered path without a leading slash, the form `section()` matches against `data-page`; `pay`
 * adds the slash only for the address it navigates to. Every row built by `pay` shares this route,
 * so the mode goes into `name`: without it `rowName` would fall back to the route and the report
 * could not tell the rows apart.
 */
const PAY = 'pageA/pages/common/pay/pay'
const rule = (title: string, value: number, unit: string) => ({ title, type: 'input', value, unit })

/** WeChat Pay chosen, then "确认支付": the order request. */
const pay = (name: string, payload: Record<string, unknown>, first: string[] = []): FaultPage => ({
  route: PAY,
  name: `${PAY} (${name})`,
  role: 'employer',
  open: { url: `/${PAY}`, send: ['acceptData', payload] },
  action: { steps: [...first, '[data-method="wxpay"]', '[data-pay-button]'], sends: true },
})

/**
 * The payload goes over the page channel as `acceptData` once the page is open, not in the
 * address. The value-added row passes an extra first step, so its taps run `[data-item="51"]`,
 * `[data-method="wxpay"]`, `[data-pay-button]`; the 51 must stay equal to the `id` in its
 * `listData`. The coupon row gives no `open`, so `openPage` pushes `/` plus its route.
 */
export const payPages: FaultPage[] = [
  pay('vip', {
    pay_status: 'vip',
    title: '套餐升级',
    data: { id: 3, title: '黄金会员', price: 199, discount: 85, rule: [rule('发布职位', 20, '个')] },
  }),
  pay(
    'value-added',
    {
      pay_status: 'value-added',
      title: '增值服务',
      listData: {
        type: 5,
        data: [
          {
            id: 51,
            type: 5,
            title: '简历包10份',
            price: 80,
            value: 10,
            unit: '份',
            discount: { vip: 85, ordinary: 0 },
          },
        ],
      },
      jobsList: [],
    },
    ['[data-item="51"]'],
  ),
  pay('order', {
    pay_status: 'order',
    data: {
      oid: 9,
      otrade: 'BR2027010100000999ab',
      type: 1,
      alias_id: 3,
      oprice: '169.15',
      otitle: '黄金会员',
      type_text: 'VIP套餐',
      create_time: '2027-01-01 10:00:00',
      expire_time: '2027-01-01 10:15:00',
      status: 0,
    },
  }),
  pay('download-resume', {
    pay_status: 'download-resume',
    title: '下载简历',
    data: {
      id: 50001,
      price: 10,
      discount: 80,
      rule_value: 1,
      download_rule_nuit: '点',
      download_rule_title: '简历点数',
    },
  }),
  pay('job_fair', {
    pay_status: 'job_fair',
    title: '招聘会展位',
    data: { id: 1101, price: 200, identifier: 'A', index: 1, title: '互联网专区' },
    data1: { title: '南山科技园IT互联网专场招聘会' },
  }),
  {
    route: 'pageA/pages/common/coupon/coupon',
    role: 'employer',
    // a tab switch only reloads the list: a refused page ends it without a message
    action: { steps: ['text="待生效"'], sends: true, refusal: 'silent' },
  },
]
