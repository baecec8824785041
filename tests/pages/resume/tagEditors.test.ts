/*
 * Tests the tag editors by way of the language list: adding a name, closing a tag and what the
 * resume page makes of it. The two directions differ. A new tag is a local change that waits for
 * the resume page's save, while closing a stored tag sends its own request at once and leaves
 * nothing to save. The helpers act on the rendered tags, so the tests follow the list as a user
 * sees it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createHarness, unmountAll, type Harness } from '../../harness/harness'
import { resume, RESUME_PAGE, SEEKER } from './records'

const HOME = 'pages/common/home/home'
const wait = () => new Promise((r) => setTimeout(r, 320))

/**
 * Three stored languages, each with its server id in the form and by name alone in the display
 * copy, in the same order. The ids appear again in the deletion addresses below.
 */
const stored = resume({
  form: {
    language_ability: [
      { id: 17, language_name: '英语' },
      { id: 18, language_name: '粤语' },
      { id: 19, language_name: '日语' },
    ],
  },
  find: { language_ability: ['英语', '粤语', '日语'] },
})

/**
 * Follows the user's path from home over the resume page to the editor. Tests that need other data
 * after a deletion register a new reply later instead of passing copies.
 */
async function openLanguages(copies = stored): Promise<Harness> {
  const h = await createHarness({ user: SEEKER, blankHome: true })
  h.server.on('GET', 'getResumeInfo', (req) => ({ data: req.query.find ? copies.find : copies.form }))
  h.server.on('GET', 'getResumeWorks', { data: [] })
  await h.relaunch(HOME)
  await h.open(RESUME_PAGE)
  await h.tapSelector('[data-section="语言能力"] [data-add]')
  await wait()
  return h
}

/**
 * Trims each text, so a tag made of spaces is listed as ''.
 */
const tags = (h: Harness) => [...h.pageEl().querySelectorAll('[data-tag]')].map((e) => e.textContent!.trim())
/**
 * Finds the tag by its trimmed name and clicks its close mark; it throws if there is no such tag.
 * It then settles, so a request without delay has been answered on return.
 */
async function closeTag(h: Harness, name: string) {
  const tag = [...h.pageEl().querySelectorAll('[data-tag]')].find((e) => e.textContent!.trim() === name)!
  ;(tag.querySelector('.van-tag__close') as HTMLElement).click()
  await h.settle()
}
async function typeName(h: Harness, text: string) {
  const input = h.pageEl().querySelector('input[aria-label="名称"]') as HTMLInputElement
  input.value = text
  // The page learns of the new text from this event alone, since setting `value` fires none.
  input.dispatchEvent(new Event('input'))
  await h.tap('添加')
}
const footerDisabled = (h: Harness) =>
  (h.pageEl().querySelector('[data-footer-button] button') as HTMLButtonElement).disabled
/**
 * Matches by the start of the address, so a deletion of whichever tag is counted.
 */
const deletions = (h: Harness) =>
  h.server.requests.filter((r) => r.url.startsWith('user/resume/delExperience'))

afterEach(() => unmountAll())

describe('tag editors: adding', () => {
  it('an empty name says "请输入证书名称"; spaces are added as typed, as a new entry at the end', async () => {
    const h = await openLanguages()
    // Nothing is typed, so the name is truly empty: refused with a toast and no change.
    await h.tap('添加')
    expect(h.toast()).toBe('请输入证书名称')
    expect(footerDisabled(h)).toBe(true)
    // Two spaces are not an empty name and pass. They show as '' below only because the helper
    // trims.
    await typeName(h, '  ')
    expect(tags(h)).toEqual(['英语', '粤语', '日语', ''])
    expect(h.titleButtons()[0].color).toBe('#FF6B00')
    expect(footerDisabled(h)).toBe(false)
    // Hands the list to the resume page; the second "保存" further down is that page's own and does
    // the posting.
    await h.tap('保存')
    expect(h.top().path).toBe(`/${RESUME_PAGE}`)
    h.server.on('POST', 'user/resume/saveResume', { data: { resume_id: 50001 } })
    await h.tap('保存')
    const sent = h.server.last('POST', 'user/resume/saveResume')!.body as { language_ability: unknown[] }
    // Id 0 marks an entry the server does not know yet, and the spaces arrive untrimmed.
    expect(sent.language_ability.at(-1)).toEqual({ id: 0, language_name: '  ' })
  })
})

