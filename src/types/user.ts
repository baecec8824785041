/** The signed-in user as the login endpoints and GET "user" return it. */

/** What the site pushes and when; the user record carries times as "HH:mm:ss", the app edits "HH:mm". */
export interface NoticeSettings {
  new_notice: 0 | 1
  disturb_mode: 0 | 1
  start_time: string
  end_time: string
  delivery: 0 | 1
  recommend_like_jobs: 0 | 1
  new_article: 0 | 1
}

export interface Adviser {
  headimg: string
  nickname: string
  mobile: string
  email: string
  other_contact: string
  other_img: string
}

export interface UserInfo {
  id: number
  role_type: 0 | 1
  nickname: string
  headimg: string
  user: string
  mobile: string
  email: string
  score: number
  company_id?: number
  resume_id?: number
  company_vip?: { title: string } | null
  company_vip_level?: number
  company_vip_time?: string
  release_jobs_sum?: number
  download_resume?: number
  invite_aninterview?: number
  refresh_sum?: number
  job_fair?: number
  top_day?: number
  urgent_day?: number
  im_max_people?: number
  today_down_resume?: number
  bind_qq: { id: number; nickname: string } | null
  bind_wx: { id: number; nickname: string; wx_openid: string } | null
  bind_apple: { id: number } | null
  /** Absent or null until the user first saves the notice settings. */
  notice?: NoticeSettings | null
  adviser?: Adviser
  /** Bearer token of this login; sent with every request, never shown. */
  token?: string
  [key: string]: unknown
}

/** true employer, false job seeker, "login" nobody signed in. */
export type RoleType = boolean | 'login'
