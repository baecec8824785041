/**
 * The fault suite: the built app against the sandbox switched into each fault mode, page by page,
 * then every place that shows server HTML or opens a server address fed hostile input.
 *   npm run test:faults [-- filter,filter]
 *   FAULTS_DIST=.tmp/dist-x builds elsewhere; FAULTS_SKIP_BUILD=1 reuses the build;
 *   FAULTS_WORKERS=n phones at once (default 4), each against a sandbox of its own.
 *   FAULTS_SLOWDOWN=n runs each phone's processor n times slower (a busy machine).
 */
import { execSync } from 'node:child_process'
import { mkdirSync, readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { FAULT_MODES } from '../../sandbox/faults'
import { launchBrowser, screenshotDir } from '../e2e/lib'
import { runCase, type Phase } from './cases'
import { hostileHtml, hostilePlaces, hostileUrls, runHostile } from './hostile'
import { faultPages, rowName } from './pages'
import type { Site } from './phone'
import { built, registeredRoutes } from './routes'
import { progress } from './progress'
import { selfCheck } from './selfcheck'
import { startSite, type RunningSite } from './sites'

/** Short, so a request the site never answers fails within the suite's patience. */
const NETWORK_TIMEOUT_MS = 2500

const root = join(import.meta.dirname, '..', '..')
const dist = join(root, process.env.FAULTS_DIST || '.tmp/dist-faults')
const workers = Math.max(1, Number(process.env.FAULTS_WORKERS) || 4)
/** Comma-separated parts of case names: a case runs when one of its names holds one of them. */
const filters = process.argv[2]?.split(',').filter(Boolean) ?? []
const wanted = (...names: string[]) =>
  !filters.length || names.some((n) => filters.some((f) => n.includes(f)))

if (!process.env.FAULTS_SKIP_BUILD)
  execSync(`npx vite build --mode faults --outDir "${dist}" --emptyOutDir`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_TEST_HOOKS: '1', VITE_NETWORK_TIMEOUT: String(NETWORK_TIMEOUT_MS) },
  })

// pictures of the failures of the last run only
mkdirSync(screenshotDir, { recursive: true })
for (const f of readdirSync(screenshotDir, { withFileTypes: true }))
  if (f.isFile() && f.name.startsWith('faults-')) rmSync(join(screenshotDir, f.name))

interface Case {
  name: string
  run(site: Site): Promise<string[]>
}

const report = progress()
/** A check outside the cases (the switch, the table): counted and told at once. */
function record(name: string, failures: string[]): void {
  report.expect(1)
  report.end(name, failures)
}
const crashed = (e: Error) => [`crashed: ${e.message.split('\n')[0]}`]

/** Whether the sandbox has the endpoint at all (an unknown one answers its not-found envelope). */
async function serves(site: Site, path: string): Promise<boolean> {
  const res = await fetch(`${site.base}/api/${path}`)
  const body = (await res.json().catch(() => null)) as { code?: number } | null
  return body?.code !== 404
}

const sites: RunningSite[] = await Promise.all(Array.from({ length: workers }, () => startSite(dist)))
const browser = await launchBrowser()
const skipped: string[] = []
try {
  if (wanted('switch')) {
    console.log('fault switch')
    for (const [name, failure] of await selfCheck(sites[0].base))
      record(`switch: ${name}`, failure ? [failure] : [])
  }

  const rowRoutes = new Set(faultPages.map((r) => r.route))
  for (const route of registeredRoutes())
    if (built(route) && !rowRoutes.has(route))
      record(`table: ${route}`, ['the page is built but has no row in tests/faults/pages.ts'])

  const cases: Case[] = []
  for (const row of faultPages) {
    if (!built(row.route)) continue
    if (!wanted(rowName(row), row.route)) continue
    const phases: Phase[] = row.action?.sends ? ['load', 'action'] : ['load']
    for (const mode of FAULT_MODES)
      for (const phase of phases)
        cases.push({
          name: `${rowName(row)} · ${mode} · ${phase}`,
          run: (site) => runCase(browser, site, row, mode, phase),
        })
  }
  for (const place of hostilePlaces) {
    if (!built(place.route) || !wanted(place.name, 'hostile')) continue
    if (place.carrier && !(await serves(sites[0], place.carrier))) {
      skipped.push(`${place.name}: the sandbox does not serve ${place.carrier} yet`)
      continue
    }
    for (const [inputName, input] of place.feed === 'url' ? hostileUrls : hostileHtml)
      cases.push({
        name: `hostile: ${place.name} · ${inputName}`,
        run: (site) => runHostile(browser, site, place, input),
      })
  }

  console.log(`${cases.length} cases, ${sites.length} phones at once`)
  report.expect(cases.length)
  let next = 0
  await Promise.all(
    sites.map(async (site) => {
      while (next < cases.length) {
        const c = cases[next++]
        report.begin(c.name)
        report.end(c.name, await c.run(site).catch(crashed))
      }
    }),
  )

  const notBuilt = [
    ...new Set([...faultPages, ...hostilePlaces].map((r) => r.route).filter((r) => !built(r))),
  ]
  if (notBuilt.length) console.log(`\nnot built yet (skipped): ${notBuilt.join(', ')}`)
  if (skipped.length) console.log(`\nskipped:\n  ${skipped.join('\n  ')}`)
} finally {
  await browser.close()
  for (const site of sites) site.stop()
}

process.exit(report.finish() ? 1 : 0)
