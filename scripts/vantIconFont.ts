import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The kit's icon font comes inlined as base64 in its style sheet (and with a fallback on a
 * foreign CDN). Inlined, it makes the render-blocking CSS three times larger; here it becomes a
 * file of its own, fetched when an icon first shows, and the foreign fallback goes. The file is
 * written to Vite's cache folder, so that the style sheet names a real file: the build takes it
 * as any asset (a hashed name) and the dev server serves it.
 */
export function vantIconFont(): Plugin {
  let cacheDir = ''
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = config.cacheDir
    },
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      const m =
        /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(
          code,
        )
      if (!m) return null
      mkdirSync(cacheDir, { recursive: true })
      const file = join(cacheDir, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      return { code: code.replace(m[0], `src:url(${JSON.stringify(file)}) format("woff2")`), map: null }
    },
  }
}
