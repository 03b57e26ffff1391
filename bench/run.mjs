// npm run bench: start-up, layout shift, push and memory of the app against a Vue + Vant
// baseline page, in headless Chromium at 4x CPU throttling, medians of 5 runs; prints one JSON report.
import { build } from 'vite'
import express from 'express'
import path from 'node:path'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/browser.mjs'
import { startDemoServer } from '../demo/serve.mjs'
import { answeringBench } from './answering.mjs'
import { bankHomeBench } from './bankHome.mjs'
import { rankingBench } from './ranking.mjs'
import { governNewsBench } from './governNews.mjs'
import { shopBench } from './shop.mjs'
import { ordersBench } from './orders.mjs'
import { pointsBench } from './points.mjs'
import { feedBench } from './feed.mjs'
import { specialHomeBench } from './specialHome.mjs'
import { earningsBench, posterBench } from './earnings.mjs'
import { bankDetailBench } from './bankDetail.mjs'
import { measureCls } from './cls.mjs'
import { markScript } from './marks.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Unset, zero or non-numeric values all fall back to 5.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5
/** BENCH_ONLY=shop,orders runs just those scenarios ("startup", "answering", "bankHome" or a screen's name). */
const ONLY = (process.env.BENCH_ONLY || '').split(',').map((x) => x.trim()).filter(Boolean)
/**
 * An empty list means no filter, so every scenario runs.
 */
const wants = (name) => !ONLY.length || ONLY.includes(name)
const THROTTLE = 4
/**
 * Allowed for in the start-up figures: it is added to the limit for the home tab and taken off the
 * home time before that is compared with the baseline.
 */
const SPLASH_MS = 1000
/**
 * Goes to stderr, which leaves stdout to the JSON report alone.
 */
const log = (...a) => console.error('[bench]', ...a)

/** The tab routes of the page configuration, each measured for layout shift. */
const TAB_ROUTES = [...readFileSync(path.join(root, 'src/pages.config.ts'), 'utf8').split('export const tabBar')[1].split('] as TabItem[]')[0].matchAll(/pagePath: '([^']+)'/g)].map((m) => m[1])
const HOME_ROUTE = TAB_ROUTES[0]
/** How long after a tab takes the screen its layout shift is summed. */
const CLS_AFTER_MS = 3000

/** Pushed by the push test (the home tab preloads its package). */
const PUSH_ROUTE = 'subPractice/pages/notice'
/** Opened and closed one after another by the memory test. */
const SCREENS = [
  'pages/rule?index=1', 'pages/html', 'subPractice/pages/notice', 'subPractice/pages/ranking', 'subPractice/pages/studyLog',
  'subPractice/pages/mockExamList', 'subPractice/pages/wrongQuestion', 'subMy/pages/systemSet', 'subMy/pages/aboutUs',
  'subMy/pages/helpCenter', 'subMy/pages/coupon', 'subMy/pages/myInfo', 'subShop/pages/productList',
  'subShop/pages/integralShop', 'subMessage/pages/sysMessage', 'subMessage/pages/find', 'subTrain/pages/ashore',
  'subTrain/pages/findLecturer', 'subGovern/pages/governNews', 'subGovern/pages/governMeeting',
]

/** The screens' scenarios: big replies answered in the page, painted and scrolled. */
const SCREEN_BENCHES = {
  ranking: rankingBench,
  governNews: governNewsBench,
  shop: shopBench,
  orders: ordersBench,
  points: pointsBench,
  feed: feedBench,
  specialHome: specialHomeBench,
  earnings: earningsBench,
  poster: posterBench,
  bankDetail: bankDetailBench,
}

// ---------- builds ----------

async function buildAll() {
  log('building the demo app and the baseline page...')
  // The manifest is asked for because `subPackageSizes` reads it to find the built file of each
  // sub-package.
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'demo',
    logLevel: 'error',
    build: { manifest: true },
  })
  // Goes to its own folder so that the app's `dist` stays as built. The base must match the
  // `/bench` mount in `serveBaseline`, or the page's scripts and styles would not be found.
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'production',
    base: '/bench/',
    logLevel: 'error',
    build: { outDir: 'dist-bench', emptyOutDir: true, rollupOptions: { input: path.join(root, 'bench/baseline.html') } },
  })
}

