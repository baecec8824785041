/*
 * Implements the phone services with what a browser offers, and falls back where the browser has
 * no counterpart. Scanning, choosing a place and viewing one go through the UI layer: a component
 * is presented, and its answer becomes the result or a "cancelled" error. Positions from the
 * browser are converted before they are handed on, while those from the simulated provider pass
 * through as they come. The platform override and the privacy consent live in the key-value
 * storage passed in, so they outlast a reload.
 */
import { defineAsyncComponent } from 'vue'
import { settings } from '@/settings'
import type {
  ClipboardService,
  DeviceService,
  PermissionKind,
  LocationService,
  MapsService,
  Place,
  PlatformName,
  PrivacyService,
  PushService,
  ScannerService,
} from '../services'
import { ServiceError } from '../services'
import type { KeyValueStorage } from '../storage'
import type { UiService } from '../ui'
import { demoProvider } from './demo'
import { PRIVACY_KEY } from './privacyKey'

// the stand-ins' sheets load when first used
const PlacePicker = defineAsyncComponent(() => import('./PlacePicker.vue'))
const PlaceView = defineAsyncComponent(() => import('./PlaceView.vue'))
const ScannerSheet = defineAsyncComponent(() => import('./ScannerSheet.vue'))

const PLATFORM_KEY = 'platform.override'

/** iOS or Android by the user agent; a build setting or ?platform=ios|android overrides it. */
export function detectPlatform(
  storage: KeyValueStorage,
  search = globalThis.location?.search ?? '',
): PlatformName {
  const asked = new URLSearchParams(search).get('platform')
  if (asked === 'ios' || asked === 'android') {
    // Remembered, so later starts without the parameter keep the choice. A failed write is
    // ignored, and the choice then holds for this start alone.
    void storage.set(PLATFORM_KEY, asked).catch(() => undefined)
    return asked
  }
  // The remembered choice comes before the build setting, so a build setting has no effect once
  // ?platform has been used and stored.
  const stored = storage.get<string>(PLATFORM_KEY)
  if (stored === 'ios' || stored === 'android') return stored
  if (settings.platform) return settings.platform as PlatformName
  // "Macintosh" is in the list because Safari on an iPad can present itself as a Mac; desktop Macs
  // therefore count as iOS too.
  return /iPhone|iPad|iPod|Macintosh/i.test(globalThis.navigator?.userAgent ?? '') ? 'ios' : 'android'
}

export class WebDevice implements DeviceService {
  private size: { width: number; height: number } | null = null

  constructor(
    private readonly name: PlatformName,
    private readonly storage: KeyValueStorage,
  ) {}

  platform(): PlatformName {
    return this.name
  }

  version() {
    return { name: '1.0.2', code: 1002 }
  }

  /** The runtime's cache: what the service worker and the HTTP cache hold. */
  async cacheSize(): Promise<number> {
    const estimate = await navigator.storage?.estimate?.().catch(() => undefined)
    // The estimate covers the whole origin, so the app's own stored values are taken off. Both
    // figures are approximate, hence the floor: 1000 bytes used against 1400 stored gives 0, not
    // -400.
    const used = estimate?.usage ?? 0
    return Math.max(0, used - this.storage.size())
  }

  async permission(kind: PermissionKind): Promise<boolean> {
    // a browser's file picker needs no permission of its own
    if (kind === 'photos') return true
    if (kind === 'notifications' && typeof Notification !== 'undefined')
      return Notification.permission === 'granted'
    // Only the location has another name in the Permissions API; the other kinds are passed on
    // unchanged.
    const name = kind === 'location' ? 'geolocation' : kind
    try {
      const status = await navigator.permissions.query({ name: name as PermissionName })
      return status.state === 'granted'
    } catch {
      // A browser without this API, or one that does not know the name, throws or rejects here,
      // which counts as not granted.
      return false
    }
  }

  async clearCache(): Promise<void> {
    // Without Cache Storage, or when listing it fails, the list is empty and the call still
    // resolves.
    const names = (await globalThis.caches?.keys().catch(() => [])) ?? []
    await Promise.all(names.map((n) => caches.delete(n)))
  }

  safeAreaBottom(): number {
    // Script cannot read env() directly, so a hidden element takes the inset as its height and is
    // measured; without an inset this gives 0.
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom);visibility:hidden'
    document.body.appendChild(probe)
    const h = probe.getBoundingClientRect().height
    probe.remove()
    return h
  }

  /**
   * The phone column's size. Measuring it makes the browser lay out whatever a page has just
   * drawn, so it is measured once and then kept up to date by an observer.
   */
  windowSize() {
    // Callers get a copy, so changing the result does not alter the kept size.
    if (this.size) return { ...this.size }
    const frame = document.querySelector('.app-frame')
    const size = {
      width: frame?.clientWidth || globalThis.innerWidth,
      height: frame?.clientHeight || globalThis.innerHeight,
    }
    // The size is kept only when an observer can correct it. Without the frame or ResizeObserver,
    // each call measures again.
    if (frame && typeof ResizeObserver === 'function') {
      this.size = size
      new ResizeObserver(([entry]) => {
        const { width, height } = entry?.contentRect ?? {}
        // A zero width or height, as when the frame is not displayed, leaves the last good size in
        // place.
        if (width && height) this.size = { width, height }
      }).observe(frame)
    }
    return { ...size }
  }

  openExternal(url: string): void {
    // Links with any other scheme are ignored without an error.
    if (!/^https?:\/\//i.test(url)) return
    globalThis.open(url, '_blank', 'noopener,noreferrer')
  }
}

