/** The job category tree as the category pages read it: paths, leaves, search. */
import type { DictTree } from '@/types/dict'
import type { CategoryPick } from '@/types/picks'

/** A leaf with the nodes above it. */
export interface LeafPath {
  first: DictTree
  second: DictTree
  leaf: DictTree
}

/** The path of a query `id`: three integers, or null unless it splits into exactly three parts. */
export function parsePath(raw: string | undefined): number[] | null {
  if (raw === undefined) return null
  const parts = raw.split(',')
  if (parts.length !== 3) return null
  return parts.map((p) => parseInt(p, 10))
}

/** What a leaf answers: always its own path, whichever pane shows it. */
export function pickOf({ first, second, leaf }: LeafPath): CategoryPick {
  return { id: [first.id, second.id, leaf.id], jobscate: leaf.id, title: leaf.title }
}

/** Every leaf in tree order. */
export function leavesOf(tree: readonly DictTree[]): LeafPath[] {
  const out: LeafPath[] = []
  for (const first of tree)
    for (const second of first.data ?? [])
      for (const leaf of second.data ?? []) out.push({ first, second, leaf })
  return out
}

/** Leaves whose title holds the text, letters compared in upper case; an empty text finds all. */
export function searchLeaves(leaves: readonly LeafPath[], text: string): LeafPath[] {
  const needle = text.toUpperCase()
  return leaves.filter((l) => String(l.leaf.title).toUpperCase().includes(needle))
}

/** The sheet's node for every category, in front of the first level. */
export function allNode(): DictTree {
  return { id: 0, title: '全部', data: [{ id: 0, title: '全部', data: [{ id: 0, title: '全部' }] }] }
}

/** Leaf chips two a row in the right pane: (window width × 2 ÷ 3 − 34) ÷ 2. */
export function leafChipWidth(windowWidth: number): number {
  return ((windowWidth * 2) / 3 - 34) / 2
}
