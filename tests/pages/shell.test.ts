/*
 * Tests the shell around the pages: title bar, toast, tab bar, navigation, pull-down refresh,
 * picture preview and the drawing of the page stack. Many tests put a probe component in place of
 * a registered page; the route keeps its title bar settings while the probe writes its lifecycle
 * and events to a log array. The tests then act through the harness, the page's window object or
 * raw DOM events, and compare the log, the page stack and the document. Changes made through the
 * window or the tab bar are settled before the document is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { routes } from '@/registry'
import { WebImages } from '@/platform/web/media'
import { createHarness, harnessDefaults } from '../harness/harness'
import { probe } from './shellProbe'

// these tests need a plain root page where the home tab stands
harnessDefaults({ blankHome: true })

describe('title bar', () => {
  it('restyles buttons by position and ignores a position the page lacks', async () => {
    const log: string[] = []
    const p = probe(log)
    const h1 = await createHarness({ pages: { 'pageA/pages/common/index/job_hunting_intention': p.comp } })
    await h1.open('pageA/pages/common/index/job_hunting_intention')
    // Positions count from zero, so 1 means nav2, the second button.
    p.window().setButtonStyle(1, { text: 'Java开发', width: 'auto', color: '#424456', fontWeight: 'bold' })
    // The bar has five buttons, at positions 0 to 4. Position 7 must be passed over without an
    // error.
    expect(() => p.window().setButtonStyle(7, { text: 'x' })).not.toThrow()
    await h1.settle()
    // Lists all five buttons, so a style that landed on a neighbour would show as well.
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
    // At a width of 0px the button still exists in the document, yet a tap on it must not reach
    // the page.
    expect(log.filter((l) => l.startsWith('button'))).toEqual([])
    p.window().setButtonStyle(2, { width: 'auto', text: '销售' })
    await h1.settle()
    // The width 'auto' is drawn by leaving the inline width out, so the element's style reads ''.
    expect(nav3().style.width).toBe('')
    await h1.tapTitleButton('nav3')
    await h1.tapTitleButton('add')
    // The number is the position in the whole list nav1, nav2, nav3, search, add: 2 for nav3 and 4
    // for add. The page can use it directly with setButtonStyle.
    expect(log.filter((l) => l.startsWith('button'))).toEqual(['button nav3 2', 'button add 4'])
  })

  it('reports only clicks from a disabled search input', async () => {
    const log: string[] = []
    const p = probe(log)
    const h1 = await createHarness({ pages: { 'pages/common/home/home': p.comp } })
    await h1.relaunch('pages/common/home/home')
    const input = h1.pageEl().querySelector('[data-search] input') as HTMLInputElement
    // The home route has a disabled search input, drawn as read-only so that it still takes clicks
    // and can act as a link to a search page.
    expect(input.readOnly).toBe(true)
    // Changes the text and submits the form in spite of the read-only state. Neither may be
    // reported; the click on the box is the one event left in the log.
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
    // The field now holds the whole text and not just the added character, and the page must hear
    // '前端'.
    input.value = '前端'
    input.dispatchEvent(new Event('input'))
    // Submitting the form stands for the confirm key of the keyboard.
    input.form!.dispatchEvent(new Event('submit'))
    expect(log.filter((l) => /clicked|changed|confirmed/.test(l))).toEqual([
      'changed 前',
      'changed 前端',
      'confirmed 前端',
    ])
    // the placeholder is read and set again by style
    const style = p.window().getTitleBarStyle()
    // Edits the style object that was read and hands it back, the way a page changes one setting
    // while keeping the rest.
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
    // A tab page has nothing beneath it to return to, so it has no back button. The map page
    // opened over home further down does have one.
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
    // The short duration of 10 ms lets the real wait of 20 ms below run past its end.
    h1.ui.toast('保存成功', { icon: 'success', duration: 10 })
    await h1.settle()
    const toast = () => document.querySelector('[data-toast]')!
    expect(toast().textContent).toContain('保存成功')
    await new Promise((r) => setTimeout(r, 20))
    await h1.settle()
    // The harness reports no toast any more, while the element still holds its text and icon for
    // the fade.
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
    // Positions count from zero: 3 is '消息' and 4 is '我的'. The login page is on top here and draws
    // no bar, so the marks must be kept until home shows it.
    platform.tabBar.setBadge(3, '99+')
    platform.tabBar.showRedDot(4)
    // There are five tabs, so position 9 does not exist. The drawn labels below show that the call
    // has no effect.
    platform.tabBar.setBadge(9, '1')
    await h1.relaunch('pages/common/home/home')
    const tabs = [...document.querySelectorAll('[data-tab]')]
    // what is drawn: the mark said to a reader is not
    const drawn = (t: Element) =>
      [...t.querySelectorAll(':scope > :not(.visually-hidden)')].map((el) => el.textContent!.trim()).join('')
    // A badge is drawn in front of its label, hence '99+消息'. The red dot has no text and is looked
    // for separately.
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
    // Opening the map hides the tab page. The switch to home then closes the map and brings no
    // second hide, because the tab page is already hidden.
    await h1.open('pageA/pages/common/company/map')
    await h1.switchTab('pages/common/home/home')
    await h1.switchTab('pages/common/index/index')
    // There is one load for two visits: the second visit just shows the page that stayed mounted.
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
    // The events given here listen on the opener's side of the channel, while the page listens for
    // acceptData from its load on.
    await h1.nav.navigateTo({
      url: '/pageA/pages/common/error/sacn?x=1',
      events: { callbackPageData: (d: unknown) => answers.push(d) },
      success: (res) => res.eventChannel.emit('acceptData', 'hello'),
    })
    await h1.settle()
    // The message comes after load and show. Sent before the load, it would find no listener. The
    // query value arrives as the string "1".
    expect(log).toEqual(['load {"x":"1"}', 'show', 'acceptData "hello"'])
    expect(h1.text()).toContain('probe hello')
    // the page answers over the same channel
    h1.top().channel!.emit('callbackPageData', { form: 1 })
    expect(answers).toEqual([{ form: 1 }])
    // once closed, the channel carries nothing
    const end = h1.top().channel!
    // The channel was taken before this step, because afterwards top() returns the home page,
    // which is not the one that owned it.
    await h1.back()
    end.emit('callbackPageData', { form: 2 })
    expect(answers).toEqual([{ form: 1 }])
  })

  it('lets the page refuse a back press, naming its source', async () => {
    const log: string[] = []
    // The probe asks this variable through a function at every back press, so changing it later
    // changes the answer without a new page.
    let refuse = true
    const p = probe(log, () => refuse)
    const h1 = await createHarness({ pages: { 'pageA/pages/company/jobs/release': p.comp } })
    await h1.relaunch('pages/common/home/home')
    await h1.open('pageA/pages/company/jobs/release')
    await h1.tapSelector('[data-back]')
    // A refused press resolves to false and leaves the stack as it was; an accepted one resolves
    // to true.
    expect(await h1.back('navigateBack')).toBe(false)
    expect(h1.top().route.path).toBe('pageA/pages/company/jobs/release')
    refuse = false
    expect(await h1.back('navigateBack')).toBe(true)
    expect(h1.top().route.path).toBe('pages/common/home/home')
    // The button of the title bar reports 'backbutton' and the call reports 'navigateBack'. The
    // page is asked all three times, including the time it agrees.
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
    // The finger goes from x 5, close to the left edge, to x 200 at the same height, which makes a
    // plain horizontal swipe.
    const touch = (x: number) => ({ clientX: x, clientY: 300 }) as Touch
    el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(5)] }))
    // On touchend the lifted finger is found in changedTouches and no longer in touches, so the
    // fake event carries that field.
    el.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [touch(200)] }))
    await h1.settle()
    expect(h1.top().route.path).toBe(closes ? 'pages/common/home/home' : path)
    // Pages that ignore the swipe must still close by their back button; only the gesture is
    // switched off.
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
    // The refusal is reported twice, by the result false and by the fail callback, and does not
    // throw.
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
      // A harness for each kind of user, so the guest run does not start with the signed-in state
      // of the first.
      const h1 = await createHarness({ user })
      await h1.relaunch('pages/common/home/home')
      for (const r of paths) {
        // Tab pages are reached by switching and the others are opened on top, since the two kinds
        // are handled differently in the stack.
        const ctx = r.tab ? await h1.switchTab(r.path) : await h1.open(r.path)
        expect(ctx.route.path).toBe(r.path)
        const title = h1.pageEl().querySelector('[data-title]')
        // The title is compared only where the bar draws one, the route names one and the page
        // does not set its own.
        if (title && r.title && !ownTitle.has(r.path)) expect(title.textContent!.trim()).toBe(r.title)
        // Closes the page again, so the stack does not grow with the number of routes. A tab page
        // has nothing to go back to.
        if (!r.tab) await h1.back()
      }
    }
    // 134 pages one after another: slow on a loaded machine
  }, 60_000)
})

describe('pull-down refresh', () => {
  // Removes the scrollTop value that pull puts on the global object, so it does not reach other
  // tests.
  afterEach(() => vi.unstubAllGlobals())

  /** A finger pulling the page's body down by 120 px and letting go. */
  async function pull(h1: { pageEl(): HTMLElement; settle(): Promise<void> }) {
    // the kit starts a pull only at the top of the window, which happy-dom does not report
    vi.stubGlobal('scrollTop', 0)
    const track = h1.pageEl().querySelector('.van-pull-refresh__track') as HTMLElement
    const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] })
    track.dispatchEvent(Object.assign(new Event('touchstart'), at(200)))
    // The finger starts at 200 and moves in three steps to 320, because the control follows a drag
    // through its move events.
    for (const y of [220, 260, 320]) track.dispatchEvent(Object.assign(new Event('touchmove'), at(y)))
    track.dispatchEvent(new Event('touchend'))
    await h1.settle()
  }
  const head = (h1: { pageEl(): HTMLElement }) =>
    h1.pageEl().querySelector('.van-pull-refresh__head')!.textContent!.trim()

  // A page may stop the refresh synchronously, inside the very call that reports the pull, or a
  // microtask later as after a reply. The head must come back in both cases.
  it.each([
    ['in the call that started it', (stop: () => void) => stop()],
    ['once its reply is in', (stop: () => void) => void Promise.resolve().then(stop)],
  ])('brings the head back to rest when the page stops it %s, and takes the next pull', async (_w, when) => {
    let pulls = 0
    // The third argument is called for each refresh with the page's window; undefined leaves the
    // answer to back presses at the probe's default.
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
    // The second pull matters as much as the first: a control still stuck in its loading state
    // would ignore it, and pulls would stay at 1.
    await pull(h1)
    expect(pulls).toBe(2)
    expect(head(h1)).toBe('')
  })
})

