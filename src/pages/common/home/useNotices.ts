/**
 * The site's notices for the ticker, and the forced notice: the first notice of the list that is
 * marked `force_alert` is shown once per device, in a modal, until it is closed.
 */
import { shallowRef } from 'vue'
import { AppBase } from '@/AppBase'
import { isSet } from '@/common/salary'
import { NOTICES_URL } from '@/firstScreen/requests'
import { platform } from '@/platform'
import type { Notice, NoticeArticle } from './records'

/** Storage key that records a forced notice as shown on this device. */
export const noticeShownKey = (id: number | string): string => `notce_alert_id_${id}`

export function useNotices() {
  const notices = shallowRef<Notice[]>([])
  /** The forced notice being shown, or null. */
  const forced = shallowRef<NoticeArticle | null>(null)

  function showForced(first: Notice): void {
    if (platform.storage.get(noticeShownKey(first.id)) !== undefined) return
    AppBase.get({ url: `article/content/id/${first.id}` }, (res) => {
      if (res?.code !== 0 || !res.data || typeof res.data !== 'object') return
      // kept under the id it was looked up by, so that closing it stops exactly this check
      forced.value = { ...(res.data as NoticeArticle), id: first.id }
    })
  }

  return {
    notices,
    forced,
    /** `forced: false`: the list only (asked again, its forced notice was looked at already). */
    load({ forced: check = true } = {}): void {
      AppBase.get({ url: NOTICES_URL }, (res) => {
        if (res?.code !== 0 || !res.data) return
        const page = res.data as { total?: unknown; data?: unknown }
        if (!Number(page.total) || !Array.isArray(page.data)) return
        notices.value = page.data as Notice[]
        const first = notices.value.find((n) => n && isSet(n.force_alert))
        if (first && check) showForced(first)
      })
    },
    /** Hides the modal; that notice is never forced again on this device. */
    close(): void {
      const article = forced.value
      if (!article) return
      forced.value = null
      platform.storage.set(noticeShownKey(article.id), { value: true }).catch(() => undefined)
    },
  }
}
