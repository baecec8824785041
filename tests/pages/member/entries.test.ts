/*
 * Checks the member centre for an employer, a seeker and a guest: where its entries lead, what
 * refreshing and signing out do, and which adverts appear. `openMember` starts the page with a
 * given user and scripted site data, `tapIn` clicks by selector, and `landed` reports the
 * resulting page with its query. Most targets are held in tables, so a new entry needs only a row.
 * A guest ends up with the login page over the member centre, and the guest tests step back before
 * they use the page below.
 */
import { describe, expect, it } from 'vitest'
import { App } from '@/App'
import { USER_KEY } from '@/AppBase'
import type { Harness } from '../../harness/harness'
import { MEMBER, employer, openMember, seeker } from './memberKit'

const C = 'pageA/pages/common/'
const E = 'pageA/pages/company/'
const P = 'pageA/pages/personal/'

async function tapIn(h: Harness, selector: string) {
  const el = h.pageEl().querySelector(selector)
  // Names the missing selector, which tells more than the type error of a click on null.
  if (!el) throw new Error(`nothing shows ${selector}`)
  ;(el as HTMLElement).click()
  await h.settle()
}

/** Where a tap leads: the page on top and its query. */
function landed(h: Harness) {
  const top = h.top()
  // Turns the query into text so that a table row can hold the target as one string. Without a
  // query the path stands alone, so an unexpected parameter also fails the comparison.
  const q = new URLSearchParams(top.query).toString()
  return top.route.path + (q ? `?${q}` : '')
}

describe('the employer entries', () => {
  // Some targets are reached from several places, such as the points page from an entry and from
  // `[data-points]`. The rows are separate because each element needs its own handler to work.
  it.each([
    ['[data-entry="我的积分"]', `${C}member/score`],
    ['[data-entry="增值服务"]', `${E}vip/value-added`],
    ['[data-entry="我的套餐"]', `${E}vip/vip`],
    ['[data-entry="优惠券"]', `${C}coupon/coupon`],
    ['[data-entry="我的订单"]', `${C}orders/orders`],
    ['[data-entry="职位管理"]', `${E}jobs/management`],
    ['[data-entry="企业管理"]', `${E}company/company`],
    ['[data-entry="企业认证"]', `${E}company/attestation`],
    ['[data-entry="账号安全"]', `${C}member/account`],
    ['[data-entry="招聘会"]', `${E}job_fair/job_fair`],
    ['[data-entry="意见反馈"]', `${C}feedback/feedback`],
    ['[data-entry="专属客服"]', `${C}kefu/kefu`],
    ['[data-counter="招聘中"]', `${E}jobs/management`],
    ['[data-counter="待处理"]', `${E}delivery/delivery?status=status0`],
    ['[data-counter="面试邀请"]', `${E}delivery/interview-invitation`],
    ['[data-counter="关注我"]', `${E}resume/who-saw-me`],
    ['[data-points]', `${C}member/score`],
    ['[data-avatar]', `${C}member/account`],
    ['[data-attestation]', `${E}company/attestation`],
  ])('%s opens %s', async (selector, path) => {
    const h = await openMember({ user: employer() })
    await tapIn(h, selector)
    expect(landed(h)).toBe(path)
  })

  it('"发布" opens the job form and "刷新" refreshes the jobs under an empty loading indicator', async () => {
    const h = await openMember({ user: employer() })
    // The delay of 400 ms keeps the request open long enough to see the indicator. The wait of 600
    // ms below is real time and has to stay longer than the delay.
    h.server.on('GET', 'user/jobs/setCompanyJobsRefreshTime', { msg: '刷新成功', delay: 400 })
    await h.tap('刷新')
    expect(h.ui.state.loading).toEqual({ title: '', mask: false })
    await new Promise((r) => setTimeout(r, 600))
    await h.settle()
    expect(h.ui.state.loading).toBeNull()
    expect(h.toast()).toBe('刷新成功')
    expect(h.ui.state.toast?.icon).toBe('success')
    await h.tap('发布')
    expect(landed(h)).toBe(`${E}jobs/release`)
  })

  it('an employer without a company sees the "我的企业" card, which opens the profile', async () => {
    // `company_id: 0` and `company: null` belong together: the user names no company and the site
    // has no record of one.
    const h = await openMember({ user: employer({ company_id: 0 }), company: null })
    expect(h.has('刷新')).toBe(false)
    expect(h.has('企业资料尚未填写，立即填写')).toBe(true)
    expect(h.pageEl().querySelector('[data-attestation]')).toBeNull()
    // without the company record the header shows the user
    expect(h.pageEl().querySelector('[data-member-name]')!.textContent).toBe('林峰')
    await h.tap('我的企业')
    expect(landed(h)).toBe(`${E}company/company`)
  })
})

