/*
 * Gives each page a context that holds its window state and its lists of handlers, and passes page
 * events on to them. Components join through the `on...` functions, which find the context by Vue
 * injection and append to its lists, while Navigator creates contexts and drives their lifecycle.
 * A page goes through load and show, then hide and show as others cover it, and finally unload.
 * Flags drop repeated calls, so load and unload run at most once per context.
 */
import { inject, type InjectionKey } from 'vue'
import type { ChannelEnd } from './channel'
import { PageWindow } from './pageWindow'
import type { PageRoute } from './routeTypes'

export type PageQuery = Record<string, string>
export type BackSource = 'backbutton' | 'navigateBack'

export interface TitleButtonEvent {
  name?: string
  index: number
}

interface Hooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDown: (() => void)[]
  reachBottom: (() => void)[]
  titleButton: ((e: TitleButtonEvent) => void)[]
  searchClicked: (() => void)[]
  searchChanged: ((e: { text: string }) => void)[]
  searchConfirmed: ((e: { text: string }) => void)[]
  backPress: ((e: { from: BackSource }) => boolean | void)[]
  scroll: ((e: { scrollTop: number }) => void)[]
}

/**
 * Shared by all contexts of the run, so the same route opened twice gives two pages with different
 * ids.
 */
let nextId = 1

/** One live page: its route, its query, its window, its lifecycle hooks and its channel end. */
export class PageContext {
  readonly id = nextId++
  readonly window: PageWindow
  readonly hooks: Hooks = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDown: [],
    reachBottom: [],
    titleButton: [],
    searchClicked: [],
    searchChanged: [],
    searchConfirmed: [],
    backPress: [],
    scroll: [],
  }
  loaded = false
  unloaded = false
  visible = false
  /** This page's end of the channel to its opener (pages opened without one get an idle end). */
  channel: ChannelEnd | null = null
  /** The ends this page holds towards pages it opened (while they live); closed with it. */
  readonly openedChannels = new Set<ChannelEnd>()

  constructor(
    readonly route: PageRoute,
    readonly query: PageQuery,
  ) {
    this.window = new PageWindow(route)
  }

  get path(): string {
    return route(this.route)
  }

  /**
   * Handlers run in the order they were registered. The loop walks a copy, so a handler that adds
   * or removes hooks changes the next run, not this one. Results are dropped and promises are not
   * awaited.
   */
  private run<K extends keyof Hooks>(name: K, ...args: Parameters<Hooks[K][number]>): void {
    for (const h of this.hooks[name].slice()) (h as (...a: unknown[]) => unknown)(...args)
  }

  runLoad(): void {
    if (this.loaded) return
    this.loaded = true
    // Handlers get a copy, so changing it leaves the page's own `query` as it was opened.
    this.run('load', { ...this.query })
  }

  runShow(): void {
    if (this.unloaded || this.visible) return
    this.visible = true
    this.run('show')
  }

  runHide(): void {
    if (!this.visible) return
    this.visible = false
    this.run('hide')
  }

  runUnload(): void {
    if (this.unloaded) return
    // Hide hooks come before unload hooks, and are skipped if the page was already hidden. The
    // channels close last, so an unload hook can still use them.
    this.runHide()
    this.unloaded = true
    this.run('unload')
    this.channel?.close()
    for (const c of this.openedChannels) c.close()
  }

  /** True when the page refuses to go back. */
  runBackPress(from: BackSource): boolean {
    let refused = false
    // No early exit: each handler is asked even after one has refused. Only a strict `true`
    // refuses, so a handler that returns nothing or a promise lets the page close.
    for (const h of this.hooks.backPress.slice()) if (h({ from }) === true) refused = true
    return refused
  }

  pullDownRefresh(): void {
    // Set before the handlers run, so one that finishes at once and stops the refresh is not
    // overruled.
    this.window.state.refreshing = true
    this.run('pullDown')
    // A page without a handler would spin forever.
    if (!this.hooks.pullDown.length) this.window.stopPullDownRefresh()
  }

  reachBottom(): void {
    this.run('reachBottom')
  }

  titleButton(e: TitleButtonEvent): void {
    this.run('titleButton', e)
  }

  searchClicked(): void {
    this.run('searchClicked')
  }

  searchChanged(text: string): void {
    this.run('searchChanged', { text })
  }

  searchConfirmed(text: string): void {
    this.run('searchConfirmed', { text })
  }

  scrolled(scrollTop: number): void {
    // Stored first, so a handler that reads the window state finds the new position.
    this.window.state.scrollTop = scrollTop
    this.run('scroll', { scrollTop })
  }
}

function route(r: PageRoute): string {
  // Registered paths carry no leading slash: "pages/a" becomes "/pages/a", the form that
  // navigation urls use.
  return '/' + r.path
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The page a component belongs to. */
export function usePage(): PageContext {
  // The null default keeps Vue from warning, and the error below replaces it. Injection works
  // during a component's setup, so the `on...` functions belong there and not in a later callback.
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) throw new Error('usePage() outside a page')
  return ctx
}

/**
 * Navigator runs load once the page's component has mounted, so hooks added in setup are in time;
 * a component that first appears later misses it.
 */
export const onLoad = (fn: (query: PageQuery) => void): void => void usePage().hooks.load.push(fn)
export const onShow = (fn: () => void): void => void usePage().hooks.show.push(fn)
export const onHide = (fn: () => void): void => void usePage().hooks.hide.push(fn)
export const onUnload = (fn: () => void): void => void usePage().hooks.unload.push(fn)
export const onPullDownRefresh = (fn: () => void): void => void usePage().hooks.pullDown.push(fn)
export const onReachBottom = (fn: () => void): void => void usePage().hooks.reachBottom.push(fn)
export const onTitleButton = (fn: (e: TitleButtonEvent) => void): void =>
  void usePage().hooks.titleButton.push(fn)
export const onSearchInputClicked = (fn: () => void): void => void usePage().hooks.searchClicked.push(fn)
export const onSearchInputChanged = (fn: (e: { text: string }) => void): void =>
  void usePage().hooks.searchChanged.push(fn)
export const onSearchInputConfirmed = (fn: (e: { text: string }) => void): void =>
  void usePage().hooks.searchConfirmed.push(fn)
/** Return true to stay on the page. */
export const onBackPress = (fn: (e: { from: BackSource }) => boolean | void): void =>
  void usePage().hooks.backPress.push(fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void): void =>
  void usePage().hooks.scroll.push(fn)
