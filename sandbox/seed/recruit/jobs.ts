/** About four hundred jobs: every company posts a few in the categories it hires for, near its office. */
import { Random } from '../../random'
import { minutesBefore } from './clock'
import { DEMO_COMPANY_ID, placeIn } from './companies'
import type { SandboxCompany, SandboxJob } from './model'
import { DUTIES, EDUCATION_NEEDS, jobTitle, PROFILES, SALARY_BASE } from './profiles'
import { CATEGORIES, CITIES, cityById, leafById, type LeafRef } from './refs'

/**
 * Ids run on without gaps in posting order. With the demo company first in the list, its twelve
 * jobs hold 60001 to 60012.
 */
export const FIRST_JOB_ID = 60001

/** The demo company's twelve postings: [leaf id, title, exp value, salary, months]. */
const DEMO_JOBS: [number, string, number, [number, number], number][] = [
  [10101, '高级Java开发工程师', 5, [25, 40], 14],
  [10101, 'Java开发工程师', 4, [18, 28], 13],
  [10103, 'Go开发工程师', 4, [20, 35], 13],
  [10201, '前端开发工程师', 3, [15, 25], 13],
  [10201, '资深前端开发工程师', 5, [25, 38], 14],
  [10202, 'Android开发工程师', 4, [18, 30], 13],
  [10301, '测试工程师', 3, [12, 20], 13],
  [10401, '运维工程师', 4, [15, 25], 13],
  [10701, '产品经理', 4, [20, 35], 14],
  [60102, 'UI设计师', 3, [12, 20], 13],
  [30201, '新媒体运营', 2, [8, 12], 12],
  [50101, '招聘专员', 1, [6, 9], 12],
]

/**
 * Flattens the two levels under a top category into leaves that carry their full id path, such as
 * [1, 101, 10101]. The top id has to exist in CATEGORIES.
 */
function leavesOf(first: number): LeafRef[] {
  const top = CATEGORIES.find((c) => c.id === first)!
  return top.children.flatMap((b) =>
    b.children.map((c) => ({ ids: [top.id, b.id, c.id], title: c.title }) as LeafRef),
  )
}

/**
 * Draws three duties and two requirements from the lists of the top category and numbers each
 * group from 1.
 */
function description(rng: Random, first: number): string {
  const d = DUTIES[first]
  const duties = rng.some(d.duties, 3)
  const needs = rng.some(d.needs, 2)
  return [
    '岗位职责：',
    ...duties.map((t, i) => `${i + 1}. ${t}；`),
    '任职要求：',
    ...needs.map((t, i) => `${i + 1}. ${t}；`),
  ].join('\n')
}

/**
 * Rounds to the nearest half: 12.3 becomes 12.5.
 */
const half = (n: number) => Math.round(n * 2) / 2

/** Salary in thousands, scaled by experience; a few negotiable, a few with halves. */
function salary(rng: Random, first: number, exp: number, type: number): [number, number] {
  // [0, 0] stands for a negotiable salary; job() then sets salary_year to 12 without drawing it.
  if (rng.chance(0.08)) return [0, 0]
  const [lo, hi] = SALARY_BASE[first]
  // Indexed by experience level 0 to 6. A base of [10, 18] at level 5 is scaled by 1.8 to [18,
  // 32].
  const scale = [1, 0.7, 0.8, 1, 1.35, 1.8, 2.3][exp] ?? 1
  const k = type === 3 ? 0.35 : type === 2 ? 0.5 : 1
  // The floor of 1 keeps a small part-time or intern salary from rounding to 0, which would read
  // as negotiable.
  const min = Math.max(1, rng.chance(0.12) ? half(lo * scale * k) : Math.round(lo * scale * k))
  // Keeps the range at least 1 wide even when both ends round to the same number.
  const max = Math.max(min + 1, Math.round(hi * scale * k))
  return [min, max]
}

/**
 * One draw against cumulative limits: 60% get 12 months, 25% 13, 8% 14, 4% 15 and 3% 16.
 */
function months(rng: Random): number {
  const n = rng.next()
  if (n < 0.6) return 12
  if (n < 0.85) return 13
  if (n < 0.93) return 14
  return n < 0.97 ? 15 : 16
}

/**
 * Keyed by experience level; an empty string lets some titles go without a prefix. Levels not
 * listed get none.
 */
const prefixes: Record<number, string[]> = { 4: ['', '高级'], 5: ['高级', '资深'], 6: ['资深', ''] }

