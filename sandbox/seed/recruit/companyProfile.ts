/**
 * The employer's own company record in its two copies: the value copy that the profile page
 * edits and sends back (ids, stored paths) and the display copy (titles, image addresses).
 */
import { dayText } from '../../siteTime'
import { areaPath } from '../dicts'
import type { SandboxCompany, SandboxMilestone } from './model'
import { FINANCE, NATURE, SIZE, WELFARE, industryTitle, titleOf } from './refs'

/** The address of a stored upload path ("" stays ""). */
export const uploadUrl = (path: string) => (path ? `/uploads/${path}` : '')

/** "1000万人民币", "12.5万美元"; "" without a capital. */
export function capitalText(
  c: Pick<SandboxCompany, 'registered_capital' | 'registered_capital_type'>,
): string {
  // The capital can be an empty string (not filled in) or a number; both the empty string and 0
  // count as no capital.
  if (c.registered_capital === '' || c.registered_capital === 0) return ''
  return `${c.registered_capital}万${c.registered_capital_type === 1 ? '美元' : '人民币'}`
}

/**
 * Display form of a milestone: its timestamp goes through dayText, while companyForm keeps the raw
 * number for editing.
 */
function milestoneFind(m: SandboxMilestone) {
  return { title: m.title, time: dayText(m.time), desc: m.desc }
}

/** Province, city and district titles of the company's district, as the region picker names them. */
export function regionTitles(c: Pick<SandboxCompany, 'area'>) {
  // Looks up all three titles from the district id alone, ignoring the stored province and city.
  // When no path is found, each title falls back to an empty string.
  const path = areaPath(c.area)
  return { province: path?.province ?? '', city: path?.city ?? '', district: path?.district ?? '' }
}

/**
 * Codes, area ids and coordinates of 0 mean "not set" and become empty strings, so a form field
 * shows blank instead of 0. The welfare list and each milestone are copied, so changing the
 * returned form leaves the stored record as it was. contacts_area is filled only when a district
 * is set: the demo company gives [440000, 440300, 440305], a company without one gives an empty
 * list.
 */
export function companyForm(c: SandboxCompany) {
  return {
    id: c.id,
    title: c.title,
    stitle: c.stitle,
    logo: c.logo,
    nature: c.nature || '',
    finance: c.finance || '',
    industry_id: c.industry || '',
    region_id: c.city || '',
    size_type: c.size_type || '',
    registered_capital: c.registered_capital,
    registered_capital_type: c.registered_capital_type,
    corporate_welfare: [...c.welfare],
    contacts: c.contacts,
    contacts_mobile: c.contacts_mobile,
    contacts_wechat: c.contacts_wechat,
    contacts_tel: c.contacts_tel,
    contacts_email: c.contacts_email,
    contacts_address: c.address,
    contacts_area: c.area ? [c.province, c.city, c.area] : [],
    contacts_area1: c.city || '',
    contacts_area2: c.area || '',
    company_website: c.website,
    company_introduction: c.introduction,
    company_descript: c.descript,
    contacts_lng: c.lng || '',
    contacts_lat: c.lat || '',
    executives: c.executives,
    executives_headimg: c.executives_headimg,
    executives_job_title: c.executives_job_title,
    executives_desc: c.executives_desc,
    development_history: c.development_history.map((m) => ({ ...m })),
  }
}

/**
 * Reads the same record as companyForm but resolves codes to titles and stored paths to addresses,
 * so logos/30001.svg becomes /uploads/logos/30001.svg. Its values can't be fed back as form
 * values. Welfare codes with an empty title are dropped, and an empty capital turns into 0,
 * whereas the form keeps the empty string.
 */
export function companyFind(c: SandboxCompany) {
  // Resolved once, since the three region fields below all come from the same lookup.
  const region = regionTitles(c)
  return {
    id: c.id,
    title: c.title,
    stitle: c.stitle,
    logo: uploadUrl(c.logo),
    attestation: c.attestation,
    registered_capital: c.registered_capital || 0,
    registered_capital_type: c.registered_capital_type,
    corporate_welfare: c.welfare.map((v) => titleOf(WELFARE, v)).filter(Boolean),
    nature: titleOf(NATURE, c.nature),
    finance: titleOf(FINANCE, c.finance),
    size_type: titleOf(SIZE, c.size_type),
    online_time: '',
    login_time: '',
    industry: industryTitle(c.industry),
    contacts_province: region.province,
    contacts_city: region.city,
    contacts_area: region.district,
    contacts: c.contacts,
    contacts_mobile: c.contacts_mobile,
    contacts_wechat: c.contacts_wechat,
    contacts_tel: c.contacts_tel,
    contacts_email: c.contacts_email,
    contacts_address: c.address,
    company_website: c.website,
    company_introduction: c.introduction,
    company_descript: c.descript,
    contacts_lng: c.lng || '',
    contacts_lat: c.lat || '',
    executives: c.executives,
    executives_job_title: c.executives_job_title,
    executives_desc: c.executives_desc,
    executives_headimg: uploadUrl(c.executives_headimg),
    development_history: c.development_history.map(milestoneFind),
  }
}
