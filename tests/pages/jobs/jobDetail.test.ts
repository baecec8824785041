/*
 * Checks the job detail for seekers, employers and guests: how the record is shown, the favourite
 * button, applying and starting a chat. Each test scripts the job and its similar jobs, launches
 * the home tab and opens the detail over it. The application and chat tests then script a sequence
 * of server answers and follow the dialogs they lead to. Some of them also read or set fields of
 * App, which the page shares with the rest of the program.
 */
import { describe, expect, it } from 'vitest'
import { App } from '@/App'
import { GLYPH } from '@/registry'
import type { Job } from '@/types/job'
import type { UserInfo } from '@/types/user'
import type { Harness, HarnessOptions } from '../../harness/harness'
import { detail, listJob, page } from './records'
import { HOME, stage } from './stage'

const SEEKER_PAGE = 'pageA/pages/personal/jobs/jobs'
const EMPLOYER_PAGE = 'pageA/pages/company/jobs/jobs'
const SEEKER: Partial<UserInfo> = { id: 10001, role_type: 0, resume_id: 50001 }

/**
 * The extra fields choose the page, its query and the records; whatever else is given goes on to
 * the harness.
 */
interface Open extends HarnessOptions {
  path?: string
  query?: string
  job?: Partial<Job>
  similar?: ReturnType<typeof listJob>[]
}

/**
 * The reply is set for the id of the finished record, so a test that changes the id need not
 * script the address itself. The user in the options comes after the default seeker, so null makes
 * a guest. Home is launched first to give the detail a page beneath it.
 */
async function openJob(options: Open = {}): Promise<Harness> {
  const { path = SEEKER_PAGE, query = 'id=60001', job = {}, similar = [], ...rest } = options
  const h = await stage({ user: SEEKER, ...rest })
  h.server.on('GET', `jobs/${detail(job).id}`, { data: detail(job) })
  h.server.on('GET', 'search/jobs', page(similar))
  await h.relaunch(HOME)
  await h.open(`${path}?${query}`)
  return h
}

/**
 * Reads the second title button of the top page; the result is undefined if that page has fewer
 * buttons.
 */
const favouriteGlyph = (h: Harness) => h.top().window.state.buttons[1]?.glyph
const salary = (h: Harness) => h.pageEl().querySelector('.job-head [data-salary]')!.textContent!.trim()
/**
 * The facts come in a fixed order, place, experience, education and job type, so the type can be
 * read as the last one.
 */
const facts = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-facts] span')].map((e) => e.textContent!.trim())

describe('job detail: opening', () => {
  it('loads the job named by scene in place of id, and shows it', async () => {
    // Both parameters are given with different ids, so the test shows which one wins: 60001 from
    // scene is loaded and 60009 is never asked for.
    const h = await openJob({ query: 'id=60009&scene=60001' })
    expect(h.server.find('GET', 'jobs/60009')).toHaveLength(0)
    expect(h.server.find('GET', 'jobs/60001')).toHaveLength(1)
    expect(h.top().window.state.title).toBe('高级Java开发工程师')
    expect(facts(h)).toEqual(['深圳', '5-10年', '本科', '全职'])
    expect(h.text()).toContain('陈经理·HR')
    expect(h.text()).toContain('在招职位11个')
    expect([...h.pageEl().querySelectorAll('[data-welfare] span')].map((e) => e.textContent)).toEqual([
      '五险一金',
      '年终奖',
    ])
  })

  it('shows the refusal of the job, asks for no similar jobs and keeps the empty page', async () => {
    // Sets up the stage itself, because openJob would script a successful reply for the job.
    const h = await stage({ user: SEEKER })
    h.server.on('GET', 'jobs/60001', { code: 1, msg: '职位不存在或已删除' })
    await h.relaunch(HOME)
    await h.open(`${SEEKER_PAGE}?id=60001`)
    expect(h.toast()).toBe('职位不存在或已删除')
    // The similar jobs depend on the category of the loaded job, so after a refusal there is
    // nothing to ask with.
    expect(h.server.find('GET', 'search/jobs')).toHaveLength(0)
    expect(favouriteGlyph(h)).toBe(GLYPH.favorite)
  })
})

