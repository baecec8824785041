/*
 * Checks the resume's editors for dated entries: the order of their checks, jobs without an end,
 * and leaving with or without changes. Saving works in two stages: "保存" in an editor puts the
 * entry into the open resume, and only "保存" on the resume page posts to the server. `openResume`
 * stacks the resume on a home page so that backing out has somewhere to land. Changes count only
 * from 300 ms after an editor opens, so tests wait before typing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LEAVE_QUESTION } from '@/services/editorChannel'
import monthPicker from '@/components/resume/monthPicker.vue'
import { createHarness, unmountAll, type Harness } from '../../harness/harness'
import { month, resume, RESUME_PAGE, SEEKER } from './records'

const HOME = 'pages/common/home/home'

async function openResume(copies = resume({ works: 1 })): Promise<Harness> {
  const h = await createHarness({ user: SEEKER, blankHome: true })
  // The resume is served in two copies, told apart by the `find` query; a test that alters stored
  // data has to alter both.
  h.server.on('GET', 'getResumeInfo', (req) => ({ data: req.query.find ? copies.find : copies.form }))
  h.server.on('GET', 'getResumeWorks', { data: [] })
  await h.relaunch(HOME)
  await h.open(RESUME_PAGE)
  return h
}

/** Opens the section's "+" and waits past the 300 ms before changes count. */
async function add(h: Harness, section: string) {
  await h.tapSelector(`[data-section="${section}"] [data-add]`)
  await wait()
}
/**
 * 320 ms leaves a small margin over the 300; typing earlier would not count as a change.
 */
const wait = () => new Promise((r) => setTimeout(r, 320))

