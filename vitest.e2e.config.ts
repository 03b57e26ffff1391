import { defineConfig } from 'vitest/config'

// Browser tests: real Chromium against the built demo; one server for the run.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
    // a loaded CI machine may miss a timing once; a real fault fails twice
    retry: process.env.CI ? 1 : 0,
  },
})
