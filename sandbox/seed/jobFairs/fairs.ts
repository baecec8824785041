/**
 * Twelve job fairs in several cities, in every state: three in progress (one without
 * coordinates or directions, one without a floor plan), registration open, not started,
 * postponed (4, which the app reads as not started) and ended. The first two carry booths
 * booked by the demo employer's company.
 */
import { Random } from '../../random'
import { DEMO_COMPANY_ID } from '../recruit/companies'
import type { SandboxCompany, SandboxResume } from '../recruit/model'
import { DEMO_RESUME_ID } from '../recruit/resumes'
import { seedBooths } from './booths'
import { fairContent } from './content'
import type { FairContacts, SandboxFair } from './model'

/**
 * One fair as typed in by hand. seedFairs copies most fields straight into the SandboxFair and
 * converts five of them: cities, at, intro, trades and views. A new field that SandboxFair lacks
 * must join those five in the destructuring there, or it ends up in the stored fair.
 */
interface FairSeed extends FairContacts {
  id: number
  title: string
  /**
   * Besides being shown, the status sets how many companies and talents are asked for and the odds
   * of a booth being sold, so changing it changes the fair's whole population.
   */
  status: number
  start_time: string
  end_time: string
  province: string
  city: string
  area: string
  address: string
  /** Cities whose companies and talents come, the fair's own first. */
  cities: number[]
  /**
   * Latitude first, then longitude: [22.533924, 114.056325] becomes lat 22.533924 and lng
   * 114.056325. Null makes both null, so a fair never has just one of them.
   */
  at: [number, number] | null
  transit: string
  /**
   * Goes into the description's HTML without escaping, so a "<" or "&" here would be read as
   * markup.
   */
  intro: string
  trades: string[]
  /**
   * False makes fairPicture return undefined for the plan and leaves booth_img empty in the
   * detail. The booth map itself is seeded all the same.
   */
  has_plan: boolean
  /**
   * Copied through untouched. It is not the number of booths on the map: fair 1 has 2 here and 18
   * booths in its rows.
   */
  booth_sum: number
  /**
   * Total views, then the people who viewed: [12860, 5342] gives view_sum 12860 and
   * view_people_sum 5342.
   */
  views: [number, number]
}

/**
 * These ids are compared with the city of each seeded company and resume, so they must be the same
 * numbers as used there. A wrong one raises no error; it just matches nobody and leaves the fair
 * without companies or talents from that city.
 */
const SZ = 440300
const GZ = 440100
const FS = 440600
const HZ = 330100
const NB = 330200
const SH = 310100
const BJ = 110100
const CD = 510100
const WH = 420100
const NJ = 320100
const SU = 320500

/**
 * Order matters. All the fairs draw from one random generator in turn, so inserting, removing or
 * moving an entry changes the companies, booths and talents of those after it; adding at the end
 * leaves the earlier ones as they are. Ids 1 and 2 have a meaning in the code below and in
 * seedBooths, so they can't be renumbered freely.
 */
