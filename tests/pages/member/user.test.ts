/*
 * Follows the user record from the site's reply into storage, App.userInfo, the page and the bus,
 * together with what hangs on it: the intention reminder, the window title, pull-down refresh, the
 * page's bus listeners and the end of a login. The tests open the member centre with a scripted
 * site, change a reply where needed, and then trigger a new fetch by an event or a pull-down. The
 * role decides the path, since a record of the same role updates the page in place and one of
 * another role relaunches it. Request logs, listener counts and the page stack show that nothing
 * runs twice or outlives its page.
 */
import { describe, expect, it } from 'vitest'
import { App } from '@/App'
import { USER_KEY } from '@/AppBase'
import { platform } from '@/platform'
import type { Harness } from '../../harness/harness'
import { MEMBER, employer, openMember, seeker, textOf } from './memberKit'

const REMINDER = '您的求职意向为空，先去创建一下吧。'
const title = (h: Harness) => h.top().window.state.title
const userRequests = (h: Harness) => h.server.find('GET', 'user').length
const stored = (h: Harness) => h.storage.get<{ nickname: string; role_type: number }>(USER_KEY)

async function pullDown(h: Harness) {
  // The pull-down only starts the requests; settling lets undelayed replies arrive before the test
  // looks at the page.
  h.top().pullDownRefresh()
  await h.settle()
}

describe('the user record', () => {
  it('of the same role replaces the shown record, is stored, and then "refreshUser" is announced', async () => {
    // The signed-in user and the reply differ in nickname and score, so the new values can only
    // have come from the site.
    const h = await openMember({
      user: seeker(),
      userReply: { data: seeker({ nickname: '张伟伟', score: 300 }) },
    })
    expect(stored(h)?.nickname).toBe('张伟伟')
    expect(App.userInfo?.score).toBe(300)
    expect(h.bus.names()).toContain('refreshUser')
    expect(h.top().route.path).toBe(MEMBER)
    // A single page on the stack goes with an update in place.
    expect(h.nav.getCurrentPages()).toHaveLength(1)
  })

  it.each([
    ['the same role', seeker({ nickname: '张伟伟' })],
    ['another role', employer()],
  ])('of %s keeps the token of the login, which the site does not send again', async (_w, fresh) => {
    // Takes the token out of the reply, so the one found in storage must have been carried over
    // from the login.
    const { token: _token, ...reply } = fresh
    const h = await openMember({ user: seeker({ token: 'login-token' }), userReply: { data: reply } })
    expect(h.storage.get<{ token: string }>(USER_KEY)?.token).toBe('login-token')
    h.bus.emit('updateStatistics')
    await h.settle()
    // Storage alone would not prove it: the next request must still be sent with the old token, in
    // the other-role case too, where the page has been relaunched.
    expect(h.server.last('GET', 'user/statistics')!.headers.Authorization).toBe('Bearer login-token')
  })

  it('of another role is stored and relaunches the member centre, which then shows that role', async () => {
    const h = await openMember({ user: seeker(), userReply: { data: employer() } })
    // the relaunched page asks again and now finds the same role
    expect(stored(h)?.role_type).toBe(1)
    expect(h.pageEl().querySelector('[data-member-state="company"]')).not.toBeNull()
    // One listener means the page that was replaced has removed its own.
    expect(h.bus.count('updateUser')).toBe(1)
    // The change of role itself announces nothing; the single announcement belongs to the second
    // fetch, which finds the roles equal.
    expect(h.bus.names().filter((n) => n === 'refreshUser')).toHaveLength(1)
  })

  it.each([
    ['the same role', seeker({ nickname: '新名字' })],
    ['another role', employer()],
  ])('of %s that cannot be stored announces nothing and relaunches nothing', async (_w, fresh) => {
    const h = await openMember({ user: seeker() })
    const page = h.top()
    // Storage starts failing after the page has opened, so the load's own save succeeds and 张伟 is
    // what must remain stored.
    h.storage.failing.add(USER_KEY)
    h.server.on('GET', 'user', { data: fresh })
    // The load has already announced once, so the count is compared with this figure and not with
    // zero.
    const announced = h.bus.names().filter((n) => n === 'refreshUser').length
    h.bus.emit('updateUser')
    await h.settle()
    expect(h.bus.names().filter((n) => n === 'refreshUser')).toHaveLength(announced)
    // Compares the page object itself, since a relaunch would put a different page with the same
    // path on top.
    expect(h.top()).toBe(page)
    expect(stored(h)?.nickname).toBe('张伟')
  })

  // A refusal carries a message from the site and shows it; a network failure has none, and the
  // toast stays null.
  it.each([
    ['shows the message of a refusal', { code: 1, msg: '账号异常' }, '账号异常'],
    ['says nothing after a failed request', { fail: 'network' as const }, null],
  ])('%s and keeps the page', async (_w, reply, toast) => {
    const h = await openMember({ user: seeker(), userReply: reply })
    expect(h.toast()).toBe(toast)
    // The name comes from the resume record, which still loads although the user request did not
    // succeed.
    expect(textOf(h, '[data-member-name]')).toBe('张伟（简历）')
    expect(h.bus.names()).not.toContain('refreshUser')
  })

  // A record needs both an id and a role to be accepted. The third row has role 1 but no id, so it
  // must not count as a change of role and relaunch the page.
  it.each([
    ['no record', null],
    ['a record without a role', { id: 10001, nickname: '张伟' }],
    ['a record without an id', { role_type: 1, nickname: '张伟' }],
  ])('is left alone when the site sends %s, with no relaunch', async (_w, data) => {
    const h = await openMember({ user: seeker(), userReply: { data } })
    const page = h.top()
    // Repeats the fetch after the load, so the bad record is turned down at both moments.
    h.bus.emit('updateUser')
    await h.settle()
    expect(h.top()).toBe(page)
    expect(stored(h)).toMatchObject({ nickname: '张伟', role_type: 0 })
    expect(h.bus.names()).not.toContain('refreshUser')
  })

  it('is fetched again on "updateUser", announced by any page, while another page is in front', async () => {
    const h = await openMember({ user: seeker() })
    await h.open('pageA/pages/common/member/account')
    // Scripted while the account page is in front; the covered member centre is still listening
    // and stores the new name without coming forward.
    h.server.on('GET', 'user', { data: seeker({ nickname: '改名了' }) })
    h.bus.emit('updateUser')
    await h.settle()
    expect(stored(h)?.nickname).toBe('改名了')
    expect(h.top().route.path).toBe('pageA/pages/common/member/account')
  })
})

