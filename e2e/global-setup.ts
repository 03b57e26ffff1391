import { execSync } from 'node:child_process'
import type { TestProject } from 'vitest/node'

let close: (() => Promise<void>) | undefined

// Builds the demo app once and serves it with the demo API for every browser test.
export default async function setup(project: TestProject) {
  if (!process.env.E2E_SKIP_BUILD) execSync('npx vite build --mode demo --logLevel error', { stdio: 'inherit' })
  const { startDemoServer } = await import('../demo/serve.mjs')
  const srv = await startDemoServer({ port: 18080, quiet: true })
  close = srv.close
  project.provide('baseUrl', srv.url)
  return async () => {
    await close?.()
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
