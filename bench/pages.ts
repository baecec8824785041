/**
 * What the benchmark measures, page by page. A measurement whose pages are not built yet is
 * reported as "not built yet". Adding a page to a measurement is one row here.
 */

export type Role = 'guest' | 'seeker' | 'employer'

/** A cold start: from navigation until `ready` shows, against a static page with the same first screen. */
export interface StartRow {
  name: string
  route: string
  role: Role
  /** the first screen is there once this matches */
  ready: string
  /** bench/reference/<file>: the same first screen, plain HTML without a script */
  reference: string
  /** at most this many times the reference's time */
  ratioTarget?: number
  /** the app answering taps: at most this many times the reference's first screen */
  interactiveTarget?: number
  /** also measured as an installed start (second visit, service worker warm), at most this ratio */
  installedTarget?: number
}

/** A tap on a row of one page until the first frame of the page it opens. */
export interface TapRow {
  name: string
  role: Role
  from: string
  /** how `from` is reached: the entry page, or a tap on the tab bar item with this text */
  tab?: string
  row: string
  to: string
}

/** A long list: reached by the tab `tab`, scrolled until it holds `rows` rows. */
export interface ListRow {
  name: string
  role: Role
  route: string
  tab: string
  row: string
  rows: number
  /** at most this many rows in the DOM once scrolled end to end (a windowed list) */
  domRowsMax?: number
}

/** A page opened and closed again and again over `from`. */
export interface CycleRow {
  name: string
  role: Role
  from: string
  route: string
  /** the address it is opened with; {job} stands for a seeded job id */
  url: string
  times: number
}

const HOME = 'pages/common/home/home'
const JOBS_TAB = 'pages/common/index/index'
const SEEKER_JOB = 'pageA/pages/personal/jobs/jobs'

export const starts: StartRow[] = [
  {
    name: 'login page',
    route: 'pages/common/login/login',
    role: 'guest',
    ready: '[data-page="pages/common/login/login"] [data-login-submit]',
    reference: 'login.html',
    ratioTarget: 2.5,
  },
  {
    name: "home tab's job rows (stored login)",
    route: HOME,
    role: 'seeker',
    ready: `[data-page="${HOME}"] .jobs-item`,
    reference: 'home.html',
    ratioTarget: 1.5,
    interactiveTarget: 3,
    installedTarget: 2,
  },
]

export const taps: TapRow[] = [
  { name: 'job row → job detail', role: 'seeker', from: HOME, row: '.jobs-item', to: SEEKER_JOB },
]

export const lists: ListRow[] = [
  {
    name: 'job list tab',
    role: 'seeker',
    route: JOBS_TAB,
    tab: '职位',
    row: '.jobs-item',
    rows: 1000,
    domRowsMax: 60,
  },
]

export const cycles: CycleRow[] = [
  {
    name: 'job detail',
    role: 'seeker',
    from: HOME,
    route: SEEKER_JOB,
    url: `/${SEEKER_JOB}?id={job}`,
    times: 100,
  },
]
