import { markRaw, shallowRef, type Component } from 'vue'
import { createChannel, type ChannelEnd, type ChannelHandler } from './channel'
import { PageContext, type BackSource, type PageQuery } from './page'
import type { PageRoute } from './routeTypes'

export type PageAnimation = 'slide' | 'bottom' | 'none'

export interface PageInstance {
  readonly ctx: PageContext
  /** null: the route has no page yet; it opens with its title and an empty body. */
  readonly component: Component | null
  enter: PageAnimation
  leave: PageAnimation | null
  /** Set by the shell once the page's component has mounted. */
  mounted(): void
}

export interface NavigateOptions {
  /** The registered path with a leading "/" and an optional query. */
  url: string
  animationType?: string
  events?: Record<string, ChannelHandler>
  success?: (res: { eventChannel: ChannelEnd }) => void
  fail?: (err: { errMsg: string }) => void
}

export interface PageResolver {
  find(path: string): PageRoute | undefined
  load(path: string): Promise<Component | undefined>
}

export function splitUrl(url: string): { path: string; query: PageQuery } {
  const [rawPath, rawQuery = ''] = url.split('?', 2) as [string, string?]
  const query: PageQuery = {}
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const k = at < 0 ? part : part.slice(0, at)
    const v = at < 0 ? '' : part.slice(at + 1)
    try {
      query[decodeURIComponent(k)] = decodeURIComponent(v)
    } catch {
      query[k] = v
    }
  }
  return { path: rawPath.replace(/^\/+/, ''), query }
}

function animationOf(type: string | undefined): PageAnimation {
  if (type === 'slide-in-bottom' || type === 'slide-out-bottom') return 'bottom'
  if (type === 'none') return 'none'
  return 'slide'
}

/**
 * The page stack: push, redirect, switch tab, relaunch, back. Tab pages stay mounted once
 * loaded; other pages live while they are on the stack. Operations run one after another.
 */
export class Navigator {
  /** Everything the shell draws, bottom to top: kept tab pages, then the stack. */
  readonly live = shallowRef<PageInstance[]>([])
  /** Length of the enter and leave transitions; tests set 0. */
  transitionMs = 280
  /** Called whenever a tab page comes to the top. */
  onTabShown: ((path: string) => void) | null = null
  /**
   * Lets the browser run between drawing one page and the next (a start draws the login page and
   * then the home tab): long tasks keep a phone from answering. Tests run without it.
   */
  pause: () => Promise<void> = () => Promise.resolve()
  private stack: PageInstance[] = []
  private readonly tabs = new Map<string, PageInstance>()
  private readonly leaving = new Set<PageInstance>()
  private queue: Promise<unknown> = Promise.resolve()

  constructor(private readonly resolver: PageResolver) {}

  /** The pages on the stack, bottom first. */
  getCurrentPages(): PageContext[] {
    return this.stack.map((p) => p.ctx)
  }

  top(): PageContext | undefined {
    return this.stack[this.stack.length - 1]?.ctx
  }

