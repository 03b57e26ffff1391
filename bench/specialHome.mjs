// The special bank catalogue's figures for `npm run bench`: 200 banks, 60 of them counting down,
// loaded page by page and scrolled, and the main-thread time of one second of countdown ticks.
// The replies are answered in the page itself (the server is left out).
import { ok, openApp, pageRows, r1, runAlone, scrollLongTasks, within } from './screen.mjs'

const BANKS = 200
const COUNTING = 60
const ROUTE = 'subMy/pages/specialHome'

// every third or so bank is a paper package on a timed offer, up to 60
const counting = (i) => i % 3 === 0 && i / 3 < COUNTING
const bank = (i) => ({
  id: 9100 + i,
  styleType: counting(i) ? 2 : 1 + (i % 2),
  img: '',
  imgLabel: i % 5 ? '' : '热卖',
  titleLabelName: '行测',
  name: `2027国考行测专项题库 第${i + 1}套`,
  labelComment: '真题精选,名师解析',
  virtualNums: 1000 + i,
  isOriginal: true,
  originalPrice: 98,
  price: 58,
  timeStatus: counting(i),
  endTimeLong: counting(i) ? 3 * 3600 * 1000 + i * 60000 : 0,
})

const routes = [
  ['**/api/specialSubject/pageSubjectCategory*', (route) => route.fulfill(ok([{ id: 1, name: '国考' }, { id: 2, name: '省考' }]))],
  ['**/api/specialSubject/getSubject?*', (route, url) => route.fulfill(ok({ list: pageRows(url.searchParams, BANKS, bank) }))],
]

/** Main-thread busy time over one quiet second (the countdowns ticking), from the browser's own counters. */
async function tickSecond(cdp, page) {
  await cdp.send('Performance.enable')
  const metric = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  const a = await metric()
  await page.waitForTimeout(1000)
  const b = await metric()
  await cdp.send('Performance.disable')
  return { taskMs: (b.TaskDuration - a.TaskDuration) * 1000, scriptMs: (b.ScriptDuration - a.ScriptDuration) * 1000 }
}

export async function specialHomeBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  const scrolls = []
  const ticks = []
  for (let r = 0; r < runs; r++) {
    log(`special banks: ${BANKS} banks, ${COUNTING} counting down, scrolled`)
    const { ctx, page, cdp } = await openApp(browser, demoUrl, { throttle, routes })
    await page.evaluate((r) => window.__tiravo.open('/' + r), ROUTE)
    await page.locator(`.page[data-route="${ROUTE}"] .special-item`).first().waitFor({ timeout: 20000 })
    await page.waitForTimeout(500)
    const rows = `document.querySelectorAll('.page[data-route="${ROUTE}"] .special-item').length`
    const scroll = await scrollLongTasks(page, ROUTE, { until: `return ${rows} >= ${BANKS}` })
    scroll.banks = await page.evaluate(rows)
    scrolls.push(scroll)
    await page.waitForTimeout(500)
    ticks.push(await tickSecond(cdp, page))
    await ctx.close()
  }
  const longest = Math.max(...scrolls.map((s) => s.longestTaskMs))
  const tickMs = Math.max(...ticks.map((t) => t.scriptMs))
  return {
    cpuThrottling: throttle,
    scroll: scrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    // scriptMs: the ticks' own script; taskMs: the whole main thread over the second (style, layout
    // and paint of the changed figures too, and whatever else the page does meanwhile)
    oneSecondOfTicks: ticks.map((t) => ({ taskMs: r1(t.taskMs), scriptMs: r1(t.scriptMs) })),
    budgets: {
      scrollLongTaskMs: within(longest, 50),
      tickSecondMs: within(tickMs, 10),
    },
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(specialHomeBench, 18188)
