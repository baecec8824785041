import { reactive } from 'vue'
import type { PageRoute, TitleBarButton, TitleBarSearchInput } from './routeTypes'

export interface ButtonStyle {
  text?: string
  color?: string
  fontSize?: string | number
  fontWeight?: 'bold' | 'normal'
  width?: string
}

export interface SearchInputState extends TitleBarSearchInput {
  text: string
  /** Bumped to ask the input for the focus. */
  focusRequest: number
  blurRequest: number
}

export interface TitleBarStyle {
  searchInput?: TitleBarSearchInput
  titleColor?: string
  titleBarColor?: string
}

export interface WindowState {
  title: string
  buttons: TitleBarButton[]
  search: SearchInputState | null
  style: TitleBarStyle
  refreshing: boolean
  scrollTop: number
}

/** One code point of the icon font (the private-use range of the title-bar glyphs). */
function isGlyph(text: string): boolean {
  return /^[\ue000-\uf8ff]$/.test(text)
}

/** One page's title bar and window, as the page changes it while it lives. */
export class PageWindow {
  readonly state: WindowState

  constructor(readonly route: PageRoute) {
    this.state = reactive({
      title: route.title,
      buttons: (route.buttons ?? []).map((b) => ({ ...b })),
      search: route.searchInput ? { ...route.searchInput, text: '', focusRequest: 0, blurRequest: 0 } : null,
      style: {
        searchInput: route.searchInput ? { ...route.searchInput } : undefined,
        titleColor: route.titleColor,
        titleBarColor: route.titleBarColor,
      },
      refreshing: false,
      scrollTop: 0,
    }) as WindowState
  }

  setTitle(text: string): void {
    this.state.title = text
  }

  /** Restyles the button at `index`; a position the page lacks changes nothing. */
  setButtonStyle(index: number, style: ButtonStyle): void {
    const b = this.state.buttons[index]
    if (!b) return
    // the text of a glyph button is its glyph; a text that is no glyph replaces the icon
    if (style.text !== undefined) {
      if (isGlyph(style.text)) b.glyph = style.text
      else {
        b.label = style.text
        b.glyph = undefined
      }
    }
    if (style.color !== undefined) b.color = style.color
    if (style.fontSize !== undefined) b.fontSize = parseFloat(String(style.fontSize))
    if (style.fontWeight !== undefined) b.fontWeight = style.fontWeight
    if (style.width !== undefined) b.width = style.width
  }

  setSearchText(text: string): void {
    if (this.state.search) this.state.search.text = text
  }

  focusSearch(): void {
    if (this.state.search) this.state.search.focusRequest++
  }

  blurSearch(): void {
    if (this.state.search) this.state.search.blurRequest++
  }

  getTitleBarStyle(): TitleBarStyle {
    return structuredClone({
      ...this.state.style,
      searchInput: this.state.style.searchInput ? { ...this.state.style.searchInput } : undefined,
    })
  }

  setTitleBarStyle(style: TitleBarStyle): void {
    this.state.style = { ...this.state.style, ...style }
    if (style.searchInput && this.state.search) Object.assign(this.state.search, style.searchInput)
  }

  startPullDownRefresh(): void {
    this.state.refreshing = true
  }

  stopPullDownRefresh(): void {
    this.state.refreshing = false
  }
}
