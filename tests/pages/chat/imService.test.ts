/*
 * Tests the app's single IM connection: what it passes on to the bus, what it publishes and when
 * it connects again. The app's launch and show hooks open a line for the signed-in user, and the
 * test decides when that line connects or drops. Incoming frames on the user's own topics become
 * IM events, while sending needs a live line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { App } from '@/App'
import { AppBase } from '@/AppBase'
import { ImService, RETRY_FIRST_MS } from '@/ImService'
import { createHarness } from '../../harness/harness'

async function connected() {
  const h = await createHarness({ user: { id: 7 } })
  App.onLaunch()
  App.onShow()
  await h.settle()
  h.mqtt.last()!.connectNow()
  return h
}

// Restores the real clock even when a test fails midway, so fake timers can't leak into the next
// one.
afterEach(() => void vi.useRealTimers())

describe('the IM connection for chats', () => {
  it('passes messages, acknowledgements and read marks on, with the count of the conversation', async () => {
    const h = await connected()
    const im = h.mqtt.last()!
    // One frame yields two events: the message itself and the unread count of its conversation,
    // tagged with the message id.
    im.deliver('im/7/msg', { contact: { id: 3, unread_count: 2 }, message: { id: 41, content: 'hi' } })
    im.deliver('im/7/ack', { client_id: 'a', contact_id: 3, err: '会话不存在' })
    im.deliver('im/7/read', { contact_id: 3, reader: 8, upto: 40 })
    // A frame on another user's topic and one that isn't JSON are both dropped without an event or
    // an exception.
    im.deliver('im/8/msg', { contact: { id: 3 }, message: { id: 42 } })
    im.deliver('im/7/msg', 'not json')
    expect(h.bus.emitted.filter((e) => e.name.startsWith('IM:') && e.name !== 'IM:online')).toEqual([
      {
        name: 'IM:message',
        payload: { contact: { id: 3, unread_count: 2 }, message: { id: 41, content: 'hi' } },
      },
      { name: 'IM:setUnreadCount', payload: { unread_count: 2, messageid: 41 } },
      { name: 'IM:ack', payload: { client_id: 'a', contact_id: 3, err: '会话不存在' } },
      { name: 'IM:read', payload: { contact_id: 3, reader: 8, upto: 40 } },
    ])
  })

  it('publishes only on the own outbox, and refuses to send while the line is down', async () => {
    const h = await connected()
    const im = h.mqtt.last()!
    expect(ImService.send({ contact_id: 3, client_id: 'c1', type: 'text', content: '你好' })).toBe(true)
    expect(ImService.markRead(3)).toBe(true)
    expect(im.published.map((p) => p.topic)).toEqual(['im/7/out/send', 'im/7/out/read'])
    im.drop()
    expect(App.IMIsOnline).toBe(0)
    // The return value tells the caller that nothing went out, which is how a message can be
    // marked failed at once.
    expect(ImService.send({ contact_id: 3, client_id: 'c2', type: 'text', content: '在吗' })).toBe(false)
  })

  it('reconnects with a growing wait while signed in, and not after sign-out', async () => {
    // Only the timeout functions are faked; everything else, promises included, keeps running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await connected()
    h.mqtt.last()!.drop()
    vi.advanceTimersByTime(RETRY_FIRST_MS)
    expect(h.mqtt.connections).toHaveLength(2)
    h.mqtt.last()!.drop()
    // After the second failure one first-wait is no longer enough, but two are, so the wait has
    // grown beyond RETRY_FIRST_MS and is at most twice that.
    vi.advanceTimersByTime(RETRY_FIRST_MS)
    expect(h.mqtt.connections).toHaveLength(2)
    vi.advanceTimersByTime(RETRY_FIRST_MS)
    expect(h.mqtt.connections).toHaveLength(3)
    h.mqtt.last()!.connectNow()
    h.mqtt.last()!.drop()
    // Signing out while a retry is pending has to cancel it: a full minute later there are still
    // three connections.
    AppBase.outLogin()
    vi.advanceTimersByTime(60000)
    expect(h.mqtt.connections).toHaveLength(3)
  })

  it('connects at once for an open conversation, in place of a line still waiting for the start', async () => {
    const h = await createHarness({ user: { id: 7 } })
    App.onShow()
    expect(h.mqtt.last()!.now).toBe(false)
    // The waiting line is ended and replaced, so one line is left. Asking again, before or after
    // it connects, must not open a third.
    ImService.connectNow()
    expect(h.mqtt.connections).toHaveLength(2)
    expect(h.mqtt.connections[0].ended).toBe(true)
    expect(h.mqtt.last()!.now).toBe(true)
    ImService.connectNow()
    h.mqtt.last()!.connectNow()
    ImService.connectNow()
    expect(h.mqtt.connections).toHaveLength(2)
  })
})
