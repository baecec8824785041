/** The fairs as the app reads them: the list row and the detail. */
import type { SandboxFair } from './model'
import { fairBanner, fairPlan, fairThumb } from './pictures'

/**
 * Passed in by the caller, because a fair stores only ids of companies and talents and nothing
 * about jobs.
 */
export interface FairFigures {
  company_sum: number
  jobs_sum: number
  resume_sum: number
}

/**
 * The status goes out unchanged, so the app receives 4 for a postponed fair.
 */
export function fairListItem(fair: SandboxFair, figures: FairFigures) {
  return {
    id: fair.id,
    title: fair.title,
    thumb: fairThumb(fair.id),
    status: fair.status,
    start_time: fair.start_time,
    end_time: fair.end_time,
    ...figures,
  }
}

/** The detail; the booth map only for employers, who book booths. */
export function fairDetail(fair: SandboxFair, figures: FairFigures, withBooths: boolean) {
  // Starts from the list row, so both views agree on the shared fields. Null coordinates become
  // '', while a 0 would stay. Rows and booths are copied, so editing the result leaves the stored
  // map alone. Without withBooths the booth key is absent, not empty.
  return {
    ...fairListItem(fair, figures),
    banner: fairBanner(fair.id),
    view_sum: fair.view_sum,
    view_people_sum: fair.view_people_sum,
    job_fair_province: fair.province,
    job_fair_city: fair.city,
    job_fair_area: fair.area,
    address: fair.address,
    lat: fair.lat ?? '',
    lng: fair.lng ?? '',
    transit: fair.transit,
    content: fair.content,
    organizer: fair.organizer,
    contacts: fair.contacts,
    contacts_mobile: fair.contacts_mobile,
    contacts_tel: fair.contacts_tel,
    contacts_email: fair.contacts_email,
    contacts_wechat: fair.contacts_wechat,
    booth_img: fair.has_plan ? fairPlan(fair.id) : '',
    booth_sum: fair.booth_sum,
    ...(withBooths
      ? { booth: fair.booth.map((row) => ({ ...row, boothCate: row.boothCate.map((b) => ({ ...b })) })) }
      : {}),
  }
}
