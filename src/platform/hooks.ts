/** What a page uses of the platform: its lifecycle, its window, its channel, its bus listeners and timers. */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import type { BusHandler } from './bus'
import type { ChannelEnd } from './channel'
import { platform } from './index'
import { usePage } from './page'
import type { ButtonStyle, TitleBarStyle } from './pageWindow'

export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onTitleButton,
  onSearchInputClicked,
  onSearchInputChanged,
  onSearchInputConfirmed,
  onBackPress,
  onPageScroll,
  usePage,
} from './page'
export type { PageQuery } from './page'

/** Listens from the page's load to its unload, removing exactly this handler. */
export function useBus(name: string, handler: BusHandler): void {
  const page = usePage()
  let listening = false
  const add = () => {
    if (listening || page.unloaded) return
    platform.bus.on(name, handler)
    listening = true
  }
  const remove = () => {
    if (!listening) return
    platform.bus.off(name, handler)
    listening = false
  }
  if (page.loaded) add()
  else page.hooks.load.unshift(add)
  page.hooks.unload.push(remove)
  // a component that leaves before its page takes its listener with it
  if (getCurrentInstance()) onBeforeUnmount(remove)
}

export interface PageWindowApi {
  setTitle(text: string): void
  setButtonStyle(index: number, style: ButtonStyle): void
  setSearchInputText(text: string): void
  focusSearchInput(): void
  blurSearchInput(): void
  getTitleBarStyle(): TitleBarStyle
  setTitleBarStyle(style: TitleBarStyle): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** The window's bottom safe-area inset in px, read at load. */
  safeAreaBottom(): number
  windowSize(): { width: number; height: number }
}

/** The page's own title bar and window. */
export function usePageWindow(): PageWindowApi {
  const page = usePage()
  const w = page.window
  return {
    setTitle: (t) => w.setTitle(t),
    setButtonStyle: (i, s) => w.setButtonStyle(i, s),
    setSearchInputText: (t) => w.setSearchText(t),
    focusSearchInput: () => w.focusSearch(),
    blurSearchInput: () => w.blurSearch(),
    getTitleBarStyle: () => w.getTitleBarStyle(),
    setTitleBarStyle: (s) => w.setTitleBarStyle(s),
    startPullDownRefresh: () => page.pullDownRefresh(),
    stopPullDownRefresh: () => w.stopPullDownRefresh(),
    safeAreaBottom: () => platform.device.safeAreaBottom(),
    windowSize: () => platform.device.windowSize(),
  }
}

/** The page's end of the channel to the page that opened it. */
export function useOpenerChannel(): ChannelEnd | null {
  return usePage().channel
}

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>
  clear(id: ReturnType<typeof setTimeout> | undefined): void
}

/** Timers that end with the page. */
export function useTimers(): PageTimers {
  const page = usePage()
  const live = new Set<ReturnType<typeof setTimeout>>()
  const clearAll = () => {
    for (const id of live) clearTimeout(id)
    live.clear()
  }
  page.hooks.unload.push(clearAll)
  if (getCurrentInstance()) onBeforeUnmount(clearAll)
  return {
    setTimeout(fn, ms) {
      const id = setTimeout(() => {
        live.delete(id)
        fn()
      }, ms)
      live.add(id)
      return id
    },
    setInterval(fn, ms) {
      const id = setInterval(fn, ms)
      live.add(id)
      return id
    },
    clear(id) {
      if (id === undefined) return
      clearTimeout(id)
      live.delete(id)
    },
  }
}
