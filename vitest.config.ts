import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      testTimeout: 15000,
      restoreMocks: true,
      // a loaded CI machine may miss a timing once; a real fault fails twice
      retry: process.env.CI ? 1 : 0,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
