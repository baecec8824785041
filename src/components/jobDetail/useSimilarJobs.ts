/** The similar jobs under a job: the first page of its leaf category, asked without the job itself. */
import { shallowRef } from 'vue'
import { usePageRequests } from '@/services/usePageRequests'
import type { JobListItem } from '@/types/job'
import type { PagedList } from '@/types/server'

export function useSimilarJobs() {
  const api = usePageRequests()
  const similar = shallowRef<JobListItem[]>([])

  function load(job: { id: number; jobs_cate3: number }): void {
    // a reply without the job has no category to match
    if (!(Number(job.id) > 0)) return
    api.get({ url: 'search/jobs', data: { notin: job.id, cid: job.jobs_cate3 } }, (res) => {
      if (res?.code !== 0) return
      const list = res.data as PagedList<JobListItem> | null
      // as sent: the page skips the job itself when it draws them
      similar.value = Array.isArray(list?.data) ? list.data : []
    })
  }

  return { similar, load }
}
