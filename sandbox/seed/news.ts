/** The articles of the "发现" tab: news, job-hunting guides and labour rules, by category. */
import type { ArticleCate, SandboxArticle } from '../stores/articles'

/**
 * The order is fixed: seedNews takes the four categories by position, so swapping two entries here
 * would file their articles under the wrong heading.
 */
export const newsCates: ArticleCate[] = [
  { id: 3, alias: 'news', title: '新闻资讯' },
  { id: 4, alias: 'job_guide', title: '求职攻略' },
  { id: 5, alias: 'hr_guide', title: '招聘干货' },
  { id: 6, alias: 'labour_law', title: '劳动法规' },
]

/**
 * What is written by hand for an article; articlesOf adds the id, date, view count and category
 * from its place in the list.
 */
interface NewsSeed {
  title: string
  desc: string
  /** Paragraphs of the body; a paragraph that starts with "<" is taken as it stands. */
  body: string[]
  /**
   * A style mark for the title, 'red' or 'bold' in the lists below. When it is absent, the article
   * has no cla key at all.
   */
  cla?: string
}

/**
 * Position counts: the first entry gets the newest date and the lowest id, and the first four are
 * used again by seedNews as look-back articles at the end of the category.
 */
const news: NewsSeed[] = [
  {
    title: '深圳发布2027年重点产业紧缺人才目录，新一代信息技术岗位需求居首',
    cla: 'red',
    desc: '目录涵盖20个重点产业的386个紧缺岗位。',
    body: [
      '深圳市人力资源和社会保障局近日发布《2027年深圳市重点产业紧缺人才目录》，涵盖新一代信息技术、高端装备制造、生物医药等20个重点产业的386个紧缺岗位。',
      '其中，新一代信息技术产业紧缺岗位数量居首，嵌入式软件工程师、芯片验证工程师、数据安全工程师等岗位需求旺盛。',
      '<p><img src="/uploads/demeanor/news-talent-map.svg" width="1200" height="600" alt="紧缺人才分布"></p>',
      '符合条件的紧缺人才可按规定申请人才住房、落户等支持政策，具体办法可登录市人社局官网查询。',
    ],
  },
  {
    title: '春节后求职高峰将至，企业招聘需求环比增长三成',
    desc: '制造、物流与新能源行业招聘最为活跃。',
    body: [
      '根据平台数据，春节后第一周企业发布的职位数量环比增长约31%，制造、物流与新能源行业招聘最为活跃。',
      '业内人士建议，求职者提前更新在线简历，完善求职意向，以便第一时间获得企业的面试邀请。',
    ],
  },
  {
    title: '广州推出“就业驿站”2.0版，家门口即可办理求职登记',
    desc: '全市已建成就业驿站312个。',
    body: [
      '广州市近日推出“就业驿站”2.0版，在社区、园区和商圈设立服务点，求职者可就近办理求职登记、职业指导和技能培训报名。',
      '目前全市已建成就业驿站312个，累计服务求职者超过40万人次。',
    ],
  },
  {
    title: '2027届高校毕业生规模预计达1250万人，创历史新高',
    cla: 'bold',
    desc: '各地将加大岗位归集与就业指导力度。',
    body: [
      '教育部数据显示，2027届全国普通高校毕业生规模预计达1250万人，同比增加约30万人。',
      '各地将通过校园招聘月、线上双选会等方式加大岗位归集力度，并为困难毕业生提供“一人一策”就业帮扶。',
    ],
  },
  {
    title: '灵活就业人员参保新政落地，可在就业地直接参加社保',
    desc: '取消户籍限制，线上即可办理。',
    body: [
      '多地已落实灵活就业人员在就业地参加企业职工基本养老保险的政策，取消户籍限制，参保人可通过当地政务服务平台在线办理。',
      '新政对外卖骑手、网约车司机等新就业形态劳动者尤为利好。',
    ],
  },
  {
    title: '人工智能训练师成新晋热门职业，平均月薪超1.2万元',
    desc: '数据标注、模型评测等岗位需求增长迅速。',
    body: [
      '随着大模型应用落地，人工智能训练师岗位需求快速增长，平台数据显示其平均月薪已超过1.2万元。',
      '从业者需具备一定的行业知识、数据处理能力和良好的语言表达能力。',
    ],
  },
  {
    title: '杭州未来科技城举办数字经济专场招聘会，提供岗位逾4000个',
    desc: '120余家企业参会，现场达成意向800余人。',
    body: [
      '杭州未来科技城日前举办数字经济专场招聘会，120余家企业提供岗位4000余个，涵盖算法、前端、产品、运营等方向。',
      '现场初步达成就业意向800余人。',
    ],
  },
  {
    title: '成都天府软件园发布人才新政，应届生最高可领3万元安家补贴',
    desc: '面向软件与信息服务业引进人才。',
    body: [
      '成都天府软件园发布人才新政，对新引进的全日制本科及以上应届毕业生，给予最高3万元的一次性安家补贴。',
      '申请人需与园区企业签订一年以上劳动合同并缴纳社保。',
    ],
  },
]

