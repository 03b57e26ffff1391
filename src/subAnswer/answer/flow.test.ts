/*
 * Pins the decisions of moving through a question set as tables of a state and its expected
 * outcome: which swipe counts, which position loads, what the end, the back arrow and the confirm
 * button do, and which address or save request follows. Each state is one base visit with a few
 * fields overridden, so a row shows what its case depends on. The functions return plain values,
 * so no screen or request is needed.
 */
import { describe, expect, it } from 'vitest'
import { swipeOf, backTarget, forwardTarget, endAction, leaveAction, confirmAction, handInUrl, practiceResultUrl, resumeRequest, type FlowState } from './flow'

/**
 * Position 3 of 10 with 2 + 1 = 3 questions answered, so the set counts as unfinished, and isPager
 * false makes it practice. Rows lean on these values without naming them: changing questionCount,
 * for one, moves where "end" begins.
 */
const base: FlowState = {
  page: 'chapter',
  childType: '',
  single: '',
  onlySee: '',
  hadExam: '',
  isShare: false,
  isPager: false,
  specialType: '',
  examIndex: 3,
  examReadIndex: 3,
  inGroup: false,
  parentCount: 0,
  questionCount: 10,
  correctNum: 2,
  incorrectNum: 1,
  answerNum: 1,
  wrongNum: 0,
  objectId: '101010',
  source: 1,
  mockId: '',
  day: '',
}
const s = (over: Partial<FlowState>) => ({ ...base, ...over })
/**
 * 7 + 3 equals the base questionCount of 10, which is what counts as all answered.
 */
const done = { correctNum: 7, incorrectNum: 3 }

describe('swipes', () => {
  // Horizontal travel must exceed 50, so exactly 50 gives null, while vertical travel of 50
  // already cancels: dx 120 with dy 50 is null, but dx -51 with dy 49 still goes forward.
  it.each([
    [51, 0, 'back'],
    [-51, 49, 'forward'],
    [50, 0, null],
    [-50, 0, null],
    [120, 50, null],
    [-120, -50, null],
    [0, 0, null],
  ])('dx %d dy %d', (dx, dy, expected) => expect(swipeOf(dx, dy)).toBe(expected))
})

describe('forward and back with groups', () => {
  // a group at positions 4..6
  const group = { inGroup: true, examReadIndex: 4, parentCount: 3 }
  // From any child of the group the target is 4 - 1 = 3. A group starting at 0 is clamped, so its
  // child at 1 goes to 0 instead of -1.
  it.each([
    ['standalone', s({ examIndex: 3 }), 2],
    ['position 0', s({ examIndex: 0 }), null],
    ['any child of a group: the question before the group', s({ ...group, examIndex: 6 }), 3],
    ['a group at the start', s({ inGroup: true, examReadIndex: 0, parentCount: 2, examIndex: 1 }), 0],
  ])('back from %s', (_n, st, expected) => expect(backTarget(st)).toBe(expected))

  // A swipe counts from the group's last position, 4 + 3 - 1 = 6, and lands on 7; auto-advance
  // counts from the child and lands on 5. With 7 questions the last position is 6, so a swipe from
  // child 5 gives "end" although one child still follows.
  it.each([
    ['standalone', s({ examIndex: 3 }), false, 4],
    ['the last position', s({ examIndex: 9 }), false, 'end'],
    ['a child by swipe: after the group', s({ ...group, examIndex: 4 }), false, 7],
    ['a child by auto-advance: the next child', s({ ...group, examIndex: 4 }), true, 5],
    ['a group that ends the set', s({ ...group, examIndex: 5, questionCount: 7 }), false, 'end'],
  ])('forward from %s', (_n, st, auto, expected) => expect(forwardTarget(st, auto)).toBe(expected))
})

