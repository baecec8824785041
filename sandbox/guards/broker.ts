/**
 * Limits of the IM broker that hold whatever its handlers do: packet sizes checked on the wire
 * before any login, no retained messages from clients, a bounded number of subscriptions, every
 * handler's own error kept to its client, and the clients of a revoked token closed.
 */
import type { Aedes, AuthenticateError, Client } from 'aedes'
import type { WebSocket } from 'ws'
import { onTokenRevoked } from '../stores/users'

/** The CONNECT, checked before the login is; and every later packet. */
export const MAX_CONNECT_BYTES = 4 * 1024
export const MAX_PACKET_BYTES = 64 * 1024
export const MAX_SUBSCRIPTIONS = 50
const MAX_TOPIC_LENGTH = 256

/**
 * Follows the MQTT fixed headers on the wire; false as soon as a packet declares a length over
 * its limit (so its body is never waited for, let alone kept).
 */
export function packetSizeCheck(first = MAX_CONNECT_BYTES, later = MAX_PACKET_BYTES) {
  let packets = 0
  let state: 'header' | 'length' | 'body' = 'header'
  let length = 0
  let multiplier = 1
  let lengthBytes = 0
  let left = 0
  return (chunk: Buffer): boolean => {
    let i = 0
    while (i < chunk.length) {
      if (state === 'header') {
        i += 1
        state = 'length'
        length = 0
        multiplier = 1
        lengthBytes = 0
      } else if (state === 'length') {
        const b = chunk[i++]
        length += (b & 0x7f) * multiplier
        multiplier *= 128
        lengthBytes += 1
        if (length > (packets === 0 ? first : later)) return false
        if (b & 0x80) {
          if (lengthBytes >= 4) return false
          continue
        }
        packets += 1
        left = length
        state = left ? 'body' : 'header'
      } else {
        const take = Math.min(left, chunk.length - i)
        i += take
        left -= take
        if (!left) state = 'header'
      }
    }
    return true
  }
}

/** Closes a broker socket whose packets grow past the limits (close code "message too big"). */
export function guardMqttSocket(socket: WebSocket): void {
  const check = packetSizeCheck()
  // registered before the broker's stream, so it sees each message first
  socket.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
    const chunks = Array.isArray(data) ? data : [Buffer.from(data as Buffer)]
    if (!chunks.every((c) => check(c))) socket.close(1009, 'packet too large')
  })
}

/** The broker keeps a client's subscriptions by topic; its types do not name the field. */
function subscriptionCount(client: Client): number {
  const held = (client as unknown as { subscriptions?: Record<string, unknown> }).subscriptions
  return held ? Object.keys(held).length : 0
}

function refusal(): AuthenticateError {
  const err = new Error('not authorized') as AuthenticateError
  err.returnCode = 5
  return err
}

/** Wraps the broker's handlers with the limits; returns what undoes the revocation listener. */
export function guardBroker(broker: Aedes): () => void {
  const tokens = new Map<Client, string>()
  const { authenticate, authorizePublish, authorizeSubscribe } = broker

  broker.authenticate = (client, username, password, done) => {
    try {
      authenticate.call(broker, client, username, password, (err, success) => {
        if (!err && success && password) tokens.set(client, password.toString())
        done(err, success)
      })
    } catch {
      done(refusal(), false)
    }
  }
  broker.authorizePublish = (client, packet, done) => {
    if (client && packet.retain) return done(new Error('retained messages are not accepted'))
    if (client && packet.topic.length > MAX_TOPIC_LENGTH) return done(new Error('topic too long'))
    try {
      authorizePublish.call(broker, client, packet, done)
    } catch (err) {
      done(err instanceof Error ? err : new Error('not allowed'))
    }
  }
  broker.authorizeSubscribe = (client, sub, done) => {
    if (subscriptionCount(client) >= MAX_SUBSCRIPTIONS) return done(null, null)
    try {
      authorizeSubscribe.call(broker, client, sub, done)
    } catch {
      done(null, null)
    }
  }
  broker.on('clientDisconnect', (client) => tokens.delete(client))
  // a client's own protocol errors end that client only
  broker.on('clientError', () => undefined)
  broker.on('connectionError', () => undefined)
  return onTokenRevoked((token) => {
    for (const [client, held] of tokens)
      if (held === token) {
        tokens.delete(client)
        client.close()
      }
  })
}
