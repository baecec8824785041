// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildSandbox } from '../../sandbox/app'
import { sandboxConfig } from '../../sandbox/config'
import { profileOf } from '../../sandbox/providers'
import { resetStores } from '../../sandbox/store'
import { feedbackStore } from '../../sandbox/stores/feedback'
import { CODE_TTL } from '../../sandbox/stores/account'
import { userById } from '../../sandbox/stores/users'

/**
 * One sandbox instance serves all tests here. They stay independent because the stores are reset
 * before each test, not because the app is rebuilt.
 */
let app: FastifyInstance
/**
 * The fixed code the sandbox accepts in test mode, so a test can confirm a mobile or e-mail
 * without reading a delivered message. It still works only after a send request for the same
 * value.
 */
const CODE = sandboxConfig.testVcode

beforeAll(async () => {
  sandboxConfig.quiet = true
  app = await buildSandbox({ test: true })
})
afterAll(() => app.close())
// Going back to real timers here, rather than at the end of the expiry test, restores the clock
// even when that test fails halfway.
beforeEach(() => {
  resetStores()
  vi.useRealTimers()
})

/**
 * Refusals arrive as ordinary JSON with a non-zero code, so the tests look at code and msg and not
 * at the HTTP status.
 */
interface Reply {
  code: number
  msg: string
  data: Record<string, unknown>
}

/**
 * Injects the request into Fastify without opening a port. Without a token no authorization header
 * is sent, which is how the login and article calls run as a guest. Keys whose value is undefined
 * vanish when the body is turned into JSON, and the "missing field" row relies on that.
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
 * Gets a token by user id through the test login route, so tests need no password and do not
 * depend on the real login.
 */
async function tokenOf(userId: number): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/__test/login', payload: { user_id: userId } })
  return (res.json() as { data: { token: string } }).data.token
}

/**
 * Reads the user again through the API on each call, so an assertion sees what was stored and not
 * what the saving request answered.
 */
const me = async (token: string) => (await call('GET', 'user', undefined, token)).data

/**
 * A complete, valid group that the refusal rows spoil one field at a time. The times carry no
 * seconds on purpose: '22:15' must come back as '22:15:00'.
 */
const notice = {
  new_notice: 0,
  disturb_mode: 1,
  start_time: '22:15',
  end_time: '06:45',
  delivery: 1,
  recommend_like_jobs: 0,
  new_article: 1,
}

describe('notice settings', () => {
  // Later tests lean on these two seeds. User 10002 has no group, so whatever is read after a save
  // came from that save; user 10001 has one that a refused save could damage.
  it('seeds one user without a group and one at 07:30:00', async () => {
    expect((await me(await tokenOf(10002))).notice).toBeNull()
    expect((await me(await tokenOf(10001))).notice).toMatchObject({ end_time: '07:30:00' })
  })

  it('stores all seven fields with seconds', async () => {
    const t = await tokenOf(10002)
    expect((await call('POST', 'user/editNotice', notice, t)).code).toBe(0)
    expect((await me(t)).notice).toEqual({ ...notice, start_time: '22:15:00', end_time: '06:45:00' })
  })

  it.each([
    ['a missing field', { ...notice, new_article: undefined }],
    ['a flag of 2', { ...notice, delivery: 2 }],
    ['an hour of 24', { ...notice, start_time: '24:00' }],
    ['a time that is no time', { ...notice, end_time: '7点' }],
  ])('refuses %s and keeps the stored group', async (_, body) => {
    const t = await tokenOf(10001)
    // Read before the bad request, since the seeded group is the yardstick for "nothing changed".
    // Checking the code alone would miss a partial write.
    const before = (await me(t)).notice
    expect((await call('POST', 'user/editNotice', body, t)).code).toBe(1)
    expect((await me(t)).notice).toEqual(before)
  })
})

