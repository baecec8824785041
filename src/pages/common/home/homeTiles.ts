/**
 * The home tab's category tiles: eight leaves of the job categories drawn once at random and kept
 * under "HomeJobsCate", which the home categories editor rewrites (and then announces).
 */
import { shallowRef, type ShallowRef } from 'vue'
import { Cache } from '@/services/Cache'
import {
  HOME_JOBS_CATE,
  HOME_JOBS_CATE_MAX,
  storedHomeJobsCate as stored,
  storeHomeJobsCate,
} from '@/services/homeJobsCate'
import { useBus } from '@/platform/hooks'
import type { DictTree } from '@/types/dict'
import type { CategoryPick } from '@/types/picks'

export const TILE_COUNT = HOME_JOBS_CATE_MAX

/**
 * The third-level leaves in tree order. The walk over the first level stops at the first node
 * without a list of children, and inside it at the first second-level node without one; an empty
 * list stops nothing.
 */
export function tileLeaves(tree: readonly DictTree[]): CategoryPick[] {
  const out: CategoryPick[] = []
  for (const first of tree) {
    if (!Array.isArray(first?.data)) break
    for (const second of first.data) {
      if (!Array.isArray(second?.data)) break
      for (const leaf of second.data)
        out.push({ id: [first.id, second.id, leaf.id], jobscate: leaf.id, title: leaf.title })
    }
  }
  return out
}

/** `count` different leaves, each draw uniform over those not drawn yet, in the order drawn. */
export function drawTiles<T>(
  leaves: readonly T[],
  count = TILE_COUNT,
  random: () => number = Math.random,
): T[] {
  const left = leaves.slice()
  const out: T[] = []
  while (out.length < count && left.length) {
    const at = Math.min(left.length - 1, Math.floor(random() * left.length))
    out.push(left.splice(at, 1)[0])
  }
  return out
}

export interface HomeTiles {
  tiles: ShallowRef<CategoryPick[]>
  /** The stored tiles, or eight drawn from the categories and stored for the next start. */
  show(): void
}

export function useHomeTiles(random: () => number = Math.random): HomeTiles {
  const tiles = shallowRef<CategoryPick[]>([])
  // the editor stores the new list before it announces it
  useBus(HOME_JOBS_CATE, () => {
    tiles.value = stored() ?? []
  })
  return {
    tiles,
    show() {
      const list = stored()
      if (list) {
        tiles.value = list
        return
      }
      Cache.getCacheData('jobs_cate', (tree?: unknown) => {
        // no tree: no tiles, and the next start draws again
        if (!Array.isArray(tree)) return
        const drawn = drawTiles(tileLeaves(tree as DictTree[]), TILE_COUNT, random)
        tiles.value = drawn
        // a refused write only means that the next start draws again too
        storeHomeJobsCate(drawn).catch(() => undefined)
      })
    },
  }
}
