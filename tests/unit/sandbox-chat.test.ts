// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import mqtt, { type MqttClient } from 'mqtt'
import { buildSandbox } from '../../sandbox/app'
import { sandboxConfig } from '../../sandbox/config'
import { resetStores } from '../../sandbox/store'
import { issueToken, userById } from '../../sandbox/stores/users'
import { jobById, recruitStore } from '../../sandbox/stores/recruit'

let app: FastifyInstance
/**
 * Keeps one token per user within a test, so HTTP calls and the broker login of a phone use the
 * same session.
 */
const tokens = new Map<number, string>()
let base: string
beforeAll(async () => {
  app = await buildSandbox({ test: true })
  // The MQTT client needs a real socket, so injecting requests is not enough here. Port 0 lets the
  // system pick a free port, which can be read only once listen has finished.
  await app.listen({ port: 0, host: '127.0.0.1' })
  base = `127.0.0.1:${(app.server.address() as AddressInfo).port}`
})
afterAll(() => app.close())
beforeEach(() => {
  resetStores()
  // a reset forgets the logins
  tokens.clear()
})

const ZHANG = 10001
const LIN = 20001
/**
 * Issues a token on first use and reuses it afterwards. It takes the user from the store, so an
 * unknown uid throws here instead of giving a refused request.
 */
const auth = (uid: number) => {
  if (!tokens.has(uid)) tokens.set(uid, issueToken(userById(uid)!))
  return { authorization: `Bearer ${tokens.get(uid)}` }
}

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T }
/**
 * Without a uid no header is sent. The type parameter describes data for the compiler only;
 * nothing is checked at run time.
 */
async function call<T = Record<string, unknown>>(
  method: 'GET' | 'POST',
  url: string,
  uid?: number,
  body?: object,
) {
  const res = await app.inject({
    method,
    url: `/api/${url}`,
    headers: uid ? auth(uid) : undefined,
    payload: body,
  })
  return res.json() as Reply<T>
}

interface ContactRow {
  id: number
  touid: number
  nickname: string
  unread_count: number
  last_message: string
}
const contacts = async (uid: number) => (await call<ContactRow[]>('GET', 'im/contacts', uid)).data
/**
 * Adds up the unread counts of all conversations. Notices are not part of this sum; they are
 * counted by getUnreadMessage.
 */
const unread = async (uid: number) => (await contacts(uid)).reduce((s, c) => s + c.unread_count, 0)

/** A phone on the broker that records what arrives on each of its own topics. */
async function phone(uid: number) {
  // The broker login takes the IM key as user name and the bare token as password; slice(7) cuts
  // off 'Bearer '. Reconnecting is switched off so that a dropped connection shows up as a failure
  // instead of being silently repaired.
  const c: MqttClient = mqtt.connect(`ws://${base}/im`, {
    username: sandboxConfig.imKey,
    password: tokens.get(uid) ?? auth(uid).authorization.slice(7),
    reconnectPeriod: 0,
  })
  await new Promise((resolve) => c.once('connect', resolve))
  const got: { topic: string; data: Record<string, unknown> }[] = []
  // Registered before subscribing, so no early message is lost. The topic im/10001/ack is recorded
  // as 'ack', its third segment.
  c.on('message', (topic, p) => got.push({ topic: topic.split('/')[2], data: JSON.parse(p.toString()) }))
  // Awaited so that the subscriptions stand before the test sends anything; a message published
  // earlier could be missed.
  await c.subscribeAsync([`im/${uid}/msg`, `im/${uid}/ack`, `im/${uid}/read`, `im/${uid}/unread`])
  // Polls every 20 ms until n messages of the topic have arrived since connecting, then returns
  // all of them. n is thus a running total, not a number of new ones: after one ack, waiting for
  // the next needs n = 2.
  const waitFor = async (topic: string, n = 1, ms = 4000) => {
    const until = Date.now() + ms
    while (got.filter((g) => g.topic === topic).length < n) {
      if (Date.now() > until) throw new Error(`no ${topic} for ${uid}`)
      await new Promise((r) => setTimeout(r, 20))
    }
    return got.filter((g) => g.topic === topic)
  }
  // Publishes without waiting for an answer; the outcome comes back on the ack topic. client_id is
  // chosen by the sender and marks a repeated send as the same message.
  const send = (contact_id: number, content: string, client_id: string, type = 'text') =>
    c.publish(`im/${uid}/out/send`, JSON.stringify({ contact_id, client_id, type, content }))
  return {
    c,
    got,
    waitFor,
    send,
    read: (id: number) => c.publish(`im/${uid}/out/read`, JSON.stringify({ contact_id: id })),
  }
}