async function type(h: Harness, label: string, text: string) {
  const el = h.pageEl().querySelector(`[aria-label="${label}"]`) as HTMLInputElement
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
/**
 * The first picker is the start and the second the end; an undefined argument leaves that side
 * untouched. Values are emitted straight from the pickers, without working their wheels.
 */
async function pickMonths(h: Harness, start?: number, end?: number) {
  const pickers = h.wrapper.findAllComponents(monthPicker)
  if (start !== undefined) pickers[0].vm.$emit('update:modelValue', start)
  if (end !== undefined) pickers[1].vm.$emit('update:modelValue', end)
  await h.settle()
}
/**
 * A disabled button stands for nothing to save, on the editor and on the resume page alike.
 */
const footerDisabled = (h: Harness) =>
  (h.pageEl().querySelector('[data-footer-button] button') as HTMLButtonElement).disabled

afterEach(() => unmountAll())

describe('dated-list editors: checks in their order', () => {
  // The message is that of the first check to fail, so several rows break more than one. A project
  // from 2022-05 to 2021-01 without a role asks for the role; once the role is filled in, the same
  // months give '结束时间不能早于开始时间'.
  it.each([
    // the category is asked for before any date is looked at
    [
      '工作经历',
      [
        ['公司名称', '云帆科技'],
        ['职位名称', '工程师'],
      ],
      undefined,
      '请选择职位类型',
    ],
    ['工作经历', [['公司名称', '云帆科技']], [month(2020, 1), month(2021, 1)], '请输入职位名称'],
    ['教育经历', [], [month(2020, 1), month(2021, 1)], '请输入学校名称'],
    [
      '培训经历',
      [
        ['培训机构', '达内'],
        ['培训项目', '架构班'],
      ],
      undefined,
      '请选择在职时间',
    ],
    [
      '培训经历',
      [
        ['培训机构', '达内'],
        ['培训项目', '架构班'],
      ],
      [month(2020, 1), month(2021, 1)],
      '请输入培训内容',
    ],
    [
      '项目经历',
      [
        ['项目名称', '订单中心'],
        ['担任角色', '负责人'],
      ],
      undefined,
      '请选择项目历时',
    ],
    ['项目经历', [['项目名称', '订单中心']], [month(2022, 5), month(2021, 1)], '请输入担任角色'],
    [
      '项目经历',
      [
        ['项目名称', '订单中心'],
        ['担任角色', '负责人'],
      ],
      [month(2022, 5), month(2021, 1)],
      '结束时间不能早于开始时间',
    ],
  ])('%s with %j and months %j says "%s" and keeps what was typed', async (section, fields, months, msg) => {
    const h = await openResume()
    await add(h, section as string)
    for (const [label, text] of fields as string[][]) await type(h, label, text)
    // Rows without months type their first field again with the same text, which leaves the form
    // as it was.
    if (months) await pickMonths(h, ...(months as number[]))
    else await type(h, (fields as string[][])[0]?.[0] ?? '', (fields as string[][])[0]?.[1] ?? '')
    // An unchanged page count after the tap shows that the editor stayed open.
    const before = h.nav.getCurrentPages().length
    await h.tap('保存')
    expect(h.toast()).toBe(msg)
    expect(h.nav.getCurrentPages().length).toBe(before)
    for (const [label, text] of fields as string[][])
      expect((h.pageEl().querySelector(`[aria-label="${label}"]`) as HTMLInputElement).value).toBe(text)
  })

  it('a project without a link saves: the new entry lands at the end of both lists', async () => {
    const h = await openResume()
    await add(h, '项目经历')
    await type(h, '项目名称', '订单中心重构')
    await type(h, '担任角色', '负责人')
    await pickMonths(h, month(2021, 3), month(2022, 1))
    await type(h, '项目描述', '拆分服务')
    expect(h.pageEl().querySelector('[data-month-range]')!.textContent).toContain('2021.03')
    // This closes the editor and updates the resume only; the save endpoint is scripted later,
    // just before the resume's own save.
    await h.tap('保存')
    expect(h.top().path).toBe(`/${RESUME_PAGE}`)
    const entry = h.pageEl().querySelector('[data-section="项目经历"] [data-entry]')!.textContent
    expect(entry).toContain('订单中心重构')
    expect(entry).toContain('2021-03-2022-01')
    expect(footerDisabled(h)).toBe(false)
    h.server.on('POST', 'user/resume/saveResume', { data: { resume_id: 50001 } })
    await h.tap('保存')
    const sent = h.server.last('POST', 'user/resume/saveResume')!.body as { project_experience: unknown[] }
    // A new entry goes out with id 0 and resume_id 0, and the link never typed as an empty string.
    // `Date` months count from zero, so `new Date(2021, 2, 1)` is 1 March 2021, the start picked
    // above.
    expect(sent.project_experience).toEqual([
      {
        id: 0,
        resume_id: 0,
        project_name: '订单中心重构',
        project_role: '负责人',
        project_link: '',
        project_content: '拆分服务',
        start_time: new Date(2021, 2, 1).getTime(),
        end_time: month(2022, 1),
      },
    ])
  })
})

describe('work entries of a job still held', () => {
  // An empty `end_time` marks a job still held. Both copies are cleared so that they agree.
  const held = () => {
    const copies = resume({ works: 1 })
    copies.form.work_experience[0].end_time = ''
    copies.find.work_experience[0].end_time = ''
    return copies
  }
  const period = (h: Harness) =>
    h.pageEl().querySelector('[data-section="工作经历"] [data-period]')!.textContent!.trim()

  it('shows a stored entry without an end as running "至今", and saves it changed without asking for one', async () => {
    const h = await openResume(held())
    expect(period(h)).toBe('2018-01-至今')
    await h.tap('公司0')
    await wait()
    expect(h.pageEl().querySelector('[data-month-range]')!.textContent).toContain('至今')
    await type(h, '工作描述', '负责订单系统')
    await h.tap('保存')
    // A stored entry without an end passes the date check, and its `end_time` goes back to the
    // server still empty.
    expect(h.toast()).toBeNull()
    expect(h.top().path).toBe(`/${RESUME_PAGE}`)
    expect(period(h)).toBe('2018-01-至今')
    h.server.on('POST', 'user/resume/saveResume', { data: { resume_id: 50001 } })
    await h.tap('保存')
    const sent = h.server.last('POST', 'user/resume/saveResume')!.body as { work_experience: unknown[] }
    expect(sent.work_experience[0]).toMatchObject({ job_content: '负责订单系统', end_time: '' })
  })

  it('asks a new entry for its end until "至今" is chosen; a month chosen after it ends the job again', async () => {
    const h = await openResume()
    await add(h, '工作经历')
    await type(h, '公司名称', '云帆科技')
    await type(h, '职位名称', '工程师')
    await type(h, '工作描述', '后端开发')
    await h.tap('选择职位类别')
    // The category is checked before the dates, so it has to be chosen for the missing end to be
    // reported.
    await h.answerSelector('SelectedJobsCate', { id: [1, 101, 10101], jobscate: 10101, title: 'Java' })
    await pickMonths(h, month(2021, 3))
    await h.tap('保存')
    // Unlike a stored entry, a new one with no end is not taken as running; "至今" has to be chosen.
    expect(h.toast()).toBe('请选择在职时间')
    const end = h.wrapper.findAllComponents(monthPicker)[1]
    end.vm.$emit('now')
    // The month comes after "至今" and must replace it: the range shows 2022.01 and no longer "至今".
    await pickMonths(h, undefined, month(2022, 1))
    const range = () => h.pageEl().querySelector('[data-month-range]')!.textContent
    expect(range()).toContain('2022.01')
    expect(range()).not.toContain('至今')
    // Chosen again, so the entry is saved as running although a month had been set.
    end.vm.$emit('now')
    await h.settle()
    await h.tap('保存')
    expect(h.top().path).toBe(`/${RESUME_PAGE}`)
    const periods = [...h.pageEl().querySelectorAll('[data-section="工作经历"] [data-period]')]
    // The new entry follows the stored one, hence the last period.
    expect(periods.at(-1)!.textContent!.trim()).toBe('2021-03-至今')
  })
})

describe('dated-list editors: leaving', () => {
  it('a clean back asks nothing and leaves the entry as it was', async () => {
    const h = await openResume()
    await h.tap('公司0')
    // Waiting past the 300 ms makes the disabled button meaningful: changes would count by now,
    // and there are none.
    await wait()
    expect(footerDisabled(h)).toBe(true)
    await h.back('backbutton')
    expect(h.modal()).toBeNull()
    expect(h.top().path).toBe(`/${RESUME_PAGE}`)
    expect(footerDisabled(h)).toBe(true)
  })

  it('a changed back asks; "离开" puts the entry back as it was, and the resume has nothing to save', async () => {
    const h = await openResume()
    await h.tap('公司0')
    await wait()
    await type(h, '公司名称', '新公司')
    await h.back('backbutton')
    expect(h.modal()?.content).toBe(LEAVE_QUESTION)
    await h.answerModal('离开')
    expect(h.top().path).toBe(`/${RESUME_PAGE}`)
    expect(h.text()).toContain('公司0')
    expect(h.text()).not.toContain('新公司')
    // The restored entry must not leave the resume marked as changed, so the button is disabled,
    // the title button is grey and the next back goes home without a question.
    expect(footerDisabled(h)).toBe(true)
    expect(h.titleButtons()[0]!.color).toBe('#A0A0A0')
    await h.back('backbutton')
    expect(h.modal()).toBeNull()
    expect(h.top().path).toBe(`/${HOME}`)
  })

  it('"保存" in the question with a failing check shows it and stays', async () => {
    const h = await openResume()
    await h.tap('公司0')
    await wait()
    // Emptying the name is both a change, which brings up the question, and a failing check, which
    // stops the save.
    await type(h, '公司名称', '')
    await h.back('backbutton')
    await h.answerModal('保存')
    expect(h.toast()).toBe('请输入公司名称')
    expect(h.top().path).toContain('work_experience')
  })

  it('opened without "acceptData" never counts a change', async () => {
    const h = await openResume()
    // Opened by path instead of through a section's "+", so no entry is handed over. Text typed
    // after the wait still leaves the button disabled, and back asks nothing.
    await h.open('pageA/pages/personal/resume/action/training_experience')
    await wait()
    await type(h, '培训机构', '达内')
    expect(footerDisabled(h)).toBe(true)
    await h.back('backbutton')
    expect(h.modal()).toBeNull()
  })
})
