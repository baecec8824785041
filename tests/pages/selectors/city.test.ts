import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { backAtOpener, openSelectorFrom } from './opener'

/**
 * 440300 is 深圳 in the fixtures, so the first test also shows that an id in the query marks no
 * city.
 */
const open = () => openSelectorFrom('city/city', 'SelectedResidence', { id: '440300' })
const field = (h: Harness) => h.pageEl().querySelector<HTMLInputElement>('[data-search-field]')!

async function focusAndType(h: Harness, text: string) {
  field(h).dispatchEvent(new Event('focus'))
  field(h).value = text
  field(h).dispatchEvent(new Event('input'))
  await h.settle()
}
const results = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-search-results] [role="button"]')].map((e) => e.textContent?.trim())
/**
 * Reads the inline style because the index bar stays in the page while it is hidden; if it were
 * removed, the query would give null and this would throw.
 */
const indexShown = (h: Harness) =>
  (h.pageEl().querySelector('.van-index-bar') as HTMLElement).style.display !== 'none'

describe('city picker', () => {
  it('shows the hot cities and the groups under the index, marking nothing', async () => {
    const { h } = await open()
    expect(indexShown(h)).toBe(true)
    for (const t of ['热门城市', 'B', 'G', 'S', '上海']) expect(h.has(t)).toBe(true)
    expect(h.pageEl().querySelector('[data-chosen="true"]')).toBeNull()
  })

  it('answers a city tapped in the list as a CityPick and goes back', async () => {
    const { h, answers } = await open()
    await h.tap('上海')
    expect(answers).toEqual([{ id: 310100, title: '上海', level: 2 }])
    expect(backAtOpener(h)).toBe(true)
  })

  it('shows neither results nor the list for a focused field without text', async () => {
    const { h } = await open()
    await focusAndType(h, '')
    expect(indexShown(h)).toBe(false)
    expect(results(h)).toEqual([])
  })

  it('finds the cities that hold the text, never from the hot group', async () => {
    const { h, answers } = await open()
    await focusAndType(h, '深')
    // 深圳 stands in both the hot group and S, so a single result shows that the hot copy was
    // skipped.
    expect(results(h)).toEqual(['深圳'])
    await focusAndType(h, '海')
    expect(results(h)).toEqual(['上海'])
    await h.tap('上海')
    expect(answers).toEqual([{ id: 310100, title: '上海', level: 2 }])
  })

  it('keeps the results after the keyboard closes with a text; the clear icon brings the list back', async () => {
    const { h } = await open()
    await focusAndType(h, '广')
    field(h).dispatchEvent(new Event('blur'))
    await h.settle()
    expect(results(h)).toEqual(['广州'])
    await h.tapSelector('[data-search-clear]')
    expect(field(h).value).toBe('')
    expect(indexShown(h)).toBe(true)
  })

  it('brings the list back when the field loses focus with no text', async () => {
    const { h } = await open()
    await focusAndType(h, '')
    field(h).dispatchEvent(new Event('blur'))
    await h.settle()
    expect(indexShown(h)).toBe(true)
  })

  it('leaves by the back button without an answer', async () => {
    const { h, answers } = await open()
    await h.back()
    expect(answers).toEqual([])
  })
})

describe('a city dictionary with missing fields', () => {
  // One gap per group: no `data`, no `title`, and an entry with an id but no title. Only 深圳,
  // complete and in a titled group, has to appear.
  const broken = [
    { title: '热门城市' },
    { data: [{ id: 1, title: '无组名' }] },
    { title: 'S', data: [{ id: 310100 }, { id: 440300, title: '深圳', level: 2 }] },
  ]
  it.each([
    ['city/city', false],
    ['city/search_city', true],
  ])('still draws %s with the cities that can be shown', async (path, sheet) => {
    const { h } = await openSelectorFrom(path, 'SelectedCity', {}, { sheet, storage: { citylist: broken } })
    expect(h.has('深圳')).toBe(true)
    expect(h.has('无组名')).toBe(false)
  })
})
