/*
 * Checks how the notification settings pages show a user's record and when they send changes back
 * to user/editNotice. The open helper signs a user in, registers a successful save reply and puts
 * the page over the home page; flip and the picker events then make changes. Tests of the save
 * delay replace setTimeout with a fake clock, so they can stand just before and just after the 500
 * ms mark. The results are read from the requests the fake server recorded, from the page's text
 * and from the names sent on the bus. The last tests cover the row for WeChat notices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { App } from '@/App'
import { createHarness, type Harness } from '../../harness/harness'
import type { UserInfo } from '@/types/user'

const NOTICE = 'pageA/pages/common/setting/notice'
const PUSH = 'pageA/pages/common/setting/personalized_push'

/**
 * The times carry seconds here, while the page shows and sends them without: '22:30:00' goes out
 * as '22:30'. Tests spread this object and override single fields, so a changed value shifts
 * several expectations.
 */
const recorded = {
  new_notice: 1,
  disturb_mode: 1,
  start_time: '22:30:00',
  end_time: '07:30:00',
  delivery: 1,
  recommend_like_jobs: 0,
  new_article: 1,
} as const

async function open(path = NOTICE, user: Partial<UserInfo> = { notice: { ...recorded } }, platform?: 'ios') {
  const h = await createHarness({ user, blankHome: true, platform })
  // This is the standing reply. A test that needs a refusal or a network failure puts a once reply
  // in front of it, after which saves succeed again.
  h.server.on('POST', 'user/editNotice', { code: 0, msg: '保存成功' })
  await h.relaunch('pages/common/home/home')
  await h.open(path)
  return h
}

/**
 * Queried afresh at each call, in document order, so an index means a position on the page. On the
 * notice page 0 changes new_notice and 1 changes disturb_mode.
 */
const switches = (h: Harness) => [...h.pageEl().querySelectorAll<HTMLElement>('.van-switch')]
const flip = async (h: Harness, i: number) => {
  switches(h)[i]!.click()
  await h.settle()
}
const saves = (h: Harness) => h.server.find('POST', 'user/editNotice')
const period = (h: Harness) => h.pageEl().querySelector('[data-period]')!.textContent

// Restores the real clock even when a test fails halfway; otherwise the fake setTimeout would leak
// into the next test.
afterEach(() => vi.useRealTimers())