export class WebClipboard implements ClipboardService {
  async write(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // older engines, or no permission: a hidden text area
    }
    const area = document.createElement('textarea')
    area.value = text
    // Read-only, so that selecting the text does not bring up the on-screen keyboard.
    area.setAttribute('readonly', '')
    area.style.cssText = 'position:fixed;left:-9999px'
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand('copy')
    area.remove()
    if (!ok) throw new ServiceError('复制失败', 'failed')
  }
}

export class WebPrivacy implements PrivacyService {
  constructor(private readonly storage: KeyValueStorage) {}

  isAgreed(): boolean {
    // Only a stored `true` counts; an absent or unreadable value means not agreed.
    return this.storage.get<boolean>(PRIVACY_KEY) === true
  }

  agree(): void {
    void this.storage.set(PRIVACY_KEY, true).catch(() => undefined)
  }

  revoke(): void {
    void this.storage.remove(PRIVACY_KEY).catch(() => undefined)
  }
}

export class WebPush implements PushService {
  clearNotifications(): void {
    void navigator.serviceWorker
      ?.getRegistration?.()
      .then((reg) => reg?.getNotifications().then((list) => list.forEach((n) => n.close())))
  }

  async isPermitted(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted'
  }

  openAppSettings(): void {
    // A page cannot open the system's settings. The browser asks the user only while the choice is
    // still open, so after a grant or a refusal this does nothing.
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      void Notification.requestPermission()
    }
  }
}

export class WebScanner implements ScannerService {
  constructor(private readonly ui: UiService) {}

  async scan(): Promise<string> {
    const text = await this.ui.present<string>(ScannerSheet, { allowTyping: settings.demoProviders })
    // Closing the sheet without a result and an empty text both count as cancelled.
    if (!text) throw new ServiceError('已取消', 'cancelled')
    return text
  }
}

export class WebLocation implements LocationService {
  constructor(private readonly ui: UiService) {}

  getLocation(): Promise<{ latitude: number; longitude: number }> {
    return new Promise((resolve, reject) => {
      // Used when the browser has no geolocation, and when it refuses, fails or takes longer than
      // 8 seconds. If this fails as well, the provider's own message is replaced by the general
      // one.
      const fallback = () =>
        demoProvider<{ latitude: number; longitude: number }>('location')
          .then(resolve)
          .catch(() => reject(new ServiceError('获取位置失败', 'failed')))
      if (!navigator.geolocation) return void fallback()
      navigator.geolocation.getCurrentPosition(
        (pos) => resolve(wgs84ToGcj02(pos.coords.latitude, pos.coords.longitude)),
        () => void fallback(),
        { timeout: 8000, maximumAge: 60000 },
      )
    })
  }

  async chooseLocation(): Promise<Place> {
    // The position is only a hint for the picker, so choosing a place still works when it cannot
    // be found.
    const near = await this.getLocation().catch(() => undefined)
    const place = await this.ui.present<Place>(PlacePicker, { near })
    if (!place) throw new ServiceError('已取消', 'cancelled')
    return place
  }

  async openLocation(place: Place): Promise<void> {
    // Resolves when the presented view answers, not when it appears.
    await this.ui.present(PlaceView, { place })
  }
}

export class WebMaps implements MapsService {
  /** A browser cannot see other apps. */
  isInstalled(): boolean {
    return false
  }

  async openApp(url: string): Promise<void> {
    if (/^https?:\/\//i.test(url)) {
      globalThis.open(url, '_blank', 'noopener,noreferrer')
      return
    }
    // Links other than web links are refused outright, so callers can rely on the rejection to
    // offer something else.
    throw new ServiceError('未安装该应用', 'unavailable')
  }
}

/** The browser reports WGS-84; the app works in GCJ-02 as phones in China do. */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  const a = 6378245.0
  const ee = 0.006693421622965943
  // The shift applies only inside this box around China. Elsewhere the position is returned
  // unchanged, for example latitude 51.5, longitude -0.12.
  if (lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271)
    return { latitude: lat, longitude: lng }
  // The offsets are worked out in metres from the distance in degrees to 105° E, 35° N. Exactly
  // there x and y are 0, the sines vanish, and dLat is -100 and dLng 300.
  const x = lng - 105.0
  const y = lat - 35.0
  let dLat = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  dLat += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  dLat += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  dLat += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  let dLng = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  dLng += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  dLng += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  dLng += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  // Turns metres into degrees with the ellipsoid's radii of curvature at this latitude; the cosine
  // accounts for meridians drawing together towards the poles. At 35, 105 the -100 m and 300 m
  // become about -0.0009° and 0.0033°, giving roughly 34.9991, 105.0033.
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - ee * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((a * (1 - ee)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((a / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}
