// Loaded by the service worker before its own routes (the app's files, precached, and the page).
//
// Replies from the site's API never come from the worker's cache: where the browser can route
// requests before they reach the worker, /api/ goes straight to the network, so a request does not
// wait for the worker to start and look through its assets.
//
// The site's pictures already shown (banners, logos, avatars) are kept, so that a screen drawn
// from kept replies without a connection is whole: asked from the network first (a picture may
// change at its address), the kept copy answers when the network fails. At most PICTURES_MAX of
// them and PICTURES_BYTES together; the least recently shown go first.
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

const PICTURES = 'site-pictures-v1'
const PICTURES_MAX = 300
const PICTURES_BYTES = 24 * 1024 * 1024
/** A bigger picture is shown but not kept. */
const PICTURE_MAX_BYTES = 2 * 1024 * 1024
/** A kept picture shown again is fetched anyway; it is kept anew once this old. */
const PICTURE_RENEW_MS = 24 * 3600 * 1000
/** Where the kept pictures' sizes and last use are written, in the same cache. */
const INDEX_URL = new URL('/__site-pictures__.json', self.location.href).href

/** An address of the site's: not the app's own files (precached: /assets/, /icons/, the root's), nor the API. */
function isSiteAddress(address) {
  let url
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
  if (url.origin !== self.location.origin) return true
  return !/^\/(assets\/|icons\/|api\/|[^/]*$)/.test(url.pathname)
}

function isSitePicture(request) {
  const { method, destination, headers, url } = request
  return method === 'GET' && destination === 'image' && !headers.has('range') && isSiteAddress(url)
}

/** Each kept copy carries its size, so an index lost with a stopped worker is found again. */
const SIZE_HEADER = 'X-Kept-Size'

/** url → { size, used, kept }: read once per start of the worker, written after each run of changes. */
let index = null
let dirty = false
/** The cache's changes, one after the other, so that the index matches what the cache holds. */
let work = Promise.resolve()
let queued = 0

function later(task) {
  queued++
  const run = work.then(async () => {
    try {
      // a cache cleared from outside (the browser's storage settings) starts a fresh index
      if (!(await caches.has(PICTURES))) index = null
      const cache = await caches.open(PICTURES)
      await openIndex(cache)
      if (await task(cache)) dirty = true
      // the last change of a run writes the index once
      if (queued === 1 && dirty) {
        dirty = false
        await saveIndex(cache)
      }
    } finally {
      queued--
    }
  })
  work = run.catch(() => undefined)
  return run
}

async function openIndex(cache) {
  if (index) return
  const read = await cache
    .match(INDEX_URL)
    .then((res) => (res ? res.json() : {}))
    .catch(() => ({}))
  const entries = read && typeof read === 'object' ? read : {}
  index = new Map()
  for (const request of await cache.keys()) {
    const url = request.url
    if (url === INDEX_URL) continue
    const entry = entries[url]
    if (entry && Number.isFinite(entry.size) && Number.isFinite(entry.used)) {
      index.set(url, entry)
      continue
    }
    // kept after the index was last written: the oldest of all
    const size = Number((await cache.match(url))?.headers.get(SIZE_HEADER))
    if (Number.isFinite(size)) index.set(url, { size, used: 0, kept: 0 })
    else await cache.delete(url)
  }
  dirty = true
}

function saveIndex(cache) {
  const body = JSON.stringify(Object.fromEntries(index))
  return cache.put(INDEX_URL, new Response(body, { headers: { 'Content-Type': 'application/json' } }))
}

/** Drops the least recently shown pictures until the kept ones fit both caps. */
async function evict(cache) {
  let bytes = 0
  for (const entry of index.values()) bytes += entry.size
  const oldestFirst = [...index.entries()].sort((a, b) => a[1].used - b[1].used)
  while (oldestFirst.length && (index.size > PICTURES_MAX || bytes > PICTURES_BYTES)) {
    const [url, entry] = oldestFirst.shift()
    index.delete(url)
    bytes -= entry.size
    await cache.delete(url)
  }
}

/** A fresh copy from the network: kept (or only marked as shown while the kept one is recent). */
function keep(url, response, now) {
  return later(async (cache) => {
    const known = index.get(url)
    if (known && now - known.kept < PICTURE_RENEW_MS) {
      void response.body?.cancel()
      known.used = now
      return true
    }
    const blob = await response.blob()
    if (blob.size > PICTURE_MAX_BYTES) return false
    const headers = new Headers(response.headers)
    headers.set(SIZE_HEADER, String(blob.size))
    const { status, statusText } = response
    await cache.put(url, new Response(blob, { status, statusText, headers }))
    index.set(url, { size: blob.size, used: now, kept: now })
    await evict(cache)
    return true
  })
}

/** A kept copy shown: the most recently used now. */
function touch(url, now) {
  return later(async () => {
    const entry = index.get(url)
    if (!entry) return false
    entry.used = now
    return true
  })
}

async function picture(event) {
  const { request } = event
  let response
  try {
    response = await fetch(request)
  } catch (failure) {
    const kept = await caches
      .open(PICTURES)
      .then((cache) => cache.match(request.url))
      .catch(() => undefined)
    if (!kept) throw failure
    event.waitUntil(touch(request.url, Date.now()).catch(() => undefined))
    return kept
  }
  // another origin's picture without CORS is opaque: its size is unknown, so it is not kept
  if (response.ok && (response.type === 'basic' || response.type === 'cors'))
    event.waitUntil(keep(request.url, response.clone(), Date.now()).catch(() => undefined))
  return response
}

self.addEventListener('fetch', (event) => {
  if (isSitePicture(event.request)) event.respondWith(picture(event))
})

/**
 * The pictures a page showed before this worker controlled it (the first start after the install)
 * never passed through it: the page hands their addresses over, and they are fetched (mostly
 * from the browser's own cache) and kept like the others.
 */
async function keepShown(addresses) {
  const now = Date.now()
  for (const address of addresses.filter(isSiteAddress).slice(0, PICTURES_MAX)) {
    const response = await fetch(address).catch(() => undefined)
    if (response?.ok && (response.type === 'basic' || response.type === 'cors'))
      await keep(address, response, now)
  }
}

self.addEventListener('message', (event) => {
  const data = event.data
  if (data && data.type === 'keep-pictures' && Array.isArray(data.urls))
    event.waitUntil(keepShown(data.urls.filter((u) => typeof u === 'string')).catch(() => undefined))
})
