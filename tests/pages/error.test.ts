// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness/harness'

/**
 * Opens a page above home and passes the payload over the navigation's event channel once the page
 * has opened. An undefined payload sends no event at all, which is how the empty cases work.
 */
async function openWith(path: string, payload?: unknown) {
  const h = await createHarness()
  await h.relaunch('pages/common/home/home')
  await h.nav.navigateTo({
    url: '/' + path,
    success: (res) => {
      if (payload !== undefined) res.eventChannel.emit('acceptData', payload)
    },
  })
  await h.settle()
  return h
}

describe('error page', () => {
  it('shows the document sent to it, formatted, without running its script', async () => {
    const h = await openWith('pageA/pages/common/error/error', {
      data: '<h3>服务器繁忙</h3><p>请稍后再试</p><script>window.__ran = 1</script><img src=x onerror="window.__ran=2">',
    })
    const body = h.pageEl().querySelector('.rich-text')!
    expect(body.querySelector('h3')!.textContent).toBe('服务器繁忙')
    expect(body.innerHTML).not.toMatch(/script|onerror/)
    // The inline script would set this to 1 and the image's error handler to 2, so undefined shows
    // that neither ran.
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    expect(h.pageEl().querySelector('[data-title]')!.textContent!.trim()).toBe('服务器繁忙')
  })

  it('stays empty when nothing is sent', async () => {
    const h = await openWith('pageA/pages/common/error/error')
    expect(h.pageEl().querySelector('.rich-text')!.innerHTML).toBe('')
  })

  it('opens links of the document only when they are web addresses, outside the app', async () => {
    const h = await openWith('pageA/pages/common/error/error', {
      data: '<a href="https://brelvo.cn/help">帮助</a><a href="javascript:alert(1)">坏链接</a>',
    })
    await h.tap('帮助')
    await h.tap('坏链接')
    // Both links are tapped, yet a single call may be recorded: the javascript: address must never
    // reach the device service.
    expect(h.services.callsOf('device', 'openExternal').map((c) => c.args[0])).toEqual([
      'https://brelvo.cn/help',
    ])
  })
})

describe('scan-result page', () => {
  it('shows a scanned text that looks like HTML as the characters read', async () => {
    // The payload here is the bare scanned string, not an object with a data field as for the
    // error page.
    const h = await openWith(
      'pageA/pages/common/error/sacn',
      '<b>WIFI:S:office;P:1234;</b><img src=x onerror=alert(1)>',
    )
    const el = h.pageEl().querySelector('.scan-text')!
    expect(el.textContent).toBe('<b>WIFI:S:office;P:1234;</b><img src=x onerror=alert(1)>')
    // The text check alone can't tell how the string was inserted. Finding no b or img element
    // proves that it was not parsed as HTML.
    expect(el.querySelector('b, img')).toBeNull()
    expect(h.pageEl().querySelector('[data-title]')!.textContent!.trim()).toBe('扫描结果')
  })

  it('stays empty when nothing is sent', async () => {
    const h = await openWith('pageA/pages/common/error/sacn')
    expect(h.pageEl().querySelector('.scan-text')!.textContent).toBe('')
  })
})
