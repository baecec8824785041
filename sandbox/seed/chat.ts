/**
 * Seeded conversations of the demo users. Each names the seeker, the employer and which of the
 * two started it, the employer's job by its place among the company's jobs, and its lines.
 */
export interface SeedLine {
  fromEmployer: boolean
  text: string
  minutesAgo: number
  unread?: boolean
}

export interface SeedConversation {
  seeker: number
  employer: number
  /** The seeker started it (from a job); else the employer (from a resume). */
  bySeeker: boolean
  /** Place of the job among the employer's company's jobs; -1 for none. */
  job: number
  lines: SeedLine[]
}

const ZHANG = 10001
const LIN = 20001

export const SEED_CONVERSATIONS: SeedConversation[] = [
  {
    // 张伟 and 林峰 about a 开元科技 job: each has unread lines from the other
    seeker: ZHANG,
    employer: LIN,
    bySeeker: true,
    job: 3,
    lines: [
      {
        fromEmployer: false,
        text: '您好，我对贵公司的前端开发工程师职位很感兴趣，想了解一下[微笑]',
        minutesAgo: 1500,
      },
      {
        fromEmployer: true,
        text: '你好张伟，简历我们看过了，Vue 和 TypeScript 的经验很匹配。',
        minutesAgo: 1490,
      },
      { fromEmployer: false, text: '谢谢！请问团队现在有多少人？主要做哪块业务？', minutesAgo: 1480 },
      { fromEmployer: true, text: '前端组 8 个人，主要负责招聘 SaaS 的管理后台和移动端。', minutesAgo: 200 },
      {
        fromEmployer: true,
        text: '这周四下午方便来公司面谈吗？地址在南山科技园。',
        minutesAgo: 190,
        unread: true,
      },
      { fromEmployer: true, text: '如果时间不合适可以告诉我[握手]', minutesAgo: 185, unread: true },
      { fromEmployer: false, text: '好的，我确认一下时间。', minutesAgo: 60, unread: true },
      { fromEmployer: false, text: '周四下午两点可以吗？', minutesAgo: 59, unread: true },
    ],
  },
  {
    seeker: ZHANG,
    employer: 21001,
    bySeeker: true,
    job: 0,
    lines: [
      { fromEmployer: false, text: '您好，请问这个职位还在招吗？', minutesAgo: 3000 },
      {
        fromEmployer: true,
        text: '在的，欢迎投递简历，我们会尽快安排初试。',
        minutesAgo: 2950,
        unread: true,
      },
    ],
  },
  {
    seeker: ZHANG,
    employer: 21002,
    bySeeker: false,
    job: 0,
    lines: [
      {
        fromEmployer: true,
        text: '您好，看到您的简历，觉得您很适合我们的岗位，有兴趣聊聊吗？',
        minutesAgo: 5000,
      },
      { fromEmployer: false, text: '您好，方便说一下薪资范围吗？', minutesAgo: 4990 },
      { fromEmployer: true, text: '可以面谈，根据能力定，上不封顶。', minutesAgo: 4980 },
    ],
  },
  {
    seeker: 11001,
    employer: LIN,
    bySeeker: false,
    job: 0,
    lines: [
      {
        fromEmployer: true,
        text: '您好，我们在招高级Java开发工程师，看了您的简历很感兴趣。',
        minutesAgo: 900,
      },
      { fromEmployer: false, text: '您好林经理，可以详细介绍下岗位职责吗？', minutesAgo: 400, unread: true },
      { fromEmployer: false, text: '另外想问一下是否支持远程办公？', minutesAgo: 398, unread: true },
    ],
  },
  {
    seeker: 11002,
    employer: LIN,
    bySeeker: true,
    job: 8,
    lines: [
      {
        fromEmployer: false,
        text: '您好，产品经理的岗位我很感兴趣，期待您的回复！',
        minutesAgo: 120,
        unread: true,
      },
    ],
  },
  {
    seeker: 11003,
    employer: LIN,
    bySeeker: false,
    job: -1,
    lines: [
      { fromEmployer: true, text: '您好，方便发一份最新的作品集吗？', minutesAgo: 7000 },
      { fromEmployer: false, text: '已经发到您的邮箱了，请查收。', minutesAgo: 6900 },
    ],
  },
  {
    // the other two demo users, usually offline: their peers' lines wait for them
    seeker: 10002,
    employer: 21003,
    bySeeker: false,
    job: -1,
    lines: [
      {
        fromEmployer: true,
        text: '王芳您好，我们在招行政专员，朝九晚六双休，有兴趣了解一下吗？',
        minutesAgo: 2400,
        unread: true,
      },
    ],
  },
  {
    seeker: 11004,
    employer: 20002,
    bySeeker: true,
    job: -1,
    lines: [
      {
        fromEmployer: false,
        text: '陈经理您好，我有三年新媒体运营经验，想应聘贵公司的运营岗位。',
        minutesAgo: 3600,
      },
      { fromEmployer: true, text: '收到，请问您期望的薪资是多少？', minutesAgo: 3500 },
      { fromEmployer: false, text: '期望 12K 左右，可以商量。', minutesAgo: 3400, unread: true },
    ],
  },
]
