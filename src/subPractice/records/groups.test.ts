/*
 * Checks the rules behind the record books without mounting them: folding, row targets, counts and
 * the cleaning of a reply. The cases sit around the fold limit of three and on values a reply may
 * hold in place of a number, text or list.
 */
import { describe, expect, it } from 'vitest'
import { count, detailTarget, hasToggle, readGroups, shownDetails } from './groups'

/**
 * Builds `n` distinct sub-groups, enough to test the fold by length alone.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ title: 'r' + i, allCount: i, objectId: i, source: 1, mockId: '' }))

describe('record groups', () => {
  it.each([
    [3, false, 3],
    [4, true, 3],
    [5, true, 3],
  ])('%i sub-groups: toggle %s, %i rows while folded, all once expanded', (n, toggle, folded) => {
    const g = { title: 'g', allCount: n, details: rows(n) }
    expect(hasToggle(g)).toBe(toggle)
    expect(shownDetails(g, false)).toHaveLength(folded)
    // Expanding returns the full list, also for three rows, where there is no toggle to press.
    expect(shownDetails(g, true)).toHaveLength(n)
  })

  it.each([
    ['wrong', { objectId: 31, source: 1, mockId: '' }, '/subAnswer/pages/answerMain?page=myWrong&index=0&objectId=31&source=1&mockId='],
    ['collect', { objectId: 5001, source: 13, mockId: 7001 }, '/subAnswer/pages/answerMain?page=collect&index=0&objectId=5001&source=13&mockId=7001'],
    ['wrong', { objectId: null, source: undefined, mockId: 'null' }, '/subAnswer/pages/answerMain?page=myWrong&index=0&objectId=&source=&mockId='],
    ['note', { objectId: 5002, source: 16, mockId: '', title: '行测 A&B 100%' }, '/subMy/pages/myNoteList?objectId=5002&mockId=&source=16&title=' + encodeURIComponent('行测 A&B 100%')],
    ['note', { objectId: 1, source: 1, mockId: null, title: null }, '/subMy/pages/myNoteList?objectId=1&mockId=&source=1&title='],
  ] as const)('a %s row opens its target', (kind, d, url) => {
    // The text 'null' is treated like a real null, so it never reaches a route as an id. Only the
    // note title is free text, and its "&" and "%" must be encoded to keep the query in one piece.
    expect(detailTarget(kind, d)).toBe(url)
  })

  it.each([
    [3, 3],
    ['4', 4],
    [null, 0],
    ['多', 0],
    [NaN, 0],
    [undefined, 0],
  ])('count %j reads %i', (v, n) => expect(count(v)).toBe(n))

  it('a reply that is not a list keeps the screen; rows and sub-groups that are not records are dropped', () => {
    expect(readGroups(null)).toBeNull()
    expect(readGroups({ list: [] })).toBeNull()
    // A group whose `details` is null is kept with an empty list; only the null entries themselves
    // disappear. A non-list reply gives null instead, which callers can tell apart from an empty
    // list.
    expect(readGroups([null, { title: 'a', details: null }, { title: 'b', details: [null, { title: 'x' }] }])).toEqual([
      { title: 'a', details: [] },
      { title: 'b', details: [{ title: 'x' }] },
    ])
  })
})
