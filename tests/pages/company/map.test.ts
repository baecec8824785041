/*
 * Tests the company map page, which receives its place through the event channel of the navigation
 * rather than in its address. Once a place arrives as "Find", the page asks for the phone's
 * position and shows the distance; the navigate button then hands the place to a map app. Tests
 * script the position, the installed apps and the outcome of opening a link, and read the result
 * from the DOM, the sheet, the modal and the recorded service calls. The choice of app differs
 * between iOS and Android, so many cases name the platform.
 */
import { describe, expect, it } from 'vitest'
import { GeoUtil } from '@/common/GeoUtil'
import { ServiceError } from '@/platform'
import type { ChannelEnd } from '@/platform/channel'
import { createHarness, type Harness, type HarnessOptions } from '../../harness/harness'

const MAP = 'pageA/pages/common/company/map'
const EMPLOYER_MAP = 'pageA/pages/company/company/map'

const tower = {
  name: '腾讯滨海大厦',
  address: '广东省深圳市南山区海天二路33号',
  latitude: 22.5226,
  longitude: 113.9358,
}
const park = {
  name: '杭州未来科技城',
  address: '浙江省杭州市余杭区文一西路969号',
  latitude: 30.2799,
  longitude: 120.0266,
}
/** A phone 1236.8 m due north of the tower. */
const near = { latitude: tower.latitude + 1.2368 / GeoUtil.distance(0, 0, 1, 0), longitude: tower.longitude }

/**
 * Returns the opener's end of the channel, which the success callback supplies, along with the
 * harness. The page has no place yet at this point; a test sends one when it is ready, and may
 * change the scripted position first.
 */
async function openMap(
  options: HarnessOptions = {},
  path = MAP,
): Promise<{ h: Harness; opener: ChannelEnd }> {
  const h = await createHarness(options)
  h.services.scripts.location = { value: near }
  let opener!: ChannelEnd
  await h.nav.navigateTo({ url: '/' + path, success: (res) => (opener = res.eventChannel) })
  await h.settle()
  return { h, opener }
}

async function send(h: Harness, opener: ChannelEnd, place: object): Promise<void> {
  opener.emit('Find', place)
  await h.settle()
}

/**
 * Null means the element is not rendered, which is how a missing distance is told from a displayed
 * one.
 */
const shown = (h: Harness, what: string) =>
  h.pageEl().querySelector(`[data-${what}]`)?.textContent?.trim() ?? null
const opened = (h: Harness) => h.services.callsOf('maps', 'openApp').map((c) => c.args[0] as string)
const sheet = (h: Harness) =>
  h.ui.state.sheet ? { title: h.ui.state.sheet.title, items: h.ui.state.sheet.itemList } : null

describe('company map: the place and its distance', () => {
  it.each([
    [MAP, '详细地址'],
    [EMPLOYER_MAP, ''],
  ])('%s shows the place sent as "Find" and its distance with two decimals', async (path, title) => {
    const { h, opener } = await openMap({}, path)
    expect(h.pageEl().querySelector('[data-title]')!.textContent!.trim()).toBe(title)
    // A known phone position is not enough: with no place to measure to, there is no distance.
    expect(shown(h, 'distance')).toBeNull()
    await send(h, opener, tower)
    expect(shown(h, 'place-name')).toBe('腾讯滨海大厦')
    expect(shown(h, 'place-address')).toBe('广东省深圳市南山区海天二路33号')
    // The phone is 1.2368 km away, which rounds to 1.24 with two decimals.
    expect(shown(h, 'distance')).toBe('1.24km')
    // the map's caption carries the same
    expect(h.pageEl().querySelector('[data-plain-ground]')!.textContent).toContain('腾讯滨海大厦 · 1.24km')
  })

  it('reads 0.00km at the place itself and shows no distance without a position', async () => {
    const { h, opener } = await openMap()
    h.services.scripts.location = { value: { latitude: tower.latitude, longitude: tower.longitude } }
    await send(h, opener, tower)
    // A distance of zero is a valid result and must be displayed, not taken for a missing one.
    expect(shown(h, 'distance')).toBe('0.00km')

    // A failed position leaves out the distance but must not hold back the place itself.
    const other = await openMap()
    other.h.services.scripts.location = { error: new ServiceError('获取位置失败') }
    await send(other.h, other.opener, tower)
    expect(shown(other.h, 'distance')).toBeNull()
    expect(shown(other.h, 'place-name')).toBe('腾讯滨海大厦')
  })

  it('a second place replaces the first and never keeps its distance', async () => {
    const { h, opener } = await openMap()
    await send(h, opener, tower)
    expect(shown(h, 'distance')).toBe('1.24km')
    // The position fails for the second place, so the 1.24km of the first would remain on screen
    // if the page did not clear it.
    h.services.scripts.location = { error: new ServiceError('获取位置失败') }
    await send(h, opener, park)
    expect(shown(h, 'place-name')).toBe('杭州未来科技城')
    expect(shown(h, 'distance')).toBeNull()
  })

  it('drops a measurement of the first place that ends after the second place came', async () => {
    const { h, opener } = await openMap()
    const pending: ((at: { latitude: number; longitude: number }) => void)[] = []
    // Each measurement now waits until the test resolves it, so the two can be finished in reverse
    // order.
    h.services.location.getLocation = () => new Promise((resolve) => pending.push(resolve))
    await send(h, opener, tower)
    await send(h, opener, park)
    // Entry 1 belongs to the second place and puts the phone exactly there, giving 0.00km. Entry 0
    // then ends late with a position near the tower; had the page used it, the distance would no
    // longer read 0.00km.
    pending[1]({ latitude: park.latitude, longitude: park.longitude })
    pending[0](near)
    await h.settle()
    expect(shown(h, 'distance')).toBe('0.00km')
  })
})