describe('job detail: what it shows', () => {
  // A minimum of 0 means negotiable even with a maximum of 30 and 14 salaries. Twelve salaries are
  // the usual number and get no suffix, while 13 adds "·13薪". With jobs_salary_show_type 1 the
  // same 3 and 5 are written out as 3000-5000元.
  it.each<[string, Partial<Job>, string]>([
    ['negotiable whatever the maximum', { salary_min: 0, salary_max: 30, salary_year: 14 }, '面议'],
    ['twelve salaries without a suffix', { salary_min: 3, salary_max: 5, salary_year: 12 }, '3-5k'],
    ['thirteen salaries', { salary_min: 3, salary_max: 5, salary_year: 13 }, '3-5k·13薪'],
    [
      'yuan by the record',
      { salary_min: 3, salary_max: 5, salary_year: 12, jobs_salary_show_type: 1 },
      '3000-5000元',
    ],
  ])('writes the salary: %s', async (_name, job, text) => {
    const h = await openJob({ job })
    expect(salary(h)).toBe(text)
  })

  // The type may come as a number, a numeric string or a ready text. 1 and 2 have names of their
  // own, 3 and 0 both give "实习", '2' is treated like 2, and a text is shown as it is.
  it.each<[unknown, string]>([
    [1, '全职'],
    [2, '兼职'],
    [3, '实习'],
    [0, '实习'],
    ['2', '兼职'],
    ['全职', '全职'],
  ])('names the job type %s as %s', async (jobs_type, text) => {
    const h = await openJob({ job: { jobs_type: jobs_type as Job['jobs_type'] } })
    expect(facts(h).at(-1)).toBe(text)
  })

  it('shows the map only with both coordinates, and opens the place view from it', async () => {
    const h = await openJob()
    await h.tapSelector('[data-job-map] [role="button"]')
    // The whole argument is compared, so the name of the company and the joined address have to be
    // passed along with the coordinates.
    expect(h.services.callsOf('location', 'openLocation')[0].args[0]).toEqual({
      latitude: 22.5405,
      longitude: 113.9348,
      name: '深圳市开元网络科技有限公司',
      address: '广东省深圳南山区科技园科苑路15号',
    })
    expect(h.pageEl().querySelector('[data-job-address]')!.textContent!.trim()).toBe(
      '广东省深圳南山区科技园科苑路15号',
    )
    // A missing coordinate may come as 0, an empty string or the string '0'. One such value is
    // enough to drop the map, and each case opens a page of its own.
    for (const job of [{ contacts_lat: 0 }, { contacts_lon: '' }, { contacts_lat: '0', contacts_lon: '0' }]) {
      const other = await openJob({ job })
      expect(other.pageEl().querySelector('[data-job-map]')).toBeNull()
      // without a map the address still stands as text
      expect(other.pageEl().querySelector('[data-job-address]')).not.toBeNull()
    }
  })

  it('lists similar jobs of the category without the job itself, and opens them', async () => {
    const h = await openJob({ similar: [listJob(), listJob({ id: 60002, title: 'Java开发工程师' })] })
    // The request already excludes the job by notin, and cid is the third-level category 10101.
    // The scripted reply contains the job all the same, so the single row below shows that the
    // page also filters it out.
    expect(h.server.last('GET', 'search/jobs')!.query).toEqual({ notin: 60001, cid: 10101 })
    expect(h.pageEl().querySelectorAll('[data-similar] .jobs-item')).toHaveLength(1)
    await h.tap('Java开发工程师')
    expect(h.top().route.path).toBe(SEEKER_PAGE)
    expect(h.top().query).toEqual({ id: '60002' })
  })

  it('keeps the heading when the only similar job is the job itself', async () => {
    // The one row of the reply is the job itself, so the list is empty after filtering while its
    // heading stays.
    const h = await openJob({ similar: [listJob()] })
    expect(h.has('相似职位')).toBe(true)
    expect(h.pageEl().querySelectorAll('[data-similar] .jobs-item')).toHaveLength(0)
  })

  it('opens the company, and reports the job as type 7', async () => {
    const h = await openJob()
    await h.tapSelector('[data-company-row]')
    expect(h.top().route.path).toBe('pageA/pages/common/company/company')
    expect(h.top().query).toEqual({ id: '30001' })
    // The report link is on the job page, so the company page has to be left first.
    await h.back()
    await h.tap('点击举报')
    expect(h.top().route.path).toBe('pageA/pages/common/feedback/feedback')
    expect(h.top().query).toEqual({ type: '7', id: '60001' })
  })

  it('gives the employer only "menu" and a full-width "一键投递"', async () => {
    // Without the chat and favourite buttons, applying takes the full width of the bar. The tap
    // still has to send the application.
    const h = await openJob({ path: EMPLOYER_PAGE, user: { id: 20001, role_type: 1 } })
    expect(h.titleButtons().map((b) => b.name)).toEqual(['menu'])
    expect(h.has('立即沟通')).toBe(false)
    expect(h.pageEl().querySelector('.job-bar__apply')!.classList).toContain('job-bar__button--wide')
    await h.tap('一键投递')
    expect(h.server.find('GET', 'deliveryResume/60001')).toHaveLength(1)
  })
})

