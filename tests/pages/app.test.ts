/*
 * Runs the application object through launch, show, sign-in and sign-out against a fake server,
 * fake sockets and fake device services, and checks what it stores, announces and connects. App
 * and AppBase are single objects shared by the tests, so each test creates its harness before
 * calling them. Most effects are read indirectly: from the recorded bus events, the requests the
 * server received, the list of sockets opened or the page on top of the stack. Tests that depend
 * on delays switch to fake timers and move the clock themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { App } from '@/App'
import { AppBase, USER_KEY } from '@/AppBase'
import { buildAppConfig } from '@/AppConfig'
import { createHarness, harnessDefaults, testUser } from '../harness/harness'

// these tests need a plain root page where the home tab stands
harnessDefaults({ blankHome: true })

// A test that fails halfway through would otherwise leave fake timers on, and the next one would
// hang on its first real wait.
afterEach(() => vi.useRealTimers())

/**
 * Follows the order of a real start, launch before show, and returns once the requests sent by
 * both are answered.
 */
async function launched(options: Parameters<typeof createHarness>[0] = {}) {
  const h = await createHarness(options)
  App.onLaunch()
  App.onShow()
  await h.settle()
  return h
}

describe('settings fetch', () => {
  it('stores the settings before announcing them, and the next start uses them', async () => {
    const h = await createHarness()
    h.server.on('POST', 'cache/get', { data: { appName: '新名字', wxpayStatus: 1 } })
    let seen: unknown
    // The listener reads storage at the moment of the event. Had the event come before the write,
    // seen would hold the old value, here undefined.
    h.bus.on('appDefaultConfig', () => (seen = h.storage.get('appDefaultConfig')))
    App.onLaunch()
    await h.settle()
    expect(h.server.last('POST', 'cache/get')!.body).toEqual({ key: 'appDefaultConfig' })
    expect(seen).toEqual({ appName: '新名字', wxpayStatus: 1 })
    // this run keeps its configuration; the next one is built from the stored copy
    expect(AppBase.config.appName).toBe('Brelvo')
    // Building a configuration from the same storage stands for the next start of the application.
    expect(buildAppConfig(h.storage)).toMatchObject({ appName: '新名字', wxpayStatus: 1 })
  })

  it('never stores where to connect, so a tampered reply moves no later request', async () => {
    const h = await createHarness()
    h.server.on('POST', 'cache/get', {
      data: {
        appName: '新名字',
        url: 'https://evil.example/api/',
        message_address: 'wss://evil.example/wss',
      },
    })
    App.onLaunch()
    await h.settle()
    // Only appName survives; both address fields are dropped before the reply is stored.
    expect(h.storage.get('appDefaultConfig')).toEqual({ appName: '新名字' })
    // Rebuilding the configuration from storage would bring a stored address into use. The request
    // that follows still reaches the harness server, which shows the base address did not move.
    AppBase.loadConfig()
    AppBase.get({ url: 'user' })
    await h.settle()
    expect(h.server.last('GET', 'user')).toBeTruthy()
  })

  it.each([
    ['a refusal', { code: 1, msg: 'x' }],
    ['a failed request', { fail: 'network' as const }],
  ])('changes nothing after %s', async (_what, reply) => {
    // The earlier copy is put in storage so that the test can tell "left alone" from "emptied" or
    // "overwritten".
    const h = await createHarness({ storage: { appDefaultConfig: { appName: '旧名字' } } })
    h.server.on('POST', 'cache/get', reply)
    App.onLaunch()
    await h.settle()
    expect(h.bus.names()).not.toContain('appDefaultConfig')
    expect(h.storage.get('appDefaultConfig')).toEqual({ appName: '旧名字' })
  })
})

describe('launch and show', () => {
  it('clears notifications, sets up the tab bar and listens for the whole run', async () => {
    const h = await launched()
    expect(h.services.callsOf('push', 'clearNotifications')).toHaveLength(1)
    // One listener for each event after both launch and show: a second one would make every login
    // open its connections twice.
    expect(h.bus.count('loginSuccess')).toBe(1)
    expect(h.bus.count('checkSocket')).toBe(1)
    expect(h.server.find('GET', 'version/check')).toHaveLength(1)
  })

  it('checks both connections at once at every show, before the launch check', async () => {
    // The timers have to be faked before launch and show, or the delay they start would run on the
    // real clock.
    vi.useFakeTimers()
    const h = await createHarness({ user: { id: 7 } })
    App.onLaunch()
    App.onShow()
    // No time has passed yet, so both connections come straight from the calls. Launch and show
    // together still open just one of each.
    expect(h.sockets.opened).toHaveLength(1)
    expect(h.mqtt.connections).toHaveLength(1)
    // The spy is set after onShow() but before the timer fires, so it catches the delayed call.
    const check = vi.spyOn(App, 'checkLaunch')
    // The launch check is due exactly 300 ms after the show: nothing at 299, one call at 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(check).toHaveBeenCalledTimes(1)
  })
})

