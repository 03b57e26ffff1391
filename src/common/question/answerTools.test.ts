/*
 * Checks list positions, export mapping and share addresses as plain inputs and outputs, with no
 * screen mounted and no request sent. The export cases chain the functions: the type found for a
 * mode feeds the download route, whose tab index is one less than the type.
 */
import { describe, expect, it } from 'vitest'
import { downloadCenterRoute, exportLabel, exportType, indexAfterRemoval, shareAppMessage, shareTimeline, showExport } from './answerTools'

describe('removal from the wrong-question book', () => {
  // Index and count are those before the removal. With index 4 of 5, four questions remain, so 5 -
  // 2 = 3 is the new last position; index 2 stays 2 because the following question slides into it.
  it.each([
    ['a middle question: the next one moves up', 2, 5, 2],
    ['the last question: one back', 4, 5, 3],
    ['beyond the last (stale position)', 6, 5, 3],
    ['the only question: stays at 0', 0, 1, 0],
    ['the first of two', 0, 2, 0],
  ])('%s', (_n, index, count, expected) => {
    expect(indexAfterRemoval(index, count)).toBe(expected)
  })
})

describe('export', () => {
  // The 'daily' rows differ only in child type: 'wrong' changes the label, while type 2 and tab
  // index 1 stay.
  it.each([
    ['myWrong', '', 1, '/subMy/pages/downloadCenter?index=0', '下载错题'],
    ['daily', '', 2, '/subMy/pages/downloadCenter?index=1', '下载PDF'],
    ['dayGovern', '', 5, '/subMy/pages/downloadCenter?index=4', '下载PDF'],
    ['daily', 'wrong', 2, '/subMy/pages/downloadCenter?index=1', '下载错题'],
  ])('%s %s: type %s opens %s, labelled %s', (page, childType, type, route, label) => {
    expect(exportType(page)).toBe(type)
    expect(downloadCenterRoute(exportType(page))).toBe(route)
    expect(exportLabel(page, childType)).toBe(label)
    expect(showExport(page, 0)).toBe(true)
    expect(showExport(page, 1)).toBe(false)
  })

  it.each(['chapter', 'collect', 'mock', 'special', ''])('no export button in %s', (page) => {
    expect(showExport(page, 0)).toBe(false)
  })
})

describe('share menu', () => {
  it('shares the question title with its share route to a chat, the query alone to the timeline', () => {
    // Must precede both share calls, which read the stored user when called; its id becomes
    // `spreadId`.
    localStorage.setItem('user', JSON.stringify({ id: 10001 }))
    const q = { id: 55, title: '下列说法正确的是' }
    expect(shareAppMessage(q)).toEqual({ title: '下列说法正确的是', path: '/subAnswer/pages/answerMain?isShare=1&questionId=55&spreadId=10001' })
    expect(shareTimeline(q)).toEqual({ title: '下列说法正确的是', query: 'isShare=1&questionId=55&spreadId=10001' })
  })
})
