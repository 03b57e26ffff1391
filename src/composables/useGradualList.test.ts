/*
 * Checks the slice size arithmetic on its own, then the growth of a mounted list under fake
 * timers. `host` renders the rows the composable hands out and `frames` moves the clock on, so the
 * count of `li` elements tells how many rows are built so far. Real timers come back after each
 * test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { FIRST_ROWS, SLICE_MS, nextStep, useGradualList } from './useGradualList'

afterEach(() => vi.useRealTimers())

function host(n: number) {
  const list = shallowRef(Array.from({ length: n }, (_, i) => i))
  const w = mount(defineComponent({ setup: () => { const { rows } = useGradualList(list); return () => h('ul', rows.value.map((i) => h('li', { key: i }, String(i)))) } }))
  return { w, list, shown: () => w.findAll('li').length }
}
/** Frames go by (each frame, then the timer after it). */
async function frames(n: number) {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(20)
    await nextTick()
  }
}

describe('useGradualList', () => {
  // With 25 ms allowed, 20 rows in 50 ms scale to 10. Four rows in 6.25 ms scale to 16 but are
  // held to the double, 8; four in 250 ms scale to 0 and are raised to 2.
  it.each([
    { step: 4, took: SLICE_MS / 4, next: 8, why: 'fast slices at most double' },
    { step: 20, took: SLICE_MS * 2, next: 10, why: 'slow slices shrink to the time allowed' },
    { step: 4, took: SLICE_MS * 10, next: 2, why: 'never below two rows' },
    { step: 60, took: 1, next: 60, why: 'never above sixty rows' },
    { step: 4, took: 0, next: 8, why: 'an unmeasurable slice doubles' },
  ])('$why', ({ step, took, next }) => {
    expect(nextStep(step, took)).toBe(next)
  })

  it('builds a screen of rows at once and the rest a slice after each frame; a reload keeps what was built', async () => {
    vi.useFakeTimers()
    const { list, shown } = host(200)
    await nextTick()
    expect(shown()).toBe(FIRST_ROWS)
    await frames(3)
    const after3 = shown()
    expect(after3).toBeGreaterThan(FIRST_ROWS)
    // The new list has the same length, so the length watcher does not fire and the built count
    // stays; the shifted numbers give every row a new key.
    list.value = Array.from({ length: 200 }, (_, i) => i + 1000)
    await nextTick()
    expect(shown()).toBe(after3)
    await frames(60)
    expect(shown()).toBe(200)
  })

  it('a short list is whole at once, and nothing is scheduled after the component goes', async () => {
    vi.useFakeTimers()
    const short = host(FIRST_ROWS - 1)
    await nextTick()
    expect(short.shown()).toBe(FIRST_ROWS - 1)
    const long = host(100)
    long.w.unmount()
    await frames(5)
    // Unmounting while slices are still due must leave no timer behind, or a closed screen would
    // go on growing its list.
    expect(vi.getTimerCount()).toBe(0)
  })
})
