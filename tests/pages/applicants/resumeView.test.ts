/*
 * Checks the resume page an employer reads: its sections and summary, failed loads, project links,
 * favourites, contacts, download and chat. openResume registers the resume reply, lets the test
 * add its own replies, and then opens the page. From there a tap sets off a chain of requests and
 * dialogs, for example contacts refused, download offered, confirmation, contacts shown. Each test
 * follows one such chain and compares the posted bodies and the page it ends on. Tests about
 * loading itself build the harness by hand, because they need another reply or a delay.
 */
import { describe, expect, it } from 'vitest'
import { App } from '@/App'
import type { EmployerResume } from '@/types/employerResume'
import { createHarness, type Harness } from '../../harness/harness'
import { EMPLOYER } from './fixtures'

const PAGE = 'pageA/pages/company/resume/resume'
const CONTACTS = 'resume/getContactsData/501'
const DOWNLOAD = 'downloads/resume/501'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Only language_ability has an entry among the lists, so a test sees no other list section unless
 * it passes one in over. A list given there replaces the default whole.
 */
const resume = (over: Partial<EmployerResume> = {}): Partial<EmployerResume> => ({
  id: 501,
  uid: 10009,
  name: '李娜',
  sex: 2,
  age: 28,
  work_experience_time: 5,
  educational_background: '本科',
  political_affiliation: '',
  self_description: '',
  headimg: '',
  resume_employment_intention: [],
  work_experience: [],
  educational_experience: [],
  training_experience: [],
  project_experience: [],
  certificate: [],
  language_ability: ['英语'],
  specialty_label: [],
  works: [],
  imgurl: '/uploads/',
  is_collection: 0,
  shareData: { type: 6, id: 501, title: '李娜的简历', desc: '', url: 'https://brelvo.cn/r/501' },
  ...over,
})

/**
 * A download reply that asks for payment. rule_value 1 and download_value 5 return in the iOS
 * dialog as the cost and the points owned.
 */
const OFFER = {
  type: 'pay',
  id: 501,
  rule_value: 1,
  download_rule_nuit: '份',
  download_rule_title: '下载点数',
  download_value: 5,
  price: 10,
  discount: 80,
}

async function openResume(
  script: (h: Harness) => void = () => undefined,
  options: { platform?: 'ios' | 'android'; query?: string; data?: Partial<EmployerResume> } = {},
): Promise<Harness> {
  const h = await createHarness({ user: EMPLOYER, platform: options.platform ?? 'android' })
  h.server.on('GET', 'resume/501', { data: options.data ?? resume() })
  // Runs after the resume reply is registered and before the page opens, so replies for later taps
  // are in place in time.
  script(h)
  await h.open(`${PAGE}?id=501${options.query ?? ''}`)
  return h
}
const toggles = (h: Harness) =>
  h.server.requests.map((r) => r.url).filter((u) => u.includes('toggleResumeCollection'))
/**
 * Reads the second title button; the result is undefined while the bar has none.
 */
const favouriteGlyph = (h: Harness) => h.top().window.state.buttons[1]?.glyph

