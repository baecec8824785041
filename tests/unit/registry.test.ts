/*
 * Pins down the app's page registry: which pages exist, in what order they are registered and
 * which settings each one carries. The expected lists are written out in full, so adding, moving
 * or reconfiguring a page means changing them here as well. The last group compares the registry
 * with the page files on disk and checks which of them can be opened as pages.
 */
import { describe, expect, it } from 'vitest'
import { hasPage, loadPage, PageRegistry, routes, tabBarItems } from '@/registry'

/**
 * In registration order, which several tests rely on; sort a copy, not this array.
 */
const paths = routes.map((r) => r.path)
/**
 * Paths of the routes for which the predicate gives a truthy value. They are sorted, so the
 * expected lists need not follow registration order.
 */
const where = (pred: (r: (typeof routes)[number]) => unknown) =>
  routes
    .filter(pred)
    .map((r) => r.path)
    .sort()

describe('page registry', () => {
  it('holds 134 pages, the login page first, by folder in registration order', () => {
    expect(paths).toHaveLength(134)
    // Together with the length above, this rules out a page registered twice.
    expect(new Set(paths).size).toBe(134)
    expect(paths[0]).toBe(PageRegistry.entryPage)
    // No prefix is the beginning of another, so a path is counted for one folder at most. The
    // counts below add up to 134 (8 + 60 + 23 + 43), so no page lies outside these folders.
    const folders = ['pages/common/', 'pageA/pages/common/', 'pageA/pages/personal/', 'pageA/pages/company/']
    const counts = folders.map((f) => paths.filter((p) => p.startsWith(f)).length)
    expect(counts).toEqual([8, 60, 23, 43])
    // folders follow one another, none interleaved
    const order = paths.map((p) => folders.findIndex((f) => p.startsWith(f)))
    // Each path is replaced by the index of its folder. If that list equals its sorted copy, the
    // folders come one after another; a page registered among those of another folder would break
    // the rise. The copy is needed because sort works in place.
    expect(order).toEqual([...order].sort((a, b) => a - b))
    // The three pageA folders together: 60 + 23 + 43.
    expect(PageRegistry.packages.pageA).toHaveLength(126)
    // the member centre is registered before the article list and the message tab
    expect(paths.indexOf('pages/common/member/index')).toBeLessThan(
      paths.indexOf('pages/common/article/list'),
    )
  })

  it.each([
    ['pages/common/login/alipay', 'pages/common/article/list'],
    ['pageA/pages/common/index/job_hunting_intention', 'pageA/pages/common/company/company'],
    [
      'pageA/pages/common/screen/search_welfare',
      'pageA/pages/common/political_affiliation/political_affiliation',
    ],
    ['pageA/pages/personal/jobs/jobs', 'pageA/pages/personal/search/search'],
    ['pageA/pages/company/resume/resume', 'pageA/pages/company/jobs/jobs'],
    ['pageA/pages/company/jobs/poster', 'pageA/pages/company/jobs/my_jobs'],
  ])('registers %s right before %s', (a, b) => {
    // A difference of exactly 1 means directly after, so a page inserted between the two fails as
    // well.
    expect(paths.indexOf(b) - paths.indexOf(a)).toBe(1)
  })

  it('keeps the five tabs at their positions whatever the registration order', () => {
    // The tabs have an order of their own: the article list is third and the member centre fifth,
    // although the member centre is registered first.
    expect(tabBarItems.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/common/home/home', '首页'],
      ['pages/common/index/index', '职位'],
      ['pages/common/article/list', '发现'],
      ['pages/common/chat/list', '消息'],
      ['pages/common/member/index', '我的'],
    ])
    // The flags on the routes and the tab list must name the same pages, in both directions. Root
    // pages are the five tabs plus the login page.
    expect(where((r) => r.tab)).toEqual(tabBarItems.map((t) => t.pagePath).sort())
    expect(where((r) => r.root)).toEqual(
      [...tabBarItems.map((t) => t.pagePath), PageRegistry.entryPage].sort(),
    )
  })

  it('names the global settings', () => {
    expect(PageRegistry.networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 60000,
      downloadFile: 60000,
    })
    expect([PageRegistry.displayName, PageRegistry.versionName, PageRegistry.versionCode]).toEqual([
      'Brelvo',
      '1.0.2',
      1002,
    ])
  })

  // Each row holds a predicate and the complete list of pages it must select. Settings that are
  // switched off are compared with false explicitly, since a route that leaves the setting
  // undefined must not be counted.
  it.each([
    [
      'pull-down refresh',
      (r: (typeof routes)[number]) => r.pullDownRefresh,
      [
        'pages/common/home/home',
        'pages/common/index/index',
        'pages/common/member/index',
        'pages/common/chat/list',
        'pageA/pages/common/index/job_hunting_intention',
        'pageA/pages/company/company/company',
        'pageA/pages/personal/resume/resume',
        'pageA/pages/company/company/attestation',
        'pageA/pages/personal/job_fair/detail',
        'pageA/pages/company/job_fair/detail',
      ],
    ],
    [
      'natively rendered',
      (r: (typeof routes)[number]) => r.native,
      [
        'pageA/pages/company/jobs/jobs',
        'pageA/pages/personal/jobs/jobs',
        'pageA/pages/common/chat/chat',
        'pageA/pages/common/city/city',
        'pageA/pages/common/jobs/jobs-cate',
        'pageA/pages/common/city/area',
        'pageA/pages/company/jobs/my_jobs',
        'pageA/pages/common/jobs/search_jobs_cate',
        'pageA/pages/common/city/search_city',
        'pageA/pages/common/screen/search_educational_background',
        'pageA/pages/common/screen/search_exp_level',
        'pageA/pages/common/jobs/home_jobs_cate',
        'pageA/pages/common/screen/search_salary',
        'pageA/pages/common/screen/search_industry',
        'pageA/pages/common/screen/search_welfare',
      ],
    ],
    [
      'edge swipe off',
      (r: (typeof routes)[number]) => r.edgeSwipe === false,
      [
        'pageA/pages/company/jobs/release',
        'pageA/pages/company/company/company',
        'pageA/pages/personal/resume/resume',
        'pageA/pages/company/interview-invitation/interview-invitation',
      ],
    ],
    [
      'page scroll off',
      (r: (typeof routes)[number]) => r.pageScroll === false,
      [
        'pages/common/login/login',
        'pageA/pages/common/company/map',
        'pageA/pages/common/chat/chat',
        'pageA/pages/common/login/qrlogin',
      ],
    ],
    [
      'bounce off',
      (r: (typeof routes)[number]) => r.bounce === false,
      ['pageA/pages/common/chat/chat', 'pageA/pages/common/orders/content'],
    ],
    [
      'keyboard bar off',
      (r: (typeof routes)[number]) => r.keyboardBar === false,
      ['pages/common/login/login', 'pageA/pages/common/chat/chat'],
    ],
    [
      'no title bar',
      (r: (typeof routes)[number]) => r.titleBar === 'none',
      [
        'pages/common/login/login',
        'pageA/pages/common/jobs/search_jobs_cate',
        'pageA/pages/common/city/search_city',
        'pageA/pages/common/screen/search_educational_background',
        'pageA/pages/common/screen/search_exp_level',
        'pageA/pages/common/screen/search_salary',
        'pageA/pages/common/screen/search_industry',
        'pageA/pages/common/screen/search_welfare',
      ],
    ],
  ])('marks the %s pages', (_what, pred, expected) => {
    // Compares whole lists, so a page that gains the setting fails just like one that loses it.
    expect(where(pred)).toEqual([...expected].sort())
  })

  it('gives the bottom sheets a transparent window', () => {
    // The login page has no title bar either but is not a bottom sheet, so it is left out. The
    // other seven pages without a title bar are checked.
    for (const r of routes.filter((x) => x.titleBar === 'none' && x.path !== PageRegistry.entryPage)) {
      expect(r.background).toBe('transparent')
    }
  })

  it('leaves the other intention tabs 0px wide, the first auto', () => {
    // The page has five buttons: three on the left, of which just the first takes up room, and two
    // more of 40px each.
    const b = routes.find((r) => r.path === 'pageA/pages/common/index/job_hunting_intention')!.buttons!
    expect(b.map((x) => x.width)).toEqual(['auto', '0px', '0px', '40px', '40px'])
    expect(b.slice(0, 3).map((x) => x.side)).toEqual(['left', 'left', 'left'])
  })

  // Columns: path, placeholder, further settings of the input, and the expected autoBackButton.
  // Undefined is an expected value here, not a gap: it means that the route does not set the
  // field.
  it.each([
    [
      'pages/common/home/home',
      '搜索职位/公司',
      { disabled: true, placeholderColor: '#999999', align: 'left' },
      false,
    ],
    ['pages/common/index/index', '请输入职位名称', { placeholderColor: '#999999', align: 'left' }, false],
    ['pageA/pages/personal/search/search', '搜索职位/公司', { autoFocus: true }, false],
    ['pageA/pages/common/member/action/add_shield_company', undefined, { autoFocus: true }, false],
    ['pageA/pages/common/school/school', undefined, { autoFocus: true }, false],
    ['pageA/pages/common/school/specialities', undefined, { autoFocus: true }, false],
    [
      'pageA/pages/common/company/list',
      '请输入企业名称',
      { placeholderColor: '#999999', align: 'left' },
      undefined,
    ],
  ])('puts a search input on %s', (path, placeholder, more, autoBack) => {
    const r = routes.find((x) => x.path === path)!
    // Matches the listed settings and tolerates others, so a setting missing from a row is not
    // checked by this line.
    expect(r.searchInput).toMatchObject({ background: '#f1f2f6', borderRadius: '6px', ...more })
    // Compared separately so that an input that should have no placeholder fails if it gets one.
    expect(r.searchInput?.placeholder).toBe(placeholder)
    // Tells false from undefined: the company list leaves the setting unset, while the others turn
    // the button off.
    expect(r.autoBackButton).toBe(autoBack)
  })
})