describe('the intention reminder', () => {
  it('asks a seeker without intentions at load, after a pull-down and after "updateUser"', async () => {
    // An empty list is what brings up the dialog; the kit's default holds one intention, so other
    // tests are not interrupted by it.
    const h = await openMember({ user: seeker(), intentions: [] })
    expect(h.modal()).toEqual({ title: '提示', content: REMINDER, buttons: ['去创建'] })
    // Each dialog is answered before the next trigger, because an open one would keep another from
    // appearing.
    await h.answerModal('去创建')
    expect(h.top().route.path).toBe('pageA/pages/personal/jobs/status')
    await h.back()
    await pullDown(h)
    expect(h.modal()?.content).toBe(REMINDER)
    await h.answerModal('去创建')
    await h.back()
    h.bus.emit('updateUser')
    await h.settle()
    expect(h.modal()?.content).toBe(REMINDER)
  })

  it('shows one dialog at a time however often the check runs', async () => {
    const h = await openMember({ user: seeker(), intentions: [] })
    // The dialog from the load is left unanswered, so these two events add two more checks while
    // it is still open.
    h.bus.emit('updateUser')
    h.bus.emit('updateUser')
    await h.settle()
    expect(h.ui.state.modals).toHaveLength(1)
  })

  // The refusal row also carries an empty list: the code has to be looked at before the data, or
  // it would pass for a seeker without intentions.
  it.each([
    ['an employer without intentions', employer(), { data: [] }],
    ['a seeker with intentions', seeker(), { data: [{ id: 1 }] }],
    ['a refusal', seeker(), { code: 1, msg: '失败', data: [] }],
    ['a failed request', seeker(), { fail: 'network' as const }],
  ])('never asks %s', async (_w, user, reply) => {
    const h = await openMember({ user })
    // Replaces the default list after the load, so the event below runs the check against this
    // reply. The silent toast shows that a failed check is not reported to the user.
    h.server.on('GET', 'job/status/getJobHuntingIntention', reply)
    h.bus.emit('updateUser')
    await h.settle()
    expect(h.modal()).toBeNull()
    expect(h.toast()).toBeNull()
  })

  it('is sent right after each user request', async () => {
    const h = await openMember({ user: seeker() })
    await pullDown(h)
    // Other requests are filtered out, leaving the order of these two across the load and one
    // pull-down.
    const urls = h.server
      .urls()
      .filter((u) => u === 'GET user' || u === 'GET job/status/getJobHuntingIntention')
    expect(urls).toEqual([
      'GET user',
      'GET job/status/getJobHuntingIntention',
      'GET user',
      'GET job/status/getJobHuntingIntention',
    ])
  })
})

