/**
 * The one base-services object of every page: requests, navigation, the signed-in user,
 * messages, device services, formatting and the configuration.
 */
import { appConfig, buildAppConfig, loadAppConfig, setAppConfig, type AppConfigRecord } from '@/AppConfig'
import { formatFileSize, getToNow, PrefixZero } from '@/base/format'
import { request, upload, type ReplyCallback, type RequestOptions, type UploadOptions } from '@/base/request'
import { platform } from '@/platform'
import type { ChannelEnd, ChannelHandler } from '@/platform/channel'
import type { HttpTask, UploadTask } from '@/platform/http'
import { pendingPage } from '@/pendingPage'
import { findRoute } from '@/registry'
import { session } from '@/session'
import { settings } from '@/settings'
import type { RoleType, UserInfo } from '@/types/user'

export { USER_KEY } from '@/session'

export interface OpenPageOptions {
  common?: boolean
  url: string
  animationType?: string
  events?: Record<string, ChannelHandler>
  success?: (res: { eventChannel: ChannelEnd }) => void
}

/** The login page, where a login the site no longer knows leads. */
const LOGIN_PAGE = 'pages/common/login/login'

/** What a desktop-login code looks like: BRELVO_QRLOGIN|action|client_id|ip */
export const QR_LOGIN_PREFIX = 'BRELVO_QRLOGIN|'

class AppBaseObject {
  /** The run's configuration (one door: src/AppConfig.ts). */
  get config(): AppConfigRecord {
    return appConfig()
  }
  set config(config: AppConfigRecord) {
    setAppConfig(config)
  }

  /** Builds the configuration from the defaults and the stored server copy (once at start). */
  loadConfig(): void {
    loadAppConfig(platform.storage)
  }

  /**
   * The configuration as a natively rendered page builds it each time it opens: the copy of the
   * server's settings stored during this run already counts.
   */
  pageConfig(): AppConfigRecord {
    return buildAppConfig(platform.storage)
  }

  // ---- requests -------------------------------------------------------------------------

  private readonly requestContext = {
    baseUrl: () => this.config.url,
    token: () => session.token(),
    timeout: () => settings.networkTimeout,
    loginLost: (token: string) => this.loginLost(token),
  }

  get(options: RequestOptions, callback?: ReplyCallback): HttpTask {
    return request(this.requestContext, 'GET', options, callback)
  }

  post(options: RequestOptions, callback?: ReplyCallback): HttpTask {
    return request(this.requestContext, 'POST', options, callback)
  }

  uploadFile(options: UploadOptions, callback?: ReplyCallback): UploadTask {
    return upload(this.requestContext, options, callback)
  }

  // ---- navigation -----------------------------------------------------------------------

  /** The registered path of a relative url: the shared folder, or the signed-in role's folder. */
  resolvePath(options: { common?: boolean; url: string }): string {
    const url = options.url.replace(/^\/+/, '')
    if (options.common) return `/pageA/pages/common/${url}`
    // guests see the seeker's pages, as they see the seeker's lists
    return this.hasUserRoleType() === true ? `/pageA/pages/company/${url}` : `/pageA/pages/personal/${url}`
  }

  openPage(options: OpenPageOptions): Promise<boolean> {
    return platform.nav.navigateTo({
      url: this.resolvePath(options),
      animationType: options.animationType,
      events: options.events,
      success: options.success,
    })
  }

  redirectPage(options: OpenPageOptions): Promise<boolean> {
    return platform.nav.redirectTo({ url: this.resolvePath(options), success: options.success })
  }

  switchPage(options: { common?: boolean; url: string }): Promise<boolean> {
    return platform.nav.switchTab({ url: `/pages/common/${options.url.replace(/^\/+/, '')}` })
  }

  rePage(options: { common?: boolean; url: string }): Promise<boolean> {
    return platform.nav.reLaunch({ url: `/pages/common/${options.url.replace(/^\/+/, '')}` })
  }

  redirectPathPage(): void {
    const pending = pendingPage.value
    if (!pending) return
    void this.openPage({ common: pending.common, url: pending.url, success: () => pending.success() })
  }

