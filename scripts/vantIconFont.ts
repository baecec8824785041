import type { Plugin } from 'vite'

const FILE = 'assets/vant-icon.woff2'

/**
 * The kit's icon font comes inlined as base64 in its style sheet (and with a fallback on a
 * foreign CDN). Inlined, it makes the render-blocking CSS three times larger; here it becomes a
 * file of its own, fetched when an icon first shows, and the foreign fallback goes.
 */
export function vantIconFont(): Plugin {
  let font: Buffer | null = null
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      const m =
        /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(
          code,
        )
      if (!m) return null
      font = Buffer.from(m[1], 'base64')
      return { code: code.replace(m[0], `src:url(/${FILE}) format("woff2")`), map: null }
    },
    configureServer(server) {
      server.middlewares.use(`/${FILE}`, (_req, res, next) => {
        if (!font) return next()
        res.setHeader('Content-Type', 'font/woff2')
        res.end(font)
      })
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: FILE, source: font })
    },
  }
}
