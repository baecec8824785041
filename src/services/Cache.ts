/**
 * Records that pages read often and that change rarely, in storage: the signed-in user's company
 * profile, resume, works and company photos (keys start with the user's id), and the server's
 * dictionaries (shared by every user of the device).
 */
import { App } from '@/App'
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import type { UserInfo } from '@/types/user'

/**
 * Storage key of the list of keys written by `store`; `clearCache` can remove only what is listed
 * there.
 */
export const KEY_LIST = 'Cache.keyList'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Callback<T = any> = (value?: T) => void

/** Absent, null, false, 0 and "" are no stored value; an empty list or record is one. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

/**
 * `needs` names a field of the signed-in user that must be set before the request makes sense;
 * without it the callback gets nothing and no request is sent.
 */
interface UserRecord {
  suffix: string
  url: string
  data?: Record<string, unknown>
  needs?: 'resume_id' | 'company_id'
}

/**
 * The Find variants call the same address with `find: 1` and may get a different reply, so each
 * has its own suffix: user 7 has both `7:companyInfo` and `7:companyInfoFind`.
 */
const records = {
  company: { suffix: ':companyInfo', url: 'getCompanyInfo' },
  companyFind: { suffix: ':companyInfoFind', url: 'getCompanyInfo', data: { find: 1 } },
  resume: { suffix: ':resumeInfo', url: 'getResumeInfo' },
  resumeFind: { suffix: ':resumeInfoFind', url: 'getResumeInfo', data: { find: 1 } },
  resumeWorks: { suffix: ':resumeWorks', url: 'getResumeWorks', needs: 'resume_id' },
  demeanor: { suffix: ':Demeanor', url: 'getDemeanor', needs: 'company_id' },
} satisfies Record<string, UserRecord>

class CacheObject {
  userInfo: UserInfo | null = null
  /** Recordings run one after another so that two close together both land in the list. */
  private recording: Promise<void> = Promise.resolve()

  initUserInfo(): void {
    this.userInfo = App.userInfo ?? AppBase.getUser() ?? null
  }

  getCompany(cb: Callback) {
    this.getUserRecord(records.company, cb)
  }
  getCompanyFind(cb: Callback) {
    this.getUserRecord(records.companyFind, cb)
  }
  getResume(cb: Callback) {
    this.getUserRecord(records.resume, cb)
  }
  getResumeFind(cb: Callback) {
    this.getUserRecord(records.resumeFind, cb)
  }
  getResumeWorks(cb: Callback) {
    this.getUserRecord(records.resumeWorks, cb)
  }
  getDemeanor(cb: Callback) {
    this.getUserRecord(records.demeanor, cb)
  }
  /** `failed` runs when the request itself fails (the callback then never runs). */
  updateCompany(cb: Callback, failed?: () => void) {
    this.updateUserRecord(records.company, cb, failed)
  }
  updateCompanyFind(cb: Callback, failed?: () => void) {
    this.updateUserRecord(records.companyFind, cb, failed)
  }
  updateResume(cb: Callback) {
    this.updateUserRecord(records.resume, cb)
  }
  updateResumeFind(cb: Callback) {
    this.updateUserRecord(records.resumeFind, cb)
  }
  updateResumeWorks(cb: Callback) {
    this.updateUserRecord(records.resumeWorks, cb)
  }
  updateDemeanor(cb: Callback) {
    this.updateUserRecord(records.demeanor, cb)
  }

  /**
   * The bare category is the storage key, as the bare name is in `getCacheData`, so the two must
   * not use the same word for different data.
   */
  getStatusAliasCate(cate: string, cb: Callback): void {
    this.getDictionary(cate, 'status/alias/getCate', { cate }, cb)
  }

  getCacheData(name: string, cb: Callback): void {
    this.getDictionary(name, 'cache/get', { key: name }, cb)
  }

  /**
   * Removing the entry first makes the getter miss and ask the server.
   */
  updateStatusAliasCate(cate: string, cb: Callback): void {
    this.removeThen(cate, () => this.getStatusAliasCate(cate, cb))
  }

  updateCacheData(name: string, cb: Callback): void {
    this.removeThen(name, () => this.getCacheData(name, cb))
  }

  recordKey(key: string): Promise<void> {
    // The list is read inside the chained step, after the previous write has settled. Read
    // outside, two calls for "a" and "b" could both see an empty list, and the later write would
    // lose the other key. The `catch` keeps one failed write from blocking later recordings.
    this.recording = this.recording.then(async () => {
      const list = platform.storage.get<string[]>(KEY_LIST)
      const keys = Array.isArray(list) ? list : []
      if (keys.includes(key)) return
      await platform.storage.set(KEY_LIST, [...keys, key]).catch(() => undefined)
    })
    return this.recording
  }

  /**
   * The key list itself stays: a key stored again later is found there and not added twice.
   */
  clearCache(): void {
    const list = platform.storage.get<string[]>(KEY_LIST)
    for (const key of Array.isArray(list) ? list : [])
      void platform.storage.remove(key).catch(() => undefined)
    platform.bus.emit('updateUser')
    platform.bus.emit('updateResume')
    platform.bus.emit('updateCompany')
  }

  /**
   * Reloads the user on each call, so the key follows whoever is signed in now; null means nobody
   * is.
   */
  private keyOf(record: UserRecord): string | null {
    this.initUserInfo()
    return this.userInfo ? `${this.userInfo.id}${record.suffix}` : null
  }

  /**
   * Calls back with the stored value at once, before returning, when there is one; otherwise after
   * the request. An empty callback means no user, a missing needed id or a refused reply, and
   * callers such as the chat starters read it as "no record yet". With no reply at all, only
   * `failed` runs.
   */
  private getUserRecord(record: UserRecord, cb: Callback, failed?: () => void): void {
    const key = this.keyOf(record)
    // A non-null key already implies a user; the second test narrows the type for the lines below.
    if (!key || !this.userInfo) return cb()
    if (record.needs && !this.userInfo[record.needs]) return cb()
    const stored = platform.storage.get(key)
    if (isPresent(stored)) return cb(stored)
    AppBase.get({ url: record.url, data: record.data }, (res) => {
      if (!res) return failed?.()
      if (res.code !== 0) return cb()
      this.store(key, res.data)
      cb(res.data)
    })
  }

  private updateUserRecord(record: UserRecord, cb: Callback, failed?: () => void): void {
    const key = this.keyOf(record)
    if (!key) return cb()
    this.removeThen(key, () => this.getUserRecord(record, cb, failed))
  }

  /**
   * Unlike user records, a failed or refused request never runs the callback, so callers must not
   * wait on it to finish their work.
   */
  private getDictionary(key: string, url: string, data: Record<string, unknown>, cb: Callback): void {
    const stored = platform.storage.get(key)
    if (isPresent(stored)) return cb(stored)
    AppBase.post({ url, data }, (res) => {
      if (!res || res.code !== 0) return
      this.store(key, res.data)
      cb(res.data)
    })
  }

  /**
   * Neither write is awaited, so the caller gets its data without waiting for storage, and a
   * failed write does not disturb it.
   */
  private store(key: string, value: unknown): void {
    void this.recordKey(key)
    void platform.storage.set(key, value).catch(() => undefined)
  }

  private removeThen(key: string, next: () => void): void {
    // `next` is passed for both outcomes so that a failed removal still leads to a callback.
    platform.storage.remove(key).then(next, next)
  }
}

/**
 * One shared instance, because the recording queue only orders writes made through the same
 * object.
 */
export const Cache = new CacheObject()
