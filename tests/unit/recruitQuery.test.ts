/*
 * Checks the sandbox's searches over companies, jobs and resumes on small hand-made lists instead
 * of the generated data. Factories supply complete records, and each list changes the few fields
 * its filters look at, so that a row of a table can name the exact ids expected. The ids are
 * compared in order, so each row tests the sorting along with the filter. Query values are mostly
 * strings, the way they arrive from a URL.
 */
import { describe, expect, it } from 'vitest'
import type { SandboxCompany, SandboxJob, SandboxResume } from '../../sandbox/seed/recruit/model'
import {
  placeOf,
  queryCompanies,
  queryJobs,
  queryResumes,
  type Query,
} from '../../sandbox/seed/recruit/query'

/**
 * A fixed present, so that ages and years of work worked out from it do not change with the day
 * the tests run.
 */
const NOW = Date.UTC(2026, 11, 28)

/**
 * A complete company whose fields a test overrides one by one. Changing a default moves every
 * record that does not set the field itself, and with it the expected ids below.
 */
function company(over: Partial<SandboxCompany> = {}): SandboxCompany {
  return {
    id: 1,
    uid: 1,
    title: '深圳市云帆网络科技有限公司',
    stitle: '云帆网络',
    industry: 1,
    nature: 1,
    finance: 3,
    size_type: 2,
    welfare: [1, 2],
    province: 440000,
    city: 440300,
    area: 440305,
    address: '',
    lat: 22.5333,
    lng: 113.9304,
    introduction: '',
    descript: '',
    logo: '',
    registered_capital: '',
    registered_capital_type: 0,
    website: '',
    contacts: '',
    contacts_mobile: '',
    contacts_tel: '',
    contacts_wechat: '',
    contacts_email: '',
    executives: '',
    executives_job_title: '',
    executives_desc: '',
    executives_headimg: '',
    development_history: [],
    attestation: 3,
    is_famous: 0,
    update_time: NOW,
    ...over,
  }
}

/**
 * A complete open job at company 1, paid 15 to 25. As with the company, the expected lists depend
 * on these defaults.
 */
function job(over: Partial<SandboxJob> = {}): SandboxJob {
  return {
    id: 1,
    company_id: 1,
    uid: 1,
    title: 'Java开发工程师',
    cate: [1, 101, 10101],
    jobs_type: 1,
    salary_min: 15,
    salary_max: 25,
    salary_year: 12,
    jobs_salary_show_type: 0,
    education_level: 5,
    exp_level: 4,
    number_of_recruiters: 1,
    welfare: [1],
    desc: '',
    province: 440000,
    city: 440300,
    area: 440305,
    address: '',
    lat: 22.5333,
    lng: 113.9304,
    urgent: 0,
    top: 0,
    recommend: 0,
    status: 1,
    create_time: NOW,
    update_time: NOW,
    ...over,
  }
}

