/** Orders already on the site at start: 林峰 has every type and status over three pages, 张伟 one to pay. */
import { createOrder, ordersStore, timeText, type NewOrder, type SandboxOrder } from '../stores/orders'
import { userById } from '../stores/users'
import type { OrderStatus } from '../../src/types/pay'

const KINDS: [number, string, string, number][] = [
  [1, 'VIP套餐', '黄金会员', 16915],
  [2, '职位置顶', '置顶7天', 6600],
  [3, '紧急招聘', '紧急招聘7天', 3900],
  [4, '智能刷新', '智能刷新7天', 4900],
  [5, '简历套餐', '简历包30份', 19900],
  [11, '简历下载', '下载简历', 1000],
  [12, '招聘会展位', '2027春季人才交流会 A区3号展位', 59000],
]
const STATUSES: OrderStatus[] = [1, 2, 0, -1, 2, 1]
const DAY = 24 * 3600 * 1000

function seedOne(uid: number, i: number, kind: (typeof KINDS)[number], status: OrderStatus, now: number) {
  const user = userById(uid)
  if (!user) return
  const [type, type_text, otitle, charge] = kind
  const at = now - (i + 1) * DAY + i * 137000
  const fields: NewOrder = {
    type,
    type_text,
    otitle,
    alias_id: type * 10 + 1,
    job_id: 0,
    coupons: [],
    charge,
    score: i % 5 === 0 ? 100 : 0,
    product: '',
    settle: () => undefined,
  }
  const o: SandboxOrder = createOrder(user, fields, at)
  // seeded unpaid orders stay payable for a day, so a session can pay them
  o.expires_at = now + DAY
  o.expire_time = timeText(o.expires_at)
  o.status = status
  if (status === 1 || status === 2) {
    o.pay_type = (i % 4) + 1
    o.pay_time = timeText(at + 60000)
    o.update_time = o.pay_time
    if (status === 2) o.finish_time = timeText(at + 120000)
  }
  if (status === -1) {
    o.cancel_time = timeText(at + 300000)
    o.update_time = o.cancel_time
  }
}

export function seedOrders(now = Date.now()): void {
  // oldest first, so the newest has the highest id
  for (let i = 44; i >= 0; i--) seedOne(20001, i, KINDS[i % KINDS.length], STATUSES[i % STATUSES.length], now)
  seedOne(10001, 0, [11, '简历下载', '下载简历', 1000], 0, now)
  // newest first, orders made in this run before the seed included (their ids are lower)
  ordersStore().list.sort((a, b) => b.create_time.localeCompare(a.create_time) || b.oid - a.oid)
}
