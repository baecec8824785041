import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import {
  onBackPress,
  onLoad,
  onPullDownRefresh,
  onSearchInputChanged,
  onSearchInputClicked,
  onSearchInputConfirmed,
  onTitleButton,
  useOpenerChannel,
  usePageWindow,
  onShow,
  onHide,
  onUnload,
} from '@/platform/hooks'
import type { PageWindowApi } from '@/platform/hooks'
import { GLYPH, routes } from '@/registry'
import CropSheet from '@/platform/web/CropSheet.vue'
import { WebImages } from '@/platform/web/media'
import ProviderSheet from '@/platform/web/ProviderSheet.vue'
import { createHarness, harnessDefaults, type Harness } from '../harness/harness'

// these tests need a plain root page where the home tab stands
harnessDefaults({ blankHome: true })

/** A page that hands its window to the test and records what its window tells it. */
function probe(log: string[], refuseBack?: () => boolean, pulled?: (win: PageWindowApi) => void) {
  let api!: PageWindowApi
  const comp = defineComponent({
    setup() {
      api = usePageWindow()
      const received = ref('')
      onLoad((q) => {
        log.push(`load ${JSON.stringify(q)}`)
        useOpenerChannelSafe()?.on('acceptData', (d: unknown) => {
          log.push(`acceptData ${JSON.stringify(d)}`)
          received.value = String(d)
        })
      })
      const channel = useOpenerChannel()
      const useOpenerChannelSafe = () => channel
      onShow(() => log.push('show'))
      onHide(() => log.push('hide'))
      onUnload(() => log.push('unload'))
      onTitleButton((e) => log.push(`button ${e.name} ${e.index}`))
      onSearchInputClicked(() => log.push('clicked'))
      onSearchInputChanged((e) => log.push(`changed ${e.text}`))
      onSearchInputConfirmed((e) => log.push(`confirmed ${e.text}`))
      onBackPress((e) => {
        log.push(`back ${e.from}`)
        return refuseBack?.() ?? false
      })
      // a page without a handler has its refresh stopped for it
      if (pulled) onPullDownRefresh(() => pulled(api))
      return () => h('div', { class: 'probe' }, `probe ${received.value}`)
    },
  })
  return { comp, window: () => api }
}

