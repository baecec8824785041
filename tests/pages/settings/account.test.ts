/*
 * Exercises the account page from opening to saving: avatar crop and upload, nickname edits, and
 * the switch between seeker and employer. Every test starts from open(), which fakes the timeout
 * functions and prepares successful replies; a test that needs a refusal registers its own reply
 * afterwards. The state of "保存" is the common thread: it turns on with a pending change, turns off
 * after a successful save and stays on after a refused one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { App } from '@/App'
import { ServiceError } from '@/platform/services'
import { announced, C, fill, footer, openAs, titleColor } from './kit'

// open() installs fake timers for the whole process of the test run, so they must be undone here
// or they would carry over into the next test.
afterEach(() => vi.useRealTimers())

/**
 * The timers are faked before the page opens, so timeouts the page sets while opening are under
 * control too. Only the two timeout functions are replaced; the 300 ms step then lets the opening
 * finish before a test acts.
 */
const open = async (user = {}) => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const h = await openAs('member/account', { headimg: '/uploads/a.svg', ...user })
  await vi.advanceTimersByTimeAsync(300)
  // Two forms of the same file: path is what the save request sends later, url is what
  // App.userInfo holds for display.
  h.server.on('UPLOAD', 'uploadFiles', {
    code: 0,
    msg: '上传成功',
    data: { path: 'user/headimg/ab12.jpg', url: '/uploads/user/headimg/ab12.jpg' },
  })
  h.server.on('POST', 'user/saveUser', { code: 0, msg: '保存成功' })
  return h
}