function serveBaseline() {
  const app = express()
  app.use('/bench', express.static(path.join(root, 'dist-bench')))
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, read back once the server listens. `bench` stands
    // twice in the address: once for the mount, once for the folder Vite keeps from the input's
    // path below the root.
    const s = app.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${s.address().port}/bench/bench/baseline.html`, close: () => new Promise((r) => s.close(r)) }))
  })
}

// ---------- sizes ----------

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const kb = (n) => Math.round((n / 1024) * 10) / 10

/** Gzip sizes of the files the page had loaded when the splash showed, read from the build. */
function preSplashSizes(urls) {
  const files = []
  for (const u of urls) {
    // Only addresses under `/h5/` count. `/h5/` itself maps to `index.html`, and `/h5/assets/a.js`
    // loses its first four characters to become `assets/a.js` below `dist`. Addresses with no such
    // file on disk are passed over.
    const p = new URL(u).pathname
    if (!p.startsWith('/h5/')) continue
    const rel = p === '/h5/' ? 'index.html' : decodeURIComponent(p.slice(4))
    const file = path.join(root, 'dist', rel)
    if (existsSync(file)) files.push({ file: rel, gzip: gz(file) })
  }
  // The HTML counts towards the total only; the pre-splash budget in `main` is held against this
  // sum of scripts and styles.
  const jsCss = files.filter((f) => /\.(js|css)$/.test(f.file)).reduce((a, f) => a + f.gzip, 0)
  return { files: files.map((f) => ({ file: f.file, gzipKB: kb(f.gzip) })), jsCssGzipKB: kb(jsCss), totalGzipKB: kb(files.reduce((a, f) => a + f.gzip, 0)) }
}

function subPackageSizes() {
  const manifest = JSON.parse(readFileSync(path.join(root, 'dist/.vite/manifest.json'), 'utf8'))
  const out = {}
  for (const [src, entry] of Object.entries(manifest)) {
    // Only the entry modules of sub-packages pass: `src/subShop/index.ts` gives the key `subShop`.
    // The sizes cover the entry's own file and its listed styles, not the chunks it imports.
    const m = src.match(/^src\/(sub\w+)\/index\.ts$/)
    if (!m) continue
    const css = (entry.css || []).reduce((a, f) => a + gz(path.join(root, 'dist', f)), 0)
    out[m[1]] = { file: entry.file, jsGzipKB: kb(gz(path.join(root, 'dist', entry.file))), cssGzipKB: kb(css) }
  }
  return out
}

// ---------- measuring in the page ----------

async function newPage(browser) {
  // A fresh context per call starts with empty storage and cache, so no run gains from the one
  // before. The throttling and the mark script are set here because both must be in place before
  // the caller navigates.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript(markScript)
  return { ctx, page, cdp }
}

async function heap(cdp) {
  // The second collection picks up objects that the first one only released. Without a forced
  // collection the growth figures would include garbage that merely had not been cleared yet.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/** Taps a control and resolves with the time from the tap to the frame that shows `selector` painted. */
async function tapToPainted(page, act, selector) {
  // The action travels as source text and is rebuilt in the page with `new Function`, since
  // functions cannot be passed to `evaluate`.
  await page.evaluate(
    ({ act, selector }) => {
      // Cleared before the tap, otherwise the wait below would accept the result of an earlier
      // call at once.
      window.__pushResult = null
      let btn = document.getElementById('bench-tap')
      if (!btn) {
        btn = document.createElement('button')
        btn.id = 'bench-tap'
        btn.style.cssText = 'position:fixed;right:0;top:50%;width:44px;height:44px;z-index:99999;opacity:0.01'
        document.body.appendChild(btn)
      }
      // The button is kept between calls and its handler is replaced, so a tap runs only the
      // latest action.
      btn.onclick = (ev) => {
        // The event's own timestamp shares its clock with `performance.now()`, so time the tap
        // spent waiting for a busy main thread is counted too.
        const t0 = ev.timeStamp
        new Function(act)()
        const wait = () => {
          const el = document.querySelector(selector)
          // An element without client rects, such as one under `display: none`, is not shown yet.
          // The timeout set inside the frame callback runs after that frame's rendering work,
          // which is why the clock is read there.
          if (el && el.getClientRects().length) requestAnimationFrame(() => setTimeout(() => (window.__pushResult = performance.now() - t0), 0))
          else requestAnimationFrame(wait)
        }
        wait()
      }
    },
    { act, selector },
  )
  await page.tap('#bench-tap')
  await page.waitForFunction(() => window.__pushResult !== null, null, { timeout: 15000 })
  return page.evaluate(() => window.__pushResult)
}

async function appRun(browser, url) {
  const { ctx, page, cdp } = await newPage(browser)
  await page.goto(url)
  // Both marks must be set before they are copied out below, and first contentful paint is waited
  // for separately because it can be reported later than the frame it describes.
  await page.waitForFunction(() => window.__marks.home && window.__marks.splash, null, { timeout: 30000 })
  await page.waitForFunction(() => window.__marks.fcp !== undefined, null, { timeout: 30000 })
  const marks = await page.evaluate(() => window.__marks)
  // let the home tab's own requests and the preload settle
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)

  // a first tap on nothing warms the input path, so the measure is the push itself
  await tapToPainted(page, '', 'body')
  const push = await tapToPainted(page, `window.__tiravo.open('/${PUSH_ROUTE}')`, `.page[data-route="${PUSH_ROUTE}"]`)
  // The pushed screen is closed and home is back on top before the first heap reading, so the
  // growth starts from the home tab with the push already behind it.
  await page.evaluate(() => window.__tiravo.back())
  await page.waitForFunction(() => window.__tiravo.top() === 'pages/tabBar/home')

  const before = await heap(cdp)
  const skipped = []
  for (const url of SCREENS) {
    // `top()` is compared with the bare route, so the query is cut off: `pages/rule?index=1`
    // becomes `pages/rule`.
    const route = url.split('?')[0]
    await page.evaluate((u) => window.__tiravo.open('/' + u), url)
    // A timeout becomes `false` instead of an exception, so a screen that does not open is noted
    // in `skipped` and the loop goes on.
    const ok = await page
      .waitForFunction((r) => window.__tiravo.top() === r && !!document.querySelector(`.page[data-route="${r}"]`), route, { timeout: 8000 })
      .then(() => true, () => false)
    if (!ok) skipped.push(route)
    await page.waitForTimeout(150)
    // Goes back only when something lies over the home tab; a screen that never opened leaves
    // nothing to close.
    await page.evaluate(() => (window.__tiravo.top() === 'pages/tabBar/home' ? null : window.__tiravo.back()))
    const home = await page
      .waitForFunction(() => window.__tiravo.top() === 'pages/tabBar/home', null, { timeout: 8000 })
      .then(() => true, () => false)
    // If one step back did not reach home, the tab is opened directly so that the next screen
    // starts from the same place. This wait is not caught: failing here ends the whole run.
    if (!home) {
      await page.evaluate(() => window.__tiravo.open_tab('/pages/tabBar/home'))
      await page.waitForFunction(() => window.__tiravo.top() === 'pages/tabBar/home')
    }
  }
  await page.waitForTimeout(500)
  const after = await heap(cdp)
  await ctx.close()
  // Growth is a difference of two readings and can be negative when the heap shrank. `splash`,
  // `home` and `handOver` come from the marks copied before the push.
  return { splash: marks.splash, splashFcp: marks.fcp, home: marks.home, handOver: marks.handOver, push, heapGrowth: after - before, resources: marks.splashResources, skipped }
}

/** Layout shift of one tab: the home tab from the launch, the others opened by their address. */
async function clsRun(browser, url, route) {
  const { ctx, page } = await newPage(browser)
  // The home tab is measured from the plain launch address; any other tab is reached through its
  // hash, as in `#/route`.
  const r = await measureCls(page, route === HOME_ROUTE ? url : `${url}#/${route}`, { route, afterMs: CLS_AFTER_MS })
  await ctx.close()
  return r
}

