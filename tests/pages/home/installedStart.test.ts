/*
 * Starts the home tab with a screen kept in storage and the client wrapped by withFirstScreen. The
 * kept replies are drawn first, the site's answer then replaces them and is stored for the next
 * start. The tests vary the owner, age and content of the kept screen and count the requests,
 * which stay at one for the jobs in either case.
 */
import { describe, expect, it } from 'vitest'
import { withFirstScreen } from '@/firstScreen/install'
import { KEPT_KEY } from '@/firstScreen/kept'
import { firstScreenRequests, wireRequest } from '@/firstScreen/requests'
import { platform } from '@/platform'
import { requestKey } from '@/platform/wire'
import { API, testUser, type Harness } from '../../harness/harness'
import { job, jobRequests, openHome, pageOf, rowTitles, SEEKER } from './homeKit'

/**
 * Builds the key of a kept reply: relative to API and without a token. The url must be one that
 * firstScreenRequests lists for the seeker.
 */
const rel = (url: string) => {
  const first = firstScreenRequests(testUser(SEEKER)).find((r) => r.url === url)!
  return requestKey(wireRequest(first, API), API)
}
const envelope = (data: unknown) => ({ code: 0, msg: '', data })
const tasks = () => new Promise((resolve) => setTimeout(resolve, 30))

/** The home tab of an installed start: the kept screen in storage, the app's client over the site. */
async function installedHome(kept: Record<string, unknown> | undefined, fresh: string[]): Promise<Harness> {
  const h = await openHome({
    storage: kept ? { [KEPT_KEY]: kept } : {},
    script: (h) => {
      h.server.on('GET', 'search/jobs', pageOf(fresh.map((t, i) => job(61000 + i, t))))
      // Wrapped inside the script because the client must be in place before the tab sends its
      // first request.
      platform.http = withFirstScreen({ http: h.server, storage: h.storage, bus: h.bus })
    },
  })
  await tasks()
  await h.settle()
  return h
}

/**
 * Ids start at 61000 here and in installedHome, so equal titles give equal rows. The envelope adds
 * its own data level, hence the .data taken from pageOf.
 */
const keptScreen = (titles: string[], uid = SEEKER.id) => ({
  uid,
  at: Date.now() - 3600_000,
  replies: { [rel('search/jobs')]: envelope(pageOf(titles.map((t, i) => job(61000 + i, t))).data) },
})

describe('an installed start', () => {
  it('draws the kept rows at once, then the fresh ones, each request sent once', async () => {
    let drawnFirst: string[] = []
    const h = await openHome({
      storage: { [KEPT_KEY]: keptScreen(['昨天的职位']) },
      script: (h) => {
        // The delay of 300 ms holds the fresh rows back past the first reading, taken after about
        // 30 ms; the later wait of 400 ms outlasts it.
        h.server.on('GET', 'search/jobs', { ...pageOf([job(61000, '今天的职位')]), delay: 300 })
        platform.http = withFirstScreen({ http: h.server, storage: h.storage, bus: h.bus })
      },
    })
    await tasks()
    await h.settle()
    drawnFirst = rowTitles()
    await new Promise((resolve) => setTimeout(resolve, 400))
    await h.settle()
    expect(drawnFirst).toEqual(['昨天的职位'])
    expect(rowTitles()).toEqual(['今天的职位'])
    expect(jobRequests(h)).toHaveLength(1)
    const sent = h.server.urls()
    expect(new Set(sent).size).toBe(sent.length)
    // kept for the next start
    const kept = h.storage.get<{ replies: Record<string, { data: { data: { title: string }[] } }> }>(
      KEPT_KEY,
    )!
    expect(kept.replies[rel('search/jobs')].data.data.map((j) => j.title)).toEqual(['今天的职位'])
  })

  // Each case fails one condition: no entry, uid 10002 against the seeker's 10001, or an age of 30
  // days where keptScreen normally gives one hour.
  it.each([
    ['nothing kept', undefined],
    ['the screen of another user', keptScreen(['别人的职位'], 10002)],
    ['a screen kept weeks ago', { ...keptScreen(['上个月的职位']), at: Date.now() - 30 * 24 * 3600_000 }],
  ])('with %s asks as a first start does', async (_what, kept) => {
    const h = await installedHome(kept, ['今天的职位'])
    expect(rowTitles()).toEqual(['今天的职位'])
    expect(jobRequests(h)).toHaveLength(1)
  })

  it('draws nothing again when the site answers what was kept', async () => {
    const h = await installedHome(keptScreen(['同一个职位']), ['同一个职位'])
    expect(rowTitles()).toEqual(['同一个职位'])
    expect(h.bus.names()).not.toContain('firstScreenRefresh')
  })

  it('forgets the kept screen when the user signs out', async () => {
    const h = await installedHome(keptScreen(['昨天的职位']), ['今天的职位'])
    // Checked before signing out, so that the missing entry afterwards is the result of the event.
    expect(h.storage.get(KEPT_KEY)).toBeDefined()
    h.bus.emit('outLogin')
    await h.settle()
    expect(h.storage.get(KEPT_KEY)).toBeUndefined()
  })
})