describe('account page', () => {
  it('opens with "保存" grey and disabled, the user name locked', async () => {
    const h = await open()
    expect(titleColor(h)).toBe('#A0A0A0')
    expect(footer(h).disabled).toBe(true)
    expect(h.pageEl().querySelector('[data-user-locked]')!.textContent).toBe('zhangwei')
    expect(h.pageEl().querySelector('input[placeholder="请填写用户名"]')).toBeNull()
  })

  it.each([
    ['no user name', { user: '' }, '请填写用户名'],
    ['no e-mail', { email: '' }, '绑定邮箱'],
    ['an employer', { role_type: 1 as const }, '当前身份：招聘者'],
    ['a seeker', {}, '当前身份：求职者'],
  ])('shows %s', async (_, user, label) => {
    const h = await open(user)
    // A label may be visible text or only the placeholder of an empty input, which is not text
    // content, so both places are searched.
    const shown = h.has(label) || !!h.pageEl().querySelector(`input[placeholder="${label}"]`)
    expect(shown).toBe(true)
  })

  it('uploads a cropped avatar with its progress; only the avatar enables "保存"', async () => {
    const h = await open()
    h.services.scripts.images = { value: ['blob:pick-1'] }
    const shown: string[] = []
    const show = h.ui.showLoading.bind(h.ui)
    // Records each loading title and still calls the bound original, so the real loading state
    // keeps changing and can be checked afterwards.
    h.ui.showLoading = (title, mask) => (shown.push(title ?? ''), show(title, mask))
    await h.tap('修改头像')
    // Advancing by 0 ms runs timers already due and lets the chained promises of pick, crop and
    // upload finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(h.services.callsOf('images', 'crop')[0]!.args).toEqual([
      'blob:pick-1',
      { width: 750, height: 750 },
    ])
    expect(shown).toEqual(['准备上传', '25%', '50%', '100%'])
    expect(h.ui.state.loading).toBeNull()
    expect(h.server.last('UPLOAD', 'uploadFiles')!.body).toMatchObject({ path: 'user/headimg' })
    expect(App.userInfo!.headimg).toBe('/uploads/user/headimg/ab12.jpg')
    expect(footer(h).disabled).toBe(false)
    expect(titleColor(h)).toBe('#FF6B00')
    await h.tapTitleButton('save')
    expect(h.server.last('POST', 'user/saveUser')!.body).toEqual({
      nickname: '张伟',
      user: '',
      headimg: 'user/headimg/ab12.jpg',
    })
  })

  it('ignores a progress report that comes after the reply', async () => {
    const h = await open()
    h.services.scripts.images = { value: ['blob:pick-1'] }
    // Holds the page's own progress callback so the test can call it after the upload has ended;
    // the wrapper still passes it to the real task, so the normal reports arrive as well.
    let report: ((e: { progress: number }) => void) | undefined
    const upload = h.server.upload.bind(h.server)
    h.server.upload = (req, cb) => {
      const task = upload(req, cb)
      return { ...task, onProgressUpdate: (fn) => ((report = fn), task.onProgressUpdate(fn)) }
    }
    await h.tap('修改头像')
    await vi.advanceTimersByTimeAsync(0)
    expect(h.ui.state.loading).toBeNull()
    // A late 37 must not bring the loading box back: the reply has already closed it, and nothing
    // later would close it again.
    report!({ progress: 37 })
    expect(h.ui.state.loading).toBeNull()
  })

  // A cancelled crop is accepted at once, with a single call. A failed one is tried three times in
  // all before the toast, which is the error's text with "，请重试" added.
  it.each([
    ['cancelled', new ServiceError('已取消', 'cancelled'), 1, ''],
    ['failed', new ServiceError('裁剪失败', 'failed'), 3, '裁剪失败，请重试'],
  ])('a %s crop uploads nothing and changes nothing', async (_, error, tries, message) => {
    const h = await open()
    h.services.scripts.images = { value: ['blob:pick-1'] }
    h.services.scripts.crop = { error }
    await h.tap('修改头像')
    await vi.advanceTimersByTimeAsync(0)
    expect(h.services.callsOf('images', 'crop')).toHaveLength(tries)
    if (message) expect(h.toast()).toBe(message)
    expect(h.server.find('UPLOAD', 'uploadFiles')).toHaveLength(0)
    expect(footer(h).disabled).toBe(true)
  })

  it('saves once per press, then "保存" does nothing until the next change', async () => {
    const h = await open()
    await fill(h, '昵称', '张大伟')
    await h.tapTitleButton('save')
    // The second press finds no pending change, so the count stays at one; the next edit of the
    // nickname makes a further save possible.
    await h.tapTitleButton('save')
    expect(h.server.find('POST', 'user/saveUser')).toHaveLength(1)
    expect(announced(h, 'updateUser')).toBe(1)
    expect(titleColor(h)).toBe('#A0A0A0')
    await fill(h, '昵称', '张伟伟')
    await h.tapTitleButton('save')
    expect(h.server.find('POST', 'user/saveUser')).toHaveLength(2)
  })

  it('keeps the changes pending after a refusal', async () => {
    const h = await open()
    // Takes the place of the successful reply from open(). A single space counts as a change and
    // is sent, so the refusal comes from the server.
    h.server.on('POST', 'user/saveUser', { code: 1, msg: '请填写昵称' })
    await fill(h, '昵称', ' ')
    await h.tapTitleButton('save')
    expect(h.toast()).toBe('请填写昵称')
    expect(footer(h).disabled).toBe(false)
  })

  it('switches the role after asking, and lands on the member tab', async () => {
    const h = await open()
    h.server.on('GET', 'user/goToCompany', { code: 0, msg: '已切换' })
    // The switch request returns no user data; the new role_type arrives with this reload of the
    // user.
    h.server.on('GET', 'user', { code: 0, data: { ...App.userInfo, role_type: 1 } })
    await h.tap('当前身份：求职者')
    expect(h.modal()!.content).toBe('当前身份：求职者，确定要切换身份吗？')
    await h.answerModal('切换')
    await vi.advanceTimersByTimeAsync(0)
    expect(App.userInfo!.role_type).toBe(1)
    // A single entry proves that the account page is gone from the stack, not merely covered by
    // the member tab.
    expect(h.nav.getCurrentPages().map((p) => p.route.path)).toEqual(['pages/common/member/index'])
  })

  it('keeps the role and the stack when the switch is refused', async () => {
    const h = await open({ role_type: 1 })
    h.server.on('GET', 'user/goToPersonal', { code: 1, msg: '当前已是求职者身份' })
    await h.tap('当前身份：招聘者')
    await h.answerModal('切换')
    expect(h.toast()).toBe('当前已是求职者身份')
    expect(App.userInfo!.role_type).toBe(1)
    expect(h.top().route.path).toBe(`${C}member/account`)
  })
})
