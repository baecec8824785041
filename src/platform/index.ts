/**
 * The phone platform as the app needs it. Everything above this folder reaches the device only
 * through `platform`; tests install doubles in its place.
 */
import { AppLifecycle } from './appLifecycle'
import { EventBus } from './bus'
import { WebHttpClient, type HttpClient } from './http'
import { LaunchState } from './launch'
import { WebMqtt, type MqttFactory } from './mqtt'
import { Navigator, type PageResolver } from './navigation'
import type {
  ClipboardService,
  DeviceService,
  ImageService,
  LocationService,
  MapsService,
  OAuthService,
  PayService,
  PrivacyService,
  PushService,
  ScannerService,
  ShareService,
} from './services'
import { WebSocketFactory, type SocketFactory } from './socket'
import { WebStorage, type KeyValueStorage } from './storage'
import { TabBarState } from './tabBar'
import type { TabBarItem } from './routeTypes'
import { UiLayer } from './ui'
import {
  WebClipboard,
  WebDevice,
  WebLocation,
  WebMaps,
  WebPrivacy,
  WebPush,
  WebScanner,
  detectPlatform,
} from './web/device'
import { WebImages } from './web/media'
import { WebOAuth, WebPay, WebShare } from './web/providers'

/**
 * Navigator and LaunchState have private fields, so an object literal does not satisfy their
 * members; a double for either must be an instance of the class or of a subclass. Members typed by
 * an interface, such as `http` or `mqtt`, accept any object of the right shape.
 */
export interface Platform {
  bus: EventBus
  storage: KeyValueStorage
  http: HttpClient
  sockets: SocketFactory
  mqtt: MqttFactory
  nav: Navigator
  tabBar: TabBarState
  ui: UiLayer
  launch: LaunchState
  lifecycle: AppLifecycle
  share: ShareService
  pay: PayService
  oauth: OAuthService
  scanner: ScannerService
  location: LocationService
  maps: MapsService
  push: PushService
  images: ImageService
  clipboard: ClipboardService
  privacy: PrivacyService
  device: DeviceService
}

export interface PlatformSetup {
  pages: PageResolver
  tabs: readonly TabBarItem[]
  storage?: KeyValueStorage
}

/** The web implementations of every service. */
export function createWebPlatform(setup: PlatformSetup): Platform {
  // Built ahead of the object because several services must share one instance: the layer returned
  // as `ui` is the same one that share, pay, sign-in, scanner, location and images receive.
  // Storage is shared likewise by privacy, device and the platform detection.
  const ui = new UiLayer()
  const storage = setup.storage ?? new WebStorage()
  return {
    bus: new EventBus(),
    storage,
    http: new WebHttpClient(),
    sockets: new WebSocketFactory(),
    mqtt: new WebMqtt(),
    nav: new Navigator(setup.pages),
    tabBar: new TabBarState(setup.tabs),
    ui,
    launch: new LaunchState(),
    lifecycle: new AppLifecycle(),
    share: new WebShare(ui),
    pay: new WebPay(ui),
    oauth: new WebOAuth(ui),
    scanner: new WebScanner(ui),
    location: new WebLocation(ui),
    maps: new WebMaps(),
    push: new WebPush(),
    images: new WebImages(ui),
    clipboard: new WebClipboard(),
    privacy: new WebPrivacy(storage),
    device: new WebDevice(detectPlatform(storage), storage),
  }
}

/** The one platform of this run; installed at boot (or by the test harness). */
export const platform = {} as Platform

/**
 * Copies the members onto the existing object instead of replacing it, so modules that imported
 * `platform` earlier see them. Until this has run, `platform.nav` and the others are undefined, so
 * they must not be read while modules load. A second call overwrites the members, but a member
 * saved in a variable before it still points to the old service.
 */
export function installPlatform(p: Platform): Platform {
  Object.assign(platform, p)
  return platform
}

export type { PageQuery, BackSource, TitleButtonEvent } from './page'
export { ServiceError } from './services'
