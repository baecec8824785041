/**
 * What the home tab and the intention page share of their job lists: the keys both send, the
 * keys of the job filter screen, and how its answer is applied.
 */
import type { Ref } from 'vue'
import { onSelected } from '@/common/selector'

export { jobsScreenQuery } from '@/common/selector'
import type { DiscoveryFilters } from '@/lists'
import type { ScreenAnswer } from '@/types/picks'

export type JobListKeys = Pick<
  DiscoveryFilters,
  | 'id'
  | 'prop'
  | 'cid'
  | 'salary_min'
  | 'salary_max'
  | 'lng'
  | 'lat'
  | 'range'
  | 'city'
  | 'industry'
  | 'finance'
  | 'size_type'
  | 'education_level'
  | 'educational_background'
  | 'exp_level'
  | 'age'
  | 'jobs_type'
>

/** The starting values; only the order differs between the pages. */
export function jobListKeys(prop: JobListKeys['prop']): JobListKeys {
  return {
    id: 0,
    prop,
    cid: 0,
    salary_min: '',
    salary_max: '',
    lng: '',
    lat: '',
    range: '3km',
    city: 0,
    industry: '',
    finance: '',
    size_type: '',
    education_level: '',
    educational_background: '',
    exp_level: '',
    age: '',
    jobs_type: '',
  }
}

/** A filter screen's answer: its status marks "筛选", its keys go into the query, the list starts again. */
export function onScreenAnswer<F extends object>(
  eventName: string,
  status: Ref<boolean>,
  list: { apply(patch: Partial<F>): void },
): void {
  onSelected<ScreenAnswer>(eventName, (answer) => {
    if (!answer || typeof answer.search !== 'object' || !answer.search) return
    status.value = !!answer.status
    list.apply(answer.search as Partial<F>)
  })
}
