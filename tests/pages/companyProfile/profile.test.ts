/*
 * Checks the company profile page from its first load to its save: what it shows, when it counts
 * an edit as unsaved, and how it takes answers from pickers. The page keeps two copies of the
 * record, one with the values it saves and one with the texts it displays, and a load requests
 * both. Edits arrive either through an editor page or as bus events that carry a picker's answer.
 * Unsaved edits light the save button and the footer, hold back reloads and bring up a question on
 * leaving. Several cases wait out a detection delay first, since a check made earlier could pass
 * just because counting had not started.
 */
import { describe, expect, it } from 'vitest'
import {
  ACTION,
  PROFILE,
  companyFind,
  companyForm,
  footerEnabled,
  openProfile,
  pastDetectionDelay,
  rowOf,
  saveColor,
  typeInto,
} from './fixtures'
import { emptyCompanyFind, emptyCompanyForm } from '@/common/companyProfile'

/**
 * Counts the requests for both copies together, so one complete load raises the number by two.
 */
const loads = (h: Awaited<ReturnType<typeof openProfile>>) => h.server.find('GET', 'getCompanyInfo').length

describe('company profile: what it shows', () => {
  it('loads both copies and shows the counters, completeness, welfare and milestones', async () => {
    const h = await openProfile()
    // One request carries no find parameter and is mapped to an empty string here, the other sends
    // 1. The order in which they go out doesn't matter.
    expect(h.server.find('GET', 'getCompanyInfo').map((r) => r.query.find ?? '')).toEqual(
      expect.arrayContaining(['', 1]),
    )
    const text = h.text()
    // The percentage is not the ratio of the three counters below: 3 + 0 + 2 filled out of 6 + 1 +
    // 3 would give 50 %.
    expect(text).toContain('完整度 32%')
    expect(text).toContain('基本信息3/6')
    expect(text).toContain('公司介绍0/1')
    expect(text).toContain('联系方式2/3')
    expect(text).toContain('五险一金')
    expect(text).toContain('公司成立')
    expect(text).toContain('2019-04-08')
    expect(h.has('企业风采')).toBe(true)
    expect(saveColor(h)).toBe('#A0A0A0')
    expect(footerEnabled(h)).toBe(false)
  })

  it('shows an empty record as 0 % with "无福利", "无发展历程" and no photos without a company', async () => {
    const h = await openProfile({
      user: { id: 20002, role_type: 1, company_id: 0 },
      form: emptyCompanyForm(),
      find: emptyCompanyFind(),
    })
    const text = h.text()
    expect(text).toContain('完整度 0%')
    expect(text).toContain('基本信息0/6')
    expect(text).toContain('无福利')
    expect(text).toContain('无发展历程')
    expect(h.has('企业风采')).toBe(false)
  })

  it('draws a reply that lacks fields and lists', async () => {
    // The casts let incomplete records past the type check. Title is the only form field sent and
    // it is filled, hence 100 %, whereas the complete but empty record above gives 0 %. The
    // welfare list is null and the milestones are missing altogether, and both must still draw
    // their empty texts.
    const h = await openProfile({
      form: { title: '青禾' } as never,
      find: { title: '青禾', corporate_welfare: null } as never,
    })
    expect(h.text()).toContain('完整度 100%')
    expect(h.text()).toContain('无福利')
    expect(h.text()).toContain('无发展历程')
  })

  it('locks the full name and the industry of a certified company, nothing else', async () => {
    const h = await openProfile({ find: companyFind({ attestation: 3 }) })
    expect(rowOf(h, '企业全称')!.querySelector('[data-locked]')).not.toBeNull()
    expect(rowOf(h, '所属行业')!.querySelector('[data-locked]')).not.toBeNull()
    expect(rowOf(h, '企业简称')!.querySelector('[data-locked]')).toBeNull()
    // Both locked rows are clicked before the path is checked, so neither may navigate. The click
    // on the short name afterwards shows that an unlocked row does respond.
    rowOf(h, '企业全称')!.click()
    rowOf(h, '所属行业')!.click()
    await h.settle()
    expect(h.top().route.path).toBe(PROFILE)
    rowOf(h, '企业简称')!.click()
    await h.settle()
    expect(h.top().route.path).toBe(ACTION + 'stitle')
  })

  it('shows the capital with its unit, and nothing for 0', async () => {
    const h = await openProfile({
      find: companyFind({ registered_capital: 12.5, registered_capital_type: 1 }),
    })
    expect(rowOf(h, '注册资金')!.textContent).toContain('12.5万美元')
    const zero = await openProfile({
      find: companyFind({ registered_capital: 0, registered_capital_type: 1 }),
    })
    // The row's whole text equals its label, which rules out a stray 0 as well as a unit without
    // an amount.
    expect(rowOf(zero, '注册资金')!.textContent?.trim()).toBe('注册资金')
  })
})

