/** The employer's own jobs: the posting form, the stored job's read reply and the managed rows. */
import type { Job, SalaryFields, ShareData } from './job'

/** The posting as it is sent whole to the save requests. */
export interface JobForm {
  /** 0: a new job. */
  id: number
  title: string
  /** Category ids, level 1, 2, 3. */
  jobs_cid: number[]
  /** 1 全职, 2 兼职, 3 实习. */
  jobs_type: number
  /** Region ids: province, city, district. */
  jobs_area: number[]
  /** Thousands a month, minimum and maximum; minimum 0 is "面议". */
  salary: number[]
  /** Monthly salaries a year, 12 to 24. */
  salary_year: number
  education_level: number | string
  exp_level: number | string
  /** As typed; "" when not given. */
  number_of_recruiters: string
  jobs_welfare: (number | string)[]
  jobs_desc: string
  contacts: string
  contacts_mobile: string
  /** area-number[-extension], "" unless area code and number are both given. */
  contacts_tel: string
  contacts_email: string
  contacts_address: string
  /** 1: the company's basic contacts; 0: the five contact fields above. */
  contacts_type: number
}

export function newJobForm(): JobForm {
  return {
    id: 0,
    title: '',
    jobs_cid: [],
    jobs_type: 1,
    jobs_area: [],
    salary: [0, 100],
    salary_year: 12,
    education_level: 0,
    exp_level: 0,
    number_of_recruiters: '',
    jobs_welfare: [],
    jobs_desc: '',
    contacts: '',
    contacts_mobile: '',
    contacts_tel: '',
    contacts_email: '',
    contacts_address: '',
    contacts_type: 1,
  }
}

/** The display copy of a stored job: the form's titles and the preview's fields. */
export interface JobFind extends Omit<Job, 'jobs_welfare' | 'jobs_area'> {
  jobs_cate_text: string
  /** The district's title. */
  jobs_area: string
  jobs_welfare: string[]
}

/** `data` of GET "getJobsInfo/<id>". */
export interface JobsInfo {
  form: Partial<JobForm> & {
    salary_min?: number
    salary_max?: number
    number_of_recruiters?: string | number
  }
  Find: Partial<JobFind>
  shareData: ShareData
}

/** A row of the employer's job management list. */
export interface ManagedJob extends SalaryFields {
  id: number
  title: string
  refresh_time: string
  jobs_city: string
  exp_level: string
  education: string
  /** 0 closed, 1 open (2 deleted on the server). */
  status: number
  resume_to_be_processed: number
}

/** A poster template; a `level` above 0 needs a package of that level. */
export interface PosterTemplate {
  id: number
  level: number
  vip_name: string
  url: string
}
