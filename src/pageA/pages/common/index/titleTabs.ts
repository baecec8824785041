/**
 * The intention page's title bar: the buttons nav1, nav2, nav3 serve as tabs, then search and add.
 * Positions are fixed by the page's route; the page restyles them as the role and the tab change.
 */
import type { PageWindowApi } from '@/platform/hooks'
import { GLYPH } from '@/registry'

export const TAB_BUTTONS = ['nav1', 'nav2', 'nav3'] as const
const SEARCH = 3
const ADD = 4

/** Exactly the chosen one of the three tabs is drawn current. */
export function markTab(win: PageWindowApi, chosen: number): void {
  TAB_BUTTONS.forEach((_, i) =>
    win.setButtonStyle(
      i,
      i === chosen
        ? { color: '#424456', fontWeight: 'bold', fontSize: 20 }
        : { color: '#8a8a8a', fontWeight: 'normal', fontSize: 16 },
    ),
  )
}

/** A seeker's tabs: the intentions' titles in order, "" where there is none. */
export function showIntentionTabs(win: PageWindowApi, titles: string[]): void {
  TAB_BUTTONS.forEach((_, i) => win.setButtonStyle(i, { text: titles[i] ?? '', width: 'auto' }))
}

/** An employer's bar: two tabs, no search icon, "发布职位" in place of the add icon. */
export function showEmployerButtons(win: PageWindowApi): void {
  const texts = ['对我感兴趣的', '人才市场', '', '', '发布职位']
  texts.forEach((text, i) => win.setButtonStyle(i, { text, fontSize: i === 0 ? 20 : 16, width: 'auto' }))
}

/** Back to the route's own bar, when a login of another role had restyled it. */
export function showSeekerButtons(win: PageWindowApi): void {
  win.setButtonStyle(0, { text: '', width: 'auto' })
  win.setButtonStyle(1, { text: '', width: '0px' })
  win.setButtonStyle(2, { text: '', width: '0px' })
  markTab(win, 0)
  win.setButtonStyle(SEARCH, { text: GLYPH.search, fontSize: 24, width: '40px' })
  win.setButtonStyle(ADD, { text: GLYPH.add, fontSize: 24, width: '40px' })
}
