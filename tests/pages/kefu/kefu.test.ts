/*
 * Opens the adviser page for a signed-in user and checks which rows and pictures it draws from
 * that user's adviser value. The cases go through openWith, which puts the adviser on the user
 * before the page opens, and then look inside the page element for the rows' data attributes.
 */
import { describe, expect, it } from 'vitest'
import type { Adviser } from '@/types/user'
import { createHarness } from '../../harness/harness'

const KEFU = '/pageA/pages/common/kefu/kefu'

/**
 * The cast lets a case pass a partial adviser, an empty string or undefined where the user type
 * wants a full Adviser.
 */
async function openWith(adviser: Partial<Adviser> | '' | undefined) {
  const h = await createHarness({ user: { role_type: 1, adviser: adviser as Adviser } })
  await h.open(KEFU)
  return h
}

const el = (h: Awaited<ReturnType<typeof openWith>>, sel: string) =>
  h.pageEl().querySelector<HTMLElement>(sel)

describe('the adviser page', () => {
  it('with only a name and a mobile shows the name and one row "手机" without a line', async () => {
    const h = await openWith({ nickname: '赵敏', mobile: '400-820-6688' })
    expect(h.text()).toContain('赵敏')
    expect(el(h, '[data-adviser-mobile]')?.textContent).toContain('400-820-6688')
    // The line divides the mobile row from the e-mail row, so it must go when no e-mail follows.
    expect(el(h, '[data-adviser-mobile]')?.classList.contains('kefu-row--line')).toBe(false)
    expect(el(h, '[data-adviser-email]')).toBeNull()
    expect(h.pageEl().querySelector('img')).toBeNull()
    // No request at all means the page was drawn from the user's own data.
    expect(h.server.requests).toHaveLength(0)
  })

  it('with mobile and e-mail shows both rows with a line between them, then the other contact and picture', async () => {
    const h = await openWith({
      headimg: '/a.png',
      nickname: '赵敏',
      mobile: '400-820-6688',
      email: 'service@brelvo.cn',
      other_contact: '微信：brelvo-service',
      other_img: '/qr.png',
    })
    expect(el(h, '[data-adviser-mobile]')?.classList.contains('kefu-row--line')).toBe(true)
    expect(el(h, '[data-adviser-email]')?.textContent).toContain('service@brelvo.cn')
    expect(el(h, '[data-adviser-other]')?.textContent).toContain('微信：brelvo-service')
    // Compares the pictures in document order and also fixes their number at two.
    expect([...h.pageEl().querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      '/a.png',
      '/qr.png',
    ])
  })

  it.each<[string, '' | undefined]>([
    ['no adviser field', undefined],
    ['an empty adviser', ''],
  ])('with %s is empty', async (_w, adviser) => {
    const h = await openWith(adviser)
    // The container itself must be there: if it were missing, the optional chain would give
    // undefined and fail against the empty string.
    expect(el(h, '[data-adviser-page]')?.textContent?.trim()).toBe('')
    expect(el(h, '[data-adviser-mobile]')).toBeNull()
  })
})
