/*
 * Checks the generated recruitment data of the sandbox and the functions that turn its records
 * into what the app receives. Companies, jobs and resumes are generated once and shared by the
 * tests, which only read them. The tests look at how records refer to each other and to the
 * reference lists, then at the variety the data must offer, and last at the converted records,
 * whose annotations tie them to the app's own types.
 */
import { describe, expect, it } from 'vitest'
import { seedCompanies } from '../../sandbox/seed/recruit/companies'
import { seedJobs } from '../../sandbox/seed/recruit/jobs'
import { seedResumes } from '../../sandbox/seed/recruit/resumes'
import {
  CITIES,
  categoryLeaves,
  districtById,
  EDUCATION,
  EXPERIENCE,
  FINANCE,
  INDUSTRIES,
  NATURE,
  POLITICAL,
  SIZE,
  WELFARE,
} from '../../sandbox/seed/recruit/refs'
import { distanceMetres } from '../../sandbox/seed/recruit/query'
import {
  companyListItem,
  intentionRecord,
  jobListItem,
  logoLabel,
  resumeListItem,
} from '../../sandbox/seed/recruit/views'
import type { CompanyListItem } from '@/types/company'
import type { JobListItem } from '@/types/job'
import type { JobHuntingIntention, ResumeListItem } from '@/types/resume'

/**
 * Jobs are generated from the companies, so the companies must come first. A test that changed one
 * of these records would affect the tests after it.
 */
const companies = seedCompanies()
const jobs = seedJobs(companies)
const resumes = seedResumes()
/**
 * Joined to a string because a Set compares arrays by identity: the path [1, 101, 10101] becomes
 * "1,101,10101" and can then be looked up.
 */
const leafIds = new Set(categoryLeaves().map((l) => l.ids.join(',')))

