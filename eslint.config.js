import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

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
  'no-restricted-imports': [
    'error',
    {
      paths: [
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
      ],
    },
  ],
}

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
  prettier,
)
