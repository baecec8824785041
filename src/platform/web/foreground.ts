import type { AppLifecycle } from '../appLifecycle'
import type { LaunchState } from '../launch'

/** Foreground and background from the page's visibility; a link that reaches the running app. */
export function watchForeground(lifecycle: AppLifecycle, launch: LaunchState): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') lifecycle.show()
    else lifecycle.hide()
  })
  globalThis.addEventListener('hashchange', () => {
    if (location.hash.length <= 1) return
    launch.readFrom(location.href)
    history.replaceState(history.state, '', location.pathname + location.search)
    lifecycle.reopen()
  })
}
