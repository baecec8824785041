// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import mqtt from 'mqtt'
import WebSocket from 'ws'
import { buildSandbox } from '../../sandbox/app'
import { sandboxConfig } from '../../sandbox/config'
import { advanceSiteClock } from '../../sandbox/siteTime'
import { resetStores } from '../../sandbox/store'
import { DESKTOP_MAX_PER_CLIENT } from '../../sandbox/stores/desktop'
import { issueToken, userById } from '../../sandbox/stores/users'
import { PNG_BYTES, uploadForm } from './uploadForm'

/**
 * One sandbox site serves the whole run: HTTP calls mostly go in through app.inject, while the
 * WebSocket and MQTT tests dial the real port kept in base. Both are filled in by beforeAll, so
 * nothing may read them while the tests are still being declared. The stores are put back before
 * each test, which is why limits and counters used up by one test do not leak into the next.
 */
let app: FastifyInstance
let base: string
const CODE = sandboxConfig.testVcode
const PASSWORD = sandboxConfig.demoPassword
const ZHANG = '13800138001'

// Port 0 lets the system pick a free port, so base can only be built after listen has resolved. A
// fixed port could clash with another run on the same machine.
beforeAll(async () => {
  sandboxConfig.quiet = true
  app = await buildSandbox({ test: true })
  await app.listen({ port: 0, host: '127.0.0.1' })
  base = `127.0.0.1:${(app.server.address() as AddressInfo).port}`
})
afterAll(() => app.close())
// The tests that fake Date do not restore it themselves; this hook gives the next test the real
// clock back, even after a failed assertion.
beforeEach(() => {
  resetStores()
  vi.useRealTimers()
})

interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> | null
}

/**
 * The method follows from the body: with one it is a POST, without one a GET. An empty object
 * counts as a body, which is how logout below is posted. Calls come from one default client
 * address unless ip is given, so limits per client add up across calls in a test. The HTTP status
 * is dropped; callers judge by the code and msg in the reply.
 */
async function call(
  url: string,
  body?: Record<string, unknown>,
  options: { token?: string; ip?: string } = {},
) {
  const res = await app.inject({
    method: body ? 'POST' : 'GET',
    url: '/api/' + url,
    payload: body,
    remoteAddress: options.ip ?? '10.0.0.1',
    headers: options.token ? { authorization: `Bearer ${options.token}` } : {},
  })
  return res.json() as Reply
}
/**
 * The same form asks for a code and signs in with it; when asking, vcode stays empty.
 */
const codeForm = (username: string, vcode = '') => ({
  type: 'vcode',
  is_username_type: 'mobile',
  username,
  vcode,
})
const passwordForm = (username: string, password: string) => ({ type: 'login', username, password })

describe('the message socket', () => {
  // The frames go wrong in different ways: text that is not JSON, JSON that is no object, and
  // objects whose fields have the wrong kind of value. They must all end in the same close code,
  // 1007, which WebSocket reserves for payloads that do not fit their message type.
  it.each([
    'null',
    '[]',
    '"text"',
    '{"type":null}',
    '{"type":"auth","token":{}}',
    '{"type":"x","data":7}',
    '{',
  ])('closes only the connection that sent %s, and the site keeps answering', async (frame) => {
    const ws = new WebSocket(`ws://${base}/wss`)
    await new Promise((r) => ws.once('open', r))
    // The listener is attached before the frame goes out, so a quick close cannot slip by unseen.
    const closed = new Promise<{ code: number; reason: string }>((r) =>
      ws.once('close', (code, reason) => r({ code, reason: reason.toString() })),
    )
    ws.send(frame)
    expect(await closed).toEqual({ code: 1007, reason: '消息格式错误' })
    // An ordinary request after the close shows that the bad frame ended one connection and not
    // the process.
    expect((await call('getVcode', codeForm(ZHANG))).code).toBe(0)
  })
})

