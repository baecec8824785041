/*
 * Checks how the detail pages behave while their record is missing: opened with an unusable id,
 * answered only after another page covers them, or failed to load. The first group runs the same
 * cases on the job detail and the company page. The second opens each page against a failing
 * endpoint and taps an action that needs the record, expecting a new request for the record and
 * nothing else. The home page is launched first throughout, so that going back has somewhere to
 * land.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '@/platform/doubles/ScriptedHttp'
import type { Flag } from '@/types/job'
import type { UserInfo } from '@/types/user'
import type { Harness } from '../harness/harness'
import { company } from './company/fixtures'
import { detail, page } from './jobs/records'
import { HOME, stage } from './jobs/stage'

const SEEKER = { id: 7, utype: 2, token: 'tok-7' }

/** The detail pages: their path, their record's endpoint, the record and the title it gives. */
const pages: [string, string, string, unknown, string][] = [
  ['job detail', 'pageA/pages/personal/jobs/jobs', 'jobs/60001', detail(), '高级Java开发工程师'],
  ['company page', 'pageA/pages/common/company/company', 'company/30002', company({ id: 30002 }), '云栖数据'],
]

// Restores the real clock even when a case fails while the fake one is on, so that later cases
// don't hang on timers that never advance.
afterEach(() => vi.useRealTimers())

describe.each(pages)('%s', (_name, path, endpoint, record, title) => {
  async function phone() {
    const h = await stage({ user: SEEKER })
    // Answers requests that a case has not scripted with an empty page, which keeps the home
    // page's own loads from disturbing it.
    h.server.fallback = () => page([])
    await h.relaunch(HOME)
    return h
  }

  // Covers a missing, empty, non-numeric and zero id, one that would change the request path, and
  // a number given under another key.
  it.each(['', 'id=', 'id=abc', 'id=../user', 'id=0', 'job_fair_id=3'])(
    'with %j asks "参数错误", requests nothing and goes back',
    async (query) => {
      const h = await phone()
      await h.open(`${path}?${query}`)
      expect(h.modal()).toEqual({ title: '提示', content: '参数错误', buttons: ['返回'] })
      // Only the part before the slash is compared, for example "jobs" out of "jobs/60001", so a
      // request for any other id of that kind would be caught too.
      expect(h.server.requests.filter((r) => r.url.startsWith(endpoint.split('/')[0]))).toEqual([])
      await h.answerModal('返回')
      expect(h.top().route.path).toBe(HOME)
    },
  )

  it('keeps a title that arrives while the page is hidden until it shows again', async () => {
    const h = await phone()
    // the reply waits for the test's clock, so it comes only once the page is covered
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    h.server.on('GET', endpoint, { data: record, delay: 100 })
    const ctx = await h.open(`${path}?id=${endpoint.split('/')[1]}`)
    const over = await h.open('pageA/pages/common/error/error')
    // Confirms that the reply was still pending when the second page covered the first. Otherwise
    // the case would not test a hidden page.
    expect(h.server.last('GET', endpoint)!.answered).toBe(false)
    // 150 ms goes past the scripted delay of 100 ms, so the reply arrives now, while the page is
    // still covered.
    await vi.advanceTimersByTimeAsync(150)
    vi.useRealTimers()
    await h.settle()
    expect(h.server.last('GET', endpoint)!.answered).toBe(true)
    // The late title must neither show in the hidden page's window nor overwrite the title of the
    // page on top. It is applied when the page shows again.
    expect(ctx.window.state.title).toBe('')
    expect(over.window.state.title).toBe('服务器繁忙')
    await h.back()
    expect(ctx.window.state.title).toBe(title)
  })
})

/** A request that names no record: a path ending in 0 or nothing, or an id key of 0 or "". */
function namesNoRecord(r: RecordedRequest): boolean {
  // The slash must stand directly before the optional 0: "jobs/" and "jobs/0" match, "jobs/10"
  // does not.
  if (/\/0?$/.test(r.url)) return true
  const fields: Record<string, unknown> = { ...r.query, ...(r.body as object | undefined) }
  // The comparison is strict, so a key that is absent gives undefined and doesn't count as naming
  // no record.
  return ['id', 'jobs_id', 'touid', 'company_id', 'notin'].some((k) => fields[k] === 0 || fields[k] === '')
}

const EMPLOYER: Partial<UserInfo> = { id: 20001, role_type: 1, company_id: 30001, token: 'tok-20001' }
/** What the user taps: a title-bar button, a text, or an element. */
type Tap = ['button' | 'text' | 'element', string]
/**
 * Turns an entry of the case table into the matching harness call, so one test body can serve
 * title-bar buttons, texts and selectors.
 */
function tap(h: Harness, [kind, target]: Tap): Promise<void> {
  if (kind === 'button') return h.tapTitleButton(target)
  return kind === 'text' ? h.tap(target) : h.tapSelector(target)
}

