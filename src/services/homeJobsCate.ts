/**
 * "HomeJobsCate": the categories of the home tab's tiles, up to eight, kept in storage. The home
 * tab draws the first list; the home categories editor rewrites it and announces the change
 * under the same name once written, so the home tab reads the new list.
 */
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import type { CategoryPick } from '@/types/picks'

export const HOME_JOBS_CATE = 'HomeJobsCate'
/** Tiles on the home tab, and the most the editor lets one choose. */
export const HOME_JOBS_CATE_MAX = 8

/** The stored list; anything else is none. */
export function storedHomeJobsCate(): CategoryPick[] | null {
  const list = AppBase.getStorage<CategoryPick[]>(HOME_JOBS_CATE)
  return Array.isArray(list) ? list : null
}

/** Writes the list; `announce` tells the home tab once it is written. */
export function storeHomeJobsCate(list: CategoryPick[], options: { announce?: boolean } = {}): Promise<void> {
  return platform.storage.set(HOME_JOBS_CATE, list).then(() => {
    if (options.announce) platform.bus.emit(HOME_JOBS_CATE)
  })
}
