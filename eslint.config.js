import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Toasts and dialogs go through AppBase.msg/success or platform.ui.
const toastPaths = [
  {
    name: 'vant',
    importNames: [
      'showToast',
      'showDialog',
      'showLoadingToast',
      'showSuccessToast',
      'showFailToast',
      'showConfirmDialog',
      'showNotify',
    ],
    message: 'Use AppBase.msg/success or platform.ui.',
  },
]

// Pages and modules reach the device through src/platform only.
const backDoors = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Use AppBase.get/post (or platform.http inside src/platform).' },
    { name: 'localStorage', message: 'Use platform.storage.' },
    { name: 'sessionStorage', message: 'Use platform.storage.' },
    { name: 'WebSocket', message: 'Use platform.sockets.' },
  ],
  'no-restricted-properties': [
    'error',
    {
      object: 'window',
      property: 'addEventListener',
      message: 'Use the page lifecycle or a platform module.',
    },
    {
      object: 'globalThis',
      property: 'addEventListener',
      message: 'Use the page lifecycle or a platform module.',
    },
    { object: 'window', property: 'localStorage', message: 'Use platform.storage.' },
    { object: 'window', property: 'fetch', message: 'Use AppBase.get/post.' },
  ],
  'no-restricted-imports': ['error', { paths: toastPaths }],
}

// What a page may not import: another page's folder (shared pieces live in src/components,
// src/services, src/common, src/lists, src/types).
const pageImports = {
  'no-restricted-imports': [
    'error',
    {
      paths: toastPaths,
      patterns: [
        {
          group: ['@/pages/*', '@/pageA/*', '../../*'],
          message:
            'A page imports only its own folder; move what two pages share to src/components, src/services, src/common or src/lists.',
        },
      ],
    },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector:
        "CallExpression[callee.property.name='on'][callee.object.name='bus'], CallExpression[callee.property.name='on'][callee.object.property.name='bus']",
      message: 'Listen with useBus (@/platform/hooks): it stops listening when the page unloads.',
    },
  ],
}

// The platform layer sits below the app: it reaches only its own modules and the build settings.
const platformImports = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['@/*', '!@/platform', '!@/platform/*', '!@/settings', '!@/static'],
          message: 'The platform imports nothing above it.',
        },
      ],
    },
  ],
}

// Common holds pure helpers: input in, output out, below every service and the app's base.
const commonImports = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['@/*', '!@/common', '!@/common/*', '!@/types', '!@/types/*', '../*'],
          message: 'A common helper imports only other helpers and types; a service lives in src/services.',
        },
        {
          group: ['vue', 'vue/*', 'vant', 'vant/*', '@vant/*', '@vueuse/*'],
          message: 'A common helper is pure: no Vue, no kit.',
        },
      ],
    },
  ],
}

/**
 * Order matters here: when several entries match a file, the last one to set a rule decides its
 * severity and options, while rules it leaves out stay as they were. A file such as
 * src/pages/a/b.vue takes `backDoors` and then `pageImports`: its import limits come from the
 * second, its ban on `fetch` and `localStorage` still from the first. Likewise `vue/no-v-html` is
 * off in general and turned back to an error for components under src, except richText.vue. The
 * first entry holds nothing but `ignores`, which makes it apply to the whole run; a `files` key
 * beside it would narrow it to that entry. `prettier` stays last so that it can switch off
 * formatting rules set above.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dev-dist/**',
      'node_modules/**',
      'tests/e2e/screenshots/**',
      'bench/results/**',
      '.tmp/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: backDoors,
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/pageA/**/*.{ts,vue}'],
    rules: pageImports,
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: platformImports,
  },
  {
    files: ['src/common/**/*.ts'],
    rules: commonImports,
  },
  // server HTML is shown only through the rich-text component, which sanitises it
  {
    files: ['src/**/*.vue'],
    ignores: ['src/components/richText.vue'],
    rules: { 'vue/no-v-html': 'error' },
  },
  prettier,
)
