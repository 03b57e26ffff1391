// The push from the home tab looked at closely (npm run bench only gives the median):
// tap-to-painted times per run and, for the first run, the trace events inside the
// push summed by name (the whole trace is written to the temp folder for DevTools).
//   RUNS=9            runs per variant
//   ROUTE=...         the screen pushed (subPractice/pages/notice)
//   WAIT=300          ms after the network is idle before the tap
//   VARIANTS='{"a":"","b":"<js>"}'  A/B in one run: each script runs in the page before its tap
//   PROFILE=1         also a JS profile of the second run's tap
//   NO_TRACE=1        no trace;  SKIP_BUILD=1  reuse dist/
import { build } from 'vite'
import path from 'node:path'
import { writeFileSync } from 'node:fs'
import os from 'node:os'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/browser.mjs'
import { startDemoServer } from '../demo/serve.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Unset, 0 or text that is no number all give 7.
 */
const RUNS = Number(process.env.RUNS) || 7
const ROUTE = process.env.ROUTE || 'subPractice/pages/notice'

// Has to finish before the demo server and the first page load, which use its result. Any
// non-empty SKIP_BUILD skips it, even "0".
if (!process.env.SKIP_BUILD) await build({ root, configFile: path.join(root, 'vite.config.ts'), mode: 'demo', logLevel: 'error' })
const demo = await startDemoServer({ port: 18190, quiet: true })
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })

/**
 * Runs the script text act from a real tap and returns the ms from the tap to the frame after
 * selector has a box. The handler is replaced on each call, and __r is cleared first so that the
 * wait below cannot take the previous tap's figure.
 */
async function tap(page, act, selector) {
  await page.evaluate(({ act, selector }) => {
    window.__r = null
    let b = document.getElementById('bench-tap')
    if (!b) { b = document.createElement('button'); b.id = 'bench-tap'; b.style.cssText = 'position:fixed;right:0;top:50%;width:44px;height:44px;z-index:99999;opacity:0.01'; document.body.appendChild(b) }
    b.onclick = (ev) => {
      // The event's own time, on the same clock as performance.now(), so a wait before the handler
      // ran counts in the figure. The push-start mark comes later, so the trace window can be
      // shorter.
      const t0 = ev.timeStamp
      performance.mark('push-start')
      new Function(act)()
      const wait = () => {
        const el = document.querySelector(selector)
        if (el && el.getClientRects().length) requestAnimationFrame(() => setTimeout(() => { window.__r = performance.now() - t0; performance.mark('push-end') }, 0))
        else requestAnimationFrame(wait)
      }
      wait()
    }
  }, { act, selector })
  await page.tap('#bench-tap')
  await page.waitForFunction(() => window.__r !== null, null, { timeout: 15000 })
  return page.evaluate(() => window.__r)
}

const VARIANTS = process.env.VARIANTS ? JSON.parse(process.env.VARIANTS) : { base: '' }
const all = {}
// The variants take turns within each run (a, b, a, b), so a machine that slows down meanwhile
// weighs on all of them alike. Each tap gets a new context, with no storage or cache from the one
// before.
for (let i = 0; i < RUNS; i++) for (const [vname, pre] of Object.entries(VARIANTS)) {
  const times = (all[vname] ||= [])
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(demo.url)
  await page.waitForFunction(() => window.__tiravo && window.__tiravo.top() === 'pages/tabBar/home' && document.querySelector('.tab-bar'), null, { timeout: 30000 })
  await page.waitForLoadState('networkidle')
  // Unlike RUNS, WAIT=0 is kept as 0, since ?? falls back only when it is unset.
  await page.waitForTimeout(Number(process.env.WAIT ?? 300))
  // A tap that does nothing, its time dropped: it creates the button and goes through the tap's
  // first-use setup, which would otherwise count in the measured one.
  await tap(page, '', 'body')
  if (pre) { await page.evaluate(pre); await page.waitForTimeout(300) }
  // The second run, so that it never overlaps the trace of the first; with RUNS=1 there is no
  // profile. The interval is in microseconds. Each variant writes the same file, so the last one's
  // profile remains.
  if (process.env.PROFILE && i === 1) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start') }
  const traced = i === 0 && vname === Object.keys(VARIANTS)[0] && !process.env.NO_TRACE
  let events = []
  if (traced) {
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value))
    // blink.user_timing carries the push-start and push-end marks that bound the window below.
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline.frame', 'blink', 'cc', 'loading'] } })
  }
  const t = await tap(page, `window.__tiravo.open('/${ROUTE}')`, `.page[data-route="${ROUTE}"]`)
  times.push(t)
  if (process.env.PROFILE && i === 1) { const { profile } = await cdp.send('Profiler.stop'); writeFileSync(path.join(os.tmpdir(), 'push.cpuprofile'), JSON.stringify(profile)) }
  if (traced) {
    // Listened for before the end is asked for, so it can't be missed; the events are complete
    // only once it has come.
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
    await cdp.send('Tracing.end')
    await done
    writeFileSync(path.join(os.tmpdir(), 'push-trace.json'), JSON.stringify({ traceEvents: events }))
    const s = events.find((e) => e.name === 'push-start'), en = events.find((e) => e.name === 'push-end')
    // Keeps the events with a duration that start inside the window, each counted whole even if it
    // ends later. Nested events count in their parents too, so the sums overlap and can exceed the
    // window.
    const inWin = events.filter((e) => e.ph === 'X' && e.ts >= s.ts && e.ts <= en.ts)
    const by = {}
    // Trace times are in microseconds: two events of one name lasting 1500 and 500 give n 2 and ms
    // 2. Script events are split further by the end of their url or function name.
    for (const e of inWin) { const k = e.name + (e.name === 'FunctionCall' || e.name === 'TimerFire' || e.name === 'EvaluateScript' ? ' ' + (e.args?.data?.url || e.args?.data?.functionName || '').slice(-60) : ''); by[k] = by[k] || { n: 0, ms: 0 }; by[k].n++; by[k].ms += (e.dur || 0) / 1000 }
    console.log('window ms', (en.ts - s.ts) / 1000)
    console.log(Object.entries(by).sort((a, b) => b[1].ms - a[1].ms).slice(0, 40).map(([k, v]) => `${v.ms.toFixed(1).padStart(8)} ${String(v.n).padStart(4)} ${k}`).join('\n'))
  }
  await ctx.close()
}
for (const [v, times] of Object.entries(all)) {
  // Sorts a copy, so the times print in run order. Of 7 times it takes the 4th; of an even count,
  // the upper of the middle two.
  const sorted = [...times].sort((a, b) => a - b)
  console.log(v.padEnd(12), 'median', sorted[Math.floor(sorted.length / 2)].toFixed(1), '|', times.map((x) => x.toFixed(1)).join(' '))
}
await browser.close(); await demo.close()
