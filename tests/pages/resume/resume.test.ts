import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { AppBase } from '@/AppBase'
import { LEAVE_QUESTION } from '@/services/editorChannel'
import { useOpenerChannel } from '@/platform/hooks'
import type { ChannelEnd } from '@/platform/channel'
import type { UserInfo } from '@/types/user'
import { createHarness, unmountAll, type Harness } from '../../harness/harness'
import type { ResumeFind } from '@/types/resumeRecord'
import { month, resume, RESUME_PAGE, SEEKER, work } from './records'

const HOME = 'pages/common/home/home'
const INTENTION = 'pageA/pages/personal/resume/action/employment_intention'
const WORK = 'pageA/pages/personal/resume/action/work_experience'

/** What a stand-in editor received and its channel, for the test to answer through. */
const editor = { channel: null as ChannelEnd | null, data: undefined as unknown }
const StandIn = defineComponent({
  setup() {
    // Asked for during setup, like any hook. It may be null when no page opened this one, hence
    // the optional call below.
    const channel = useOpenerChannel()
    editor.channel = channel
    // The last message stays in `editor`, across tests too, until the next "acceptData" overwrites
    // it, so a test must open its editor before it reads the data.
    channel?.on('acceptData', (d) => (editor.data = d))
    return () => render('div', '编辑')
  },
})

/**
 * Starts the app on the home page and pushes the resume page over it, so that going back has
 * somewhere to land. The defaults give a seeker with a resume and one stored work; tests override
 * the copies, the user or the works as they need.
 */
async function openResume(
  copies = resume(),
  user: Partial<UserInfo> = SEEKER,
  works: unknown[] = [{ id: 1, url: 'https://img/w1.jpg', status: 1 }],
): Promise<Harness> {
  const h = await createHarness({
    user,
    blankHome: true,
    pages: { [INTENTION]: StandIn, [WORK]: StandIn },
  })
  // The page reads the resume twice, and the `find` query tells the reads apart. Giving both the
  // same copy would feed display text into the form.
  h.server.on('GET', 'getResumeInfo', (req) => ({ data: req.query.find ? copies.find : copies.form }))
  h.server.on('GET', 'getResumeWorks', { data: works })
  await h.relaunch(HOME)
  await h.open(RESUME_PAGE)
  return h
}

/**
 * Grey #A0A0A0 stands for nothing to save, orange #FF6B00 for unsaved changes.
 */
const saveColor = (h: Harness) => h.titleButtons()[0].color
const footerDisabled = (h: Harness) =>
  (h.pageEl().querySelector('[data-footer-button] button') as HTMLButtonElement).disabled
/**
 * Counts how often an event went over the bus, so a test can demand exactly one or none.
 */
const emitted = (h: Harness, name: string) => h.bus.names().filter((n) => n === name).length
/**
 * For elements that share a selector and have no text of their own to tap by; `i` counts from 0.
 */
async function tapNth(h: Harness, selector: string, i: number) {
  ;(h.pageEl().querySelectorAll(selector)[i] as HTMLElement).click()
  await h.settle()
}
/**
 * Null when the page does not draw the section, which some tests expect.
 */
const section = (h: Harness, title: string) => h.pageEl().querySelector(`[data-section="${title}"]`)

afterEach(() => unmountAll())