describe('the title', () => {
  // The short name is preferred and an empty one falls back to the full title. A seeker's title is
  // the resume name, so the company override stays null there.
  it.each([
    ['a company with a short name', employer(), { stitle: '开元科技' }, '开元科技'],
    ['a company whose short name is empty', employer(), { stitle: '' }, '深圳市开元科技有限公司'],
    ['a resume', seeker(), null, '张伟（简历）'],
  ])('comes from %s', async (_w, user, over, shown) => {
    const h = await openMember({ user, company: over ?? undefined })
    expect(title(h)).toBe(shown)
  })

  it.each([
    ['an employer', employer(), 'GET getCompanyInfo'],
    ['a seeker', seeker(), 'GET getResumeInfo'],
  ])('of %s is the nickname until the record arrives', async (_w, user, request) => {
    // The request in the row never answers, which holds the page in the state where the nickname
    // (林峰 or 张伟) stands in.
    const h = await openMember({ user, replies: { [request]: { hang: true } } })
    expect(title(h)).toBe(user.nickname)
  })

  it('stays empty for a guest', async () => {
    const h = await openMember({ user: null })
    // Taken from the bottom of the stack, because a guest has the login page on top.
    expect(h.nav.getCurrentPages()[0].window.state.title).toBe('')
  })

  it('of a record arriving while the page is covered waits for the next show', async () => {
    const h = await openMember({ user: employer() })
    await h.open('pageA/pages/company/company/company')
    h.server.on('GET', 'getCompanyInfo', { data: { title: '开元集团', stitle: '开元集团' } })
    h.bus.emit('updateCompany')
    await h.settle()
    const member = h.nav.getCurrentPages()[0]
    // The record has arrived, but the title is still the kit's short name; it changes to 开元集团 when
    // the page is shown again.
    expect(member.window.state.title).toBe('开元科技')
    await h.back()
    expect(title(h)).toBe('开元集团')
  })
})

describe('pull-down refresh', () => {
  it('reloads the user, the counters and the company, and stops with the user request', async () => {
    const h = await openMember({ user: employer() })
    // Delays the user reply by 400 ms after the load is done, so the test can look once while
    // refreshing is on and once after it has ended.
    h.server.on('GET', 'user', { data: employer(), delay: 400 })
    const before = h.server.urls().length
    h.top().pullDownRefresh()
    await h.settle()
    expect(h.top().window.state.refreshing).toBe(true)
    await new Promise((r) => setTimeout(r, 600))
    await h.settle()
    expect(h.top().window.state.refreshing).toBe(false)
    // Only requests sent after the pull-down are compared, and their order is left open.
    expect(h.server.urls().slice(before)).toEqual(
      expect.arrayContaining(['GET user', 'GET user/statistics', 'GET getCompanyInfo']),
    )
    // The later of the company requests carries find=1.
    expect(h.server.last('GET', 'getCompanyInfo')!.query).toEqual({ find: 1 })
  })

  it('reloads both copies of the resume for a seeker, and stops after a failed user request', async () => {
    const h = await openMember({ user: seeker(), userReply: { fail: 'timeout' } })
    h.server.on('GET', 'getResumeInfo', { data: { name: '张伟', job_status: 1, progress: 90 } })
    await pullDown(h)
    // The user request timed out, yet the spinner ends; waiting for a success would leave it
    // turning.
    expect(h.top().window.state.refreshing).toBe(false)
    // The first empty query is the load's; the pull-down adds a second plain one and one with
    // find=1.
    expect(h.server.find('GET', 'getResumeInfo').map((r) => r.query)).toEqual([{}, {}, { find: 1 }])
    expect(textOf(h, '[data-progress]')).toBe('完整度：90%')
  })
})

