/**
 * Test doubles of the phone services: each records its calls and answers what the test scripted.
 */
import type {
  ClipboardService,
  DeviceService,
  IapOrder,
  IapProduct,
  IapReceipt,
  ImageService,
  LocationService,
  MapsService,
  OAuthProvider,
  OAuthService,
  PayProvider,
  PayService,
  PermissionKind,
  Place,
  PlatformName,
  PrivacyService,
  PushService,
  ScannerService,
  ShareCard,
  ShareService,
} from '../services'
import { ServiceError } from '../services'

export interface Call {
  service: string
  method: string
  args: unknown[]
}

/** A scripted answer: a value, or an error to reject with. */
export type Scripted<T> = { value: T } | { error: ServiceError }

/**
 * A factory, so that each rejection carries an error of its own.
 */
const cancelled = () => new ServiceError('已取消', 'cancelled')

/**
 * The fallback runs only when nothing is scripted, so any side effect inside it is skipped by a
 * script, even a successful one. A fallback that returns a rejected promise makes the answer
 * reject too.
 */
function answer<T>(s: Scripted<T> | undefined, fallback: () => T | Promise<T>): Promise<T> {
  if (!s) return Promise.resolve(fallback())
  // Tests for the key, not its content, so `{ value: undefined }` still resolves, as the void
  // services need.
  return 'error' in s ? Promise.reject(s.error) : Promise.resolve(s.value)
}

/**
 * One object holds all the services, and they share its call list, scripts and device state. Most
 * methods record the call first and then answer, so failed calls are listed as well. Scripts are
 * read at call time, which lets a test change them between two calls.
 */
export class ServiceDoubles {
  readonly calls: Call[] = []
  platformName: PlatformName = 'android'
  privacyAgreed = false
  clipboardText = ''
  /** Android apps reported as installed, by package name. */
  installedApps = new Set<string>()
  /**
   * Reading a script does not use it up: the same answer is given until the test replaces it, and
   * an absent entry means the method's own default.
   */
  scripts: {
    share?: Scripted<void>
    pay?: Scripted<void>
    oauth?: Partial<Record<OAuthProvider, Scripted<Record<string, unknown>>>>
    alipay?: Scripted<string>
    scan?: Scripted<string>
    location?: Scripted<{ latitude: number; longitude: number }>
    chooseLocation?: Scripted<Place>
    images?: Scripted<string[]>
    crop?: Scripted<string>
    iapChannels?: Scripted<string[]>
    iapProducts?: Scripted<IapProduct[]>
    /** Answers in turn; the last one stays. */
    iapPurchase?: Scripted<IapReceipt> | Scripted<IapReceipt>[]
    openApp?: Scripted<void>
    clipboard?: Scripted<void>
  } = {}
  cacheBytes = 1536000
  /** Permissions the app holds. */
  granted = new Set<PermissionKind>(['photos'])

  /**
   * Arguments are kept by reference, so an object changed after the call shows its later state
   * here.
   */
  private record(service: string, method: string, args: unknown[]): void {
    this.calls.push({ service, method, args })
  }

  /**
   * Without a method, the calls of the whole service are returned, in the order they were made.
   */
  callsOf(service: string, method?: string): Call[] {
    return this.calls.filter((c) => c.service === service && (!method || c.method === method))
  }

  readonly share: ShareService = {
    share: (card: ShareCard) => {
      this.record('share', 'share', [card])
      return answer(this.scripts.share, () => undefined)
    },
  }

  readonly pay: PayService = {
    requestPayment: (provider: PayProvider, orderInfo: unknown) => {
      this.record('pay', 'requestPayment', [provider, orderInfo])
      return answer(this.scripts.pay, () => undefined)
    },
    iapChannels: () => {
      this.record('pay', 'iapChannels', [])
      return answer(this.scripts.iapChannels, () => ['appleiap'])
    },
    iapProducts: (ids: string[]) => {
      this.record('pay', 'iapProducts', [ids])
      // By default each requested id exists, with the id as its title; an empty list gives an
      // empty list.
      return answer(this.scripts.iapProducts, () =>
        ids.map((productid) => ({ productid, title: productid, price: '¥1' })),
      )
    },
    iapPurchase: (order: IapOrder) => {
      this.record('pay', 'iapPurchase', [order])
      // The current call is already recorded, so the first purchase counts as 1. Recording after
      // this line would shift both the scripted turn and the receipt numbers.
      const n = this.callsOf('pay', 'iapPurchase').length
      const scripted = this.scripts.iapPurchase
      // With two scripted answers, calls 1, 2 and 3 pick indexes 0, 1 and 1. An empty array gives
      // index -1, hence undefined, and the default receipt is used.
      const next = Array.isArray(scripted) ? scripted[Math.min(n, scripted.length) - 1] : scripted
      // The default receipt echoes a shallow copy of the order, and its ids follow the count: the
      // second purchase gets t2 and r2.
      return answer(next, () => ({
        payment: { ...order },
        transactionIdentifier: `t${n}`,
        transactionReceipt: `r${n}`,
        transactionDate: '2027-01-01 10:00:00',
      }))
    },
  }

