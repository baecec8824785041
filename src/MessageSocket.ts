/**
 * The message socket to the site (the desktop QR login, notices of settled orders). JSON frames, signed in with the
 * login's token as the first frame; see sandbox/PROTOCOL.md.
 */
import { appConfig } from '@/AppConfig'
import { platform } from '@/platform'
import type { EventBus } from '@/platform/bus'
import type { SocketTask } from '@/platform/socket'
import { session } from '@/session'
import type { UserInfo } from '@/types/user'

/** Site frame type → the announcement the pages listen to. */
const answers: Record<string, string> = {
  scanQrSuccess: 'Message:sendScanQrSuccess',
  scanQrFail: 'Message:sendScanQrFali',
  qrloginSuccess: 'Message:sendQrloginSuccess',
  qrloginFail: 'Message:sendQrloginFail',
}

class MessageSocketModule {
  /** 1 once the site accepted the login's token (`this.online`). */
  online = 0
  private task: SocketTask | null = null
  private uid = 0
  private bus: EventBus | null = null

  constructor() {
    session.onSignOut(() => this.close())
  }

  /** A new login: connect for the user who just signed in. */
  openSocket(): void {
    this.listen()
    const user = this.user()
    if (user) this.connect(user)
  }

  /** Connect when somebody is signed in and the socket is down (or belongs to another user). */
  checkSocket(): void {
    this.listen()
    const user = this.user()
    if (!user) return
    if (this.task && this.uid === user.id) return
    this.connect(user)
  }

  close(): void {
    this.task?.close()
    this.task = null
    this.uid = 0
    this.online = 0
  }

  private user(): UserInfo | null {
    return session.current()
  }

  /** "Message:send" is heard for the whole run (once per bus). */
  private listen(): void {
    if (this.bus === platform.bus) return
    this.bus = platform.bus
    platform.bus.on('Message:send', (payload?: { type?: string; data?: unknown }) => {
      if (!payload?.type || !this.online) return
      this.task?.send(JSON.stringify({ type: payload.type, data: payload.data ?? {} }))
    })
  }

  private connect(user: UserInfo): void {
    this.close()
    this.uid = user.id
    const task = platform.sockets.connect(
      appConfig().message_address,
      {
        onOpen: () => task.send(JSON.stringify({ type: 'auth', token: user.token ?? '' })),
        onMessage: (text) => this.receive(task, text),
        onClose: () => {
          if (this.task !== task) return
          this.task = null
          this.uid = 0
          this.online = 0
        },
      },
      { timeout: 60000 },
    )
    this.task = task
  }

  private receive(task: SocketTask, text: string): void {
    if (this.task !== task) return
    let frame: { type?: string; ok?: boolean; err?: string; data?: { otrade?: unknown } }
    try {
      frame = JSON.parse(text) as typeof frame
    } catch {
      return
    }
    if (frame.type === 'auth') {
      this.online = frame.ok ? 1 : 0
      if (!frame.ok) this.close()
      return
    }
    // the site settled an order: the pay page showing it takes it as paid
    if (frame.type === 'orderPaySuccess') {
      const otrade = frame.data?.otrade
      if (typeof otrade === 'string' && otrade) platform.bus.emit('orderPaySuccess', { otrade })
      return
    }
    const name = frame.type ? answers[frame.type] : undefined
    if (!name) return
    platform.bus.emit(name, frame.type?.endsWith('Fail') ? { err: frame.err ?? '操作失败' } : undefined)
  }
}

export const MessageSocket = new MessageSocketModule()
