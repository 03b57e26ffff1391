/*
 * Checks which question prepareQuestion makes current and at what position. A three-child group at
 * positions 4 to 6 serves the group tests: the loaded child carries its siblings in `child`, and
 * the swipe direction decides between that child and the first one.
 */
import { describe, expect, it } from 'vitest'
import { prepareQuestion, GROUP_EMPTY_CHILD, GROUP_NO_CHILD } from './prepare'
import type { Question } from '@/types/question'

/**
 * `count` is the place within the group, starting at 1, and the id is 100 plus it, so an id of 102
 * identifies the second child.
 */
const child = (index: number, count: number, extra: Partial<Question> = {}): Question => ({
  id: 100 + count,
  index,
  count,
  parentId: 9,
  parentCount: 3,
  parentTitle: '<p>材料</p>',
  type: { value: 0, name: '资料分析' },
  ...extra,
})
// a group of three children at positions 4, 5, 6
const kids = [child(4, 1), child(5, 2), child(6, 3)]

describe('prepareQuestion', () => {
  it('a standalone question becomes current at its own index', () => {
    const p = prepareQuestion({ id: 1, index: 7, type: { value: 0 } }, '')
    expect(p.ok && [p.examIndex, p.childExamArray.length, p.clearDirection]).toEqual([7, 0, false])
  })

  // For the first row, index 5 and count 2 give a group start of 5 - 2 + 1 = 4. With "left" the
  // result is position 4 and id 101, whichever child was loaded.
  it.each([
    ['loaded child, forward', 1, '', 5, 102, false],
    ['loaded child, after a backward swipe: the first child', 1, 'left', 4, 101, true],
    ['last child loaded backward still shows the first child', 2, 'left', 4, 101, true],
    ['first child loaded', 0, '', 4, 101, false],
  ] as const)('%s', (_n, k, direction, position, currentId, cleared) => {
    const loaded = { ...kids[k], child: kids }
    const p = prepareQuestion(loaded, direction)
    expect(p.ok).toBe(true)
    if (!p.ok) return
    expect([p.examIndex, p.current.id, p.examReadIndex, p.childExamArray.length, p.clearDirection]).toEqual([position, currentId, 4, 3, cleared])
    // the group's fields stay on the current child
    expect(p.current.parentTitle).toBe('<p>材料</p>')
  })

  it.each([
    ['no child list', { ...kids[0] }, { notice: GROUP_NO_CHILD }],
    ['an empty child list', { ...kids[0], child: [] }, { toast: GROUP_EMPTY_CHILD }],
  ])('a group child with %s is refused', (_n, loaded, expected) => {
    expect(prepareQuestion(loaded as Question, '')).toEqual({ ok: false, ...expected })
  })

  it('a fill-in question gets its blanks in place of the options', () => {
    const p = prepareQuestion({ id: 3, index: 0, type: { value: 3 }, answer: '共同富裕;精神文明', userAnswer: '共同富裕', optionList: [] }, '')
    expect(p.ok && p.current.optionList).toEqual([
      { answer: '共同富裕', userAnswer: '共同富裕', isCorrect: true, status: 1 },
      { answer: '精神文明', userAnswer: '', isCorrect: false, status: 0 },
    ])
  })
})
