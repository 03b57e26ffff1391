// The news detail's figures for `npm run bench`: an item of a 30 KB body and a 300-comment thread
// painted after both replies (the body, the thread's heading and its first rows; the rest of the
// rows follow in short tasks, their time given beside), then scrolled, then the comment panel's
// mention strip opened, scrolled and used. The replies are answered in the page itself.
import { median, ok, openApp, pushAndPaint, r1, runAlone, scrollLongTasks, within } from './screen.mjs'

const COMMENTS = 300
const ROUTE = 'subGovern/pages/governNewsDetail'

/** About 30 KB of paragraphs, headings, emphasis and a table, as an editor's body comes. */
function body() {
  const para = (i) =>
    `<p style="text-indent:2em;line-height:1.8">第${i + 1}段 深入学习贯彻会议精神，坚持稳中求进工作总基调，<strong>完整准确全面贯彻新发展理念</strong>，加快构建新发展格局，着力推动高质量发展，扎实推进各项重点工作落地见效。</p>`
  const parts = []
  for (let i = 0; parts.join('').length < 30 * 1024; i++) {
    if (i % 12 === 0) parts.push(`<h3>${i / 12 + 1}、主要任务与工作要求</h3>`)
    if (i % 40 === 39) parts.push('<table border="1"><tr><td>指标</td><td>2025年</td><td>同比</td></tr><tr><td>地区生产总值</td><td>12.6万亿元</td><td>5.2%</td></tr></table>')
    parts.push(para(i))
  }
  return parts.join('')
}

const item = () => ({
  id: 6001,
  title: '关于深入学习贯彻全国两会精神的通知',
  publishDate: '2026-03-12',
  publishBy: '时政编辑部',
  publishImg: '',
  comment: body(),
  attachList: [{ title: '会议材料.pdf', value: 'https://example.invalid/a.pdf' }],
  virtualReadNum: 1203,
  isLike: false,
  likeCount: 12,
  isCollect: false,
  collectCount: 3,
  shareCount: 1,
  isLine: false,
})

const comment = (i) => ({
  id: 80000 + i,
  userId: 20000 + (i % 37),
  userName: `考生${(i % 37) + 1}`,
  userIcon: '',
  content: `第${i + 1}条评论：这篇材料对申论写作很有帮助，尤其是关于高质量发展的论述，值得反复研读。 @考生${(i % 5) + 1};`,
  thumbUp: i % 7,
  releaseTime: '2026-03-12 10:20:00',
  releaseCity: i % 3 ? '北京' : '',
  isUserComment: i % 50 === 0,
})

const routes = [
  ['**/api/politics/informationShow*', (route) => route.fulfill(ok(item()))],
  ['**/api/politics/informationRecommend*', (route) => route.fulfill(ok([]))],
  ['**/api/organApi/articleCommentAll?*', (route) => route.fulfill(ok({ list: Array.from({ length: COMMENTS }, (_, i) => comment(i)) }))],
]
const REPLIES = ['/api/politics/informationShow', '/api/organApi/articleCommentAll']
const S = `.page[data-route="${ROUTE}"] `

/** Time from the last reply to the frame that holds every row of the thread. */
function allRowsAfterReplies(page) {
  return page.evaluate(
    ({ S, replies, count }) =>
      new Promise((resolve) => {
        const wait = () => {
          if (document.querySelectorAll(S + '.article-comment-item').length >= count)
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - Math.max(...replies.map((r) => window.__replyAt[r]))), 0))
          else requestAnimationFrame(wait)
        }
        wait()
      }),
    { S, replies: REPLIES, count: COMMENTS },
  )
}

/**
 * A tap given by the page itself: Playwright's own tap sets up its script in another of the page's
 * worlds on first use (a task of 40-60 ms at 4x), which the watch would count as the screen's.
 */
const tapInPage = (page, selector) => page.evaluate((sel) => document.querySelector(sel).click(), selector)

/** Long tasks while the comment panel opens, its mention strip shows, scrolls to its end and a name is picked. */
async function mentionStripLongTasks(page) {
  // Playwright's own page script is set up by its first locator: before the watch starts
  await page.locator(S + '.nd-say').count()
  await page.evaluate(() => {
    window.__mentionTasks = []
    window.__mentionObs = new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__mentionTasks.push(e.duration)))
    window.__mentionObs.observe({ type: 'longtask', buffered: false })
  })
  await tapInPage(page, S + '.nd-say')
  await page.locator(S + '.ct-at').waitFor()
  await tapInPage(page, S + '.ct-at')
  await page.locator(S + '.ct-person').first().waitFor()
  const persons = await page.evaluate(
    (S) =>
      new Promise((resolve) => {
        const strip = document.querySelector(S + '.ct-persons')
        const step = () => {
          const before = strip.scrollLeft
          strip.scrollLeft += 60
          if (strip.scrollLeft !== before) requestAnimationFrame(step)
          else resolve(strip.querySelectorAll('.ct-person').length)
        }
        requestAnimationFrame(step)
      }),
    S,
  )
  await tapInPage(page, S + '.ct-person:last-child')
  await page.locator(S + '.ct-mention').first().waitFor()
  await page.waitForTimeout(300)
  return page.evaluate((persons) => {
    window.__mentionObs.disconnect()
    const t = window.__mentionTasks
    return { persons, longTasks: t.length, longestTaskMs: t.length ? Math.max(...t) : 0 }
  }, persons)
}

export async function governNewsBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  const paint = []
  const allRows = []
  const scrolls = []
  const strips = []
  for (let r = 0; r < runs; r++) {
    log(`news detail: a 30 KB body and ${COMMENTS} comments`)
    const { ctx, page } = await openApp(browser, demoUrl, { throttle, routes, watch: REPLIES })
    paint.push(
      await pushAndPaint(page, `/${ROUTE}?id=6001`, {
        replies: REPLIES,
        ready: `const s = '${S}'; return (document.querySelector(s + '.nd-body')?.textContent.length ?? 0) > 5000 && document.querySelector(s + '.ct-heading')?.textContent.includes('（${COMMENTS}）') && !!document.querySelector(s + '.article-comment-item')`,
      }),
    )
    allRows.push(await allRowsAfterReplies(page))
    await page.waitForTimeout(500)
    scrolls.push(await scrollLongTasks(page, ROUTE))
    strips.push(await mentionStripLongTasks(page))
    await ctx.close()
  }
  const paintMs = median(paint)
  const longest = Math.max(...scrolls.map((s) => s.longestTaskMs))
  const stripLongest = Math.max(...strips.map((s) => s.longestTaskMs))
  return {
    cpuThrottling: throttle,
    detailPaintedAfterRepliesMs: { median: r1(paintMs), samples: paint.map(r1) },
    allRowsAfterRepliesMs: { median: r1(median(allRows)), samples: allRows.map(r1) },
    scroll: scrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    mentionStrip: strips.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    budgets: {
      detailPaintMs: within(paintMs, 300),
      scrollLongTaskMs: within(longest, 50),
      mentionStripLongTaskMs: within(stripLongest, 50),
    },
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(governNewsBench, 18184)
