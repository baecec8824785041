// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import mqtt from 'mqtt'
import WebSocket from 'ws'
import { buildSandbox } from '../../sandbox/app'
import { sandboxConfig } from '../../sandbox/config'
import { issueToken, userById } from '../../sandbox/stores/users'
import { newDesktopSession } from '../../sandbox/stores/desktop'

let app: FastifyInstance
let base: string

beforeAll(async () => {
  app = await buildSandbox({ test: true })
  // The MQTT and WebSocket clients need a real socket, which app.inject does not open. Port 0 lets
  // the system pick a free port, and the address can be read only after listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' })
  base = `127.0.0.1:${(app.server.address() as AddressInfo).port}`
})
afterAll(() => app.close())

/**
 * Issues a token straight from the store without a login request; the id must belong to an
 * existing user.
 */
function tokenOf(id: number) {
  return issueToken(userById(id)!)
}

/**
 * The username carries the IM key and the password the user's token. A reconnectPeriod of 0 turns
 * off automatic reconnection, so a refused client gives up after one attempt instead of retrying
 * while the test ends.
 */
function imClient(username: string, password: string) {
  return mqtt.connect(`ws://${base}/im`, { username, password, reconnectPeriod: 0, connectTimeout: 3000 })
}

describe('IM broker', () => {
  it('refuses a wrong key or token', async () => {
    // The token is valid here, so the refusal comes from the key alone.
    const c = imClient('WRONG', tokenOf(10001))
    const err = await new Promise((resolve) => c.once('error', resolve))
    expect(String(err)).toMatch(/Bad username or password|Not authorized/i)
    c.end(true)
  })

  it('delivers the user own unread total, and refuses another user topic', async () => {
    const c = imClient(sandboxConfig.imKey, tokenOf(10001))
    await new Promise((resolve) => c.once('connect', resolve))
    // The listener is attached before subscribing because the total arrives in answer to the
    // subscription; attached later, it could miss the message.
    const got = new Promise<string>((resolve) => c.once('message', (_t, p) => resolve(p.toString())))
    c.subscribe('im/10001/unread')
    expect(JSON.parse(await got)).toEqual({ unread_count: 3 })
    // The promise resolves with the error instead of rejecting, so the test can go on to check
    // that the refused topic did not cost the client its connection.
    const refused = await new Promise<{ err?: string; qos?: number }>((resolve) =>
      c.subscribe('im/20001/unread', (err, granted) =>
        resolve({ err: err?.message, qos: granted?.[0]?.qos }),
      ),
    )
    expect(refused.err).toMatch(/Subscribe error/)
    expect(c.connected).toBe(true)
    c.end(true)
  })
})

describe('message socket', () => {
  // Opens a socket whose frames are read one at a time through next. A frame that arrives with
  // nobody waiting is queued, otherwise it goes to the oldest waiter, so none is lost and order is
  // kept: two early frames answer the next two calls.
  function socket(): Promise<{ ws: WebSocket; next: () => Promise<Record<string, unknown>> }> {
    return new Promise((resolve) => {
      const ws = new WebSocket(`ws://${base}/wss`)
      const queue: Record<string, unknown>[] = []
      const waiters: ((f: Record<string, unknown>) => void)[] = []
      ws.on('message', (raw) => {
        const f = JSON.parse(String(raw)) as Record<string, unknown>
        const w = waiters.shift()
        if (w) w(f)
        else queue.push(f)
      })
      ws.on('open', () =>
        resolve({
          ws,
          next: () => (queue.length ? Promise.resolve(queue.shift()!) : new Promise((r) => waiters.push(r))),
        }),
      )
    })
  }

  it('confirms a desktop login for the signed-in user only', async () => {
    const { ws, next } = await socket()
    const session = newDesktopSession('10.0.0.8')
    // The uid and session are the right ones, but the socket has not authenticated yet, so the
    // scan is refused.
    ws.send(JSON.stringify({ type: 'scanQrSuccess', data: { uid: 10001, client_id: session.client_id } }))
    expect(await next()).toMatchObject({ type: 'error', err: '请先登录' })
    ws.send(JSON.stringify({ type: 'auth', token: tokenOf(10001) }))
    expect(await next()).toEqual({ type: 'auth', ok: true })
    // The socket now belongs to 10001, so a scan naming 20001 fails: the uid in a frame must match
    // the authenticated user.
    ws.send(JSON.stringify({ type: 'scanQrSuccess', data: { uid: 20001, client_id: session.client_id } }))
    expect(await next()).toMatchObject({ type: 'scanQrFail' })
    // The failed scans above left the session unscanned, so confirming is refused too. The same
    // frame succeeds below once a scan by the right user has gone through.
    ws.send(
      JSON.stringify({
        type: 'qrloginSuccess',
        data: { uid: 10001, client_id: session.client_id, ip: '10.0.0.8' },
      }),
    )
    expect(await next()).toMatchObject({ type: 'qrloginFail', err: '请先扫描电脑上的二维码' })
    ws.send(JSON.stringify({ type: 'scanQrSuccess', data: { uid: 10001, client_id: session.client_id } }))
    expect(await next()).toEqual({ type: 'scanQrSuccess' })
    ws.send(
      JSON.stringify({
        type: 'qrloginSuccess',
        data: { uid: 10001, client_id: session.client_id, ip: '10.0.0.8' },
      }),
    )
    expect(await next()).toEqual({ type: 'qrloginSuccess' })
    // This reads the object newDesktopSession returned, so the check depends on the server
    // changing that same object and not a copy.
    expect(session.state).toBe('confirmed')
    ws.close()
  })
})
