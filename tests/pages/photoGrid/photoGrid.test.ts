/*
 * Mounts the photo grid on a scripted page and checks picking, uploading, retrying, deleting and
 * captioning against the requests sent and the DOM shown. `stage` builds the page around
 * `usePhotoGrid` and hands back the harness, a getter for the grid and a renewal counter. A
 * refusal travels as a string: `post` resolves to the server's message, and the store hands it to
 * the grid, which shows it. Tests script the server's answer before the tap or call that triggers
 * the request, then settle before reading the result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { AppBase } from '@/AppBase'
import photoGrid from '@/components/photoGrid/photoGrid.vue'
import { REMARK_MAX, type StoredPhoto } from '@/components/photoGrid/photo'
import { usePhotoGrid, type PhotoGrid } from '@/components/photoGrid/usePhotoGrid'
import { createHarness, unmountAll, type Harness } from '../../harness/harness'

const PAGE = 'pageA/pages/common/test/test'

/**
 * Settles with a value in each case and never rejects: no answer gives '网络异常', code 0 gives the
 * data, another code gives the server's `msg`. Callers tell failure from success by `typeof`, so
 * string data under code 0 would read as a refusal.
 */
function post<T>(url: string, data?: Record<string, unknown>): Promise<T | string> {
  return new Promise((resolve) =>
    AppBase.post({ url, data }, (res) => {
      if (!res) return resolve('网络异常')
      resolve(res.code === 0 ? (res.data as T) : res.msg)
    }),
  )
}

/**
 * Reduces `post`'s result to the message, or undefined for success; an answer `{ code: 0 }`
 * without data therefore counts as agreed.
 */
const refusal = (r: unknown) => (typeof r === 'string' ? r : undefined)

/** A page with a set of 12 over a scripted server; `changed` counts the renewals of the stored set. */
async function stage(stored: StoredPhoto[] = []) {
  // Assigned only when the page's `setup` runs, so `stage` opens the page before returning and
  // hands out a getter.
  let grid!: PhotoGrid
  // An object, so that the test and the `changed` callback share one counter; a bare number would
  // be copied at the return.
  const renewals = { count: 0 }
  const Page = defineComponent({
    setup() {
      grid = usePhotoGrid({
        max: 12,
        folder: 'resume/works',
        store: {
          // The result passes through unreduced, because the grid needs the stored record on
          // success and the message on refusal.
          save: (file) => post<StoredPhoto>('works/add', file),
          remove: (p) => post(`works/del/${p.id}`).then(refusal),
          saveTitle: (p, title) => post(`works/title/${p.id}`, { title }).then(refusal),
          changed: () => renewals.count++,
        },
      })
      // Done within `setup`, so the first render already has the stored photos.
      grid.setPhotos(stored)
      return () => h(photoGrid, { grid })
    },
  })
  const t = await createHarness({ user: { id: 10001, resume_id: 50001 }, pages: { [PAGE]: Page } })
  // Echoes the posted fields with status 0 and the fixed id 900. Two uploads in one test share
  // that id, so assertions go by order, body or status.
  t.server.on('POST', 'works/add', (req) => {
    const b = req.body as { path: string; url: string; title: string }
    return { data: { id: 900, url: b.url, path: b.path, title: b.title, status: 0 } }
  })
  await t.open(PAGE)
  return { t, grid: () => grid, renewals }
}

/**
 * Ids start at 1 and statuses cycle 0, 1, 2: `works(4)` gives 0, 1, 2, 0.
 */
const works = (n: number): StoredPhoto[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    url: `https://img/${i + 1}.jpg`,
    title: '',
    status: i % 3,
  }))

const tiles = (t: Harness) => [...t.pageEl().querySelectorAll('[data-photo]')]
const tile = (t: Harness, i: number) => tiles(t)[i] as HTMLElement

/**
 * The chooser's answer must be in place before the tap that opens it.
 */
async function pickPhotos(t: Harness, paths: string[]) {
  t.services.scripts.images = { value: paths }
  await t.tapSelector('[data-add]')
}

