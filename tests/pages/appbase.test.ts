/*
 * Checks the shared helper object that pages use for requests, navigation, the signed-in user and
 * device functions. Each test builds a harness, calls one helper and reads what reached the fake
 * server, the page stack, storage or the recorded device calls. Requests and page changes finish
 * later, so a test settles before it looks. The user lives in two places, the stored record and
 * App.userInfo, and several tests check that the two stay in step.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad, useOpenerChannel } from '@/platform/hooks'
import { App } from '@/App'
import { platform } from '@/platform'
import { AppBase, USER_KEY } from '@/AppBase'
import type { UserInfo } from '@/types/user'
import { createHarness, harnessDefaults, testUser, API } from '../harness/harness'

// these tests need a plain root page where the home tab stands
harnessDefaults({ blankHome: true })

describe('requests', () => {
  it('appends the path to the base address unchanged and sends the token as a bearer header', async () => {
    const h = await createHarness({ user: { id: 5, token: 'secret-token' } })
    const got: unknown[] = []
    AppBase.get({ url: 'jobs/7', data: { a: 1 } }, (r) => got.push(r))
    AppBase.post({ url: 'cache/get', data: { key: 'x' } }, (r) => got.push(r))
    await h.settle()
    expect(h.server.urls()).toEqual(['GET jobs/7', 'POST cache/get'])
    expect(h.server.requests[0].headers.Authorization).toBe('Bearer secret-token')
    // The token may appear in the header only, so the address, query and body of both requests are
    // searched for it.
    expect(JSON.stringify(h.server.requests.map((r) => [r.url, r.query, r.body]))).not.toContain(
      'secret-token',
    )
    expect(AppBase.config.url).toBe(API)
  })

  // A well-formed envelope reaches the callback as it is, whatever its code. Every kind of failure
  // arrives as undefined, so a caller has one case to test for.
  it.each([
    ['a reply', { code: 200, msg: '确定吗？', data: null }, { code: 200, msg: '确定吗？', data: null }],
    ['an HTTP error', { status: 500, body: { code: 0, msg: '', data: 1 } }, undefined],
    ['a body that is no envelope', { body: '<html>502</html>' }, undefined],
    ['a body without a numeric code', { body: { msg: 'x' } }, undefined],
    ['no connection', { fail: 'network' as const }, undefined],
    ['a time-out', { fail: 'timeout' as const }, undefined],
  ])('calls back once with %s', async (_what, reply, expected) => {
    const h = await createHarness()
    h.server.on('GET', 'x', reply)
    const calls: unknown[] = []
    AppBase.get({ url: 'x' }, (r) => calls.push(r))
    await h.settle()
    // The list also proves the count: a callback that never ran would give [], which is not equal
    // to [undefined].
    expect(calls).toEqual([expected])
  })

  it('calls nothing back for an aborted request, even when its reply arrives', async () => {
    const h = await createHarness()
    h.server.on('GET', 'x', { data: 1 })
    const calls: unknown[] = []
    // The abort comes before the reply is delivered, so neither a value nor the undefined of a
    // failed request may reach the callback.
    AppBase.get({ url: 'x' }, (r) => calls.push(r)).abort()
    await h.settle()
    expect(calls).toEqual([])
  })

  // With a success option the caller gets the status and body unjudged. An error status is handed
  // over too, and a body sent as text stays text even if it looks like JSON.
  it.each([
    ['status 500', { status: 500, body: 'Server Error' }, { statusCode: 500, data: 'Server Error' }],
    [
      'a text body',
      { body: '{"code":-20000,"msg":"请先登录","data":null}' },
      { statusCode: 200, data: '{"code":-20000,"msg":"请先登录","data":null}' },
    ],
    [
      'a JSON body',
      { code: 0, data: { n: 1 } },
      { statusCode: 200, data: { code: 0, msg: '', data: { n: 1 } } },
    ],
  ])('hands the raw response over with %s', async (_what, reply, expected) => {
    const h = await createHarness()
    h.server.on('GET', 'getUnreadMessage', reply)
    const got: unknown[] = []
    AppBase.get({ url: 'getUnreadMessage', success: (res) => got.push(res) })
    await h.settle()
    expect(got).toEqual([expected])
  })

  it('reports upload progress and then the reply', async () => {
    const h = await createHarness({ user: { id: 5 } })
    h.server.on('UPLOAD', 'uploadFiles', { data: { path: 'user/headimg/a.jpg', url: 'https://x/a.jpg' } })
    // Progress and reply go into one list, so the final check covers their order as well: 25, 50,
    // 100, then the data.
    const seen: unknown[] = []
    const task = AppBase.uploadFile(
      { url: 'uploadFiles', filePath: 'blob:1', name: 'file', formData: { path: 'user/headimg' } },
      (r) => seen.push(r?.data),
    )
    task.onProgressUpdate((e) => seen.push(e.progress))
    await h.settle()
    expect(seen).toEqual([25, 50, 100, { path: 'user/headimg/a.jpg', url: 'https://x/a.jpg' }])
    // The file is recorded under the name option next to the form fields.
    expect(h.server.last('UPLOAD', 'uploadFiles')!.body).toEqual({ path: 'user/headimg', file: 'blob:1' })
  })
})

describe('a reply saying nobody is logged in (-20000)', () => {
  const GONE = { code: -20000, msg: '请先登录' }
  // Waits in real time, long enough for a delayed reply to arrive.
  const later = (ms: number) => new Promise((r) => setTimeout(r, ms))

  // Each row gives a user, an action that brings in the -20000 reply, and how many outLogin events
  // may follow. Only the user's own sign-out counts one, and that one comes from the call, not
  // from the reply.
  it.each<[string, Partial<UserInfo> | null, () => Promise<unknown>, number]>([
    ['a guest, whose request carried no login', null, async () => AppBase.get({ url: 'x' }), 0],
    ["the reply to the user's own sign-out", { token: 't1' }, () => AppBase.outLogin(), 1],
    [
      'a login replaced while the request ran',
      { token: 't1' },
      async () => {
        // The request leaves with token t1 and is answered after 20 ms. By then t2 is stored, so
        // the reply speaks of a login that is already gone and must not end the new one. The 40 ms
        // wait outlasts it.
        AppBase.get({ url: 'slow' })
        AppBase.setUser(testUser({ token: 't2' }))
        await later(40)
      },
      0,
    ],
    [
      'a poll, which reads the code itself',
      { token: 't1' },
      async () => AppBase.get({ url: 'x', success: () => undefined }),
      0,
    ],
  ])('to %s ends no login of its own and opens no page', async (_what, user, send, signOuts) => {
    const h = await createHarness({ user })
    await h.relaunch('pages/common/home/home')
    // The fallback answers paths that have no handler of their own, including the logout request.
    h.server.fallback = () => GONE
    h.server.on('GET', 'slow', { ...GONE, delay: 20 })
    await send()
    await h.settle()
    const announced = h.bus.names().filter((n) => n === 'outLogin').length
    // A single page on the stack means no login page was pushed over home.
    expect([announced, h.nav.getCurrentPages().length]).toEqual([signOuts, 1])
  })
})

describe('navigation', () => {
  // The same short address leads to the company folder for role_type 1 and to the personal one for
  // role_type 0. A guest is treated like the latter.
  it.each([
    [{ id: 1, role_type: 0 as const }, 'pageA/pages/personal/jobs/jobs'],
    [{ id: 1, role_type: 1 as const }, 'pageA/pages/company/jobs/jobs'],
    [null, 'pageA/pages/personal/jobs/jobs'],
  ])('opens jobs/jobs?id=7 in the folder of %j', async (user, path) => {
    const h = await createHarness({ user })
    await h.relaunch('pages/common/home/home')
    await AppBase.openPage({ url: 'jobs/jobs?id=7' })
    await h.settle()
    expect([h.top().route.path, h.top().query]).toEqual([path, { id: '7' }])
  })

  it('opens a shared page whatever the role', async () => {
    const h = await createHarness({ user: { id: 1, role_type: 1 } })
    await h.relaunch('pages/common/home/home')
    // With common set, the role is not looked at: an employer gets the shared page too. The query
    // string comes through as parsed parameters.
    await AppBase.openPage({ common: true, url: 'city/area?eventName=SelectedArea' })
    await h.settle()
    expect(h.top().route.path).toBe('pageA/pages/common/city/area')
    expect(h.top().query).toEqual({ eventName: 'SelectedArea' })
  })

  it('restarts the stack at one page with rePage, replaces the page with redirectPage', async () => {
    const h = await createHarness({ user: { id: 1 } })
    await h.relaunch('pages/common/home/home')
    await AppBase.openPage({ common: true, url: 'company/map' })
    // The map page is replaced, not covered, so the stack holds two pages where a second openPage
    // would make three.
    await AppBase.redirectPage({ url: 'resume/resume' })
    await h.settle()
    expect(h.nav.getCurrentPages().map((p) => p.route.path)).toEqual([
      'pages/common/home/home',
      'pageA/pages/personal/resume/resume',
    ])
    // Everything below goes as well, including the earlier home page, so there is nothing to go
    // back to.
    await AppBase.rePage({ common: true, url: 'home/home' })
    await h.settle()
    expect(h.nav.getCurrentPages().map((p) => p.route.path)).toEqual(['pages/common/home/home'])
  })

  // The last number counts calls to the external browser. Known pages open inside with or without
  // a leading slash, and an https address goes outside. Another scheme, an unknown page or blank
  // text leaves home on top.
  it.each([
    ['/pageA/pages/common/article/content?id=3', 'pageA/pages/common/article/content', 0],
    ['pages/common/article/list', 'pages/common/article/list', 0],
    ['https://brelvo.cn/promo', 'pages/common/home/home', 1],
    ['javascript:alert(1)', 'pages/common/home/home', 0],
    ['/pages/nowhere/x', 'pages/common/home/home', 0],
    ['  ', 'pages/common/home/home', 0],
  ])('opens an advert address %s at %s', async (url, path, external) => {
    const h = await createHarness()
    await h.relaunch('pages/common/home/home')
    AppBase.navigateTo({ url })
    await h.settle()
    expect(h.top().route.path).toBe(path)
    expect(h.services.callsOf('device', 'openExternal')).toHaveLength(external)
  })

  it('IsLogin pushes the login page over the calling page only when nobody is signed in', async () => {
    const h = await createHarness()
    await h.relaunch('pages/common/home/home')
    AppBase.IsLogin()
    await h.settle()
    expect(h.nav.getCurrentPages().map((p) => p.route.path)).toEqual([
      'pages/common/home/home',
      'pages/common/login/login',
    ])
    h.signIn({ id: 2 })
    // Going back removes the login page first, so the second IsLogin() starts from home alone.
    // With a user signed in it must leave that single page as it is.
    await h.back()
    AppBase.IsLogin()
    await h.settle()
    expect(h.nav.getCurrentPages()).toHaveLength(1)
  })
})

describe('the signed-in user', () => {
  it('answers the role across login, role switch and sign-out', async () => {
    const h = await createHarness()
    // The answer has three values: 'login' for nobody, true for role_type 1 and false for 0. As
    // 'login' is truthy too, a caller has to compare with true and not just test the result.
    const roles = [AppBase.hasUserRoleType()]
    const user = h.signIn({ id: 4, role_type: 1 })
    roles.push(AppBase.hasUserRoleType())
    // The next role is read only after the callback, when the changed record is in place.
    await new Promise<void>((done) => AppBase.setUser({ ...user, role_type: 0 }, () => done()))
    roles.push(AppBase.hasUserRoleType())
    await AppBase.outLogin()
    roles.push(AppBase.hasUserRoleType())
    expect(roles).toEqual(['login', true, false, 'login'])
  })

  it('makes the record App userInfo before the callback, and reports a failed store', async () => {
    const h = await createHarness()
    const user = h.signIn({ id: 4 })
    // Emptied on purpose, so the name read inside the callback can only come from setUser().
    App.userInfo = null
    let during: unknown
    const ok = await new Promise((done) =>
      AppBase.setUser({ ...user, nickname: '新' }, (r) => {
        during = App.userInfo?.nickname
        done(r)
      }),
    )
    expect([ok, during]).toEqual([true, '新'])
    // From here on writes to the user key fail. The callback gets false, and the record stored
    // before, with nickname 新, is still the one returned.
    h.storage.failing.add(USER_KEY)
    const failed = await new Promise((done) => AppBase.setUser({ ...user, nickname: '再' }, done))
    expect(failed).toBe(false)
    expect(AppBase.getUser()!.nickname).toBe('新')
  })

  it('initUser takes the stored record, or empties the field', async () => {
    const h = await createHarness()
    AppBase.initUser()
    expect(App.userInfo).toBeNull()
    h.signIn({ id: 6 })
    // Only the stored record is left now, as after a restart, and initUser() has to fill the field
    // from it.
    App.userInfo = null
    AppBase.initUser()
    expect(App.userInfo!.id).toBe(6)
  })

  // A code with the login prefix is split at each "|" and handed over as four parts. Any other
  // text goes whole to the general result page.
  it.each([
    [
      'BRELVO_QRLOGIN|login|c-1|10.0.0.8',
      'pageA/pages/common/login/qrlogin',
      ['BRELVO_QRLOGIN', 'login', 'c-1', '10.0.0.8'],
    ],
    ['https://example.com/x', 'pageA/pages/common/error/sacn', 'https://example.com/x'],
  ])('scanCode opens the page for %s and hands it the code', async (text, path, data) => {
    const received: unknown[] = []
    // This stands in for the real page at the path and does nothing but record what its opener
    // sends. It must listen by the time of onLoad to receive the data.
    const probe = defineComponent({
      setup() {
        const channel = useOpenerChannel()
        onLoad(() => channel?.on('acceptData', (d: unknown) => received.push(d)))
        return () => h('div')
      },
    })
    // The harness is called hs here because h is the render function of Vue in these tests.
    const hs = await createHarness({ user: { id: 1 }, pages: { [path]: probe } })
    await hs.relaunch('pages/common/home/home')
    hs.services.scripts.scan = { value: text }
    AppBase.scanCode()
    await hs.settle()
    expect(hs.top().route.path).toBe(path)
    expect(received).toEqual([data])
  })

  it('does nothing when the scan is cancelled', async () => {
    const h = await createHarness({ user: { id: 1 } })
    await h.relaunch('pages/common/home/home')
    // No scan result was scripted, which the harness treats as a cancelled scan. No page may open
    // for it.
    AppBase.scanCode()
    await h.settle()
    expect(h.nav.getCurrentPages()).toHaveLength(1)
  })
})

describe('device helpers', () => {
  it('previews by address or by the key of records, starting at the current one', async () => {
    const h = await createHarness()
    // The record with an empty address is left out, and 'b' is second in what remains, hence index
    // 1. In the next call 'x' is not in the list, so the preview starts at 0.
    AppBase.openPreviewImage('b', [{ url: 'a' }, { url: 'b' }, { url: '' }], 'url')
    AppBase.openPreviewImage('x', ['p', 'q'])
    expect(h.services.callsOf('images', 'preview').map((c) => c.args)).toEqual([
      [['a', 'b'], 1],
      [['p', 'q'], 0],
    ])
  })

  it('copies and names what it copied', async () => {
    const h = await createHarness()
    AppBase.copyText('13800138000', '电话号码')
    await h.settle()
    expect(h.services.clipboardText).toBe('13800138000')
    // The second argument is used only for the message; the clipboard gets the bare number.
    expect(h.toast()).toBe('电话号码已复制')
  })

  it('picks between 1 and 12 images', async () => {
    const h = await createHarness()
    h.services.scripts.images = { value: ['blob:a'] }
    const got: unknown[] = []
    // The count is brought into the range 1 to 12 before the picker opens: 30 becomes 12, and 0
    // becomes 1.
    AppBase.openSelectImg({ count: 30 }, (r) => got.push(r))
    AppBase.openSelectImg({ count: 0 }, (r) => got.push(r))
    await h.settle()
    expect(h.services.callsOf('images', 'choose').map((c) => c.args[0])).toEqual([12, 1])
    expect(got).toEqual([{ tempFilePaths: ['blob:a'] }, { tempFilePaths: ['blob:a'] }])
  })

  it('reads storage synchronously; an absent or unreadable key is no value through either door', async () => {
    const h = await createHarness({ storage: { HomeJobsCate: [] } })
    // Written straight into the underlying data, because a normal write would store valid JSON.
    h.storage.data.set('broken', '{not json')
    // An empty array is a stored value and must come back as such, not as undefined.
    expect(AppBase.getStorage('HomeJobsCate')).toEqual([])
    for (const key of ['nothing', 'broken']) {
      expect(AppBase.getStorage(key)).toBeUndefined()
      expect(platform.storage.get(key)).toBeUndefined()
    }
  })
})
