/*
 * Compares the packages imported under src with those package.json lists for runtime, in both
 * directions, so an unused entry fails just like a missing one.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '..', '..')
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>
  devDependencies: Record<string, string>
}

/** The packages the app's own code imports (what ships to the phone). */
function appImports(): Set<string> {
  const dir = join(root, 'src')
  const names = new Set<string>()
  for (const f of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!/\.(ts|vue)$/.test(f)) continue
    const source = readFileSync(join(dir, f), 'utf8')
    // Matches static, dynamic and side-effect imports in single quotes. A specifier starting with
    // a dot or slash is a local path and is not matched.
    for (const m of source.matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|^import\s+)'([^'./][^']*)'/gm)) {
      const spec = m[1]
      if (spec.startsWith('@/') || spec.startsWith('virtual:')) continue
      names.add(spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0])
    }
  }
  return names
}

describe('package.json', () => {
  const imported = appImports()

  it('lists as runtime dependencies exactly what the app imports', () => {
    expect(Object.keys(pkg.dependencies).sort()).toEqual([...imported].sort())
  })

  it('lists no package twice', () => {
    expect(Object.keys(pkg.dependencies).filter((n) => n in pkg.devDependencies)).toEqual([])
  })
})
