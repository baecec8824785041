/** What a job fair shows: its state tag, its place, its contacts and the faces of its booths. */
import type { JobFair, JobFairBooth, JobFairBoothRow } from '@/types/jobFair'
import type { PayPayloads } from '@/types/pay'

export type FairTagType = 'success' | 'primary' | 'danger' | 'default'

const STATUS: Record<number, { text: string; type: FairTagType }> = {
  1: { text: '报名中', type: 'success' },
  2: { text: '进行中', type: 'primary' },
  3: { text: '已结束', type: 'danger' },
}

/** The fair's state tag; every other state (0, a postponed 4, nothing) has not started. */
export function fairStatusTag(status: unknown): { text: string; type: FairTagType } {
  return STATUS[Number(status)] ?? { text: '未开始', type: 'default' }
}

/** A coordinate the site actually set: "" , null, 0 and text that is no number mean none. */
function coordinate(value: unknown): number | null {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return null
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** The fair's place for a map, only when both its latitude and its longitude are set. */
export function fairPlace(fair: Partial<JobFair>): { latitude: number; longitude: number } | null {
  const latitude = coordinate(fair.lat)
  const longitude = coordinate(fair.lng)
  return latitude === null || longitude === null ? null : { latitude, longitude }
}

const str = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Province, city, district and street address, with nothing between them. */
export function fairAddress(fair: Partial<JobFair>): string {
  return [fair.job_fair_province, fair.job_fair_city, fair.job_fair_area, fair.address].map(str).join('')
}

export interface ContactLine {
  label: string
  value: string
  /** A number the phone can call. */
  phone?: string
}

const CONTACTS: [key: keyof JobFair, label: string, callable?: boolean][] = [
  ['organizer', '主办单位'],
  ['contacts', '联系人'],
  ['contacts_mobile', '联系电话', true],
  ['contacts_tel', '固定电话', true],
  ['contacts_email', '电子邮箱'],
  ['contacts_wechat', '微信'],
]

/** Only the characters of a dialled number, so a stored text cannot make the link do anything else. */
const dialable = (value: string) => value.replace(/[^\d+#*,-]/g, '')

/** The fair's contact lines, each only when it is set; the numbers are callable. */
export function fairContactLines(fair: Partial<JobFair>): ContactLine[] {
  return CONTACTS.flatMap(([key, label, callable]) => {
    const value = str(fair[key]).trim()
    if (!value) return []
    const phone = callable ? dialable(value) : ''
    return [phone ? { label, value, phone } : { label, value }]
  })
}

export type BoothTone = 'grey' | 'red' | 'green'

export interface BoothFace {
  /** The row's code and the booth's number ("A3"). */
  name: string
  state: string
  price: string
  /** The price in bold primary on a grey booth; white on a red or a green one. */
  free: boolean
  tone: BoothTone
  bookable: boolean
  /** What a tap on a booth that cannot be booked says. */
  refusal: string
}

const FACES: Record<number, { state: string; tone: BoothTone; refusal: string }> = {
  0: { state: '可预订', tone: 'grey', refusal: '' },
  1: { state: '锁定', tone: 'red', refusal: '该展位已锁定' },
  2: { state: '已售', tone: 'green', refusal: '该展位已售出' },
}

const idOf = (value: unknown) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** How one booth shows to the employer whose company is `companyId` (0 when there is none). */
export function boothFace(
  row: Pick<JobFairBoothRow, 'identifier'>,
  booth: JobFairBooth,
  companyId: unknown,
): BoothFace {
  // a state the site does not name is not offered for booking
  const face = FACES[Number(booth.status)] ?? { state: '锁定', tone: 'red', refusal: '该展位已锁定' }
  const mine = face.tone === 'green' && idOf(companyId) !== 0 && idOf(booth.company_id) === idOf(companyId)
  const price = Number(booth.price)
  const paid = Number.isFinite(price) && price > 0
  return {
    name: `${str(row.identifier)}${str(booth.index)}`,
    state: mine ? `${face.state}(我)` : face.state,
    price: paid ? `${price}元` : '免费',
    free: !paid,
    tone: face.tone,
    bookable: face.tone === 'grey',
    refusal: face.refusal,
  }
}

/**
 * What the pay page is handed to book a booth: the booth with its row's code and, as its title,
 * the row's name; and the fair, whose `title` the pay page shows.
 */
export function boothPayload(fair: Partial<JobFair>, row: JobFairBoothRow, booth: JobFairBooth) {
  return {
    title: '招聘会展位',
    pay_status: 'job_fair',
    data: {
      id: booth.id,
      price: booth.price,
      identifier: row.identifier,
      index: booth.index,
      title: row.name,
    },
    // the pay page shows the fair's title: a fair not loaded yet gives an empty one
    data1: { ...fair, title: fair.title ?? '' },
  } satisfies PayPayloads['job_fair']
}

/** The row to show: the one shown before when the fair still has it, else the first. */
export function shownRow(rows: unknown, identifier: string): JobFairBoothRow | undefined {
  const list = Array.isArray(rows) ? (rows as JobFairBoothRow[]) : []
  return list.find((r) => r?.identifier === identifier) ?? list[0]
}
