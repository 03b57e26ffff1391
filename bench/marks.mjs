// Marks when an element first shows and when the frame that shows it has been painted,
// and when the splash's timer hands over.
export const markScript = () => {
  const marks = (window.__marks = {})
  // the splash marks the moment its timer hands over to the home tab
  new PerformanceObserver((l) => {
    const e = l.getEntriesByName('splash-hand-over')[0]
    if (e && marks.handOver === undefined) marks.handOver = e.startTime
  }).observe({ type: 'mark', buffered: true })
  const shown = (sel) => {
    const el = document.querySelector(sel)
    return !!el && el.getClientRects().length > 0
  }
  const watches = [
    ['splash', '.page[data-route="pages/open"] .motto'],
    ['home', '.page[data-route="pages/tabBar/home"]', '.tab-bar'],
    // the home tab built below the splash (its page holds content)
    ['homeBuilt', '.page[data-route="pages/tabBar/home"] > *'],
    ['baseline', '.bench-button'],
  ]
  const check = () => {
    for (const [name, ...sels] of watches) {
      if (marks[name + 'Seen'] || !sels.every(shown)) continue
      if (name === 'splash' || name === 'baseline') new PerformanceObserver((l, o) => {
        const fcp = l.getEntriesByName('first-contentful-paint')[0]
        if (fcp) (marks.fcp = fcp.startTime), o.disconnect()
      }).observe({ type: 'paint', buffered: true })
      marks[name + 'Seen'] = performance.now()
      if (name === 'splash') marks.splashResources = [location.href, ...performance.getEntriesByType('resource').map((e) => e.name)]
      requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now()), 0))
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
}
