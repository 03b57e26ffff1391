/*
 * Mounts the countdown on fake timers and checks its text and its `end` event as the clock is
 * moved by hand. Each test fakes the clock before mounting, so that the component's timer is a
 * fake one, and the real clock returns after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import countdown from './countdown.vue'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Moving the clock runs the due timers at once, but Vue patches the DOM later, so the text is
 * right only after `nextTick`.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('countdown', () => {
  it('5000 ms shows 0:00:05 and raises end on the fifth tick at 0:00:00', async () => {
    vi.useFakeTimers()
    const w = mount(countdown, { props: { time: 5000 } })
    expect(w.text()).toBe('0:00:05')
    await tick(4000)
    expect(w.text()).toBe('0:00:01')
    expect(w.emitted('end')).toBeUndefined()
    await tick(1000)
    expect(w.text()).toBe('0:00:00')
    expect(w.emitted('end')).toHaveLength(1)
    await tick(5000)
    expect(w.emitted('end')).toHaveLength(1)
  })

  // One tick takes 1500 to 500, less than a whole second, and that already counts as the end.
  // 90061000 ms is 86400000 + 3600000 + 60000 + 1000: one day, one hour, one minute, one second.
  it('1500 ms raises end on its first tick; days show when over a day', async () => {
    vi.useFakeTimers()
    const w = mount(countdown, { props: { time: 1500 } })
    await tick(1000)
    expect(w.emitted('end')).toHaveLength(1)
    const d = mount(countdown, { props: { time: 90061000 } })
    expect(d.text()).toBe('1天 1:01:01')
  })

  it.each([0, -1000, -1])('%d shows 0:00:00, starts no tick and raises nothing', async (time) => {
    vi.useFakeTimers()
    const w = mount(countdown, { props: { time } })
    expect(w.text()).toBe('0:00:00')
    expect(vi.getTimerCount()).toBe(0)
    await tick(3000)
    expect(w.emitted('end')).toBeUndefined()
  })

  it('a new time restarts the count; a new 0 stops it without end; unmounting stops the tick', async () => {
    vi.useFakeTimers()
    const w = mount(countdown, { props: { time: 3000 } })
    await tick(1000)
    await w.setProps({ time: 10000 })
    expect(w.text()).toBe('0:00:10')
    await tick(3000)
    expect(w.text()).toBe('0:00:07')
    await w.setProps({ time: 0 })
    await tick(20000)
    expect(w.text()).toBe('0:00:00')
    expect(w.emitted('end')).toBeUndefined()
    await w.setProps({ time: 4000 })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
