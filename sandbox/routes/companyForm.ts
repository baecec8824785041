/**
 * Reading the company profile that "user/company/saveCompany" receives: every field checked and
 * turned into the stored shape, or the message that refuses it. The phone sends the whole value
 * copy; nothing in it is trusted (paths must be uploads, ids must be in the dictionaries).
 */
import { cityById } from '../seed/dicts'
import type { SandboxCompany, SandboxMilestone } from '../seed/recruit/model'
import { FINANCE, INDUSTRIES, NATURE, SIZE, WELFARE, type Entry } from '../seed/recruit/refs'
import { isUpload } from '../uploads'

/**
 * The omitted fields are not for the form to set: `readCompanyForm` builds its result field by
 * field, so an `attestation` or `uid` in the body never reaches the stored company.
 */
export type CompanyFields = Omit<SandboxCompany, 'id' | 'uid' | 'attestation' | 'is_famous' | 'update_time'>

const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[\w.+-]{1,64}@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/
const TEXT_LIMIT = 2000

class Refusal extends Error {}
/**
 * Returning `never` lets the helpers below use it as a branch of an expression, and the throw ends
 * the reading at the first bad field.
 */
const refuse = (msg: string): never => {
  throw new Refusal(msg)
}

/**
 * Missing values become '' and numbers become strings; objects, arrays and booleans are refused.
 * The length is measured after trimming, and the limit itself is allowed: with limit 30, 30
 * characters pass and 31 do not.
 */
function text(value: unknown, limit = 200, what = '内容'): string {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number') return refuse(`${what}格式不正确`)
  const s = String(value).trim()
  return s.length > limit ? refuse(`${what}不能超过${limit}个字`) : s
}

/**
 * No choice is stored as 0. Otherwise the value is compared as a number, so "3" and 3 select the
 * same entry, and one that is not in the list is refused.
 */
function alias(value: unknown, list: readonly Entry[], what: string): number {
  if (value === '' || value === undefined || value === null) return 0
  const n = Number(value)
  return list.some((e) => e.value === n) ? n : refuse(`请选择正确的${what}`)
}

/**
 * Empty stays '' so that "not filled in" differs from a capital of 0. Strings must be plain
 * decimals: "100.5" gives 100.5, while "1e3" and "-5" are refused.
 */
function capital(value: unknown): number | '' {
  if (value === '' || value === undefined || value === null) return ''
  const n =
    typeof value === 'number' ? value : /^\d+(\.\d+)?$/.test(String(value).trim()) ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 ? n : refuse('注册资金只能填写数字')
}

/** A stored picture: unchanged, cleared, or a file uploaded to its folder. */
function picture(value: unknown, current: string, folder: string, what: string): string {
  if (value === '' || value === undefined || value === null) return ''
  // The stored path is accepted before the upload test, so saving a form with an untouched picture
  // does not depend on that test.
  if (value === current) return current
  return isUpload(value, folder) ? value : refuse(`${what}无效，请重新上传`)
}

/**
 * The limit is inclusive and applies to both signs: 90 for latitude, 180 for longitude. An empty
 * value is stored as 0.
 */
function coordinate(value: unknown, limit: number): number {
  if (value === '' || value === undefined || value === null) return 0
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : refuse('地图位置不正确，请重新标记')
}

/**
 * Expects [province, city, area] as ids, and the three must belong together: the city is looked
 * up, its province must equal the first id and its districts must contain the third. No selection
 * gives three zeros.
 */
function region(value: unknown): { province: number; city: number; area: number } {
  if (!Array.isArray(value) || value.length === 0) return { province: 0, city: 0, area: 0 }
  const [province, city, area] = value.map(Number)
  const found = cityById(city)
  const ok =
    value.length === 3 && found?.province.id === province && found.districts.some((d) => d.id === area)
  return ok ? { province, city, area } : refuse('请选择正确的公司地址')
}

