import { describe, expect, it, beforeEach } from 'vitest'
import { mountApp, signIn, screen, requestsTo, settle, el, all, useClock, passes } from '@tests/harness'
import { chapterId, swipe, optionLooks } from '@tests/fixtures/answering'

// the screen leads on after its own pauses
beforeEach(() => useClock())

// "增长率计算": a group of three children at positions 0..2, then one question at 3
const growth = chapterId('增长率计算')
const open = (index: number) => mountApp(`/subAnswer/pages/answerMain?page=chapter&objectId=${growth}&index=${index}`)
const loads = () => requestsTo('/api/chapter/getChapterQuestion').map((r) => r.fields.index)
const child = (k: number) => `.am-child:nth-child(${k + 1})`
const pause = () => passes(520)

describe('groups of questions', () => {
  it('the main card shows the material, the drag panel one card per child', async () => {
    signIn()
    await open(1)
    expect(el('.am-slide .exam-material').textContent).toContain('2023年某省实现地区生产总值58000亿元')
    // below the material, the options of the child it holds (the second)
    expect(all('.am-slide .exam-option').map((e) => e.textContent)).toEqual(expect.arrayContaining([expect.stringContaining('第三产业')]))
    expect(all('.am-slide .exam-title')).toHaveLength(0)
    expect(el('.am-type-trigger').textContent).toContain('资料分析')
    expect(all('.am-child')).toHaveLength(3)
    expect(all('.am-child-count').map((e) => e.textContent)).toEqual(['1/3', '2/3', '3/3'])
    // the child cards are numbered from the group's first position
    expect(all('.am-child .exam-no').map((e) => e.textContent)).toEqual(['1.', '2.', '3.'])
    expect(screen.has('2/4')).toBe(true)
  })

  it('an answer on a child card is posted at its own position and stays on that card', async () => {
    signIn()
    await open(0)
    el(`${child(1)} .exam-option[data-option="A"]`).click()
    await settle()
    expect(requestsTo('/api/question/answerQuestion').map((r) => [r.fields.userAnswer, r.fields.questionIndex])).toEqual([['A', '1']])
    // judged on the child's own card, and not taken again
    expect(optionLooks(child(1))).toEqual(['wrong', 'plain', 'right', 'plain'])
    el(`${child(1)} .exam-option[data-option="C"]`).click()
    await settle()
    expect(requestsTo('/api/question/answerQuestion')).toHaveLength(1)
    expect(el('.am-count.wrong b').textContent).toBe('1')
    // the other children are untouched
    expect(optionLooks(child(0))).toEqual(['plain', 'plain', 'plain', 'plain'])
  })

  it('an answer on the material card shows on that child\'s card and cannot be given twice', async () => {
    signIn()
    await open(1)
    el('.am-slide .exam-option[data-option="C"]').click()
    await settle()
    expect(requestsTo('/api/question/answerQuestion').map((r) => [r.fields.userAnswer, r.fields.questionIndex])).toEqual([['C', '1']])
    expect(optionLooks()).toEqual(['plain', 'plain', 'right', 'plain'])
    expect(optionLooks(child(1))).toEqual(['plain', 'plain', 'right', 'plain'])
    el(`${child(1)} .exam-option[data-option="A"]`).click()
    await settle()
    expect(requestsTo('/api/question/answerQuestion')).toHaveLength(1)
    expect(el('.am-count.right b').textContent).toBe('1')
  })

  it('forward from any child lands after the group; backward into the group shows its first child', async () => {
    signIn()
    await open(1)
    await swipe(-80)
    expect(loads()).toEqual(['1', '3'])
    expect(all('.am-child')).toHaveLength(0)
    await pause()
    await swipe(80)
    expect(loads()).toEqual(['1', '3', '2'])
    // the third child was loaded, the first is shown at the group's first position
    expect(screen.has('1/4')).toBe(true)
    await pause()
    await swipe(80)
    // nothing before the group
    expect(loads()).toEqual(['1', '3', '2'])
  })
})
