/**
 * Malformed replies on every route: each route of the page configuration, signed in
 * and signed out, with every API reply replaced, request by request, by a shape
 * drawn from a seeded generator. Any uncaught error, unhandled rejection, render
 * error or console error fails the run; each failure names the seed and route.
 * NET_SEED=<n> picks the seed ("random" for a new one), NET_ROUTE=<route,...> limits the routes.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Request, Route } from 'playwright-core'
import { closeBrowser, baseUrl } from './browser'
import { chosenRoutes, demoSignIn, hash, mulberry32, networkIdle, openVisit, parallel, pool, rewriteReal, routeUrl } from './net'

afterAll(closeBrowser)

const seed = process.env.NET_SEED === 'random' ? Math.floor(Math.random() * 2 ** 31) : Number(process.env.NET_SEED ?? 25)
// the request wrapper gives up after this long
const WRAPPER_TIMEOUT = 10000

type Rand = () => number
const pick = <T>(rand: Rand, list: readonly T[]): T => list[Math.floor(rand() * list.length)]

const ODD_VALUES = [null, '', 'x', 0, -1, 1.5, true, {}, [], [null], '2026-13-45', 'null']

/** The reply with fields of its records nulled or given the wrong type, and nulls in its lists. */
function spoil(value: unknown, rand: Rand, depth = 0): unknown {
  if (depth > 6) return value
  if (Array.isArray(value)) {
    const list = value.map((x) => spoil(x, rand, depth + 1))
    if (rand() < 0.3) list.splice(Math.floor(rand() * (list.length + 1)), 0, null)
    return list
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = rand() < 0.35 ? pick(rand, ODD_VALUES) : spoil(v, rand, depth + 1)
    return out
  }
  return value
}

const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })

/** The kinds of malformed reply; `real` ones start from the demo server's own reply. */
const SHAPES = {
  'data null': () => json({ code: 1000, message: '', data: null }),
  'data {}': () => json({ code: 1000, message: '', data: {} }),
  'data []': () => json({ code: 1000, message: '', data: [] }),
  'data a string': () => json({ code: 1000, message: '', data: '<b>not a record</b>' }),
  'data a list of nulls': () => json({ code: 1000, message: '', data: [null, null] }),
  'records with odd fields': (rand: Rand) =>
    json({ code: 1000, message: '', data: { list: [{ id: null, name: 7, title: null, price: 'x', list: 'x', children: {} }, null], total: 'x', id: [], name: {}, count: null } }),
  'no code': () => json({ message: '成功', data: {} }),
  'code 6000 with a message': () => json({ code: 6000, message: '服务器繁忙，请稍后再试', data: null }),
  'HTTP 502 with a page': () => ({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
  'not JSON': () => ({ status: 200, contentType: 'application/json', body: '{"code":1000,"data":' }),
  'real reply, spoiled': 'real',
  'never answers': 'hang',
} as const
type ShapeName = keyof typeof SHAPES
const SHAPE_NAMES = Object.keys(SHAPES) as ShapeName[]

interface Failure {
  route: string
  signedIn: boolean
  faults: string[]
  replies: string[]
}

async function visitRoute(route: string, signedIn: boolean, storage: Record<string, unknown>): Promise<Failure | null> {
  const visitRand = mulberry32(hash(`${seed}|${signedIn}|${route}`))
  // a few visits let requests hang until the wrapper's time-out, on a fake clock moved on at once
  const hangs = visitRand() < 0.2
  const v = await openVisit({ storage: signedIn ? storage : {}, clock: hangs })
  const seen = new Map<string, number>()
  const replies: string[] = []
  const held: Route[] = []
  await v.page.route('**/api/**', async (r: Route, req: Request) => {
    const path = new URL(req.url()).pathname
    const key = `${req.method()} ${path}`
    const n = seen.get(key) ?? 0
    seen.set(key, n + 1)
    const rand = mulberry32(hash(`${seed}|${signedIn}|${route}|${key}|${n}`))
    let name = pick(rand, SHAPE_NAMES)
    while (name === 'never answers' && !hangs) name = pick(rand, SHAPE_NAMES)
    replies.push(`${key} → ${name}`)
    const shape = SHAPES[name]
    try {
      if (shape === 'hang') {
        v.held.add(req)
        held.push(r)
      } else if (shape === 'real') {
        await rewriteReal(r, (body) => {
          const b = body as Record<string, unknown>
          return b && typeof b === 'object' ? { ...b, data: spoil(b.data, rand) } : body
        })
      } else await r.fulfill(shape(rand))
    } catch {
      // the page went away meanwhile
    }
  })
  try {
    await v.page.goto(routeUrl(baseUrl(), route))
    await networkIdle(v)
    if (held.length) {
      await v.page.clock.fastForward(WRAPPER_TIMEOUT + 500)
      await networkIdle(v)
    }
  } catch (e) {
    v.faults.push(`visit: ${(e as Error).message}`)
  }
  for (const r of held) await r.abort().catch(() => {})
  const faults = [...v.faults]
  await v.context.close()
  return faults.length ? { route, signedIn, faults, replies } : null
}

describe('every route with malformed replies', () => {
  it('shows no script fault on any route, signed in or out', { timeout: 480000 }, async () => {
    const storage = await demoSignIn(baseUrl())
    const visits = chosenRoutes().flatMap((r) => [
      { route: r.route, signedIn: true },
      { route: r.route, signedIn: false },
    ])
    const failures: Failure[] = []
    const started = Date.now()
    const times: [number, string][] = []
    await pool(visits, parallel(), async ({ route, signedIn }) => {
      const t0 = Date.now()
      const f = await visitRoute(route, signedIn, storage)
      times.push([Date.now() - t0, `${route} ${signedIn}`])
      if (f) failures.push(f)
    })
    if (process.env.NET_DEBUG) console.log(times.sort((a, b) => b[0] - a[0]).slice(0, 25).map((t) => t.join(' ')).join('\n'))
    console.log(`malformed replies: ${visits.length} visits in ${((Date.now() - started) / 1000).toFixed(1)} s, seed ${seed}`)
    const report = failures.map(
      (f) =>
        `NET_SEED=${seed} NET_ROUTE=${f.route} (signed ${f.signedIn ? 'in' : 'out'})\n  ${f.faults.join('\n  ')}\n  replies:\n    ${f.replies.join('\n    ')}`,
    )
    if (report.length) console.error(report.join('\n\n'))
    expect(failures.map((f) => `${f.route} (signed ${f.signedIn ? 'in' : 'out'})`)).toEqual([])
  })
})
