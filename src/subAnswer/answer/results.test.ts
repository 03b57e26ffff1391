/*
 * Runs the three percentage rules through one table, covering rounding, a zero divisor and input
 * that is not a number.
 */
import { describe, it, expect } from 'vitest'
import { dailyPercent, paperPercent, practicePercent } from './results'

const rules = { paper: paperPercent, practice: practicePercent, daily: dailyPercent }

describe('percentage of right answers', () => {
  // In the practice rows the second number counts wrong answers: [3, 1] is (3 - 1) / 3, shown as
  // 66.7. The daily row [1, 16] is exactly 6.25 and must round up to 6.3.
  it.each([
    // rule, inputs, shown
    ['paper', [2, 3], 66.67],
    ['paper', [1, 3], 33.33],
    ['paper', [1, 8], 12.5],
    ['paper', [3, 3], 100],
    ['paper', [0, 0], 0],
    ['paper', [undefined, undefined], 0],
    // practice: (answers − wrong) of answers
    ['practice', [3, 1], 66.7],
    ['practice', [3, 2], 33.3],
    ['practice', [6, 5], 16.7],
    ['practice', [40, 1], 97.5],
    ['practice', [0, 0], 0],
    ['practice', ['', ''], 0],
    ['practice', ['abc', '1'], 0],
    // daily: right of the daily total
    ['daily', [2, 3], 66.7],
    ['daily', [1, 16], 6.3],
    ['daily', [5, 0], 0],
    ['daily', [undefined, 4], 0],
  ] as const)('%s %j gives %s', (rule, [a, b], shown) => {
    expect(rules[rule](a, b)).toBe(shown)
  })
})
