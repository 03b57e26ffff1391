/*
 * Runs the chapter hub against a fake server and checks what it shows, sends and opens. Most tests
 * fix the record reply before mounting, because the screen asks for it on mount and takes its
 * figures and resume index from it. The return test uses the demo database instead, so answers
 * written while the hub is covered change its next reply. The action tests then tap a text and
 * check the request, the route with its query, or the modal that appears in place of navigation.
 */
import { describe, it, expect } from 'vitest'
import { delay } from 'msw'
import { db } from '@demo/db'
import { recordAnswer, saveResume } from '@demo/answers'
import { bus } from '@/framework/bus'
import { mountApp, signIn, screen, requestsTo, requests, fakeUi, server, settle, api, ok, soft } from '@tests/harness'

/**
 * Looks the chapter up on each call, so no test depends on its generated id. If the demo data has
 * no such chapter, reading `.id` throws at once.
 */
const leaf = () => db.chapters.find((c) => c.appid === 101 && c.name === '实词辨析')!
const hub = (id: number | string) => '/subPractice/pages/chapterExercise?id=' + id
/**
 * `over` is spread last, so a test names only the fields it cares about and the rest describe an
 * untouched chapter of ten questions. Call it before `mountApp`, since the first request goes out
 * on mount.
 */
const record = (over: Record<string, unknown>) =>
  server.use(api.get('/api/chapter/getChapterRecord', () => ok({ chapterId: 42, chapterName: '实词辨析', count: 10, answerCount: 0, incorrectCount: 0, questionIndex: 0, userIcon: '', ...over })))

describe('figures', () => {
  // Accuracy is the share of right answers among those given: 3 answered with 1 wrong is 2 / 3,
  // shown as 66.67%. Zero answers must give 0% and not a division by zero. The button says
  // continue when there are answers or a resume index above 0, which is why rows three and four
  // each set only one of the two.
  it.each([
    ['nothing answered', { answerCount: 0, incorrectCount: 0, questionIndex: 0 }, '0%', '开始做题'],
    ['3 answered, 1 wrong', { answerCount: 3, incorrectCount: 1, questionIndex: 3 }, '66.67%', '继续做题'],
    ['a resume point without answers', { answerCount: 0, incorrectCount: 0, questionIndex: 4 }, '0%', '继续做题'],
    ['answers given as texts', { answerCount: '2', incorrectCount: '0', questionIndex: 0 }, '100%', '继续做题'],
  ])('%s', async (_l, over, accuracy, button) => {
    signIn()
    record(over)
    await mountApp(hub(42))
    expect(requestsTo('/api/chapter/getChapterRecord')[0].fields).toEqual({ chapterId: '42', source: '1' })
    expect(screen.has(accuracy)).toBe(true)
    expect(screen.has(button)).toBe(true)
    expect(screen.has('实词辨析')).toBe(true)
  })

  it('a 6000 record reply is toasted; the recommendation shows only when there is one', async () => {
    signIn()
    // A soft reply carries a message in place of a record. The null recommendation is stubbed as
    // well, so its heading has nothing to show for.
    server.use(api.get('/api/chapter/getChapterRecord', () => soft('章节不存在')))
    server.use(api.get('/api/question/getChapterSubject', () => ok(null)))
    await mountApp(hub(42))
    expect(fakeUi.lastToast).toBe('章节不存在')
    expect(screen.has('精选推荐')).toBe(false)
  })

  it('returning from the answering screen reloads the figures; leaving makes the home tab reload', async () => {
    signIn()
    const id = leaf().id
    await mountApp(hub(id))
    expect(screen.has('开始做题')).toBe(true)
    await screen.tap('开始做题')
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toEqual({ page: 'chapter', objectId: String(id), index: '0' })
    // answering two questions, one wrongly, and leaving at the third
    recordAnswer({ userId: 10001, questionId: 1, answer: 'A', isRight: true, source: 1, objectId: String(id), mockId: '' })
    // One right and one wrong answer make 1 / 2, the 50% expected after the return.
    recordAnswer({ userId: 10001, questionId: 2, answer: 'B', isRight: false, source: 1, objectId: String(id), mockId: '' })
    // The index counts from 0, so 2 is the third question. `objectId` is a string here, matching
    // the form the id takes in a route.
    saveResume({ userId: 10001, source: 1, objectId: String(id), mockId: '', index: 2, finished: false })
    const { back } = await import('@/framework/stack')
    await back()
    await settle()
    // One request comes from the mount and one from being shown again. A single request would mean
    // the old figures stayed on screen.
    expect(requestsTo('/api/chapter/getChapterRecord')).toHaveLength(2)
    expect(screen.has('50%')).toBe(true)
    expect(screen.has('继续做题')).toBe(true)
    let heard = 0
    // The listener is added only now, so the count covers the second `back` alone, the one that
    // leaves the hub.
    bus.on('refreshHomeData', () => heard++)
    await back()
    await settle()
    expect(heard).toBe(1)
  })
})