describe('saveUser', () => {
  // An empty user or headimg means "leave as it is", while a nickname that is sent must hold more
  // than spaces: '  ' is refused and the earlier name stays.
  it('keeps the fields that arrive empty and refuses an empty nickname', async () => {
    const t = await tokenOf(10001)
    const r = await call('POST', 'user/saveUser', { nickname: '张伟伟', user: '', headimg: '' }, t)
    expect(r.code).toBe(0)
    expect(await me(t)).toMatchObject({
      nickname: '张伟伟',
      user: 'zhangwei',
      headimg: '/uploads/avatars/10001.svg',
    })
    const empty = await call('POST', 'user/saveUser', { nickname: '  ', user: '', headimg: '' }, t)
    expect(empty).toMatchObject({ code: 1, msg: '请填写昵称' })
    expect((await me(t)).nickname).toBe('张伟伟')
  })

  // User 20002 starts without a user name. 'ZhangWei' collides with the seeded 'zhangwei', so the
  // comparison ignores case. The refused attempt does not use up the one chance: 'chen_hr' is
  // still accepted, and only the next change fails.
  it('sets a user name once, refusing one that is taken', async () => {
    const t = await tokenOf(20002)
    expect(
      (await call('POST', 'user/saveUser', { nickname: '陈静', user: 'ZhangWei', headimg: '' }, t)).msg,
    ).toBe('该用户名已被使用')
    expect(
      (await call('POST', 'user/saveUser', { nickname: '陈静', user: 'chen_hr', headimg: '' }, t)).code,
    ).toBe(0)
    const again = await call('POST', 'user/saveUser', { nickname: '陈静', user: 'chen_hr2', headimg: '' }, t)
    expect(again.code).toBe(1)
    expect((await me(t)).user).toBe('chen_hr')
  })

  // A path that climbs out of the upload folder is refused. An upload path is accepted as sent,
  // without a leading slash, and read back with '/uploads/' in front.
  it('takes only an uploaded avatar', async () => {
    const t = await tokenOf(10001)
    const r = await call('POST', 'user/saveUser', { nickname: '张伟', headimg: '../../etc/passwd' }, t)
    expect(r.code).toBe(1)
    await call('POST', 'user/saveUser', { nickname: '张伟', headimg: 'user/headimg/0a1b2c.jpg' }, t)
    expect((await me(t)).headimg).toBe('/uploads/user/headimg/0a1b2c.jpg')
  })

  // The expected messages also fix which rule answers: empty input first, then a mismatch, then
  // the format. 'a' and 21 letters match their repetition, so they get past the mismatch check and
  // fail on length.
  it.each([
    ['', '', '请输入新密码'],
    ['abc123', 'abc124', '两次输入的密码不一致'],
    ['a', 'a', '密码须为6-20位数字和字母'],
    ['abc 123!', 'abc 123!', '密码须为6-20位数字和字母'],
    ['a'.repeat(21), 'a'.repeat(21), '密码须为6-20位数字和字母'],
  ])('refuses the password %j / %j', async (password, vpassword, msg) => {
    const t = await tokenOf(10001)
    expect(await call('POST', 'user/saveUser', { password, vpassword }, t)).toMatchObject({ code: 1, msg })
  })

  it('sets a password that logs in, the old one no longer', async () => {
    const t = await tokenOf(10001)
    expect(
      (await call('POST', 'user/saveUser', { password: 'newPass88', vpassword: 'newPass88' }, t)).code,
    ).toBe(0)
    // Logs in without a token, so the result rests on the user name and password alone.
    const login = (password: string) =>
      call('POST', 'login', {
        type: 'login',
        username: 'zhangwei',
        password,
        wx_id: '',
        qq_id: '',
        apple_id: '',
      })
    expect((await login('newPass88')).code).toBe(0)
    expect((await login(sandboxConfig.demoPassword)).code).toBe(1)
  })
})

