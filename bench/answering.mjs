// The answering screen's figures for `npm run bench`: a question painted after its reply,
// the answer-card sheet of a 2,000-question set, and 200 answers in one visit.
// The question replies are answered in the page itself (the server is left out).

const median = (xs) => {
  // Sorts a copy, because sort works in place and the caller's samples are reported later in the
  // order they were taken. The comparator is needed since the default sort compares numbers as
  // text.
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  // With an even count the two middle values are averaged: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
  // An empty list gives NaN.
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
/**
 * Rounds to one decimal: 12.34 becomes 123.4, then 123, then 12.3.
 */
const r1 = (n) => Math.round(n * 10) / 10

const USER = { id: 10001, name: '林晓雨', mobile: '13812345678', headImage: '', vip: true, isJumpQuestion: false }

/** Storage of a signed-in user, a record of pending timers and the arrival time of question replies. */
function pageSetup(user) {
  // These keys have to be in place before the app's own scripts start, so open() registers this
  // function as an init script ahead of the navigation.
  localStorage.setItem('token', JSON.stringify('demo-token-10001'))
  localStorage.setItem('user', JSON.stringify(user))
  localStorage.setItem('appid', '101')
  const pending = new Set()
  // The native functions are kept first. The replacements below call them, and would call
  // themselves without end if they looked them up on window.
  const st = window.setTimeout
  const ct = window.clearTimeout
  const si = window.setInterval
  const ci = window.clearInterval
  window.setTimeout = (fn, ms, ...a) => {
    const id = st(() => {
      // The id leaves the set before the callback runs, so a callback that throws or sets a new
      // timer still leaves the count right. A timer never fires inside the call that sets it, so
      // id is assigned by now.
      pending.delete(id)
      typeof fn === 'function' ? fn(...a) : 0
    }, ms)
    pending.add(id)
    return id
  }
  window.clearTimeout = (id) => {
    // Clearing a timer that has already fired, or an undefined id, is harmless: Set.delete ignores
    // what it doesn't hold.
    pending.delete(id)
    ct(id)
  }
  const intervals = new Set()
  window.setInterval = (fn, ms, ...a) => {
    const id = si(fn, ms, ...a)
    // An interval stays in the set until it is cleared, however often it has fired.
    intervals.add(id)
    return id
  }
  window.clearInterval = (id) => {
    intervals.delete(id)
    ci(id)
  }
  // counters() reads this from outside the page to compare the timers left over at two points of
  // the visit.
  window.__timers = () => ({ timeouts: pending.size, intervals: intervals.size })
  const f = window.fetch
  // Zero means that no reply has come since the last reset; swipeAndPaint sets it back before each
  // swipe.
  window.__replyAt = 0
  window.fetch = async (...args) => {
    // fetch resolves once the headers are in, before the body is read, so the figures include
    // reading and parsing the JSON.
    const res = await f(...args)
    // The question mark at the end matters: without it the card's address, which begins with the
    // same text, would also set this mark.
    if (String(args[0]).includes('/api/chapter/getChapterQuestion?')) window.__replyAt = performance.now()
    if (String(args[0]).includes('/api/chapter/getChapterQuestionCard?')) window.__cardAt = performance.now()
    return res
  }
}

const TYPES = ['单选题', '多选题', '判断题', '填空题', '资料分析']

/**
 * i counts from 0 while the title counts from 1, so question(0) is titled 第1题. swipeAndPaint finds
 * a question by that number.
 */
function question(i) {
  return {
    id: 800000 + i,
    index: i,
    type: { value: 0, name: '单选题' },
    typeName: '单选题',
    title: `<p>第${i + 1}题：在推进乡村振兴的过程中，各地要因地制宜，不能搞“一刀切”，更不能______，把城市的建设模式简单地照搬到农村。</p>`,
    titleLabel: i % 3 ? '' : '高频,易错',
    optionList: ['生搬硬套', '按图索骥', '亦步亦趋', '照猫画虎'].map((content, k) => ({ title: 'ABCD'[k], content, status: 0 })),
    answer: 'A',
    userAnswer: '',
    accurate: 71,
    textExplain: '<p>“生搬硬套”指不顾实际情况，机械地运用别人的经验、方法，与“简单地照搬”语义一致。</p>',
    examSource: ['2024年国家公务员考试行测'],
    isCommentOpen: 1,
  }
}

function card(count, current) {
  // Rounding up leaves no question without a group; the last groups may be short or empty. 2,000
  // questions give 5 groups of 400, while 7 would give 2, 2, 2, 1 and 0.
  const per = Math.ceil(count / TYPES.length)
  return {
    questionCount: count,
    correctNum: 0,
    incorrectNum: 0,
    answerCardDetails: TYPES.map((name, t) => ({
      questionTypeName: name,
      questionTypeDesc: '',
      answerSheet: Array.from({ length: Math.max(0, Math.min(per, count - t * per)) }, (_, k) => ({ index: t * per + k + 1, status: t * per + k === current ? 2 : k % 4 === 0 ? 1 : k % 7 === 0 ? 0 : 3 })),
    })),
  }
}

/** Serves a chapter of `count` synthetic questions in the page (no server). */
async function serveSet(ctx, count) {
  const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
  await ctx.route('**/api/chapter/getChapterQuestion?*', (route) => {
    // A missing or non-numeric index falls back to 0, the first question.
    const index = Number(new URL(route.request().url()).searchParams.get('index')) || 0
    // The question and the card come in one reply and share the index, so the card marks as
    // current the question being sent.
    route.fulfill(json({ code: 1000, message: '', data: [question(index)], data2: { name: '实词辨析' }, data3: card(count, index) }))
  })
  await ctx.route('**/api/chapter/getChapterQuestionCard?*', (route) => {
    const index = Number(new URL(route.request().url()).searchParams.get('index')) || 0
    route.fulfill(json({ code: 1000, message: '', data: card(count, index) }))
  })
  // The count belongs to this call, so each browser context starts again from 0. It is raised
  // before it is sent: the first answer is told 1.
  let answered = 0
  await ctx.route('**/api/question/answerQuestion', (route) => route.fulfill(json({ code: 1000, message: '答题成功', data: { correctCount: ++answered, incorrectCount: 0 } })))
  for (const p of ['getQuestionVideo', 'getQuestionComment']) await ctx.route(`**/api/question/${p}?*`, (route) => route.fulfill(json({ code: 1000, message: '', data: [] })))
  await ctx.route('**/api/question/getQuestionNote?*', (route) => route.fulfill(json({ code: 1000, message: '', data: null })))
  await ctx.route('**/api/question/getExamPaperName?*', (route) => route.fulfill(json({ code: 1000, message: '', data: '实词辨析' })))
  await ctx.route('**/api/users/getUserShow', (route) => route.fulfill(json({ code: 1000, message: '', data: USER })))
}

async function open(browser, demoUrl, count, throttle) {
  // A new context for each run keeps storage and cached files of one run from helping the next.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await serveSet(ctx, count)
  const page = await ctx.newPage()
  // Routes, init script and throttling are all set before goto, so they hold from the page's first
  // request and script.
  await page.addInitScript(pageSetup, USER)
  const cdp = await ctx.newCDPSession(page)
  // The rate is a slow-down factor: 4 makes the CPU four times slower, and 1 would change nothing.
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  await page.goto(demoUrl + '#/subAnswer/pages/answerMain?page=chapter&objectId=101003&index=0')
  await page.locator('.am-slide .exam-title', { hasText: '第1题' }).waitFor({ timeout: 30000 })
  await page.waitForTimeout(600)
  return { ctx, page, cdp }
}

/** Swipes forward and resolves with the time from the reply's arrival to the frame that shows question `n`. */
function swipeAndPaint(page, n) {
  return page.evaluate(
    (n) =>
      new Promise((resolve) => {
        // The function given to evaluate runs in the page, so n is passed in as an argument; it
        // can't be reached from here by closure.
        const el = document.querySelector('.am-scroll')
        const at = (x) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 400 })
        // Cleared before the swipe, so that the reply to an earlier question can't be taken for
        // this one's.
        window.__replyAt = 0
        el.dispatchEvent(new TouchEvent('touchstart', { touches: [at(300)], changedTouches: [at(300)], bubbles: true }))
        // The finger ends 200 px to the left of its start. A lifted finger is no longer in
        // touches, so its last position is given in changedTouches.
        el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [at(100)], bubbles: true }))
        const wait = () => {
          const t = document.querySelector('.am-slide .exam-title')
          // Both the reply and the new title are required. The timeout set inside the frame
          // callback runs after that frame's rendering work, so style, layout and paint are part
          // of the time.
          if (window.__replyAt && t && t.textContent.includes(`第${n}题`)) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__replyAt), 0))
          else requestAnimationFrame(wait)
        }
        wait()
      }),
    n,
  )
}

