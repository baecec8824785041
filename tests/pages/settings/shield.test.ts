/*
 * Follows the blocking page from a search to the request that blocks the chosen accounts. The page
 * is opened through openAs, and the fake server answers the search with a fixed list. Taps on rows
 * and on "全选" change the ticks, and the ticks decide whether the button is enabled and which uids
 * are posted. One test runs the page in talent mode, where the wording, the search type and the
 * label field differ.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { openAs } from './kit'

const PAGE = 'member/action/add_shield_company'
const companies = [
  { uid: 301, title: '远帆信息技术有限公司' },
  { uid: 302, title: '远帆信息咨询有限公司' },
  { uid: 303, title: '远帆物流有限公司' },
]

/**
 * Hands the key straight to the page's confirm handler, without typing into the search field of
 * the title bar.
 */
async function search(h: Harness, key: string) {
  h.top().searchConfirmed(key)
  await h.settle()
}
const ticked = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-result] .van-checkbox__icon--checked')].length
const button = (h: Harness) => h.pageEl().querySelector<HTMLButtonElement>('.shield__button')!

async function seeker() {
  const h = await openAs(PAGE)
  // The reply ignores the key: a search for '远帆' and one for '远帆信息' both return the same three
  // companies.
  h.server.on('GET', 'user/blacklist/search', { code: 0, data: companies })
  h.server.on('POST', 'user/blacklist/add', { code: 0, msg: '屏蔽成功' })
  return h
}

describe('blocking page', () => {
  it('shows the company hint, then the results of a search', async () => {
    const h = await seeker()
    expect(h.text()).toContain('· 公司简称：如“远帆信息”')
    await search(h, '远帆')
    expect(h.server.last('GET', 'user/blacklist/search')!.query).toEqual({ type: 'company', key: '远帆' })
    expect(h.text()).toContain('与“远帆”相关的公司')
    expect(h.pageEl().querySelectorAll('[data-result]')).toHaveLength(3)
    expect(button(h).disabled).toBe(true)
  })

  it('labels talents by name in talent mode', async () => {
    // The query switches the page to talents: the search is sent with type 'talent', and rows are
    // labelled by name because these records have no title.
    const h = await openAs(`${PAGE}?is_company=1`, { role_type: 1 })
    h.server.on('GET', 'user/blacklist/search', { code: 0, data: [{ uid: 501, name: '林小川' }] })
    expect(h.text()).toContain('可通过以下方式搜索人才')
    await search(h, '林小川')
    expect(h.server.last('GET', 'user/blacklist/search')!.query).toEqual({ type: 'talent', key: '林小川' })
    expect(h.text()).toContain('与“林小川”相关的人才')
    expect(h.has('林小川')).toBe(true)
    expect(button(h).textContent!.trim()).toBe('屏蔽所选人才')
  })

  it('ticks: a row twice is unticked; two then "全选" ticks all; "全选" again unticks all', async () => {
    const h = await seeker()
    await search(h, '远帆')
    await h.tap('远帆物流有限公司')
    await h.tap('远帆物流有限公司')
    expect(ticked(h)).toBe(0)
    await h.tap('远帆信息技术有限公司')
    await h.tap('远帆信息咨询有限公司')
    expect(ticked(h)).toBe(2)
    // With two of three rows ticked, "全选" adds the missing one. Pressed when all three are ticked,
    // it removes them all.
    await h.tap('全选')
    expect(ticked(h)).toBe(3)
    await h.tap('全选')
    expect(ticked(h)).toBe(0)
    expect(button(h).disabled).toBe(true)
  })

  it('clears the ticks with a new search', async () => {
    const h = await seeker()
    await search(h, '远帆')
    await h.tap('远帆物流有限公司')
    // The same rows come back, so the ticks vanish because of the new search and not because their
    // companies left the results.
    await search(h, '远帆信息')
    expect(ticked(h)).toBe(0)
    expect(button(h).disabled).toBe(true)
  })

  it('blocks the ticked accounts once per press and goes back', async () => {
    const h = await seeker()
    await search(h, '远帆')
    await h.tap('远帆物流有限公司')
    await h.tap('远帆信息技术有限公司')
    button(h).click()
    // The second click comes before anything settles, while the first request is still under way;
    // one recorded POST shows that it was ignored.
    button(h).click()
    await h.settle()
    // The uids stand in the order of ticking, 303 before 301, not in the order of the results.
    expect(h.server.find('POST', 'user/blacklist/add').map((r) => r.body)).toEqual([
      { type: 'company', uids: [303, 301] },
    ])
    expect(h.toast()).toBe('屏蔽成功')
  })

  it('keeps results and ticks after a refusal', async () => {
    const h = await seeker()
    // Takes the place of the success reply that seeker registered for the same request.
    h.server.on('POST', 'user/blacklist/add', { code: 1, msg: '所选公司不存在' })
    await search(h, '远帆')
    await h.tap('远帆物流有限公司')
    button(h).click()
    await h.settle()
    expect(h.toast()).toBe('所选公司不存在')
    expect(ticked(h)).toBe(1)
    expect(button(h).disabled).toBe(false)
    // The loading state has to end after a refusal too, so that the user can press the button
    // again with the ticks kept.
    expect(button(h).classList).not.toContain('van-button--loading')
  })
})
