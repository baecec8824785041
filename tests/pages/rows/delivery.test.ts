/*
 * Mounts the delivery row and the invitation sheet on complete sample records and checks their
 * text and the events they emit. Two builders supply the records, and each case overrides only the
 * fields it tests. The row is read through its wrapper, while the sheet is attached to the body
 * and read from the document, so every sheet test unmounts at its end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import deliveryItem from '@/components/deliveryItem.vue'
import invitationSheet from '@/components/invitationSheet.vue'
import type { InvitationView, SeekerDelivery } from '@/types/delivery'

/**
 * The overrides are spread last and so win over the defaults, which give a salary of 8 to 12
 * thousand over 12 months.
 */
const delivery = (over: Partial<SeekerDelivery> = {}): SeekerDelivery => ({
  id: 80001,
  jobs_id: 60002,
  title: '高级Java工程师',
  time: '2026-12-25',
  jobs_city: '深圳',
  company_name: '星河科技',
  company_logo: '/uploads/logos/30001.svg',
  salary_min: 8,
  salary_max: 12,
  salary_year: 12,
  jobs_salary_show_type: 0,
  InviteAninterview: null,
  ...over,
})

const invitation = (over: Partial<InvitationView> = {}): InvitationView => ({
  delivery_id: 80001,
  status: 0,
  title: '高级Java工程师',
  company_name: '星河科技',
  contacts: '王芳',
  contacts_mobile: '13912345678',
  contacts_tel: '0755-86001234-8',
  contacts_email: 'hr@xinghe.cn',
  address: '深圳市南山区科技园',
  interview_date: '2027-01-05',
  interview_start_time: '09:30',
  interview_end_time: '10:00',
  remarks: '请带上作品集',
  ...over,
})

describe('deliveryItem', () => {
  // Amounts are stored in thousands: show type 0 prints 8-12k, type 1 multiplies to 8000-12000元. A
  // month count is added for 14 but not for the usual 12, and zero at both ends reads 面议.
  it.each<[string, Partial<SeekerDelivery>, string]>([
    ['negotiable', { salary_min: 0, salary_max: 0 }, '面议'],
    ['thousands with months', { salary_year: 14 }, '8-12k·14薪'],
    ['yuan', { jobs_salary_show_type: 1 }, '8000-12000元'],
    ['twelve months unmarked', { salary_year: 12 }, '8-12k'],
  ])('reads the salary %s', (_, over, text) => {
    const w = mount(deliveryItem, { props: { options: delivery(over) } })
    expect(w.find('[data-salary]').text().replace(/\s+/g, '')).toBe(text)
  })

  it('shows job, time, city and company; the upper part reports the tap, the slots do not', async () => {
    const w = mount(deliveryItem, {
      props: { options: delivery() },
      slots: {
        status: () => h('span', { class: 'st' }, '待接受'),
        default: () => h('button', { class: 'bar' }, '面试信息'),
      },
    })
    expect(w.find('[data-title]').text()).toBe('高级Java工程师')
    expect(w.text()).toContain('2026-12-25')
    expect(w.text()).toContain('深圳')
    expect(w.find('[data-company]').text()).toBe('星河科技')
    expect(w.find('.st').text()).toBe('待接受')
    // A DOM click bubbles, so this would emit if the default slot sat inside the element that
    // listens for the tap.
    await w.find('.bar').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    await w.find('[data-title]').trigger('click')
    // One emission with an empty argument list: the DOM event is not handed on to the parent.
    expect(w.emitted('click')).toEqual([[]])
  })
})

describe('invitationSheet', () => {
  // Reads the lines from the whole document, so they are found wherever the sheet places its
  // nodes. Whitespace is stripped, which is why the date and start time run together as
  // 2027-01-0509:30 in the expected text.
  const linesOf = async (v: InvitationView | null) => {
    const w = mount(invitationSheet, { props: { invitation: v }, attachTo: document.body })
    await nextTick()
    const lines = [...document.querySelectorAll('[data-invitation-sheet] [data-line]')].map((l) =>
      (l.textContent ?? '').replace(/\s+/g, ''),
    )
    return { w, lines }
  }

  it('shows every line of a full invitation in order', async () => {
    const { w, lines } = await linesOf(invitation())
    expect(document.body.textContent).toContain('面试邀请信息')
    expect(lines).toEqual([
      '职位名称：高级Java工程师',
      '公司名称：星河科技',
      '面试联系人：王芳',
      '联系人手机：13912345678',
      '联系人座机：0755-86001234-8',
      '联系人邮箱：hr@xinghe.cn',
      '面试地址：深圳市南山区科技园',
      '面试时间：2027-01-0509:30~10:00',
      '备注：请带上作品集',
    ])
    // A sheet left in the body would add its lines to those the next test collects.
    w.unmount()
  })

  it('hides an unset landline, e-mail and address', async () => {
    const { w, lines } = await linesOf(invitation({ contacts_tel: '', contacts_email: '', address: '' }))
    // Splitting at the full-width colon keeps just the label, so the check covers which lines
    // remain and their order, not their values.
    expect(lines.map((l) => l.split('：')[0])).toEqual([
      '职位名称',
      '公司名称',
      '面试联系人',
      '联系人手机',
      '面试时间',
      '备注',
    ])
    w.unmount()
  })

  it('asks to close from its icon', async () => {
    const { w } = await linesOf(invitation())
    ;(document.querySelector('[data-invitation-sheet] [aria-label="关闭"]') as HTMLElement).click()
    expect(w.emitted('close')).toEqual([[]])
    w.unmount()
  })
})
