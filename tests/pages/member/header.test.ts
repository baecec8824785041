/*
 * Opens the member centre through the kit and reads the header from the rendered page, once for an
 * employer and once for a seeker. The employer half draws on two records, the user and the
 * company, and the tests cover the state before the company arrives, each certification value and
 * the package line. The bus events that make the page fetch again are tested by scripting a new
 * reply first and emitting afterwards. Each test opens its own harness, so no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { employer, openMember, seeker, textOf } from './memberKit'

const attestation = (h: Harness) => h.pageEl().querySelector('[data-attestation]')

describe('the employer header', () => {
  it('shows the company, its logo and the points once the company record is there', async () => {
    const h = await openMember({ user: employer() })
    expect(textOf(h, '[data-member-name]')).toBe('深圳市开元科技有限公司')
    expect(h.pageEl().querySelector('[data-avatar]')!.getAttribute('src')).toBe('/uploads/logos/30001.svg')
    // The number and the link text run together because textOf trims the element's whole text;
    // 1880 is the score the kit gives its employer.
    expect(textOf(h, '[data-points]')).toBe('我的积分：1880做任务赚积分')
    expect(h.pageEl().querySelector('[data-points] .text-primary')!.textContent).toBe('1880')
  })

  it('shows the user and the avatar while there is no company record', async () => {
    const h = await openMember({ user: employer(), replies: { 'GET getCompanyInfo': { hang: true } } })
    expect(textOf(h, '[data-member-name]')).toBe('林峰')
    expect(h.pageEl().querySelector('[data-avatar]')!.getAttribute('src')).toBe('/uploads/avatars/20001.svg')
    // The certification value is part of the company record, so while that request hangs there is
    // nothing to show.
    expect(attestation(h)).toBeNull()
  })

  // Values 0 and 2 invite the user to act, so they carry both the faded style and the arrow; 1 and
  // 3 have neither. The row with '1' as text must give the same line as the number 1.
  it.each([
    [0, '未认证，请立即认证', 'text-grey', true],
    [1, '认证审核中，请耐心等待', 'text-primary', false],
    ['1', '认证审核中，请耐心等待', 'text-primary', false],
    [2, '认证未通过，请立即认证', 'text-danger', true],
    [3, '已认证', 'text-success', false],
  ])('writes the certification line of value %j as "%s"', async (value, text, colour, prompt) => {
    const h = await openMember({ user: employer(), company: { attestation: value } })
    const el = attestation(h)!
    expect(el.textContent!.trim()).toBe(text)
    expect(el.classList.contains(colour)).toBe(true)
    expect(el.classList.contains('opacity-6')).toBe(prompt)
    expect(!!el.querySelector('.van-icon-arrow')).toBe(prompt)
  })

  it('shows no certification line for a value the category does not hold', async () => {
    // The scripted category holds 0 to 3, so 9 matches no entry.
    const h = await openMember({ user: employer(), company: { attestation: 9 } })
    expect(attestation(h)).toBeNull()
  })

  it('re-reads the company display copy on "updateCompany"', async () => {
    const h = await openMember({ user: employer() })
    // The new reply must be scripted before the event, because the event triggers the fetch. With
    // stitle empty, the window title falls back to the full title.
    h.server.on('GET', 'getCompanyInfo', {
      data: { title: '开元集团', stitle: '', logo: '', attestation: 1 },
    })
    h.bus.emit('updateCompany')
    await h.settle()
    expect(textOf(h, '[data-member-name]')).toBe('开元集团')
    expect(attestation(h)!.textContent!.trim()).toBe('认证审核中，请耐心等待')
    expect(h.top().window.state.title).toBe('开元集团')
  })

  it.each([
    [
      'a paid package',
      { company_vip: { title: '黄金会员' }, company_vip_level: 2 },
      '黄金会员',
      'text-primary',
    ],
    ['a free package', { company_vip: { title: '免费会员' }, company_vip_level: 0 }, '免费会员', 'text-grey'],
    ['no package', { company_vip: null }, null, null],
  ])('writes the package line for %s', async (_w, over, title, colour) => {
    const h = await openMember({ user: employer(over) })
    const vip = h.pageEl().querySelector('[data-vip]')
    // Without a package the element is absent, and the null fallback lets that row compare with
    // its null title. The label checked below remains in all three cases.
    expect(vip?.textContent?.trim() ?? null).toBe(title)
    if (colour) expect(vip!.classList.contains(colour)).toBe(true)
    expect(h.text()).toContain('我的套餐:')
  })
})

describe('the seeker header', () => {
  it('shows the resume name, the job status and the completeness', async () => {
    const h = await openMember({ user: seeker() })
    expect(textOf(h, '[data-member-name]')).toBe('张伟（简历）')
    expect(textOf(h, '[data-job-status]')).toBe('我目前在职-考虑机会')
    expect(textOf(h, '[data-progress]')).toBe('完整度：75%')
  })

  it('shows no job status for a value the category does not hold', async () => {
    const h = await openMember({ user: seeker(), resume: { job_status: 9 } })
    expect(h.pageEl().querySelector('[data-job-status]')).toBeNull()
  })

  it('re-reads both copies of the resume on "updateResume"', async () => {
    const h = await openMember({ user: seeker() })
    h.server.on('GET', 'getResumeInfo', { data: { name: '张伟', job_status: 1, progress: 100 } })
    h.bus.emit('updateResume')
    await h.settle()
    expect(textOf(h, '[data-job-status]')).toBe('我目前离职-随时到岗')
    expect(textOf(h, '[data-progress]')).toBe('完整度：100%')
    // The first request belongs to the load and is cut off; the event then sends a plain request
    // followed by one with find=1.
    expect(
      h.server
        .find('GET', 'getResumeInfo')
        .slice(1)
        .map((r) => r.query),
    ).toEqual([{}, { find: 1 }])
  })
})