describe('job detail: favourite', () => {
  it('restyles the favourite button from the record and after each toggle', async () => {
    const h = await openJob({ job: { is_collection: 1 } })
    expect(favouriteGlyph(h)).toBe(GLYPH.favoriteOn)
    // Starts from a marked record, so a successful toggle has to turn the glyph off.
    h.server.on('GET', 'jobs/toggleJobsCollection/60001', { msg: '已取消收藏' })
    await h.tapTitleButton('favorite')
    expect(h.toast()).toBe('已取消收藏')
    expect(favouriteGlyph(h)).toBe(GLYPH.favorite)
    // After a refusal the glyph must stay as it was: the button follows the answer of the server
    // and not the tap.
    h.server.on('GET', 'jobs/toggleJobsCollection/60001', { code: 1, msg: '操作太频繁' })
    await h.tapTitleButton('favorite')
    expect(h.toast()).toBe('操作太频繁')
    expect(favouriteGlyph(h)).toBe(GLYPH.favorite)
  })
})

describe('job detail: applying', () => {
  it('asks on 200, leads to the resume on -600, and sends confirm 1 from then on', async () => {
    const h = await openJob({ query: 'id=60001&job_fair_id=12' })
    // The one-time replies are used up in this order, one for each application sent: a question, a
    // missing resume, then success.
    h.server.once('GET', 'deliveryResume/60001', { code: 200, msg: '该职位与您的求职意向不符，确定投递吗？' })
    h.server.once('GET', 'deliveryResume/60001', { code: -600, msg: '您的简历还不完整，请先完善简历' })
    h.server.once('GET', 'deliveryResume/60001', { code: 0, msg: '投递成功' })
    await h.tap('一键投递')
    expect(h.modal()).toEqual({
      title: '提示',
      content: '该职位与您的求职意向不符，确定投递吗？',
      buttons: ['取消', '确定'],
    })
    // Confirming sends the application again, this time with confirm 1, and that request meets the
    // -600 reply.
    await h.answerModal('确定')
    expect(h.modal()).toEqual({
      title: '提示',
      content: '您的简历还不完整，请先完善简历',
      buttons: ['取消', '去完善'],
    })
    await h.answerModal('去完善')
    expect(h.top().route.path).toBe('pageA/pages/personal/resume/resume')
    // Going back returns to the same job page, which still remembers that the question was
    // confirmed.
    await h.back()
    await h.tap('一键投递')
    // The third request is a new tap and yet has confirm 1, so the question is not asked twice.
    // job_fair_id is the string '12' because it comes from the page address.
    expect(h.server.find('GET', 'deliveryResume/60001').map((r) => r.query)).toEqual([
      { confirm: 0, job_fair_id: '12' },
      { confirm: 1, job_fair_id: '12' },
      { confirm: 1, job_fair_id: '12' },
    ])
    expect(h.toast()).toBe('投递成功')
    expect(h.has('已投递')).toBe(true)
    expect(h.has('一键投递')).toBe(false)
  })

  it('sends nothing more when the question is cancelled, and shows other refusals', async () => {
    const h = await openJob()
    h.server.once('GET', 'deliveryResume/60001', { code: 200, msg: '确定投递吗？' })
    await h.tap('一键投递')
    // Cancelling must neither send a second request nor count as a confirmation.
    await h.answerModal('取消')
    expect(h.server.find('GET', 'deliveryResume/60001')).toHaveLength(1)
    h.server.once('GET', 'deliveryResume/60001', { code: 1, msg: '您已投递过该职位' })
    await h.tap('一键投递')
    expect(h.toast()).toBe('您已投递过该职位')
    // confirm is still 0 after the cancelled question, and without a fair in the address
    // job_fair_id is null.
    expect(h.server.last('GET', 'deliveryResume/60001')!.query).toEqual({ confirm: 0, job_fair_id: null })
  })

  it('leads a guest to the login page and sends nothing', async () => {
    const h = await openJob({ user: null })
    await h.tap('一键投递')
    expect(h.top().route.path).toBe('pages/common/login/login')
    // The login check comes before the request, so the server never hears of the guest's tap.
    expect(h.server.find('GET', 'deliveryResume/60001')).toHaveLength(0)
  })

  it('shows "请先登录" of a login the site no longer knows, and the login page comes over the job', async () => {
    const h = await openJob()
    h.server.on('GET', 'deliveryResume/60001', { code: -20000, msg: '请先登录' })
    // Keeps the job page to compare it with the stack later: it must still lie directly under the
    // login page, so that going back returns to it.
    const job = h.top()
    await h.tap('一键投递')
    expect(h.toast()).toBe('请先登录')
    expect(h.nav.getCurrentPages().slice(-2)).toEqual([job, h.top()])
    // The code -20000 also clears the user in App, not just the page's own view of the login.
    expect([h.top().route.path, App.userInfo]).toEqual(['pages/common/login/login', null])
  })

  it('shows "已投递" for a job applied to before', async () => {
    const h = await openJob({ job: { is_delivery: 1 } })
    // The button is still there to tap, but it sends nothing once is_delivery is 1.
    await h.tap('已投递')
    expect(h.server.find('GET', 'deliveryResume/60001')).toHaveLength(0)
  })
})

