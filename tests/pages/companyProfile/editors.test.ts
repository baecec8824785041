/*
 * Drives the single-field editors that open from rows of the company profile page: plain text, web
 * site and registered capital. Each test opens the profile, clicks a row, types into the editor on
 * top and then goes back or saves. The outcome is read from the row's text, the state of the save
 * buttons or the posted body. Changes travel from the editor to the profile page before anything
 * is sent to the server.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import {
  ACTION,
  PROFILE,
  companyForm,
  footerEnabled,
  openProfile,
  rowOf,
  saveColor,
  typeInto,
} from './fixtures'

/**
 * The click starts a navigation, so the test has to settle before the editor's input can be found.
 * A label without a row throws here.
 */
async function openEditorOf(h: Harness, label: string): Promise<void> {
  rowOf(h, label)!.click()
  await h.settle()
}
/**
 * Looks the input up anew on each call, since every opened editor has its own. The cast also
 * covers the TEXTAREA of the longer texts, which shares value and maxLength.
 */
const inputOf = (h: Harness) => h.pageEl().querySelector('[data-input]') as HTMLInputElement

describe('company text editors', () => {
  // The columns are the row's label, the last part of the editor's route, the heading shown, and
  // whether the editor has a bottom save button.
  it.each([
    ['企业全称', 'title', '全称', true],
    ['企业简称', 'stitle', '简称', true],
    ['企业联系人', 'contacts', '联系人', false],
    ['高管介绍', 'executives_desc', '高管介绍', false],
  ])('"%s" edits %s in both copies as the user types', async (label, page, heading, saveButton) => {
    const h = await openProfile()
    await openEditorOf(h, label)
    expect(h.top().route.path).toBe(ACTION + page)
    expect(h.text()).toContain(heading)
    expect(document.activeElement).toBe(inputOf(h))
    expect(inputOf(h).getAttribute('enterkeyhint')).toBe('done')
    expect(!!h.pageEl().querySelector('[data-footer-button]')).toBe(saveButton)
    await typeInto(h, '新的内容')
    // Editors without a button are left with back, and the text must be kept either way.
    if (saveButton) {
      expect(footerEnabled(h)).toBe(true)
      await h.tap('保存')
    } else await h.back()
    expect(h.top().route.path).toBe(PROFILE)
    expect(rowOf(h, label)!.textContent).toContain('新的内容')
    expect(saveColor(h)).toBe('#FF6B00')
  })

  it('takes the text only when an input method has finished composing', async () => {
    const h = await openProfile()
    await openEditorOf(h, '企业联系人')
    const input = inputOf(h)
    // An input event between compositionstart and compositionend carries unfinished text. Leaving
    // at that point must keep the old name, not "he".
    input.dispatchEvent(new Event('compositionstart'))
    input.value = 'he'
    input.dispatchEvent(new Event('input'))
    await h.back()
    expect(rowOf(h, '企业联系人')!.textContent).toContain('何磊')
    await openEditorOf(h, '企业联系人')
    const again = inputOf(h)
    again.dispatchEvent(new Event('compositionstart'))
    again.value = '何总'
    // No input event follows here, so the end of composing alone has to store the text.
    again.dispatchEvent(new Event('compositionend'))
    await h.back()
    expect(rowOf(h, '企业联系人')!.textContent).toContain('何总')
  })

  it('caps the introduction and the description at 200 characters', async () => {
    const h = await openProfile()
    for (const label of ['公司简介', '公司介绍']) {
      await openEditorOf(h, label)
      expect(inputOf(h).tagName).toBe('TEXTAREA')
      expect(inputOf(h).maxLength).toBe(200)
      // Returns to the profile so that the next label's row can be found.
      await h.back()
    }
  })
})

describe('web site editor', () => {
  it('shows the scheme on an empty web site but leaves the record untouched', async () => {
    const h = await openProfile()
    await openEditorOf(h, '公司网址')
    expect(inputOf(h).value).toBe('http://')
    expect(footerEnabled(h)).toBe(false)
    await h.back()
    expect(footerEnabled(h)).toBe(false)
    await h.back()
    expect(h.modal()).toBeNull()
  })

  it('stores what is typed after the scheme and closes with "保存"', async () => {
    const h = await openProfile()
    await openEditorOf(h, '公司网址')
    await typeInto(h, 'http://www.qinghe.cn')
    await h.tap('保存')
    expect(rowOf(h, '公司网址')!.textContent).toContain('http://www.qinghe.cn')
  })
})

describe('registered capital editor', () => {
  it('stores "12.5" as a number in the chosen unit and redraws on blur', async () => {
    const h = await openProfile()
    await openEditorOf(h, '注册资金')
    expect(h.text()).toContain('万人民币')
    await typeInto(h, '12.')
    // "12." is a legal step on the way to "12.5", so it is redrawn from the stored number as "12"
    // only when the field loses focus.
    inputOf(h).dispatchEvent(new Event('blur'))
    await h.settle()
    expect(inputOf(h).value).toBe('12')
    await typeInto(h, '12.5')
    await h.tapSelector('[data-unit]')
    expect(h.text()).toContain('万美元')
    await h.back()
    expect(rowOf(h, '注册资金')!.textContent).toContain('12.5万美元')
    await h.tapTitleButton('save')
    // The capital must be posted as the number 12.5, as the string "12.5" would not match. One tap
    // on the unit has moved the type from 0 to 1.
    expect(h.server.last('POST', 'user/company/saveCompany')!.body).toMatchObject({
      registered_capital: 12.5,
      registered_capital_type: 1,
    })
  })

  it('refuses text that is no number and keeps the stored capital', async () => {
    // Starts from a stored 300, so that clearing it or replacing it on bad input would enable the
    // save button.
    const h = await openProfile({
      form: companyForm({ registered_capital: 300, registered_capital_type: 0 }),
    })
    await openEditorOf(h, '注册资金')
    await typeInto(h, '三百')
    expect(h.toast()).toBe('注册资金只能填写数字')
    await h.back()
    expect(footerEnabled(h)).toBe(false)
  })
})
