import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import type { JobFair } from '@/types/jobFair'
import { onLoad, useOpenerChannel } from '@/platform/hooks'
import type { Harness } from '../../harness/harness'
import { EMPLOYER, fair, pageOf, phone, rows } from './fixtures'

const DETAIL = 'pageA/pages/company/job_fair/detail'
const PAY = 'pageA/pages/common/pay/pay'

/** The pay page as far as this page needs it: it keeps what it is handed. */
function payStandIn(received: unknown[]) {
  // The listener is attached on load, early enough to catch what the opener sends over the
  // channel. Whatever arrives is pushed into the array of the test, which therefore has to pass in
  // the same array that it checks later.
  return defineComponent({
    setup() {
      const channel = useOpenerChannel()
      onLoad(() => channel?.on('acceptData', (d: unknown) => received.push(d)))
      return () => render('div', '支付')
    },
  })
}

/**
 * Scripts the fair and its talents before opening, as the page asks for them on load. Fields in
 * "over" replace those of the fair, for example an empty booth_img.
 */
async function openFair(over: Partial<JobFair> = {}, received: unknown[] = []): Promise<Harness> {
  const h = await phone({ user: EMPLOYER, pages: { [PAY]: payStandIn(received) } })
  h.server.on('GET', 'jobFair/3', { data: fair({ booth: rows(), ...over }) })
  h.server.on('GET', 'jobFair/resumes/3', pageOf([{ id: 70001, name: '王芳' }]))
  await h.open(`${DETAIL}?id=3`)
  return h
}

/**
 * Turns each booth element into plain values. The tone is the first class starting with "booth--",
 * and boldPrice tells whether the price carries the "paid" class.
 */
const booths = (h: Harness) =>
  [...h.pageEl().querySelectorAll('[data-booth]')].map((b) => ({
    name: b.getAttribute('data-booth'),
    state: b.querySelector('[data-booth-state]')!.textContent!.trim(),
    price: b.querySelector('[data-booth-price]')!.textContent!.trim(),
    tone: [...b.classList].find((c) => c.startsWith('booth--')),
    boldPrice: b.querySelector('[data-booth-price]')!.classList.contains('booth-map__price--paid'),
  }))
const shownRow = (h: Harness) => h.pageEl().querySelector('[data-row="shown"]')?.textContent?.trim()

describe('employer fair detail: booths', () => {
  it('shows row A first with the state, "(我)" and the price of each booth, and the legend', async () => {
    const h = await openFair()
    expect(h.top().window.state.title).toBe('南山科技园IT互联网专场招聘会')
    expect(shownRow(h)).toBe('互联网专区')
    // A2 and A3 are both sold with status 2, but A2 has company_id 50, the company of the
    // logged-in employer, and so gets "(我)". A4 has price 0 and reads "免费". The emphasised price
    // appears on A1, which is bookable and costs something.
    expect(booths(h)).toEqual([
      { name: 'A1', state: '可预订', price: '200元', tone: 'booth--grey', boldPrice: true },
      { name: 'A2', state: '已售(我)', price: '200元', tone: 'booth--green', boldPrice: false },
      { name: 'A3', state: '已售', price: '200元', tone: 'booth--green', boldPrice: false },
      { name: 'A4', state: '锁定', price: '免费', tone: 'booth--red', boldPrice: false },
    ])
    expect(h.pageEl().querySelector('[data-booth-legend]')!.textContent!.replace(/\s+/g, '')).toBe(
      '可预订锁定已售每个账号可预定2个',
    )
  })

  it('books a bookable booth through the pay page with exactly the booth and the fair', async () => {
    const received: unknown[] = []
    const h = await openFair({}, received)
    await h.tapSelector('[data-booth="A1"]')
    expect(h.top().route.path).toBe(PAY)
    // The data joins fields of the booth with the identifier and title of its row. The comparison
    // is exact, so passing on status or company_id as well would fail it.
    expect(received).toEqual([
      {
        title: '招聘会展位',
        pay_status: 'job_fair',
        data: { id: 3101, price: 200, identifier: 'A', index: 1, title: '互联网专区' },
        data1: expect.objectContaining({ id: 3, title: '南山科技园IT互联网专场招聘会' }),
      },
    ])
  })

  // A2 belongs to the employer's own company and still gives the same message as A3, sold to
  // another.
  it.each([
    ['A3', '该展位已售出'],
    ['A2', '该展位已售出'],
    ['A4', '该展位已锁定'],
  ])('a tap on %s says %j and opens nothing', async (name, text) => {
    const h = await openFair()
    await h.tapSelector(`[data-booth="${name}"]`)
    expect(h.toast()).toBe(text)
    expect(h.top().route.path).toBe(DETAIL)
  })

  it('shows the floor plan only with booth_img, and a tap previews it full screen', async () => {
    const h = await openFair()
    await h.tapSelector('[data-booth-plan]')
    expect(h.services.callsOf('images', 'preview')[0].args).toEqual([['/uploads/job_fair/plan-3.svg'], 0])
    // A second harness opens the fair without a plan. The rows have to remain, since booking does
    // not depend on the picture.
    const bare = await openFair({ booth_img: '' })
    expect(bare.pageEl().querySelector('[data-booth-plan]')).toBeNull()
    expect(bare.pageEl().querySelector('[data-booth-rows]')).not.toBeNull()
  })

  // Row D has an empty booth list; the legend must not disappear together with the booths.
  it('an empty row shows the legend and no booth', async () => {
    const h = await openFair()
    await h.tap('综合服务区')
    expect(h.pageEl().querySelector('[data-booth-legend]')).not.toBeNull()
    expect(booths(h)).toEqual([])
  })

  it('a pull-down shows the booths anew and keeps row B shown', async () => {
    const h = await openFair()
    // Row A is shown by default, so the test moves to row B to see whether the choice outlives the
    // reload.
    await h.tap('金融财经专区')
    expect(booths(h).map((b) => b.name)).toEqual(['B1'])
    // rows() builds new objects on each call, so this change cannot leak into other tests. Index 1
    // is row B, whose one booth becomes sold to company 51.
    const sold = rows()
    sold[1].boothCate[0] = { ...sold[1].boothCate[0], status: 2, company_id: 51 }
    h.server.on('GET', 'jobFair/3', { data: fair({ booth: sold }) })
    h.top().pullDownRefresh()
    await h.settle()
    // The first request is from the opening, the second from the pull-down.
    expect(h.server.find('GET', 'jobFair/3')).toHaveLength(2)
    expect(shownRow(h)).toBe('金融财经专区')
    expect(booths(h)[0]).toMatchObject({ name: 'B1', state: '已售' })
  })
})

describe('employer fair detail: talents', () => {
  it('lists the talents and opens a resume in the employer folder', async () => {
    const h = await openFair()
    await h.tap('人才')
    // The booth pane is hidden by its style and stays in the document, so the check is on the
    // style and not on absence.
    expect(h.pageEl().querySelector('[data-fair-pane="booth"]')!.getAttribute('style')).toContain('none')
    await h.tapSelector('[data-fair-pane="resume"] .resume-item')
    expect(h.top().route.path).toBe('pageA/pages/company/resume/resume')
    expect(h.top().query).toEqual({ id: '70001' })
  })
})