  /**
   * Opens an advert's address: a registered page path as it stands, or an http(s) address in the
   * external browser; anything else is ignored.
   */
  navigateTo(options: { url: string }): void {
    const url = (options.url ?? '').trim()
    if (!url) return
    if (/^https?:\/\//i.test(url)) return this.openURL(url)
    const route = findRoute(url)
    if (!route) return
    const path = '/' + url.replace(/^\/+/, '')
    if (route.tab) void platform.nav.switchTab({ url: path.split('?')[0] })
    else void platform.nav.navigateTo({ url: path })
  }

  navigateBack(): Promise<boolean> {
    return platform.nav.navigateBack({ from: 'navigateBack' })
  }

  openURL(url: string): void {
    platform.device.openExternal(url)
  }

  // ---- the signed-in user ---------------------------------------------------------------

  getUser(): UserInfo | undefined {
    return session.stored()
  }

  setUser(user: UserInfo, callback?: (ok: boolean) => void): void {
    session.store(user, callback)
  }

  initUser(): void {
    session.restore()
  }

  /** Pushes the login page over the calling page when nobody is signed in. */
  IsLogin(): void {
    if (this.getUser()) return
    void platform.nav.navigateTo({ url: `/${LOGIN_PAGE}` })
  }

  hasUserRoleType(): RoleType {
    return session.role()
  }

  /**
   * Ends the login: the site is told, so the token stops working there too (sent before the
   * token goes; its answer changes nothing here), the connections close themselves, then
   * "outLogin" is announced.
   */
  outLogin(): Promise<void> {
    if (session.token()) this.post({ url: 'logout' })
    return this.endLogin()
  }

  /**
   * The site answered -20000 to a request that carried the login's token (it expired or was
   * revoked): the login ends here as "注销登录" ends it, and the login page comes up over the
   * page, once however many replies say so. A login ended or replaced meanwhile is left alone.
   */
  loginLost(token: string): void {
    if (token !== session.token()) return
    void this.endLogin().then(() => {
      if (platform.nav.top()?.route.path !== LOGIN_PAGE)
        void platform.nav.navigateTo({ url: `/${LOGIN_PAGE}` })
    })
  }

  private endLogin(): Promise<void> {
    // nothing of the user who left shows to the next one
    platform.tabBar.clearMarks()
    return session.signOut()
  }

  /** The second tab lists talents for an employer: its icons follow the role. */
  initTabBar(): void {
    const employer = this.hasUserRoleType() === true
    platform.tabBar.setItem(1, {
      iconPath: employer ? 'static/tabBarIcon/icon_rencai.png' : 'static/tabBarIcon/icon_jobs.png',
      selectedIconPath: employer
        ? 'static/tabBarIcon/icon_rencai_active.png'
        : 'static/tabBarIcon/icon_jobs_active.png',
    })
  }

  scanCode(): void {
    platform.scanner.scan().then(
      (text) => {
        if (text.startsWith(QR_LOGIN_PREFIX)) {
          const fields = text.split('|')
          void this.openPage({
            common: true,
            url: 'login/qrlogin',
            success: (res) => res.eventChannel.emit('acceptData', fields),
          })
        } else {
          void this.openPage({
            common: true,
            url: 'error/sacn',
            success: (res) => res.eventChannel.emit('acceptData', text),
          })
        }
      },
      () => undefined,
    )
  }

  // ---- messages -------------------------------------------------------------------------

  msg(text: string, callback?: () => void): void {
    platform.ui.toast(String(text ?? ''), { icon: 'none' }, callback)
  }

  success(text: string, callback?: () => void): void {
    platform.ui.toast(String(text ?? ''), { icon: 'success' }, callback)
  }

  // ---- device ---------------------------------------------------------------------------

  isIos(): boolean {
    return platform.device.platform() === 'ios'
  }

  isAndroid(): boolean {
    return platform.device.platform() === 'android'
  }

  openSelectImg(options: { count: number }, callback: (res: { tempFilePaths: string[] }) => void): void {
    const count = Math.max(1, Math.min(12, Math.floor(options.count) || 1))
    platform.images.choose(count).then(
      (paths) => callback({ tempFilePaths: paths }),
      () => undefined,
    )
  }

  openPreviewImage(current: string, list: unknown[], key?: string): void {
    const urls = list
      .map((item) =>
        key && item && typeof item === 'object' ? (item as Record<string, unknown>)[key] : item,
      )
      .filter((u): u is string => typeof u === 'string' && u !== '')
    platform.images.preview(urls, Math.max(0, urls.indexOf(current)))
  }

  copyText(text: string, label: string): void {
    platform.clipboard.write(String(text ?? '')).then(
      () => this.msg(`${label}已复制`),
      () => this.msg('复制失败'),
    )
  }

  /** The same door as `platform.storage.get`: undefined (a false value) when absent. */
  getStorage<T = unknown>(key: string): T | undefined {
    return platform.storage.get<T>(key)
  }

  getToNow = getToNow
  PrefixZero = PrefixZero
  formatFileSize = formatFileSize
}

export type AppBaseType = AppBaseObject
export const AppBase = new AppBaseObject()
