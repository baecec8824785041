/**
 * The first start after the install runs in a page the service worker does not control, so the
 * pictures it shows never pass through the worker, which keeps the site's pictures for a start
 * without a connection (public/sw-routes.js). Once the worker is active, this page hands it the
 * addresses of the pictures shown so far and then of each one shown after, a few at a time; the
 * worker keeps the site's ones. A page the worker controls needs none of this.
 */
const BATCH_MS = 1000

export function handShownPictures(): void {
  const workers = navigator.serviceWorker
  if (!workers || workers.controller) return
  void workers.ready.then(
    (registration) => {
      const worker = registration.active
      if (!worker) return
      const handed = new Set<string>()
      let waiting: string[] = []
      let timer: ReturnType<typeof setTimeout> | undefined
      const hand = (address: string) => {
        if (!address || handed.has(address)) return
        handed.add(address)
        waiting.push(address)
        timer ??= setTimeout(() => {
          timer = undefined
          worker.postMessage({ type: 'keep-pictures', urls: waiting })
          waiting = []
        }, BATCH_MS)
      }
      for (const entry of performance.getEntriesByType('resource'))
        if ((entry as PerformanceResourceTiming).initiatorType === 'img') hand(entry.name)
      for (const img of document.images) if (img.complete && img.naturalWidth) hand(img.currentSrc)
      // load does not bubble: heard on the way down
      document.addEventListener(
        'load',
        (e) => {
          if (e.target instanceof HTMLImageElement) hand(e.target.currentSrc)
        },
        true,
      )
    },
    () => undefined,
  )
}
