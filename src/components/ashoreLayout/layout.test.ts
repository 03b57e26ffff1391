import { describe, expect, it } from 'vitest'
import { columnCount, deal, favouritePosts, freshPosts, split } from './layout'

const posts = (...ids: number[]) => ids.map((id) => ({ id }))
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
    const rows = [{ id: 1, experience: { id: 9001 } }, { id: 2, experience: null }, { id: 3 }, 'x', { id: 4, experience: { id: 9001 } }]
    expect(favouritePosts([], rows)).toEqual([{ id: 9001 }])
    expect(favouritePosts([{ id: 9001 }], rows)).toEqual([])
    expect(favouritePosts([], 'not a list')).toEqual([])
  })
})
