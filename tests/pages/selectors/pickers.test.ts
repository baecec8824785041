/*
 * Covers the pickers that show one list: single choice, welfare with several choices, and the
 * searchable school and speciality pages. A single choice answers and goes back on the tap itself,
 * while welfare collects taps until it is saved. The searchable pages answer with a name only,
 * either a listed one or the text typed. Each answer is read from the opener, which stays alive
 * below the picker and can open it again.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { backAtOpener, chosen, openSelectorFrom } from './opener'

const rowTitles = (h: Harness) =>
  [...h.pageEl().querySelectorAll('.check-list__row')].map((e) => e.textContent?.trim())
/**
 * Gives null when the picker has no subtitle, which the table below expects for
 * "SelectedEducation".
 */
const subtitle = (h: Harness) =>
  h.pageEl().querySelector('.check-list__subtitle')?.textContent?.trim() ?? null

describe('single-choice pickers', () => {
  // Each row holds path, event, id, heading, subtitle, row count and marked titles. The event
  // matters as much as the path: the education page shows 5 rows for "SelectedEducationLevel" but
  // 4 for the other two events, and its subtitle changes as well. An id of 0 marks 经验不限 in the
  // experience list, yet nothing in the industries, whose ids start at 1.
  it.each([
    // the job form offers and marks "no requirement"; a resume hides value 0
    [
      'education_level/education_level',
      'SelectedEducationLevel',
      '0',
      '学历',
      '请选择岗位最低学历',
      5,
      ['学历不限'],
    ],
    ['education_level/education_level', 'SelectedEducation', '', '学历', null, 4, []],
    ['education_level/education_level', 'SelectedEducation', '3', '学历', null, 4, ['高中']],
    [
      'education_level/education_level',
      'SelectedResumeEducationLevel',
      '6',
      '学历',
      '请选择你的最高学历',
      4,
      ['硕士'],
    ],
    ['exp_level/exp_level', 'SelectedExpLevel', '0', '经验', '请选择岗位工作经验需求', 4, ['经验不限']],
    [
      'political_affiliation/political_affiliation',
      'SelectedPoliticalAffiliation',
      '6',
      '政治面貌',
      '请选择你的政治面貌',
      3,
      ['群众'],
    ],
    ['industry/industry', 'SelectedCompanyIndustry', '0', '行业', '请选择所属行业', 12, []],
    ['industry/industry', 'SelectedJobStatusIndustry', '9', '行业', '请选择所属行业', 12, ['教育培训']],
  ])(
    '%s for %s with id %j: %s, %s, %i rows, marks %j',
    async (path, event, id, heading, sub, count, marks) => {
      const { h } = await openSelectorFrom(path, event, { id })
      expect(h.pageEl().querySelector('.check-list__heading')!.textContent).toBe(heading)
      expect(subtitle(h)).toBe(sub)
      expect(rowTitles(h)).toHaveLength(count)
      expect(chosen(h)).toEqual(marks)
    },
  )

  it('answers the entry tapped, the marked one too, and goes back', async () => {
    // The query marks 本科, and tapping that same row must still count as an answer.
    const { h, answers, reopen } = await openSelectorFrom(
      'education_level/education_level',
      'SelectedEducation',
      {
        id: '5',
      },
    )
    await h.tap('本科')
    // The first tap closed the picker, so it has to be opened again. `answers` belongs to the
    // opener and keeps growing across openings.
    await reopen()
    await h.tap('大专')
    expect(answers).toEqual([
      { value: 5, title: '本科' },
      { value: 4, title: '大专' },
    ])
    expect(backAtOpener(h)).toBe(true)
  })

  it('answers an industry as {id, title}', async () => {
    const { h, answers } = await openSelectorFrom('industry/industry', 'SelectedCompanyIndustry', { id: '0' })
    await h.tap('保险')
    expect(answers).toEqual([{ id: 8, title: '保险' }])
  })

  it('leaves the opener unchanged on the back button', async () => {
    const { h, answers } = await openSelectorFrom('exp_level/exp_level', 'SelectedExpLevel', { id: '1' })
    await h.back()
    expect(answers).toEqual([])
    expect(backAtOpener(h)).toBe(true)
  })
})

