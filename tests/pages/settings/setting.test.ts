/*
 * Covers the settings hub and the list of permissions. The hub tests read the version and cache
 * size, clear the cache through the fake device service and follow the rows to their pages.
 * Replacing clearCache lets a test hold the clearing open or make it fail, which shows when the
 * page reports and when it measures. The permission test changes what is granted while the list is
 * open and comes back to it to see the new state.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../harness/harness'

const SETTING = 'pageA/pages/common/setting/setting'

async function open() {
  const h = await createHarness({ user: {}, blankHome: true })
  await h.relaunch('pages/common/home/home')
  await h.open(SETTING)
  return h
}
/**
 * Returns '' both when the element is missing and when it has no text, so a comparison with ''
 * does not tell these cases apart.
 */
const size = () => document.querySelector('[data-cache-size]')?.textContent ?? ''

describe('settings hub', () => {
  it('shows the version and the cache size at load', async () => {
    const h = await open()
    expect(h.pageEl().querySelector('[data-version]')!.textContent).toBe('v1.0.2')
    expect(size()).toBe('1.46MB')
  })

  it('clears twice: "已清除" each time, the size following the last measurement', async () => {
    const h = await open()
    await h.tap('清除缓存')
    expect(h.toast()).toBe('已清除')
    expect(size()).toBe('')
    // Gives the runtime some cache again before the second clearing; the tap must lead to another
    // clearCache call and not be skipped.
    h.services.cacheBytes = 2048
    await h.tap('清除缓存')
    expect(h.services.callsOf('device', 'clearCache')).toHaveLength(2)
    expect(h.toast()).toBe('已清除')
    expect(h.bus.names().filter((n) => n === 'updateUser')).toHaveLength(2)
  })

  it('says "已清除" only once the runtime reports its cache cleared, and measures it then', async () => {
    const h = await open()
    // A placeholder until the page calls clearCache, which swaps in the function that ends the
    // clearing. It must therefore be called after the tap.
    let finish = () => undefined as void
    h.services.device.clearCache = () =>
      new Promise<void>((resolve) => {
        finish = () => {
          // The size drops just before the promise resolves, so a page that measured any earlier
          // would still read the old amount.
          h.services.cacheBytes = 0
          resolve()
        }
      })
    await h.tap('清除缓存')
    expect(h.toast()).toBeNull()
    expect(size()).toBe('1.46MB')
    finish()
    await h.settle()
    expect(h.toast()).toBe('已清除')
    expect(size()).toBe('')
  })

  it('says "清除失败" when the runtime cannot clear', async () => {
    const h = await open()
    h.services.device.clearCache = () => Promise.reject(new Error('busy'))
    await h.tap('清除缓存')
    expect(h.toast()).toBe('清除失败')
  })

  it.each([
    ['账号管理', 'pageA/pages/common/member/account'],
    ['通知设置', 'pageA/pages/common/setting/notice'],
    ['关于我们', 'pageA/pages/common/setting/about'],
  ])('opens %s', async (row, path) => {
    const h = await open()
    await h.tap(row)
    expect(h.top().route.path).toBe(path)
  })
})

describe('permission list', () => {
  it('reads the states at every show; the state opens the system settings, the row its page', async () => {
    const h = await createHarness({ user: {}, blankHome: true })
    await h.relaunch('pages/common/home/home')
    await h.open('pageA/pages/common/setting/auth_list')
    const state = (kind: string) =>
      h.pageEl().querySelector(`[data-permission="${kind}"] [data-state]`)!.textContent!.trim()
    expect([state('camera'), state('photos')]).toEqual(['去设置', '已开启'])
    // The state lies inside the row. The tap must open the system settings without also opening
    // the row's page, hence the check that the list is still on top.
    await h.tapSelector('[data-permission="camera"] [data-state]')
    expect(h.services.callsOf('push', 'openAppSettings')).toHaveLength(1)
    expect(h.top().route.path).toBe('pageA/pages/common/setting/auth_list')
    // Granting by itself tells the page nothing. Opening another page and going back makes the
    // list show again, and that is when it reads the states.
    h.services.granted.add('camera')
    await h.tap('位置信息')
    expect(h.top().route.path).toBe('pageA/pages/common/city/city')
    await h.back()
    expect(state('camera')).toBe('已开启')
  })
})
