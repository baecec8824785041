/**
 * Every page as the fault suite drives it: who is signed in, how the page is reached, and its
 * main action. One row per page (a page with two main actions may have two rows). A row whose
 * page is not built yet is reported as such; a built page without a row fails the suite.
 * How to add a row: tests/faults/README.md.
 */
import { companyProfilePages } from './companyProfilePages'
import { payPages } from './payPages'

export type Role = 'guest' | 'seeker' | 'employer'

/** How the user reaches the page. */
export type Open =
  /** the page the app starts on for the role (the login page for a guest, else the home tab) */
  | { entry: true }
  /** a tap on the tab bar item with this text */
  | { tab: string }
  /** pushed as its opener pushes it; `send` is a message over the page channel once it is open */
  | { url: string; send?: [name: string, payload: unknown]; sheet?: boolean }

/** What the user sees when the server refuses (code 1 with a `msg`). */
export type Refusal = 'toast' | 'modal' | 'silent'

/**
 * One step of an action: a tap on a Playwright selector inside the page; a tap in the overlays
 * over the page (sheets, dialogs); text typed into a field (the suite checks it is still there
 * after a failure); or a key pressed in a field.
 */
export type Step =
  string | { overlay: string } | { fill: string; text: string } | { press: string; on: string }

export interface Action {
  /** done in order */
  steps: Step[]
  /** the last step sends a request */
  sends?: boolean
  /** success rests on the reply's `data` (a login's user record): a reply without it is a failure */
  usesData?: boolean
  /** what a refusal of that request shows (default "toast") */
  refusal?: Refusal
  /** the action closes the page by design (a selector answers and goes back) */
  leaves?: boolean
}

export interface FaultPage {
  /** registered path */
  route: string
  /** several rows of one page need names of their own */
  name?: string
  role: Role
  /** default: pushed by its path; a function when the way in needs the site (a fresh desktop code) */
  open?: Open | ((site: { base: string }) => Promise<Open>)
  /** what a refused load shows (default "silent": a load that only fills the page says nothing) */
  load?: Refusal
  action?: Action
  /** how the user leaves: a selector inside the page; default the title bar's back arrow; null: a root page */
  back?: string | null
  /** closed first when it shows once the page has loaded (a notice over the page) */
  dismiss?: string
}

const text = (t: string) => `text="${t}"`
const COMMON = '/pageA/pages/common/'
const SHEET_CLOSE = '[data-sheet-close]'
const FOOTER = '[data-footer-button] button'
const TITLE_INPUT = '[data-title-bar] input'
const ACCOUNT = 'input[aria-label="账号"]'
const PASSWORD = 'input[aria-label="密码"]'
const SUBMIT = '[data-login-submit]'
const passwordLogin: Action = {
  steps: [{ fill: ACCOUNT, text: 'zhangwei' }, { fill: PASSWORD, text: 'brelvo123' }, SUBMIT],
  sends: true,
  usesData: true,
}

export const FORCED_NOTICE_CLOSE = '[data-notice-modal] .van-popup__close-icon'
const SHENZHEN_OFFICE = {
  name: '深圳云帆科技有限公司',
  address: '南山区科苑南路3099号中国储能大厦22楼',
  latitude: 22.5245,
  longitude: 113.9466,
}

/** A fair as the fair's detail hands it to its route, description and contact pages. */
const JOB_FAIR = {
  id: 2,
  title: '南山科技园IT互联网专场招聘会',
  job_fair_province: '广东省',
  job_fair_city: '深圳市',
  job_fair_area: '南山区',
  address: '科苑南路3099号',
  lat: 22.528335,
  lng: 113.953713,
  transit: '地铁1号线高新园站A出口',
  content: '<p>本场招聘会汇聚互联网企业。</p>',
  contacts: '李晓雯',
  contacts_mobile: '13760281234',
}

/** A selector page of the shared folder, answering under `eventName`. */
const selector = (path: string, query: string, steps: Step[], extra: Partial<FaultPage> = {}): FaultPage => ({
  route: `pageA/pages/common/${path}`,
  role: 'seeker',
  open: { url: `${COMMON}${path}?${query}` },
  action: { steps, leaves: true },
  ...extra,
})
const sheet = (path: string, query: string, tap: string): FaultPage =>
  selector(path, query, [tap], {
    open: { url: `${COMMON}${path}?${query}`, sheet: true },
    back: SHEET_CLOSE,
  })

