/*
 * Drives the filter bar through a holder component, the way a page would, and checks its captions,
 * its panel and the `change` events it raises. The holder owns the columns in a ref and hands them
 * down on each render, so a test can replace a column after mounting. Events are collected in an
 * array in the order they arrive. Fake timers make the 100 ms between a pick and the closing of
 * the panel exact.
 */
import { describe, expect, it, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import dropdownFilter, { type DropChange, type DropEntry } from './dropdownFilter.vue'

/**
 * A function rather than a constant, because the bar writes `select` on the entries it is given; a
 * shared array would carry marks from one test to the next.
 */
const columns = (): DropEntry[][] => [
  [{ name: '综合排序', id: '' }],
  [{ name: '本科', id: '本科' }, { name: '博士', id: '博士' }],
  [],
  [{ name: '行测' }, { name: '申论' }],
]

/** The bar on a holder whose columns it can change later, as the directory does. */
function mountBar(props: Record<string, unknown> = {}) {
  // The holder's render function reads this ref, so assigning a column renders the bar again with
  // the new entries.
  const data = ref(columns())
  const changes: DropChange[] = []
  const bar = ref<InstanceType<typeof dropdownFilter> | null>(null)
  const Holder = defineComponent(() => () =>
    h(dropdownFilter, {
      ref: bar,
      filterData: data.value,
      disabledIndex: [0],
      heng: [2],
      placehoder: ['综合排序', '按学历', '按地区', '按科目'],
      onChange: (e: DropChange) => changes.push(e),
      ...props,
    }),
  )
  const w = mount(Holder, { attachTo: document.body })
  const captions = () => w.findAll('.df-caption').map((c) => c.text())
  const nav = (i: number) => w.findAll('.df-nav')[i].trigger('click')
  // Looks only among the entries of the open panel; with the panel closed nothing is found and the
  // call throws.
  const entry = (text: string) => w.findAll('[role="option"]').find((e) => e.text() === text)!.trigger('click')
  const open = () => w.find('.df-panel').exists()
  return { w, data, changes, bar, captions, nav, entry, open }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The holders are mounted into the body and most tests leave them there, so the body is emptied
  // for the next test.
  document.body.innerHTML = ''
})

describe('dropdownFilter', () => {
  it('marks the default entries, also in a column whose entries arrive later', async () => {
    const b = mountBar({ defaultIndex: [0, 1, 2] })
    await nextTick()
    // column 0 is a button: never marked by a tap, but its default would be; column 2 has nothing yet
    expect(b.captions()).toEqual(['综合排序', '博士', '按地区', '按科目'])
    // Default index 2 had nothing to mark while this column was empty. Once three entries arrive
    // it picks the third, and the others get an explicit `select` of false.
    b.data.value[2] = [{ name: '杭州市', adcode: '330100' }, { name: '宁波市', adcode: '330200' }, { name: '温州市', adcode: '330300' }]
    await nextTick()
    expect(b.captions()[2]).toBe('温州市')
    expect(b.data.value[2][2].select).toBe(true)
    expect(b.data.value[2][0].select).toBe(false)
  })

  it('a pick marks its entry, raises change at once and closes the panel 100 ms later', async () => {
    const b = mountBar()
    await b.nav(3)
    expect(b.open()).toBe(true)
    await b.entry('申论')
    expect(b.changes).toEqual([{ index: 3, data: expect.objectContaining({ name: '申论', select: true }) }])
    expect(b.captions()[3]).toBe('申论')
    expect(b.open()).toBe(true)
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(b.open()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(b.open()).toBe(false)
    // the marked entry picked again raises change again
    await b.nav(3)
    await b.entry('申论')
    expect(b.changes).toHaveLength(2)
  })

  it('a button column raises change with no entry and closes the open panel 100 ms later; clear unmarks all', async () => {
    const b = mountBar()
    await b.nav(1)
    await b.entry('博士')
    await vi.advanceTimersByTimeAsync(100)
    await b.nav(3)
    // Column 0 is listed in `disabledIndex`, so the tap opens no panel of its own. Column 3 stays
    // open until the delay has passed.
    await b.nav(0)
    expect(b.changes.at(-1)).toEqual({ index: 0, data: null })
    expect(b.open()).toBe(true)
    b.bar.value!.clear()
    await nextTick()
    expect(b.captions()).toEqual(['综合排序', '按学历', '按地区', '按科目'])
    // clear leaves the panel as it was
    expect(b.open()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(b.open()).toBe(false)
    expect(b.w.findAll('.df-nav')[0].find('svg').exists()).toBe(false)
  })

  it('opening another column within the 100 ms keeps the new panel open', async () => {
    const b = mountBar()
    await b.nav(1)
    await b.entry('本科')
    // The pick's close is due at 100 ms and column 3 opens at 50. The clock then runs to 250, well
    // past the moment when a close left waiting would have shut the new panel.
    await vi.advanceTimersByTimeAsync(50)
    await b.nav(3)
    await vi.advanceTimersByTimeAsync(200)
    expect(b.open()).toBe(true)
    expect(b.w.findAll('[role="option"]').map((e) => e.text())).toEqual(['行测', '申论'])
  })

  it('shows a heng column as a grid of chips and the others as rows', async () => {
    const b = mountBar()
    b.data.value[2] = [{ name: '杭州市' }, { name: '宁波市' }]
    await nextTick()
    await b.nav(2)
    expect(b.w.findAll('.df-chip').map((c) => c.text())).toEqual(['杭州市', '宁波市'])
    expect(b.w.find('.df-row').exists()).toBe(false)
    await b.nav(1)
    expect(b.w.findAll('.df-row').map((c) => c.text())).toEqual(['本科', '博士'])
  })

  it('a tap on the mask or on the open caption closes without a change; the mask starts at the bar', async () => {
    const b = mountBar()
    const bar = b.w.find('.df-bar').element as HTMLElement
    // Gives the bar a known top, so the mask's offset can be told from a default of 0.
    bar.getBoundingClientRect = () => ({ top: 123, left: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: 123, toJSON: () => ({}) })
    await b.nav(1)
    expect((b.w.find('.df-mask').element as HTMLElement).style.top).toBe('123px')
    await b.w.find('.df-mask').trigger('click')
    expect(b.open()).toBe(false)
    await b.nav(1)
    await b.nav(1)
    expect(b.open()).toBe(false)
    expect(b.changes).toEqual([])
  })

  it('takes its pending close with it when it goes', async () => {
    const b = mountBar()
    await b.nav(1)
    await b.entry('博士')
    // The one timer is the delayed close that the pick started; unmounting has to clear it.
    expect(vi.getTimerCount()).toBe(1)
    b.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
