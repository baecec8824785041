/** The sandbox's job fairs as the site keeps them; the routes turn them into what the app reads. */

/** 0 bookable, 1 locked, 2 sold. */
export type BoothState = 0 | 1 | 2

export interface SandboxBooth {
  id: number
  index: number
  status: BoothState
  /** Yuan; 0 is free. */
  price: number
  /** The company that bought it; 0 while not sold. */
  company_id: number
}

export interface SandboxBoothRow {
  identifier: string
  name: string
  boothCate: SandboxBooth[]
}

export interface FairContacts {
  organizer: string
  contacts: string
  contacts_mobile: string
  contacts_tel: string
  contacts_email: string
  contacts_wechat: string
}

export interface SandboxFair extends FairContacts {
  id: number
  title: string
  /** 1 registration open, 2 in progress, 3 ended; 0 and 4 (postponed) are not started. */
  status: number
  start_time: string
  end_time: string
  /** Region titles as the site writes them ("广东省", "深圳市", "南山区"); "" for none. */
  province: string
  city: string
  area: string
  /** The street address after the district. */
  address: string
  /** The city id, for the companies and talents near the fair. */
  city_id: number
  /** GCJ-02; null where the site has no coordinates. */
  lat: number | null
  lng: number | null
  transit: string
  content: string
  has_plan: boolean
  booth_sum: number
  booth: SandboxBoothRow[]
  /** Companies taking part, in the order the site lists them. */
  companies: number[]
  /** Talents registered for the fair. */
  resumes: number[]
  view_sum: number
  view_people_sum: number
}
