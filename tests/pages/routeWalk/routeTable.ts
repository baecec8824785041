/**
 * Every registered route, for each role that uses it, and how a user of that role reaches it.
 * The walk (guest, seeker and employer.test.ts) opens each row this way on the in-process sandbox's
 * seeded data. A guest is someone who signed out: the tabs, with the login page they bring up closed.
 */

export type Role = 'guest' | 'seeker' | 'employer'

/** One tap: a visible text (or its pattern), a CSS selector inside the page, or a title-bar button by name. */
export type Tap = string | RegExp | { css: string } | { button: string }

/**
 * The members have no common kind field; what tells them apart is the property they carry: entry,
 * tab, from, link, channel or path. The first four are ways a user can take, while channel and
 * path push the page directly, and so ask for a reason: `by` names who would open it, `why` says
 * what keeps it from being tapped open. A page that gets its content by message needs channel,
 * because pushed by its path it would open without the data in `send`.
 */
export type Way =
  /** the page the app starts on for the role */
  | { entry: true }
  /** a tap on the tab bar item with this text */
  | { tab: string }
  /** the opener (a tab page by its path, or pushed by its address), then taps in order */
  | { from: string; tap: Tap[] }
  /** a universal link (the app started from it), the only way in */
  | { link: string }
  /** pushed over the page channel by the named opener, with the message it sends */
  | { channel: string; by: string; send: [name: string, payload: unknown] }
  /** another build of the app starts on it, or nothing in the app opens it: pushed by its path */
  | { path: string; why: string }

/**
 * One page opened one way. A route may have several rows, and even one role may appear in two of
 * them: an employer reaches pay/pay from the orders and also from a fair's stand. Route and role
 * together are therefore no unique key. The optional fields change the conditions of the walk and
 * not the path taken: two rows tap the same scan button of the member centre, and `scan` alone
 * decides whether the login page or the scan result opens.
 */
export interface WalkRow {
  /**
   * Written without a leading slash and without a query, the form in which the member centre's
   * test compares the open page's route. The addresses in `way` differ: pushed openers begin with
   * a slash and may carry a query.
   */
  route: string
  /**
   * All roles listed here share the row's way. Where one of them gets to the page differently it
   * has a row of its own, as the member centre has for guests, who see a toast there that
   * signed-in users do not.
   */
  roles: Role[]
  /**
   * Describes the whole path from the start of the app, so rows do not build on each other and
   * their order in the table carries no meaning.
   */
  way: Way
  /** signed in as this seeded user instead of the role's usual one */
  user?: number
  /** what the camera reads when the row scans: a desktop's login code, or this text */
  scan?: 'desktop' | string
  /** the toast the page rightly shows once open (none by default: a refusal or failure is a fault) */
  says?: string
}

/**
 * These three prefixes are for openers that are pushed by address, hence the slash in front; the
 * one at the end lets a page name follow directly. A query can be added behind it:
 * `${P}jobs/jobs?id=60001` becomes /pageA/pages/personal/jobs/jobs?id=60001. They do not fit the
 * `route` field, which has no leading slash.
 */
const P = '/pageA/pages/personal/'
const C = '/pageA/pages/company/'
const S = '/pageA/pages/common/'
/**
 * From here on the paths have no leading slash, so one constant serves both as the `route` of its
 * own row and as the opener in `from`, where the missing slash marks a page that is already there
 * and need not be pushed. It is the start page of both signed-in roles, while a guest gets to it
 * by its tab.
 */
const HOME = 'pages/common/home/home'
/**
 * The job list for seekers and guests, but an employer finds resumes under the same tab. That is
 * why its filter rows are split by role: salary for the first two, education for the employer.
 */
const INDEX = 'pages/common/index/index'
const MEMBER = 'pages/common/member/index'
/**
 * Has a row for signed-in users only; there is none for guests.
 */
const CHAT = 'pages/common/chat/list'
const ARTICLES = 'pages/common/article/list'
/**
 * The one constant here without a tab: it is where a guest's app starts, and so it can still be
 * the opener of the user agreement.
 */
const LOGIN = 'pages/common/login/login'