async function questionPaint(browser, demoUrl, throttle, moves) {
  const { ctx, page } = await open(browser, demoUrl, 60, throttle)
  const samples = []
  for (let i = 0; i < moves; i++) {
    // The screen opens on question 1, so the first move (i = 0) waits for question 2.
    samples.push(await swipeAndPaint(page, i + 2))
    // The pause falls between samples and is in none of them; it lets the slide come to rest
    // before the next swipe.
    await page.waitForTimeout(600)
  }
  await ctx.close()
  return samples
}

async function sheet(browser, demoUrl, throttle) {
  const { ctx, page } = await open(browser, demoUrl, 2000, throttle)
  const openMs = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // Taken before the click, so the work done inside the click handler counts too.
        const t0 = performance.now()
        document.querySelector('.am-count.card').click()
        const wait = () => {
          const last = document.querySelector('.am-disc.current')
          // An element that isn't displayed has no client rects, so a current disc that is in the
          // document but hidden doesn't end the wait.
          if (last && last.getClientRects().length) requestAnimationFrame(() => setTimeout(() => resolve({ fromTap: performance.now() - t0, fromReply: performance.now() - window.__cardAt }), 0))
          else requestAnimationFrame(wait)
        }
        wait()
      }),
  )
  await page.waitForTimeout(300)
  const scroll = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const tasks = []
        // The browser reports a main-thread task as long from 50 ms, so shorter ones never reach
        // this list.
        const obs = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)))
        obs.observe({ type: 'longtask', buffered: false })
        const list = document.querySelector('.am-sheet-list')
        list.scrollTop = 0
        let frames = 0
        const step = () => {
          list.scrollTop += 120
          // Stops at the end of the list or after 120 steps of 120 px, which is at most 14,400 px.
          if (++frames < 120 && list.scrollTop + list.clientHeight < list.scrollHeight) requestAnimationFrame(step)
          else
            setTimeout(() => {
              obs.disconnect()
              // Math.max of nothing is -Infinity, hence the 0 when there was no long task.
              resolve({ frames, longTasks: tasks.length, longestTaskMs: tasks.length ? Math.max(...tasks) : 0 })
            }, 200)
        }
        requestAnimationFrame(step)
      }),
  )
  await ctx.close()
  return { openMs: openMs.fromTap, fromReplyMs: openMs.fromReply, ...scroll }
}

