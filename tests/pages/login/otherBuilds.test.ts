/*
 * Checks two further login pages, baidu and alipay, with the helpers of the main login page. Here
 * the login page is opened over a home tab that already exists, so the tests can tell a switch
 * back to that page from a relaunch by comparing page objects. In both pages a send depends on the
 * box in the page, which has to be ticked first. The baidu page keeps the password and code modes,
 * while the alipay page starts from an authorisation by the host and asks for a number only when
 * the account is unknown.
 */
import { describe, expect, it } from 'vitest'
import {
  HOME,
  hasInput,
  openLogin,
  privacyDialogOpen,
  requestCode,
  seekerReply,
  submitButton,
  ticked,
  title,
  type,
} from './loginKit'
import type { Harness } from '../../harness/harness'

const BAIDU = 'pages/common/login/baidu'
const ALIPAY = 'pages/common/login/alipay'

const backArrow = (h: Harness) => h.pageEl().querySelector('[data-login-back]')

/** The home tab first, then the login page over it, as a tap elsewhere would open it. */
async function overHome(path: string, options: Parameters<typeof openLogin>[1] = {}) {
  // `openLogin` only relaunches at the given path, so it serves to open the home tab too. The page
  // object is returned because a path could not distinguish the old home tab from a new one.
  const h = await openLogin(HOME, options)
  const home = h.top()
  await h.open(path)
  return { h, home }
}

describe('baidu login page', () => {
  it('offers no account logins and keeps the box apart from the platform consent', async () => {
    // The platform consent is given, yet the box starts unticked and no dialog appears. Ticking it
    // later makes no `privacy` call either, so the two states do not influence each other.
    const { h } = await overHome(BAIDU, { agreed: true })
    expect(h.has('使用其他方式登录')).toBe(false)
    expect(h.has('微信登录')).toBe(false)
    expect(ticked(h)).toBe(false)
    expect(privacyDialogOpen(h)).toBe(false)
    await h.tap('请阅读并同意平台')
    expect(ticked(h)).toBe(true)
    expect(h.services.callsOf('privacy')).toEqual([])
  })

  it('opens the privacy dialog when a send finds the box unticked', async () => {
    // Consent is granted by default here, so the dialog below can only come from the unticked box.
    const { h } = await overHome(BAIDU)
    await type(h, '账号', 'zhangwei')
    await type(h, '密码', 'brelvo123')
    await h.tap('进入')
    expect(privacyDialogOpen(h)).toBe(true)
    expect(h.server.requests).toHaveLength(0)
  })

  // The second column holds the way of leaving as a function, so both ways share one body. The
  // trailing `then` discards the result of `back`, which gives both functions the same return
  // type.
  it.each([
    ['"返回首页"', (h: Harness) => h.tap('返回首页')],
    ['the back key', (h: Harness) => h.back('backbutton').then(() => undefined)],
  ])('%s switches to the home tab that was already open', async (_what, leave) => {
    const { h, home } = await overHome(BAIDU)
    await leave(h)
    // `toBe` compares identity: a relaunched home tab would have the same path but fail here.
    expect(h.top()).toBe(home)
    expect(h.nav.getCurrentPages()).toEqual([home])
  })

  it('switches to the home tab without a relaunch after a login and for a stored login', async () => {
    const first = await overHome(BAIDU)
    await first.h.tap('请阅读并同意平台')
    await type(first.h, '账号', 'zhangwei')
    await type(first.h, '密码', 'brelvo123')
    first.h.server.on('POST', 'login', seekerReply)
    await first.h.tap('进入')
    expect(first.h.bus.names()).toContain('loginSuccess')
    expect(first.h.top()).toBe(first.home)

    // A separate harness with a login stored from the start. Opening the login page then ends at
    // the home tab below it, with no typing and no tick.
    const stored = await overHome(BAIDU, { user: { role_type: 0 } })
    expect(stored.h.top()).toBe(stored.home)
  })

  it('has the back arrow of the login page in the code modes', async () => {
    const { h } = await overHome(BAIDU)
    await h.tap('请阅读并同意平台')
    expect(backArrow(h)).toBeNull()
    await requestCode(h)
    expect(title(h)).toBe('验证码')
    await h.tapSelector('[data-login-back]')
    expect(title(h)).toBe('账号密码登录')
  })
})