describe('company map: navigation', () => {
  // An empty label taps the navigate button alone, for cases where no sheet is expected.
  const pick = async (h: Harness, label: string) => {
    await h.tapSelector('[data-navigate]')
    if (label) await h.tap(label)
  }

  it('does nothing before a place is set', async () => {
    const { h } = await openMap({ platform: 'ios' })
    await h.tapSelector('[data-navigate]')
    expect(sheet(h)).toBeNull()
    expect(opened(h)).toEqual([])
  })

  // On Android one installed app is enough to bring up the sheet, and it then lists both. iOS
  // lists three without any app being marked as installed.
  it.each([
    ['ios', [], 'Apple地图', /^https:\/\/maps\.apple\.com\/\?q=/],
    ['ios', [], '百度地图', /^baidumap:\/\/map\/marker\?location=/],
    ['ios', [], '高德地图', /^iosamap:\/\/viewMap\?/],
    ['android', ['com.baidu.BaiduMap'], '百度地图', /^baidumap:\/\/map\/marker\?location=/],
    ['android', ['com.autonavi.minimap'], '高德地图', /^androidamap:\/\/viewMap\?/],
    ['android', ['com.baidu.BaiduMap', 'com.autonavi.minimap'], '高德地图', /^androidamap:\/\//],
  ] as const)('on %s with %j installed, "%s" opens its link', async (platform, apps, label, link) => {
    const { h, opener } = await openMap({ platform })
    for (const app of apps) h.services.installedApps.add(app)
    await send(h, opener, tower)
    await h.tapSelector('[data-navigate]')
    // The sheet is checked before a choice is made, since tapping a label closes it.
    expect(sheet(h)).toEqual({
      title: '选择地图应用',
      items: platform === 'ios' ? ['Apple地图', '百度地图', '高德地图'] : ['百度地图', '高德地图'],
    })
    await h.tap(label)
    expect(opened(h)).toHaveLength(1)
    expect(opened(h)[0]).toMatch(link)
  })

  it('asks Android for both apps and, with neither, opens the geo URI without a sheet', async () => {
    const { h, opener } = await openMap({ platform: 'android' })
    await send(h, opener, tower)
    await pick(h, '')
    // Both apps are asked for by package name and link scheme before the page decides that neither
    // is there.
    expect(h.services.callsOf('maps', 'isInstalled').map((c) => c.args[0])).toEqual([
      { pname: 'com.baidu.BaiduMap', action: 'baidumap://' },
      { pname: 'com.autonavi.minimap', action: 'androidamap://' },
    ])
    expect(sheet(h)).toBeNull()
    // The geo URI has latitude before longitude, followed by the encoded name as its search text.
    expect(opened(h)).toEqual([`geo:22.5226,113.9358?q=${encodeURIComponent('腾讯滨海大厦')}`])
  })

  it('asks no installed apps on iOS, and cancelling the sheet opens nothing', async () => {
    const { h, opener } = await openMap({ platform: 'ios' })
    await send(h, opener, tower)
    await pick(h, '取消')
    // The iOS sheet is offered without checking for apps, so an app that is missing shows up when
    // its link fails to open.
    expect(h.services.callsOf('maps', 'isInstalled')).toEqual([])
    expect(sheet(h)).toBeNull()
    expect(opened(h)).toEqual([])
  })

  it('gives Baidu Maps BD-09 coordinates, latitude first', async () => {
    const { h, opener } = await openMap({ platform: 'ios' })
    await send(h, opener, tower)
    await pick(h, '百度地图')
    // The conversion takes and returns longitude first, while the link wants latitude first, hence
    // the swapped order below. Sending the unconverted coordinates would place the marker off the
    // building.
    const [lng, lat] = GeoUtil.gcj02tobd09(tower.longitude, tower.latitude)
    expect(opened(h)[0]).toBe(
      `baidumap://map/marker?location=${lat},${lng}&title=${encodeURIComponent(tower.name)}` +
        `&content=${encodeURIComponent(tower.name)}&src=Brelvo`,
    )
  })

  it('says the app is missing when its link cannot be opened, and stays as it was', async () => {
    const { h, opener } = await openMap({ platform: 'android' })
    // One installed app makes the sheet appear, with the other app still on offer. Picking that
    // one meets the scripted failure, which must end in a message and leave the page and its place
    // in view.
    h.services.installedApps.add('com.autonavi.minimap')
    h.services.scripts.openApp = { error: new ServiceError('未安装该应用', 'unavailable') }
    await send(h, opener, tower)
    await pick(h, '百度地图')
    expect(h.modal()).toEqual({ title: '', content: '本机未安装指定的地图应用', buttons: ['确定'] })
    await h.answerModal('确定')
    expect(h.top().route.path).toBe(MAP)
    expect(shown(h, 'place-name')).toBe('腾讯滨海大厦')
  })
})
