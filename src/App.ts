/**
 * The application object: the app-wide fields pages share, the settings fetch at every start,
 * the two connections, and how the app was started (normally, a home-screen shortcut, a link).
 */
import { AppBase } from '@/AppBase'
import { APP_DEFAULT_CONFIG_KEY } from '@/AppConfig'
import { ImService } from '@/ImService'
import { MessageSocket } from '@/MessageSocket'
import { VersionCheck } from '@/VersionCheck'
import { platform } from '@/platform'
import { settings } from '@/settings'
import type { UserInfo } from '@/types/user'

/** A page asked for by a universal link, opened once by the home tab. */
export interface PendingPage {
  common: boolean
  url: string
  success: () => void
}

/** Folders a universal link may name, by group. */
export const LINK_ALLOW_LIST: Record<string, readonly string[]> = {
  common: ['article', 'member', 'orders'],
  company: ['delivery', 'jobs', 'resume', 'vip'],
  personal: ['collection', 'delivery', 'jobs', 'resume'],
}

/** The pending page a link names, or null when the link names none that is allowed. */
export function parseUniversalLink(link: string): { common: boolean; url: string } | null {
  const piece = link.split('#')[1]
  if (!piece) return null
  const parts = piece.split('/').filter((p) => p.trim() !== '')
  if (parts[0] !== 'pages' || parts.length < 3) return null
  const group = parts[1]
  const allowed = Object.prototype.hasOwnProperty.call(LINK_ALLOW_LIST, group) ? LINK_ALLOW_LIST[group] : null
  if (!allowed || !allowed.includes(parts[2])) return null
  return { common: group === 'common', url: parts.slice(2).join('/') }
}

class AppObject {
  userInfo: UserInfo | null = null
  redirectPath: PendingPage | null = null
  is_open_im_list = false
  IMIsOnline: number | boolean = 0
  MessageIsOnline: number | boolean = 0
  private listening = false

  /** Back to the state of a fresh start (tests). */
  reset(): void {
    this.userInfo = null
    this.redirectPath = null
    this.is_open_im_list = false
    this.IMIsOnline = 0
    this.MessageIsOnline = 0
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
  }

  onHide(): void {}

  getAppConfig(): void {
    AppBase.post({ url: 'cache/get', data: { key: APP_DEFAULT_CONFIG_KEY } }, (res) => {
      if (!res || res.code !== 0) return
      // listeners read the stored value at once, so it is stored before the announcement
      platform.storage.set(APP_DEFAULT_CONFIG_KEY, res.data).then(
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
