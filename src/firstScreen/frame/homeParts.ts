/**
 * The names the home tab's frame (drawn at build time) and the page's fill script share: where
 * each part goes, and the stand-in records its templates are drawn from. A template drawn with
 * every optional piece on ("job-on") and one with every piece off ("job-off") hold between them
 * each piece a row may show.
 */
import type { Ad } from '@/types/ad'
import type { JobListItem } from '@/types/job'
import type { FamousCompany, Notice } from '@/pages/common/home/records'
import type { CategoryPick } from '@/types/picks'

export const HOME_PAGE = 'pages/common/home/home'
export const HOME_FRAME_ID = 'first-home'
/** On the frame: the parts filled so far, space-separated (the takeover waits for the app's). */
export const FILLED_ATTR = 'data-frame-filled'

export type FramePart = 'jobs' | 'ads' | 'notices' | 'companies'

export const homeFrame = (doc: Document): Element | null => doc.getElementById(HOME_FRAME_ID)

/** Where a filled part goes. */
export const FRAME_PART = 'data-frame-part'
/** A template of an app part, drawn from a stand-in record. */
export const FRAME_TEMPLATE = 'data-frame-template'

const job = {
  id: 1,
  title: '-',
  company_name: '-',
  industry: '-',
  exp_level: '-',
  education: '-',
  jobs_city: '-',
  friendly_create_time: '-',
  salary_min: 1,
  salary_max: 2,
}

export const templateJobs: Record<'on' | 'off', Partial<JobListItem>> = {
  on: {
    ...job,
    logo: '/-',
    attestation: 3,
    is_delivery: 1,
    recommend: 1,
    top: 1,
    urgent: 1,
    salary_year: 14,
  },
  off: { ...job, logo: '', attestation: 0, is_delivery: 0, recommend: 0, top: 0, urgent: 0, salary_year: 12 },
}

export const templateNotice: Notice = { id: 1, title: '-' }

export const templateCompany: FamousCompany = {
  id: 1,
  logo: '/-',
  title: '-',
  contacts_city: '-',
  industry: '',
  size_type: '',
}

export const templateTile: CategoryPick = { id: [1, 2, 3], jobscate: 3, title: '-' }

/** Two adverts, so that the carousel draws its dots: the active one and one other. */
export const templateAds: Ad[] = [1, 2].map((id) => ({ id, title: '-', imgurl: '', path: '/-', url: '' }))
