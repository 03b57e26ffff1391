// The bank practice home's figures for `npm run bench`: a 20 x 10 x 5 chapter tree painted after
// its reply, a level-1 node expanded and collapsed, and the random-practice sheet opened.
// The bank's replies are answered in the page itself (the server is left out).
import { traceUntilClose } from './trace-hook.mjs'

/**
 * Works on a sorted copy: [9, 2, 5] gives 5, and an even count gives the mean of the middle two.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const r1 = (n) => Math.round(n * 10) / 10

const USER = { id: 10001, name: '林晓雨', mobile: '13812345678', headImage: '', vip: true }

function pageSetup(user) {
  localStorage.setItem('token', JSON.stringify('demo-token-10001'))
  localStorage.setItem('user', JSON.stringify(user))
  localStorage.setItem('appid', '101')
  const f = window.fetch
  // Zero stands for no reply yet; open() waits for another value before it accepts the tree as
  // painted.
  window.__treeAt = 0
  window.fetch = async (...args) => {
    const res = await f(...args)
    // Marked when the headers arrive, so parsing the large tree is part of the paint time.
    if (String(args[0]).includes('/api/homes/getChapterQuestion?')) window.__treeAt = performance.now()
    return res
  }
}

/**
 * The same shape serves all three levels; a leaf is a node with an empty childs list.
 */
const node = (id, name, childs) => ({ id, name, childs, isTry: false, score: 4, answerCount: 3, questionCount: 20, accuracy: 66.7, isContinue: false, continueId: '' })

/** 20 level-1 nodes of 10 level-2 nodes of 5 leaves. */
function tree() {
  // The factors keep the ids apart: chapter 2, section 3, leaf 4 (from 0) gives 300000 + 2000 + 30
  // + 4 = 302034. In all there are 20 + 200 + 1,000 = 1,220 nodes.
  const leaves = (a, b) => Array.from({ length: 5 }, (_, c) => node(300000 + a * 1000 + b * 10 + c, `考点${c + 1} 实词辨析`, []))
  const sections = (a) => Array.from({ length: 10 }, (_, b) => node(200000 + a * 100 + b, `第${b + 1}节 逻辑填空`, leaves(a, b)))
  return Array.from({ length: 20 }, (_, a) => node(100000 + a, `第${a + 1}章 言语理解与表达`, sections(a)))
}

async function open(browser, demoUrl, throttle) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
  // Built once, before the page opens, so making the tree takes no part in the timed stretch.
  const body = tree()
  await ctx.route('**/api/homes/getChapterQuestion?*', (route) => route.fulfill(json({ code: 1000, message: '', data: body })))
  await ctx.route('**/api/homes/getChapterShow?*', (route) =>
    route.fulfill(json({ code: 1000, message: '', data: { id: 9101, name: '2027国考行测章节精练', isBuy: true, questionCount: 20000, price: 98 } })),
  )
  const page = await ctx.newPage()
  await page.addInitScript(pageSetup, USER)
  const cdp = await ctx.newCDPSession(page)
  // A rate of 1 means full speed, so the command is sent only above that.
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  await traceUntilClose(ctx, cdp)
  // the app settles on another screen first (splash, launch, preloads), then the bank home is pushed
  await page.goto(demoUrl + '#/pages/rule?index=1')
  // Pushing the bank home needs the app's own window.__tiravo, so the wait covers both its arrival
  // and the rule screen being on top.
  await page.waitForFunction(() => window.__tiravo && window.__tiravo.top() === 'pages/rule', null, { timeout: 30000 })
  await page.waitForTimeout(2500)
  const painted = await page.evaluate(
    () =>
      new Promise((resolve) => {
        window.__tiravo.open('/subMy/pages/chapterSpecialHome?id=9101&type=chapter')
        const wait = () => {
          // All 20 level-1 rows must be there, not just the first. The timeout inside the frame
          // callback then fires after that frame has been rendered.
          if (window.__treeAt && document.querySelectorAll('.tree-l1').length === 20) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__treeAt), 0))
          else requestAnimationFrame(wait)
        }
        wait()
      }),
  )
  await page.waitForTimeout(500)
  return { ctx, page, painted }
}

/** Taps a level-1 row and resolves with the time to the frame where its level-2 rows have come (or gone). */
function toggleRow(page, index, expectRows) {
  return page.evaluate(
    ({ index, expectRows }) =>
      new Promise((resolve) => {
        // The clock starts before the click, so the handler's own work is counted.
        const t0 = performance.now()
        document.querySelectorAll('.tree-l1')[index].click()
        const wait = () => {
          // The rows are counted over the whole document, so expectRows holds only while the other
          // level-1 nodes are closed.
          if (document.querySelectorAll('.tree-l2').length === expectRows) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
          else setTimeout(wait, 0)
        }
        setTimeout(wait, 0)
      }),
    { index, expectRows },
  )
}

function openRandom(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const t0 = performance.now()
        // There is no reply mark here: the time runs from the tap until all 20 level-1 rows of the
        // sheet are in the document and a frame has followed.
        document.querySelector('.bank-random').click()
        const wait = () => {
          if (document.querySelectorAll('[data-sheet="random"] .random-l1').length === 20) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
          else setTimeout(wait, 0)
        }
        setTimeout(wait, 0)
      }),
  )
}

export async function bankHomeBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  const paint = []
  const toggles = []
  const sheets = []
  for (let r = 0; r < runs; r++) {
    log('bank home: 20 x 10 x 5 tree, expanding, random sheet')
    const { ctx, page, painted } = await open(browser, demoUrl, throttle)
    paint.push(painted)
    for (let i = 0; i < 3; i++) {
      // Each node is opened to its 10 sections and closed again before the next, which keeps the
      // row count at 10 or 0.
      toggles.push(await toggleRow(page, i, 10))
      await page.waitForTimeout(200)
      toggles.push(await toggleRow(page, i, 0))
      await page.waitForTimeout(200)
    }
    sheets.push(await openRandom(page))
    await ctx.close()
  }
  const paintMs = median(paint)
  // The slowest of the toggles is held to the budget, while the paint and the sheet use the median
  // of the runs.
  const toggleMs = Math.max(...toggles)
  const sheetMs = median(sheets)
  return {
    cpuThrottling: throttle,
    treePaintedAfterReplyMs: r1(paintMs),
    level1ToggleMs: { worst: r1(toggleMs), samples: toggles.map(r1) },
    randomSheetOpenMs: r1(sheetMs),
    budgets: {
      treePaintMs: { limit: 200, value: r1(paintMs), ok: paintMs <= 200 },
      level1ToggleMs: { limit: 50, value: r1(toggleMs), ok: toggleMs <= 50 },
      randomSheetOpenMs: { limit: 150, value: r1(sheetMs), ok: sheetMs <= 150 },
    },
  }
}

// on its own: node bench/bankHome.mjs (builds nothing; serves the last demo build)
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core')
  const { findChromium } = await import('../scripts/browser.mjs')
  const { startDemoServer } = await import('../demo/serve.mjs')
  const demo = await startDemoServer({ port: 18182, quiet: true })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
  try {
    // THROTTLE sets the slow-down and 4 applies when it is unset; THROTTLE=1 runs at full speed.
    // Progress goes to stderr, so stdout carries just the JSON.
    console.log(JSON.stringify(await bankHomeBench(browser, demo.url, { throttle: Number(process.env.THROTTLE ?? 4), log: (m) => console.error('[bench]', m) }), null, 2))
  } finally {
    // Both are closed even if the bench fails, which also frees the port for the next run.
    await browser.close()
    await demo.close()
  }
}
