/** The industries "company_industry", one level; companies and intentions keep the id. */
import type { DictNode } from './tree'

const titles = [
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
  '机械制造',
  '物流/运输',
  '快消/零售',
  '餐饮/酒店',
  '文化传媒',
  '游戏',
  '能源/化工',
  '咨询/法律',
  '政府/非营利组织',
]

export const companyIndustry: DictNode[] = titles.map((title, i) => ({ id: i + 1, title }))
