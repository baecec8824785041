import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { rpxToCalc } from './scripts/rpx.ts'
import { vantIconFont } from './scripts/vantIconFont.ts'
import { firstScreen } from './scripts/firstScreenPlugin.ts'

const appName = 'Brelvo'

/** Lengths in rpx scale with the window: 750rpx is the app's width. */
function rpxPostcss(): { postcssPlugin: string; Declaration: (decl: { value: string }) => void } {
  return {
    postcssPlugin: 'rpx-to-calc',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}

/** Vue <template> style attributes may use rpx too (static ones only). */
function rpxInTemplates(): Plugin {
  return {
    name: 'rpx-in-templates',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue')) return null
      const out = code.replace(
        /(\sstyle=")([^"]*rpx[^"]*)(")/g,
        (_m, a: string, v: string, b: string) => a + rpxToCalc(v) + b,
      )
      return out === code ? null : { code: out, map: null }
    },
  }
}

export default defineConfig({
  base: '/',
  // every component is written with setup: the options API and the dev-only hooks stay out of the build
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  plugins: [
    rpxInTemplates(),
    vantIconFont(),
    firstScreen(),
    vue(),
    Components({ dts: false, resolvers: [VantResolver()], dirs: [] }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['favicon.svg'],
      manifest: {
        name: appName,
        short_name: appName,
        description: 'Brelvo 招聘：求职者与招聘者的手机客户端',
        lang: 'zh-CN',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#FFFFFF',
        theme_color: '#FF6B00',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // Home-screen shortcuts reach the app as ?shortcut=<json>.
        shortcuts: [
          { name: '扫一扫', url: '/?shortcut=%7B%22type%22%3A%22scan%22%7D' },
          { name: '我的', url: '/?shortcut=%7B%22type%22%3A%22myInfo%22%7D' },
          { name: '关于我们', url: '/?shortcut=%7B%22type%22%3A%22about%22%7D' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/wss/, /^\/im/, /^\/uploads\//, /^\/desktop/],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // /api/ goes around the worker where the browser allows (public/sw-routes.js)
        importScripts: ['/sw-routes.js'],
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false },
    // pictures are files of their own, fetched when shown, never text inside the scripts
    assetsInlineLimit: (file: string) => (file.includes('/src/static/') ? false : undefined),
  },
  server: { port: 5173 },
})
