/**
 * The sandbox without the built app, for `npm run dev`: scripts/dev.ts runs it under a watcher
 * that restarts it on its own changes and serves the app in front of it.
 */
import './siteTime'
import { buildSandbox } from './app'
import { sandboxConfig } from './config'
import { log } from './log'

const app = await buildSandbox()
await app.listen({ port: sandboxConfig.port, host: sandboxConfig.host })
log('站点已启动，数据为初始数据')
