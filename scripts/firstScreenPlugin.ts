/**
 * The first screen in index.html: the inline script that fires the home tab's first requests
 * (src/firstScreen/early.ts, bundled small and run as the page parses); the frames drawn before
 * the app runs (the login screen for a guest, the home tab for a stored login, drawn by Vue's
 * server renderer), with the style they need inline and the app's style sheet fetched without
 * holding the page back; and first-screen.json, the public first-screen addresses a serving site
 * may answer inside the page (sandbox/PROTOCOL.md).
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { rolldown } from 'rolldown'
import type { IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite'
import { frameCss } from './frameCss.ts'
import { frameMarkup, loginFrameMarkup } from './frameMarkup.ts'
import { renderFrames, type Frames } from './frameRender.ts'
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

/** The script at the end of the page that fills the home frame (the site puts its data before it). */
export const FILL_SCRIPT_ID = 'first-screen-fill'
/** APP_STYLES_ATTR of src/firstScreen/styles.ts: the app makes these links its style sheets. */
const APP_STYLES_ATTR = 'data-app-styles'

/**
 * The login frame (a guest's) as it goes after the home frame: its own style inside it, which goes
 * with it (so it never stands after the app's style sheet).
 */
function withLoginStyle(login: string, appCss: string, own: string): string {
  const markup = loginFrameMarkup(login)
  const css = frameCss(appCss, markup, own)
  return markup.replace(/^<div[^>]*>/, (open) => `${open}<style>${css}</style>`)
}

/**
 * The frames in the page: the login frame for a guest, the home frame for a stored login (the
 * early script marks one, the other stays hidden and goes). The launch screen goes as soon as it
 * is parsed when a frame stands in for it. The app's style sheet is fetched at once without
 * holding the first paint back: the frames carry what they need. Both are drawn for a build (they
 * need the built style sheet); the dev server shows the launch screen until the app draws.
 */
function withFrames(html: string, frames: Frames | null, appCss: string): string {
  if (!frames) return html
  const dir = join(src, 'firstScreen/frame')
  const read = (file: string) => rpxToCalc(readFileSync(join(dir, file), 'utf8'))
  const launch = html.indexOf('<div id="launch"')
  if (launch < 0 || !html.includes('</head>')) throw new Error('index.html has no launch screen')
  const launchEnd = html.indexOf('</div>', launch) + '</div>'.length
  // STORED_LOGIN_MARK of src/firstScreen/frame/taps.ts, set by the early script
  // (the hidden login frame of a stored login goes at the takeover)
  const pick =
    `<script>(function(d){var s=d.documentElement.hasAttribute('data-stored-login'),` +
    `h=d.getElementById('first-home');if(s&&!h)return;d.getElementById('launch').remove();` +
    `h&&!s&&h.remove()})(document)</script>`
  const styled = (head: string) =>
    html
      .slice(0, launch)
      .replace(/<link rel="stylesheet"([^>]*)>/g, `<link rel="preload" as="style"$1 ${APP_STYLES_ATTR}>`)
      .replace('</head>', `<style>${head}</style>\n  </head>`)
  const rest = html.slice(launchEnd)
  // the home frame and what fills it come first, the login frame after them
  const home = frameMarkup(frames.home)
  const fill = `<script id="${FILL_SCRIPT_ID}">window.__firstScreenFill&&window.__firstScreenFill()</script>`
  return (
    styled(frameCss(appCss, home, read('frame.css') + read('home.css'))) +
    home +
    '\n    ' +
    html.slice(launch, launchEnd) +
    pick +
    '\n    ' +
    fill +
    '\n    ' +
    withLoginStyle(frames.login, appCss, read('login.css')) +
    rest
  )
}

/** LATER_SRC and the html mark of src/firstScreen/frame/pictures.ts */
const LATER_SRC = 'data-later-src'

/**
 * The line is the app script's first: the frames' and the launch screen's pictures wait for it
 * (the app gives them their address as it starts), but the banner, the largest picture, which
 * goes beside it; the kit's
 * icon font comes with the app's style sheet, not with the frames' inline style.
 */
function scriptFirst(html: string): string {
  const body = html.indexOf('<body')
  const later = (part: string) =>
    part.replace(/<img\b[^>]*>/g, (tag) =>
      /fetchpriority="high"|\ssrc="(\/-|data:)/.test(tag) ? tag : tag.replace(/\ssrc="/, ` ${LATER_SRC}="`),
    )
  const out = body >= 0 ? html.slice(0, body) + later(html.slice(body)) : html
  // a waiting picture keeps its box and shows nothing (no broken-picture sign)
  return out
    .replace(/@font-face\{[^}]*font-family:vant-icon[^}]*\}/g, '')
    .replace('</head>', `<style>img[${LATER_SRC}]{visibility:hidden}</style>\n  </head>`)
}

/**
 * The app's script and the chunks it imports are asked for at once from the head, at high
 * priority, beside the banner only.
 */
function scriptInHead(html: string): string {
  return html
    .replace(
      /<script type="module" crossorigin src=/g,
      '<script type="module" crossorigin fetchpriority="high" src=',
    )
    .replace(
      /<link rel="modulepreload" crossorigin href=/g,
      '<link rel="modulepreload" crossorigin fetchpriority="high" href=',
    )
}

export function firstScreen(): Plugin {
  let env: Record<string, unknown> = {}
  let script: Promise<string> | null = null
  let frames: Promise<Frames> | null = null
  let mode = 'production'
  return {
    name: 'first-screen',
    configResolved(config: ResolvedConfig) {
      mode = config.mode
      env = Object.fromEntries(
        Object.entries(config.env).filter(([k]) => k.startsWith('VITE_') || k === 'MODE'),
      )
    },
    // rebuilt at every build (and dev start): the script follows the app's modules
    buildStart() {
      script = null
      frames = null
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx: IndexHtmlTransformContext) {
        script ??= bundle('firstScreen/early.ts', 'iife', env)
        // the frames are drawn for a build: they need the built style sheet
        const linked = /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"/.exec(html)?.[1]
        const built = linked ? ctx.bundle?.[linked] : undefined
        const appCss = built?.type === 'asset' ? String(built.source) : ''
        if (appCss) frames ??= renderFrames(mode)
        // right after the charset, before any style sheet (a script after one waits for it): the
        // requests leave before anything else is parsed
        const tag = `<script>${(await script).trim()}</script>`
        const at = html.search(/<meta charset[^>]*>/i)
        if (at < 0) throw new Error('index.html has no <meta charset>')
        const end = html.indexOf('>', at) + 1
        return scriptInHead(
          scriptFirst(
            withFrames(
              html.slice(0, end) + '\n    ' + tag + html.slice(end),
              appCss ? await frames : null,
              appCss,
            ),
          ),
        )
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