describe('the resume as the employer reads it', () => {
  it('names the title after the seeker, hides empty sections but "自我介绍"', async () => {
    const h = await openResume()
    expect(h.top().window.state.title).toBe('李娜的简历')
    const sections = [...h.pageEl().querySelectorAll('[data-section]')].map((s) =>
      s.getAttribute('data-section'),
    )
    // The description is empty and its section still shows, while the other empty sections are
    // left out.
    expect(sections).toEqual(['自我介绍', '语言能力'])
    // Sex 2, age 28, education and 5 years make up the line; the empty political affiliation adds
    // nothing.
    expect(h.pageEl().querySelector('[data-facts]')!.textContent!.replace(/\s/g, '')).toBe(
      '女28岁本科5年工作经验',
    )
  })

  it.each([
    ['a job still held', '2020-04-至今', 'Java·工程师', { start_time: '2020-04', end_time: '' }],
    ['a job that ended', '2017-07-2020-03', 'Java·工程师', {}],
    ['a job without a category', '2017-07-2020-03', '调度员', { jobscate3: '', job_title: '调度员' }],
  ])('shows %s dated "%s" with the line "%s"', async (_, period, line, over) => {
    // The case overrides come last: an empty end_time turns the period into "至今", and the third
    // case removes the category.
    const entry = {
      company_name: '云帆科技',
      jobscate3: 'Java',
      job_title: '工程师',
      job_content: '',
      start_time: '2017-07',
      end_time: '2020-03',
      ...over,
    }
    const h = await openResume(() => undefined, { data: resume({ work_experience: [entry] }) })
    const section = h.pageEl().querySelector('[data-section="工作经历"]')!
    expect(section.querySelector('[data-period]')!.textContent!.trim()).toBe(period)
    expect(section.textContent).toContain(line)
    // Without a category the separator has to go as well, or the line would read "·调度员".
    expect(section.textContent).not.toContain(`·${line}`)
  })

  it.each([
    [{ sex: 0, age: 0, educational_background: '', work_experience_time: 0 }, ''],
    [{ sex: 1, age: 0, work_experience_time: 3 }, '男本科3年工作经验'],
    [{ political_affiliation: '中共党员', work_experience_time: 0 }, '女28岁本科中共党员'],
  ])('leaves the unset parts of %j out of the summary with their rules', async (over, facts) => {
    const h = await openResume(() => undefined, { data: resume(over) })
    const el = h.pageEl().querySelector('[data-facts]')!
    expect(el.textContent!.replace(/\s/g, '')).toBe(facts)
    // No child of the summary may be blank, so a part that is left out can't leave its divider
    // behind. In the first case there is nothing to show and the line is empty.
    expect([...el.children].every((c) => c.textContent!.trim() !== '')).toBe(true)
  })

  it('leaves 1500 ms after a refused load', async () => {
    const h = await createHarness({ user: EMPLOYER })
    // Puts another page underneath first, so that the refused resume has somewhere to go back to.
    await h.open('pageA/pages/common/setting/about')
    h.server.on('GET', 'resume/501', { code: 1, msg: '该简历已隐藏或不存在' })
    await h.open(`${PAGE}?id=501`)
    expect(h.toast()).toBe('该简历已隐藏或不存在')
    // Longer than the 1500 ms, so the return has taken place when the route is checked.
    await wait(1700)
    await h.settle()
    expect(h.top().route.path).not.toBe(PAGE)
  })

  // Three replies that bring no resume and no refusal text: a broken connection, an HTTP status of
  // 502, and a success with null.
  it.each([
    ['a failed load', { fail: 'network' as const }],
    ['an HTTP error', { status: 502, body: '' }],
    ['a success without the resume', { data: null }],
  ])('after %s shows no empty resume ("0岁", "自我介绍") and no bar, and says nothing', async (_n, reply) => {
    const h = await createHarness({ user: EMPLOYER })
    h.server.on('GET', 'resume/501', reply)
    await h.open(`${PAGE}?id=501`)
    // One selector for all the parts, so finding any single one of them fails the test.
    expect(h.pageEl().querySelector('[data-facts], [data-section], [data-phone], [data-chat]')).toBeNull()
    // Unlike a refusal with code 1, these cases show no toast and the page stays open.
    expect([h.toast(), h.top().route.path]).toEqual([null, PAGE])
  })

  // Only addresses starting with http or https are opened; a bare "lina.dev" has no scheme and is
  // refused like the other two.
  it.each([
    ['https://github.com/lina/portfolio', true],
    ['http://lina.dev', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['lina.dev', false],
  ])('opens the project link %s only as a web address (%s)', async (link, opened) => {
    const h = await openResume(() => undefined, {
      data: resume({
        project_experience: [
          {
            project_name: '作品集',
            start_time: '2022-01',
            end_time: '2022-06',
            project_role: '设计',
            project_content: '',
            project_link: link,
          },
        ],
      }),
    })
    ;(h.pageEl().querySelector('[data-project-link]') as HTMLElement).click()
    await h.settle()
    expect(h.services.callsOf('device', 'openExternal').length > 0).toBe(opened)
  })
})

describe('favourite', () => {
  it('waits for the loaded resume, and two toggles bring the glyph back', async () => {
    const h = await createHarness({ user: EMPLOYER })
    h.server.on('GET', 'resume/501', { data: resume(), delay: 60 })
    h.server.on('GET', 'resume/toggleResumeCollection/501', { msg: '收藏成功' })
    // Not awaited on purpose: the tap has to land while the reply is still held back for 60 ms.
    void h.open(`${PAGE}?id=501`)
    await wait(10)
    await h.tapTitleButton('favorite')
    // Nothing may be sent yet, because the resume and its id haven't arrived.
    expect(toggles(h)).toEqual([])
    await wait(80)
    await h.settle()
    // the early tap is done once the resume is there, with its id
    expect(favouriteGlyph(h)).toBe('\ue438')
    await h.tapTitleButton('favorite')
    expect(favouriteGlyph(h)).toBe('\ue408')
    await h.tapTitleButton('favorite')
    expect(favouriteGlyph(h)).toBe('\ue438')
    // The early tap and the two later ones make three requests, all with the id of the loaded
    // resume.
    expect(toggles(h)).toEqual(Array(3).fill('resume/toggleResumeCollection/501'))
    // The glyph changes without loading the resume again.
    expect(h.server.find('GET', 'resume/501')).toHaveLength(1)
  })
})

describe('contacts and download', () => {
  it('shows the contacts with "复制"', async () => {
    const h = await openResume((s) =>
      s.server.on('GET', CONTACTS, { data: { name: '李娜', mobile: '13712345678' } }),
    )
    await h.tap('电话')
    expect(h.modal()).toMatchObject({ title: '消息', content: '李娜\n13712345678' })
    await h.answerModal('复制')
    // Only the number is copied, although the dialog shows the name too.
    expect(h.services.clipboardText).toBe('13712345678')
  })

  it('leads an incomplete company to its profile, not to a download', async () => {
    // This code brings a dialog with "去完善" in place of the download question.
    const h = await openResume((s) => s.server.on('GET', CONTACTS, { code: -601, msg: '请先完善企业资料' }))
    await h.tap('电话')
    expect(h.modal()!.buttons).toContain('去完善')
    await h.answerModal('去完善')
    expect(h.top().route.path).toBe('pageA/pages/company/company/company')
    expect(h.server.find('POST', DOWNLOAD)).toHaveLength(0)
  })

  it('answers the download question with confirm 1, once', async () => {
    const h = await openResume((s) => {
      s.server.on('GET', CONTACTS, { code: 200, msg: '下载该简历后才能查看联系方式' })
      // Replies by the body: without confirm it asks the question, with confirm 1 it reports the
      // download. A second post that forgot the confirmation would just get the question again.
      s.server.on('POST', DOWNLOAD, (req) =>
        (req.body as { confirm?: number }).confirm === 1
          ? { data: { type: 'download' }, msg: '下载成功' }
          : { code: 200, msg: '本次下载将使用套餐今日剩余的3次下载，确定下载吗？' },
      )
    })
    await h.tap('电话')
    await h.answerModal('下载')
    expect(h.modal()!.content).toBe('本次下载将使用套餐今日剩余的3次下载，确定下载吗？')
    // Changed before the last answer, because the page asks for the contacts again as soon as the
    // download succeeds.
    h.server.on('GET', CONTACTS, { data: { name: '李娜', mobile: '13712345678' } })
    await h.answerModal('下载')
    // The first post carries no confirm at all, and the pair of bodies shows that the confirmed
    // one is sent once.
    expect(h.server.find('POST', DOWNLOAD).map((r) => r.body)).toEqual([{}, { confirm: 1 }])
    // a "download" reply shows the contacts at once
    expect(h.modal()).toMatchObject({ title: '消息', content: '李娜\n13712345678' })
  })

  it('on Android hands the offer to the pay page, never the exchange', async () => {
    const h = await openResume((s) => {
      s.server.on('GET', CONTACTS, { code: 200, msg: '请先下载' })
      s.server.on('POST', DOWNLOAD, { data: OFFER })
    })
    await h.tap('电话')
    await h.answerModal('下载')
    // The offer leads straight to the pay page, with no dialog left open over it.
    expect(h.modal()).toBeNull()
    expect(h.top().route.path).toBe('pageA/pages/common/pay/pay')
    expect(h.server.find('POST', 'pay/generateOrderInfo')).toHaveLength(0)
  })

  it('on iOS exchanges download points, never opens the pay page', async () => {
    // Same offer as on Android, so the platform alone decides between the exchange and the pay
    // page.
    const h = await openResume(
      (s) => {
        s.server.on('GET', CONTACTS, { code: 200, msg: '请先下载' })
        s.server.on('POST', DOWNLOAD, { data: OFFER })
        // For this request the page is expected to treat code 10000 as success.
        s.server.on('POST', 'pay/generateOrderInfo', { code: 10000, msg: '兑换成功', data: { otrade: 'R1' } })
      },
      { platform: 'ios' },
    )
    await h.tap('电话')
    await h.answerModal('下载')
    expect(h.modal()).toMatchObject({
      content: '您将消耗1份下载点数兑换\n您当前拥有5份下载点数',
      buttons: expect.arrayContaining(['兑换']),
    })
    await h.answerModal('兑换')
    // The exchange names the resume through alias_id. The body is compared whole, so a further
    // field with a value would fail.
    expect(h.server.last('POST', 'pay/generateOrderInfo')!.body).toEqual({
      otrade: '',
      alias_id: 501,
      value: '',
      type: 11,
      pay_type: 'resume',
      score: 0,
    })
    // The points have changed, so the rest of the app is told to refresh the user.
    expect(h.bus.names()).toContain('updateUser')
    expect(h.toast()).toBe('兑换成功')
    expect(h.top().route.path).toBe(PAGE)
  })
})

describe('chat', () => {
  it.each([
    [true, PAGE],
    // the message tab comes up first, takes the new contact and opens its chat
    [false, 'pageA/pages/common/chat/chat'],
  ])('with the message tab loaded %s, ends on %s and sends the job of the query', async (loaded, top) => {
    const h = await openResume(
      (s) => {
        s.server.on('GET', 'getCompanyInfo', {
          data: { title: '星河网络科技有限公司', stitle: '', contacts: '李经理', logo: '' },
        })
        // Echoes the posted body with an id added, so the new contact carries the values the page
        // sent.
        s.server.on('POST', 'im/createContacts', (req) => ({ data: { id: 9, ...(req.body as object) } }))
      },
      { query: '&jobs_id=60001' },
    )
    // This flag is shared by the whole app, so each run sets its own value instead of relying on
    // what came before.
    App.is_open_im_list = loaded
    await h.tap('立即沟通')
    await h.settle()
    // touid is the uid of the seeker, 10009, not the resume id 501. The job comes from the page
    // query and is sent as a number, and the nickname joins company title and contact with "@".
    expect(h.server.last('POST', 'im/createContacts')!.body).toMatchObject({
      touid: 10009,
      jobs_id: 60001,
      send: { nickname: '星河网络科技有限公司@李经理' },
    })
    expect(h.top().route.path).toBe(top)
    // Announced in both cases, whichever page ends up on top.
    expect(h.bus.names()).toContain('IM:createContacts')
  })
})
