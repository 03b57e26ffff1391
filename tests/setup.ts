import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server, resetHarness } from './harness'
import { loadRichText } from '@/framework/lazyRichText'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'warn' })
  // the app loads the rich-text view on first use; have its code ready for the screens under test
  await loadRichText()
})
beforeEach(() => resetHarness())
afterEach(() => {
  vi.useRealTimers()
  server.resetHandlers()
})
afterAll(() => server.close())