describe('job query', () => {
  // The second company differs from the first in industry, financing, size and nature, so
  // filtering by one of these leaves just job 3, the one job it has.
  const companies = [
    company(),
    company({
      id: 2,
      title: '广州蓝海电子商务有限公司',
      stitle: '蓝海电商',
      industry: 2,
      finance: 5,
      size_type: 4,
      nature: 3,
      city: 440100,
    }),
  ]
  // Job 2 has salary 0 to 0, meaning negotiable, job 4 is on top and newest, and job 6 is
  // recommended. Job 5 has status 0 and must be missing from every result, whatever the filter.
  const jobs = [
    job({ id: 1 }),
    job({
      id: 2,
      title: '前端开发工程师',
      cate: [1, 102, 10201],
      salary_min: 0,
      salary_max: 0,
      urgent: 1,
    }),
    job({
      id: 3,
      company_id: 2,
      title: '电商运营',
      cate: [3, 302, 30201],
      province: 440000,
      city: 440100,
      area: 440106,
      lat: 23.1246,
      lng: 113.3612,
      education_level: 4,
      exp_level: 3,
      welfare: [3],
      jobs_type: 2,
      salary_min: 6,
      salary_max: 9,
    }),
    job({
      id: 4,
      lat: 22.5333,
      lng: 113.9504,
      salary_min: 30,
      salary_max: 50,
      update_time: NOW + 1000,
      top: 1,
    }),
    job({ id: 5, status: 0 }),
    job({
      id: 6,
      province: 440000,
      city: 440300,
      area: 440304,
      lat: 22.5411,
      lng: 114.0559,
      salary_min: 8,
      salary_max: 12,
      recommend: 1,
    }),
  ]
  // Keeps the order of the hits, since the tables check sorting too.
  const ids = (q: Query) => queryJobs(jobs, companies, q).map((h) => h.job.id)

  // By default job 4 (top) leads, then job 6 (recommended), and the rest keep their list order;
  // being urgent does not move job 2 up. Sorting by update_time ignores those flags, so job 6
  // drops to the end. A range of 10 to 20 overlaps 15 to 25 and 8 to 12, and one starting at 50
  // still meets 30 to 50, as the bounds count. A minimum of "0" selects negotiable jobs alone,
  // although other salaries also lie within 0 to 100.
  it.each<[string, Query, number[]]>([
    ['no filter: open jobs, top and recommended first', {}, [4, 6, 1, 2, 3]],
    [
      'every key empty',
      { key: '', cid: '', salary_min: '', province: '', city: 0, area: 0, industry: '', lat: '', lng: '' },
      [4, 6, 1, 2, 3],
    ],
    ['a keyword in the title', { key: '前端' }, [2]],
    ['a keyword in the company name', { key: '蓝海' }, [3]],
    ['a first-level category', { cid: '1' }, [4, 6, 1, 2]],
    ['a full category path', { cid: '1,102,10201' }, [2]],
    ['a leaf alone (similar jobs)', { cid: '30201' }, [3]],
    ['a province', { province: '440000' }, [4, 6, 1, 2, 3]],
    ['a city', { city: '440100' }, [3]],
    ['a district', { area: '440304' }, [6]],
    ['the salary row "面议"', { salary_min: '0', salary_max: '100' }, [2]],
    ['a salary range overlapping', { salary_min: '10', salary_max: '20' }, [6, 1]],
    ['a salary range above', { salary_min: '50', salary_max: '100' }, [4]],
    ['education', { education_level: '4' }, [3]],
    ['experience', { exp_level: '3' }, [3]],
    ['0 means any', { exp_level: '0', education_level: 0 }, [4, 6, 1, 2, 3]],
    ['company industry', { industry: '2' }, [3]],
    ['company financing', { finance: '5' }, [3]],
    ['company size', { size_type: '4' }, [3]],
    ['company nature', { nature: '3' }, [3]],
    ['welfare of the job', { welfare: '3' }, [3]],
    ['nature of the job', { jobs_type: '2' }, [3]],
    ['urgent only ("急聘")', { urgent: '1', prop: '' }, [2]],
    ['newest first ("最新")', { prop: 'update_time' }, [4, 1, 2, 3, 6]],
    ['leaving one out', { notin: '4' }, [6, 1, 2, 3]],
    ['one company', { company_id: '2' }, [3]],
  ])('%s', (_name, q, expected) => {
    expect(ids(q)).toEqual(expected)
  })

  it('searches around a place within its range, nearest first, with the distance', () => {
    // Job 4 lies 0.02 degrees of longitude to the east. One degree is about 111.2 km times the
    // cosine of latitude 22.53, or 102.7 km, which gives 2,054 m. It comes last despite its top
    // flag, because distance replaces the usual order. Job 6 is some 13 km away and out of range.
    const near = queryJobs(jobs, companies, { lat: '22.5333', lng: '113.9304', range: '3km' })
    expect(near.map((h) => [h.job.id, h.distance])).toEqual([
      [1, 0],
      [2, 0],
      [4, 2054],
    ])
    // With 1 km the job at 2,054 m drops out, and the two at the very spot remain.
    expect(
      queryJobs(jobs, companies, { lat: '22.5333', lng: '113.9304', range: '1km' }).map((h) => h.job.id),
    ).toEqual([1, 2])
  })

  it.each<[Query, boolean]>([
    [{ lat: '', lng: '' }, false],
    [{ lat: '0', lng: '0' }, false],
    [{ lat: '22.5', lng: '' }, false],
    [{ lat: '22.5', lng: '113.9' }, true],
  ])('takes %j as a place: %s', (q, place) => {
    // Both coordinates are needed, and 0,0 counts as not set, so such a query is not treated as a
    // search around a place.
    expect(placeOf(q) !== null).toBe(place)
  })
})

