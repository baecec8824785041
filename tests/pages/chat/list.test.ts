/*
 * Covers the message tab with its two sections, contacts and notices, as the seeker sees them. The
 * tab is filled from two list requests and then kept current by bus events: new messages, read
 * marks and contacts created elsewhere. The tests emit those events directly and compare the
 * rendered rows, so no MQTT line takes part. Several of them push a chat window or a notice on top
 * and come back, because the tab stays loaded underneath.
 */
import { describe, expect, it } from 'vitest'
import { App } from '@/App'
import { keepForTab } from '@/services/pageAnswer'
import { CHAT, SEEKER, TAB, contact, notice, openTab, pageOf } from './chatKit'
import { HOME, stage } from '../jobs/stage'
import type { Harness } from '../../harness/harness'

/**
 * Finds the tab anywhere in the page stack, so its rows can be read even while another page lies
 * on top.
 */
const tabEl = (h: Harness) => h.pageEl(h.nav.getCurrentPages().find((p) => p.route.path === TAB))
/**
 * Yields name, badge and last line for each row; a row without a badge gives an empty string, the
 * same as a count that has been cleared.
 */
const rows = (h: Harness) =>
  [...tabEl(h).querySelectorAll('[data-chat-item]')].map((e) => [
    e.querySelector('[data-name]')!.textContent,
    e.querySelector('.van-badge')?.textContent?.trim() ?? '',
    e.querySelector('[data-note]')!.textContent,
  ])
const titles = (h: Harness) =>
  [...tabEl(h).querySelectorAll('[data-notice] .notice-card__title')].map((e) => [
    e.textContent!.trim(),
    (e as HTMLElement).style.color,
  ])
const chatWindows = (h: Harness) => h.nav.getCurrentPages().filter((p) => p.route.path === CHAT).length

describe('message tab: contacts', () => {
  it('lists the contacts with their counts and last lines, as text', async () => {
    const h = await openTab({
      contacts: [
        contact(1, { unread_count: 3 }),
        contact(2, { unread_count: 120, nickname: '<b>x</b>', last_message: '[图片]' }),
      ],
    })
    expect(App.is_open_im_list).toBe(true)
    expect(rows(h)).toEqual([
      ['公司1@联系人', '3', '你好'],
      ['<b>x</b>', '99+', '[图片]'],
    ])
    // The nickname held a b tag, so finding no such element proves that it was rendered as text.
    expect(h.pageEl().querySelector('b')).toBeNull()
  })

  it('says "暂无消息" only in the contact section', async () => {
    const h = await openTab()
    expect(h.text()).toContain('暂无消息')
    await h.tapTitleButton('notice')
    expect(tabEl(h).querySelector('[data-section="notice"]')!.textContent).not.toContain('暂无消息')
    expect(h.titleButtons().map((b) => [b.name, b.color])).toEqual([
      ['chat', '#8a8a8a'],
      ['notice', '#424456'],
      ['carle', '#424456'],
    ])
  })

  it('says "暂无消息" only when the site answered none: a failed load keeps what was shown', async () => {
    const h = await stage({ user: SEEKER })
    h.server.on('GET', 'im/contacts', { fail: 'network' })
    h.server.on('GET', 'user/message/list', pageOf([]))
    await h.relaunch(HOME)
    await h.switchTab(TAB)
    // Nothing has been loaded yet, and a failed request is no proof of an empty list, so the page
    // must not claim one.
    expect(h.text()).not.toContain('暂无消息')
    h.server.on('GET', 'im/contacts', { data: [contact(1)] })
    await h.top().pullDownRefresh()
    h.server.on('GET', 'im/contacts', { status: 500, body: '' })
    // Leaving the tab and returning makes it load again, this time into a server error; the row
    // from the earlier success has to stay.
    await h.switchTab(HOME)
    await h.switchTab(TAB)
    expect([rows(h).length, h.text().includes('暂无消息')]).toEqual([1, false])
    h.server.on('GET', 'im/contacts', { data: [] })
    await h.top().pullDownRefresh()
    await h.settle()
    expect([rows(h).length, h.text().includes('暂无消息')]).toEqual([0, true])
  })

  it('moves a conversation up when a message arrives and clears its count at the read mark', async () => {
    const h = await openTab({ contacts: [contact(1), contact(2, { unread_count: 1 })] })
    h.bus.emit('IM:message', {
      contact: contact(2, { unread_count: 2 }),
      message: { id: 9, type: 'image', content: 'http://x/uploads/im/a.png', create_time: Date.now() },
    })
    await h.settle()
    // The event's contact still carries the default last line '你好', so "[图片]" is derived from the
    // message type, and the count 2 comes from the event.
    expect(rows(h)[0]).toEqual(['公司2@联系人', '2', '[图片]'])
    // The reader here is the signed-in user, so the count of conversation 2 goes. The second event
    // names the other side as reader.
    h.bus.emit('IM:read', { contact_id: 2, reader: 10001, upto: 9 })
    h.bus.emit('IM:read', { contact_id: 1, reader: 20001, upto: 9 })
    await h.settle()
    expect(rows(h).map((r) => r[1])).toEqual(['', ''])
  })

  it('asks before it deletes a conversation', async () => {
    const h = await openTab({ contacts: [contact(1)] })
    h.server.on('POST', 'im/delContacts/1', { msg: '删除成功' })
    await h.tap('删除')
    expect(h.modal()!.content).toBe('确定删除该会话吗？')
    await h.answerModal('确定')
    expect(h.server.find('POST', 'im/delContacts/1')).toHaveLength(1)
    expect(rows(h)).toEqual([])
  })

  it('is no longer listening once unloaded', async () => {
    const h = await openTab()
    await h.relaunch(HOME)
    expect(App.is_open_im_list).toBe(false)
  })
})