describe('resume page: showing', () => {
  it('shows the stored resume unchanged: grey save, footer disabled, every empty section’s prompt', async () => {
    const h = await openResume(resume({ find: { sex: 0, political_affiliation: '' } }))
    // The parts are separate elements with nothing between them, so their texts run together. A
    // sex of 0 reads "保密", and the empty political affiliation adds nothing.
    expect(h.pageEl().querySelector('[data-facts]')!.textContent).toBe('保密30岁本科7年工作经验')
    expect(saveColor(h)).toBe('#A0A0A0')
    expect(footerDisabled(h)).toBe(true)
    for (const prompt of [
      '自我描述是你客观认识自己的基石，快来填写吧！',
      '完善您的工作，精准匹配职位！',
      '证书是您驰骋职场的敲门砖，快来填写吧！',
      '秀出你的亮点，快来填写吧！',
    ])
      expect(h.text()).toContain(prompt)
  })

  // Each row overrides the display copy, then the form, and lists the parts expected. Unset
  // numbers come as 0 or as '', and both are left out. Years of work need the form as well: 0
  // years with no start date is unset, but 0 years with a start in January 2025 shows "0年工作经验".
  // Sex alone is never left out and falls back to "保密".
  it.each([
    [
      'every part',
      { sex: 2, political_affiliation: '中共党员' },
      {},
      ['女', '30岁', '本科', '中共党员', '7年工作经验'],
    ],
    [
      'an empty resume from the site',
      { sex: '', age: 0, educational_background: '', work_experience_time: 0 },
      {},
      ['保密'],
    ],
    [
      'an empty resume of the page',
      { sex: '', age: '', educational_background: '', work_experience_time: '' },
      {},
      ['保密'],
    ],
    [
      'a start of work this year',
      { work_experience_time: 0 },
      { work_experience_time: month(2025, 1) },
      ['男', '30岁', '本科', '0年工作经验'],
    ],
  ])('shows %s in the personal line, unset parts left out with their rules', async (_, find, form, facts) => {
    const h = await openResume(resume({ find: find as Partial<ResumeFind>, form }))
    // Read part by part, so a missing or additional one shows up as such.
    const shown = [...h.pageEl().querySelectorAll('[data-facts] span')].map((e) => e.textContent)
    expect(shown).toEqual(facts)
  })

  it('without a resume_id shows no works section and asks for no works', async () => {
    const h = await openResume(resume(), { ...SEEKER, resume_id: 0 })
    expect(section(h, '照片/作品')).toBeNull()
    expect(h.server.find('GET', 'getResumeWorks')).toHaveLength(0)
  })

  it('with one reads the works again at each show', async () => {
    const h = await openResume()
    expect(section(h, '照片/作品')!.querySelectorAll('[data-works] .van-image')).toHaveLength(1)
    // The stored works are removed under the user's own key, so the two pictures expected below
    // can come from nowhere but the new reply.
    h.storage.remove('10001:resumeWorks')
    h.server.on('GET', 'getResumeWorks', { data: [{ url: 'a' }, { url: 'b' }] })
    await h.tapSelector('[data-section="照片/作品"] [data-add]')
    // Coming back shows the resume page again, and that show is what triggers the new read.
    await h.back()
    expect(section(h, '照片/作品')!.querySelectorAll('[data-works] .van-image')).toHaveLength(2)
  })

  it('with no stored resume shows the empty one and counts nothing', async () => {
    const h = await createHarness({ user: { ...SEEKER, resume_id: 0 }, blankHome: true })
    // A refusal here means there is no resume yet, which is a normal state: no toast, the empty
    // page and nothing to save.
    h.server.on('GET', 'getResumeInfo', { code: 1, msg: '您还没有创建简历' })
    await h.relaunch(HOME)
    await h.open(RESUME_PAGE)
    expect(h.toast()).toBeNull()
    expect(h.text()).toContain('完善您的教育经历，精准匹配职位！')
    expect(footerDisabled(h)).toBe(true)
  })
})