function history(value: unknown): SandboxMilestone[] {
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value) || value.length > 50) return refuse('发展历程格式不正确')
  return value.map((m: unknown) => {
    // A null entry is read as an empty object, so it ends in the "fill in completely" refusal
    // instead of a TypeError.
    const r = (m ?? {}) as Record<string, unknown>
    const time = Number(r.time)
    const title = text(r.title, 60, '历程标题')
    if (!title || !Number.isFinite(time) || time <= 0) return refuse('请完整填写发展历程')
    return { title, time, desc: text(r.desc, 200, '历程内容') }
  })
}

function welfare(value: unknown): number[] {
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value)) return refuse('公司福利格式不正确')
  // Converting before the Set makes "2" and 2 the same id, so [2, "2", 5] becomes [2, 5]. One
  // unknown id refuses the whole list.
  const ids = [...new Set(value.map(Number))]
  return ids.every((id) => WELFARE.some((e) => e.value === id)) ? ids : refuse('请选择正确的公司福利')
}

/** The stored fields of the body, or the message that refuses it. */
export function readCompanyForm(
  body: Record<string, unknown>,
  current: SandboxCompany | undefined,
): { fields: CompanyFields } | { refused: string } {
  try {
    const title = text(body.title, 60, '企业全称')
    if (!title) refuse('请填写企业全称')
    const industry = body.industry_id === '' || body.industry_id == null ? 0 : Number(body.industry_id)
    if (industry && !INDUSTRIES.some((e) => e.id === industry)) refuse('请选择正确的所属行业')
    // A certified company (attestation 3) must send both values back unchanged. The title is
    // compared after trimming, so extra blanks around it do not count as a change.
    if (current?.attestation === 3 && (title !== current.title || industry !== current.industry))
      refuse('企业已认证，企业全称和所属行业不能修改')
    const mobile = text(body.contacts_mobile, 20, '手机号码')
    if (mobile && !MOBILE.test(mobile)) refuse('请输入正确的联系人手机号')
    const email = text(body.contacts_email, 100, '联系邮箱')
    if (email && !EMAIL.test(email)) refuse('请输入正确的联系邮箱')
    // Read on its own because one body field fills three stored ones, which the spread below adds
    // to the result.
    const place = region(body.contacts_area)
    const fields: CompanyFields = {
      title,
      stitle: text(body.stitle, 30, '企业简称'),
      logo: picture(body.logo, current?.logo ?? '', 'company/logo', '企业LOGO'),
      industry,
      nature: alias(body.nature, NATURE, '企业性质'),
      finance: alias(body.finance, FINANCE, '融资阶段'),
      size_type: alias(body.size_type, SIZE, '公司规模'),
      welfare: welfare(body.corporate_welfare),
      ...place,
      address: text(body.contacts_address, 200, '详细地址'),
      lat: coordinate(body.contacts_lat, 90),
      lng: coordinate(body.contacts_lng, 180),
      introduction: text(body.company_introduction, 200, '公司简介'),
      descript: text(body.company_descript, TEXT_LIMIT, '公司介绍'),
      registered_capital: capital(body.registered_capital),
      registered_capital_type: Number(body.registered_capital_type) === 1 ? 1 : 0,
      website: text(body.company_website, 200, '公司网址'),
      contacts: text(body.contacts, 30, '企业联系人'),
      contacts_mobile: mobile,
      contacts_tel: text(body.contacts_tel, 30, '固定电话'),
      contacts_wechat: text(body.contacts_wechat, 50, '微信号'),
      contacts_email: email,
      executives: text(body.executives, 30, '高管名称'),
      executives_job_title: text(body.executives_job_title, 30, '职位名称'),
      executives_desc: text(body.executives_desc, 200, '高管介绍'),
      executives_headimg: picture(
        body.executives_headimg,
        current?.executives_headimg ?? '',
        'company/executives',
        '高管头像',
      ),
      development_history: history(body.development_history),
    }
    return { fields }
  } catch (e) {
    // Only a Refusal becomes a message for the user; any other error is a programming fault and is
    // thrown on, so that it does not pass for a form mistake.
    if (e instanceof Refusal) return { refused: e.message }
    throw e
  }
}