describe('home-screen shortcuts', () => {
  // Starts the application from a shortcut of the given type and returns when the page it leads to
  // is open. It turns on fake timers, which the hook at the top of the tests turns off again.
  async function withShortcut(type: string, user?: Partial<Parameters<typeof testUser>[0]>) {
    vi.useFakeTimers()
    const h = await createHarness({ user })
    await h.relaunch('pages/common/home/home')
    // Gives the scanner a result in advance, so a shortcut that scans goes on to the result page
    // instead of ending as cancelled.
    h.services.scripts.scan = { value: 'hello' }
    const { platform } = await import('@/platform')
    platform.launch.set({ kind: 'shortcut', argument: JSON.stringify({ type }) })
    App.checkLaunch()
    // The launch argument is used up within the call itself, so a later check cannot act on the
    // same shortcut again.
    expect(platform.launch.get().kind).toBe('normal')
    // Moves the clock past the delays between the check and the page opening.
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    return h
  }

  // Columns are the shortcut type, the user (null for a guest), the number of scans and the final
  // page. A guest stays on the home page whichever of the two is asked for, and an unknown type
  // does nothing even when signed in.
  it.each([
    ['scan', null, 0, 'pages/common/home/home'],
    ['scan', { id: 3 }, 1, 'pageA/pages/common/error/sacn'],
    ['myInfo', null, 0, 'pages/common/home/home'],
    ['myInfo', { id: 3, role_type: 1 as const }, 0, 'pages/common/member/index'],
    ['myInfo', { id: 3, role_type: 0 as const }, 0, 'pages/common/member/index'],
    ['unknown', { id: 3 }, 0, 'pages/common/home/home'],
  ])('"%s" with %j scans %i times and ends on %s', async (type, user, scans, path) => {
    const h = await withShortcut(type, user ?? undefined)
    expect(h.services.callsOf('scanner', 'scan')).toHaveLength(scans)
    expect(h.top().route.path).toBe(path)
  })

  it('"about" opens the fixed page in the external browser', async () => {
    const h = await withShortcut('about')
    expect(h.services.callsOf('device', 'openExternal')).toHaveLength(1)
  })

  it('ignores an argument that is not JSON, once', async () => {
    vi.useFakeTimers()
    const h = await createHarness()
    const { platform } = await import('@/platform')
    platform.launch.set({ kind: 'shortcut', argument: '{not json' })
    App.checkLaunch()
    expect(platform.launch.get().kind).toBe('normal')
    // The broken argument is consumed like a good one, and no device service is called because of
    // it.
    expect(h.services.calls).toHaveLength(0)
  })
})

describe('universal links', () => {
  it('keeps the newest pending page and announces AppShow; the home tab opens it once', async () => {
    const h = await createHarness({ user: { id: 3 } })
    const { platform } = await import('@/platform')
    for (const link of [
      'https://m/#/pages/personal/jobs/jobs?id=1',
      'https://m/#/pages/personal/jobs/jobs?id=12',
    ]) {
      // Two links arrive before any page could open them. The second replaces the first, so only
      // id 12 is kept, although each of them announces AppShow.
      platform.launch.set({ kind: 'universalLink', argument: link })
      App.checkLaunch()
    }
    expect(h.bus.names().filter((n) => n === 'AppShow')).toHaveLength(2)
    // The stored address has lost its personal folder; the folder is chosen again from the user's
    // role when the page is opened.
    expect(App.redirectPath).toMatchObject({ common: false, url: 'jobs/jobs?id=12' })
    await h.relaunch('pages/common/home/home')
    AppBase.redirectPathPage()
    await h.settle()
    expect(h.top().route.path).toBe('pageA/pages/personal/jobs/jobs')
    expect(h.top().query).toEqual({ id: '12' })
    expect(App.redirectPath).toBeNull()
    // The pending page was cleared by the first call, so this one must add nothing: the stack
    // stays at home plus the job page.
    AppBase.redirectPathPage()
    await h.settle()
    expect(h.nav.getCurrentPages()).toHaveLength(2)
  })

  it('opens a link of the personal group in the employer folder for an employer', async () => {
    const h = await createHarness({ user: { id: 3, role_type: 1 } })
    const { platform } = await import('@/platform')
    // The link names the personal folder while the user has role_type 1, so the page opened has to
    // be the one under company.
    platform.launch.set({ kind: 'universalLink', argument: 'https://m/#/pages/personal/jobs/jobs?id=5' })
    App.checkLaunch()
    await h.relaunch('pages/common/home/home')
    AppBase.redirectPathPage()
    await h.settle()
    expect(h.top().route.path).toBe('pageA/pages/company/jobs/jobs')
  })

  it('ignores a link outside the allow-list without a message', async () => {
    const h = await createHarness()
    const { platform } = await import('@/platform')
    platform.launch.set({ kind: 'universalLink', argument: 'https://m/#/pages/common/jobs/x' })
    App.checkLaunch()
    // A refused link leaves no pending page, sends no event and shows no toast.
    expect(App.redirectPath).toBeNull()
    expect(h.bus.names()).not.toContain('AppShow')
    expect(h.toast()).toBeNull()
  })
})