describe('title bar', () => {
  it('restyles buttons by position and ignores a position the page lacks', async () => {
    const log: string[] = []
    const p = probe(log)
    const h1 = await createHarness({ pages: { 'pageA/pages/common/index/job_hunting_intention': p.comp } })
    await h1.open('pageA/pages/common/index/job_hunting_intention')
    p.window().setButtonStyle(1, { text: 'Java开发', width: 'auto', color: '#424456', fontWeight: 'bold' })
    expect(() => p.window().setButtonStyle(7, { text: 'x' })).not.toThrow()
    await h1.settle()
    expect(h1.titleButtons().map((b) => [b.name, b.label, b.width])).toEqual([
      ['nav1', '', 'auto'],
      ['nav2', 'Java开发', 'auto'],
      ['nav3', '', '0px'],
      ['search', '', '40px'],
      ['add', '', '40px'],
    ])
    const nav2 = h1.pageEl().querySelector('[data-button="nav2"]') as HTMLElement
    expect(nav2.textContent).toContain('Java开发')
    expect(nav2.style.fontWeight).toBe('bold')
  })

  it('keeps a 0px button invisible and deaf until it is widened, and reports index by list position', async () => {
    const log: string[] = []
    const p = probe(log)
    const h1 = await createHarness({ pages: { 'pageA/pages/common/index/job_hunting_intention': p.comp } })
    await h1.open('pageA/pages/common/index/job_hunting_intention')
    const nav3 = () => h1.pageEl().querySelector('[data-button="nav3"]') as HTMLElement
    expect(nav3().style.width).toBe('0px')
    await h1.tapTitleButton('nav3')
    expect(log.filter((l) => l.startsWith('button'))).toEqual([])
    p.window().setButtonStyle(2, { width: 'auto', text: '销售' })
    await h1.settle()
    expect(nav3().style.width).toBe('')
    await h1.tapTitleButton('nav3')
    await h1.tapTitleButton('add')
    expect(log.filter((l) => l.startsWith('button'))).toEqual(['button nav3 2', 'button add 4'])
  })

  it('reports only clicks from a disabled search input', async () => {
    const log: string[] = []
    const p = probe(log)
    const h1 = await createHarness({ pages: { 'pages/common/home/home': p.comp } })
    await h1.relaunch('pages/common/home/home')
    const input = h1.pageEl().querySelector('[data-search] input') as HTMLInputElement
    expect(input.readOnly).toBe(true)
    input.value = 'java'
    input.dispatchEvent(new Event('input'))
    input.form!.dispatchEvent(new Event('submit'))
    ;(h1.pageEl().querySelector('[data-search]') as HTMLElement).click()
    expect(log.filter((l) => /clicked|changed|confirmed/.test(l))).toEqual(['clicked'])
  })

  it('reports changes with the whole text and the confirm key from an enabled one', async () => {
    const log: string[] = []
    const p = probe(log)
    const h1 = await createHarness({ pages: { 'pages/common/index/index': p.comp } })
    await h1.relaunch('pages/common/index/index')
    const input = h1.pageEl().querySelector('[data-search] input') as HTMLInputElement
    expect(input.placeholder).toBe('请输入职位名称')
    input.value = '前'
    input.dispatchEvent(new Event('input'))
    input.value = '前端'
    input.dispatchEvent(new Event('input'))
    input.form!.dispatchEvent(new Event('submit'))
    expect(log.filter((l) => /clicked|changed|confirmed/.test(l))).toEqual([
      'changed 前',
      'changed 前端',
      'confirmed 前端',
    ])
    // the placeholder is read and set again by style
    const style = p.window().getTitleBarStyle()
    style.searchInput!.placeholder = '请输入简历名称'
    p.window().setTitleBarStyle(style)
    p.window().setSearchInputText('设计')
    await h1.settle()
    expect(input.placeholder).toBe('请输入简历名称')
    expect(input.value).toBe('设计')
  })

  it('draws the title bar forms of the route table', async () => {
    const h1 = await createHarness({ user: { id: 1 } })
    await h1.relaunch('pages/common/member/index')
    const bar = h1.pageEl().querySelector('[data-title-bar]') as HTMLElement
    expect(bar.classList.contains('title-bar--overlay')).toBe(true)
    expect((bar.querySelector('[data-title]') as HTMLElement).className).toContain('--left')
    expect(bar.querySelector('[data-back]')).toBeNull()
    await h1.relaunch('pages/common/home/home')
    expect(h1.pageEl().querySelector('[data-search]')).not.toBeNull()
    expect(h1.pageEl().querySelector('[data-back]')).toBeNull()
    await h1.open('pageA/pages/common/company/map')
    expect(h1.pageEl().querySelector('[data-title]')!.textContent!.trim()).toBe('详细地址')
    expect(h1.pageEl().querySelector('[data-back]')).not.toBeNull()
  })
})

describe('toast', () => {
  it('keeps its text and icon while it fades out, so it never fades as an empty pill', async () => {
    const h1 = await createHarness()
    await h1.relaunch('pages/common/login/login')
    h1.ui.toast('保存成功', { icon: 'success', duration: 10 })
    await h1.settle()
    const toast = () => document.querySelector('[data-toast]')!
    expect(toast().textContent).toContain('保存成功')
    await new Promise((r) => setTimeout(r, 20))
    await h1.settle()
    expect(h1.toast()).toBeNull()
    expect(toast().textContent).toContain('保存成功')
    expect(toast().querySelector('.van-icon-success')).not.toBeNull()
  })
})

