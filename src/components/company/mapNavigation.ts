/**
 * Handing a place to another map app: the links of each app, and the choice the user makes
 * (the system map on iOS, Baidu Maps or AMap, a geo URI on Android when neither is installed).
 */
import { AppBase } from '@/AppBase'
import { GeoUtil } from '@/common/GeoUtil'
import { platform } from '@/platform'
import type { Place } from '@/platform/services'
import { settings } from '@/settings'

export interface MapLinks {
  apple: string
  baidu: string
  amapIos: string
  amapAndroid: string
  geo: string
}

/** Android apps, asked by package name and link scheme. */
export const BAIDU_MAP = { pname: 'com.baidu.BaiduMap', action: 'baidumap://' }
export const AMAP = { pname: 'com.autonavi.minimap', action: 'androidamap://' }

export const NOT_INSTALLED = '本机未安装指定的地图应用'

/**
 * The links of one place. Every text is percent-encoded (a name with "&" or "#" would otherwise
 * cut the link short); Baidu Maps takes BD-09 with the latitude first, the others GCJ-02.
 */
export function mapLinks(place: Place, appName: string): MapLinks {
  const name = encodeURIComponent(place.name)
  const app = encodeURIComponent(appName)
  const { latitude: lat, longitude: lng } = place
  const [bdLng, bdLat] = GeoUtil.gcj02tobd09(lng, lat)
  const amap = `viewMap?sourceApplication=${app}&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
  return {
    apple: `${settings.appleMapsUrl}?q=${name}&ll=${lat},${lng}&spn=0.008766,0.019441`,
    baidu: `baidumap://map/marker?location=${bdLat},${bdLng}&title=${name}&content=${name}&src=${app}`,
    amapIos: `iosamap://${amap}`,
    amapAndroid: `androidamap://${amap}`,
    geo: `geo:${lat},${lng}?q=${name}`,
  }
}

/** Opens another app's link; when that fails, says the app is missing. */
export async function openUrl(url: string): Promise<void> {
  try {
    await platform.maps.openApp(url)
  } catch {
    await platform.ui.modal({ content: NOT_INSTALLED, showCancel: false })
  }
}

/** Lets the user pick a map app for the place and opens it there. */
export async function openLocation(place: Place): Promise<void> {
  const links = mapLinks(place, String(AppBase.config.appName ?? ''))
  if (AppBase.isAndroid()) {
    const baidu = platform.maps.isInstalled(BAIDU_MAP)
    const amap = platform.maps.isInstalled(AMAP)
    if (!baidu && !amap) return openUrl(links.geo)
    // both are offered whichever is installed: a missing one ends in the alert
    const chosen = await platform.ui.actionSheet({
      title: '选择地图应用',
      itemList: ['百度地图', '高德地图'],
    })
    if (chosen === 0) return openUrl(links.baidu)
    if (chosen === 1) return openUrl(links.amapAndroid)
    return
  }
  const chosen = await platform.ui.actionSheet({
    title: '选择地图应用',
    itemList: ['Apple地图', '百度地图', '高德地图'],
  })
  const url = chosen === null ? undefined : [links.apple, links.baidu, links.amapIos][chosen]
  if (url) return openUrl(url)
}
