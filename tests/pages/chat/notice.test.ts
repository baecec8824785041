/*
 * Checks the function that prepares a notice's HTML, then the notice page itself in a staged app
 * with a scripted server reply. The page is opened above the home page, and the assertions read
 * its window title, rendered body, toast and bus events. A successful reply fills the title and
 * body and puts Message:getUnreadMessage on the bus, while a refusal leaves the body empty and
 * emits no such event.
 */
import { describe, expect, it } from 'vitest'
import { noticeHtml } from '@/common/html'
import { stage, HOME } from '../jobs/stage'
import { SEEKER } from './chatKit'

const PAGE = 'pageA/pages/common/message/content'

async function openNotice(reply: object, delay?: number) {
  const h = await stage({ user: SEEKER })
  h.server.on('GET', 'user/message/getContent/5', { ...reply, delay })
  await h.relaunch(HOME)
  await h.open(`${PAGE}?id=5`)
  return h
}

describe('notice body', () => {
  it.each([
    ['<p>C:\\\\路径\\n</p>', '<p>C:路径n</p>'],
    [
      '<img src="a.png"><IMG src=b.png>',
      '<img style="max-width:100%" src="a.png"><img style="max-width:100%" src=b.png>',
    ],
    [null, ''],
  ])('%j is shown as %j before sanitising', (html, shown) => {
    expect(noticeHtml(html)).toBe(shown)
  })
})

describe('notice detail', () => {
  it('loads, titles the window and has the badge asked again', async () => {
    const h = await openNotice({
      data: { id: 5, title: '面试提醒', content: '<p>周四\\下午</p><img src="w.png">' },
    })
    expect(h.server.find('GET', 'user/message/getContent/5')[0].query).toEqual({})
    expect(h.top().window.state.title).toBe('面试提醒')
    const body = h.pageEl().querySelector('[data-notice-body]')!
    expect(body.textContent).toBe('周四下午')
    expect(body.querySelector('img')!.getAttribute('style')).toContain('max-width:100%')
    expect(h.bus.names()).toContain('Message:getUnreadMessage')
  })

  it('keeps a title that came while the page was hidden until it shows again', async () => {
    // The reply takes 400 ms, so this returns with the loading indicator still up. The 500 ms wait
    // below then lets the title arrive while another page covers the notice.
    const h = await openNotice({ data: { id: 5, title: '面试提醒', content: '' } }, 400)
    expect(h.ui.state.loading?.title).toBe('加载中')
    await h.open('pageA/pages/common/setting/about')
    await new Promise((r) => setTimeout(r, 500))
    await h.settle()
    // Index 0 is the home page, 1 the notice and 2 the page opened over it.
    const notice = h.nav.getCurrentPages()[1]
    expect(notice.window.state.title).not.toBe('面试提醒')
    await h.back()
    expect(h.top().window.state.title).toBe('面试提醒')
  })

  it('shows a refusal and stays empty', async () => {
    const h = await openNotice({ code: 1, msg: '通知不存在或已删除' })
    expect(h.toast()).toBe('通知不存在或已删除')
    expect(h.pageEl().querySelector('[data-notice-body]')!.textContent).toBe('')
    expect(h.bus.names()).not.toContain('Message:getUnreadMessage')
  })
})
