/** Job fairs as the server sends them, with the server's field names. */

/** 1 registration open, 2 in progress, 3 ended; anything else is not started yet. */
export type JobFairStatus = number

/** 0 bookable, 1 locked, 2 sold. */
export type BoothStatus = 0 | 1 | 2

/** One booth of a row of the floor plan. */
export interface JobFairBooth {
  /** The server's id, which a booking sends. */
  id: number
  /** Its number in the row: the row's `identifier` and `index` name it ("A3"). */
  index: number | string
  status: BoothStatus | number
  /** Yuan; 0 is free. */
  price: number | string
  /** For a sold booth, the company that bought it. */
  company_id?: number | string | null
}

/** A row of booths, shown as one tab of the floor plan. */
export interface JobFairBoothRow {
  identifier: string
  name: string
  boothCate: JobFairBooth[]
}

/** A fair as the list carries it. */
export interface JobFairListItem {
  id: number
  title: string
  thumb: string
  status: JobFairStatus
  start_time: string
  end_time: string
  company_sum: number
  jobs_sum: number
  resume_sum: number
}

/** The fair's detail: the list fields, the place, the description, the contacts and the booths. */
export interface JobFair extends JobFairListItem {
  banner: string
  view_sum: number
  view_people_sum: number
  job_fair_province: string
  job_fair_city: string
  job_fair_area: string
  address: string
  /** Either empty: no map. */
  lat: number | string | null
  lng: number | string | null
  transit: string
  /** HTML. */
  content: string
  organizer?: string
  contacts?: string
  contacts_mobile?: string
  contacts_tel?: string
  contacts_email?: string
  contacts_wechat?: string
  /** The floor plan picture; "" for none. */
  booth_img: string
  /** How many booths one account may book. */
  booth_sum: number
  /** Employers only. */
  booth?: JobFairBoothRow[]
}
