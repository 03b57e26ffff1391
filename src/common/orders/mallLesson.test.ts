/*
 * Checks the lesson catalogue helpers: grouping and numbering of entries, the write-back of a
 * played position, and the rules for the starting second, rounding and switching. Catalogue cases
 * each build their own list through `catalogue()`, because `writePosition` changes the found
 * record in place. The playing cases need no list and pass bare records or values as table rows.
 */
import { describe, expect, it } from 'vitest'
import { childLabel, findLesson, isGroup, maySwitch, openCatalogue, startAt, topLabel, wholeSeconds, writePosition, type MallLesson } from './mallLesson'

/**
 * Entries 2 and 3 carry an empty and a null `child`: both shapes must count as lone lessons, not
 * groups.
 */
const catalogue = (): MallLesson[] =>
  openCatalogue([
    { id: 1, title: '第一章', child: [{ id: 11, title: '实词' }, { id: 12, title: '主旨' }] },
    { id: 2, title: '串讲', child: [] },
    { id: 3, title: '空章', child: null },
    { id: 4, title: '第二章', child: [{ id: 41, title: '工程' }] },
  ])

describe('the catalogue', () => {
  it('groups are the entries with lessons under them, each unfolded; the others are lessons', () => {
    const c = catalogue()
    expect(c.map((e) => [e.id, isGroup(e), e.isOpen])).toEqual([[1, true, true], [2, false, false], [3, false, false], [4, true, true]])
    expect(openCatalogue(undefined)).toEqual([])
  })

  it('numbers top entries "n、" and lessons of a group "n.m "', () => {
    const c = catalogue()
    expect(c.map((e, i) => topLabel(i, e))).toEqual(['1、第一章', '2、串讲', '3、空章', '4、第二章'])
    expect(c[3].child!.map((l, j) => childLabel(3, j, l))).toEqual(['4.1 工程'])
    expect(childLabel(0, 1, c[0].child![1])).toBe('1.2 主旨')
  })

  it('writes a position into the record of the lesson, in a group or at the top', () => {
    const c = catalogue()
    writePosition(c, 12, 125)
    // Ids are compared as texts, so '2' finds the record whose id is the number 2. Id 99 below
    // matches nothing, and that write is dropped without an error.
    writePosition(c, '2', 7)
    writePosition(c, 3, 9)
    writePosition(c, 99, 1)
    expect(findLesson(c, 12)!.lessonTime).toBe(125)
    expect(c[1].lessonTime).toBe(7)
    // a group is never a lesson, not even an empty-looking one with lessons elsewhere
    expect(findLesson(c, 1)).toBeUndefined()
  })
})

describe('playing a lesson', () => {
  // The saved position must be strictly below the length: 299 of 300 resumes, 300 of 300 starts
  // over at 0. An empty duration converts to 0, so a position of 40 is not below it and also gives
  // 0.
  it.each([
    [125, 300, 125],
    [299, 300, 299],
    [300, 300, 0],
    [400, 300, 0],
    [undefined, 300, 0],
    ['', 300, 0],
    [40, '', 0],
    ['40', '300', 40],
  ])('saved %s of a %s-second lesson starts at %i', (lessonTime, duration, at) => {
    expect(startAt({ id: 1, lessonTime, duration })).toBe(at)
  })

  it.each([[125.8, 125], [0.4, 0], [-3, 0], [NaN, 0], ['61.99', 61]])('%s seconds played save as %i', (t, s) => {
    expect(wholeSeconds(t)).toBe(s)
  })

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [0, 1, true],
  ])('bought %s, trial %s: may switch %s', (isBuy, isTry, may) => {
    expect(maySwitch(isBuy, { id: 1, isTry })).toBe(may)
  })
})
