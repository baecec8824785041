import { afterEach, describe, expect, it, vi } from 'vitest'
import { company } from './company/fixtures'
import { detail, page } from './jobs/records'
import { HOME, stage } from './jobs/stage'

const SEEKER = { id: 7, utype: 2, token: 'tok-7' }

/** The detail pages: their path, their record's endpoint, the record and the title it gives. */
const pages: [string, string, string, unknown, string][] = [
  ['job detail', 'pageA/pages/personal/jobs/jobs', 'jobs/60001', detail(), '高级Java开发工程师'],
  ['company page', 'pageA/pages/common/company/company', 'company/30002', company({ id: 30002 }), '云栖数据'],
]

afterEach(() => vi.useRealTimers())

describe.each(pages)('%s', (_name, path, endpoint, record, title) => {
  async function phone() {
    const h = await stage({ user: SEEKER })
    h.server.fallback = () => page([])
    await h.relaunch(HOME)
    return h
  }

  it.each(['', 'id=', 'id=abc', 'id=../user', 'id=0', 'job_fair_id=3'])(
    'with %j asks "参数错误", requests nothing and goes back',
    async (query) => {
      const h = await phone()
      await h.open(`${path}?${query}`)
      expect(h.modal()).toEqual({ title: '提示', content: '参数错误', buttons: ['返回'] })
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
    expect(h.server.last('GET', endpoint)!.answered).toBe(false)
    await vi.advanceTimersByTimeAsync(150)
    vi.useRealTimers()
    await h.settle()
    expect(h.server.last('GET', endpoint)!.answered).toBe(true)
    expect(ctx.window.state.title).toBe('')
    expect(over.window.state.title).toBe('服务器繁忙')
    await h.back()
    expect(ctx.window.state.title).toBe(title)
  })
})
