import { afterEach, describe, expect, it, vi } from 'vitest'
import { App } from '@/App'
import { USER_KEY } from '@/AppBase'
import { startApp } from '@/boot'
import { platform } from '@/platform'
import { createHarness, testUser, type Harness } from '../../harness/harness'
import { jobsCate } from '../selectors/fixtures'
import { HOME, job, pageOf } from './homeKit'

const LOGIN = 'pages/common/login/login'

afterEach(() => vi.useRealTimers())

type Case = 'good' | 'stale' | 'absent' | 'broken'

/** The stored login of each case, as raw storage text (a broken one is no record). */
const stored: Record<Case, string | undefined> = {
  good: JSON.stringify(testUser({ token: 'tok-good' })),
  stale: JSON.stringify(testUser({ token: 'tok-stale' })),
  absent: undefined,
  broken: '{"id":10001,"tok',
}

async function phone(kind: Case): Promise<Harness> {
  const h = await createHarness({ storage: { jobs_cate: jobsCate } })
  if (stored[kind] !== undefined) h.storage.data.set(USER_KEY, stored[kind]!)
  App.userInfo = null
  const signedOut = kind === 'stale'
  const reply = (data: unknown) => (signedOut ? { code: -20000, msg: '请先登录' } : { data })
  h.server.on('GET', 'search/jobs', reply(pageOf([job(60001, '高级前端工程师')]).data))
  h.server.on('GET', 'ads/getAds/banner', { data: [] })
  h.server.on('GET', 'article/list/getAliasSelect/article_notice', { data: { total: 0, data: [] } })
  h.server.on('GET', 'search/company', pageOf([]))
  h.server.on('GET', 'getUnreadMessage', reply({ message_count: 0 }))
  h.server.on('POST', 'cache/get', { data: {} })
  return h
}

const sent = (h: Harness) =>
  h.server.requests.map(
    (r) => `${r.method} ${r.url} ${JSON.stringify(r.query)} ${r.headers.Authorization ?? ''}`,
  )

describe('the start with each kind of stored login', () => {
  it.each<[Case, string[]]>([
    ['good', [HOME]],
    // the site refuses the stored token: the login ends and the login page comes over the home tab
    ['stale', [HOME, LOGIN]],
    ['absent', [LOGIN]],
    ['broken', [LOGIN]],
  ])('a %s login ends where the login page led before, each request sent once', async (kind, stack) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const [page] = stack
    // before: the entry page first, which went on to the home tab by itself
    const before = await phone(kind)
    platform.lifecycle.start({
      onLaunch: () => App.onLaunch(),
      onShow: () => undefined,
      onHide: () => undefined,
    })
    await before.relaunch(LOGIN)
    const wasAt = before.top().route.path
    const beforeSent = sent(before).sort()

    const h = await phone(kind)
    const relaunch = vi.spyOn(h.nav, 'reLaunch')
    await startApp()
    await h.settle()
    expect(wasAt).toBe(stack[stack.length - 1])
    // one page drawn: none first that goes on to another
    expect(relaunch.mock.calls.map(([o]) => o.url)).toEqual(['/' + page])
    expect(h.nav.getCurrentPages().map((p) => p.route.path)).toEqual(stack)
    const now = sent(h)
    expect(new Set(now).size).toBe(now.length)
    // the same requests as before, plus the launch's own (the version check, settings)
    expect(beforeSent.every((r) => now.includes(r))).toBe(true)
    if (stack.length === 1 && page === HOME) {
      expect(document.querySelector(`[data-page="${LOGIN}"]`)).toBeNull()
      expect(platform.tabBar.items[1].iconPath).toContain('icon_jobs')
    }
  })

  it('sets the employer tab icons when an employer starts at the home tab', async () => {
    const h = await phone('good')
    h.storage.data.set(USER_KEY, JSON.stringify(testUser({ role_type: 1, company_id: 30001 })))
    await startApp()
    await h.settle()
    expect(h.top().route.path).toBe(HOME)
    expect(platform.tabBar.items[1].iconPath).toContain('icon_rencai')
  })
})
