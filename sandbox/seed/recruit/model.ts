/** The sandbox's recruitment records, kept with dictionary ids; views turn them into what the app reads. */

/** Where a company or a job is: region ids, street address and GCJ-02 coordinates. */
export interface SandboxPlace {
  province: number
  city: number
  area: number
  address: string
  lat: number
  lng: number
}

export interface SandboxCompany extends SandboxPlace {
  id: number
  /** The employer user who owns it. */
  uid: number
  title: string
  stitle: string
  /** "company_industry" id. */
  industry: number
  nature: number
  finance: number
  size_type: number
  welfare: number[]
  introduction: string
  descript: string
  /** Stored upload path of the logo; "" for none (lists then draw the company's initials). */
  logo: string
  /** In ten thousands; "" for none. */
  registered_capital: number | ''
  /** 0 renminbi, 1 US dollars. */
  registered_capital_type: 0 | 1
  website: string
  contacts: string
  contacts_mobile: string
  contacts_tel: string
  contacts_wechat: string
  contacts_email: string
  executives: string
  executives_job_title: string
  executives_desc: string
  /** Stored upload path of the executive's photo; "" for none. */
  executives_headimg: string
  development_history: SandboxMilestone[]
  /** 3 is certified. */
  attestation: number
  is_famous: 0 | 1
  /** ms since the epoch. */
  update_time: number
}

export interface SandboxMilestone {
  title: string
  /** ms of the day's start, as the phone sent it. */
  time: number
  desc: string
}

export interface SandboxJob extends SandboxPlace {
  id: number
  company_id: number
  uid: number
  title: string
  cate: [number, number, number]
  /** 1 全职, 2 兼职, 3 实习. */
  jobs_type: number
  /** Thousands a month; 0 and 0 for negotiable. */
  salary_min: number
  salary_max: number
  salary_year: number
  jobs_salary_show_type: 0 | 1
  education_level: number
  exp_level: number
  number_of_recruiters: number
  welfare: number[]
  desc: string
  urgent: 0 | 1
  top: 0 | 1
  recommend: 0 | 1
  /** 1 open, 0 closed. */
  status: number
  create_time: number
  update_time: number
}

export interface SandboxIntention {
  id: number
  cate: [number, number, number]
  /** City id; 0 for the whole country. */
  city: number
  nature_of_work: number
  salary_min: number
  salary_max: number
  jobs_salary_show_type: 0 | 1
  /** Industry id; 0 for any. */
  industry: number
}

export interface SandboxWork {
  company: string
  job: string
  start: string
  end: string
  desc: string
}

export interface SandboxEducation {
  school: string
  major: string
  education: number
  start: string
  end: string
}

export interface SandboxResume {
  id: number
  uid: number
  name: string
  /** 1 male, 2 female. */
  sex: number
  birthday: string
  /** Start of work ("2018-07"); "" for none. */
  work_start: string
  education: number
  political: number
  job_status: number
  mobile: string
  email: string
  /** Where the talent lives now. */
  city: number
  intentions: SandboxIntention[]
  works: SandboxWork[]
  educations: SandboxEducation[]
  skills: string[]
  evaluation: string
  update_time: number
}
