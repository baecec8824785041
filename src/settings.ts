/**
 * Deployment settings, fixed at build time (VITE_* variables). The defaults point at the
 * sandbox site that serves the app, so a plain build is the demo.
 */
const env = import.meta.env

function origin(): string {
  return globalThis.location?.origin ?? 'http://localhost'
}

function wsOrigin(): string {
  return origin().replace(/^http/, 'ws')
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

function absolute(url: string): string {
  return new URL(url, origin() + '/').toString()
}

export const settings = {
  /** API base address; ends in "/". */
  apiBase: withSlash(absolute(env.VITE_API_BASE || '/api/')),
  messageAddress: env.VITE_MESSAGE_ADDRESS || `${wsOrigin()}/wss`,
  imAddress: env.VITE_IM_ADDRESS || `${wsOrigin()}/im`,
  /** The sandbox broker's key; a deployment sets its own. */
  imKey: env.VITE_IM_KEY || '5A1F0C3E9B7D42C8A6E1F09D3B2C7E4A',
  imUploadUrl: withSlash(absolute(env.VITE_IM_UPLOAD_URL || '/api/im/upload/')),
  shareUrl: withSlash(absolute(env.VITE_SHARE_URL || '/m/')),
  downUrl: absolute(env.VITE_DOWN_URL || '/download'),
  aboutUrl: absolute(env.VITE_ABOUT_URL || '/about.html'),
  /** Map tiles, {z}/{x}/{y}; empty: places are drawn on a plain ground. */
  mapTiles: env.VITE_MAP_TILES ?? '',
  /** The Apple Maps web address (iOS navigation). */
  appleMapsUrl: env.VITE_APPLE_MAPS_URL || 'https://maps.apple.com/',
  platform: env.VITE_PLATFORM === 'ios' || env.VITE_PLATFORM === 'android' ? env.VITE_PLATFORM : undefined,
  networkTimeout: Number(env.VITE_NETWORK_TIMEOUT) > 0 ? Number(env.VITE_NETWORK_TIMEOUT) : 60000,
  /** Phone SDKs are absent on the web: the demo talks to the sandbox's simulated providers instead. */
  demoProviders: env.VITE_DEMO_PROVIDERS !== '0',
  /** Where the simulated providers live. */
  providerBase: absolute('/provider/'),
}
