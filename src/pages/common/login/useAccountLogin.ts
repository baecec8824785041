/**
 * Login with a WeChat, QQ or Apple account: the provider's profile goes to the site as the
 * provider gave it; an account the site does not know yet waits to be bound to the site account
 * that logs in next.
 */
import { ref } from 'vue'
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import type { OAuthProvider } from '@/platform/services'
import type { LoginFormApi } from './useLoginForm'

export const BIND_IDS = ['wx_id', 'qq_id', 'apple_id'] as const

const endpoints: Record<OAuthProvider, { url: string; id: (typeof BIND_IDS)[number] }> = {
  weixin: { url: 'login/wx', id: 'wx_id' },
  qq: { url: 'login/qq', id: 'qq_id' },
  apple: { url: 'login/apple', id: 'apple_id' },
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function useAccountLogin(f: LoginFormApi) {
  const wxUser = ref({ nickname: '', headimg: '' })
  const qqUser = ref({ nickname: '', headimg: '' })
  const appleUser = ref({ nickname: '' })

  function keepProfile(provider: OAuthProvider, profile: Record<string, unknown>): void {
    if (provider === 'weixin')
      wxUser.value = { nickname: text(profile.nickName), headimg: text(profile.avatarUrl) }
    else if (provider === 'qq')
      qqUser.value = { nickname: text(profile.nickname), headimg: text(profile.figureurl_qq_1) }
    else appleUser.value = { nickname: text(profile.email) }
  }

  async function accountLogin(provider: OAuthProvider): Promise<void> {
    platform.ui.showLoading('', false)
    let profile: Record<string, unknown>
    try {
      profile = await platform.oauth.login(provider)
    } catch {
      // refused or cancelled: nothing to tell
      platform.ui.hideLoading()
      return
    }
    const { url, id } = endpoints[provider]
    AppBase.post({ url, data: profile }, (res) => {
      platform.ui.hideLoading()
      if (!res) return
      if (res.code === 0) return f.finishLogin(res, 'relaunch')
      if (res.code === 1001) {
        const account = (res.data as { id?: unknown } | null)?.id
        f.login.form[id] = account === undefined || account === null ? '' : String(account)
        keepProfile(provider, profile)
        f.setNav('login')
        return
      }
      AppBase.msg(res.msg)
    })
  }

  function cancelBinding(): void {
    for (const id of BIND_IDS) f.login.form[id] = ''
    f.setNav('pawlogin')
  }

  return {
    wxUser,
    qqUser,
    appleUser,
    wechatLogin: () => void accountLogin('weixin'),
    qqLogin: () => void accountLogin('qq'),
    appleLogin: () => void accountLogin('apple'),
    cancelBinding,
  }
}
