/*
 * Drives the login page through the harness: a test opens the page, scripts the site's replies on
 * `h.server`, types and taps by visible label, then checks the request bodies, the toast, the
 * storage, the bus events and the page on top. A reply has to be registered before the tap or the
 * typing that sends its request. The suites go from password mode to the code steps, the
 * count-down, aborted requests, the privacy consent and the provider logins that can turn into a
 * binding. Two suites install fake timers and give the real ones back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { APP_DEFAULT_CONFIG_KEY } from '@/AppConfig'
import { USER_KEY } from '@/AppBase'
import {
  HOME,
  LOGIN,
  emptyIds,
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

describe('password login', () => {
  it('enables "进入" once both inputs hold text and sends a short user name as "user"', async () => {
    // `openLogin` grants the platform consent unless told otherwise, so the tap on "进入" further
    // down sends at once instead of opening the privacy dialog.
    const h = await openLogin()
    expect(title(h)).toBe('账号密码登录')
    expect(submitButton(h).disabled).toBe(true)
    // One filled input must not be enough. With 'abc' alone the button is still disabled, and the
    // single character 'x' then enables it, so a minimum password length would break this test.
    await type(h, '账号', 'abc')
    expect(submitButton(h).disabled).toBe(true)
    await type(h, '密码', 'x')
    expect(submitButton(h).disabled).toBe(false)

    h.server.on('POST', 'login', seekerReply)
    await h.tap('进入')
    // `toEqual` compares the whole body, so the blank `vcode` and the three blank ids belong to
    // the contract, and an additional field with a value would fail here. 'abc' is classed as a
    // plain user name, hence 'user' rather than 'mobile' or 'email'.
    expect(h.server.last('POST', 'login')!.body).toEqual({
      type: 'login',
      is_username_type: 'user',
      username: 'abc',
      vcode: '',
      password: 'x',
      ...emptyIds,
    })
    expect(h.storage.dump()[USER_KEY]).toMatchObject({ id: 10001, token: 'tok-seeker' })
    expect(h.bus.names()).toContain('loginSuccess')
    expect(h.top().route.path).toBe(HOME)
    // A stack of one page shows that the login page was not left underneath, so going back from
    // the home tab cannot return to it.
    expect(h.nav.getCurrentPages()).toHaveLength(1)
  })

  it('shows the refusal of the site and keeps what was typed', async () => {
    const h = await openLogin()
    await type(h, '账号', 'zhangwei')
    await type(h, '密码', 'wrong')
    h.server.on('POST', 'login', { code: 1, msg: '账号或密码错误' })
    await h.tap('进入')
    expect(h.toast()).toBe('账号或密码错误')
    expect(h.top().route.path).toBe(LOGIN)
    expect((h.pageEl().querySelector('input[aria-label="密码"]') as HTMLInputElement).value).toBe('wrong')
    expect(submitButton(h).disabled).toBe(false)
  })

  it('says "保存登录信息失败" and stays when the login cannot be stored', async () => {
    const h = await openLogin()
    // Makes the write of the login fail while the site still answers with success, so the failure
    // arises after the request and not because of it.
    h.storage.failing.add(USER_KEY)
    await type(h, '账号', 'zhangwei')
    await type(h, '密码', 'brelvo123')
    h.server.on('POST', 'login', seekerReply)
    await h.tap('进入')
    expect(h.toast()).toBe('保存登录信息失败')
    // The event may only follow a successful write. Announced earlier, it would tell listeners of
    // a login that the storage does not hold.
    expect(h.bus.names()).not.toContain('loginSuccess')
    expect(h.top().route.path).toBe(LOGIN)
  })

  it('shows the password in clear only while the eye is open', async () => {
    const h = await openLogin()
    expect(h.has('显示密码')).toBe(false)
    await type(h, '密码', 'secret')
    // A function rather than a constant: the field is looked up again for each check, so the test
    // holds even if toggling the eye replaces the input element.
    const field = () => h.pageEl().querySelector('input[aria-label="密码"]') as HTMLInputElement
    expect(field().type).toBe('password')
    await h.tap('显示密码')
    expect(field().type).toBe('text')
    await h.tap('隐藏密码')
    expect(field().type).toBe('password')
  })

  it('goes straight to the home tab with a stored login and asks nothing about privacy', async () => {
    // With `agreed: false` the login page would normally open its privacy dialog. The stored login
    // takes precedence: the page moves on without a request, and without `loginSuccess`, because
    // nobody has logged in anew.
    const h = await openLogin(LOGIN, { user: { role_type: 1 }, agreed: false })
    expect(h.top().route.path).toBe(HOME)
    expect(h.server.requests).toHaveLength(0)
    expect(h.bus.names()).not.toContain('loginSuccess')
  })
})

describe('code login', () => {
  // Columns are the account, whether the button is disabled, and the kind the request must name,
  // null where nothing can be sent. '12345' is too short for a mobile number and '138001380011'
  // has twelve digits. '12800138001' has the right eleven but is refused too, so the leading
  // digits count as well as the length.
  it.each([
    ['12345', true, null],
    ['12800138001', true, null],
    ['138001380011', true, null],
    ['13800138001', false, 'mobile'],
    ['zhang.wei@brelvo.cn', false, 'email'],
    ['hr@kaiyuan-tech.cn', true, null],
  ])('with the account %s "下一步" is disabled: %s', async (account, disabled, kind) => {
    const h = await openLogin()
    await h.tap('使用验证码登录/注册')
    expect(title(h)).toBe('验证码登录/注册')
    await type(h, '账号', account)
    expect(submitButton(h).disabled).toBe(disabled)
    // Rows without a kind end here, since a disabled button has no request to check.
    if (kind) {
      h.server.on('POST', 'getVcode', { code: 0 })
      await h.tap('下一步')
      expect(h.server.last('POST', 'getVcode')!.body).toMatchObject({ type: 'vcode', is_username_type: kind })
    }
  })

  it('never sends a typed password with the code request or the code login, and keeps it', async () => {
    // The password is typed in password mode first and the mode is changed afterwards, so the form
    // still holds 'my-secret' while the code requests go out. Both bodies must carry an empty
    // `password` all the same.
    const h = await openLogin()
    await type(h, '账号', '13800138001')
    await type(h, '密码', 'my-secret')
    await requestCode(h)
    expect(h.server.last('POST', 'getVcode')!.body).toEqual({
      type: 'vcode',
      is_username_type: 'mobile',
      username: '13800138001',
      vcode: '',
      password: '',
      ...emptyIds,
    })
    // The code is refused on purpose. An accepted one would leave for the home tab, and the last
    // step needs the login page to still be there.
    h.server.on('POST', 'login/vcode', { code: 1, msg: '验证码错误' })
    // The sixth digit sends the code login by itself; no button is tapped.
    await type(h, '验证码', '246810')
    expect(h.server.last('POST', 'login/vcode')!.body).toMatchObject({ vcode: '246810', password: '' })

    // The arrow leads from the code step to password mode, where the input must show the typed
    // text again. Blanking the password in the form, instead of only in the request body, would
    // fail here.
    await h.tap('返回')
    expect((h.pageEl().querySelector('input[aria-label="密码"]') as HTMLInputElement).value).toBe('my-secret')
  })

  it('sends one code login for a complete code and none for a part of one', async () => {
    const h = await openLogin()
    await requestCode(h)
    expect(title(h)).toBe('验证码')
    expect(h.text()).toContain('验证码已发送至 13800138001')
    h.server.on('POST', 'login/vcode', seekerReply)
    // Five digits must send nothing. The full text typed next gives exactly one request, so a
    // login per keystroke would be noticed.
    await type(h, '验证码', '24681')
    expect(h.server.find('POST', 'login/vcode')).toHaveLength(0)
    await type(h, '验证码', '246810')
    expect(h.server.find('POST', 'login/vcode')).toHaveLength(1)
    expect(h.server.last('POST', 'login/vcode')!.body).toMatchObject({ type: 'vcode', vcode: '246810' })
    expect(h.top().route.path).toBe(HOME)
  })

  it('stays in the code step with the message of a refused code', async () => {
    const h = await openLogin()
    await requestCode(h)
    h.server.on('POST', 'login/vcode', { code: 1, msg: '验证码错误' })
    await type(h, '验证码', '111111')
    expect(h.toast()).toBe('验证码错误')
    expect(title(h)).toBe('验证码')
  })

  it('shows the refusal of a code request and stays in mode "login"', async () => {
    const h = await openLogin()
    await h.tap('使用验证码登录/注册')
    await type(h, '账号', '13800138001')
    h.server.on('POST', 'getVcode', { code: 1, msg: '发送过于频繁，请稍后再试' })
    await h.tap('下一步')
    expect(h.toast()).toBe('发送过于频繁，请稍后再试')
    expect(title(h)).toBe('验证码登录/注册')
  })

  it('does nothing more when the code request fails', async () => {
    const h = await openLogin()
    await h.tap('使用验证码登录/注册')
    await type(h, '账号', '13800138001')
    // `fail` stands for a request that gets no answer, unlike a reply with `code: 1`. What matters
    // is that the page becomes usable again: no loading indicator, an enabled button and an
    // unchanged mode.
    h.server.on('POST', 'getVcode', { fail: 'network' })
    await h.tap('下一步')
    expect(h.ui.state.loading).toBeNull()
    expect(submitButton(h).disabled).toBe(false)
    expect(title(h)).toBe('验证码登录/注册')
  })
})

describe('count-down', () => {
  // Runs even when a test fails half way, so fake timers cannot leak into later tests and stall
  // their real waits.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows 58 seconds after the reply and offers "获取验证码" again 58 seconds later', async () => {
    // Installed before the page opens, so that the timers it starts are the fake ones. Only
    // interval and timeout functions are replaced; promises go on resolving by themselves, which
    // the awaited harness calls rely on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const h = await openLogin()
    await requestCode(h)
    expect(h.text()).toContain('58秒后重试')
    // 57 of the 58 seconds pass, which leaves 1. The next 1000 ms bring the count to zero, and
    // only then does "获取验证码" take the place of the remaining seconds.
    await vi.advanceTimersByTimeAsync(57000)
    expect(h.text()).toContain('1秒后重试')
    expect(h.has('获取验证码')).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.has('获取验证码')).toBe(true)

    // The reply scripted in `requestCode` answers this second request too, and the count starts
    // again from 58 without leaving the code step.
    await h.tap('获取验证码')
    expect(h.server.find('POST', 'getVcode')).toHaveLength(2)
    expect(title(h)).toBe('验证码')
    expect(h.text()).toContain('58秒后重试')
  })

  it('refuses a new code with the seconds left while it runs, without asking the site', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const h = await openLogin()
    await requestCode(h)
    // Ten seconds off 58 leave the 48 that the toast names below. Going back in between must
    // neither stop nor reset the count.
    await vi.advanceTimersByTimeAsync(10000)
    await h.tap('返回')
    await h.tap('使用验证码登录/注册')
    // The button depends on the account alone. The running count is checked on the tap, before a
    // request is made, so the number of requests stays at one.
    expect(submitButton(h).disabled).toBe(false)
    await h.tap('下一步')
    expect(h.toast()).toBe('48秒后再试')
    expect(h.server.find('POST', 'getVcode')).toHaveLength(1)
    expect(title(h)).toBe('验证码登录/注册')
  })
})

describe('changing mode', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('aborts a running login and ends the busy state; its late reply changes nothing', async () => {
    // Holds the delayed reply back until the clock is advanced by hand, which gives the test time
    // to change mode while the login is still running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await openLogin()
    await type(h, '账号', 'zhangwei')
    await type(h, '密码', 'brelvo123')
    h.server.on('POST', 'login', { ...seekerReply, delay: 50 })
    await h.tap('进入')
    expect(h.ui.state.loading).toEqual({ title: '验证中', mask: true })
    expect(submitButton(h).classList).toContain('van-button--loading')

    // Changing mode has to abort the request and clear both signs of being busy, the global
    // indicator and the spinner in the button. Otherwise the new mode would begin blocked by a
    // login it did not start.
    await h.tap('使用验证码登录/注册')
    expect(h.server.last('POST', 'login')!.aborted).toBe(true)
    expect(h.ui.state.loading).toBeNull()
    expect(submitButton(h).classList).not.toContain('van-button--loading')
    // 80 ms carries the clock past the reply's delay of 50 ms. If the reply were still handled, it
    // would store a login and announce it.
    await vi.advanceTimersByTimeAsync(80)
    await h.settle()
    expect(h.storage.dump()[USER_KEY]).toBeUndefined()
    expect(h.bus.names()).not.toContain('loginSuccess')
    expect(title(h)).toBe('验证码登录/注册')
  })

  it('ignores a second send while a login is under way', async () => {
    const h = await openLogin()
    await type(h, '账号', 'zhangwei')
    await type(h, '密码', 'brelvo123')
    // `hang` leaves the request unanswered, so the second send is certain to fall while the first
    // is under way.
    h.server.on('POST', 'login', { hang: true })
    await h.tap('进入')
    const field = h.pageEl().querySelector('input[aria-label="密码"]') as HTMLInputElement
    // Enter in the field is a way to send that does not pass through the button, so the button's
    // loading state alone is no sufficient guard.
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await h.settle()
    expect(h.server.find('POST', 'login')).toHaveLength(1)
  })
})

describe('consent', () => {
  it('opens the dialog at a first start; a refusal blocks sending until the user agrees', async () => {
    const h = await openLogin(LOGIN, { agreed: false })
    expect(privacyDialogOpen(h)).toBe(true)
    await h.tap('暂不同意')
    expect(privacyDialogOpen(h)).toBe(false)
    expect(ticked(h)).toBe(false)
    // Refusing is not reported to the platform at all, neither as `agree` nor as `revoke`.
    expect(h.services.callsOf('privacy')).toEqual([])

    await type(h, '账号', 'zhangwei')
    await type(h, '密码', 'brelvo123')
    await h.tap('进入')
    expect(privacyDialogOpen(h)).toBe(true)
    expect(h.server.requests).toHaveLength(0)

    // Agreeing ticks the box and informs the platform but does not resume the send that was
    // stopped. The request count stays at zero until the user taps "进入" again.
    await h.tap('同意')
    expect(ticked(h)).toBe(true)
    expect(h.services.callsOf('privacy').map((c) => c.method)).toEqual(['agree'])
    expect(h.server.requests).toHaveLength(0)
  })

  it('records each change of the box with the platform', async () => {
    const h = await openLogin(LOGIN, { agreed: true })
    expect(ticked(h)).toBe(true)
    expect(privacyDialogOpen(h)).toBe(false)
    // The box starts ticked, so the first tap clears it and the second sets it. The calls must
    // reach the platform in that same order.
    await h.tap('请阅读并同意平台')
    await h.tap('请阅读并同意平台')
    expect(h.services.callsOf('privacy').map((c) => c.method)).toEqual(['revoke', 'agree'])
  })

  it('shows the three paragraphs with the app name and opens both texts from the dialog and the line', async () => {
    const h = await openLogin(LOGIN, { agreed: false })
    const dialog = () => h.pageEl().querySelector('[data-privacy-dialog]')!.textContent!
    expect(dialog()).toContain('亲爱的用户，感谢您对Brelvo一直以来的信任和支持')
    expect(dialog()).toContain('具体内容请参见:《用户协议》《隐私政策》。您在使用过程中')
    expect(dialog()).toContain('我们会获取您的存储权限， 用于缓存内容')
    expect(dialog()).toContain('接受Brelvo《用户协议》与《隐私政策》的全部内容')

    await h.tap('《隐私政策》')
    expect(h.top().route.path).toBe('pageA/pages/common/article/agreement')
    expect(h.top().query).toEqual({ type: 'privacy' })
    await h.back()
    await h.tap('同意')
    await h.tap('《用户协议》')
    expect(h.top().query).toEqual({ type: 'user_agreement' })
    await h.back()
    // Visiting an article and coming back must keep the state of the page, including the tick.
    expect(ticked(h)).toBe(true)
  })

  it('takes the app name of the settings announced after the page loaded', async () => {
    const h = await openLogin(LOGIN, { agreed: false })
    // The event carries no payload, so the new name has to be in storage before it is emitted. In
    // the reverse order the page would read the old settings.
    await h.storage.set(APP_DEFAULT_CONFIG_KEY, { appName: '布尔沃招聘' })
    h.bus.emit('appDefaultConfig')
    await h.settle()
    expect(h.pageEl().querySelector('[data-privacy-dialog]')!.textContent).toContain('感谢您对布尔沃招聘一直')
  })
})

describe('account login', () => {
  const wechatProfile = { openId: 'oWx_3', nickName: '微信新用户', avatarUrl: 'https://img.example.cn/a.png' }

  it('binds an unknown WeChat account to the next login and "取消绑定" drops it', async () => {
    const h = await openLogin()
    h.services.scripts.oauth = { weixin: { value: wechatProfile } }
    // Code 1001 is not shown as a refusal: it starts a binding. The `id` in its data goes out as
    // `wx_id` with the following requests until the binding is dropped.
    h.server.on('POST', 'login/wx', { code: 1001, msg: '请绑定账号', data: { id: 'wxb_9' } })
    await h.tap('微信登录')
    expect(h.server.last('POST', 'login/wx')!.body).toEqual(wechatProfile)
    expect(h.text()).toContain('绑定微信账户')
    expect(h.text()).toContain('微信新用户')
    expect(h.pageEl().querySelector('[data-bind-header] img')!.getAttribute('src')).toBe(
      'https://img.example.cn/a.png',
    )
    // Binding continues in the code request mode, as the account input and "下一步" show. The other
    // provider logins are hidden, so a second binding cannot be started on top of this one.
    expect(hasInput(h, '账号')).toBe(true)
    expect(h.has('下一步')).toBe(true)
    expect(h.has('使用账号密码登录')).toBe(true)
    expect(h.has('使用其他方式登录')).toBe(false)
    expect(h.has('QQ登录')).toBe(false)

    // The function is declared further down but hoisted, so it can be called here. It uses the `h`
    // of this test.
    await requestCodeInBinding()
    expect(h.server.last('POST', 'getVcode')!.body).toMatchObject({ wx_id: 'wxb_9', qq_id: '', apple_id: '' })

    await h.tap('返回')
    await h.tap('取消绑定')
    expect(title(h)).toBe('账号密码登录')
    expect(h.has('取消绑定')).toBe(false)
    await type(h, '账号', 'zhangwei')
    await type(h, '密码', 'brelvo123')
    h.server.on('POST', 'login', { code: 1, msg: 'x' })
    await h.tap('进入')
    // `emptyIds` checks all three ids. Cancelling has to clear the id in the form as well as the
    // header, or this password login would still bind the WeChat account.
    expect(h.server.last('POST', 'login')!.body).toMatchObject(emptyIds)

    async function requestCodeInBinding() {
      h.server.on('POST', 'getVcode', { code: 0 })
      await type(h, '账号', '13800138002')
      await h.tap('下一步')
    }
  })

  it('keeps the binding when the back arrow returns to password mode', async () => {
    const h = await openLogin()
    h.services.scripts.oauth = { qq: { value: { nickname: 'QQ新用户', figureurl_qq_1: '' } } }
    h.server.on('POST', 'login/qq', { code: 1001, data: { id: 'qqb_4' } })
    await h.tap('QQ登录')
    expect(h.text()).toContain('绑定QQ账户')
    // The arrow changes the mode only. The pending `qqb_4` survives and goes out with the password
    // login, unlike after "取消绑定".
    await h.tap('返回')
    expect(h.has('取消绑定')).toBe(true)
    await type(h, '账号', 'linfeng')
    await type(h, '密码', 'brelvo123')
    h.server.on('POST', 'login', seekerReply)
    await h.tap('进入')
    expect(h.server.last('POST', 'login')!.body).toMatchObject({ qq_id: 'qqb_4', wx_id: '' })
  })

  it('logs a bound account straight in and leaves for the home tab', async () => {
    // iOS is needed because the Apple icon is not shown on Android. The consent is refused first,
    // so the test also pins that this login goes ahead with the box unticked.
    const h = await openLogin(LOGIN, { platform: 'ios', agreed: false })
    h.services.scripts.oauth = { apple: { value: { email: 'a@icloud.com', openId: 'apple.1' } } }
    h.server.on('POST', 'login/apple', seekerReply)
    await h.tap('暂不同意')
    await h.tap('Apple登录')
    expect(h.bus.names()).toContain('loginSuccess')
    expect(h.top().route.path).toBe(HOME)
  })

  it('hides the indicator and shows nothing when the provider login is cancelled', async () => {
    const h = await openLogin()
    // No `oauth` script is set, which here stands for a cancelled provider login. The provider is
    // asked once, but nothing reaches the site.
    await h.tap('微信登录')
    expect(h.services.callsOf('oauth', 'login')[0].args).toEqual(['weixin'])
    expect(h.ui.state.loading).toBeNull()
    expect(h.toast()).toBeNull()
    expect(h.server.requests).toHaveLength(0)
  })

  it('shows the refusal of the site', async () => {
    const h = await openLogin()
    h.services.scripts.oauth = { weixin: { value: wechatProfile } }
    h.server.on('POST', 'login/wx', { code: 1, msg: '微信授权已失效' })
    await h.tap('微信登录')
    expect(h.toast()).toBe('微信授权已失效')
    expect(title(h)).toBe('账号密码登录')
  })

  // `as const` keeps 'ios' and 'android' as literal types; widened to string they would not fit a
  // `platform` option that takes fixed names.
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s shows the Apple icon: %s', async (platform, shown) => {
    const h = await openLogin(LOGIN, { platform })
    expect(h.has('QQ登录')).toBe(true)
    expect(h.has('微信登录')).toBe(true)
    expect(h.has('Apple登录')).toBe(shown)
  })
})
