/*
 * Checks how an answer becomes option states and fill-in blanks. dealOption writes a status onto
 * the options of the question it is given, which the tests read back, and returns the wrong and
 * needLogin flags. buildBlanks turns stored text into blanks and joinBlanks packs blanks into one
 * ";"-separated string.
 */
import { describe, expect, it } from 'vitest'
import { buildBlanks, dealOption, type MarkContext } from './marking'
import { joinBlanks } from '@/common/question/record'
import type { Question } from '@/types/question'

/**
 * The exam and recite contexts each change one field of this one, so a different result for the
 * same question comes from that field alone.
 */
const practice: MarkContext = { hideAnswer: '', readOnly: false, isLogin: true, isPager: false, tabIndex: 0 }
const exam: MarkContext = { ...practice, isPager: true }
const recite: MarkContext = { ...practice, tabIndex: 1 }

const choice = (value: number, answer: string, userAnswer: string, n = 4): Question => ({
  type: { value },
  answer,
  userAnswer,
  optionList: 'ABCD'.slice(0, n).split('').map((t) => ({ title: t, content: '选项' + t, status: 0 })),
})
/**
 * Digits follow option order: "2010" means A is a wrong pick, C is the right option, and B and D
 * are plain.
 */
const states = (q: Question) => (q.optionList as any[]).map((o) => o.status).join('')

describe('dealOption: option states', () => {
  // A missed right option is marked for a single choice but not for a multiple one: answer A,B,D
  // with picks A,C gives "1020", leaving B and D at 0. Exam mode marks picks with 4, right or
  // wrong.
  it.each([
    ['single, wrong, practice', choice(0, 'C', 'A'), practice, '2010'],
    ['single, right, practice', choice(0, 'C', 'C'), practice, '0010'],
    ['multiple, partly right, practice', choice(1, 'A,B,D', 'A,C'), practice, '1020'],
    ['multiple, right, practice', choice(1, 'A,B', 'A,B'), practice, '1100'],
    ['single, exam mode', choice(0, 'C', 'A'), exam, '4000'],
    ['multiple, exam mode', choice(1, 'A,B', 'B,D'), exam, '0404'],
    ['multiple, recite tab', choice(1, 'A,B', 'C'), recite, '1100'],
    ['unanswered on the recite tab stays plain (the card shows the answer)', choice(0, 'D', ''), { ...recite, readOnly: true }, '0000'],
    ['unanswered, practice', choice(0, 'D', ''), practice, '0000'],
    ['hideAnswer keeps every state', { ...choice(0, 'D', 'A'), optionList: [{ title: 'A', content: '', status: 3 }] }, { ...recite, hideAnswer: '1' }, '3'],
  ])('%s', (_name, q, ctx, expected) => {
    dealOption(q, ctx, false)
    expect(states(q)).toBe(expected)
  })

  it('type 2: each option text becomes its title and answers are compared by text', () => {
    // Both answers hold option texts, so comparing them with the letter titles would match
    // nothing.
    const q: Question = {
      type: { value: 2 },
      answer: '与时俱进',
      userAnswer: '墨守成规',
      optionList: [
        { title: 'A', content: '与时俱进' },
        { title: 'B', content: '墨守成规' },
        { title: 'C', content: '刻舟求剑' },
      ],
    }
    dealOption(q, practice, false)
    expect((q.optionList as any[]).map((o) => [o.title, o.status])).toEqual([
      ['与时俱进', 1],
      ['墨守成规', 2],
      ['刻舟求剑', 0],
    ])
  })

  it.each([
    ['wrong answer, counted', 'A', true, true],
    ['wrong answer, not counted', 'A', false, false],
    ['right answer, counted', 'C', true, false],
  ])('%s', (_n, userAnswer, counted, wrong) => {
    expect(dealOption(choice(0, 'C', userAnswer), practice, counted).wrong).toBe(wrong)
  })

  it('a subjective question read only: signed out asks for sign-in, signed in becomes 已掌握', () => {
    // One question goes through both calls: the signed-out call must leave userAnswer empty before
    // the signed-in one fills it.
    const q: Question = { type: { value: 4 }, answer: '参考', userAnswer: '' }
    expect(dealOption(q, { ...recite, readOnly: true, isLogin: false }, false).needLogin).toBe(true)
    expect(q.userAnswer).toBe('')
    expect(dealOption(q, { ...recite, readOnly: true }, false).needLogin).toBe(false)
    expect(q.userAnswer).toBe('已掌握')
  })

  it('fill-in: each blank is judged from its own text', () => {
    const q: Question = { type: { value: 3 }, answer: '宪法;5', userAnswer: '宪法;4' }
    // The second blank is changed to 5 after building while q.userAnswer still ends in 4, so a
    // pass proves the blank's own text is judged.
    q.optionList = buildBlanks(q)
    ;(q.optionList[1] as any).userAnswer = '5'
    dealOption(q, practice, false)
    expect(q.optionList.map((b: any) => [b.status, b.isCorrect])).toEqual([
      [1, true],
      [1, true],
    ])
  })
})

describe('blanks', () => {
  // Status here means filled, not correct: "x" against "b" still gets 1. The answer sets the
  // number of blanks, so "a" for "a;b;c" is padded with two empty ones.
  it.each([
    ['a;b', 'a;x', [[1, 'a'], [2, 'x']]],
    ['a;b;c', 'a', [[1, 'a'], [0, ''], [0, '']]],
    ['a;b', '', [[0, ''], [0, '']]],
    ['a;b', ';b', [[0, ''], [1, 'b']]],
  ])('answer %s, user %s', (answer, userAnswer, expected) => {
    expect(buildBlanks({ answer, userAnswer }).map((b) => [b.status, b.userAnswer])).toEqual(expected)
  })

  it('a ";" typed into a blank cannot shift the answer into the next blank', () => {
    // The typed ";" is stored full-width, so splitting on ";" still yields two parts.
    const joined = joinBlanks([{ userAnswer: '甲;乙' }, { userAnswer: '丙' }])
    expect(joined).toBe('甲；乙;丙')
    expect(joined.split(';')).toHaveLength(2)
    expect(joinBlanks([{ userAnswer: '' }, {}])).toBe(';')
  })
})
