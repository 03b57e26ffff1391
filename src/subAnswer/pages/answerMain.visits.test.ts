/*
 * Covers the less usual ways into the answering screen: reviewing a finished set, single
 * questions, share landings, random practice and the wrong-question book. The query picks where
 * questions come from: a review reads the list left in storage under examArray, the others ask the
 * server, whose replies some tests override before mounting. Several tests stay signed out on
 * purpose to reach the sign-in prompt. Timers are real here, except where one test switches to the
 * controlled clock to get past the splash.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, signIn, screen, requestsTo, settle, fakeUi, server, el, all, api, ok, useClock } from '@tests/harness'
import { db } from '@demo/db'
import { storage } from '@/platform/storage'
import { recordAnswer } from '@demo/answers'
import { chapterId, swipe, optionLooks, questionTitle } from '@tests/fixtures/answering'

const open = (query: string) => mountApp('/subAnswer/pages/answerMain?' + query)
const back = async () => {
  el('.am-header .am-icon-btn').click()
  await settle()
}
/** Signed out, the demo refuses the comment and note loads with 8007, whose relaunch would outlive the test. */
const quietExtras = () =>
  server.use(
    api.get('/api/question/getQuestionComment', () => ok([])),
    api.get('/api/question/getQuestionNote', () => ok(null)),
  )
/**
 * Takes the k-th question of a chapter in bank order, counted from 0.
 */
const bankQ = (name: string, k = 0) => db.questions.filter((q: any) => q.chapterId === chapterId(name))[k]

describe('review of a finished set', () => {
  // The indexes 7 and 9 are deliberately apart from the list positions 0 and 1, so a screen that
  // numbered by them would not show 1/2.
  const reviewList = () => [
    { ...bankQ('行程问题', 0), userAnswer: 'A', index: 7 },
    { ...bankQ('行程问题', 1), userAnswer: 'C', index: 9 },
  ]

  it('reads the list from storage, numbers it, shows it read only and fetches the error card', async () => {
    signIn()
    // The list has to be in storage before mounting, because the screen reads it while opening and
    // no paper request replaces it.
    storage.set('examArray', reviewList())
    await open('page=mock&objectId=5001&mockId=7001&index=0&onlySee=1&hadExam=1&childType=wrong')
    expect(requestsTo('/api/question/getExamPaperQuestion')).toHaveLength(0)
    expect(questionTitle()).toContain('甲、乙两人')
    expect(screen.has('1/2')).toBe(true)
    // the recite tab: only the correct option is marked, the analysis shows
    expect(optionLooks()).toEqual(['plain', 'plain', 'right', 'plain'])
    expect(screen.has('题目解析')).toBe(true)
    expect(screen.has('00:00:00')).toBe(false)
    await swipe(-80)
    expect(questionTitle()).toContain('一列火车')
    await screen.tapEl('.am-count.card')
    // Although the questions come from storage, the card is still requested, with the position
    // reached by the swipe: '1', not the stored 9.
    expect(requestsTo('/api/question/getExamPaperQuestionErrorCard')[0].fields).toEqual({ examPaperId: '5001', index: '1', source: '13', mockId: '7001' })
    expect(screen.find('交卷查看结果')).toBeNull()
  })

  it('the end does nothing, the back arrow leaves at once and the hand-over is removed', async () => {
    signIn()
    storage.set('examArray', reviewList())
    // Index 1 is the last of the two stored questions, so the swipe below tries to go past the
    // end.
    await open('page=chapter&objectId=1&index=1&onlySee=1&hadExam=1&childType=wrong&showTitle=行程问题')
    await swipe(-80)
    expect(fakeUi.modals).toHaveLength(0)
    expect(screen.has(/^当前模块/)).toBe(false)
    await back()
    expect(screen.route).toBe('pages/tabBar/home')
    expect(storage.get('examArray')).toBe('')
    expect(requestsTo('/api/chapter/addChapterRecord')).toHaveLength(0)
  })

  it('an empty review list says "当前试题列表为空" and leaves', async () => {
    signIn()
    // Nothing was put in storage here, so the review has no questions to show.
    await open('page=daily&day=2026-12-28&index=0&onlySee=1&hadExam=1&childType=all')
    expect(fakeUi.openModal.opts.content).toBe('当前试题列表为空')
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/tabBar/home')
  })
})

