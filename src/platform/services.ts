/**
 * Phone services as the pages expect them. A failing or cancelled call rejects with a
 * ServiceError whose `message` can be shown to the user as it stands.
 */

export class ServiceError extends Error {
  constructor(
    message: string,
    readonly reason: 'cancelled' | 'unavailable' | 'failed' = 'failed',
    /** The provider's own code of the failure, where it gives one. */
    readonly code: string | number = '',
  ) {
    super(message)
    this.name = 'ServiceError'
  }
}

export type ShareProvider = 'weixin' | 'qq'
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'QQ'

export interface ShareCard {
  provider: ShareProvider
  scene: ShareScene
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface ShareService {
  /** Shares a web-page card. */
  share(card: ShareCard): Promise<void>
}

export type PayProvider = 'wxpay' | 'alipay'

export interface IapProduct {
  productid: string
  title: string
  price: string
}

/** An Apple purchase: the product and the buyer's user id as text. */
export interface IapOrder {
  productid: string
  username: string
}

/** The purchase result as the store hands it over; the site checks the receipt. */
export interface IapReceipt {
  payment: IapOrder
  transactionReceipt: string
  transactionIdentifier: string
  transactionDate: string
  [key: string]: unknown
}

/**
 * WeChat Pay, Alipay and Apple in-app purchase. A failed or cancelled payment rejects with a
 * ServiceError; the Apple channel gives its `code` ("支付失败:[code]message").
 */
export interface PayService {
  /** WeChat Pay or Alipay with the order string the server made. */
  requestPayment(provider: PayProvider, orderInfo: unknown): Promise<void>
  /** The payment channels of the phone ("appleiap" on iOS). */
  iapChannels(): Promise<string[]>
  iapProducts(ids: string[]): Promise<IapProduct[]>
  iapPurchase(order: IapOrder): Promise<IapReceipt>
}

export type OAuthProvider = 'weixin' | 'qq' | 'apple'

export interface OAuthService {
  /** The provider's user profile, as the provider returns it. */
  login(provider: OAuthProvider): Promise<Record<string, unknown>>
  /** The Alipay authorisation: an auth code for the server. */
  alipayAuthCode(): Promise<string>
}

export interface ScannerService {
  /** The text of the code read. */
  scan(): Promise<string>
}

export interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface LocationService {
  /** Current position in GCJ-02. */
  getLocation(): Promise<{ latitude: number; longitude: number }>
  /** The platform's place chooser. */
  chooseLocation(): Promise<Place>
  /** The platform's view of one place. */
  openLocation(place: Place): Promise<void>
}

export interface MapsService {
  /** Android: whether another app is installed, asked by package name and link scheme. */
  isInstalled(app: { pname: string; action: string }): boolean
  /** Opens another app's link; rejects when that fails. */
  openApp(url: string): Promise<void>
}

export interface PushService {
  clearNotifications(): void
  /** iOS: whether the user allows notifications. */
  isPermitted(): Promise<boolean>
  openAppSettings(): void
}

export interface ImageService {
  /** Temporary paths of the images picked, in order. */
  choose(count: number): Promise<string[]>
  /** One photo taken with the camera. */
  capture(): Promise<string[]>
  /** A cropped copy of the image, at the given size. */
  crop(path: string, size: { width: number; height: number }): Promise<string>
  preview(urls: string[], current: number): void
}

export interface ClipboardService {
  write(text: string): Promise<void>
}

export interface PrivacyService {
  isAgreed(): boolean
  agree(): void
  revoke(): void
}

export type PlatformName = 'ios' | 'android'

export type PermissionKind = 'camera' | 'photos' | 'location' | 'notifications'

export interface DeviceService {
  platform(): PlatformName
  version(): { name: string; code: number }
  cacheSize(): Promise<number>
  /** Whether the app holds the permission now. */
  permission(kind: PermissionKind): Promise<boolean>
  clearCache(): Promise<void>
  safeAreaBottom(): number
  windowSize(): { width: number; height: number }
  /** The system's external browser. */
  openExternal(url: string): void
}
