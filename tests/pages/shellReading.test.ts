/*
 * Checks what a screen reader and the keyboard get from the app shell: title-bar and tab names,
 * which pages are inert, where the focus goes around a dialog, the live region and the landmarks.
 * The helpers work out a simplified accessible name from the DOM, and the tests compare that name
 * instead of the drawn text. Each test creates a harness and relaunches the home page before
 * opening anything else, so a page stack exists. Changes made through the window or the UI are
 * read only after a settle or a wait, because the DOM follows them later.
 */
import { describe, expect, it, vi } from 'vitest'
import { GLYPH, routes } from '@/registry'
import CropSheet from '@/platform/web/CropSheet.vue'
import { WebImages } from '@/platform/web/media'
import ProviderSheet from '@/platform/web/ProviderSheet.vue'
import { createHarness, harnessDefaults, type Harness } from '../harness/harness'
import { probe } from './shellProbe'

// these tests need a plain root page where the home tab stands
harnessDefaults({ blankHome: true })

describe('for assistive technology', () => {
  /** The text of an element that a screen reader says: none of what is hidden from it. */
  function saidText(node: Node): string {
    // Tested before the children are walked, so a hidden element drops its whole subtree,
    // including descendants that carry no aria-hidden themselves.
    if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return ''
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
    return [...node.childNodes].map(saidText).join('')
  }
  /** What a screen reader calls an element: its label, the text it is labelled by, or its own text. */
  function nameOf(el: Element): string {
    // The order of precedence is aria-labelledby, then aria-label, then the element's own text.
    // Several ids are joined with spaces, and an id that matches no element adds an empty string.
    const by = el.getAttribute('aria-labelledby')
    if (by)
      return by
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ')
    // An aria-label that is present but empty still wins, since ?? passes over null only. Such an
    // element gets the name '' and fails a check for a non-empty name.
    return (el.getAttribute('aria-label') ?? saidText(el)).trim()
  }
  // Returns names in DOM order, which is what lets the tests below compare whole lists.
  const readButtons = (bar: Element) =>
    [...bar.querySelectorAll('button')].filter((b) => b.getAttribute('aria-hidden') !== 'true').map(nameOf)

  /** Opens a route with an empty page in place of its own, so its window is the route's. */
  async function openBare(path: string) {
    // The probe keeps its own throwaway log here, because these tests look only at the window
    // around it.
    const h1 = await createHarness({ user: { id: 1 }, pages: { [path]: probe([]).comp } })
    await h1.relaunch('pages/common/home/home')
    const r = routes.find((x) => x.path === path)!
    // Tab routes are reached by switching tabs and the others by opening them on top of home. The
    // path must be registered, or reading r.tab throws.
    if (r.tab) await h1.switchTab(path)
    else await h1.open(path)
    return h1
  }

  // A route without a button list, or with an empty one, makes no case, which is also why the test
  // may use route.buttons without a check.
  it.each(routes.filter((r) => r.buttons?.length).map((r) => [r.path]))(
    'names each title-bar button of %s, never by a glyph, and leaves out the ones that show nothing',
    async (path) => {
      const h1 = await openBare(path)
      const bar = h1.pageEl().querySelector('[data-title-bar]')!
      for (const b of bar.querySelectorAll('button')) {
        if (b.getAttribute('aria-hidden') === 'true') {
          // A button hidden from the screen reader must also leave the tab order, otherwise the
          // focus would land on something with no announced name.
          expect(b.tabIndex).toBe(-1)
          continue
        }
        expect(nameOf(b)).not.toBe('')
        // U+E000 to U+F8FF is Unicode's private use area, which has no standard characters to
        // speak. A name holding one would be the icon itself.
        expect(nameOf(b)).not.toMatch(/[\ue000-\uf8ff]/)
      }
      // a button the route gives a glyph, the menu icon or a name is read out
      const named = h1
        .top()
        .route.buttons!.filter((b) => b.glyph || b.kind === 'menu' || b.label || b.accessibleName)
      // The back button is not in the route's list, so it is added when drawn: two named buttons
      // and a back button must give three names.
      expect(readButtons(bar).length).toBe(named.length + (bar.querySelector('[data-back]') ? 1 : 0))
    },
  )

  // The lists are compared whole, so an extra, absent or reordered name fails. They also cover
  // bars that do not begin with 返回, such as 取消 alone.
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
    // One probe serves both routes. Its window() returns the api of the latest setup, so after the
    // second open the same call addresses the new page.
    const p = probe(log)
    const h1 = await createHarness({
      pages: {
        'pageA/pages/personal/jobs/jobs': p.comp,
        'pageA/pages/common/index/job_hunting_intention': p.comp,
      },
    })
    await h1.relaunch('pages/common/home/home')
    await h1.open('pageA/pages/personal/jobs/jobs')
    // Looked up on each call, because the page in front changes during the test.
    const bar = () => h1.pageEl().querySelector('[data-title-bar]')!
    // Indexes count the route's own buttons from 0 and leave out the back button: index 1 is 收藏,
    // which is read third.
    p.window().setButtonStyle(1, { text: GLYPH.favoriteOn })
    await h1.settle()
    expect(readButtons(bar())).toEqual(['返回', '更多', '取消收藏'])
    await h1.open('pageA/pages/common/index/job_hunting_intention')
    p.window().setButtonStyle(0, { text: 'Java开发', width: 'auto' })
    // Emptying button 3 takes 搜索 out of what is read, while button 0 gains a name from its new
    // text.
    p.window().setButtonStyle(3, { text: '', width: 'auto' })
    await h1.settle()
    expect(readButtons(bar())).toEqual(['返回', 'Java开发', '添加'])
  })

  it('names each tab by its text and its mark, and marks the one shown', async () => {
    const h1 = await createHarness()
    const { platform } = await import('@/platform')
    // Tab indexes start at 0, so the count goes to the fourth tab, 消息, and the dot to the fifth,
    // 我的.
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
    // The order builds the layers examined below: home is kept behind the second tab, the list
    // opens over that tab, and the sheet over the list.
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
    // A single main landmark may exist, and it has to belong to the front page; a covered page
    // that kept the role would add a second.
    expect([...document.querySelectorAll('[role="main"]')]).toEqual([front.querySelector('.page__body')])
    const focusable = document.querySelectorAll('button, input, [tabindex]:not([tabindex="-1"])')
    // A control outside the front page passes only inside an inert subtree or the UI layer.
    for (const f of focusable) expect(front.contains(f) || !!f.closest('[inert], .ui-layer')).toBe(true)
  })

  /** The dialog that holds the focus, with its name. */
  function focusedDialog() {
    // closest starts at the focused element itself, so focus on the dialog's own root counts too.
    // Without a dialog the result is null, which keeps the waitFor below retrying.
    const d = document.activeElement?.closest('[role="dialog"]')
    return d ? { name: nameOf(d), modal: d.getAttribute('aria-modal') } : null
  }

  // Each row holds a description, an opener, the expected name and a closer. The openers do not
  // wait for the dialog's result, since the answer comes only from the closer.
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
      // The input must hold the focus before the dialog opens, because it is the element the focus
      // is expected to return to.
      opener.focus()
      open(h1)
      await vi.waitFor(() => expect(focusedDialog()).toEqual({ name, modal: 'true' }))
      expect(parts.map((p) => p.hasAttribute('inert'))).toEqual([true, true])
      await close(h1)
      await h1.settle()
      // The release matters for the last check as well: a browser does not focus an element inside
      // an inert subtree.
      expect(parts.map((p) => p.hasAttribute('inert'))).toEqual([false, false])
      expect(document.activeElement).toBe(opener)
    },
  )

  it('says a toast and the loading indicator in a live region, "加载中" when the indicator has no title', async () => {
    const h1 = await createHarness()
    await h1.relaunch('pages/common/home/home')
    // Found before anything is shown, so the region is already in place when its content changes,
    // as announcements from a live region need.
    const region = document.querySelector('[role="status"][aria-live="polite"]')!
    h1.ui.toast('保存成功')
    h1.ui.showLoading('')
    await h1.settle()
    const toast = document.querySelector('[data-toast]')!
    expect(region.contains(toast)).toBe(true)
    // The toast relies on the region around it: a role of its own would nest another announcement,
    // and a tabindex could make it a focus target.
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
    // A tabindex of 0 lets the scrolling body take the focus, so the arrow keys can move it even
    // on a page without controls.
    expect(h1.pageEl().querySelector('[role="main"]')!.getAttribute('tabindex')).toBe('0')
  })
})
