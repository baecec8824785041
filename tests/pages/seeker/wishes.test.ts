/*
 * Covers the pages around a seeker's job intentions: the list, the job status page, and the add
 * and edit forms. Unlike an editor that answers its opener, these forms save to the server
 * themselves. Other pages learn of a change through bus events, which the list must react to by
 * reading again. Each test starts from harness(), which supplies the status dictionary and a
 * resume whose job_status is 3, and then scripts the replies that matter to it.
 */
import { describe, expect, it } from 'vitest'
import salaryPicker from '@/components/intention/salaryPicker.vue'
import { createHarness, type Harness } from '../../harness/harness'

const SEEKER = { id: 10001, role_type: 0 as const, resume_id: 50001 }
const LIST = 'pageA/pages/personal/jobs/status'
const ADD = 'pageA/pages/personal/jobs/action/add'
const EDIT = 'pageA/pages/personal/jobs/action/edit'
const JOB_STATUS = 'pageA/pages/personal/jobs/action/job_status'
const INTENTIONS = 'job/status/getJobHuntingIntention'
const SAVE = 'job/status/saveJobHuntingIntention'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Counts rather than just finds the event, so a double announcement fails too.
 */
const announced = (h: Harness, name: string) => h.bus.names().filter((n) => n === name).length

/**
 * The leaf category follows the id, so wish 1 has jobscate3 10101 and wish 2 has 10102.
 */
const wish = (id: number, title: string) => ({
  id,
  jobscate1: 1,
  jobscate2: 101,
  jobscate3: 10100 + id,
  jobs_cate3: title,
  area_city: '深圳',
  nature_of_work: 1,
  salary_min: 10,
  salary_max: 15,
  jobs_salary_show_type: 0,
  industry: '',
})
/**
 * The values skip 2, so a position cannot pass for a value: 3 sits at position 2.
 */
const STATUSES = [
  { value: 0, title: '离职-随时到岗' },
  { value: 1, title: '在职-暂不考虑' },
  { value: 3, title: '在职-考虑机会' },
]

async function harness(script: (h: Harness) => void = () => undefined): Promise<Harness> {
  const h = await createHarness({ user: SEEKER })
  h.server.on('POST', 'status/alias/getCate', { data: STATUSES })
  h.server.on('GET', 'getResumeInfo', { data: { job_status: 3 } })
  // Runs last, so a test's reply for the same route takes the place of a default.
  script(h)
  return h
}

describe('the intention list', () => {
  // Three is the limit. The null in the last case stands for no add button at all.
  it.each([
    [0, '0/3', '添加求职期望'],
    [1, '1/3', '继续添加求职期望'],
    [2, '2/3', '继续添加求职期望'],
    [3, '3/3', null],
  ])('with %i intentions reads %s and offers %s', async (n, count, button) => {
    const h = await harness((s) =>
      s.server.on('GET', INTENTIONS, {
        data: ['Java', '前端', 'UI', '测试'].slice(0, n).map((t, i) => wish(i + 1, t)),
      }),
    )
    await h.open(LIST)
    // Whitespace is stripped because the count may be rendered in separate pieces.
    expect(h.pageEl().querySelector('[data-count]')!.textContent!.replace(/\s+/g, '')).toBe(count)
    expect(h.pageEl().querySelectorAll('[data-intention]')).toHaveLength(n)
    expect(h.pageEl().querySelector('[data-add]')?.textContent?.trim() ?? null).toBe(button)
  })

  it('shows the job status, opens its page and the editors, and reloads on the announcements', async () => {
    const h = await harness((s) => s.server.on('GET', INTENTIONS, { data: [wish(1, 'Java')] }))
    await h.open(LIST)
    expect(h.pageEl().querySelector('[data-status-text]')!.textContent).toBe('我目前在职-考虑机会')
    await h.tap('我目前在职-考虑机会')
    expect(h.top().route.path).toBe(JOB_STATUS)
    expect(h.top().query.id).toBe('3')
    await h.back()
    // The new reply has no effect until the event is emitted, so the second row proves that the
    // announcement caused the reload.
    h.server.on('GET', INTENTIONS, { data: [wish(1, 'Java'), wish(2, '前端')] })
    h.bus.emit('updateJobHuntingIntention')
    await h.settle()
    expect(h.pageEl().querySelectorAll('[data-intention]')).toHaveLength(2)
    // No status has the value 99, so the page must fall back to the plain "求职状态" instead of a
    // sentence without a title.
    h.server.on('GET', 'getResumeInfo', { data: { job_status: 99 } })
    h.bus.emit('updateResume')
    await h.settle()
    expect(h.has('求职状态')).toBe(true)
    expect(h.pageEl().querySelector('[data-status-text]')).toBeNull()
    await h.tapSelector('[data-intention]')
    expect(h.top().route.path).toBe(EDIT)
    expect(h.top().query.id).toBe('1')
  })
})

