/*
 * Drives the logo and executive photo editors from the profile page and checks what the upload
 * sends and what each page shows afterwards. The cases open the profile, click an image row, then
 * script both the picked image and the server's upload reply before clicking the upload button,
 * because that one click uses both. Where a case goes back to the profile, the footer state tells
 * whether the editor's result counted as a change.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import { ACTION, PROFILE, companyFind, companyForm, footerEnabled, openProfile, rowOf } from './fixtures'

const button = (h: Harness) => h.pageEl().querySelector('[data-upload]') as HTMLButtonElement

async function openPicture(h: Harness, which: 'logo' | 'executives_headimg') {
  // The rows are told apart by position only: the logo has to be the first image row and the
  // executive photo the second. If their order changes, the path check below fails.
  const rows = h.pageEl().querySelectorAll('[data-row="image"]')
  ;(rows[which === 'logo' ? 0 : 1] as HTMLElement).click()
  await h.settle()
  expect(h.top().route.path).toBe(ACTION + which)
}

describe('logo and executive photo editors', () => {
  it.each([
    ['logo', 'LOGO', 'company/logo'],
    ['executives_headimg', '高管头像', 'company/executives'],
  ] as const)(
    '%s: "上传" in the primary style, then the upload into both copies',
    async (which, heading, folder) => {
      const h = await openProfile()
      await openPicture(h, which)
      expect(h.text()).toContain(heading)
      expect(button(h).textContent?.trim()).toBe('上传')
      expect(button(h).className).toContain('van-button--primary')
      h.services.scripts.images = { value: ['blob:logo-1'] }
      // The reply names the picture twice. The url ends up as the image source in the editor,
      // while the path, such as company/logo/a.png, is what the later save sends.
      h.server.on('UPLOAD', 'uploadFiles', { data: { path: `${folder}/a.png`, url: '/uploads/a.png' } })
      button(h).click()
      await h.settle()
      expect(h.server.last('UPLOAD', 'uploadFiles')!.body).toEqual({ path: folder, file: 'blob:logo-1' })
      expect(button(h).textContent?.trim()).toBe('重新上传')
      expect(button(h).className).toContain('van-button--plain')
      expect(h.pageEl().querySelector('[data-picture] img')!.getAttribute('src')).toBe('/uploads/a.png')
      await h.back()
      expect(h.top().route.path).toBe(PROFILE)
      expect(footerEnabled(h)).toBe(true)
      h.server.on('POST', 'user/company/saveCompany', { msg: '保存成功' })
      await h.tapTitleButton('save')
      expect(h.server.last('POST', 'user/company/saveCompany')!.body).toMatchObject({
        [which]: `${folder}/a.png`,
      })
    },
  )

  it('shows "重新上传" on a stored picture and keeps it when the upload fails', async () => {
    const h = await openProfile({
      form: companyForm({ logo: 'company/logo/old.png' }),
      find: companyFind({ logo: '/uploads/old.png' }),
    })
    await openPicture(h, 'logo')
    expect(button(h).textContent?.trim()).toBe('重新上传')
    h.services.scripts.images = { value: ['blob:logo-2'] }
    h.server.on('UPLOAD', 'uploadFiles', { fail: 'network' })
    button(h).click()
    await h.settle()
    expect(h.toast()).toBe('上传失败，请检查网络后重试')
    expect(h.pageEl().querySelector('[data-picture] img')!.getAttribute('src')).toBe('/uploads/old.png')
    await h.back()
    // A failed upload must not count as a change, so the footer stays disabled and the row still
    // shows the old picture.
    expect(footerEnabled(h)).toBe(false)
    expect(rowOf(h, 'image')!.querySelector('img')!.getAttribute('src')).toBe('/uploads/old.png')
  })

  it('shows the progress while the upload runs', async () => {
    const h = await openProfile()
    await openPicture(h, 'logo')
    h.services.scripts.images = { value: ['blob:logo-3'] }
    // This upload gets no reply, which holds the page in its uploading state long enough to look
    // at the progress text and the disabled button.
    h.server.on('UPLOAD', 'uploadFiles', { hang: true })
    button(h).click()
    await h.settle()
    expect(h.pageEl().querySelector('[data-progress]')!.textContent).toContain('上传中')
    expect(button(h).disabled).toBe(true)
  })
})
