/*
 * Covers the pages that change how a user signs in: provider binding, password, and mobile or
 * e-mail. Each group follows the same path: what the page refuses by itself must leave no request
 * in the server log, and what the server refuses must show its message and keep the user's input
 * or state. Successful changes are announced as updateUser or lead back after a delay of 1500 ms.
 * Tests of that delay install fake timers before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { App } from '@/App'
import { announced, C, fill, footer, openAs, titleColor } from './kit'

// Some tests here fake the timers and others rely on real ones, so the real ones are restored
// after each.
afterEach(() => vi.useRealTimers())

/**
 * Reads the value cell of one provider's row. The row must exist: a missing one throws instead of
 * counting as unbound.
 */
const state = (field: string) =>
  document.querySelector(`[data-provider="${field}"] .van-cell__value`)!.textContent

describe('account binding', () => {
  // Three different cases: QQ has a nickname to show, Apple is bound without one and falls back to
  // "已绑定", and WeChat is null and therefore unbound.
  const both = { bind_qq: { id: 1, nickname: 'QQ小张' }, bind_apple: { id: 2 }, bind_wx: null }

  it('shows nicknames, "已绑定" for Apple and "未绑定" otherwise', async () => {
    await openAs('member/action/bind', both)
    expect([state('bind_qq'), state('bind_wx'), state('bind_apple')]).toEqual(['QQ小张', '未绑定', '已绑定'])
  })

  it('unbinds QQ after asking and leaves AppleID bound', async () => {
    const h = await openAs('member/action/bind', both)
    h.server.on('GET', 'unbind/unbindQq', { code: 0, msg: '解绑成功' })
    await h.tap('QQ小张')
    expect(h.modal()).toEqual({
      title: '提示',
      content: '确定要解绑QQ吗？\n解绑后将不能使用QQ登录。',
      buttons: ['取消', '解绑'],
    })
    await h.answerModal('解绑')
    // Both rows are read together, so that unbinding one provider cannot quietly clear the other.
    // The shared App.userInfo must change as well as the row, with a single announcement.
    expect([state('bind_qq'), state('bind_apple')]).toEqual(['未绑定', '已绑定'])
    expect(App.userInfo!.bind_qq).toBeNull()
    expect(announced(h, 'updateUser')).toBe(1)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    const h = await openAs('member/action/bind', both)
    await h.tap('QQ小张')
    await h.answerModal('取消')
    expect(h.server.find('GET', 'unbind/unbindQq')).toHaveLength(0)
  })

  it('shows a refused bind and a cancelled provider login quietly', async () => {
    const h = await openAs('member/action/bind', both)
    // WeChat is the only unbound row, so its label is enough to find it. No login result is
    // scripted yet, so the provider step ends without one: the loading box must close and login/wx
    // must not be called.
    await h.tap('未绑定')
    expect(h.ui.state.loading).toBeNull()
    expect(h.server.find('POST', 'login/wx')).toHaveLength(0)
    // Now the provider step succeeds and the refusal comes from the server; the row must still
    // read "未绑定".
    h.services.scripts.oauth = { weixin: { value: { openId: 'o1' } } }
    h.server.on('POST', 'login/wx', { code: 1, msg: '该微信已绑定其他账号' })
    await h.tap('未绑定')
    expect(h.toast()).toBe('该微信已绑定其他账号')
    expect(state('bind_wx')).toBe('未绑定')
  })

  it('shows a hostile wxerr as the characters it holds', async () => {
    const hostile = '<img src=x onerror="window.__pwned=1">授权失败'
    // Encoding keeps the quotes, spaces and angle brackets intact through the query string, so the
    // page receives exactly the text it is compared with.
    const h = await openAs(`member/action/bind?wxerr=${encodeURIComponent(hostile)}`.slice(0), both)
    const err = h.pageEl().querySelector('[data-wxerr]')!
    expect(err.textContent!.trim()).toBe(hostile)
    // Equal text alone is not the whole check: an img element here would mean the message had been
    // parsed as markup.
    expect(err.querySelector('img')).toBeNull()
  })
})

