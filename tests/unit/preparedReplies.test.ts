/*
 * Exercises a client wrapper that answers some requests from replies obtained beforehand and
 * passes the rest to the client behind it. A test wraps a fake network, sends a request under fake
 * timers and reads the reply's inner data, whose word ("early", "carried", "kept" or "network")
 * tells which source answered. The fake network's log shows in addition whether a request went
 * out. Fake timers must be installed before the request is made, since replies arrive from timers
 * that the test then runs by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http'
import { withPreparedReplies, type EarlyReply, type PreparedOptions } from '@/platform/preparedReplies'
import { requestKey } from '@/platform/wire'

const BASE = 'https://site.example/api/'
/**
 * Moment the prepared replies were obtained, in milliseconds. Ages in the tables are added to it,
 * so 100 stands for a reply 100 ms old.
 */
const T0 = 1_000_000

const get = (url: string, token?: string, query?: Record<string, unknown>): HttpRequest => ({
  method: 'GET',
  url: BASE + url,
  query,
  headers: token ? { Authorization: `Bearer ${token}` } : {},
})

/** The network behind: records what reaches it and answers "network". */
function network() {
  const asked: string[] = []
  const client: HttpClient = {
    request(req, callback) {
      asked.push(`${req.method} ${req.url} ${req.headers?.Authorization ?? ''}`)
      // Answers from a timer, not inside request(), so under fake timers the callback waits until
      // the test runs them.
      setTimeout(() => callback(null, { status: 200, data: { code: 0, msg: '', data: 'network' } }), 0)
      return { abort: () => undefined }
    },
    // Throws so that a wrapper reaching for upload here fails the test instead of passing
    // unnoticed.
    upload: () => {
      throw new Error('no upload here')
    },
  }
  return { asked, client }
}

/**
 * The request the default early reply belongs to. The table below changes its token, query or
 * method one at a time to show that each is part of the match.
 */
const jobs = get('search/jobs', 'tok-a', { page: 1 })
/**
 * An early reply holds the body as unparsed JSON text, whereas carried and kept replies are given
 * as objects.
 */
const reply = (data: unknown): EarlyReply => ({
  status: 200,
  text: JSON.stringify({ code: 0, msg: '', data }),
})

/**
 * Builds the wrapper over a new fake network, so logs are not shared between tests. Overrides are
 * spread last and replace a whole option: a test passing its own early object loses the default
 * replies and must give the time as well.
 */
function prepared(over: Partial<PreparedOptions> = {}, clock = { t: T0 + 100 }) {
  const net = network()
  const http = withPreparedReplies(net.client, {
    early: { at: T0, replies: { [requestKey(jobs)]: Promise.resolve(reply('early')) } },
    base: BASE,
    shared: new Set(),
    // Reads the clock object at each call, apart from the fake timers: advancing those does not
    // make a reply older.
    now: () => clock.t,
    ...over,
  })
  return { net, http, clock }
}

/**
 * Sends the request, runs timers until none are left and returns the data inside the reply's
 * envelope, or undefined when no reply came. Call it only with fake timers on.
 */
async function ask(http: HttpClient, req: HttpRequest): Promise<unknown> {
  let got: HttpResponse | undefined
  http.request(req, (_f, res) => (got = res))
  await vi.runAllTimersAsync()
  return (got?.data as { data?: unknown } | undefined)?.data
}

afterEach(() => vi.useRealTimers())

