import type { Navigator } from './navigation'

/**
 * Maps the browser's back button to the top page's back handler. One guard entry in the
 * history stands for "there is a page to go back to"; it is re-armed after each press.
 */
export function installBackButton(nav: Navigator): () => void {
  let armed = false
  const arm = () => {
    if (armed || nav.getCurrentPages().length < 2) return
    history.pushState({ brelvoGuard: true }, '')
    armed = true
  }
  const onPop = () => {
    armed = false
    if (nav.getCurrentPages().length < 2) return
    void nav.navigateBack({ from: 'backbutton' }).then(() => arm())
  }
  globalThis.addEventListener('popstate', onPop)
  const stop = setInterval(arm, 300)
  return () => {
    globalThis.removeEventListener('popstate', onPop)
    clearInterval(stop)
  }
}