describe('login codes', () => {
  it('keeps the resend pause after a lock-out, so a fresh code cannot be asked for at once', async () => {
    expect((await call('getVcode', codeForm(ZHANG))).code).toBe(0)
    // Five wrong codes use up the tries. The next request for a code follows at once, so the pause
    // that began with the first send must still hold; had the lock-out cleared it, a new code
    // would come with five new tries.
    for (let i = 0; i < 5; i++) await call('login/vcode', codeForm(ZHANG, '000000'))
    expect((await call('getVcode', codeForm(ZHANG))).msg).toBe('验证码发送过于频繁，请稍后再试')
  })

  it('sends one number at most five codes an hour, and one client twenty numbers', async () => {
    // Only Date is faked. Timers stay real, so injected requests still finish by themselves.
    vi.useFakeTimers({ toFake: ['Date'] })
    for (let i = 0; i < 5; i++) {
      expect((await call('getVcode', codeForm(ZHANG))).code).toBe(0)
      // 61 seconds carries the clock past the resend pause. Five steps make 305 seconds, well
      // inside the hour, so the refusal that follows comes from the hourly count, and its message
      // differs from the one for the resend pause.
      vi.setSystemTime(Date.now() + 61_000)
    }
    expect((await call('getVcode', codeForm(ZHANG))).msg).toBe('请求过于频繁，请稍后再试')
    // Twenty-one different numbers, such as 13900000007 for i = 7, each ask once from one address.
    // No number is asked for twice, so what can refuse the last one is the count kept for the
    // client.
    const numbers = Array.from({ length: 21 }, (_, i) => `139${String(i).padStart(8, '0')}`)
    const answers = []
    for (const n of numbers) answers.push((await call('getVcode', codeForm(n), { ip: '10.0.0.9' })).code)
    expect(answers.filter((c) => c === 0)).toHaveLength(20)
  })

  it('makes one client wait after ten wrong codes, across numbers, until the pause is over', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Eleven numbers stay under the twenty that one client may ask codes for, so sending them uses
    // up nothing this test needs.
    const numbers = Array.from({ length: 11 }, (_, i) => `137${String(i).padStart(8, '0')}`)
    for (const n of numbers) await call('getVcode', codeForm(n))
    // Each number gets a single wrong code, far from the five that lock one number. The failures
    // add up on the client address, which is why the right code for the last number is then held
    // back too.
    for (const n of numbers.slice(0, 11)) await call('login/vcode', codeForm(n, '000000'))
    const held = await call('login/vcode', codeForm(numbers[10], CODE))
    expect(held.msg).toMatch(/^尝试次数过多，请\d+秒后再试$/)
    // Six seconds outlast the pause. The right code is accepted afterwards, so neither the wrong
    // try nor the held one used up the code that was sent.
    vi.setSystemTime(Date.now() + 6_000)
    expect((await call('login/vcode', codeForm(numbers[10], CODE))).code).toBe(0)
  })
})

