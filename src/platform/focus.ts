/** The focus of the overlays (dialogs, sheets, the preview): into them while open, back after. */
import { nextTick, onBeforeUnmount, onMounted } from 'vue'

/**
 * Moves the focus to `el` and gives back what puts it where it was: on the element that had it,
 * unless the focus has gone somewhere else meanwhile (a field the answer opened keeps it).
 */
export function holdFocus(el: HTMLElement): () => void {
  const doc = el.ownerDocument
  const had = doc.activeElement
  const opener = had instanceof HTMLElement && had !== doc.body ? had : null
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1
  el.focus({ preventScroll: true })
  return () => {
    const now = doc.activeElement
    const inside = !now || now === doc.body || el.contains(now)
    if (opener?.isConnected && inside) opener.focus({ preventScroll: true })
  }
}

/** An overlay component's focus: taken once it is drawn, given back when it goes. */
export function useOverlayFocus(target: () => HTMLElement | null | undefined): void {
  let giveBack: (() => void) | null = null
  let gone = false
  onMounted(() => {
    void nextTick(() => {
      const el = target()
      if (el && !gone) giveBack = holdFocus(el)
    })
  })
  onBeforeUnmount(() => {
    gone = true
    giveBack?.()
  })
}