describe('contacts and counts from the stored messages', () => {
  // These seeded totals (3 for Zhang, 5 for Lin, 2 notices) are the starting points that later
  // tests count from.
  it('seeds the demo users with conversations, some unread, and counts notices apart', async () => {
    expect(await unread(ZHANG)).toBe(3)
    expect(await unread(LIN)).toBe(5)
    const withLin = (await contacts(ZHANG)).find((c) => c.touid === LIN)!
    expect(withLin.nickname).toMatch(/^开元科技.*@/)
    expect((await call('GET', 'getUnreadMessage', ZHANG)).data).toEqual({ message_count: 2 })
  })

  it('reuses the contact when "立即沟通" is pressed twice, and shows the sender from its resume', async () => {
    // Picks a job that really belongs to the employer addressed, because a contact about someone
    // else's job is refused.
    const job = recruitStore().jobs.find((j) => j.uid === 21004)!
    const body = {
      touid: 21004,
      nickname: 'x',
      headimg: '',
      jobs_id: job.id,
      send: { nickname: '冒名', headimg: 'evil' },
    }
    const first = await call('POST', 'im/createContacts', ZHANG, body)
    const again = await call('POST', 'im/createContacts', ZHANG, body)
    expect(first.code).toBe(0)
    expect(again.data.id).toBe(first.data.id)
    expect((await contacts(ZHANG)).filter((c) => c.touid === 21004)).toHaveLength(1)
    // The request claims another sender name, but the reply must carry the one from the stored
    // resume.
    expect((first.data.send as { nickname: string }).nickname).toBe('张伟')
    expect(jobById(job.id)?.uid).toBe(21004)
  })

  it.each([
    ['a job of another employer', { touid: 21004, jobs_id: 1 }, /职位信息有误/],
    ['nobody', { touid: 99999, jobs_id: 0 }, /.+/],
    ['oneself', { touid: ZHANG, jobs_id: 0 }, /.+/],
  ])('refuses a contact with %s', async (_w, body, msg) => {
    // The 1 in the first row is only a marker. It is replaced here by the id of a real job of
    // another employer, so the refusal comes from the mismatch and not from a missing job.
    const jobOfOther = recruitStore().jobs.find((j) => j.uid !== 21004)!
    const reply = await call('POST', 'im/createContacts', ZHANG, {
      ...body,
      jobs_id: body.jobs_id ? jobOfOther.id : 0,
      nickname: '',
      headimg: '',
    })
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toMatch(msg)
  })

  it('clears chats and notices with "清除未读"', async () => {
    expect((await call('POST', 'user/message/clearUnread', ZHANG)).code).toBe(0)
    expect(await unread(ZHANG)).toBe(0)
    expect((await call('GET', 'getUnreadMessage', ZHANG)).data).toEqual({ message_count: 0 })
    // Lin's count must stay at 5: clearing covers the reader's own side of a conversation only.
    expect(await unread(LIN)).toBe(5)
  })

  // Opening the notice is what marks it read, so the count falls from 2 to 1 without a separate
  // call. Lin gets an error for the same id.
  it('marks a notice read when it is opened, and keeps other users notices out of reach', async () => {
    const list = await call<{ data: { id: number; is_read: number }[] }>(
      'GET',
      'user/message/list?page=1',
      ZHANG,
    )
    const unreadOne = list.data.data.find((n) => !n.is_read)!
    const detail = await call('GET', `user/message/getContent/${unreadOne.id}`, ZHANG)
    expect(String(detail.data.content)).toContain('<p>')
    expect((await call('GET', 'getUnreadMessage', ZHANG)).data).toEqual({ message_count: 1 })
    expect((await call('GET', `user/message/getContent/${unreadOne.id}`, LIN)).code).not.toBe(0)
  })

  it('pages the history from the newest, older pages by the oldest id shown', async () => {
    const c = (await contacts(ZHANG)).find((x) => x.touid === LIN)!
    const h = await call<{ data: { id: number }[]; more: boolean }>(
      'GET',
      `im/history?contact_id=${c.id}`,
      ZHANG,
    )
    expect(h.data.data.length).toBe(8)
    expect(h.data.more).toBe(false)
    // before leaves out the message it names, and results run from oldest to newest. With 8
    // messages and the fourth as the limit, the first three come back.
    const older = await call<{ data: { id: number }[] }>(
      'GET',
      `im/history?contact_id=${c.id}&before=${h.data.data[3].id}`,
      ZHANG,
    )
    expect(older.data.data.map((m) => m.id)).toEqual(h.data.data.slice(0, 3).map((m) => m.id))
    // User 10002 is no party to this conversation and must not read it.
    expect((await call('GET', `im/history?contact_id=${c.id}`, 10002)).code).not.toBe(0)
  })
})

