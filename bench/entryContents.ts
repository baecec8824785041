/**
 * What the start's scripts hold: the entry and the chunks it imports at once, module by module,
 * from the bundler's own record of each chunk (its rendered modules), grouped by package or
 * folder and largest first.
 *   npx tsx bench/entryContents.ts          (ENTRY_MODULES=1 lists every module too)
 * A module's gzip is its code compressed alone: the group totals overstate the chunk a little.
 */
import { gzipSync } from 'node:zlib'
import { build, type Plugin } from 'vite'
import { root } from './site'

interface Module {
  id: string
  bytes: number
  gzip: number
}

const KB = 1024
const modules: Module[] = []
const chunks: { file: string; modules: number; bytes: number; gzip: number }[] = []

/** The entry chunk and every chunk reached from it through static imports. */
function record(): Plugin {
  return {
    name: 'entry-contents',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
      const seen = new Set<string>()
      const visit = (file: string) => {
        const chunk = bundle[file]
        if (seen.has(file) || chunk?.type !== 'chunk') return
        seen.add(file)
        let bytes = 0
        for (const [id, m] of Object.entries(chunk.modules)) {
          const code = m.code ?? ''
          bytes += code.length
          modules.push({ id, bytes: code.length, gzip: code ? gzipSync(code, { level: 6 }).length : 0 })
        }
        const gzip = gzipSync(chunk.code, { level: 6 }).length
        chunks.push({ file, modules: Object.keys(chunk.modules).length, bytes, gzip })
        chunk.imports.forEach(visit)
      }
      if (entry) visit(entry.fileName)
    },
  }
}

/** node_modules/<package> or the app's folder two levels down. */
function groupOf(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '')
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/(es|lib)\/([^/]+))?/.exec(clean)
  if (pkg) return pkg[3] ? `${pkg[1]}/${pkg[3]}` : pkg[1]
  const app = clean.indexOf('/src/')
  if (app < 0) return clean
  return (
    'src/' +
    clean
      .slice(app + 5)
      .split('/')
      .slice(0, 2)
      .join('/')
  )
}

await build({
  root,
  mode: 'bench',
  logLevel: 'warn',
  build: { write: false, outDir: '.tmp/dist-contents' },
  plugins: [record()],
})

const groups = new Map<string, { bytes: number; gzip: number; count: number }>()
for (const m of modules) {
  const g = groups.get(groupOf(m.id)) ?? { bytes: 0, gzip: 0, count: 0 }
  g.bytes += m.bytes
  g.gzip += m.gzip
  g.count++
  groups.set(groupOf(m.id), g)
}
const kb = (n: number) => (n / KB).toFixed(1).padStart(7)
console.log('chunks of the start:')
for (const c of chunks)
  console.log(`  ${c.file}  ${c.modules} modules, ${kb(c.bytes)} KB raw, ${kb(c.gzip)} KB gzip`)
console.log('\n   raw KB  gzip KB  modules  group')
for (const [name, g] of [...groups].sort((a, b) => b[1].gzip - a[1].gzip))
  console.log(`  ${kb(g.bytes)}  ${kb(g.gzip)}  ${String(g.count).padStart(7)}  ${name}`)
const total = modules.reduce((s, m) => s + m.gzip, 0)
console.log(`\n  ${modules.length} modules, ${kb(total)} KB gzip (each alone)`)
if (process.env.ENTRY_MODULES)
  for (const m of [...modules].sort((a, b) => b.gzip - a.gzip))
    console.log(`  ${kb(m.gzip)}  ${m.id.replace(root + '/', '')}`)
