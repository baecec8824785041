/**
 * The instant-messaging connection: MQTT over WebSocket, signed in with the IM key and the
 * login's token, subscribed to the user's own topics only (see sandbox/PROTOCOL.md).
 *
 * Announces on the bus: "IM:setUnreadCount" {unread_count} (the total), and per arriving message
 * {unread_count, messageid} (the conversation's count); "IM:message" {contact, message},
 * "IM:ack" {client_id, contact_id, message | err}, "IM:read" {contact_id, reader, upto} and
 * "IM:online" (true / false) as the line comes and goes.
 */
import { appConfig } from '@/AppConfig'
import { platform } from '@/platform'
import type { MqttConnection } from '@/platform/mqtt'
import { session } from '@/session'
import { settings } from '@/settings'
import type { UserInfo } from '@/types/user'

const TOPICS = ['unread', 'msg', 'ack', 'read'] as const
/** Waits before a reconnect while signed in: doubles from the first to the last. */
export const RETRY_FIRST_MS = 1000
export const RETRY_MAX_MS = 30000

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

class ImServiceModule {
  /** 1 while connected and signed in to the broker (`this.online`). */
  online = 0
  private conn: MqttConnection | null = null
  private uid = 0
  private retryMs = RETRY_FIRST_MS
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  /** The current connection was asked for at once. */
  private now = false

  constructor() {
    // nothing stays connected for the user who left
    session.onSignOut(() => this.close())
  }

  openIm(): void {
    const user = this.user()
    if (user) this.connect(user)
  }

  checkSocket(): void {
    const user = this.user()
    if (!user) return
    if (this.conn && this.uid === user.id) return
    this.connect(user)
  }

  /** An open conversation wants the line now, without waiting for the back-off. */
  connectNow(): void {
    const user = this.user()
    if (!user) return
    // a line that is up, or already asked for at once, stays; one still waiting for the start is replaced
    if (this.conn && this.uid === user.id && (this.online || this.now)) return
    this.connect(user, true)
  }

  close(): void {
    clearTimeout(this.retryTimer)
    this.retryTimer = undefined
    this.retryMs = RETRY_FIRST_MS
    this.conn?.end()
    this.conn = null
    this.uid = 0
    this.setOnline(0)
  }

  /** Publishes a message of the user's; false when the line is down. */
  send(frame: { contact_id: number; client_id: string; type: 'text' | 'image'; content: string }): boolean {
    return this.publish('send', frame)
  }

  /** Tells the site that everything received in the conversation has been read. */
  markRead(contactId: number): boolean {
    return this.publish('read', { contact_id: contactId })
  }

  private publish(name: string, data: unknown): boolean {
    if (!this.conn || !this.online) return false
    this.conn.publish(`im/${this.uid}/out/${name}`, JSON.stringify(data))
    return true
  }

  private user(): UserInfo | null {
    return session.current()
  }

  private setOnline(v: 0 | 1): void {
    if (this.online === v) return
    this.online = v
    platform.bus.emit('IM:online', v === 1)
  }

  private connect(user: UserInfo, now = false): void {
    this.close()
    this.uid = user.id
    this.now = now
    const topic = (name: string) => `im/${user.id}/${name}`
    const conn = platform.mqtt.connect(
      settings.imAddress,
      {
        clientId: `brelvo_${user.id}_${Math.random().toString(16).slice(2, 10)}`,
        username: String(appConfig().IMKEY),
        password: user.token ?? '',
        connectTimeout: 60000,
      },
      {
        onConnect: () => {
          if (this.conn !== conn) return
          this.retryMs = RETRY_FIRST_MS
          for (const t of TOPICS) conn.subscribe(topic(t))
          this.setOnline(1)
        },
        onMessage: (t, payload) => {
          if (this.conn !== conn) return
          const name = TOPICS.find((n) => topic(n) === t)
          if (!name) return
          let data: unknown
          try {
            data = JSON.parse(payload)
          } catch {
            return
          }
          if (isRecord(data)) this.receive(name, data)
        },
        onClose: () => {
          if (this.conn !== conn) return
          this.conn = null
          this.setOnline(0)
          this.retryLater(user.id)
        },
      },
      { now },
    )
    this.conn = conn
  }

  private receive(name: (typeof TOPICS)[number], data: Record<string, unknown>): void {
    if (name === 'unread') {
      const n = Number(data.unread_count)
      if (Number.isFinite(n)) platform.bus.emit('IM:setUnreadCount', { unread_count: n })
    } else if (name === 'msg') {
      if (!isRecord(data.contact) || !isRecord(data.message)) return
      platform.bus.emit('IM:message', data)
      const n = Number(data.contact.unread_count)
      if (Number.isFinite(n))
        platform.bus.emit('IM:setUnreadCount', { unread_count: n, messageid: data.message.id })
    } else if (name === 'ack') platform.bus.emit('IM:ack', data)
    else platform.bus.emit('IM:read', data)
  }

  /** While the same user is signed in, tries again after a wait that grows up to its limit. */
  private retryLater(uid: number): void {
    clearTimeout(this.retryTimer)
    const wait = this.retryMs
    this.retryMs = Math.min(this.retryMs * 2, RETRY_MAX_MS)
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      const user = this.user()
      if (!user || user.id !== uid || this.conn) return
      const next = this.retryMs
      this.connect(user)
      this.retryMs = next
    }, wait)
  }
}

export const ImService = new ImServiceModule()
