/*
 * Serves two WebSocket routes that share the user store's login tokens but speak different
 * protocols. On /wss a socket sends JSON frames: an auth frame ties it to a user, after which it
 * can scan and then confirm a desktop login code, and it is told when that user's order is paid.
 * On /im the socket becomes a stream for an MQTT broker, which checks each sign-in and limits
 * clients to their own topics. The connected maps hold who is signed in on either side, and
 * closing the app removes the store listeners before it shuts the broker down.
 */
import type { FastifyInstance } from 'fastify'
import { Aedes, type AuthenticateError } from 'aedes'
import { createWebSocketStream, type WebSocket } from 'ws'
import { sandboxConfig } from './config'
import { attachChat } from './imChat'
import { log } from './log'
import { liveSession } from './stores/desktop'
import { onUnreadChange, unreadOf } from './stores/im'
import { onOrderPaid } from './stores/orders'
import { onTokenRevoked, userByToken, type SandboxUser } from './stores/users'
import { BAD_FRAME, parseFrame } from './guards/frames'
import { guardBroker, guardMqttSocket } from './guards/broker'

/** Who is connected now, by user id (the test endpoints read it). */
export const connected = { message: new Map<object, number>(), im: new Map<object, number>() }

/**
 * The message socket (/wss) and the IM broker (/im). Their frames and topics are described in
 * sandbox/PROTOCOL.md.
 */
export async function attachSockets(app: FastifyInstance): Promise<void> {
  const tokens = new Map<WebSocket, string>()
  app.get('/wss', { websocket: true }, (socket) => messageSocket(socket, tokens))
  const stop = onOrderPaid((order) => {
    for (const [socket, uid] of connected.message) {
      // A user may have several sockets open, so the loop goes on after a match and tells each of
      // them.
      if (uid !== order.uid) continue
      const ws = socket as WebSocket
      if (ws.readyState === ws.OPEN)
        ws.send(JSON.stringify({ type: 'orderPaySuccess', data: { otrade: order.otrade } }))
    }
  })
  // The broker is awaited before /im is registered, so no client can arrive without one.
  const broker = await imBroker()
  const unguard = guardBroker(broker)
  app.get('/im', { websocket: true }, (socket, req) => {
    guardMqttSocket(socket)
    broker.handle(createWebSocketStream(socket), req.raw)
  })
  const unwatch = onTokenRevoked((token) => {
    // Compares tokens rather than users, so the user's sockets signed in with another token stay
    // open. The close handler then clears both maps.
    for (const [socket, held] of tokens) if (held === token) socket.close(4001, 'token revoked')
  })
  app.addHook('onClose', (_i, done) => {
    stop()
    unguard()
    unwatch()
    // done is called only once the broker has closed, which makes the app's own close wait for it.
    broker.close(() => done())
  })
}

function messageSocket(socket: WebSocket, tokens: Map<WebSocket, string>): void {
  // Belongs to this one socket. A later auth frame replaces it, and a failed one sets it back to
  // null, which signs the socket out.
  let user: SandboxUser | null = null
  const send = (frame: Record<string, unknown>) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
  }
  socket.on('close', () => {
    connected.message.delete(socket)
    tokens.delete(socket)
  })
  // Node throws an 'error' event that has no listener, so this empty one keeps a broken connection
  // from ending the process.
  socket.on('error', () => undefined)
  socket.on('message', (raw) => {
    try {
      handle(raw as Buffer)
    } catch (err) {
      log('message socket: frame failed', err instanceof Error ? err.message : String(err))
      socket.close(1011, 'internal error')
    }
  })
  const handle = (raw: Buffer) => {
    const frame = parseFrame(raw)
    if (!frame) return socket.close(BAD_FRAME.code, BAD_FRAME.reason)
    // Answered before the sign-in check, so a socket can keep its line alive without a user.
    if (frame.type === 'ping') return send({ type: 'pong' })
    if (frame.type === 'auth') {
      user = frame.token ? userByToken(frame.token) : null
      if (user && frame.token) {
        connected.message.set(socket, user.id)
        tokens.set(socket, frame.token)
      } else {
        connected.message.delete(socket)
        tokens.delete(socket)
      }
      return send(
        user ? { type: 'auth', ok: true } : { type: 'auth', ok: false, err: '登录已失效，请重新登录' },
      )
    }
    if (!user) return send({ type: 'error', err: '请先登录' })
    if (frame.type === 'scanQrSuccess') return send(scan(user, frame.data))
    if (frame.type === 'qrloginSuccess') return send(confirm(user, frame.data))
    send({ type: 'error', err: '未知的消息类型' })
  }
}

