/** Starts the sandbox site with the built app: `npm start`. */
import './siteTime'
import { join } from 'node:path'
import { buildSandbox } from './app'
import { bannerLines, lanAddress } from './banner'
import { sandboxConfig } from './config'

/**
 * Resolved from this file's own directory, so the start directory does not matter.
 */
const appDir = join(import.meta.dirname, '..', 'dist')
const app = await buildSandbox({ appDir })
await app.listen({ port: sandboxConfig.port, host: sandboxConfig.host })

/**
 * A loopback host gets no LAN address in the banner, since other devices could not reach it there.
 */
const local = ['127.0.0.1', 'localhost', '::1'].includes(sandboxConfig.host)
console.log(bannerLines(sandboxConfig.port, local ? undefined : lanAddress()).join('\n'))
