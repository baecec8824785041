/** About 120 talents with their intentions, schooling and work; the demo seeker's resume first. */
import { Random } from '../../random'
import { minutesBefore, SEED_NOW } from './clock'
import { mobile, personName } from './companies'
import type { SandboxEducation, SandboxIntention, SandboxResume, SandboxWork } from './model'
import { BRANDS, MAJORS, SCHOOLS } from './names'
import { jobTitle, SALARY_BASE } from './profiles'
import { CITIES, categoryLeaves, type LeafRef } from './refs'

/**
 * Generated resumes take the ids after this one, 50002 to 50120, so the demo resume leads whenever
 * queryResumes orders by id.
 */
export const DEMO_RESUME_ID = 50001
export const DEMO_SEEKER_ID = 10001
/**
 * Counts the demo resume too: the loop in seedResumes starts at 1 and adds 119.
 */
export const RESUME_COUNT = 120

/**
 * Written by hand and draws nothing from the generator. Its third wish holds the special values
 * that filters and views must handle: city 0 for the whole country and a 0 to 0 salary for
 * negotiable. Its current job has an empty `end`.
 */
function demoResume(): SandboxResume {
  return {
    id: DEMO_RESUME_ID,
    uid: DEMO_SEEKER_ID,
    name: '张伟',
    sex: 1,
    birthday: '1995-03-12',
    work_start: '2017-07',
    education: 5,
    political: 3,
    job_status: 3,
    mobile: '13800138001',
    email: 'zhangwei@brelvo.cn',
    city: 440300,
    intentions: [
      {
        id: 1,
        cate: [1, 101, 10101],
        city: 440300,
        nature_of_work: 1,
        salary_min: 20,
        salary_max: 30,
        jobs_salary_show_type: 0,
        industry: 1,
      },
      {
        id: 2,
        cate: [1, 101, 10103],
        city: 440100,
        nature_of_work: 1,
        salary_min: 18,
        salary_max: 28,
        jobs_salary_show_type: 0,
        industry: 0,
      },
      {
        id: 3,
        cate: [1, 104, 10402],
        city: 0,
        nature_of_work: 2,
        salary_min: 0,
        salary_max: 0,
        jobs_salary_show_type: 0,
        industry: 3,
      },
    ],
    works: [
      {
        company: '深圳市云帆网络科技有限公司',
        job: 'Java开发工程师',
        start: '2020-04',
        end: '',
        desc: '负责订单与支付系统的后端开发，主导服务拆分与性能优化，核心接口响应时间降低40%。',
      },
      {
        company: '广州星河软件技术有限公司',
        job: '初级Java开发工程师',
        start: '2017-07',
        end: '2020-03',
        desc: '参与企业ERP系统的模块开发与维护，负责库存与采购模块。',
      },
    ],
    educations: [
      { school: '深圳大学', major: '计算机科学与技术', education: 5, start: '2013-09', end: '2017-06' },
    ],
    skills: ['Java', 'Spring Boot', 'MySQL', 'Redis', 'Kafka', 'Docker'],
    evaluation: '七年后端开发经验，熟悉高并发系统设计，责任心强，善于沟通与团队协作。',
    update_time: minutesBefore(120),
  }
}

/**
 * Salaries scale the base range of the leaf's first-level category, so SALARY_BASE needs an entry
 * for each such category; without one the destructuring throws.
 */
function intention(rng: Random, id: number, leaf: LeafRef, city: number): SandboxIntention {
  const [lo, hi] = SALARY_BASE[leaf.ids[0]]
  const negotiable = rng.chance(0.1)
  // `cate` is the very array held in the shared leaf list, not a copy, so changing it in one
  // resume would change it for leafById and every record with that leaf. A negotiable wish sets
  // both salaries to 0, because salaryFilter recognises it by a minimum of 0.
  return {
    id,
    cate: leaf.ids,
    city: rng.chance(0.1) ? 0 : city,
    nature_of_work: rng.chance(0.88) ? 1 : rng.pick([2, 3]),
    salary_min: negotiable ? 0 : Math.round(lo * (0.8 + rng.next() * 0.8)),
    salary_max: negotiable ? 0 : Math.round(hi * (0.9 + rng.next() * 0.9)),
    jobs_salary_show_type: 0,
    industry: rng.chance(0.5) ? 0 : rng.int(1, 15),
  }
}