const FAIRS: FairSeed[] = [
  {
    id: 1,
    title: '2027春季大型人才招聘会',
    status: 1,
    start_time: '2027-01-16',
    end_time: '2027-01-17',
    province: '广东省',
    city: '深圳市',
    area: '福田区',
    address: '福华三路111号深圳会展中心1号馆',
    cities: [SZ, GZ, FS],
    at: [22.533924, 114.056325],
    transit:
      '地铁1号线、4号线会展中心站D出口步行约200米；公交会展中心站：60路、64路、M390路；自驾可停会展中心地下停车场。',
    intro:
      '本届春季大型人才招聘会由深圳市人才服务中心联合Brelvo举办，预计300余家企业到场，提供岗位超过5000个，覆盖互联网、金融、智能制造与现代服务业。',
    trades: ['互联网与软件', '金融财经', '智能制造', '现代服务业'],
    has_plan: true,
    booth_sum: 2,
    views: [12860, 5342],
    organizer: '深圳市人才服务中心',
    contacts: '李晓雯',
    contacts_mobile: '13760281234',
    contacts_tel: '0755-82848888',
    contacts_email: 'fair@brelvo.cn',
    contacts_wechat: 'brelvo-fair',
  },
  {
    id: 2,
    title: '南山科技园IT互联网专场招聘会',
    status: 2,
    start_time: '2026-12-27',
    end_time: '2026-12-29',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    address: '科技南路18号深圳湾科技生态园10栋',
    cities: [SZ, GZ],
    at: [22.528335, 113.953713],
    transit: '地铁2号线、11号线后海站E出口步行约600米；公交科技园站：26路、M492路。',
    intro:
      '面向软件研发、产品、设计与运营人才的IT互联网专场，南山科技园众多企业现场直招，支持现场面试、当天出结果。',
    trades: ['后端与前端开发', '测试与运维', '产品与设计', '新媒体运营'],
    has_plan: true,
    booth_sum: 1,
    views: [8421, 3610],
    organizer: 'Brelvo招聘会组委会',
    contacts: '陈佳琪',
    contacts_mobile: '13612345678',
    contacts_tel: '0755-86012345',
    contacts_email: 'nanshan@brelvo.cn',
    contacts_wechat: '',
  },
  {
    id: 3,
    title: '广州天河金融与商务人才专场',
    status: 2,
    start_time: '2026-12-26',
    end_time: '2026-12-30',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    address: '林和西路1号广州国际贸易中心3楼',
    cities: [GZ, FS],
    at: [23.143402, 113.324866],
    transit: '地铁1号线、3号线广州东站B出口步行约300米；公交林和西路站：B10路、27路。',
    intro:
      '汇聚银行、证券、保险与商务服务企业，提供客户经理、风控、财务、法务等岗位，欢迎有志于金融行业的你前来洽谈。',
    trades: ['银行与证券', '保险', '财务与审计', '商务服务'],
    has_plan: false,
    booth_sum: 2,
    views: [5230, 2104],
    organizer: '广州市天河区人力资源市场',
    contacts: '黄志强',
    contacts_mobile: '13902267788',
    contacts_tel: '020-38886600',
    contacts_email: '',
    contacts_wechat: 'th-rencai',
  },
  {
    id: 4,
    title: '杭州电商与直播运营人才招聘会',
    status: 2,
    start_time: '2026-12-28',
    end_time: '2026-12-28',
    province: '浙江省',
    city: '杭州市',
    area: '余杭区',
    address: '文一西路998号海创园会展中心',
    cities: [HZ, NB],
    at: null,
    transit: '',
    intro: '电商运营、直播主播、短视频策划、供应链与客服岗位集中招聘，多家头部电商服务商到场。',
    trades: ['电商运营', '直播与短视频', '供应链', '客户服务'],
    has_plan: true,
    booth_sum: 3,
    views: [4312, 1988],
    organizer: '杭州未来科技城人才服务中心',
    contacts: '周婷',
    contacts_mobile: '15867001234',
    contacts_tel: '',
    contacts_email: 'hz-fair@brelvo.cn',
    contacts_wechat: '',
  },
  {
    id: 5,
    title: '2027新春返岗就业招聘会',
    status: 1,
    start_time: '2027-02-20',
    end_time: '2027-02-21',
    province: '四川省',
    city: '成都市',
    area: '武侯区',
    address: '天府大道北段1700号成都世纪城新国际会展中心',
    cities: [CD],
    at: [30.556436, 104.067581],
    transit: '地铁1号线世纪城站B出口步行约400米；公交世纪城站：115路、501路。',
    intro: '春节后返岗季专场，提供制造、物流、餐饮与零售等大量岗位，现场可办理入职登记。',
    trades: ['制造与技工', '物流仓储', '餐饮零售', '行政文员'],
    has_plan: true,
    booth_sum: 2,
    views: [2210, 1170],
    organizer: '成都市就业服务管理局',
    contacts: '刘洋',
    contacts_mobile: '18628001234',
    contacts_tel: '028-85551234',
    contacts_email: 'chengdu@brelvo.cn',
    contacts_wechat: '',
  },
  {
    id: 6,
    title: '武汉光谷智能制造技能人才招聘会',
    status: 1,
    start_time: '2027-01-23',
    end_time: '2027-01-23',
    province: '湖北省',
    city: '武汉市',
    area: '洪山区',
    address: '珞喻路1037号光谷科技会展中心',
    cities: [WH],
    at: [30.507862, 114.41353],
    transit: '地铁2号线光谷广场站C出口步行约500米。',
    intro: '聚焦智能制造、光电子与汽车零部件行业，招聘工程师、技术员与一线技工。',
    trades: ['光电子', '汽车零部件', '设备维护', '质量管理'],
    has_plan: true,
    booth_sum: 2,
    views: [1876, 903],
    organizer: '武汉东湖新技术开发区人才服务中心',
    contacts: '王磊',
    contacts_mobile: '13871234567',
    contacts_tel: '027-87654321',
    contacts_email: '',
    contacts_wechat: '',
  },
  {
    id: 7,
    title: '广州琶洲数字经济人才招聘会',
    status: 1,
    start_time: '2027-01-09',
    end_time: '2027-01-10',
    province: '广东省',
    city: '广州市',
    area: '海珠区',
    address: '阅江中路380号广交会展馆B区',
    cities: [GZ, SZ],
    at: [23.099541, 113.362732],
    transit: '地铁8号线琶洲站A出口；有轨电车海心沙至万胜围线会展中心站。',
    intro: '数字经济与人工智能主题招聘会，大数据、云计算、算法与数字营销岗位齐聚。',
    trades: ['人工智能', '大数据与云计算', '数字营销', '游戏与动漫'],
    has_plan: true,
    booth_sum: 2,
    views: [3320, 1540],
    organizer: '广州市人力资源市场服务中心',
    contacts: '梁嘉欣',
    contacts_mobile: '13533001122',
    contacts_tel: '020-89898989',
    contacts_email: 'pazhou@brelvo.cn',
    contacts_wechat: 'pazhou-job',
  },
  {
    id: 8,
    title: '北京2027届高校毕业生双选会',
    status: 0,
    start_time: '2027-03-14',
    end_time: '2027-03-15',
    province: '',
    city: '北京市',
    area: '海淀区',
    address: '中关村南大街5号北京理工大学体育馆',
    cities: [BJ],
    at: [39.958613, 116.316723],
    transit: '地铁4号线魏公村站A口步行约700米；公交魏公村站：332路、814路。',
    intro: '面向2027届高校毕业生的大型双选会，名企校招岗位、管培生与实习岗位集中发布。',
    trades: ['校园招聘', '管培生', '实习岗位', '研究院所'],
    has_plan: true,
    booth_sum: 1,
    views: [960, 512],
    organizer: '北京高校毕业生就业指导中心',
    contacts: '赵晨',
    contacts_mobile: '13801234567',
    contacts_tel: '010-68912345',
    contacts_email: 'campus@brelvo.cn',
    contacts_wechat: '',
  },
  {
    id: 9,
    title: '南京软件谷春季人才招聘会',
    status: 4,
    start_time: '2027-03-06',
    end_time: '2027-03-07',
    province: '江苏省',
    city: '南京市',
    area: '雨花台区',
    address: '软件大道170号南京软件谷科创城',
    cities: [NJ, SU],
    at: [31.98543, 118.770118],
    transit: '地铁1号线软件大道站2号口步行约300米。',
    intro: '受场馆调整影响，本届招聘会延期举办，具体时间以主办方通知为准；已报名企业的展位保留。',
    trades: ['软件研发', '通信', '集成电路', '信息安全'],
    has_plan: true,
    booth_sum: 2,
    views: [1422, 760],
    organizer: '南京软件谷管委会人才办',
    contacts: '孙悦',
    contacts_mobile: '13913801234',
    contacts_tel: '025-52881234',
    contacts_email: '',
    contacts_wechat: '',
  },
  {
    id: 10,
    title: '上海外资企业及高端人才交流会',
    status: 3,
    start_time: '2026-12-12',
    end_time: '2026-12-13',
    province: '',
    city: '上海市',
    area: '浦东新区',
    address: '滨江大道2727号上海国际会议中心',
    cities: [SH],
    at: [31.240652, 121.494957],
    transit: '地铁2号线陆家嘴站1号口步行约800米；公交东方明珠站：旅游1线、774路。',
    intro: '外资企业与高端人才专场，面向中高层管理、技术专家与双语人才。',
    trades: ['外资企业', '中高层管理', '技术专家', '双语人才'],
    has_plan: true,
    booth_sum: 2,
    views: [9876, 4120],
    organizer: '上海市对外服务有限公司',
    contacts: '吴静怡',
    contacts_mobile: '13601234567',
    contacts_tel: '021-62781234',
    contacts_email: 'sh-fair@brelvo.cn',
    contacts_wechat: '',
  },
  {
    id: 11,
    title: '深圳宝安制造业普工及技工专场',
    status: 3,
    start_time: '2026-11-28',
    end_time: '2026-11-28',
    province: '广东省',
    city: '深圳市',
    area: '宝安区',
    address: '新安街道宝安大道4018号宝安人才园',
    cities: [SZ, FS],
    at: [22.555721, 113.883832],
    transit: '地铁1号线宝安中心站A出口步行约500米。',
    intro: '电子制造、精密加工、物流仓储企业集中招聘普工、技工、质检与班组长。',
    trades: ['电子制造', '精密加工', '物流仓储', '质检'],
    has_plan: true,
    booth_sum: 3,
    views: [6543, 3021],
    organizer: '深圳市宝安区人力资源局',
    contacts: '郑海涛',
    contacts_mobile: '13723456789',
    contacts_tel: '0755-27771234',
    contacts_email: '',
    contacts_wechat: 'baoan-job',
  },
  {
    id: 12,
    title: '杭州滨江互联网人才秋季招聘会',
    status: 3,
    start_time: '2026-10-24',
    end_time: '2026-10-25',
    province: '浙江省',
    city: '杭州市',
    area: '滨江区',
    address: '江南大道3850号白马湖国际会展中心',
    cities: [HZ, NB, SH],
    at: [30.179532, 120.186443],
    transit: '地铁1号线滨和路站C口换乘公交B支4路。',
    intro: '滨江互联网企业秋季联合招聘，研发、数据与产品岗位为主。',
    trades: ['互联网研发', '数据分析', '产品经理', '用户运营'],
    has_plan: true,
    booth_sum: 2,
    views: [7012, 3345],
    organizer: '杭州高新区（滨江）人才服务中心',
    contacts: '何思远',
    contacts_mobile: '15757101234',
    contacts_tel: '0571-86681234',
    contacts_email: 'binjiang@brelvo.cn',
    contacts_wechat: '',
  },
]