/**
 * Text is not escaped, so a plain paragraph may hold inline tags, like the link in the first
 * guide, and still gets its <p>.
 */
const jobGuides: NewsSeed[] = [
  {
    title: '简历石沉大海？HR最看重的五个细节',
    cla: 'red',
    desc: '一份好简历，让HR在10秒内看到你的价值。',
    body: [
      'HR平均只花6到10秒浏览一份简历。想要脱颖而出，以下五个细节值得注意：',
      '<ol><li>求职意向与投递职位一致；</li><li>工作经历用数字说话；</li><li>技能与岗位要求对应；</li><li>联系方式准确无误；</li><li>篇幅控制在一到两页。</li></ol>',
      '更多写作技巧可参考<a href="https://www.brelvo.cn/guide/resume">简历写作指南</a>。',
    ],
  },
  {
    title: '面试自我介绍怎么说？三分钟模板直接套用',
    desc: '“我是谁、我做过什么、我为什么适合”。',
    body: [
      '好的自我介绍围绕三个问题展开：我是谁、我做过什么、我为什么适合这个岗位。',
      '建议时长控制在三分钟以内，重点讲述与岗位最相关的一到两段经历。',
    ],
  },
  {
    title: '谈薪技巧：如何开口要到理想的薪资',
    desc: '了解行情、给出区间、强调价值。',
    body: [
      '谈薪前先通过招聘平台了解目标岗位的薪资行情，给出一个有依据的区间，并用过往成果证明自己的价值。',
      '除了月薪，也别忘了关注年终奖、社保公积金缴纳基数和带薪假期。',
    ],
  },
  {
    title: '跳槽前必须想清楚的三个问题',
    desc: '为什么走、去哪里、现在是不是好时机。',
    body: ['跳槽之前，先想清楚自己为什么离开、想去什么样的平台，以及当前是否是合适的时机。'],
  },
  {
    title: '应届生第一份工作，选大公司还是小公司？',
    desc: '平台、成长与机会的权衡。',
    body: ['大公司流程规范、培训体系完善；小公司成长快、机会多。关键是看岗位能否让你积累核心能力。'],
  },
  {
    title: '远程面试注意事项清单：设备、环境与着装',
    desc: '提前十分钟调试设备。',
    body: ['远程面试前请提前测试摄像头与麦克风，选择安静、光线充足的环境，着装与线下面试保持一致。'],
  },
]

const hrGuides: NewsSeed[] = [
  {
    title: '职位描述这样写，投递量提升一倍',
    desc: '清晰的职责、明确的要求和有吸引力的福利。',
    body: ['职位描述应包含清晰的岗位职责、明确的任职要求和有竞争力的福利待遇，避免使用笼统的套话。'],
  },
  {
    title: '如何在30分钟内完成一场高效的初筛面试',
    desc: '结构化提问，快速判断匹配度。',
    body: ['初筛面试重点确认候选人的求职动机、核心技能与到岗时间，建议使用结构化问题清单。'],
  },
  {
    title: '招聘旺季来临，企业如何提前做好人才储备',
    desc: '梳理编制、优化流程、维护人才库。',
    body: ['建议企业在旺季前梳理用人需求，优化招聘流程，并定期维护人才库中的优质候选人。'],
  },
]

const labourLaws: NewsSeed[] = [
  {
    title: '试用期最长多久？关于试用期的六个常见问题',
    desc: '劳动合同期限不同，试用期上限也不同。',
    body: [
      '根据《劳动合同法》，劳动合同期限三个月以上不满一年的，试用期不得超过一个月；一年以上不满三年的，不得超过二个月；三年以上固定期限和无固定期限的，不得超过六个月。',
      '同一用人单位与同一劳动者只能约定一次试用期。',
    ],
  },
  {
    title: '加班费怎么算？工作日、休息日与法定节假日标准不同',
    desc: '分别不低于工资的150%、200%和300%。',
    body: [
      '工作日延长工作时间的，支付不低于工资150%的加班费；休息日安排工作又不能安排补休的，支付不低于200%；法定休假日安排工作的，支付不低于300%。',
    ],
  },
  {
    title: '离职时这些权益别忘了：工资结算、经济补偿与离职证明',
    desc: '用人单位应在解除劳动合同时出具证明。',
    body: [
      '用人单位应当在解除或者终止劳动合同时出具解除或者终止劳动合同的证明，并在十五日内为劳动者办理档案和社会保险关系转移手续。',
    ],
  },
]

