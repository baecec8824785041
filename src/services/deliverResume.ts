/**
 * Applying to a job, as the job page and the favourites do: 0 applied (the reply's text as a
 * success), 200 the site's question and, confirmed, the same request with `confirm` 1, -600 the
 * lead to the resume ("去完善"), any other code its text.
 */
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import { usePageRequests } from './usePageRequests'

export interface DeliverOptions {
  /** 1 once the user confirmed the site's question. */
  confirm?: 0 | 1
  job_fair_id?: number | string | null
  /** The job is applied to. */
  applied(): void
  /** The user confirmed the site's question (the page may keep it for later applications). */
  confirmed?(): void
}

export function useDeliverResume() {
  const api = usePageRequests()

  function deliver(jobId: number, options: DeliverOptions): void {
    api.get(
      {
        url: `deliveryResume/${jobId}`,
        data: { confirm: options.confirm ?? 0, job_fair_id: options.job_fair_id ?? null },
      },
      (res) => {
        if (!res) return
        if (res.code === 0) {
          options.applied()
          AppBase.success(res.msg)
        } else if (res.code === 200) {
          void platform.ui.modal({ title: '提示', content: res.msg }).then((r) => {
            if (!r.confirm) return
            options.confirmed?.()
            deliver(jobId, { ...options, confirm: 1 })
          })
        } else if (res.code === -600) {
          void platform.ui.modal({ title: '提示', content: res.msg, confirmText: '去完善' }).then((r) => {
            if (r.confirm) void AppBase.openPage({ url: 'resume/resume' })
          })
        } else AppBase.msg(res.msg)
      },
      { loading: '' },
    )
  }

  return deliver
}
