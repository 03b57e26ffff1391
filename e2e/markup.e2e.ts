/**
 * Markup in every text: every route opened signed in against the demo server, with
 * script markup appended to every string of every reply. Any script the markup
 * runs fails the run; so does a live handler or javascript: address left in the page.
 * Each route opens without a query, each built screen also with typical query values.
 * It reports how many routes showed the poisoned texts, and fails when no built screen did.
 * NET_ROUTE=<route,...> limits the routes.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { closeBrowser, baseUrl } from './browser'
import { chosenRoutes, demoSignIn, networkIdle, openVisit, parallel, pool, rewriteReal, routeUrl } from './net'

afterAll(closeBrowser)

const MARK = 'XSSMARK'
const POISON =
  `<img src="x-${MARK}.png" onerror="window.__netRan('img')">` +
  `<svg onload="window.__netRan('svg')"></svg>` +
  `<a href="javascript:window.__netRan('link')">${MARK}</a>`

// every script the markup could run calls this
const INIT = `window.__netRuns = []; window.__netRan = function (what) { window.__netRuns.push(what) };`

function poison(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return value + POISON
  if (Array.isArray(value)) return value.map((v) => poison(v))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poison(v, k)]))
  return value
}

interface Outcome {
  route: string
  built: boolean
  poisoned: number
  shown: boolean
  faults: string[]
}

// typical values of the query fields screens read, for a second visit of each built screen
const TYPICAL = 'id=1&objectId=1&index=0&page=chapter&source=1&type=1&title=' + encodeURIComponent('标题')

async function visitRoute(route: string, built: boolean, storage: Record<string, unknown>, query = ''): Promise<Outcome> {
  const v = await openVisit({ storage, init: INIT })
  let poisoned = 0
  await v.page.route('**/api/**', async (r: Route) => {
    try {
      await rewriteReal(r, (body) => {
        const b = body as Record<string, unknown>
        // the envelope's code stays as the server sent it; its message and data carry the markup
        const out = b && typeof b === 'object' && !Array.isArray(b) ? { ...b, message: poison(b.message), data: poison(b.data) } : poison(body)
        if (JSON.stringify(out).includes(MARK)) poisoned++
        return out
      })
    } catch {
      // the page went away meanwhile
    }
  })
  let shown = false
  try {
    await v.page.goto(routeUrl(baseUrl(), route, query))
    await networkIdle(v)
    // a link is run only when tapped: tap every javascript: link the page kept
    const found = await v.page.evaluate((mark) => {
      const live: string[] = []
      for (const el of Array.from(document.querySelectorAll('*'))) {
        for (const a of Array.from(el.attributes)) {
          const risky = /^on/i.test(a.name) ? a.value.includes('__netRan') : /^\s*javascript:/i.test(a.value)
          if (risky) live.push(`<${el.tagName.toLowerCase()} ${a.name}="${a.value.slice(0, 60)}">`)
        }
      }
      document.querySelectorAll<HTMLAnchorElement>('a[href^="javascript:" i]').forEach((a) => a.click())
      return { live, shown: (document.body.innerText || '').includes(mark) || !!document.querySelector(`img[src*="${mark}"]`) }
    }, MARK)
    shown = found.shown
    await networkIdle(v, { quietMs: 100, maxMs: 2000 })
    if (found.live.length) v.faults.push(`markup left live: ${found.live.join(' ')}`)
    const runs = await v.page.evaluate(() => (window as any).__netRuns as string[])
    if (runs.length) v.faults.push(`script ran: ${runs.join(', ')}`)
  } catch (e) {
    v.faults.push(`visit: ${(e as Error).message}`)
  }
  const faults = [...v.faults]
  await v.context.close()
  return { route: query ? `${route}?${query}` : route, built, poisoned, shown, faults }
}

describe('every route with script markup in every text', () => {
  it('runs no script on any route and shows the texts somewhere', { timeout: 480000 }, async () => {
    const storage = await demoSignIn(baseUrl())
    const outcomes: Outcome[] = []
    const started = Date.now()
    const visits = chosenRoutes().flatMap((r) => [{ ...r, query: '' }, ...(r.built ? [{ ...r, query: TYPICAL }] : [])])
    await pool(visits, parallel(), async ({ route, built, query }) => {
      outcomes.push(await visitRoute(route, built, storage, query))
    })
    const shown = outcomes.filter((o) => o.shown)
    const shownRoutes = new Set(shown.map((o) => o.route.split('?')[0]))
    const built = [...new Set(outcomes.filter((o) => o.built).map((o) => o.route.split('?')[0]))]
    const builtQuiet = built.filter((r) => !shownRoutes.has(r))
    console.log(
      `markup: ${outcomes.length} visits in ${((Date.now() - started) / 1000).toFixed(1)} s; ` +
        `${shownRoutes.size} routes showed poisoned texts (${built.length - builtQuiet.length} of ${built.length} built screens); ` +
        `${outcomes.filter((o) => o.poisoned).length} visits received poisoned replies; ` +
        `built screens that showed none: ${builtQuiet.join(', ') || 'none'}`,
    )
    const failed = outcomes.filter((o) => o.faults.length)
    if (failed.length) console.error(failed.map((o) => `NET_ROUTE=${o.route}\n  ${o.faults.join('\n  ')}`).join('\n\n'))
    expect(failed.map((o) => o.route)).toEqual([])
    // the markup reached the screens: the run cannot pass by loading nothing
    expect(shown.filter((o) => o.built).length).toBeGreaterThan(0)
  })
})
