/*
 * Runs the pure checkout rules over tables in which each row names a case, gives the arguments and
 * states the result wanted. The functions are called directly with plain values, so no state
 * passes from one case to the next. The limit parsing and the greyed-coupon check are reached only
 * through the stepper and the kept coupon.
 */
import { describe, expect, it } from 'vitest'
import { amountDue, keptCoupon, stepQuantity } from './checkout'
import type { OrderCoupon } from '@/types/products'

describe('the amount due', () => {
  // The deductions are summed before they are subtracted: 89 - (5 + 10) = 74, while 19.9 - (5 +
  // 30) falls below 0 and gives 0.
  it.each<[string, unknown, unknown, unknown, number]>([
    ['no confirmation yet', null, 5, { money: 1 }, 0],
    ['the total alone', { totalPrice: 89 }, 0, null, 89],
    ['less discount and coupon', { totalPrice: 89 }, 5, { money: 10 }, 74],
    ['two decimals, no float noise', { totalPrice: 19.9 }, 0, { money: 9.7 }, 10.2],
    ['half up', { totalPrice: 10.015 }, 0, null, 10.02],
    ['never below 0', { totalPrice: 19.9 }, 5, { money: 30 }, 0],
    ['a total that is no number counts 0', { totalPrice: '' }, 0, null, 0],
  ])('%s', (_, confirm, codePrice, coupon, want) => {
    expect(amountDue(confirm as any, codePrice, coupon as any)).toBe(want)
  })
})

describe('the quantity stepper', () => {
  // The last two columns are the new quantity and `capped`. From 3, plus 1 gives 4, which passes
  // the limit 3, so both are 3. Type 1 returns before the step or limit is used.
  it.each<[string, number, -1 | 1, unknown, unknown, number, number | null]>([
    ['a course stays 1', 1, 1, 1, 3, 1, null],
    ['plus', 1, 1, 2, 3, 2, null],
    ['minus at 1 keeps 1', 1, -1, 2, 3, 1, null],
    ['plus at the limit keeps it and names it', 3, 1, 2, 3, 3, 3],
    ['a limit given as text', 2, 1, 2, '2', 2, 2],
    ['no limit', 9, 1, 2, '', 10, null],
    ['a limit of 0 means none', 9, 1, 2, 0, 10, null],
    ['a negative limit means none', 9, 1, 2, -1, 10, null],
  ])('%s', (_, num, step, type, limit, want, capped) => {
    expect(stepQuantity(num, step, type, limit)).toEqual({ num: want, capped })
  })
})

describe('the chosen coupon across a new confirmation', () => {
  const list: OrderCoupon[] = [
    { id: 1, name: 'A', money: 5, status: 1 },
    { id: 2, name: 'B', money: 10, status: 2 },
    { id: 3, name: 'C', money: 20, status: 3 },
  ]
  // Only the list's status counts: B is chosen with status 1, but its row in the list has status
  // 2, so it is cleared.
  it.each<[string, OrderCoupon | null, number | null]>([
    ['kept while the list holds it', { id: 1, name: 'A', money: 5, status: 1 }, 1],
    ['kept by id as a text', { id: '1', name: 'A', money: 5 }, 1],
    ['cleared once used', { id: 2, name: 'B', money: 10, status: 1 }, null],
    ['cleared once expired', { id: 3, name: 'C', money: 20, status: 1 }, null],
    ['cleared once gone', { id: 9, name: 'Z', money: 1, status: 1 }, null],
    ['none stays none', null, null],
  ])('%s', (_, chosen, id) => {
    expect(keptCoupon(chosen, list)?.id ?? null).toBe(id)
  })

  it('takes the row of the new list (its money is the new one)', () => {
    expect(keptCoupon({ id: 1, name: 'A', money: 5 }, [{ id: 1, name: 'A', money: 6, status: 1 }])?.money).toBe(6)
  })
})