describe('the end, leaving and the practice dialog', () => {
  // Exam mode is decided before the counts, so it gives the sheet even with 3 of 10 answered.
  it.each([
    ['read only', s({ onlySee: '1' }), 'none'],
    ['single question', s({ single: '1' }), 'none'],
    ['exam mode', s({ page: 'mock', isPager: true }), 'sheet'],
    ['practice, all answered', s(done), 'allDone'],
    ['practice, questions left', s({}), 'unfinished'],
  ])('end: %s', (_n, st, expected) => expect(endAction(st)).toBe(expected))

  // Here the counts come before the mode, unlike at the end of the set: unfinished exams get their
  // own dialog, and the sheet appears once all is answered.
  it.each([
    ['read only', s({ onlySee: '1' }), 'leave'],
    ['exam mode with questions left', s({ page: 'mock', isPager: true }), 'examDialog'],
    ['practice with questions left', s({}), 'unfinished'],
    ['exam mode, all answered', s({ page: 'daily', isPager: true, ...done }), 'sheet'],
    ['wrong questions, all answered', s({ page: 'myWrong', ...done }), 'leave'],
    ['favourites, all answered', s({ page: 'collect', ...done }), 'allDone'],
    ['chapter, all answered', s(done), 'allDone'],
  ])('back arrow: %s', (_n, st, expected) => expect(leaveAction(st)).toBe(expected))

  // A chapter leaves without a result only when answerNum is 0 and questions remain; either
  // condition alone is not enough. A random childType keeps a special paper from the result page
  // but makes no difference to a chapter.
  it.each([
    ['chapter, nothing answered this visit, questions left', s({ answerNum: 0 }), 'leave'],
    ['chapter, one answer this visit', s({ answerNum: 1 }), 'result'],
    ['chapter, nothing answered this visit but all done', s({ answerNum: 0, ...done }), 'result'],
    ['chapter random', s({ childType: 'random', answerNum: 2 }), 'result'],
    ['special practice paper', s({ page: 'special', specialType: 1 }), 'result'],
    ['special random, questions left', s({ page: 'special', childType: 'random', specialType: 1 }), 'leave'],
    ['favourites, all done: only closes', s({ page: 'collect', ...done }), 'close'],
    ['favourites, questions left', s({ page: 'collect' }), 'leave'],
  ])('confirm: %s', (_n, st, expected) => expect(confirmAction(st)).toBe(expected))
})

describe('result pages', () => {
  // Whole strings are compared, so parameter order matters and an empty mockId must still appear
  // as "mockId=".
  it.each([
    [s({ page: 'mock', objectId: '5001', source: 13, mockId: '7001' }), '/subAnswer/pages/testResults?examId=5001&source=13&page=mock&mockId=7001'],
    [s({ page: 'special', objectId: '5002', source: 16 }), '/subAnswer/pages/testResults?examId=5002&source=16&page=special&mockId='],
    [s({ page: 'daily', day: '20261228', answerNum: 4, wrongNum: 1 }), '/subAnswer/pages/dailyPracticeResult?answerNum=4&wrongNum=1&day=20261228'],
    [s({ page: 'dayGovern', day: '20261228', answerNum: 2, wrongNum: 2 }), '/subAnswer/pages/dayGovernPracticeResult?answerNum=2&wrongNum=2&day=20261228'],
  ])('hand-in %#', (st, url) => expect(handInUrl(st)).toBe(url))

  it('the practice result page gets the counts and the set', () => {
    expect(practiceResultUrl(s({ answerNum: 5, wrongNum: 2 }))).toBe('/subAnswer/pages/practiceResult?answerNum=5&wrongNum=2&objectId=101010&source=1&mockId=&page=chapter')
  })
})

describe('resume save', () => {
  // In exam mode the page picks the endpoint, and mock and special papers share the fallback,
  // whose field is examIndex rather than index. Outside it only a non-random chapter saves. In the
  // review row hadExam stops the save; onlySee plays no part.
  it.each([
    ['chapter', s({}), ['/api/chapter/addChapterRecord', { chapterId: '101010', index: 3, source: 1 }]],
    ['daily', s({ page: 'daily', isPager: true, day: 'd' }), ['/api/question/addRandomRecord', { day: 'd', index: 3 }]],
    ['current affairs', s({ page: 'dayGovern', isPager: true, day: 'd' }), ['/api/question/addRandomRecordPolitics', { day: 'd', index: 3 }]],
    ['mock', s({ page: 'mock', isPager: true, objectId: '5001', source: 13, mockId: '7001' }), ['/api/question/saveExamRecordStatus', { examId: '5001', examIndex: 3, source: 13, mockId: '7001' }]],
    ['special exam paper', s({ page: 'special', isPager: true, specialType: 2, objectId: '5002', source: 16 }), ['/api/question/saveExamRecordStatus', { examId: '5002', examIndex: 3, source: 16, mockId: '' }]],
    ['position 0', s({ examIndex: 0 }), null],
    ['wrong questions', s({ page: 'myWrong' }), null],
    ['review', s({ hadExam: '1', onlySee: '1' }), null],
    ['chapter random', s({ childType: 'random' }), null],
    ['special practice paper', s({ page: 'special', specialType: 1 }), null],
    ['favourites', s({ page: 'collect' }), null],
    ['single question', s({ page: 'search', single: '1' }), null],
  ])('%s', (_n, st, expected) => {
    const r = resumeRequest(st)
    // A null request passes through the && unchanged and matches the rows that save nothing.
    expect(r && [r.path, r.fields]).toEqual(expected)
  })
})
