/*
 * Runs the real service worker script in Node against a fake scope, cache storage and network, and
 * looks at what it answers. `start` loads the script and returns helpers that fire its fetch and
 * message events; `site` plays the server, and a case goes offline by making the network function
 * return 'offline'. Whatever the worker can still show then must come from its cache. Passing the
 * same `Caches` to a second `start` imitates a restart, and a mocked clock gives pictures a
 * definite order of showing.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'

const code = readFileSync(join(import.meta.dirname, '../../public/sw-routes.js'), 'utf8')
const APP = 'https://m.brelvo.cn'

type Listener = (e: unknown) => void

/** Cache storage as the worker sees it, kept across restarts of the worker. */
class Caches {
  /**
   * Cache name to address to response. It lives outside the worker's own variables, so a second
   * worker given the same object finds what the first one kept.
   */
  readonly stores = new Map<string, Map<string, Response>>()
  /**
   * Opening creates a missing cache, as in the browser, while `has` must not.
   */
  private store(name: string) {
    if (!this.stores.has(name)) this.stores.set(name, new Map())
    return this.stores.get(name)!
  }
  async has(name: string) {
    return this.stores.has(name)
  }
  async open(name: string) {
    const store = this.store(name)
    // The worker may pass an address or a request; both lead to the same entry.
    const key = (k: string | { url: string }) => (typeof k === 'string' ? k : k.url)
    return {
      // A response body can be read only once, so a copy is handed out and the stored one stays
      // readable for the next match.
      match: async (k: string | { url: string }) => store.get(key(k))?.clone(),
      put: async (k: string | { url: string }, res: Response) => void store.set(key(k), res),
      delete: async (k: string | { url: string }) => store.delete(key(k)),
      keys: async () => [...store.keys()].map((url) => ({ url })),
    }
  }
}

/** Runs the worker's script against a fake worker scope. */
function start(caches = new Caches(), site: (url: string) => Response | 'offline' = () => 'offline') {
  // Holds one listener per event name; a second registration for the same event would replace the
  // first.
  const listeners: Record<string, Listener> = {}
  const scope = {
    location: new URL(`${APP}/sw.js`),
    addEventListener: (name: string, fn: Listener) => (listeners[name] = fn),
  }
  const fetch = async (request: string | { url: string }) => {
    const answer = site(typeof request === 'string' ? request : request.url)
    // A real `fetch` rejects with a TypeError when there is no network, so the worker's fallback
    // is reached the same way.
    if (answer === 'offline') throw new TypeError('Failed to fetch')
    return answer
  }
  // The script's free names `self`, `caches` and `fetch` become parameters, so it meets the fakes
  // without changes to its text. Each `start` runs it afresh, with new variables.
  new Function('self', 'caches', 'fetch', code)(scope, caches, fetch)

  /** The page asks for a picture: undefined when the worker leaves it to the browser. */
  async function show(url: string, request: { destination?: string; method?: string } = {}) {
    // Stays undefined unless the handler calls `respondWith` while the event is being dispatched,
    // which is when a browser requires it.
    let answer: Promise<Response> | undefined
    const waits: Promise<unknown>[] = []
    // A plain object stands in for the request, because a constructed `Request` does not let its
    // `destination` be set. The overrides come last and win.
    listeners.fetch({
      request: { method: 'GET', destination: 'image', headers: new Headers(), url, ...request },
      respondWith: (p: Promise<Response>) => (answer = p),
      waitUntil: (p: Promise<unknown>) => waits.push(p),
    })
    // Turns the three outcomes into text: the body, 'HTTP 404' for a refused answer, or 'failed'
    // when the promise rejects.
    const res = await answer?.then(
      async (r) => (r.ok ? await r.text() : `HTTP ${r.status}`),
      () => 'failed',
    )
    // Keeping a copy may go on after the answer. Waiting here makes sure it is finished before a
    // case goes offline.
    await Promise.all(waits)
    return res
  }
  /** The page hands over the pictures it showed before the worker controlled it. */
  async function hand(urls: unknown[]) {
    const waits: Promise<unknown>[] = []
    listeners.message({
      data: { type: 'keep-pictures', urls },
      waitUntil: (p: Promise<unknown>) => waits.push(p),
    })
    await Promise.all(waits)
  }
  return { listeners, caches, show, hand }
}