describe('password login', () => {
  const OWNER = '10.0.0.2'
  const STRANGER = '10.0.0.66'
  // Reads the seconds out of a "wait" message and gives 0 for other text: a message asking for 4
  // seconds yields 4, the wrong-password message yields 0. A result above 0 therefore means the
  // login was held.
  const pause = (msg: string) => Number(/^尝试次数过多，请(\d+)秒后再试$/.exec(msg)?.[1] ?? 0)

  it('pauses a client that keeps failing for an account longer each time; the right password works after it', async () => {
    const pauses: number[] = []
    // Wrong passwords are sent until four pauses are collected; the bound of 20 ends the loop if
    // the site stops pausing, and the comparison below then fails instead of the test hanging.
    for (let i = 0; i < 20 && pauses.length < 4; i++) {
      const res = await call('login', passwordForm(ZHANG, 'wrong1'), { ip: STRANGER })
      if (res.msg === '账号或密码错误') continue
      pauses.push(pause(res.msg))
      // The site clock moves by exactly the time the message named, so a pause that lasted longer
      // than announced would show up as an extra entry in the list.
      advanceSiteClock(pause(res.msg) * 1000)
    }
    expect(pauses).toEqual([2, 4, 8, 16])
    // The fourth pause is over, so this attempt is checked as a password again and fails. That
    // failure starts the next pause, and the right password sent straight after it must wait like
    // a wrong one.
    expect((await call('login', passwordForm(ZHANG, 'wrong1'), { ip: STRANGER })).msg).toBe('账号或密码错误')
    const held = await call('login', passwordForm(ZHANG, PASSWORD), { ip: STRANGER })
    expect(pause(held.msg)).toBeGreaterThan(0)
    advanceSiteClock(pause(held.msg) * 1000)
    expect((await call('login', passwordForm(ZHANG, PASSWORD), { ip: STRANGER })).code).toBe(0)
  })

  it('lets the owner on another address in while a stranger fails each time its pause ends', async () => {
    // the stranger tries every second, so it fails as soon as each of its pauses ends; the owner comes
    // after half a minute and tries every five seconds
    let refused = 0
    // One round is one second of site time. The stranger goes first in each round, so the owner
    // arrives right after a fresh attempt on the account. The owner tries at 30, 35 and so on up
    // to 155, which makes 26 logins, and none of them may be refused.
    for (let second = 0; second < 158; second++) {
      await call('login', passwordForm(ZHANG, 'wrong1'), { ip: STRANGER })
      const owner = second >= 30 && second % 5 === 0
      if (owner && (await call('login', passwordForm(ZHANG, PASSWORD), { ip: OWNER })).code !== 0) refused++
      advanceSiteClock(1000)
    }
    expect(refused).toBe(0)
  })

  it('only slows an account that fails from many addresses, and spares a client that signed in before', async () => {
    // Signing in once before the failures makes this address known for the account; the last part
    // of the test depends on it.
    expect((await call('login', passwordForm(ZHANG, PASSWORD), { ip: OWNER })).code).toBe(0)
    // Thirty addresses fail once each, so none has a run of failures of its own. What slows the
    // next login is the account's own count.
    for (let i = 0; i < 30; i++) await call('login', passwordForm(ZHANG, 'wrong1'), { ip: `10.1.0.${i}` })
    const held = await call('login', passwordForm(ZHANG, PASSWORD), { ip: '10.2.0.1' })
    expect(pause(held.msg)).toBeGreaterThan(0)
    // The wait for a new address has an upper bound of ten seconds, so failures from many places
    // can delay the account's holder but not shut the account.
    expect(pause(held.msg)).toBeLessThanOrEqual(10)
    // The site clock has not moved since the new address was held, so the known address gets in
    // while the slowdown is still in force.
    expect((await call('login', passwordForm(ZHANG, PASSWORD), { ip: OWNER })).code).toBe(0)
    advanceSiteClock(pause(held.msg) * 1000)
    expect((await call('login', passwordForm(ZHANG, PASSWORD), { ip: '10.2.0.1' })).code).toBe(0)
  })
})

describe('the demo providers', () => {
  const provided = [
    ['GET', '/provider/oauth/weixin/accounts'],
    ['POST', '/provider/iap/purchase'],
    ['POST', '/provider/pay/confirm'],
  ] as const
  // Takes the site as an argument so that the same login can be sent to the shared site and to the
  // one built with the providers off.
  const alipay = (site: FastifyInstance) =>
    site.inject({ method: 'POST', url: '/api/login', payload: { code: 'ali_code_zhangwei' } })

  it('serves the stand-ins’ accounts, receipts and fixed Alipay code while on', async () => {
    // The shared site was built without naming demoProviders, so this also fixes that they are on
    // by default in a test build.
    const accounts = await app.inject({ method: 'GET', url: provided[0][1] })
    expect(JSON.stringify(accounts.json())).toContain('access_token')
    expect((await alipay(app)).json()).toMatchObject({ code: 0, data: { id: 10001 } })
  })

  it('serves none of them while off', async () => {
    // A second site is needed because the switch is read when the site is built. It answers
    // through inject and needs no port; the finally block closes it even when an assertion fails.
    const off = await buildSandbox({ test: true, demoProviders: false })
    try {
      for (const [method, url] of provided) {
        const res = await off.inject({ method, url, payload: { productid: 'x' } })
        expect([res.statusCode, res.json().ok]).toEqual([404, false])
      }
      // The login route itself stays, so the fixed code gets the ordinary authorisation failure
      // and not a 404.
      expect((await alipay(off)).json()).toMatchObject({ code: 1, msg: '支付宝授权失败，请重试' })
    } finally {
      await off.close()
    }
  })
})