/**
 * Wraps the selector because a plain string is taken as visible text. It is used where the text is
 * unsuitable, being seeded data such as a job's title, an icon, or a label that occurs more than
 * once on the page.
 */
const css = (selector: string): Tap => ({ css: selector })
/**
 * Goes by the button's name, not its label: 'save' names the button that leads from the greetings
 * list to the page for adding one.
 */
const button = (name: string): Tap => ({ button: name })
/**
 * Collects the taps into a list in the order given, which is the order they are made in. Each
 * later tap applies to the page the earlier ones led to: from(CHAT, button('notice'),
 * css('[data-notice]')) first switches to the notices and then opens one. With a single tap the
 * list has one element.
 */
const from = (opener: string, ...tap: Tap[]): Way => ({ from: opener, tap })
/**
 * Builds the common row. `user` is left out entirely when not given, so the role's usual user
 * applies; with 10002 the row signs in as the seeker without a resume, who has room for another
 * intention. `scan` and `says` are rare and have no parameter: rows that need them spread the
 * result and add the field, as in { ...row(MEMBER, ['guest'], { tab: '我的' }), says: '请先登录' }.
 */
const row = (route: string, roles: Role[], way: Way, user?: number): WalkRow => ({
  route,
  roles,
  way,
  ...(user ? { user } : {}),
})
/**
 * The four lists below are shared by reference among many rows, so they must not be changed in
 * place: a role pushed into one would appear in every row that uses it. Guests and seekers
 * together have no constant and are written out where they occur.
 */
const all: Role[] = ['guest', 'seeker', 'employer']
/**
 * The signed-in roles, for pages a guest is not led to, such as settings, orders and messages.
 */
const users: Role[] = ['seeker', 'employer']
const seeker: Role[] = ['seeker']
const employer: Role[] = ['employer']

/** The seeded fair whose detail page leads to its route, description and contact pages. */
const FAIR_ID = 2
/** An employer whose company is not certified yet, so every field of the profile opens its editor. */
const UNCERTIFIED_EMPLOYER = 20003

/**
 * For editors one tap away from the company profile, with `field` as the last part of the route.
 * companyEditor('title', '企业全称') gives the route pageA/pages/company/company/action/title, opened
 * from /pageA/pages/company/company/company by a tap on that label. It sets no user; the lists at
 * the end of the table add the uncertified employer to every row made here, because the usual one
 * would not find each field open for editing. A new editor belongs in those lists, so that it gets
 * the same user.
 */
const companyEditor = (field: string, tap: Tap): WalkRow =>
  row(`pageA/pages/company/company/action/${field}`, employer, from(`${C}company/company`, tap))
/**
 * The same for the seeker's resume: resumeEditor('certificate', '资格证书') gives
 * pageA/pages/personal/resume/action/certificate, opened from the resume page by that heading. The
 * role's usual seeker is enough here, so no user is added. It takes a single tap, hence pickers
 * that open from inside an editor do not use it: the city picker needs [data-person] first and
 * then "居住地", and is written with `row` and `from`. Sections with several entries are entered by
 * their "+" instead of the heading.
 */
const resumeEditor = (name: string, tap: Tap): WalkRow =>
  row(`pageA/pages/personal/resume/action/${name}`, seeker, from(`${P}resume/resume`, tap))

