// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { sandboxConfig } from '../../sandbox/config'
import { profileOf } from '../../sandbox/providers'
import { VCODE_TTL } from '../../sandbox/routes/login'
import { resetStores } from '../../sandbox/store'

/**
 * One app instance serves the whole file. Tests stay apart because the stores are reset before
 * each of them, not because the app is rebuilt.
 */
let app: FastifyInstance
const CODE = sandboxConfig.testVcode
const PASSWORD = sandboxConfig.demoPassword

beforeAll(async () => {
  // Set before the app is built, so the flag is already on if the build reads it.
  sandboxConfig.quiet = true
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
beforeEach(() => {
  resetStores()
  // The expiry test swaps Date for a fake one. Undoing that here gives the next test the real
  // clock even if the expiry test stopped halfway.
  vi.useRealTimers()
})

/**
 * The envelope that call casts replies to. It is a cast and not a check, so tests whose data is a
 * list or a page cast it again.
 */
interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> & { id?: unknown; token?: string }
}

/**
 * Sends a request into the app with inject, so no port is opened. The url comes without the
 * prefix: 'user' becomes '/api/user'. Without a token no authorization header goes out, which is
 * how the tests act as a signed-out client.
 */
async function call(method: 'GET' | 'POST', url: string, body?: unknown, token?: string): Promise<Reply> {
  const res = await app.inject({
    method,
    url: '/api/' + url,
    payload: body as Record<string, unknown> | undefined,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  })
  return res.json() as Reply
}

/**
 * Builds a login form with its usual fields blank, so a test names just what matters to it. The
 * spread comes last: it overrides defaults and can also add a field that has none, as ali_id does
 * below.
 */
const form = (over: Record<string, string>) => ({
  type: 'vcode',
  is_username_type: 'mobile',
  username: '',
  vcode: '',
  password: '',
  wx_id: '',
  qq_id: '',
  apple_id: '',
  ...over,
})

/**
 * Runs the two steps that a code login needs, in order: request a code for the username, then sign
 * in with the fixed test code. The first step is asserted here, so a refused send fails at once
 * instead of showing up as a login error. is_username_type stays 'mobile' even when an e-mail
 * address is passed.
 */
async function codeLogin(username: string, extra: Record<string, string> = {}) {
  expect((await call('POST', 'getVcode', form({ username }))).code).toBe(0)
  return call('POST', 'login/vcode', form({ username, vcode: CODE, ...extra }))
}

describe('password login', () => {
  it.each([
    ['zhangwei', 'user', 10001],
    ['13900139001', 'mobile', 20001],
    ['WangFang@Brelvo.cn', 'email', 10002],
  ])('signs %s in with a bearer token and the record without secrets', async (username, kind, id) => {
    const res = await call(
      'POST',
      'login',
      form({ type: 'login', is_username_type: kind, username, password: PASSWORD }),
    )
    expect(res.code).toBe(0)
    expect(res.data).toMatchObject({ id })
    // 48 lower-case hex digits, which is 24 bytes written out.
    expect(res.data.token).toMatch(/^[0-9a-f]{48}$/)
    expect(res.data).not.toHaveProperty('secret')
    // Uses the token on a second request, which proves that it opens the right account and is not
    // merely well formed.
    expect((await call('GET', 'user', undefined, res.data.token)).data.id).toBe(id)
  })

  // A wrong password and an unknown account must give the same message, so the reply does not tell
  // which of the two was wrong. An empty password has a message of its own.
  it.each([
    ['a wrong password', 'zhangwei', 'nope', '账号或密码错误'],
    ['an unknown account', 'nobody', PASSWORD, '账号或密码错误'],
    ['an empty password', 'zhangwei', '', '请输入账号和密码'],
  ])('refuses %s', async (_what, username, password, msg) => {
    const res = await call('POST', 'login', form({ type: 'login', username, password }))
    expect(res).toMatchObject({ code: 1, msg })
  })
})

describe('code login', () => {
  it('signs a known number in and registers an unknown address as a new seeker', async () => {
    // This number leads to id 10001, the account that the password test reaches by user name.
    expect((await codeLogin('13800138001')).data).toMatchObject({ id: 10001, role_type: 0 })
    const fresh = await codeLogin('Li.Na@example.cn')
    expect(fresh.code).toBe(0)
    expect(fresh.data).toMatchObject({ role_type: 0, email: 'li.na@example.cn', nickname: 'li.na' })
    // The second login differs from the first just in letter case and must find the same id,
    // otherwise one mailbox could end up with two accounts.
    expect((await codeLogin('li.na@example.cn')).data.id).toBe(fresh.data.id)
  })

  it('welcomes a new account with two coupons and no points history', async () => {
    const token = String((await codeLogin('13700137099')).data.token)
    // The first data is the reply's own field, the second the list inside the page that this route
    // answers with.
    const coupons = (await call('GET', 'user/vip/coupon?status=1&page=1', undefined, token)).data.data as {
      title: string
      alias: string
    }[]
    expect(coupons.map((c) => c.title)).toEqual(['新用户专享', '首单套餐九折'])
    expect(new Set(coupons.map((c) => c.alias)).size).toBe(2)
    for (const is_get of [0, 1]) {
      const records = await call(
        'GET',
        `user/score/records?type=score&is_get=${is_get}&page=1`,
        undefined,
        token,
      )
      expect(records.data.data).toEqual([])
    }
    // Here the data is the list itself, which Reply does not describe, hence the cast through
    // unknown.
    const tasks = (await call('GET', 'user/score/tasks', undefined, token)).data as unknown as {
      is_complete: number
    }[]
    expect(tasks.every((t) => t.is_complete === 0)).toBe(true)
    // a known account gets nothing new
    const known = String((await codeLogin('13900139002')).data.token)
    const chen = (await call('GET', 'user/vip/coupon?status=1&page=1', undefined, known)).data
      .data as unknown[]
    // Exactly one coupon rules out that the welcome pair was added on this login.
    expect(chen).toHaveLength(1)
  })

  it('ties a code to the number it was sent to and uses it once', async () => {
    await call('POST', 'getVcode', form({ username: '13800138001' }))
    // The second number never asked for a code, so it is told to get one first. This attempt must
    // not use up the code of the first number, which is accepted right after.
    expect((await call('POST', 'login/vcode', form({ username: '13800138002', vcode: CODE }))).msg).toBe(
      '请先获取验证码',
    )
    expect((await call('POST', 'login/vcode', form({ username: '13800138001', vcode: CODE }))).code).toBe(0)
    // After a successful login the code is gone, so the answer is "get a code first" and not
    // "wrong code".
    expect((await call('POST', 'login/vcode', form({ username: '13800138001', vcode: CODE }))).msg).toBe(
      '请先获取验证码',
    )
  })

  it('refuses wrong codes, drops the code after five, and lets it expire', async () => {
    // Just Date is faked. Real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    await call('POST', 'getVcode', form({ username: '13800138001' }))
    // Four wrong tries get the plain message, and the fifth gets the one that asks for a new code.
    // This relies on the test code not being '000000'.
    for (let i = 0; i < 4; i++)
      expect(
        (await call('POST', 'login/vcode', form({ username: '13800138001', vcode: '000000' }))).msg,
      ).toBe('验证码错误')
    expect((await call('POST', 'login/vcode', form({ username: '13800138001', vcode: '000000' }))).msg).toBe(
      '验证码错误次数过多，请重新获取',
    )

    // A second send right after the first is refused as too frequent, so the clock moves 61
    // seconds before asking again.
    vi.setSystemTime(Date.now() + 61_000)
    await call('POST', 'getVcode', form({ username: '13800138001' }))
    vi.setSystemTime(Date.now() + VCODE_TTL + 1000)
    // "Expired" rather than "get a code first" also shows that the second send was accepted and
    // stored.
    expect((await call('POST', 'login/vcode', form({ username: '13800138001', vcode: CODE }))).msg).toBe(
      '验证码已过期，请重新获取',
    )
  })

  it.each([
    ['12345', '请输入正确的手机号或邮箱'],
    ['13800138001', '验证码发送过于频繁，请稍后再试'],
  ])('refuses to send a code to %s', async (username, msg) => {
    // Gives the second row something to collide with: the same number asks again at once. For
    // '12345' it makes no difference, as the format is refused.
    await call('POST', 'getVcode', form({ username: '13800138001' }))
    expect(await call('POST', 'getVcode', form({ username }))).toMatchObject({ code: 1, msg })
  })
})

describe('provider accounts', () => {
  const wechat = (openid: string, nickname: string) => profileOf('weixin', openid, nickname)

  it('logs a bound account in and asks to bind an unknown one with a ticket', async () => {
    expect((await call('POST', 'login/wx', wechat('oWx_zhangwei_01', '张伟'))).data).toMatchObject({
      id: 10001,
    })
    const unknown = await call('POST', 'login/wx', wechat('oWx_newcomer_02', '微信新用户'))
    // 1001 is not a refusal, which would be 1. It tells the client to bind an account, and data.id
    // then holds the ticket to send along with the next login.
    expect(unknown.code).toBe(1001)
    expect(unknown.data.id).toMatch(/^weixin_[0-9a-f]{24}$/)
  })

  it('binds the account to the next code login that carries the ticket', async () => {
    const ticket = String((await call('POST', 'login/wx', wechat('oWx_newcomer_02', '微信新用户'))).data.id)
    // The ticket travels in wx_id. Once this login succeeds, the same WeChat profile signs
    // straight in to 10002 without a ticket.
    const res = await codeLogin('13800138002', { wx_id: ticket })
    expect(res.code).toBe(0)
    expect(res.data.bind_wx).toMatchObject({ nickname: '微信新用户', wx_openid: 'oWx_newcomer_02' })
    expect((await call('POST', 'login/wx', wechat('oWx_newcomer_02', '微信新用户'))).data.id).toBe(10002)
  })

  it.each([
    ['a made-up ticket', 'weixin_0123', 'zhangwei', '微信授权已失效，请重新授权'],
    ['a ticket for a user who has another WeChat', null, 'zhangwei', '当前账号已绑定其他微信账号，请先解绑'],
  ])('refuses a password login with %s', async (_what, given, username, msg) => {
    // A null row needs a genuine ticket, which exists only after the server has issued one in this
    // test. Account 10001 already has a WeChat bound, so even a genuine ticket with the right
    // password is refused.
    const ticket =
      given ?? String((await call('POST', 'login/wx', wechat('oWx_newcomer_02', '微信新用户'))).data.id)
    const res = await call(
      'POST',
      'login',
      form({ type: 'login', username, password: PASSWORD, wx_id: ticket }),
    )
    expect(res).toMatchObject({ code: 1, msg })
  })

  it('takes no profile that the provider did not issue', async () => {
    // All fields but the token are right, so the refusal can come from the token alone.
    const forged = { ...wechat('oWx_zhangwei_01', '张伟'), access_token: 'f'.repeat(64) }
    expect((await call('POST', 'login/wx', forged)).msg).toBe('微信授权信息无效，请重新授权')
    const { access_token: _dropped, ...bare } = wechat('oWx_zhangwei_01', '张伟')
    expect((await call('POST', 'login/wx', bare)).code).toBe(1)
  })

  it('binds a QQ account to the signed-in user and answers the record with its token', async () => {
    const me = await call('POST', 'login', form({ type: 'login', username: 'wangfang', password: PASSWORD }))
    // The same kind of route signs in or hands out a ticket when called without a token. With one,
    // it binds the profile to the caller and returns the caller's token unchanged.
    const res = await call('POST', 'login/qq', profileOf('qq', 'QQ_newcomer_02', 'QQ新用户'), me.data.token)
    expect(res.code).toBe(0)
    expect(res.data).toMatchObject({ id: 10002, token: me.data.token, bind_qq: { nickname: 'QQ新用户' } })
  })

  it.each([
    ['ali_code_zhangwei', 0],
    ['ali_code_newcomer', 1001],
    ['forged', 1],
  ])('answers the Alipay code %s with %i', async (code, expected) => {
    const res = await call('POST', 'login', { code })
    expect(res.code).toBe(expected)
    if (expected === 1001) {
      // Binds the newcomer through ali_id. The same code, which got 1001 before, must then sign in
      // to 20002.
      const bound = await codeLogin('13900139002', { ali_id: String(res.data.id) })
      expect(bound.data.id).toBe(20002)
      expect((await call('POST', 'login', { code })).data.id).toBe(20002)
    }
  })
})

describe('articles', () => {
  it.each(['user_agreement', 'privacy'])('serves the agreement %s by alias', async (alias) => {
    const res = await call('GET', `article/content/alias/${alias}`)
    expect(res.code).toBe(0)
    expect(res.data.title).toMatch(/Brelvo 招聘/)
    expect(String(res.data.content).length).toBeGreaterThan(2000)
  })

  it('refuses an unknown alias and serves an article by id with its neighbours', async () => {
    expect(await call('GET', 'article/content/alias/nothing')).toMatchObject({ code: 1, msg: '文章不存在' })
    const byId = await call('GET', 'article/content/id/101')
    // The entry found by id is the one the alias test reads, and its next neighbour is 102.
    expect(byId.data).toMatchObject({ alias: 'user_agreement', next: { id: 102 } })
    expect((await call('GET', 'article/content/id/999')).msg).toBe('文章不存在')
  })
})