describe('picture preview', () => {
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.brelvo.cn/${i + 1}.png`)

  // The tapped index counts from zero and the counter from one, so index 2 of five pictures reads
  // '3 / 5'. The rows include the first, the last and a single picture.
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
    // The preview does not have to be in the document when the call returns, so the test retries
    // until its counter appears.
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

  // The first list holds the pages opened over LIST before the step under test, the second the
  // pages drawn while that step is still moving. An empty first list means that the step is a
  // push.
  it.each([
    ['pushing the filter screen', [], [LIST, SCREEN]],
    ['going back from it to the list', [SCREEN], [LIST, SCREEN]],
  ])('while %s settles, nothing under the list shows', async (_w, before, after) => {
    const h1 = await createHarness({ pages: { [LIST]: probe([]).comp, [SCREEN]: probe([]).comp } })
    await h1.relaunch('pages/common/home/home')
    await h1.open(LIST)
    for (const path of before) await h1.open(path)
    // Set after the preparing steps, so that it governs just the push or the return that follows.
    h1.nav.transitionMs = 280
    if (before.length) await h1.back()
    else await h1.open(SCREEN)
    // the filter screen slides in over the list, or out of it
    expect(shown()).toEqual(after)
    // Waits 320 ms of real time, longer than the 280 ms of the transition, before looking at the
    // final state.
    await new Promise((r) => setTimeout(r, 320))
    await h1.settle()
    // Once the movement is over a single page is drawn: the list after going back, the filter
    // screen after the push.
    expect(shown()).toEqual(before.length ? [LIST] : [SCREEN])
  })
})