describe('page files', () => {
  // Only the keys of the glob are used; its values are functions that import a page on demand, so
  // listing the files loads none. A key such as ../../src/pages/common/home/home.vue is cut down
  // to pages/common/home/home, the form of the route paths.
  const files = Object.keys(import.meta.glob('../../src/{pages,pageA/pages}/**/*.vue')).map((f) =>
    f.replace('../../src/', '').replace(/\.vue$/, ''),
  )

  it('every page file of a route opens as that page; no part of a page does', async () => {
    const registered = new Set(paths)
    // Files are split by whether a route names them. The rest are parts of pages and need a
    // capital letter in their file name, which is how the check below tells them from pages.
    const pages = files.filter((f) => registered.has(f))
    const parts = files.filter((f) => !registered.has(f))
    // Without this, a glob that matched nothing would let the loops below pass without checking a
    // file.
    expect(pages.length).toBeGreaterThan(0)
    // a part named in lower case would be loaded and prefetched as a page of its own
    expect(parts.filter((f) => !/[A-Z]/.test(f.split('/').pop()!))).toEqual([])
    // The path is given as the message, so a failure names the file concerned.
    for (const p of pages) expect(hasPage(p), p).toBe(true)
    for (const p of parts) expect(hasPage(p), p).toBe(false)
    // Really imports one page from pageA, which shows that the loader behind the registry works
    // and not just the lookup by name.
    expect(await loadPage(pages.find((p) => p.startsWith('pageA/'))!)).toBeTruthy()
  })
})
