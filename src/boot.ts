/** Builds the platform, the configuration and the app object, then shows the entry page. */
import { createApp, type App as VueApp } from 'vue'
import { App } from '@/App'
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import { PageRegistry } from '@/registry'
import Shell from '@/shell/Shell.vue'

export function mountShell(target: Element | string): VueApp {
  const vue = createApp(Shell)
  vue.config.errorHandler = (err) => {
    // a page's fault must not take the frame down; it is reported once, quietly
    console.warn('[page error]', err instanceof Error ? err.message : err)
  }
  vue.mount(target)
  return vue
}

/** The home tab, where a stored login starts. */
export const HOME_PAGE = 'pages/common/home/home'

/**
 * The first page: the home tab with a stored login (as the login page would relaunch to it, so it
 * is never drawn first), else the entry page.
 */
export function firstPage(): string {
  return AppBase.getUser() ? HOME_PAGE : PageRegistry.entryPage
}

/** Starts the app: configuration, App's launch and show, the first page. */
export function startApp(): Promise<boolean> {
  AppBase.loadConfig()
  platform.lifecycle.start({
    onLaunch: () => App.onLaunch(),
    onShow: () => App.onShow(),
    onHide: () => App.onHide(),
  })
  const page = firstPage()
  // the login page sets the tab bar for the role before it leaves; this start skips that page
  if (page === HOME_PAGE) AppBase.initTabBar()
  return platform.nav.reLaunch({ url: '/' + page })
}
