// The start-up looked at closely (npm run bench only gives medians): per run the splash's first
// paint, the hand-over and the home tab painted; for the first run, the trace events of two
// windows summed by name: navigation to the splash's first paint, and hand-over to home painted
// (the whole trace is written to the temp folder for DevTools).
//   RUNS=7   runs;   SKIP_BUILD=1  reuse dist/
import { build } from 'vite'
import path from 'node:path'
import { writeFileSync } from 'node:fs'
import os from 'node:os'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/browser.mjs'
import { startDemoServer } from '../demo/serve.mjs'
import { markScript } from './marks.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Unset, non-numeric and `0` values of RUNS fall back to 7.
 */
const RUNS = Number(process.env.RUNS) || 7

if (!process.env.SKIP_BUILD) await build({ root, configFile: path.join(root, 'vite.config.ts'), mode: 'demo', logLevel: 'error' })
const demo = await startDemoServer({ port: 18191, quiet: true })
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })

/**
 * Totals complete events (`ph` 'X') by name. Times are in microseconds, and an event belongs to
 * the window when it starts there, its length counted whole. Nested events count for parent and
 * child alike: a 3 ms call holding a 1 ms layout prints 3.0 and 1.0, so rows can add up to more
 * than the window.
 */
function summed(events, from, to, label) {
  const inWin = events.filter((e) => e.ph === 'X' && e.ts >= from && e.ts <= to)
  const by = {}
  for (const e of inWin) {
    // Script events get the last 60 characters of their URL or function name, so that separate
    // scripts don't merge into one row.
    const k = e.name + (['FunctionCall', 'TimerFire', 'EvaluateScript', 'v8.compile', 'ResourceSendRequest'].includes(e.name) ? ' ' + (e.args?.data?.url || e.args?.data?.functionName || '').slice(-60) : '')
    const v = (by[k] ||= { n: 0, ms: 0 })
    v.n++
    v.ms += (e.dur || 0) / 1000
  }
  console.log(`--- ${label}: ${((to - from) / 1000).toFixed(1)} ms`)
  console.log(Object.entries(by).sort((a, b) => b[1].ms - a[1].ms).slice(0, 30).map(([k, v]) => `${v.ms.toFixed(1).padStart(8)} ${String(v.n).padStart(4)} ${k}`).join('\n'))
}

/** Self time per function (name and file) of the samples inside a window. */
function selfTimes(profile, from, to, label) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const by = {}
  // The profile holds only gaps between samples, so the clock is rebuilt from `startTime`. Each
  // gap must be added before the window check, since skipped samples advance the time too. With a
  // start of 1000 and gaps of 200 and 300, the samples fall at 1200 and 1500.
  let t = profile.startTime
  profile.samples.forEach((id, k) => {
    const dt = profile.timeDeltas[k]
    t += dt
    if (t < from || t > to) return
    const f = byId.get(id).callFrame
    const key = `${f.functionName || '(anon)'} ${f.url.replace(/.*\//, '')}:${f.lineNumber}`
    by[key] = (by[key] || 0) + dt / 1000
  })
  console.log(`--- ${label}`)
  console.log(Object.entries(by).sort((a, b) => b[1] - a[1]).slice(0, 35).map(([k, v]) => `${v.toFixed(1).padStart(8)} ${k}`).join('\n'))
}

const rows = []
for (let i = 0; i < RUNS; i++) {
  // A new context per run starts with empty storage and cache, so later runs don't gain from
  // earlier ones.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Init scripts run ahead of the page's own, so this must be registered before `goto` for the
  // marks to catch the start.
  await page.addInitScript(markScript)
  const events = []
  if (i === 0) {
    // Listening and tracing both begin before the navigation: the windows below are measured from
    // its `navigationStart` event.
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value))
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'v8', 'disabled-by-default-devtools.timeline.frame', 'blink', 'cc', 'loading', 'navigation'] } })
  }
  if (i === 0 && process.env.PROFILE) {
    await cdp.send('Profiler.enable')
    // The interval, 200 microseconds, has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  await page.goto(demo.url)
  // `fcp` is compared with undefined because it may be filled in later than the other marks.
  await page.waitForFunction(() => window.__marks.home && window.__marks.splash && window.__marks.fcp !== undefined, null, { timeout: 30000 })
  const m = await page.evaluate(() => window.__marks)
  rows.push(m)
  if (i === 0) {
    // The promise is made before `Tracing.end` is sent so the completion event can't be missed.
    // The data chunks arrive before that event, so `events` is full once it resolves.
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
    await cdp.send('Tracing.end')
    await done
    writeFileSync(path.join(os.tmpdir(), 'startup-trace.json'), JSON.stringify({ traceEvents: events }))
    // the page's time origin in trace time: the navigation's start
    const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame) || events.find((e) => e.name === 'navigationStart')
    // Trace times are microseconds and marks are milliseconds from the navigation, hence the `*
    // 1000`: an `fcp` of 120 lies at `t0 + 120000`.
    const t0 = nav.ts
    summed(events, t0, t0 + m.fcp * 1000, 'navigation → splash first paint')
    summed(events, t0 + m.handOver * 1000, t0 + m.home * 1000, 'hand-over → home painted')
    if (process.env.PROFILE) {
      const { profile } = await cdp.send('Profiler.stop')
      writeFileSync(path.join(os.tmpdir(), 'startup.cpuprofile'), JSON.stringify(profile))
      selfTimes(profile, t0 + m.handOver * 1000, t0 + m.home * 1000, 'hand-over → home painted, self time')
      selfTimes(profile, t0, t0 + m.fcp * 1000, 'navigation → splash first paint, self time')
    }
  }
  await ctx.close()
}
/**
 * Sorts a copy and takes the middle: index 3 of 7 runs, and the upper of the two middle values for
 * an even count, without averaging.
 */
const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
// The last figure is the median of each run's own difference, which can differ from the difference
// of the medians.
console.log('fcp', med(rows.map((m) => m.fcp)).toFixed(1), 'splash', med(rows.map((m) => m.splash)).toFixed(1), 'home', med(rows.map((m) => m.home)).toFixed(1), 'handOver→home', med(rows.map((m) => m.home - m.handOver)).toFixed(1))
console.log(rows.map((m) => `fcp ${m.fcp.toFixed(0)} splashSeen ${m.splashSeen.toFixed(0)} built ${(m.homeBuiltSeen ?? NaN).toFixed(0)} handOver ${m.handOver.toFixed(0)} home ${m.home.toFixed(0)}`).join("\n"))
await browser.close()
await demo.close()
