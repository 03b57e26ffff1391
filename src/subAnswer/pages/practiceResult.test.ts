/*
 * Checks the result page a user reaches after practising a chapter or a special paper. On load the
 * page hands the work in, showing the counters from its URL until the reply replaces them. From
 * there the tests follow two ways on: reviewing wrong answers, which are fetched and passed to the
 * answering screen through storage, and restarting, which is offered only for some kinds of
 * practice. The seeded answers decide what the hand-in and the error card return, so they must be
 * stored before the page mounts.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountApp, screen, signIn, settle, requestsTo, server, fakeUi, api, ok, soft } from '@tests/harness'
import { seedResultBank, answer, CHAPTER, PAPER } from '@tests/fixtures/resultBank'
import { storage } from '@/platform/storage'

/**
 * The URL claims 3 answered and 1 wrong, which is 2 of 3 or 66.7 % until a hand-in reply changes
 * it.
 */
const chapterUrl = (over = '') => `/subAnswer/pages/practiceResult?answerNum=3&wrongNum=1&objectId=${CHAPTER}&source=1&mockId=&page=chapter${over}`
/**
 * Reads the element just before the caption; undefined when the caption is not on screen.
 */
const figure = (label: string) => screen.find(label)?.previousElementSibling?.textContent

beforeEach(() => {
  seedResultBank()
  signIn()
})

describe('practice result page: hand-in', () => {
  it('shows the answering screen\'s counters first, then the figures of the chapter hand-in', async () => {
    let release = () => {}
    // Holds the hand-in reply back until release() runs, so the page can be read while it has
    // nothing but the URL's counters. A promise runs its executor at once, so release is already
    // the real resolver when it is called.
    const gate = new Promise<void>((r) => (release = r))
    server.use(api.post('/api/question/commitChapter', async () => (await gate, ok({ incorrectCount: 2, questionCount: 3 }))))
    await mountApp(chapterUrl())
    expect(screen.has('66.7')).toBe(true)
    expect(figure('我的错题')).toBe('1')
    expect(figure('本次答题')).toBe('3')
    release()
    await settle()
    // The reply counts 2 wrong of 3, so 1 of 3 is right: 33.3.
    expect(screen.has('33.3')).toBe(true)
    expect(figure('我的错题')).toBe('2')
    const posts = requestsTo('/api/question/commitChapter')
    expect(posts).toHaveLength(1)
    expect(posts[0].fields).toEqual({ examId: String(CHAPTER), source: '1', mockId: '' })
    expect(requestsTo('/api/question/commitExamPaper')).toHaveLength(0)
  })

  it('hands a special practice paper in as a paper', async () => {
    // The answer is stored under the same source and mock id as in the URL below, so the hand-in
    // finds it and the page shows 1 of 1, or 100.
    answer(10001, 16, PAPER, [[11, 'C', true]], '55')
    await mountApp(`/subAnswer/pages/practiceResult?answerNum=1&wrongNum=0&objectId=${PAPER}&source=16&mockId=55&page=special`)
    expect(requestsTo('/api/question/commitExamPaper')[0].fields).toEqual({ examId: String(PAPER), source: '16', mockId: '55' })
    expect(requestsTo('/api/question/commitChapter')).toHaveLength(0)
    expect(screen.has('100')).toBe(true)
    expect(screen.has('重新做题')).toBe(false)
  })

  it('a hand-in with no answers shows 0 %', async () => {
    // Nothing answered would mean dividing 0 by 0; the page has to show 0 and not NaN.
    await mountApp(`/subAnswer/pages/practiceResult?answerNum=0&wrongNum=0&objectId=${CHAPTER}&source=1&mockId=&page=chapter`)
    expect(screen.has('0')).toBe(true)
    expect(figure('本次答题')).toBe('0')
  })

  it('a soft failure keeps the counters and shows its message', async () => {
    server.use(api.post('/api/question/commitChapter', () => soft('章节不存在')))
    await mountApp(chapterUrl())
    expect(fakeUi.lastToast).toBe('章节不存在')
    // Still the URL's own figure, since a refused hand-in brings no new counts.
    expect(screen.has('66.7')).toBe(true)
  })
})

