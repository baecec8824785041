/*
 * Runs the chat window of contact 1 against a scripted server and a scripted MQTT line. Outgoing
 * messages are read from the frames published on the user's outbox topic, incoming ones are
 * delivered on the user's own topics, and the outcome is read from the rendered bubbles. A
 * bubble's state moves from sending to sent or failed, and the client_id ties an answer from the
 * site to the bubble it belongs to. Opening registers the history reply before the page loads and
 * brings the line up afterwards.
 */
import { describe, expect, it } from 'vitest'
import { ImService } from '@/ImService'
import { SayHelloStore } from '@/services/sayHello'
import type { ChatMessage } from '@/types/chat'
import type { UserInfo } from '@/types/user'
import { stage, HOME } from '../jobs/stage'
import type { Harness } from '../../harness/harness'
import { CHAT, SEEKER, message } from './chatKit'

interface Open {
  history?: ChatMessage[]
  /**
   * Appended directly after "id=1", so it has to start with an ampersand, as in "&greet=1".
   */
  query?: string
  user?: Partial<UserInfo>
  storage?: Record<string, unknown>
}

/** The chat window of contact 1 with the line up. */
async function openChat(o: Open = {}) {
  const h = await stage({ user: o.user ?? SEEKER, storage: o.storage })
  h.server.on('GET', 'im/history', { data: { data: o.history ?? [], more: false } })
  await h.relaunch(HOME)
  await h.open(`${CHAT}?id=1${o.query ?? ''}`)
  // A connection stays pending until the test completes it, so the page is already open when the
  // line comes up.
  h.mqtt.last()!.connectNow()
  await h.settle()
  return h
}

const im = (h: Harness) => h.mqtt.last()!
/** The line comes back (the connection's own retry, without waiting for it). */
async function reconnect(h: Harness) {
  // This has to create the new connection first, because im() picks the most recent one and the
  // next line completes it.
  ImService.checkSocket()
  im(h).connectNow()
  await h.settle()
}
/**
 * Gathers frames from all connections, so messages sent before a drop still count after a
 * reconnect. The read marks below are counted on the latest connection alone.
 */
const sent = (h: Harness) =>
  h.mqtt.connections
    .flatMap((c) => c.published)
    .filter((p) => p.topic === 'im/10001/out/send')
    .map((p) => JSON.parse(p.payload) as { client_id: string; type: string; content: string })
const reads = (h: Harness) => im(h).published.filter((p) => p.topic === 'im/10001/out/read').length
/**
 * Yields side, inner HTML and state for each bubble. Comment nodes and data-v attributes are
 * removed so that the markup can be compared exactly.
 */
const bubbles = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-msg]')].map((e) => [
    e.classList.contains('im-msg--mine') ? 'mine' : 'theirs',
    e
      .querySelector('[data-bubble]')!
      .innerHTML.replace(/<!--.*?-->/g, '')
      .replace(/ data-v-\w+=""/g, ''),
    e.getAttribute('data-state'),
  ])

async function type(h: Harness, text: string) {
  const input = h.pageEl().querySelector('input[aria-label="消息"]') as HTMLInputElement
  input.value = text
  // Setting the value from script fires no event, so the input event is dispatched by hand before
  // Enter submits the text.
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await h.settle()
}

describe('chat window: what it shows', () => {
  it('shows received text as text, known emoticons as pictures, and reads them at once', async () => {
    const h = await openChat({
      history: [
        message(1, { content: '[微笑]你好<b>hi</b>[不存在]' }),
        message(2, { from_uid: 10001, to_uid: 20001, content: '[握手]' }),
      ],
    })
    const [theirs, mine] = bubbles(h)
    // The known emoticon becomes a picture, the tags are escaped and the unknown "[不存在]" stays as
    // typed.
    expect(theirs[1]).toMatch(
      /^<img[^>]+alt="\[微笑\]"[^>]*><span>你好&lt;b&gt;hi&lt;\/b&gt;\[不存在\]<\/span>$/,
    )
    expect(mine[0]).toBe('mine')
    expect(mine[2]).toBe('read')
    expect(reads(h)).toBeGreaterThan(0)
  })

  it('shows a live message once, also when history brings it again', async () => {
    const h = await openChat({ history: [message(1)] })
    // Message 2 arrives twice live and once more in the history after the reconnect, but may be
    // shown once. Message 3 belongs to contact 9 and must not appear in this window.
    im(h).deliver('im/10001/msg', { contact: { id: 1, unread_count: 1 }, message: message(2) })
    im(h).deliver('im/10001/msg', { contact: { id: 1 }, message: message(2) })
    im(h).deliver('im/10001/msg', { contact: { id: 9 }, message: message(3, { contact_id: 9 }) })
    await h.settle()
    h.server.on('GET', 'im/history', { data: { data: [message(1), message(2)], more: false } })
    im(h).drop()
    await reconnect(h)
    expect(bubbles(h).map((b) => b[1])).toEqual(['<span>第1条</span>', '<span>第2条</span>'])
  })
})