async function counters(page, cdp) {
  // Garbage is collected before measuring, so that objects merely waiting to be freed don't pass
  // for growth.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const timers = await page.evaluate(() => window.__timers())
  return { heapMB: r1(usedSize / 1048576), listeners: dom.jsEventListeners, nodes: dom.nodes, ...timers }
}

async function longVisit(browser, demoUrl, answers) {
  // Each answer is followed by a swipe, so 200 answers end on question 201; the 5 spare questions
  // keep the visit clear of the end of the set.
  const { ctx, page, cdp } = await open(browser, demoUrl, answers + 5, 1)
  const answerAndMove = async (i) => {
    await page.evaluate(() => document.querySelector('.am-slide .exam-option[data-option="A"]').click())
    // The swipe waits until the option is shown as right. Option A is the answer of every
    // synthetic question.
    await page.locator('.am-slide .exam-option.right').first().waitFor()
    // Only the waiting is of use here; the returned time is dropped.
    await swipeAndPaint(page, i + 2)
    await page.waitForTimeout(520)
  }
  // The first count is taken after 20 answers, so what the app sets up once at the start isn't
  // measured as growth.
  const warm = 20
  for (let i = 0; i < warm; i++) await answerAndMove(i)
  await page.waitForTimeout(800)
  const after20 = await counters(page, cdp)
  // Goes on from i = 20 on the same page, so the expected question numbers still match.
  for (let i = warm; i < answers; i++) await answerAndMove(i)
  await page.waitForTimeout(800)
  const afterAll = await counters(page, cdp)
  await ctx.close()
  return { answers, after20, afterAll }
}

