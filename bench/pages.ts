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
  /** `from` is a page under pageA, pushed over the entry page with this address */
  open?: string
  row: string
  to: string
}

/** A tap on a row of the page's first screen, made `at` ms after navigation, until the page it opens is drawn. */
export interface FrameTapRow {
  name: string
  role: Role
  at: number
  /** the row tapped: the frame's, or the app's once it has taken over */
  row: string
  to: string
  /** the opened page is drawn once this holds text */
  drawn: string
  /** at most this many ms from navigation */
  drawnTarget: number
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
  /** what its opener sends over the page channel once it is open */
  send?: [name: string, payload: unknown]
  times: number
}

const HOME = 'pages/common/home/home'
const JOBS_TAB = 'pages/common/index/index'
const SEEKER_JOB = 'pageA/pages/personal/jobs/jobs'
const COMPANY_LIST = 'pageA/pages/common/company/list'
const RESUME_EDITOR = 'pageA/pages/personal/resume/action/'
const CHAT = 'pageA/pages/common/chat/chat'
const PAY = 'pageA/pages/common/pay/pay'

export const starts: StartRow[] = [
  {
    name: 'login page',
    route: 'pages/common/login/login',
    role: 'guest',
    // the page's own login frame (drawn before the app runs) or the app's login page
    ready:
      ':is([data-page="pages/common/login/login"], [data-frame-page="pages/common/login/login"]) [data-login-submit]',
    reference: 'login.html',
    ratioTarget: 2.5,
    interactiveTarget: 4,
  },
  {
    name: "home tab's job rows (stored login)",
    route: HOME,
    role: 'seeker',
    // the page's home frame (drawn before the app runs) or the app's home tab
    ready: `:is([data-page="${HOME}"], [data-frame-page="${HOME}"]) .jobs-item`,
    reference: 'home.html',
    ratioTarget: 1.5,
    interactiveTarget: 4,
    installedTarget: 2,
  },
]

export const taps: TapRow[] = [
  { name: 'job row → job detail', role: 'seeker', from: HOME, row: '.jobs-item', to: SEEKER_JOB },
  {
    name: 'company row → company page (company list)',
    role: 'seeker',
    from: COMPANY_LIST,
    open: `/${COMPANY_LIST}`,
    row: '.company-item__body',
    to: 'pageA/pages/common/company/company',
  },
]

export const frameTaps: FrameTapRow[] = [
  {
    name: 'frame tap at 400 ms → job detail',
    role: 'seeker',
    at: 400,
    row: `:is([data-page="${HOME}"], [data-frame-page="${HOME}"]) .jobs-item`,
    to: SEEKER_JOB,
    drawn: '.job-head__title',
    drawnTarget: 1300,
  },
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
  {
    // a new entry: the resume sends the editor nothing
    name: 'work experience editor',
    role: 'seeker',
    from: HOME,
    route: `${RESUME_EDITOR}work_experience`,
    url: `/${RESUME_EDITOR}work_experience`,
    send: ['acceptData', undefined],
    times: 100,
  },
  {
    name: 'specialty tags editor',
    role: 'seeker',
    from: HOME,
    route: `${RESUME_EDITOR}specialty_label`,
    url: `/${RESUME_EDITOR}specialty_label`,
    send: ['acceptData', { form: { specialty_label: [] }, Find: { specialty_label: [] } }],
    times: 100,
  },
  { name: 'chat window', role: 'seeker', from: HOME, route: CHAT, url: `/${CHAT}?id=1`, times: 100 },
  {
    name: 'pay page (package)',
    role: 'employer',
    from: HOME,
    route: PAY,
    url: `/${PAY}`,
    send: [
      'acceptData',
      {
        pay_status: 'vip',
        title: '套餐升级',
        data: { id: 3, title: '黄金会员', price: 199, discount: 85, rule: [] },
      },
    ],
    times: 100,
  },
]
