/**
 * "附近" and its range on a job list (home, intention page, search): the platform's place
 * chooser sets `lng` and `lat`; with a place set, a tap offers to clear it. Every change starts
 * the list again from page 1 (`apply`, the list's own by default), so the rows shown always
 * belong to one query.
 */
import { computed, type ComputedRef } from 'vue'
import { platform } from '@/platform'

export interface NearbyKeys {
  lng: number | string
  lat: number | string
  range: string
}

interface NearbyList {
  readonly search: NearbyKeys
  apply(patch: Partial<NearbyKeys>): void
}

export interface Nearby {
  /** A place is set. */
  active: ComputedRef<boolean>
  /** Opens the chooser, or asks whether to clear the place. */
  toggle(): Promise<void>
  /** "1km" becomes "3km", anything else "1km". */
  switchRange(): void
}

export function useNearby(
  list: NearbyList,
  apply: (patch: Partial<NearbyKeys>) => void = (patch) => list.apply(patch),
): Nearby {
  const active = computed(() => list.search.lng !== '' || list.search.lat !== '')
  // one chooser or question at a time
  let asking = false

  async function toggle(): Promise<void> {
    if (asking) return
    asking = true
    try {
      if (!active.value) {
        const place = await platform.location.chooseLocation().catch(() => null)
        if (place) apply({ lng: place.longitude, lat: place.latitude })
        return
      }
      const res = await platform.ui.modal({
        title: '提示',
        content: '确定清除当前位置信息吗？',
        confirmText: '确定',
      })
      if (res.confirm) apply({ lng: '', lat: '' })
    } finally {
      asking = false
    }
  }

  return {
    active,
    toggle,
    switchRange: () => apply({ range: list.search.range === '1km' ? '3km' : '1km' }),
  }
}
