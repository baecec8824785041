/*
 * Tests the two pages that upload pictures: company photos and the certification with its licence.
 * A shared open helper lets each test prepare server replies, storage and scripted picks before
 * the page loads. Photos are uploaded and then stored one by one, while a licence is uploaded when
 * picked and sent later as a list of paths. Both pages must offer a retry for an upload or a store
 * that failed.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../harness/harness'
import { ACTION } from './fixtures'

const DEMEANOR = ACTION + 'demeanor'
const ATTESTATION = 'pageA/pages/company/company/attestation'
const EMPLOYER = { id: 20001, role_type: 1 as const, company_id: 30001 }

/**
 * Ids count from 1 but paths and urls from 0, and the status runs through 0, 1 and 2 in turn.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    path: `p${i}`,
    url: `/uploads/d${i}.png`,
    title: '',
    status: i % 3,
  }))
const tiles = (h: Harness) => h.pageEl().querySelectorAll('[data-photo]')

/**
 * The setup runs before any navigation because the pages ask the server as they open; a reply
 * added later would miss that first request.
 */
async function open(path: string, setup: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ user: EMPLOYER, blankHome: true })
  setup(h)
  await h.relaunch('pages/common/home/home')
  await h.open(path)
  return h
}

describe('company photos', () => {
  // Twelve is the limit, so 9 stored photos leave room for 3, the number handed to the chooser. At
  // 12 the tile is gone and there is nothing to click.
  it.each([
    [12, false, 0],
    [9, true, 3],
  ])('with %i photos the add tile shows: %s (at most %i more)', async (n, adds, more) => {
    const h = await open(DEMEANOR, (t) => t.server.on('GET', 'getDemeanor', { data: stored(n) }))
    expect(h.text()).toContain(`已添加(${n}/12)`)
    expect(tiles(h)).toHaveLength(n)
    const add = h.pageEl().querySelector('[data-add]') as HTMLElement | null
    expect(!!add).toBe(adds)
    if (add) {
      add.click()
      await h.settle()
      expect(h.services.calls.find((c) => c.method === 'choose')?.args).toEqual([more])
    }
  })

  it('stores each upload with the site, renews the cached list, and offers "重试" after a failure', async () => {
    const h = await open(DEMEANOR, (t) => {
      // With 9 stored and 2 picked the page itself stays within the limit, so the refusal comes
      // from the server alone.
      t.server.on('GET', 'getDemeanor', { data: stored(9) })
      t.services.scripts.images = { value: ['blob:a', 'blob:b'] }
      t.server.on('UPLOAD', 'uploadFiles', {
        data: { path: 'company/demeanor/x.png', url: '/uploads/x.png' },
      })
      t.server.once('POST', 'user/company/demeanor/add', {
        data: { id: 50, path: 'company/demeanor/x.png', url: '/uploads/x.png', title: '', status: 0 },
      })
      // Each once reply serves a single request, so of the two photos one is stored and the other
      // refused.
      t.server.once('POST', 'user/company/demeanor/add', { code: 1, msg: '最多上传12张企业风采' })
    })
    await h.tapSelector('[data-add]')
    expect(h.titleButtons()[0].color).toBe('#FF6B00')
    await h.tap('保存')
    // The two bodies are equal because the upload handler gives the same path for every file.
    expect(h.server.find('POST', 'user/company/demeanor/add').map((r) => r.body)).toEqual([
      { path: 'company/demeanor/x.png', title: '' },
      { path: 'company/demeanor/x.png', title: '' },
    ])
    expect(h.pageEl().querySelectorAll('[data-retry]')).toHaveLength(1)
    expect(h.text()).toContain('最多上传12张企业风采')
    // The first request came from opening the page, so a further one shows that the list was
    // fetched again.
    expect(h.server.find('GET', 'getDemeanor').length).toBeGreaterThan(1)
  })

  it('deletes a photo on the site and saves a changed note', async () => {
    const h = await open(DEMEANOR, (t) => {
      t.server.on('GET', 'getDemeanor', { data: stored(2) })
      // The first tile has id 1, and deleting it leaves the photo with id 2. That is why the note
      // below is posted to title/2.
      t.server.on('POST', 'user/company/demeanor/delete/1', { msg: '删除成功' })
      t.server.on('POST', 'user/company/demeanor/title/2', { msg: '备注已保存' })
    })
    ;(h.pageEl().querySelector('[data-trash]') as HTMLElement).click()
    await h.settle()
    expect(tiles(h)).toHaveLength(1)
    ;(tiles(h)[0] as HTMLElement).click()
    await h.settle()
    const input = h.pageEl().querySelector('[data-remark] input') as HTMLInputElement
    input.value = '前台'
    input.dispatchEvent(new Event('input'))
    await h.settle()
    await h.tapSelector('[data-remark] [role="button"]')
    expect(h.server.last('POST', 'user/company/demeanor/title/2')!.body).toEqual({ title: '前台' })
  })
})

