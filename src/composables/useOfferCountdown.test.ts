/*
 * Runs the count-down inside a small host component under fake timers, since its timer is tied to
 * the life of a component. `host` hands out the composable's state together with a spy for the end
 * call. The tests cover values that start nothing, the text shown, the tick on which it ends, a
 * restart and the unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useOfferCountdown } from './useOfferCountdown'

function host() {
  const onEnd = vi.fn()
  // Assigned in `setup`, which runs during `mount`, so it is set by the time `host` returns.
  let cd!: ReturnType<typeof useOfferCountdown>
  const w = mount(
    defineComponent({
      setup() {
        cd = useOfferCountdown(onEnd)
        return () => h('span', cd.text.value)
      },
    }),
  )
  return { w, onEnd, cd }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useOfferCountdown', () => {
  it.each([
    { v: '', why: 'empty' },
    { v: '0', why: 'zero' },
    { v: 0, why: 'zero' },
    { v: -5000, why: 'negative' },
    { v: 'abc', why: 'not a number' },
    { v: null, why: 'missing' },
    { v: NaN, why: 'NaN' },
  ])('$why ($v) starts none: no timer, no end call, "0:00:00"', ({ v }) => {
    const { cd, onEnd } = host()
    // Timer counts are compared with a baseline taken just before, so timers that exist for other
    // reasons do not matter.
    const before = vi.getTimerCount()
    expect(cd.start(v)).toBe(false)
    expect(vi.getTimerCount()).toBe(before)
    vi.advanceTimersByTime(5000)
    expect(onEnd).not.toHaveBeenCalled()
    expect(cd.text.value).toBe('0:00:00')
  })

  it('shows the parts at once, days only above 0, and ticks a second at a time', async () => {
    const { cd, w } = host()
    cd.start(90061000) // 1 day, 1 h, 1 min, 1 s
    await nextTick()
    expect(w.text()).toBe('1天 1:01:01')
    expect(cd.parts.value).toEqual({ days: 1, hours: 1, minutes: '01', seconds: '01' })
    // Takes 10,802 ticks off: 90,061,000 - 10,802,000 = 79,259,000 ms, which is 22 h and 59 s. The
    // day has gone to 0, so it drops out of the text.
    vi.advanceTimersByTime(3 * 3600_000 + 2000)
    await nextTick()
    expect(cd.parts.value).toEqual({ days: 0, hours: 22, minutes: '00', seconds: '59' })
    expect(w.text()).toBe('22:00:59')
  })

  // The end comes on the tick that leaves less than 1000 ms. 1500 drops to 500 and ends at once;
  // 3000 passes 2000 and 1000, which still counts as running, and ends at 0; 4200 ends at 200.
  it.each([
    { ms: 1500, ticks: 1 },
    { ms: 3000, ticks: 3 },
    { ms: '4200', ticks: 4 },
  ])('from $ms: stops and calls the end once after $ticks tick(s)', ({ ms, ticks }) => {
    const { cd, onEnd } = host()
    cd.start(ms)
    vi.advanceTimersByTime((ticks - 1) * 1000)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(cd.running.value).toBe(false)
    vi.advanceTimersByTime(10_000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('a new start replaces the running count-down: one timer, one end', () => {
    const { cd, onEnd } = host()
    cd.start(5000)
    vi.advanceTimersByTime(2000)
    const before = vi.getTimerCount()
    cd.start(3000)
    expect(vi.getTimerCount()).toBe(before)
    vi.advanceTimersByTime(3000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    // The end frees the single timer that was running, hence one fewer than before the restart.
    expect(vi.getTimerCount()).toBe(before - 1)
  })

  it('a start without an offer stops the running one', () => {
    const { cd, onEnd } = host()
    cd.start(5000)
    // `start` stops the running timer before it looks at the value, so even an empty one ends the
    // old count-down, and without an end call.
    cd.start('')
    vi.advanceTimersByTime(10_000)
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('stops when its holder goes away', () => {
    const { cd, onEnd, w } = host()
    cd.start(5000)
    w.unmount()
    vi.advanceTimersByTime(10_000)
    expect(onEnd).not.toHaveBeenCalled()
  })
})
