/**
 * The first screen in index.html: the inline script that fires the home tab's first requests
 * (src/firstScreen/early.ts, bundled small and run as the page parses), and first-screen.json,
 * the public first-screen addresses a serving site may answer inside the page (sandbox/PROTOCOL.md).
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { rolldown } from 'rolldown'
import type { Plugin, ResolvedConfig } from 'vite'
import { rpxToCalc } from './rpx.ts'

const root = join(import.meta.dirname, '..')
const src = join(root, 'src')

/** One file of the app bundled alone, with the build's settings; only what it uses is kept. */
async function bundle(entry: string, format: 'iife' | 'esm', env: Record<string, unknown>): Promise<string> {
  const build = await rolldown({
    input: join(src, entry),
    resolve: { alias: { '@': src } },
    // the app's components and packages are never part of it: whatever reaches them is dropped unused
    external: (id) => id.endsWith('.vue') || !/^[./@]|^@\//.test(id) || /^@(?!\/)/.test(id),
    treeshake: { moduleSideEffects: false },
    transform: { define: { 'import.meta.env': JSON.stringify(env) } },
    logLevel: 'silent',
  })
  try {
    const { output } = await build.generate({ format, minify: format === 'iife' })
    return output[0].code
  } finally {
    await build.close()
  }
}

/** The public first-screen addresses, read from the app's own module. */
export async function publicFirstPaths(env: Record<string, unknown> = {}): Promise<string[]> {
  const code = await bundle('firstScreen/requests.ts', 'esm', env)
  const mod = (await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)) as {
    publicFirstPaths: () => string[]
  }
  return mod.publicFirstPaths()
}

/**
 * The login screen's frame, drawn while the app loads for a start without a stored login (the
 * inline script marks a stored one and the frame stays hidden); src/main.ts takes it over.
 */
function withLoginFrame(html: string): string {
  const frame = join(src, 'firstScreen/frame')
  const css = rpxToCalc(readFileSync(join(frame, 'login.css'), 'utf8'))
  const markup = readFileSync(join(frame, 'login.html'), 'utf8').trim()
  const launch = html.indexOf('<div id="launch"')
  if (launch < 0 || !html.includes('</head>')) throw new Error('index.html has no launch screen')
  const launchEnd = html.indexOf('</div>', launch) + '</div>'.length
  // a guest sees the frame, not the launch screen: it goes as soon as it is parsed (the mark is
  // STORED_LOGIN_MARK of src/firstScreen/frame/taps.ts, set by the early script)
  const dropLaunch = `<script>document.documentElement.hasAttribute('data-stored-login')||document.getElementById('launch').remove()</script>`
  return (
    html.slice(0, launch).replace('</head>', `<style>${css}</style>\n  </head>`) +
    markup +
    '\n    ' +
    html.slice(launch, launchEnd) +
    dropLaunch +
    html.slice(launchEnd)
  )
}

export function firstScreen(): Plugin {
  let env: Record<string, unknown> = {}
  let script: Promise<string> | null = null
  return {
    name: 'first-screen',
    configResolved(config: ResolvedConfig) {
      env = Object.fromEntries(
        Object.entries(config.env).filter(([k]) => k.startsWith('VITE_') || k === 'MODE'),
      )
    },
    // rebuilt at every build (and dev start): the script follows the app's modules
    buildStart() {
      script = null
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        script ??= bundle('firstScreen/early.ts', 'iife', env)
        // right after the charset, before any style sheet (a script after one waits for it): the
        // requests leave before anything else is parsed
        const tag = `<script>${(await script).trim()}</script>`
        const at = html.search(/<meta charset[^>]*>/i)
        if (at < 0) throw new Error('index.html has no <meta charset>')
        const end = html.indexOf('>', at) + 1
        return withLoginFrame(html.slice(0, end) + '\n    ' + tag + html.slice(end))
      },
    },
    async generateBundle() {
      const paths = await publicFirstPaths(env)
      this.emitFile({
        type: 'asset',
        fileName: 'first-screen.json',
        source: JSON.stringify({ paths }, null, 2),
      })
    },
  }
}