describe('resume page: editors’ answers', () => {
  it('hides "+" of the intentions at three; a delete answer for a new one brings it back, unchanged', async () => {
    const h = await openResume(resume({ wishes: 3 }))
    // Three intentions are the limit, so the section loses its "+" until one is gone.
    expect(section(h, '求职意向')!.querySelector('[data-add]')).toBeNull()
    // Index 1 is the second intention, and these are numbered from 1, hence 意向2 in the message.
    await tapNth(h, '[data-intention]', 1)
    expect(editor.data).toMatchObject({ index: 1, Find: { jobs_cate3: '意向2' } })
    // The answer carries the index the editor was opened with. The page removes the entry, closes
    // the editor and leaves the save disabled, so a removal is no unsaved change.
    editor.channel!.emit('callbackPageDataItem', { key: 'delete_employment_intention', index: 1 })
    await h.settle()
    expect(h.top().path).toBe(`/${RESUME_PAGE}`)
    expect(section(h, '求职意向')!.querySelector('[data-add]')).not.toBeNull()
    expect(h.text()).not.toContain('意向2')
    expect(footerDisabled(h)).toBe(true)
  })

  it('drops intentions the server no longer lists on "updateJobHuntingIntention", without a change', async () => {
    const copies = resume({ wishes: 2 })
    const h = await openResume(copies)
    const after = resume({ wishes: 1 })
    // Registered again under the same name, so the next read gets the shorter list, as if an
    // intention had been deleted elsewhere.
    h.server.on('GET', 'getResumeInfo', (req) => ({ data: req.query.find ? after.find : after.form }))
    // The event makes the page read the resume again; what it then drops is the server's doing and
    // leaves nothing to save.
    h.bus.emit('updateJobHuntingIntention')
    await h.settle()
    expect(h.text()).toContain('意向1')
    expect(h.text()).not.toContain('意向2')
    expect(footerDisabled(h)).toBe(true)
  })

  it('opens "+" with nothing sent; replacing entry 2 touches only it and counts as a change', async () => {
    const h = await openResume(resume({ works: 3 }))
    await h.tapSelector('[data-section="工作经历"] [data-add]')
    expect(editor.data).toBeUndefined()
    await h.back()
    await h.tap('公司2')
    // Jobs are numbered from 0, so 公司2 has index 2 and id 102.
    expect(editor.data).toMatchObject({ index: 2, form: { id: 102 } })
    const next = work(9)
    // An answer must bring the entry in both shapes, or the posted values and the displayed text
    // would drift apart. `is_add: false` with an index replaces that entry instead of appending
    // one.
    editor.channel!.emit('callbackPageDataItem', {
      key: 'work_experience',
      is_add: false,
      index: 2,
      form: next.form,
      Find: next.find,
    })
    await h.settle()
    expect(h.top().path).toBe(`/${RESUME_PAGE}`)
    const heads = [...h.pageEl().querySelectorAll('[data-section="工作经历"] [data-entry] .h5')].map(
      (e) => e.textContent,
    )
    expect(heads).toEqual(['公司0', '公司1', '公司9'])
    expect(saveColor(h)).toBe('#FF6B00')
    expect(footerDisabled(h)).toBe(false)
  })

  it('ignores a replacing answer whose index names no entry', async () => {
    const h = await openResume(resume({ works: 1 }))
    await h.tap('公司0')
    // With one job the only valid index is 0. The answer is dropped whole, neither adding an entry
    // nor counting as a change.
    editor.channel!.emit('callbackPageDataItem', { key: 'work_experience', index: 5, form: {}, Find: {} })
    await h.settle()
    expect(footerDisabled(h)).toBe(true)
  })
})

