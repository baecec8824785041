/** Resumes and job-hunting intentions as the server sends them, with the server's field names. */
import type { SalaryFields } from './job'

/** `nature_of_work` of an intention: 1 full time, 2 part time, 3 internship. */
export type NatureOfWork = 1 | 2 | 3

/** One job wish of a seeker (at most three). */
export interface JobHuntingIntention extends SalaryFields {
  id: number
  jobscate1: number
  jobscate2: number
  jobscate3: number
  /** Title of the third-level category. */
  jobs_cate3: string
  /** City text; empty for the whole country. */
  area_city: string
  nature_of_work: NatureOfWork | number
  /** Industry text; empty for any. */
  industry: string
}

/** A talent as list replies carry it ("search/resume", a job fair's talents, browsing records). */
export interface ResumeListItem extends SalaryFields {
  id: number
  name: string
  headimg: string
  /** 1 male, 2 female. */
  sex: number
  /** Birth date as the server writes it ("1994-06-12"). */
  age: string
  /** Start of work ("2016-07"); empty or 0 for none. */
  work_experience_time: string | number
  /** Education title. */
  educational_background: string
  /** What the talent is looking for, as titles. */
  intention_jobs: string
  intention_city: string
  /** Job status title ("离职-随时到岗"). */
  job_status: string
  /** The server's relative time of the last update. */
  friendly_update_time: string
  /** Browsing records ("user/jobs/getCompanyJobsBrowse") only. */
  resume_id?: number
  jobs_id?: number
}
