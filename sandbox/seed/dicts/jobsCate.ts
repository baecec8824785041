/**
 * The job categories "jobs_cate": first level, second level, leaf. Ids are built from the
 * position (互联网/IT 1 → 后端开发 101 → Java 10101) and never change: the recruitment seed and
 * stored home categories refer to them.
 */
import type { DictNode } from './tree'

type Second = [title: string, leaves: string[]]
type First = [title: string, children: Second[]]

// prettier-ignore
const tree: First[] = [
  ['互联网/IT', [
    ['后端开发', ['Java', 'Python', 'Go', 'C/C++', 'PHP', 'Node.js']],
    ['前端/移动开发', ['前端开发工程师', 'Android', 'iOS', '小程序开发', 'Flutter']],
    ['测试', ['测试工程师', '自动化测试', '性能测试']],
    ['运维/技术支持', ['运维工程师', 'DevOps', '网络工程师', 'IT技术支持']],
    ['数据', ['数据分析师', '数据开发', '大数据工程师', '数据仓库工程师']],
    ['人工智能', ['算法工程师', '机器学习', '图像识别', '自然语言处理']],
    ['产品', ['产品经理', '产品助理', '用户研究员']],
  ]],
  ['销售', [
    ['销售', ['销售代表', '电话销售', '大客户代表', '销售经理', '渠道销售']],
    ['销售管理', ['销售总监', '区域经理', '城市经理']],
    ['客服', ['客服专员', '售后客服', '客服主管']],
  ]],
  ['市场', [
    ['市场营销', ['市场专员', '市场策划', '品牌专员', '活动策划']],
    ['新媒体运营', ['新媒体运营', '内容运营', '短视频运营', '直播运营']],
    ['公关媒介', ['公关专员', '媒介专员']],
  ]],
  ['财务', [
    ['财务', ['会计', '出纳', '财务主管', '税务专员', '成本会计']],
    ['审计/风控', ['审计专员', '风控专员']],
  ]],
  ['人事行政', [
    ['人力资源', ['招聘专员', 'HRBP', '薪酬福利专员', '培训专员', '人事经理']],
    ['行政', ['行政专员', '前台', '行政经理', '文员']],
  ]],
  ['设计', [
    ['视觉设计', ['平面设计师', 'UI设计师', '视觉设计师', '插画师']],
    ['交互/体验', ['交互设计师', '用户体验设计师']],
    ['空间/工业设计', ['室内设计师', '工业设计师']],
  ]],
  ['教育培训', [
    ['教师', ['小学教师', '初中教师', '高中教师', '幼儿教师']],
    ['培训', ['英语培训师', '职业培训师', '课程顾问', '教务管理']],
  ]],
  ['生产制造', [
    ['生产管理', ['生产主管', '车间主任', '生产计划员']],
    ['技工/普工', ['普工', '电工', '焊工', '数控操作员', '装配工']],
    ['质量管理', ['质检员', '质量工程师', '品质主管']],
  ]],
  ['物流', [
    ['物流', ['物流专员', '调度员', '物流经理']],
    ['仓储', ['仓库管理员', '拣货员', '理货员']],
    ['运输', ['货车司机', '快递员', '配送员']],
  ]],
  ['医疗健康', [
    ['医生', ['内科医生', '外科医生', '口腔医生']],
    ['护理', ['护士', '护士长', '护理员']],
    ['药学', ['药剂师', '医药代表']],
  ]],
  ['餐饮/零售', [
    ['餐饮', ['厨师', '服务员', '餐厅店长', '咖啡师']],
    ['零售', ['导购', '收银员', '门店店长']],
  ]],
  ['建筑/房地产', [
    ['建筑工程', ['土木工程师', '造价工程师', '施工员', '安全员']],
    ['房地产', ['房产经纪人', '置业顾问', '物业管理员']],
  ]],
]

/**
 * Ids come from array positions, so a new entry belongs at the end of its list; inserting or
 * reordering would renumber everything after it, along with the ids below.
 */
export const jobsCate: DictNode[] = tree.map(([title, seconds], i) => {
  const first = i + 1
  return {
    id: first,
    title,
    data: seconds.map(([stitle, leaves], j) => {
      // Each level multiplies by 100 and adds the position counted from 1: 销售 is 2, its third
      // group 客服 is 203, and that group's third leaf 客服主管 is 20303. A 101st group under 1 would
      // get 201 and collide with the first group of 2.
      const second = first * 100 + j + 1
      return {
        id: second,
        title: stitle,
        data: leaves.map((ltitle, k) => ({ id: second * 100 + k + 1, title: ltitle })),
      }
    }),
  }
})

/** A leaf with its path, for seeds that give a job its three category ids. */
export interface SeedCategory {
  /**
   * The path from the top down: first level, second level, leaf.
   */
  id: [number, number, number]
  /**
   * The leaf id again, equal to the last element of `id`; for Java these are [1, 101, 10101] and
   * 10101.
   */
  jobscate: number
  title: string
  first: string
  second: string
}

/**
 * Flattened once when the module loads, in tree order. A node without `data` contributes nothing,
 * and the cast keeps the three ids a tuple instead of a number array.
 */
export const categoryLeaves: SeedCategory[] = jobsCate.flatMap((f) =>
  (f.data ?? []).flatMap((s) =>
    (s.data ?? []).map((l) => ({
      id: [f.id, s.id, l.id] as [number, number, number],
      jobscate: l.id,
      title: l.title,
      first: f.title,
      second: s.title,
    })),
  ),
)

/**
 * Matches leaf ids only: 10101 finds Java, while 101, a second-level id, gives undefined.
 */
export function categoryByLeaf(id: number): SeedCategory | undefined {
  return categoryLeaves.find((c) => c.jobscate === id)
}
