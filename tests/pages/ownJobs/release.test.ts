/*
 * Exercises the form that releases a new job or edits a stored one: its checks, the body it posts,
 * its buttons and where it leads afterwards. A case scripts the server, opens the form with or
 * without an id, types or answers selectors as a user would, and then inspects the recorded
 * requests and the page. An id in the query selects editing, which loads the record first and
 * saves to another address than a new job. Replies have to be scripted before the step that
 * triggers their request.
 */
import { describe, expect, it } from 'vitest'
import { AppBase } from '@/AppBase'
import type { Harness } from '../../harness/harness'
import { employerPhone, jobsInfo, later, MEMBER, RELEASE } from './fixtures'

/**
 * The cast hides a possible null, so a selector that matches nothing fails at the first use of the
 * result and not here.
 */
const el = (h: Harness, sel: string) => h.pageEl().querySelector(sel) as HTMLElement
const footerDisabled = (h: Harness) =>
  (h.pageEl().querySelector('[data-footer-button] button') as HTMLButtonElement).disabled
/**
 * Runs of whitespace shrink to one space, so a range and its months can be compared as a single
 * text.
 */
const salaryField = (h: Harness) =>
  el(h, '[data-salary] .release__picked').textContent!.replace(/\s+/g, ' ').trim()

async function type(h: Harness, sel: string, value: string): Promise<void> {
  const input = el(h, sel) as HTMLInputElement
  // Setting the value from script fires no event, so the input event has to be dispatched by hand
  // for the form to notice. Settling afterwards lets the page render before the caller reads it.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

/**
 * The prefix covers both user/jobs/release and user/jobs/saveJobs/88, so an empty result proves
 * that neither kind of save was sent.
 */
const savesTo = (h: Harness) =>
  h.server.requests.filter((r) => r.method === 'POST' && r.url.startsWith('user/jobs/'))

/** A new job that passes every check with the company's contacts. */
async function fillNewJob(h: Harness): Promise<void> {
  // The contact fields are left alone: while the form uses the company's contacts, they are not
  // checked.
  await type(h, '[data-job-title]', 'Vue前端工程师')
  await h.tapSelector('[data-area]')
  await h.answerSelector('SelectedArea', {
    data: [
      { id: 440000, title: '广东省' },
      { id: 440300, title: '深圳市' },
      { id: 440305, title: '南山区' },
    ],
    area: [440000, 440300, 440305],
  })
  await h.tapSelector('[data-cate]')
  // id is the path through the category levels and becomes jobs_cid in the posted body. jobscate
  // repeats the last level.
  await h.answerSelector('SelectedJobsCate', { id: [1, 102, 10201], jobscate: 10201, title: '前端开发' })
  await type(h, '[data-desc]', '负责H5页面开发')
}

describe('job form: a new job', () => {
  it('opens as "发布新职位" with a grey "发布" and a disabled footer until the first edit', async () => {
    const h = await employerPhone()
    const ctx = await h.open(RELEASE)
    expect(ctx.window.state.title).toBe('发布新职位')
    expect(h.titleButtons()[0]).toMatchObject({ label: '发布', color: '#A0A0A0' })
    expect(footerDisabled(h)).toBe(true)
    expect(h.text()).toContain('选择工作地区')
    expect(salaryField(h)).toBe('面议')
    // One edit is enough to turn the title button from grey to orange and to enable the footer,
    // although the form is still far from complete.
    await type(h, '[data-job-title]', '运营')
    expect(h.titleButtons()[0].color).toBe('#FF6B00')
    expect(footerDisabled(h)).toBe(false)
  })

  it('refuses in the order of the checks, keeping what was typed, and sends nothing', async () => {
    const h = await employerPhone()
    await h.open(RELEASE)
    // Each pair holds the refusal expected next and the action that cures just that refusal. The
    // order of the list is therefore the order of the checks: a message can appear only when
    // everything above it has been mended.
    const steps: [string, () => Promise<void>][] = [
      ['请输入职位名称', () => type(h, '[data-job-title]', 'Vue前端工程师')],
      [
        '请选择工作地区',
        async () => {
          await h.tapSelector('[data-area]')
          await h.answerSelector('SelectedArea', {
            data: [{ id: 440000, title: '广东省' }],
            area: [440000, 440300, 440305],
          })
        },
      ],
      [
        '请选择职位类别',
        async () => {
          await h.tapSelector('[data-cate]')
          await h.answerSelector('SelectedJobsCate', {
            id: [1, 102, 10201],
            jobscate: 10201,
            title: '前端开发',
          })
        },
      ],
      ['请输入职位详情', () => type(h, '[data-desc]', '负责H5页面开发')],
      ['请输入联系人', () => type(h, '[data-contacts]', '林峰')],
      ['请输入联系人电话', () => type(h, '[data-mobile]', '13900139001')],
      ['请输入详细地址', () => type(h, '[data-address]', '科技园')],
    ]
    for (const [message, mend] of steps) {
      // The contact checks apply only after switching away from the company's contacts. Without
      // this tap the first four mended fields would already make a valid job, and the next save
      // would be sent.
      if (message === '请输入联系人') await h.tapSelector('[data-contacts-type]')
      await h.tapTitleButton('save')
      expect(h.toast()).toBe(message)
      await mend()
    }
    // The last field is mended after the last tap on save, so no complete form was ever submitted
    // in this case.
    expect(savesTo(h)).toEqual([])
    expect((el(h, '[data-job-title]') as HTMLInputElement).value).toBe('Vue前端工程师')
  })

  it('posts id 0 to "user/jobs/release" with the company contacts, checking no contact field, and announces nothing', async () => {
    const h = await employerPhone()
    h.server.on('POST', 'user/jobs/release', { msg: '发布成功' })
    await h.open(RELEASE)
    await fillNewJob(h)
    await h.tap('保存')
    const body = savesTo(h)[0].body as Record<string, unknown>
    expect(savesTo(h).map((r) => r.url)).toEqual(['user/jobs/release'])
    // The salary was not touched: the range [0, 100] is what the form shows as "面议". The contact
    // name goes out empty with contacts_type 1.
    expect(body).toMatchObject({
      id: 0,
      title: 'Vue前端工程师',
      jobs_cid: [1, 102, 10201],
      jobs_area: [440000, 440300, 440305],
      jobs_type: 1,
      salary: [0, 100],
      salary_year: 12,
      contacts_type: 1,
      contacts: '',
    })
    // Unlike saving a stored job, releasing a new one puts no such event on the bus.
    expect(h.bus.names()).not.toContain('updateJonsManagement')
    expect(h.toast()).toBe('发布成功')
  })

  it('takes the type from the sheet and keeps it when the sheet is dismissed', async () => {
    const h = await employerPhone()
    await h.open(RELEASE)
    await h.tapSelector('[data-jobs-type]')
    expect(h.ui.state.sheet?.itemList).toEqual(['全职', '兼职', '实习'])
    // The sheet answers with an index into its list, so 1 picks "兼职". A null answer stands for
    // dismissal and must not be taken as a choice.
    h.ui.state.sheet!.answer(1)
    await h.settle()
    expect(el(h, '[data-jobs-type]').textContent).toContain('兼职')
    await h.tapSelector('[data-jobs-type]')
    h.ui.state.sheet!.answer(null)
    await h.settle()
    expect(el(h, '[data-jobs-type]').textContent).toContain('兼职')
  })

  // The number is joined with a hyphen only when both parts are there. Half a landline is sent as
  // an empty text and does not block the save.
  it.each([
    ['0755', '', ''],
    ['', '86001234', ''],
    ['0755', '86001234', '0755-86001234'],
  ])('a landline of area %j and number %j is sent as %j', async (area, number, sent) => {
    const h = await employerPhone()
    h.server.on('POST', 'user/jobs/release', { msg: '发布成功' })
    await h.open(RELEASE)
    await fillNewJob(h)
    // Switches to the job's own contacts, which makes name, mobile and address required. They are
    // filled in so that the save gets through and the landline can be read from its body.
    await h.tapSelector('[data-contacts-type]')
    await type(h, '[data-contacts]', '林峰')
    await type(h, '[data-mobile]', '13900139001')
    await type(h, '[data-address]', '科技园')
    await type(h, '[data-tel-area]', area)
    await type(h, '[data-tel-number]', number)
    await h.tapTitleButton('save')
    expect((savesTo(h)[0].body as Record<string, unknown>).contacts_tel).toBe(sent)
  })

  it('a second tap while "发布中" posts nothing; a refusal keeps the form for another try', async () => {
    const h = await employerPhone()
    // The 200 ms delay keeps the first save under way during the second tap. The reply is scripted
    // for one request only, so the later retry can get a different answer.
    h.server.once('POST', 'user/jobs/release', { code: 1, msg: '您的职位发布数量已用完', delay: 200 })
    await h.open(RELEASE)
    await fillNewJob(h)
    await h.tapTitleButton('save')
    expect(h.ui.state.loading?.title).toBe('发布中')
    await h.tapTitleButton('save')
    // Waiting 300 ms outlasts the reply, so a second post caused by the extra tap would be on
    // record by now.
    await later(300)
    await h.settle()
    expect(savesTo(h)).toHaveLength(1)
    expect(h.toast()).toBe('您的职位发布数量已用完')
    expect(h.top().route.path).toBe(RELEASE)
    h.server.on('POST', 'user/jobs/release', { msg: '发布成功' })
    await h.tapTitleButton('save')
    // The refusal must also release the block on repeated taps, otherwise this third tap would
    // send nothing and the count would stay at 1.
    expect(savesTo(h)).toHaveLength(2)
  })

  it('shows a stored range in yuan when the configuration asks for it', async () => {
    const h = await employerPhone()
    // The configuration is shared by the whole application and outlives this case. The finally
    // block sets the switch to 0 even after a failed expectation, so that later cases see
    // thousands again.
    AppBase.config = { ...AppBase.config, jobs_salary_show_type: 1 }
    try {
      h.server.on('GET', 'getJobsInfo/88', { data: jobsInfo() })
      await h.open(`${RELEASE}?id=88`)
      // The stored range is in thousands and gets multiplied for display: 5 and 10 become 5000 and
      // 10000.
      expect(salaryField(h)).toBe('5000~10000元13薪')
    } finally {
      AppBase.config = { ...AppBase.config, jobs_salary_show_type: 0 }
    }
  })
})

describe('job form: without a company profile', () => {
  it.each([
    ['去完善', 'pageA/pages/company/company/company'],
    ['取消', MEMBER],
  ])('"%s" leads to %s', async (button, path) => {
    // A company_id of 0 stands for a user who has not filled in a company profile.
    const h = await employerPhone({ user: { id: 20009, role_type: 1, company_id: 0 } })
    await h.open(RELEASE)
    expect(h.modal()).toEqual({ title: '提示', content: '请先完善企业资料', buttons: ['取消', '去完善'] })
    await h.answerModal(button)
    expect(h.top().route.path).toBe(path)
    // The form must be gone from the page stack whichever button is chosen, so that going back
    // cannot return to a form the user may not use.
    expect(h.nav.getCurrentPages().map((p) => p.route.path)).not.toContain(RELEASE)
  })
})

describe('job form: editing a stored job', () => {
  // Opens the form on job 88 with both replies in place, the record for the load and the success
  // for the save. Callers pass another record to vary what is stored.
  async function openStored(info = jobsInfo()): Promise<Harness> {
    const h = await employerPhone()
    h.server.on('GET', 'getJobsInfo/88', { data: info })
    h.server.on('POST', 'user/jobs/saveJobs/88', { msg: '保存成功' })
    await h.open(`${RELEASE}?id=88`)
    return h
  }

  it('shows job 88 as stored, counts nothing of the load as an edit and saves it untouched', async () => {
    const h = await openStored()
    expect(h.top().window.state.title).toBe('编辑职位')
    expect(h.titleButtons()[0]).toMatchObject({ label: '保存', color: '#A0A0A0' })
    expect(salaryField(h)).toBe('5~10k13薪')
    expect(el(h, '[data-months]').textContent).toBe('13薪')
    expect(h.text()).toContain('深圳市')
    expect(h.text()).toContain('前端开发')
    expect(h.text()).toContain('五险一金')
    expect((el(h, '[data-tel-area]') as HTMLInputElement).value).toBe('0755')
    expect((el(h, '[data-tel-ext]') as HTMLInputElement).value).toBe('801')
    expect((el(h, '[data-people]') as HTMLInputElement).value).toBe('')
    // Gives anything the load has deferred time to run. Filling in the fields changes them too,
    // and those changes must not enable the footer as an edit would.
    await later(350)
    await h.settle()
    expect(footerDisabled(h)).toBe(true)
    // The title button saves even while the footer is disabled, so an untouched job can still be
    // sent.
    await h.tapTitleButton('save')
    const save = h.server.last('POST', 'user/jobs/saveJobs/88')!
    // The landline is split over three inputs for editing and joined again here: 0755, 86001234
    // and 801 give 0755-86001234-801.
    expect(save.body).toMatchObject({
      id: 88,
      salary: [5, 10],
      salary_year: 13,
      contacts_tel: '0755-86001234-801',
    })
  })

  it('announces "updateJonsManagement" before the success and goes back 1500 ms later', async () => {
    const h = await openStored()
    await h.tapTitleButton('save')
    expect(h.bus.names()).toContain('updateJonsManagement')
    expect(h.toast()).toBe('保存成功')
    // After 1000 ms the form must still be open, because it leaves at 1500 ms. The next wait
    // brings the total to 3000 ms, well past that point and within the 8000 ms limit of this case.
    await later(1000)
    await h.settle()
    expect(h.top().route.path).toBe(RELEASE)
    await later(2000)
    await h.settle()
    expect(h.top().route.path).toBe(MEMBER)
  }, 8000)

  it('keeps a stored 5~20k that the columns do not hold', async () => {
    const h = await openStored(jobsInfo({ salary: [5, 20], salary_min: 5, salary_max: 20, salary_year: 12 }))
    // Twelve months is the plain case and gets no suffix, whereas a stored 13 is shown as "13薪".
    expect(salaryField(h)).toBe('5~20k')
    await h.tapTitleButton('save')
    // The range must survive a save without the picker being opened: 20 may not be replaced by the
    // nearest value on offer.
    expect(h.server.last('POST', 'user/jobs/saveJobs/88')!.body).toMatchObject({
      salary: [5, 20],
      salary_year: 12,
    })
  })

  it('a refused load leaves the form blank but its id, and the footer disabled', async () => {
    const h = await employerPhone()
    h.server.on('GET', 'getJobsInfo/88', { code: 1, msg: '职位不存在或已删除' })
    await h.open(`${RELEASE}?id=88`)
    expect(h.toast()).toBe('职位不存在或已删除')
    // Two edits 350 ms apart, where a single one enables the footer of a new job. After a failed
    // load neither may do so, since saving would send nearly blank fields under the id of an
    // existing job.
    await type(h, '[data-job-title]', '新标题')
    await later(350)
    await type(h, '[data-job-title]', '新标题2')
    expect(footerDisabled(h)).toBe(true)
  })
})

describe('job form: the number of people', () => {
  it('is sent as typed text', async () => {
    const h = await employerPhone()
    // Contacts type 1 uses the company's contacts, so no contact field can hold up the save.
    h.server.on('GET', 'getJobsInfo/88', { data: jobsInfo({ contacts_type: 1 }) })
    h.server.on('POST', 'user/jobs/saveJobs/88', { msg: '保存成功' })
    await h.open(`${RELEASE}?id=88`)
    await type(h, '[data-people]', '3')
    await h.tapTitleButton('save')
    // The count stays a string: '3' and not the number 3.
    expect(
      (h.server.last('POST', 'user/jobs/saveJobs/88')!.body as Record<string, unknown>).number_of_recruiters,
    ).toBe('3')
  })
})