describe('tab bar', () => {
  it('shows on tab pages only, with badges and red dots by position', async () => {
    const h1 = await createHarness()
    await h1.relaunch('pages/common/login/login')
    expect(document.querySelector('[data-tab-bar]')).toBeNull()
    // the bar keeps its marks whether or not the tab's page was opened
    const { platform } = await import('@/platform')
    platform.tabBar.setBadge(3, '99+')
    platform.tabBar.showRedDot(4)
    platform.tabBar.setBadge(9, '1')
    await h1.relaunch('pages/common/home/home')
    const tabs = [...document.querySelectorAll('[data-tab]')]
    // what is drawn: the mark said to a reader is not
    const drawn = (t: Element) =>
      [...t.querySelectorAll(':scope > :not(.visually-hidden)')].map((el) => el.textContent!.trim()).join('')
    expect(tabs.map(drawn)).toEqual(['首页', '职位', '发现', '99+消息', '我的'])
    expect(tabs[4].querySelector('[data-red-dot]')).not.toBeNull()
    platform.tabBar.removeBadge(3)
    platform.tabBar.hideRedDot(4)
    await h1.settle()
    expect(document.querySelector('[data-badge]')).toBeNull()
    expect(document.querySelector('[data-red-dot]')).toBeNull()
  })

  it('keeps tab pages mounted once loaded, and closes other pages on a switch', async () => {
    const log: string[] = []
    const p = probe(log)
    const h1 = await createHarness({ pages: { 'pages/common/index/index': p.comp } })
    await h1.relaunch('pages/common/home/home')
    await h1.switchTab('pages/common/index/index')
    await h1.open('pageA/pages/common/company/map')
    await h1.switchTab('pages/common/home/home')
    await h1.switchTab('pages/common/index/index')
    expect(log.filter((l) => !l.startsWith('back'))).toEqual(['load {}', 'show', 'hide', 'show'])
    expect(h1.nav.getCurrentPages().map((c) => c.route.path)).toEqual(['pages/common/index/index'])
  })
})