describe('the seeker entries', () => {
  // The first rows match with `^=`, by the start of the attribute, so whatever follows the label
  // does not matter. All four lead to one page and differ only in `status`, which is why the query
  // is compared too.
  it.each([
    ['[data-entry^="投递成功"]', `${P}delivery/delivery?status=position_applied`],
    ['[data-entry^="被查看"]', `${P}delivery/delivery?status=position_see`],
    ['[data-entry^="面试"]', `${P}delivery/delivery?status=interview_invitation`],
    ['[data-entry^="不合适"]', `${P}delivery/delivery?status=position_inappropriate`],
    ['[data-entry="招聘会"]', `${P}job_fair/job_fair`],
    ['[data-entry="个人收藏"]', `${P}collection/collection?status=jobs`],
    ['[data-entry="我的订单"]', `${C}orders/orders`],
    ['[data-entry="意见反馈"]', `${C}feedback/feedback`],
    ['[data-entry="求职状态"]', `${P}jobs/status`],
    ['[data-entry="我的积分"]', `${C}member/score`],
    ['[data-entry="隐私管理"]', `${P}member/privacy`],
    ['[data-entry="账号管理"]', `${C}member/account`],
    ['[data-avatar]', `${C}member/account`],
    ['[data-job-status]', `${P}jobs/status`],
    ['[data-resume-card]', `${P}resume/resume`],
  ])('%s opens %s', async (selector, path) => {
    const h = await openMember({ user: seeker() })
    await tapIn(h, selector)
    expect(landed(h)).toBe(path)
  })

  it('"刷新" on the resume card refreshes the resume without opening it, and shows a refusal', async () => {
    const h = await openMember({ user: seeker() })
    h.server.on('GET', 'user/resume/setResumeRefreshTime', { code: 1, msg: '今日刷新次数已用完' })
    // The refresh control belongs to the resume card, and a tap on the card opens the resume.
    // Staying on the member centre shows that this click does not trigger the card as well.
    await tapIn(h, '[data-resume-refresh]')
    expect(h.top().route.path).toBe(MEMBER)
    expect(h.toast()).toBe('今日刷新次数已用完')
    // A refusal is shown without an icon, where a successful refresh has 'success'.
    expect(h.ui.state.toast?.icon).toBe('none')
    expect(h.ui.state.loading).toBeNull()
  })

  it('a failed refresh only hides the indicator', async () => {
    const h = await openMember({ user: seeker() })
    // A request that fails has no message from the site, so no toast is expected, in contrast to
    // the refusal above.
    h.server.on('GET', 'user/resume/setResumeRefreshTime', { fail: 'timeout' })
    await tapIn(h, '[data-resume-refresh]')
    expect(h.ui.state.loading).toBeNull()
    expect(h.toast()).toBeNull()
  })

  it('a seeker without a resume is asked to write one, with no refresh', async () => {
    // Id 0 and a null record together describe a seeker who has not written a resume. The header
    // then falls back to the user's own name.
    const h = await openMember({ user: seeker({ resume_id: 0 }), resume: null })
    expect(h.has('简历尚未填写，无法投递简历，立即填写')).toBe(true)
    expect(h.pageEl().querySelector('[data-resume-refresh]')).toBeNull()
    expect(h.pageEl().querySelector('[data-job-status]')).toBeNull()
    expect(h.pageEl().querySelector('[data-member-name]')!.textContent).toBe('张伟')
  })

  it('a divider stands between "隐私管理" and "账号管理"', async () => {
    const h = await openMember({ user: seeker() })
    // Reads only the direct children of the menu, in their order on the page. A child without
    // `data-entry` is taken as the divider, so the comparison fixes its position as well as the
    // rows around it.
    const rows = [...h.pageEl().querySelectorAll('[data-menu] > *')].map(
      (el) => el.getAttribute('data-entry') ?? 'divider',
    )
    expect(rows).toEqual(['求职状态', '我的积分', '隐私管理', 'divider', '账号管理', '注销登录'])
  })
})

describe('signing out', () => {
  it.each([
    ['an employer', employer()],
    ['a seeker', seeker()],
  ])('"注销登录" of %s ends the login at once and starts the guest member centre', async (_w, user) => {
    const h = await openMember({ user })
    await h.tap('注销登录')
    // No confirmation is asked: the tap itself ends the login.
    expect(h.modal()).toBeNull()
    // The login is held in two places, the storage and `App.userInfo`, and both must be emptied.
    // If one were left, parts of the app could still treat the user as signed in.
    expect(h.storage.get(USER_KEY)).toBeUndefined()
    expect(App.userInfo).toBeNull()
    expect(h.bus.names()).toContain('outLogin')
    const pages = h.nav.getCurrentPages().map((p) => p.route.path)
    // The member centre is at the bottom with the login page over it, so going back leads to the
    // guest view and not to the page of the former user.
    expect(pages).toEqual([MEMBER, 'pages/common/login/login'])
    // under the login page, the member centre is the guest's
    expect(document.querySelector(`[data-page="${MEMBER}"] [data-guest-header]`)).not.toBeNull()
  })
})

