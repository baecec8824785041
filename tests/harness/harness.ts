/**
 * Mounts registered pages inside the real shell with in-memory storage, a scripted server,
 * a recording bus and recording phone services; helpers tap by visible text and read what shows.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h as vnode, nextTick, type Component } from 'vue'
import { App } from '@/App'
import { AppBase, USER_KEY } from '@/AppBase'
import { ImService } from '@/ImService'
import { MessageSocket } from '@/MessageSocket'
import { VersionCheck } from '@/VersionCheck'
import { installPlatform, type Platform } from '@/platform'
import { AppLifecycle } from '@/platform/appLifecycle'
import { RecordingBus } from '@/platform/doubles/RecordingBus'
import { MemoryStorage } from '@/platform/doubles/MemoryStorage'
import { ScriptedHttp } from '@/platform/doubles/ScriptedHttp'
import { ServiceDoubles } from '@/platform/doubles/services'
import { FakeMqtt, FakeSockets } from '@/platform/doubles/connections'
import { LaunchState } from '@/platform/launch'
import { Navigator } from '@/platform/navigation'
import type { PageContext } from '@/platform/page'
import { TabBarState } from '@/platform/tabBar'
import { UiLayer } from '@/platform/ui'
import { findRoute, loadPage, tabBarItems } from '@/registry'
import Shell from '@/shell/Shell.vue'
// the pages' picture table loads with the harness (the shell no longer imports it): a page's
// first opening in a timed test does not pay for transforming it
import '@/static'
import { settings } from '@/settings'
import type { UserInfo } from '@/types/user'

export interface HarnessOptions {
  /** Storage at start, as key → value. */
  storage?: Record<string, unknown>
  /** Signs this user in before anything loads. */
  user?: Partial<UserInfo> | null
  platform?: 'ios' | 'android'
  quota?: number
  /** Components standing in for the pages of these routes (shell tests). */
  pages?: Record<string, Component>
  /**
   * An empty page in place of the home tab, for tests that need a plain root page (the real home
   * tab sends requests and brings up the login page for a guest).
   */
  blankHome?: boolean
}

let defaults: HarnessOptions = {}

/** Options every harness of this test file starts from. */
export function harnessDefaults(options: HarnessOptions): void {
  defaults = options
}

const BlankPage = defineComponent({ name: 'BlankPage', render: () => vnode('div', { class: 'blank-page' }) })

export interface Harness {
  server: ScriptedHttp
  storage: MemoryStorage
  bus: RecordingBus
  ui: UiLayer
  nav: Navigator
  services: ServiceDoubles
  sockets: FakeSockets
  mqtt: FakeMqtt
  wrapper: VueWrapper
  /** Pushes a page by its registered path (with a query), as a tap elsewhere would. */
  open(url: string): Promise<PageContext>
  /** Restarts the stack at a page (tab pages and the login page). */
  relaunch(url: string): Promise<PageContext>
  switchTab(url: string): Promise<PageContext>
  back(from?: 'backbutton' | 'navigateBack'): Promise<boolean>
  /** Waits for navigation, replies and rendering to finish. */
  settle(): Promise<void>
  top(): PageContext
  /** The element of the top page that is drawn. */
  pageEl(ctx?: PageContext): HTMLElement
  /** Visible text of the top page (or of the whole frame with `all`). */
  text(all?: boolean): string
  /** Taps the innermost element of the top page (or an overlay) whose own text is `label`. */
  tap(label: string | RegExp): Promise<void>
  tapSelector(selector: string): Promise<void>
  has(label: string | RegExp): boolean
  /** The open modal dialog, if any. */
  modal(): { title: string; content: string; buttons: string[] } | null
  answerModal(button: string): Promise<void>
  /**
   * Answers as the selector on top does: announces the payload under the event name it was
   * opened with, then goes back. Throws when the top page is no selector opened for that name.
   */
  answerSelector(eventName: string, payload: unknown): Promise<void>
  toast(): string | null
  signIn(user: Partial<UserInfo>): UserInfo
  /** The title bar's buttons of the top page as drawn. */
  titleButtons(ctx?: PageContext): { name: string; label: string; width: string | undefined; color: string }[]
  tapTitleButton(name: string): Promise<void>
}

const live: VueWrapper[] = []

export function unmountAll(): void {
  while (live.length) live.pop()!.unmount()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
}

export const API = settings.apiBase

export function testUser(over: Partial<UserInfo> = {}): UserInfo {
  return {
    id: 10001,
    role_type: 0,
    nickname: '张伟',
    headimg: '',
    user: 'zhangwei',
    mobile: '13800138001',
    email: 'zhangwei@brelvo.cn',
    score: 100,
    company_id: 0,
    resume_id: 0,
    bind_qq: null,
    bind_wx: null,
    bind_apple: null,
    token: 'test-token',
    ...over,
  }
}

function ownText(el: Element): string {
  let t = ''
  for (const n of el.childNodes) if (n.nodeType === 3) t += n.textContent ?? ''
  return t.trim()
}

function matches(label: string | RegExp, value: string): boolean {
  return typeof label === 'string' ? value === label : label.test(value)
}

function isHidden(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e.getAttribute('aria-hidden') === 'true') return true
    if ((e as HTMLElement).style?.display === 'none') return true
  }
  return false
}

