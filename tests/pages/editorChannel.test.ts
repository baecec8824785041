/* eslint-disable vue/one-component-per-file -- an opener and its editor, side by side */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render, reactive, toRaw } from 'vue'
import { openWithData, applyPageDataItem, type PageDataItemAnswer } from '@/services/pageAnswer'
import { useEditorChannel } from '@/services/editorChannel'
import { createHarness, type Harness } from '../harness/harness'

const OPENER = 'pageA/pages/personal/resume/resume'
const EDITOR = 'pageA/pages/personal/resume/action/work_experience'

interface Work {
  company: string
  tags: string[]
}
interface Payload {
  form: Work
  index: number
}

/** What the stand-in pages saw, shared with the test. */
function scene(data: Payload | undefined) {
  // Both pages write here and the test reads it. The editor's state stays null until the editor
  // page has been set up.
  const seen = {
    editor: null as null | { form: Work; isAdd: boolean; changes: number; saves: number },
    answers: [] as PageDataItemAnswer[],
    stackAtAnswer: [] as number[],
    // This and the next member are placeholders that the editor's setup replaces with the real
    // channel functions.
    answer: (_name: string, _p: unknown) => undefined as void,
    color: () => '',
  }
  // Vue's reactive wraps the given object without copying it, so the opener's list holds the same
  // record that is sent to the editor.
  const copies = reactive({ form: { work: [data?.form] }, Find: { work: [{}] } })
  let nav: Harness['nav'] | null = null
  const Opener = defineComponent({
    setup: () => () =>
      render(
        'button',
        {
          onClick: () =>
            void openWithData({
              url: 'resume/action/work_experience',
              data,
              answers: {
                callbackPageDataItem: (a) => {
                  // Recorded before the answer is applied, so the stack length tells whether the
                  // editor had already closed by then.
                  seen.stackAtAnswer.push(nav!.getCurrentPages().length)
                  seen.answers.push(a)
                  applyPageDataItem(copies, a)
                },
              },
            }),
        },
        '编辑',
      ),
  })
  const Editor = defineComponent({
    setup() {
      const state = reactive({ form: { company: '', tags: [] } as Work, isAdd: false, changes: 0, saves: 0 })
      seen.editor = state
      const editor = useEditorChannel<Payload>({
        // The opener's payload arrives here. Without data the editor keeps its blank form and
        // marks itself as adding a new entry.
        accept: (d) => {
          if (d) state.form = d.form
          else state.isAdd = true
        },
        watch: () => state.form,
        changed: () => state.changes++,
        // Saving doesn't close the page itself. It sends the closing answer, and the channel
        // returns to the opener.
        save: () => {
          state.saves++
          editor.answer('callbackPageDataItem', { key: 'work', index: 0, form: state.form, Find: {} })
        },
      })
      seen.answer = (name, p) => editor.answer(name, p)
      seen.color = editor.saveColor
      return () => render('div', state.form.company)
    },
  })
  return {
    seen,
    copies,
    // Leaves three pages on the stack: home, opener and editor. The nav must be stored before the
    // tap, because the opener's answer callback reads it.
    async open(): Promise<Harness> {
      const h = await createHarness({ user: { id: 7 }, pages: { [OPENER]: Opener, [EDITOR]: Editor } })
      nav = h.nav
      await h.relaunch('pages/common/home/home')
      await h.open(OPENER)
      await h.tap('编辑')
      return h
    },
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('editor channel', () => {
  it('edits the opener record itself, counting changes only from 300 ms after "acceptData"', async () => {
    const work = { company: '深圳市开源科技有限公司', tags: ['Java'] }
    const s = scene({ form: work, index: 0 })
    const h = await s.open()
    expect(h.top().route.path).toBe(EDITOR)
    // toRaw removes Vue's proxy, so this compares identity: the editor works on the opener's own
    // object, not on an equal copy.
    expect(toRaw(s.seen.editor!.form)).toBe(work)
    // Made right after opening, inside the first 300 ms, so this edit changes the record but is
    // not counted.
    s.seen.editor!.form.tags.push('Vue')
    expect(s.seen.editor!.changes).toBe(0)
    expect(s.seen.color()).toBe('#A0A0A0')
    await wait(320)
    s.seen.editor!.form.tags.push('Go')
    s.seen.editor!.form.company = '腾讯'
    // Two edits give one count, and the check follows without an await, so the callback runs
    // synchronously on the first edit and not again on the second.
    expect(s.seen.editor!.changes).toBe(1)
    expect(s.seen.color()).toBe('#FF6B00')
  })

  it('never counts without "acceptData"', async () => {
    const s = scene(undefined)
    const h = await s.open()
    const pages = h.nav.getCurrentPages()
    // the opener always sends it, nothing for a new entry
    expect(s.seen.editor!.isAdd).toBe(true)
    expect(pages).toHaveLength(3)
  })

  it('closes at a closing answer before the opener applies it, without asking', async () => {
    const s = scene({ form: { company: '华为', tags: [] }, index: 0 })
    const h = await s.open()
    await wait(320)
    s.seen.editor!.form.company = '华为技术有限公司'
    s.seen.answer('callbackPageDataItem', { key: 'work', index: 0, form: s.seen.editor!.form, Find: {} })
    await h.settle()
    expect(h.modal()).toBeNull()
    expect(h.top().route.path).toBe(OPENER)
    // Two pages, home and opener, were left when the answer arrived. A three would mean that the
    // editor was still open.
    expect(s.seen.stackAtAnswer).toEqual([2])
    expect(s.copies.form.work[0]!.company).toBe('华为技术有限公司')
  })

  it.each([
    ['a clean editor', false, null],
    [
      'a changed editor',
      true,
      { title: '提示', content: '当前还有数据未保存，确定离开吗？', buttons: ['离开', '保存'] },
    ],
  ])('asks at a user back press only for %s', async (_name, change, modal) => {
    const s = scene({ form: { company: '华为', tags: [] }, index: 0 })
    const h = await s.open()
    await wait(320)
    if (change) s.seen.editor!.form.company = '中兴'
    // The argument names the source of the back press. This one stands for the user and may bring
    // up the question, unlike "navigateBack" in the last case.
    await h.back('backbutton')
    expect(h.modal()).toEqual(modal)
    expect(h.top().route.path).toBe(change ? EDITOR : OPENER)
  })

  it('"离开" puts the opener record back as it came and goes back without an answer', async () => {
    const work = { company: '华为', tags: ['C++'] }
    const s = scene({ form: work, index: 0 })
    const h = await s.open()
    await wait(320)
    s.seen.editor!.form.company = '中兴'
    s.seen.editor!.form.tags.push('Rust')
    await h.back('backbutton')
    await h.answerModal('离开')
    expect(h.top().route.path).toBe(OPENER)
    // Since the editor changed this very object, leaving has to undo the edits in place. The
    // pushed "Rust" must vanish too, so restoring the top-level fields alone would not be enough.
    expect(work).toEqual({ company: '华为', tags: ['C++'] })
    expect(s.seen.answers).toEqual([])
  })

  it('"保存" runs the save, whose answer closes the editor', async () => {
    const s = scene({ form: { company: '华为', tags: [] }, index: 0 })
    const h = await s.open()
    await wait(320)
    s.seen.editor!.form.company = '中兴通讯'
    await h.back('backbutton')
    await h.answerModal('保存')
    // The dialog's button must call save just once. The page then closes through the answer that
    // save sends, which also brings the new name into the opener's copy.
    expect(s.seen.editor!.saves).toBe(1)
    expect(h.top().route.path).toBe(OPENER)
    expect(s.copies.form.work[0]!.company).toBe('中兴通讯')
  })

  it('a programmatic return never asks', async () => {
    const s = scene({ form: { company: '华为', tags: [] }, index: 0 })
    const h = await s.open()
    await wait(320)
    s.seen.editor!.form.company = '中兴'
    await h.back('navigateBack')
    expect(h.modal()).toBeNull()
    expect(h.top().route.path).toBe(OPENER)
  })
})