/** A site answering every picture with `bytes` bytes (type "basic" unless said otherwise). */
function site(bytes = 10, type: ResponseType = 'basic', status = 200) {
  return (url: string) => {
    // A .txt address answers with its own address as the body, so a case can tell which picture
    // came back; other addresses get a body of the wanted size.
    const body = url.endsWith('.txt') ? url : 'x'.repeat(bytes)
    const res = new Response(status === 200 ? body : null, { status })
    // A constructed `Response` has type "default" and the property is read-only, so the wanted
    // type is defined on the object itself.
    Object.defineProperty(res, 'type', { value: type })
    return res
  }
}

/** Shows each picture once, each a moment after the one before. */
async function showAll(worker: ReturnType<typeof start>, urls: string[]) {
  for (const url of urls) {
    // Without this second between pictures they would all carry the same time, and the least
    // recent one could not be told.
    clock += 1000
    await worker.show(url)
  }
}

let clock = Date.UTC(2027, 0, 1)
// Replaces the clock for the whole file; time stands still except where `showAll` moves it on.
vi.spyOn(Date, 'now').mockImplementation(() => clock)

const pics = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => `${APP}/uploads/logos/${from + i}.svg`)

describe('the service worker routes /api/ around itself', () => {
  // Fires the install event on a fresh worker and returns the promises it gave to `waitUntil`,
  // unawaited, so a case can check whether they resolve. Without an argument, `addRoutes` is
  // missing from the event.
  function install(addRoutes?: (rules: unknown[]) => unknown) {
    const waited: Promise<unknown>[] = []
    start().listeners.install({ addRoutes, waitUntil: (p: Promise<unknown>) => waited.push(p) })
    return waited
  }

  it('asks the browser to send /api/ to the network', async () => {
    const addRoutes = vi.fn(() => Promise.resolve())
    await Promise.all(install(addRoutes))
    const [rules] = addRoutes.mock.calls[0] as unknown as [
      { condition: { urlPattern: unknown }; source: string }[],
    ]
    expect(rules).toHaveLength(1)
    expect(rules[0].source).toBe('network')
    const pattern = rules[0].condition.urlPattern
    // The rule may give its pattern as text or as a pattern object; either is accepted if it
    // covers /api/.
    if (typeof pattern === 'string') expect(pattern).toBe('/api/*')
    else expect((pattern as { test(o: object): boolean }).test({ pathname: '/api/search/jobs' })).toBe(true)
  })

  it.each([
    ['a browser without routing', undefined],
    ['a browser refusing the rule', () => Promise.reject(new TypeError('bad rule'))],
  ])('installs anyway on %s', async (_name, addRoutes) => {
    // A rejected `waitUntil` promise makes the browser discard the worker being installed, so a
    // refused rule must not get that far.
    await expect(Promise.all(install(addRoutes))).resolves.toBeDefined()
  })
})

