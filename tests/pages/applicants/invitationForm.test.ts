/*
 * Exercises the interview invitation form, from the values it takes over from an application to
 * the request it posts and the way it is left. Every test reaches the form through the list, since
 * the tapped row supplies the starting values. Text goes in through real input events, while day
 * and time are set by emitting the events of the picker components. The colour of the save button
 * tells whether there is something to send, and the recorded POST shows what was sent.
 */
import { describe, expect, it } from 'vitest'
import InterviewDay from '@/pageA/pages/company/interview-invitation/InterviewDay.vue'
import InterviewTime from '@/pageA/pages/company/interview-invitation/InterviewTime.vue'
import type { EmployerDelivery } from '@/types/delivery'
import { createHarness, type Harness } from '../../harness/harness'
import { EMPLOYER, applicant, page } from './fixtures'

const LIST = 'user/resume/management'
const FORM = 'pageA/pages/company/interview-invitation/interview-invitation'
const INVITE = 'user/resume/inviteAnInterview'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The row must have a status that offers "邀请面试"; the fixture's default 0 does. The test gets the
 * form back only after a pause in real time.
 */
async function openForm(row: EmployerDelivery = applicant(7)): Promise<Harness> {
  const h = await createHarness({ user: EMPLOYER })
  h.server.on('GET', LIST, page([row]))
  await h.open('pageA/pages/company/delivery/delivery')
  await h.tap('邀请面试')
  expect(h.top().route.path).toBe(FORM)
  await wait(330)
  return h
}

/**
 * Matches two kinds of markup: a textarea inside the marked element, or an input that carries the
 * mark itself. The cast covers both because the tests use just the value and events.
 */
const field = (h: Harness, name: string) =>
  h.pageEl().querySelector(`[data-${name}] textarea, input[data-${name}]`) as HTMLInputElement
async function type(h: Harness, name: string, text: string): Promise<void> {
  const input = field(h, name)
  input.value = text
  // Assigning value from script fires no event, so the form would not notice the new text without
  // this dispatch.
  input.dispatchEvent(new Event('input'))
  await h.settle()
}
async function turn(h: Harness, column: 0 | 1, text: string): Promise<void> {
  const picker = h.wrapper.findComponent(InterviewTime)
  // The lists are read at each call, because the ends on offer depend on the start chosen before.
  // A text that isn't offered gives index -1.
  const list = column === 0 ? picker.props('starts') : picker.props('ends')
  picker.vm.$emit(
    'turn',
    column,
    list.findIndex((e) => e.text === text),
  )
  await h.settle()
}
const shownTime = (h: Harness) =>
  h.pageEl().querySelector('[data-interview-time]')!.textContent!.replace(/\s/g, '')
/**
 * Local midnight of the next day in milliseconds. setDate rolls over the end of a month, so the
 * 31st plus one becomes the 1st.
 */
const tomorrow = () => {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() + 1)
  return d.getTime()
}
async function pickDay(h: Harness, stamp: number): Promise<void> {
  h.wrapper.findComponent(InterviewDay).vm.$emit('update:modelValue', stamp)
  await h.settle()
}
const saveColor = (h: Harness) => h.titleButtons().find((b) => b.name === 'save')?.color