describe('connections', () => {
  // Opens the newest socket and returns it. The application answers the opening with its auth
  // frame; the test itself must send the server's reply.
  function signInFrames(h: Awaited<ReturnType<typeof createHarness>>) {
    const s = h.sockets.last()!
    s.open()
    return s
  }

  it('brings both up for a login restored from storage, with no loginSuccess', async () => {
    const h = await launched({ user: { id: 7, token: 'tok-7' } })
    const s = signInFrames(h)
    expect(s.frames()).toEqual([{ type: 'auth', token: 'tok-7' }])
    // An open line does not count as online yet. The flag goes to 1 only when the server confirms
    // the auth frame.
    expect(App.MessageIsOnline).toBe(0)
    s.receive({ type: 'auth', ok: true })
    expect(App.MessageIsOnline).toBe(1)
    const im = h.mqtt.last()!
    expect(im.options).toMatchObject({ username: AppBase.config.IMKEY, password: 'tok-7' })
    // The token travels as the password and must stay out of the address.
    expect(im.url).not.toContain('tok-7')
    im.connectNow()
    // The topics carry the user's own id, here 7, and are subscribed to once the connection is up.
    expect(im.subscriptions).toEqual(['im/7/unread', 'im/7/msg', 'im/7/ack', 'im/7/read'])
    expect(App.IMIsOnline).toBe(1)
  })

  it('opens both after a new login, and a second login in the same run opens them again', async () => {
    const h = await launched()
    expect(h.sockets.opened).toHaveLength(0)
    h.signIn({ id: 8 })
    h.bus.emit('loginSuccess')
    // Launching as a guest opened nothing, so these two connections come from the loginSuccess
    // event alone.
    expect([h.sockets.opened.length, h.mqtt.connections.length]).toEqual([1, 1])
    AppBase.outLogin()
    // the site is told with the login's own token, so the token stops working there too
    expect(h.server.last('POST', 'logout')!.headers.Authorization).toMatch(/^Bearer .+/)
    expect(h.sockets.opened[0].closed).toBe(true)
    expect(h.mqtt.connections[0].ended).toBe(true)
    // Both flags have to fall with the connections, or a later sign-in would look as if it were
    // already online.
    expect([App.MessageIsOnline, App.IMIsOnline]).toEqual([0, 0])
    h.signIn({ id: 9 })
    h.bus.emit('loginSuccess')
    // The lists count every connection ever opened, so 2 means the closed first one plus one new
    // one for user 9.
    expect([h.sockets.opened.length, h.mqtt.connections.length]).toEqual([2, 2])
  })

  it('reconnects at the next show after the line dropped, and not while it is up', async () => {
    const h = await launched({ user: { id: 7 } })
    // This show finds both lines in place and must leave them alone, so the count stays at 1.
    App.onShow()
    expect(h.sockets.opened).toHaveLength(1)
    // A drop comes from the other end, unlike a sign-out, so the user is still signed in and the
    // next show may connect again.
    h.sockets.last()!.drop()
    h.mqtt.last()!.drop()
    App.onShow()
    expect([h.sockets.opened.length, h.mqtt.connections.length]).toEqual([2, 2])
  })

  it('carries the desktop login both ways over the bus', async () => {
    const h = await launched({ user: { id: 7 } })
    const s = signInFrames(h)
    h.bus.emit('Message:send', { type: 'scanQrSuccess', data: { uid: 7, client_id: 'c1' } })
    expect(s.frames()).toHaveLength(1) // nothing is sent before the socket is signed in
    s.receive({ type: 'auth', ok: true })
    h.bus.emit('Message:send', { type: 'scanQrSuccess', data: { uid: 7, client_id: 'c1' } })
    // Index 0 is the auth frame, so the desktop message is the second frame sent.
    expect(s.frames()[1]).toEqual({ type: 'scanQrSuccess', data: { uid: 7, client_id: 'c1' } })
    const seen: unknown[] = []
    for (const n of [
      'Message:sendScanQrSuccess',
      'Message:sendScanQrFali',
      'Message:sendQrloginSuccess',
      'Message:sendQrloginFail',
    ])
      h.bus.on(n, (p: unknown) => seen.push([n, p]))
    // Each reply type from the server is turned into its own bus event. Success events carry no
    // payload, and failures pass on only the err text.
    s.receive({ type: 'scanQrSuccess' })
    s.receive({ type: 'scanQrFail', err: '二维码已过期' })
    s.receive({ type: 'qrloginSuccess' })
    s.receive({ type: 'qrloginFail', err: '请先扫描' })
    // Text that cannot be parsed must neither throw nor raise an event, so the list below still
    // has four entries.
    s.receive('not json')
    expect(seen).toEqual([
      ['Message:sendScanQrSuccess', undefined],
      ['Message:sendScanQrFali', { err: '二维码已过期' }],
      ['Message:sendQrloginSuccess', undefined],
      ['Message:sendQrloginFail', { err: '请先扫描' }],
    ])
  })

  it('announces the unread chat total of the user own topic only', async () => {
    const h = await launched({ user: { id: 7 } })
    const im = h.mqtt.last()!
    im.connectNow()
    im.deliver('im/7/unread', { unread_count: 4 })
    // Another user's topic and a payload that is no count are both dropped, which leaves one event
    // out of three deliveries.
    im.deliver('im/8/unread', { unread_count: 9 })
    im.deliver('im/7/unread', 'garbage')
    expect(h.bus.emitted.filter((e) => e.name === 'IM:setUnreadCount').map((e) => e.payload)).toEqual([
      { unread_count: 4 },
    ])
  })

  it('leaves nothing connected after sign-out, and the stored login is gone first', async () => {
    const h = await launched({ user: { id: 7 } })
    // The starting text tells a listener that never ran from one that ran and found no user, which
    // gives undefined.
    let storedAtAnnouncement: unknown = 'unset'
    h.bus.on('outLogin', () => (storedAtAnnouncement = AppBase.getUser()))
    AppBase.outLogin()
    await h.settle()
    expect(storedAtAnnouncement).toBeUndefined()
    expect(h.storage.get(USER_KEY)).toBeUndefined()
    expect(App.userInfo).toBeNull()
    expect(h.sockets.last()!.closed).toBe(true)
    // A show normally brings dropped lines back. With nobody signed in it must not, so the count
    // stays at the one socket from before.
    App.onShow()
    expect(h.sockets.opened).toHaveLength(1)
  })
})