describe('alipay login page', () => {
  it('enables its button at once but asks the host nothing while the box is unticked', async () => {
    const { h } = await overHome(ALIPAY)
    expect(title(h)).toBe('授权登录')
    // There is no input to wait for, so the button is enabled from the start. The box is checked
    // on the tap, before the host is asked.
    expect(submitButton(h).disabled).toBe(false)
    expect(hasInput(h, '账号')).toBe(false)
    expect(hasInput(h, '密码')).toBe(false)
    expect(h.has('使用验证码登录/注册')).toBe(false)
    await h.tap('授权支付宝登录')
    expect(privacyDialogOpen(h)).toBe(true)
    expect(h.services.callsOf('oauth')).toEqual([])
  })

  it('binds an unknown Alipay account to a mobile number by code and relaunches at home', async () => {
    const { h, home } = await overHome(ALIPAY)
    await h.tap('请阅读并同意平台')
    h.services.scripts.alipay = { value: 'ali_code_newcomer' }
    // With code 1001 the page turns into a form for a mobile number, and the `id` travels as
    // `ali_id` in both the code request and the code login.
    h.server.on('POST', 'login', { code: 1001, msg: '请绑定手机号', data: { id: 'alib_2' } })
    await h.tap('授权支付宝登录')
    expect(h.server.last('POST', 'login')!.body).toEqual({ code: 'ali_code_newcomer' })
    expect(title(h)).toBe('绑定手机号')
    expect(hasInput(h, '账号')).toBe(true)
    expect(backArrow(h)).toBeNull()

    h.server.on('POST', 'getVcode', { code: 0 })
    await type(h, '账号', '13800138002')
    await h.tap('下一步')
    const sent = h.server.last('POST', 'getVcode')!.body as Record<string, string>
    expect(sent).toMatchObject({ ali_id: 'alib_2', username: '13800138002', password: '' })
    // This page sends its own id field and leaves out `wx_id` altogether, where the main login
    // page would send it blank.
    expect(sent).not.toHaveProperty('wx_id')

    h.server.on('POST', 'login/vcode', seekerReply)
    await type(h, '验证码', '246810')
    expect(h.server.last('POST', 'login/vcode')!.body).toMatchObject({ ali_id: 'alib_2' })
    expect(h.top().route.path).toBe(HOME)
    // A different object with the same path means the home tab was built anew. The known account
    // in the next test keeps the old one.
    expect(h.top()).not.toBe(home)
  })

  it('logs a known Alipay account in, reads "登录完成" and switches to the home tab', async () => {
    const { h, home } = await overHome(ALIPAY)
    await h.tap('请阅读并同意平台')
    h.services.scripts.alipay = { value: 'ali_code_zhangwei' }
    h.server.on('POST', 'login', { ...seekerReply, delay: 1 })
    let label = ''
    // The label is read inside the event because the page is left right after the login. The
    // listener must be in place before the tap.
    h.bus.on('loginSuccess', () => (label = submitButton(h).textContent!.trim()))
    await h.tap('授权支付宝登录')
    // Real timers are in use, so 5 ms are enough to let the reply with its 1 ms delay arrive.
    await new Promise((r) => setTimeout(r, 5))
    await h.settle()
    expect(label).toBe('登录完成')
    expect(h.top()).toBe(home)
  })

  it('says "登录失败" when the authorisation fails and lets the user try again', async () => {
    const { h } = await overHome(ALIPAY)
    await h.tap('请阅读并同意平台')
    // No `alipay` script is set, so the authorisation fails and the site is never asked.
    await h.tap('授权支付宝登录')
    expect(h.toast()).toBe('登录失败')
    expect(submitButton(h).disabled).toBe(false)
    expect(h.server.requests).toHaveLength(0)
  })
})
