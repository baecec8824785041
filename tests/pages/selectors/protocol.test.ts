import { defineComponent, h as render } from 'vue'
import { describe, expect, it } from 'vitest'
import { onSelected, openSelector } from '@/common/selector'
import { backAtOpener, COMMON, OPENER, openSelectorFrom } from './opener'

const EVENT = 'CompanyListCityScreenEvent'
const LIST = COMMON + 'company/list'

describe('selector protocol', () => {
  it('reaches every live listener of the name; an opener that leaves removes only its own', async () => {
    const heard: string[] = []
    const CompanyList = defineComponent({
      setup() {
        onSelected(EVENT, () => heard.push('list'))
        return () => render('div', '企业列表')
      },
    })
    const { h, answers } = await openSelectorFrom(
      'screen/search_salary',
      EVENT,
      {},
      {
        sheet: true,
        pages: { [LIST]: CompanyList },
      },
    )
    await h.back()
    expect(h.bus.count(EVENT)).toBe(1)

    await h.open(LIST)
    expect(h.bus.count(EVENT)).toBe(2)
    await openSelector('city/search_city', EVENT, {}, { sheet: true })
    await h.settle()
    await h.tap('广州')
    expect(heard).toEqual(['list'])
    expect(answers).toHaveLength(1)

    await h.back()
    expect(h.top().route.path).toBe(OPENER)
    expect(h.bus.count(EVENT)).toBe(1)
  })

  it('opens sheets sliding in from the bottom and leaves them sliding out', async () => {
    const { h } = await openSelectorFrom('screen/search_salary', 'E', {}, { sheet: true })
    const sheet = h.nav.live.value[h.nav.live.value.length - 1]
    expect(sheet.enter).toBe('bottom')
    h.nav.transitionMs = 280
    await h.tapSelector('[data-sheet-mask]')
    expect(sheet.leave).toBe('bottom')
    expect(backAtOpener(h)).toBe(true)
  })
})
