/*
 * Compares two views of the home tab's opening requests: what firstScreenRequests lists and what
 * the harness server logs, both reduced to requestKey strings. The second test sends that list
 * ahead of the page, hands the pending replies to the client through withPreparedReplies, and
 * looks for repeats in the log. Both open the tab with openHome, whose script hook runs before the
 * tab loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstScreenRequests, wireRequest } from '@/firstScreen/requests'
import { platform } from '@/platform'
import type { HttpResponse } from '@/platform/http'
import { withPreparedReplies, type EarlyReply, type EarlyRequests } from '@/platform/preparedReplies'
import { requestKey, type WireRequest } from '@/platform/wire'
import { API, testUser, type Harness } from '../../harness/harness'
import { EMPLOYER, jobRequests, openHome, rowTitles, SEEKER } from './homeKit'

afterEach(() => vi.useRealTimers())

/**
 * The log holds addresses without the base, so API is put back; without it no key could equal one
 * built by wireRequest.
 */
const sentKeys = (h: Harness) =>
  h.server.requests.map((r) =>
    requestKey({
      method: r.method as 'GET',
      url: API + r.url,
      query: r.query,
      body: r.body,
      headers: r.headers,
    }),
  )

const moduleKeys = (user: ReturnType<typeof testUser>) =>
  firstScreenRequests(user).map((r) => requestKey(wireRequest(r, API, user.token)))

/** What the page's inline script would have fired, answered by the harness's site. */
function fired(h: Harness, user: ReturnType<typeof testUser>): EarlyRequests {
  const replies: Record<string, Promise<EarlyReply | null>> = {}
  for (const first of firstScreenRequests(user)) {
    const req: WireRequest = wireRequest(first, API, user.token)
    // A failure resolves to null instead of rejecting, and the data goes back to JSON text because
    // an early reply carries its body as text.
    replies[requestKey(req)] = new Promise((resolve) =>
      h.server.request(req, (failure, res?: HttpResponse) =>
        resolve(failure || !res ? null : { status: res.status, text: JSON.stringify(res.data) }),
      ),
    )
  }
  return { at: Date.now(), replies }
}

describe('the home tab’s first requests', () => {
  it.each([
    ['a seeker', SEEKER],
    ['an employer', EMPLOYER],
  ])('are for %s exactly those the page fires early, address, query and headers', async (_who, who) => {
    const h = await openHome({ user: who })
    const sent = sentKeys(h)
    expect(sent.sort()).toEqual(moduleKeys(testUser(who)).sort())
  })

  it('takes every early reply and asks nothing twice', async () => {
    const user = testUser(SEEKER)
    const h = await openHome({
      user: SEEKER,
      script: (h) => {
        platform.http = withPreparedReplies(h.server, { early: fired(h, user), base: API, shared: new Set() })
      },
    })
    // each early reply comes in a task of its own
    await new Promise((resolve) => setTimeout(resolve, 20))
    await h.settle()
    expect(rowTitles()).toEqual(['高级前端工程师', 'Java开发工程师'])
    const sent = sentKeys(h)
    // The early requests are in this log too, so a page request that missed its early reply would
    // show up as a repeated key.
    expect(new Set(sent).size).toBe(sent.length)
    expect(jobRequests(h)).toHaveLength(1)
  })
})
