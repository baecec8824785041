/** Helpers of the login page tests: open a login page, type into its inputs, read its form state. */
import { createHarness, testUser, type Harness, type HarnessOptions } from '../../harness/harness'

export const LOGIN = 'pages/common/login/login'
export const HOME = 'pages/common/home/home'

export interface LoginHarnessOptions extends HarnessOptions {
  /** The platform's privacy consent at start; given by default so that tests start usable. */
  agreed?: boolean
}

export async function openLogin(path = LOGIN, options: LoginHarnessOptions = {}): Promise<Harness> {
  const h = await createHarness({ blankHome: true, ...options })
  h.services.privacyAgreed = options.agreed ?? true
  await h.relaunch(path)
  return h
}

function input(h: Harness, label: string): HTMLInputElement {
  const el = h.pageEl().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)
  if (!el) throw new Error(`no input "${label}"`)
  return el
}

export async function type(h: Harness, label: '账号' | '密码' | '验证码', text: string): Promise<void> {
  const el = input(h, label)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.settle()
}

export function hasInput(h: Harness, label: string): boolean {
  return !!h.pageEl().querySelector(`input[aria-label="${label}"]`)
}

export function submitButton(h: Harness): HTMLButtonElement {
  const el = h.pageEl().querySelector<HTMLButtonElement>('[data-login-submit]')
  if (!el) throw new Error('no main button')
  return el
}

export function title(h: Harness): string {
  return h.pageEl().querySelector('[data-login-title]')?.textContent?.trim() ?? ''
}

export function privacyDialogOpen(h: Harness): boolean {
  const el = h.pageEl().querySelector<HTMLElement>('[data-privacy-dialog]')
  return !!el && el.style.display !== 'none'
}

export function ticked(h: Harness): boolean {
  return !!h.pageEl().querySelector('[data-agreement-checked]')
}

/** The login reply of a seeker, as the site sends it. */
export const seekerReply = { code: 0, msg: '登录成功', data: testUser({ token: 'tok-seeker' }) }

export const emptyIds = { wx_id: '', qq_id: '', apple_id: '' }

/** Asks for a code from mode `login` and lets the reply in. */
export async function requestCode(h: Harness, account = '13800138001'): Promise<void> {
  h.server.on('POST', 'getVcode', { code: 0, msg: '验证码已发送' })
  await h.tap('使用验证码登录/注册')
  await type(h, '账号', account)
  await h.tap('下一步')
}
