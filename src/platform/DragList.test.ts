import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'

/*
 * SortableJS needs a real layout to pick the drop slot, so the dragging itself
 * is exercised in Chromium (e2e/signin.e2e.ts). Here a stand-in does what
 * Sortable does to the DOM (it moves the row's element and then reports the
 * drop) so the list's side of the contract can be checked: the DOM goes back to
 * Vue, the new order comes out, and Vue keeps rendering the list correctly.
 */
const fake = vi.hoisted(() => ({ instances: [] as { el: HTMLElement; options: any; destroyed: boolean }[] }))

vi.mock('sortablejs', () => {
  class FakeSortable {
    static create(el: HTMLElement, options: any) {
      return new FakeSortable(el, options)
    }
    rec: { el: HTMLElement; options: any; destroyed: boolean }
    constructor(el: HTMLElement, options: any) {
      this.rec = { el, options, destroyed: false }
      fake.instances.push(this.rec)
    }
    destroy() {
      this.rec.destroyed = true
    }
  }
  return { default: FakeSortable }
})

import DragList from '@/platform/DragList.vue'
import { mountApp, signIn, settle, requestsTo, topElement, screen, useClock, passes } from '@tests/harness'

// the chooser's first load waits on its own timer
beforeEach(() => useClock())

beforeEach(() => {
  fake.instances.length = 0
})

const live = () => fake.instances.filter((s) => !s.destroyed)

/** Drags row `from` to slot `to` the way Sortable does: moves the element, then reports the drop. */
function drop(from: number, to: number) {
  const [s] = live()
  const rows = () => Array.from(s.el.children).filter((e) => e.classList.contains('drag-row'))
  const item = rows()[from]
  s.options.onStart?.({ from: s.el, to: s.el, item })
  item.remove()
  const rest = rows()
  s.el.insertBefore(item, to < rest.length ? rest[to] : (rest[rest.length - 1]?.nextSibling ?? null))
  s.options.onEnd?.({ from: s.el, to: s.el, item, oldIndex: from, newIndex: to })
}

function mountList(names: string[], { takeOrder = true } = {}) {
  const w = mount(DragList, {
    props: {
      modelValue: names.map((name, i) => ({ id: i + 1, name })),
      itemKey: 'id',
      'onUpdate:modelValue': (list: any[]) => (takeOrder ? w.setProps({ modelValue: list }) : undefined),
    },
    slots: { default: ({ item }: any) => h('div', { class: 'row' }, item.name) },
    attachTo: document.body,
  })
  return w
}

const order = (w: ReturnType<typeof mountList>) => w.findAll('.row').map((r) => r.text())

describe('drag-to-reorder list', () => {
  it.each([
    ['first row down to the third slot', 0, 2, ['乙', '丙', '甲', '丁']],
    ['last row up to the top', 3, 0, ['丁', '甲', '乙', '丙']],
    ['second row to the bottom', 1, 3, ['甲', '丙', '丁', '乙']],
  ])('moves the %s and hands the new order out once', async (_n, from, to, expected) => {
    const w = mountList(['甲', '乙', '丙', '丁'])
    drop(from, to)
    await w.vm.$nextTick()
    expect(order(w)).toEqual(expected)
    expect(w.emitted('update:modelValue')).toHaveLength(1)
    expect((w.emitted('end')![0][0] as any[]).map((r) => r.name)).toEqual(expected)
    w.unmount()
  })

  it('keeps the rows right when the list changes after a drop', async () => {
    const w = mountList(['甲', '乙', '丙', '丁'])
    drop(0, 3)
    await w.vm.$nextTick()
    drop(3, 1)
    await w.vm.$nextTick()
    expect(order(w)).toEqual(['乙', '甲', '丙', '丁'])
    // a row taken out and one added: every element is one of the list's, in its order
    const list = (w.props('modelValue') as any[]).filter((r) => r.name !== '丙').concat({ id: 9, name: '戊' })
    await w.setProps({ modelValue: list })
    expect(order(w)).toEqual(['乙', '甲', '丁', '戊'])
    expect(w.findAll('.drag-row')).toHaveLength(4)
    w.unmount()
  })

  it('shows the order of the list it is given, not where the row was dropped', async () => {
    const w = mountList(['甲', '乙', '丙'], { takeOrder: false })
    drop(0, 2)
    await w.vm.$nextTick()
    expect((w.emitted('update:modelValue')![0][0] as any[]).map((r) => r.name)).toEqual(['乙', '丙', '甲'])
    expect(order(w)).toEqual(['甲', '乙', '丙'])
    await w.setProps({ modelValue: [{ id: 2, name: '乙' }, { id: 1, name: '甲' }] })
    expect(order(w)).toEqual(['乙', '甲'])
    w.unmount()
  })

  it('a drop back in its own slot changes nothing', async () => {
    const w = mountList(['甲', '乙', '丙'])
    drop(1, 1)
    await w.vm.$nextTick()
    expect(order(w)).toEqual(['甲', '乙', '丙'])
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('end')).toBeUndefined()
    w.unmount()
  })

  it('lets go of the rows when it is unmounted', () => {
    const w = mountList(['甲', '乙'])
    expect(live()).toHaveLength(1)
    w.unmount()
    expect(live()).toHaveLength(0)
  })
})

describe('examination chooser order', () => {
  it('saves the dragged order, and a row deleted after a drag leaves the rest in place', async () => {
    signIn(10001, '')
    await mountApp('/pages/chooseSubject')
    await passes(250)
    await settle()
    const names = () => Array.from(topElement().querySelectorAll('.my-name')).map((e) => e.textContent!.trim())
    expect(names()).toEqual(['国考行测', '国考申论', '事业单位职测'])
    drop(0, 2)
    await settle()
    expect(names()).toEqual(['国考申论', '事业单位职测', '国考行测'])
    await screen.tapEl('.drag-row:nth-child(2) [aria-label="删除"]')
    expect(names()).toEqual(['国考申论', '国考行测'])
    await screen.tap('保存')
    expect(requestsTo('/api/miniapp/userStudyAdd')[0].body).toBe('[102,101]')
  })
})
