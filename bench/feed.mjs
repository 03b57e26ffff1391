// The post feed's figures for `npm run bench`: 200 posts in 20 pages, each page dealt into the
// columns, measured, dealt again and painted after its reply; then the 200 cards scrolled.
// The replies are answered in the page itself (the server is left out).
import { median, ok, openApp, pageRows, pushAndPaint, r1, runAlone, scrollLongTasks, within } from './screen.mjs'

const PAGES = 20
const PAGE_SIZE = 10
const ROUTE = 'subTrain/pages/ashore'
const REPLY = '/api/organApi/experiencePage'

// covers of several shapes, so the second deal has heights to balance
const cover = (i) => 'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="${[200, 400, 300, 520][i % 4]}"><rect width="100%" height="100%" fill="#dde"/></svg>`)

const post = (i) => ({
  id: 30000 + i,
  img: cover(i),
  titleName: i % 3 ? `第${i + 1}篇 上岸经验：行测从60分到80分` : `第${i + 1}篇 上岸经验分享：备考一年，申论写作从零开始的每一步，以及面试前的三个月`,
  comment: '经验正文',
  releaseTime: '2026-03-12 10:20:00',
  releaseCity: '北京',
  headImage: '',
  userName: `考生${(i % 30) + 1}`,
  status: 1,
  isRelease: false,
  thumbUp: i % 17,
  isThumbUp: false,
  isCollect: false,
  collectUp: 0,
  shareNum: 0,
  sourceStatus: 0,
})

const routes = [
  ['**/api/organApi/experienceTypeList*', (route) => route.fulfill(ok([{ id: 1, name: '国考' }, { id: 2, name: '省考' }]))],
  // a form post: the page is in the body
  ['**/api/organApi/experiencePage*', (route) => route.fulfill(ok({ list: pageRows(new URLSearchParams(route.request().postData() || ''), PAGES * PAGE_SIZE, post, PAGE_SIZE) }))],
]

/**
 * Loads pages 2..PAGES by scrolling to the list's end; for each, the time from its reply to the
 * frame after the columns' last change (the second deal) once all its cards are in.
 */
function pageRun(page) {
  return page.evaluate(
    ({ route, reply, pages, size }) =>
      new Promise((resolve) => {
        const s = `.page[data-route="${route}"] `
        const overflows = (el) => el.scrollHeight > el.clientHeight + 1
        const scrolls = (el) => {
          if (!overflows(el)) return false
          const st = getComputedStyle(el).overflowY
          return st === 'auto' || st === 'scroll'
        }
        // looked for once before the watch, again only when the one found no longer overflows: reading
        // every element's style on each poll would itself be the run's longest task (the page's own
        // scroller, whose style says "visible", counts as scrolling while it overflows)
        let found = null
        const scroller = () => (found && overflows(found) ? found : (found = [...document.querySelectorAll(s + '*')].find(scrolls) || document.scrollingElement))
        scroller()
        const tasks = []
        const obs = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)))
        obs.observe({ type: 'longtask', buffered: false })
        const samples = []
        const skipped = []
        // one watch over the whole run: the frame after the columns' last change
        let paintedAt = 0
        const layout = document.querySelector(s + '.ashore-layout')
        const mo = new MutationObserver(() => requestAnimationFrame(() => setTimeout(() => (paintedAt = performance.now()), 0)))
        mo.observe(layout, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
        const cards = () => document.querySelectorAll(s + '.ashore-child').length
        const finish = (extra) => {
          mo.disconnect()
          obs.disconnect()
          resolve({ samples, skipped, longTasks: tasks.length, longestTaskMs: tasks.length ? Math.max(...tasks) : 0, ...extra })
        }
        let n = 2
        const next = () => {
          if (n > pages) return finish({})
          const el = scroller()
          el.scrollTop = el.scrollHeight
          const t0 = performance.now()
          const wait = () => {
            // the n-th reply is page n's, whenever the list asked for it
            const at = window.__replyTimes[reply][n - 1]
            const count = cards()
            if (at && count > n * size) {
              // the next page came in before this one had settled: its figure would be both's
              skipped.push(n)
              n++
              next()
            } else if (at && count === n * size && paintedAt > at && performance.now() - paintedAt > 600) {
              samples.push(paintedAt - at)
              n++
              setTimeout(next, 200)
            } else if (performance.now() - t0 > 15000) finish({ stoppedAtPage: n })
            else {
              if (!at) scroller().scrollTop = scroller().scrollHeight
              setTimeout(wait, 50)
            }
          }
          wait()
        }
        next()
      }),
    { route: ROUTE, reply: REPLY, pages: PAGES, size: PAGE_SIZE },
  )
}

export async function feedBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  const first = []
  const pageSamples = []
  const pageTasks = []
  const scrolls = []
  for (let r = 0; r < runs; r++) {
    log(`feed: ${PAGES * PAGE_SIZE} posts in ${PAGES} pages, then scrolled`)
    const { ctx, page } = await openApp(browser, demoUrl, { throttle, routes, watch: [REPLY] })
    first.push(
      await pushAndPaint(page, `/${ROUTE}`, { replies: [REPLY], ready: `return document.querySelectorAll('.page[data-route="${ROUTE}"] .ashore-child').length === ${PAGE_SIZE}` }),
    )
    await page.waitForTimeout(800)
    const run = await pageRun(page)
    pageSamples.push(...run.samples)
    pageTasks.push(run)
    await page.evaluate((r) => {
      const s = `.page[data-route="${r}"] `
      const el = [...document.querySelectorAll(s + '*')].find((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1) || document.scrollingElement
      el.scrollTop = 0
    }, ROUTE)
    await page.waitForTimeout(500)
    const scroll = await scrollLongTasks(page, ROUTE)
    scroll.cards = await page.evaluate((r) => document.querySelectorAll(`.page[data-route="${r}"] .ashore-child`).length, ROUTE)
    scrolls.push(scroll)
    await ctx.close()
  }
  const pageMs = median(pageSamples)
  const loadLongest = Math.max(...pageTasks.map((t) => t.longestTaskMs))
  const scrollLongest = Math.max(...scrolls.map((s) => s.longestTaskMs))
  return {
    cpuThrottling: throttle,
    firstPagePaintedAfterReplyMs: first.map(r1),
    pageLaidOutAfterReplyMs: { median: r1(pageMs), samples: pageSamples.map(r1) },
    pagesLoading: pageTasks.map(({ samples, ...t }) => ({ ...t, measuredPages: samples.length, longestTaskMs: r1(t.longestTaskMs) })),
    scroll: scrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    budgets: {
      pageLayoutMedianMs: within(pageMs, 100),
      pagesLongTaskMs: within(loadLongest, 50),
      scrollLongTaskMs: within(scrollLongest, 50),
    },
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(feedBench, 18187)
