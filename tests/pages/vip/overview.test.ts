/*
 * Checks that the VIP overview page is drawn from the user record the app already holds, and
 * redrawn when a new record is announced.
 */
import { describe, expect, it } from 'vitest'
import { App } from '@/App'
import type { UserInfo } from '@/types/user'
import { createHarness, type Harness } from '../../harness/harness'

const VIP = '/pageA/pages/company/vip/vip'
const lin: Partial<UserInfo> = {
  role_type: 1,
  company_vip: { title: '黄金会员' },
  company_vip_time: '2027-06-30',
  release_jobs_sum: 20,
  download_resume: 120,
  top_day: 0,
}

/**
 * The overrides are spread last and shallowly, so passing company_vip replaces the whole object.
 */
async function openVip(over = {}) {
  const h = await createHarness({ user: { ...lin, ...over } })
  await h.open(VIP)
  return h
}
const text = (h: Harness, sel: string) => h.pageEl().querySelector(sel)?.textContent?.trim()

describe('the package overview', () => {
  it.each([
    ['an expiry date', '2027-06-30', '2027-06-30 到期'],
    ['no expiry', '', '永久'],
  ])('with %s shows it in the header', async (_w, time, shown) => {
    const h = await openVip({ company_vip_time: time })
    expect(text(h, '[data-vip-expiry]')).toBe(shown)
    expect(text(h, '[data-vip-title]')).toBe('黄金会员')
  })

  it('shows the nine quotas of the record, a missing one as 0, and sends nothing', async () => {
    const h = await openVip()
    const tiles = [...h.pageEl().querySelectorAll('[data-quota]')].map((t) => t.textContent?.trim())
    expect(tiles).toHaveLength(9)
    expect(tiles.slice(0, 2)).toEqual(['发布职位:20', '简历点数:120'])
    expect(tiles[8]).toBe('每日下载简历上限:0')
    // No request at all shows that the title, expiry and quotas come from the record alone.
    expect(h.server.requests).toHaveLength(0)
  })

  it('shows quotas just bought once the fresh record is announced', async () => {
    const h = await openVip()
    // The record is replaced before the event is sent, because the event carries no data. After
    // the settle the quota goes from 120 to 170 and the title changes with it.
    App.userInfo = { ...App.userInfo!, download_resume: 170, company_vip: { title: '钻石会员' } }
    h.bus.emit('refreshUser')
    await h.settle()
    expect(text(h, '[data-quota="download_resume"]')).toBe('简历点数:170')
    expect(text(h, '[data-vip-title]')).toBe('钻石会员')
  })
})
