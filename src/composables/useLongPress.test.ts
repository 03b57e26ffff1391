/*
 * Drives a button through touches and clicks under fake timers and reads a log of what got
 * through. The button wires the composable as a screen would: touch start arms the press, touch
 * end and move cancel it, and a click first asks `swallowClick` whether it is the tail of a long
 * press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLongPress } from './useLongPress'

/** A button that counts long presses and the taps that get through. */
function pad() {
  const log: string[] = []
  const w = mount(
    defineComponent({
      setup() {
        const press = useLongPress()
        return () =>
          h('button', {
            onTouchstart: () => press.start(() => log.push('long')),
            onTouchend: press.cancel,
            onTouchmove: press.cancel,
            onClick: () => {
              // Asking also clears the mark, so this must be called once per click; a second call
              // for the same click would let it through as a tap.
              if (!press.swallowClick()) log.push('tap')
            },
          })
      },
    }),
  )
  return { w, log, btn: w.find('button') }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useLongPress', () => {
  // The limit is inclusive: at 500 ms the action has run before the finger lifts, at 499 the
  // cancel comes first.
  it.each([
    { held: 499, ended: 'touchend', log: ['tap'] },
    { held: 500, ended: 'touchend', log: ['long'] },
    { held: 200, ended: 'touchmove', log: ['tap'] },
  ])('held $held ms, then $ended and a tap: $log', async ({ held, ended, log: expected }) => {
    const { btn, log } = pad()
    await btn.trigger('touchstart')
    vi.advanceTimersByTime(held)
    await btn.trigger(ended)
    // Time runs well past the limit after the cancel, so a timer left alive would show up as an
    // extra 'long'.
    vi.advanceTimersByTime(1000)
    await btn.trigger('click')
    expect(log).toEqual(expected)
  })

  it('swallows only the one tap after a long press', async () => {
    const { btn, log } = pad()
    await btn.trigger('touchstart')
    vi.advanceTimersByTime(600)
    await btn.trigger('touchend')
    await btn.trigger('click')
    await btn.trigger('click')
    expect(log).toEqual(['long', 'tap'])
  })

  it('a second touch restarts the press: one action', async () => {
    const { btn, log } = pad()
    await btn.trigger('touchstart')
    vi.advanceTimersByTime(300)
    await btn.trigger('touchstart')
    // By now 600 ms have passed since the first touch but 300 since the second, so an empty log
    // proves the first timer was dropped. Another 200 ms completes the second press.
    vi.advanceTimersByTime(300)
    expect(log).toEqual([])
    vi.advanceTimersByTime(200)
    expect(log).toEqual(['long'])
  })

  it('a press pending when the holder goes away does nothing', async () => {
    const { w, btn, log } = pad()
    await btn.trigger('touchstart')
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(log).toEqual([])
  })
})