describe('the guest', () => {
  it('sees the login header and the adverts only, and a tap on it brings up the login page', async () => {
    const h = await openMember({
      user: null,
      ads: [{ imgurl: 'https://img.brelvo.cn', path: '/ad/1.jpg', url: '' }],
    })
    // The login page is already on top at this point, so the member centre is taken from the
    // bottom of the stack. Going back must uncover this same page object.
    const member = h.nav.getCurrentPages()[0]
    await h.back()
    expect(h.top()).toBe(member)
    const el = h.pageEl()
    // The selector list matches if any one of the three is present, so null proves that name,
    // entries and counters are all missing.
    expect(el.querySelector('[data-member-name], [data-entry], [data-counters]')).toBeNull()
    expect(h.text()).toContain('未登录')
    expect(el.querySelector('[data-avatar]')!.getAttribute('src')).toMatch(/logo/)
    expect(h.server.find('GET', 'ads/getAds/personal_member_footer_ads')).toHaveLength(1)
    await h.tap('点击登录')
    expect(h.top().route.path).toBe('pages/common/login/login')
  })
})

describe('the title-bar buttons', () => {
  it.each([
    ['a guest', null],
    ['an employer', employer()],
    ['a seeker', seeker()],
  ])('of %s open the settings and the scanner', async (_w, user) => {
    const h = await openMember({ user })
    // For a guest the login page covers the member centre and has to be closed before the title
    // bar can be reached.
    if (!user) await h.back()
    await h.tapTitleButton('scan')
    expect(h.services.callsOf('scanner', 'scan')).toHaveLength(1)
    await h.tapTitleButton('set')
    // the settings need a login: a guest gets the login page over them
    const stack = h.nav.getCurrentPages().map((p) => p.route.path)
    // Only the top two pages are compared. A signed-in user has the settings directly over the
    // member centre, while a guest has one more page, the login, over the settings.
    expect(stack.slice(-2)).toEqual(
      user ? [MEMBER, `${C}setting/setting`] : [`${C}setting/setting`, 'pages/common/login/login'],
    )
  })
})

describe('the footer adverts', () => {
  // One advert per kind of target: a web address, a page of the app, a script address and none at
  // all.
  const ads = [
    { imgurl: 'https://img.brelvo.cn', path: '/ads/a.jpg', url: 'https://www.brelvo.cn/zt/2027' },
    { imgurl: 'https://img.brelvo.cn', path: '/ads/b.jpg', url: '/pageA/pages/common/coupon/coupon' },
    { imgurl: 'https://img.brelvo.cn', path: '/ads/c.jpg', url: 'javascript:alert(1)' },
    { imgurl: 'https://img.brelvo.cn', path: '/ads/d.jpg', url: '' },
  ]

  it('of an employer come from their own placement and open only web addresses and pages', async () => {
    const h = await openMember({ user: employer(), ads })
    expect(h.server.find('GET', 'ads/getAds/company_member_footer_ads')).toHaveLength(1)
    const imgs = () => [...h.pageEl().querySelectorAll<HTMLImageElement>('[data-footer-ad]')]
    // The image source is `imgurl` and `path` joined, and the images keep the order of the reply.
    expect(imgs().map((i) => i.getAttribute('src'))).toEqual(ads.map((a) => a.imgurl + a.path))
    // Index 2 and 3 must do nothing, and index 0 opens outside the app, so the member centre stays
    // on top throughout. Index 1 is left for last because it navigates away, after which `imgs`
    // would read another page.
    for (const i of [2, 3, 0]) imgs()[i].click()
    await h.settle()
    expect(h.services.callsOf('device', 'openExternal').map((c) => c.args[0])).toEqual([ads[0].url])
    expect(h.top().route.path).toBe(MEMBER)
    imgs()[1].click()
    await h.settle()
    expect(h.top().route.path).toBe(`${C}coupon/coupon`)
  })

  // The second row succeeds but carries an object instead of a list. It must be treated like no
  // adverts, not break the page.
  it.each([
    ['a refusal', { code: 1, msg: '无广告' }],
    ['a payload that is no list', { data: { imgurl: 'x' } }],
  ])('stay away after %s, silently', async (_w, reply) => {
    const h = await openMember({
      user: seeker(),
      replies: { 'GET ads/getAds/personal_member_footer_ads': reply },
    })
    expect(h.pageEl().querySelector('[data-footer-ad]')).toBeNull()
    expect(h.toast()).toBeNull()
  })
})
