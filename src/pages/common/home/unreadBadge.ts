/**
 * The badge of the "消息" tab: unread chat messages (from the IM connection) plus unread notices
 * (this tab's own poll of "getUnreadMessage" every 10000 ms while somebody is signed in).
 */
import { computed, reactive, watch, type Ref } from 'vue'
import { readEnvelope } from '@/base/request'
import { UNREAD_URL } from '@/firstScreen/requests'
import { usePageRequests } from '@/services/usePageRequests'
import { platform } from '@/platform'
import { useBus, useTimers } from '@/platform/hooks'
import type { UserInfo } from '@/types/user'

/** Position of "消息" in the tab bar. */
export const MESSAGE_TAB = 3
export const POLL_MS = 10000
const NOT_LOGGED_IN = -20000

/** The badge for a count: none at 0, "99+" above 99. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null
  return count > 99 ? '99+' : String(count)
}

const carries = (v: unknown) => v !== undefined && v !== null && v !== ''

/** `user` is the page's copy of the signed-in user; the poll asks only while it is set. */
export function useUnreadBadge(user: Ref<UserInfo | null>) {
  const unread = reactive({ chat: 0, message: 0 })
  const timers = useTimers()
  const api = usePageRequests()

  useBus('IM:setUnreadCount', (payload?: { unread_count?: unknown; messageid?: unknown }) => {
    // announcements about one conversation carry its messageid; only the total counts here
    if (!payload || carries(payload.messageid)) return
    const n = Number(payload.unread_count)
    if (Number.isFinite(n)) unread.chat = n
  })

  // the counts were the user's who left: the next one starts from nothing
  useBus('outLogin', () => {
    unread.chat = 0
    unread.message = 0
  })

  const total = computed(() => unread.chat + unread.message)
  watch(total, (sum) => {
    const text = badgeText(sum)
    if (text === null) platform.tabBar.removeBadge(MESSAGE_TAB)
    else platform.tabBar.setBadge(MESSAGE_TAB, text)
  })

  function ask(): void {
    if (!user.value) return
    api.get({
      url: UNREAD_URL,
      success: (res) => {
        const body = readEnvelope(res)
        if (!body) return
        if (body.code === NOT_LOGGED_IN) user.value = null
        else if (body.code === 0) {
          const n = Number((body.data as { message_count?: unknown } | null)?.message_count)
          if (Number.isFinite(n)) unread.message = n
        }
      },
    })
  }

  // a notice was read or the marks were cleared: the badge follows at once, not at the next poll
  useBus('Message:getUnreadMessage', () => ask())

  return {
    unread,
    /** Asks at once, then every 10000 ms until the page unloads. */
    start(): void {
      ask()
      timers.setInterval(ask, POLL_MS)
    },
  }
}
