import { afterEach, describe, expect, it } from 'vitest'
import frameHtml from '@/firstScreen/frame/login.html?raw'
import { takeOverFrame } from '@/firstScreen/frame/takeover'
import { PRIVACY_MARK, recordTaps, TAPS_GLOBAL } from '@/firstScreen/frame/taps'
import { LOGIN, openLogin, seekerReply } from './loginKit'
import { HOME } from './loginKit'
import type { Harness } from '../../harness/harness'

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[TAPS_GLOBAL]
  document.documentElement.removeAttribute(PRIVACY_MARK)
})

/** The page's frame, put in the document as index.html carries it. */
function drawFrame(): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = frameHtml
  const frame = holder.firstElementChild as HTMLElement
  document.body.prepend(frame)
  return frame
}

const frameField = (frame: HTMLElement, label: string) =>
  frame.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
const appField = (h: Harness, label: string) =>
  h.pageEl().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!

/** What a user sees of a login screen: its texts, its fields, its parts (class names) in order. */
function drawn(root: Element, agreed: boolean) {
  const shown = (el: Element | null) => !el?.closest('[data-privacy-dialog], .van-overlay, transition-stub')
  const els = [...root.querySelectorAll('*')].filter(
    (el) => shown(el) && !el.classList.contains(agreed ? 'first-frame__unagreed' : 'first-frame__agreed'),
  )
  const texts: string[] = []
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = n.textContent!.trim()
    if (t && shown(n.parentElement)) texts.push(t)
  }
  return {
    texts,
    fields: [...root.querySelectorAll('input')].map((i) => [
      i.type,
      i.placeholder,
      i.ariaLabel,
      i.autocomplete,
    ]),
    labels: els.map((el) => el.getAttribute('aria-label')).filter(Boolean),
    parts: els
      .map((el) => [...el.classList].filter((c) => !c.startsWith('first-frame')).join(' '))
      .filter(Boolean),
  }
}

describe('the login frame drawn in the page', () => {
  it.each([
    ['with the privacy consent given', true],
    ['without it', false],
  ])('draws what the app’s login page draws, %s', async (_, agreed) => {
    const h = await openLogin(LOGIN, { agreed })
    if (agreed) document.documentElement.setAttribute(PRIVACY_MARK, '')
    const frame = drawFrame()
    const page = h.pageEl().querySelector('.login-page')!
    expect(drawn(frame.querySelector('.login-page')!, agreed)).toEqual(drawn(page, agreed))
  })

  it('hands what was typed to the app’s fields and replays a tap on the main button', async () => {
    const h = await openLogin()
    recordTaps(document)
    const frame = drawFrame()
    frameField(frame, '账号').value = 'zhangwei'
    frameField(frame, '密码').value = 'brelvo123'
    frameField(frame, '密码').focus()
    frame.querySelector<HTMLElement>('[data-login-submit] .van-button__text')!.click()
    h.server.on('POST', 'login', seekerReply)

    await takeOverFrame(document)
    await h.settle()
    expect(document.querySelector('[data-prerendered]')).toBeNull()
    expect(h.server.last('POST', 'login')!.body).toMatchObject({
      username: 'zhangwei',
      password: 'brelvo123',
    })
    expect(h.top().route.path).toBe(HOME)
  })

  it('keeps the text but drops the taps while the privacy dialog asks first', async () => {
    const h = await openLogin(LOGIN, { agreed: false })
    recordTaps(document)
    const frame = drawFrame()
    frameField(frame, '账号').value = 'zhangwei'
    frameField(frame, '账号').focus()
    frame.querySelector<HTMLElement>('.agreement-line')!.click()

    await takeOverFrame(document)
    await h.settle()
    expect(appField(h, '账号').value).toBe('zhangwei')
    expect(document.activeElement).toBe(appField(h, '账号'))
    expect(h.pageEl().querySelector('[data-agreement-checked]')).toBeNull()
    expect(h.server.requests.filter((r) => r.method === 'POST' && r.url.includes('login'))).toEqual([])
  })

  it('goes at once when another page comes first, replaying nothing on it', async () => {
    const h = await openLogin()
    recordTaps(document)
    const frame = drawFrame()
    frame.querySelector<HTMLElement>('[data-login-submit]')!.click()
    await h.relaunch(HOME)
    await takeOverFrame(document)
    expect(document.querySelector('[data-prerendered]')).toBeNull()
    expect(h.top().route.path).toBe(HOME)
  })
})
