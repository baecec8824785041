/**
 * What the demo seeker's own resume holds beyond the talent record employers browse: native
 * place, marriage and contacts, the category of each job, trainings, projects, certificates,
 * languages, and works photos in every review state.
 */
import { DEMO_SEEKER_ID } from './recruit/resumes'

export interface DemoDetail {
  uid: number
  native_place: number
  is_marry: number
  contact_qq: string
  contact_wechat: string
  /** The three category ids of each work entry, in the talent's order. */
  workCates: number[][]
  trainings: {
    project_name: string
    mechanism: string
    training_content: string
    start: string
    end: string
  }[]
  projects: {
    project_name: string
    project_role: string
    project_link: string
    project_content: string
    start: string
    end: string
  }[]
  certificates: string[]
  languages: string[]
}

export function demoResumeDetail(): DemoDetail {
  return {
    uid: DEMO_SEEKER_ID,
    native_place: 440100,
    is_marry: 1,
    contact_qq: '81234567',
    contact_wechat: 'zhangwei_dev',
    workCates: [
      [1, 101, 10101],
      [1, 101, 10101],
    ],
    trainings: [
      {
        project_name: '深圳市达内职业技能培训中心',
        mechanism: '分布式系统架构师研修班',
        training_content: '系统学习微服务治理、分布式事务与高可用架构设计，完成电商秒杀系统的课程项目。',
        start: '2019-03',
        end: '2019-06',
      },
    ],
    projects: [
      {
        project_name: '云帆商城订单中心重构',
        project_role: '后端负责人',
        project_link: 'https://www.yunfan-tech.cn/cases/order',
        project_content: '将单体订单模块拆分为独立服务，引入消息队列削峰，支撑双十一峰值每秒八千笔下单。',
        start: '2021-05',
        end: '2022-01',
      },
    ],
    certificates: ['软件设计师（中级）', '大学英语六级证书'],
    languages: ['英语', '粤语'],
  }
}

/** The demo seeker's works: approved, waiting and refused ones, with and without a remark. */
export function demoWorks(resumeId: number): { path: string; title: string; status: 0 | 1 | 2 }[] {
  return [
    { path: `works/${resumeId}-1.svg`, title: '订单中心架构图', status: 1 },
    { path: `works/${resumeId}-2.svg`, title: '监控大盘', status: 1 },
    { path: `works/${resumeId}-3.svg`, title: '', status: 0 },
    { path: `works/${resumeId}-4.svg`, title: '团队分享海报', status: 2 },
  ]
}
