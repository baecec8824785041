import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.ts', 'tests/pages/**/*.test.ts'],
      setupFiles: ['tests/harness/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // the sandbox's operator log is no test's output (its faults still show: sandbox/log.ts)
      env: { SANDBOX_QUIET: '1' },
      testTimeout: 15000,
    },
  }),
)
