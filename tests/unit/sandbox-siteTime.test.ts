import '../../sandbox/siteTime'
import { describe, expect, it } from 'vitest'
import { timeStamp } from '../../sandbox/siteTime'
import { timeText } from '../../sandbox/stores/orders'

// 18:01 UTC on the 27th is 02:01 on the 28th in China, where the site's users read its texts
const moment = Date.UTC(2026, 11, 27, 18, 1, 0)

describe('the site clock', () => {
  it.each([
    ['an order time', () => timeText(moment)],
    ['a record stamp', () => timeStamp(new Date(moment))],
  ])('writes %s on China time whatever the host zone', (_what, text) => {
    expect(text()).toBe('2026-12-28 02:01:00')
  })
})
