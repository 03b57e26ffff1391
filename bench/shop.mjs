// The shop's figures for `npm run bench`: 300 products loaded page by page on the shop tab and
// scrolled, and a product of 40 variants, 20 description images and 200 reviews painted after
// its replies. The replies are answered in the page itself (the server is left out).
import { fillsView, median, ok, openApp, pageRows, pushAndPaint, r1, runAlone, scrollLoaded, scrollLongTasks, within } from './screen.mjs'

const PRODUCTS = 300
const SPECS = 40
const IMAGES = 20
const REVIEWS = 200
const DETAIL = 'subShop/pages/productDetail'
// a grey 1x1 picture: the figures are the screen's, not the network's
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAMzMzP///yH5BAAAAAAALAAAAAABAAEAAAICRAEAOw=='

const product = (i) => ({
  id: 70000 + i,
  type: 2,
  picture: PIXEL,
  name: `2027国考行测教材套装 第${i + 1}款`,
  title: `2027国考行测教材套装 第${i + 1}款`,
  remark1: '真题精讲 + 模拟冲刺，配套视频课程',
  goodCount: 100 + i,
  defaultItems: { price: 98 + (i % 10), storeCount: 50, originalPrice: 128 },
})

const detail = () => ({
  ...product(0),
  isSpecification: true,
  items: Array.from({ length: SPECS }, (_, i) => ({ id: 90000 + i, name: `规格${i + 1} 全套${(i % 5) + 1}册`, price: 98 + i, originalPrice: 158, storeCount: 20 + i, saleCount: i, isDefault: i === 0 })),
  content: Array.from({ length: IMAGES }, (_, i) => `<p>第${i + 1}部分 教材内容介绍</p><p><img src="${PIXEL}" style="width:100%;height:400px" /></p>`).join(''),
  tags: '正版,包邮,配套课程',
  isPreferential: false,
  recommendType: '',
})

const review = (i) => ({ userIcon: '', userName: `考生${(i % 40) + 1}`, createTime: '2026-03-01 10:00:00', content: `第${i + 1}条评价：教材印刷清晰，讲解细致，配套课程很有帮助，物流也很快。`, images: i % 4 ? '' : [PIXEL, PIXEL, PIXEL].join(',') })

const routes = [
  ['**/api/mall/listCategory?*', (route) => route.fulfill(ok([{ id: 1, name: '图书教材' }, { id: 2, name: '网课' }]))],
  ['**/api/mall/pageProduct?*', (route, url) => route.fulfill(ok({ list: pageRows(url.searchParams, PRODUCTS, product) }))],
  ['**/api/mall/getProductDetail?*', (route) => route.fulfill(ok(detail()))],
  ['**/api/mall/pageProductComment?*', (route) => route.fulfill(ok({ list: Array.from({ length: REVIEWS }, (_, i) => review(i)) }))],
  ['**/api/organs/pageComments?*', (route) => route.fulfill(ok({ list: [{ id: 1, name: '印刷清晰' }, { id: 2, name: '物流很快' }] }))],
]
const REPLIES = ['/api/mall/getProductDetail', '/api/mall/pageProductComment']

/**
 * Taps the reviews tab and resolves with the time from the reviews' reply to the frame that shows them:
 * the count of all of them in the head and the reviews filling the view (the rest are laid out as the
 * list is scrolled).
 */
function reviewsPainted(page) {
  return page.evaluate(
    ({ route, count, ready }) =>
      new Promise((resolve) => {
        window.__replyAt = {}
        const s = `.page[data-route="${route}"] `
        const shown = new Function(ready)
        const tab = [...document.querySelectorAll(s + '.pd-tab')].find((t) => t.textContent.includes('评价'))
        tab.click()
        const wait = () => {
          const at = window.__replyAt['/api/mall/pageProductComment']
          const head = document.querySelector(s + '.pd-reviews-head')
          if (at && head && head.textContent.includes(`（${count}）`) && shown()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0))
          else requestAnimationFrame(wait)
        }
        wait()
      }),
    { route: DETAIL, count: REVIEWS, ready: fillsView(`.page[data-route="${DETAIL}"] .pd-review`, REVIEWS) },
  )
}

export async function shopBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  const scrolls = []
  const detailPaint = []
  const reviewPaint = []
  const reviewScrolls = []
  for (let r = 0; r < runs; r++) {
    log(`shop: ${PRODUCTS} products scrolled; a product of ${SPECS} variants, ${IMAGES} images, ${REVIEWS} reviews`)
    const { ctx, page } = await openApp(browser, demoUrl, { throttle, routes, watch: REPLIES })
    await page.evaluate(() => window.__tiravo.open_tab('/pages/tabBar/shop'))
    await page.locator('.page[data-route="pages/tabBar/shop"] .shop-item').first().waitFor({ timeout: 20000 })
    await page.waitForTimeout(500)
    const scroll = await scrollLoaded(page, 'pages/tabBar/shop', { until: `return document.querySelectorAll('.page[data-route="pages/tabBar/shop"] .shop-item').length >= ${PRODUCTS}` })
    scroll.products = await page.evaluate(() => document.querySelectorAll('.page[data-route="pages/tabBar/shop"] .shop-item').length)
    scrolls.push(scroll)
    detailPaint.push(
      await pushAndPaint(page, `/${DETAIL}?id=70000`, {
        replies: ['/api/mall/getProductDetail'],
        ready: `return document.querySelectorAll('.page[data-route="${DETAIL}"] .pd-detail img').length >= ${IMAGES}`,
      }),
    )
    await page.waitForTimeout(500)
    reviewPaint.push(await reviewsPainted(page))
    await page.waitForTimeout(300)
    const reviewsRows = `document.querySelectorAll('.page[data-route="${DETAIL}"] .pd-review').length`
    const rs = await scrollLongTasks(page, DETAIL, { until: `return ${reviewsRows} >= ${REVIEWS}` })
    rs.reviews = await page.evaluate(reviewsRows)
    reviewScrolls.push(rs)
    await ctx.close()
  }
  const detailMs = median(detailPaint)
  const reviewsMs = median(reviewPaint)
  const longest = Math.max(...scrolls.map((s) => s.longestTaskMs))
  const reviewsLongest = Math.max(...reviewScrolls.map((s) => s.longestTaskMs))
  return {
    cpuThrottling: throttle,
    productsScroll: scrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    productPaintedAfterReplyMs: { median: r1(detailMs), samples: detailPaint.map(r1) },
    reviewsPaintedAfterReplyMs: { median: r1(reviewsMs), samples: reviewPaint.map(r1) },
    // the reviews past the first screen are laid out as they come near the view
    reviewsScroll: reviewScrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    budgets: {
      productsScrollLongTaskMs: within(longest, 50),
      productPaintMs: within(detailMs, 150),
      reviewsPaintMs: within(reviewsMs, 150),
      reviewsScrollLongTaskMs: within(reviewsLongest, 50),
    },
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(shopBench, 18185)