describe('practice result page: review and restart', () => {
  it('reviews a chapter\'s wrong answers under the chapter\'s name', async () => {
    answer(10001, 1, CHAPTER, [[1, 'B', false], [2, 'B', true], [3, 'C', false]])
    await mountApp(chapterUrl())
    // The URL says 1 wrong, but questions 1 and 3 are stored as wrong, so a 2 here comes from the
    // hand-in reply.
    expect([figure('我的错题'), figure('本次答题')]).toEqual(['2', '3'])
    await screen.tap('回顾错题')
    expect(requestsTo('/api/chapter/getChapterQuestionError')[0].fields).toEqual({ chapterId: String(CHAPTER), index: '0', source: '1' })
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    // The whole query is compared, so a missing or additional parameter fails. The showTitle value
    // is the seeded chapter's name.
    expect(screen.query).toEqual({
      page: 'chapter', objectId: String(CHAPTER), source: '1', mockId: '', index: '0', onlySee: '1', hadExam: '1', childType: 'wrong', showTitle: '实词辨析',
    })
    expect(storage.get('examArray').map((x: any) => x.id)).toEqual([1, 3])
  })

  it('a current-affairs set reviews with its own source', async () => {
    // Stored under source 22, so the review must ask with that source, not the usual 1, to get
    // question 1 back.
    answer(10001, 22, CHAPTER, [[1, 'B', false]])
    await mountApp(`/subAnswer/pages/practiceResult?answerNum=1&wrongNum=1&objectId=${CHAPTER}&source=22&mockId=&page=chapter`)
    await screen.tap('回顾错题')
    expect(requestsTo('/api/chapter/getChapterQuestionError')[0].fields.source).toBe('22')
    expect(screen.query.source).toBe('22')
    expect(storage.get('examArray').map((x: any) => x.id)).toEqual([1])
  })

  it('reviews a paper\'s wrong answers through its error card, without a title', async () => {
    answer(10001, 16, PAPER, [[11, 'A', false], [12, 'D', true]], '55')
    await mountApp(`/subAnswer/pages/practiceResult?answerNum=2&wrongNum=1&objectId=${PAPER}&source=16&mockId=55&page=special`)
    await screen.tap('回顾错题')
    expect(requestsTo('/api/question/getExamPaperQuestionErrorCard')[0].fields).toEqual({ examPaperId: String(PAPER), index: '0', source: '16', mockId: '55' })
    // No showTitle is expected for a paper, and exact equality would reject one.
    expect(screen.query).toEqual({ page: 'special', objectId: String(PAPER), source: '16', mockId: '', index: '0', onlySee: '1', hadExam: '1', childType: 'wrong' })
    expect(storage.get('examArray').map((x: any) => x.id)).toEqual([11])
  })

  it('with no wrong answers says "暂无错题" and asks for nothing', async () => {
    // The only answer is right, so the wrong count is 0 and the tap must end in a toast before a
    // request is made.
    answer(10001, 1, CHAPTER, [[1, 'A', true]])
    await mountApp(`/subAnswer/pages/practiceResult?answerNum=1&wrongNum=0&objectId=${CHAPTER}&source=1&mockId=&page=chapter`)
    await screen.tap('回顾错题')
    expect(fakeUi.lastToast).toBe('暂无错题')
    expect(requestsTo('/api/chapter/getChapterQuestionError')).toHaveLength(0)
    expect(screen.route).toBe('subAnswer/pages/practiceResult')
  })

  it('a refused error card shows its message and opens nothing', async () => {
    // One wrong answer is needed here, otherwise the tap would stop at "暂无错题" and never reach the
    // refused request.
    answer(10001, 1, CHAPTER, [[1, 'B', false]])
    server.use(api.get('/api/chapter/getChapterQuestionError', () => soft('暂无权限')))
    await mountApp(chapterUrl())
    await screen.tap('回顾错题')
    expect(fakeUi.lastToast).toBe('暂无权限')
    expect(screen.route).toBe('subAnswer/pages/practiceResult')
  })

  it('restarts a chapter from its first question, pushed over the result page', async () => {
    server.use(api.post('/api/chapter/addChapterRecord', () => ok()))
    answer(10001, 1, CHAPTER, [[1, 'B', false]])
    // A page is mounted underneath first, so the route list below can show that the restart is
    // pushed on top and the result page kept.
    await mountApp('/pages/rule')
    const { open } = await import('@/framework/stack')
    await open(chapterUrl())
    await settle()
    await screen.tap('重新做题')
    const rec = requestsTo('/api/chapter/addChapterRecord')
    expect(rec).toHaveLength(1)
    // The restart record is sent form-encoded, so its index and source are compared as text.
    expect(rec[0].headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(rec[0].fields).toMatchObject({ chapterId: String(CHAPTER), index: '0', source: '1' })
    expect(screen.routes).toEqual(['pages/rule', 'subAnswer/pages/practiceResult', 'subAnswer/pages/answerMain'])
    // None of the review flags (onlySee, hadExam, childType) are passed, as a restart answers the
    // questions afresh.
    expect(screen.query).toEqual({ page: 'chapter', objectId: String(CHAPTER), source: '1', index: '0' })
  })

  it('a refused restart shows its message and stays', async () => {
    server.use(api.post('/api/chapter/addChapterRecord', () => soft('操作频繁')))
    await mountApp(chapterUrl())
    await screen.tap('重新做题')
    expect(fakeUi.lastToast).toBe('操作频繁')
    expect(screen.route).toBe('subAnswer/pages/practiceResult')
  })

  // The last column says whether a restart is offered. The page value alone doesn't decide it:
  // chapter with source 1 or 23 has the button, chapter with source 24 does not.
  it.each([
    ['chapter practice', 'chapter', '1', true],
    ['a news item', 'chapter', '23', true],
    ['chapter random practice', 'chapter', '24', false],
    ['special random practice', 'special', '25', false],
    ['a special practice paper', 'special', '16', false],
  ])('"重新做题" after %s: %s', async (_n, page, source, offered) => {
    await mountApp(`/subAnswer/pages/practiceResult?answerNum=0&wrongNum=0&objectId=1&source=${source}&mockId=&page=${page}`)
    expect(screen.has('重新做题')).toBe(offered)
    // The review of wrong answers stays available in each of these cases, even where restarting is
    // not.
    expect(screen.has('回顾错题')).toBe(true)
  })
})
