/*
 * Checks the leaderboard rules as plain functions, with no screen or server. The tables mix
 * numbers, numeric text and missing values, because ranks and figures come in as unknown values
 * and each function has its own fallback.
 */
import { describe, it, expect } from 'vitest'
import { changeOf, chapterFigure, chapterRank, kindOf, paperRankText, podiumOf, titleOf } from './ranking'

describe('leaderboard titles and kinds', () => {
  it.each([
    ['paper', '试卷排行榜', 'paper'],
    ['special', '专题题库排行榜', 'paper'],
    ['chapter', '章节题库排行榜', 'chapter'],
    ['', '排行榜', null],
    ['mock', '排行榜', null],
  ])('page %o: %s', (page, title, kind) => {
    expect(titleOf(page)).toBe(title)
    // An unknown page such as 'mock' still gets the general title, but has no kind of board.
    expect(kindOf(page)).toBe(kind)
  })
})

describe('the change against yesterday', () => {
  it.each([
    [5, 3, true, '同比2'],
    [3, 5, false, '同比-2'],
    [3, 3, true, '同比0'],
    ['4', '1', true, '同比3'],
    // a missing or non-number rank counts as 0
    [undefined, 3, false, '同比-3'],
    [3, null, true, '同比3'],
    ['abc', 2, false, '同比-2'],
    [undefined, undefined, true, '同比0'],
  ])('today %o, yesterday %o', (today, yesterday, rising, text) => {
    // Equal ranks count as rising. With today missing and yesterday 3, the sum is 0 against 3, so
    // the result is falling with "同比-3".
    expect(changeOf(today, yesterday)).toEqual({ rising, text })
  })
})

describe('own ranks', () => {
  it.each([
    [0, '暂无排名', 1],
    ['', '暂无排名', 1],
    [null, '暂无排名', 1],
    [undefined, '暂无排名', 1],
    [7, '第7名', 7],
  ])('rank %o: paper board %s, chapter board %s', (rank, paper, chapter) => {
    expect(paperRankText(rank)).toBe(paper)
    // The boards differ when there is no rank: the paper board says so in words, the chapter board
    // falls back to 1.
    expect(chapterRank(rank)).toBe(chapter)
  })
})

describe('podium and figures', () => {
  it('places second, first, third; empty places are null', () => {
    const a = { name: 'A' }
    const b = { name: 'B' }
    // The input is in rank order and the output in screen order, so A moves to the middle and the
    // fourth entry is dropped.
    expect(podiumOf([a, b, { name: 'C' }, { name: 'D' }]).map((e) => e?.name)).toEqual(['B', 'A', 'C'])
    expect(podiumOf([a])).toEqual([null, a, null])
    expect(podiumOf([])).toEqual([null, null, null])
  })

  it('a chapter row shows answerNum for correct answers and accurate for all answers, 0 when missing', () => {
    const e = { answerNum: 12, accurate: 30 }
    expect(chapterFigure(e, 1)).toBe(12)
    expect(chapterFigure(e, 2)).toBe(30)
    expect(chapterFigure({}, 1)).toBe(0)
  })
})
