// The order and course figures for `npm run bench`: 500 order rows loaded page by page and scrolled,
// and a catalogue of 20 groups of 30 lessons painted, in the course list after its reply and on the
// product page's catalogue tab. The replies are answered in the page itself (the server is left out).
import { fillsView, median, ok, openApp, pageRows, pushAndPaint, r1, runAlone, scrollLoaded, scrollLongTasks, within } from './screen.mjs'

const ORDERS = 500
const GROUPS = 20
const LESSONS = 30
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAMzMzP///yH5BAAAAAAALAAAAAABAAEAAAICRAEAOw=='
const ORDER_ROUTE = 'subMy/pages/myOrder'
const COURSE_ROUTE = 'subMy/pages/courseList'
const PRODUCT_ROUTE = 'subShop/pages/productDetail'

const order = (i) => ({
  id: 40000 + i,
  orderNo: `T2026031200${String(i).padStart(4, '0')}`,
  type: 2 + (i % 2),
  status: [1, 2, 6, 7][i % 4],
  payType: 1,
  title: `2027国考行测专项题库 第${i + 1}套`,
  picture: PIXEL,
  objectId: 9100 + i,
  payAmount: 58,
  totalAmount: 68,
  discountAmount: 10,
  createTime: '2026-03-12 10:20:00',
  payRemaining: 0,
  mallOrderItems: [{ objectId: 9100 + i, validateType: 2, validate: '2027-12-31' }],
})

const lessons = () =>
  Array.from({ length: GROUPS }, (_, g) => ({
    id: 60000 + g,
    title: `第${g + 1}章 言语理解与表达`,
    child: Array.from({ length: LESSONS }, (_, l) => ({ id: 61000 + g * 100 + l, title: `第${l + 1}讲 逻辑填空技巧精讲`, teacherName: '王老师', duration: '45:00', isTry: l === 0 })),
  }))

const course = () => ({
  id: 8801,
  type: 1,
  picture: PIXEL,
  name: '2027国考行测系统班',
  title: '2027国考行测系统班',
  remark1: '20章600讲，全程直播回放',
  goodCount: 300,
  defaultItems: { price: 398, storeCount: 999 },
  content: '<p>课程介绍</p>',
  isSpecification: false,
  isPreferential: false,
  mallLessons: lessons(),
})

const routes = [
  ['**/api/mall/getMyOrderMall?*', (route, url) => route.fulfill(ok({ list: pageRows(url.searchParams, ORDERS, order) }))],
  ['**/api/mall/getLessonDetail?*', (route) => route.fulfill(ok({ lessonId: '', lessonTime: 0, mallLessons: lessons() }))],
  ['**/api/mall/getProductDetail?*', (route) => route.fulfill(ok(course()))],
  ['**/api/mall/pageProductComment?*', (route) => route.fulfill(ok({ list: [] }))],
]
const ALL = GROUPS * LESSONS

/**
 * Taps the product page's catalogue tab and resolves with the time to the frame that shows its lessons
 * filling the view (the rest are laid out as the catalogue is scrolled).
 */
function catalogueTab(page) {
  return page.evaluate(
    ({ route, ready }) =>
      new Promise((resolve) => {
        const s = `.page[data-route="${route}"] `
        const shown = new Function(ready)
        const t0 = performance.now()
        ;[...document.querySelectorAll(s + '.pd-tab')].find((t) => t.textContent.includes('目录')).click()
        const wait = () => {
          if (shown()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
          else requestAnimationFrame(wait)
        }
        wait()
      }),
    { route: PRODUCT_ROUTE, ready: fillsView(`.page[data-route="${PRODUCT_ROUTE}"] .pd-lesson`, ALL) },
  )
}

/** Scrolls a catalogue to its end, until all its lessons are laid out: the long tasks meanwhile. */
async function catalogueScroll(page, route, row) {
  const count = `document.querySelectorAll('.page[data-route="${route}"] ${row}').length`
  const s = await scrollLongTasks(page, route, { until: `return ${count} >= ${ALL}` })
  s.lessons = await page.evaluate(count)
  return s
}

export async function ordersBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  const scrolls = []
  const coursePaint = []
  const tabPaint = []
  const catalogueScrolls = []
  for (let r = 0; r < runs; r++) {
    log(`orders: ${ORDERS} rows scrolled; a ${GROUPS} x ${LESSONS} catalogue in the course list and the product page`)
    const { ctx, page } = await openApp(browser, demoUrl, { throttle, routes, watch: ['/api/mall/getLessonDetail'] })
    await page.evaluate((r) => window.__tiravo.open('/' + r), ORDER_ROUTE)
    await page.locator(`.page[data-route="${ORDER_ROUTE}"] .order-card`).first().waitFor({ timeout: 20000 })
    await page.waitForTimeout(500)
    const rows = `document.querySelectorAll('.page[data-route="${ORDER_ROUTE}"] .order-card').length`
    const scroll = await scrollLoaded(page, ORDER_ROUTE, { until: `return ${rows} >= ${ORDERS}` })
    scroll.rows = await page.evaluate(`${rows}`)
    scrolls.push(scroll)
    coursePaint.push(
      await pushAndPaint(page, `/${COURSE_ROUTE}?id=8801`, {
        replies: ['/api/mall/getLessonDetail'],
        ready: fillsView(`.page[data-route="${COURSE_ROUTE}"] .cl-lesson`, ALL),
      }),
    )
    await page.waitForTimeout(300)
    catalogueScrolls.push(await catalogueScroll(page, COURSE_ROUTE, '.cl-lesson'))
    await page.evaluate((r) => window.__tiravo.open('/' + r + '?id=8801'), PRODUCT_ROUTE)
    await page.locator(`.page[data-route="${PRODUCT_ROUTE}"] .pd-tab`).first().waitFor({ timeout: 20000 })
    await page.waitForTimeout(500)
    tabPaint.push(await catalogueTab(page))
    await page.waitForTimeout(300)
    catalogueScrolls.push(await catalogueScroll(page, PRODUCT_ROUTE, '.pd-lesson'))
    await ctx.close()
  }
  const longest = Math.max(...scrolls.map((s) => s.longestTaskMs))
  const catalogueLongest = Math.max(...catalogueScrolls.map((s) => s.longestTaskMs))
  const courseMs = median(coursePaint)
  const tabMs = median(tabPaint)
  return {
    cpuThrottling: throttle,
    ordersScroll: scrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    courseListPaintedAfterReplyMs: { median: r1(courseMs), samples: coursePaint.map(r1) },
    // the product page holds the catalogue from its reply; it is laid out when its tab is chosen
    productCatalogueTabPaintedMs: { median: r1(tabMs), samples: tabPaint.map(r1) },
    // both catalogues past their first screen are laid out as they come near the view (course list, product page)
    catalogueScroll: catalogueScrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    budgets: {
      ordersScrollLongTaskMs: within(longest, 50),
      courseListPaintMs: within(courseMs, 150),
      productCataloguePaintMs: within(tabMs, 150),
      catalogueScrollLongTaskMs: within(catalogueLongest, 50),
    },
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(ordersBench, 18186)
