/**
 * The paged-list state machine every list page uses: one `SearchState`, the rows, the load state
 * `ajax`, the running request and the abort on reset. It knows nothing of pages; `usePagedList`
 * binds it to AppBase and the page's hooks.
 */
import { computed, reactive, shallowRef, toRaw, type ComputedRef, type ShallowRef } from 'vue'
import type { HttpTask } from '@/platform/http'
import type { PagedList, ServerReply } from '@/types/server'
import type { LoadState, SearchKeys, SearchState } from './searchState'

export type PageReply<T> = ServerReply<PagedList<T>> | undefined

/** Sends one page request with the whole query; calls back once with the reply, or nothing on failure. */
export type PageSender<T> = (query: Record<string, unknown>, done: (reply: PageReply<T>) => void) => HttpTask

export interface PagedListSetup<T, F extends object> {
  /** The filter keys with their starting values; `ajax` "more" and `page` 1 are added. */
  search: F
  send: PageSender<T>
  /** Called at every completion of the current request (and when a reset sends nothing). */
  stopRefresh?: () => void
  /** While false the loader sends nothing (a search page without a keyword). */
  ready?: () => boolean
  /** A row's identity, to drop rows shown already when a page is asked again (default `id`). */
  key?: (row: T) => unknown
}

export interface PagedListApi<T, F extends object> {
  /** The query; a page writes its filter keys here (or through `apply`). */
  readonly search: SearchState<F>
  /** The rows as the server sent them, page after page. */
  readonly rows: ShallowRef<T[]>
  readonly ajax: ComputedRef<LoadState>
  /**
   * The page loader: fetches the page after the last one shown, unless a request runs or the list
   * is complete. A failed page is asked for again, a page already shown never.
   */
  loadMore(): void
  /** Reaching the bottom: the next page. */
  reachBottom(): void
  /** Empties the rows, aborts the running request and loads page 1. */
  reset(): void
  /** Writes new filter values into the query, then resets. */
  apply(patch: Partial<F>): void
  /** Aborts the running request without touching the rows (the page leaves). */
  abort(): void
  /**
   * Takes out rows that also left the server's list (deleted, moved to another tab). The server
   * pages what is left, so the next request starts where the server's rows now stand: no row is
   * skipped, and the rows already shown are not added twice.
   */
  remove(match: (row: T) => boolean): void
}

function snapshot(search: object): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(toRaw(search))) out[k] = Array.isArray(v) ? [...toRaw(v)] : v
  return out
}

export function createPagedList<T, F extends object = SearchKeys>(
  setup: PagedListSetup<T, F>,
): PagedListApi<T, F> {
  const search = reactive({ ...setup.search, ajax: 'more', page: 1 }) as SearchState<F>
  const rows = shallowRef<T[]>([])
  const stopRefresh = () => setup.stopRefresh?.()
  let task: HttpTask | null = null
  // bumped by every reset: a completion that carries an older ticket leaves no trace
  let ticket = 0
  let shown = 0
  // rows taken out since the last page shown, and the server's page size (known after a page)
  let removed = 0
  let pageSize = 0
  let everRemoved = false
  const keyOf = setup.key ?? ((row: T) => (row as { id?: unknown } | null)?.id)

  /** The page that holds the first row not shown yet, in the server's present numbering. */
  function nextPage(): number {
    if (!removed || !pageSize) return shown + 1
    return Math.floor(Math.max(0, shown * pageSize - removed) / pageSize) + 1
  }

  function fresh(items: T[]): T[] {
    if (!everRemoved) return items
    const seen = new Set(rows.value.map(keyOf).filter((k) => k !== undefined))
    return items.filter((item) => {
      const k = keyOf(item)
      return k === undefined || !seen.has(k)
    })
  }

  function loadMore(): void {
    if (search.ajax === 'loading' || search.ajax === 'noMore') return
    if (setup.ready && !setup.ready()) return stopRefresh()
    const page = nextPage()
    const rebased = page === shown + 1 ? 0 : removed
    const mine = ++ticket
    search.page = page
    search.ajax = 'loading'
    task = setup.send(snapshot(search), (reply) => {
      if (mine !== ticket) return
      task = null
      stopRefresh()
      if (!reply) {
        // the failed page stays the next one asked for
        search.ajax = 'more'
        return
      }
      if (reply.code !== 0) {
        search.ajax = 'noMore'
        return
      }
      const list = reply.data
      search.ajax = Number(list?.current_page) < Number(list?.last_page) ? 'more' : 'noMore'
      const items = Array.isArray(list?.data) ? list.data : []
      const size = Number((list as { per_page?: unknown } | null)?.per_page)
      if (size > 0) pageSize = size
      else if (search.ajax === 'more' && items.length) pageSize = Math.max(pageSize, items.length)
      rows.value = rows.value.concat(fresh(items))
      shown = page
      // removals made while this page was under way still count for the next one
      removed = Math.max(0, removed - rebased)
    })
  }

  function abort(): void {
    ticket++
    task?.abort()
    task = null
  }

  function reset(): void {
    abort()
    rows.value = []
    shown = 0
    removed = 0
    search.page = 1
    search.ajax = 'more'
    loadMore()
  }

  return {
    search,
    rows,
    ajax: computed(() => search.ajax),
    loadMore,
    reachBottom: loadMore,
    reset,
    apply(patch) {
      Object.assign(search, patch)
      reset()
    },
    abort() {
      abort()
      if (search.ajax === 'loading') search.ajax = 'more'
    },
    remove(match) {
      const kept = rows.value.filter((row) => !match(row))
      const gone = rows.value.length - kept.length
      if (!gone) return
      rows.value = kept
      removed += gone
      everRemoved = true
    },
  }
}
