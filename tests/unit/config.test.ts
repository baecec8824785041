/*
 * Checks how the configuration is put together from built-in defaults and the copy kept in
 * storage. Stored entries replace defaults one top-level name at a time, except the connection
 * addresses, which stay those of the build. Storage that throws or holds something other than a
 * record leaves the plain defaults.
 */
import { describe, expect, it } from 'vitest'
import { buildAppConfig, defaultConfig } from '@/AppConfig'
import { DEFAULT_EMAIL_PATTERN, DEFAULT_MOBILE_PATTERN } from '@/common/patterns'
import { MemoryStorage } from '@/platform/doubles/MemoryStorage'
import type { KeyValueStorage } from '@/platform/storage'

describe('configuration record', () => {
  it('starts from the defaults on a first start', () => {
    const c = buildAppConfig(new MemoryStorage())
    expect(c).toMatchObject({
      appName: 'Brelvo',
      debug: false,
      system_network_error: '服务器繁忙，请稍后再试',
      vcodeDefaultTime: 60,
      applepay_product_id: 'com.brelvo.app',
      AppStoreUrl: '',
      pattern: { mobile: DEFAULT_MOBILE_PATTERN, email: DEFAULT_EMAIL_PATTERN },
      br_score: { recharge_rate: 1, is_integer: 1, proportion: 100 },
    })
    expect(c.url.endsWith('/')).toBe(true)
    expect(c.message_address).toMatch(/^wss?:\/\/.+\/wss$/)
    expect(c.IMKEY).toMatch(/^[0-9A-F]{32}$/)
    // The in operator tests for the key itself, so a default that set one of these names to
    // undefined would fail as well.
    expect('pubKey' in c || 'wechatMpUrl' in c || 'jobs_salary_show_type' in c || 'wxpayStatus' in c).toBe(
      false,
    )
  })

  it('lays each stored entry over the default of its name, whole', () => {
    const stored = new MemoryStorage({
      appDefaultConfig: {
        appName: '招聘',
        pattern: { mobile: '^1\\d{10}$' },
        br_score: { proportion: 50 },
        wxpayStatus: 1,
        extra: 'x',
      },
    })
    const c = buildAppConfig(stored)
    expect(c.appName).toBe('招聘')
    // The merge is shallow: the stored pattern has no email, so the default email pattern is gone
    // from the result. In the same way br_score keeps only its proportion of 50.
    expect(c.pattern).toEqual({ mobile: '^1\\d{10}$' })
    expect(c.br_score).toEqual({ proportion: 50 })
    expect(c.wxpayStatus).toBe(1)
    expect(c.extra).toBe('x')
    expect(c.vcodeDefaultTime).toBe(60)
  })

  it("keeps the build's connection addresses whatever the stored copy names", () => {
    const build = defaultConfig()
    const c = buildAppConfig(
      new MemoryStorage({
        appDefaultConfig: {
          url: 'https://evil.example/api/',
          message_address: 'wss://evil.example/wss',
          im_upload_file_url: 'https://evil.example/up/',
          appName: '招聘',
        },
      }),
    )
    expect([c.url, c.message_address, c.im_upload_file_url]).toEqual([
      build.url,
      build.message_address,
      build.im_upload_file_url,
    ])
    // An ordinary entry from the same stored record still gets through, which shows that the
    // addresses are left out singly and the record is not rejected as a whole.
    expect(c.appName).toBe('招聘')
  })

  it.each([
    [
      'unreadable storage',
      {
        get: () => {
          throw new Error('denied')
        },
      },
    ],
    ['a stored value that is no record', { get: () => 'text' }],
    ['a stored list', { get: () => [1, 2] }],
  ])('falls back to the defaults with %s', (_w, storage) => {
    // Text and lists need their own rows because spreading either into an object would add keys
    // such as 0 and 1 to the configuration. Full equality with the defaults catches such strays.
    expect(buildAppConfig(storage as Pick<KeyValueStorage, 'get'>)).toEqual(defaultConfig())
  })
})
