/*
 * Mounts a throwaway component to hold the resend count and moves fake time along to check how it
 * ends: by running out, by a restart, or with its holder. The mount matters because the composable
 * registers its unmount hook only when a component instance is current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useResendCount } from './useResendCount'

function holder() {
  let rc!: ReturnType<typeof useResendCount>
  const w = mount(defineComponent({ setup: () => ((rc = useResendCount()), () => h('i')) }))
  return { w, rc }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useResendCount', () => {
  it('counts 60 down to 0, then stops on the next tick and reads 60', () => {
    const { rc } = holder()
    rc.start()
    expect([rc.running.value, rc.count.value]).toEqual([true, 60])
    // Sixty ticks bring 60 to 0 with the timer still on; the 61st finds 0 and resets.
    vi.advanceTimersByTime(60_000)
    expect([rc.running.value, rc.count.value]).toEqual([true, 0])
    vi.advanceTimersByTime(1000)
    expect([rc.running.value, rc.count.value]).toEqual([false, 60])
  })

  it('a second start begins again from 60 with one timer', () => {
    const { rc } = holder()
    rc.start()
    vi.advanceTimersByTime(10_000)
    rc.start()
    vi.advanceTimersByTime(1000)
    // Had the first interval survived, both would tick in this second and leave 58.
    expect(rc.count.value).toBe(59)
  })

  it('stops when its holder goes away; a later start does nothing', () => {
    const { rc, w } = holder()
    rc.start()
    w.unmount()
    expect(rc.running.value).toBe(false)
    rc.start()
    vi.advanceTimersByTime(5000)
    expect([rc.running.value, rc.count.value]).toEqual([false, 60])
  })
})