/** Companies of the fair's cities, the fair's own city first; the demo company at the Shenzhen fairs. */
function companiesFor(rng: Random, seed: FairSeed, companies: SandboxCompany[]): number[] {
  // Fairs not yet started, postponed ones included, ask for at most 8 companies, the others for
  // 18. The demo company is added after this cap, so fair 1 or 2 can reach 19.
  const limit = seed.status === 0 || seed.status === 4 ? 8 : 18
  const picked: number[] = []
  // Cities are served in the order listed, and a later one only gets the places the earlier ones
  // left. The order of the cities array therefore decides who takes part as well as the fair's own
  // city_id.
  for (const city of seed.cities) {
    // The demo company is left out here because the last line puts it in by hand; otherwise it
    // could be listed twice, or turn up at a fair it should not attend.
    const near = companies.filter((c) => c.city === city && c.id !== DEMO_COMPANY_ID).map((c) => c.id)
    // Asks for no more than the city has and no more than there is room for. With a limit of 18
    // and 12 companies in the first city, all 12 are requested, then at most 6 from the second.
    // Once the limit is reached the request is for 0.
    picked.push(...rng.some(near, Math.min(near.length, limit - picked.length)))
  }
  // The demo company must stand first. The hand-made map of fair 1 gives its second booth in row A
  // to position 0, and in fair 2 the first booth sold goes to position 0 as well.
  return seed.id <= 2 ? [DEMO_COMPANY_ID, ...picked] : picked
}