describe('role switch', () => {
  // role_type is 0 for the job seeker and 1 for the employer. User 10001 starts at 0, which is why
  // the very first goToPersonal is refused.
  it('switches to the employer and back, refusing a switch to the role held', async () => {
    const t = await tokenOf(10001)
    expect((await call('GET', 'user/goToPersonal', undefined, t)).code).toBe(1)
    expect((await call('GET', 'user/goToCompany', undefined, t)).code).toBe(0)
    expect((await me(t)).role_type).toBe(1)
    expect((await call('GET', 'user/goToPersonal', undefined, t)).code).toBe(0)
    expect((await me(t)).role_type).toBe(0)
  })

  it('gives a first-time employer the free package once, so a spent quota stays spent', async () => {
    const t = await tokenOf(10001)
    await call('GET', 'user/goToCompany', undefined, t)
    expect(await me(t)).toMatchObject({
      company_vip: { title: '免费会员' },
      company_vip_level: 0,
      release_jobs_sum: 3,
      refresh_sum: 3,
      invite_aninterview: 3,
      today_down_resume: 1,
    })
    // Writes to the store directly to stand for a used-up quota. If the second switch to the
    // employer granted the package again, the value read at the end would be 3 instead of 0.
    userById(10001)!.release_jobs_sum = 0
    await call('GET', 'user/goToPersonal', undefined, t)
    await call('GET', 'user/goToCompany', undefined, t)
    expect((await me(t)).release_jobs_sum).toBe(0)
  })
})

describe('binding', () => {
  // With a token, login/qq binds the account to that user. The same profile is sent again at the
  // end by user 10002, which works only if unbinding released it. The WeChat binding must survive,
  // and a second unbind has nothing left to remove.
  it('binds a free QQ account to the signed-in user and unbinds it, leaving the others', async () => {
    const t = await tokenOf(10001)
    const qq = profileOf('qq', 'QQ_newcomer_02', 'QQ新用户')
    const bound = await call('POST', 'login/qq', qq, t)
    expect(bound.code).toBe(0)
    expect(bound.data.bind_qq).toMatchObject({ nickname: 'QQ新用户' })
    expect((await call('GET', 'unbind/unbindQq', undefined, t)).code).toBe(0)
    const after = await me(t)
    expect(after.bind_qq).toBeNull()
    expect(after.bind_wx).toMatchObject({ nickname: '张伟' })
    expect((await call('GET', 'unbind/unbindQq', undefined, t)).code).toBe(1)
    // freed: another user may bind it now
    expect((await call('POST', 'login/qq', qq, await tokenOf(10002))).code).toBe(0)
  })

  it('refuses a provider account bound to another user', async () => {
    const t = await tokenOf(10002)
    const r = await call('POST', 'login/qq', profileOf('qq', 'QQ_linfeng_01', '林峰QQ'), t)
    expect(r.code).toBe(1)
    expect((await me(t)).bind_qq).toBeNull()
  })
})