const alias = [
  { value: 0, title: '未认证', type: 'grey' },
  { value: 1, title: '认证审核中', type: 'primary' },
  { value: 2, title: '认证未通过', type: 'danger' },
  { value: 3, title: '已认证', type: 'success' },
]
const licence = [{ path: 'licence/1.svg', url: '/uploads/licence/1.svg' }]

/**
 * Takes the whole reply rather than its data, so that a test can pass an error code as well.
 */
async function openAttestation(reply: Record<string, unknown>): Promise<Harness> {
  return open(ATTESTATION, (t) => {
    // Written straight into the raw storage, which holds text, so the list has to be encoded here.
    t.storage.data.set('company/attestation', JSON.stringify(alias))
    t.server.on('GET', 'user/company/attestation', reply)
  })
}

describe('certification page', () => {
  // States 1 and 3 show the licence without a way to change it, while 0 offers the photo grid.
  // State 2 has its own test below.
  it.each([
    [0, '未认证', false],
    [1, '认证审核中', true],
    [3, '已认证', true],
  ])('state %i shows "%s" (read-only: %s)', async (attestation, title, readOnly) => {
    const h = await openAttestation({
      data: { attestation, reason: '', licence: attestation ? licence : [] },
    })
    expect(h.pageEl().querySelector('[data-state]')!.textContent?.trim()).toBe(title)
    expect(!!h.pageEl().querySelector('[data-photo-grid]')).toBe(!readOnly)
    expect(!!h.pageEl().querySelector('[data-licence]')).toBe(readOnly)
    // Even the editable state 0 has no label in the title bar, as there is no licence to submit
    // yet.
    expect(h.titleButtons()[0].label).toBe('')
  })

  it('shows the reason of a refusal and resubmits the licence, announcing "updateCompany"', async () => {
    const h = await openAttestation({ data: { attestation: 2, reason: '营业执照照片模糊', licence } })
    expect(h.pageEl().querySelector('[data-reason]')!.textContent).toContain('营业执照照片模糊')
    // The refused licence counts as ready, so it can be submitted again without a new upload.
    expect(h.titleButtons()[0]).toMatchObject({ label: '提交', color: '#FF6B00' })
    h.server.on('POST', 'user/company/attestation', { msg: '提交成功，请耐心等待审核' })
    // Set before the tap, so that the page reads state 1 when it loads the certification again
    // after submitting.
    h.server.on('GET', 'user/company/attestation', { data: { attestation: 1, reason: '', licence } })
    await h.tapTitleButton('save')
    // Only the path is sent; the url serves for display.
    expect(h.server.last('POST', 'user/company/attestation')!.body).toEqual({ licence: ['licence/1.svg'] })
    expect(h.bus.names()).toContain('updateCompany')
    expect(h.pageEl().querySelector('[data-state]')!.textContent?.trim()).toBe('认证审核中')
  })

  it('uploads a picked licence at once and submits once it is uploaded', async () => {
    const h = await openAttestation({ data: { attestation: 0, reason: '', licence: [] } })
    const footer = () => h.pageEl().querySelector('[data-footer-button] button') as HTMLButtonElement
    expect(footer().disabled).toBe(true)
    h.services.scripts.images = { value: ['blob:licence'] }
    // Fails the first upload only, leaving a picked licence that is not on the server.
    h.server.once('UPLOAD', 'uploadFiles', { fail: 'network' })
    await h.tapSelector('[data-add]')
    expect(h.server.find('UPLOAD', 'uploadFiles')).toHaveLength(1)
    // A picked picture is not enough to submit: the button waits for a finished upload.
    expect(footer().disabled).toBe(true)
    h.server.on('UPLOAD', 'uploadFiles', {
      data: { path: 'company/attestation/l.png', url: '/uploads/l.png' },
    })
    // Retries the same picture without picking again, this time against the working reply.
    await h.tapSelector('[data-retry]')
    expect(footer().disabled).toBe(false)
    h.server.on('POST', 'user/company/attestation', { msg: '提交成功' })
    await h.tap('提交')
    expect(h.server.last('POST', 'user/company/attestation')!.body).toEqual({
      licence: ['company/attestation/l.png'],
    })
  })

  it('leads an employer without a company to the profile', async () => {
    // The page is answered with an error code instead of data, and has to turn it into a way to
    // the profile.
    const h = await openAttestation({ code: -601, msg: '请先完善企业资料' })
    expect(h.text()).toContain('请先完善企业资料')
    await h.tap('去完善')
    expect(h.top().route.path).toBe('pageA/pages/company/company/company')
  })
})
