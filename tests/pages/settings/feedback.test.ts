/*
 * Checks the feedback form and its kind picker: when "完成" becomes active, how a kind gets in, and
 * what is finally submitted. A kind comes either from the page's query or from the picker's
 * answer, and the form shows its title from the KINDS list. Missing fields stop the submission on
 * the page, while a server refusal keeps everything typed.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { C, fill, footer, openAs } from './kit'

/**
 * Listed as 1, 3, 2 and so on, so position and value differ and an index cannot pass for a kind.
 * Titles are looked up by value.
 */
const KINDS = [1, 3, 2, 4, 5, 6, 7].map((value) => ({
  value,
  title: {
    1: '职位信息有误',
    3: '企业信息有误',
    2: '功能建议',
    4: '程序出错',
    5: '其他问题',
    6: '简历信息有误',
    7: '举报职位',
  }[value]!,
}))

async function open(query = '') {
  // The replies go in through the setup function, so the kinds list can already be answered while
  // the page opens.
  const h = await openAs(`feedback/feedback${query}`, {}, undefined, (s) => {
    s.on('POST', 'status/alias/getCate', { code: 0, data: KINDS })
    s.on('POST', 'feedback/submit', { code: 0, msg: '提交成功，感谢您的反馈' })
  })
  return h
}
const content = (h: Harness) => h.pageEl().querySelector<HTMLTextAreaElement>('textarea')!
/**
 * Assigning value fires no event, so the input event is sent by hand to make the page take over
 * the text.
 */
async function typeContent(h: Harness, text: string) {
  content(h).value = text
  content(h).dispatchEvent(new Event('input'))
  await h.settle()
}

describe('feedback page', () => {
  it('keeps "完成" off until a change', async () => {
    const h = await open()
    expect(footer(h).disabled).toBe(true)
    expect(h.titleButtons()[0]!.color).toBe('#A0A0A0')
    await fill(h, 'QQ、邮箱或者电话', '12345')
    expect(footer(h).disabled).toBe(false)
    expect(h.titleButtons()[0]!.color).toBe('#FF6B00')
  })

  it('reports a job as kind 7 with its id; the picker marks no row and lists neither 6 nor 7', async () => {
    const h = await open('?type=7&id=60001')
    expect(h.pageEl().querySelector('[data-kind]')!.textContent).toBe('举报职位')
    await h.tap('反馈类别')
    expect(h.top().route.path).toBe(`${C}feedback/type`)
    // The picker gets the current kind as the string '7'. It does not list that kind, so no row
    // can be marked.
    expect(h.top().query).toMatchObject({ eventName: 'SelectedFeedbackType', id: '7' })
    expect(h.has('举报职位')).toBe(false)
    expect(h.has('简历信息有误')).toBe(false)
    expect(h.has('功能建议')).toBe(true)
    expect(h.pageEl().querySelector('[data-marked]')).toBeNull()
    // Leaving the picker without a choice must keep kind 7, as the submitted body shows. There,
    // type and id are numbers although the query held strings.
    await h.back()
    await typeContent(h, '职位描述与实际不符')
    await h.tapTitleButton('save')
    expect(h.server.last('POST', 'feedback/submit')!.body).toEqual({
      type: 7,
      contacts: '',
      content: '职位描述与实际不符',
      id: 60001,
    })
  })

  it('takes the kind the picker answers and marks it when opened again', async () => {
    const h = await open()
    await h.tap('反馈类别')
    await h.tap('功能建议')
    expect(h.pageEl().querySelector('[data-kind]')!.textContent).toBe('功能建议')
    expect(footer(h).disabled).toBe(false)
    // This tap hits the form's own kind field, which now shows the chosen title, and so opens the
    // picker again.
    await h.tap('功能建议')
    const marked = h.pageEl().querySelector('[data-marked]')!.closest('.kinds__row')!
    expect(marked.textContent!.trim()).toBe('功能建议')
  })

  it.each([
    ['no kind', '', '内容', '请选择反馈类别'],
    ['no content', '?type=2', '', '请填写反馈内容'],
  ])('says what is missing: %s', async (_, query, text, message) => {
    const h = await open(query)
    // The contact text is the change that enables "完成"; without one the button would be disabled
    // and the press could not reach the checks.
    await fill(h, 'QQ、邮箱或者电话', 'a@b.cn')
    if (text) await typeContent(h, text)
    footer(h).click()
    await h.settle()
    expect(h.toast()).toBe(message)
    expect(h.server.find('POST', 'feedback/submit')).toHaveLength(0)
  })

  it('takes at most 200 characters of content', async () => {
    const h = await open()
    // One character over the limit: 201 go in and 200 remain.
    await typeContent(h, '字'.repeat(201))
    expect(content(h).value).toHaveLength(200)
  })

  it('sends once for a double press; a refusal keeps everything typed', async () => {
    const h = await open('?type=2')
    // Applies to the first submission only; the later press gets the successful reply from open().
    h.server.once('POST', 'feedback/submit', { code: 1, msg: '反馈内容不能超过200个字' })
    await typeContent(h, '希望增加夜间模式')
    // Both clicks come before any await, so the second arrives while the first request is still
    // open and must be dropped.
    footer(h).click()
    footer(h).click()
    await h.settle()
    expect(h.server.find('POST', 'feedback/submit')).toHaveLength(1)
    expect(h.toast()).toBe('反馈内容不能超过200个字')
    expect(content(h).value).toBe('希望增加夜间模式')
    // The lock has to end with the refusal, so this press sends a second request.
    footer(h).click()
    await h.settle()
    expect(h.server.find('POST', 'feedback/submit')).toHaveLength(2)
    expect(h.toast()).toBe('提交成功，感谢您的反馈')
  })
})
