/*
 * Tests the pure column rules on bare posts that have only an id, comparing the ids per column.
 * The deal by heights, the split kept while measuring and the filtering of page rows are each run
 * from small tables, so a changed rule shows up as a different layout.
 */
import { describe, expect, it } from 'vitest'
import { columnCount, deal, favouritePosts, freshPosts, split, splitKeeping } from './layout'

const posts = (...ids: number[]) => ids.map((id) => ({ id }))
/**
 * Keys must have the form boxId gives, 'child' + id, or deal would count each card as 0. Ids left
 * out stand for unmeasured cards.
 */
const heights = (pairs: Record<number, number>) => new Map(Object.entries(pairs).map(([id, h]) => ['child' + id, h]))
const ids = (cols: { id: unknown }[][]) => cols.map((c) => c.map((p) => p.id))

describe('post columns', () => {
  it.each([
    ['a tall first card leaves the rest to the right', [1, 2, 3, 4], { 1: 300, 2: 100, 3: 100, 4: 100 }, [[1], [2, 3, 4]]],
    ['ties go left', [1, 2, 3, 4], { 1: 100, 2: 100, 3: 50, 4: 10 }, [[1, 3], [2, 4]]],
    ['one post stands in the first column', [1], { 1: 80 }, [[1], []]],
    ['sums past 1,000,000 still balance', [1, 2, 3, 4], { 1: 900_000, 2: 800_000, 3: 300_000, 4: 1 }, [[1, 4], [2, 3]]],
    ['an unmeasured card counts 0', [1, 2, 3, 4], { 1: 200, 3: 50 }, [[1], [2, 3, 4]]],
  ])('%s', (_name, list, h, want) => {
    expect(ids(deal(posts(...list), heights(h), 2))).toEqual(want)
  })

  it('the first split deals round-robin; an empty list gives no columns', () => {
    expect(ids(split(posts(1, 2, 3, 4, 5), 2))).toEqual([[1, 3, 5], [2, 4]])
    expect(split([], 2)).toEqual([])
    expect(deal([], new Map(), 2)).toEqual([])
  })

  it.each([
    ['a page arriving: shown posts stay, new ones by their place', [[1, 4], [2, 3]], [1, 2, 3, 4, 5, 6], 2, [[1, 4, 5], [2, 3, 6]]],
    ['nothing shown: round-robin', [], [1, 2, 3], 2, [[1, 3], [2]]],
    ['a reload without the shown posts: round-robin', [[1], [2]], [7, 8, 9], 2, [[7, 9], [8]]],
    ['another column count: round-robin', [[1, 4], [2, 3]], [1, 2, 3, 4], 3, [[1, 4], [2], [3]]],
    ['a post gone from the list leaves its column', [[1, 3], [2]], [2, 3], 2, [[3], [2]]],
    ['an empty list gives no columns', [[1]], [], 2, []],
  ])('while measuring, %s', (_name, shown, list, n, want) => {
    expect(ids(splitKeeping(shown.map((c) => posts(...c)), posts(...list), n))).toEqual(want)
  })

  it.each([
    [undefined, 2],
    ['', 2],
    [2, 2],
    ['3', 3],
    [0, 2],
    ['x', 2],
  ])('columnNum %s gives %i columns', (v, n) => expect(columnCount(v)).toBe(n))
})

describe('posts of a page', () => {
  it('a post already listed, a repeated one and rows without an id are left out; non-lists are empty', () => {
    expect(freshPosts(posts(1, 2), [{ id: 2 }, { id: 3 }, { id: 3 }, null, { name: 'x' }, { id: '' }])).toEqual([{ id: 3 }])
    expect(freshPosts([], { list: [] })).toEqual([])
    expect(freshPosts([], null)).toEqual([])
  })

  it('favourite rows give their posts; rows without one are skipped', () => {
    // Rows 1 and 4 hold the same post, so duplicates are judged by the post's id and not by the
    // row's.
    const rows = [{ id: 1, experience: { id: 9001 } }, { id: 2, experience: null }, { id: 3 }, 'x', { id: 4, experience: { id: 9001 } }]
    expect(favouritePosts([], rows)).toEqual([{ id: 9001 }])
    expect(favouritePosts([{ id: 9001 }], rows)).toEqual([])
    expect(favouritePosts([], 'not a list')).toEqual([])
  })
})
