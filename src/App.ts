/**
 * The application object: the app-wide fields pages share, the settings fetch at every start,
 * the two connections, and how the app was started (normally, a home-screen shortcut, a link).
 */
import { AppBase } from '@/AppBase'
import { retryKeptCredits } from '@/services/appleCredits'
import { APP_DEFAULT_CONFIG_KEY, withoutConnectionKeys } from '@/AppConfig'
import { ImService } from '@/ImService'
import { MessageSocket } from '@/MessageSocket'
import { VersionCheck } from '@/VersionCheck'
import { parseUniversalLink, pendingPage, type PendingPage } from '@/pendingPage'
import { platform } from '@/platform'
import { session } from '@/session'
import { settings } from '@/settings'
import type { UserInfo } from '@/types/user'

export { LINK_ALLOW_LIST, parseUniversalLink, type PendingPage } from '@/pendingPage'

class AppObject {
  is_open_im_list = false
  private listening = false

  /** The signed-in user's record, held by every page (owned by the session). */
  get userInfo(): UserInfo | null {
    return session.user
  }
  set userInfo(user: UserInfo | null) {
    session.user = user
  }

  get redirectPath(): PendingPage | null {
    return pendingPage.value
  }
  set redirectPath(page: PendingPage | null) {
    pendingPage.value = page
  }

  /** The connections keep their own flags; these read them. */
  get IMIsOnline(): number {
    return ImService.online
  }
  set IMIsOnline(v: number | boolean) {
    ImService.online = v ? 1 : 0
  }
  get MessageIsOnline(): number {
    return MessageSocket.online
  }
  set MessageIsOnline(v: number | boolean) {
    MessageSocket.online = v ? 1 : 0
  }

  /** Back to the state of a fresh start (tests). */
  reset(): void {
    session.user = null
    pendingPage.value = null
    this.is_open_im_list = false
    ImService.close()
    MessageSocket.close()
    this.listening = false
  }

  onLaunch(): void {
    this.getAppConfig()
    platform.push.clearNotifications()
    AppBase.initTabBar()
    VersionCheck.silenceCheckAppVersion()
    this.createSocket()
  }

  onShow(): void {
    setTimeout(() => this.checkLaunch(), 300)
    MessageSocket.checkSocket()
    ImService.checkSocket()
    // an Apple charge the site has not credited yet (start and every return)
    retryKeptCredits()
  }

  onHide(): void {}

  getAppConfig(): void {
    AppBase.post({ url: 'cache/get', data: { key: APP_DEFAULT_CONFIG_KEY } }, (res) => {
      if (!res || res.code !== 0) return
      const data = res.data
      // the copy never carries where to connect: that is the build's alone
      const copy =
        data && typeof data === 'object' && !Array.isArray(data) ? withoutConnectionKeys(data) : data
      // listeners read the stored value at once, so it is stored before the announcement
      platform.storage.set(APP_DEFAULT_CONFIG_KEY, copy).then(
        () => platform.bus.emit('appDefaultConfig'),
        () => undefined,
      )
    })
  }

  createSocket(): void {
    if (this.listening) return
    this.listening = true
    platform.bus.on('loginSuccess', () => {
      MessageSocket.openSocket()
      ImService.openIm()
    })
    platform.bus.on('checkSocket', () => {
      MessageSocket.checkSocket()
      ImService.checkSocket()
    })
  }

  checkLaunch(): void {
    const info = platform.launch.get()
    if (info.kind === 'shortcut') this.iOS3DTouch()
    else if (info.kind === 'universalLink') this.UniversalLinks()
  }

  initLaunchInfo(): void {
    platform.launch.reset()
  }

  iOS3DTouch(): void {
    const { argument } = platform.launch.get()
    this.initLaunchInfo()
    let type: unknown
    try {
      type = (JSON.parse(argument) as { type?: unknown } | null)?.type
    } catch {
      return
    }
    if (type === 'scan') {
      if (this.userInfo) AppBase.scanCode()
    } else if (type === 'myInfo') {
      setTimeout(() => {
        if (AppBase.hasUserRoleType() !== 'login')
          void AppBase.switchPage({ common: true, url: 'member/index' })
      }, 500)
    } else if (type === 'about') {
      platform.device.openExternal(settings.aboutUrl)
    }
  }

  UniversalLinks(): void {
    const { argument } = platform.launch.get()
    this.initLaunchInfo()
    const target = parseUniversalLink(argument)
    if (!target) return
    this.redirectPath = {
      ...target,
      success: () => {
        this.redirectPath = null
      },
    }
    platform.bus.emit('AppShow')
  }
}

export const App = new AppObject()
