/*
 * Mounts the slider on a scale of 0 to 100 with step 5 and checks handle placement, the pair a
 * drag emits and that a disabled slider emits nothing. The track box is pinned to 200 px starting
 * at 0, so a pointer position halves into a scale value before snapping and clamping.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import nuskSliderRange from './nuskSliderRange.vue'

const holder = { min: 0, max: 100, step: 5, format: (v: number) => v + '%' }

function slider(value: number[], extra: Record<string, unknown> = {}) {
  const w = mount(nuskSliderRange, { props: { ...holder, value, ...extra } })
  // Done after mounting because it patches the rendered element; a simulated DOM does no layout,
  // so its own box would have no width to divide by.
  vi.spyOn(w.find('.slider-track').element, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 200, top: 0, height: 5, right: 200, bottom: 5, x: 0, y: 0, toJSON: () => ({}) } as DOMRect)
  return w
}

describe('nuskSliderRange', () => {
  it('places and labels the handles by their values', () => {
    const w = slider([20, 80])
    const blocks = w.findAll('.slider-block')
    expect(blocks[0].attributes('style')).toContain('left: 20%')
    expect(blocks[1].attributes('style')).toContain('left: 80%')
    expect(blocks.map((b) => b.text())).toEqual(['20%', '80%'])
    // 80 − 20 = 60; the pattern also accepts a floating-point tail such as 60.00000000000001%.
    expect(w.find('.slider-active').attributes('style')).toMatch(/width: 60(\.0+\d*)?%/)
  })

  it.each([
    { which: 0, x: 47, pair: [25, 80], name: 'snaps to the step' },
    { which: 0, x: 190, pair: [80, 80], name: 'the low handle stops at the high one' },
    { which: 1, x: -30, pair: [20, 20], name: 'the high handle stops at the low one' },
    { which: 1, x: 500, pair: [20, 100], name: 'stays within the scale' },
  ])('dragging $name', async ({ which, x, pair }) => {
    const w = slider([20, 80])
    const block = w.findAll('.slider-block')[which]
    await block.trigger('pointerdown', { pointerId: 1 })
    // 47 of 200 px is 23.5, which snaps to 25. 190 px is 95, but the low handle is held at 80 by
    // its neighbour.
    await block.trigger('pointermove', { clientX: x })
    await block.trigger('pointerup')
    expect(w.emitted('update:value')?.at(-1)).toEqual([pair])
  })

  it('disabled does not drag', async () => {
    const w = slider([20, 80], { disabled: true })
    const block = w.findAll('.slider-block')[0]
    await block.trigger('pointerdown', { pointerId: 1 })
    await block.trigger('pointermove', { clientX: 10 })
    expect(w.emitted('update:value')).toBeUndefined()
    expect(w.classes()).toContain('disabled')
  })
})