describe('password page', () => {
  const open = async () => {
    const h = await openAs('member/action/password')
    h.server.on('POST', 'user/saveUser', { code: 0, msg: '密码修改成功' })
    return h
  }

  it.each([
    ['an empty new password', '', 'abc123', '请输入新密码'],
    ['two different entries', 'abc123', 'abc124', '两次输入的密码不一致'],
  ])('refuses %s without sending', async (_, password, again, message) => {
    const h = await open()
    // For the empty case the field first gets 'x' and is then cleared, so the page sees an edit
    // that ends in an empty value. The other row enters abc123 against abc124 and skips the
    // clearing.
    await fill(h, '6-20位数字和字母', password || 'x')
    if (!password) await fill(h, '6-20位数字和字母', '')
    await fill(h, '请再次填写新密码', again)
    await h.tapTitleButton('save')
    expect(h.toast()).toBe(message)
    expect(h.server.find('POST', 'user/saveUser')).toHaveLength(0)
  })

  it('sends a one-character password and shows the refusal, keeping the fields', async () => {
    const h = await open()
    // The page checks for empty and unequal entries but leaves the length rule to the server, so
    // 'a' is sent in both fields. After the refusal the field still holds it for correction.
    h.server.on('POST', 'user/saveUser', { code: 1, msg: '密码须为6-20位数字和字母' })
    await fill(h, '6-20位数字和字母', 'a')
    await fill(h, '请再次填写新密码', 'a')
    footer(h).click()
    await h.settle()
    expect(h.server.last('POST', 'user/saveUser')!.body).toEqual({ password: 'a', vpassword: 'a' })
    expect(h.toast()).toBe('密码须为6-20位数字和字母')
    expect(h.pageEl().querySelector<HTMLInputElement>('input[placeholder="6-20位数字和字母"]')!.value).toBe(
      'a',
    )
  })

  it('unmasks both fields with either eye', async () => {
    const h = await open()
    // Only the eye of the second field is tapped, but both inputs must change to text: they share
    // one visibility state.
    await h.tapSelector('[data-eye="vpassword"]')
    const types = [...h.pageEl().querySelectorAll('input')].map((i) => i.type)
    expect(types).toEqual(['text', 'text'])
  })

  it('goes back 1500 ms after success; "确定" sends nothing meanwhile', async () => {
    // Installed before open(), so the delayed return set after saving runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await open()
    await fill(h, '6-20位数字和字母', 'abc123')
    await fill(h, '请再次填写新密码', 'abc123')
    await h.tapTitleButton('save')
    await vi.advanceTimersByTimeAsync(0)
    expect(titleColor(h)).toBe('#A0A0A0')
    // Pressed during the wait, when the password is already saved; the request count at the end
    // must still be one.
    await h.tapTitleButton('save')
    // Tests the edge of the delay: after 1499 ms the page is still on top, and one more
    // millisecond leaves it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(h.top().route.path).toBe(`${C}member/action/password`)
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.top().route.path).toBe('pages/common/home/home')
    expect(h.server.find('POST', 'user/saveUser')).toHaveLength(1)
  })
})

