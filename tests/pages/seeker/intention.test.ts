import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openWithData, type PageDataItemAnswer } from '@/services/pageAnswer'
import salaryPicker from '@/components/intention/salaryPicker.vue'
import type { IntentionFind, IntentionForm } from '@/types/resumeRecord'
import { createHarness, type Harness } from '../../harness/harness'

const EDITOR = 'pageA/pages/personal/resume/action/employment_intention'
const OPENER = 'pageA/pages/personal/resume/resume'
const SEEKER = { id: 10001, role_type: 0 as const, resume_id: 50001 }
/**
 * Real time, not a fake clock. Tests let 320 ms pass after opening before they make a change that
 * has to count as one.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The id half of an entry. The override is a shallow spread, so an array passed in replaces the
 * default whole, and each call builds fresh arrays that no other test shares.
 */
const stored = (over: Partial<IntentionForm> = {}): IntentionForm => ({
  id: 12,
  nature_of_work: 2,
  expected_salary: [8, 12],
  industry_id: 3,
  jobscate: [1, 101, 10101],
  job_area: [440000, 440300, 440305],
  ...over,
})
/**
 * The display half of the same entry, with names beside the ids. The two halves are overridden
 * separately, so a test that changes one must decide whether the other should still agree.
 */
const storedFind = (over: Partial<IntentionFind> = {}): IntentionFind => ({
  id: 12,
  nature_of_work: 2,
  jobs_cate3: 'Java',
  industry: '互联网',
  industry_id: 3,
  area_province: '广东省',
  area_city: '深圳',
  area_area: '南山区',
  salary_min: 8,
  salary_max: 12,
  jobs_salary_show_type: 0,
  ...over,
})

/** The resume page stands in as the opener: it sends the entry and records the answers. */
async function openEditor(data?: { form: IntentionForm; Find: IntentionFind; index: number }) {
  // Returned while still empty; the callback pushes into this same array later, so tests read it
  // after acting.
  const answers: PageDataItemAnswer[] = []
  const Opener = defineComponent({
    setup: () => () =>
      render(
        'button',
        {
          onClick: () =>
            void openWithData({
              url: 'resume/action/employment_intention',
              data,
              answers: { callbackPageDataItem: (a) => answers.push(a) },
            }),
        },
        '打开',
      ),
  })
  const h = await createHarness({ user: SEEKER, pages: { [OPENER]: Opener } })
  await h.relaunch('pages/common/home/home')
  await h.open(OPENER)
  await h.tap('打开')
  return { h, answers }
}

/**
 * Joins the leaf elements only, because a parent's textContent would repeat its children's. Label
 * "期望薪资" and value "8~12k" give "期望薪资 8~12k". Empty leaves are dropped, and a missing row gives an
 * empty string instead of an error.
 */
const rowText = (h: Harness, row: string) =>
  [...(h.pageEl().querySelector(`[data-row="${row}"]`)?.querySelectorAll('*') ?? [])]
    .filter((e) => e.children.length === 0)
    .map((e) => e.textContent?.trim())
    .filter(Boolean)
    .join(' ')
const saveButton = (h: Harness) =>
  [...h.pageEl().querySelectorAll('button')].find((b) => b.textContent?.trim() === '保存')!
/**
 * Emits the picker's own event instead of simulating a scroll. Column 0 is the lower bound, column
 * 1 the upper, and index is a position in that column.
 */
const move = async (h: Harness, column: 0 | 1, index: number) => {
  h.wrapper.findComponent(salaryPicker).vm.$emit('move', column, index)
  await h.settle()
}