async function baselineRun(browser, url) {
  const { ctx, page, cdp } = await newPage(browser)
  await page.goto(url)
  await page.waitForFunction(() => window.__marks.baseline && window.__marks.fcp !== undefined, null, { timeout: 30000 })
  const { baseline: painted, fcp } = await page.evaluate(() => window.__marks)
  await tapToPainted(page, '', 'body')
  const push = await tapToPainted(page, `document.querySelector('.bench-button').click()`, '.bench-screen')
  // The same button opens and closes the screen, so this click undoes the push before the heap is
  // read.
  await page.click('.bench-button')
  const before = await heap(cdp)
  // Twenty open and close rounds match the twenty entries of `SCREENS`, which keeps the two growth
  // figures comparable. Change both together.
  for (let i = 0; i < 20; i++) {
    await page.click('.bench-button')
    await page.waitForSelector('.bench-screen')
    await page.click('.bench-button')
    // Waits for the element to leave the document, so the next click opens the screen again.
    await page.waitForSelector('.bench-screen', { state: 'detached' })
  }
  const after = await heap(cdp)
  await ctx.close()
  return { painted, fcp, push, heapGrowth: after - before }
}

/**
 * Sorts a copy, leaving the samples in run order for the report. An even count averages the middle
 * two, so 1, 2, 3, 4 gives 2.5; an empty list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const r1 = (n) => Math.round(n * 10) / 10
/**
 * Gives null when the baseline is zero or negative, as a shrinking heap can make it, because the
 * quotient would mean nothing.
 */
