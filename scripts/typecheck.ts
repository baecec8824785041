/**
 * `npm run typecheck`: vue-tsc over the three projects (tsconfig.json). A file that two projects
 * hold (the app's sources are in the tests' project too, a few in the node one) is checked in
 * each and its error reported by each: here it is printed once.
 */
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'

const root = join(import.meta.dirname, '..')
const run = spawnSync(join(root, 'node_modules', '.bin', 'vue-tsc'), ['-b', '--pretty', 'false'], {
  cwd: root,
  encoding: 'utf8',
})
if (run.error) throw run.error

// a diagnostic starts at the line's start; the lines that carry on its message are indented
const diagnostics: string[] = []
for (const line of `${run.stdout}${run.stderr}`.split('\n')) {
  if (!line.trim()) continue
  if (/^\s/.test(line) && diagnostics.length) diagnostics[diagnostics.length - 1] += `\n${line}`
  else diagnostics.push(line)
}
const unique = [...new Set(diagnostics)]
if (unique.length) console.log(unique.join('\n'))
if (run.status !== 0) console.log(`\n${unique.filter((d) => / error TS\d+:/.test(d)).length} type errors`)
process.exit(run.status ?? 1)
