/**
 * What the job lists share (the home tab, the intention page, the search): the keys they send,
 * the keys of the job filter screen, and how its answer is applied.
 */
import type { Ref } from 'vue'
import { useSelectorAnswer, type SelectorOpener } from '@/services/pageAnswer'
import type { ScreenAnswer } from '@/types/picks'
import type { DiscoveryFilters } from './searchState'

export { jobsScreenQuery } from '@/services/selector'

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

/**
 * A filter screen of a list (opened with `open(path, query)`): its answer's status marks "筛选",
 * its keys go into the query and the list starts again (`apply`, the list's own by default).
 */
export function useScreenAnswer<F extends object>(
  eventName: string,
  status: Ref<boolean>,
  list: { apply(patch: Partial<F>): void },
  apply: (patch: Partial<F>) => void = (patch) => list.apply(patch),
): SelectorOpener {
  return useSelectorAnswer<ScreenAnswer>(eventName, (answer) => {
    if (!answer || typeof answer.search !== 'object' || !answer.search) return
    status.value = !!answer.status
    apply(answer.search as Partial<F>)
  })
}
