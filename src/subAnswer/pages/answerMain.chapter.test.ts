/*
 * Follows chapter practice from opening a question to leaving the set: loading, answering,
 * swiping, the answer card, and the result page. Positions in routes and requests are zero-based,
 * while the discs and the counter on screen start at 1. Which question is shown is mostly read
 * from the index of the last or of all question requests, and answers from the posted fields.
 * Delays run on the controlled clock, and handlers added during a test replace single endpoints of
 * the demo server.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mountApp, signIn, screen, requestsTo, settle, fakeUi, server, el, all, api, soft, ok, useClock, passes } from '@tests/harness'
import { db } from '@demo/db'
import { answersOf, resumeOf } from '@demo/answers'
import { chapterId, swipe, tapOption, optionLooks, questionTitle } from '@tests/fixtures/answering'

// the screen leads on after its own pauses
beforeEach(() => useClock())

const trip = chapterId('行程问题') // two single-choice questions
/**
 * Takes the bare query, so each test spells out the page kind, the set and the position it starts
 * from.
 */
const open = (query: string) => mountApp('/subAnswer/pages/answerMain?' + query)

describe('chapter practice', () => {
  it('loads the question at the given index with its set name and card counts', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=1`)
    // The exact list also shows that only the requested question was loaded, not its neighbours.
    expect(requestsTo('/api/chapter/getChapterQuestion').map((r) => r.fields)).toEqual([{ chapterId: String(trip), index: '1', source: '1' }])
    expect(questionTitle()).toContain('一列火车长200米')
    expect(screen.has('2.')).toBe(true)
    expect(screen.has('行程问题')).toBe(true)
    // Index 1 of a set of two is shown as position 2 of 2.
    expect(screen.has('2/2')).toBe(true)
    expect(screen.has('做题') && screen.has('背题')).toBe(true)
    expect(requestsTo('/api/question/getExamPaperName')[0].fields).toEqual({ objectId: String(trip), source: '1' })
  })

  it('a wrong answer is posted, judged at once, counted and cannot be changed', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    await tapOption('A')
    const post = requestsTo('/api/question/answerQuestion')
    expect(post).toHaveLength(1)
    expect(post[0].headers['content-type']).toContain('x-www-form-urlencoded')
    expect(post[0].fields).toMatchObject({ userAnswer: 'A', questionId: expect.any(String), questionIndex: '0', objectId: String(trip), source: '1', mockId: '' })
    // the chosen option wrong, the right one revealed
    expect(optionLooks()).toEqual(['wrong', 'plain', 'right', 'plain'])
    expect(el('.am-count.wrong b').textContent).toBe('1')
    expect(screen.has('正确答案') && screen.has('题目解析')).toBe(true)
    // C is the right answer. Neither a second post nor a second stored answer may come from it,
    // because the first choice is final.
    await tapOption('C')
    expect(requestsTo('/api/question/answerQuestion')).toHaveLength(1)
    expect(answersOf({ userId: 10001, source: 1, objectId: String(trip) })).toHaveLength(1)
  })

  it('auto-advance moves on 300 ms after a right answer when the user asks for it', async () => {
    db.users.find((u) => u.id === 10001)!.isJumpQuestion = true
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    await settle()
    try {
      await tapOption('C')
      // Right after the tap the count is still 1, so the move is really delayed and not made at
      // once.
      expect(requestsTo('/api/chapter/getChapterQuestion')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(310)
      await settle()
      expect(requestsTo('/api/chapter/getChapterQuestion').map((r) => r.fields.index)).toEqual(['0', '1'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused answer shows the message, counts nothing and does not lead on', async () => {
    db.users.find((u) => u.id === 10001)!.isJumpQuestion = true
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    // Put in place after the question has loaded, so only the answer is refused.
    server.use(api.post('/api/question/answerQuestion', () => soft('答题过于频繁')))
    await tapOption('A')
    // Longer than the 300 ms pause, so a move started by the refused answer would have shown up by
    // now.
    await passes(400)
    await settle()
    expect(fakeUi.lastToast).toBe('答题过于频繁')
    // the answer stays on screen, the counters do not move
    expect(optionLooks()).toEqual(['wrong', 'plain', 'right', 'plain'])
    // The judgement comes from the question's own data and stays visible, whereas the counter
    // waits for the server to accept the answer.
    expect(el('.am-count.wrong b').textContent).toBe('0')
    expect(requestsTo('/api/chapter/getChapterQuestion')).toHaveLength(1)
  })

  it('swipes: more than 50 px sideways with under 50 px vertical moves, anything else does nothing', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    const loads = () => requestsTo('/api/chapter/getChapterQuestion').map((r) => r.fields.index)
    // Three swipes that must do nothing: 60 px back has no earlier question, 50 px is not more
    // than 50, and 80 px with 50 px vertical is not under the vertical limit. The next one, 51 px
    // with 20 px vertical, is just far enough.
    await swipe(60) // backward at position 0
    await swipe(-50)
    await swipe(-80, 50)
    expect(loads()).toEqual(['0'])
    await swipe(-51, 20)
    expect(loads()).toEqual(['0', '1'])
    await passes(550)
    await swipe(70)
    expect(loads()).toEqual(['0', '1', '0'])
  })

  it('a forward swipe at the last question with questions left shows the unfinished dialog', async () => {
    signIn()
    // Index 1 is the last question of the set, and nothing has been answered, so a forward swipe
    // cannot lead on and has unfinished questions to report.
    await open(`page=chapter&objectId=${trip}&index=1`)
    await swipe(-80)
    expect(screen.find(/^当前模块还有未作答试题/)).not.toBeNull()
    expect(screen.find('再做一会') && screen.find('确认退出')).toBeTruthy()
    await screen.tap('再做一会')
    expect(screen.find('再做一会')).toBeNull()
    expect(screen.route).toBe('subAnswer/pages/answerMain')
  })

  it('the answer card opens fetched, shows the colours and jumps', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    await tapOption('A')
    await screen.tapEl('.am-count.card')
    // The last card request is taken, so earlier ones do not matter to the check.
    expect(requestsTo('/api/chapter/getChapterQuestionCard').at(-1)!.fields).toEqual({ chapterId: String(trip), index: '0', source: '1' })
    const discs = all('.am-disc').map((d) => [d.textContent, d.className.replace('am-disc', '').trim()])
    // Question 1 was answered wrong but its disc reads current: an entry has a single status, and
    // discClass turns status 2 into current before looking at right or wrong.
    expect(discs).toEqual([
      ['1', 'current'],
      ['2', 'todo'],
    ])
    expect(screen.find('正确') && screen.find('错误') && screen.find('未答')).toBeTruthy()
    await screen.tap('最后一题')
    // The last disc is numbered 2, which is index 1 in the request.
    expect(requestsTo('/api/chapter/getChapterQuestion').at(-1)!.fields.index).toBe('1')
  })

  it('opening the answer card signed out asks for sign-in with the current question as return route', async () => {
    const id = db.questions.find((q: any) => q.chapterId === trip)!.id
    // the demo asks for sign-in before it serves a chapter: serve it anyway
    server.use(api.get('/api/chapter/getChapterQuestion', () => ok([{ ...db.questions.find((q: any) => q.id === id), index: 0 }], { data3: { questionCount: 2 } })))
    await open(`page=chapter&objectId=${trip}&index=0`)
    await screen.tapEl('.am-count.card')
    // The card needs a user, so the dialog comes first and sign-in opens only after it is
    // confirmed.
    expect(fakeUi.openModal.opts.content).toBe('请先去登录')
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    // The return route has its own "?" and "&", so it is encoded to travel as one parameter. It
    // names the question by id and not by chapter and position.
    expect(screen.query.path).toBe(encodeURIComponent('/subAnswer/pages/answerMain?isShare=1&questionId=' + id))
  })

  it('leaving after an answer opens the practice result page and saves the position', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    await tapOption('A')
    // Moves to index 1 before leaving, so the saved position can be told apart from the start.
    await swipe(-80)
    el('.am-header .am-icon-btn').click()
    await settle()
    await screen.tap('确认退出')
    expect(screen.route).toBe('subAnswer/pages/practiceResult')
    // One wrong answer was posted, so both figures are 1; the second question was only looked at
    // and does not count.
    expect(screen.query).toEqual({ answerNum: '1', wrongNum: '1', objectId: String(trip), source: '1', mockId: '', page: 'chapter' })
    expect(requestsTo('/api/chapter/addChapterRecord').map((r) => r.fields)).toEqual([expect.objectContaining({ chapterId: String(trip), index: '1', source: '1' })])
    expect(resumeOf({ userId: 10001, source: 1, objectId: String(trip) })?.index).toBe(1)
    // The examArray entry must not remain in local storage after leaving.
    expect(localStorage.getItem('examArray')).toBeNull()
  })

  it('leaving without answering goes back without a result page; position 0 saves nothing', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    // Nothing was posted and the position is still 0, so there is neither a result to show nor a
    // place worth saving.
    el('.am-header .am-icon-btn').click()
    await settle()
    await screen.tap('确认退出')
    expect(screen.route).toBe('pages/tabBar/home')
    expect(requestsTo('/api/chapter/addChapterRecord')).toHaveLength(0)
  })

  it('"最后一题" with an empty last section goes to the last position of the set', async () => {
    signIn()
    // The last section has no entries, so the target cannot be read from its final disc. It has to
    // come from the question count: 2 questions make 1 the last index.
    server.use(
      api.get('/api/chapter/getChapterQuestionCard', () =>
        ok({ questionCount: 2, correctNum: 0, incorrectNum: 0, answerCardDetails: [{ questionTypeName: '单选题', answerSheet: [{ index: 1, status: 2 }] }, { questionTypeName: '多选题', answerSheet: [] }] }),
      ),
    )
    await open(`page=chapter&objectId=${trip}&index=0`)
    await screen.tapEl('.am-count.card')
    await screen.tap('最后一题')
    expect(requestsTo('/api/chapter/getChapterQuestion').at(-1)!.fields.index).toBe('1')
    expect(questionTitle()).toContain('一列火车')
  })

  it('the section dropdown lists the sections that have entries and jumps to the first of one', async () => {
    signIn()
    server.use(
      api.get('/api/chapter/getChapterQuestionCard', () =>
        ok({ questionCount: 2, answerCardDetails: [{ questionTypeName: '单选题', answerSheet: [{ index: 1, status: 2 }] }, { questionTypeName: '多选题', answerSheet: [] }, { questionTypeName: '判断题', answerSheet: [{ index: 2, status: 3 }] }] }),
      ),
    )
    await open(`page=chapter&objectId=${trip}&index=0`)
    el('.am-type-trigger').click()
    await settle()
    // The section without entries is left out, as there would be no question to jump to.
    expect(all('.am-drop-item').map((e) => e.textContent)).toEqual(['单选题', '判断题'])
    await screen.tap('判断题')
    expect(all('.am-drop-item')).toHaveLength(0)
    // The first entry of the chosen section has number 2, which is requested as index 1.
    expect(requestsTo('/api/chapter/getChapterQuestion').at(-1)!.fields.index).toBe('1')
  })

  it.each([
    ['', '名称接口的标题'],
    ['我的收藏夹', '我的收藏夹'],
  ])('the set name from the name request fills an empty title only (showTitle "%s")', async (showTitle, shown) => {
    signIn()
    const id = db.questions.find((q: any) => q.chapterId === trip)!.id
    // A favourite is stored for the same user, set and source, so that the collection has a
    // question to open.
    db.questionFavorites.push({ userId: 10001, questionId: String(id), objectId: String(trip), source: '1', mockId: '', time: 0 })
    server.use(api.get('/api/question/getExamPaperName', () => ok('名称接口的标题')))
    await open(`page=collect&objectId=${trip}&source=1&index=0&showTitle=${showTitle}`)
    // The name is requested in both rows; only what is done with the reply differs. A title from
    // the route stays, an empty one is filled.
    expect(requestsTo('/api/question/getExamPaperName')).toHaveLength(1)
    expect(el('.am-set-title').textContent).toBe(shown)
  })

  it('only answers the server accepted count for the result page', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    // the first answer (wrong) is refused, the second (wrong too) accepted
    server.use(api.post('/api/question/answerQuestion', () => soft('网络繁忙，请稍后再试'), { once: true }))
    await tapOption('A')
    expect(fakeUi.lastToast).toBe('网络繁忙，请稍后再试')
    // The second answer is given on the next question, since the refused one stays on screen as
    // answered.
    await swipe(-80)
    await tapOption('A')
    el('.am-header .am-icon-btn').click()
    await settle()
    await screen.tap('确认退出')
    expect(screen.route).toBe('subAnswer/pages/practiceResult')
    // Two wrong answers were given, but only the accepted one is counted; counting at the tap
    // would give 2 and 2.
    expect([screen.query.answerNum, screen.query.wrongNum]).toEqual(['1', '1'])
  })
})
