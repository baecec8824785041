/*
 * Checks that the prerendered login frame looks like the app's login page, and that takeOverFrame
 * passes on what a user did to it. The takeover cases open the app, start recordTaps, draw the
 * frame, act on it and only then call takeOverFrame. The recorded taps and the consent mark live
 * on the global object and the root element, so they are shared between tests and cleared after
 * each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { renderLoginFrame } from '@/firstScreen/frame/render'
import { takeOverFrame } from '@/firstScreen/frame/takeover'
import { PRIVACY_MARK, recordTaps, TAPS_GLOBAL } from '@/firstScreen/frame/taps'
import { LOGIN, openLogin, seekerReply } from './loginKit'
import { HOME } from './loginKit'
import type { Harness } from '../../harness/harness'
import { frameMarkup, loginFrameMarkup } from '../../../scripts/frameMarkup'

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[TAPS_GLOBAL]
  document.documentElement.removeAttribute(PRIVACY_MARK)
})

/** The page's frame, put in the document as index.html carries it, with the script after it run. */
async function drawFrame(): Promise<HTMLElement> {
  const holder = document.createElement('div')
  holder.innerHTML = loginFrameMarkup(await renderLoginFrame())
  const frame = holder.firstElementChild as HTMLElement
  // Scripts parsed through innerHTML do not run, so the text is taken out here and run by hand
  // below, once the frame is in the document for it to work on.
  const script = holder.querySelector('script')!.textContent!
  document.body.prepend(frame)
  new Function(script)()
  return frame
}

/**
 * The frame and the app's page use the same labels and can be in the document together, so each
 * lookup stays within its own root.
 */
const frameField = (frame: HTMLElement, label: string) =>
  frame.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
const appField = (h: Harness, label: string) =>
  h.pageEl().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!

/**
 * A login screen as a user meets it and a replayed tap finds it: each element's tag, attributes
 * and text in order, without the app's hooks and the frame's marks, up to the privacy dialog
 * (after the rest, shown only by the app). The frame's button takes taps while it looks disabled,
 * and what was typed is a field's value, not markup.
 */
function drawn(root: Element): string {
  const holder = document.createElement('div')
  // Both screens go through frameMarkup and a fresh parse, so they are compared in the same form.
  holder.innerHTML = frameMarkup(root.outerHTML)
  const walk = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent!.trim()
    // Comments are dropped, and so is a transition stub together with everything inside it.
    if (!(node instanceof Element) || node.tagName === 'TRANSITION-STUB') return ''
    // Attributes are sorted, so their order does not matter. Only style loses its whitespace:
    // "color: red" becomes "color:red", while a class of "a b" stays as it is, because for other
    // attributes the pattern matches just an empty value.
    const attrs = node
      .getAttributeNames()
      .filter((a) => a !== 'value' && a !== 'disabled' && !a.startsWith('data-frame-'))
      .sort()
      .map((a) => `${a}="${node.getAttribute(a)!.replace(a === 'style' ? /\s/g : /^$/, '')}"`)
    return `<${node.tagName.toLowerCase()} ${attrs.join(' ')}>${[...node.childNodes].map(walk).join('')}</>`
  }
  return walk(holder.firstChild!)
}

describe('the login frame drawn in the page', () => {
  it.each([
    ['with the privacy consent given', true],
    ['without it', false],
  ])('draws what the app’s login page draws, %s', async (_, agreed) => {
    const h = await openLogin(LOGIN, { agreed })
    // The app learns of the consent through openLogin, the frame through this mark on the root
    // element; both must agree or the two drawings would differ.
    if (agreed) document.documentElement.setAttribute(PRIVACY_MARK, '')
    const frame = await drawFrame()
    const page = h.pageEl().querySelector('.login-page')!
    expect(drawn(frame.querySelector('.login-page')!)).toBe(drawn(page))
  })

  it('hands what was typed to the app’s fields and replays a tap on the main button', async () => {
    const h = await openLogin()
    // Has to listen before the click below, or there would be no tap to replay.
    recordTaps(document)
    const frame = await drawFrame()
    frameField(frame, '账号').value = 'zhangwei'
    frameField(frame, '密码').value = 'brelvo123'
    frameField(frame, '密码').focus()
    // The click lands on the text inside the button, so the replay must also work from an inner
    // element.
    frame.querySelector<HTMLElement>('[data-login-submit] .van-button__text')!.click()
    // Registered before the takeover, because the replayed tap sends the login request.
    h.server.on('POST', 'login', seekerReply)

    await takeOverFrame(document)
    await h.settle()
    expect(document.querySelector('[data-prerendered]')).toBeNull()
    // The values in the request show that the text reached the app's fields before the tap was
    // replayed.
    expect(h.server.last('POST', 'login')!.body).toMatchObject({
      username: 'zhangwei',
      password: 'brelvo123',
    })
    expect(h.top().route.path).toBe(HOME)
  })

  it('keeps the text but drops the taps while the privacy dialog asks first', async () => {
    const h = await openLogin(LOGIN, { agreed: false })
    recordTaps(document)
    const frame = await drawFrame()
    frameField(frame, '账号').value = 'zhangwei'
    frameField(frame, '账号').focus()
    // Replayed, this tap would tick the agreement, which is why the box is checked to be still
    // empty after the takeover.
    frame.querySelector<HTMLElement>('.agreement-line')!.click()

    await takeOverFrame(document)
    await h.settle()
    expect(appField(h, '账号').value).toBe('zhangwei')
    // Focus moves along with the text: the field focused in the frame is the one focused in the
    // app.
    expect(document.activeElement).toBe(appField(h, '账号'))
    expect(h.pageEl().querySelector('[data-agreement-checked]')).toBeNull()
    expect(h.server.requests.filter((r) => r.method === 'POST' && r.url.includes('login'))).toEqual([])
  })

  it('goes at once when another page comes first, replaying nothing on it', async () => {
    const h = await openLogin()
    recordTaps(document)
    const frame = await drawFrame()
    frame.querySelector<HTMLElement>('[data-login-submit]')!.click()
    // The login page is gone before the takeover runs, so the recorded tap has no page to go to
    // and must be dropped while the frame is still removed.
    await h.relaunch(HOME)
    await takeOverFrame(document)
    expect(document.querySelector('[data-prerendered]')).toBeNull()
    expect(h.top().route.path).toBe(HOME)
  })
})
