/*
 * Checks distances in kilometres and the conversion between two map coordinate systems. The
 * argument order differs: distance takes latitude first, the conversion longitude first.
 */
import { describe, expect, it } from 'vitest'
import { GeoUtil } from '@/common/GeoUtil'

describe('GeoUtil.distance', () => {
  // The last two numbers are the expected kilometres and the deviation allowed. Two degrees of
  // latitude at about 111.2 km each make the 222.4 of the equator row.
  it.each([
    ['Beijing to Shanghai', [39.9042, 116.4074], [31.2304, 121.4737], 1067, 3],
    ['Shenzhen to Guangzhou', [22.5431, 114.0579], [23.1291, 113.2644], 104, 2],
    ['across the equator', [1, 100], [-1, 100], 222.4, 0.5],
    ['one place to itself', [30.5728, 104.0668], [30.5728, 104.0668], 0, 1e-9],
  ])('%s', (_name, [lat1, lng1], [lat2, lng2], km, tolerance) => {
    expect(Math.abs(GeoUtil.distance(lat1, lng1, lat2, lng2) - km)).toBeLessThanOrEqual(tolerance)
  })

  it('is the same in both directions', () => {
    const there = GeoUtil.distance(39.9042, 116.4074, 31.2304, 121.4737)
    expect(GeoUtil.distance(31.2304, 121.4737, 39.9042, 116.4074)).toBeCloseTo(there, 9)
  })
})

describe('GeoUtil.gcj02tobd09', () => {
  it('takes a GCJ-02 longitude and latitude to BD-09, longitude first', () => {
    // the published pair of the conversion: GCJ-02 (116.404, 39.915) is BD-09 (116.410369, 39.921337)
    const [lng, lat] = GeoUtil.gcj02tobd09(116.404, 39.915)
    // Five digits allow an error below 0.000005 degrees, roughly half a metre on the ground.
    expect(lng).toBeCloseTo(116.410369, 5)
    expect(lat).toBeCloseTo(39.921337, 5)
  })
})