describe('notice settings', () => {
  it('shows the record times without seconds and starts the picker at them', async () => {
    const h = await open(NOTICE, { notice: { ...recorded, start_time: '07:30:00' } })
    expect(period(h)).toBe('07:30~07:30')
    await h.tap('勿扰时间段')
    // The columns are sought in the whole document, not in the page element. The first two hold
    // the hour and minute of the start time, so '07:30:00' must select '07时' and '30分'.
    const chosen = [...document.querySelectorAll('.van-picker-column')].map((c) =>
      c.querySelector('.van-picker-column__item--selected')?.textContent?.trim(),
    )
    expect(chosen.slice(0, 2)).toEqual(['07时', '30分'])
  })

  it('applies each turn of the picker at once and saves it, even when the picker is cancelled', async () => {
    // Faking these two functions alone leaves promises and the rest of the clock real, so settle
    // and the fake server can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await open()
    await h.tap('勿扰时间段')
    const picker = h.wrapper.findComponent({ name: 'van-picker' })
    const turn = async (columnIndex: number, row: number) => {
      // The rows are start hour, start minute, end hour and end minute. Each call begins again
      // from 22:30 to 07:30, so turn(3, 5) reports hour 22 although the first turn chose 21. The
      // expected '21:30~07:05' therefore holds only if the page takes the row of the turned column
      // and keeps its own values for the others.
      const selectedIndexes = [22, 30, 7, 30].map((r, i) => (i === columnIndex ? row : r))
      picker.vm.$emit('change', { columnIndex, selectedIndexes, selectedValues: [], selectedOptions: [] })
      await h.settle()
    }
    await turn(0, 21)
    expect(period(h)).toBe('21:30~07:30')
    await turn(3, 5)
    expect(period(h)).toBe('21:30~07:05')
    picker.vm.$emit('cancel')
    // No fake time passes between the two turns, so both fall into one delay and leave as a single
    // save.
    await vi.advanceTimersByTimeAsync(500)
    expect(saves(h).map((r) => r.body)).toEqual([
      expect.objectContaining({ start_time: '21:30', end_time: '07:05' }),
    ])
  })

  it('shows the defaults without a group in the record', async () => {
    const h = await open(NOTICE, { notice: null })
    expect(period(h)).toBe('23:00~07:00')
  })

  it('sends one save with all seven fields 500 ms after the last of three quick flips', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await open(PUSH)
    await flip(h, 0)
    await vi.advanceTimersByTimeAsync(200)
    await flip(h, 1)
    await vi.advanceTimersByTimeAsync(200)
    await flip(h, 2)
    // The flips happen at 0, 200 and 400 ms, and each one restarts the delay. At 899 ms nothing
    // may have been sent; one more millisecond completes the 500 after the last flip.
    await vi.advanceTimersByTimeAsync(499)
    expect(saves(h)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // toEqual compares the whole body, so a missing or an extra field fails the test as much as a
    // wrong value does.
    expect(saves(h).map((r) => r.body)).toEqual([
      {
        ...recorded,
        start_time: '22:30',
        end_time: '07:30',
        delivery: 0,
        recommend_like_jobs: 1,
        new_article: 0,
      },
    ])
    expect(h.bus.names().filter((n) => n === 'updateUser')).toHaveLength(1)
  })

  it('sends a pending change at once on leaving, and nothing when nothing is pending', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await open()
    await flip(h, 0)
    await vi.advanceTimersByTimeAsync(200)
    // Only 200 ms of the 500 have passed, so the request seen next comes from leaving and not from
    // the timer.
    await h.back()
    expect(saves(h)).toHaveLength(1)
    expect(saves(h)[0]!.body).toMatchObject({ new_notice: 0 })

    await h.open(NOTICE)
    await h.back()
    // Waits well past the delay, so that a timer left over from either visit would show up as a
    // second request.
    await vi.advanceTimersByTimeAsync(1000)
    expect(saves(h)).toHaveLength(1)
  })

  it('keeps a refused choice on screen, unsaved, and sends it again with the next change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await open()
    h.server.once('POST', 'user/editNotice', { code: 1, msg: '通知设置有误' })
    await flip(h, 0)
    await vi.advanceTimersByTimeAsync(500)
    expect(h.toast()).toBe('保存失败，请稍后重试')
    expect(switches(h)[0]!.classList).not.toContain('van-switch--on')
    expect(h.has('设置尚未保存')).toBe(true)
    // a refreshed record does not undo the user's choice
    h.bus.emit('refreshUser')
    await h.settle()
    expect(switches(h)[0]!.classList).not.toContain('van-switch--on')

    await flip(h, 1)
    await vi.advanceTimersByTimeAsync(500)
    // The body carries the refused new_notice together with the new disturb_mode, because a save
    // sends the whole set and not just the last change.
    expect(saves(h)[1]!.body).toMatchObject({ new_notice: 0, disturb_mode: 0 })
    expect(h.has('设置尚未保存')).toBe(false)
  })

  it('resends a failed save when the page is left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await open()
    h.server.once('POST', 'user/editNotice', { fail: 'network' })
    await flip(h, 0)
    await vi.advanceTimersByTimeAsync(500)
    await h.back()
    // Two requests with the same value: the one that failed on the network and the one sent on
    // leaving.
    expect(saves(h).map((r) => (r.body as { new_notice: number }).new_notice)).toEqual([0, 0])
  })

  it.each([
    ['android', undefined, false],
    ['ios', 'ios' as const, true],
  ])('shows the system notice block only on iOS (%s)', async (_, platform, shown) => {
    const h = await open(NOTICE, { notice: null }, platform)
    expect(h.has('系统通知')).toBe(shown)
  })

  it.each([
    ['unbound', null, '未绑定'],
    ['bound without the official account', { id: 3, nickname: '小张', wx_openid: '' }, '查看如何开启'],
    ['bound with it', { id: 3, nickname: '小张', wx_openid: 'o-123' }, '已开启'],
  ])('reads WeChat notices %s', async (_, bind_wx, label) => {
    const h = await open(NOTICE, { bind_wx })
    expect(h.pageEl().querySelector('[data-wechat]')!.textContent).toBe(label)
  })

  it('opens the guide when WeChat is bound without the official account', async () => {
    const h = await open(NOTICE, { bind_wx: { id: 3, nickname: '小张', wx_openid: '' } })
    await h.tap('查看如何开启')
    expect(h.top().route.path).toBe('pageA/pages/common/article/agreement')
    expect(h.top().query).toEqual({ type: 'open_wx_notice_guide' })
  })

  it('binds WeChat from the row and shows the new state', async () => {
    const h = await open(NOTICE, { bind_wx: null })
    h.services.scripts.oauth = { weixin: { value: { openId: 'wx-1', nickName: '小张' } } }
    // Registered after the page is open, because App.userInfo is read at this moment and must
    // already hold the signed-in user. The reply returns that record with bind_wx filled in.
    h.server.on('POST', 'login/wx', {
      code: 0,
      msg: '绑定成功',
      data: { ...App.userInfo, bind_wx: { id: 9, nickname: '小张', wx_openid: '' } },
    })
    await h.tap('未绑定')
    expect(h.server.last('POST', 'login/wx')!.body).toEqual({ openId: 'wx-1', nickName: '小张' })
    expect(h.pageEl().querySelector('[data-wechat]')!.textContent).toBe('查看如何开启')
    expect(h.bus.names().filter((n) => n === 'updateUser')).toHaveLength(1)
  })
})