describe('early replies', () => {
  // Columns: name, request, option overrides, age of the early reply in milliseconds, expected
  // source. An age of 100 is still accepted and 10,001 is not; a null reply or a 502 must fall
  // through to the network as if nothing had been prepared.
  it.each<[string, HttpRequest, Partial<PreparedOptions>, number, string]>([
    ['the same request and token', jobs, {}, 100, 'early'],
    ['another token', get('search/jobs', 'tok-b', { page: 1 }), {}, 100, 'network'],
    ['no token', get('search/jobs', undefined, { page: 1 }), {}, 100, 'network'],
    ['another query', get('search/jobs', 'tok-a', { page: 2 }), {}, 100, 'network'],
    ['a POST of the same address', { ...jobs, method: 'POST', body: { page: 1 } }, {}, 100, 'network'],
    ['too late', jobs, {}, 10_001, 'network'],
    [
      'a failed early request',
      jobs,
      { early: { at: T0, replies: { [requestKey(jobs)]: Promise.resolve(null) } } },
      100,
      'network',
    ],
    [
      'an early request the site refused with a 502',
      jobs,
      { early: { at: T0, replies: { [requestKey(jobs)]: Promise.resolve({ status: 502, text: 'bad' }) } } },
      100,
      'network',
    ],
  ])('%s: from the %s', async (_what, req, over, after, from) => {
    vi.useFakeTimers()
    const { http, net } = prepared(over, { t: T0 + after })
    expect(await ask(http, req)).toBe(from)
    // The source alone would not show a needless request sent beside an early answer, so the log
    // has to be empty in that case.
    expect(net.asked).toHaveLength(from === 'network' ? 1 : 0)
  })

  it('is taken once: the same request again goes to the network', async () => {
    vi.useFakeTimers()
    const { http, net } = prepared()
    expect(await ask(http, jobs)).toBe('early')
    expect(await ask(http, jobs)).toBe('network')
    // One entry for two requests: the first was answered without the network, the second used it.
    expect(net.asked).toHaveLength(1)
  })

  it('hands each reply over in a task of its own, and an aborted request hears nothing', async () => {
    vi.useFakeTimers()
    const other = get('ads/getAds/banner', 'tok-a')
    const { http } = prepared({
      early: {
        at: T0,
        replies: {
          [requestKey(jobs)]: Promise.resolve(reply(1)),
          [requestKey(other)]: Promise.resolve(reply(2)),
        },
      },
    })
    const heard: unknown[] = []
    http.request(jobs, (_f, res) => {
      heard.push(res?.data)
      // the other reply is not handed over in the same task
      queueMicrotask(() => heard.push('microtask after the first'))
    })
    // Aborted right after being sent, when its reply is already resolved but not yet handed over.
    http.request(other, (_f, res) => heard.push(res?.data)).abort()
    // Two microtask turns let the resolved promises settle. The list must still be empty, which
    // shows that delivery waits for a timer and not just for the promise.
    await Promise.resolve()
    await Promise.resolve()
    expect(heard).toEqual([])
    await vi.runAllTimersAsync()
    expect(heard).toEqual([{ code: 0, msg: '', data: 1 }, 'microtask after the first'])
  })

  it('waits for an early reply still under way instead of asking again', async () => {
    vi.useFakeTimers()
    // The promise constructor runs its function at once, so the placeholder is replaced by the
    // real resolver before the test calls it.
    let answer: (r: EarlyReply) => void = () => undefined
    const pending = new Promise<EarlyReply>((resolve) => (answer = resolve))
    const { http, net } = prepared({ early: { at: T0, replies: { [requestKey(jobs)]: pending } } })
    let got: unknown
    http.request(jobs, (_f, res) => (got = res?.data))
    await vi.advanceTimersByTimeAsync(500)
    expect(got).toBeUndefined()
    answer(reply('late but early'))
    await vi.runAllTimersAsync()
    expect((got as { data: unknown }).data).toBe('late but early')
    expect(net.asked).toHaveLength(0)
  })
})