/**
 * Two digits, so 7 gives "07" and months and days keep the fixed width of "2018-07".
 */
const pad = (n: number) => String(n).padStart(2, '0')

export function seedResumes(): SandboxResume[] {
  // One generator feeds every field in the order the code runs, object properties included.
  // Adding, dropping or moving a draw changes the values drawn after it, in later resumes as well.
  const rng = new Random(50001)
  const leaves = categoryLeaves()
  const list = [demoResume()]
  // Runs on across all resumes; the demo resume's intentions already use 1 to 3.
  let intentionId = 10
  const thisYear = new Date(SEED_NOW).getUTCFullYear()
  for (let i = 1; i < RESUME_COUNT; i++) {
    const sex = rng.chance(0.55) ? 1 : 2
    const born = rng.int(1978, 2004)
    const education = rng.pick([2, 3, 4, 4, 5, 5, 5, 6, 7])
    // Born in 1990 with education 5 gives 2012, with 6 or 7 gives 2015, and with 2 or 3 gives
    // 2009.
    const graduated = born + (education >= 6 ? 25 : education >= 4 ? 22 : 19)
    // Someone who graduates in the seed's own year or later has no job yet, and `&&` then skips
    // the draw.
    const working = graduated < thisYear && rng.chance(0.92)
    const city = rng.pick(CITIES).id
    const wishes = rng.some(leaves, rng.int(1, 3))
    const first = wishes[0]
    const school = rng.pick(SCHOOLS)
    const major = rng.pick(MAJORS)
    // June at the earliest, so work never starts before the "-06" end of schooling. An empty start
    // makes queryResumes treat the talent as a graduate without experience.
    const start = working ? `${graduated}-${pad(rng.int(6, 9))}` : ''
    const works: SandboxWork[] = working
      ? [
          {
            company: `${rng.pick(CITIES).title}${rng.pick(BRANDS)}${rng.pick(['科技', '商贸', '实业', '信息技术', '教育咨询'])}有限公司`,
            job: jobTitle(first.title),
            start,
            end: '',
            desc: `负责${jobTitle(first.title)}相关工作，完成团队各项业务目标。`,
          },
        ]
      : []
    // Counts back from graduation: for 2012 and education 5, from "2008-09" to "2012-06";
    // education 6 and above covers seven years instead of four.
    const educations: SandboxEducation[] = [
      {
        school,
        major,
        education,
        start: `${graduated - (education >= 6 ? 7 : 4)}-09`,
        end: `${graduated}-06`,
      },
    ]
    // The day of birth stops at 28, so it exists in every month. The update time falls between 30
    // minutes and 90 days before the seed's present.
    list.push({
      id: DEMO_RESUME_ID + i,
      uid: 11000 + i,
      name: personName(rng, sex),
      sex,
      birthday: `${born}-${pad(rng.int(1, 12))}-${pad(rng.int(1, 28))}`,
      work_start: start,
      education,
      political: rng.pick([1, 3, 3, 6, 6, 6]),
      job_status: rng.int(1, 4),
      mobile: mobile(rng),
      email: `talent${DEMO_RESUME_ID + i}@brelvo-demo.cn`,
      city,
      intentions: wishes.map((leaf) => intention(rng, intentionId++, leaf, city)),
      works,
      educations,
      skills: [],
      evaluation: rng.pick([
        '工作认真负责，学习能力强。',
        '性格开朗，善于沟通，抗压能力好。',
        '踏实肯干，有团队精神。',
        '目标明确，执行力强。',
      ]),
      update_time: minutesBefore(rng.int(30, 60 * 24 * 90)),
    })
  }
  return list
}
