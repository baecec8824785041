/** About sixty companies across real cities, the demo employer's own first. */
import { Random } from '../../random'
import { minutesBefore } from './clock'
import type { SandboxCompany } from './model'
import { BRANDS, GIVEN_FEMALE, GIVEN_MALE, ROADS, SURNAMES, TOWERS } from './names'
import { PROFILES } from './profiles'
import { CITIES, type CityRef, WELFARE } from './refs'

/**
 * The demo company takes the first id and generated companies count up from it, so the 60
 * companies hold 30001 to 30060.
 */
export const DEMO_COMPANY_ID = 30001
export const DEMO_EMPLOYER_ID = 20001
/**
 * Counts the demo company too: the loop in seedCompanies starts at 1 and adds 59 more.
 */
export const COMPANY_COUNT = 60

/** Cities by weight: the big four and 杭州 most often. */
const CITY_WEIGHTS: [number, number][] = [
  [440300, 9],
  [440100, 6],
  [110100, 7],
  [310100, 7],
  [330100, 6],
  [510100, 4],
  [420100, 3],
  [320100, 3],
  [320500, 2],
  [440600, 2],
  [330200, 1],
  [610100, 2],
  [430100, 2],
]

/**
 * Draws one number below the sum of the weights (54) and subtracts weights in list order until it
 * drops below zero. A draw of 0.25 gives 13.5: less 9 for 440300 leaves 4.5, less 6 for 440100
 * goes negative, so 440100 is chosen. Each weighted id has to exist in CITIES, because the result
 * of the lookup is asserted.
 */
function weightedCity(rng: Random): CityRef {
  const total = CITY_WEIGHTS.reduce((s, [, w]) => s + w, 0)
  let n = rng.next() * total
  for (const [id, w] of CITY_WEIGHTS) {
    n -= w
    if (n < 0) return CITIES.find((c) => c.id === id)!
  }
  // Reached only when no weight brings the number below zero; it gives the function a city on that
  // path too.
  return CITIES[0]
}

/**
 * The default for sex is itself a draw, made before the surname. Passing sex therefore uses one
 * draw fewer and shifts everything generated afterwards from the same generator.
 */
export function personName(rng: Random, sex = rng.chance(0.5) ? 1 : 2): string {
  return rng.pick(SURNAMES) + rng.pick(sex === 1 ? GIVEN_MALE : GIVEN_FEMALE)
}

/**
 * Eleven digits: the 1, a two-digit prefix and eight padded digits, so a drawn 4217 becomes
 * 00004217.
 */
export function mobile(rng: Random): string {
  return `1${rng.pick(['35', '36', '37', '38', '39', '50', '58', '59', '86', '88'])}${String(rng.int(0, 99999999)).padStart(8, '0')}`
}

/**
 * Maps a draw from 0 to 1 onto -spread to +spread, to six decimals: 0.75 with a spread of 0.02
 * gives 0.01.
 */
function jitter(rng: Random, spread: number): number {
  return Math.round((rng.next() * 2 - 1) * spread * 1e6) / 1e6
}

/** A street address in the district, with coordinates near its centre. */
export function placeIn(rng: Random, city: CityRef, spread = 0.02) {
  const district = rng.pick(city.districts)
  // A city without an entry in ROADS falls back to a single common road name.
  const road = rng.pick(ROADS[city.id] ?? ['人民路'])
  return {
    province: city.provinceId,
    city: city.id,
    area: district.id,
    address: `${district.title}${road}${rng.int(1, 399)}号${rng.pick(TOWERS)}${rng.int(2, 28)}楼`,
    lat: Math.round((district.lat + jitter(rng, spread)) * 1e6) / 1e6,
    lng: Math.round((district.lng + jitter(rng, spread)) * 1e6) / 1e6,
  }
}

/** A milestone on a seeded day (local midnight, as a phone would send it). */
export function milestone(day: string, title: string, desc: string) {
  // Date counts months from 0, hence m - 1: "2015-06-18" becomes (2015, 5, 18).
  const [y, m, d] = day.split('-').map(Number)
  return { title, time: new Date(y, m - 1, d).getTime(), desc }
}

/**
 * Cities whose title goes into a company name without the 市 that the others get.
 */
const municipal = new Set([110100, 310100])

