// Cumulative layout shift of a tab, in Chromium: the layout shifts not caused by input,
// summed from the first paint until `afterMs` after the tab took the screen (from the
// splash on a launch, at once on a deep link such as `#/pages/tabBar/shop`).
//
//   const { cls, shownAt, shifts } = await measureCls(page, url, { route: 'pages/tabBar/home', afterMs: 3000 })
//
// `page` is a fresh playwright page; `shifts` lists each shift with its time and what moved.

const observe = (route) => {
  const rec = (window.__cls = { shifts: [], shown: null })
  const describe = (n) => {
    const el = n && (n.nodeType === 1 ? n : n.parentElement)
    if (!el) return '#text'
    const cls = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).join('.') : ''
    return el.tagName.toLowerCase() + cls
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue
      rec.shifts.push({
        at: Math.round(e.startTime),
        value: e.value,
        moved: (e.sources || []).map((s) => `${describe(s.node)} y ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)} h ${Math.round(s.previousRect.height)}→${Math.round(s.currentRect.height)}`),
      })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  const visible = (sel) => {
    const el = document.querySelector(sel)
    return !!el && el.getClientRects().length > 0
  }
  const check = () => {
    if (rec.shown === null && visible(`.page[data-route="${route}"]`) && !visible('.page[data-route="pages/open"]')) rec.shown = performance.now()
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
}

export async function measureCls(page, url, { route = 'pages/tabBar/home', afterMs = 3000, timeout = 30000 } = {}) {
  await page.addInitScript(observe, route)
  await page.goto(url)
  await page.waitForFunction(() => window.__cls.shown !== null, null, { timeout })
  const shownAt = await page.evaluate(() => window.__cls.shown)
  await page.waitForFunction((t) => performance.now() >= t, shownAt + afterMs, { timeout: afterMs + timeout, polling: 100 })
  const shifts = await page.evaluate((t) => window.__cls.shifts.filter((s) => s.at <= t), shownAt + afterMs)
  const sum = shifts.reduce((a, s) => a + s.value, 0)
  return { cls: Math.round(sum * 1000) / 1000, shownAt: Math.round(shownAt), shifts: shifts.map((s) => ({ ...s, value: Math.round(s.value * 10000) / 10000 })) }
}
