/*
 * Drives the answering screen through exam papers, practice papers and daily sets: a test signs
 * in, mounts the screen with a query string, taps or swipes, then checks the recorded requests and
 * the route it ends on. The query decides the mode, so the same screen either withholds judgement
 * until the hand-in or judges at once. The clock is put under test control before each test, so
 * delayed steps such as the hand-in run only when a test advances the time, usually followed by
 * settle to let the page catch up.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mountApp, signIn, screen, requestsTo, settle, fakeUi, server, el, all, api, fail, useClock, passes } from '@tests/harness'
import { db } from '@demo/db'
import { resumeOf } from '@demo/answers'
import { dailyDays } from '@demo/seed/questions'
import { swipe, tapOption, optionLooks } from '@tests/fixtures/answering'

// the screen leads on after its own pauses
beforeEach(() => useClock())

const open = (query: string) => mountApp('/subAnswer/pages/answerMain?' + query)
/**
 * The paper id and mock id in this query come back in the requests as examPaperId and mockId. The
 * source 13 is not in the query; the screen has to add it by itself.
 */
const mockQuery = 'page=mock&objectId=5001&mockId=7001&index=0'
/**
 * Leaves through the header button, not through the framework's stack, so the screen's own exit
 * handling gets to show its dialog.
 */
const back = async () => {
  el('.am-header .am-icon-btn').click()
  await settle()
}

describe('mock contest (exam mode)', () => {
  it('loads the paper with its fields, shows the section introduction once and the title header', async () => {
    signIn()
    await open(mockQuery)
    expect(requestsTo('/api/question/getExamPaperQuestion')[0].fields).toEqual({ examPaperId: '5001', index: '0', source: '13', mockId: '7001' })
    expect(screen.has('模考大赛')).toBe(true)
    expect(screen.has('做题')).toBe(false)
    expect(screen.has('开始作答')).toBe(true)
    expect(screen.has(/^本部分共有若干道单项选择题/)).toBe(true)
    await screen.tap('开始作答')
    // The introduction is expected to be gone only after this short advance. Time stands still
    // under the test clock, so without it a delayed close would not happen.
    await passes(80)
    await settle()
    expect(screen.has('开始作答')).toBe(false)
    // the next question of the same section shows no introduction
    await swipe(-80)
    expect(screen.has('开始作答')).toBe(false)
  })

  it('answers are chosen, not judged, and can be changed; no right and wrong counts show', async () => {
    signIn()
    await open(mockQuery)
    await screen.tap('开始作答')
    await tapOption('A')
    // One look per option, in order from A. In exam mode a tap gives only "chosen", while a
    // practice paper would show "right" or "wrong".
    expect(optionLooks()).toEqual(['chosen', 'plain', 'plain', 'plain'])
    expect(screen.has('正确答案')).toBe(false)
    await tapOption('B')
    expect(optionLooks()).toEqual(['plain', 'chosen', 'plain', 'plain'])
    // Changing the answer posts again: both choices reach the server in the order tapped, so the
    // later one has to replace the earlier there.
    expect(requestsTo('/api/question/answerQuestion').map((r) => [r.fields.userAnswer, r.fields.source, r.fields.objectId, r.fields.mockId])).toEqual([
      ['A', '13', '5001', '7001'],
      ['B', '13', '5001', '7001'],
    ])
    expect(screen.has('答对')).toBe(false)
    expect(screen.has('答错')).toBe(false)
  })

  it('the sheet shows the done count, grey answered discs and hands in 500 ms after the button', async () => {
    signIn()
    await open(mockQuery)
    await screen.tap('开始作答')
    await tapOption('A')
    await screen.tapEl('.am-count.card')
    // the card of the last load: no request
    expect(requestsTo('/api/question/getExamPaperCard')).toHaveLength(0)
    // One tap in a paper of fourteen questions gives 1/14.
    expect(screen.find('已做题1/14')).not.toBeNull()
    expect(screen.find('已答') && screen.find('当前') && screen.find('未答')).toBeTruthy()
    expect(screen.find('正确')).toBeNull()
    expect(all('.am-disc')[0].classList.contains('current')).toBe(true)
    try {
      await screen.tap('交卷查看结果')
      // Directly after the tap the screen must still be there. The 520 ms below pass the 500 ms
      // delay with 20 to spare, and only then may the route change.
      expect(screen.route).toBe('subAnswer/pages/answerMain')
      await vi.advanceTimersByTimeAsync(520)
      await settle()
    } finally {
      // Real timers come back even when an expectation above throws, so a failure here does not
      // leave a stopped clock behind.
      vi.useRealTimers()
    }
    expect(screen.route).toBe('subAnswer/pages/testResults')
    expect(screen.query).toEqual({ examId: '5001', source: '13', page: 'mock', mockId: '7001' })
  })

  it('a hand-in timer never fires after the screen closed', async () => {
    signIn()
    // Another page goes underneath first, so that the pop below has a page to return to and the
    // final stack can be checked as a whole.
    await mountApp('/pages/rule?index=1')
    const { open: push, back: pop, settled } = await import('@/framework/stack')
    await push('/subAnswer/pages/answerMain?' + mockQuery)
    await settle()
    await screen.tap('开始作答')
    await screen.tapEl('.am-count.card')
    try {
      await screen.tap('交卷查看结果')
      await pop()
      await settled()
      // 700 ms is well past the 500 ms hand-in delay. A timer that outlived its screen would by
      // now have changed the stack away from the single rule page.
      await vi.advanceTimersByTimeAsync(700)
      await settle()
    } finally {
      vi.useRealTimers()
    }
    expect(screen.routes).toEqual(['pages/rule'])
  })

  it('leaving with questions left offers the exam dialog: "交卷" opens the sheet, "确定退出" leaves and saves the position', async () => {
    signIn()
    // Starting at 2 makes the saved position distinguishable from a default of 0.
    await open('page=mock&objectId=5001&mockId=7001&index=2')
    await back()
    expect(screen.find('还有题目未完成') && screen.find('请选择您要进行的操作')).toBeTruthy()
    await screen.tap('交卷')
    expect(screen.find('交卷查看结果')).not.toBeNull()
    // Choosing "交卷" used up the first dialog, so the sheet is closed and the header button pressed
    // again to reach the other choice.
    await screen.tap('✕')
    await back()
    await screen.tap('确定退出')
    expect(screen.route).toBe('pages/tabBar/home')
    expect(requestsTo('/api/question/saveExamRecordStatus').map((r) => r.fields)).toEqual([expect.objectContaining({ examId: '5001', examIndex: '2', source: '13', mockId: '7001' })])
    // The position is checked twice: as the text '2' in the request, and as the number 2 in what
    // the demo server stored for this user and paper.
    expect(resumeOf({ userId: 10001, source: 13, objectId: '5001', mockId: '7001' })?.index).toBe(2)
  })

  it('a refused paper shows the wrapper toast, then a notice whose confirm leaves', async () => {
    signIn()
    // The refusal must be registered before mounting, because the paper is requested while the
    // screen opens.
    server.use(api.get('/api/question/getExamPaperQuestion', () => fail(5001, '试卷不存在或已下架')))
    await open(mockQuery)
    expect(fakeUi.lastToast).toBe('试卷不存在或已下架')
    expect(fakeUi.openModal.opts.content).toBe('试卷不存在或已下架')
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/tabBar/home')
  })
})

