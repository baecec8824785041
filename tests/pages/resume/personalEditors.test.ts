/*
 * Drives the personal data and self-description editors through a mounted app: the resume page is
 * opened on faked server replies, an editor is tapped open, edited and left, and the assertions
 * then read the resume page. An edit travels in two steps, from the editor into the page's copies
 * and from there, by the page's own save, into the posted body. Every test builds its own harness,
 * so nothing is shared but the helpers, and the teardown has to run after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import monthPicker from '@/components/resume/monthPicker.vue'
import { createHarness, unmountAll, type Harness } from '../../harness/harness'
import { resume, RESUME_PAGE, SEEKER } from './records'

const HOME = 'pages/common/home/home'
const USER = 'pageA/pages/personal/resume/action/user'
/**
 * A pause in real time. It still works under the first test's fake clock, because that test
 * replaces Date alone and leaves setTimeout running.
 */
const wait = () => new Promise((r) => setTimeout(r, 320))

/**
 * Replies must be registered before the resume page opens, since opening it sends the requests.
 * One handler serves both reads of getResumeInfo: a query with `find` gets the display copy, one
 * without it the form copy. The block tapped last decides which editor opens.
 */
async function openPerson(block = '[data-person]'): Promise<Harness> {
  // Blank values make the rows show their prompts; with the default sex of 1 there would be no
  // "选择性别" to tap.
  const copies = resume({ form: { sex: '' }, find: { sex: '', age: '', work_experience_time: '' } })
  const h = await createHarness({ user: SEEKER, blankHome: true })
  h.server.on('GET', 'getResumeInfo', (req) => ({ data: req.query.find ? copies.find : copies.form }))
  h.server.on('GET', 'getResumeWorks', { data: [] })
  await h.relaunch(HOME)
  await h.open(RESUME_PAGE)
  await h.tapSelector(block)
  await wait()
  return h
}
/**
 * Order matters: the first picker is the birth month, the second the start of work, and the test
 * takes them apart by position.
 */
const pickers = (h: Harness) => h.wrapper.findAllComponents(monthPicker)
const row = (h: Harness, label: string) =>
  h.pageEl().querySelector(`[data-row="${label}"]`)!.textContent!.trim()
const footerDisabled = (h: Harness) =>
  (h.pageEl().querySelector('[data-footer-button] button') as HTMLButtonElement).disabled

// Real time returns here and not at the end of the test, so a failed assertion cannot leave later
// tests on the June 2025 date.
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