  readonly oauth: OAuthService = {
    login: (provider: OAuthProvider) => {
      this.record('oauth', 'login', [provider])
      // Scripts are kept per provider, so scripting one leaves the others cancelled.
      return answer(this.scripts.oauth?.[provider], () => Promise.reject(cancelled()))
    },
    alipayAuthCode: () => {
      this.record('oauth', 'alipayAuthCode', [])
      return answer(this.scripts.alipay, () => Promise.reject(cancelled()))
    },
  }

  readonly scanner: ScannerService = {
    scan: () => {
      this.record('scanner', 'scan', [])
      return answer(this.scripts.scan, () => Promise.reject(cancelled()))
    },
  }

  readonly location: LocationService = {
    getLocation: () => {
      this.record('location', 'getLocation', [])
      return answer(this.scripts.location, () => ({ latitude: 22.5405, longitude: 113.9348 }))
    },
    chooseLocation: () => {
      this.record('location', 'chooseLocation', [])
      // Unlike getLocation, which has default coordinates, picking a place ends as cancelled
      // unless a test scripts one.
      return answer(this.scripts.chooseLocation, () => Promise.reject(cancelled()))
    },
    openLocation: (place: Place) => {
      this.record('location', 'openLocation', [place])
      return Promise.resolve()
    },
  }

  readonly maps: MapsService = {
    // Answers synchronously from `installedApps`, matching on `pname` alone.
    isInstalled: (app) => {
      this.record('maps', 'isInstalled', [app])
      return this.installedApps.has(app.pname)
    },
    openApp: (url: string) => {
      this.record('maps', 'openApp', [url])
      return answer(this.scripts.openApp, () => undefined)
    },
  }

  readonly push: PushService = {
    clearNotifications: () => this.record('push', 'clearNotifications', []),
    isPermitted: () => {
      this.record('push', 'isPermitted', [])
      return Promise.resolve(true)
    },
    openAppSettings: () => this.record('push', 'openAppSettings', []),
  }

  readonly images: ImageService = {
    choose: (count: number) => {
      this.record('images', 'choose', [count])
      // Shares the `images` script with capture. The count is recorded but does not limit how many
      // paths come back.
      return answer(this.scripts.images, () => Promise.reject(cancelled()))
    },
    capture: () => {
      this.record('images', 'capture', [])
      return answer(this.scripts.images, () => Promise.reject(cancelled()))
    },
    crop: (path: string, size) => {
      this.record('images', 'crop', [path, size])
      // Unscripted, the crop succeeds and returns the path it was given.
      return answer(this.scripts.crop, () => path)
    },
    preview: (urls: string[], current: number) => this.record('images', 'preview', [urls, current]),
  }

  readonly clipboard: ClipboardService = {
    write: (text: string) => {
      this.record('clipboard', 'write', [text])
      // The text is stored by the fallback, so with any clipboard script set, `clipboardText`
      // keeps its earlier value.
      return answer(this.scripts.clipboard, () => {
        this.clipboardText = text
      })
    },
  }

  readonly privacy: PrivacyService = {
    // Reads the flag live and leaves no record; only agree and revoke appear in the calls.
    isAgreed: () => this.privacyAgreed,
    agree: () => {
      this.record('privacy', 'agree', [])
      this.privacyAgreed = true
    },
    revoke: () => {
      this.record('privacy', 'revoke', [])
      this.privacyAgreed = false
    },
  }

  readonly device: DeviceService = {
    platform: () => this.platformName,
    version: () => ({ name: '1.0.2', code: 1002 }),
    cacheSize: () => Promise.resolve(this.cacheBytes),
    permission: (kind: PermissionKind) => {
      this.record('device', 'permission', [kind])
      // Reports what `granted` holds at this moment without adding to it; at the start only photos
      // is held.
      return Promise.resolve(this.granted.has(kind))
    },
    clearCache: () => {
      this.record('device', 'clearCache', [])
      // Later cacheSize calls then report 0 until the test sets `cacheBytes` again.
      this.cacheBytes = 0
      return Promise.resolve()
    },
    safeAreaBottom: () => 0,
    windowSize: () => ({ width: 375, height: 812 }),
    openExternal: (url: string) => this.record('device', 'openExternal', [url]),
  }
}
