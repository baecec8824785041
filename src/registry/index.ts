import type { Component } from 'vue'
import { whenIdle } from '@/platform/idle'
import type { PageRoute, TitleBarButton } from '@/platform/routeTypes'
import { GLYPH_NAMES, routes } from './routes'
import { tabBarItems, tabBarStyle } from './tabBar'

export { routes, tabBarItems, tabBarStyle }
export { GLYPH } from './routes'

type Loader = () => Promise<{ default: Component }>

// The entry page and the home tab come with the app, so that a start shows its first screen
// without waiting for another file; the other tabs and everything under pageA/ are chunks of their
// own, fetched on demand and prefetched (tabs first) once a tab shows. Page files are named in
// lower case; a name with a capital letter is a part of a page, bundled with the page that uses it.
const entryPages = import.meta.glob<{ default: Component }>(
  ['../pages/common/login/login.vue', '../pages/common/home/home.vue'],
  { eager: true },
)
const lazyPages = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/common/login/login.vue',
  '!../pages/common/home/home.vue',
  '../pageA/pages/**/*.vue',
  '!**/*[A-Z]*.vue',
])

export const PageRegistry = {
  pages: routes.map((r) => r.path),
  entryPage: 'pages/common/login/login',
  defaultWindow: {
    titleTextColor: 'black',
    title: 'Brelvo',
    titleBarColor: '#FFFFFF',
    background: '#FFFFFF',
  },
  tabBar: { ...tabBarStyle, list: tabBarItems },
  packages: { pageA: routes.filter((r) => r.path.startsWith('pageA/')).map((r) => r.path) },
  preloadOnTabShow: ['pageA'],
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  displayName: 'Brelvo',
  versionName: '1.0.2',
  versionCode: 1002,
} as const

const byPath = new Map(routes.map((r) => [r.path, r]))

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0]
}

export function findRoute(path: string): PageRoute | undefined {
  return byPath.get(normalisePath(path))
}

/**
 * What assistive technology calls a title-bar button as it stands now: its glyph's meaning, its
 * text, or the name its route gives it; "" for a button that shows nothing and does nothing named
 * (a spacer, a tab not labelled yet).
 */
export function titleButtonName(b: TitleBarButton): string {
  if (b.glyph) return GLYPH_NAMES[b.glyph] ?? b.accessibleName ?? ''
  if (b.kind !== 'menu' && b.label) return b.label
  return b.accessibleName ?? ''
}

export function isTabPage(path: string): boolean {
  return !!findRoute(path)?.tab
}

export function tabIndexOf(path: string): number {
  const p = normalisePath(path)
  return tabBarItems.findIndex((t) => t.pagePath === p)
}

/** Source file of a route: its path under src/ with ".vue". */
function fileOf(path: string): string {
  return `../${path}.vue`
}

/** Whether the page of a route is built (a route without a page opens with its title only). */
export function hasPage(path: string): boolean {
  const f = fileOf(normalisePath(path))
  return f in entryPages || f in lazyPages
}

export function loadPage(path: string): Promise<Component | undefined> {
  const f = fileOf(normalisePath(path))
  const eager = entryPages[f]
  if (eager) return Promise.resolve(eager.default)
  const lazy: Loader | undefined = lazyPages[f]
  if (!lazy) return Promise.resolve(undefined)
  return lazy().then((m) => m.default)
}

let prefetched = false
/** Fetches the pageA package in the background, once. */
export function prefetchPackage(): void {
  if (prefetched) return
  prefetched = true
  // the tabs (pages/) first, then the pageA package
  const tabsFirst = (file: string) => (file.startsWith('../pages/') ? 0 : 1)
  const loaders = Object.entries(lazyPages)
    .sort(([a], [b]) => tabsFirst(a) - tabsFirst(b))
    .map(([, load]) => load)
  let i = 0
  const next = () => {
    // a few at a time, so the tab that is showing stays responsive
    const batch = loaders.slice(i, i + 6)
    i += batch.length
    if (!batch.length) return
    void Promise.allSettled(batch.map((l) => l())).then(() => whenIdle(next))
  }
  // the tab's own first screen (its requests, its pictures) goes first
  setTimeout(() => whenIdle(next), 4000)
}
