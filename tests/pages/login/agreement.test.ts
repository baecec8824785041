// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, harnessDefaults, type Harness } from '../../harness/harness'

// these tests need a plain root page where the home tab stands
harnessDefaults({ blankHome: true })

const AGREEMENT = 'pageA/pages/common/article/agreement'

const windowTitle = (h: Harness) => h.pageEl().querySelector('[data-title]')!.textContent!.trim()
const body = (h: Harness) => h.pageEl().querySelector('.rich-text')!

/**
 * The alias is encoded both in the mocked address and in the page's own query, so one with slashes
 * or other special characters arrives whole. The reply is registered before the page opens,
 * because the page asks for its article on opening.
 */
async function openAgreement(type: string, reply: Parameters<Harness['server']['on']>[2]) {
  const h = await createHarness()
  h.server.on('GET', `article/content/alias/${encodeURIComponent(type)}`, reply)
  await h.relaunch('pages/common/login/login')
  await h.open(`${AGREEMENT}?type=${encodeURIComponent(type)}`)
  return h
}

/** Replies with a delay arrive only when the test lets the time pass. */
const holdReplies = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

describe('agreement page', () => {
  afterEach(() => {
    // holdReplies leaves fake timers on; without this, later tests that wait for a real timeout
    // would stall.
    vi.useRealTimers()
  })

  it('loads the article of the alias under "加载中" and shows its title and body', async () => {
    // Called before the harness exists, so the reply's 20 ms delay runs on the fake clock and the
    // loading state holds until time is advanced.
    holdReplies()
    const h = await createHarness()
    h.server.on('GET', 'article/content/alias/user_agreement', {
      delay: 20,
      data: {
        id: 1,
        title: 'Brelvo 招聘用户协议',
        content:
          '<p title=\\"lead\\">欢迎使用\\\\Brelvo</p><img src="https://brelvo.cn/a.png" width="2000"><script>window.__ran = 1</script>',
      },
    })
    await h.relaunch('pages/common/login/login')
    await h.open(`${AGREEMENT}?type=user_agreement`)
    expect(windowTitle(h)).toBe('加载中')
    expect(h.ui.state.loading?.title).toBe('加载中')

    // Exactly the reply's delay; the async form also lets promises run, so the reply's handlers
    // get their turn.
    await vi.advanceTimersByTimeAsync(20)
    await h.settle()
    expect(h.ui.state.loading).toBeNull()
    expect(windowTitle(h)).toBe('Brelvo 招聘用户协议')
    const p = body(h).querySelector('p')!
    // The content arrives with backslash escapes in it: two backslashes stand before "Brelvo" and
    // one before each quote of the title attribute. They have to be gone before the markup is
    // parsed, or the attribute would not read "lead".
    expect(p.textContent).toBe('欢迎使用Brelvo')
    expect(p.getAttribute('title')).toBe('lead')
    // The image declares a width of 2000, so it is the added style that keeps it within the page.
    expect(body(h).querySelector('img')!.getAttribute('style')).toBe('max-width: 100%')
    expect(body(h).innerHTML).not.toContain('script')
    // A script inserted through innerHTML does not run anyway, so this check alone would not prove
    // the element was removed; the markup is checked as well.
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('shows the refusal and stays empty under "加载中"', async () => {
    const h = await openAgreement('no_such_alias', { code: 1, msg: '文章不存在' })
    // A reply with an error code shows its message, unlike the failed request in the next test,
    // which shows no toast.
    expect(h.toast()).toBe('文章不存在')
    expect(windowTitle(h)).toBe('加载中')
    expect(body(h).innerHTML).toBe('')
  })

  it('only hides the indicator when the request fails', async () => {
    const h = await openAgreement('privacy', { fail: 'network' })
    expect(h.ui.state.loading).toBeNull()
    expect(h.toast()).toBeNull()
  })

  it('sets a title that arrived while covered once it shows again', async () => {
    holdReplies()
    const h = await openAgreement('privacy', {
      delay: 20,
      data: { id: 2, title: '隐私政策', content: '<p>正文</p>' },
    })
    // Kept now, because once another page is opened h.top() no longer returns this one.
    const agreement = h.top()
    await h.open('pageA/pages/common/error/sacn')
    await vi.advanceTimersByTimeAsync(20)
    await h.settle()
    // The reply is in, but the page is covered, so its window title must wait; coming back is what
    // applies it.
    expect(agreement.window.state.title).toBe('加载中')
    await h.back()
    expect(windowTitle(h)).toBe('隐私政策')
  })

  // Encoding turns the slashes of the first alias into %2F, so it stays one segment. It leaves
  // dots alone, so ".." would still climb a level when the address is resolved; the expected
  // request has an empty segment in its place.
  it.each([
    ['../../unbind/unbindWx', 'article/content/alias/..%2F..%2Funbind%2FunbindWx'],
    ['..', 'article/content/alias/'],
  ])('keeps the alias %s inside its own path segment', async (alias, url) => {
    const h = await openAgreement(alias, { code: 1, msg: '文章不存在' })
    expect(h.server.requests.filter((r) => r.method === 'GET').map((r) => r.url)).toEqual([url])
  })
})

describe('test page', () => {
  it('shows eight sample company cards from its own data', async () => {
    const h = await createHarness()
    await h.relaunch('pages/common/home/home')
    await h.open('pageA/pages/common/test/test')
    const cards = [...h.pageEl().querySelectorAll('.company-card')]
    expect(cards).toHaveLength(8)
    expect(cards[0].querySelector('.company-card__title')!.textContent).toBe('深圳市开源科技有限公司')
    expect(cards[0].querySelector('.company-card__meta')!.textContent!.trim()).toBe(
      'B轮·互联网/电子商务·500-999人',
    )
    // The home tab beneath is the blank one set by harnessDefaults, so a request counted here
    // could only come from the page under test.
    expect(h.server.requests).toHaveLength(0)
  })
})
