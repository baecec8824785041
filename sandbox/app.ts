import { existsSync } from 'node:fs'
import { join } from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyCompress from '@fastify/compress'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import { createApi } from './api'
import { sandboxConfig } from './config'
import { installFaults } from './faults'
import { routeModules } from './routes'
import { installTesting } from './testing'
import { attachSockets } from './sockets'
import { installUploads } from './uploads'
import { installProviders } from './providers'
import { installDesktop } from './desktop'
import { installErrorReplies } from './guards/input'
import { installSecurityHeaders } from './guards/headers'
import { UPLOAD_FILE_BYTES } from './uploads'
import { logFault } from './log'
import { isNavigation, readAppPage } from './firstScreen'

export interface SandboxOptions {
  /** Folder of the built app to serve; none: API only. */
  appDir?: string
  test?: boolean
  /** The simulated phone providers (default: the setting). */
  demoProviders?: boolean
}

/** The simulated site: API under /api/, sockets, uploads, simulated providers, and the built app. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const test = options.test ?? sandboxConfig.test
  const demoProviders = options.demoProviders ?? sandboxConfig.demoProviders
  const app = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024 })
  // the app's files and the API's replies go compressed, as a real site serves them
  await app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] })
  await app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_FILE_BYTES, files: 1, fields: 8, parts: 10, fieldSize: 4096 },
  })
  // every socket frame is small: a bigger one closes its connection before it is buffered
  await app.register(fastifyWebsocket, { options: { maxPayload: 256 * 1024 } })

  installErrorReplies(app, (err) => logFault('request failed', err instanceof Error ? err.message : err))
  const dir = options.appDir
  const page = dir ? readAppPage(dir) : null
  // the page's own inline scripts run by their hashes, nothing else inline
  installSecurityHeaders(app, test, page?.hashes)
  installFaults(app, test)
  const api = createApi(app, '/api/')
  for (const register of routeModules) register(api, { test, demoProviders })
  installUploads(app, api)
  // stand-ins that hand out working logins and payments: a demo on a trusted network only
  if (demoProviders) installProviders(app)
  else
    app.all('/provider/*', (_req, reply) =>
      reply.code(404).send({ ok: false, error: '当前设备不支持该功能' }),
    )
  installDesktop(app)
  await attachSockets(app)

  if (test) installTesting(app)

  if (dir && page) {
    // "/" and every page address are the navigation's page below, with the replies in it
    await app.register(fastifyStatic, { root: dir, wildcard: false, index: false })
    app.get('/*', (req, reply) => {
      const url = req.url.split('?')[0]
      if (url.startsWith('/api/')) return reply.code(404).send({ code: 404, msg: '接口不存在', data: null })
      const file = appFile(url)
      // a path that climbs out of the app is not found, whether or not something is there
      if (file === null) return reply.code(404).send('not found')
      if (file && existsSync(join(dir, file))) return reply.sendFile(file)
      if (!isNavigation(req)) return reply.sendFile('index.html')
      return page
        .withReplies(app, req)
        .then((html) => reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(html))
    })
  }
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ code: 404, msg: '接口不存在', data: null })
  })
  return app
}

/** The app file a request path names ("" for the root), or null for one that is not a plain path inside it. */
function appFile(url: string): string | null {
  let path: string
  try {
    path = decodeURIComponent(url)
  } catch {
    return null
  }
  if (path.includes('\0') || path.split(/[\\/]/).includes('..')) return null
  return path.replace(/^\/+/, '')
}