describe('uploads', () => {
  // The token is issued straight from the store, without a login request, so login limits play no
  // part here. The type argument is what the client declares and may contradict the bytes on
  // purpose.
  async function upload(file: Buffer, type: string) {
    const token = issueToken(userById(10001)!)
    const form = uploadForm('user/headimg', file, type)
    const res = await app.inject({
      method: 'POST',
      url: '/api/uploadFiles',
      payload: form.payload,
      headers: { ...form.headers, authorization: `Bearer ${token}` },
    })
    return res.json() as Reply
  }

  it.each([
    [
      'an SVG with a script',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
      'image/svg+xml',
    ],
    ['an SVG declared as PNG', Buffer.from('<svg onload="alert(1)"/>'), 'image/png'],
    ['an HTML page', Buffer.from('<html><script>alert(1)</script>'), 'image/jpeg'],
  ])('refuses %s with a clear message', async (_what, file, type) => {
    expect(await upload(file, type)).toMatchObject({
      code: 1,
      msg: '只能上传 PNG、JPG、WebP 或 GIF 格式的图片',
    })
  })

  it('serves a picture as the kind its bytes are, never sniffed', async () => {
    // PNG bytes are declared as HTML. The upload is accepted and later served as image/png, so the
    // declared type has no say in either step, and nosniff tells browsers to keep to the served
    // type.
    const reply = await upload(PNG_BYTES, 'text/html')
    expect(reply.code).toBe(0)
    const res = await app.inject({ method: 'GET', url: `/uploads/${(reply.data as { path: string }).path}` })
    expect(res.headers['content-type']).toMatch(/^image\/png/)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  it('answers at once a multipart request without the file field', async () => {
    const token = issueToken(userById(10001)!)
    // The body is written by hand because it must hold the path field and no file. Multipart needs
    // the CRLF line ends and the closing boundary. A handler that waited for a file part would
    // leave this request open until the test timed out.
    const boundary = 'b0'
    const res = await app.inject({
      method: 'POST',
      url: '/api/uploadFiles',
      payload: `--${boundary}\r\nContent-Disposition: form-data; name="path"\r\n\r\nuser/headimg\r\n--${boundary}--\r\n`,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: `Bearer ${token}`,
      },
    })
    expect(res.json()).toMatchObject({ code: 1, msg: '请选择文件' })
  })
})

describe('signing out', () => {
  it('revokes the token on the API, the socket and the broker', async () => {
    const token = issueToken(userById(10001)!)
    expect((await call('user', undefined, { token })).code).toBe(0)
    const ws = new WebSocket(`ws://${base}/wss`)
    await new Promise((r) => ws.once('open', r))
    ws.send(JSON.stringify({ type: 'auth', token }))
    // The first message back shows that the server has dealt with the auth frame. Logging out
    // earlier could race with it, and the socket would not yet belong to the token.
    await new Promise((r) => ws.once('message', r))
    // The broker takes the same token as its password. A reconnectPeriod of 0 keeps the client
    // from dialling again after the close that the test waits for.
    const im = mqtt.connect(`ws://${base}/im`, {
      username: sandboxConfig.imKey,
      password: token,
      reconnectPeriod: 0,
    })
    await new Promise((r) => im.once('connect', r))
    // Both close listeners are in place before the logout, since the server may drop the
    // connections before the HTTP reply arrives.
    const socketClosed = new Promise((r) => ws.once('close', r))
    const imClosed = new Promise<void>((r) => im.once('close', () => r()))

    expect((await call('logout', {}, { token })).code).toBe(0)
    // If either connection outlived the token, this wait would not end and the test would fail by
    // timeout.
    await Promise.all([socketClosed, imClosed])
    expect((await call('user', undefined, { token })).code).not.toBe(0)
    im.end(true)
  })
})

describe('the broker', () => {
  it('refuses a retained message on the client own topic', async () => {
    const token = issueToken(userById(10001)!)
    const im = mqtt.connect(`ws://${base}/im`, {
      username: sandboxConfig.imKey,
      password: token,
      reconnectPeriod: 0,
    })
    await new Promise((r) => im.once('connect', r))
    const closed = new Promise<void>((r) => im.once('close', () => r()))
    // The topic carries the uid of the token's user, so the retain flag is what sets this message
    // apart. A broker stores a retained message for later subscribers, which would let clients
    // fill its memory; the connection must close, not just lose the message.
    im.publish('im/10001/unread', 'x'.repeat(100), { retain: true, qos: 0 })
    await closed
    im.end(true)
  })

  it('closes a connection whose first packet declares more than a small CONNECT', async () => {
    // A bare WebSocket with the mqtt subprotocol is used because an MQTT client would send a
    // complete packet of its own.
    const ws = new WebSocket(`ws://${base}/im`, 'mqtt')
    await new Promise((r) => ws.once('open', r))
    const closed = new Promise<number>((r) => ws.once('close', (code) => r(code)))
    // CONNECT with a remaining length of 256 MB, body never sent
    ws.send(Buffer.from([0x10, 0xff, 0xff, 0xff, 0x7f]))
    // The length field holds seven bits per byte, so ff ff ff 7f declares 268,435,455 bytes. Close
    // code 1009 means "message too big", and it has to come from the declared length alone because
    // the body does not follow.
    expect(await closed).toBe(1009)
  })
})

describe('what strangers can make the site keep', () => {
  it('keeps a few pending desktop logins per client address, and the newest of them work', async () => {
    const ids: string[] = []
    // The sessions are opened one after another, so ids runs from oldest to newest; the slice
    // taken from its end below relies on that.
    for (let i = 0; i < 40; i++) {
      const res = await app.inject({ method: 'POST', url: '/desktop/session', remoteAddress: '10.0.0.7' })
      ids.push((res.json() as { client_id: string }).client_id)
    }
    const states = await Promise.all(
      ids.map(async (id) => (await app.inject({ method: 'GET', url: `/desktop/session/${id}` })).statusCode),
    )
    // The count shows that the limit holds, and the next line shows which sessions survived.
    // Together they mean the oldest are dropped and a new login is not turned away.
    expect(states.filter((code) => code === 200)).toHaveLength(DESKTOP_MAX_PER_CLIENT)
    expect(states.slice(-DESKTOP_MAX_PER_CLIENT)).toEqual(Array(DESKTOP_MAX_PER_CLIENT).fill(200))
  })
})

describe('what every reply says of itself', () => {
  it('answers a path that climbs out of the app the same whether or not something is there', async () => {
    // the app's folder inside a parent that holds a file a climbing path could reach
    const parent = mkdtempSync(join(tmpdir(), 'sandbox-'))
    mkdirSync(join(parent, 'app'))
    writeFileSync(join(parent, 'app', 'index.html'), '<!doctype html><p>app</p>')
    writeFileSync(join(parent, 'secret.txt'), 'secret')
    // This site needs a folder of its own to serve and a real port, since the paths must travel
    // over a socket as they were written.
    const served = await buildSandbox({ test: true, appDir: join(parent, 'app') })
    await served.listen({ port: 0, host: '127.0.0.1' })
    const port = (served.server.address() as AddressInfo).port
    // sent as written: a client of its own need not tidy the path
    const raw = (path: string) =>
      new Promise<[number, string]>((resolve, reject) => {
        const req = httpRequest({ host: '127.0.0.1', port, path }, (res) => {
          let body = ''
          res.on('data', (c) => (body += c))
          res.on('end', () => resolve([res.statusCode ?? 0, body]))
        })
        req.on('error', reject)
        req.end()
      })
    try {
      // The first three paths spell the climb to an existing file plainly, with an encoded slash
      // and with encoded dots; the last names a file that does not exist. Identical replies reveal
      // nothing about what lies outside the folder. The path is put on both sides so that a failed
      // comparison names it.
      for (const path of ['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/../no-such-file'])
        expect([path, ...(await raw(path))]).toEqual([path, 404, 'not found'])
      // Shows that the folder is really being served; otherwise the 404s above would prove
      // nothing.
      expect((await raw('/'))[1]).toContain('app')
    } finally {
      await served.close()
    }
  })

  it('carries the security headers and a CSP that forbids framing and foreign scripts', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/version' })
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['referrer-policy']).toBeTruthy()
    const csp = String(res.headers['content-security-policy'])
    // Each rule is looked for as a substring, so the policy may hold further directives in any
    // order.
    for (const rule of ["script-src 'self'", "frame-ancestors 'none'", "object-src 'none'"])
      expect(csp).toContain(rule)
  })

  it('answers an object where text is expected with 400 and a plain message', async () => {
    // Turning this username into text would throw, because its toString is a string and not a
    // function. The request has to be refused by its shape, before any code treats the value as
    // text.
    const res = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { type: 'login', username: { toString: 'x' }, password: 'x' },
    })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ msg: '请求参数格式错误' })
  })

  it('builds the addresses it hands out without the forwarded host', async () => {
    const token = issueToken(userById(10001)!)
    const form = uploadForm('user/headimg')
    // The reply to an upload holds addresses. If they were built from the forwarded host, a client
    // could choose where links handed to others point.
    const res = await app.inject({
      method: 'POST',
      url: '/api/uploadFiles',
      payload: form.payload,
      headers: { ...form.headers, authorization: `Bearer ${token}`, 'x-forwarded-host': 'evil.example' },
    })
    expect(JSON.stringify(res.json())).not.toContain('evil.example')
  })
})
