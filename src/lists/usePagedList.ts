/** A list page's paged list: its endpoint and search keys in, rows and load state out, bound to the page. */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { AppBase } from '@/AppBase'
import { onPullDownRefresh, onReachBottom, onUnload, usePageWindow } from '@/platform/hooks'
import { createPagedList, type PagedListApi } from './pagedList'
import type { SearchKeys } from './searchState'

export interface PagedListOptions<F extends object> {
  /** The endpoint; a getter when the page switches it (a tab, a role). */
  url: MaybeRefOrGetter<string>
  /** The filter keys with their starting values. */
  search: F
  /** "GET" (default): the query as parameters; "POST": as the body. */
  method?: 'GET' | 'POST'
  /** While false the loader sends nothing. */
  ready?: () => boolean
  /** Pull-down resets the list (default true); false when the page handles it itself. */
  pullDown?: boolean
  /** Reaching the bottom loads the next page (default true). */
  reachBottom?: boolean
}

/**
 * `usePagedList<JobListItem, JobSearch>({ url: 'search/jobs', search })` in a page's setup.
 * The page starts it (`reset()` or `loadMore()` in its `onLoad`) and shows `rows` and `<loadMore>`.
 */
export function usePagedList<T, F extends object = SearchKeys>(
  options: PagedListOptions<F>,
): PagedListApi<T, F> {
  const pageWindow = usePageWindow()
  const list = createPagedList<T, F>({
    search: options.search,
    ready: options.ready,
    stopRefresh: () => pageWindow.stopPullDownRefresh(),
    send: (query, done) => {
      const request = { url: toValue(options.url), data: query }
      return options.method === 'POST' ? AppBase.post(request, done) : AppBase.get(request, done)
    },
  })
  if (options.pullDown !== false) onPullDownRefresh(() => list.reset())
  if (options.reachBottom !== false) onReachBottom(() => list.reachBottom())
  onUnload(() => list.abort())
  return list
}