/**
 * Only the first character decides. "<p><img …></p>" passes unchanged, which avoids a <p> inside a
 * <p>, while a paragraph that merely contains a tag further on is wrapped.
 */
const paragraphs = (body: string[]) => body.map((p) => (p.startsWith('<') ? p : `<p>${p}</p>`)).join('')

/** Extra news so the first category has more than one page. */
function moreNews(): NewsSeed[] {
  const cities = [
    '北京',
    '上海',
    '广州',
    '深圳',
    '杭州',
    '成都',
    '武汉',
    '南京',
    '西安',
    '苏州',
    '重庆',
    '长沙',
  ]
  // The four topics repeat along the cities: index 5, 成都, takes topic 5 % 4 = 1, 技能人才评价. The city
  // name keeps the titles distinct.
  const topics = ['春季招聘月', '技能人才评价', '青年就业见习', '高校毕业生留才']
  // The index test lets the first ten cities through with one article each; the empty arrays of
  // the others vanish when flatMap joins the results.
  return cities.flatMap((city, i) =>
    i < 10
      ? [
          {
            title: `${city}启动${topics[i % topics.length]}专项行动`,
            desc: `${city}多部门联合推出就业服务举措。`,
            body: [
              `${city}市近日启动${topics[i % topics.length]}专项行动，联合园区、高校和重点企业推出一批就业岗位与服务举措。`,
              '求职者可通过线上平台报名，也可前往就近的公共就业服务机构咨询。',
            ],
          },
        ]
      : [],
  )
}

/**
 * Ids count up from firstId while dates count down from the given day, so within a category a
 * higher id means an older article.
 */
function articlesOf(cate: ArticleCate, seeds: NewsSeed[], firstId: number, from: Date): SandboxArticle[] {
  return seeds.map((s, i) => {
    // newest first, one day apart, at ten in the morning
    const d = new Date(from.getTime() - i * 86_400_000)
    // The ISO text is in UTC and so is the starting date, so the day comes out the same in any
    // time zone: index 1 gives 2026-12-26.
    const day = d.toISOString().slice(0, 10)
    // The view count is made from the index, so it is the same on each run and stays between 120
    // and 1019. Index 7 gives 959 % 900 = 59, hence 179. The category object is shared by all its
    // articles, not copied.
    return {
      id: firstId + i,
      alias: '',
      title: s.title,
      create_time: `${day} 10:00:00`,
      start_time: '',
      end_time: '',
      view: 120 + ((i * 137) % 900),
      source: 'Brelvo 招聘',
      desc: s.desc,
      content: paragraphs(s.body),
      cate,
      extension: '',
      ...(s.cla ? { cla: s.cla } : {}),
    }
  })
}

/**
 * Returns the articles grouped by category, not by date, as each group starts again from the same
 * day. The id blocks are 1000 apart, so a category can grow to 1000 articles before it runs into
 * the next.
 */
export function seedNews(): SandboxArticle[] {
  // The cast tells the compiler that four entries exist. It checks nothing at run time: with fewer
  // categories the missing one would be undefined in its articles.
  const [newsCate, jobCate, hrCate, lawCate] = newsCates as [
    ArticleCate,
    ArticleCate,
    ArticleCate,
    ArticleCate,
  ]
  // Months count from 0, so 11 is December: the newest articles are dated 2026-12-27.
  const from = new Date(Date.UTC(2026, 11, 27))
  // News has 8 written articles, 10 from moreNews and 4 look-backs, 22 in all with ids 1001 to
  // 1022. The look-backs copy the cla of their originals too, and change only the title.
  return [
    ...articlesOf(
      newsCate,
      [...news, ...moreNews(), ...news.slice(0, 4).map((n) => ({ ...n, title: `回顾｜${n.title}` }))],
      1001,
      from,
    ),
    ...articlesOf(jobCate, jobGuides, 2001, from),
    ...articlesOf(hrCate, hrGuides, 3001, from),
    ...articlesOf(lawCate, labourLaws, 4001, from),
  ]
}
