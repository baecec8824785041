/**
 * The frames of the home tab and of the login page, drawn by Vue's server renderer from the app's own components: the entry
 * src/firstScreen/frame/render.ts is built for Node with the app's compile settings (so the
 * scoped styles' marks are the app's), then run.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, type Rollup } from 'vite'
import { assetsInlineLimit, vueDefine, vuePlugins } from './vuePlugins.ts'

const root = join(import.meta.dirname, '..')
const src = join(root, 'src')

export interface Frames {
  home: string
  login: string
}

export async function renderFrames(mode: string): Promise<Frames> {
  const out = (await build({
    configFile: false,
    root,
    mode,
    logLevel: 'silent',
    define: vueDefine,
    resolve: { alias: { '@': src } },
    plugins: vuePlugins({ kitStyles: false }),
    ssr: { noExternal: ['vant', /^@vant\//] },
    build: {
      ssr: join(src, 'firstScreen/frame/render.ts'),
      write: false,
      minify: false,
      assetsInlineLimit,
      emptyOutDir: false,
      rollupOptions: { output: { format: 'esm', inlineDynamicImports: true } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[]
  const output = (Array.isArray(out) ? out[0] : out).output
  const chunk = output.find((o): o is Rollup.OutputChunk => o.type === 'chunk' && o.isEntry)
  if (!chunk) throw new Error('the frame renderer built nothing')
  // inside the project, so that its imports resolve from node_modules
  const dir = join(root, 'node_modules', '.cache', 'first-screen')
  mkdirSync(dir, { recursive: true })
  const file = join(dir, `render-${process.pid}-${Date.now()}.mjs`)
  writeFileSync(file, chunk.code)
  try {
    const mod = (await import(pathToFileURL(file).href)) as Record<
      'renderHomeFrame' | 'renderLoginFrame',
      () => Promise<string>
    >
    return { home: await mod.renderHomeFrame(), login: await mod.renderLoginFrame() }
  } finally {
    rmSync(file, { force: true })
  }
}
