/**
 * The frames' pictures wait for the app's script: until it has come, the line carries the
 * script, its first chunks and the banner (the largest picture) only. A picture waits in
 * `LATER_SRC` (the build puts the frames' own there, the early script those it paints) and gets
 * its `src` once the script runs; one painted after that loads at once.
 */
export const LATER_SRC = 'data-later-src'
/** On the html element once the app's script has come. */
export const PICTURES_FREE_MARK = 'data-pictures-free'

/**
 * The pictures just painted into the frame wait for the app's script (taken in the same task as
 * the painting, before the browser asks for them); the banner does not.
 */
export function holdFramePictures(frame: Element): void {
  if (frame.ownerDocument.documentElement.hasAttribute(PICTURES_FREE_MARK)) return
  for (const img of frame.querySelectorAll('img[src]:not([fetchpriority="high"])')) {
    const src = img.getAttribute('src') ?? ''
    if (src === '/-' || src.startsWith('data:')) continue
    img.setAttribute(LATER_SRC, src)
    img.removeAttribute('src')
  }
}

/** The app's script has come: every waiting picture loads. */
export function freeFramePictures(doc: Document = document): void {
  doc.documentElement.setAttribute(PICTURES_FREE_MARK, '')
  for (const img of doc.querySelectorAll(`[${LATER_SRC}]`)) {
    img.setAttribute('src', img.getAttribute(LATER_SRC) ?? '')
    img.removeAttribute(LATER_SRC)
  }
}
