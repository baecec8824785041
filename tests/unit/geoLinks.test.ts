/*
 * Checks the links that open a place in several map apps. The place and app names contain
 * characters with a meaning in addresses, so a link that inserted them unencoded would come out
 * different. The links are compared first as whole strings, then by reading their parameters back.
 */
import { describe, expect, it } from 'vitest'
import { GeoUtil } from '@/common/GeoUtil'
import { mapLinks } from '@/components/company/mapNavigation'

// a name and an app name that would break a link written as they stand
const place = {
  name: '星河&科技#1 大厦?',
  address: '福田区深南大道1号',
  latitude: 22.5405,
  longitude: 113.9348,
}
const NAME = encodeURIComponent(place.name)
const APP = encodeURIComponent('Brelvo 招聘&')
/**
 * The Baidu link expects BD-09 coordinates, while the other links carry the place's own numbers.
 * The conversion returns longitude first, but that link writes latitude first.
 */
const [bdLng, bdLat] = GeoUtil.gcj02tobd09(place.longitude, place.latitude)

describe('map links', () => {
  const links = mapLinks(place, 'Brelvo 招聘&')

  it.each([
    ['apple', `https://maps.apple.com/?q=${NAME}&ll=22.5405,113.9348&spn=0.008766,0.019441`],
    ['baidu', `baidumap://map/marker?location=${bdLat},${bdLng}&title=${NAME}&content=${NAME}&src=${APP}`],
    ['amapIos', `iosamap://viewMap?sourceApplication=${APP}&poiname=${NAME}&lat=22.5405&lon=113.9348&dev=0`],
    [
      'amapAndroid',
      `androidamap://viewMap?sourceApplication=${APP}&poiname=${NAME}&lat=22.5405&lon=113.9348&dev=0`,
    ],
    ['geo', `geo:22.5405,113.9348?q=${NAME}`],
  ] as const)('%s', (app, url) => {
    expect(links[app]).toBe(url)
  })

  it('keeps every text inside its own parameter', () => {
    for (const url of Object.values(links)) {
      // Reading back undoes the encoding. A raw & in the name would end the value at 星河, and a raw
      // ? would cut the text at this split.
      const query = new URLSearchParams(url.split('?')[1])
      for (const key of ['q', 'title', 'content', 'poiname'])
        if (query.has(key)) expect(query.get(key)).toBe(place.name)
      for (const key of ['src', 'sourceApplication'])
        if (query.has(key)) expect(query.get(key)).toBe('Brelvo 招聘&')
    }
  })
})
