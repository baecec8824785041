/**
 * How pickers, sheets and filter screens answer the page that opened them: the opener names an
 * event in the query and listens to it; the selector announces the choice under that name on the
 * bus and goes back. Leaving without a choice announces nothing. Selectors read their
 * dictionaries only through `Cache`.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { AppBase } from '@/AppBase'
import { Cache } from '@/services/Cache'
import { platform } from '@/platform'
import { onLoad } from '@/platform/hooks'
import type { DiscoveryFilters } from '@/lists/searchState'
import type { DictTree, StatusAlias } from '@/types/dict'

export const SLIDE_IN_BOTTOM = 'slide-in-bottom'
export const SLIDE_OUT_BOTTOM = 'slide-out-bottom'

export type QueryValue = string | number | readonly (string | number)[] | null | undefined

/** The url of a selector with its event name and the opener's current values. */
export function selectorUrl(
  path: string,
  eventName: string,
  params: Record<string, QueryValue> = {},
): string {
  let url = `${path}?eventName=${encodeURIComponent(eventName)}`
  for (const [key, value] of Object.entries(params)) {
    const text = value === null || value === undefined ? '' : Array.isArray(value) ? value.join(',') : value
    url += `&${key}=${encodeURIComponent(String(text))}`
  }
  return url
}

/** Opens a selector of the shared folder; sheets slide in from the bottom. */
export function openSelector(
  path: string,
  eventName: string,
  params: Record<string, QueryValue> = {},
  options: { sheet?: boolean } = {},
): Promise<boolean> {
  return AppBase.openPage({
    common: true,
    url: selectorUrl(path, eventName, params),
    animationType: options.sheet ? SLIDE_IN_BOTTOM : undefined,
  })
}

/**
 * A query value as a filter value: "" when absent or empty, a whole number when it is one, and
 * otherwise the text as it came (it marks nothing and is handed back unchanged).
 */
export function readKey(raw: string | undefined): number | string {
  if (raw === undefined) return ''
  const text = raw.trim()
  if (text === '') return ''
  return /^-?\d+$/.test(text) ? Number(text) : raw
}

/** A dictionary value compared with a filter value: numbers as numbers, "3" equal to 3. */
export function sameValue(entry: unknown, current: number | string): boolean {
  // a current value that is no number marks nothing
  if (typeof current !== 'number' || entry === '' || entry === null || entry === undefined) return false
  const a = typeof entry === 'string' && /^-?\d+$/.test(entry.trim()) ? Number(entry) : entry
  return a === current
}

export interface Selector {
  /** Announces the answer under the event name, then goes back. */
  answer(payload: unknown): void
  /** Goes back without announcing anything. */
  leave(): void
}

/** The selector's side of the protocol. Sheets leave with "slide-out-bottom". */
export function useSelector(options: { sheet?: boolean } = {}): Selector {
  let name = ''
  // one answer per opening: a second tap while the page slides away would close the opener too
  let leaving = false
  onLoad((query) => {
    name = query.eventName ?? ''
  })
  const back = () => {
    const going = options.sheet
      ? platform.nav.navigateBack({ from: 'navigateBack', animationType: SLIDE_OUT_BOTTOM })
      : AppBase.navigateBack()
    void going.then((ok) => {
      if (!ok) leaving = false
    })
  }
  return {
    answer(payload) {
      if (leaving) return
      leaving = true
      try {
        if (name) platform.bus.emit(name, payload)
      } finally {
        back()
      }
    },
    leave() {
      if (leaving) return
      leaving = true
      back()
    },
  }
}

/** A status category (`value`, `title`), asked of the cache when the page loads. */
export function useStatusAlias(cate: string): ShallowRef<StatusAlias[]> {
  const list = shallowRef<StatusAlias[]>([])
  onLoad(() => Cache.getStatusAliasCate(cate, (value?: unknown) => (list.value = asList(value))))
  return list
}

/** A dictionary of `cache/get` (job categories, regions, industries ...), asked when the page loads. */
export function useCacheData<T = DictTree>(name: string): ShallowRef<T[]> {
  const list = shallowRef<T[]>([])
  onLoad(() => Cache.getCacheData(name, (value?: unknown) => (list.value = asList<T>(value))))
  return list
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The keys the job filter screen is opened with. */
export type JobsScreenKeys = Pick<
  DiscoveryFilters,
  'industry' | 'salary_min' | 'finance' | 'size_type' | 'education_level' | 'exp_level'
>

/** The job filter screen's query: its six keys at the opener's current values. */
export function jobsScreenQuery(s: JobsScreenKeys): Record<string, QueryValue> {
  return {
    industry: s.industry,
    salary_min: s.salary_min,
    finance: s.finance,
    size_type: s.size_type,
    education_level: s.education_level,
    exp_level: s.exp_level,
  }
}
