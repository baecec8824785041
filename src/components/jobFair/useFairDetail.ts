/**
 * The fair detail of either role: the fair named by the query (a whole positive id, else
 * "参数错误" and no request), its title as the window title, and the three pages of the fair that
 * the bar opens with the fair record.
 */
import { shallowRef } from 'vue'
import { useDetailLoad } from '@/services/detailPage'
import { openWithData } from '@/services/pageAnswer'
import { useDeferredTitle } from '@/services/pageTitle'
import type { JobFair } from '@/types/jobFair'

export type FairPage = 'traffic' | 'detail' | 'contact_us'

export const FAIR_LINKS: { label: string; page: FairPage }[] = [
  { label: '交通路线', page: 'traffic' },
  { label: '招聘会详情', page: 'detail' },
  { label: '联系我们', page: 'contact_us' },
]

export interface FairDetailOptions {
  /** The fair's id of a good query, before its first load (the panes start their lists). */
  start(id: number): void
  /** Each arrival of the fair. */
  arrived?(fair: Partial<JobFair>): void
}

export function useFairDetail(options: FairDetailOptions) {
  const Find = shallowRef<Partial<JobFair>>({})
  const setTitle = useDeferredTitle()
  const { id, load, whenLoaded } = useDetailLoad<JobFair>({
    url: (id) => `jobFair/${id}`,
    holds: () => Number(Find.value.id) > 0,
    query: (_query, id) => options.start(id),
    apply(fair) {
      Find.value = fair && typeof fair === 'object' ? fair : {}
      setTitle(typeof Find.value.title === 'string' ? Find.value.title : '')
      options.arrived?.(Find.value)
    },
  })

  /** Opens a page of the fair with its record, so that it never shows empty: once the fair is there. */
  const openFairPage = whenLoaded((page: FairPage) => {
    void openWithData({ common: true, url: `job_fair/${page}`, data: Find.value })
  })

  return { Find, id, load, openFairPage }
}