describe('live chat over the broker', () => {
  it('passes a message to the other party, stores a retry once, and carries the read mark back', async () => {
    const zhang = await phone(ZHANG)
    const lin = await phone(LIN)
    const c = (await contacts(ZHANG)).find((x) => x.touid === LIN)!
    // Sent twice with the same client_id, as a phone does when it has seen no ack. Both sends are
    // acknowledged with the same stored message, and the history keeps one copy.
    zhang.send(c.id, '你好[微笑]', 'm-1')
    zhang.send(c.id, '你好[微笑]', 'm-1')
    const acks = await zhang.waitFor('ack', 2)
    expect(acks[0].data.message).toEqual(acks[1].data.message)
    const arrived = await lin.waitFor('msg')
    expect(arrived[0].data.message).toMatchObject({ content: '你好[微笑]', from_uid: ZHANG })
    // The contact is seen from the receiver's side, so touid names Zhang although he is the one
    // who wrote.
    expect(arrived[0].data.contact).toMatchObject({ id: c.id, touid: ZHANG, nickname: '张伟' })
    expect(await unread(LIN)).toBe(6)
    lin.read(c.id)
    // Publishing the read mark returns at once, so the test waits until it reaches Zhang before
    // counting. Lin goes from 5 to 6 with the new message, then to 3, as this conversation held 3
    // of them.
    const read = await zhang.waitFor('read')
    expect(read[0].data).toMatchObject({ contact_id: c.id, reader: LIN })
    expect(await unread(LIN)).toBe(3)
    const history = await call<{ data: { client_id: string }[] }>(
      'GET',
      `im/history?contact_id=${c.id}`,
      ZHANG,
    )
    expect(history.data.data.filter((m) => m.client_id === 'm-1')).toHaveLength(1)
    // Closes the connection at once. A phone left open would keep its user online, and the test of
    // the offline party needs Lin to be away.
    zhang.c.end(true)
    lin.c.end(true)
  })

  // The third row has a path of the right shape on a foreign host, so checking the path alone
  // would not be enough.
  it.each([
    ['empty text', 'text', '   ', /空白/],
    ['a picture from elsewhere', 'image', 'http://evil.example/x.png', /图片/],
    [
      'a picture at an IM upload path on another host',
      'image',
      'http://evil.example/uploads/im/0123456789abcdef.png',
      /图片/,
    ],
  ])('refuses %s with a clear message', async (_w, type, content, err) => {
    const zhang = await phone(ZHANG)
    const c = (await contacts(ZHANG))[0]
    zhang.send(c.id, content, 'bad-1', type)
    const [ack] = await zhang.waitFor('ack')
    expect(String(ack.data.err)).toMatch(err)
    zhang.c.end(true)
  })

  // Lin has no phone connected here, so the sandbox reads and answers for him. The read mark is
  // expected first, then a text that carries his uid.
  it('has an offline party read and answer in its role within seconds', async () => {
    const zhang = await phone(ZHANG)
    const c = (await contacts(ZHANG)).find((x) => x.touid === LIN)!
    zhang.send(c.id, '请问还招人吗？', 'q-1')
    const read = await zhang.waitFor('read', 1, 3000)
    expect(read[0].data.reader).toBe(LIN)
    const msgs = await zhang.waitFor('msg', 2, 5000)
    expect(msgs[1].data.message).toMatchObject({ from_uid: LIN, type: 'text' })
    zhang.c.end(true)
  })
})

