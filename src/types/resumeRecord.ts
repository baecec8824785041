/**
 * The seeker's own resume in its two copies, with the server's field names: the value copy
 * `ResumeForm` (ids, dictionary values, months as the timestamp of local midnight on their first
 * day) that the resume page sends back, and the display copy `ResumeFind` (titles, whole years,
 * months as "YYYY-MM"). An entry's `id` 0 is not stored yet.
 */

/** A month in a value copy; "" while not chosen. */
export type MonthStamp = number | ''

export interface WorkForm {
  id: number
  company_name: string
  job_title: string
  /** Three job-category ids, levels 1 to 3. */
  jobscate: number[]
  start_time: MonthStamp
  end_time: MonthStamp
  job_content: string
}
export interface WorkFind {
  id?: number
  company_name: string
  job_title: string
  jobscate1?: string
  jobscate2?: string
  jobscate3: string
  start_time: string
  end_time: string
  job_content: string
}

export interface EducationForm {
  id: number
  school_name: string
  specialities: string
  educational_background: number
  start_time: MonthStamp
  end_time: MonthStamp
}
export interface EducationFind {
  id?: number
  school_name: string
  specialities: string
  educational_background: string
  start_time: string
  end_time: string
}

export interface TrainingForm {
  id: number
  resume_id: number
  project_name: string
  mechanism: string
  training_content: string
  start_time: MonthStamp
  end_time: MonthStamp
}
export interface TrainingFind {
  project_name: string
  mechanism: string
  training_content: string
  start_time: string
  end_time: string
}

export interface ProjectForm {
  id: number
  resume_id: number
  project_name: string
  project_role: string
  project_link: string
  project_content: string
  start_time: MonthStamp
  end_time: MonthStamp
}
export interface ProjectFind {
  project_name: string
  project_role: string
  project_link: string
  project_content: string
  start_time: string
  end_time: string
}

/** An intention's value copy as the resume carries it. */
export interface IntentionForm {
  id: number
  nature_of_work: number
  expected_salary: number[]
  industry_id: number
  jobscate: number[]
  job_area: number[]
}
/** An intention's display copy (what `jobStatus` shows). */
export interface IntentionFind {
  id?: number
  nature_of_work: number
  jobs_cate3: string
  industry: string
  industry_id: number
  area_province: string
  area_city: string
  area_area: string
  salary_min: number
  salary_max: number
  jobs_salary_show_type: number
}

export interface LanguageTag {
  id: number
  language_name: string
}
export interface SpecialtyTag {
  id: number
  specialty_label: string
}
export interface CertificateTag {
  id: number
  certificate_name: string
}

export interface ResumeForm {
  id?: number
  name: string
  sex: number | ''
  age: MonthStamp
  educational_background: number | ''
  work_experience_time: MonthStamp
  specialities: string
  residence: number | ''
  native_place: number | ''
  is_marry: number
  political_affiliation: number
  contact_qq: string
  contact_wechat: string
  self_description: string
  progress?: number
  job_status?: number
  privacy?: number
  headimg_status?: number
  employment_intention: IntentionForm[]
  work_experience: WorkForm[]
  educational_experience: EducationForm[]
  training_experience: TrainingForm[]
  project_experience: ProjectForm[]
  certificate: CertificateTag[]
  language_ability: LanguageTag[]
  specialty_label: SpecialtyTag[]
}

export interface ResumeFind {
  id?: number
  name: string
  sex: number | ''
  is_marry: number
  age: number | ''
  work_experience_time: number | ''
  educational_background: string
  political_affiliation: string
  specialities: string
  residence: string
  native_place: string
  contact_qq: string
  contact_wechat: string
  self_description: string
  headimg?: string
  resume_employment_intention: IntentionFind[]
  work_experience: WorkFind[]
  educational_experience: EducationFind[]
  training_experience: TrainingFind[]
  project_experience: ProjectFind[]
  certificate: string[]
  language_ability: string[]
  specialty_label: string[]
}

/** The dated sections (and intentions) answered one entry at a time. */
export type DatedKey =
  'work_experience' | 'educational_experience' | 'training_experience' | 'project_experience'
/** The tag sections answered whole. */
export type TagKey = 'certificate' | 'language_ability' | 'specialty_label'

/** A works photo as "getResumeWorks" lists it. */
export interface ResumeWork {
  id?: number
  url: string
  path?: string
  title?: string
  status?: number | null
}