describe('recruitment seed', () => {
  it('is the same at every start', () => {
    // Generates everything a second time and compares it deeply, so a value taken from the clock
    // or from unseeded randomness would fail here.
    expect(seedCompanies()).toEqual(companies)
    expect(seedJobs(seedCompanies())).toEqual(jobs)
    expect(seedResumes()).toEqual(resumes)
  })

  it('holds about 60 companies, 400 jobs and 120 resumes with unique ids', () => {
    expect(companies).toHaveLength(60)
    expect(jobs.length).toBeGreaterThan(350)
    expect(jobs.length).toBeLessThan(450)
    expect(resumes).toHaveLength(120)
    // A Set drops duplicates, so one repeated id makes it smaller than its list.
    for (const list of [companies, jobs, resumes])
      expect(new Set(list.map((r) => r.id)).size).toBe(list.length)
  })

  it('gives the demo employer a certified company with twelve jobs, and the demo seeker a complete resume', () => {
    // The ids of the demo records are fixed, so a change in how the seed numbers records shows up
    // here.
    const own = companies.find((c) => c.id === 30001)!
    expect(own).toMatchObject({ uid: 20001, contacts: '林峰', attestation: 3 })
    expect(jobs.filter((j) => j.company_id === 30001)).toHaveLength(12)
    const resume = resumes.find((r) => r.id === 50001)!
    expect(resume).toMatchObject({ uid: 10001, name: '张伟' })
    expect(resume.intentions).toHaveLength(3)
    expect(resume.works.length).toBeGreaterThan(0)
    expect(resume.educations.length).toBeGreaterThan(0)
    // User 10002 must have no resume at all, in contrast to user 10001 above.
    expect(resumes.some((r) => r.uid === 10002)).toBe(false)
  })

  it('places every company and job in a real district of its city, near the district', () => {
    for (const place of [...companies, ...jobs]) {
      // The district is looked up by its id and leads to the city and the province, so a record
      // whose three ids do not belong together fails. The coordinates may lie up to 5 km from the
      // district's own.
      const found = districtById(place.area)
      expect(found, `area ${place.area}`).toBeDefined()
      expect(found!.city.id).toBe(place.city)
      expect(found!.city.provinceId).toBe(place.province)
      expect(distanceMetres(place.lat, place.lng, found!.district.lat, found!.district.lng)).toBeLessThan(
        5000,
      )
    }
  })

  it('keeps each job near its company when it is in the company’s city', () => {
    // Index by id, so that each job finds its company without searching the list again.
    const byId = new Map(companies.map((c) => [c.id, c]))
    for (const j of jobs) {
      const c = byId.get(j.company_id)!
      // Jobs in another city than their company are skipped: the 500 m limit makes sense only
      // within one city.
      if (j.city === c.city) expect(distanceMetres(j.lat, j.lng, c.lat, c.lng)).toBeLessThan(500)
    }
  })

  it('files jobs and intentions under real leaves of the category tree', () => {
    // Compares the whole path, so a real leaf under the wrong parent fails too.
    for (const j of jobs) expect(leafIds.has(j.cate.join(','))).toBe(true)
    for (const r of resumes) for (const w of r.intentions) expect(leafIds.has(w.cate.join(','))).toBe(true)
  })

  it('uses only values of the served dictionaries', () => {
    const values = (list: { value: number }[]) => new Set(list.map((e) => e.value))
    // The names on the left are matched by position with the lists on the right; reordering one
    // side alone would check fields against the wrong dictionary.
    const [edu, exp, welfare, nature, size, finance, political] = [
      EDUCATION,
      EXPERIENCE,
      WELFARE,
      NATURE,
      SIZE,
      FINANCE,
      POLITICAL,
    ].map(values)
    // Industries are identified by id, not by value like the other lists, hence a set of their
    // own.
    const industries = new Set(INDUSTRIES.map((e) => e.id))
    for (const c of companies) {
      expect(
        industries.has(c.industry) && nature.has(c.nature) && size.has(c.size_type) && finance.has(c.finance),
      ).toBe(true)
      for (const w of c.welfare) expect(welfare.has(w)).toBe(true)
    }
    for (const j of jobs) {
      expect(edu.has(j.education_level) && exp.has(j.exp_level)).toBe(true)
      for (const w of j.welfare) expect(welfare.has(w)).toBe(true)
    }
    for (const r of resumes) {
      expect(edu.has(r.education) && political.has(r.political)).toBe(true)
      // An intention may carry industry 0, which stands for no particular one. Companies get no
      // such exception above.
      for (const w of r.intentions) expect(w.industry === 0 || industries.has(w.industry)).toBe(true)
    }
  })

  it('covers every salary variant and flag', () => {
    expect(jobs.some((j) => j.salary_min === 0)).toBe(true)
    // The remainder of a division by 1 is the fractional part, so a minimum of 8.5 would count and
    // 8 would not.
    expect(jobs.some((j) => j.salary_min % 1 !== 0)).toBe(true)
    expect(jobs.some((j) => j.jobs_salary_show_type === 1)).toBe(true)
    // Over 85% of the jobs must have show type 0; with 400 jobs that means at least 341.
    expect(jobs.filter((j) => j.jobs_salary_show_type === 0).length / jobs.length).toBeGreaterThan(0.85)
    // Equal sets work both ways: each of the five values must occur, and no other may.
    expect(new Set(jobs.map((j) => j.salary_year))).toEqual(new Set([12, 13, 14, 15, 16]))
    for (const flag of ['urgent', 'top', 'recommend'] as const)
      expect(jobs.some((j) => j[flag] === 1)).toBe(true)
    expect(new Set(jobs.map((j) => j.jobs_type))).toEqual(new Set([1, 2, 3]))
    expect(new Set(companies.map((c) => c.city)).size).toBeGreaterThanOrEqual(8)
    // Allows further cities; only these eight are required.
    expect(CITIES.map((c) => c.title)).toEqual(
      expect.arrayContaining(['深圳', '广州', '北京', '上海', '杭州', '成都', '武汉', '南京']),
    )
  })

  it('shows records in the shapes the app reads', () => {
    // Relies on the order of the seed: the first company must be 30001, as the logo path below
    // shows, and the first resume that of 张伟.
    const company = companies[0]
    // The id of the job is in the applied set, which is what makes is_delivery 1. The distance is
    // passed in and must come out unchanged.
    const job: JobListItem = jobListItem(
      { job: jobs[0], company, distance: 1500 },
      { applied: new Set([jobs[0].id]) },
    )
    expect(job).toMatchObject({
      company_name: '深圳市开元网络科技有限公司',
      jobs_city: '深圳',
      is_delivery: 1,
      distance: 1500,
    })
    expect(job.logo).toBe('/uploads/logos/30001.svg')
    const row: CompanyListItem = companyListItem(company, 11)
    expect(row).toMatchObject({ industry: '互联网', size_type: '100-499人', finance: 'B轮', count_jobs: 11 })
    const talent: ResumeListItem = resumeListItem(resumes[0])
    expect(talent).toMatchObject({
      name: '张伟',
      educational_background: '本科',
      job_status: '在职-考虑机会',
    })
    const wishes: JobHuntingIntention[] = resumes[0].intentions.map(intentionRecord)
    // An intention without an industry or without a city must give an empty string there, as in
    // the second and third rows, not a missing field or a 0.
    expect(wishes.map((w) => [w.area_city, w.jobs_cate3, w.industry])).toEqual([
      ['深圳', 'Java', '互联网'],
      ['广州', 'Go', ''],
      ['', 'DevOps', '计算机软件'],
    ])
  })

  it.each([
    ['深圳市开元网络科技有限公司', '开元科技', '开元'],
    ['北京启明教育科技有限公司', '', '启明'],
    ['杭州市星河软件技术有限公司', '', '星河'],
  ])('draws the logo of %s with its brand', (title, stitle, label) => {
    // The label is the bare brand. Without a short name it has to be found in the full one:
    // 北京启明教育科技有限公司 gives 启明, with the city, the trade and the legal form left out.
    expect(logoLabel({ title, stitle })).toBe(label)
  })
})
