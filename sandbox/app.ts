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

export interface SandboxOptions {
  /** Folder of the built app to serve; none: API only. */
  appDir?: string
  test?: boolean
}

/** The simulated site: API under /api/, sockets, uploads, simulated providers, and the built app. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const test = options.test ?? sandboxConfig.test
  const app = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024 })
  // the app's files and the API's replies go compressed, as a real site serves them
  await app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] })
  await app.register(fastifyMultipart, { limits: { fileSize: 8 * 1024 * 1024, files: 1 } })
  await app.register(fastifyWebsocket)

  installFaults(app, test)
  const api = createApi(app, '/api/')
  for (const register of routeModules) register(api, { test })
  installUploads(app, api)
  installProviders(app)
  installDesktop(app)
  await attachSockets(app)

  if (test) installTesting(app)

  const dir = options.appDir
  if (dir && existsSync(join(dir, 'index.html'))) {
    await app.register(fastifyStatic, { root: dir, wildcard: false, index: ['index.html'] })
    app.get('/*', (req, reply) => {
      const url = req.url.split('?')[0]
      if (url.startsWith('/api/')) return reply.code(404).send({ code: 404, msg: '接口不存在', data: null })
      const file = url.replace(/^\/+/, '')
      if (file && existsSync(join(dir, file))) return reply.sendFile(file)
      return reply.sendFile('index.html')
    })
  }
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ code: 404, msg: '接口不存在', data: null })
  })
  return app
}
