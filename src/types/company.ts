/** Companies as the server sends them, with the server's field names. */
import type { Flag, ShareData } from './job'

/** A company as list replies carry it ("search/company", followed companies, a job fair's companies). */
export interface CompanyListItem {
  id: number
  title: string
  /** Short name; may be empty. */
  stitle: string
  logo: string
  /** Display titles. */
  industry: string
  nature: string
  finance: string
  size_type: string
  contacts_city: string
  /** Welfare titles. */
  corporate_welfare: string[]
  /** 3 is certified. */
  attestation: number
  is_famous: Flag
  /** Open jobs. */
  count_jobs: number
  /** Followed companies only: the company's id (`id` is then the follow record's). */
  company_id?: number
}

export interface CompanyPhoto {
  url: string
}

/** The public company record: GET "company/" + id, with display titles in place of ids. */
export interface Company {
  id: number
  title: string
  stitle: string
  logo: string
  industry: string
  nature: string
  finance: string
  size_type: string
  registered_capital: string
  company_website: string
  company_introduction: string
  company_descript: string
  corporate_welfare: string[]
  contacts: string
  contacts_mobile: string
  contacts_tel: string
  contacts_wechat: string
  contacts_email: string
  contacts_province: string
  contacts_city: string
  contacts_area: string
  contacts_address: string
  /** GCJ-02 degrees, as a number or a numeric text. */
  contacts_lat: number | string
  contacts_lng: number | string
  executives: string
  executives_headimg: string
  executives_job_title: string
  executives_desc: string
  development_history: { time: string; content: string }[]
  CompanyDemeanor: CompanyPhoto[]
  attestation: number
  count_jobs: number
  is_collection: Flag
  shareData: ShareData
}