describe('welfare picker', () => {
  // `id` is a comma-separated list of values; an empty string starts with nothing chosen.
  const open = (id: string) =>
    openSelectorFrom('corporate_welfare/corporate_welfare', 'SelectedCorporateWelfare', { id })
  const saveButton = (h: Harness) =>
    h.pageEl().querySelector<HTMLButtonElement>('[data-footer-button] button')!

  it('starts from the query, its buttons idle until a row is toggled', async () => {
    const { h } = await open('3,1')
    expect(h.text()).toContain('企业福利')
    // The query says 3,1 but the marks are read in row order, so 1 comes first.
    expect(chosen(h)).toEqual(['五险一金', '年终奖'])
    expect(saveButton(h).disabled).toBe(true)
    expect(h.titleButtons()[0]).toMatchObject({ name: 'save', label: '确定', color: '#A0A0A0' })
    // Tapping the idle title button must do nothing, which shows as the picker still being on top.
    await h.tapTitleButton('save')
    expect(h.top().route.path).toContain('corporate_welfare')
    await h.tap('弹性工作')
    expect(saveButton(h).disabled).toBe(false)
    expect(h.titleButtons()[0].color).toBe('#FF6B00')
  })

  // The button in the footer and the one in the title bar must give the same answer.
  it.each([['保存'], ['save']])('answers the chosen entries in dictionary order with %s', async (how) => {
    const { h, answers } = await open('')
    expect(chosen(h)).toEqual([])
    // Tapped as 4, then 1, to show that the answer follows the dictionary and not the order of the
    // taps.
    await h.tap('带薪年假')
    await h.tap('五险一金')
    if (how === 'save') await h.tapTitleButton('save')
    else await h.tap('保存')
    expect(answers).toEqual([
      {
        data: [
          { value: 1, title: '五险一金' },
          { value: 4, title: '带薪年假' },
        ],
        id: [1, 4],
      },
    ])
    expect(backAtOpener(h)).toBe(true)
  })

  it('untoggles a chosen row', async () => {
    const { h, answers } = await open('1,2')
    await h.tap('五险一金')
    await h.tap('保存')
    expect(answers).toEqual([{ data: [{ value: 2, title: '补充医疗保险' }], id: [2] }])
  })
})

describe('welfare picker at its limit', () => {
  // Twelve entries, so that two are left over once ten are chosen.
  const tenWelfare = Array.from({ length: 12 }, (_, i) => ({ value: i + 1, title: `福利${i + 1}` }))

  it('greys the other rows and says why when one is tapped', async () => {
    const ten = tenWelfare.slice(0, 10).map((e) => e.value)
    // Passing `storage` replaces the whole set of fixtures, so this picker finds its own
    // dictionary and no other.
    const { h, answers } = await openSelectorFrom(
      'corporate_welfare/corporate_welfare',
      'SelectedCorporateWelfare',
      { id: ten.join(',') },
      { storage: { 'company/corporate_welfare': tenWelfare } },
    )
    const greyed = [...h.pageEl().querySelectorAll('.check-list__row--greyed')].map((e) =>
      e.textContent?.trim(),
    )
    expect(greyed).toEqual(['福利11', '福利12'])
    // A greyed row still takes the tap in order to explain itself with a toast, but the number of
    // chosen rows stays at 10.
    await h.tap('福利11')
    expect(h.toast()).toBe('最多可选择10项福利')
    expect(chosen(h)).toHaveLength(10)
    // Taking 福利1 out frees one place, which 福利11 may then fill. The ids saved are 2 to 11, ten
    // again.
    await h.tap('福利1')
    await h.tap('福利11')
    await h.tap('保存')
    expect((answers[0] as { id: number[] }).id).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
  })
})

describe('school and speciality pickers', () => {
  async function typeInTitleBar(h: Harness, text: string) {
    // The search field sits in the title bar, and setting `value` from code fires no event, so the
    // input event is sent by hand.
    const input = h.pageEl().querySelector<HTMLInputElement>('[data-title-bar] input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await h.settle()
  }

  it('lists the schools that hold the text and answers the one tapped', async () => {
    const { h, answers } = await openSelectorFrom('school/school', 'SelectedSchool')
    await typeInTitleBar(h, '大学')
    expect(h.has('深圳大学')).toBe(true)
    expect(h.has('南方科技大学')).toBe(true)
    await h.tap('中山大学')
    expect(answers).toEqual([{ value: '中山大学' }])
    expect(backAtOpener(h)).toBe(true)
  })

  it('offers a typed name that matches nothing, and the confirm key chooses it', async () => {
    const { h, answers, reopen } = await openSelectorFrom('school/specialities', 'SelectedSpecialities')
    await typeInTitleBar(h, '智能制造工程')
    // No speciality holds the typed text, so the text itself is offered as a row.
    expect(h.has('使用输入的名称')).toBe(true)
    await h.tap('智能制造工程')
    await reopen()
    // The spaces around the name check trimming: it matches the listed 软件工程, so the offer to use
    // the typed name is gone, and the answer carries no spaces.
    await typeInTitleBar(h, ' 软件工程 ')
    expect(h.has('使用输入的名称')).toBe(false)
    // The confirm key arrives as a submit of the form around the field.
    h.pageEl().querySelector('[data-title-bar] form')!.dispatchEvent(new Event('submit'))
    await h.settle()
    expect(answers).toEqual([{ value: '智能制造工程' }, { value: '软件工程' }])
  })

  it('leaves with "取消" and announces nothing', async () => {
    const { h, answers } = await openSelectorFrom('school/school', 'SelectedSchool')
    await typeInTitleBar(h, '深圳')
    await h.tapTitleButton('cancel')
    expect(answers).toEqual([])
    expect(backAtOpener(h)).toBe(true)
  })

  it('does not answer an empty confirm', async () => {
    const { h, answers } = await openSelectorFrom('school/school', 'SelectedSchool')
    h.pageEl().querySelector('[data-title-bar] form')!.dispatchEvent(new Event('submit'))
    await h.settle()
    expect(answers).toEqual([])
    // With nothing typed, confirm neither answers nor closes the page.
    expect(h.top().route.path).toContain('school/school')
  })
})
