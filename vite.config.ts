/*
 * Builds and serves the Vue client as an installable, portrait-only web app whose built assets are
 * precached by a generated service worker. Styles pass through the rpx PostCSS plugin, and the Vue
 * plugins and defines come from the scripts folder. The Vitest config merges this object, so a
 * changed alias, define or plugin reaches the tests too.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { assetsInlineLimit, rpxPostcss, vueDefine, vuePlugins } from './scripts/vuePlugins.ts'
import { vantIconFont } from './scripts/vantIconFont.ts'
import { firstScreen } from './scripts/firstScreenPlugin.ts'

/**
 * Fills both the manifest's full and short name, so the two can't drift apart; the description
 * spells the name out separately.
 */
const appName = 'Brelvo'

/**
 * With injectRegister off, the plugin adds no registration code to the page, so the app must
 * register the worker itself. Denylisted navigations go past the cached index.html; the patterns
 * are prefixes, so /^\/im/ also matches /images. Files above 4194304 bytes (4 * 1024 * 1024) are
 * left out of the precache.
 */
export default defineConfig({
  base: '/',
  define: vueDefine,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  plugins: [
    vantIconFont(),
    firstScreen(),
    ...vuePlugins(),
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
        // /api/ goes around the worker where the browser allows, and the site's pictures shown are
        // kept for a start without a connection (public/sw-routes.js)
        importScripts: ['/sw-routes.js'],
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false },
    assetsInlineLimit,
  },
  server: { port: 5173 },
})
