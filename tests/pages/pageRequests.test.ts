/*
 * Checks that a request sent through usePageRequests belongs to the page that sent it. A small
 * page sends one request at load and counts the replies in a reactive object that the test keeps
 * after the page is gone. One case unloads the page before the reply, with and without a loading
 * indicator, and the other lets the reply arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, reactive } from 'vue'
import { usePageRequests, type SendOptions } from '@/services/usePageRequests'
import { onLoad } from '@/platform/hooks'
import { createHarness } from '../harness/harness'

const PAGE = 'pageA/pages/common/article/content'

/** A page sending one request at load, recording what reached it. */
function scene(send: SendOptions | undefined) {
  const seen = reactive({ replies: 0 })
  const Page = defineComponent({
    setup() {
      const api = usePageRequests()
      onLoad(() => void api.get({ url: 'article/3' }, () => seen.replies++, send))
      return () => render('div', `replies ${seen.replies}`)
    },
  })
  return { seen, Page }
}

// Restores the real clock even when a case fails before it does so itself.
afterEach(() => vi.useRealTimers())

describe('a request owned by its page', () => {
  // An empty loading text still asks for an indicator. Only leaving the options out sends the
  // request without one.
  it.each([
    ['with its indicator up', { loading: '' }],
    ['without an indicator', undefined],
  ])(
    'still under way when the page unloads (%s) is aborted, never calls back and leaves no indicator',
    async (_what, send) => {
      const s = scene(send)
      const h = await createHarness({ user: { id: 7 }, blankHome: true, pages: { [PAGE]: s.Page } })
      await h.relaunch('pages/common/home/home')
      // the reply waits for the test's clock: the page is gone before it can come
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      h.server.on('GET', 'article/3', { data: { id: 3 }, delay: 40 })
      await h.open(PAGE)
      expect(h.ui.state.loading !== null).toBe(send !== undefined)
      await h.back('navigateBack')
      expect(h.ui.state.loading).toBeNull()
      expect(h.server.last('GET', 'article/3')!.aborted).toBe(true)
      // The reply was due after 40 ms, so by 60 ms a callback that had not been cancelled would
      // have raised the counter.
      await vi.advanceTimersByTimeAsync(60)
      vi.useRealTimers()
      expect(s.seen.replies).toBe(0)
      expect(h.ui.state.loading).toBeNull()
    },
  )

  it('hides its indicator at the reply and calls back once', async () => {
    const s = scene({ loading: '' })
    const h = await createHarness({ user: { id: 7 }, blankHome: true, pages: { [PAGE]: s.Page } })
    h.server.on('GET', 'article/3', { data: { id: 3 } })
    await h.relaunch('pages/common/home/home')
    await h.open(PAGE)
    await h.settle()
    expect(s.seen.replies).toBe(1)
    expect(h.ui.state.loading).toBeNull()
  })
})
