/*
 * Checks that an over-long input is cut both in the returned text and in the box, and that the box
 * height follows the text on request.
 */
import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import { cappedText } from './textField'

function typed(value: string) {
  const el = document.createElement('textarea')
  document.body.appendChild(el)
  el.value = value
  return { el, e: { target: el } as unknown as Event }
}

describe('cappedText', () => {
  it.each([
    ['', 5, ''],
    ['abc', 5, 'abc'],
    ['abcde', 5, 'abcde'],
    ['abcdefgh', 5, 'abcde'],
    ['考试报名省心省力', 4, '考试报名'],
  ])('%j held to %i is %j, in the box too', (value, max, out) => {
    const { el, e } = typed(value)
    expect(cappedText(e, max)).toBe(out)
    expect(el.value).toBe(out)
  })

  it('with grow the box takes its text\'s height after the render; without it the height is left alone', async () => {
    const { el, e } = typed('一行\n两行\n三行')
    // A fixed `scrollHeight` makes the expected height independent of any real layout.
    Object.defineProperty(el, 'scrollHeight', { value: 72 })
    el.style.height = '20px'
    cappedText(e, 300)
    // The height is set in a `nextTick` callback, so checking earlier would prove nothing.
    await nextTick()
    expect(el.style.height).toBe('20px')
    cappedText(e, 300, true)
    await nextTick()
    expect(el.style.height).toBe('72px')
  })
})
