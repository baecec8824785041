/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API base address; must end in "/". Relative addresses resolve against the serving origin. */
  readonly VITE_API_BASE?: string
  /** Message socket address (ws/wss, path /wss). Empty: the serving origin's /wss. */
  readonly VITE_MESSAGE_ADDRESS?: string
  /** IM broker address (MQTT over WebSocket). Empty: the serving origin's /im. */
  readonly VITE_IM_ADDRESS?: string
  readonly VITE_IM_KEY?: string
  readonly VITE_IM_UPLOAD_URL?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_DOWN_URL?: string
  readonly VITE_ABOUT_URL?: string
  readonly VITE_MAP_TILES?: string
  /** The Apple Maps web address that iOS navigation opens. */
  readonly VITE_APPLE_MAPS_URL?: string
  /** Overrides the platform read from the user agent: "ios" or "android". */
  readonly VITE_PLATFORM?: string
  /** Request time-out in ms (60000 unless a test build shortens it). */
  readonly VITE_NETWORK_TIMEOUT?: string
  /** "0" turns the simulated phone providers of the demo off. */
  readonly VITE_DEMO_PROVIDERS?: string
}
