/*
 * Calls the Vite config function with mode 'test' and command 'serve', then merges the test
 * settings into its result, so tests share its plugins and aliases.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.mjs', 'tools/**/*.test.mjs', 'bench/*.test.mjs'],
      setupFiles: ['src/vueWarnings.testing.ts'],
      restoreMocks: true,
      unstubEnvs: true,
      unstubGlobals: true,
    },
  }),
)
