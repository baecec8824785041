/**
 * `npm run dev`: the sandbox's site on a private port, restarted on its own changes, behind
 * Vite's dev server, which serves the app with hot reload and passes the site's addresses on.
 * PORT and HOST name the dev server's address.
 */
import { spawn } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { connect, type AddressInfo } from 'node:net'
import { join } from 'node:path'
import { createServer } from 'vite'
import { bannerLines, lanAddress } from '../sandbox/banner'
import { freePort } from './freePort'
import { sandboxProxy } from './devProxy'

const root = join(import.meta.dirname, '..')

/** Resolves once something accepts connections on the port. */
async function listening(port: number, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs
  for (;;) {
    const ok = await new Promise<boolean>((resolve) => {
      const socket = connect(port, '127.0.0.1')
      socket.once('connect', () => (socket.destroy(), resolve(true)))
      socket.once('error', () => resolve(false))
    })
    if (ok) return
    if (Date.now() > until) throw new Error(`the sandbox did not start on port ${port}`)
    await new Promise((r) => setTimeout(r, 200))
  }
}

/** The kit's style entries, as the pages' auto-imports name them. */
function kitStyles(): string[] {
  const dir = join(root, 'node_modules', 'vant', 'es')
  return readdirSync(dir)
    .filter((name) => existsSync(join(dir, name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
}

const sandboxPort = await freePort()
const sandbox = spawn(
  join(root, 'node_modules', '.bin', 'tsx'),
  ['watch', '--clear-screen=false', 'sandbox/dev.ts'],
  {
    cwd: root,
    // the terminal's keys go to the dev server
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(sandboxPort), HOST: '127.0.0.1' },
  },
)
let stopping = false
sandbox.once('exit', (code) => {
  if (stopping) return
  console.error(`the sandbox stopped (${code ?? 'signal'}); the dev server stops with it`)
  void stop(1)
})
// whatever ends this process, the sandbox does not outlive it
process.once('exit', () => sandbox.kill('SIGTERM'))

const host = process.env.HOST || undefined
const server = await createServer({
  root,
  clearScreen: false,
  // the kit's parts and their styles are imported by the pages as they load: bundled at the
  // start, a first visit does not stop on a re-bundle and a reload
  optimizeDeps: { include: ['vant/es', ...kitStyles()] },
  server: {
    port: Number(process.env.PORT) || 5173,
    host,
    proxy: sandboxProxy(`http://127.0.0.1:${sandboxPort}`),
  },
})

async function stop(code: number): Promise<void> {
  if (stopping) return
  stopping = true
  await server.close().catch(() => undefined)
  if (sandbox.exitCode === null && sandbox.signalCode === null) {
    const exited = new Promise((r) => sandbox.once('exit', r))
    sandbox.kill('SIGTERM')
    await exited
  }
  process.exit(code)
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => void stop(0))
// npm ends on a SIGTERM without passing it on: once it has gone, so does everything started here
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) void stop(0)
}, 1000).unref()

await server.listen()
await listening(sandboxPort, 30_000)
const port = (server.httpServer?.address() as AddressInfo).port
const open = host && !['127.0.0.1', 'localhost', '::1'].includes(host)
console.log(bannerLines(port, open ? lanAddress() : undefined).join('\n'))
server.bindCLIShortcuts({ print: true })