describe('IM upload', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
  // Writes the multipart body by hand. size is the length of the whole file, start included: 1000
  // with the 16 bytes of png adds 984 filler bytes. Math.max prevents a negative length when start
  // is longer than size.
  const form = (type: string, size: number, start: Buffer = png) => {
    const boundary = 'b0undary'
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a"\r\nContent-Type: ${type}\r\n\r\n`
    const payload = Buffer.concat([
      Buffer.from(head),
      start,
      Buffer.alloc(Math.max(0, size - start.length), 1),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    return {
      payload,
      headers: { ...auth(ZHANG), 'content-type': `multipart/form-data; boundary=${boundary}` },
    }
  }

  // The large file is one byte over 5 MB, the smallest size that must fail. The last row declares
  // image/png but begins with SVG text, so the content has to be examined and not just the
  // declared type.
  it.each([
    ['a picture', 'image/png', 1000, 0, /上传成功/],
    ['another file', 'text/html', 100, 1, /只能发送/],
    ['a picture too large', 'image/jpeg', 5 * 1024 * 1024 + 1, 1, /5MB/],
    ['a script declared as a picture', 'image/png', 100, 1, /只能发送/, Buffer.from('<svg onload=alert(1)>')],
  ])('answers %s', async (_w, type, size, code, msg, start?: Buffer) => {
    // Rows without a sixth value pass undefined for start, which makes form fall back to the png
    // bytes.
    const res = await app.inject({ method: 'POST', url: '/api/im/upload/', ...form(type, size, start) })
    const body = res.json() as Reply
    expect(body.code).toBe(code)
    expect(body.msg).toMatch(msg)
    if (!code) expect(String(body.data.url)).toMatch(/\/uploads\/im\/[0-9a-f]{16}\.png$/)
  })

  it('passes on a picture whose address the upload handed to the sender, and no other', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/im/upload/', ...form('image/png', 1000) })
    const url = String((res.json() as Reply).data.url)
    const zhang = await phone(ZHANG)
    const lin = await phone(LIN)
    const c = (await contacts(ZHANG)).find((x) => x.touid === LIN)!
    zhang.send(c.id, url, 'p-1', 'image')
    // Swaps scheme and host but keeps the path of the real upload, so only the address differs
    // from the picture accepted just before.
    zhang.send(c.id, url.replace(/^http:\/\/[^/]+/, 'http://evil.example'), 'p-2', 'image')
    const acks = await zhang.waitFor('ack', 2)
    expect(acks.map((a) => a.data.err)).toEqual([undefined, '图片地址无效'])
    expect((await lin.waitFor('msg'))[0].data.message).toMatchObject({ type: 'image', content: url })
    // The very address Zhang was allowed to send is refused from Lin, because the upload was made
    // with Zhang's token. Receiving a picture does not give the right to send it on by its
    // address.
    lin.send(c.id, url, 'p-3', 'image')
    expect((await lin.waitFor('ack'))[0].data.err).toBe('图片地址无效')
    zhang.c.end(true)
    lin.c.end(true)
  })
})