describe('chat window: sending', () => {
  it('sends, then shows sent and read as the site answers', async () => {
    const h = await openChat()
    await type(h, '你好[微笑]')
    const [frame] = sent(h)
    expect(frame).toMatchObject({ contact_id: 1, type: 'text', content: '你好[微笑]' })
    expect(bubbles(h)[0][2]).toBe('sending')
    // The stored record carries the frame's client_id, which lets the acknowledgement and the live
    // copy both settle on the existing bubble instead of adding a second one.
    const stored = message(50, { from_uid: 10001, to_uid: 20001, client_id: frame.client_id, is_read: 0 })
    im(h).deliver('im/10001/ack', { client_id: frame.client_id, contact_id: 1, message: stored })
    im(h).deliver('im/10001/msg', { contact: { id: 1 }, message: stored })
    await h.settle()
    expect(bubbles(h).map((b) => b[2])).toEqual(['sent'])
    // The other side has read up to id 50, which includes the message stored under 50.
    im(h).deliver('im/10001/read', { contact_id: 1, reader: 20001, upto: 50 })
    await h.settle()
    expect(h.text()).toContain('已读')
  })

  it('never sends a blank text', async () => {
    const h = await openChat()
    await type(h, '   ')
    expect(sent(h)).toEqual([])
  })

  it('marks a message failed while the line is down, and sends it again under the same id', async () => {
    const h = await openChat()
    im(h).drop()
    await h.settle()
    expect(h.text()).toContain('网络连接已断开')
    await type(h, '在吗')
    expect(bubbles(h)[0][2]).toBe('failed')
    await reconnect(h)
    expect(h.text()).not.toContain('网络连接已断开')
    await h.tap('重新发送')
    const retried = sent(h)
    // A single frame over both connections shows that the attempt made while the line was down
    // published nothing.
    expect(retried).toHaveLength(1)
    expect(retried[0].content).toBe('在吗')
    const first = retried[0].client_id
    im(h).deliver('im/10001/ack', { client_id: first, contact_id: 1, err: '会话不存在' })
    await h.settle()
    expect(h.toast()).toBe('会话不存在')
    await h.tap('重新发送')
    // A retry keeps the client_id, including after the site has refused the message, so the same
    // message is never announced under two ids.
    expect(sent(h).map((f) => f.client_id)).toEqual([first, first])
  })

  it('uploads a picture with its progress and sends its address; a refused one fails with the reason', async () => {
    const h = await openChat()
    h.services.scripts.images = { value: ['blob:a'] }
    // Registered for one upload only; the retry further down meets the successful reply instead.
    h.server.once('UPLOAD', 'im/upload/', { code: 1, msg: '图片不能超过5MB' })
    await h.tapSelector('[data-tool-button]')
    await h.tap('照片')
    expect(h.toast()).toBe('图片不能超过5MB')
    expect(bubbles(h)[0][2]).toBe('failed')
    // The message needs the uploaded address as its content, so a refused upload must not publish
    // a frame.
    expect(sent(h)).toEqual([])
    h.server.on('UPLOAD', 'im/upload/', { data: { path: 'im/a.png', url: 'http://x/uploads/im/a.png' } })
    await h.tap('重新发送')
    expect(sent(h)).toMatchObject([{ type: 'image', content: 'http://x/uploads/im/a.png' }])
    await h.tap('拍摄')
    expect(h.services.calls.map((c) => c.method)).toContain('capture')
  })
})

describe('chat window: greeting', () => {
  // The storage key contains the user id 10001, matching the signed-in seeker; the switch is on
  // unless a case passes 0.
  const phrases = (data: { content: string; default: 0 | 1 }[], on: 0 | 1 = 1) => ({
    'sayHello:10001:Personal': { data, say_hello_switch: on },
  })

  it.each([
    [
      'the default phrase',
      phrases([
        { content: '甲', default: 0 },
        { content: '乙', default: 1 },
      ]),
      '&greet=1',
      ['乙'],
    ],
    ['the first when none is marked', phrases([{ content: '甲', default: 0 }]), '&greet=1', ['甲']],
    ['nothing when it is off', phrases([{ content: '甲', default: 1 }], 0), '&greet=1', []],
    ['never an empty phrase', phrases([{ content: '  ', default: 1 }]), '&greet=1', []],
    ['nothing without "立即沟通"', phrases([{ content: '甲', default: 1 }]), '', []],
  ])('sends %s once', async (_w, storage, query, texts) => {
    const h = await openChat({ storage, query })
    // Coming back online is a second chance to greet, so the reconnect proves that the phrase goes
    // out once per opened chat and not once per connection.
    im(h).drop()
    await reconnect(h)
    expect(sent(h).map((f) => f.content)).toEqual(texts)
  })

  it('does not greet into a conversation that has messages', async () => {
    SayHelloStore.Personal.init()
    const h = await openChat({ history: [message(1)], query: '&greet=1' })
    expect(sent(h)).toEqual([])
  })
})
