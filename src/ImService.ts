/**
 * The instant-messaging connection: MQTT over WebSocket, signed in with the IM key and the
 * login's token, subscribed to the user's own topics only (see sandbox/PROTOCOL.md).
 */
import { appConfig } from '@/AppConfig'
import { platform } from '@/platform'
import type { MqttConnection } from '@/platform/mqtt'
import { session } from '@/session'
import { settings } from '@/settings'
import type { UserInfo } from '@/types/user'

class ImServiceModule {
  /** 1 while connected and signed in to the broker (`this.online`). */
  online = 0
  private conn: MqttConnection | null = null
  private uid = 0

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

  close(): void {
    this.conn?.end()
    this.conn = null
    this.uid = 0
    this.online = 0
  }

  private user(): UserInfo | null {
    return session.current()
  }

  private connect(user: UserInfo): void {
    this.close()
    this.uid = user.id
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
          this.online = 1
          conn.subscribe(topic('unread'))
        },
        onMessage: (t, payload) => {
          if (this.conn !== conn || t !== topic('unread')) return
          let data: { unread_count?: unknown }
          try {
            data = JSON.parse(payload) as typeof data
          } catch {
            return
          }
          const n = Number(data.unread_count)
          if (Number.isFinite(n)) platform.bus.emit('IM:setUnreadCount', { unread_count: n })
        },
        onClose: () => {
          if (this.conn !== conn) return
          this.conn = null
          this.uid = 0
          this.online = 0
        },
      },
    )
    this.conn = conn
  }
}

export const ImService = new ImServiceModule()
