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

/** Starts the app: configuration, App's launch and show, the entry page. */
export function startApp(): Promise<boolean> {
  AppBase.loadConfig()
  platform.lifecycle.start({
    onLaunch: () => App.onLaunch(),
    onShow: () => App.onShow(),
    onHide: () => App.onHide(),
  })
  return platform.nav.reLaunch({ url: '/' + PageRegistry.entryPage })
}
