// Shared steps of the screen scenarios of `npm run bench`: a signed-in page at a CPU slow-down whose
// replies are answered in the page itself (Playwright routes), the time from a reply's arrival to the
// frame that shows what it brought, and the long tasks of a scroll through a screen.
import { traceUntilClose } from './trace-hook.mjs'

export const median = (xs) => {
  if (!xs.length) return NaN
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
export const r1 = (n) => Math.round(n * 10) / 10
export const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
export const ok = (data) => json({ code: 1000, message: '', data })

/** Rows `pageNo` of a list of `total` made by `make(i)`, from a request's fields (its query or form). */
export function pageRows(fields, total, make, pageSize = 10) {
  const no = Number(fields.get('pageNo') ?? fields.get('pageIndex')) || 1
  const size = Number(fields.get('pageSize')) || pageSize
  const from = (no - 1) * size
  return Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => make(from + i))
}

export const USER = { id: 10001, name: '林晓雨', mobile: '13812345678', headImage: '', vip: true }

/** Storage of a signed-in user, and the arrival times of the replies of each watched address part. */
function pageSetup({ user, watch }) {
  localStorage.setItem('token', JSON.stringify('demo-token-10001'))
  localStorage.setItem('user', JSON.stringify(user))
  localStorage.setItem('appid', '101')
  const f = window.fetch
  window.__replyAt = {}
  // every arrival in order, for runs whose replies may come before the run looks for them
  window.__replyTimes = Object.fromEntries(watch.map((w) => [w, []]))
  window.fetch = async (...args) => {
    const res = await f(...args)
    const url = String(args[0] && args[0].url ? args[0].url : args[0])
    for (const w of watch)
      if (url.includes(w)) {
        window.__replyAt[w] = performance.now()
        window.__replyTimes[w].push(window.__replyAt[w])
      }
    return res
  }
}

/**
 * A new page at `throttle`, its replies answered by `routes` ([glob, handler(route, url)] pairs),
 * settled on a light screen first (splash, launch and preloads out of the way).
 */
export async function openApp(browser, demoUrl, { throttle = 4, routes = [], watch = [] } = {}) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  for (const [glob, handler] of routes) await ctx.route(glob, (route) => handler(route, new URL(route.request().url())))
  const page = await ctx.newPage()
  await page.addInitScript(pageSetup, { user: USER, watch })
  const cdp = await ctx.newCDPSession(page)
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  await traceUntilClose(ctx, cdp)
  await page.goto(demoUrl + '#/pages/rule?index=1')
  await page.waitForFunction(() => window.__tiravo && window.__tiravo.top() === 'pages/rule', null, { timeout: 30000 })
  await page.waitForTimeout(2500)
  return { ctx, page, cdp }
}

/**
 * Pushes `url` (open_tab for a tab) and resolves with the time from the last of the `replies` to
 * arrive to the frame where `ready` (a function body run in the page, true when shown) holds.
 */
export function pushAndPaint(page, url, { replies, ready, tab = false, timeout = 20000 }) {
  return page.evaluate(
    ({ url, replies, ready, tab, timeout }) =>
      new Promise((resolve, reject) => {
        window.__replyAt = {}
        const done = new Function(ready)
        const t0 = performance.now()
        if (tab) window.__tiravo.open_tab(url)
        else window.__tiravo.open(url)
        const wait = () => {
          const at = replies.map((r) => window.__replyAt[r] || 0)
          if (at.every((t) => t > 0) && done())
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - Math.max(...at)), 0))
          else if (performance.now() - t0 > timeout) reject(new Error(`${url}: not shown within ${timeout} ms`))
          else requestAnimationFrame(wait)
        }
        wait()
      }),
    { url, replies, ready, tab, timeout },
  )
}

/**
 * Scrolls the top screen (`route`) from its top to its end, `step` px a frame, and resolves with the
 * long tasks seen meanwhile. The scroller is the screen's own scrolling box, else the window.
 * With `until` (a function body run in the page) it keeps on, past new pages, until that holds.
 */
