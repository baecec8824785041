import { computed, type Ref } from 'vue'
import type { CityGroup, CityPick } from '@/types/picks'

/** The city dictionary as the pickers draw it: groups without a title or cities are left out. */
export function useCityGroups(raw: Ref<CityGroup[]>) {
  return computed<CityGroup[]>(() =>
    (Array.isArray(raw.value) ? raw.value : [])
      .filter((g) => g && typeof g.title === 'string')
      .map((g) => ({
        ...g,
        data: (Array.isArray(g.data) ? g.data : []).filter(
          (c): c is CityPick => !!c && typeof c.title === 'string' && c.id !== undefined,
        ),
      })),
  )
}
