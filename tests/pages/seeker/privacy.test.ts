/*
 * Exercises the seeker's privacy page: two switches fed by the resume info, and a paged list of
 * blocked companies. Replies are scripted before the page opens, because it reads both on entry.
 * Where a test changes something, the handlers close over a mutable object or array, so a POST
 * alters what later GETs return, as a real server would.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../harness/harness'

const SEEKER = { id: 10001, role_type: 0 as const, resume_id: 50001 }
const PAGE = 'pageA/pages/personal/member/privacy'
const BLOCKED = 'user/blacklist'
const FLAGS = 'user/resume/setPrivacy'

const firm = (id: number) => ({ id, uid: 21000 + id, company_name: `屏蔽公司${id}`, create_time: '' })
/**
 * The defaults describe a list that is complete on its first page.
 */
const pageOf = (rows: unknown[], current = 1, last = 1) => ({
  data: { current_page: current, last_page: last, total: rows.length, data: rows },
})

async function openPrivacy(script: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ user: SEEKER })
  // Registered before the script runs, so a test can put its own blocked list in place of this
  // empty one.
  h.server.on('GET', BLOCKED, pageOf([]))
  script(h)
  await h.relaunch('pages/common/home/home')
  await h.open(PAGE)
  return h
}
const switchOn = (h: Harness, name: string) =>
  h.pageEl().querySelector(`[data-switch="${name}"]`)!.classList.contains('van-switch--on')
const lines = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-row] .h5')].map((e) => e.textContent?.trim())

describe('seeker privacy', () => {
  it('reads privacy 0 and a public photo as "简历不公开" off and "公开头像" on', async () => {
    // The two flags read in opposite directions: 0 leaves "简历不公开" off but turns "公开头像" on.
    const h = await openPrivacy((s) =>
      s.server.on('GET', 'getResumeInfo', { data: { privacy: 0, headimg_status: 0 } }),
    )
    expect(lines(h)).toEqual(['简历不公开', '公开头像'])
    expect(switchOn(h, 'privacy')).toBe(false)
    expect(switchOn(h, 'headimg')).toBe(true)
    expect(h.pageEl().querySelectorAll('[data-blocked]')).toHaveLength(0)
    expect(h.pageEl().querySelector('.load-more')!.getAttribute('data-status')).toBe('noMore')
  })

  it('ends each switch on the site’s flag: a change is kept and renews the resume, a refusal turns back', async () => {
    const kept = { privacy: 1, headimg_status: 0 }
    const h = await openPrivacy((s) => {
      // The spread sends a copy each time, so the page never holds the object that stands for the
      // server's state.
      s.server.on('GET', 'getResumeInfo', () => ({ data: { ...kept } }))
      // The one-time refusal is used up by the first tap; the second tap reaches the lasting
      // handler.
      s.server.once('POST', FLAGS, { code: 1, msg: '请先创建简历' })
      s.server.on('POST', FLAGS, () => {
        kept.privacy = 0
        return { data: { ...kept } }
      })
    })
    await h.tapSelector('[data-switch="privacy"]')
    expect(h.server.last('POST', FLAGS)!.body).toEqual({ privacy: 0 })
    expect(h.toast()).toBe('请先创建简历')
    expect(switchOn(h, 'privacy')).toBe(true)
    // Counted after the refusal, so the one extra read can only come from the accepted change.
    const reads = h.server.find('GET', 'getResumeInfo').length
    await h.tapSelector('[data-switch="privacy"]')
    expect(switchOn(h, 'privacy')).toBe(false)
    expect(lines(h)[0]).toBe('简历不公开')
    expect(h.server.find('GET', 'getResumeInfo').length).toBe(reads + 1)
  })

  it('unblocks without skipping a row, opens the blocking page and reloads the list on return', async () => {
    // With 20 rows a page, 25 firms fill two pages. Removing the first moves firm 21 onto page 1,
    // so simply asking for page 2 next would return firms 22 to 25 and lose it.
    const site = Array.from({ length: 25 }, (_, i) => firm(i + 1))
    const h = await openPrivacy((s) => {
      s.server.on('GET', 'getResumeInfo', { data: { privacy: 1, headimg_status: 0 } })
      s.server.on('GET', BLOCKED, (req) => {
        const p = Number(req.query.page)
        return pageOf(site.slice((p - 1) * 20, p * 20), p, Math.ceil(site.length / 20))
      })
      s.server.on('POST', 'user/blacklist/remove/1', () => {
        site.shift()
        return { msg: '已取消屏蔽' }
      })
    })
    expect(h.server.last('GET', BLOCKED)!.query).toMatchObject({ type: 'company', page: 1 })
    await h.tapSelector('[data-blocked] [aria-label="取消屏蔽"]')
    // Reaching the bottom twice is more than the remaining rows need, so rows appended twice would
    // also break the comparison below.
    for (const _ of [1, 2]) {
      h.top().reachBottom()
      await h.settle()
    }
    const names = [...h.pageEl().querySelectorAll('[data-blocked]')].map((r) => r.textContent?.trim())
    expect(names).toEqual(site.map((f) => f.company_name))
    await h.tap('添加')
    expect(h.top().route.path).toBe('pageA/pages/common/member/action/add_shield_company')
    const before = h.server.find('GET', BLOCKED).length
    await h.back()
    // Coming back costs exactly one read, and it starts again from page 1.
    expect(h.server.find('GET', BLOCKED).length).toBe(before + 1)
    expect(h.server.last('GET', BLOCKED)!.query.page).toBe(1)
  })
})
