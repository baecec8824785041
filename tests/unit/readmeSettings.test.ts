import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '..', '..')

/** Where settings are read: the app, the site, the build scripts and the suites' runners. */
const SOURCES = [
  'src',
  'sandbox',
  'scripts',
  'bench',
  'tests/e2e',
  'tests/faults',
  'vite.config.ts',
  'env.d.ts',
]

function files(path: string): string[] {
  const full = join(root, path)
  if (/\.(ts|vue)$/.test(path)) return [full]
  return readdirSync(full, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|vue)$/.test(f))
    .map((f) => join(full, f))
}

/**
 * The environment variables a source reads: `process.env.X` or `process.env['X']` not being
 * assigned, and any VITE_ name (the app reads them through an alias of import.meta.env, the
 * site names them in lists).
 */
function settingsRead(source: string): Set<string> {
  const names = new Set<string>()
  for (const m of source.matchAll(
    /process\.env(?:\.([A-Z][A-Z0-9_]*)\b|\[['"]([A-Z][A-Z0-9_]*)['"]\])(?!\s*=[^=])/g,
  ))
    names.add(m[1] ?? m[2])
  for (const m of source.matchAll(/\bVITE_[A-Z0-9_]+\b/g)) names.add(m[0])
  return names
}

/** The names in the first column of the README's tables. */
function documentedSettings(readme: string): Set<string> {
  const names = new Set<string>()
  for (const line of readme.split('\n')) {
    if (!line.startsWith('|') || /^\|\s*-/.test(line)) continue
    const first = line.split('|')[1]
    for (const m of first.matchAll(/`([A-Z][A-Z0-9_]*)`/g)) names.add(m[1])
  }
  return names
}

describe('the README settings tables', () => {
  const read = new Set(SOURCES.flatMap(files).flatMap((f) => [...settingsRead(readFileSync(f, 'utf8'))]))
  // the site sets its own clock's zone: nothing a user sets
  read.delete('TZ')
  const documented = documentedSettings(readFileSync(join(root, 'README.md'), 'utf8'))

  it('name every setting the code reads', () => {
    expect([...read].filter((n) => !documented.has(n)).sort()).toEqual([])
  })

  it('name no setting the code does not read', () => {
    expect([...documented].filter((n) => !read.has(n)).sort()).toEqual([])
  })

  it.each([
    ['process.env.PORT || 8080', ['PORT']],
    ["process.env['HOST'] ?? ''", ['HOST']],
    ['const e = import.meta.env; e.VITE_API_BASE', ['VITE_API_BASE']],
    ["const keys = ['VITE_MAP_TILES']", ['VITE_MAP_TILES']],
    ["process.env.SANDBOX_QUIET = '1'", []],
    ['process.env.A_B === process.env.C', ['A_B', 'C']],
    ['INVITE_STATUS', []],
  ])('reads the names out of %s', (source, names) => {
    expect([...settingsRead(source)].sort()).toEqual(names)
  })

  it('reads the names out of table rows only, several to a cell', () => {
    const readme = [
      'Set `NOT_A_ROW` in prose.',
      '| variable | default |',
      '| -------- | ------- |',
      '| `A_ONE`, `A_TWO` | `NOT_FIRST` |',
    ].join('\n')
    expect([...documentedSettings(readme)].sort()).toEqual(['A_ONE', 'A_TWO'])
  })
})
