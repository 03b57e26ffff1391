/*
 * Checks how a row budget is spent over entries in order, and how the full row total is counted.
 */
import { describe, expect, it } from 'vitest'
import { rowCount, shownRows } from './reveal'

describe('shownRows', () => {
  it.each([
    // sizes, limit, shown under each entry (-1: entry not shown)
    [[3, 3], 10, [3, 3]],
    [[3, 3], 6, [3, 1]],
    [[3, 3], 4, [3, -1]],
    [[3, 3], 5, [3, 0]],
    [[0, 0, 0], 2, [0, 0, -1]],
    [[30, 30, 30], 20, [19, -1, -1]],
    [[2, -1, 2], 5, [2, 0, 0]],
    [[], 20, []],
    [[5], 0, [-1]],
  ])('%j within %i rows', (sizes, limit, shown) => {
    expect(shownRows(sizes, limit)).toEqual(shown)
  })

  it('counts every entry and the rows under it', () => {
    // Three own rows plus 30 + 0 + 2 rows under them give 35.
    expect(rowCount([30, 0, 2])).toBe(35)
    expect(rowCount([])).toBe(0)
  })
})