describe('company query', () => {
  // Company 2 is famous and so comes first; 3 precedes 1 because its attestation is 3 against 1.
  // The update times, one millisecond apart, give a different order, 3, 1, 2, so the two sortings
  // cannot be confused.
  const list = [
    company({ id: 1, is_famous: 0, attestation: 1 }),
    company({
      id: 2,
      title: '杭州星河软件技术有限公司',
      stitle: '星河软件',
      industry: 3,
      city: 330100,
      province: 330000,
      area: 330106,
      is_famous: 1,
      welfare: [9],
      update_time: NOW - 1,
    }),
    company({
      id: 3,
      title: '北京启明教育科技有限公司',
      stitle: '',
      industry: 7,
      finance: 7,
      size_type: 5,
      city: 110100,
      province: 110000,
      area: 110108,
      update_time: NOW + 1,
    }),
  ]
  const ids = (q: Query) => queryCompanies(list, q).map((c) => c.id)

  it.each<[string, Query, number[]]>([
    ['famous and certified first', {}, [2, 3, 1]],
    ['famous only', { is_famous: '1' }, [2]],
    ['by name', { key: '启明' }, [3]],
    ['by short name', { key: '星河软件' }, [2]],
    ['by city', { city: '110100' }, [3]],
    ['by industry', { industry: '3' }, [2]],
    ['by financing and size', { finance: '7', size_type: '5' }, [3]],
    ['by welfare', { welfare: '9' }, [2]],
    ['newest first', { prop: 'update_time' }, [3, 1, 2]],
  ])('%s', (_name, q, expected) => {
    // Company 3 has an empty short name and must be found by its full one, while 2 is found by its
    // short name.
    expect(ids(q)).toEqual(expected)
  })
})

describe('resume query', () => {
  // A complete resume of someone born in 1996 who has worked since mid-2018: 30 years old at NOW,
  // with eight years of experience.
  const resume = (over: Partial<SandboxResume>): SandboxResume => ({
    id: 1,
    uid: 1,
    name: '李娜',
    sex: 2,
    birthday: '1996-05-01',
    work_start: '2018-07',
    education: 5,
    political: 3,
    job_status: 1,
    mobile: '',
    email: '',
    city: 440300,
    intentions: [
      {
        id: 1,
        cate: [1, 101, 10101],
        city: 440300,
        nature_of_work: 1,
        salary_min: 15,
        salary_max: 25,
        jobs_salary_show_type: 0,
        industry: 1,
      },
    ],
    works: [],
    educations: [],
    skills: [],
    evaluation: '',
    update_time: NOW,
    ...over,
  })
  // Resume 2 wishes for city 0 and industry 0, which match any city and any industry, so it turns
  // up beside the exact matches in those filters. Its empty work_start counts as a graduate, and
  // its birth year 1985 makes it 41, in the band over 40. Its salary of 0 to 0 is negotiable and
  // stays out of the range 5 to 10.
  const list = [
    resume({ id: 1 }),
    resume({
      id: 2,
      name: '王强',
      sex: 1,
      birthday: '1985-01-01',
      work_start: '',
      education: 6,
      political: 1,
      intentions: [
        {
          id: 2,
          cate: [6, 601, 60102],
          city: 0,
          nature_of_work: 3,
          salary_min: 0,
          salary_max: 0,
          jobs_salary_show_type: 0,
          industry: 0,
        },
      ],
      update_time: NOW + 5,
    }),
    resume({
      id: 3,
      name: '赵敏',
      intentions: [
        {
          id: 3,
          cate: [2, 201, 20101],
          city: 110100,
          nature_of_work: 1,
          salary_min: 6,
          salary_max: 9,
          jobs_salary_show_type: 0,
          industry: 6,
        },
      ],
    }),
  ]
  // NOW is passed in as the moment from which ages and years of work are counted.
  const ids = (q: Query) => queryResumes(list, q, NOW).map((r) => r.id)

  it.each<[string, Query, number[]]>([
    ['no filter', {}, [1, 2, 3]],
    ['by name', { key: '王强' }, [2]],
    ['by wished job', { key: 'UI设计' }, [2]],
    ['by category', { cid: '1,101' }, [1]],
    ['by city, counting those open to the whole country', { city: '110100' }, [2, 3]],
    ['by province', { province: '440000' }, [1, 2]],
    ['by district, through its city', { area: '440305' }, [1, 2]],
    ['by salary', { salary_min: '5', salary_max: '10' }, [3]],
    ['by negotiable salary', { salary_min: '0', salary_max: '100' }, [2]],
    ['by education', { educational_background: '6' }, [2]],
    ['by experience: 5-10 years', { exp_level: '5' }, [1, 3]],
    ['by experience: a graduate', { exp_level: '1' }, [2]],
    ['by age band 26-30', { age: '2' }, [1, 3]],
    ['by age band over 40', { age: '5' }, [2]],
    ['by political affiliation', { political_affiliation: '1' }, [2]],
    ['by nature of the wished work', { jobs_type: '3' }, [2]],
    ['by industry, any industry included', { industry: '6' }, [2, 3]],
    ['newest first', { prop: 'update_time' }, [2, 1, 3]],
  ])('%s', (_name, q, expected) => {
    // The keyword UI设计 appears nowhere in resume 2, which holds only category ids, so the search
    // has to look up the category's name. A district is widened to its city: 440305 finds the wish
    // for 440300.
    expect(ids(q)).toEqual(expected)
  })
})
