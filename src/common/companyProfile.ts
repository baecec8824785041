/**
 * The rules of the company profile that are arithmetic on its records: the empty copies, the
 * completeness and the three section counters, the capital's text and how typed capital reads,
 * the street address a chosen place suggests, and the day texts of the milestones.
 */
import type { CompanyFind, CompanyForm } from '@/types/companyProfile'

export function emptyCompanyForm(): CompanyForm {
  return {
    id: '',
    title: '',
    stitle: '',
    logo: '',
    nature: '',
    finance: '',
    industry_id: '',
    region_id: '',
    size_type: '',
    registered_capital: '',
    registered_capital_type: '',
    corporate_welfare: [],
    contacts: '',
    contacts_mobile: '',
    contacts_wechat: '',
    contacts_tel: '',
    contacts_email: '',
    contacts_address: '',
    contacts_area: [],
    contacts_area1: '',
    contacts_area2: '',
    company_website: '',
    company_introduction: '',
    company_descript: '',
    contacts_lng: '',
    contacts_lat: '',
    executives: '',
    executives_headimg: '',
    executives_job_title: '',
    executives_desc: '',
    development_history: [],
  }
}

export function emptyCompanyFind(): CompanyFind {
  return {
    id: 0,
    title: '',
    stitle: '',
    logo: '',
    attestation: 0,
    registered_capital: 0,
    registered_capital_type: 0,
    corporate_welfare: [],
    nature: '',
    finance: '',
    size_type: '',
    online_time: '',
    login_time: '',
    industry: '',
    contacts_province: '',
    contacts_city: '',
    contacts_area: '',
    contacts: '',
    contacts_mobile: '',
    contacts_wechat: '',
    contacts_tel: '',
    contacts_email: '',
    contacts_address: '',
    company_website: '',
    company_introduction: '',
    company_descript: '',
    contacts_lng: '',
    contacts_lat: '',
    executives: '',
    executives_job_title: '',
    executives_desc: '',
    executives_headimg: '',
    development_history: [],
  }
}

/** The fields that make up the completeness, in their order. */
export const COMPLETENESS_KEYS = [
  'title',
  'stitle',
  'logo',
  'nature',
  'finance',
  'industry_id',
  'region_id',
  'size_type',
  'registered_capital',
  'registered_capital_type',
  'corporate_welfare',
  'contacts',
  'contacts_mobile',
  'contacts_wechat',
  'contacts_tel',
  'contacts_email',
  'contacts_address',
  'contacts_area',
  'company_website',
  'company_introduction',
  'company_descript',
  'contacts_lng',
  'contacts_lat',
  'executives',
  'executives_headimg',
  'executives_job_title',
  'executives_desc',
  'development_history',
] as const

const keySet = new Set<string>(COMPLETENESS_KEYS)

/** A list counts with one element; another structure or null never; any other value unless "". */
function filled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  if (value === null || typeof value === 'object') return false
  return value !== ''
}

/**
 * The whole percentage of the completeness keys the record holds that are filled; keys the
 * record lacks are not counted, and a record with none of them is 0 %.
 */
export function completeness(form: object): number {
  let counted = 0
  let done = 0
  for (const [key, value] of Object.entries(form)) {
    if (!keySet.has(key) || value === undefined) continue
    counted++
    if (filled(value)) done++
  }
  return counted === 0 ? 0 : Math.trunc((done * 100) / counted)
}

/** Neither "", 0, null nor false. */
export const isSet = (v: unknown): boolean =>
  v !== '' && v !== 0 && v !== null && v !== false && v !== undefined
/** Anything but "" (0 and null pass); an absent field is no text either. */
const isText = (v: unknown): boolean => v !== '' && v !== undefined

export interface SectionCounts {
  /** "基本信息" N/6 */
  basic: number
  /** "公司介绍" N/1 */
  intro: number
  /** "联系方式" N/3 */
  contact: number
}

export function sectionCounts(form: Partial<CompanyForm>): SectionCounts {
  const count = (flags: boolean[]) => flags.filter(Boolean).length
  const area = form.contacts_area
  return {
    basic: count([
      isSet(form.title),
      isText(form.nature),
      isText(form.finance),
      isText(form.industry_id),
      isText(form.size_type),
      isSet(form.registered_capital),
    ]),
    intro: count([isSet(form.company_descript)]),
    contact: count([
      isSet(form.contacts),
      isSet(form.contacts_mobile),
      isSet(form.contacts_address) && Array.isArray(area) && area.length > 0,
    ]),
  }
}

/** "12.5万人民币", "300万美元"; "" without a capital. */
export function capitalText(
  find: Pick<CompanyFind, 'registered_capital' | 'registered_capital_type'>,
): string {
  const capital = find.registered_capital
  if (!isSet(capital)) return ''
  const n = Number(capital)
  return `${Number.isFinite(n) ? String(n) : String(capital)}万${isSet(find.registered_capital_type) ? '美元' : '人民币'}`
}

/**
 * Typed capital as stored: the number its longest leading part forms ("12.5" and "12.5万" give
 * 12.5, "12." gives 12), "" for an empty input, and undefined for text that starts with no
 * number (it is not stored).
 */
export function readCapital(typed: string): number | '' | undefined {
  const text = typed.trim()
  if (text === '') return ''
  const lead = /^\d+(?:\.\d*)?|^\.\d+/.exec(text)
  if (!lead) return undefined
  const n = Number(lead[0].replace(/\.$/, ''))
  return Number.isFinite(n) ? n : undefined
}

/** What a place's address writes after a region's short name ("广东" → "广东省"). */
const REGION_SUFFIXES = ['特别行政区', '自治区', '自治州', '省', '市', '区', '县']

/**
 * The chosen place's address without the first province, city and district titles in it. A
 * dictionary that names regions short ("广东", "深圳") takes the suffix the address writes too,
 * so that no "省" or "市" is left standing alone.
 */
export function suggestAddress(address: string, titles: string[]): string {
  let text = address
  for (const title of titles) {
    if (!title) continue
    const at = text.indexOf(title)
    if (at < 0) continue
    const end = at + title.length
    const short = !REGION_SUFFIXES.some((s) => title.endsWith(s))
    const suffix = short ? (REGION_SUFFIXES.find((s) => text.startsWith(s, end)) ?? '') : ''
    text = text.slice(0, at) + text.slice(end + suffix.length)
  }
  return text
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a timestamp in local time; "" without one. */
export function dayText(ms: number | '' | null | undefined): string {
  if (ms === '' || ms === null || ms === undefined || !Number.isFinite(Number(ms))) return ''
  const d = new Date(Number(ms))
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The ms of local midnight of the day of a date. */
export function dayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
}

/** A display copy as the page draws it: fields the reply lacks are empty, lists are lists. */
export function displayCopy(record: object): CompanyFind {
  const find = { ...emptyCompanyFind(), ...record } as CompanyFind
  if (!Array.isArray(find.corporate_welfare)) find.corporate_welfare = []
  if (!Array.isArray(find.development_history)) find.development_history = []
  find.development_history = find.development_history.filter((m) => m && typeof m === 'object')
  return find
}
