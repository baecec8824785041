/** Draws the frames to HTML (run at build time, in Node, by scripts/frameRender.ts). */
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import agreementLine from '@/pages/common/login/agreementLine.vue'
import { createWebPlatform, installPlatform, platform } from '@/platform'
import { MemoryStorage } from '@/platform/doubles/MemoryStorage'
import { AGREED_ATTR, LOGIN_FRAME_ID, UNAGREED_ATTR } from './loginParts'
import { PRIVACY_MARK } from './taps'
import homeFrame from './homeFrame.vue'
import loginPageFrame from './loginPageFrame.vue'

export const renderHomeFrame = (): Promise<string> => renderToString(createSSRApp(homeFrame))

const withoutComments = (html: string) => html.replace(/<!--[\s\S]*?-->/g, '')
const box = (html: string): string => {
  const found = /<i\s[^>]*role="checkbox"[^>]*><\/i>/.exec(html)?.[0]
  if (!found) throw new Error('the agreement line drew no box')
  return found
}
const marked = (el: string, attr: string) => el.replace(/^<i\s/, `<i ${attr} `)

const keepOneBox =
  `<script>(function(d){var a=d.documentElement.hasAttribute('${PRIVACY_MARK}');` +
  `d.querySelectorAll('#${LOGIN_FRAME_ID} ['+(a?'${UNAGREED_ATTR}':'${AGREED_ATTR}')+']')` +
  `.forEach(function(e){e.remove()})})(document)</script>`

/**
 * The login page as a guest meets it before it loads, in a platform of his own (no stored login,
 * nothing stored). The page draws its agreement box unticked; the box ticked is drawn beside it
 * by the same line, and the script after the frame keeps the one the early script's consent
 * mark calls for, so that the frame's elements stand where the page's do (taps are replayed by
 * their positions).
 */
export async function renderLoginFrame(): Promise<string> {
  const pages = { find: () => undefined, load: () => Promise.resolve(undefined) }
  const before = { ...platform }
  installPlatform(createWebPlatform({ pages, tabs: [], storage: new MemoryStorage() }))
  let page: string
  try {
    page = withoutComments(await renderToString(createSSRApp(loginPageFrame)))
  } finally {
    installPlatform(before)
  }
  const ticked = box(withoutComments(await renderToString(createSSRApp(agreementLine, { checked: true }))))
  const unticked = box(page)
  return page.replace(unticked, marked(ticked, AGREED_ATTR) + marked(unticked, UNAGREED_ATTR)) + keepOneBox
}
