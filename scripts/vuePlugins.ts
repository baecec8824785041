/** How the app's Vue files are compiled: shared by the build and the first screen's renderer. */
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin, PluginOption } from 'vite'
import { reachableRoles } from './reachableRoles.ts'
import { rpxToCalc } from './rpx.ts'

/** Every component is written with setup: the options API and the dev-only hooks stay out of the build. */
export const vueDefine = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
}

/** Pictures are files of their own, fetched when shown, never text inside the scripts or the page. */
export const assetsInlineLimit = (file: string): false | undefined =>
  file.includes('/src/static/') ? false : undefined

/** Lengths in rpx scale with the window: 750rpx is the app's width. */
export function rpxPostcss(): { postcssPlugin: string; Declaration: (decl: { value: string }) => void } {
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

/**
 * The template transforms, Vue itself (controls drawn as plain elements reached by the keyboard)
 * and the kit's components resolved where they are used.
 */
export function vuePlugins(options: { kitStyles?: boolean } = {}): PluginOption[] {
  return [
    rpxInTemplates(),
    vue({ template: { compilerOptions: { nodeTransforms: [reachableRoles] } } }),
    Components({
      dts: false,
      resolvers: [VantResolver({ importStyle: options.kitStyles ?? true })],
      dirs: [],
    }),
  ]
}
