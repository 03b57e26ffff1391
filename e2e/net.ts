import { cpus } from 'node:os'
/**
 * The reliability net: every route of the page configuration opened in Chromium
 * with the API replies rewritten, watching for script faults. Shared by
 * malformed.e2e.ts and markup.e2e.ts.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { BrowserContext, Page, Request, Route } from 'playwright-core'
import { routes } from '../src/pages.config'
import { launch } from './browser'

const srcDir = fileURLToPath(new URL('../src/', import.meta.url))

/** Every route; `built` when its screen file exists (else the app shows the placeholder). */
export const netRoutes = routes.map((r) => ({ route: r.route, built: existsSync(`${srcDir}${r.route}.vue`) }))

/** Only these routes when NET_ROUTE is set (comma separated), to reproduce a failure. */
export function chosenRoutes() {
  const only = process.env.NET_ROUTE?.split(',').map((s) => s.trim()).filter(Boolean)
  return only?.length ? netRoutes.filter((r) => only.includes(r.route)) : netRoutes
}

// ---- seeded randomness ----------------------------------------------------------

/** mulberry32: a small seeded generator, numbers in [0, 1). */
export function mulberry32(seed: number) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A 32-bit hash of a text (FNV-1a), to derive one generator per route and request. */
export function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

// ---- watching a page ------------------------------------------------------------

export interface Visit {
  page: Page
  context: BrowserContext
  /** Faults seen so far: uncaught errors, unhandled rejections, console errors (Vue reports render errors there). */
  faults: string[]
  /** Requests held on purpose (they never answer): idleness does not wait for them. */
  held: Set<Request>
  inFlight: Set<Request>
}

// the browser's own report of a failed load (a 502, an aborted request, a poisoned image address) is no script fault
const BROWSER_NOISE = /^Failed to load resource|net::ERR_/

/** A phone-sized page in a fresh context, with the storage and init script given, watched for faults. */
export async function openVisit(opts: { storage?: Record<string, unknown>; init?: string; clock?: boolean } = {}): Promise<Visit> {
  const browser = await launch()
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  })
  const storage = opts.storage ?? {}
  // the storage as a sign-in left it, once (a screen that signs out keeps it so)
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__net_seeded')) return
    sessionStorage.setItem('__net_seeded', '1')
    for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v))
  }, Object.entries(storage))
  if (opts.init) await context.addInitScript({ content: opts.init })
  const page = await context.newPage()
  if (opts.clock) await page.clock.install()
  const visit: Visit = { page, context, faults: [], held: new Set(), inFlight: new Set() }
  page.on('pageerror', (e) => visit.faults.push(`uncaught: ${e.message}\n${(e.stack ?? '').split('\n').slice(1, 4).join('\n')}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && !BROWSER_NOISE.test(m.text())) visit.faults.push(`console.error: ${m.text()}`)
  })
  page.on('dialog', (d) => void d.dismiss().catch(() => {}))
  page.on('request', (r) => visit.inFlight.add(r))
  const done = (r: Request) => {
    visit.inFlight.delete(r)
    visit.held.delete(r)
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return visit
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Waits until no request but the held ones has been on its way for `quietMs` (at most `maxMs`). */
export async function networkIdle(v: Visit, { quietMs = 250, maxMs = 8000 } = {}) {
  const start = Date.now()
  let quietSince = Date.now()
  while (Date.now() - start < maxMs) {
    await sleep(50)
    const busy = [...v.inFlight].some((r) => !v.held.has(r))
    if (busy) quietSince = Date.now()
    else if (Date.now() - quietSince >= quietMs) break
  }
  if (process.env.NET_DEBUG && Date.now() - start >= maxMs) console.log('still busy:', [...v.inFlight].filter((r) => !v.held.has(r)).map((r) => r.url()))
  // and one frame for what the replies changed
  await v.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null)))).catch(() => {})
}

/** The app's address of a route (the built demo is served under /h5/). */
export const routeUrl = (baseUrl: string, route: string, query = '') => `${baseUrl}#/${route}${query ? '?' + query : ''}`

/** Runs `work` over `items`, `n` at a time. */
export async function pool<T>(items: T[], n: number, work: (item: T) => Promise<void>) {
  const queue = [...items]
  await Promise.all(
    Array.from({ length: Math.min(n, queue.length) }, async () => {
      for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item)
    }),
  )
}

/** As many pages at once as the machine has room for. */
export const parallel = () => Number(process.env.NET_PARALLEL) || Math.max(4, Math.min(10, cpus().length - 2))

/** A demo sign-in (the seeded candidate with examinations): token and user as the app stores them. */
export async function demoSignIn(baseUrl: string) {
  const res = await fetch(new URL('/api/login/passwordLogin', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName: '13812345678', password: 'tiravo123' }),
  })
  const body = await res.json()
  return { token: body.data.token as string, user: body.data.user as Record<string, unknown>, appid: '101' }
}

/** Answers an intercepted request with the demo server's own reply rewritten; a reply that is no JSON passes as it is. */
export async function rewriteReal(r: Route, rewrite: (body: unknown) => unknown) {
  const res = await r.fetch()
  let body: unknown
  try {
    body = await res.json()
  } catch {
    return void (await r.fulfill({ response: res }))
  }
  await r.fulfill({ response: res, body: JSON.stringify(rewrite(body)), headers: { ...res.headers(), 'content-type': 'application/json' } })
}
