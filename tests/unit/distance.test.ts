/*
 * Checks the distance label put before a city name, including its absence when no usable distance
 * is given.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, placeText } from '@/common/distance'

describe('distance beside the city', () => {
  // The limit is exact: 1000 m still reads as under 1 km, while 1001 m is 1.001 km and shows as
  // 1.00km. Zero counts as no distance.
  it.each<[unknown, string, string]>([
    [1500, '深圳', '1.50km·深圳'],
    [1001, '深圳', '1.00km·深圳'],
    [1000, '深圳', '小于1km·深圳'],
    [1, '深圳', '小于1km·深圳'],
    ['2345', '广州', '2.35km·广州'],
    [0, '深圳', '深圳'],
    [undefined, '北京', '北京'],
    ['', '北京', '北京'],
    [12500, '', '12.50km'],
  ])('%s m in %s reads "%s"', (distance, city, text) => {
    expect(placeText(distance, city)).toBe(text)
  })

  it('gives no distance text for a job without one', () => {
    expect(distanceText(null)).toBe('')
    expect(distanceText('abc')).toBe('')
  })
})
