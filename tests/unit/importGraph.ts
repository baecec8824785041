/** The app's static imports (src/), for the architecture test: type-only imports carry no value. */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const SRC = resolve(import.meta.dirname, '../../src')
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

function resolveImport(from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  for (const ext of EXTENSIONS) {
    const path = base + ext
    if (existsSync(path) && statSync(path).isFile()) return path
  }
  return null
}

const IMPORT = /^\s*(import|export)\s+(type\s+)?([^'"]*?)\s*from\s+['"]([^'"]+)['"]/gm
const SIDE_EFFECT = /^\s*import\s+['"]([^'"]+)['"]/gm

export interface ModuleImport {
  /** as written */
  spec: string
  /** the imported module relative to src, or null for a library */
  target: string | null
  /** carries types only: no value at run time */
  typeOnly: boolean
}

/** Every static import and re-export of a module (path relative to src). */
export function moduleImports(module: string): ModuleImport[] {
  const file = join(SRC, module)
  const text = readFileSync(file, 'utf8')
  const found: ModuleImport[] = []
  const targetOf = (spec: string) => {
    const target = resolveImport(file, spec)
    return target ? relative(SRC, target) : null
  }
  for (const m of text.matchAll(IMPORT)) {
    // `import { type A, type B } from` carries no value either
    const names = m[3]
      .replace(/[{}]/g, '')
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)
    const typeOnly = !!m[2] || (names.length > 0 && names.every((n) => n.startsWith('type ')))
    found.push({ spec: m[4], target: targetOf(m[4]), typeOnly })
  }
  for (const m of text.matchAll(SIDE_EFFECT))
    found.push({ spec: m[1], target: targetOf(m[1]), typeOnly: false })
  return found
}

/** Every module of src, relative to it. */
export function modules(): string[] {
  return files(SRC).map((file) => relative(SRC, file))
}

/** Module (path relative to src) → the modules it imports for their values. */
export function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const module of modules()) {
    const deps = moduleImports(module)
      .filter((i) => !i.typeOnly && i.target)
      .map((i) => i.target as string)
    graph.set(module, [...new Set(deps)])
  }
  return graph
}

/** Every loop of the graph, each as the path that closes it. */
export function importLoops(graph: Map<string, string[]>): string[][] {
  const loops: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const stack: string[] = []
  const visit = (node: string) => {
    state.set(node, 'open')
    stack.push(node)
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') loops.push([...stack.slice(stack.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    stack.pop()
    state.set(node, 'done')
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node)
  return loops
}
