// The promoter's figures for `npm run bench`: a period of 2,000 rewards opened on the earnings screen
// and scrolled, and a share poster drawn from the slide on the screen. The replies are answered in the
// page itself (the server is left out).
import { USER, median, ok, openApp, pushAndPaint, r1, runAlone, scrollLongTasks, within } from './screen.mjs'

const REWARDS = 2000
const PROFIT_ROUTE = 'subMy/pages/myProfit'
const SHARE_ROUTE = 'subMy/pages/shareApp'
const POSTERS = ['/h5/static/demo/posters/poster-1.svg', '/h5/static/demo/posters/poster-2.svg', '/h5/static/demo/posters/poster-3.svg']
/** The screen's wait before it draws, left out of the poster's figure. */
const POSTER_WAIT = 1500

const reward = (i) => ({
  id: 50000 + i,
  providerName: `考生${(i % 90) + 1}`,
  title: `2027国考行测系统班 第${(i % 30) + 1}期`,
  createTime: `2026-03-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
  reward: ((i % 50) + 1) * 1.5,
  status: i % 4,
  type: 1 + (i % 3),
})

const routes = [
  ['**/api/miniapp/getUserShow?*', (route) => route.fulfill(ok({ ...USER, balance: 1288.8 }))],
  ['**/api/users/getRewardDetailTimeList?*', (route) => route.fulfill(ok(['2026年03月', '2026年02月', '2026年01月']))],
  ['**/api/users/getRewardDetail?*', (route) => route.fulfill(ok({ list: Array.from({ length: REWARDS }, (_, i) => reward(i)) }))],
  [
    '**/api/users/getShareImages1?*',
    (route, url) => route.fulfill(ok({ images: POSTERS, qrcodeUrl: new URL('/h5/#/pages/login?spreadId=10001', url).href, userName: USER.name, slogan: '上岸路上，有我陪你' })),
  ],
]

/**
 * Wraps the page's timers and links: the screen's 1500 ms wait marks when its drawing is called, the
 * album's download link marks when the picture is there (and is not followed: downloads are left out).
 */
function posterMarks(wait) {
  const setTimer = window.setTimeout
  window.__poster = []
  window.setTimeout = function (fn, ms, ...rest) {
    if (ms !== wait || typeof fn !== 'function') return setTimer.call(window, fn, ms, ...rest)
    return setTimer.call(window, (...a) => {
      window.__poster.push({ called: performance.now() })
      return fn(...a)
    }, ms, ...rest)
  }
  const click = HTMLAnchorElement.prototype.click
  HTMLAnchorElement.prototype.click = function () {
    if (!this.download) return click.call(this)
    const last = window.__poster.at(-1)
    if (last && last.done === undefined) last.done = performance.now()
  }
}

/** Taps "保存图片" on the slide in view; resolves with the time from the drawing's call to the picture and the long tasks meanwhile. */
function posterDrawn(page, route) {
  return page.evaluate(
    (route) =>
      new Promise((resolve, reject) => {
        const tasks = []
        const obs = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ at: e.startTime, ms: e.duration })))
        obs.observe({ type: 'longtask', buffered: false })
        const before = window.__poster.length
        const t0 = performance.now()
        ;[...document.querySelectorAll(`.page[data-route="${route}"] .sa-btn`)].find((b) => b.textContent.includes('保存图片')).click()
        const wait = () => {
          const mark = window.__poster[before]
          if (mark && mark.done !== undefined)
            setTimeout(() => {
              obs.disconnect()
              // tasks that overlap the drawing
              const during = tasks.filter((t) => t.at + t.ms > mark.called && t.at < mark.done)
              resolve({ ms: mark.done - mark.called, longestTaskMs: during.length ? Math.max(...during.map((t) => t.ms)) : 0 })
            }, 50)
          else if (performance.now() - t0 > 20000) reject(new Error('no poster within 20 s'))
          else requestAnimationFrame(wait)
        }
        wait()
      }),
    route,
  )
}

export async function earningsBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  const opens = []
  const scrolls = []
  for (let r = 0; r < runs; r++) {
    log(`earnings: a period of ${REWARDS} rewards opened and scrolled`)
    const { ctx, page } = await openApp(browser, demoUrl, { throttle, routes, watch: ['/api/users/getRewardDetail?'] })
    const rows = `document.querySelectorAll('.page[data-route="${PROFIT_ROUTE}"] .mp-reward').length`
    // opened: the period's first rows painted (the rest is laid out as it is scrolled)
    opens.push(await pushAndPaint(page, '/' + PROFIT_ROUTE, { replies: ['/api/users/getRewardDetail?'], ready: `return ${rows} > 0` }))
    await page.waitForTimeout(500)
    const scroll = await scrollLongTasks(page, PROFIT_ROUTE, { step: 200, until: `return ${rows} === ${REWARDS}` })
    scroll.rows = await page.evaluate(rows)
    scrolls.push(scroll)
    await ctx.close()
  }
  const openMs = median(opens)
  const longest = Math.max(...scrolls.map((s) => s.longestTaskMs))
  return {
    cpuThrottling: throttle,
    periodOpenedAfterReplyMs: { median: r1(openMs), samples: opens.map(r1) },
    periodScroll: scrolls.map((s) => ({ ...s, longestTaskMs: r1(s.longestTaskMs) })),
    budgets: {
      periodOpenMs: within(openMs, 200),
      periodScrollLongTaskMs: within(longest, 50),
    },
  }
}

export async function posterBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  const draws = []
  for (let r = 0; r < runs; r++) {
    log('poster: the slide in view drawn at twice its size')
    const { ctx, page } = await openApp(browser, demoUrl, { throttle, routes })
    await page.evaluate(posterMarks, POSTER_WAIT)
    await page.evaluate((r) => window.__tiravo.open('/' + r), SHARE_ROUTE)
    const screen = page.locator(`.page[data-route="${SHARE_ROUTE}"]`)
    await screen.locator('.sa-qr').first().waitFor({ timeout: 20000 })
    await page.waitForFunction(() => [...document.querySelectorAll('.sa-slide img')].every((i) => i.complete && i.naturalWidth > 0), null, { timeout: 20000 })
    await page.waitForTimeout(500)
    // the first drawing, and one more on the same screen
    for (let i = 0; i < 2; i++) {
      draws.push(await posterDrawn(page, SHARE_ROUTE))
      await page.waitForTimeout(300)
    }
    await ctx.close()
  }
  const ms = median(draws.map((d) => d.ms))
  const longest = Math.max(...draws.map((d) => d.longestTaskMs))
  return {
    cpuThrottling: throttle,
    posterDrawnMs: { median: r1(ms), samples: draws.map((d) => r1(d.ms)) },
    posterLongestTaskMs: r1(longest),
    budgets: {
      posterMs: within(ms, 300),
      posterLongTaskMs: within(longest, 100),
    },
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const which = process.env.BENCH_ONLY === 'poster' ? posterBench : earningsBench
  await runAlone(which, 18187)
}
