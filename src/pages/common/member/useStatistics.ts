/**
 * The member centre's counters: fetched at load, at every show, every 10000 ms while the page
 * lives (visible or not) and on "updateStatistics"; they keep the "我的" tab's red dot.
 */
import { shallowRef, type Ref } from 'vue'
import { usePageRequests } from '@/services/usePageRequests'
import { platform } from '@/platform'
import { onUnload, useBus, useTimers } from '@/platform/hooks'
import type { UserInfo } from '@/types/user'
import { hasPendingApplications, initialStatistics, readStatistics } from './memberTexts'
import type { Statistics } from './types'

export const STATISTICS_POLL_MS = 10000
/** The member centre's own position on the tab bar. */
export const MEMBER_TAB = 4

export function useStatistics(userInfo: Ref<UserInfo | null>) {
  const statistics = shallowRef<Statistics>(initialStatistics())
  const timers = useTimers()
  const api = usePageRequests()

  function setMemberTabDot(): void {
    if (hasPendingApplications(statistics.value)) platform.tabBar.showRedDot(MEMBER_TAB)
    else platform.tabBar.hideRedDot(MEMBER_TAB)
  }

  function initStatistics(): void {
    if (!userInfo.value?.id) return
    // the raw form: the poll reads the status and the body itself; replies apply as they arrive
    api.get({
      url: 'user/statistics',
      success: (res) => {
        const fresh = readStatistics(res)
        if (!fresh) return
        statistics.value = fresh
        setMemberTabDot()
      },
    })
  }

  /** At load, once the page knows its user: the first fetch and the poll, which ends with the page. */
  function start(): void {
    setMemberTabDot()
    initStatistics()
    timers.setInterval(initStatistics, STATISTICS_POLL_MS)
  }

  useBus('updateStatistics', initStatistics)
  // nobody keeps the dot current once the page is gone
  onUnload(() => platform.tabBar.hideRedDot(MEMBER_TAB))

  return { statistics, initStatistics, start }
}