describe('mobile and e-mail pages', () => {
  it.each([
    ['mobile', '请输入新的手机号', '1380013', '请输入正确的手机号'],
    ['email', '请输入新的邮箱地址', 'zhang@', '请输入正确的邮箱地址'],
  ])('refuses a bad %s before asking for a code', async (kind, placeholder, value, message) => {
    const h = await openAs(`member/action/${kind}`)
    await fill(h, placeholder, value)
    await h.tap('获取验证码')
    expect(h.toast()).toBe(message)
    // Filters on the method rather than on one address, so no POST of any kind may have gone out.
    expect(h.server.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  // A hyphen, a dot and a plus sign before or after the @ must all pass, and the address must be
  // sent unchanged.
  it.each(['zw-audit@example.com', 'li.ming@mail-corp.cn', 'a+b@example.info'])(
    'asks for a code to the address %s, which the login pattern would refuse',
    async (address) => {
      const h = await openAs('member/action/email')
      h.server.on('POST', 'user/sendEmailVcode', { code: 0, msg: '验证码已发送至您的邮箱' })
      await fill(h, '请输入新的邮箱地址', address)
      await h.tap('获取验证码')
      expect(h.server.last('POST', 'user/sendEmailVcode')?.body).toEqual({ email: address })
      expect(h.toast()).toBe('验证码已发送至您的邮箱')
    },
  )

  it('sends the code, counts down, saves with the code and goes back', async () => {
    // The countdown ticks on an interval, so the interval functions are faked along with the
    // timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const h = await openAs('member/action/mobile')
    h.server.on('POST', 'user/sendMobileVcode', { code: 0, msg: '验证码已发送至您的手机' })
    // Used up by the first save; the second falls through to the successful reply registered
    // below.
    h.server.once('POST', 'user/saveMobile', { code: 1, msg: '验证码错误' })
    h.server.on('POST', 'user/saveMobile', { code: 0, msg: '手机号修改成功' })
    await fill(h, '请输入新的手机号', '13912345678')
    await h.tap('获取验证码')
    await vi.advanceTimersByTimeAsync(0)
    expect(h.server.last('POST', 'user/sendMobileVcode')!.body).toEqual({ mobile: '13912345678' })
    expect(h.has('60秒后重试')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.has('59秒后重试')).toBe(true)
    const code = h.pageEl().querySelector<HTMLInputElement>('.vcode-input input')!
    // The code input is set directly, and the event is dispatched by hand because assigning value
    // fires none.
    code.value = '123456'
    code.dispatchEvent(new Event('input'))
    await h.settle()
    footer(h).click()
    await vi.advanceTimersByTimeAsync(0)
    expect(h.toast()).toBe('验证码错误')
    // Nothing is typed again before this press, so the code must have survived the refusal for the
    // same body to be sent.
    footer(h).click()
    await vi.advanceTimersByTimeAsync(0)
    expect(h.server.last('POST', 'user/saveMobile')!.body).toEqual({ mobile: '13912345678', vcode: '123456' })
    expect(announced(h, 'updateUser')).toBe(1)
    await vi.advanceTimersByTimeAsync(1500)
    await h.settle()
    expect(h.top().route.path).toBe('pages/common/home/home')
  })

  it('sends nothing once digits of a whole code are deleted', async () => {
    const h = await openAs('member/action/mobile')
    h.server.on('POST', 'user/sendMobileVcode', { code: 0, msg: '验证码已发送至您的手机' })
    await fill(h, '请输入新的手机号', '13912345678')
    await h.tap('获取验证码')
    await h.settle()
    const code = h.pageEl().querySelector<HTMLInputElement>('.vcode-input input')!
    // A whole code is followed by its first four digits. The page must forget the six it had
    // accepted, or the press below would send a code no longer on screen.
    for (const typed of ['123456', '1234']) {
      code.value = typed
      code.dispatchEvent(new Event('input'))
    }
    await h.settle()
    footer(h).click()
    await h.settle()
    expect(h.server.find('POST', 'user/saveMobile')).toHaveLength(0)
  })

  it('shows the refusal of a value in use', async () => {
    const h = await openAs('member/action/email')
    h.server.on('POST', 'user/sendEmailVcode', { code: 1, msg: '该邮箱已被其他账号使用' })
    await fill(h, '请输入新的邮箱地址', 'lin@brelvo.cn')
    await h.tap('获取验证码')
    expect(h.toast()).toBe('该邮箱已被其他账号使用')
    // The button still offers to send a code, so a refused request starts no countdown and the
    // user can try again at once.
    expect(h.has('获取验证码')).toBe(true)
  })
})