afterEach(() => unmountAll())

describe('photo grid', () => {
  // Room is 12 minus the stored count: 9 leaves 3. At 12 the add tile is gone, so that row ends
  // before the picker step.
  it.each([
    [0, 12, true],
    [9, 3, true],
    [12, 0, false],
  ])(
    'with %i photos counts them and offers the picker %i more (tile shown: %s)',
    async (n, room, tileShown) => {
      const { t } = await stage(works(n))
      expect(t.text()).toContain(`已添加(${n}/12)`)
      expect(t.pageEl().querySelector('[data-add]') !== null).toBe(tileShown)
      if (!tileShown) return
      await pickPhotos(t, [])
      expect(t.services.callsOf('images', 'choose').map((c) => c.args[0])).toEqual([room])
    },
  )

  it('takes no more picked photos than the set has room for', async () => {
    const { t, grid } = await stage(works(10))
    // Goes straight to the grid, past the picker's own limit: 10 + 3 would be 13, and the count
    // must stop at 12.
    grid().add(['blob:a', 'blob:b', 'blob:c'])
    await t.settle()
    expect(grid().count).toBe(12)
    expect(grid().submitStatus).toBe(true)
  })

  it('uploads the waiting photos one after another, showing the ring without a trash mark', async () => {
    const { t, grid } = await stage()
    await pickPhotos(t, ['blob:a', 'blob:b'])
    await t.tapSelector('[data-photo]')
    expect(t.pageEl().querySelector('[data-review]')?.textContent).toContain('待上传')
    // The first upload never gets an answer, which freezes the queue with one photo in flight and
    // one waiting.
    t.server.once('UPLOAD', 'uploadFiles', { hang: true })
    grid().uploadFiles()
    await t.settle()
    const uploads = t.server.find('UPLOAD', 'uploadFiles')
    // Two photos wait but a single request is out, so the second depends on the first finishing.
    expect(uploads).toHaveLength(1)
    expect(uploads[0].body).toEqual({ path: 'resume/works', file: 'blob:a' })
    // while uploading: the ring and no trash mark
    expect(tile(t, 0).querySelector('[data-uploading]')).not.toBeNull()
    expect(tile(t, 0).querySelector('[data-trash]')).toBeNull()
    expect(tile(t, 1).querySelector('[data-trash]')).not.toBeNull()
  })

  it('stores each upload, shows its review state and renews the stored set after each', async () => {
    const { t, grid, renewals } = await stage()
    await pickPhotos(t, ['blob:a', 'blob:b'])
    // a remark given before the upload goes with it
    await t.tapSelector('[data-photo]')
    grid().inputTitle('毕业设计')
    await t.settle()
    await t.tap('保存')
    // A photo without a stored record keeps its remark locally; the text travels in the
    // `works/add` body instead.
    expect(t.server.requests.filter((r) => r.url.startsWith('works/title'))).toHaveLength(0)
    // `slice(5)` drops "blob:", so 'blob:a' becomes 'resume/works/a.jpg' and each photo gets its
    // own path.
    t.server.on('UPLOAD', 'uploadFiles', (req) => ({
      data: {
        path: `resume/works/${String((req.body as { file: string }).file).slice(5)}.jpg`,
        url: 'https://u/x.jpg',
      },
    }))
    grid().uploadFiles()
    await t.settle()
    expect(t.server.find('POST', 'works/add').map((r) => r.body)).toEqual([
      { path: 'resume/works/a.jpg', url: 'https://u/x.jpg', title: '毕业设计' },
      { path: 'resume/works/b.jpg', url: 'https://u/x.jpg', title: '' },
    ])
    expect(grid().photos.map((p) => p.status)).toEqual([0, 0])
    expect(grid().submitStatus).toBe(false)
    expect(renewals.count).toBe(2)
    await t.tapSelector('[data-photo]')
    expect(t.pageEl().querySelector('[data-review]')?.textContent).toContain('待审核')
  })

  it.each([
    ['the upload fails', { fail: 'network' as const }, undefined, '上传失败，请检查网络后重试'],
    ['the upload is refused', { code: 1, msg: '图片过大' }, undefined, '图片过大'],
    ['the record is refused', undefined, { code: 1, msg: '作品数量已达上限' }, '作品数量已达上限'],
  ])(
    'when %s: "重试", the trash mark and the error; a retry makes it "待审核"',
    async (_, upload, save, error) => {
      const { t, grid } = await stage()
      await pickPhotos(t, ['blob:a'])
      // The standing answer is a success and the one-time failure below is used up first, so the
      // retry succeeds without further scripting.
      t.server.on('UPLOAD', 'uploadFiles', { data: { path: 'resume/works/a.jpg', url: 'https://u/a.jpg' } })
      if (upload) t.server.once('UPLOAD', 'uploadFiles', upload)
      if (save) t.server.once('POST', 'works/add', save)
      grid().uploadFiles()
      await t.settle()
      expect(tile(t, 0).querySelector('[data-retry]')?.textContent).toContain('重试')
      expect(tile(t, 0).querySelector('[data-trash]')).not.toBeNull()
      expect(t.text()).toContain('错误消息')
      expect(t.text()).toContain(`第1张：${error}`)
      // The failed photo still has to be uploaded, so the set still counts as having something to
      // submit.
      expect(grid().submitStatus).toBe(true)
      await t.tapSelector('[data-retry]')
      expect(grid().photos[0].status).toBe(0)
      expect(t.text()).not.toContain('错误消息')
      await t.tapSelector('[data-photo]')
      expect(t.pageEl().querySelector('[data-review]')?.textContent).toContain('待审核')
    },
  )

  it('deletes a picked photo at once and a stored one only when the server agrees', async () => {
    const { t, grid, renewals } = await stage(works(2))
    await pickPhotos(t, ['blob:a'])
    // The third tile is the picked photo, after the two stored ones.
    await t.tapSelector('[data-photo]:nth-child(3) [data-trash]')
    expect(grid().count).toBe(2)
    expect(t.server.requests.filter((r) => r.url.startsWith('works/del'))).toHaveLength(0)

    t.server.once('POST', 'works/del/1', { code: 1, msg: '删除失败' })
    await t.tapSelector('[data-trash]')
    expect(t.toast()).toBe('删除失败')
    expect(grid().count).toBe(2)

    t.server.once('POST', 'works/del/1', { code: 0 })
    await t.tapSelector('[data-trash]')
    expect(grid().photos.map((p) => p.id)).toEqual([2])
    // Only the agreed deletion renews the stored set; the picked photo and the refused attempt add
    // nothing.
    expect(renewals.count).toBe(1)
  })

  it('saves a stored photo’s remark on the server, keeps it as it was when refused', async () => {
    const { t, grid } = await stage(works(1))
    await t.tapSelector('[data-photo]')
    expect(t.has('保存')).toBe(false)
    const input = t.pageEl().querySelector('[data-remark] input') as HTMLInputElement
    // the box takes what the site keeps
    expect(input.maxLength).toBe(REMARK_MAX)
    input.value = '海报'
    // Setting `value` from script fires no event, so the input event is sent by hand.
    input.dispatchEvent(new Event('input'))
    await t.settle()
    t.server.once('POST', 'works/title/1', { code: 1, msg: '备注含有敏感词' })
    await t.tap('保存')
    expect(t.toast()).toBe('备注含有敏感词')
    expect(grid().photos[0].title).toBe('')
    t.server.once('POST', 'works/title/1', { code: 0 })
    // Nothing is typed again: the box has kept '海报' after the refusal, as the request body then
    // shows.
    await t.tap('保存')
    expect(t.server.last('POST', 'works/title/1')?.body).toEqual({ title: '海报' })
    expect(grid().photos[0].title).toBe('海报')
    expect(t.has('保存')).toBe(false)
  })
})