/** Runs the three measures; `throttle` is the CPU slow-down of the first two. */
export async function answeringBench(browser, demoUrl, { throttle = 4, runs = 1, log = () => {} } = {}) {
  log('answering: question painted after its reply')
  const paint = []
  // Each run adds 10 samples to one pool, and the median is taken over all of them.
  for (let r = 0; r < runs; r++) paint.push(...(await questionPaint(browser, demoUrl, throttle, 10)))
  log('answering: answer-card sheet of 2,000 questions')
  const sheets = []
  for (let r = 0; r < runs; r++) sheets.push(await sheet(browser, demoUrl, throttle))
  log('answering: 200 answers in one visit')
  const visit = await longVisit(browser, demoUrl, 200)
  const paintMs = median(paint)
  const openMs = median(sheets.map((s) => s.openMs))
  // The worst task over all runs, not a median: one long stall is enough to miss the budget.
  const longest = Math.max(...sheets.map((s) => s.longestTaskMs))
  const grew = {
    heapMB: r1(visit.afterAll.heapMB - visit.after20.heapMB),
    listeners: visit.afterAll.listeners - visit.after20.listeners,
    timeouts: visit.afterAll.timeouts - visit.after20.timeouts,
    intervals: visit.afterAll.intervals - visit.after20.intervals,
  }
  return {
    cpuThrottling: throttle,
    questionPaintedAfterReplyMs: { median: r1(paintMs), samples: paint.map(r1) },
    answerSheet2000: { openMs: r1(openMs), fromReplyMs: sheets.map((s) => r1(s.fromReplyMs)), scrollLongTasks: sheets.map((s) => s.longTasks), longestTaskMs: r1(longest) },
    visit200Answers: { ...visit, growthFrom20To200: grew, cpuThrottling: 1 },
    budgets: {
      questionPaintMs: { limit: 50, value: r1(paintMs), ok: paintMs <= 50 },
      answerSheetOpenMs: { limit: 200, value: r1(openMs), ok: openMs <= 200 },
      answerSheetLongTaskMs: { limit: 50, value: r1(longest), ok: longest <= 50 },
      visitStable: { value: grew, ok: grew.listeners <= 0 && grew.timeouts <= 0 && grew.intervals <= 0 && grew.heapMB < 2 },
    },
  }
}

// on its own: node bench/answering.mjs (builds nothing; serves the last demo build)
if (import.meta.url === `file://${process.argv[1]}`) {
  // Loaded only when run directly, so importing answeringBench doesn't pull in the browser and
  // server modules.
  const { chromium } = await import('playwright-core')
  const { findChromium } = await import('../scripts/browser.mjs')
  const { startDemoServer } = await import('../demo/serve.mjs')
  const demo = await startDemoServer({ port: 18181, quiet: true })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
  try {
    // Progress goes to stderr, which leaves stdout as plain JSON for another program to read.
    console.log(JSON.stringify(await answeringBench(browser, demo.url, { log: (m) => console.error('[bench]', m) }), null, 2))
  } finally {
    // Runs even when a measure throws, so neither the browser nor the server is left behind.
    await browser.close()
    await demo.close()
  }
}