describe('the service worker keeps the site’s pictures already shown', () => {
  it.each([
    ['a picture of the site', `${APP}/uploads/banners/spring.svg`, {}, true],
    ['a picture of another host', 'https://img.brelvo.cn/logos/1.png', {}, true],
    ['an app picture (precached)', `${APP}/assets/icon_home-DWr6bR6n.svg`, {}, false],
    ['an app icon (precached)', `${APP}/icons/icon-192.png`, {}, false],
    ['a file at the root (precached)', `${APP}/favicon.svg`, {}, false],
    ['a picture the API draws', `${APP}/api/qrcode.png`, {}, false],
    ['a script of the site', `${APP}/uploads/x.js`, { destination: 'script' }, false],
    ['a picture sent by POST', `${APP}/uploads/a.svg`, { method: 'POST' }, false],
    ['an inline picture', 'data:image/png;base64,AAAA', {}, false],
  ])('answers %s: %s', async (_what, url, request, handled) => {
    const worker = start(new Caches(), site())
    // Only whether the worker took the request counts here: any text, even 'failed', means it did,
    // and undefined means the browser handles it.
    expect((await worker.show(url, request)) !== undefined).toBe(handled)
  })

  it('answers a picture shown before from its kept copy when the network fails', async () => {
    let online = true
    const answer = site()
    const worker = start(new Caches(), (url) => (online ? answer(url) : 'offline'))
    await worker.show(`${APP}/uploads/a.txt`)
    online = false
    // The body names its own address, so this proves the right copy was returned; a picture never
    // shown has none and fails.
    expect(await worker.show(`${APP}/uploads/a.txt`)).toBe(`${APP}/uploads/a.txt`)
    expect(await worker.show(`${APP}/uploads/never.txt`)).toBe('failed')
  })

  it('keeps the pictures a page showed before the worker controlled it, never the app’s own', async () => {
    let online = true
    const asked: string[] = []
    const answer = site()
    const worker = start(new Caches(), (url) => {
      asked.push(url)
      return online ? answer(url) : 'offline'
    })
    const banner = `${APP}/uploads/banners/spring.svg`
    await worker.hand([banner, `${APP}/assets/icon_home-DWr6bR6n.svg`, 'data:image/png;base64,AAAA', 7])
    // The app's own picture, the inline one and the 7, which is no address, are dropped before any
    // request is made.
    expect(asked).toEqual([banner])
    online = false
    expect(await worker.show(banner)).toBe('x'.repeat(10))
  })

  // Each picture is shown once online and once offline, where 'failed' means no copy was kept. The
  // size case is 2,097,153 bytes, a single byte over the limit.
  it.each<[string, ReturnType<typeof site>]>([
    ['an opaque picture of another host (its size is unknown)', site(10, 'opaque')],
    ['a picture above 2 MB', site(2 * 1024 * 1024 + 1)],
    ['a refused picture', site(10, 'basic', 404)],
  ])('keeps no copy of %s', async (_what, answer) => {
    let online = true
    const worker = start(new Caches(), (url) => (online ? answer(url) : 'offline'))
    await worker.show(`${APP}/uploads/a.svg`)
    online = false
    expect(await worker.show(`${APP}/uploads/a.svg`)).toBe('failed')
  })

  it('keeps at most 300, dropping the least recently shown first', async () => {
    let online = true
    const answer = site()
    const worker = start(new Caches(), (url) => (online ? answer(url) : 'offline'))
    // Fills the cache exactly with pictures 0 to 299. Showing 0 again makes 1 the oldest, so
    // number 300, the 301st picture, pushes out 1 and not 0.
    await showAll(worker, pics(300))
    // the first shown is shown again: the second is now the least recent
    await showAll(worker, [pics(1)[0], ...pics(1, 300)])
    online = false
    const kept = await Promise.all(pics(301).map((u) => worker.show(u)))
    expect(kept.filter((r) => r === 'failed')).toHaveLength(1)
    expect(kept[1]).toBe('failed')
  })

  it('keeps 24 MB at most, and a restarted worker knows which were shown last', async () => {
    let online = true
    // Twelve of these make 24,000,000 bytes and still fit; a thirteenth makes 26,000,000, above 24
    // MB even when counted as 25,165,824.
    const answer = site(2_000_000)
    const first = start(new Caches(), (url) => (online ? answer(url) : 'offline'))
    await showAll(first, [...pics(12), pics(1)[0]])
    // The second worker shares only the cache with the first, so the order of showing has to be
    // stored there. Picture 0 was shown again last, which leaves 1 to be dropped when 12 arrives;
    // an order kept in memory would be lost.
    const worker = start(first.caches, (url) => (online ? answer(url) : 'offline'))
    await showAll(worker, pics(1, 12))
    online = false
    const kept = await Promise.all(pics(13).map((u) => worker.show(u)))
    expect(kept.map((r, i) => (r === 'failed' ? i : -1)).filter((i) => i >= 0)).toEqual([1])
  })
})