function job(
  rng: Random,
  id: number,
  company: SandboxCompany,
  leaf: LeafRef,
  exp: number,
  pay: [number, number],
  title: string,
  type = 1,
): SandboxJob {
  const first = leaf.ids[0]
  // branches of big companies post in other cities
  const city = company.is_famous && rng.chance(0.25) ? rng.pick(CITIES) : cityById(company.city)!
  // nearOffice overrides the random district, address and coordinates, while province and city
  // still come from placeIn. A job in another city keeps the random place.
  const place =
    city.id === company.city
      ? { ...placeIn(rng, city, 0.006), ...nearOffice(rng, company) }
      : placeIn(rng, city)
  // Minutes before SEED_NOW, from half an hour to 60 days. It is also the upper bound for the
  // update time, so a job isn't updated before it was created.
  const created = rng.int(30, 60 * 24 * 60)
  return {
    id,
    company_id: company.id,
    uid: company.uid,
    title,
    cate: leaf.ids,
    jobs_type: type,
    salary_min: pay[0],
    salary_max: pay[1],
    salary_year: pay[0] ? months(rng) : 12,
    jobs_salary_show_type: rng.chance(0.06) ? 1 : 0,
    education_level: rng.pick(EDUCATION_NEEDS[first]),
    exp_level: exp,
    number_of_recruiters: rng.int(1, 10),
    welfare: rng.some(company.welfare, Math.min(company.welfare.length, rng.int(2, 5))).sort((a, b) => a - b),
    desc: description(rng, first),
    ...place,
    urgent: rng.chance(0.15) ? 1 : 0,
    top: rng.chance(0.08) ? 1 : 0,
    recommend: rng.chance(0.12) ? 1 : 0,
    status: rng.chance(0.04) ? 0 : 1,
    create_time: minutesBefore(created),
    update_time: minutesBefore(rng.int(5, created)),
  }
}

/** Jobs at the office sit within a few hundred metres of it. */
function nearOffice(rng: Random, company: SandboxCompany) {
  // Shifts each coordinate by at most 0.002 degrees, roughly 220 metres of latitude.
  return {
    area: company.area,
    address: company.address,
    lat: Math.round((company.lat + (rng.next() - 0.5) * 0.004) * 1e6) / 1e6,
    lng: Math.round((company.lng + (rng.next() - 0.5) * 0.004) * 1e6) / 1e6,
  }
}

export function seedJobs(companies: SandboxCompany[]): SandboxJob[] {
  // All companies share this generator, so an extra draw for one changes the jobs of those after
  // it.
  const rng = new Random(60001)
  const jobs: SandboxJob[] = []
  let id = FIRST_JOB_ID
  for (const company of companies) {
    if (company.id === DEMO_COMPANY_ID) {
      DEMO_JOBS.forEach(([leafId, title, exp, pay, year], i) => {
        const leaf = leafById(leafId)!
        const j = job(rng, id++, company, leaf, exp, pay, title)
        // job() filled these at random; the demo postings need fixed values. Only the last of the
        // twelve gets status 0, and the first two are urgent.
        Object.assign(j, {
          salary_year: year,
          jobs_salary_show_type: 0,
          status: i === 11 ? 0 : 1,
          urgent: i < 2 ? 1 : 0,
        })
        // The demo company is famous, so job() may have placed the posting in another city; this
        // moves it back to the office.
        Object.assign(
          j,
          {
            top: i === 0 ? 1 : 0,
            recommend: i === 3 ? 1 : 0,
            province: company.province,
            city: company.city,
          },
          nearOffice(rng, company),
        )
        jobs.push(j)
      })
      continue
    }
    // Every company passed in besides the demo one needs an industry that has a profile, or
    // reading its hires fails.
    const profile = PROFILES.find((p) => p.industry === company.industry)!
    const count = rng.int(4, 9)
    for (let n = 0; n < count; n++) {
      // The first job comes from the profile's leading category, so each company hires in its main
      // field.
      const first = n === 0 ? profile.hires[0] : rng.pick(profile.hires)
      const leaf = rng.pick(leavesOf(first))
      // 85% are type 1; the rest split evenly between types 2 (兼职) and 3 (实习).
      const type = rng.chance(0.85) ? 1 : rng.chance(0.5) ? 2 : 3
      const exp = type === 3 ? 1 : rng.int(0, 6)
      const title =
        (type === 1 && (first === 1 || first === 6) ? rng.pick(prefixes[exp] ?? ['']) : '') +
        jobTitle(leaf.title) +
        (type === 3 ? '（实习）' : type === 2 ? '（兼职）' : '')
      // The salary argument is evaluated before job() runs, so its draws come ahead of those for
      // the place and the other fields.
      jobs.push(job(rng, id++, company, leaf, exp, salary(rng, first, exp, type), title, type))
    }
  }
  return jobs
}