  /** Resolves once every navigation started so far has finished. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  navigateTo(options: NavigateOptions): Promise<boolean> {
    return this.enqueue(async () => {
      const target = this.target(options)
      if (!target) return false
      if (target.route.tab) return this.failed(options, 'navigateTo: a tab page opens only by switching tabs')
      // a tap opens the page in the tap's own task: no frame is drawn before the page's first one
      const inst = await this.create(target.route, target.query, animationOf(options.animationType), false)
      const [openerEnd, pageEnd] = createChannel()
      for (const [name, handler] of Object.entries(options.events ?? {})) openerEnd.on(name, handler)
      inst.ctx.channel = pageEnd
      const below = this.stack[this.stack.length - 1]
      if (below) {
        below.ctx.openedChannels.add(openerEnd)
        inst.ctx.hooks.unload.push(() => below.ctx.openedChannels.delete(openerEnd))
      }
      this.stack.push(inst)
      this.render()
      await this.mountedOf(inst)
      below?.ctx.runHide()
      inst.ctx.runLoad()
      inst.ctx.runShow()
      // The page listens since its load, so "acceptData" sent here always finds it.
      options.success?.({ eventChannel: openerEnd })
      return true
    })
  }

  redirectTo(options: NavigateOptions): Promise<boolean> {
    return this.enqueue(async () => {
      const target = this.target(options)
      if (!target) return false
      if (target.route.tab) return this.failed(options, 'redirectTo: a tab page opens only by switching tabs')
      const inst = await this.create(target.route, target.query, 'none')
      const old = this.stack.pop()
      if (old) {
        old.ctx.runUnload()
        this.drop(old, 'none')
      }
      inst.ctx.channel = createChannel()[1]
      this.stack.push(inst)
      this.render()
      await this.mountedOf(inst)
      inst.ctx.runLoad()
      inst.ctx.runShow()
      options.success?.({ eventChannel: createChannel()[0] })
      return true
    })
  }

  switchTab(options: NavigateOptions): Promise<boolean> {
    return this.enqueue(async () => {
      const target = this.target(options)
      if (!target) return false
      if (!target.route.tab) return this.failed(options, 'switchTab: not a tab page')
      const path = target.route.path
      const current = this.stack[0]
      if (this.stack.length === 1 && current?.ctx.route.path === path) return true
      while (this.stack.length > 1) {
        const p = this.stack.pop()!
        p.ctx.runUnload()
        this.drop(p, 'none')
      }
      const root = this.stack.pop()
      if (root && !root.ctx.route.tab) {
        root.ctx.runUnload()
        this.drop(root, 'none')
      } else root?.ctx.runHide()
      let tab = this.tabs.get(path)
      const fresh = !tab
      if (!tab) {
        tab = await this.create(target.route, target.query, 'none')
        this.tabs.set(path, tab)
      }
      this.stack = [tab]
      this.render()
      if (fresh) {
        await this.mountedOf(tab)
        tab.ctx.runLoad()
      }
      tab.ctx.runShow()
      this.onTabShown?.(path)
      options.success?.({ eventChannel: createChannel()[0] })
      return true
    })
  }

  reLaunch(options: NavigateOptions): Promise<boolean> {
    return this.enqueue(async () => {
      const target = this.target(options)
      if (!target) return false
      const inst = await this.create(target.route, target.query, 'none')
      for (const p of this.stack.slice().reverse()) {
        p.ctx.runUnload()
        this.drop(p, 'none')
      }
      for (const t of this.tabs.values()) {
        t.ctx.runUnload()
        this.drop(t, 'none')
      }
      this.tabs.clear()
      if (target.route.tab) this.tabs.set(target.route.path, inst)
      inst.ctx.channel = createChannel()[1]
      this.stack = [inst]
      this.render()
      await this.mountedOf(inst)
      inst.ctx.runLoad()
      inst.ctx.runShow()
      if (target.route.tab) this.onTabShown?.(target.route.path)
      options.success?.({ eventChannel: createChannel()[0] })
      return true
    })
  }

  /**
   * Closes `delta` pages. The top page hears of it first and may refuse (returns false then).
   * Root pages stay: there is nothing below them.
   */
  navigateBack(
    options: { delta?: number; from?: BackSource; animationType?: string } = {},
  ): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.stack.length <= 1) return false
      const top = this.stack[this.stack.length - 1]
      if (top.ctx.runBackPress(options.from ?? 'navigateBack')) return false
      const delta = Math.max(1, Math.min(options.delta ?? 1, this.stack.length - 1))
      for (let i = 0; i < delta; i++) {
        const p = this.stack.pop()!
        p.ctx.runUnload()
        this.drop(
          p,
          i === 0 ? (options.animationType ? animationOf(options.animationType) : p.enter) : 'none',
        )
      }
      this.render()
      const now = this.stack[this.stack.length - 1]
      now.ctx.runShow()
      if (now.ctx.route.tab) this.onTabShown?.(now.ctx.route.path)
      return true
    })
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op)
    this.queue = run.catch(() => undefined)
    return run
  }

  private target(options: NavigateOptions): { route: PageRoute; query: PageQuery } | null {
    const { path, query } = splitUrl(options.url)
    const route = this.resolver.find(path)
    if (!route) {
      this.failed(options, `page "${path}" is not registered`)
      return null
    }
    return { route, query }
  }

  private failed(options: NavigateOptions, errMsg: string): false {
    options.fail?.({ errMsg })
    return false
  }

  private async create(
    route: PageRoute,
    query: PageQuery,
    enter: PageAnimation,
    pauseFirst = true,
  ): Promise<PageInstance> {
    if (pauseFirst) await this.pause()
    let component: Component | null = null
    try {
      component = (await this.resolver.load(route.path)) ?? null
    } catch {
      component = null
    }
    let resolveMounted!: () => void
    const mounted = new Promise<void>((r) => (resolveMounted = r))
    const inst: PageInstance & { _mounted: Promise<void> } = {
      ctx: markRaw(new PageContext(route, query)),
      component: component ? markRaw(component) : null,
      enter: this.stack.length === 0 ? 'none' : enter,
      leave: null,
      mounted: resolveMounted,
      _mounted: mounted,
    }
    return inst
  }

  private mountedOf(inst: PageInstance): Promise<void> {
    return (inst as PageInstance & { _mounted: Promise<void> })._mounted
  }

  private drop(inst: PageInstance, animation: PageAnimation): void {
    if (animation === 'none' || this.transitionMs <= 0) return
    inst.leave = animation
    this.leaving.add(inst)
    setTimeout(() => {
      this.leaving.delete(inst)
      this.render()
    }, this.transitionMs)
  }

  private render(): void {
    const inStack = new Set(this.stack)
    const keptTabs = [...this.tabs.values()].filter((t) => !inStack.has(t))
    const leaving = [...this.leaving].filter((p) => !inStack.has(p))
    this.live.value = [...keptTabs, ...this.stack, ...leaving]
  }
}
