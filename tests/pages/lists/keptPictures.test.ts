/*
 * Checks which pictures keepPictures holds for a root element, by watching for images created
 * outside the document. A case fires load events on rows through shown, inside madeWhile, which
 * reports the detached images made meanwhile; the root is emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepPictures } from '@/lists/keptPictures'

const address = (path: string) => new URL(path, location.href).href

/** The addresses of the detached images made while `run` runs. */
function madeWhile(run: () => void): string[] {
  const made: string[] = []
  // The real setter is taken before the spy replaces it, so the mock can still pass the value on.
  const set = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!.set!
  const spy = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
    v: string,
  ) {
    // A row's picture never gets here, because shown sets its src as an attribute, which bypasses
    // the property setter.
    if (!this.isConnected) made.push(v)
    set.call(this, v)
  })
  run()
  spy.mockRestore()
  return made
}

describe('pictures a long list has shown', () => {
  const root = document.createElement('div')
  document.body.append(root)
  afterEach(() => root.replaceChildren())

  /** A row's picture at `src` that has loaded. */
  function shown(src: string): void {
    const img = document.createElement('img')
    img.setAttribute('src', src)
    root.append(img)
    // This event does not bubble, so a listener on root can meet it only in the capture phase, and
    // only once the image is inside root.
    img.dispatchEvent(new Event('load'))
  }

  it('holds one image per address, the most recent ones, and none once released', () => {
    const release = keepPictures(root, 2)
    // With room for two, /a.svg and /b.svg each get an image, and the second /a.svg finds its
    // image already held.
    expect(madeWhile(() => ['/a.svg', '/b.svg', '/a.svg'].forEach(shown))).toEqual(
      ['/a.svg', '/b.svg'].map(address),
    )
    // a seen again, c added: b is the oldest and goes; a is still held
    expect(madeWhile(() => ['/c.svg', '/a.svg', '/b.svg'].forEach(shown))).toEqual(
      ['/c.svg', '/b.svg'].map(address),
    )
    release()
    expect(madeWhile(() => shown('/a.svg'))).toEqual([])
  })

  it('leaves inline pictures and other elements alone', () => {
    const release = keepPictures(root)
    const made = madeWhile(() => {
      shown('data:image/png;base64,AAAA')
      const video = document.createElement('video')
      root.append(video)
      video.dispatchEvent(new Event('load'))
    })
    expect(made).toEqual([])
    release()
  })
})
