import { computed, ref, type Ref } from 'vue'
import { onLoad } from '@/platform/hooks'
import type { DictTree } from '@/types/dict'

/**
 * The marked path of the picker and the sheet, read from the query at load, and the active
 * first-level node: the path's node (none when the dictionary lacks it), the first node without
 * a path, and whatever the user tapped after that.
 */
export function useMarkedPath(
  tree: Ref<readonly DictTree[]>,
  read: (id: string | undefined) => number[] | null,
) {
  const path = ref<number[] | null>(null)
  const tapped = ref<number | null>(null)
  onLoad((query) => (path.value = read(query.id)))

  const activeId = computed(() => {
    if (tapped.value !== null) return tapped.value
    if (!tree.value.length) return null
    if (!path.value) return tree.value[0].id
    const first = path.value[0]
    return tree.value.find((n) => n.id === first)?.id ?? null
  })
  // the leaf stays marked wherever a chip of the same id stands
  const marked = (leafId: number) => !!path.value && path.value[2] === leafId
  const activate = (id: number) => (tapped.value = id)
  return { activeId, marked, activate }
}
