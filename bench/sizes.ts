/** Gzip sizes of a build: what the first screen loads (index.html's script, styles and preloads) and every lazy chunk. */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface Chunk {
  file: string
  /** bytes, gzip level 6 as servers send it */
  gzip: number
}

export interface Sizes {
  entryJs: Chunk[]
  entryCss: Chunk[]
  lazy: Chunk[]
  total: number
}

const gzipOf = (dist: string, file: string): Chunk => ({
  file,
  gzip: gzipSync(readFileSync(join(dist, file)), { level: 6 }).length,
})

/** Addresses of index.html's scripts, module preloads and style sheets. */
export function entryFiles(html: string): { js: string[]; css: string[] } {
  const attr = (tag: string, name: string) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1]
  const js: string[] = []
  const css: string[] = []
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    if (tag.startsWith('<script') && /type="module"/.test(tag)) js.push(attr(tag, 'src') ?? '')
    else if (/rel="modulepreload"/.test(tag)) js.push(attr(tag, 'href') ?? '')
    // the app's sheet may come as a style preload (the page's frames carry their own style)
    else if (/rel="stylesheet"|rel="preload" as="style"/.test(tag)) css.push(attr(tag, 'href') ?? '')
  }
  const local = (list: string[]) => list.filter((f) => f.startsWith('/assets/')).map((f) => f.slice(1))
  return { js: local(js), css: local(css) }
}

export function measureSizes(dist: string): Sizes {
  const entry = entryFiles(readFileSync(join(dist, 'index.html'), 'utf8'))
  const first = new Set([...entry.js, ...entry.css])
  const lazy = readdirSync(join(dist, 'assets'))
    .map((f) => `assets/${f}`)
    .filter((f) => /\.(js|css)$/.test(f) && !first.has(f))
    .map((f) => gzipOf(dist, f))
    .sort((a, b) => b.gzip - a.gzip)
  const entryJs = entry.js.map((f) => gzipOf(dist, f))
  const entryCss = entry.css.map((f) => gzipOf(dist, f))
  const total = [...entryJs, ...entryCss, ...lazy].reduce((s, c) => s + c.gzip, 0)
  return { entryJs, entryCss, lazy, total }
}