describe('resume page: saving', () => {
  // Brings about an unsaved change without an answer: the editor receives the page's own form
  // entry, so writing to its job_title and going back is enough for the page to find a difference.
  async function changed(copies = resume({ works: 1 }), user: Partial<UserInfo> = SEEKER) {
    const h = await openResume(copies, user)
    await h.tap('公司0')
    ;(editor.data as { form: { job_title: string } }).form.job_title = '架构师'
    await h.back()
    return h
  }

  it('code 0: the whole value copy, success, renewed copies taken (ids), "updateResume"', async () => {
    const h = await changed()
    // What the server holds after the save: the same job under the new id 555. The override
    // replaces the generated list.
    const saved = resume({
      works: 1,
      form: { work_experience: [{ ...work(0).form, id: 555, job_title: '架构师' }] },
    })
    h.server.on('POST', 'user/resume/saveResume', { msg: '保存成功', data: { resume_id: 50001 } })
    // Must be in place before the save, because a successful one makes the page read both copies
    // again.
    h.server.on('GET', 'getResumeInfo', (req) => ({ data: req.query.find ? saved.find : saved.form }))
    await h.tapTitleButton('save')
    const body = h.server.last('POST', 'user/resume/saveResume')!.body as {
      work_experience: { job_title: string }[]
    }
    // The posted body is the form copy, with the edit made in the editor.
    expect(body.work_experience[0].job_title).toBe('架构师')
    expect(h.toast()).toBe('保存成功')
    expect(saveColor(h)).toBe('#A0A0A0')
    expect(footerDisabled(h)).toBe(true)
    expect(emitted(h, 'updateResume')).toBeGreaterThan(0)
    // Opening the job again shows which entry the page now holds. Had it kept the old one, the id
    // would still be 100 and a later save would send that.
    await h.tap('公司0')
    expect(editor.data).toMatchObject({ form: { id: 555 } })
  })

  // Starts with resume_id 0, so the new id can come only from the save's reply. It has to be in
  // the user at once, since the works section and its single request depend on it.
  it('the first save writes resume_id into the user at once, announces "updateUser" and shows the works', async () => {
    const h = await changed(resume({ works: 1 }), { ...SEEKER, resume_id: 0 })
    h.server.on('POST', 'user/resume/saveResume', { msg: '保存成功', data: { resume_id: 50077 } })
    await h.tap('保存')
    expect(AppBase.getUser()!.resume_id).toBe(50077)
    expect(emitted(h, 'updateUser')).toBe(1)
    expect(section(h, '照片/作品')).not.toBeNull()
    expect(h.server.find('GET', 'getResumeWorks')).toHaveLength(1)
  })

  // A refusal and a broken connection end alike: the changes stay, the save stays enabled and no
  // "updateResume" goes out, as nothing was stored.
  it.each([
    ['a refusal shows its text', { code: 1, msg: '简历信息不完整' }, '简历信息不完整'],
    ['a failed request shows nothing more', { fail: 'network' as const }, null],
  ])('%s and keeps the changes', async (_, reply, toast) => {
    const h = await changed()
    h.server.on('POST', 'user/resume/saveResume', reply)
    await h.tap('保存')
    if (toast) expect(h.toast()).toBe(toast)
    expect(footerDisabled(h)).toBe(false)
    expect(saveColor(h)).toBe('#FF6B00')
    expect(emitted(h, 'updateResume')).toBe(0)
  })

  it('a pull-down with unsaved changes reloads nothing', async () => {
    const h = await changed()
    // Counted after the change is made, so the requests of opening the page are not mistaken for a
    // reload, which would overwrite the edit.
    const before = h.server.requests.length
    h.top().pullDownRefresh()
    await h.settle()
    expect(h.server.requests.length).toBe(before)
  })

  it('leaving with unsaved changes asks; "保存" saves and then leaves, "离开" leaves', async () => {
    const h = await changed()
    h.server.on('POST', 'user/resume/saveResume', { msg: '保存成功', data: { resume_id: 50001 } })
    // Leaves as the device's back button would, so the question has to hold the page until it is
    // answered.
    await h.back('backbutton')
    expect(h.modal()).toMatchObject({
      content: LEAVE_QUESTION,
      buttons: expect.arrayContaining(['保存', '离开']),
    })
    // The save must succeed before the page closes; the home page on top shows that both steps
    // took place.
    await h.answerModal('保存')
    expect(h.server.find('POST', 'user/resume/saveResume')).toHaveLength(1)
    expect(h.top().path).toBe(`/${HOME}`)

    // A second app for the other answer, since the first has saved its change and left the page.
    const again = await changed()
    await again.back('backbutton')
    await again.answerModal('离开')
    expect(again.server.find('POST', 'user/resume/saveResume')).toHaveLength(0)
    expect(again.top().path).toBe(`/${HOME}`)
  })
})
