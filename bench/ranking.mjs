// The leaderboard and search figures for `npm run bench`: a paper board of 500 entries painted after
// its reply and scrolled, and 20 pages of question cards in the search results scrolled.
// The replies are answered in the page itself (the server is left out).
import { median, ok, openApp, pageRows, pushAndPaint, r1, runAlone, scrollLongTasks, within } from './screen.mjs'

const BOARD = 500
const PAGES = 20
const PAGE_SIZE = 10

/**
 * The zero-based index sets both name and score, so the list comes out already in rank order:
 * `entry(0)` is 考生001 with 98 points, `entry(10)` is 考生011 with 96.5.
 */
const entry = (i) => ({ name: `考生${String(i + 1).padStart(3, '0')} 林晓雨`, headImage: '', score: Math.round((98 - i * 0.15) * 10) / 10 })
/**
 * Rank 42 is index 41, so the user's own row equals the one at that place in the list.
 */
const board = () => ({ user: entry(41), userRank: 42, users: Array.from({ length: BOARD }, (_, i) => entry(i)) })

const question = (n) => ({
  id: 500000 + n,
  type: { name: '单选题', value: 1 },
  title: `<p>第${n + 1}题 根据下列资料，2025年某省规模以上工业增加值同比增长的百分比约为多少？资料分析材料节选，含数据与图表说明。</p>`,
  examSource: ['2025国考', '行测副省级'],
  accurate: 60 + (n % 40),
})

/**
 * `openApp` passes each handler the parsed address as its second argument. The question list holds
 * 200 rows: at ten a page, page 20 starts at row 190 and page 21 gets an empty list.
 */
const routes = [
  ['**/api/question/gerExamRanking?*', (route) => route.fulfill(ok(board()))],
  ['**/api/homes/getUserQuestionType?*', (route) => route.fulfill(ok([{ type: 1, typeName: '单选题' }]))],
  ['**/api/homes/getUserQuestion?*', (route, url) => route.fulfill(ok({ list: pageRows(url.searchParams, PAGES * PAGE_SIZE, question, PAGE_SIZE) }))],
]

export async function rankingBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  const paint = []
  const boardScrolls = []
  const cardScrolls = []
  for (let r = 0; r < runs; r++) {
    log(`ranking: a ${BOARD}-entry paper board, ${PAGES} pages of question cards`)
    // The watched string must equal the one in `replies` below: `pushAndPaint` looks up the
    // arrival time under that exact key and would otherwise reject on its timeout.
    const { ctx, page } = await openApp(browser, demoUrl, { throttle, routes, watch: ['/api/question/gerExamRanking'] })
    paint.push(
      await pushAndPaint(page, '/subPractice/pages/ranking?page=paper&examId=9001&source=1&mockId=', {
        replies: ['/api/question/gerExamRanking'],
        ready: `return document.querySelectorAll('.page[data-route="subPractice/pages/ranking"] .rank-row').length === ${BOARD}`,
      }),
    )
    // Lets work left over from the first paint finish, so its long tasks are not charged to the
    // scroll.
    await page.waitForTimeout(500)
    boardScrolls.push(await scrollLongTasks(page, 'subPractice/pages/ranking'))
    await page.evaluate(() => window.__tiravo.open('/subPractice/pages/homeSearchResult?keyword=' + encodeURIComponent('资料分析')))
    await page.locator('.page[data-route="subPractice/pages/homeSearchResult"] .exam-item').first().waitFor({ timeout: 20000 })
    await page.waitForTimeout(500)
    cardScrolls.push(
      await scrollLongTasks(page, 'subPractice/pages/homeSearchResult', {
        until: `return document.querySelectorAll('.page[data-route="subPractice/pages/homeSearchResult"] .exam-item').length >= ${PAGES * PAGE_SIZE}`,
      }),
    )
    // The scroll can also stop at its frame limit or after 120 frames without movement, so this
    // count tells whether all 200 cards were reached. It must be read before the context closes.
    cardScrolls[cardScrolls.length - 1].cards = await page.evaluate(() => document.querySelectorAll('.page[data-route="subPractice/pages/homeSearchResult"] .exam-item').length)
    await ctx.close()
  }
  const paintMs = median(paint)
  // The scroll budget is held against the single worst task of both screens over all runs, not a
  // median.
  const longest = Math.max(...boardScrolls.map((s) => s.longestTaskMs), ...cardScrolls.map((s) => s.longestTaskMs))
  return {
    cpuThrottling: throttle,
    boardPaintedAfterReplyMs: { median: r1(paintMs), samples: paint.map(r1) },
    boardScroll: boardScrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    questionCardsScroll: cardScrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    budgets: {
      boardPaintMs: within(paintMs, 300),
      scrollLongTaskMs: within(longest, 50),
    },
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(rankingBench, 18183)
