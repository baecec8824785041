/** Small dictionaries as the cache keeps them in storage, each just big enough to show a rule. */
import type { DictTree, StatusAlias } from '@/types/dict'
import type { CityGroup } from '@/types/picks'

/**
 * Turns [value, title] pairs into entries and keeps their order, which tests read back as row
 * order and as the order of a multiple answer.
 */
const alias = (...titles: [number, string][]): StatusAlias[] =>
  titles.map(([value, title]) => ({ value, title }))

/**
 * The entry with value 0 tells two kinds of picker apart: one that offers "no requirement" shows 5
 * rows, one that hides value 0 shows 4.
 */
export const education = alias([0, '学历不限'], [3, '高中'], [4, '大专'], [5, '本科'], [6, '硕士'])
/**
 * Value 2 is left out, so a value can't pass for a position: 1-3年 has value 3 but index 2.
 */
export const experience = alias([0, '经验不限'], [1, '应届生'], [3, '1-3年'], [4, '3-5年'])
export const finance = alias([1, '未融资'], [3, 'A轮'], [4, 'B轮'], [7, '已上市'])
export const sizes = alias([1, '0-20人'], [2, '20-99人'], [3, '100-499人'])
export const ages = alias([1, '18-25岁'], [2, '26-30岁'], [3, '31-35岁'])
export const political = alias([1, '中共党员'], [3, '共青团员'], [6, '群众'])
/**
 * Listed by rising value, so dictionary order and tap order can differ: tapping 4 and then 1 must
 * still answer [1, 4].
 */
export const welfare = alias(
  [1, '五险一金'],
  [2, '补充医疗保险'],
  [3, '年终奖'],
  [4, '带薪年假'],
  [5, '弹性工作'],
)

/** Twelve industries: the last three hide while "行业" is folded. */
export const industries: DictTree[] = [
  '互联网',
  '电子商务',
  '计算机软件',
  '人工智能',
  '通信/网络设备',
  '电子/半导体',
  '银行/金融',
  '保险',
  '教育培训',
  '医疗/医药',
  '房地产/建筑',
  '汽车/新能源',
].map((title, i) => ({ id: i + 1, title }))

/**
 * Three levels, of which only the third can be chosen. There are 12 leaves (3, 2 and 7 per
 * first-level node), more than the 8 the home editor accepts, so a ninth is there to be refused.
 * The title 物流 is used on both the first and the second level.
 */
export const jobsCate: DictTree[] = [
  {
    id: 1,
    title: '互联网/IT',
    data: [
      {
        id: 101,
        title: '后端开发',
        data: [
          { id: 10101, title: 'Java' },
          { id: 10102, title: 'Python' },
        ],
      },
      { id: 102, title: '前端/移动开发', data: [{ id: 10201, title: '前端开发工程师' }] },
    ],
  },
  {
    id: 6,
    title: '设计',
    data: [
      {
        id: 601,
        title: '视觉设计',
        data: [
          { id: 60101, title: 'UI设计师' },
          { id: 60102, title: '平面设计师' },
        ],
      },
    ],
  },
  {
    id: 9,
    title: '物流',
    data: [
      {
        id: 901,
        title: '物流',
        data: [
          { id: 90101, title: '物流专员' },
          { id: 90102, title: '调度员' },
        ],
      },
      {
        id: 902,
        title: '仓储',
        data: [
          { id: 90201, title: '仓库管理员' },
          { id: 90202, title: '拣货员' },
          { id: 90203, title: '理货员' },
        ],
      },
      {
        id: 903,
        title: '运输',
        data: [
          { id: 90301, title: '货车司机' },
          { id: 90302, title: '快递员' },
        ],
      },
    ],
  },
]

/**
 * Covers the uneven branches too: 东莞 is a city without districts, 香港 has no cities at all, and 北京
 * bears the same title on its first and second level.
 */
export const arealist: DictTree[] = [
  {
    id: 440000,
    title: '广东',
    data: [
      {
        id: 440300,
        title: '深圳',
        data: [
          { id: 440304, title: '福田区' },
          { id: 440305, title: '南山区' },
        ],
      },
      { id: 440100, title: '广州', data: [{ id: 440106, title: '天河区' }] },
      { id: 441900, title: '东莞', data: [] },
    ],
  },
  {
    id: 110000,
    title: '北京',
    data: [{ id: 110100, title: '北京', data: [{ id: 110108, title: '海淀区' }] }],
  },
  { id: 810000, title: '香港', data: [] },
]

/**
 * 北京 and 深圳 appear twice, once in the hot group and once under their letter, with the same id. 广州
 * and 上海 appear once, so a test can tap them by title without meeting a second copy.
 */
export const citylist: CityGroup[] = [
  {
    title: '热门城市',
    data: [
      { id: 110100, title: '北京', level: 2 },
      { id: 440300, title: '深圳', level: 2 },
    ],
  },
  { title: 'B', data: [{ id: 110100, title: '北京', level: 2 }] },
  { title: 'G', data: [{ id: 440100, title: '广州', level: 2 }] },
  {
    title: 'S',
    data: [
      { id: 310100, title: '上海', level: 2 },
      { id: 440300, title: '深圳', level: 2 },
    ],
  },
]

/** Every dictionary under its storage key, as if each had been fetched once. */
export const storedDictionaries: Record<string, unknown> = {
  'jobs/education_level': education,
  'jobs/exp_level': experience,
  'company/finance': finance,
  'company/size_type': sizes,
  'company/corporate_welfare': welfare,
  'resume/age': ages,
  'resume/political_affiliation': political,
  company_industry: industries,
  jobs_cate: jobsCate,
  arealist,
  citylist,
  school_list: [
    { id: 1, title: '深圳大学' },
    { id: 2, title: '南方科技大学' },
    { id: 3, title: '中山大学' },
  ],
  specialities_list: [
    { id: 1, title: '软件工程' },
    { id: 2, title: '计算机科学与技术' },
  ],
}