export const faultPages: FaultPage[] = [
  // ---- login pages
  {
    route: 'pages/common/login/login',
    name: 'login: password',
    role: 'guest',
    open: { entry: true },
    action: passwordLogin,
    back: null,
  },
  {
    route: 'pages/common/login/login',
    name: 'login: code request',
    role: 'guest',
    open: { entry: true },
    action: {
      steps: [text('使用验证码登录/注册'), { fill: ACCOUNT, text: '13800138001' }, SUBMIT],
      sends: true,
    },
    back: null,
  },
  {
    route: 'pages/common/login/baidu',
    role: 'guest',
    // this build keeps its own agreement box, unticked at first
    action: { ...passwordLogin, steps: ['.agreement-line .van-icon', ...passwordLogin.steps] },
  },
  {
    route: 'pages/common/login/alipay',
    role: 'guest',
    action: {
      // the first tap asks for the agreement
      steps: [
        text('授权支付宝登录'),
        `[data-privacy-dialog] >> ${text('同意')}`,
        text('授权支付宝登录'),
        { overlay: '.provider-choice >> nth=0' },
      ],
      sends: true,
      usesData: true,
    },
  },
  {
    route: 'pageA/pages/common/login/qrlogin',
    role: 'seeker',
    // the code a desktop shows, as the scanner hands it over
    open: async (site) => {
      const res = await fetch(`${site.base}/desktop/session`, { method: 'POST' })
      const { code } = (await res.json()) as { code: string }
      return { url: `${COMMON}login/qrlogin`, send: ['acceptData', code.split('|')] }
    },
    // confirms over the message socket, not over HTTP
    action: { steps: [text('登录')] },
  },

  // ---- pages that show what they are handed or what the site sends
  {
    route: 'pageA/pages/common/article/agreement',
    role: 'guest',
    open: { url: `${COMMON}article/agreement?type=privacy` },
    // the agreement tells the user why it stays empty
    load: 'toast',
  },
  {
    route: 'pageA/pages/common/error/error',
    role: 'guest',
    open: {
      url: `${COMMON}error/error`,
      send: ['acceptData', { data: '<h3>服务器繁忙</h3><p>请稍后再试</p>' }],
    },
  },
  {
    route: 'pageA/pages/common/error/sacn',
    role: 'seeker',
    open: { url: `${COMMON}error/sacn`, send: ['acceptData', 'https://www.brelvo.cn/m/jobs/60001'] },
  },
  { route: 'pageA/pages/common/test/test', role: 'guest' },

  // ---- pickers and filter screens (they read their dictionaries through the cache)
  selector('city/city', 'eventName=SelectedResidence&id=440300', [`${text('深圳')} >> nth=0`]),
  selector('city/area', 'eventName=SelectedArea', [text('广东'), text('深圳'), text('南山区')]),
  selector(
    'jobs/jobs-cate',
    'eventName=SelectedJobsCate&id=',
    ['[data-search-results] [role="button"] >> nth=0'],
    {
      action: {
        steps: [
          { fill: '[data-search-field]', text: 'java' },
          '[data-search-results] [role="button"] >> nth=0',
        ],
        leaves: true,
      },
    },
  ),
  selector('jobs/home_jobs_cate', '', ['.chip-grid__chip >> nth=0']),
  selector('education_level/education_level', 'eventName=SelectedEducationLevel&id=0', [text('本科')]),
  selector('exp_level/exp_level', 'eventName=SelectedExpLevel&id=3', [text('3-5年')]),
  selector('political_affiliation/political_affiliation', 'eventName=SelectedPoliticalAffiliation', [
    text('群众'),
  ]),
  selector('industry/industry', 'eventName=SelectedCompanyIndustry&id=1', [`${text('互联网')} >> nth=0`]),
  selector('corporate_welfare/corporate_welfare', 'eventName=SelectedCorporateWelfare&id=1,3', [
    text('带薪年假'),
    '[data-footer-button] button',
  ]),
  selector('school/school', 'eventName=SelectedSchool', [text('深圳大学')], {
    action: { steps: [{ fill: TITLE_INPUT, text: '深圳' }, text('深圳大学')], leaves: true },
    back: '[data-button="cancel"]',
  }),
  selector('school/specialities', 'eventName=SelectedSpecialities', [text('软件工程')], {
    action: { steps: [{ fill: TITLE_INPUT, text: '软件' }, text('软件工程')], leaves: true },
    back: '[data-button="cancel"]',
  }),
  selector('screen/jobs', 'eventName=HomeIndexJobsScreenEvent&salary_min=', [text('本科'), text('确定')]),
  selector('screen/company', 'eventName=SearchCompanyScreenEvent', [
    `${text('互联网')} >> nth=0`,
    text('确定'),
  ]),
  selector('screen/resume', 'eventName=HomeJobsScreenEvent', [text('群众'), text('确定')]),
  sheet('screen/search_salary', 'eventName=SalaryScreenEvent&salary_min=', text('10~20k')),
  sheet(
    'screen/search_educational_background',
    'eventName=EducationScreenEvent&educational_background=',
    text('本科'),
  ),
  sheet('screen/search_exp_level', 'eventName=ExpScreenEvent&exp_level=', text('3-5年')),
  sheet('screen/search_industry', 'eventName=IndustryScreenEvent&industry=0', `${text('互联网')} >> nth=0`),
  sheet('screen/search_welfare', 'eventName=WelfareScreenEvent', text('五险一金')),
  sheet('city/search_city', 'eventName=CityScreenEvent', `${text('深圳')} >> nth=0`),
  sheet('jobs/search_jobs_cate', 'eventName=CateScreenEvent', '.chip-grid__chip >> nth=0'),

  // ---- discovery and the member centre
  {
    route: 'pages/common/home/home',
    role: 'seeker',
    open: { entry: true },
    dismiss: FORCED_NOTICE_CLOSE,
    // a new order reloads the list, which drops a refusal silently
    action: { steps: [text('急聘')], sends: true, refusal: 'silent' },
    back: null,
  },
  {
    route: 'pages/common/index/index',
    role: 'seeker',
    open: { tab: '职位' },
    action: {
      steps: [
        { fill: TITLE_INPUT, text: '前端' },
        { press: 'Enter', on: TITLE_INPUT },
      ],
      sends: true,
      refusal: 'silent',
    },
    back: null,
  },
  {
    route: 'pages/common/member/index',
    role: 'seeker',
    open: { tab: '我的' },
    // the user record is the one load whose refusal is shown
    load: 'toast',
    back: null,
  },
  {
    route: 'pages/common/member/index',
    name: 'member centre: employer refreshes the jobs',
    role: 'employer',
    open: { tab: '我的' },
    load: 'toast',
    action: { steps: ['[data-company-actions] button >> nth=0'], sends: true },
    back: null,
  },
  {
    route: 'pageA/pages/personal/jobs/jobs',
    role: 'seeker',
    open: { url: '/pageA/pages/personal/jobs/jobs?id=60001' },
    load: 'toast',
    action: { steps: [text('一键投递')], sends: true },
  },
  // ---- the seeker's resume
  { route: 'pageA/pages/personal/resume/resume', role: 'seeker' },
  ...['work_experience', 'educational_experience', 'training_experience', 'project_experience'].map(
    (name): FaultPage => ({ route: `pageA/pages/personal/resume/action/${name}`, role: 'seeker' }),
  ),
  { route: 'pageA/pages/personal/resume/action/works_photo', role: 'seeker' },
  ...['user', 'self_description'].map((name): FaultPage => ({
    route: `pageA/pages/personal/resume/action/${name}`,
    role: 'seeker',
  })),
  ...['certificate', 'language_ability', 'specialty_label'].map((name): FaultPage => ({
    route: `pageA/pages/personal/resume/action/${name}`,
    role: 'seeker',
  })),
  {
    route: 'pageA/pages/company/jobs/jobs',
    role: 'employer',
    open: { url: '/pageA/pages/company/jobs/jobs?id=60001' },
    load: 'toast',
    action: { steps: [text('一键投递')], sends: true },
  },
  {
    route: 'pageA/pages/company/jobs/release',
    role: 'employer',
    open: { url: '/pageA/pages/company/jobs/release?id=60001' },
    load: 'toast',
    action: {
      steps: [
        // the stored job's form: a failed load leaves a blank one that the checks refuse
        { fill: '[data-loaded] [data-job-title]', text: '高级Java开发工程师（急招）' },
        '[data-title-bar] [data-button="save"]',
      ],
      sends: true,
    },
  },
  {
    route: 'pageA/pages/company/jobs/management',
    role: 'employer',
    open: { url: '/pageA/pages/company/jobs/management' },
    load: 'toast',
    action: { steps: [`${text('刷新')} >> nth=0`], sends: true },
  },
  {
    route: 'pageA/pages/company/jobs/my_jobs',
    role: 'employer',
    open: { url: '/pageA/pages/company/jobs/my_jobs?id=60001' },
    load: 'toast',
  },
  {
    route: 'pageA/pages/company/jobs/poster',
    role: 'employer',
    open: { url: '/pageA/pages/company/jobs/poster?id=60001' },
    action: {
      steps: [text('下一步'), '[data-template] >> nth=0', '[data-poster-bar] .van-button--primary'],
      sends: true,
    },
  },
  {
    route: 'pageA/pages/common/company/company',
    role: 'seeker',
    open: { url: `${COMMON}company/company?id=30001` },
    load: 'toast',
    action: { steps: ['[data-button="favorite"]'], sends: true },
  },
  ...companyProfilePages,
  ...payPages,
  ...['pageA/pages/common/company/map', 'pageA/pages/company/company/map'].map((route): FaultPage => ({
    route,
    role: route.includes('/company/company/') ? 'employer' : 'seeker',
    open: { url: `/${route}`, send: ['Find', SHENZHEN_OFFICE] },
    // no map app on this phone: the page says so
    action: { steps: ['[data-navigate]', { overlay: 'text="确定"' }] },
  })),
  {
    route: 'pageA/pages/common/company/list',
    role: 'seeker',
    // a name search reloads the list, which drops a refusal silently
    action: {
      steps: [
        { fill: TITLE_INPUT, text: '科技' },
        { press: 'Enter', on: TITLE_INPUT },
      ],
      sends: true,
      refusal: 'silent',
    },
  },
  { route: 'pageA/pages/common/famous_company/famous_company', role: 'seeker' },
  {
    route: 'pageA/pages/personal/search/search',
    role: 'seeker',
    action: {
      steps: [
        { fill: TITLE_INPUT, text: '产品经理' },
        { press: 'Enter', on: TITLE_INPUT },
      ],
      sends: true,
      refusal: 'silent',
    },
    // the page has no back arrow: "取消" goes back
    back: '[data-button="cancel"]',
  },
  { route: 'pageA/pages/common/index/job_hunting_intention', role: 'seeker' },
  {
    route: 'pageA/pages/common/article/content',
    role: 'seeker',
    open: { url: `${COMMON}article/content?id=101` },
    // a detail page says why its record cannot show
    load: 'toast',
  },
  // ---- the seeker's own pages
  {
    route: 'pageA/pages/personal/delivery/delivery',
    role: 'seeker',
    open: { url: '/pageA/pages/personal/delivery/delivery?status=interview_invitation' },
    action: { steps: [`${text('接受')} >> nth=0`, { overlay: text('接受') }], sends: true },
  },
  { route: 'pageA/pages/personal/jobs/status', role: 'seeker' },
  { route: 'pageA/pages/personal/jobs/action/add', role: 'seeker' },
  {
    route: 'pageA/pages/personal/jobs/action/edit',
    role: 'seeker',
    open: { url: '/pageA/pages/personal/jobs/action/edit?id=1' },
    load: 'toast',
    action: { steps: [text('保存')], sends: true },
  },
  {
    route: 'pageA/pages/personal/jobs/action/job_status',
    role: 'seeker',
    open: { url: '/pageA/pages/personal/jobs/action/job_status?id=3' },
    action: { steps: [text('在职-暂不考虑'), '[data-footer-button] button'], sends: true },
  },
  {
    route: 'pageA/pages/personal/resume/action/employment_intention',
    role: 'seeker',
    open: {
      url: '/pageA/pages/personal/resume/action/employment_intention',
      send: [
        'acceptData',
        {
          index: 0,
          form: {
            id: 1,
            nature_of_work: 1,
            expected_salary: [20, 30],
            industry_id: 1,
            jobscate: [1, 101, 10101],
            job_area: [],
          },
          Find: { id: 1, nature_of_work: 1, jobs_cate3: 'Java', industry: '互联网', industry_id: 1 },
        },
      ],
    },
    action: { steps: [text('删除'), { overlay: text('确定') }], sends: true },
  },
  {
    route: 'pageA/pages/personal/collection/collection',
    role: 'seeker',
    open: { url: '/pageA/pages/personal/collection/collection?status=jobs' },
    action: { steps: [`${text('投递简历')} >> nth=0`], sends: true },
  },
  {
    route: 'pageA/pages/personal/member/privacy',
    role: 'seeker',
    action: { steps: ['[data-blocked] [aria-label="取消屏蔽"] >> nth=0'], sends: true },
  },
  // ---- the employer's applicants
  {
    route: 'pageA/pages/company/delivery/delivery',
    role: 'employer',
    open: { url: '/pageA/pages/company/delivery/delivery?status=status0' },
    action: {
      steps: [`[data-actions] >> ${text('不合适')} >> nth=0`, { overlay: text('确定') }],
      sends: true,
    },
  },
  {
    route: 'pageA/pages/company/interview-invitation/interview-invitation',
    role: 'employer',
    open: {
      url: '/pageA/pages/company/interview-invitation/interview-invitation',
      send: [
        'acceptData',
        {
          Find: {
            id: 90001,
            contacts: {
              contacts: '林峰',
              contacts_tel: '0755-86001234-8',
              contacts_mobile: '13900139001',
              contacts_email: 'hr@kaiyuantech.cn',
              contacts_address: '深圳市南山区科技园南区高新南七道18号',
            },
          },
        },
      ],
    },
  },
  {
    route: 'pageA/pages/company/delivery/interview-invitation',
    role: 'employer',
    action: { steps: [`${text('发Offer')} >> nth=0`, { overlay: text('确定') }], sends: true },
  },
  {
    route: 'pageA/pages/company/resume/resume',
    role: 'employer',
    open: { url: '/pageA/pages/company/resume/resume?id=50002' },
    load: 'toast',
    action: { steps: ['[data-button="favorite"]'], sends: true },
  },
  { route: 'pageA/pages/company/resume/who-saw-me', role: 'employer' },
  { route: 'pageA/pages/company/delivery/collected-resume', role: 'employer' },
  {
    route: 'pageA/pages/company/delivery/download-resume',
    role: 'employer',
    action: { steps: [`${text('删除')} >> nth=0`, { overlay: text('确定') }], sends: true },
  },
  {
    route: 'pageA/pages/company/member/privacy',
    role: 'employer',
    action: { steps: ['[data-unblock] >> nth=0'], sends: true },
  },
  // ---- settings and account
  { route: 'pageA/pages/common/setting/setting', role: 'seeker', action: { steps: [text('清除缓存')] } },
  { route: 'pageA/pages/common/setting/about', role: 'employer' },
  { route: 'pageA/pages/common/kefu/kefu', role: 'employer' },
  {
    route: 'pageA/pages/common/orders/orders',
    role: 'employer',
    action: { steps: [`${text('删除')} >> nth=0`, { overlay: text('确定') }], sends: true },
  },
  {
    route: 'pageA/pages/common/orders/content',
    role: 'seeker',
    open: {
      url: '/pageA/pages/common/orders/content',
      send: [
        'acceptData',
        {
          oid: 9001,
          otrade: 'BR20270101000999abcd',
          type: 11,
          alias_id: 111,
          content: '下载简历',
          uid: 10001,
          status: 0,
          oprice: '10.00',
          score: 0,
          otitle: '下载简历',
          pay_type: 0,
          channel_type: 0,
          invoice_status: 0,
          create_time: '2027-01-01 09:00:00',
          update_time: '2027-01-01 09:00:00',
          cancel_time: '',
          expire_time: '2027-01-01 09:15:00',
          finish_time: '',
          pay_time: '',
          type_text: '简历下载',
        },
      ],
    },
    action: { steps: ['[data-cancel]', { overlay: text('确定') }], sends: true },
  },
  { route: 'pageA/pages/company/vip/vip', role: 'employer' },
  { route: 'pageA/pages/company/vip/up-vip', role: 'employer', load: 'toast' },
  { route: 'pageA/pages/company/vip/value-added', role: 'employer', load: 'toast' },
  {
    route: 'pageA/pages/common/member/score',
    role: 'seeker',
    action: { steps: ['[data-sign-in]'], sends: true },
  },
  { route: 'pageA/pages/common/setting/auth_list', role: 'seeker' },
  { route: 'pageA/pages/common/setting/notice', role: 'seeker', action: { steps: ['.van-switch >> nth=0'] } },
  {
    route: 'pageA/pages/common/setting/personalized_push',
    role: 'employer',
    action: { steps: ['.van-switch >> nth=1'] },
  },
  // ---- job fairs
  ...(['personal', 'company'] as const).map((folder): FaultPage => ({
    route: `pageA/pages/${folder}/job_fair/job_fair`,
    role: folder === 'company' ? 'employer' : 'seeker',
    // a tab reloads the list, which drops a refusal silently
    action: { steps: [text('全部')], sends: true, refusal: 'silent' },
  })),
  {
    route: 'pageA/pages/personal/job_fair/detail',
    role: 'seeker',
    open: { url: '/pageA/pages/personal/job_fair/detail?id=2' },
    load: 'toast',
    // a search restarts the company list, which drops a refusal silently
    action: {
      steps: [
        { fill: 'input[placeholder="企业名称检索"]', text: '科技' },
        { press: 'Enter', on: 'input[placeholder="企业名称检索"]' },
      ],
      sends: true,
      refusal: 'silent',
    },
  },
  {
    route: 'pageA/pages/company/job_fair/detail',
    role: 'employer',
    open: { url: '/pageA/pages/company/job_fair/detail?id=1' },
    load: 'toast',
    action: { steps: [text('人才')] },
  },
  ...(['traffic', 'detail', 'contact_us'] as const).map((page): FaultPage => ({
    route: `pageA/pages/common/job_fair/${page}`,
    role: 'seeker',
    open: { url: `${COMMON}job_fair/${page}`, send: ['acceptData', JOB_FAIR] },
  })),
  {
    route: 'pageA/pages/common/member/account',
    role: 'seeker',
    action: { steps: [{ fill: 'input[placeholder="昵称"]', text: '张大伟' }, FOOTER], sends: true },
  },
  {
    route: 'pageA/pages/common/member/action/bind',
    role: 'seeker',
    open: { url: `${COMMON}member/action/bind?wxerr=授权失败` },
  },
  {
    route: 'pageA/pages/common/member/action/password',
    role: 'seeker',
    action: {
      steps: [
        { fill: 'input[placeholder="6-20位数字和字母"]', text: 'abc12345' },
        { fill: 'input[placeholder="请再次填写新密码"]', text: 'abc12345' },
        FOOTER,
      ],
      sends: true,
    },
  },
  ...(['mobile', 'email'] as const).map((kind): FaultPage => ({
    route: `pageA/pages/common/member/action/${kind}`,
    role: 'employer',
    action: {
      steps: [
        kind === 'mobile'
          ? { fill: 'input[placeholder="请输入新的手机号"]', text: '13912345678' }
          : { fill: 'input[placeholder="请输入新的邮箱地址"]', text: 'new@brelvo.cn' },
        text('获取验证码'),
      ],
      sends: true,
    },
  })),
  {
    route: 'pageA/pages/common/member/action/add_shield_company',
    role: 'seeker',
    action: {
      steps: [
        { fill: TITLE_INPUT, text: '科技' },
        { press: 'Enter', on: TITLE_INPUT },
      ],
      sends: true,
    },
    back: '[data-button="cancel"]',
  },
  {
    route: 'pageA/pages/common/feedback/feedback',
    role: 'seeker',
    open: { url: `${COMMON}feedback/feedback?type=2` },
    action: { steps: [{ fill: 'textarea', text: '希望增加夜间模式' }, FOOTER], sends: true },
  },
  selector('feedback/type', 'eventName=SelectedFeedbackType&id=2', [text('功能建议')]),
  {
    route: 'pages/common/article/list',
    role: 'seeker',
    open: { tab: '发现' },
    // a category's refused page ends its list silently
    action: { steps: [text('求职攻略')], sends: true, refusal: 'silent' },
    back: null,
  },
  {
    route: 'pages/common/chat/list',
    role: 'seeker',
    open: { tab: '消息' },
    action: { steps: ['[data-button="carle"]'], sends: true },
    back: null,
  },
  {
    route: 'pageA/pages/common/chat/chat',
    role: 'seeker',
    open: { url: `${COMMON}chat/chat?id=1` },
    action: {
      steps: [
        { fill: 'input[aria-label="消息"]', text: '你好' },
        { press: 'Enter', on: 'input[aria-label="消息"]' },
      ],
    },
  },
  { route: 'pageA/pages/common/setting/say_hello', role: 'employer', action: { steps: ['.van-switch'] } },
  {
    route: 'pageA/pages/common/setting/action/add_say_hello',
    role: 'seeker',
    action: { steps: [{ fill: 'textarea', text: '您好，期待与您沟通' }, '[data-button="save"]'] },
  },
  { route: 'pageA/pages/common/setting/action/edit_say_hello', role: 'seeker' },
  {
    route: 'pageA/pages/common/message/content',
    role: 'seeker',
    open: { url: `${COMMON}message/content?id=1001` },
    load: 'toast',
  },
  {
    route: 'pageA/pages/common/article/cate',
    role: 'seeker',
    open: { url: `${COMMON}article/cate?type=article_notice` },
  },
]

/** A row's name in the report. */
export const rowName = (row: FaultPage): string => row.name ?? row.route
