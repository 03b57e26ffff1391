// The bank product page's figures for `npm run bench`: a special bank with 6 carousel pictures
// (the carousel turning on its own) and a long description, painted after its replies, then
// scrolled from top to end while the header fades in. The replies are answered in the page itself
// (the server is left out); the pictures are real 750 x 750 PNGs, so decoding and painting count.
import { deflateSync, crc32 } from 'node:zlib'
import { median, ok, openApp, pushAndPaint, r1, runAlone, scrollLongTasks, watchLongTasks, within } from './screen.mjs'

const ROUTE = 'subMy/pages/specialDetail'
const ID = 7301
const IMAGES = 6
const PARAGRAPHS = 120
const DESCRIPTION_IMAGES = 8

/** A 750 x 750 RGB PNG: a gradient in the colour of `seed`, with fine stripes so it is no trivial picture. */
function png(seed) {
  const w = 750
  const h = 750
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1)
    raw[row] = 0
    for (let x = 0; x < w; x++) {
      const o = row + 1 + x * 3
      raw[o] = (x * 255) / w + seed * 40
      raw[o + 1] = (y * 255) / h + ((x ^ y) & 15)
      raw[o + 2] = 128 + seed * 20 + (((x >> 3) + (y >> 3)) & 1) * 30
    }
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(td) >>> 0)
    return Buffer.concat([len, td, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // RGB
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
const pictures = Array.from({ length: IMAGES + DESCRIPTION_IMAGES }, (_, i) => png(i))
const picture = (i) => `/bench-img/${i}.png`

const description = () =>
  Array.from({ length: PARAGRAPHS }, (_, i) => {
    const text = `<p style="font-size:14px;line-height:1.8">第${i + 1}部分：本题库收录近五年国考、省考行测真题，按考点细分为言语理解、数量关系、判断推理、资料分析与常识判断，<b>每题配有名师解析</b>与易错点提示，帮助考生<span style="color:#e64340">系统掌握</span>解题方法。</p>`
    const img = i % Math.floor(PARAGRAPHS / DESCRIPTION_IMAGES) === 0 ? `<p><img src="${picture(IMAGES + (i % DESCRIPTION_IMAGES))}" style="width:100%" /></p>` : ''
    return text + img
  }).join('')

const product = () => ({
  id: ID,
  name: '2027国考行测专项突破题库（含历年真题精解）',
  title: '五大模块全覆盖，名师逐题精讲',
  img: picture(0),
  prodImg: Array.from({ length: IMAGES }, (_, i) => picture(i)).join(','),
  titleLabelName: '行测,真题',
  price: 98,
  originalPrice: 158,
  isOriginal: true,
  virtualCount: 12873,
  serveCommit: '一次购买，免费更新',
  integralCount: 98,
  isCollect: false,
  isBuy: false,
  endTimeLong: 0,
  comment: description(),
})

const part = (i) => ({ id: 80000 + i, name: `第${i + 1}部分 言语理解与表达`, questionCount: 200, childs: Array.from({ length: 5 }, (_, k) => ({ id: 81000 + i * 10 + k, name: `专项${k + 1}`, questionCount: 40, childs: [] })) })
const review = (i) => ({ id: 500 + i, userIcon: '', userName: `考生${i + 1}`, content: '题目质量很高，解析清楚，刷完提分明显。', images: '', isOrder: i % 2 === 0 })

const routes = [
  ['**/bench-img/*', (route, url) => route.fulfill({ status: 200, contentType: 'image/png', body: pictures[Number(url.pathname.match(/(\d+)\.png$/)?.[1]) || 0] })],
  ['**/api/specialSubject/getSubjectDetail?*', (route) => route.fulfill(ok(product()))],
  ['**/api/specialSubject/getMySubjectDetail?*', (route) => route.fulfill(ok(Array.from({ length: 12 }, (_, i) => part(i))))],
  ['**/api/specialSubject/getSubjectLabel?*', (route) => route.fulfill(ok([{ id: 1, name: '解析详细', commentCount: 20 }, { id: 2, name: '题量充足', commentCount: 8 }]))],
  ['**/api/specialSubject/getSubjectComment?*', (route) => route.fulfill(ok({ list: [review(0), review(1)], totalRow: 32 }))],
  ['**/api/chapter/getConfigShow*', (route) => route.fulfill(ok({ value: '购买后可在“我的题库”中找到。' }))],
]
const REPLY = '/api/specialSubject/getSubjectDetail'

export async function bankDetailBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  const paints = []
  const opens = []
  const scrolls = []
  for (let r = 0; r < runs; r++) {
    log(`bank product page: ${IMAGES} carousel pictures, a description of ${PARAGRAPHS} paragraphs and ${DESCRIPTION_IMAGES} pictures, scrolled`)
    const { ctx, page } = await openApp(browser, demoUrl, { throttle, routes, watch: [REPLY] })
    const s = `.page[data-route="${ROUTE}"] `
    const opening = watchLongTasks(page, 3000)
    paints.push(
      await pushAndPaint(page, `/${ROUTE}?id=${ID}`, {
        replies: [REPLY],
        ready: `return document.querySelectorAll('${s}.bd-swipe-img').length === ${IMAGES} && document.querySelectorAll('${s}.bd-description p').length >= ${PARAGRAPHS}`,
      }),
    )
    // the pictures load and decode, the carousel turns: the screen settles before the scroll
    opens.push(await opening)
    const scroll = await scrollLongTasks(page, ROUTE, { step: 60 })
    scroll.headerFaded = await page.evaluate((s) => getComputedStyle(document.querySelector(s + '.bd-header')).backgroundColor, s)
    scrolls.push(scroll)
    await ctx.close()
  }
  const paintMs = median(paints)
  const longest = Math.max(...scrolls.map((x) => x.longestTaskMs))
  return {
    cpuThrottling: throttle,
    paintedAfterReplyMs: { median: r1(paintMs), samples: paints.map(r1) },
    // the first 3 s from the push: mounting, the pictures' decoding and the first carousel turn (shown, not budgeted)
    opening: opens.map((o) => ({ longTasks: o.longTasks, longestTaskMs: r1(o.longestTaskMs) })),
    scroll: scrolls.map((x) => ({ ...x, longestTaskMs: r1(x.longestTaskMs) })),
    budgets: {
      scrollLongTaskMs: within(longest, 50),
    },
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(bankDetailBench, 18189)
