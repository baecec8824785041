/** The account pages opened over a plain root for a signed-in user. */
import { createHarness, type Harness } from '../../harness/harness'
import type { UserInfo } from '@/types/user'

/**
 * Goes in front of the path given to openAs, so callers pass just the rest, query string included,
 * as in 'member/action/add_shield_company?is_company=1'.
 */
export const C = 'pageA/pages/common/'

export async function openAs(
  path: string,
  user: Partial<UserInfo> = {},
  platform?: 'ios',
  site?: (server: Harness['server']) => void,
): Promise<Harness> {
  const h = await createHarness({ user, blankHome: true, platform })
  // Runs before the first page is shown, so replies set here are ready for requests that home or
  // the opened page makes while loading.
  site?.(h.server)
  await h.relaunch('pages/common/home/home')
  await h.open(C + path)
  return h
}

/** Types into the field with this placeholder. */
export async function fill(h: Harness, placeholder: string, text: string): Promise<void> {
  const el = h.pageEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no field "${placeholder}"`)
  // Assigning value from a script fires no event, so the input event has to be dispatched by hand
  // for the page to notice the text.
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.settle()
}

export const footer = (h: Harness) =>
  h.pageEl().querySelector<HTMLButtonElement>('[data-footer-button] button')!
export const titleColor = (h: Harness) => h.titleButtons().find((b) => b.name === 'save')?.color
export const announced = (h: Harness, name: string) => h.bus.names().filter((n) => n === name).length
