/*
 * Checks the unread badge on the "消息" tab, which adds a chat count pushed over the bus to a notice
 * count polled from the server. Timers are faked before the page opens, so a case moves the 10
 * second poll forward itself. Replies for the first poll have to be scripted through openHome,
 * because that request goes out while the page opens. The cases cover the cap on the text, replies
 * that must not alter the counts, and the events that end the polling or trigger it early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import { badgeText } from '@/pages/common/home/unreadBadge'
import type { Harness } from '../../harness/harness'
import { EMPLOYER, messageBadge, openHome } from './homeKit'

const polls = (h: Harness) => h.server.find('GET', 'getUnreadMessage').length
const notices = (message_count: number) => ({ data: { message_count } })

/**
 * Stands in for the chat side announcing its count, then lets the page redraw before the badge is
 * read.
 */
async function chat(h: Harness, payload: Record<string, unknown>) {
  h.bus.emit('IM:setUnreadCount', payload)
  await h.settle()
}

beforeEach(() => {
  // the page's timers are cleared with clearTimeout, which clears intervals too
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
// Puts the real timers back after each case, so the faked clock doesn't carry over into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

describe('badge text', () => {
  // 99 is the last number written out. From 100 on the text stays at "99+", and 0 gives null,
  // meaning no badge.
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [105, '99+'],
  ])('%s unread read "%s"', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })
})

describe('the badge of "消息"', () => {
  it('asks for the unread notices at once and then every 10000 ms', async () => {
    const h = await openHome()
    expect(polls(h)).toBe(1)
    expect(h.server.last('GET', 'getUnreadMessage')!.query).toEqual({})
    // One millisecond short of the interval nothing may be sent. The single millisecond below then
    // triggers the second request.
    await vi.advanceTimersByTimeAsync(9999)
    expect(polls(h)).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(polls(h)).toBe(2)
  })

  it('never asks for a guest', async () => {
    const h = await openHome({ user: null })
    await vi.advanceTimersByTimeAsync(30000)
    expect(polls(h)).toBe(0)
  })

  // The cap applies to the sum, not to each part: 60 + 45 = 105 reads "99+" although both are
  // below 100, while 99 + 0 is still written out.
  it.each<[number, number, string | null]>([
    [60, 45, '99+'],
    [3, 2, '5'],
    [0, 7, '7'],
    [99, 0, '99'],
  ])('shows chat %s plus notices %s as "%s"', async (chatCount, noticeCount, text) => {
    const h = await openHome({ script: (s) => s.server.on('GET', 'getUnreadMessage', notices(noticeCount)) })
    await chat(h, { unread_count: chatCount })
    expect(messageBadge()).toBe(text)
  })

  it('removes the badge when both counts fall to 0', async () => {
    const h = await openHome({ script: (s) => s.server.on('GET', 'getUnreadMessage', notices(4)) })
    await chat(h, { unread_count: 2 })
    expect(messageBadge()).toBe('6')
    h.server.on('GET', 'getUnreadMessage', notices(0))
    // The notice count drops only with the next poll, so a full interval has to pass before the
    // chat count is set to 0 too.
    await vi.advanceTimersByTimeAsync(10000)
    await chat(h, { unread_count: 0 })
    expect(messageBadge()).toBeNull()
  })

  it('goes with the user who signs out, with every other mark of the bar', async () => {
    const h = await openHome({ script: (s) => s.server.on('GET', 'getUnreadMessage', notices(4)) })
    await chat(h, { unread_count: 2 })
    // Puts a mark of another kind on another tab, so the check below covers the whole bar and not
    // just the message badge.
    platform.tabBar.showRedDot(4)
    expect(messageBadge()).toBe('6')
    await AppBase.outLogin()
    await h.settle()
    expect(messageBadge()).toBeNull()
    expect(platform.tabBar.items.filter((t) => t.badge !== null || t.redDot)).toEqual([])
  })

  it('leaves the badge alone for an announcement about one conversation', async () => {
    const h = await openHome({ user: EMPLOYER })
    await chat(h, { unread_count: 5 })
    // A payload with a messageid concerns a single conversation. Taking its 1 for the total would
    // turn the 5 into a 1.
    await chat(h, { unread_count: 1, messageid: 'm-88' })
    expect(messageBadge()).toBe('5')
  })

  it('reads a body that comes as text, and ignores other statuses and broken bodies', async () => {
    const h = await openHome({
      script: (s) =>
        s.server.once('GET', 'getUnreadMessage', {
          body: JSON.stringify({ code: 0, msg: '', data: { message_count: 12 } }),
        }),
    })
    expect(messageBadge()).toBe('12')
    // Each reply answers one poll. A failed status, unreadable JSON and a non-zero code must all
    // leave the last good count of 12 in place.
    for (const reply of [
      { status: 500, data: { message_count: 1 } },
      { body: '{broken' },
      { code: 1, data: { message_count: 2 } },
    ]) {
      h.server.once('GET', 'getUnreadMessage', reply)
      await vi.advanceTimersByTimeAsync(10000)
      expect(messageBadge()).toBe('12')
    }
  })

  it('stops asking for good when the site answers -20000, keeping the counts', async () => {
    const h = await openHome({
      script: (s) => {
        // The first poll gets this single reply, and the one set up below answers from the second
        // poll on.
        s.server.once('GET', 'getUnreadMessage', notices(3))
        s.server.on('GET', 'getUnreadMessage', {
          body: JSON.stringify({ code: -20000, msg: '请先登录', data: null }),
        })
      },
    })
    await vi.advanceTimersByTimeAsync(10000)
    expect(polls(h)).toBe(2)
    // Five more intervals without a request show that polling has ended for good and is not merely
    // skipping a turn.
    await vi.advanceTimersByTimeAsync(50000)
    expect(polls(h)).toBe(2)
    expect(messageBadge()).toBe('3')
  })

  it('stops asking after "outLogin" and when the tab unloads', async () => {
    const h = await openHome()
    // Only the bus event is sent here, without the sign-out call used above, so the page must stop
    // polling on the event itself.
    h.bus.emit('outLogin')
    await vi.advanceTimersByTimeAsync(20000)
    expect(polls(h)).toBe(1)

    const again = await openHome()
    // Relaunching with another page unloads the home tab, and its timer has to go with it.
    await again.relaunch('pageA/pages/common/error/error')
    await vi.advanceTimersByTimeAsync(20000)
    expect(polls(again)).toBe(1)
  })

  it('asks again at once when a notice was read, and drops the badge without waiting for the poll', async () => {
    const h = await openHome({ script: (s) => s.server.on('GET', 'getUnreadMessage', notices(2)) })
    await chat(h, { unread_count: 3 })
    expect(messageBadge()).toBe('5')
    h.server.on('GET', 'getUnreadMessage', notices(1))
    h.bus.emit('Message:getUnreadMessage')
    await h.settle()
    // No time has been advanced, so the second request comes from the event. The new notice count
    // gives 3 + 1 = 4.
    expect(polls(h)).toBe(2)
    expect(messageBadge()).toBe('4')
  })
})
