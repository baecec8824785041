/**
 * The pictures a long list has shown, held while the list lives. A windowed list takes rows out of
 * the DOM; once no element holds a picture the browser may drop it, and the row drawn again fetches
 * and decodes it anew (an SVG logo costs a whole frame to parse). One detached image per address
 * keeps each in the browser's memory cache, the most recent `max` of them.
 */
export function keepPictures(root: HTMLElement, max = 200): () => void {
  const kept = new Map<string, HTMLImageElement>()
  const onLoad = (e: Event) => {
    const img = e.target
    if (!(img instanceof HTMLImageElement)) return
    const src = img.currentSrc || img.src
    if (!src || src.startsWith('data:')) return
    const held = kept.get(src)
    kept.delete(src)
    if (held) return void kept.set(src, held)
    const copy = new Image()
    copy.decoding = 'async'
    copy.src = src
    kept.set(src, copy)
    if (kept.size > max) kept.delete(kept.keys().next().value as string)
  }
  // load does not bubble: heard on the way down
  root.addEventListener('load', onLoad, true)
  return () => {
    root.removeEventListener('load', onLoad, true)
    kept.clear()
  }
}
