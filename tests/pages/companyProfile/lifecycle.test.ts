/*
 * Checks the profile page's event listeners, its refusal of guests, and the pickers that answer it
 * over the event bus. Listener counts are compared before and after the page is left. The pickers
 * are opened directly by route, with the event name and the chosen id in the query, so they are
 * tested without the profile page beneath them.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../harness/harness'
import { ACTION, PROFILE, openProfile } from './fixtures'

const LISTENED = [
  'updateCompany',
  'SelectedCompanyIndustry',
  'SelectedCompanyNature',
  'SelectedCompanyFinance',
  'SelectedCompanySizeType',
  'SelectedCorporateWelfare',
]

describe('company profile: its life', () => {
  it('listens to its six events from load to unload, and to nothing else after', async () => {
    const h = await openProfile()
    // Only the difference matters, because other parts may listen to the same names: a count of 2
    // has to become 1, not 0.
    const before = LISTENED.map((n) => h.bus.count(n))
    expect(before.every((n) => n >= 1)).toBe(true)
    h.server.on('POST', 'user/company/saveCompany', { msg: '保存成功' })
    await h.back()
    expect(h.top().route.path).toBe('pages/common/home/home')
    expect(LISTENED.map((n) => h.bus.count(n))).toEqual(before.map((n) => n - 1))
  })

  it('leads a guest to the login page', async () => {
    const h = await createHarness({ blankHome: true })
    await h.relaunch('pages/common/home/home')
    await h.open(PROFILE)
    expect(h.top().route.path).toBe('pages/common/login/login')
  })
})

const SIZES = [
  { value: 0, title: '未选择' },
  { value: 1, title: '0-20人' },
  { value: 2, title: '20-99人' },
]

describe('nature, finance and size pickers', () => {
  // Collects every marked entry, so two marks at once would fail as well.
  const checked = (h: Awaited<ReturnType<typeof createHarness>>) =>
    [...h.pageEl().querySelectorAll('[data-chosen="true"]')].map((e) => e.textContent?.trim())

  // An empty id falls on the entry with value 0, while "9" is in no entry and marks nothing.
  it.each([
    ['', '未选择'],
    ['2', '20-99人'],
    ['9', undefined],
  ])('opened with id "%s" marks %s, from the stored list without a request', async (id, mark) => {
    // The list is put in storage before the picker opens, which is what lets it do without a
    // request.
    const h = await createHarness({
      user: { id: 20003, role_type: 1 },
      blankHome: true,
      storage: { 'company/size_type': SIZES },
    })
    await h.relaunch('pages/common/home/home')
    await h.open(`${ACTION}size_type?eventName=SelectedCompanySizeType&id=${id}`)
    expect(h.text()).toContain('公司规模')
    expect(h.server.find('POST', 'status/alias/getCate')).toHaveLength(0)
    expect(checked(h)).toEqual(mark ? [mark] : [])
  })

  it('fetches a list that is not stored, and answers the tapped entry under the event name', async () => {
    const h = await createHarness({ user: { id: 20003, role_type: 1 }, blankHome: true })
    // The reply must be in place before the picker opens, as it asks for its list on opening.
    h.server.on('POST', 'status/alias/getCate', { data: [{ value: 1, title: '民营企业' }] })
    await h.relaunch('pages/common/home/home')
    await h.open(`${ACTION}nature?eventName=SelectedCompanyNature&id=1`)
    expect(h.server.last('POST', 'status/alias/getCate')!.body).toEqual({ cate: 'company/nature' })
    await h.tap('民营企业')
    // The answer is the whole tapped entry, sent under the name given in the query.
    expect(h.bus.emitted.find((e) => e.name === 'SelectedCompanyNature')?.payload).toEqual({
      value: 1,
      title: '民营企业',
    })
  })
})
