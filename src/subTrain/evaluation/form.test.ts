/*
 * Runs table cases and short tap sequences against the evaluation form's pure functions, so no
 * screen or server is involved. The open sections are passed in and a new list comes back, which
 * each step hands on to the next.
 */
import { describe, expect, it } from 'vitest'
import { checkEvaluation, markLabels, toggleLabel } from './form'

describe('evaluation form', () => {
  it.each([
    ['no score', 0, '好', [], '综合评分不能为空'],
    ['half a star passes the score check', 0.5, '', [], '评论不能为空'],
    ['empty main text', 4, '', [], '评论不能为空'],
    ['the first empty section in order, even after a filled one', 4, '好', [{ name: '师资力量', content: '强' }, { name: '课程质量', content: '' }, { name: '服务态度', content: '' }], '课程质量标签不能为空'],
    ['every part filled', 5, '好', [{ name: '师资力量', content: '强' }], ''],
  ])('%s', (_t, score, content, open, message) => {
    expect(checkEvaluation(score, content, open)).toBe(message)
  })

  it('a chip opens its section at the end and closes it with its text', () => {
    let open = toggleLabel([], '课程质量')
    open = toggleLabel(open, '师资力量')
    expect(open.map((s) => s.name)).toEqual(['课程质量', '师资力量'])
    // Replaces the first section with a filled copy, as typing would, to show that closing drops
    // the text along with the section.
    open = [{ ...open[0], content: '写了' }, open[1]]
    expect(toggleLabel(open, '课程质量')).toEqual([{ name: '师资力量', content: '' }])
  })

  it('a reloaded label list comes back marked by the open sections, so a tap never opens one twice', () => {
    const open = [{ name: '师资力量', content: '强' }]
    // The null entry stands for a damaged reply item and is filtered out, so three entries give
    // two labels.
    const labels = markLabels([{ name: '师资力量' }, { name: '课程质量' }, null], open)
    expect(labels).toEqual([{ name: '师资力量', isDot: true }, { name: '课程质量', isDot: false }])
    expect(toggleLabel(open, '师资力量')).toEqual([])
    expect(markLabels(null, open)).toEqual([])
  })
})