export async function createHarness(given: HarnessOptions = {}): Promise<Harness> {
  const options = { ...defaults, ...given }
  unmountAll()
  const storage = new MemoryStorage(options.storage ?? {}, { quota: options.quota })
  const server = new ScriptedHttp(API)
  const bus = new RecordingBus()
  const ui = new UiLayer()
  const services = new ServiceDoubles()
  const sockets = new FakeSockets()
  const mqtt = new FakeMqtt()
  services.platformName = options.platform ?? 'android'
  const stand: Record<string, Component> = {
    ...(options.blankHome ? { 'pages/common/home/home': BlankPage } : {}),
    ...options.pages,
  }
  const nav = new Navigator({
    find: findRoute,
    load: (path) => (stand[path] ? Promise.resolve(stand[path]) : loadPage(path)),
  })
  nav.transitionMs = 0
  const p: Platform = {
    bus,
    storage,
    http: server,
    sockets,
    mqtt,
    nav,
    tabBar: new TabBarState(tabBarItems),
    ui,
    launch: new LaunchState(),
    lifecycle: new AppLifecycle(),
    share: services.share,
    pay: services.pay,
    oauth: services.oauth,
    scanner: services.scanner,
    location: services.location,
    maps: services.maps,
    push: services.push,
    images: services.images,
    clipboard: services.clipboard,
    privacy: services.privacy,
    device: services.device,
  }
  installPlatform(p)
  App.reset()
  MessageSocket.close()
  ImService.close()
  VersionCheck.reset()
  if (options.user) {
    const user = testUser(options.user)
    storage.data.set(USER_KEY, JSON.stringify(user))
    App.userInfo = user
  }
  AppBase.loadConfig()
  const wrapper = mount(Shell, { attachTo: document.body })
  live.push(wrapper)

  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await nav.idle()
      await flushPromises()
      await nextTick()
    }
  }
  const top = () => {
    const t = nav.top()
    if (!t) throw new Error('no page is open')
    return t
  }
  const pageEl = (ctx: PageContext = top()) => {
    const el = document.querySelector(`[data-page="${ctx.route.path}"]:not([aria-hidden="true"])`)
    if (!el) throw new Error(`page ${ctx.route.path} is not drawn`)
    return el as HTMLElement
  }
  const overlays = () => [...document.querySelectorAll('.ui-layer, .van-overlay + .van-popup, [data-modal]')]
  const candidates = (): Element[] => {
    const roots: Element[] = [...overlays()]
    try {
      roots.push(pageEl())
    } catch {
      // nothing open yet
    }
    return roots.flatMap((r) => [r, ...r.querySelectorAll('*')])
  }
  const find = (label: string | RegExp) =>
    candidates().filter(
      (el) =>
        !isHidden(el) && (matches(label, ownText(el)) || (el.getAttribute('aria-label') ?? '') === label),
    )

  const h: Harness = {
    server,
    storage,
    bus,
    ui,
    nav,
    services,
    sockets,
    mqtt,
    wrapper,
    async open(url) {
      await nav.navigateTo({ url: url.startsWith('/') ? url : '/' + url })
      await settle()
      return top()
    },
    async relaunch(url) {
      await nav.reLaunch({ url: url.startsWith('/') ? url : '/' + url })
      await settle()
      return top()
    },
    async switchTab(url) {
      await nav.switchTab({ url: url.startsWith('/') ? url : '/' + url })
      await settle()
      return top()
    },
    async back(from = 'backbutton') {
      const r = await nav.navigateBack({ from })
      await settle()
      return r
    },
    settle,
    top,
    pageEl,
    text(all = false) {
      const root = all ? document.body : pageEl()
      return (root.textContent ?? '').replace(/\s+/g, ' ').trim()
    },
    async tap(label) {
      const found = find(label)
      if (!found.length) throw new Error(`nothing to tap shows "${String(label)}"`)
      ;(found[found.length - 1] as HTMLElement).click()
      await settle()
    },
    async tapSelector(selector) {
      const el = pageEl().querySelector(selector) ?? document.querySelector(selector)
      if (!el) throw new Error(`no element ${selector}`)
      ;(el as HTMLElement).click()
      await settle()
    },
    has(label) {
      return find(label).length > 0
    },
    modal() {
      const m = ui.state.modals[ui.state.modals.length - 1]
      if (!m) return null
      return {
        title: m.title,
        content: m.content,
        buttons: m.showCancel ? [m.cancelText, m.confirmText] : [m.confirmText],
      }
    },
    async answerModal(button) {
      const m = ui.state.modals[ui.state.modals.length - 1]
      if (!m) throw new Error('no modal is open')
      if (button === m.confirmText) m.answer({ confirm: true, cancel: false })
      else if (m.showCancel && button === m.cancelText) m.answer({ confirm: false, cancel: true })
      else throw new Error(`the modal has no button "${button}"`)
      await settle()
    },
    async answerSelector(eventName, payload) {
      const opened = top().query.eventName
      if (opened !== eventName) {
        throw new Error(
          `the top page ${top().route.path} is no selector for "${eventName}" (it has "${opened}")`,
        )
      }
      bus.emit(eventName, payload)
      await nav.navigateBack()
      await settle()
    },
    toast() {
      return ui.state.toast?.text ?? null
    },
    signIn(over) {
      const user = testUser(over)
      storage.data.set(USER_KEY, JSON.stringify(user))
      App.userInfo = user
      return user
    },
    titleButtons(ctx = top()) {
      return ctx.window.state.buttons.map((b) => ({
        name: b.name ?? '',
        label: b.label ?? '',
        width: b.width,
        color: b.color ?? '',
      }))
    },
    async tapTitleButton(name) {
      const el = pageEl().querySelector(`[data-title-bar] [data-button="${name}"]`)
      if (!el) throw new Error(`no title-bar button "${name}"`)
      ;(el as HTMLElement).click()
      await settle()
    },
  }
  return h
}