describe('company profile: unsaved changes', () => {
  it('lights both buttons after typing in an editor and going back, and asks before leaving', async () => {
    const h = await openProfile()
    rowOf(h, '企业简称')!.click()
    await h.settle()
    await typeInto(h, '青禾')
    await h.back()
    expect(h.top().route.path).toBe(PROFILE)
    expect(rowOf(h, '企业简称')!.textContent).toContain('青禾')
    expect(saveColor(h)).toBe('#FF6B00')
    expect(footerEnabled(h)).toBe(true)
    // The first back only left the editor. This one tries to leave the profile itself, which the
    // unsaved edit turns into a question.
    await h.back()
    expect(h.modal()).toMatchObject({
      content: '当前还有数据未保存，确定离开吗？',
      buttons: ['离开', '保存'],
    })
    await h.answerModal('离开')
    expect(h.top().route.path).toBe('pages/common/home/home')
  })

  it('saves the whole record, announces, reloads and stays grey after an untouched editor', async () => {
    const h = await openProfile()
    rowOf(h, '企业简称')!.click()
    await h.settle()
    await typeInto(h, '青禾')
    await h.back()
    h.server.on('POST', 'user/company/saveCompany', { msg: '保存成功' })
    const before = loads(h)
    await h.tapTitleButton('save')
    // The strict comparison proves that the complete record is posted with the edit merged in, not
    // just the changed field.
    expect(h.server.last('POST', 'user/company/saveCompany')!.body).toEqual(companyForm({ stitle: '青禾' }))
    // Other bus events are filtered out, so this fixes only that each of the two is sent once, the
    // user's before the company's.
    expect(h.bus.names().filter((n) => n === 'updateUser' || n === 'updateCompany')).toEqual([
      'updateUser',
      'updateCompany',
    ])
    // Exactly one load of both copies may follow. The save also announces "updateCompany", to
    // which this page listens, and that must not add a second load.
    expect(loads(h)).toBe(before + 2)
    expect(saveColor(h)).toBe('#A0A0A0')
    expect(footerEnabled(h)).toBe(false)
    // Without this wait the grey buttons below would prove little, because changes might not be
    // counted yet after the reload.
    await pastDetectionDelay()
    rowOf(h, '企业简称')!.click()
    await h.settle()
    await h.back()
    expect(saveColor(h)).toBe('#A0A0A0')
    expect(footerEnabled(h)).toBe(false)
    await h.back()
    expect(h.modal()).toBeNull()
  })

  it('keeps the edits and the flag when the save is refused, and leaves only after a saved "保存"', async () => {
    const h = await openProfile()
    // A picker's answer is sent straight over the bus, which makes an unsaved edit without opening
    // the picker page.
    h.bus.emit('SelectedCompanyNature', { value: 1, title: '民营企业' })
    await h.settle()
    // Scripted for one request only: the first save is refused with code 1 and its message becomes
    // the toast. The edits must survive that, as the second attempt saves them.
    h.server.once('POST', 'user/company/saveCompany', { code: 1, msg: '请输入正确的联系人手机号' })
    await h.back()
    await h.answerModal('保存')
    expect(h.toast()).toBe('请输入正确的联系人手机号')
    expect(h.top().route.path).toBe(PROFILE)
    expect(footerEnabled(h)).toBe(true)
    h.server.on('POST', 'user/company/saveCompany', { msg: '保存成功' })
    await h.back()
    await h.answerModal('保存')
    expect(h.top().route.path).toBe('pages/common/home/home')
  })

  it('never reloads over edits: neither a pull-down nor "updateCompany"', async () => {
    const h = await openProfile()
    h.bus.emit('SelectedCompanyIndustry', { id: 1, title: '互联网' })
    await h.settle()
    const before = loads(h)
    // Both triggers fire while an edit is pending. A reload would replace the picked industry with
    // the stored one, so the request count must not move.
    h.top().pullDownRefresh()
    h.bus.emit('updateCompany')
    await h.settle()
    expect(loads(h)).toBe(before)
    expect(rowOf(h, '所属行业')!.textContent).toContain('互联网')
  })

  it('reloads both copies at "updateCompany" while clean, without counting the reload', async () => {
    const h = await openProfile()
    const before = loads(h)
    h.bus.emit('updateCompany')
    await h.settle()
    expect(loads(h)).toBe(before + 2)
    // The reload replaces the data the page watches. Had that been taken for an edit, the footer
    // would be enabled once the delay is over.
    await pastDetectionDelay()
    expect(footerEnabled(h)).toBe(false)
  })

  it('stops the pull-down when the reload fails, and when it answers', async () => {
    const h = await openProfile()
    h.server.on('GET', 'getCompanyInfo', { fail: 'network' })
    h.top().window.startPullDownRefresh()
    h.top().pullDownRefresh()
    await h.settle()
    expect(h.top().window.state.refreshing).toBe(false)
    // The second round gets an answer that refuses with code 1 instead of a network failure. The
    // refresh indicator has to stop in both cases.
    h.server.on('GET', 'getCompanyInfo', { code: 1, msg: '您还没有完善企业资料' })
    h.top().window.startPullDownRefresh()
    h.top().pullDownRefresh()
    await h.settle()
    expect(h.top().window.state.refreshing).toBe(false)
  })

  it('counts nothing until a load answers when the first load fails', async () => {
    // This first opening loads normally and mainly supplies the harness. The page under test is
    // the one opened below, after the loads have been scripted to fail.
    const h = await openProfile({ form: companyForm() })
    h.server.on('GET', 'getCompanyInfo', { fail: 'network' })
    await h.open(PROFILE)
    await pastDetectionDelay()
    h.bus.emit('SelectedCompanyFinance', { value: 2, title: 'A轮' })
    await h.settle()
    expect(footerEnabled(h)).toBe(false)
  })
})