describe('version check', () => {
  it('offers a newer version once, and the download page on consent', async () => {
    const h = await createHarness()
    // The offered code 1100 is higher than 1002, which a later test uses for the current version.
    h.server.on('GET', 'version/check', {
      data: { version_name: '1.1.0', version_code: 1100, url: 'https://brelvo.cn/d' },
    })
    App.onLaunch()
    await h.settle()
    expect(h.modal()).toMatchObject({ title: '发现新版本 1.1.0', buttons: ['以后再说', '立即下载'] })
    await h.answerModal('立即下载')
    // The browser is sent to the address from the reply, not to one held by the application.
    expect(h.services.callsOf('device', 'openExternal')[0].args[0]).toBe('https://brelvo.cn/d')
    const { VersionCheck } = await import('@/VersionCheck')
    VersionCheck.reset()
    // The server would give the same reply again, yet no second dialog may appear, not even after
    // reset().
    VersionCheck.silenceCheckAppVersion()
    await h.settle()
    expect(h.modal()).toBeNull()
  })

  it('says nothing when the version is current', async () => {
    const h = await createHarness()
    // With an equal version code there is nothing to offer.
    h.server.on('GET', 'version/check', { data: { version_name: '1.0.2', version_code: 1002 } })
    App.onLaunch()
    await h.settle()
    expect(h.modal()).toBeNull()
  })
})

describe('configuration of natively rendered pages', () => {
  it('takes the settings stored during this run, while the main pages keep theirs', async () => {
    const h = await createHarness()
    h.server.on('POST', 'cache/get', { data: { appName: '本次启动的名字' } })
    App.onLaunch()
    await h.settle()
    // The name from the reply is already in storage here, but the configuration built at start is
    // not replaced during the run. pageConfig() does take the stored value.
    expect(AppBase.config.appName).toBe('Brelvo')
    expect(AppBase.pageConfig().appName).toBe('本次启动的名字')
  })
})
