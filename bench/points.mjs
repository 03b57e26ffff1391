// The points figures for `npm run bench`: a bill period of 2,000 entries opened after its reply (its
// first screenful painted; all of them in too) and scrolled, and 300 points goods loaded page by page in the points shop's grid and scrolled. The replies
// are answered in the page itself (the server is left out).
import { median, ok, openApp, pageRows, pushAndPaint, r1, runAlone, scrollLoaded, scrollLongTasks, within } from './screen.mjs'

const ENTRIES = 2000
const GOODS = 300
const BILL = 'subShop/pages/integralBill'
const SHOP = 'subShop/pages/integralShop'
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAMzMzP///yH5BAAAAAAALAAAAAABAAEAAAICRAEAOw=='

/**
 * Every fifth entry (i = 0, 5, 10...) is a redemption of 859 with addType 2, the others a sign-in
 * of 10 with addType 1. The day counts down from 28 to 1 and starts over while the minute counts
 * up to 59: i = 27 falls on 2026-12-01 at 08:27, i = 28 on the 28th again at 08:28.
 */
const entry = (i) => ({
  id: 500000 + i,
  integralName: i % 5 ? '每日签到' : '兑换：考点速记本',
  addType: i % 5 ? 1 : 2,
  integralCount: i % 5 ? 10 : 859,
  createTime: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}:00`,
})

/**
 * With 300 goods the prices run from 100 to 399; the wrap at 900 is not reached.
 */
const good = (i) => ({
  id: 86000 + i,
  type: 1,
  picture: PIXEL,
  name: `积分兑换：考点速记本 第${i + 1}款`,
  goodsPrice: 100 + (i % 900),
  salesCount: 10 + i,
})

/**
 * The bill's reply ignores its query and gives all 2,000 entries at once, whereas the goods depend
 * on the request's own parameters through pageRows.
 */
const routes = [
  ['**/api/users/getUserIntegralTimeList*', (route) => route.fulfill(ok(['2026年12月', '2026年11月', '2026年10月']))],
  ['**/api/users/getUserIntegralPage*', (route) => route.fulfill(ok({ list: Array.from({ length: ENTRIES }, (_, i) => entry(i)), total: ENTRIES }))],
  ['**/api/mall/pageProduct?*', (route, url) => route.fulfill(ok({ list: pageRows(url.searchParams, GOODS, good) }))],
]

export async function pointsBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  const billPaint = []
  const billAll = []
  const billScrolls = []
  const gridScrolls = []
  for (let r = 0; r < runs; r++) {
    log(`points: a bill period of ${ENTRIES} entries painted and scrolled; ${GOODS} points goods scrolled`)
    const { ctx, page } = await openApp(browser, demoUrl, { throttle, routes, watch: ['/api/users/getUserIntegralPage'] })
    // the period opens with its first screenful; the rest comes in a block a frame
    billPaint.push(
      await pushAndPaint(page, `/${BILL}`, {
        replies: ['/api/users/getUserIntegralPage'],
        ready: `return document.querySelectorAll('.page[data-route="${BILL}"] .ib-entry').length >= 20`,
      }),
    )
    // Looks once a frame for the full count, starting only when pushAndPaint has returned. The
    // timeout inside the frame callback runs after that frame, so the figure takes in its layout
    // and paint. It counts from the same reply as the first screenful's figure, which makes the
    // two comparable.
    billAll.push(await page.evaluate(({ route, count }) => new Promise((resolve) => {
      const wait = () => (document.querySelectorAll(`.page[data-route="${route}"] .ib-entry`).length >= count ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__replyAt['/api/users/getUserIntegralPage']), 0)) : requestAnimationFrame(wait))
      wait()
    }), { route: BILL, count: ENTRIES }))
    await page.waitForTimeout(500)
    billScrolls.push(await scrollLongTasks(page, BILL))
    await page.evaluate(() => window.__tiravo.back())

    await page.evaluate((r) => window.__tiravo.open('/' + r), SHOP)
    await page.locator(`.page[data-route="${SHOP}"] .is-grid .ig-card`).first().waitFor({ timeout: 20000 })
    await page.waitForTimeout(500)
    // Kept as text because it is used twice: within the body of the until condition, and again
    // after the scroll to report how many cards were really there beside the long tasks.
    const cards = `document.querySelectorAll('.page[data-route="${SHOP}"] .ig-card').length`
    const scroll = await scrollLoaded(page, SHOP, { until: `return ${cards} >= ${GOODS}` })
    scroll.goods = await page.evaluate((c) => new Function('return ' + c)(), cards)
    gridScrolls.push(scroll)
    await ctx.close()
  }
  // Paint is judged by its median, scrolling by the worst task of all the runs, so one slow task
  // in one run decides that budget. At least one run is needed: Math.max of nothing is -Infinity.
  const paintMs = median(billPaint)
  const billLongest = Math.max(...billScrolls.map((s) => s.longestTaskMs))
  const gridLongest = Math.max(...gridScrolls.map((s) => s.longestTaskMs))
  return {
    cpuThrottling: throttle,
    billPaintedAfterReplyMs: { median: r1(paintMs), samples: billPaint.map(r1) },
    billAllEntriesAfterReplyMs: { median: r1(median(billAll)), samples: billAll.map(r1) },
    billScroll: billScrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    goodsScroll: gridScrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    budgets: {
      billPaintMs: within(paintMs, 200),
      billScrollLongTaskMs: within(billLongest, 50),
      goodsScrollLongTaskMs: within(gridLongest, 50),
    },
  }
}

// Holds only when node was started with this file; a module that imports it just gets pointsBench.
if (import.meta.url === `file://${process.argv[1]}`) await runAlone(pointsBench, 18186)
