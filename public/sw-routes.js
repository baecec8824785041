// Loaded by the service worker. Replies from the site's API never come from the worker's cache:
// where the browser can route requests before they reach the worker, /api/ goes straight to the
// network, so a request does not wait for the worker to start and look through its assets.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return
  const condition =
    typeof URLPattern === 'function'
      ? { urlPattern: new URLPattern({ pathname: '/api/*' }) }
      : { urlPattern: '/api/*' }
  event.waitUntil(
    // a browser refusing the rule still gets a working worker
    Promise.resolve(event.addRoutes([{ condition, source: 'network' }])).catch(() => undefined),
  )
})