export function scrollLongTasks(page, route, { step = 120, maxFrames = 1500, until = 'return true', settleMs = 300 } = {}) {
  return page.evaluate(
    ({ route, step, maxFrames, until, settleMs }) =>
      new Promise((resolve) => {
        const screen = document.querySelector(`.page[data-route="${route}"]`)
        // the sizes first: the style is read only of the few elements that overflow (reading every
        // element's style is a long task of its own on a long screen)
        const scrolls = (el) => {
          if (!(el.scrollHeight > el.clientHeight + 1)) return false
          const s = getComputedStyle(el).overflowY
          return s === 'auto' || s === 'scroll'
        }
        const find = () => (screen && [screen, ...screen.querySelectorAll('*')].find(scrolls)) || document.scrollingElement
        // looked for once (reading every element's style each frame would be the longest task of the run),
        // again only when the one found no longer scrolls
        let found = find()
        const pick = () => (found.scrollHeight > found.clientHeight + 1 ? found : (found = find()))
        const tasks = []
        const obs = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)))
        const enough = new Function(until)
        let frames = 0
        let stuck = 0
        let last = -1
        const step1 = () => {
          const el = pick()
          el.scrollTop += step
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2
          stuck = el.scrollTop === last ? stuck + 1 : 0
          last = el.scrollTop
          // at the end it waits (a next page may be coming) until `until` holds or nothing comes for 2 s
          if (++frames < maxFrames && !(atEnd && enough()) && stuck < 120) requestAnimationFrame(step1)
          else
            setTimeout(() => {
              obs.disconnect()
              resolve({ frames, scrolledPx: el.scrollTop, longTasks: tasks.length, longestTaskMs: tasks.length ? Math.max(...tasks) : 0 })
            }, settleMs)
        }
        // watched from the next task on: the first look for the scroller (every element's style read) is
        // the run's own work, and a long task is reported when it ends, so one watched from inside it counts
        setTimeout(() => {
          obs.observe({ type: 'longtask', buffered: false })
          requestAnimationFrame(step1)
        }, 0)
      }),
    { route, step, maxFrames, until, settleMs },
  )
}

/** Long tasks over `ms` of quiet watching (timers ticking, nothing touched). */
export function watchLongTasks(page, ms) {
  return page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const tasks = []
        const obs = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)))
        obs.observe({ type: 'longtask', buffered: false })
        setTimeout(() => {
          obs.disconnect()
          resolve({ longTasks: tasks.length, longestTaskMs: tasks.length ? Math.max(...tasks) : 0 })
        }, ms)
      }),
    ms,
  )
}

/**
 * A readiness test (a function body for `pushAndPaint`'s `ready`) for a long list laid out a part at a
 * time: its rows under `selector` fill the view (the last one reaches the bottom), or all `total` are in.
 * The rest come as the list is scrolled; `scrollLongTasks` to its end shows what that costs.
 */
export const fillsView = (selector, total) =>
  `const rows = document.querySelectorAll(${JSON.stringify(selector)}); return rows.length === ${total} || (rows.length > 0 && rows[rows.length - 1].getBoundingClientRect().top >= innerHeight)`

/** A budget entry: `value` within `limit`. */
export const within = (value, limit) => ({ limit, value: r1(value), ok: value <= limit })

/** Runs a bench module on its own: node bench/x.mjs (builds nothing; serves the last demo build). */
export async function runAlone(bench, port) {
  const { chromium } = await import('playwright-core')
  const { findChromium } = await import('../scripts/browser.mjs')
  const { startDemoServer } = await import('../demo/serve.mjs')
  const demo = await startDemoServer({ port, quiet: true })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const runs = Number(process.env.BENCH_RUNS) || 1
    console.log(JSON.stringify(await bench(browser, demo.url, { throttle: Number(process.env.THROTTLE ?? 4), runs, log: (m) => console.error('[bench]', m) }), null, 2))
  } finally {
    await browser.close()
    await demo.close()
  }
}

/**
 * The scroll of a list already loaded: a first pass to the end loads its pages (until `until` holds;
 * its long tasks are returned as `whileLoading`), then the screen goes back to the top and settles,
 * and a second pass through the loaded rows gives the figures.
 */
export async function scrollLoaded(page, route, { until, settleMs = 800, ...opts } = {}) {
  const first = await scrollLongTasks(page, route, { ...opts, until })
  await page.evaluate((route) => {
    const screen = document.querySelector(`.page[data-route="${route}"]`)
    if (screen) for (const el of [screen, ...screen.querySelectorAll('*')]) if (el.scrollTop) el.scrollTop = 0
    window.scrollTo(0, 0)
  }, route)
  await page.waitForTimeout(settleMs)
  const loaded = await scrollLongTasks(page, route, opts)
  return { ...loaded, whileLoading: { frames: first.frames, longTasks: first.longTasks, longestTaskMs: first.longestTaskMs } }
}
