/**
 * The performance benchmark: sizes, cold starts against static reference pages, tap to the next
 * page, a long list and a stack cycle, on a mid-range phone over a slow 4G line.
 *   npm run bench                (BENCH_DIST=.tmp/dist-x builds elsewhere; BENCH_SKIP_BUILD=1 reuses it)
 * "app interactive": the app's own screen (no pre-rendered one left) followed by 500 ms without a
 * long task; TBT counts long tasks from the first paint until 1.5 s after it.
 * Results: the table here, and bench/results/latest.json. No figure fails the run: they are reported.
 */
import { join } from 'node:path'
import { measureFrameTap } from './frameTap'
import { waterfall } from './line'
import { cycles, frameTaps, lists, starts, taps } from './pages'
import { launch } from './phone'
import { NOT_BUILT, printTable, writeResults, type Line } from './report'
import { measureCycle, measureList, measureStart, measureTap, type StartFigures } from './scenarios'
import { buildApp, built, padJobs, root, startSite } from './site'
import { measureSizes } from './sizes'

/**
 * Binary kilobytes: the 100 KB limit below is 102,400 bytes.
 */
const KB = 1024
/**
 * Taken relative to the repository root; an empty BENCH_DIST falls back to the default folder too.
 */
const dist = join(root, process.env.BENCH_DIST || '.tmp/dist-bench')
// Any non-empty value skips the build, "0" included; the folder must then already hold one.
if (!process.env.BENCH_SKIP_BUILD) buildApp(dist)

const lines: Line[] = []
/**
 * Raw figures behind the table lines, keyed by measurement; they go into the JSON only.
 */
const details: Record<string, unknown> = {}
/**
 * Prints each figure as soon as it is known, since the full table comes only after the last
 * measurement.
 */
const add = (l: Line) => {
  lines.push(l)
  console.log(
    `  ${l.group} · ${l.name}: ${typeof l.value === 'number' ? Math.round(l.value * 100) / 100 : l.value}`,
  )
}
/** Runs a measurement, or reports why it could not run; the benchmark goes on either way. */
async function attempt<T>(group: string, routes: string[], run: () => Promise<T>, report: (r: T) => void) {
  // One missing route is enough to skip the measurement. Its single line holds text, so `ok`
  // leaves it out of the count of targets.
  const missing = routes.filter((r) => !built(r))
  if (missing.length) return add({ group, name: missing.join(', '), value: NOT_BUILT, unit: '' })
  try {
    report(await run())
  } catch (err) {
    // Catches errors from `report` as well as from `run`; lines added before the throw stay. Only
    // the first line of the message is kept, cut to 120 characters, so that it fits a table cell.
    // Being text, a failure counts neither as met nor as missed.
    const message = err instanceof Error ? err.message : String(err)
    add({ group, name: 'failed', value: message.split('\n')[0].slice(0, 120), unit: '' })
  }
}

/**
 * Read straight from the build folder, outside `attempt`: an error here ends the run before the
 * server and browser start.
 */
const sizes = measureSizes(dist)
details.sizes = sizes
const sum = (list: { gzip: number }[]) => list.reduce((s, c) => s + c.gzip, 0) / KB
add({ group: 'gzip', name: 'entry JS', value: sum(sizes.entryJs), unit: 'KB', max: 100, target: '≤ 100 KB' })
add({ group: 'gzip', name: 'entry CSS', value: sum(sizes.entryCss), unit: 'KB' })
for (const c of sizes.lazy)
  add({ group: 'gzip', name: c.file.replace('assets/', ''), value: c.gzip / KB, unit: 'KB' })
add({ group: 'gzip', name: `total (${sizes.lazy.length} lazy chunks)`, value: sizes.total / KB, unit: 'KB' })

// BENCH_ONLY=start,installed,frametap,tap,list,cycle runs some measurements only (while working on one figure)
const onlyList = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
/**
 * An empty list selects everything. Names are compared exactly, so no spaces may surround the
 * commas. The size figures above are reported whatever is chosen.
 */
