/*
 * Tests the two ways of choosing a job category: a full page with a search field, and a sheet that
 * adds "全部". Both open with an id holding a comma-separated path of three and answer with the path
 * as numbers, the leaf's id and its title. The first-level node being browsed is separate from the
 * chosen leaf, so activeFirst and chosen are checked side by side. Searching collapses the panes
 * until the field is cleared or left empty.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { backAtOpener, chosen, openSelectorFrom } from './opener'

/**
 * A list rather than a single name, so both no active node and two at once would show.
 */
const activeFirst = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-active="true"]')].map((e) => e.textContent?.trim())

/**
 * Focus comes first because it opens the results even for an empty text. The value is set before
 * the input event, since a listener reads it from the field when the event fires.
 */
async function type(h: Harness, text: string) {
  const input = h.pageEl().querySelector<HTMLInputElement>('[data-search-field]')!
  input.dispatchEvent(new Event('focus'))
  input.value = text
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

const results = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-search-results] [role="button"]')].map((row) =>
    [...row.children].map((e) => e.textContent?.trim()).join(' '),
  )

describe('category picker', () => {
  // Leaving the id out and passing an empty one are different queries, and both must open on the
  // first node.
  const picker = (id?: string) =>
    openSelectorFrom('jobs/jobs-cate', 'SelectedJobsCate', id === undefined ? {} : { id })

  it.each([
    [undefined, '互联网/IT', []],
    ['', '互联网/IT', []],
    ['6,601', '互联网/IT', []],
    ['6,601,60102', '设计', ['平面设计师']],
  ])('opened with id %j shows %s and marks %j', async (id, first, marks) => {
    const { h } = await picker(id)
    expect(activeFirst(h)).toEqual([first])
    expect(chosen(h)).toEqual(marks)
  })

  // No first-level node has the id 4. A complete path is still not replaced by the first node,
  // which the absence of "后端开发" confirms.
  it('leaves the right pane empty when the path names no first-level node, until one is tapped', async () => {
    const { h } = await picker('4,401,40101')
    expect(activeFirst(h)).toEqual([])
    expect(h.has('后端开发')).toBe(false)
    await h.tap('物流')
    expect(h.has('仓储')).toBe(true)
  })

  it('answers the leaf tapped with its path', async () => {
    const { h, answers } = await picker('1,101,10101')
    await h.tap('物流')
    await h.tap('拣货员')
    // The answer holds nothing of the path the picker was opened with, and jobscate repeats the
    // last id of the new one.
    expect(answers).toEqual([{ id: [9, 902, 90202], jobscate: 90202, title: '拣货员' }])
    expect(backAtOpener(h)).toBe(true)
  })

  it('keeps the leaf marked while another first-level node is browsed and back', async () => {
    const { h } = await picker('1,101,10102')
    await h.tap('设计')
    // The chosen leaf lies under another node, so no mark is in view, but the choice itself is not
    // lost.
    expect(chosen(h)).toEqual([])
    await h.tap('互联网/IT')
    expect(chosen(h)).toEqual(['Python'])
  })

  it('lists every leaf for a focused, empty search, with its first and second level', async () => {
    const { h } = await picker()
    await type(h, '')
    // An empty text matches all twelve leaves.
    expect(results(h)).toHaveLength(12)
    expect(results(h)[0]).toBe('Java 互联网/IT-后端开发')
    // The panes stay in the document at zero height instead of being removed.
    expect(h.pageEl().querySelector('.panes')!.getAttribute('style')).toContain('height: 0px')
  })

  it.each([
    ['java', ['Java 互联网/IT-后端开发']],
    ['JAVA', ['Java 互联网/IT-后端开发']],
    ['ui', ['UI设计师 设计-视觉设计']],
    [
      '员',
      [
        '物流专员 物流-物流',
        '调度员 物流-物流',
        '仓库管理员 物流-仓储',
        '拣货员 物流-仓储',
        '理货员 物流-仓储',
        '快递员 物流-运输',
      ],
    ],
    ['厨师', []],
  ])('finds %j in any letter case', async (text, found) => {
    const { h } = await picker()
    await type(h, text)
    expect(results(h)).toEqual(found)
  })

  it("answers a search result with the leaf's own path, whichever pane was active", async () => {
    const { h, answers } = await picker()
    // "设计" is the active node while Python belongs to "互联网/IT", so a path built from the active
    // pane would be wrong.
    await h.tap('设计')
    await type(h, 'py')
    await h.tap('Python')
    expect(answers).toEqual([{ id: [1, 101, 10102], jobscate: 10102, title: 'Python' }])
  })

  it('keeps the results once the keyboard closes with a text; the clear icon brings the panes back', async () => {
    const { h } = await picker()
    await type(h, '设计')
    const input = h.pageEl().querySelector<HTMLInputElement>('[data-search-field]')!
    // Losing focus alone does not end a search that has a text; clearing it does.
    input.dispatchEvent(new Event('blur'))
    await h.settle()
    expect(results(h)).toEqual(['UI设计师 设计-视觉设计', '平面设计师 设计-视觉设计'])
    await h.tapSelector('[data-search-clear]')
    expect(h.pageEl().querySelector('[data-search-results]')).toBeNull()
    expect(h.has('后端开发')).toBe(true)
  })

  it('brings the panes back when the field loses focus with no text', async () => {
    const { h } = await picker()
    await type(h, '')
    h.pageEl().querySelector('[data-search-field]')!.dispatchEvent(new Event('blur'))
    await h.settle()
    expect(h.pageEl().querySelector('[data-search-results]')).toBeNull()
  })
})

