/*
 * Checks under fake time that timers belonging to a mounted component end with it, or earlier
 * through `cancel`. The host keeps hold of the composable's api after the unmount, so a late call
 * can be tried as well.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useScreenTimers } from './useScreenTimers'

afterEach(() => vi.useRealTimers())

function host() {
  let api!: ReturnType<typeof useScreenTimers>
  const w = mount(defineComponent({ setup() { api = useScreenTimers(); return () => h('div') } }))
  return { w, api: () => api }
}

describe('useScreenTimers', () => {
  it('clears one-shot and repeating timers when the component goes, and schedules nothing after', () => {
    vi.useFakeTimers()
    const { w, api } = host()
    const once = vi.fn()
    const tick = vi.fn()
    api().later(once, 1000)
    api().every(tick, 100)
    vi.advanceTimersByTime(250)
    // Ticks fell at 100 and 200 ms; the one-shot, due at 1000, is still pending at the unmount.
    expect(tick).toHaveBeenCalledTimes(2)
    w.unmount()
    vi.advanceTimersByTime(5000)
    expect(once).not.toHaveBeenCalled()
    expect(tick).toHaveBeenCalledTimes(2)
    expect(api().later(once, 10)).toBeUndefined()
    expect(api().every(tick, 10)).toBeUndefined()
    // Zero shows that the two refused calls left no timer behind either.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('cancel stops either kind of timer', () => {
    vi.useFakeTimers()
    const { api } = host()
    const tick = vi.fn()
    const once = vi.fn()
    const r = api().every(tick, 100)
    const o = api().later(once, 100)
    api().cancel(r)
    api().cancel(o)
    vi.advanceTimersByTime(1000)
    expect(tick).not.toHaveBeenCalled()
    expect(once).not.toHaveBeenCalled()
  })
})