describe('personal data editor', () => {
  it('on 15 June 2025: birth months end at 2007-06; 1995-03 shows 1995.03, stores 1 March 00:00, "30岁"', async () => {
    // Months count from 0 in the Date constructor, so 5 is June. Faking timers as well would leave
    // the pause in openPerson waiting for ever.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 15, 10, 0) })
    const h = await openPerson()
    const [birth, work] = pickers(h)
    // June 2025 less 18 years gives June 2007, as the first of the month; the start of work may
    // run up to the current month.
    expect(birth.props('max')).toEqual(new Date(2007, 5, 1))
    expect(work.props('max')).toEqual(new Date(2025, 5, 1))
    expect(row(h, '出生年份')).toContain('选择出生年份')
    expect(row(h, '参加工作')).toContain('无工作经验可选今日')
    // The picker's model is a timestamp in milliseconds. Emitting it directly spares the test the
    // scrolling of the wheels.
    birth.vm.$emit('update:modelValue', new Date(1995, 2, 1).getTime())
    work.vm.$emit('update:modelValue', new Date(2025, 5, 1).getTime())
    await h.settle()
    expect(row(h, '出生年份')).toContain('1995.03')
    expect(h.titleButtons()[0]).toMatchObject({ label: '保存', color: '#FF6B00' })
    // Saving in the editor goes back to the resume page; the POST reply is set up only afterwards,
    // for the save made there.
    await h.tap('保存')
    expect(h.top().path).toBe(`/${RESUME_PAGE}`)
    // March 1995 to June 2025 is 30 full years, and a start of work in the current month counts as
    // 0 years, which is shown and not left out.
    expect(h.pageEl().querySelector('[data-facts]')!.textContent).toContain('30岁')
    expect(h.pageEl().querySelector('[data-facts]')!.textContent).toContain('0年工作经验')
    h.server.on('POST', 'user/resume/saveResume', { data: { resume_id: 50001 } })
    await h.tapTitleButton('save')
    expect(h.server.last('POST', 'user/resume/saveResume')!.body).toMatchObject({
      age: new Date(1995, 2, 1, 0, 0, 0).getTime(),
      work_experience_time: new Date(2025, 5, 1).getTime(),
    })
  })

  // Both "all" and an id of 0 mean no city was chosen, so the prompt stays even though the answer
  // has a title.
  it.each([
    ['"all"', { id: 'all', title: '全国', level: 0 }, '选择居住地'],
    ['an id 0', { id: 0, title: '未知', level: 2 }, '选择居住地'],
    ['a city', { id: 440300, title: '深圳', level: 2 }, '深圳'],
  ])('a city answer of %s: the row shows what applies', async (_, pick, shown) => {
    const h = await openPerson()
    await h.tap('选择居住地')
    await h.answerSelector('SelectedResidence', pick)
    expect(row(h, '居住地')).toContain(shown)
  })

  it('a typed name and the sex sheet write both copies; the resume page can save them', async () => {
    const h = await openPerson()
    const input = h.pageEl().querySelector('input[aria-label="姓名"]') as HTMLInputElement
    input.value = '李娜'
    // Setting `value` from a script fires no event, so the page would not notice the name without
    // this one.
    input.dispatchEvent(new Event('input'))
    await h.tap('选择性别')
    // Answer 1 of the sheet shows as "女", while the records use 1 for "男" and 2 for "女": the
    // sheet's answer is not the stored number.
    h.ui.state.sheet!.answer(1)
    await h.settle()
    expect(row(h, '性别')).toContain('女')
    // Left by going back, without "保存": the edits are in the page's copies already and count as a
    // change there.
    await h.back()
    expect(h.pageEl().querySelector('[data-name]')!.textContent).toBe('李娜')
    expect(h.pageEl().querySelector('[data-facts]')!.textContent).toContain('女')
    expect(footerDisabled(h)).toBe(false)
  })

  it('"修改头像" opens the shared account page', async () => {
    const h = await openPerson()
    await h.tap('修改头像')
    expect(h.top().path).toBe('/pageA/pages/common/member/account')
  })

  it('opened without "acceptData" shows its defaults and never counts a change', async () => {
    const h = await createHarness({ user: SEEKER, blankHome: true })
    await h.relaunch(HOME)
    // Opened directly, so no resume page stands behind it to send its data.
    await h.open(USER)
    await wait()
    const input = h.pageEl().querySelector('input[aria-label="QQ"]') as HTMLInputElement
    input.value = '123'
    input.dispatchEvent(new Event('input'))
    await h.settle()
    // An empty label is how the title bar shows that there is nothing to save.
    expect(h.titleButtons()[0].label).toBe('')
  })
})

describe('self-description editor', () => {
  it('takes the keyboard on "acceptData", counts "n/200" and shows the text on the resume page', async () => {
    const h = await openPerson('[data-section="自我介绍"] .resume-section__head')
    const area = h.pageEl().querySelector('textarea') as HTMLTextAreaElement
    expect(document.activeElement).toBe(area)
    area.value = '五年前端经验'
    area.dispatchEvent(new Event('input'))
    await h.settle()
    // The six characters of "五年前端经验" give 6/200; the limit in the counter is also the field's
    // maxLength.
    expect(h.pageEl().querySelector('[data-count]')!.textContent).toBe('6/200')
    expect(area.maxLength).toBe(200)
    await h.tap('保存')
    expect(h.top().path).toBe(`/${RESUME_PAGE}`)
    expect(h.pageEl().querySelector('[data-section="自我介绍"]')!.textContent).toContain('五年前端经验')
    expect(footerDisabled(h)).toBe(false)
  })
})
