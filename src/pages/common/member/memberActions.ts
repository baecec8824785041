/** What the member centre's entries and buttons do; shared by the views of both roles. */
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import type { EntryTarget } from './types'

export const MEMBER_INDEX = 'member/index'

/**
 * Signs out at once, without asking. The page's state is fixed for its life, so the member centre
 * starts again as the guest's (which brings up the login page).
 */
export function logOut(): void {
  void AppBase.outLogin().then(() => AppBase.rePage({ common: true, url: MEMBER_INDEX }))
}

export function openTarget(to: EntryTarget): void {
  if (to === 'outLogin') return logOut()
  void AppBase.openPage(to)
}

/** The refresh buttons: an empty loading indicator, then the site's message. */
export function refreshVia(url: string): void {
  platform.ui.showLoading('')
  AppBase.get({ url }, (res) => {
    platform.ui.hideLoading()
    if (!res) return
    if (res.code === 0) AppBase.success(res.msg)
    else AppBase.msg(res.msg)
  })
}

export const refreshCompany = () => refreshVia('user/jobs/setCompanyJobsRefreshTime')
export const refreshResume = () => refreshVia('user/resume/setResumeRefreshTime')