describe('replies carried in the page', () => {
  const ads = get('ads/getAds/banner', 'tok-a')
  // Keys of carried and kept replies are made with the base address as second argument, those of
  // early replies without it. Mixing the two forms would make a lookup miss.
  const adsKey = requestKey(ads, BASE)
  // maxAge counts seconds while the clock counts milliseconds: 60 allows 60,000 ms, so the row at
  // 60,001 is just past it.
  const carried = { at: T0, maxAge: 60, replies: { [adsKey]: { code: 0, msg: '', data: 'carried' } } }

  // The set of shared keys decides here: the same request with an empty set goes to the network
  // although a carried reply exists for it.
  it.each<[string, HttpRequest, ReadonlySet<string>, number, string]>([
    ['a shared request, whatever the token', ads, new Set([adsKey]), 100, 'carried'],
    ['a request that is the user’s own', ads, new Set(), 100, 'network'],
    ['a request past the maximum age', ads, new Set([adsKey]), 60_001, 'network'],
  ])('%s: from the %s', async (_what, req, shared, after, from) => {
    vi.useFakeTimers()
    const { http, net } = prepared({ early: null, carried, shared }, { t: T0 + after })
    expect(await ask(http, req)).toBe(from)
    expect(net.asked).toHaveLength(from === 'network' ? 1 : 0)
  })

  it('answers once', async () => {
    vi.useFakeTimers()
    const { http } = prepared({ early: null, carried, shared: new Set([adsKey]) })
    expect(await ask(http, ads)).toBe('carried')
    expect(await ask(http, ads)).toBe('network')
  })
})

describe('replies kept from the previous start', () => {
  const rel = requestKey(jobs, BASE)
  const keptReply = { code: 0, msg: '', data: 'kept' }

  // Sets up a kept reply without any early one and records both callbacks: fresh collects the key
  // and data of each reply passed to onFresh, and the counter tells how often onRefreshed ran.
  function installed(over: Partial<PreparedOptions> = {}) {
    const fresh: string[] = []
    let refreshed = 0
    const out = prepared({
      early: null,
      kept: { [rel]: keptReply },
      keep: new Set([rel]),
      onFresh: (key, reply) => fresh.push(`${key} ${(reply as { data: unknown }).data}`),
      onRefreshed: () => refreshed++,
      ...over,
    })
    // The counter is handed out as a function because a plain number would be copied here and stay
    // at 0.
    return { ...out, fresh, refreshed: () => refreshed }
  }

  // The first answer is the kept one, while one request goes out behind it. Its reply differs
  // ("network" against "kept"), so onRefreshed runs once. The second ask gets that reply with the
  // log still at one entry, so it was held for it and not requested again.
  it('answers at once, asks again behind, and the same request asked again gets the fresh reply', async () => {
    vi.useFakeTimers()
    const { http, net, fresh, refreshed } = installed()
    expect(await ask(http, jobs)).toBe('kept')
    expect(net.asked).toHaveLength(1)
    expect(fresh).toEqual([`${rel} network`])
    expect(refreshed()).toBe(1)
    expect(await ask(http, jobs)).toBe('network')
    expect(net.asked).toHaveLength(1)
  })

  // The early reply has the same content as the kept one. It still reaches onFresh, but
  // onRefreshed stays silent because there is nothing new to show.
  it('asks again through the early request when the page fired one, and tells nothing when nothing changed', async () => {
    vi.useFakeTimers()
    const { http, net, fresh, refreshed } = installed({
      early: { at: T0, replies: { [requestKey(jobs)]: Promise.resolve(reply('kept')) } },
    })
    expect(await ask(http, jobs)).toBe('kept')
    expect(net.asked).toHaveLength(0)
    expect(fresh).toEqual([`${rel} kept`])
    expect(refreshed()).toBe(0)
  })

  // Both requests go to the network, but only the first has its key in the keep set, so the second
  // must not show up in fresh.
  it('keeps the fresh reply of a request answered from the network or the page', async () => {
    vi.useFakeTimers()
    const { http, fresh } = installed({ kept: null })
    expect(await ask(http, jobs)).toBe('network')
    expect(await ask(http, get('ads/getAds/banner', 'tok-a'))).toBe('network')
    expect(fresh).toEqual([`${rel} network`])
  })
})
