/** Job postings as the server sends them, with the server's field names. */

/** A shareable record's share card, sent inside its detail reply (1 own job, 3 company, 6 resume, 7 job). */
export interface ShareData {
  type: number
  id: number
  title: string
  desc: string
  url: string
}

/** A flag as the server writes it: 1 / 0, sometimes true / false. */
export type Flag = 0 | 1 | boolean

/** The salary fields of a job, an application or an intention. */
export interface SalaryFields {
  /** Thousands of yuan a month; 0, "" or absent means negotiable. */
  salary_min?: number | string | null
  salary_max?: number | string | null
  /** Monthly salaries paid a year (12 normally). */
  salary_year?: number | string | null
  /** Set: this record's salary is shown in yuan rather than in thousands. */
  jobs_salary_show_type?: Flag | string | null
}

/** A job as list replies carry it ("search/jobs", similar jobs, favourites, a company's jobs). */
export interface JobListItem extends SalaryFields {
  id: number
  title: string
  company_id?: number
  company_name: string
  /** The company's logo address. */
  logo: string
  /** Display titles. */
  industry: string
  exp_level: string
  education: string
  jobs_city: string
  /** The company's certification state; 3 is certified. */
  attestation: number
  /** The signed-in seeker has applied to this job. */
  is_delivery: Flag
  /** Metres from the searched place; 0 or absent when the list was not searched around one. */
  distance?: number | string
  /** The server's relative time of the posting ("3天前"). */
  friendly_create_time: string
  recommend: Flag
  top: Flag
  urgent: Flag
}

/** `jobs_type` of a posting. */
export type JobsType = 1 | 2 | 3

/** The job detail: the `data` of GET "jobs/" + id. */
export interface Job extends SalaryFields {
  id: number
  company_id: number
  jobs_cate1: number
  jobs_cate2: number
  jobs_cate3: number
  title: string
  status: number | null
  /** The nature of the work as its display title ("全职"). */
  jobs_type: number | string
  jobs_area: string
  education_level: string
  exp_level: string
  number_of_recruiters: number
  /** Welfare titles. */
  jobs_welfare: string[]
  jobs_desc: string
  refresh_time: string
  contacts: string
  contacts_mobile: string
  contacts_tel: string
  contacts_email: string
  contacts_area: number | string | null
  contacts_area1: number | string | null
  contacts_area2: number | string | null
  contacts_address: string
  contacts_type: number
  contacts_lat: number | string
  contacts_lon: number | string
  /** The employer's user id: the chat peer. */
  uid: number
  company_name: string
  company_sname: string
  company_logo: string
  online_time: string
  nature: string
  finance: string
  size_type: string
  industry: string
  count_jobs: number
  is_delivery: Flag
  is_collection: Flag
  jobs_province: string
  jobs_city: string
  attestation: number
  shareData: ShareData
}
