/**
 * Controls drawn as plain elements (a div or a span with role "button", "tab" ...): the build gives
 * each one `tabindex="0"` (scripts/reachableRoles.ts), and this presses the one that has the focus
 * on Enter or Space, as the browser presses a button. This file imports nothing: the build reads
 * the roles from it.
 */

/** The roles of the controls that the keyboard reaches and presses. */
export const PRESSED_ROLES: readonly string[] = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch']

// the browser presses these itself
const NATIVE = 'a[href], button, input, select, textarea, summary, [contenteditable]'

/**
 * Presses a focused control of a pressed role with Enter or Space (a link with Enter only, as the
 * browser does); a control that handles the key itself prevents the default and is left to it.
 */
export function pressOnKeys(doc: Document): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.repeat || e.altKey || e.ctrlKey || e.metaKey) return
    if (e.key !== 'Enter' && e.key !== ' ') return
    const el = e.target
    if (!(el instanceof HTMLElement) || el.matches(NATIVE)) return
    const role = el.getAttribute('role') ?? ''
    if (!PRESSED_ROLES.includes(role) || (role === 'link' && e.key !== 'Enter')) return
    // Space would scroll the page
    e.preventDefault()
    el.click()
  }
  doc.addEventListener('keydown', onKey)
  return () => doc.removeEventListener('keydown', onKey)
}
