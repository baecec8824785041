/** The employer's own company record in its two copies ("getCompanyInfo", with `find` 1 for the display copy). */

/** A milestone of the value copy: `time` is the ms of a day's local midnight ("" until chosen). */
export interface Milestone {
  title: string
  time: number | ''
  desc: string
}

/** The same milestone in the display copy: `time` as "YYYY-MM-DD". */
export interface MilestoneFind {
  title: string
  time: string
  desc: string
}

/** The value copy: what the server stores and the profile page sends back whole. */
export interface CompanyForm {
  id: number | ''
  title: string
  stitle: string
  /** The stored upload path. */
  logo: string
  /** `StatusAlias` values; "" while none is chosen. */
  nature: number | string
  finance: number | string
  industry_id: number | string
  region_id: number | string
  size_type: number | string
  /** In ten thousands; "" for none (text while the capital editor holds what is no number). */
  registered_capital: number | string
  /** 0 renminbi, 1 US dollars. */
  registered_capital_type: number | string
  corporate_welfare: (number | string)[]
  contacts: string
  contacts_mobile: string
  contacts_wechat: string
  contacts_tel: string
  contacts_email: string
  contacts_address: string
  /** Province, city and district ids. */
  contacts_area: (number | string)[]
  contacts_area1: unknown
  contacts_area2: unknown
  company_website: string
  company_introduction: string
  company_descript: string
  contacts_lng: number | string
  contacts_lat: number | string
  executives: string
  executives_headimg: string
  executives_job_title: string
  executives_desc: string
  development_history: Milestone[]
}

/** The display copy: titles and image addresses. */
export interface CompanyFind {
  id: number
  title: string
  stitle: string
  logo: string
  /** A value of "company/attestation": 1 waiting, 3 certified. */
  attestation: number
  registered_capital: number | string
  registered_capital_type: number | string
  corporate_welfare: string[]
  nature: string
  finance: string
  size_type: string
  online_time: string
  login_time: string
  industry: string
  contacts_province: string
  contacts_city: string
  /** The district's title (the value copy's `contacts_area` is the list of ids). */
  contacts_area: string
  contacts: string
  contacts_mobile: string
  contacts_wechat: string
  contacts_tel: string
  contacts_email: string
  contacts_address: string
  company_website: string
  company_introduction: string
  company_descript: string
  contacts_lng: number | string
  contacts_lat: number | string
  executives: string
  executives_job_title: string
  executives_desc: string
  executives_headimg: string
  development_history: MilestoneFind[]
}

/** What the profile page hands its editors by reference. */
export interface CompanyCopies {
  form: CompanyForm
  Find: CompanyFind
}

/** A company photo as "getDemeanor" lists it. */
export interface DemeanorPhoto {
  id: number
  path: string
  url: string
  title: string
  /** 0 waiting for review, 1 approved, 2 refused. */
  status: number
}

/** "user/company/attestation". */
export interface Certification {
  attestation: number
  reason: string
  licence: { path: string; url: string }[]
  submit_time: number
}
