/*
 * Checks the agreement between a selector and its openers, whichever selector is used. Several
 * live pages may listen under one event name, yet an answer must reach only the page whose opening
 * is still pending. That pending opening ends when the selector is left, with or without a choice.
 * The last test follows the direction in which sheets enter and leave.
 */
import { defineComponent, h as render } from 'vue'
import { describe, expect, it } from 'vitest'
import { useSelectorAnswer, type SelectorOpener } from '@/services/pageAnswer'
import { backAtOpener, COMMON, OPENER, openSelectorFrom } from './opener'

const EVENT = 'CompanyListCityScreenEvent'
const LIST = COMMON + 'company/list'

describe('selector protocol', () => {
  it('answers only the page that opened it, though another live page listens under the name', async () => {
    const heard: string[] = []
    let list: SelectorOpener | null = null
    const CompanyList = defineComponent({
      setup() {
        list = useSelectorAnswer(EVENT, () => heard.push('list'))
        return () => render('div', '企业列表')
      },
    })
    const { h, answers } = await openSelectorFrom(
      'city/search_city',
      EVENT,
      {},
      { sheet: true, pages: { [LIST]: CompanyList } },
    )
    // Drops the first opening unanswered; the opener stays alive and keeps listening.
    await h.back()
    await h.open(LIST)
    // One listener is the opener's, the other the company list's, both under the same name.
    expect(h.bus.count(EVENT)).toBe(2)
    await list!.open('city/search_city', {}, { sheet: true })
    await h.settle()
    await h.tap('广州')
    expect(heard).toEqual(['list'])
    expect(answers).toEqual([])

    // the list leaves: only its own listener goes
    await h.back()
    expect(h.top().route.path).toBe(OPENER)
    expect(h.bus.count(EVENT)).toBe(1)
  })

  it('forgets its opening once the selector is left without an answer', async () => {
    const { h, answers } = await openSelectorFrom('city/search_city', EVENT, {}, { sheet: true })
    await h.back()
    // The opener still listens here, but with no opening pending the event must not count as an
    // answer.
    h.bus.emit(EVENT, { id: 440300, title: '深圳', level: 2 })
    expect(answers).toEqual([])
  })

  it('opens sheets sliding in from the bottom and leaves them sliding out', async () => {
    const { h } = await openSelectorFrom('screen/search_salary', 'E', {}, { sheet: true })
    const sheet = h.nav.live.value[h.nav.live.value.length - 1]
    expect(sheet.enter).toBe('bottom')
    // Set once the sheet is open, so this duration applies to its way out.
    h.nav.transitionMs = 280
    await h.tapSelector('[data-sheet-mask]')
    expect(sheet.leave).toBe('bottom')
    expect(backAtOpener(h)).toBe(true)
  })
})