describe('message tab: a chat started elsewhere', () => {
  it('takes up a contact announced before it listened, and opens its conversation once', async () => {
    const made = contact(7)
    // Announced before the tab exists, so it is kept for the tab to collect once it opens.
    keepForTab('IM:createContacts', made)
    const h = await openTab({ contacts: [contact(1), made] })
    // The same contact now comes a second time over the bus, and the server list holds it as well;
    // still there may be one window and one row.
    h.bus.emit('IM:createContacts', made)
    await h.settle()
    expect(chatWindows(h)).toBe(1)
    await h.back()
    expect(rows(h).filter((r) => r[0] === '公司7@联系人')).toHaveLength(1)
  })

  it('lists a repeated contact once', async () => {
    const h = await openTab({ contacts: [contact(1), contact(7)] })
    h.bus.emit('IM:createContacts', contact(7))
    await h.settle()
    // The first announcement opened a chat window over the tab, so it is closed before the second
    // one. Otherwise the window count below couldn't tell a reopened window from a leftover.
    await h.back()
    h.bus.emit('IM:createContacts', contact(7))
    await h.settle()
    expect(chatWindows(h)).toBe(1)
    await h.back()
    expect(rows(h).filter((r) => r[0] === '公司7@联系人')).toHaveLength(1)
  })
})

describe('message tab: notices and "清除未读"', () => {
  it('shows read notices grey and unread ones dark, and turns a card read as it opens', async () => {
    const h = await openTab({ notices: [notice(1), notice(2, { is_read: 1 })] })
    await h.tapTitleButton('notice')
    expect(titles(h)).toEqual([
      ['通知1', '#424456'],
      ['通知2', '#A0A0A0'],
    ])
    h.server.on('GET', 'user/message/getContent/1', { data: { id: 1, title: '通知1', content: '<p>x</p>' } })
    await h.tap('通知1')
    expect(h.top().route.path).toBe('pageA/pages/common/message/content')
    await h.back()
    // The list reply was built with the notice unread, so the grey comes from the tab's own mark,
    // set when the card was opened.
    expect(titles(h)[0][1]).toBe('#A0A0A0')
  })

  it('clears both kinds of marks and has the badge asked again at once', async () => {
    const h = await openTab({ contacts: [contact(1, { unread_count: 4 })], notices: [notice(1)] })
    h.server.on('POST', 'user/message/clearUnread', { msg: '已清除未读' })
    await h.tapTitleButton('carle')
    expect(rows(h)[0][1]).toBe('')
    // Other counts may be announced around it; what matters is that a zero is among them, without
    // a message id.
    expect(h.bus.emitted.filter((e) => e.name === 'IM:setUnreadCount').map((e) => e.payload)).toContainEqual({
      unread_count: 0,
    })
    expect(h.bus.names()).toContain('Message:getUnreadMessage')
    await h.tapTitleButton('notice')
    expect(titles(h)[0][1]).toBe('#A0A0A0')
  })

  it('reloads the section shown on a pull-down', async () => {
    const h = await openTab()
    const before = h.server.find('GET', 'im/contacts').length
    await h.top().pullDownRefresh()
    // Compared with the count before the pull-down, so the test doesn't depend on how often
    // opening the tab loads the contacts.
    expect(h.server.find('GET', 'im/contacts').length).toBe(before + 1)
    await h.tapTitleButton('notice')
    await h.top().pullDownRefresh()
    // One of the two requests is the notices' earlier load and the other comes from this
    // pull-down.
    expect(h.server.find('GET', 'user/message/list')).toHaveLength(2)
    expect(h.top().route.path).toBe(TAB)
  })
})
