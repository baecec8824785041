/**
 * The app takes over the login frame drawn in the page: once its own login page is drawn, what
 * was typed into the frame goes into the page's fields (focus too), the frame goes, and the taps
 * made on it are replayed on the page. Any other first page just drops the frame.
 */
import { nextTick } from 'vue'
import { platform } from '@/platform'
import { FRAME_ATTR, takeTaps } from './taps'

export const LOGIN_PAGE = 'pages/common/login/login'

export async function takeOverFrame(doc: Document = document): Promise<void> {
  const taps = takeTaps()
  const frames = [...doc.querySelectorAll(`[${FRAME_ATTR}]`)]
  if (frames.length === 0) return
  const page = doc.querySelector(`[data-page="${LOGIN_PAGE}"]`)
  let focus: HTMLInputElement | null = null
  for (const typed of frames.flatMap((f) => [...f.querySelectorAll('input')])) {
    const label = typed.getAttribute('aria-label')
    const field = label ? page?.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`) : null
    if (!field) continue
    if (typed.value && !field.value) {
      field.value = typed.value
      field.dispatchEvent(new Event('input'))
    }
    if (doc.activeElement === typed) focus = field
  }
  for (const f of frames) f.remove()
  if (!page) return
  focus?.focus()
  // the page redraws from the copied text first (the main button enables) before a tap reaches it
  await nextTick()
  // the privacy dialog asks first: taps made before it showed are not its answer
  if (!platform.privacy.isAgreed()) return
  for (const selector of taps) page.querySelector<HTMLElement>(selector)?.click()
}