const ratio = (a, b) => (b > 0 ? Math.round((a / b) * 100) / 100 : null)

async function main() {
  const exe = findChromium()
  if (!exe) throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
  // Must come before the servers and the size readings, which work from the built files.
  await buildAll()
  const demo = await startDemoServer({ port: 18180, quiet: true })
  const base = await serveBaseline()
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] })
  const app = []
  const ref = []
  const cls = Object.fromEntries(TAB_ROUTES.map((r) => [r, []]))
  let answering = null
  let bankHome = null
  const screens = {}
  try {
    // With `startup` filtered out the loop never runs and `app` stays empty, which later selects
    // the short report.
    for (let i = 0; wants('startup') && i < RUNS; i++) {
      log(`run ${i + 1}/${RUNS}`)
      // Baseline and app take turns within each run, so a slow spell of the machine weighs on both
      // sides and not on one.
      ref.push(await baselineRun(browser, base.url))
      app.push(await appRun(browser, demo.url))
      for (const route of TAB_ROUTES) cls[route].push(await clsRun(browser, demo.url, route))
    }
    // These two are not caught like the screens below: an error in either closes everything in
    // `finally` and ends the program without a report.
    if (wants('answering')) answering = await answeringBench(browser, demo.url, { throttle: THROTTLE, runs: RUNS, log })
    if (wants('bankHome')) bankHome = await bankHomeBench(browser, demo.url, { throttle: THROTTLE, runs: RUNS, log })
    // each screen's scenario on its own: one that cannot run is reported, the others still are
    for (const [name, bench] of Object.entries(SCREEN_BENCHES).filter(([n]) => wants(n))) {
      try {
        screens[name] = await bench(browser, demo.url, { throttle: THROTTLE, runs: RUNS, log })
      } catch (e) {
        log(`${name}: ${e.message}`)
        screens[name] = { error: String(e.message), budgets: { ran: { ok: false } } }
      }
    }
  } finally {
    // The browser goes first, since a server's close completes only after its open connections
    // have ended.
    await browser.close()
    await demo.close()
    await base.close()
  }

  const screenBudgetsOk = Object.fromEntries(Object.entries(screens).map(([name, r]) => [name, Object.values(r.budgets).every((b) => b.ok)]))
  if (!app.length) {
    console.log(JSON.stringify({ runs: RUNS, cpuThrottling: THROTTLE, only: ONLY, answering, bankHome, screens, screenBudgetsOk }, null, 2))
    return
  }
  // `handOverToHome` is the median of each run's own difference, which need not equal the
  // difference of the two medians.
  const m = {
    splash: median(app.map((x) => x.splash)),
    home: median(app.map((x) => x.home)),
    handOverToHome: median(app.map((x) => x.home - x.handOver)),
    push: median(app.map((x) => x.push)),
    heap: median(app.map((x) => x.heapGrowth)),
    basePainted: median(ref.map((x) => x.painted)),
    splashFcp: median(app.map((x) => x.splashFcp)),
    baseFcp: median(ref.map((x) => x.fcp)),
    basePush: median(ref.map((x) => x.push)),
    baseHeap: median(ref.map((x) => x.heapGrowth)),
  }
  // One run's resource list is enough here, as the sizes are read from the files on disk.
  const preSplash = preSplashSizes(app[0].resources)
  // With a baseline painted at 400 ms the limit is 1.5 * 400 + 1000 = 1600 ms. A home time of 1360
  // ms then leaves a margin of 240 / 1600, or 15 percent; a home time over the limit makes the
  // margin negative.
  const startupLimit = 1.5 * m.basePainted + SPLASH_MS
  const startupMargin = Math.round(((startupLimit - m.home) / startupLimit) * 1000) / 10
  const clsOf = Object.fromEntries(TAB_ROUTES.map((r) => [r, median(cls[r].map((x) => x.cls))]))
  // Takes the median of each tab first and then the highest of them, so one bad tab cannot hide
  // behind the others.
  const worstCls = Math.max(...Object.values(clsOf))
  // The time and heap budgets compare unrounded values while the report shows rounded ones: a push
  // of 100.04 ms prints as 100 and still fails its limit of 100. `splashToBaseline` has two
  // meanings: under `startup` it uses the splash mark, under `budgets` first contentful paint.
  const report = {
    runs: RUNS,
    cpuThrottling: THROTTLE,
    startup: {
      splashPaintedMs: r1(m.splash),
      homeShownMs: r1(m.home),
      handOverToHomeMs: r1(m.handOverToHome),
      baselinePaintedMs: r1(m.basePainted),
      splashToBaseline: ratio(m.splash, m.basePainted),
      // the first text painted (first contentful paint), free of what either page runs after its frame
      splashFirstPaintMs: r1(m.splashFcp),
      baselineFirstPaintMs: r1(m.baseFcp),
      splashFirstPaintToBaseline: ratio(m.splashFcp, m.baseFcp),
      homeLessSplashToBaseline: ratio(m.home - SPLASH_MS, m.basePainted),
    },
    layoutShift: {
      afterShownMs: CLS_AFTER_MS,
      tabs: Object.fromEntries(TAB_ROUTES.map((r) => [r, { cls: clsOf[r], samples: cls[r].map((x) => x.cls) }])),
      // the shifts of the home tab's median run, to tell which region moved
      homeShifts: [...cls[HOME_ROUTE]].sort((a, b) => a.cls - b.cls)[Math.floor(cls[HOME_ROUTE].length / 2)].shifts,
    },
    push: { route: PUSH_ROUTE, tapToPaintedMs: r1(m.push), baselineMs: r1(m.basePush), ratio: ratio(m.push, m.basePush) },
    heap: {
      screens: SCREENS.length,
      growthMB: r1(m.heap / 1048576),
      baselineGrowthMB: r1(m.baseHeap / 1048576),
      ratio: ratio(m.heap, m.baseHeap),
      screensNotReached: [...new Set(app.flatMap((x) => x.skipped))],
    },
    sizes: { preSplash, subPackages: subPackageSizes() },
    answering,
    bankHome,
    screens,
    // every budget of the screens' scenarios, by scenario
    screenBudgetsOk,
    budgets: {
      preSplashGzipKB: { limit: 45, value: preSplash.jsCssGzipKB, ok: preSplash.jsCssGzipKB <= 45 },
      splashToBaseline: { limit: 1.1, value: ratio(m.splashFcp, m.baseFcp), ok: m.splashFcp <= 1.1 * m.baseFcp },
      startupMs: { limit: r1(startupLimit), value: r1(m.home), ok: m.home <= startupLimit },
      // on a quiet machine; a loaded one eats into it first
      startupMarginPct: { min: 10, value: startupMargin, ok: startupMargin >= 10 },
      handOverToHomeMs: { limit: 50, value: r1(m.handOverToHome), ok: m.handOverToHome <= 50 },
      layoutShift: { limit: 0.05, value: worstCls, ok: worstCls <= 0.05 },
      pushMs: { limit: 100, value: r1(m.push), ok: m.push <= 100 },
      heapGrowthMB: { limit: 5, value: r1(m.heap / 1048576), ok: m.heap <= 5 * 1048576 },
    },
    samples: {
      app: app.map(({ splash, splashFcp, home, handOver, push, heapGrowth }) => ({ splash: r1(splash), splashFcp: r1(splashFcp), home: r1(home), handOver: r1(handOver), push: r1(push), heapMB: r1(heapGrowth / 1048576) })),
      baseline: ref.map(({ painted, fcp, push, heapGrowth }) => ({ painted: r1(painted), fcp: r1(fcp), push: r1(push), heapMB: r1(heapGrowth / 1048576) })),
    },
  }
  console.log(JSON.stringify(report, null, 2))
}

// Exit code 1 stands for a thrown error; a missed budget shows only in the JSON. The explicit exit
// also ends a server already listening if the browser fails to launch, since that happens before
// the `try` block.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
