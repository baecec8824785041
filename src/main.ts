import '@/styles/base.css'
import '@/styles/app.css'
import '@/static/raveduvar/iconfont.css'
import { installPlatform, createWebPlatform, platform } from '@/platform'
import { installBackButton } from '@/platform/backButton'
import { cleanAddress } from '@/platform/launch'
import { whenIdle, yieldToBrowser } from '@/platform/idle'
import { watchForeground } from '@/platform/web/foreground'
import { handShownPictures } from '@/platform/web/shownPictures'
import { findRoute, loadPage, prefetchPackage, tabBarItems } from '@/registry'
import { mountShell, startApp } from '@/boot'
import { withFirstScreen } from '@/firstScreen/install'
import { takeOverFrame } from '@/firstScreen/frame/takeover'
import { freeFramePictures } from '@/firstScreen/frame/pictures'
import { useAppStyles } from '@/firstScreen/styles'

// the script has come: the frames' pictures may have the line now
freeFramePictures()
const web = createWebPlatform({ pages: { find: findRoute, load: loadPage }, tabs: tabBarItems })
web.http = withFirstScreen(web)
installPlatform(web)
// The benchmark and the fault suite read the bus, the page stack and the messages; only their
// builds (VITE_TEST_HOOKS=1) carry this.
if (import.meta.env.VITE_TEST_HOOKS === '1') {
  Object.assign(window, { __brelvo: { bus: platform.bus, nav: platform.nav, ui: platform.ui } })
}
platform.launch.readFrom(location.href)
cleanAddress()
platform.nav.onTabShown = () => prefetchPackage()
platform.nav.pause = yieldToBrowser

// the frames in the page stand in until the app's own style sheet is there
void useAppStyles().then(() => {
  mountShell('#app')
  // measured while only the frame is drawn, before a page asks for it
  platform.device.windowSize()
  installBackButton(platform.nav)
  watchForeground(platform.lifecycle, platform.launch)
  // the app starts in a task of its own: the frame's script and the first page do not block as one
  return yieldToBrowser()
    .then(startApp)
    .then(() => {
      // the launch screen and the page's frames stay until the first page has rendered
      requestAnimationFrame(() => {
        document.getElementById('launch')?.remove()
        void takeOverFrame()
      })
      // the service worker caches the shell for the next start; it does not compete with this one
      if (import.meta.env.PROD && 'serviceWorker' in navigator) {
        whenIdle(() => {
          void import('virtual:pwa-register').then(({ registerSW }) => {
            registerSW({ immediate: true })
            handShownPictures()
          })
        }, 5000)
      }
    })
})
