import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server, resetHarness } from './harness'

beforeAll(() => server.listen({ onUnhandledRequest: 'warn' }))
beforeEach(() => resetHarness())
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
