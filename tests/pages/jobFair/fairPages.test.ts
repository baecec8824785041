// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { JobFair } from '@/types/jobFair'
import type { Harness } from '../../harness/harness'
import { fair, phone } from './fixtures'

/**
 * Ends with a slash, so the page name can be appended directly.
 */
const COMMON = 'pageA/pages/common/job_fair/'

/** Opens a page of the fair as the fair's detail does: the record over the channel at the opening. */
async function openWith(page: string, record: Partial<JobFair>): Promise<Harness> {
  // The page gets its record over the event channel and not from the server, so no reply is
  // scripted here. The record is sent in the success callback, where the channel to the newly
  // opened page is available. Settling afterwards gives the page time to render it.
  const h = await phone()
  await h.nav.navigateTo({
    url: `/${COMMON}${page}`,
    success: (res) => res.eventChannel.emit('acceptData', record),
  })
  await h.settle()
  return h
}

/**
 * Reads the text of one line by the end of its data attribute, for example "address" for
 * data-fair-address. A missing line throws, so the tests also prove that the line is there.
 */
const line = (h: Harness, what: string) =>
  h.pageEl().querySelector(`[data-fair-${what}]`)!.textContent!.trim()

describe('route page', () => {
  it('shows the place on a map, which opens the place view, over the address and the directions', async () => {
    const h = await openWith('traffic', fair())
    expect(h.top().window.state.title).toBe('交通路线')
    // The address is put together from province, city, area and street in the record.
    expect(line(h, 'address')).toBe('举办地址：广东省深圳市南山区科技路1号')
    expect(line(h, 'transit')).toBe('交通路线：地铁1号线高新园站A出口')
    await h.tapSelector('[data-job-map] [role="button"]')
    // The coordinates pass through as the numbers 22.54 and 113.95, and the address is the joined
    // one shown above, not the street alone.
    expect(h.services.callsOf('location', 'openLocation')[0].args[0]).toMatchObject({
      latitude: 22.54,
      longitude: 113.95,
      address: '广东省深圳市南山区科技路1号',
    })
  })

  // In the first case the latitude 22.54 of the fixture remains and just the longitude is empty;
  // half a position must not draw a map. The second case has null for both.
  it.each<[string, Partial<JobFair>]>([
    ['a latitude without a longitude', { lng: '' }],
    ['no coordinates', { lat: null, lng: null }],
  ])('with %s shows no map and the two lines', async (_, over) => {
    const h = await openWith('traffic', fair({ ...over, transit: '' }))
    expect(h.pageEl().querySelector('[data-job-map]')).toBeNull()
    expect(line(h, 'address')).toBe('举办地址：广东省深圳市南山区科技路1号')
    // With empty directions the label still stands, followed by nothing.
    expect(line(h, 'transit')).toBe('交通路线：')
  })
})

describe('description page', () => {
  it('shows the content as rich text in which nothing runs and no unsafe link opens', async () => {
    // The content mixes a harmless list and link with a script, an event handler, a javascript:
    // link, a data: link, a form and a frame. Each piece that could run sets window.__ran to its
    // own number, 1 to 3, so a failure shows which one ran.
    const h = await openWith(
      'detail',
      fair({
        content:
          '<ul><li>互联网专区</li></ul><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
          '<a href="javascript:window.__ran=3">坏链接</a><a href="data:text/html,x">数据链接</a>' +
          '<form action="/x"><input name="q"></form><iframe src="/x"></iframe>' +
          '<a href="https://www.brelvo.cn/fair">官网</a>',
      }),
    )
    expect(h.top().window.state.title).toBe('招聘会详情')
    const body = h.pageEl().querySelector('.rich-text')!
    expect(body.querySelector('li')!.textContent).toBe('互联网专区')
    // Looks at the markup as rendered, so that both the elements and the attributes are covered.
    expect(body.innerHTML).not.toMatch(/script|onerror|javascript:|data:|<form|<input|<iframe/)
    // The words of the two refused links are still there to tap, but the taps must not reach the
    // device service.
    await h.tap('坏链接')
    await h.tap('数据链接')
    expect(h.services.callsOf('device', 'openExternal')).toEqual([])
    await h.tap('官网')
    // One entry means that the ordinary https link was handed to the device and that the two taps
    // before it added nothing.
    expect(h.services.callsOf('device', 'openExternal').map((c) => c.args[0])).toEqual([
      'https://www.brelvo.cn/fair',
    ])
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })
})

describe('contact page', () => {
  it('shows only the contacts the fair carries, the numbers as links to dial', async () => {
    // The empty organizer and e-mail must give no line at all. The mobile number comes from the
    // fixture, and the landline has a space in it on purpose.
    const h = await openWith(
      'contact_us',
      fair({ organizer: '', contacts_tel: '0755-8284 8888', contacts_email: '' }),
    )
    expect(h.top().window.state.title).toBe('招聘会联系')
    // All white space is taken out of the text, so label and number run together. A line without a
    // link gives null for dial.
    const lines = [...h.pageEl().querySelectorAll('[data-contact]')].map((l) => ({
      label: l.getAttribute('data-contact'),
      text: l.textContent!.replace(/\s+/g, ''),
      dial: l.querySelector('a')?.getAttribute('href') ?? null,
    }))
    // The href is compared as it is: '0755-8284 8888' has to become 'tel:0755-82848888', without
    // the space but with the hyphen.
    expect(lines).toEqual([
      { label: '联系人', text: '联系人李晓雯', dial: null },
      { label: '联系电话', text: '联系电话13760281234', dial: 'tel:13760281234' },
      { label: '固定电话', text: '固定电话0755-82848888', dial: 'tel:0755-82848888' },
    ])
  })
})
