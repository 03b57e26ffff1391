/*
 * Checks the result page of a paper, which hands the paper in once on load and builds everything
 * it shows from that reply: percentage, figures and a coloured answer sheet. Until the reply
 * arrives, nothing of the result is visible. The second group follows the links to the leaderboard
 * and to the reviews, whose questions travel through storage while the URL carries the set and its
 * source. Answers are stored before mounting, because the hand-in reply is worked out from them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountApp, screen, signIn, settle, requestsTo, server, fakeUi, topElement, api, ok, soft, fail } from '@tests/harness'
import { seedResultBank, answer, PAPER } from '@tests/fixtures/resultBank'
import { storage } from '@/platform/storage'
import { open, back } from '@/framework/stack'

/**
 * The paper's id doubles as the mock id, which is why the tests store their answers under
 * String(PAPER).
 */
const URL = `/subAnswer/pages/testResults?examId=${PAPER}&source=16&page=special&mockId=${PAPER}`

beforeEach(() => {
  seedResultBank()
  signIn()
})

describe('paper result page: hand-in and figures', () => {
  it('hands the paper in once on load and shows the percentage, figures and the answer sheet', async () => {
    // Two of three are right, which gives 66.67: this page keeps two decimals. Question 13 takes
    // several options, stored as one comma-separated text.
    answer(10001, 16, PAPER, [[11, 'C', true], [12, 'A', false], [13, 'A,B', true]], String(PAPER))
    await mountApp(URL)
    const posts = requestsTo('/api/question/commitExamPaper')
    expect(posts).toHaveLength(1)
    expect(posts[0].method).toBe('POST')
    expect(posts[0].headers['content-type']).toContain('application/json')
    expect(posts[0].fields).toEqual({ examId: String(PAPER), source: '16', mockId: String(PAPER) })

    expect(screen.has('66.67')).toBe(true)
    expect(screen.has('%')).toBe(true)
    for (const t of ['不要气馁，继续努力！', '错题解析', '全部答案解析', '最高分', '平均分', '当前排名', '排行榜']) expect(screen.has(t)).toBe(true)
    expect(screen.text()).toContain('练习试卷：2025年国考行测模拟卷（一）')
    expect(screen.text()).toMatch(/交卷时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    // Strips the base class from each disc, leaving its number and its state as a pair.
    const discs = [...topElement().querySelectorAll('.sheet-disc')].map((d) => [d.textContent, d.className.replace('sheet-disc', '').trim()])
    expect(discs).toEqual([['1', 'right'], ['2', 'wrong'], ['3', 'right']])
    expect(screen.has('单选题')).toBe(true)
    expect(screen.has('多选题')).toBe(true)

    // coming back from a screen above does not hand in again
    await open('/pages/rule')
    // Returning shows the page again without loading it anew, so the number of hand-ins must stay
    // at one.
    await back()
    await settle()
    expect(requestsTo('/api/question/commitExamPaper')).toHaveLength(1)
  })

  it('colours the sheet by state: 1 right, 0 wrong, 2 current, anything else not answered', async () => {
    // The card is built by hand to cover every state, including null and the unlisted value 3,
    // both of which must end up as blank.
    server.use(
      api.post('/api/question/commitExamPaper', () =>
        ok({
          answerCard: {
            answerCardDetails: [{ questionTypeName: '判断题', answerSheet: [1, 0, 2, null, 3].map((status, i) => ({ index: i + 1, status })) }],
            questionCount: 5,
            correctNum: 1,
          },
        }),
      ),
    )
    await mountApp(URL)
    const classes = [...topElement().querySelectorAll('.sheet-disc')].map((d) => d.className.replace('sheet-disc', '').trim())
    expect(classes).toEqual(['right', 'wrong', 'current', 'blank', 'blank'])
    // 1 correct of 5 questions gives 20.
    expect(screen.has('20')).toBe(true)
  })

  // The third column is the figure expected on screen and the fourth the toast, where null means
  // none is checked. A card counting 0 questions must give 0 instead of dividing by zero.
  it.each([
    ['an answer card counting 0 questions', ok({ answerCard: { answerCardDetails: [], questionCount: 0, correctNum: 0 } }), '0', null],
    ['a reply without an answer card', ok({ name: '卷' }), '0', '接口未返回答题卡'],
    ['a soft failure', soft('试卷已交'), '0', '试卷已交'],
  ])('%s shows %s %%', async (_name, reply, shown, toast) => {
    server.use(api.post('/api/question/commitExamPaper', () => reply))
    await mountApp(URL)
    expect(screen.has(shown)).toBe(true)
    expect(topElement().querySelectorAll('.sheet-disc')).toHaveLength(0)
    if (toast) expect(fakeUi.lastToast).toBe(toast)
  })

  it('shows nothing of the result before the reply', async () => {
    let release = () => {}
    // Keeps the reply waiting so that the page can be looked at before it has a result.
    const gate = new Promise<void>((r) => (release = r))
    server.use(api.post('/api/question/commitExamPaper', async () => (await gate, ok({ answerCard: { questionCount: 1, correctNum: 1 } }))))
    await mountApp(URL)
    expect(screen.has('不要气馁，继续努力！')).toBe(false)
    release()
    await settle()
    // After the release, 1 of 1 makes 100. This card has no answerCardDetails, so the page must
    // cope without them.
    expect(screen.has('100')).toBe(true)
  })

  it('a refused hand-in shows its message', async () => {
    server.use(api.post('/api/question/commitExamPaper', () => fail(5000, '试卷不存在')))
    await mountApp(URL)
    expect(fakeUi.lastToast).toBe('试卷不存在')
  })
})

describe('paper result page: links', () => {
  // Only the mode's name is translated: "mock" becomes the "paper" board and "special" keeps its
  // name.
  it.each([
    ['special', 'special'],
    ['mock', 'paper'],
  ])('the leaderboard of mode "%s" is the board "%s"', async (page, board) => {
    await mountApp(`/subAnswer/pages/testResults?examId=${PAPER}&source=13&page=${page}&mockId=9`)
    await screen.tap('排行榜')
    expect(screen.route).toBe('subPractice/pages/ranking')
    // The exam id, source and mock id must reach the board unchanged.
    expect(screen.query).toEqual({ page: board, examId: String(PAPER), source: '13', mockId: '9' })
  })

  it('reviews the wrong answers, or says there are none; the review carries the set and its source', async () => {
    // Question 13 is left unanswered, and the review below holds only 12, so an unanswered
    // question doesn't count as wrong here.
    answer(10001, 16, PAPER, [[11, 'C', true], [12, 'A', false]], String(PAPER))
    await mountApp(URL)
    await screen.tap('错题解析')
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toEqual({ page: 'special', objectId: String(PAPER), source: '16', mockId: String(PAPER), index: '0', onlySee: '1', hadExam: '1', childType: 'wrong' })
    // The user's own choice has to travel with the question, so the review can show it.
    expect(storage.get('examArray').map((x: any) => [x.id, x.userAnswer])).toEqual([[12, 'A']])
  })

  it('with no wrong answers says "暂无错题" and opens nothing; all answers open whatever the count', async () => {
    answer(10001, 16, PAPER, [[11, 'C', true]], String(PAPER))
    await mountApp(URL)
    await screen.tap('错题解析')
    expect(fakeUi.lastToast).toBe('暂无错题')
    expect(screen.route).toBe('subAnswer/pages/testResults')
    await screen.tap('全部答案解析')
    expect(screen.query.childType).toBe('all')
    // Questions 12 and 13 were never answered but still belong to the full review.
    expect(storage.get('examArray').map((x: any) => x.id)).toEqual([11, 12, 13])
  })
})