/** Talents living in the fair's cities; the demo seeker registered for the first two. */
function resumesFor(rng: Random, seed: FairSeed, resumes: SandboxResume[]): number[] {
  // Unlike the companies, talents of all the fair's cities form one pool, with no preference for
  // the first city. The demo seeker is kept out because the return adds that id itself.
  const near = resumes.filter((r) => seed.cities.includes(r.city) && r.id !== DEMO_RESUME_ID).map((r) => r.id)
  // Only status 0 lowers the cap to 6; a postponed fair (4) keeps 24 here, although it counts as
  // not started for the company limit.
  const picked = rng.some(near, Math.min(near.length, seed.status === 0 ? 6 : 24))
  return seed.id <= 2 ? [DEMO_RESUME_ID, ...picked] : picked
}

/**
 * Builds the stored fairs in the order of FAIRS. The companies and resumes passed in also shape
 * the result: a change in either list alters the pools and so what is picked from them.
 */
export function seedFairs(companies: SandboxCompany[], resumes: SandboxResume[]): SandboxFair[] {
  // One generator with a fixed seed serves all the fairs, so the data depends on the order of the
  // draws. An extra draw anywhere shifts everything drawn after it.
  const rng = new Random(70001)
  return FAIRS.map((seed) => {
    // Takes the seed-only fields out, so that the spread below carries just what SandboxFair
    // declares. Left in, they would be stored with the fair.
    const { cities, at, intro, trades, views, ...fields } = seed
    // Picked once and used twice, for the booths and for the list of companies, so each booth
    // buyer is also a company taking part.
    const taking = companiesFor(rng, seed, companies)
    // The literal is evaluated from top to bottom, so seedBooths draws before resumesFor. Swapping
    // those two properties looks harmless but would change the seeded data.
    return {
      ...fields,
      city_id: cities[0],
      lat: at ? at[0] : null,
      lng: at ? at[1] : null,
      content: fairContent(seed.id, seed.title, intro, trades),
      booth: seedBooths(rng, seed.id, seed.status, taking),
      companies: taking,
      resumes: resumesFor(rng, seed, resumes),
      view_sum: views[0],
      view_people_sum: views[1],
    }
  })
}