const only = (kind: string) => !onlyList.length || onlyList.includes(kind)

/**
 * Shared by cold and installed starts. The times depend on the machine, so only their ratio can
 * carry a target; without `ratioTarget` it is merely reported.
 */
function reportStart(group: string, f: StartFigures, ratioTarget?: number) {
  add({ group, name: 'app (median of 5)', value: f.appMs, unit: 'ms' })
  add({ group, name: 'static reference', value: f.referenceMs, unit: 'ms' })
  add({
    group,
    name: 'app / reference',
    value: f.ratio,
    unit: '×',
    max: ratioTarget,
    target: ratioTarget ? `≤ ${ratioTarget}×` : undefined,
  })
}

const site = await startSite(dist)
const browser = await launch()
try {
  // Measurements are awaited one by one: running side by side, they would compete for the CPU and
  // distort each other's times.
  for (const row of only('start') ? starts : [])
    await attempt(
      `cold start: ${row.name}`,
      [row.route],
      () => measureStart(browser, site, row),
      (f) => {
        details[`start: ${row.name}`] = f
        const group = `cold start: ${row.name}`
        reportStart(group, f, row.ratioTarget)
        add({
          group,
          name: 'app interactive',
          value: f.interactiveMs,
          unit: 'ms',
        })
        // The absolute time above has no limit; this ratio is what gets judged. With an
        // `interactiveTarget` of 4, 3.9× is met and 4.1× is missed.
        add({
          group,
          name: 'app interactive / reference',
          value: f.interactiveRatio,
          unit: '×',
          max: row.interactiveTarget,
          target: row.interactiveTarget ? `≤ ${row.interactiveTarget}×` : undefined,
        })
        // A fixed limit for each start row, unlike the ratios, which take theirs from pages.ts.
        add({ group, name: 'LCP', value: f.lcpMs, unit: 'ms', max: 1500, target: '≤ 1500 ms' })
        const before = 'on the line before interactive'
        add({ group, name: `${before}: app's own`, value: f.lineBytes.app / KB, unit: 'KB' })
        add({ group, name: `${before}: pictures`, value: f.lineBytes.picture / KB, unit: 'KB' })
        add({ group, name: `${before}: the rest`, value: f.lineBytes.other / KB, unit: 'KB' })
        // BENCH_WATERFALL=1 prints the fetches of the median start
        if (process.env.BENCH_WATERFALL)
          console.log(
            waterfall(f.median.fetches, f.median.marks)
              .map((l) => '      ' + l)
              .join('\n'),
          )
        add({
          group,
          name: 'TBT (to interactive + 1.5 s)',
          value: f.tbtMs,
          unit: 'ms',
          max: 60,
          target: '≤ 60 ms',
        })
      },
    )

  // Rows without an `installedTarget` are left out altogether, not reported without a target.
  for (const row of only('installed') ? starts.filter((s) => s.installedTarget) : [])
    await attempt(
      `installed start: ${row.name}`,
      [row.route],
      () => measureStart(browser, site, row, 'installed'),
      (f) => {
        details[`installed: ${row.name}`] = f
        reportStart(`installed start: ${row.name}`, f, row.installedTarget)
      },
    )

  // Only the opened page needs to be built as a route here, because the run begins at the site's
  // root address.
  for (const row of only('frametap') ? frameTaps : [])
    await attempt(
      `frame tap: ${row.name}`,
      [row.to],
      () => measureFrameTap(browser, site, row),
      (f) => {
        const group = `frame tap: ${row.name}`
        details[group] = f
        // The "5" in the label repeats `RUNS` in frameTap.ts; change both together.
        add({ group, name: 'tapped at (median of 5)', value: f.tapMs, unit: 'ms' })
        // Counted from navigation, not from the tap: with a tap at 400 ms and a limit of 1300 ms,
        // about 900 ms remain for opening and drawing.
        add({
          group,
          name: 'navigation → page drawn',
          value: f.drawnMs,
          unit: 'ms',
          max: row.drawnTarget,
          target: `≤ ${row.drawnTarget} ms`,
        })
        add({ group, name: 'taps that met the frame', value: f.onFrame, unit: '' })
      },
    )

  for (const row of only('tap') ? taps : [])
    await attempt(
      `tap: ${row.name}`,
      [row.from, row.to],
      () => measureTap(browser, site, row),
      (ms) =>
        add({
          group: `tap: ${row.name}`,
          name: 'to the first frame (median of 10)',
          value: ms,
          unit: 'ms',
          max: 100,
          target: '≤ 100 ms',
        }),
    )

  for (const row of only('list') ? lists : [])
    await attempt(
      `list: ${row.name}`,
      [row.route],
      async () => {
        // The list must have enough jobs to scroll through before it is measured. A refusal is
        // thrown so that `attempt` records it as a failed line.
        if (!(await padJobs(site, row.rows))) throw new Error(`the sandbox could not list ${row.rows} jobs`)
        return measureList(browser, site, row)
      },
      (f) => {
        const group = `list: ${row.name}`
        details[group] = f
        // A lower bound, unlike the other targets: a list that stopped loading early would
        // otherwise look good on DOM size, heap and frame times.
        add({ group, name: 'rows held', value: f.rows, unit: '', min: row.rows, target: `≥ ${row.rows}` })
        add({
          group,
          name: 'rows in the DOM',
          value: f.domRows,
          unit: '',
          max: row.domRowsMax,
          target: row.domRowsMax ? `≤ ${row.domRowsMax}` : undefined,
        })
        add({ group, name: 'DOM nodes', value: f.domNodes, unit: '' })
        add({ group, name: 'JS heap', value: f.heapBytes / KB / KB, unit: 'MB' })
        add({
          group,
          name: 'longest frame scrolling',
          value: f.longestFrameMs,
          unit: 'ms',
          max: 50,
          target: '≤ 50 ms',
        })
        add({ group, name: `frames over 50 ms (of ${f.frames})`, value: f.longFrames, unit: '' })
      },
    )

  // Both the page underneath and the one opened over it must be built.
  for (const row of only('cycle') ? cycles : [])
    await attempt(
      `stack cycle: ${row.name} ×${row.times}`,
      [row.from, row.route],
      () => measureCycle(browser, site, row),
      ({ before, after }) => {
        const group = `stack cycle: ${row.name} ×${row.times}`
        details[group] = { before, after }
        // The count taken before the cycles is the ceiling: from 42 listeners, 42 afterwards is
        // met and 43 is a miss, so even one listener left behind over 100 openings shows.
        add({
          group,
          name: 'bus listeners after',
          value: after.listeners,
          unit: '',
          max: before.listeners,
          target: `= ${before.listeners}`,
        })
        add({
          group,
          name: 'DOM nodes after',
          value: after.domNodes,
          unit: '',
          max: before.domNodes,
          target: `= ${before.domNodes}`,
        })
        // Heap size varies between readings even without a leak, so it gets 5 % of leeway where
        // the counts above get none: 20 MB before allows 21.0 MB after.
        add({
          group,
          name: 'JS heap after',
          value: after.heapBytes / KB / KB,
          unit: 'MB',
          max: (before.heapBytes * 1.05) / KB / KB,
          target: `≤ ${((before.heapBytes * 1.05) / KB / KB).toFixed(1)} MB (start + 5 %)`,
        })
      },
    )
} finally {
  // Runs even when something outside `attempt` throws, so that neither the browser nor the server
  // outlives the benchmark.
  await browser.close()
  await site.close()
}

console.log('')
printTable(lines)
// The files are written while this text is being built, after the table is printed, so a failed
// write still leaves the figures on screen.
console.log(`\nresults: ${writeResults(join(root, 'bench', 'results'), lines, details)}`)
