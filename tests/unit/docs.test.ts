import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(import.meta.dirname, '../..')
const DESIGN = 'docs/architecture.md'

/** The repository's README files (its own, not those of its libraries). */
function readmes(dir = ROOT): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') || entry.name === 'node_modules' || entry.name === 'dist') return []
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return readmes(path)
    return entry.name === 'README.md' ? [relative(ROOT, path)] : []
  })
}

/** The links of a markdown file that point into the repository, as written. */
function relativeLinks(file: string): string[] {
  const text = readFileSync(join(ROOT, file), 'utf8')
  return [...text.matchAll(/\]\(([^)\s]+)\)/g)].map((m) => m[1]).filter((link) => !/^([a-z]+:|#)/i.test(link))
}

// A path names the repository when it starts at one of its top-level entries (`@/` is src/); a
// module may be named without its extension, as it is imported.
const TOP = new Set(readdirSync(ROOT))
const MODULE_ENDINGS = ['', '.ts', '.vue', '/index.ts']

function repositoryPaths(file: string): string[] {
  const text = readFileSync(join(ROOT, file), 'utf8')
  return [...text.matchAll(/`([^`\s]+)`/g)]
    .map((m) => m[1].replace(/^@\//, 'src/'))
    .filter((path) => path.includes('/') && TOP.has(path.split('/')[0]))
}

const exists = (path: string) => MODULE_ENDINGS.some((ending) => existsSync(join(ROOT, path + ending)))

describe('the design and the folder READMEs', () => {
  it('name only paths that exist', () => {
    expect(repositoryPaths(DESIGN).filter((path) => !exists(path))).toEqual([])
  })

  it('link only to files that exist', () => {
    const broken = [DESIGN, ...readmes()].flatMap((file) =>
      relativeLinks(file)
        .filter((link) => !existsSync(resolve(ROOT, dirname(file), link.split('#')[0])))
        .map((link) => `${file} → ${link}`),
    )
    expect(broken).toEqual([])
  })
})
