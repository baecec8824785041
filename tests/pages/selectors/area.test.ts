/*
 * Walks the region picker through its three levels: province, city, district. Each choice names a
 * tab and opens the next list under "请选择"; only a district completes the path and sends the answer
 * to the opener. Tabs, rows and answers are checked together, because tapping a tab must move the
 * view without touching the path.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { backAtOpener, openSelectorFrom } from './opener'
import { arealist } from './fixtures'

const open = () => openSelectorFrom('city/area', 'SelectedArea')
const tabs = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[role="tab"]')].map((e) => e.textContent?.trim())
const activeTab = (h: Harness) =>
  h.pageEl().querySelector('[role="tab"][data-active="true"]')?.textContent?.trim()
const rows = (h: Harness) => [...h.pageEl().querySelectorAll('.title-row')].map((e) => e.textContent?.trim())

describe('region picker', () => {
  it('lists the provinces under "请选择"', async () => {
    const { h } = await open()
    expect(tabs(h)).toEqual(['请选择'])
    expect(rows(h)).toEqual(['广东', '北京', '香港'])
  })

  it('answers the whole path, nodes and ids, once a district is chosen', async () => {
    const { h, answers } = await open()
    await h.tap('广东')
    expect(tabs(h)).toEqual(['广东', '请选择'])
    expect(activeTab(h)).toBe('请选择')
    await h.tap('深圳')
    expect(tabs(h)).toEqual(['广东', '深圳', '请选择'])
    await h.tap('南山区')
    // The expected nodes come from the fixture itself: the first province, its first city, and
    // that city's second district.
    const [guangdong] = arealist
    const shenzhen = guangdong.data![0]
    expect(answers).toEqual([
      { data: [guangdong, shenzhen, shenzhen.data![1]], area: [440000, 440300, 440305] },
    ])
    expect(backAtOpener(h)).toBe(true)
  })

  it('drops the city when another province is chosen on the province tab', async () => {
    const { h } = await open()
    await h.tap('广东')
    await h.tap('深圳')
    await h.tap(/^广东$/)
    expect(activeTab(h)).toBe('广东')
    // Looking back at the provinces keeps the deeper choices; only choosing a different one cuts
    // them off.
    expect(tabs(h)).toEqual(['广东', '深圳', '请选择'])
    await h.tap('北京')
    expect(tabs(h)).toEqual(['北京', '请选择'])
    // This single row is the city under the province of the same name, not the province list.
    expect(rows(h)).toEqual(['北京'])
  })

  it('resets the district when another city is chosen on the city tab', async () => {
    const { h, answers } = await open()
    await h.tap('广东')
    await h.tap('深圳')
    await h.tap(/^深圳$/)
    expect(rows(h)).toEqual(['深圳', '广州', '东莞'])
    await h.tap('广州')
    expect(tabs(h)).toEqual(['广东', '广州', '请选择'])
    expect(rows(h)).toEqual(['天河区'])
    await h.tap('天河区')
    // The path carries 广州 in its second place, with nothing left of 深圳.
    expect(answers).toEqual([expect.objectContaining({ area: [440000, 440100, 440106] })])
  })

  it('changes only the list shown when a tab is tapped without choosing', async () => {
    const { h, answers } = await open()
    await h.tap('广东')
    await h.tap('深圳')
    await h.tap(/^广东$/)
    await h.tap('请选择')
    expect(tabs(h)).toEqual(['广东', '深圳', '请选择'])
    // The districts are listed again at once, since 深圳 is still the chosen city.
    expect(rows(h)).toEqual(['福田区', '南山区'])
    expect(answers).toEqual([])
  })

  // Both paths end in an empty list before the district level, so there is nothing left to tap
  // that could answer.
  it.each([
    ['a province without cities', ['香港']],
    ['a city without districts', ['广东', '东莞']],
  ])('cannot answer below %s; going back announces nothing', async (_case, taps) => {
    const { h, answers } = await open()
    // One tap at a time, because the second name is listed only after the first is chosen.
    for (const t of taps) await h.tap(t)
    expect(rows(h)).toEqual([])
    await h.back()
    expect(answers).toEqual([])
    expect(backAtOpener(h)).toBe(true)
  })
})