describe('job detail: chat', () => {
  const resume = { name: '张伟', headimg: '/uploads/avatars/10001.svg' }
  const contact = { id: 5, touid: 20001 }

  // Adds the two replies a chat needs, the seeker's own resume for the sender's name and picture,
  // then the created contact. Tests replace either one to reach a refusal.
  async function chatReady(options: Open = {}) {
    const h = await openJob({ ...options })
    h.server.on('GET', 'getResumeInfo', { data: resume })
    h.server.on('POST', 'im/createContacts', { data: contact })
    return h
  }

  it('brings up the message tab before it makes the contact, then announces it', async () => {
    // An empty short name makes the page fall back to the full company name in the nickname.
    const h = await chatReady({ job: { company_sname: '' } })
    let topAtRequest = ''
    // Notes the top page at the moment of the request. Looking afterwards would show the message
    // tab in either order and prove nothing.
    h.server.on('POST', 'im/createContacts', () => {
      topAtRequest = h.top().route.path
      return { data: contact }
    })
    await h.tap('立即沟通')
    expect(topAtRequest).toBe('pages/common/chat/list')
    // The nickname joins company and contact person with "@". The outer fields describe the other
    // side, and "send" holds the name and picture from the seeker's own resume.
    expect(h.server.last('POST', 'im/createContacts')!.body).toEqual({
      touid: 20001,
      nickname: '深圳市开元网络科技有限公司@陈经理',
      headimg: '/uploads/logos/30001.svg',
      jobs_id: 60001,
      send: { nickname: '张伟', headimg: '/uploads/avatars/10001.svg' },
    })
    // The event is sent once and carries the contact as the server returned it.
    expect(h.bus.emitted.filter((e) => e.name === 'IM:createContacts')).toEqual([
      { name: 'IM:createContacts', payload: contact },
    ])
  })

  it('switches nothing when the message tab is loaded, and names the company by its short name', async () => {
    const h = await chatReady()
    // With this flag set the page takes the message tab as loaded, so it announces the contact
    // without leaving the job.
    App.is_open_im_list = true
    await h.tap('立即沟通')
    expect(h.top().route.path).toBe(SEEKER_PAGE)
    expect((h.server.last('POST', 'im/createContacts')!.body as { nickname: string }).nickname).toBe(
      '开元网络@陈经理',
    )
    expect(h.bus.names()).toContain('IM:createContacts')
  })

  it('asks for a resume first and puts the resume page in place of the job', async () => {
    const h = await chatReady()
    // The refusal of the resume ends the chat attempt before the contact is made. The dialog has
    // its own text and does not show the server's message.
    h.server.on('GET', 'getResumeInfo', { code: 1, msg: '您还没有简历' })
    await h.tap('立即沟通')
    expect(h.modal()).toEqual({ title: '提示', content: '请先创建简历', buttons: ['取消', '去创建'] })
    await h.answerModal('去创建')
    // The stack has two pages, so the job was replaced and going back from the resume leads home.
    expect(h.nav.getCurrentPages().map((p) => p.route.path)).toEqual([
      HOME,
      'pageA/pages/personal/resume/resume',
    ])
    expect(h.server.find('POST', 'im/createContacts')).toHaveLength(0)
  })

  it('shows a refused contact in a dialog and announces nothing', async () => {
    const h = await chatReady()
    // Keeps the job page on top, so that the dialog is checked there and no tab switch interferes.
    App.is_open_im_list = true
    h.server.on('POST', 'im/createContacts', { code: 1, msg: '对方已关闭沟通' })
    await h.tap('立即沟通')
    expect(h.modal()).toEqual({ title: '提示', content: '对方已关闭沟通', buttons: ['我知道了'] })
    // Announcing a refused contact would tell listeners of a chat that does not exist.
    expect(h.bus.names()).not.toContain('IM:createContacts')
  })
})
