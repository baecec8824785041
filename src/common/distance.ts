/** The distance of a job from the searched place, as the job rows show it beside the city. */

/** "1.50km", "小于1km", or "" when the job carries no distance (0 or absent). */
export function distanceText(distance: unknown): string {
  const metres =
    distance === null || distance === '' || typeof distance === 'boolean' ? NaN : Number(distance)
  if (!Number.isFinite(metres) || metres <= 0) return ''
  return metres > 1000 ? `${(metres / 1000).toFixed(2)}km` : '小于1km'
}

/** The distance and the city joined by "·"; the city alone without a distance. */
export function placeText(distance: unknown, city: string | null | undefined): string {
  const d = distanceText(distance)
  const c = city ?? ''
  return d && c ? `${d}·${c}` : d || c
}
