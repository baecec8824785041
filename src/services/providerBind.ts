/**
 * Binding a WeChat, QQ or Apple account to the signed-in user: the provider's login, then its
 * profile to the site exactly as the provider gave it. One binding at a time, whatever the taps.
 */
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import type { OAuthProvider } from '@/platform/services'
import type { UserInfo } from '@/types/user'
import type { PageRequests } from './usePageRequests'

export const BIND_URL: Record<OAuthProvider, string> = {
  qq: 'login/qq',
  weixin: 'login/wx',
  apple: 'login/apple',
}

export function useProviderBind(api: PageRequests) {
  let busy = false

  /** Calls `bound` with the site's fresh record once the account is bound. */
  async function bind(provider: OAuthProvider, bound: (user: UserInfo) => void): Promise<void> {
    if (busy) return
    busy = true
    platform.ui.showLoading('', false)
    let profile: Record<string, unknown>
    try {
      profile = await platform.oauth.login(provider)
    } catch {
      // backed out, or no such provider here: nothing to tell
      platform.ui.hideLoading()
      busy = false
      return
    }
    platform.ui.hideLoading()
    api.post(
      { url: BIND_URL[provider], data: profile },
      (res) => {
        busy = false
        if (!res) return
        if (res.code !== 0) return AppBase.msg(res.msg)
        platform.bus.emit('updateUser')
        if (res.data && typeof res.data === 'object') bound(res.data as UserInfo)
        AppBase.success(res.msg)
      },
      { loading: '' },
    )
  }

  return { bind }
}
