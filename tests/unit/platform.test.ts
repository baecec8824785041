/*
 * Exercises the layer between the app and the browser: events, storage, requests, page channels,
 * start links and window size. The groups do not depend on each other. Where the browser would be
 * needed, a test puts its own fetch, Storage or ResizeObserver in place and decides when it
 * answers. Expected failures must reach the caller as a rejected promise, a callback argument,
 * null or undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/platform/bus'
import { buildUrl, WebHttpClient } from '@/platform/http'
import { MemoryStorage } from '@/platform/doubles/MemoryStorage'
import { WebStorage } from '@/platform/storage'
import { createChannel } from '@/platform/channel'
import { parseUniversalLink } from '@/App'
import { LaunchState } from '@/platform/launch'

// Stubbed globals and fake timers belong to the whole process, so they would leak into later
// tests, also after a failed one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('event bus', () => {
  it('removes exactly the handler given, keeps others of the same name, and counts', () => {
    const bus = new EventBus()
    const calls: string[] = []
    const a = () => calls.push('a')
    const b = () => calls.push('b')
    bus.on('x', a)
    bus.on('x', b)
    bus.once('x', () => calls.push('once'))
    expect(bus.count('x')).toBe(3)
    bus.emit('x')
    bus.off('x', a)
    bus.emit('x')
    // The first emit reaches all three in the order they were added. Then the once handler is gone
    // and a is removed, so the second emit adds a single 'b'.
    expect(calls).toEqual(['a', 'b', 'once', 'b'])
    expect(bus.count('x')).toBe(1)
    expect(bus.count()).toBe(1)
  })

  it('lets a handler remove itself during an announcement without skipping the next one', () => {
    const bus = new EventBus()
    const calls: string[] = []
    const a = () => {
      calls.push('a')
      // If emit walked the live list, removing a would move the next handler into its place and
      // the loop would skip it.
      bus.off('x', a)
    }
    bus.on('x', a)
    bus.on('x', () => calls.push('b'))
    bus.emit('x')
    expect(calls).toEqual(['a', 'b'])
  })
})

describe('storage', () => {
  it('fails a write that the quota cannot take and keeps the old value', async () => {
    // The quota of 20 has room for the short values but not for 40 characters. A refused write
    // must neither erase the old value nor block the next write.
    const s = new MemoryStorage({ k: 'old' }, { quota: 20 })
    await expect(s.set('k', 'x'.repeat(40))).rejects.toThrow(/quota/i)
    expect(s.get('k')).toBe('old')
    await expect(s.set('k', 'new')).resolves.toBeUndefined()
    expect(s.get('k')).toBe('new')
  })

  it('reports a full web storage as a failed write, not an exception', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
      removeItem: () => undefined,
      key: () => null,
      length: 0,
    } as unknown as Storage
    const s = new WebStorage(full)
    // The error has to arrive through the promise, since callers await set. The value must not be
    // readable afterwards as if it had been stored.
    await expect(s.set('a', 1)).rejects.toThrow('full')
    expect(s.get('a')).toBeUndefined()
  })

  it('reads an unparsable stored text as absent', () => {
    const raw = { getItem: () => '{broken', key: () => null, length: 0 } as unknown as Storage
    expect(new WebStorage(raw).get('a')).toBeUndefined()
  })
})

describe('http', () => {
  it('sends every query key, lists joined by commas and empty values as empty', () => {
    // Empty lists and null keep their key with nothing after the equals sign, and the joining
    // comma is encoded as %2C.
    expect(
      buildUrl('https://x/api/search/jobs', {
        keyword: '前端',
        cid: [12, 1203],
        area: [],
        page: 1,
        ajax: 'more',
        e: null,
      }),
    ).toBe('https://x/api/search/jobs?keyword=%E5%89%8D%E7%AB%AF&cid=12%2C1203&area=&page=1&ajax=more&e=')
  })

  it('never calls back an aborted request, even when the reply arrives', async () => {
    // Taken out of the promise so that the test can deliver the reply after the abort.
    let resolve!: (r: Response) => void
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (resolve = r))),
    )
    const cb = vi.fn()
    const task = new WebHttpClient().request({ method: 'GET', url: 'https://x/a' }, cb)
    task.abort()
    resolve(new Response('{"code":0,"msg":"","data":1}'))
    // Gives a late callback time to run. Without the wait the check would pass before the reply
    // had been handled.
    await new Promise((r) => setTimeout(r, 10))
    expect(cb).not.toHaveBeenCalled()
  })

  it('fails a request that has no answer after the time-out, once', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    )
    const cb = vi.fn()
    new WebHttpClient().request({ method: 'POST', url: 'https://x/a', body: { a: 1 } }, cb)
    // The limit is 60 seconds: silence at 59999 ms, the failure one millisecond later.
    await vi.advanceTimersByTimeAsync(59999)
    expect(cb).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // Runs whatever is left, so that the rejection caused by the abort gets its chance to call
    // back a second time.
    await vi.runAllTimersAsync()
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb.mock.calls[0][0]).toBe('timeout')
  })

  it('hands over the status and the body, parsed when it is JSON and as text otherwise', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (u: string) =>
        u.endsWith('json') ? new Response('{"code":1}', { status: 500 }) : new Response('<html>'),
      ),
    )
    const got: unknown[] = []
    await new Promise<void>((done) =>
      new WebHttpClient().request({ method: 'GET', url: 'https://x/json' }, (f, r) => {
        got.push([f, r])
        done()
      }),
    )
    await new Promise<void>((done) =>
      new WebHttpClient().request({ method: 'GET', url: 'https://x/text' }, (f, r) => {
        got.push([f, r])
        done()
      }),
    )
    // The first value stays null even for status 500: an HTTP error is still an answer, and the
    // caller has to look at the status.
    expect(got).toEqual([
      [null, { status: 500, data: { code: 1 } }],
      [null, { status: 200, data: '<html>' }],
    ])
  })
})

describe('page channel', () => {
  it('carries messages both ways until closed', () => {
    const [opener, page] = createChannel()
    const seen: unknown[] = []
    page.on('acceptData', (d) => seen.push(['page', d]))
    opener.on('callbackPageData', (d) => seen.push(['opener', d]))
    opener.emit('acceptData', 1)
    page.emit('callbackPageData', 2)
    // Closing one end also stops what the other end sends, so the 3 never arrives.
    page.close()
    opener.emit('acceptData', 3)
    expect(seen).toEqual([
      ['page', 1],
      ['opener', 2],
    ])
  })
})

describe('launch information', () => {
  // The shortcut is JSON in percent encoding, {"type":"scan"}. A bare '#' carries no page and
  // counts as a normal start.
  it.each([
    ['https://app/#/pages/common/article/content?id=7', 'universalLink'],
    ['https://app/?shortcut=%7B%22type%22%3A%22scan%22%7D', 'shortcut'],
    ['https://app/', 'normal'],
    ['https://app/#', 'normal'],
  ])('reads %s as a %s start', (href, kind) => {
    const l = new LaunchState()
    l.readFrom(href)
    expect(l.get().kind).toBe(kind)
    // After a reset the same start information is not reported again.
    l.reset()
    expect(l.get().kind).toBe('normal')
  })
})

describe('universal links', () => {
  // The group after pages must be common, personal or company, and it is left out of the returned
  // url. Parts that are just encoded blanks are skipped, while a blank in the query stays. Encoded
  // letters are not decoded into a group name, and anything from a second # is cut. The row with
  // 'constructor' guards against a lookup that finds members every object inherits.
  it.each([
    ['x#/pages/common/article/content?id=7', { common: true, url: 'article/content?id=7' }],
    ['x#/pages/personal/jobs/jobs?id=12', { common: false, url: 'jobs/jobs?id=12' }],
    ['x#//pages// company /vip/vip', null],
    ['x#/pages/%20/personal/jobs/jobs?id=1', { common: false, url: 'jobs/jobs?id=1' }],
    ['x#/pages/%09%0A/common/%E3%80%80/article/content?id=7', { common: true, url: 'article/content?id=7' }],
    ['x#/pages/personal/jobs/jobs?id=%201', { common: false, url: 'jobs/jobs?id=%201' }],
    ['x#/pages/%/personal/jobs/jobs', null],
    ['x#/pages/%70ersonal/jobs/jobs', null],
    ['x#/pages/company/vip/vip', { common: false, url: 'vip/vip' }],
    ['x#/pages/company/vip/vip#more', { common: false, url: 'vip/vip' }],
    ['x#/pages/shop/item/1', null],
    ['x#/pages/common/jobs/x', null],
    ['x#/pages/common/Article/content', null],
    ['x#/pages/company/commpany/company', null],
    ['x#/pages/personal/company/company?id=3', null],
    ['x#/pages/constructor/jobs/x', null],
    ['x#/apps/common/article/x', null],
    ['x#', null],
    ['no hash', null],
  ])('%s opens %j', (link, expected) => {
    expect(parseUniversalLink(link)).toEqual(expected)
  })
})

describe('window size', () => {
  it('is measured once and follows the frame when it is resized (a turned phone)', async () => {
    const { WebDevice } = await import('@/platform/web/device')
    let observed: ((entries: { contentRect: { width: number; height: number } }[]) => void) | null = null
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: typeof observed) {
          // Keeps the callback so that the test can report a new size itself. The stub has to be
          // in place before the device is created.
          observed = cb
        }
        observe() {}
      },
    )
    const frame = document.createElement('div')
    frame.className = 'app-frame'
    // clientWidth is read-only and a test DOM does no layout, so the size is defined on the
    // element itself.
    Object.defineProperty(frame, 'clientWidth', { value: 390 })
    Object.defineProperty(frame, 'clientHeight', { value: 844 })
    document.body.appendChild(frame)
    try {
      const device = new WebDevice('android', new MemoryStorage())
      expect(device.windowSize()).toEqual({ width: 390, height: 844 })
      // Width and height change places, as on a turned phone. The frame's own properties still say
      // 390 by 844, so the new size can come from the observer alone.
      observed!([{ contentRect: { width: 844, height: 390 } }])
      expect(device.windowSize()).toEqual({ width: 844, height: 390 })
      // a frame with no size (hidden for a moment) keeps the last one
      observed!([{ contentRect: { width: 0, height: 0 } }])
      expect(device.windowSize()).toEqual({ width: 844, height: 390 })
    } finally {
      // Runs even when a check fails, so that no frame stays in the shared document.
      frame.remove()
    }
  })
})
