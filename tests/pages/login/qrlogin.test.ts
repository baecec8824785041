/*
 * Plays through the confirmation of a desktop login on the phone, where the page and the message
 * service talk over the bus instead of by requests. `scanned` opens the page with a code, `sent`
 * lists what the page put out as `Message:send`, and `answer` plays the service's reply. The usual
 * order is the scan announcement, its answer, the tap on "登录", the confirmation and its answer,
 * after which the page closes. The online flag lives on the shared `App` object, so a test that
 * depends on it has to set it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { App } from '@/App'
import { createHarness, harnessDefaults, type Harness } from '../../harness/harness'

// these tests need a plain root page where the home tab stands
harnessDefaults({ blankHome: true })

const QRLOGIN = 'pageA/pages/common/login/qrlogin'
const ANSWERS = [
  'Message:sendScanQrSuccess',
  'Message:sendScanQrFali',
  'Message:sendQrloginSuccess',
  'Message:sendQrloginFail',
]
/**
 * The expected messages show how the parts are used: the third becomes `client_id` and the fourth
 * `ip`.
 */
const CODE = ['BRELVO_QRLOGIN', 'login', 'c1f0a9', '113.88.12.7']

/** The member centre below, the desktop login opened over it with the scanned code. */
async function scanned(online = true): Promise<Harness> {
  const h = await createHarness({ user: { id: 20001, role_type: 1 } })
  await h.relaunch('pages/common/member/index')
  // what the member centre asked for is not the desktop login's
  h.server.requests.length = 0
  // Set before the page opens, because an offline socket is noticed on opening. The flag is a
  // number, not a boolean.
  App.MessageIsOnline = online ? 1 : 0
  await h.nav.navigateTo({
    url: '/' + QRLOGIN,
    // The code is handed over through the event channel and not in the address, so it can only be
    // emitted once the page has been opened.
    success: (res) => res.eventChannel.emit('acceptData', CODE),
  })
  await h.settle()
  return h
}

function sent(h: Harness) {
  // Keeps the order of sending, so index 0 is the scan announcement and index 1 the confirmation.
  return h.bus.emitted.filter((e) => e.name === 'Message:send').map((e) => e.payload)
}

async function answer(h: Harness, name: string, payload?: unknown) {
  h.bus.emit(name, payload)
  await h.settle()
}

const button = (h: Harness) => h.pageEl().querySelector<HTMLButtonElement>('.qrlogin__bottom button')!

describe('desktop QR login', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('tells the service of the scan and waits with a spinner for its answer', async () => {
    const h = await scanned()
    expect(sent(h)).toEqual([{ type: 'scanQrSuccess', data: { uid: 20001, client_id: 'c1f0a9' } }])
    expect(h.text()).toContain('PC版请求登录')
    expect(h.text()).toContain('拉取信息中')
    expect(button(h).classList).toContain('van-button--loading')
    expect(h.server.requests).toHaveLength(0)
  })

  it('confirms with "登录", is busy until the answer, and closes on success', async () => {
    const h = await scanned()
    await answer(h, 'Message:sendScanQrSuccess')
    await h.tap('登录')
    // The confirmation repeats both ids and adds `ip`, which the scan announcement leaves out.
    expect(sent(h)[1]).toEqual({
      type: 'qrloginSuccess',
      data: { uid: 20001, client_id: 'c1f0a9', ip: '113.88.12.7' },
    })
    expect(h.text()).toContain('登录中...')
    expect(button(h).disabled).toBe(true)
    await answer(h, 'Message:sendQrloginSuccess')
    expect(h.top().route.path).toBe('pages/common/member/index')
  })

  it('shows the text of a refused confirmation and offers "登录" again', async () => {
    const h = await scanned()
    await answer(h, 'Message:sendScanQrSuccess')
    await h.tap('登录')
    await answer(h, 'Message:sendQrloginFail', { err: '二维码已过期，请刷新后重试' })
    expect(h.toast()).toBe('二维码已过期，请刷新后重试')
    expect(button(h).disabled).toBe(false)
    expect(h.has('登录')).toBe(true)
  })

  it('offers only "关闭" after a refused scan', async () => {
    const h = await scanned()
    await answer(h, 'Message:sendScanQrFali', { err: '二维码已失效' })
    expect(h.toast()).toBe('二维码已失效')
    // A refused scan cannot be retried from here, whereas a refused confirmation brings "登录" back.
    expect(h.has('登录')).toBe(false)
    await h.tap('关闭')
    expect(h.top().route.path).toBe('pages/common/member/index')
  })

  it('goes back 1500 ms after the message when the socket is offline, still announcing the scan', async () => {
    // Must come before `scanned`, since the timer for going back starts while the page opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await scanned(false)
    expect(h.toast()).toBe('当前网络不可用，请检查网络连接')
    expect(sent(h)).toHaveLength(1)
    // 1400 ms is just short of the limit and the page must still be there. Another 100 ms make the
    // 1500 at which it closes.
    await vi.advanceTimersByTimeAsync(1400)
    expect(h.top().route.path).toBe(QRLOGIN)
    await vi.advanceTimersByTimeAsync(100)
    await h.settle()
    expect(h.top().route.path).toBe('pages/common/member/index')
  })

  it('stays and sends nothing when "登录" finds the socket offline', async () => {
    const h = await scanned()
    await answer(h, 'Message:sendScanQrSuccess')
    // The socket drops only after the page has opened, so this covers the check made on the tap.
    // The single message left is the scan announcement.
    App.MessageIsOnline = 0
    await h.tap('登录')
    expect(h.toast()).toBe('当前网络不可用，请检查网络连接')
    expect(sent(h)).toHaveLength(1)
    expect(button(h).disabled).toBe(false)
  })

  it('is not moved by answers that come after it closed', async () => {
    const h = await scanned()
    await h.back()
    // Closing has to remove the listeners for all four answers. One left behind could still
    // navigate or show a toast over another page.
    for (const name of ANSWERS) expect(h.bus.count(name)).toBe(0)
    // Another page is put on top so that a stray step back would show as a changed path.
    await h.open('pageA/pages/common/setting/setting')
    await answer(h, 'Message:sendQrloginSuccess')
    await answer(h, 'Message:sendQrloginFail', { err: 'late' })
    expect(h.top().route.path).toBe('pageA/pages/common/setting/setting')
    expect(h.toast()).toBeNull()
  })

  it('announces nothing without a signed-in user and asks for a login', async () => {
    const h = await createHarness()
    await h.relaunch('pages/common/home/home')
    await h.nav.navigateTo({
      url: '/' + QRLOGIN,
      success: (res) => res.eventChannel.emit('acceptData', CODE),
    })
    await h.settle()
    expect(sent(h)).toEqual([])
    expect(h.top().route.path).toBe('pages/common/login/login')
  })
})