describe('company profile: picker answers', () => {
  it('takes the title into the display copy and the value into the value copy', async () => {
    const h = await openProfile()
    rowOf(h, '企业性质')!.click()
    await h.settle()
    expect(h.top().route.path).toBe(ACTION + 'nature')
    expect(h.top().query).toMatchObject({ eventName: 'SelectedCompanyNature', id: '' })
    // The value 0 is a real choice and counts as filled: the counter goes from 3/6 to 4/6 and the
    // save sends 0, not an empty value.
    await h.answerSelector('SelectedCompanyNature', { value: 0, title: '国有企业' })
    expect(rowOf(h, '企业性质')!.textContent).toContain('国有企业')
    expect(h.text()).toContain('基本信息4/6')
    // A welfare answer holds the items with titles for display and a separate list of ids for
    // saving. It replaces the earlier selection instead of adding to it.
    h.bus.emit('SelectedCorporateWelfare', { data: [{ value: 5, title: '带薪年假' }], id: [5] })
    await h.settle()
    expect(h.text()).toContain('带薪年假')
    expect(h.text()).not.toContain('五险一金')
    await h.tapTitleButton('save')
    expect(h.server.last('POST', 'user/company/saveCompany')!.body).toMatchObject({
      nature: 0,
      corporate_welfare: [5],
    })
  })

  it('opens the industry and welfare pickers of the shared folder with the current values', async () => {
    const h = await openProfile()
    rowOf(h, '所属行业')!.click()
    await h.settle()
    expect(h.top().route.path).toBe('pageA/pages/common/industry/industry')
    expect(h.top().query).toMatchObject({ eventName: 'SelectedCompanyIndustry', id: '16' })
    await h.back()
    await h.tapSelector('[data-section="公司福利"] [data-add]')
    // Several current values travel in the query as one comma-separated string, so 1 and 2 become
    // "1,2".
    expect(h.top().query).toMatchObject({ eventName: 'SelectedCorporateWelfare', id: '1,2' })
  })
})