describe('single questions and share landings', () => {
  it('a search result loads the question by id in reading mode, without bar or clock', async () => {
    signIn()
    const q = bankQ('翻译推理')
    await open(`page=search&single=1&onlySee=1&questionId=${q.id}`)
    expect(requestsTo('/api/question/getQuestionDetail')[0].fields).toEqual({ questionId: String(q.id) })
    expect(screen.has('题目详情')).toBe(true)
    expect(screen.has('答题卡')).toBe(false)
    // the question's own index in its set
    expect(screen.has(`${q.sort + 1}.`)).toBe(true)
    // Reading mode marks the correct option without any tap.
    expect(optionLooks()).toEqual(['plain', 'right', 'plain', 'plain'])
    await back()
    expect(screen.route).toBe('pages/tabBar/home')
  })

  // Four shapes a reply without a question can take. An empty object and an empty array both count
  // as true in JavaScript, so checking only for a missing value would let them through.
  it.each([[null], [{}], [[]], ['']])('a deleted question (detail %j) shows the empty-list notice instead of breaking', async (data) => {
    signIn()
    server.use(api.get('/api/question/getQuestionDetail', () => ok(data)))
    await open('page=search&single=1&onlySee=1&questionId=999')
    expect(fakeUi.openModal.opts.content).toBe('当前试题列表为空')
  })

  it('a share landing stores the sharer, shows the home icon, no tabs, no marking, no bar', async () => {
    const q = bankQ('行程问题')
    quietExtras()
    // No sign-in comes first: a landing has to work for a visitor, and the sharer's id from the
    // query must be kept in storage.
    await open(`isShare=1&questionId=${q.id}&spreadId=10002`)
    expect(storage.get('spreadId')).toBe('10002')
    expect(topHasLabel('首页')).toBe(true)
    expect(topHasLabel('返回')).toBe(false)
    expect(screen.has('做题')).toBe(false)
    expect(screen.has('答题卡')).toBe(false)
    expect(screen.has('00:00:00')).toBe(false)
    // the recite tab shows the correct option from the answer itself
    expect(optionLooks()).toEqual(['plain', 'plain', 'right', 'plain'])
    // A landing holds one question, so a swipe must not request another.
    await swipe(-80)
    expect(requestsTo('/api/question/getQuestionDetail')).toHaveLength(1)
    // the home icon relaunches the splash, which leads to the home tab
    useClock()
    try {
      el('[aria-label="首页"]').click()
      await settle()
      expect(screen.routes).toEqual(['pages/open'])
      await vi.advanceTimersByTimeAsync(1100)
      await settle()
      expect(screen.route).toBe('pages/tabBar/home')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a subjective question read only and signed out asks for sign-in at once, with the share route to come back', async () => {
    const q = bankQ('概括问题')
    quietExtras()
    // The query carries no isShare, yet the return route expected below does, so that the login
    // screen can lead back to this question.
    await open(`single=1&onlySee=1&questionId=${q.id}`)
    expect(fakeUi.openModal.opts.content).toBe('请先去登录')
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    // The route travels inside another query, so it is encoded, and the comparison is with the
    // still encoded text.
    expect(screen.query.path).toBe(encodeURIComponent(`/subAnswer/pages/answerMain?isShare=1&questionId=${q.id}`))
  })

  it('the sign-in prompt with no question loaded relaunches the login screen without a return route', async () => {
    // An empty list with a count of 0 leaves the screen without a question id, so there is nothing
    // to build a return route from.
    server.use(api.get('/api/chapter/getChapterQuestion', () => ok([], { data3: { questionCount: 0 } })))
    await open(`page=chapter&objectId=${chapterId('行程问题')}&index=0`)
    // Drops the dialogs opened by the empty load, so the one checked next belongs to the tap on
    // the card.
    fakeUi.modals.length = 0
    await screen.tapEl('.am-count.card')
    expect(fakeUi.openModal.opts.content).toBe('请先去登录')
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    expect(screen.query).toEqual({})
  })
})

describe('random practice', () => {
  // The settings travel as encoded JSON in a single query value, with the chapter ids joined by
  // commas inside it.
  const params = encodeURIComponent(JSON.stringify({ min: 1, max: 3, questionCount: 5, chapterIds: [chapterId('行程问题'), chapterId('工程问题')].join(',') }))

  it('sends the settings with every load and lets the reply pick the tab until the user taps one', async () => {
    signIn()
    // The handler below reads this variable at each request, so the test can set which tab the
    // next reply asks for.
    let tab = 1
    server.use(
      api.get('/api/chapter/getChapterRandomNew', ({ request }) => {
        // Alternates between two bank questions by the requested index: 0 gives the first, 1 the
        // second, 2 the first again. The index in the copy is overwritten to match the request.
        const index = Number(new URL(request.url).searchParams.get('index'))
        const q = { ...bankQ('行程问题', index % 2), index }
        return ok([q], { data1: tab, data3: { questionCount: 5, answerCardDetails: [] } })
      }),
    )
    await open(`page=chapter&objectId=88&index=0&childType=random&randomParams=${params}`)
    expect(requestsTo('/api/chapter/getChapterRandomNew')[0].fields).toMatchObject({ index: '0', source: '24', min: '1', max: '3', questionCount: '5' })
    expect(screen.has('章节随机练习')).toBe(true)
    expect(el('.am-tab.active').textContent).toBe('背题')
    await screen.tap('做题')
    // The reply still asks for the tab with value 1, "背题", but the user's own tap has to win from
    // now on.
    tab = 1
    await swipe(-80)
    expect(el('.am-tab.active').textContent).toBe('做题')
    // random practice saves no position
    await back()
    await screen.tap('确认退出')
    expect(requestsTo('/api/chapter/addChapterRecord')).toHaveLength(0)
  })

  it('settings that cannot be read give a notice and leave, and load nothing', async () => {
    signIn()
    // The value decodes to {min: which is not valid JSON, so the settings must be refused before
    // any load.
    await open('page=special&objectId=3&index=0&childType=random&randomParams=%7Bmin%3A')
    expect(fakeUi.openModal.opts.content).toBe('随机练习参数有误，请返回重新选择')
    expect(requestsTo('/api/specialSubject/getSubjectRandom')).toHaveLength(0)
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/tabBar/home')
  })
})

describe('wrong questions and favourites', () => {
  it('the chapter wrong questions load by chapter and mark the current disc on the local card', async () => {
    signIn()
    const trip = chapterId('行程问题')
    const first = db.questions.find((q: any) => q.chapterId === trip)!
    // Seeds one wrong answer, A, under the same source and chapter as the query below.
    recordAnswer({ userId: 10001, questionId: first.id, answer: 'A', isRight: false, source: 1, objectId: String(trip), mockId: '' })
    await open(`page=myWrong&objectId=${trip}&source=1&index=0`)
    expect(requestsTo('/api/chapter/getChapterQuestionError').at(-1)!.fields).toEqual({ chapterId: String(trip), index: '0', source: '1' })
    expect(el('.am-tab.active').textContent).toBe('做题')
    // The recorded A is shown as judged at once, without a tap: A wrong and C right.
    expect(optionLooks()).toEqual(['wrong', 'plain', 'right', 'plain'])
    await screen.tapEl('.am-count.card')
    // One wrong question gives one disc, which is also the current one.
    expect(all('.am-disc').map((d) => d.className.includes('current'))).toEqual([true])
    // no clock on the wrong-question book
    expect(screen.has('00:00:00')).toBe(false)
  })
})

/**
 * Searches only inside the answering page, so a label on another page in the document cannot
 * satisfy the check.
 */
function topHasLabel(label: string) {
  return !!document.querySelector(`.page[data-route="subAnswer/pages/answerMain"] [aria-label="${label}"]`)
}