/** The phone read a desktop code. The sender is the socket's own user, whatever `uid` says. */
function scan(user: SandboxUser, data: Record<string, unknown>) {
  const s = liveSession(data.client_id)
  if (!s) return { type: 'scanQrFail', err: '二维码无效，请在电脑上刷新后重试' }
  if (s.state === 'expired') return { type: 'scanQrFail', err: '二维码已过期，请在电脑上刷新后重试' }
  if (s.state === 'confirmed') return { type: 'scanQrFail', err: '该二维码已被使用' }
  // The same user may scan again, for example after a lost reply: with s.uid 7, user 7 passes and
  // user 9 is refused.
  if (s.state === 'scanned' && s.uid !== user.id)
    return { type: 'scanQrFail', err: '该二维码已被其他账号扫描' }
  if (Number(data.uid) !== user.id) return { type: 'scanQrFail', err: '账号信息不一致，请重新登录后再试' }
  // Changes the session object in place; confirm looks it up again and relies on finding this
  // state and uid.
  Object.assign(s, { state: 'scanned', uid: user.id, nickname: user.nickname })
  log('desktop code scanned by', user.nickname, s.client_id)
  return { type: 'scanQrSuccess' }
}

function confirm(user: SandboxUser, data: Record<string, unknown>) {
  const s = liveSession(data.client_id)
  if (!s || s.state === 'expired') return { type: 'qrloginFail', err: '二维码已过期，请在电脑上刷新后重试' }
  // Only the user who scanned can confirm, and only once, since the state is no longer 'scanned'
  // afterwards.
  if (s.state !== 'scanned' || s.uid !== user.id)
    return { type: 'qrloginFail', err: '请先扫描电脑上的二维码' }
  s.state = 'confirmed'
  log('desktop login confirmed by', user.nickname, s.client_id)
  return { type: 'qrloginSuccess' }
}

/** MQTT over WebSocket: a client signs in with the IM key and its login token; it reads only its own topics. */
async function imBroker(): Promise<Aedes> {
  const broker = await Aedes.createBroker()
  // Weak keys let an entry go with its client, while connected.im has to be cleared on disconnect.
  const uidOf = new WeakMap<object, number>()
  broker.authenticate = (client, username, password, done) => {
    const user = username === sandboxConfig.imKey && password ? userByToken(password.toString()) : null
    if (!user) {
      const err = new Error('bad key or token') as AuthenticateError
      // In MQTT 3.1.1, 4 is the connect refusal for a bad user name or password.
      err.returnCode = 4
      return done(err, false)
    }
    uidOf.set(client, user.id)
    connected.im.set(client, user.id)
    done(null, true)
  }
  const own = (client: object | null, topic: string) => {
    const uid = client ? uidOf.get(client) : undefined
    // The slash after the id matters: without it user 1 would also match "im/12/unread".
    return uid !== undefined && topic.startsWith(`im/${uid}/`)
  }
  broker.authorizeSubscribe = (client, sub, done) => {
    // another user's topic: the subscription is refused (granted QoS 128), the line stays
    if (!own(client, sub.topic)) return done(null, null)
    done(null, sub)
  }
  broker.authorizePublish = (client, packet, done) => {
    // the site publishes (client null); a phone only to its own outbox
    if (client && !(own(client, packet.topic) && packet.topic.includes('/out/')))
      return done(new Error('not allowed'))
    done(null)
  }
  // Retained, so the broker keeps the latest count for clients that subscribe later.
  const publishUnread = (uid: number) =>
    broker.publish(
      {
        cmd: 'publish',
        topic: `im/${uid}/unread`,
        payload: JSON.stringify({ unread_count: unreadOf(uid) }),
        qos: 0,
        retain: true,
        dup: false,
      },
      () => undefined,
    )
  broker.on('subscribe', (subs, client) => {
    const uid = uidOf.get(client)
    // Sends the current count at once, as the user's unread number may not change for a long time
    // after subscribing.
    if (uid !== undefined && subs.some((s) => s.topic === `im/${uid}/unread`)) publishUnread(uid)
  })
  broker.on('clientDisconnect', (client) => connected.im.delete(client))
  const offUnread = onUnreadChange((uid) => publishUnread(uid))
  // The last argument tells whether a user is online. The map is keyed by client, so someone with
  // two phones stays online when one disconnects.
  const offChat = attachChat(
    broker,
    (client) => uidOf.get(client),
    (uid) => [...connected.im.values()].includes(uid),
  )
  // Both listeners would otherwise outlive the broker and go on publishing to it after it closed.
  broker.on('closed', () => {
    offUnread()
    offChat()
  })
  return broker
}
