/*
 * Tests the page of a seeker's photos: how many more may be picked, how a photo gets from the
 * picker to the server, and what leaving early does. Picked photos wait on the page until "保存";
 * each is then uploaded as a file and added to the resume by the path the upload returned. A
 * failure at the first step leaves the photo in place for another try.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LEAVE_QUESTION } from '@/services/editorChannel'
import { createHarness, unmountAll, type Harness } from '../../harness/harness'
import { SEEKER } from './records'

const HOME = 'pages/common/home/home'
const WORKS = 'pageA/pages/personal/resume/action/works_photo'

/**
 * Ids count from 1 but addresses from 0. Status 1 keeps them apart from a newly added work, which
 * gets 0.
 */
const works = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    url: `https://img/${i}.jpg`,
    path: `p${i}`,
    title: '',
    status: 1,
  }))

async function openWorks(n: number): Promise<Harness> {
  const h = await createHarness({ user: SEEKER, blankHome: true })
  h.server.on('GET', 'getResumeWorks', { data: works(n) })
  // Echoes the posted path and title like a real store and adds an id, an address and status 0,
  // the one shown as "待审核".
  h.server.on('POST', 'user/resume/works/add', (req) => ({
    data: { id: 99, ...(req.body as object), url: 'https://img/new.jpg', status: 0 },
  }))
  await h.relaunch(HOME)
  await h.open(WORKS)
  return h
}
const tile = (h: Harness, i: number) => h.pageEl().querySelectorAll('[data-photo]')[i] as HTMLElement

afterEach(() => unmountAll())

describe('works page', () => {
  // The limit is 12 and the picker is offered the rest: 12 - 9 = 3. At 12 there is no room, so the
  // "+" is gone.
  it.each([
    [9, 3],
    [12, 0],
  ])('with %i works offers the picker %i images', async (n, room) => {
    const h = await openWorks(n)
    expect(h.text()).toContain(`已添加(${n}/12)`)
    if (!room) return expect(h.pageEl().querySelector('[data-add]')).toBeNull()
    // The picker returns no images, since only the number it was offered matters.
    h.services.scripts.images = { value: [] }
    await h.tapSelector('[data-add]')
    expect(h.services.callsOf('images', 'choose').map((c) => c.args[0])).toEqual([room])
  })

  it('a failed upload shows "重试", the trash mark and its error; a retry stores it "待审核"', async () => {
    const h = await openWorks(1)
    h.services.scripts.images = { value: ['blob:a'] }
    await h.tapSelector('[data-add]')
    // A picked photo counts as unsaved although nothing has been sent yet.
    expect(h.titleButtons()[0].color).toBe('#FF6B00')
    // Fails the first upload alone; the retry is served by the reply registered further down.
    h.server.once('UPLOAD', 'uploadFiles', { code: 1, msg: '图片过大' })
    await h.tap('保存')
    // Tile 1 is the new photo, behind the stored one at 0.
    expect(tile(h, 1).querySelector('[data-retry]')).not.toBeNull()
    expect(tile(h, 1).querySelector('[data-trash]')).not.toBeNull()
    expect(h.text()).toContain('错误消息')
    expect(h.text()).toContain('图片过大')
    h.server.on('UPLOAD', 'uploadFiles', { data: { path: 'resume/works/a.jpg', url: 'https://img/a.jpg' } })
    await h.tapSelector('[data-retry]')
    // The work is stored by the upload's path, not its address, and the exact comparison rules out
    // further fields.
    expect(h.server.last('POST', 'user/resume/works/add')!.body).toEqual({
      path: 'resume/works/a.jpg',
      title: '',
    })
    expect(h.server.last('UPLOAD', 'uploadFiles')!.body).toMatchObject({ path: 'resume/works' })
    // nth-child counts from 1, so this selects the new photo and brings up its review state.
    await h.tapSelector('[data-photo]:nth-child(2)')
    expect(h.pageEl().querySelector('[data-review]')!.textContent).toContain('待审核')
    expect(h.titleButtons()[0].color).toBe('#A0A0A0')
  })

  it('leaving with photos waiting asks; "离开" leaves them', async () => {
    const h = await openWorks(0)
    h.services.scripts.images = { value: ['blob:a'] }
    await h.tapSelector('[data-add]')
    await h.back('backbutton')
    expect(h.modal()?.content).toBe(LEAVE_QUESTION)
    await h.answerModal('离开')
    expect(h.top().path).toBe(`/${HOME}`)
    // Uploading starts with the save, so leaving first sends nothing.
    expect(h.server.find('UPLOAD', 'uploadFiles')).toHaveLength(0)
  })
})