/** The detail pages with their record's endpoint and the user who opens them. */
const AT = {
  'job detail': ['pageA/pages/personal/jobs/jobs?id=60001', 'jobs/60001', SEEKER],
  "employer's job detail": ['pageA/pages/company/jobs/jobs?id=60001', 'jobs/60001', EMPLOYER],
  'company page': ['pageA/pages/common/company/company?id=30002', 'company/30002', SEEKER],
  'resume view': ['pageA/pages/company/resume/resume?id=501', 'resume/501', EMPLOYER],
  'own-job preview': ['pageA/pages/company/jobs/my_jobs?id=88', 'getJobsInfo/88', EMPLOYER],
  'fair detail': ['pageA/pages/personal/job_fair/detail?id=3', 'jobFair/3', SEEKER],
  "employer's fair detail": ['pageA/pages/company/job_fair/detail?id=1', 'jobFair/1', EMPLOYER],
  article: ['pageA/pages/common/article/content?id=5', 'article/content/id/5', SEEKER],
} as const satisfies Record<string, [string, string, Partial<UserInfo>]>

const NETWORK = { fail: 'network' } as const
const HTTP500 = { status: 500, body: '服务器错误' }
/**
 * Unlike the two failures above, this is a regular answer that simply holds no record. The page
 * must treat it the same way.
 */
const NO_RECORD = { data: null }

describe('a detail page whose record never came', () => {
  it.each<[keyof typeof AT, string, object, Tap]>([
    ['job detail', '一键投递', NETWORK, ['text', '一键投递']],
    ['job detail', '一键投递', NO_RECORD, ['text', '一键投递']],
    ['job detail', '立即沟通', HTTP500, ['text', '立即沟通']],
    ['job detail', 'favourite', NETWORK, ['button', 'favorite']],
    ['job detail', 'share sheet', HTTP500, ['button', 'menu']],
    ['job detail', '点击举报', NETWORK, ['text', '点击举报']],
    ['job detail', 'its company', NETWORK, ['element', '[data-company-row]']],
    ["employer's job detail", '一键投递', HTTP500, ['text', '一键投递']],
    ['company page', 'favourite', HTTP500, ['button', 'favorite']],
    ['company page', 'share sheet', NETWORK, ['button', 'menu']],
    ['resume view', 'favourite', NETWORK, ['button', 'favorite']],
    ['resume view', 'share sheet', HTTP500, ['button', 'menu']],
    ['own-job preview', '立即举报', NETWORK, ['text', '立即举报']],
    ['own-job preview', 'its company', NO_RECORD, ['element', '[data-company-row]']],
    ['fair detail', '交通路线', NETWORK, ['text', '交通路线']],
    ["employer's fair detail", '联系我们', HTTP500, ['text', '联系我们']],
    ['article', 'share sheet', NETWORK, ['button', 'share']],
  ])('%s: %s after %j sends nothing but the record, asked again', async (at, _what, failure, tapped) => {
    const [url, endpoint, user] = AT[at]
    const h = await stage({ user })
    h.server.fallback = () => page([])
    // The failure stays in force for later requests as well, so the retry caused by the tap fails
    // too and the page remains without its record.
    h.server.on('GET', endpoint, failure)
    await h.relaunch(HOME)
    const ctx = await h.open(url)
    // Taken after the page has made its own first request, so the slice below holds only what the
    // tap caused.
    const before = h.server.requests.length
    await tap(h, tapped)
    await h.settle()
    expect(h.server.requests.slice(before).map((r) => r.url)).toEqual([endpoint])
    // Looks at every request since the start, the home page's included, for an id of 0 or an empty
    // one, which is what acting without a record could send.
    expect(h.server.requests.filter(namesNoRecord).map((r) => r.url)).toEqual([])
    expect([h.top(), h.modal()]).toEqual([ctx, null])
    // An empty display style would mean that the sheet is shown. A sheet that isn't in the
    // document gives undefined and passes as well.
    expect(document.querySelector<HTMLElement>('[data-share-sheet]')?.style.display).not.toBe('')
  })

  it.each<[string, Flag, number]>([
    ['applies', 0, 1],
    ['sends nothing for a job applied to already', 1, 0],
  ])('a tap before the job came %s once it is there', async (_n, isDelivery, applications) => {
    const h = await stage({ user: SEEKER })
    h.server.fallback = () => page([])
    // The first load fails and the following one succeeds, so the record arrives only through the
    // retry that the tap sets off.
    h.server.once('GET', 'jobs/60001', { fail: 'network' })
    h.server.on('GET', 'jobs/60001', { data: detail({ is_delivery: isDelivery }) })
    h.server.on('GET', 'deliveryResume/60001', { msg: '投递成功' })
    await h.relaunch(HOME)
    await h.open('pageA/pages/personal/jobs/jobs?id=60001')
    await h.tap('一键投递')
    // One tap both fetches the job and carries on with the application. With is_delivery 1 the
    // fetched record shows that it was made before, so no request to apply may follow.
    expect(h.server.find('GET', 'deliveryResume/60001')).toHaveLength(applications)
    expect(h.has('已投递')).toBe(true)
  })
})
