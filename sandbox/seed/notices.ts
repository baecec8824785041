/** Notices of the site to the demo users: the title, a summary, an HTML body and whether it was read. */
export interface SeedNotice {
  /**
   * The user the notice belongs to; each notice has exactly one, so a text meant for several users
   * is repeated for each.
   */
  uid: number
  title: string
  desc: string
  /**
   * Names set into it are not escaped, and its pictures use paths from the site's root.
   */
  content: string
  /**
   * An age, not a date: 90 is an hour and a half, 2880 two days. Days and dates written in the
   * texts are fixed and do not move with it.
   */
  minutesAgo: number
  /**
   * Left out for unread notices; no entry sets it to false.
   */
  read?: boolean
}

/**
 * These ids must match the seeded users. orders.ts writes 10001 and 20001 as plain numbers, so a
 * change here has to be made there too.
 */
const ZHANG = 10001
const WANG = 10002
const LIN = 20001
const CHEN = 20002

/**
 * Shared by the four welcome notices, each of which is the oldest of its user.
 */
const welcome = (name: string): string =>
  `<p>${name}，欢迎加入 Brelvo！</p><p>完善资料后即可使用全部功能，如有疑问可在“我的 - 意见反馈”中联系我们。</p>`

/**
 * Grouped by user and newest first within a group, so the list as a whole is not in order of age.
 * The read ones are the oldest of their group, which leaves ZHANG 2 unread, WANG 1, LIN 4 and CHEN
 * 1.
 */
export const SEED_NOTICES: SeedNotice[] = [
  {
    uid: ZHANG,
    title: '您的简历被开元科技查看了',
    desc: '开元科技（深圳）有限公司查看了您的简历，请留意消息。',
    content:
      '<p>您好，张伟：</p><p>开元科技（深圳）有限公司于今天上午查看了您的简历“前端开发工程师”。</p><p>保持简历更新，可以获得更多面试机会。</p>',
    minutesAgo: 90,
  },
  {
    uid: ZHANG,
    title: '面试邀请提醒：周四 14:00 开元科技',
    desc: '您有一个面试邀请即将开始，请准时参加。',
    content:
      '<h3>面试提醒</h3><p>职位：前端开发工程师</p><p>时间：周四 14:00</p><p>地点：深圳市南山区科技园科苑路 15 号</p><img src="/uploads/demeanor/office-1.svg" width="1200" height="600"><p>请携带身份证与纸质简历。</p>',
    minutesAgo: 300,
  },
  {
    uid: ZHANG,
    title: '平台求职安全提示',
    desc: '警惕以培训、贷款为名收费的招聘信息。',
    content:
      '<p>求职过程中，凡是要求缴纳押金、培训费、体检费的，请提高警惕。</p><p>如遇可疑职位，请点击职位详情中的“举报”，平台会在 24 小时内处理。</p>',
    minutesAgo: 2880,
    read: true,
  },
  {
    uid: ZHANG,
    title: '欢迎使用 Brelvo',
    desc: '完善资料，开始求职之旅。',
    content: welcome('张伟'),
    minutesAgo: 20000,
    read: true,
  },
  {
    uid: WANG,
    title: '请完善您的简历',
    desc: '简历完整度越高，越容易被企业发现。',
    content: '<p>您的简历尚未填写，企业无法查看。现在就去“我的 - 我的简历”完善吧。</p>',
    minutesAgo: 600,
  },
  {
    uid: WANG,
    title: '欢迎使用 Brelvo',
    desc: '完善资料，开始求职之旅。',
    content: welcome('王芳'),
    minutesAgo: 8000,
    read: true,
  },
  {
    uid: LIN,
    title: '您收到 3 份新的简历投递',
    desc: '前端开发工程师、产品经理等职位有新的投递。',
    content:
      '<p>林峰您好：</p><p>今天您发布的职位共收到 <b>3</b> 份新投递：</p><ul><li>前端开发工程师 2 份</li><li>产品经理 1 份</li></ul><p>请及时处理，处理率高的企业会获得更多曝光。</p>',
    minutesAgo: 45,
  },
  {
    uid: LIN,
    title: '黄金会员权益到账通知',
    desc: '本月简历下载 42 份、职位刷新 25 次已发放。',
    content: '<p>您的黄金会员本月权益已发放：简历下载 42 份，面试邀请 60 次，职位刷新 25 次。</p>',
    minutesAgo: 1440,
  },
  {
    uid: LIN,
    title: '职位审核通过：高级Java开发工程师',
    desc: '您发布的职位已通过审核，正在展示中。',
    content: '<p>您发布的职位“高级Java开发工程师”已通过审核，现已对求职者展示。</p>',
    minutesAgo: 2000,
  },
  {
    uid: LIN,
    title: '企业认证即将到期',
    desc: '请在 30 天内重新提交营业执照。',
    content: '<p>贵公司的企业认证将于 2027-01-31 到期，请在到期前于“企业认证”中重新提交营业执照。</p>',
    minutesAgo: 4000,
  },
  {
    uid: LIN,
    title: '春季招聘会开始报名',
    desc: '南山科技园春季专场招聘会展位预订已开放。',
    content: '<p>南山科技园春季专场招聘会将于 3 月 8 日举办，展位预订现已开放，名额有限。</p>',
    minutesAgo: 9000,
    read: true,
  },
  {
    uid: LIN,
    title: '欢迎使用 Brelvo',
    desc: '发布职位，找到合适的人才。',
    content: welcome('林峰'),
    minutesAgo: 30000,
    read: true,
  },
  {
    uid: CHEN,
    title: '请完善企业资料',
    desc: '完善企业资料后才能发布职位。',
    content: '<p>您尚未填写企业资料，完善后即可发布职位、查看人才。</p>',
    minutesAgo: 700,
  },
  {
    uid: CHEN,
    title: '欢迎使用 Brelvo',
    desc: '发布职位，找到合适的人才。',
    content: welcome('陈静'),
    minutesAgo: 9000,
    read: true,
  },
]
