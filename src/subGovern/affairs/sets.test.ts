/*
 * Feeds tables of inputs through the pure helpers of a practice set, from a screen's kind to the
 * route its study button opens. No screen is mounted.
 */
import { describe, expect, it } from 'vitest'
import { hasFile, setButtons, setKind, setRoute, startPosition } from './sets'

describe('current-affairs sets', () => {
  it.each([
    ['meeting', { title: '重要会议', source: 21, typeId: 1 }],
    ['talk', { title: '领导讲话', source: 22, typeId: 2 }],
    ['', { title: '重要会议', source: '', typeId: '' }],
    ['news', { title: '重要会议', source: '', typeId: '' }],
  ])('kind %j', (type, kind) => expect(setKind(type)).toEqual(kind))

  // With 10 of 10 answered the position is 10 - 1 = 9, the zero-based last question. With 0 of 0
  // it must stay 0, as equal counts alone would give -1. Numeric strings count like numbers and
  // undefined reads as 0.
  it.each([
    // answered, of all, restart button, study text, start position
    [0, 10, false, '开始学习', 0],
    [3, 10, true, '继续学习', 0],
    [10, 10, true, '继续学习', 9],
    ['10', '10', true, '继续学习', 9],
    [0, 0, false, '开始学习', 0],
    [undefined, undefined, false, '开始学习', 0],
  ])('%j of %j answered', (done, all, restart, study, at) => {
    const s = { id: 1, finishQuestionCount: done, questionCountAll: all }
    expect(setButtons(s)).toEqual({ restart, study })
    expect(startPosition(s)).toBe(at)
  })

  it('opens the set in chapter mode with the kind\'s source', () => {
    expect(setRoute({ id: 8101 }, 21, 9)).toBe('/subAnswer/pages/answerMain?page=chapter&objectId=8101&source=21&index=9')
  })

  it.each([
    ['/a.pdf', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('file %j offered: %s', (fileUrl, yes) => expect(hasFile({ id: 1, fileUrl })).toBe(yes))
})