describe('mobile and e-mail', () => {
  // kind serves as both the body key and the user field, and Name completes the route, as in
  // user/sendMobileVcode. The mixed-case address shows that e-mails are stored in lower case; for
  // digits toLowerCase changes nothing.
  it.each([
    ['mobile', 'Mobile', '13700137000'],
    ['email', 'Email', 'New.Mail@example.com'],
  ])('changes the %s with the code sent to the new value', async (kind, Name, value) => {
    const t = await tokenOf(10001)
    expect((await call('POST', `user/send${Name}Vcode`, { [kind]: value }, t)).code).toBe(0)
    // An immediate second send is refused as too frequent, but the code from the first send stays
    // usable for the steps below.
    expect((await call('POST', `user/send${Name}Vcode`, { [kind]: value }, t)).msg).toContain('频繁')
    // A wrong code must not use up the right one, since the next call succeeds with it.
    expect((await call('POST', `user/save${Name}`, { [kind]: value, vcode: '000000' }, t)).msg).toBe(
      '验证码错误',
    )
    expect((await call('POST', `user/save${Name}`, { [kind]: value, vcode: CODE }, t)).code).toBe(0)
    expect((await me(t))[kind]).toBe(value.toLowerCase())
    // used up
    expect((await call('POST', `user/save${Name}`, { [kind]: value, vcode: CODE }, t)).code).toBe(1)
  })

  // The code itself is right and only the last digit of the number differs. The answer is "get a
  // code first", as if none had been sent to that number.
  it('ties a code to the value it was sent to', async () => {
    const t = await tokenOf(10001)
    await call('POST', 'user/sendMobileVcode', { mobile: '13700137000' }, t)
    const r = await call('POST', 'user/saveMobile', { mobile: '13700137001', vcode: CODE }, t)
    expect(r).toMatchObject({ code: 1, msg: '请先获取验证码' })
  })

  it('lets a code expire after five minutes', async () => {
    // Only Date is faked. Faking setTimeout and the like as well could stall the injected
    // requests, which need real timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const t = await tokenOf(10001)
    await call('POST', 'user/sendEmailVcode', { email: 'late@example.com' }, t)
    // One second past the lifetime, so the result does not hang on how the exact boundary is
    // treated.
    vi.setSystemTime(Date.now() + CODE_TTL + 1000)
    const r = await call('POST', 'user/saveEmail', { email: 'late@example.com', vcode: CODE }, t)
    expect(r.msg).toBe('验证码已过期，请重新获取')
  })

  // These values are refused when the code is requested, before any is sent. 13800138001 is the
  // user's own number, and the e-mail in capitals must still match another account's address.
  it.each([
    ['mobile', 'Mobile', '1380013800', '请输入正确的手机号'],
    ['mobile', 'Mobile', '13800138002', '该手机号已被其他账号使用'],
    ['mobile', 'Mobile', '13800138001', '新手机号不能与当前手机号相同'],
    ['email', 'Email', 'WANGFANG@brelvo.cn', '该邮箱已被其他账号使用'],
    ['email', 'Email', 'no-at-sign', '请输入正确的邮箱地址'],
  ])('refuses the %s %s', async (kind, Name, value, msg) => {
    const t = await tokenOf(10001)
    expect(await call('POST', `user/send${Name}Vcode`, { [kind]: value }, t)).toMatchObject({ code: 1, msg })
  })
})

describe('feedback', () => {
  it('takes a report about a job and refuses what does not fit', async () => {
    const t = await tokenOf(10001)
    const ok = await call(
      'POST',
      'feedback/submit',
      { type: 7, id: 60001, contacts: 'qq 1234', content: '虚假职位' },
      t,
    )
    expect(ok.code).toBe(0)
    // The id of the request is stored as record_id, and the reporter comes from the token rather
    // than the body.
    expect(feedbackStore().list).toMatchObject([{ uid: 10001, type: 7, record_id: 60001 }])
    // One fault per body: an unknown type, empty content, 201 characters, a job that does not
    // exist, and a job report without an id. The list must still hold one entry afterwards, so no
    // refused report was stored.
    for (const body of [
      { type: 9, content: '内容' },
      { type: 2, content: '' },
      { type: 2, content: '字'.repeat(201) },
      { type: 7, id: 999999, content: '内容' },
      { type: 7, content: '内容' },
    ])
      expect((await call('POST', 'feedback/submit', body, t)).code).toBe(1)
    expect(feedbackStore().list).toHaveLength(1)
  })
})

describe('articles', () => {
  // Runs without a token, so articles must be open to guests. The id comes from the first page of
  // the list rather than a constant, which keeps the test working when the seeded articles change.
  it('lists the categories, pages a category and shares an article', async () => {
    const cates = (await call('GET', 'article/cate/list')).data as unknown as { alias: string }[]
    expect(cates[0]).toEqual({ alias: 'news', title: '新闻资讯' })
    const first = (await call('GET', 'article/list/getAliasSelect/news', { page: 1 })).data
    expect(first.last_page).toBe(2)
    const id = (first.data as { id: number }[])[0]!.id
    const article = await call('GET', `article/content/id/${id}`)
    expect(article.data.shareData).toMatchObject({
      id,
      url: expect.stringMatching(/^http:\/\/.+content\?id=/),
    })
  })
})