describe('the resume’s intention editor', () => {
  it('starts a new intention empty, with "保存" disabled until the first change', async () => {
    const { h } = await openEditor()
    expect(h.text()).toContain('添加求职期望')
    expect(rowText(h, 'nature')).toBe('求职类型 全职')
    expect(rowText(h, 'category')).toBe('期望职位 选择职位类别')
    expect(rowText(h, 'industry')).toBe('期望行业 行业不限')
    expect(rowText(h, 'area')).toBe('工作地区 选择工作地区')
    expect(rowText(h, 'salary')).toBe('期望薪资 面议')
    expect(h.has('删除')).toBe(false)
    expect(saveButton(h).disabled).toBe(true)
    await wait(320)
    await move(h, 0, 5)
    expect(rowText(h, 'salary')).toBe('期望薪资 5~6k')
    expect(saveButton(h).disabled).toBe(false)
  })

  it('says "请选择职位类别" for the category "all", and answers both copies once one is chosen', async () => {
    const { h, answers } = await openEditor()
    await wait(320)
    await h.tap('选择职位类别')
    await h.answerSelector('SelectedJobsCate', { id: [], jobscate: 0, title: '' })
    await h.tap('保存')
    expect(h.toast()).toBe('请选择职位类别')
    expect(answers).toHaveLength(0)
    await h.pageEl().querySelector<HTMLElement>('[data-row="category"]')!.click()
    await h.settle()
    // An empty category path travels in the query as an empty string.
    expect(h.top().query).toMatchObject({ eventName: 'SelectedJobsCate', id: '' })
    await h.answerSelector('SelectedJobsCate', { id: [1, 101, 10101], jobscate: 10101, title: 'Java' })
    // The upper column starts one above the lower, so position 3 over a lower bound of 20 is 20 +
    // 1 + 3 = 24. The position in the upper column outlives the last turn of the lower one.
    await move(h, 0, 5)
    await move(h, 1, 3)
    await move(h, 0, 20)
    await h.tap('全职')
    // The sheet is answered with 2 and the form must end on nature_of_work 3, so the answer is not
    // the stored value itself.
    h.ui.state.sheet!.answer(2)
    await h.settle()
    await h.tap('保存')
    expect(h.top().route.path).toBe(OPENER)
    // A new entry is told by is_add and id 0. toEqual treats an undefined index like an absent
    // one. The region was never chosen, and its empty list does not stop the save.
    expect(answers).toEqual([
      {
        key: 'employment_intention',
        is_add: true,
        index: undefined,
        form: {
          id: 0,
          nature_of_work: 3,
          expected_salary: [20, 24],
          industry_id: 0,
          jobscate: [1, 101, 10101],
          job_area: [],
        },
        Find: expect.objectContaining({
          jobs_cate3: 'Java',
          industry: '行业不限',
          salary_min: 20,
          salary_max: 24,
          area_city: '',
        }),
      },
    ])
  })

  it('shows a stored 8-12 as stored, leaves at once without a change, and never counts the filling', async () => {
    const { h, answers } = await openEditor({ form: stored(), Find: storedFind(), index: 1 })
    expect(h.text()).toContain('编辑求职期望')
    expect(rowText(h, 'salary')).toBe('期望薪资 8~12k')
    expect(rowText(h, 'area')).toBe('工作地区 广东省 深圳 南山区')
    expect(rowText(h, 'nature')).toBe('求职类型 兼职')
    expect(h.has('删除')).toBe(true)
    // The pause gives a late reaction to the filled-in values time to show up as a false change.
    await wait(320)
    expect(saveButton(h).disabled).toBe(true)
    await h.back()
    expect(h.modal()).toBeNull()
    expect(h.top().route.path).toBe(OPENER)
    expect(answers).toHaveLength(0)
  })

  it('keeps a stored pair beyond the column until a column turns, and asks before leaving a change', async () => {
    const entry = {
      form: stored({ expected_salary: [8, 30] }),
      Find: storedFind({ area_area: '' }),
      index: 0,
    }
    const { h, answers } = await openEditor(entry)
    // Only the form carries 30 here, while Find still says 12, so the salary row follows the form.
    // The region row follows Find: with area_area empty it shows the placeholder although job_area
    // holds three ids.
    expect(rowText(h, 'salary')).toBe('期望薪资 8~30k')
    expect(rowText(h, 'area')).toBe('工作地区 选择工作地区')
    await wait(320)
    await h.tap('选择工作地区')
    await h.answerSelector('SelectedArea', {
      data: [
        { id: 440000, title: '广东省', data: [] },
        { id: 440100, title: '广州', data: [] },
        { id: 440106, title: '天河区', data: [] },
      ],
      area: [440000, 440100, 440106],
    })
    await h.back()
    expect(h.modal()?.content).toBe('当前还有数据未保存，确定离开吗？')
    await h.answerModal('保存')
    // Saving from the leave question answers like the button does. No salary column turned, so [8,
    // 30] goes out unaltered beside the new region.
    expect(answers[0]).toMatchObject({
      is_add: false,
      index: 0,
      form: { expected_salary: [8, 30], job_area: [440000, 440100, 440106] },
    })
    // the opener's record changes only through the answer
    expect(entry.form.job_area).toEqual([440000, 440300, 440305])
  })

  it('deletes an entry the server does not hold by answering, without a request', async () => {
    const { h, answers } = await openEditor({ form: stored({ id: 0 }), Find: storedFind(), index: 2 })
    await h.tap('删除')
    expect(h.modal()).toEqual({
      title: '提示',
      content: '确定删除当前求职期望吗？',
      buttons: ['取消', '确定'],
    })
    await h.answerModal('确定')
    // The index is all the opener gets to find the entry by, since id 0 identifies nothing.
    expect(answers).toEqual([{ key: 'delete_employment_intention', index: 2 }])
    expect(h.server.requests.filter((r) => r.url.startsWith('job/status/'))).toHaveLength(0)
  })

  it('deletes a stored one on the site, renews the resume, tells the lists and leaves 1500 ms after the message', async () => {
    const { h, answers } = await openEditor({ form: stored(), Find: storedFind(), index: 0 })
    h.server.on('GET', 'job/status/delJobHuntingIntention/12', { msg: '删除成功' })
    h.server.on('GET', 'getResumeInfo', { data: {} })
    await h.tap('删除')
    await h.answerModal('确定')
    expect(h.server.find('GET', 'job/status/delJobHuntingIntention/12')).toHaveLength(1)
    expect(h.bus.names().filter((n) => n === 'updateJobHuntingIntention').length).toBe(1)
    // The resume is read both without find and with find 1. arrayContaining accepts the two in
    // either order and allows further reads.
    expect(h.server.find('GET', 'getResumeInfo').map((r) => r.query.find ?? '')).toEqual(
      expect.arrayContaining(['', 1]),
    )
    expect(h.toast()).toBe('删除成功')
    // The checks bracket the 1500 ms delay: after 1300 ms the editor must still be on top, and
    // after 350 ms more it must be gone.
    await wait(1300)
    await h.settle()
    expect(h.top().route.path).toBe(EDITOR)
    await wait(350)
    await h.settle()
    expect(h.top().route.path).toBe(OPENER)
    // A delete done on the server is not answered to the opener as well.
    expect(answers).toHaveLength(0)
  })

  it('stays with the message when the site refuses the delete', async () => {
    const { h } = await openEditor({ form: stored(), Find: storedFind(), index: 0 })
    h.server.on('GET', 'job/status/delJobHuntingIntention/12', { code: 1, msg: '求职期望不存在' })
    await h.tap('删除')
    await h.answerModal('确定')
    expect(h.toast()).toBe('求职期望不存在')
    expect(h.bus.names().filter((n) => n === 'updateJobHuntingIntention').length).toBe(0)
  })
})
