/**
 * The value-added services job management sells for one job. The groups load with the page; a
 * tile tapped before they arrived, or after a failed load, loads them again and opens the pay
 * page once they are there, so the pay page never gets an empty group.
 */
import { shallowRef } from 'vue'
import { AppBase } from '@/AppBase'
import { openPayPage } from '@/services/payPage'
import { usePageRequests } from '@/services/usePageRequests'
import type { ManagedJob } from '@/types/jobForm'
import type { PayJob, ValueAdded } from '@/types/pay'

export type ServiceKey = 'jobs_top' | 'urgent' | 'time_refresh'
type Groups = Record<'download_resume' | ServiceKey, ValueAdded>

export const SERVICE_TILES: { key: ServiceKey; title: string }[] = [
  { key: 'jobs_top', title: '职位置顶' },
  { key: 'urgent', title: '紧急置顶' },
  { key: 'time_refresh', title: '智能刷新' },
]

const emptyGroups = (): Groups => ({
  download_resume: { type: 0, data: [] },
  time_refresh: { type: 0, data: [] },
  jobs_top: { type: 0, data: [] },
  urgent: { type: 0, data: [] },
})

const usable = (group: ValueAdded | undefined): group is ValueAdded =>
  !!group && Array.isArray(group.data) && group.data.length > 0

export function useValueAdded(jobsList: () => ManagedJob[]) {
  const api = usePageRequests()
  const groups = shallowRef<Groups>(emptyGroups())
  let loading = false
  let waiting: { key: ServiceKey; job: ManagedJob } | null = null

  function load(): void {
    if (loading) return
    loading = true
    api.get(
      { url: 'vip/valueAdded' },
      (res) => {
        loading = false
        const tile = waiting
        waiting = null
        if (!res) return
        if (res.code !== 0) return AppBase.msg(res.msg)
        groups.value = { ...emptyGroups(), ...(res.data as Partial<Groups>) }
        if (tile) open(tile.key, tile.job)
      },
      { loading: '', mask: true },
    )
  }

  function open(key: ServiceKey, job: ManagedJob): void {
    const group = groups.value[key]
    if (!usable(group)) {
      waiting = { key, job }
      return load()
    }
    void openPayPage({
      title: '增值服务',
      pay_status: 'value-added',
      listData: group,
      // the list itself, as loaded on this tab
      jobsList: jobsList() as unknown as PayJob[],
      data1: job as unknown as PayJob,
      showJobsList: 1,
    })
  }

  return { groups, load, open }
}
