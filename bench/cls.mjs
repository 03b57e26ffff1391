// Cumulative layout shift of a tab while its data arrives, in Chromium.
//
//   import { measureCls } from './cls.mjs'
//   const { cls, shifts } = await measureCls(page, url)              // the home tab, signed out
//   const r = await measureCls(page, url, { route: 'pages/tabBar/shop', afterMs: 3000 })
//
// `page` is a fresh playwright page (throttle it first if you like); the function installs its
// observers, opens `url` and sums the layout shifts (none caused by input) from the first paint
// to `afterMs` after the tab is handed the screen (the splash leaves). `shifts` lists each shift
// with its time and the nodes that moved, to tell which region jumped.
//
// On its own: `node bench/cls.mjs [url]` (default http://localhost:9301/h5/, a demo server
// started with `npx vite build --mode demo && PORT=9301 node demo/serve.mjs`) prints the JSON.

const observeScript = (route) => {
  const w = window
  w.__cls = { shifts: [], shown: null }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue
      w.__cls.shifts.push({
        at: Math.round(e.startTime),
        value: e.value,
        sources: (e.sources || []).map((s) => {
          const n = s.node
          const el = n && n.nodeType === 1 ? n : n && n.parentElement
          const name = el ? el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : '') : '#text'
          return { node: name, from: [Math.round(s.previousRect.y), Math.round(s.previousRect.height)], to: [Math.round(s.currentRect.y), Math.round(s.currentRect.height)] }
        }),
      })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  const sel = `.page[data-route="${route}"]`
  const check = () => {
    if (w.__cls.shown !== null) return
    const el = document.querySelector(sel)
    const splash = document.querySelector('.page[data-route="pages/open"]')
    const splashGone = !splash || splash.getClientRects().length === 0
    if (el && el.getClientRects().length > 0 && splashGone) w.__cls.shown = performance.now()
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
}

/**
 * Opens `url` in `page` and gives `{ cls, shownAt, shifts }`: the summed layout shift from the
 * first paint to `afterMs` after `route` took the screen from the splash.
 */
export async function measureCls(page, url, { route = 'pages/tabBar/home', afterMs = 3000, timeout = 30000 } = {}) {
  await page.addInitScript(observeScript, route)
  await page.goto(url)
  await page.waitForFunction(() => window.__cls && window.__cls.shown !== null, null, { timeout })
  const shownAt = await page.evaluate(() => window.__cls.shown)
  await page.waitForFunction((until) => performance.now() >= until, shownAt + afterMs, { timeout: afterMs + timeout, polling: 100 })
  const shifts = await page.evaluate((until) => window.__cls.shifts.filter((s) => s.at <= until), shownAt + afterMs)
  const cls = Math.round(shifts.reduce((a, s) => a + s.value, 0) * 1000) / 1000
  return { cls, shownAt: Math.round(shownAt), shifts: shifts.map((s) => ({ ...s, value: Math.round(s.value * 10000) / 10000 })) }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core')
  const { findChromium } = await import('../scripts/browser.mjs')
  const url = process.argv[2] || 'http://localhost:9301/h5/'
  const runs = Number(process.env.CLS_RUNS) || 3
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
  const out = []
  try {
    for (let i = 0; i < runs; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      const page = await ctx.newPage()
      if (process.env.CLS_THROTTLE) {
        const cdp = await ctx.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.CLS_THROTTLE) })
      }
      out.push(await measureCls(page, url))
      await ctx.close()
    }
  } finally {
    await browser.close()
  }
  if (process.env.CLS_VERBOSE) console.log(JSON.stringify(out, null, 1))
  else
    for (const r of out) {
      console.log(`cls ${r.cls} (tab shown at ${r.shownAt} ms)`)
      for (const s of r.shifts) console.log(`  +${s.at - r.shownAt} ms  ${s.value}  ` + s.sources.map((x) => `${x.node} ${x.from.join('/')}→${x.to.join('/')}`).join(', '))
    }
}