describe('listeners', () => {
  const events = ['updateUser', 'updateStatistics', 'updateCompany', 'updateResume']
  const counts = (h: Harness) => events.map((e) => h.bus.count(e))

  // The numbers follow the order of the events list. Everyone listens to the first two;
  // updateCompany is for employers and updateResume for seekers.
  it.each([
    ['a guest', null, [1, 1, 0, 0]],
    ['an employer', employer(), [1, 1, 1, 0]],
    ['a seeker', seeker(), [1, 1, 0, 1]],
  ])('of %s are the ones its state needs', async (_w, user, expected) => {
    const h = await openMember({ user })
    expect(counts(h)).toEqual(expected)
  })

  it('are removed exactly at unload: a relaunched member centre no longer answers, other pages still do', async () => {
    const h = await openMember({ user: employer() })
    const others: string[] = []
    const keep = (name: string) => () => others.push(name)
    // A second listener on each event stands for another page. Removing by event name alone,
    // without the handler, would silence these as well.
    for (const e of events) platform.bus.on(e, keep(e))
    await h.relaunch('pages/common/home/home')
    // Each count of 1 is the test's own listener, so the member centre has left none behind.
    expect(counts(h)).toEqual([1, 1, 1, 1])
    const before = userRequests(h)
    for (const e of events) h.bus.emit(e)
    await h.settle()
    expect(userRequests(h)).toBe(before)
    // The one company request dates from the load; the emitted updateCompany sent no other.
    expect(h.server.find('GET', 'getCompanyInfo')).toHaveLength(1)
    expect(others).toEqual(events)
  })

  it('of the member centre that a relaunch opens stay when the old one leaves', async () => {
    const h = await openMember({ user: employer() })
    await h.relaunch(MEMBER)
    // Neither 2, which would mean the old page stayed subscribed, nor 0, which would mean its
    // leaving also removed the new page's listeners.
    expect(counts(h)).toEqual([1, 1, 1, 0])
    const before = userRequests(h)
    h.bus.emit('updateUser')
    await h.settle()
    expect(userRequests(h)).toBe(before + 1)
  })
})

describe('a login the site no longer knows', () => {
  const LOGIN = 'pages/common/login/login'
  const GONE = { code: -20000, msg: '请先登录' }

  // Three requests are refused with -20000 in the same load, but the logout is announced once and
  // one login page is opened above the member centre.
  it('ends as "注销登录" ends it and brings up the login page once, however many replies say so', async () => {
    const h = await openMember({
      user: employer(),
      replies: {
        'GET user': GONE,
        'GET job/status/getJobHuntingIntention': GONE,
        'GET user/statistics': GONE,
      },
    })
    expect([stored(h), App.userInfo, h.bus.names().filter((n) => n === 'outLogin')]).toEqual([
      undefined,
      null,
      ['outLogin'],
    ])
    expect(h.nav.getCurrentPages().map((p) => p.route.path)).toEqual([MEMBER, LOGIN])
    // later replies of the ended login, and those of the guest it left, change nothing more
    h.bus.emit('updateUser')
    await h.settle()
    expect(h.nav.getCurrentPages().map((p) => p.route.path)).toEqual([MEMBER, LOGIN])
    // Going back uncovers the same member centre, which must now show the guest header with no
    // trace of the employer in its text or title.
    await h.back()
    expect(h.pageEl().querySelector('[data-member-state]')).toBeNull()
    expect(h.pageEl().querySelector('[data-guest-header]')).not.toBeNull()
    expect([h.text().includes('林峰'), title(h)]).toEqual([false, ''])
  })
})