describe('navigation', () => {
  it("hands acceptData from the opener's success to a page that listens since its load", async () => {
    const log: string[] = []
    const p = probe(log)
    const h1 = await createHarness({ pages: { 'pageA/pages/common/error/sacn': p.comp } })
    await h1.relaunch('pages/common/home/home')
    const answers: unknown[] = []
    await h1.nav.navigateTo({
      url: '/pageA/pages/common/error/sacn?x=1',
      events: { callbackPageData: (d: unknown) => answers.push(d) },
      success: (res) => res.eventChannel.emit('acceptData', 'hello'),
    })
    await h1.settle()
    expect(log).toEqual(['load {"x":"1"}', 'show', 'acceptData "hello"'])
    expect(h1.text()).toContain('probe hello')
    // the page answers over the same channel
    h1.top().channel!.emit('callbackPageData', { form: 1 })
    expect(answers).toEqual([{ form: 1 }])
    // once closed, the channel carries nothing
    const end = h1.top().channel!
    await h1.back()
    end.emit('callbackPageData', { form: 2 })
    expect(answers).toEqual([{ form: 1 }])
  })

  it('lets the page refuse a back press, naming its source', async () => {
    const log: string[] = []
    let refuse = true
    const p = probe(log, () => refuse)
    const h1 = await createHarness({ pages: { 'pageA/pages/company/jobs/release': p.comp } })
    await h1.relaunch('pages/common/home/home')
    await h1.open('pageA/pages/company/jobs/release')
    await h1.tapSelector('[data-back]')
    expect(await h1.back('navigateBack')).toBe(false)
    expect(h1.top().route.path).toBe('pageA/pages/company/jobs/release')
    refuse = false
    expect(await h1.back('navigateBack')).toBe(true)
    expect(h1.top().route.path).toBe('pages/common/home/home')
    expect(log.filter((l) => l.startsWith('back'))).toEqual([
      'back backbutton',
      'back navigateBack',
      'back navigateBack',
    ])
  })

  it.each([
    ['pageA/pages/company/jobs/release', false],
    ['pageA/pages/company/company/company', false],
    ['pageA/pages/personal/resume/resume', false],
    ['pageA/pages/common/company/map', true],
  ])('an edge swipe on %s closes it: %s', async (path, closes) => {
    const h1 = await createHarness()
    await h1.relaunch('pages/common/home/home')
    await h1.open(path)
    const el = h1.pageEl()
    const touch = (x: number) => ({ clientX: x, clientY: 300 }) as Touch
    el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(5)] }))
    el.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [touch(200)] }))
    await h1.settle()
    expect(h1.top().route.path).toBe(closes ? 'pages/common/home/home' : path)
    if (!closes) {
      await h1.tapSelector('[data-back]')
      expect(h1.top().route.path).toBe('pages/common/home/home')
    }
  })

  it('relaunches to one page, unloading the rest', async () => {
    const log: string[] = []
    const p = probe(log)
    const h1 = await createHarness({ pages: { 'pageA/pages/common/error/sacn': p.comp } })
    await h1.relaunch('pages/common/home/home')
    await h1.open('pageA/pages/common/error/sacn')
    await h1.relaunch('pages/common/home/home')
    expect(h1.nav.getCurrentPages()).toHaveLength(1)
    expect(log).toContain('unload')
  })

  it('refuses pages that are not registered', async () => {
    const h1 = await createHarness()
    const fail = vi.fn()
    expect(await h1.nav.navigateTo({ url: '/pages/nowhere', fail })).toBe(false)
    expect(fail).toHaveBeenCalled()
  })

  it('opens every registered route with its title, an unbuilt one with an empty body', async () => {
    const loginPages = (path: string) => path.startsWith('pages/common/login/')
    // pages whose title names what they show once they load
    const ownTitle = new Set(['pageA/pages/personal/delivery/delivery'])
    // signed in, so that pages which need an account stay on top; the login pages as a guest
    for (const [user, paths] of [
      [{ id: 1 }, routes.filter((r) => !loginPages(r.path))],
      [null, routes.filter((r) => loginPages(r.path))],
    ] as const) {
      const h1 = await createHarness({ user })
      await h1.relaunch('pages/common/home/home')
      for (const r of paths) {
        const ctx = r.tab ? await h1.switchTab(r.path) : await h1.open(r.path)
        expect(ctx.route.path).toBe(r.path)
        const title = h1.pageEl().querySelector('[data-title]')
        if (title && r.title && !ownTitle.has(r.path)) expect(title.textContent!.trim()).toBe(r.title)
        if (!r.tab) await h1.back()
      }
    }
    // 134 pages one after another: slow on a loaded machine
  }, 60_000)
})

describe('pull-down refresh', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** A finger pulling the page's body down by 120 px and letting go. */
  async function pull(h1: { pageEl(): HTMLElement; settle(): Promise<void> }) {
    // the kit starts a pull only at the top of the window, which happy-dom does not report
    vi.stubGlobal('scrollTop', 0)
    const track = h1.pageEl().querySelector('.van-pull-refresh__track') as HTMLElement
    const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] })
    track.dispatchEvent(Object.assign(new Event('touchstart'), at(200)))
    for (const y of [220, 260, 320]) track.dispatchEvent(Object.assign(new Event('touchmove'), at(y)))
    track.dispatchEvent(new Event('touchend'))
    await h1.settle()
  }
  const head = (h1: { pageEl(): HTMLElement }) =>
    h1.pageEl().querySelector('.van-pull-refresh__head')!.textContent!.trim()

  it.each([
    ['in the call that started it', (stop: () => void) => stop()],
    ['once its reply is in', (stop: () => void) => void Promise.resolve().then(stop)],
  ])('brings the head back to rest when the page stops it %s, and takes the next pull', async (_w, when) => {
    let pulls = 0
    const p = probe([], undefined, (win) => {
      pulls++
      when(() => win.stopPullDownRefresh())
    })
    const h1 = await createHarness({ pages: { 'pageA/pages/company/company/company': p.comp } })
    await h1.open('pageA/pages/company/company/company')
    await pull(h1)
    expect(pulls).toBe(1)
    expect(head(h1)).toBe('')
    expect(h1.top().window.state.refreshing).toBe(false)
    await pull(h1)
    expect(pulls).toBe(2)
    expect(head(h1)).toBe('')
  })
})

