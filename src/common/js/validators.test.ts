/*
 * Checks the two emptiness tests, the in-place clean-up of a record built on the narrower one, and
 * the mobile number pattern.
 */
import { describe, it, expect } from 'vitest'
import { isEmpty, isEmptyOrZero, dealObjectNull, is_phone } from './validators'

describe('emptiness', () => {
  // The second test works on converted values: [] becomes a blank text and false becomes 0, while
  // {} becomes NaN and so is not empty. Matching is case-sensitive, so 'NULL' is ordinary text.
  it.each([
    [null, true, true],
    [undefined, true, true],
    ['', true, true],
    ['null', true, true],
    ['undefined', true, true],
    [0, false, true],
    ['0', false, true],
    ['0.00', false, true],
    [false, false, true],
    [' ', false, true],
    [[], false, true],
    [{}, false, false],
    ['abc', false, false],
    [1, false, false],
    ['NULL', false, false],
    [true, false, false],
  ])('%j: isEmpty %s, isEmptyOrZero %s', (value, empty, emptyOrZero) => {
    expect(isEmpty(value)).toBe(empty)
    expect(isEmptyOrZero(value)).toBe(emptyOrZero)
  })

  it('dealObjectNull turns the empty-like members of a query into "" in place', () => {
    const q: Record<string, unknown> = { id: '12', a: null, b: 'null', c: 'undefined', d: undefined, zero: 0, no: false, e: '' }
    const out = dealObjectNull(q)
    // Callers may rely on the same object coming back, so identity is checked, not just content.
    expect(out).toBe(q)
    expect(q).toEqual({ id: '12', a: '', b: '', c: '', d: '', zero: 0, no: false, e: '' })
  })
})

describe('is_phone', () => {
  // The pattern covers the whole text: one leading 0 is accepted, two or a space are not. A number
  // is converted to text first, and null becomes "".
  it.each([
    ['13812345678', true],
    ['013812345678', true],
    ['13012345678', true],
    ['14512345678', true],
    ['14912345678', true],
    ['15312345678', true],
    ['15512345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['18912345678', true],
    ['19812345678', true],
    ['19912345678', true],
    [13812345678, true],
    ['15412345678', false],
    ['14412345678', false],
    ['16512345678', false],
    ['19712345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['0013812345678', false],
    [' 13812345678', false],
    ['1381234567a', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (value, ok) => {
    expect(is_phone(value)).toBe(ok)
  })
})
