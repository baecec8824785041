/** Applications and interview invitations as the server sends them, with the server's field names. */
import type { SalaryFields } from './job'

/** An invitation's state: 0 awaiting the seeker, 1 accepted, 2 refused, 3 held, 4 over. */
export type InviteStatus = 0 | 1 | 2 | 3 | 4

export type InviteColour = 'grey' | 'success' | 'danger'

/** Each state as the two roles read it. */
export const INVITE_STATUS: Readonly<
  Record<InviteStatus, { seeker: string; employer: string; colour: InviteColour }>
> = Object.freeze({
  0: { seeker: '待接受', employer: '等待接受', colour: 'grey' },
  1: { seeker: '待面试', employer: '等待面试', colour: 'success' },
  2: { seeker: '已拒绝', employer: '已拒绝', colour: 'danger' },
  3: { seeker: '待通知', employer: '待处理', colour: 'grey' },
  4: { seeker: '已结束', employer: '已结束', colour: 'grey' },
})

export function inviteStatusOf(value: unknown): (typeof INVITE_STATUS)[InviteStatus] | undefined {
  return INVITE_STATUS[Number(value) as InviteStatus]
}

/** An invitation as the server returns it (on an application, or spread over a sent-invitation row). */
export interface InviteAninterview {
  /** The application (seeker side). */
  delivery_id: number
  status: InviteStatus | number
  contacts: string
  contacts_mobile: string
  /** Empty when none was given. */
  contacts_tel: string
  contacts_email: string
  address: string
  /** A display text, shown as received. */
  interview_date: string
  interview_start_time: string
  interview_end_time: string
  remarks: string
}

/** What the detail sheet shows: the invitation with the job and the company beside it. */
export type InvitationView = Partial<InviteAninterview> & { title?: string; company_name?: string }

/** The invitation as the employer's form posts it ("user/resume/inviteAnInterview"). */
export interface InviteAninterviewForm {
  /** The application. */
  id: number
  contacts: string
  contacts_mobile: string
  contacts_tel: string
  contacts_email: string
  address: string
  /** Province, city and district; only once a region was picked. */
  contacts_area?: number[]
  /** The day's local midnight in ms; "" until picked. */
  interview_date: number | ''
  interview_start_time: string
  interview_end_time: string
  remarks: string
}

/** The seeker's tabs, in their order, with the keys the server takes as `status`. */
export const SEEKER_DELIVERY_TABS = [
  { key: 'position_applied', text: '投递成功' },
  { key: 'position_see', text: '被查看' },
  { key: 'interview_invitation', text: '面试邀请' },
  { key: 'wait_interview_invitation', text: '等待面试' },
  { key: 'offer', text: '发offer' },
  { key: 'position_inappropriate', text: '不合适' },
] as const

export type SeekerDeliveryKey = (typeof SEEKER_DELIVERY_TABS)[number]['key']

/** An application as the seeker's list carries it ("user/jobs/management" with a seeker key). */
export interface SeekerDelivery extends SalaryFields {
  id: number
  jobs_id: number
  title: string
  /** When it was sent, as display text. */
  time: string
  jobs_city: string
  company_name: string
  company_logo: string
  InviteAninterview: InviteAninterview | null
}

/** The employer's state of an application, with the tab key that selects it. */
export const DELIVERY_STATUS = [
  { value: 0, key: 'status0', text: '待处理' },
  { value: 1, key: 'status1', text: '已查看' },
  { value: 2, key: 'status2', text: '不合适' },
  { value: 3, key: 'status3', text: '面试邀请' },
  { value: 4, key: 'status4', text: '等待面试' },
  { value: 5, key: 'status5', text: '发offer' },
] as const

export type DeliveryStatus = (typeof DELIVERY_STATUS)[number]['value']

/** Where the invitation form starts from. */
export interface DeliveryContacts {
  contacts: string
  /** Area code, number and an optional extension joined by "-". */
  contacts_tel: string
  contacts_mobile: string
  contacts_email: string
  contacts_address: string
}

/** The applicant as every employer list row shows one. */
export interface ApplicantSummary extends SalaryFields {
  /** The row's own id (an application, a visit, a stored resume). */
  id: number
  resume_id: number
  name: string
  /** The job applied for, when there is one. */
  title: string
  /** Birth date. */
  age: string
  /** 1 male, 2 female. */
  sex: number
  educational_background: string
  /** Start of work. */
  work_experience_time: string
  /** When it happened, as display text (a visit, a download). */
  create_time?: string
}

/** An application as the employer's list carries it ("user/resume/management"). */
export interface EmployerDelivery extends ApplicantSummary {
  status: DeliveryStatus | number
  contacts: DeliveryContacts
}

/** A sent invitation as the employer's list carries it: the applicant with the invitation spread over it. */
export type SentInvitation = ApplicantSummary &
  Omit<InviteAninterview, 'status'> & { status: InviteStatus | number; company_name: string }

/** The employer's tabs: "全部" and one per state. */
export const EMPLOYER_DELIVERY_TABS = [{ key: 'all', text: '全部' }, ...DELIVERY_STATUS] as const

export type EmployerDeliveryKey = (typeof EMPLOYER_DELIVERY_TABS)[number]['key']
