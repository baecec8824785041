/**
 * Browser tests: builds the app, starts the sandbox in test mode and runs every spec in
 * Chromium at phone size, saving a screenshot of each page visited (tests/e2e/screenshots).
 *   npm run test:e2e [-- name-filter]     (E2E_DIST=.tmp/dist-x builds elsewhere; E2E_SKIP_BUILD=1 reuses it)
 */
import '../../sandbox/siteTime'
import { execSync } from 'node:child_process'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { launchBrowser, makeContext, runAll } from './lib'
import './specs'

const root = join(import.meta.dirname, '..', '..')
// E2E_DIST lets several runs build side by side (each into its own folder)
const dist = join(root, process.env.E2E_DIST || 'dist')
if (!process.env.E2E_SKIP_BUILD)
  execSync(`npx vite build --outDir "${dist}" --emptyOutDir`, { cwd: root, stdio: 'inherit' })

// the sandbox reads its settings when it loads
process.env.SANDBOX_QUIET = '1'
const { buildSandbox } = await import('../../sandbox/app')
const app = await buildSandbox({ appDir: dist, test: true })
await app.listen({ port: 0, host: '127.0.0.1' })
const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
const browser = await launchBrowser()
let failed = 1
try {
  failed = await runAll(makeContext(base, browser), process.argv[2])
  // the app runs under the site's CSP: any report the browser sent is a failure of the run
  const { reports } = (await (await fetch(`${base}/api/__test/csp-reports`)).json()) as { reports: unknown[] }
  if (reports.length) {
    console.log(`CSP violations reported: ${reports.length}`)
    for (const r of reports.slice(0, 10)) console.log('  ' + JSON.stringify(r).slice(0, 400))
    failed += 1
  }
} finally {
  await browser.close()
  await app.close()
}
process.exit(failed ? 1 : 0)
