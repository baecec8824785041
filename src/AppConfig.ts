/**
 * The configuration record: built-in defaults with the stored copy of the server's settings laid
 * over them, entry by entry, once when the app starts.
 */
import { DEFAULT_EMAIL_PATTERN, DEFAULT_MOBILE_PATTERN } from '@/common/patterns'
import { platform } from '@/platform'
import type { KeyValueStorage } from '@/platform/storage'
import { settings } from '@/settings'

export const AppEnvironment: { platform: string; url: string; pubKey?: string; wechatMpUrl?: string } = {
  platform: 'app-plus',
  url: settings.apiBase,
}

export interface AppConfigRecord {
  appName: string
  shareUrl: string
  downUrl: string
  debug: boolean
  url: string
  pubKey?: string
  wechatMpUrl?: string
  system_network_error: string
  vcodeDefaultTime: number
  message_address: string
  IMKEY: string
  applepay_product_id: string
  im_upload_file_url: string
  AppStoreUrl: string
  pattern: { mobile?: string; email?: string }
  br_score: { recharge_rate: number; is_integer: number; proportion: number }
  /** Only from the server's settings. */
  jobs_salary_show_type?: number | boolean
  wxpayStatus?: number | boolean
  alipayStatus?: number | boolean
  [key: string]: unknown
}

export const APP_DEFAULT_CONFIG_KEY = 'appDefaultConfig'

export function defaultConfig(): AppConfigRecord {
  const config: AppConfigRecord = {
    appName: 'Brelvo',
    shareUrl: settings.shareUrl,
    downUrl: settings.downUrl,
    debug: false,
    url: AppEnvironment.url,
    pubKey: AppEnvironment.pubKey,
    wechatMpUrl: AppEnvironment.wechatMpUrl,
    system_network_error: '服务器繁忙，请稍后再试',
    vcodeDefaultTime: 60,
    message_address: settings.messageAddress,
    IMKEY: settings.imKey,
    applepay_product_id: 'com.brelvo.app',
    im_upload_file_url: settings.imUploadUrl,
    AppStoreUrl: '',
    pattern: { mobile: DEFAULT_MOBILE_PATTERN, email: DEFAULT_EMAIL_PATTERN },
    br_score: { recharge_rate: 1, is_integer: 1, proportion: 100 },
  }
  // entries the environment lacks stay absent
  if (config.pubKey === undefined) delete config.pubKey
  if (config.wechatMpUrl === undefined) delete config.wechatMpUrl
  return config
}

/**
 * Entries that say where the app connects (and so where the login's token goes): only the build
 * settings give them. A settings reply or a stored copy naming one is not followed.
 */
export const CONNECTION_KEYS: readonly string[] = ['url', 'message_address', 'im_upload_file_url']

/** The server copy without the entries that would move the app's connections. */
export function withoutConnectionKeys(copy: Record<string, unknown>): Record<string, unknown> {
  const kept = { ...copy }
  for (const key of CONNECTION_KEYS) delete kept[key]
  return kept
}

/**
 * Each top-level entry of the stored server copy replaces the default of the same name whole;
 * the connection entries always stay the build's.
 */
export function buildAppConfig(storage: Pick<KeyValueStorage, 'get'>): AppConfigRecord {
  let stored: unknown
  try {
    stored = storage.get(APP_DEFAULT_CONFIG_KEY)
  } catch {
    stored = undefined
  }
  const config = defaultConfig()
  if (stored && typeof stored === 'object' && !Array.isArray(stored))
    Object.assign(config, withoutConnectionKeys(stored as Record<string, unknown>))
  return config
}

let current: AppConfigRecord = defaultConfig()

/**
 * The configuration of this run, the one door to it (`AppBase.config` reads it here): the
 * defaults until `loadAppConfig` lays the stored server copy over them at start.
 */
export function appConfig(): AppConfigRecord {
  return current
}

/** Builds the run's configuration from the defaults and the stored server copy (once at start). */
export function loadAppConfig(storage: Pick<KeyValueStorage, 'get'> = platform.storage): AppConfigRecord {
  current = buildAppConfig(storage)
  return current
}

/** Replaces the run's configuration (tests). */
export function setAppConfig(config: AppConfigRecord): void {
  current = config
}

/** The server's copy as stored now, or null (the login page's name and agreements follow it). */
export function storedServerConfig(): Record<string, unknown> | null {
  let stored: unknown
  try {
    stored = platform.storage.get(APP_DEFAULT_CONFIG_KEY)
  } catch {
    return null
  }
  return stored && typeof stored === 'object' && !Array.isArray(stored)
    ? withoutConnectionKeys(stored as Record<string, unknown>)
    : null
}