describe('tag editors: closing', () => {
  it('closing a new tag sends nothing', async () => {
    const h = await openLanguages()
    await typeName(h, '法语')
    // A tag that was never stored has no id to delete, so it just leaves the list.
    await closeTag(h, '法语')
    expect(tags(h)).toEqual(['英语', '粤语', '日语'])
    expect(deletions(h)).toHaveLength(0)
  })

  it('a stored tag sends its GET; "失败" keeps it, code 0 removes it without enabling "保存"', async () => {
    const h = await openLanguages()
    // `once` answers a single request, so the first close is refused and the second gets the reply
    // set up after it. The tag has to wait for code 0 before it goes.
    h.server.once('GET', 'user/resume/delExperience/language_ability/17', { code: 1, msg: '失败' })
    await closeTag(h, '英语')
    expect(h.toast()).toBe('失败')
    expect(tags(h)).toEqual(['英语', '粤语', '日语'])
    h.server.once('GET', 'user/resume/delExperience/language_ability/17', { code: 0, msg: '删除成功' })
    await closeTag(h, '英语')
    expect(tags(h)).toEqual(['粤语', '日语'])
    // The server has already deleted it, so there is nothing left for a save to send.
    expect(footerDisabled(h)).toBe(true)
    await h.back()
    // gone from the page without an unsaved change
    expect(h.pageEl().querySelector('[data-section="语言能力"]')!.textContent).not.toContain('英语')
    expect((h.pageEl().querySelector('[data-footer-button] button') as HTMLButtonElement).disabled).toBe(true)
  })

  it('two stored tags closed with their replies reversed remove exactly those two', async () => {
    const h = await openLanguages()
    // Clicked first but answered last: 17 comes back after 40 ms and 19 after 5 ms, so the replies
    // arrive in the opposite order to the clicks.
    h.server.once('GET', 'user/resume/delExperience/language_ability/17', { delay: 40 })
    h.server.once('GET', 'user/resume/delExperience/language_ability/19', { delay: 5 })
    // Unlike closeTag it does not settle, which keeps both requests open at the same time.
    const close = (name: string) => {
      const tag = [...h.pageEl().querySelectorAll('[data-tag]')].find((e) => e.textContent!.trim() === name)!
      ;(tag.querySelector('.van-tag__close') as HTMLElement).click()
    }
    close('英语')
    close('日语')
    // Longer than the slower reply of 40 ms, so both have arrived.
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(tags(h)).toEqual(['粤语'])
  })

  it('a deleted tag stays gone after leaving the resume unsaved and opening it again', async () => {
    const h = await openLanguages()
    const after = resume({
      form: { language_ability: [{ id: 18, language_name: '粤语' }] },
      find: { language_ability: ['粤语'] },
    })
    h.server.once('GET', 'user/resume/delExperience/language_ability/17', { code: 0 })
    // Set before closing the tag, so that whichever read follows the deletion gets the list
    // without 英语.
    h.server.on('GET', 'getResumeInfo', (req) => ({ data: req.query.find ? after.find : after.form }))
    await closeTag(h, '英语')
    await h.back()
    // The first step back leaves the editor, the second the resume page, which closes without a
    // question because a deletion is no unsaved change.
    await h.back()
    await h.open(RESUME_PAGE)
    const section = h.pageEl().querySelector('[data-section="语言能力"]')!.textContent
    expect(section).toContain('粤语')
    expect(section).not.toContain('英语')
  })
})
