import '@/styles/base.css'
import '@/styles/app.css'
import '@/static/raveduvar/iconfont.css'
import { installPlatform, createWebPlatform, platform } from '@/platform'
import { installBackButton } from '@/platform/backButton'
import { cleanAddress } from '@/platform/launch'
import { yieldToBrowser } from '@/platform/idle'
import { watchForeground } from '@/platform/web/foreground'
import { findRoute, loadPage, prefetchPackage, tabBarItems } from '@/registry'
import { mountShell, startApp } from '@/boot'

installPlatform(createWebPlatform({ pages: { find: findRoute, load: loadPage }, tabs: tabBarItems }))
// The benchmark and the fault suite read the bus, the page stack and the messages; only their
// builds (VITE_TEST_HOOKS=1) carry this.
if (import.meta.env.VITE_TEST_HOOKS === '1') {
  Object.assign(window, { __brelvo: { bus: platform.bus, nav: platform.nav, ui: platform.ui } })
}
platform.launch.readFrom(location.href)
cleanAddress()
platform.nav.onTabShown = () => prefetchPackage()
platform.nav.pause = yieldToBrowser

mountShell('#app')
installBackButton(platform.nav)
watchForeground(platform.lifecycle, platform.launch)
void startApp().then(() => {
  // the launch screen stays until the first page has rendered
  requestAnimationFrame(() => document.getElementById('launch')?.remove())
})

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }))
}