describe('category sheet', () => {
  const sheet = (params: Record<string, string> = {}) =>
    openSelectorFrom('jobs/search_jobs_cate', 'HomeJobsCateScreenEvent', params, { sheet: true })

  it('opened with no id shows and marks "全部", which answers every category', async () => {
    const { h, answers } = await sheet()
    // "全部" is both a first-level node and the only leaf under it that is marked, so it appears in
    // both lists.
    expect(activeFirst(h)).toEqual(['全部'])
    expect(chosen(h)).toEqual(['全部'])
    await h.tap(/^全部$/)
    // Every category is expressed as an empty path with jobscate 0.
    expect(answers).toEqual([{ id: [], jobscate: 0, title: '' }])
    expect(backAtOpener(h)).toBe(true)
  })

  it('marks the leaf of the path and answers another leaf as its CategoryPick', async () => {
    const { h, answers } = await sheet({ id: '9,903,90302' })
    expect(activeFirst(h)).toEqual(['物流'])
    expect(chosen(h)).toEqual(['快递员'])
    await h.tap('货车司机')
    expect(answers).toEqual([{ id: [9, 903, 90301], jobscate: 90301, title: '货车司机' }])
  })

  // An incomplete path opens on "全部" like a missing one, but without marking it, because an id was
  // given.
  it('marks nothing for an id that is no path of three, and starts on "全部"', async () => {
    const { h } = await sheet({ id: '9,903' })
    expect(activeFirst(h)).toEqual(['全部'])
    expect(chosen(h)).toEqual([])
  })

  // The extra node must go into the sheet's own list; added to the stored dictionary, it would
  // reach other readers of jobs_cate.
  it('leaves the stored dictionary without the all node', async () => {
    const { h } = await sheet()
    const stored = h.storage.get<{ title: string }[]>('jobs_cate')!
    expect(stored.map((n) => n.title)).toEqual(['互联网/IT', '设计', '物流'])
  })

  it('closes by the mask without an answer', async () => {
    const { h, answers } = await sheet()
    await h.tapSelector('[data-sheet-mask]')
    expect(answers).toEqual([])
    expect(backAtOpener(h)).toBe(true)
  })
})
