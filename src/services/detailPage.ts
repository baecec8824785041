/**
 * The load of a page that shows one record named by its query (a job, a company): a query
 * without a whole positive id says "参数错误" and goes back without a request; otherwise one load
 * at a time under the loading indicator, a refusal's msg shown, the record handed on.
 *
 * The page's actions act on the record only once it has come (`whenLoaded`): before that, the
 * empty copy on screen has no id to send, so a tap asks for the record again instead.
 */
import { computed, ref, type Ref } from 'vue'
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import { onLoad, type PageQuery } from '@/platform/hooks'
import { usePageRequests } from './usePageRequests'

/** The id a query names (`scene` before `id`): a whole number above 0, else null. */
export function recordIdOf(query: PageQuery): number | null {
  const raw = (query.scene ?? '').trim() || (query.id ?? '').trim()
  return /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : null
}

/** The answer to a query that names no record. */
export function refuseBadQuery(): void {
  void platform.ui
    .modal({ title: '提示', content: '参数错误', showCancel: false, confirmText: '返回' })
    .then(() => AppBase.navigateBack())
}

export interface DetailLoadOptions<T> {
  /** The record's endpoint. */
  url(id: number): string
  /** The record of a code-0 reply. */
  apply(data: T): void
  /** The loading indicator's title (none by default). */
  loading?: string
  /** The rest of a good query, read before the first load. */
  query?(query: PageQuery, id: number): void
  /** A refused load (default: its msg shown). */
  refused?(msg: string): void
  /** The page holds a record its actions can name (default: a code-0 reply came). */
  holds?(): boolean
}

export interface DetailLoad {
  /** The record's id; 0 until a good query. */
  id: Ref<number>
  /** The record has come; until then the page shows its empty copy. */
  loaded: Readonly<Ref<boolean>>
  /** Loads the record again (nothing while a load runs or without an id). */
  load(): void
  /**
   * An action on the record: run at once once the record has come; before that the tap asks for
   * the record (unless a load runs) and the action runs when it arrives. A failed or refused
   * load drops it.
   */
  whenLoaded<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void
}

export function useDetailLoad<T>(options: DetailLoadOptions<T>): DetailLoad {
  const api = usePageRequests()
  const id = ref(0)
  const replied = ref(false)
  const loaded = computed(() => replied.value && (options.holds?.() ?? true))
  let loading = false
  /** The action tapped before the record came: done once it is there. */
  let pending: (() => void) | null = null

  function load(): void {
    if (!id.value || loading) return
    loading = true
    api.get(
      { url: options.url(id.value) },
      (res) => {
        loading = false
        const waiting = pending
        pending = null
        if (!res) return
        if (res.code !== 0) return options.refused ? options.refused(res.msg) : AppBase.msg(res.msg)
        options.apply(res.data as T)
        replied.value = true
        if (loaded.value) waiting?.()
      },
      { loading: options.loading ?? '' },
    )
  }

  function whenLoaded<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (loaded.value) return action(...args)
      pending = () => action(...args)
      load()
    }
  }

  onLoad((query) => {
    const named = recordIdOf(query)
    if (named === null) return refuseBadQuery()
    id.value = named
    options.query?.(query, named)
    load()
  })

  return { id, loaded, load, whenLoaded }
}