describe('interview invitation form', () => {
  it('starts from the application: contacts, address and the landline in parts, 07:00~07:30, nothing to send', async () => {
    const h = await openForm()
    expect(field(h, 'contacts').value).toBe('林峰')
    expect(field(h, 'address').value).toBe('深圳市南山区高新南七道18号')
    // The stored landline is one string joined by a dash; the form splits it into area and number
    // and leaves the extension empty.
    expect([field(h, 'tel-area').value, field(h, 'tel-number').value, field(h, 'tel-ext').value]).toEqual([
      '0755',
      '1234567',
      '',
    ])
    expect(shownTime(h)).toBe('07:00~07:30')
    expect(saveColor(h)).toBe('#A0A0A0')
    // With nothing changed, tapping save must not even bring up the confirmation.
    await h.tapTitleButton('save')
    expect(h.modal()).toBeNull()
    // an untouched form leaves at once
    await h.back('backbutton')
    expect(h.modal()).toBeNull()
    expect(h.top().route.path).toBe('pageA/pages/company/delivery/delivery')
  })

  it('resets the end at every new start: 17:30 after 18:30 gives 17:30~18:00; 18:00 offers 18:30 only', async () => {
    const h = await openForm()
    await turn(h, 0, '17:00')
    await turn(h, 1, '18:30')
    expect(shownTime(h)).toBe('17:00~18:30')
    await turn(h, 0, '17:30')
    // The end of 18:30 chosen earlier would still be valid here, yet it is dropped for the first
    // end after the new start, half an hour later.
    expect(shownTime(h)).toBe('17:30~18:00')
    await turn(h, 0, '18:00')
    expect(
      h.wrapper
        .findComponent(InterviewTime)
        .props('ends')
        .map((e) => e.text),
    ).toEqual(['18:30'])
    expect(saveColor(h)).toBe('#FF6B00')
  })

  it('checks in order, asks, posts the form and goes back 1500 ms after the success', async () => {
    // Spreading the default contacts keeps the other fields and empties just the address, which
    // makes the address the first check to fail.
    const h = await openForm(applicant(7, { contacts: { ...applicant(7).contacts, contacts_address: '' } }))
    h.server.on('POST', INVITE, { msg: '邀请已发送' })
    await type(h, 'tel-area', '')
    // The area code ends where it began; after this typing the save button is expected to reach
    // the checks.
    await type(h, 'tel-area', '0755')
    await type(h, 'tel-ext', '')
    await h.tapTitleButton('save')
    expect(h.toast()).toBe('请输入面试地址')
    await type(h, 'address', '深圳市南山区科苑路15号')
    await h.tapTitleButton('save')
    // With the address filled in, the next check in order is the day.
    expect(h.toast()).toBe('请选择面试日期')
    const day = tomorrow()
    await pickDay(h, day)
    expect(h.pageEl().querySelector('[data-interview-day]')!.textContent).toMatch(/^\d{4}年\d\d月\d\d日/)
    await turn(h, 0, '17:30')
    // Uses the button on the page instead of the one in the title bar; both lead to the same
    // question.
    await h.tap('保存')
    expect(h.modal()!.content).toBe('确认无误后发送邀请，发送后将不可撤回。')
    await h.answerModal('取消')
    expect(h.server.find('POST', INVITE)).toHaveLength(0)
    await h.tap('保存')
    await h.answerModal('确定')
    // Compares the whole body, so a region sent without having been picked would fail. The empty
    // extension leaves no trailing dash, and the end 18:00 follows from the start 17:30.
    expect(h.server.last('POST', INVITE)!.body).toEqual({
      id: 7,
      contacts: '林峰',
      contacts_mobile: '13900139001',
      contacts_tel: '0755-1234567',
      contacts_email: 'hr@kaiyuantech.cn',
      address: '深圳市南山区科苑路15号',
      interview_date: day,
      interview_start_time: '17:30',
      interview_end_time: '18:00',
      remarks: '',
    })
    expect(h.bus.names()).toContain('updateStatistics')
    // The button is grey again as soon as the server accepts, while the form is still open for the
    // 1500 ms.
    expect(saveColor(h)).toBe('#A0A0A0')
    await wait(1700)
    await h.settle()
    expect(h.top().route.path).toBe('pageA/pages/company/delivery/delivery')
  })

  it('sends the region only once picked, a landline without number as "", and keeps the form on a refusal', async () => {
    const h = await openForm()
    h.server.on('POST', INVITE, { code: 1, msg: '该投递已处理，不能再邀请面试' })
    // The area code is still filled in, but without a number the whole landline is sent as ''.
    await type(h, 'tel-number', '')
    await h.tap('选择地址')
    // The selector answers with names and ids side by side: the form shows the names and posts the
    // ids.
    await h.answerSelector('SelectedArea', {
      data: [{ title: '广东' }, { title: '深圳' }, { title: '南山区' }],
      area: [44, 4403, 440305],
    })
    expect(h.pageEl().querySelector('[data-area]')!.textContent).toContain('南山区')
    await pickDay(h, tomorrow())
    await h.tapTitleButton('save')
    await h.answerModal('确定')
    expect(h.server.last('POST', INVITE)!.body).toMatchObject({
      contacts_tel: '',
      contacts_area: [44, 4403, 440305],
    })
    expect(h.toast()).toBe('该投递已处理，不能再邀请面试')
    // A refused invitation must not start the way back, and the entered values stay for another
    // try.
    expect(h.top().route.path).toBe(FORM)
    expect(field(h, 'address').value).toBe('深圳市南山区高新南七道18号')
  })

  it('asks before leaving with changes: "离开" goes back without sending', async () => {
    const h = await openForm()
    await type(h, 'remarks', '请带作品')
    // The same back button leaves an untouched form at once; here the typed remark brings up the
    // question.
    await h.back('backbutton')
    expect(h.modal()!.content).toBe('当前还有数据未保存，确定离开吗？')
    await h.answerModal('离开')
    expect(h.top().route.path).toBe('pageA/pages/company/delivery/delivery')
    expect(h.server.find('POST', INVITE)).toHaveLength(0)
  })
})
