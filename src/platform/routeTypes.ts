/** The window settings of one registered page, as the shell draws them. */

export interface TitleBarButton {
  /** What the page recognises a tap by; a spacer has none. */
  name?: string
  /** "menu": the platform's menu icon, without text. */
  kind?: 'text' | 'menu'
  /** The text, or an icon named by `glyph`. */
  label?: string
  /** An icon of the kit's font in place of the label (code point of the title-bar glyph set). */
  glyph?: string
  color?: string
  colorPressed?: string
  /** px */
  fontSize?: number
  fontWeight?: 'bold' | 'normal'
  /** "40px", "auto", or "0px" (hidden until widened). */
  width?: string
  side?: 'left' | 'right'
  background?: string
  /** What assistive technology calls the button while it shows an icon or no text. */
  accessibleName?: string
}

export interface TitleBarSearchInput {
  placeholder?: string
  placeholderColor?: string
  background?: string
  borderRadius?: string
  align?: 'left' | 'center'
  /** Takes no typing; a tap is reported to the page. */
  disabled?: boolean
  autoFocus?: boolean
}

export type TitleBarKind = 'standard' | 'none' | 'transparent'

export interface PageRoute {
  path: string
  title: string
  root?: boolean
  tab?: boolean
  native?: boolean
  pullDownRefresh?: boolean
  titleBar?: TitleBarKind
  /** A standard bar that is see-through at the top and fills in with its colour as the page scrolls. */
  seeThroughAtTop?: boolean
  titleAlign?: 'left' | 'center'
  titleBarColor?: string
  titleColor?: string
  translucent?: boolean
  shadowColor?: string
  autoBackButton?: boolean
  buttons?: TitleBarButton[]
  searchInput?: TitleBarSearchInput
  background?: string
  backgroundTop?: string
  backgroundBottom?: string
  lightRefreshIndicator?: boolean
  edgeSwipe?: boolean
  pageScroll?: boolean
  bounce?: boolean
  keyboardBar?: boolean
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}
