/** A resume as the employer's resume view receives it ("resume/<id>"). */
import type { ShareData } from './job'
import type { ResumeFind } from './resumeRecord'

export interface EmployerResume extends ResumeFind {
  id: number
  /** The seeker; the chat contact is made for this user. */
  uid: number
  headimg: string
  /** Image paths relative to `imgurl`. */
  works: string[]
  imgurl: string
  is_collection: number
  shareData: ShareData
}

/** What the page holds until the resume arrives. */
export const emptyEmployerResume = (): EmployerResume => ({
  id: 0,
  uid: 0,
  name: '',
  sex: '',
  is_marry: 0,
  age: 0,
  work_experience_time: 0,
  educational_background: '',
  political_affiliation: '',
  specialities: '',
  residence: '',
  native_place: '',
  contact_qq: '',
  contact_wechat: '',
  self_description: '',
  headimg: '',
  resume_employment_intention: [],
  work_experience: [],
  educational_experience: [],
  training_experience: [],
  project_experience: [],
  certificate: [],
  language_ability: [],
  specialty_label: [],
  works: [],
  imgurl: '',
  is_collection: 0,
  shareData: { type: 6, id: 0, title: '', desc: '', url: '' },
})
