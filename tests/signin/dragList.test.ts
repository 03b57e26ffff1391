/*
 * Mounts the drag list with fake row positions, plays pointer events on it and checks the
 * resulting order and emitted events. A gesture starts on an element inside the list and continues
 * on `window`, with one pointer id throughout. Reordered lists are fed back through the prop, so
 * the rendered rows show the outcome.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import DragList from '@/platform/DragList.vue'

const ROW = 50

beforeEach(() => {
  // rows stacked 50 px high from the top of the page
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The position comes from the element's current place among its siblings, so it stays right
    // after rows swap. Index 2 gives top 100 and bottom 150.
    const i = this.parentElement ? Array.from(this.parentElement.children).indexOf(this) : 0
    return { top: i * ROW, height: ROW, bottom: (i + 1) * ROW, left: 0, right: 300, width: 300, x: 0, y: i * ROW, toJSON() {} } as DOMRect
  })
})

/**
 * Attached to the document body, so each test must unmount its list or its rows stay for the next
 * one.
 */
function mountList(names: string[]) {
  const w = mount(DragList, {
    props: {
      modelValue: names.map((name, i) => ({ id: i + 1, name })),
      itemKey: 'id',
      'onUpdate:modelValue': (list: any[]) => w.setProps({ modelValue: list }),
    },
    slots: { default: ({ item }: any) => h('div', { class: 'row' }, [item.name, h('button', { 'data-no-drag': '', class: 'del' }, 'x')]) },
    attachTo: document.body,
  })
  return w
}

/**
 * Strips the delete button's 'x' from the row text; a name containing 'x' would break this.
 */
const order = (w: ReturnType<typeof mountList>) => w.findAll('.row').map((r) => r.text().replace('x', ''))

/**
 * Bubbling lets a press on the inner button reach the row too, which the `data-no-drag` case
 * depends on.
 */
function press(target: Element, y: number) {
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: y, pointerId: 1, button: 0 }))
}
function moveTo(y: number) {
  window.dispatchEvent(new PointerEvent('pointermove', { clientY: y, pointerId: 1 }))
}
function release(y: number) {
  window.dispatchEvent(new PointerEvent('pointerup', { clientY: y, pointerId: 1 }))
}

describe('drag-to-reorder list', () => {
  it.each([
    ['first row down to the third slot', 0, 25, 130, ['乙', '丙', '甲', '丁']],
    ['last row up beyond the top', 3, 175, -40, ['丁', '甲', '乙', '丙']],
    ['second row to the bottom in steps', 1, 75, 199, ['甲', '丙', '丁', '乙']],
  ])('moves the %s', async (_n, index, from, to, expected) => {
    const w = mountList(['甲', '乙', '丙', '丁'])
    press(w.findAll('.drag-row')[index].element, from)
    // Moves in 20 px steps towards the target: 25 to 130 stops at 125, so the extra move below
    // lands exactly on 130.
    for (let y = from; from < to ? y <= to : y >= to; y += from < to ? 20 : -20) moveTo(y)
    moveTo(to)
    await w.vm.$nextTick()
    release(to)
    await w.vm.$nextTick()
    expect(order(w)).toEqual(expected)
    expect(w.emitted('end')).toHaveLength(1)
    expect(w.find('.dragging').exists()).toBe(false)
    w.unmount()
  })

  it('a press without a move, or a press on a button inside the row, changes nothing', async () => {
    const w = mountList(['甲', '乙', '丙'])
    press(w.findAll('.drag-row')[0].element, 25)
    moveTo(27)
    release(27)
    press(w.findAll('.del')[0].element, 25)
    // 140 lies in the third slot (100 to 150), so a drag wrongly started from the button would
    // show up as a new order.
    moveTo(140)
    release(140)
    await w.vm.$nextTick()
    expect(order(w)).toEqual(['甲', '乙', '丙'])
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('end')).toBeUndefined()
    w.unmount()
  })
})