describe('picture preview', () => {
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.brelvo.cn/${i + 1}.png`)

  it.each([
    [5, 2, '3 / 5'],
    [5, 0, '1 / 5'],
    [5, 4, '5 / 5'],
    [1, 0, '1 / 1'],
    [12, 11, '12 / 12'],
  ])('of %i pictures opened at the one tapped (%i) counts %s', async (n, tapped, counter) => {
    const h1 = await createHarness()
    await h1.relaunch('pages/common/home/home')
    new WebImages(h1.ui).preview(pictures(n), tapped)
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')).not.toBeNull())
    await h1.settle()
    expect(document.querySelector('.van-image-preview__index')!.textContent).toBe(counter)
  })
})

describe('page stack drawing', () => {
  const LIST = 'pageA/pages/common/company/list'
  const SCREEN = 'pageA/pages/common/screen/company'
  /** Which pages are drawn, bottom first: the shown ones by path. */
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('[data-page]')]
      .filter((el) => !el.classList.contains('page--hidden'))
      .map((el) => el.dataset.page)

  it.each([
    ['pushing the filter screen', [], [LIST, SCREEN]],
    ['going back from it to the list', [SCREEN], [LIST, SCREEN]],
  ])('while %s settles, nothing under the list shows', async (_w, before, after) => {
    const h1 = await createHarness({ pages: { [LIST]: probe([]).comp, [SCREEN]: probe([]).comp } })
    await h1.relaunch('pages/common/home/home')
    await h1.open(LIST)
    for (const path of before) await h1.open(path)
    h1.nav.transitionMs = 280
    if (before.length) await h1.back()
    else await h1.open(SCREEN)
    // the filter screen slides in over the list, or out of it
    expect(shown()).toEqual(after)
    await new Promise((r) => setTimeout(r, 320))
    await h1.settle()
    expect(shown()).toEqual(before.length ? [LIST] : [SCREEN])
  })
})

describe('for assistive technology', () => {
  /** The text of an element that a screen reader says: none of what is hidden from it. */
  function saidText(node: Node): string {
    if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return ''
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
    return [...node.childNodes].map(saidText).join('')
  }
  /** What a screen reader calls an element: its label, the text it is labelled by, or its own text. */
  function nameOf(el: Element): string {
    const by = el.getAttribute('aria-labelledby')
    if (by)
      return by
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ')
    return (el.getAttribute('aria-label') ?? saidText(el)).trim()
  }
  const readButtons = (bar: Element) =>
    [...bar.querySelectorAll('button')].filter((b) => b.getAttribute('aria-hidden') !== 'true').map(nameOf)

  /** Opens a route with an empty page in place of its own, so its window is the route's. */
  async function openBare(path: string) {
    const h1 = await createHarness({ user: { id: 1 }, pages: { [path]: probe([]).comp } })
    await h1.relaunch('pages/common/home/home')
    const r = routes.find((x) => x.path === path)!
    if (r.tab) await h1.switchTab(path)
    else await h1.open(path)
    return h1
  }

  it.each(routes.filter((r) => r.buttons?.length).map((r) => [r.path]))(
    'names each title-bar button of %s, never by a glyph, and leaves out the ones that show nothing',
    async (path) => {
      const h1 = await openBare(path)
      const bar = h1.pageEl().querySelector('[data-title-bar]')!
      for (const b of bar.querySelectorAll('button')) {
        if (b.getAttribute('aria-hidden') === 'true') {
          expect(b.tabIndex).toBe(-1)
          continue
        }
        expect(nameOf(b)).not.toBe('')
        expect(nameOf(b)).not.toMatch(/[\ue000-\uf8ff]/)
      }
      // a button the route gives a glyph, the menu icon or a name is read out
      const named = h1
        .top()
        .route.buttons!.filter((b) => b.glyph || b.kind === 'menu' || b.label || b.accessibleName)
      expect(readButtons(bar).length).toBe(named.length + (bar.querySelector('[data-back]') ? 1 : 0))
    },
  )

  it.each([
    ['pages/common/member/index', ['设置', '扫一扫']],
    ['pageA/pages/personal/jobs/jobs', ['返回', '更多', '收藏']],
    ['pageA/pages/common/company/company', ['返回', '更多', '收藏']],
    ['pageA/pages/common/article/content', ['返回', '分享']],
    ['pageA/pages/common/index/job_hunting_intention', ['返回', '搜索', '添加']],
    ['pageA/pages/personal/resume/action/user', ['返回', '保存']],
    ['pageA/pages/common/school/school', ['取消']],
  ])('reads the title bar of %s as %j', async (path, names) => {
    const h1 = await openBare(path)
    expect(readButtons(h1.pageEl().querySelector('[data-title-bar]')!)).toEqual(names)
  })

  it('reads the favourite button as its state, and a tab labelled at run time by its label', async () => {
    const log: string[] = []
    const p = probe(log)
    const h1 = await createHarness({
      pages: {
        'pageA/pages/personal/jobs/jobs': p.comp,
        'pageA/pages/common/index/job_hunting_intention': p.comp,
      },
    })
    await h1.relaunch('pages/common/home/home')
    await h1.open('pageA/pages/personal/jobs/jobs')
    const bar = () => h1.pageEl().querySelector('[data-title-bar]')!
    p.window().setButtonStyle(1, { text: GLYPH.favoriteOn })
    await h1.settle()
    expect(readButtons(bar())).toEqual(['返回', '更多', '取消收藏'])
    await h1.open('pageA/pages/common/index/job_hunting_intention')
    p.window().setButtonStyle(0, { text: 'Java开发', width: 'auto' })
    p.window().setButtonStyle(3, { text: '', width: 'auto' })
    await h1.settle()
    expect(readButtons(bar())).toEqual(['返回', 'Java开发', '添加'])
  })

  it('names each tab by its text and its mark, and marks the one shown', async () => {
    const h1 = await createHarness()
    const { platform } = await import('@/platform')
    platform.tabBar.setBadge(3, '3')
    platform.tabBar.showRedDot(4)
    await h1.relaunch('pages/common/home/home')
    const tabs = [...document.querySelectorAll('[data-tab]')]
    expect(tabs.map(nameOf)).toEqual(['首页', '职位', '发现', '消息，3条未读', '我的，有新提醒'])
    // named by what it holds, never by a label in place of the badge it draws
    expect(tabs.filter((t) => t.hasAttribute('aria-label'))).toEqual([])
    expect(tabs.map((t) => t.getAttribute('aria-current'))).toEqual(['page', null, null, null, null])
    expect(document.querySelector('[data-tab-bar]')!.tagName).toBe('NAV')
  })

  it('keeps every page but the one in front out of what is read and of the focus order', async () => {
    const LIST = 'pageA/pages/common/company/list'
    const SHEET = 'pageA/pages/common/screen/search_salary'
    const h1 = await createHarness({
      pages: { 'pages/common/index/index': probe([]).comp, [LIST]: probe([]).comp, [SHEET]: probe([]).comp },
    })
    await h1.relaunch('pages/common/home/home')
    await h1.switchTab('pages/common/index/index')
    await h1.open(LIST)
    await h1.open(SHEET)
    const el = (path: string) => document.querySelector(`[data-page="${path}"]`)!
    // the list stays drawn under the sheet; the tab below it and the kept home tab are not
    expect(
      [SHEET, LIST, 'pages/common/index/index', 'pages/common/home/home'].map((path) => [
        el(path).hasAttribute('inert'),
        el(path).getAttribute('aria-hidden'),
      ]),
    ).toEqual([
      [false, null],
      [true, null],
      [true, 'true'],
      [true, 'true'],
    ])
    const front = el(SHEET)
    expect([...document.querySelectorAll('[role="main"]')]).toEqual([front.querySelector('.page__body')])
    const focusable = document.querySelectorAll('button, input, [tabindex]:not([tabindex="-1"])')
    for (const f of focusable) expect(front.contains(f) || !!f.closest('[inert], .ui-layer')).toBe(true)
  })

  /** The dialog that holds the focus, with its name. */
  function focusedDialog() {
    const d = document.activeElement?.closest('[role="dialog"]')
    return d ? { name: nameOf(d), modal: d.getAttribute('aria-modal') } : null
  }

  it.each([
    [
      'a dialog with a title',
      (x: Harness) => void x.ui.modal({ title: '提示', content: '确定删除该职位吗？' }),
      '提示',
      (x: Harness) => x.answerModal('取消'),
    ],
    [
      'a dialog with its text only',
      (x: Harness) => void x.ui.modal({ content: '当前还有数据未保存，确定离开吗？' }),
      '当前还有数据未保存，确定离开吗？',
      (x: Harness) => x.answerModal('确定'),
    ],
    [
      'an action sheet',
      (x: Harness) => void x.ui.actionSheet({ itemList: ['拍照', '从相册选择'] }),
      '请选择',
      (x: Harness) => x.tap('拍照'),
    ],
    [
      "a provider's sheet",
      (x: Harness) => void x.ui.present(ProviderSheet, { title: '微信登录' }),
      '微信登录',
      (x: Harness) => x.tap('取消'),
    ],
    [
      'the cropper',
      (x: Harness) => void x.ui.present(CropSheet, { src: 'blob:x', width: 200, height: 200 }),
      '裁剪图片',
      (x: Harness) => x.tap('取消'),
    ],
    [
      'the picture preview',
      (x: Harness) => new WebImages(x.ui).preview(['https://img.brelvo.cn/1.png'], 0),
      '图片预览',
      async (x: Harness) => x.ui.state.presented[0].answer(undefined),
    ],
  ])(
    'moves the focus into %s, keeps the app under it out of reach, and gives the focus back',
    async (_w, open, name, close) => {
      const h1 = await createHarness()
      await h1.relaunch('pages/common/home/home')
      // the page in front, its title bar and the tab bar
      const parts = [h1.pageEl(), document.querySelector('[data-tab-bar]')!]
      const opener = h1.pageEl().querySelector<HTMLElement>('[data-title-bar] input')!
      opener.focus()
      open(h1)
      await vi.waitFor(() => expect(focusedDialog()).toEqual({ name, modal: 'true' }))
      expect(parts.map((p) => p.hasAttribute('inert'))).toEqual([true, true])
      await close(h1)
      await h1.settle()
      expect(parts.map((p) => p.hasAttribute('inert'))).toEqual([false, false])
      expect(document.activeElement).toBe(opener)
    },
  )

  it('says a toast and the loading indicator in a live region, "加载中" when the indicator has no title', async () => {
    const h1 = await createHarness()
    await h1.relaunch('pages/common/home/home')
    const region = document.querySelector('[role="status"][aria-live="polite"]')!
    h1.ui.toast('保存成功')
    h1.ui.showLoading('')
    await h1.settle()
    const toast = document.querySelector('[data-toast]')!
    expect(region.contains(toast)).toBe(true)
    expect([toast.getAttribute('role'), toast.getAttribute('tabindex')]).toEqual([null, null])
    expect(region.textContent).toContain('保存成功')
    expect(region.querySelector('[data-loading]')!.textContent).toBe('加载中')
  })

  it('gives the page in front a banner with its title as the heading, and a body the keyboard scrolls', async () => {
    const h1 = await createHarness()
    await h1.relaunch('pages/common/home/home')
    await h1.open('pageA/pages/common/setting/about')
    const bar = h1.pageEl().querySelector('[data-title-bar]')!
    expect(bar.getAttribute('role')).toBe('banner')
    expect(bar.querySelector('[role="heading"]')!.textContent!.trim()).toBe('关于我们')
    expect(h1.pageEl().querySelector('[role="main"]')!.getAttribute('tabindex')).toBe('0')
  })
})