describe('the job status page', () => {
  it('marks the value of the query, counts only a real change and saves it', async () => {
    const h = await harness((s) => s.server.on('POST', 'user/resume/updateJobStatus', { msg: '保存成功' }))
    await h.relaunch('pages/common/home/home')
    // The resume says 3 and the query says 0, so the mark must come from the query. It also shows
    // that 0 counts as a real value and not as a missing one.
    await h.open(`${JOB_STATUS}?id=0`)
    const marked = () => h.pageEl().querySelector('[data-selected="true"]')?.textContent?.trim()
    expect(marked()).toBe('离职-随时到岗')
    await wait(320)
    // Tapping the status already marked is no change: the title button stays without a label, and
    // pressing it sends nothing.
    await h.tap('离职-随时到岗')
    expect(h.titleButtons()[0]!.label).toBe('')
    await h.tapTitleButton('save')
    expect(h.server.find('POST', 'user/resume/updateJobStatus')).toHaveLength(0)
    // Going away and back ends on the opening value, yet it counts as a change, so job_status 0 is
    // sent.
    await h.tap('在职-暂不考虑')
    await h.tap('离职-随时到岗')
    expect(h.titleButtons()[0]).toMatchObject({ label: '保存', color: '#FF6B00' })
    await h.tap('保存')
    expect(h.server.last('POST', 'user/resume/updateJobStatus')!.body).toEqual({ job_status: 0 })
    expect(announced(h, 'updateResume')).toBe(1)
    expect(h.top().route.path).toBe('pages/common/home/home')
  })

  it('stays with the message when the site refuses', async () => {
    const h = await harness((s) =>
      s.server.on('POST', 'user/resume/updateJobStatus', { code: 1, msg: '请选择求职状态' }),
    )
    await h.open(`${JOB_STATUS}?id=3`)
    await wait(320)
    await h.tap('在职-暂不考虑')
    await h.tap('保存')
    expect(h.toast()).toBe('请选择求职状态')
    expect(h.top().route.path).toBe(JOB_STATUS)
    expect(announced(h, 'updateResume')).toBe(0)
  })
})

