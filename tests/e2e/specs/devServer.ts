import assert from 'node:assert/strict'
import { spawn, type ChildProcess } from 'node:child_process'
import { join } from 'node:path'
import { freePort } from '../../../scripts/freePort'
import { expectNoErrors, makeContext, test } from '../lib'
import { landsHome, passwordLogin, startAndAgree } from '../steps'

const root = join(import.meta.dirname, '..', '..', '..')

/** Whether a process of the group is still there. */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0)
    return true
  } catch {
    return false
  }
}

/** `npm run dev` as a developer starts it, in a process group of its own; resolves with its address. */
async function startDev(port: number): Promise<{ child: ChildProcess; base: string; output: () => string }> {
  const child = spawn('npm', ['run', 'dev'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(port), HOST: '' },
  })
  let out = ''
  child.stdout?.on('data', (d: Buffer) => (out += d.toString()))
  child.stderr?.on('data', (d: Buffer) => (out += d.toString()))
  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`npm run dev did not come up:\n${out}`)), 60_000)
    const look = () => {
      const m = /本机:\s+(http:\/\/localhost:\d+)\//.exec(out)
      if (m) {
        clearTimeout(timer)
        resolve(m[1])
      }
    }
    child.stdout?.on('data', look)
    child.once('exit', (code) => reject(new Error(`npm run dev ended (${code}):\n${out}`)))
  }).catch((err: unknown) => {
    if (groupAlive(child.pid!)) process.kill(-child.pid!, 'SIGKILL')
    throw err
  })
  return { child, base, output: () => out }
}

/** Stops it as Ctrl-C does (the whole group) and fails if any of its processes stays. */
async function stopDev(child: ChildProcess): Promise<void> {
  const pgid = child.pid!
  const exited = child.exitCode !== null ? Promise.resolve() : new Promise((r) => child.once('exit', r))
  process.kill(-pgid, 'SIGINT')
  await Promise.race([exited, new Promise((r) => setTimeout(r, 15_000))])
  const until = Date.now() + 5000
  while (groupAlive(pgid) && Date.now() < until) await new Promise((r) => setTimeout(r, 100))
  if (groupAlive(pgid)) {
    process.kill(-pgid, 'SIGKILL')
    throw new Error('npm run dev left processes behind after Ctrl-C')
  }
}

test('npm run dev: the app with hot reload and the sandbox behind it, a seeker signs in and opens the job tab', async (ctx) => {
  const port = await freePort()
  const dev = await startDev(port)
  try {
    assert.equal(dev.base, `http://localhost:${port}`, 'the dev server takes the PORT it is given')
    const devCtx = makeContext(dev.base, ctx.browser)
    // the sockets that answer the page: Vite's hot-reload client, and the app's through the proxy
    const sockets = new Set<string>()
    const phoneOf = devCtx.phone
    devCtx.phone = async (options) => {
      const phone = await phoneOf(options)
      phone.page.on('websocket', (ws) =>
        ws.once('framereceived', () => sockets.add(new URL(ws.url()).pathname)),
      )
      return phone
    }
    const phone = await startAndAgree(devCtx)
    await passwordLogin(phone.page, 'zhangwei')
    await landsHome(phone, 0, 'dev-home')
    const { page } = phone
    await page.locator('[data-tab-bar]').getByText('职位', { exact: true }).click()
    await page.locator('[data-page="pages/common/index/index"] [data-row-body]').first().waitFor()
    // the page is Vite's, with its hot-reload client, not the build's
    assert.equal(await page.locator('script[src="/@vite/client"]').count(), 1)
    await phone.shot('dev-jobs-tab')
    for (let i = 0; i < 50 && !(sockets.has('/') && sockets.has('/wss')); i++) await page.waitForTimeout(100)
    assert.ok(sockets.has('/') && sockets.has('/wss'), `sockets that answered: ${[...sockets].join(', ')}`)
    expectNoErrors(phone)
    await phone.close()
  } catch (err) {
    throw new Error(`${err instanceof Error ? err.message : String(err)}\nnpm run dev said:\n${dev.output()}`)
  } finally {
    await stopDev(dev.child)
  }
  // nothing answers at its address any more
  await assert.rejects(fetch(`${dev.base}/`))
})
