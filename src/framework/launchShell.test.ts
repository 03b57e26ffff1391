/*
 * Checks that remainingOf takes elapsed time off a 1000 ms wait and stays within 0 to 1000:
 * started at 200, now 500, leaves 700.
 */
import { describe, expect, it } from 'vitest'
import { remainingOf } from './launchShell'

describe('remainingOf', () => {
  it.each([
    ['no start: the whole wait', undefined, 500, 1000],
    ['started 300 ms ago', 200, 500, 700],
    ['started just now', 500, 500, 1000],
    ['already over', 0, 1500, 0],
    ['a start in the future counts as now', 900, 500, 1000],
  ])('%s', (_name, since, now, left) => {
    expect(remainingOf(1000, since, now)).toBe(left)
  })
})