function demoCompany(): SandboxCompany {
  return {
    id: DEMO_COMPANY_ID,
    uid: DEMO_EMPLOYER_ID,
    title: '深圳市开元网络科技有限公司',
    stitle: '开元科技',
    industry: 1,
    nature: 1,
    finance: 4,
    size_type: 3,
    welfare: [1, 3, 4, 5, 6, 7, 12],
    province: 440000,
    city: 440300,
    area: 440305,
    address: '南山区科技南十二路18号长虹科技大厦15楼',
    lat: 22.533947,
    lng: 113.950622,
    introduction: '开元科技专注企业协同与招聘SaaS，服务超过两万家中小企业。',
    descript:
      '深圳市开元网络科技有限公司成立于2015年，总部位于深圳南山科技园，是一家专注企业协同办公与招聘SaaS的国家高新技术企业。\n公司核心团队来自国内一线互联网公司，产品覆盖招聘管理、人事考勤与在线协作，服务客户超过两万家。\n我们相信好的工具能让每个团队更高效，欢迎热爱技术、追求成长的你加入！',
    logo: `logos/${DEMO_COMPANY_ID}.svg`,
    registered_capital: 1000,
    registered_capital_type: 0,
    website: 'https://www.kaiyuantech.cn',
    contacts: '林峰',
    contacts_mobile: '13900139001',
    contacts_tel: '0755-86701234',
    contacts_wechat: 'linfeng_hr',
    contacts_email: 'hr@kaiyuantech.cn',
    executives: '周文博',
    executives_job_title: '创始人兼CEO',
    executives_desc: '毕业于华南理工大学，曾任某上市互联网公司技术副总裁，拥有15年企业软件研发与管理经验。',
    executives_headimg: `avatars/${DEMO_EMPLOYER_ID}.svg`,
    development_history: [
      milestone('2015-06-18', '公司成立', '开元科技在深圳南山科技园成立，首批员工12人。'),
      milestone('2018-03-09', '完成A轮融资', '获得3000万元A轮融资，推出招聘管理系统。'),
      milestone('2021-09-26', '客户突破一万家', '完成B轮融资，服务企业客户突破一万家。'),
    ],
    attestation: 3,
    is_famous: 1,
    update_time: minutesBefore(90),
  }
}

export function seedCompanies(): SandboxCompany[] {
  // One generator with a fixed start feeds all companies, and the fields of the literal below draw
  // in the order they are written. Adding, removing or moving a draw changes every later value.
  const rng = new Random(30001)
  const list = [demoCompany()]
  for (let i = 1; i < COMPANY_COUNT; i++) {
    const id = DEMO_COMPANY_ID + i
    const profile = PROFILES[i % PROFILES.length]
    const [suffix, short] = rng.pick(profile.names)
    // Each company takes its own entry, so BRANDS needs at least COMPANY_COUNT - 1 of them.
    const brand = BRANDS[i - 1]
    const city = weightedCity(rng)
    // Every fifth company, i = 5 to 55, is famous; it draws from the larger sizes and from finance
    // codes 5 to 7.
    const famous = i % 5 === 0
    const size = famous ? rng.int(4, 6) : rng.int(1, 4)
    const finance = famous ? rng.pick([5, 6, 7]) : rng.pick([1, 2, 3, 4, 8])
    // Shared by the description and both milestones below, so the founding year agrees everywhere.
    const founded = rng.int(2003, 2021)
    const contact = personName(rng)
    const boss = personName(rng)
    const focus = rng.pick(profile.focus)
    const stitle = `${brand}${short}`
    // Finance 7 forces nature 5. The milestone days are built to stay valid: id 30012 gives day 12
    // for the founding and day 07 for the expansion. The expansion year is capped at 2025, which
    // keeps it before SEED_NOW and still after the latest founding year, 2021.
    list.push({
      id,
      uid: 21000 + i,
      title: `${city.title}${municipal.has(city.id) ? '' : '市'}${brand}${suffix}`,
      stitle: rng.chance(0.85) ? stitle : '',
      industry: profile.industry,
      nature: finance === 7 ? 5 : rng.pick([1, 1, 1, 1, 2, 3, 4]),
      finance,
      size_type: size,
      welfare: rng
        .some(WELFARE, rng.int(3, 7))
        .map((w) => w.value)
        .sort((a, b) => a - b),
      ...placeIn(rng, city),
      introduction: `${stitle}专注于${focus}。`,
      descript: `${stitle}成立于${founded}年，总部位于${city.title}，专注于${focus}。\n公司秉承“客户第一、务实创新”的理念，团队规模持续扩大，现诚邀优秀人才加入。\n我们提供有竞争力的薪酬、完善的培训体系和广阔的晋升空间。`,
      logo: `logos/${id}.svg`,
      registered_capital: rng.pick([100, 200, 500, 1000, 3000, 5000]),
      registered_capital_type: 0,
      website: '',
      contacts: contact,
      contacts_mobile: mobile(rng),
      contacts_tel: '',
      contacts_wechat: '',
      contacts_email: `hr${id}@brelvo-demo.cn`,
      executives: boss,
      executives_job_title: rng.pick(['创始人', '总经理', 'CEO', '董事长']),
      executives_desc: `${boss}拥有十余年行业经验，带领公司从初创走向规模化发展。`,
      executives_headimg: `avatars/${21000 + i}.svg`,
      development_history: [
        milestone(`${founded}-0${rng.int(1, 9)}-1${id % 10}`, '公司成立', `公司在${city.title}成立`),
        milestone(
          `${Math.min(founded + rng.int(2, 5), 2025)}-0${rng.int(1, 9)}-0${(id % 9) + 1}`,
          '业务拓展',
          '业务拓展至全国多个城市',
        ),
      ],
      attestation: rng.chance(0.7) ? 3 : rng.pick([0, 1, 2]),
      is_famous: famous ? 1 : 0,
      update_time: minutesBefore(rng.int(60, 60 * 24 * 40)),
    })
  }
  return list
}
