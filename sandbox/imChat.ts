/**
 * Chat over the IM broker (sandbox/PROTOCOL.md): a phone publishes what it sends and its read
 * marks on its own outbox; the site stores them and passes messages, acknowledgements and read
 * marks on to both parties' own topics. A party with no live connection (a seeded company or
 * talent, a demo user who is offline) reads within a second and answers in its role.
 */
import type { Aedes, Client } from 'aedes'
import {
  addMessage,
  contactById,
  contactView,
  isPictureOf,
  markRead,
  onChatEvent,
  partyOf,
  peerOf,
  type MessageType,
  type SandboxContact,
} from './stores/im'

export const BOT_READ_MS = 1000
export const BOT_REPLY_MS = 2500
const MAX_TEXT = 1000

const EMPLOYER_LINES = [
  '您好，已收到您的消息，我们会尽快查看您的简历。',
  '方便的话，这周可以先安排一次电话沟通吗？',
  '好的，稍后我把面试时间和地址发给您。',
  '收到[微笑]有问题随时联系我。',
]
const SEEKER_LINES = [
  '您好，谢谢关注！请问这个岗位的具体工作内容是什么？',
  '我这周工作日下午都有时间，可以安排面试。',
  '好的，我再整理一下作品集发给您。',
  '收到，谢谢[握手]',
]

export interface SendFrame {
  contact_id?: unknown
  client_id?: unknown
  type?: unknown
  content?: unknown
}

/** Checks a frame a phone sent; answers the refusal text or the message to store. */
export function checkSend(
  uid: number,
  f: SendFrame,
): { err: string } | { contact: SandboxContact; type: MessageType; content: string; clientId: string } {
  const contact = contactById(Number(f.contact_id))
  if (!contact || !partyOf(contact, uid)) return { err: '会话不存在' }
  const clientId = typeof f.client_id === 'string' ? f.client_id.slice(0, 64) : ''
  if (!clientId) return { err: '消息格式错误' }
  const content = typeof f.content === 'string' ? f.content : ''
  if (f.type === 'text') {
    if (!content.trim()) return { err: '不能发送空白消息' }
    if (content.length > MAX_TEXT) return { err: `消息不能超过${MAX_TEXT}个字` }
    return { contact, type: 'text', content, clientId }
  }
  if (f.type === 'image') {
    // only an address the IM upload handed to the sender: the receiver's phone fetches it
    if (!isPictureOf(content, uid)) return { err: '图片地址无效' }
    return { contact, type: 'image', content, clientId }
  }
  return { err: '消息格式错误' }
}

export function attachChat(
  broker: Aedes,
  uidOf: (client: Client) => number | undefined,
  isOnline: (uid: number) => boolean,
): () => void {
  const publish = (uid: number, name: string, data: unknown) =>
    broker.publish(
      {
        cmd: 'publish',
        topic: `im/${uid}/${name}`,
        payload: JSON.stringify(data),
        qos: 0,
        retain: false,
        dup: false,
      },
      () => undefined,
    )

  const off = onChatEvent((e) => {
    const c = e.contact
    if (e.kind === 'message') {
      for (const uid of [c.uid, c.touid])
        publish(uid, 'msg', { contact: contactView(c, uid), message: e.message })
    } else {
      for (const uid of [c.uid, c.touid])
        publish(uid, 'read', { contact_id: c.id, reader: e.reader, upto: e.upto })
    }
  })

  const timers = new Map<number, ReturnType<typeof setTimeout>[]>()
  const turns = new Map<number, number>()
  function answerLater(c: SandboxContact, bot: number): void {
    for (const t of timers.get(c.id) ?? []) clearTimeout(t)
    const alive = () => contactById(c.id) === c && !isOnline(bot)
    timers.set(c.id, [
      setTimeout(() => alive() && markRead(c, bot), BOT_READ_MS),
      setTimeout(() => {
        timers.delete(c.id)
        if (!alive()) return
        const turn = turns.get(c.id) ?? 0
        turns.set(c.id, turn + 1)
        const lines = bot === c.employer ? EMPLOYER_LINES : SEEKER_LINES
        addMessage(c, bot, 'text', lines[turn % lines.length], `auto-${c.id}-${turn}-${Date.now()}`)
      }, BOT_REPLY_MS),
    ])
  }

  broker.on('publish', (packet, client) => {
    if (!client) return
    const uid = uidOf(client)
    const m = uid === undefined ? null : /^im\/(\d+)\/out\/(send|read)$/.exec(packet.topic)
    if (!m || uid === undefined || Number(m[1]) !== uid) return
    let frame: SendFrame
    try {
      frame = JSON.parse(packet.payload.toString()) as SendFrame
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object') return
    if (m[2] === 'read') {
      const c = contactById(Number(frame.contact_id))
      if (c && partyOf(c, uid)) markRead(c, uid)
      return
    }
    const checked = checkSend(uid, frame)
    if ('err' in checked) {
      publish(uid, 'ack', { client_id: frame.client_id, contact_id: frame.contact_id, err: checked.err })
      return
    }
    const { message, fresh } = addMessage(
      checked.contact,
      uid,
      checked.type,
      checked.content,
      checked.clientId,
    )
    publish(uid, 'ack', { client_id: checked.clientId, contact_id: checked.contact.id, message })
    const peer = peerOf(checked.contact, uid)
    if (fresh && !isOnline(peer)) answerLater(checked.contact, peer)
  })

  return () => {
    off()
    for (const list of timers.values()) for (const t of list) clearTimeout(t)
    timers.clear()
  }
}
