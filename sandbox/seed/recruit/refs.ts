/**
 * The dictionary ids and titles the recruitment seed refers to, taken from the served
 * dictionaries (sandbox/seed/dicts) so that every record agrees with the pickers and filters.
 * The seed adds only what the dictionaries lack: the centres of the districts it places records in.
 */
import { categoryLeaves as dictLeaves, companyIndustry, jobsCate, seedCities, statusAlias } from '../dicts'

export interface District {
  id: number
  title: string
  /** GCJ-02 centre. */
  lat: number
  lng: number
}

export interface CityRef {
  provinceId: number
  province: string
  id: number
  title: string
  districts: District[]
}

/** The districts records are placed in, by city, with their centres [lat, lng]. */
const CENTRES: Record<number, Record<number, [number, number]>> = {
  440300: {
    440305: [22.5333, 113.9304],
    440304: [22.5411, 114.0559],
    440303: [22.5483, 114.1315],
    440306: [22.555, 113.883],
    440307: [22.7209, 114.247],
    440309: [22.696, 114.045],
  },
  440100: {
    440106: [23.1246, 113.3612],
    440104: [23.129, 113.2668],
    440105: [23.0839, 113.3172],
    440113: [22.9374, 113.3843],
    440112: [23.1063, 113.4594],
  },
  440600: { 440604: [23.0085, 113.1222], 440605: [23.0288, 113.1434], 440606: [22.8058, 113.2933] },
  110100: {
    110105: [39.9215, 116.4435],
    110108: [39.959, 116.2981],
    110101: [39.9288, 116.416],
    110102: [39.9123, 116.366],
    110106: [39.8585, 116.2868],
  },
  310100: {
    310115: [31.2215, 121.5447],
    310104: [31.1885, 121.4365],
    310106: [31.2287, 121.448],
    310101: [31.2316, 121.4846],
    310112: [31.1129, 121.3817],
  },
  330100: {
    330106: [30.2595, 120.13],
    330108: [30.2085, 120.2117],
    330110: [30.4189, 120.2996],
    330105: [30.3194, 120.1419],
    330102: [30.2425, 120.1693],
  },
  330200: { 330212: [29.8166, 121.5466], 330203: [29.874, 121.5508] },
  510100: {
    510107: [30.6421, 104.0432],
    510104: [30.6572, 104.0834],
    510105: [30.674, 104.0622],
    510108: [30.66, 104.102],
    510117: [30.7953, 103.8873],
  },
  420100: {
    420111: [30.5003, 114.3436],
    420103: [30.6016, 114.2709],
    420106: [30.5541, 114.316],
    420102: [30.6, 114.3096],
  },
  320100: {
    320102: [32.0485, 118.7977],
    320104: [32.0339, 118.7946],
    320105: [32.0035, 118.7315],
    320106: [32.0662, 118.7698],
    320115: [31.9534, 118.8399],
  },
  320500: { 320508: [31.3117, 120.6178], 320506: [31.2704, 120.6318], 320505: [31.2949, 120.5665] },
  610100: { 610113: [34.2132, 108.9488], 610103: [34.2561, 108.9406] },
  430100: { 430104: [28.2351, 112.931], 430103: [28.1122, 112.9898] },
}

function missing(what: string): never {
  throw new Error(`recruitment seed: ${what} is not in the dictionaries (sandbox/seed/dicts)`)
}

/** The cities records are placed in, with titles as the region dictionary gives them. */
export const CITIES: CityRef[] = Object.entries(CENTRES).map(([cityId, centres]) => {
  const city = seedCities.find((c) => c.id === Number(cityId)) ?? missing(`city ${cityId}`)
  return {
    provinceId: city.province.id,
    province: city.province.title,
    id: city.id,
    title: city.title,
    districts: Object.entries(centres).map(([id, [lat, lng]]) => {
      const district = city.districts.find((x) => x.id === Number(id)) ?? missing(`district ${id}`)
      return { id: district.id, title: district.title, lat, lng }
    }),
  }
})

export interface CategoryRef {
  id: number
  title: string
  children: CategoryRef[]
}

interface Node {
  id: number
  title: string
  data?: Node[]
}
const toRef = (n: Node): CategoryRef => ({ id: n.id, title: n.title, children: (n.data ?? []).map(toRef) })

/** "jobs_cate": three levels, first level first. */
export const CATEGORIES: CategoryRef[] = jobsCate.map(toRef)

export interface Entry {
  value: number
  title: string
}

function alias(cate: string): Entry[] {
  return (statusAlias[cate] ?? missing(`category "${cate}"`)).map((e) => ({ value: e.value, title: e.title }))
}

/** "company_industry": one level, `id` and `title`. */
export const INDUSTRIES = companyIndustry.map((e) => ({ id: e.id, title: e.title }))

/** The status categories, `value` and `title`; 0 is "不限" in education and experience. */
export const EDUCATION = alias('jobs/education_level')
export const EXPERIENCE = alias('jobs/exp_level')
export const WELFARE = alias('company/corporate_welfare')
export const NATURE = alias('company/nature')
export const SIZE = alias('company/size_type')
export const FINANCE = alias('company/finance')
export const ATTESTATION = alias('company/attestation')
export const AGE = alias('resume/age')
export const POLITICAL = alias('resume/political_affiliation')
export const JOB_STATUS = alias('resume/job_status')
/** `jobs_type` of a posting and `nature_of_work` of an intention. */
export const JOBS_TYPE: Entry[] = [
  { value: 1, title: '全职' },
  { value: 2, title: '兼职' },
  { value: 3, title: '实习' },
]

/** The age band ("resume/age" value) of an age in years. */
export function ageBand(years: number): number {
  const upper = [25, 30, 35, 40, 50]
  const i = upper.findIndex((u) => years <= u)
  return i < 0 ? upper.length + 1 : i + 1
}

/** The experience value ("jobs/exp_level") of whole years of work; 1 for a graduate without any. */
export function experienceBand(years: number, graduate = false): number {
  if (graduate) return 1
  if (years < 1) return 2
  if (years < 3) return 3
  if (years < 5) return 4
  if (years < 10) return 5
  return 6
}

export function titleOf(list: readonly Entry[], value: number): string {
  return list.find((e) => e.value === value)?.title ?? ''
}

export function industryTitle(id: number): string {
  return INDUSTRIES.find((e) => e.id === id)?.title ?? ''
}

export function cityById(id: number): CityRef | undefined {
  return CITIES.find((c) => c.id === id)
}

export function districtById(id: number): { city: CityRef; district: District } | undefined {
  for (const city of CITIES) {
    const district = city.districts.find((x) => x.id === id)
    if (district) return { city, district }
  }
  return undefined
}

export interface LeafRef {
  ids: [number, number, number]
  title: string
}

const LEAVES: LeafRef[] = dictLeaves.map((l) => ({ ids: [...l.id], title: l.title }) as LeafRef)

/** Every leaf of the category tree with the ids of its three levels. */
export function categoryLeaves(): LeafRef[] {
  return LEAVES
}

export function leafById(id: number): LeafRef | undefined {
  return LEAVES.find((l) => l.ids[2] === id)
}