describe('the add and edit pages', () => {
  it('offers neither "保存" nor "删除" when the intention does not load', async () => {
    // With no form loaded there is nothing to save or delete, so the page must offer neither
    // button.
    const h = await harness((s) =>
      s.server.on('GET', 'job/status/jobHuntingIntention/5', { code: 1, msg: '求职期望不存在' }),
    )
    await h.open(`${EDIT}?id=5`)
    expect(h.toast()).toBe('求职期望不存在')
    expect(h.has('保存')).toBe(false)
    expect(h.has('删除')).toBe(false)
  })

  it('adds on the site, renews the resume and tells the lists; a refusal keeps the form', async () => {
    const h = await harness((s) => {
      // The first request is refused and the later ones succeed.
      s.server.once('POST', SAVE, { code: 1, msg: '最多只能添加3个求职期望' })
      s.server.on('POST', SAVE, { msg: '添加成功' })
    })
    await h.relaunch('pages/common/home/home')
    await h.open(ADD)
    expect(h.text()).toContain('添加求职期望')
    expect(h.has('删除')).toBe(false)
    await h.tap('保存')
    // The category is checked on the page before any request. Had one been sent, the scripted
    // refusal would have been shown and used up here.
    expect(h.toast()).toBe('请选择职位类别')
    await h.tap('选择职位类别')
    await h.answerSelector('SelectedJobsCate', { id: [1, 101, 10101], jobscate: 10101, title: 'Java' })
    await h.tap('保存')
    expect(h.toast()).toBe('最多只能添加3个求职期望')
    expect(h.text()).toContain('Java')
    // Nothing is entered again between the refusal and this tap, so the body below proves that the
    // form was kept.
    await h.tap('保存')
    // Id 0 marks a new intention, and [0, 100] is the pair sent when no salary column has been
    // moved.
    expect(h.server.last('POST', SAVE)!.body).toMatchObject({
      id: 0,
      jobscate: [1, 101, 10101],
      expected_salary: [0, 100],
    })
    expect(announced(h, 'updateJobHuntingIntention')).toBe(1)
    expect(h.server.find('GET', 'getResumeInfo').length).toBeGreaterThanOrEqual(2)
  })

  it('leads a seeker without a resume to the resume page over the form, and saves what was typed after it', async () => {
    const h = await harness((s) => {
      // Code -600 leads to a question with a way to the resume page, where code 1 only shows its
      // message.
      s.server.once('POST', SAVE, { code: -600, msg: '请先创建简历' })
      s.server.on('POST', SAVE, { msg: '添加成功' })
    })
    await h.open(ADD)
    await wait(320)
    await h.tap('选择职位类别')
    await h.answerSelector('SelectedJobsCate', { id: [1, 101, 10101], jobscate: 10101, title: 'Java' })
    await h.tap('保存')
    expect(h.modal()).toMatchObject({ title: '提示', content: '请先创建简历' })
    expect(h.modal()!.buttons).toContain('去创建')
    await h.answerModal('去创建')
    expect(h.top().route.path).toBe('pageA/pages/personal/resume/resume')
    // The resume page was opened on top of the form, so going back finds the chosen category still
    // there.
    await h.back()
    expect(h.top().route.path).toBe(ADD)
    expect(h.text()).toContain('Java')
    await h.tap('保存')
    expect(h.server.last('POST', SAVE)!.body).toMatchObject({ id: 0, jobscate: [1, 101, 10101] })
    expect(h.toast()).toBe('添加成功')
  })

  it('edits the intention of the query, sends the stored pair untouched, deletes after asking', async () => {
    const h = await harness((s) => {
      // Find carries no salary fields here, so the "8~30k" on the page can only come from the
      // form's pair.
      s.server.on('GET', 'job/status/jobHuntingIntention/5', {
        data: {
          form: {
            id: 5,
            nature_of_work: 1,
            expected_salary: [8, 30],
            industry_id: 0,
            jobscate: [1, 101, 10101],
            job_area: [],
          },
          Find: {
            jobs_cate3: 'Java',
            industry: '行业不限',
            industry_id: 0,
            area_province: '',
            area_city: '',
            area_area: '',
          },
        },
      })
      s.server.on('POST', SAVE, { msg: '保存成功' })
      s.server.on('GET', 'job/status/delJobHuntingIntention/5', { msg: '删除成功' })
    })
    await h.open(`${EDIT}?id=5`)
    expect(h.text()).toContain('编辑求职期望')
    expect(h.text()).toContain('8~30k')
    // Saving works without any change, and the pair goes out as it was loaded.
    await h.tap('保存')
    expect(h.server.last('POST', SAVE)!.body).toMatchObject({ id: 5, expected_salary: [8, 30] })
    await h.open(`${EDIT}?id=5`)
    await wait(320)
    // Several pages may be mounted at once, so the last picker is taken as the one on the page
    // opened last. Position 0 of the upper column is a change from 30, which is what makes leaving
    // ask.
    h.wrapper.findAllComponents(salaryPicker).at(-1)!.vm.$emit('move', 1, 0)
    await h.settle()
    await h.back()
    expect(h.modal()?.content).toBe('当前还有数据未保存，确定离开吗？')
    await h.answerModal('离开')
    // Opened afresh after the edit was discarded, so the delete starts from the stored intention.
    await h.open(`${EDIT}?id=5`)
    await h.tap('删除')
    expect(h.modal()?.content).toBe('确定删除当前求职期望吗？')
    await h.answerModal('确定')
    expect(h.server.find('GET', 'job/status/delJobHuntingIntention/5')).toHaveLength(1)
    expect(h.toast()).toBe('删除成功')
  })
})