export const walkRows: WalkRow[] = [
  // ---- the frame: entry, tabs, the login pages
  row(LOGIN, ['guest'], { entry: true }),
  row(HOME, users, { entry: true }),
  row(HOME, ['guest'], { tab: '首页' }),
  row(INDEX, all, { tab: '职位' }),
  row(ARTICLES, all, { tab: '发现' }),
  row(CHAT, users, { tab: '消息' }),
  row(MEMBER, users, { tab: '我的' }),
  { ...row(MEMBER, ['guest'], { tab: '我的' }), says: '请先登录' },
  row('pages/common/login/baidu', ['guest'], {
    path: '/pages/common/login/baidu',
    why: 'the entry of the build for the Baidu host; this build never opens it',
  }),
  row('pages/common/login/alipay', ['guest'], {
    path: '/pages/common/login/alipay',
    why: 'the entry of the build for the Alipay host; this build never opens it',
  }),
  row('pageA/pages/common/article/agreement', ['guest'], from(LOGIN, '《用户协议》')),
  row('pageA/pages/common/article/agreement', users, from(`${S}setting/setting`, '隐私政策')),
  {
    ...row('pageA/pages/common/login/qrlogin', users, from(MEMBER, button('scan'))),
    scan: 'desktop',
    // the confirmation goes over the message socket, which the harness leaves unconnected
    says: '当前网络不可用，请检查网络连接',
  },
  {
    ...row('pageA/pages/common/error/sacn', users, from(MEMBER, button('scan'))),
    scan: 'https://www.brelvo.cn/m/jobs/60001',
  },
  row('pageA/pages/common/error/error', all, {
    channel: `${S}error/error`,
    by: 'the base services, on a failure the server describes in HTML',
    send: ['acceptData', { data: '<h3>服务器繁忙</h3><p>请稍后再试</p>' }],
  }),
  row('pageA/pages/common/test/test', all, {
    path: `${S}test/test`,
    why: 'a sample page that no page, link or shortcut opens',
  }),
  row('pageA/pages/common/index/job_hunting_intention', all, {
    path: `${S}index/job_hunting_intention`,
    why: 'no page, link or shortcut of this build opens it',
  }),

  // ---- the home tab and what it leads to
  row('pageA/pages/personal/search/search', ['guest', 'seeker'], from(HOME, css('[data-title-bar] input'))),
  row('pageA/pages/common/company/list', all, from(HOME, '找企业')),
  row('pageA/pages/common/famous_company/famous_company', all, from(HOME, css('.famous__more'))),
  row('pageA/pages/common/company/company', all, from(HOME, css('[data-company]'))),
  row('pageA/pages/common/article/cate', all, from(HOME, css('.notice-ticker__more'))),
  row('pageA/pages/common/article/content', all, from(ARTICLES, css('[data-news]'))),
  row('pageA/pages/common/jobs/home_jobs_cate', users, from(HOME, '自定义')),
  row('pageA/pages/common/screen/jobs', ['guest', 'seeker'], from(HOME, '筛选')),
  row('pageA/pages/personal/jobs/jobs', ['guest', 'seeker'], from(HOME, css('.jobs-item__body'))),
  row('pageA/pages/company/jobs/jobs', employer, from(HOME, css('.jobs-item__body'))),
  row('pageA/pages/personal/job_fair/job_fair', ['guest', 'seeker'], from(HOME, '招聘会')),
  row('pageA/pages/company/job_fair/job_fair', employer, from(HOME, '招聘会')),

  // ---- the job list tab's filters
  row('pageA/pages/common/city/search_city', all, from(INDEX, css('[data-filter="city"]'))),
  row('pageA/pages/common/jobs/search_jobs_cate', all, from(INDEX, css('[data-filter="category"]'))),
  row(
    'pageA/pages/common/screen/search_salary',
    ['guest', 'seeker'],
    from(INDEX, css('[data-filter="salary"]')),
  ),
  row(
    'pageA/pages/common/screen/search_educational_background',
    employer,
    from(INDEX, css('[data-filter="education"]')),
  ),
  row('pageA/pages/common/screen/resume', employer, from(INDEX, css('[data-filter="screen"]'))),
  row('pageA/pages/common/screen/search_exp_level', all, {
    path: `${S}screen/search_exp_level?eventName=ExpScreenEvent&exp_level=`,
    why: 'no page of this build opens it (a sheet kept for a filter bar that asks for experience)',
  }),
  row('pageA/pages/company/resume/resume', employer, from(INDEX, css('.resume-item'))),

  // ---- the company list, the search and the details
  row('pageA/pages/common/screen/search_industry', all, from(`${S}company/list`, '行业分类')),
  row('pageA/pages/common/screen/search_welfare', all, from(`${S}company/list`, '企业福利')),
  row(
    'pageA/pages/common/screen/company',
    ['guest', 'seeker'],
    from(`${P}search/search?type=company`, '筛选'),
  ),
  row('pageA/pages/common/feedback/feedback', seeker, from(`${P}jobs/jobs?id=60001`, '点击举报')),
  row('pageA/pages/common/feedback/feedback', employer, from(MEMBER, '意见反馈')),
  row('pageA/pages/common/company/map', all, {
    channel: `${S}company/map`,
    by: 'a page that shows a place (the company and job pages draw their maps inline)',
    send: [
      'Find',
      {
        name: '深圳云帆科技有限公司',
        address: '南山区科苑南路3099号',
        latitude: 22.5245,
        longitude: 113.9466,
      },
    ],
  }),
  row('pageA/pages/company/company/map', employer, {
    channel: `${C}company/map`,
    by: 'a page of the employer that shows a place',
    send: [
      'Find',
      { name: '深圳市开元网络科技有限公司', address: '科技南十二路18号', latitude: 22.54, longitude: 113.95 },
    ],
  }),

  // ---- job fairs
  row(
    'pageA/pages/personal/job_fair/detail',
    ['guest', 'seeker'],
    from(`${P}job_fair/job_fair`, css('.job-fair-item__body')),
  ),
  row(
    'pageA/pages/company/job_fair/detail',
    employer,
    from(`${C}job_fair/job_fair`, css('.job-fair-item__body')),
  ),
  ...(['traffic', 'detail', 'contact_us'] as const).map((page) =>
    row(
      `pageA/pages/common/job_fair/${page}`,
      ['guest', 'seeker'],
      from(`${P}job_fair/detail?id=${FAIR_ID}`, css(`[data-fair-link="${page}"]`)),
    ),
  ),
  ...(['traffic', 'detail', 'contact_us'] as const).map((page) =>
    row(
      `pageA/pages/common/job_fair/${page}`,
      employer,
      from(`${C}job_fair/detail?id=1`, css(`[data-fair-link="${page}"]`)),
    ),
  ),
  row('pageA/pages/common/pay/pay', users, from(`${S}orders/orders`, '支付')),
  row('pageA/pages/common/pay/pay', employer, from(`${C}job_fair/detail?id=1`, 'A1')),

  // ---- messages
  row('pageA/pages/common/chat/chat', users, from(CHAT, css('[data-chat-item]'))),
  row('pageA/pages/common/message/content', users, from(CHAT, button('notice'), css('[data-notice]'))),

  // ---- the member centre (every entry: memberEntries.test.ts)
  row('pageA/pages/common/setting/setting', users, from(MEMBER, button('set'))),
  row('pageA/pages/common/member/score', users, from(MEMBER, '我的积分')),
  row('pageA/pages/common/orders/orders', users, from(MEMBER, '我的订单')),
  row('pageA/pages/common/orders/content', users, from(`${S}orders/orders`, css('.orders-item__body'))),
  row('pageA/pages/common/coupon/coupon', employer, from(MEMBER, '优惠券')),
  row('pageA/pages/common/kefu/kefu', employer, from(MEMBER, '专属客服')),
  row('pageA/pages/common/feedback/type', users, from(`${S}feedback/feedback`, '反馈类别')),

  // ---- settings and the account
  row('pageA/pages/common/setting/about', users, from(`${S}setting/setting`, '关于我们')),
  row('pageA/pages/common/setting/say_hello', users, from(`${S}setting/setting`, '打招呼设置')),
  row(
    'pageA/pages/common/setting/action/add_say_hello',
    users,
    from(`${S}setting/say_hello`, button('save')),
  ),
  row('pageA/pages/common/setting/action/edit_say_hello', users, from(`${S}setting/say_hello`, '编辑')),
  row('pageA/pages/common/setting/notice', users, from(`${S}setting/setting`, '通知设置')),
  row('pageA/pages/common/setting/personalized_push', users, from(`${S}setting/notice`, '个性化推送服务')),
  row('pageA/pages/common/member/account', users, from(`${S}setting/setting`, '账号管理')),
  row('pageA/pages/common/member/action/mobile', users, from(`${S}member/account`, '手机号')),
  row('pageA/pages/common/member/action/email', users, from(`${S}member/account`, '邮箱')),
  row('pageA/pages/common/member/action/bind', users, from(`${S}member/account`, '账号绑定')),
  row('pageA/pages/common/member/action/password', users, from(`${S}member/account`, '修改密码')),
  row('pageA/pages/common/setting/auth_list', seeker, from(`${P}member/privacy`, '权限列表')),
  row('pageA/pages/common/setting/auth_list', employer, from(`${C}member/privacy`, css('[data-auth]'))),
  row('pageA/pages/common/member/action/add_shield_company', seeker, from(`${P}member/privacy`, '添加')),
  row(
    'pageA/pages/common/member/action/add_shield_company',
    employer,
    from(`${C}member/privacy`, css('[data-add]')),
  ),

  // ---- the seeker's own pages
  row('pageA/pages/personal/resume/resume', seeker, from(MEMBER, css('[data-resume-card]'))),
  row('pageA/pages/personal/jobs/status', seeker, from(MEMBER, '求职状态')),
  row('pageA/pages/personal/jobs/action/add', seeker, from(`${P}jobs/status`, css('[data-add]')), 10002),
  row('pageA/pages/personal/jobs/action/edit', seeker, from(`${P}jobs/status`, css('[data-intention]'))),
  row(
    'pageA/pages/personal/jobs/action/job_status',
    seeker,
    from(`${P}jobs/status`, css('[data-job-status]')),
  ),
  row('pageA/pages/personal/delivery/delivery', seeker, from(MEMBER, /^投递成功/)),
  row('pageA/pages/personal/collection/collection', seeker, from(MEMBER, '个人收藏')),
  row('pageA/pages/personal/member/privacy', seeker, from(MEMBER, '隐私管理')),
  resumeEditor('user', css('[data-person]')),
  resumeEditor('self_description', '自我介绍'),
  resumeEditor('employment_intention', css('[data-intention]')),
  resumeEditor('work_experience', css('[data-section="工作经历"] [data-add]')),
  resumeEditor('educational_experience', css('[data-section="教育经历"] [data-add]')),
  resumeEditor('training_experience', css('[data-section="培训经历"] [data-add]')),
  resumeEditor('project_experience', css('[data-section="项目经历"] [data-add]')),
  resumeEditor('certificate', '资格证书'),
  resumeEditor('language_ability', '语言能力'),
  resumeEditor('specialty_label', '特长'),
  resumeEditor('works_photo', '照片/作品'),
  // the pickers of the seeker's editors
  row('pageA/pages/common/city/city', seeker, from(`${P}resume/resume`, css('[data-person]'), '居住地')),
  row(
    'pageA/pages/common/political_affiliation/political_affiliation',
    seeker,
    from(`${P}resume/resume`, css('[data-person]'), '政治面貌'),
  ),
  row(
    'pageA/pages/common/school/specialities',
    seeker,
    from(`${P}resume/resume`, css('[data-person]'), '专业'),
  ),
  row(
    'pageA/pages/common/school/school',
    seeker,
    from(`${P}resume/resume`, css('[data-section="教育经历"] [data-add]'), '学校名称'),
  ),
  row(
    'pageA/pages/common/education_level/education_level',
    seeker,
    from(`${P}resume/resume`, css('[data-section="教育经历"] [data-add]'), '学历'),
  ),
  row(
    'pageA/pages/common/jobs/jobs-cate',
    seeker,
    from(`${P}resume/resume`, css('[data-section="工作经历"] [data-add]'), '职位类型'),
  ),
  row(
    'pageA/pages/common/industry/industry',
    seeker,
    from(`${P}jobs/status`, css('[data-intention]'), '期望行业'),
  ),
  row('pageA/pages/common/city/area', seeker, from(`${P}jobs/status`, css('[data-intention]'), '工作地区')),

  // ---- the employer's pages
  row('pageA/pages/company/jobs/management', employer, from(MEMBER, '职位管理')),
  row(
    'pageA/pages/company/jobs/release',
    employer,
    from(MEMBER, css('[data-company-actions] button:last-child')),
  ),
  row(
    'pageA/pages/company/jobs/my_jobs',
    employer,
    from(`${C}jobs/management`, css('.jobs-management-item__top')),
  ),
  row('pageA/pages/company/jobs/poster', employer, from(`${C}jobs/management`, '更多', '海报')),
  row('pageA/pages/common/exp_level/exp_level', employer, from(`${C}jobs/release`, css('[data-exp]'))),
  row(
    'pageA/pages/common/corporate_welfare/corporate_welfare',
    employer,
    from(`${C}jobs/release`, css('[data-welfare]')),
  ),
  row('pageA/pages/common/city/area', employer, from(`${C}jobs/release`, css('[data-area]'))),
  row('pageA/pages/common/jobs/jobs-cate', employer, from(`${C}jobs/release`, css('[data-cate]'))),
  row(
    'pageA/pages/common/education_level/education_level',
    employer,
    from(`${C}jobs/release`, css('[data-education]')),
  ),
  row(
    'pageA/pages/common/industry/industry',
    employer,
    from(`${C}company/company`, '所属行业'),
    UNCERTIFIED_EMPLOYER,
  ),
  row('pageA/pages/company/company/company', employer, from(MEMBER, '企业管理')),
  row('pageA/pages/company/company/attestation', employer, from(MEMBER, '企业认证')),
  row('pageA/pages/company/member/privacy', employer, {
    path: `${C}member/privacy`,
    why: "no page opens it (the member centre's privacy entry is the seeker's)",
  }),
  row('pageA/pages/company/vip/vip', employer, from(MEMBER, '我的套餐')),
  row('pageA/pages/company/vip/value-added', employer, from(MEMBER, '增值服务')),
  row('pageA/pages/company/vip/up-vip', employer, from(`${C}vip/vip`, css('[data-vip-upgrade]'))),
  row('pageA/pages/company/delivery/delivery', employer, from(MEMBER, /^待处理/)),
  row('pageA/pages/company/delivery/interview-invitation', employer, from(MEMBER, /^面试邀请/)),
  row('pageA/pages/company/resume/who-saw-me', employer, from(MEMBER, /^关注我/)),
  row(
    'pageA/pages/company/interview-invitation/interview-invitation',
    employer,
    from(`${C}delivery/delivery?status=status0`, '邀请面试'),
  ),
  row('pageA/pages/company/delivery/collected-resume', employer, {
    link: 'https://m.brelvo.cn/#/pages/company/delivery/collected-resume',
  }),
  row('pageA/pages/company/delivery/download-resume', employer, {
    link: 'https://m.brelvo.cn/#/pages/company/delivery/download-resume',
  }),
  // the company profile's editors, as an employer before certification sees them
  ...(
    [
      ['title', '企业全称'],
      ['stitle', '企业简称'],
      ['nature', '企业性质'],
      ['finance', '融资阶段'],
      ['size_type', '公司规模'],
      ['registered_capital', '注册资金'],
      ['company_website', '公司网址'],
      ['contacts', '企业联系人'],
      ['contacts_mobile', '手机号码'],
      ['contacts_tel', '固定电话'],
      ['contacts_wechat', '微信号'],
      ['contacts_email', '联系邮箱'],
      ['contacts_address', '公司地址'],
      ['executives', '高管名称'],
      ['executives_desc', '高管介绍'],
      ['demeanor', '企业风采'],
    ] as const
  ).map(([field, label]) => ({ ...companyEditor(field, label), user: UNCERTIFIED_EMPLOYER })),
  ...(
    [
      ['logo', css('[data-section="基本信息"] + [data-row="image"]')],
      ['company_introduction', '公司简介'],
      ['company_descript', '公司介绍'],
      ['executives_headimg', css('[data-section="高管信息"] + [data-row="image"]')],
      ['executives_job_title', '职位名称'],
      ['development_history', css('[data-section="发展历程"] [data-add]')],
    ] as const
  ).map(([field, tap]) => ({ ...companyEditor(field, tap), user: UNCERTIFIED_EMPLOYER })),
]