describe('special papers', () => {
  it('an exam paper stays in exam mode under the title header', async () => {
    signIn()
    await open('page=special&objectId=5002&index=0')
    // The same paper endpoint serves special papers, told apart from the contest by source 16
    // instead of 13.
    expect(requestsTo('/api/question/getExamPaperQuestion')[0].fields).toMatchObject({ examPaperId: '5002', source: '16' })
    expect(screen.has('专题训练')).toBe(true)
    expect(screen.has('做题')).toBe(false)
    expect(screen.has('答对')).toBe(false)
    await screen.tap('开始作答')
    await screen.tapEl('.am-count.card')
    expect(screen.find('交卷查看结果')).not.toBeNull()
  })

  it('a practice paper judges at once and its confirm leads to the practice result page', async () => {
    signIn()
    await open('page=special&objectId=5003&index=0')
    expect(screen.has('做题') && screen.has('背题')).toBe(true)
    expect(screen.has('答对')).toBe(true)
    await screen.tap('开始作答')
    // Looks up the key of the paper's first question so that the tap below is certain to be wrong:
    // a key of A leads to B, any other key to A. That is what makes wrongNum '1' predictable.
    const answer = db.questions.find((q: any) => q.id === db.papers.find((p: any) => p.id === 5003)!.questionIds[0])!.answer
    await tapOption(answer === 'A' ? 'B' : 'A')
    expect(optionLooks()).toContain('wrong')
    await back()
    // The practice dialog says "确认退出", the exam dialog "确定退出". They differ by one character, so
    // the labels cannot be swapped between tests.
    await screen.tap('确认退出')
    expect(screen.route).toBe('subAnswer/pages/practiceResult')
    expect(screen.query).toMatchObject({ answerNum: '1', wrongNum: '1', objectId: '5003', source: '16', page: 'special' })
    // a practice paper saves no position
    expect(requestsTo('/api/question/saveExamRecordStatus')).toHaveLength(0)
  })
})

describe('daily sets', () => {
  // Each row holds the page name, its source number, the endpoints for loading, card and saving,
  // then the result route and the title. The two sets must behave alike and differ only in these
  // values.
  it.each([
    ['daily', 5, '/api/question/getRandomQuestion', '/api/question/getRandomQuestionCard', '/api/question/addRandomRecord', 'subAnswer/pages/dailyPracticeResult', '每日一练'],
    ['dayGovern', 20, '/api/question/getRandomQuestionPolitics', '/api/question/getRandomQuestionCardPolitics', '/api/question/addRandomRecordPolitics', 'subAnswer/pages/dayGovernPracticeResult', '每日时政'],
  ])('%s: the day goes with every call, the card is fetched, the hand-in and the resume use the day', async (page, source, loader, card, save, result, title) => {
    signIn()
    const day = dailyDays(db, source).at(-1)!
    await open(`page=${page}&day=${day}&index=0`)
    expect(screen.has(title)).toBe(true)
    // An exact match: the day stands in for a paper id, and no source or mock id may slip into the
    // load.
    expect(requestsTo(loader)[0].fields).toEqual({ day, index: '0' })
    await tapOption('A')
    expect(requestsTo('/api/question/answerQuestion')[0].fields).toMatchObject({ objectId: day, source: String(source) })
    await swipe(-80)
    expect(requestsTo(loader)[1].fields).toEqual({ day, index: '1' })
    await screen.tapEl('.am-count.card')
    expect(requestsTo(card)[0].fields).toEqual({ day, index: '1' })
    expect(requestsTo('/api/question/getExamPaperName').every((r) => r.fields.objectId === day)).toBe(true)
    await screen.tap('交卷查看结果')
    await passes(550)
    await settle()
    expect(screen.route).toBe(result)
    // Only one question was answered, so answerNum is fixed. Whether A was right depends on the
    // day's question, so wrongNum may be any text.
    expect(screen.query).toEqual({ answerNum: '1', wrongNum: expect.any(String), day })
    expect(requestsTo(save).map((r) => r.fields)).toEqual([expect.objectContaining({ day, index: '1' })])
  })
})
