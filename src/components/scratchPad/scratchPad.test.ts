/*
 * Draws on the scratch pad with hand-made touch events and checks the stroke list on its board
 * together with the active state of the clear, undo and redo controls. The pad is opened with
 * show(), and its canvas exists only while it is open, so the element has to be looked up after
 * opening. settle lets the rendering catch up between a gesture and the checks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle } from '@tests/harness'
import scratchPad from './scratchPad.vue'

/**
 * Shared with the active helper below; the hook after each test unmounts it, so no pad stays
 * attached to the body.
 */
let w: VueWrapper<any> | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

/**
 * Mirrors the lists of a real touch event: on touchend the lifted finger is gone from touches and
 * remains only in changedTouches. The event is returned so a caller can see whether it was
 * cancelled.
 */
function touch(el: Element, type: string, x: number, y: number) {
  const ev = new Event(type, { bubbles: true, cancelable: true }) as any
  ev.touches = type === 'touchend' ? [] : [{ clientX: x, clientY: y }]
  ev.changedTouches = [{ clientX: x, clientY: y }]
  el.dispatchEvent(ev)
  return ev as Event
}

async function stroke(canvas: Element, ...pts: [number, number][]) {
  touch(canvas, 'touchstart', ...pts[0])
  // With a single point this loop does nothing, so the gesture is a tap: a start and an end
  // without a move.
  for (const p of pts.slice(1)) touch(canvas, 'touchmove', ...p)
  touch(canvas, 'touchend', ...pts[pts.length - 1])
  await settle(1)
}

const active = (name: string) => w!.find('.scratch-' + name).classes().includes('active')

describe('scratch-pad', () => {
  it('draws on the surface without scrolling the page; the controls follow the strokes', async () => {
    w = mount(scratchPad, { attachTo: document.body })
    w.vm.show()
    await settle(1)
    expect(w.text()).toContain('您可在屏幕上对关键词进行划线或计算')
    const canvas = w.find('canvas#canvas').element
    expect([active('clear'), active('undo'), active('redo')]).toEqual([false, false, false])
    touch(canvas, 'touchstart', 10, 10)
    const move = touch(canvas, 'touchmove', 30, 40)
    touch(canvas, 'touchend', 30, 40)
    await settle(1)
    // Preventing the default of touchmove is what stops the page from scrolling; it registers only
    // because the event was made cancelable.
    expect(move.defaultPrevented).toBe(true)
    expect([active('clear'), active('undo'), active('redo')]).toEqual([true, true, false])
    await w.find('.scratch-undo').trigger('click')
    // Clear stays active after the only stroke is undone, because a stroke that can still be
    // redone is also something to clear.
    expect([active('clear'), active('undo'), active('redo')]).toEqual([true, false, true])
    await w.find('.scratch-redo').trigger('click')
    expect(w.vm.board.Strokes).toHaveLength(1)
    await w.find('.scratch-clear').trigger('click')
    expect([active('clear'), active('undo'), active('redo')]).toEqual([false, false, false])
  })

  it('a tap leaves no stroke; closing and reopening starts empty', async () => {
    w = mount(scratchPad, { attachTo: document.body })
    w.vm.show()
    await settle(1)
    const canvas = w.find('canvas').element
    await stroke(canvas, [5, 5])
    expect(w.vm.board.Strokes).toHaveLength(0)
    await stroke(canvas, [5, 5], [6, 9], [8, 12])
    await w.find('.scratch-close').trigger('click')
    expect(w.find('canvas').exists()).toBe(false)
    w.vm.show()
    await settle(1)
    expect(w.vm.board.Strokes).toHaveLength(0)
    expect(active('undo')).toBe(false)
  })
})