describe('actions', () => {
  it('before the record arrives every action does nothing', async () => {
    signIn()
    server.use(api.get('/api/chapter/getChapterRecord', async () => {
      // This reply never arrives, so the screen stays in its state without a record for the whole
      // test.
      await delay('infinite')
    }))
    await mountApp(hub(42))
    // Mounting sends requests of its own. Remembering their number lets the check below look only
    // at what the taps caused.
    const before = requests.length
    for (const text of ['开始做题', '我的错题', '我的收藏', '我的笔记', '重新做题']) await screen.tap(text)
    expect(requests.slice(before)).toHaveLength(0)
    expect(screen.route).toBe('subPractice/pages/chapterExercise')
    expect(fakeUi.modals).toHaveLength(0)
  })

  it.each(['开始做题', '重新做题'])('"%s" on a chapter without questions says "暂无试题"', async (text) => {
    signIn()
    record({ count: 0 })
    await mountApp(hub(42))
    await screen.tap(text)
    // With no open modal the optional chain gives undefined, so the comparison fails with a
    // readable message instead of throwing.
    expect(fakeUi.openModal?.opts.content).toBe('暂无试题')
    expect(screen.route).toBe('subPractice/pages/chapterExercise')
  })

  it('"继续做题" opens the answering screen at the resume index', async () => {
    signIn()
    record({ answerCount: 4, incorrectCount: 1, questionIndex: 4 })
    await mountApp(hub(42))
    await screen.tap('继续做题')
    expect(screen.query).toEqual({ page: 'chapter', objectId: '42', index: '4' })
  })

  // A null route marks the row that must stay on the hub and show a modal; the branch in the test
  // body depends on it.
  it.each([
    ['wrong questions', 3, 'subAnswer/pages/answerMain', { page: 'myWrong', source: '1', objectId: '42', index: '0' }],
    ['no wrong questions', 0, null, null],
  ])('"我的错题" with %s', async (_l, count, route, query) => {
    signIn()
    record({})
    // The number of wrong questions travels in `data3`, beside a null `data`. A null `data` must
    // therefore not be taken for a failure here.
    server.use(api.get('/api/chapter/getChapterQuestionError', () => ok(null, { data3: { questionCount: count } })))
    await mountApp(hub(42))
    await screen.tap('我的错题')
    expect(requestsTo('/api/chapter/getChapterQuestionError')[0].fields).toEqual({ chapterId: '42', index: '0', source: '1' })
    if (route) {
      expect(screen.route).toBe(route)
      expect(screen.query).toEqual(query)
    } else {
      expect(fakeUi.openModal?.opts.content).toBe('暂无错题')
      expect(screen.route).toBe('subPractice/pages/chapterExercise')
    }
  })

  it('"我的收藏" and "我的笔记" open the records of the chapter', async () => {
    signIn()
    record({})
    await mountApp(hub(42))
    await screen.tap('我的收藏')
    expect(screen.route).toBe('subPractice/pages/myCollect')
    expect(screen.query).toEqual({ objectId: '42', source: '1' })
    // The notes link sits on the hub, so the test has to return there before the second tap.
    const { back } = await import('@/framework/stack')
    await back()
    await settle()
    await screen.tap('我的笔记')
    expect(screen.route).toBe('subMy/pages/myNoteList')
    // the title goes encoded once, so that the note list reads it back whatever it holds
    expect(screen.query).toEqual({ objectId: '42', mockId: '', source: '1', title: encodeURIComponent('实词辨析') })
  })

  it('"重新做题" asks first; "确认重做" resets the chapter and opens it at 0', async () => {
    signIn()
    record({ answerCount: 5, incorrectCount: 2, questionIndex: 5 })
    server.use(api.post('/api/chapter/addChapterRecord', () => ok(null)))
    await mountApp(hub(42))
    await screen.tap('重新做题')
    expect(screen.has('重新开始会清空本章节的错题和收藏数据，是否重新开始刷题！')).toBe(true)
    // Cancelling closes the dialog and must send nothing, which is why the reset button is tapped
    // again before confirming.
    await screen.tap('取消')
    expect(requestsTo('/api/chapter/addChapterRecord')).toHaveLength(0)
    await screen.tap('重新做题')
    await screen.tap('确认重做')
    // The reset sends index 0 although the record still says 5, and the answering screen must open
    // at 0 too, not at the old resume index.
    expect(requestsTo('/api/chapter/addChapterRecord')[0].fields).toEqual({ chapterId: '42', index: '0', source: '1', ajax_type: 'form' })
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toEqual({ page: 'chapter', objectId: '42', index: '0' })
  })

  it('a refused reset is toasted and opens nothing', async () => {
    signIn()
    record({ answerCount: 5, questionIndex: 5 })
    // The reset has to succeed before anything opens: with this soft reply the route must still be
    // the hub after confirming.
    server.use(api.post('/api/chapter/addChapterRecord', () => soft('重置失败')))
    await mountApp(hub(42))
    await screen.tap('重新做题')
    await screen.tap('确认重做')
    expect(fakeUi.lastToast).toBe('重置失败')
    expect(screen.route).toBe('subPractice/pages/chapterExercise')
  })
})
