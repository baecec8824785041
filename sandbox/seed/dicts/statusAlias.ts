/**
 * The status categories of "status/alias/getCate": the values records hold and filters send,
 * with their titles. Value 0 of education and experience means "no requirement".
 */
import type { AliasEntry } from './tree'

const list = (titles: string[], from = 1): AliasEntry[] =>
  titles.map((title, i) => ({ value: i + from, title }))

export const statusAlias: Record<string, AliasEntry[]> = {
  'jobs/education_level': list(
    ['学历不限', '初中及以下', '中专/中技', '高中', '大专', '本科', '硕士', '博士'],
    0,
  ),
  'jobs/exp_level': list(['经验不限', '应届生', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上'], 0),
  'resume/age': list(['18-25岁', '26-30岁', '31-35岁', '36-40岁', '41-50岁', '50岁以上']),
  'resume/political_affiliation': list([
    '中共党员',
    '中共预备党员',
    '共青团员',
    '民主党派',
    '无党派人士',
    '群众',
  ]),
  'resume/job_status': list(['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑']),
  // 1 waits for review, 3 is certified; `type` names the text colour class the member centre uses
  'company/attestation': [
    { value: 0, title: '未认证', type: 'grey' },
    { value: 1, title: '认证审核中', type: 'primary' },
    { value: 2, title: '认证未通过', type: 'danger' },
    { value: 3, title: '已认证', type: 'success' },
  ],
  'company/nature': list([
    '民营企业',
    '国有企业',
    '外商独资',
    '中外合资',
    '上市公司',
    '事业单位',
    '股份制企业',
  ]),
  'company/finance': list(['未融资', '天使轮', 'A轮', 'B轮', 'C轮', 'D轮及以上', '已上市', '不需要融资']),
  'company/size_type': list(['0-20人', '20-99人', '100-499人', '500-999人', '1000-9999人', '10000人以上']),
  'company/corporate_welfare': list([
    '五险一金',
    '补充医疗保险',
    '年终奖',
    '带薪年假',
    '弹性工作',
    '定期体检',
    '餐补',
    '交通补助',
    '通讯补贴',
    '住房补贴',
    '员工旅游',
    '节日福利',
    '股票期权',
    '免费班车',
    '包吃住',
    '下午茶',
  ]),
  // 1 packages, 11 resume downloads, 12 job-fair booths; the others are the value-added services
  'vip/type': [
    { value: 1, title: 'VIP套餐' },
    { value: 2, title: '职位置顶' },
    { value: 3, title: '紧急招聘' },
    { value: 4, title: '智能刷新' },
    { value: 5, title: '简历套餐' },
    { value: 11, title: '简历下载' },
    { value: 12, title: '招聘会展位' },
  ],
  // 1 and 3 are about a job and a company; 6 (a resume) and 7 (reporting a job) come only with a record
  'feedback/type': [
    { value: 1, title: '职位信息有误' },
    { value: 3, title: '企业信息有误' },
    { value: 2, title: '功能建议' },
    { value: 4, title: '程序出错' },
    { value: 5, title: '其他问题' },
    { value: 6, title: '简历信息有误' },
    { value: 7, title: '举报职位' },
  ],
}

/** The value of a title in a category, for seeds that write records by title. */
export function aliasValue(cate: string, title: string): number | undefined {
  return statusAlias[cate]?.find((e) => e.title === title)?.value
}
