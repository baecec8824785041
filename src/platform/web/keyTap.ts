import type { Directive } from 'vue'

/** A control drawn as a plain element with role "button": reached with Tab, pressed with Enter or Space. */
export const vKeyTap: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return
      e.preventDefault()
      el.click()
    })
  },
}
