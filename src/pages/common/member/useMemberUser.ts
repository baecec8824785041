/**
 * The signed-in user's record, kept current while the member centre lives: fetched at load, on
 * "updateUser" and on pull-down; a record of another role relaunches the member centre.
 */
import { shallowRef } from 'vue'
import { App } from '@/App'
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import { usePageWindow } from '@/platform/hooks'
import type { UserInfo } from '@/types/user'
import { MEMBER_INDEX } from './memberActions'

/** A record the page can compare and store: one without its id or role would relaunch for ever. */
function isUserRecord(value: unknown): value is UserInfo {
  if (!value || typeof value !== 'object') return false
  const { id, role_type } = value as Partial<UserInfo>
  return !!id && (Number(role_type) === 0 || Number(role_type) === 1)
}

export function useMemberUser() {
  const userInfo = shallowRef<UserInfo | null>(null)
  const win = usePageWindow()
  let reminding = false

  function take(reply: UserInfo): void {
    const own = userInfo.value
    // nobody was signed in when the page loaded: a record is no login of this page's
    if (!own) return
    // the site sends the record without the login's token, which every later request needs
    const fresh: UserInfo = { ...reply, token: reply.token ?? own.token }
    if (Number(fresh.role_type) === Number(own.role_type)) {
      userInfo.value = fresh
      AppBase.setUser(fresh, (ok) => ok && platform.bus.emit('refreshUser'))
    } else {
      AppBase.setUser(fresh, (ok) => ok && void AppBase.rePage({ common: true, url: MEMBER_INDEX }))
    }
  }

  function initUserInfo(): void {
    AppBase.get({ url: 'user' }, (res) => {
      win.stopPullDownRefresh()
      if (!res) return
      if (res.code !== 0) return AppBase.msg(res.msg)
      if (isUserRecord(res.data)) take(res.data)
    })
    hasJobHuntingIntention()
  }

  /** A seeker without intentions is asked to create one, once per check. */
  function hasJobHuntingIntention(): void {
    AppBase.get({ url: 'job/status/getJobHuntingIntention' }, (res) => {
      if (!res || res.code !== 0 || !Array.isArray(res.data) || res.data.length) return
      if (AppBase.hasUserRoleType() !== false || reminding) return
      reminding = true
      void platform.ui
        .modal({
          title: '提示',
          content: '您的求职意向为空，先去创建一下吧。',
          showCancel: false,
          confirmText: '去创建',
        })
        .then((r) => {
          reminding = false
          if (r.confirm) void AppBase.openPage({ url: 'jobs/status' })
        })
    })
  }

  /** At load: the app-wide record of the signed-in user, or none. */
  function takeSignedIn(): void {
    userInfo.value = App.userInfo ?? AppBase.getUser() ?? null
  }

  return { userInfo, initUserInfo, takeSignedIn }
}
