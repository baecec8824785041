/**
 * A window title that comes with the page's data: set at once while the page shows, otherwise
 * kept and set at its next show (a page covered by another keeps the title of what is on top).
 */
import { onShow, usePage, usePageWindow } from '@/platform/hooks'

export function useDeferredTitle(): (title: string) => void {
  const page = usePage()
  const win = usePageWindow()
  let waiting = ''
  onShow(() => {
    if (!waiting) return
    win.setTitle(waiting)
    waiting = ''
  })
  return (title) => {
    if (page.visible) win.setTitle(title)
    else waiting = title
  }
}
