/**
 * The site's one price list: VIP packages, value-added services, the resume-download offer and
 * (in the job-fair store) the booths. "vip" and "vip/valueAdded" serve it, the order endpoints
 * price from it.
 */

/** A quota of the user record and how much of it a purchase grants. */
export type Grant = Partial<
  Record<
    | 'release_jobs_sum'
    | 'download_resume'
    | 'invite_aninterview'
    | 'refresh_sum'
    | 'job_fair'
    | 'top_day'
    | 'urgent_day'
    | 'im_max_people'
    | 'today_down_resume',
    number
  >
>

export interface SeedPackage {
  id: number
  title: string
  price: number
  discount: number
  stock: number
  surplus_stock: number
  va_discount: number
  va: { title: string; discount: number }[]
  rule: {
    alias: string
    title: string
    tips: string
    type: 'input' | 'switch'
    value: number
    unit: string
  }[]
  /** Sandbox only: the level and what a purchase adds. */
  level: number
  months: number
  grant: Grant
}

const rule = (alias: string, title: string, tips: string, value: number, unit: string) => ({
  alias,
  title,
  tips,
  type: 'input' as const,
  value,
  unit,
})
const flag = (alias: string, title: string, tips: string, value: number) => ({
  alias,
  title,
  tips,
  type: 'switch' as const,
  value,
  unit: '',
})

function pkg(
  id: number,
  title: string,
  price: number,
  discount: number,
  stock: [number, number],
  level: number,
  grant: Required<Pick<Grant, 'release_jobs_sum' | 'download_resume' | 'refresh_sum' | 'job_fair'>> & Grant,
  vaDiscount: number,
): SeedPackage {
  return {
    id,
    title,
    price,
    discount,
    stock: stock[0],
    surplus_stock: stock[1],
    va_discount: vaDiscount,
    va: [
      { title: '职位置顶', discount: vaDiscount },
      { title: '紧急招聘', discount: vaDiscount },
      { title: '智能刷新', discount: vaDiscount ? Math.min(100, vaDiscount + 5) : 0 },
      { title: '简历包', discount: vaDiscount },
    ],
    rule: [
      rule('release-jobs', '发布职位', '同时在线的职位数', grant.release_jobs_sum, '个'),
      rule('download-resume', '简历点数', '可下载的简历份数', grant.download_resume, '点'),
      rule('refresh-sum', '刷新次数', '职位每天可刷新的次数', grant.refresh_sum, '次'),
      rule('job-fair', '招聘会场次', '可免费参加的招聘会', grant.job_fair, '场'),
      flag('rights-msg', '短信通知', '新投递短信提醒', level >= 2 ? 1 : 0),
      flag('rights-kefu', '专属客服', '一对一招聘顾问', level >= 3 ? 1 : 0),
    ],
    level,
    months: 12,
    grant,
  }
}

export const seedPackages: SeedPackage[] = [
  pkg(
    1,
    '白银会员',
    99,
    0,
    [0, 0],
    1,
    { release_jobs_sum: 5, download_resume: 10, refresh_sum: 5, job_fair: 1, invite_aninterview: 30 },
    0,
  ),
  pkg(
    3,
    '黄金会员',
    199,
    85,
    [0, 0],
    2,
    { release_jobs_sum: 20, download_resume: 50, refresh_sum: 20, job_fair: 3, invite_aninterview: 100 },
    85,
  ),
  pkg(
    4,
    '钻石会员',
    1000,
    85,
    [10, 0],
    3,
    {
      release_jobs_sum: 50,
      download_resume: 200,
      refresh_sum: 50,
      job_fair: 6,
      invite_aninterview: 300,
      im_max_people: 200,
    },
    80,
  ),
  pkg(
    5,
    '新春特惠套餐',
    2.23,
    50,
    [10, 3],
    1,
    { release_jobs_sum: 3, download_resume: 5, refresh_sum: 3, job_fair: 1, invite_aninterview: 10 },
    0,
  ),
]

export interface SeedAddedItem {
  id: number
  type: number
  title: string
  price: number
  value: number
  unit: string
  discount: { vip: number; ordinary: number }
  /** Sandbox only: the quota a purchase adds (the job's own top or urgent days for job services). */
  grant: Grant
}

export interface SeedAddedGroup {
  type: number
  discount: number
  /** The service belongs to a job: an order needs the employer's job. */
  forJob: boolean
  data: SeedAddedItem[]
}

function item(
  id: number,
  type: number,
  title: string,
  price: number,
  value: number,
  unit: string,
  discount: [number, number],
  grant: Grant,
): SeedAddedItem {
  return { id, type, title, price, value, unit, discount: { vip: discount[0], ordinary: discount[1] }, grant }
}

function group(type: number, forJob: boolean, data: SeedAddedItem[]): SeedAddedGroup {
  const vip = data.map((i) => i.discount.vip).filter((d) => d > 0)
  return { type, forJob, discount: vip.length ? Math.min(...vip) : 0, data }
}

/** Under the keys of "vip/valueAdded"; the types are those of the "vip/type" category. */
export const seedValueAdded: Record<
  'download_resume' | 'time_refresh' | 'jobs_top' | 'urgent',
  SeedAddedGroup
> = {
  download_resume: group(5, false, [
    item(51, 5, '简历包10份', 80, 10, '份', [85, 0], { download_resume: 10 }),
    item(52, 5, '简历包30份', 199, 30, '份', [85, 95], { download_resume: 30 }),
    item(53, 5, '简历包100份', 599, 100, '份', [85, 90], { download_resume: 100 }),
  ]),
  time_refresh: group(4, true, [
    item(41, 4, '智能刷新7天', 49, 7, '天', [90, 0], { refresh_sum: 7 }),
    item(42, 4, '智能刷新30天', 168, 30, '天', [90, 0], { refresh_sum: 30 }),
  ]),
  jobs_top: group(2, true, [
    item(21, 2, '置顶3天', 30, 3, '天', [80, 0], { top_day: 3 }),
    item(22, 2, '置顶7天', 66, 7, '天', [80, 95], { top_day: 7 }),
    item(23, 2, '置顶30天', 238, 30, '天', [80, 90], { top_day: 30 }),
  ]),
  urgent: group(3, true, [
    item(31, 3, '紧急招聘3天', 20, 3, '天', [0, 0], { urgent_day: 3 }),
    item(32, 3, '紧急招聘7天', 45, 7, '天', [0, 0], { urgent_day: 7 }),
  ]),
}

/** The resume download sold singly; its id is the resume's, so an order names what it unlocks. */
export const downloadRule = {
  price: 10,
  discount: 80,
  rule_value: 1,
  download_rule_nuit: '点',
  download_rule_title: '简历点数',
}
