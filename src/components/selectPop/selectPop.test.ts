/*
 * Opens the list through its slotted opener, ticks rows and confirms or cancels, checking the
 * ticks shown, the change event and whether the list closes. The component keeps its ticks on the
 * records it is given, so each test builds its own. Single and multiple choice share one flow:
 * defaults are applied on opening, taps alter them and "确定" reports the result.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, reactive } from 'vue'
import selectPop from './selectPop.vue'
import { fakeUi } from '@tests/harness'

/**
 * A function rather than a shared constant, since a checked flag left on a record would leak into
 * the next test.
 */
const rows = () =>
  reactive([
    { id: 1, name: '行测' },
    { id: 2, name: '申论' },
    { id: 3, name: '面试' },
  ])

function mountList(props: Record<string, unknown>) {
  const w = mount(selectPop, { props, slots: { default: () => h('span', { class: 'opener' }, '选择科目') }, attachTo: document.body })
  const open = async () => {
    await w.find('.opener').trigger('click')
    await nextTick()
  }
  const tap = async (label: string) => {
    const row = w.findAll('.select-row').find((r) => r.text() === label)
    // Fails with the label's name, so a misspelt row is not taken for a component that ignores
    // taps.
    if (!row) throw new Error('no row ' + label)
    await row.trigger('click')
  }
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  const ticked = () => w.findAll('.select-row-on').map((r) => r.text())
  return { w, open, tap, button, ticked }
}

describe('selectPop', () => {
  // Blank defaults, including the texts "null" and "undefined", tick nothing. Values are compared
  // with the id loosely enough that the text '3' ticks the row with id 3.
  it.each([
    { name: 'an empty text', defaultList: [''], ticked: [] },
    { name: 'a missing value', defaultList: [null, undefined], ticked: [] },
    { name: 'the text "null"', defaultList: ['null', 'undefined'], ticked: [] },
    { name: 'a value', defaultList: [2], ticked: ['申论'] },
    { name: 'a value written as text', defaultList: ['3'], ticked: ['面试'] },
  ])('opens with defaults of $name', async ({ defaultList, ticked }) => {
    const dataList = rows()
    const t = mountList({ dataList, defaultList, multiple: true })
    await t.open()
    expect(t.ticked()).toEqual(ticked)
    // the flags are written on the holder's own records
    expect(dataList.filter((r: any) => r.checked).map((r) => r.name)).toEqual(ticked)
  })

  it('takes the value field of default records when returnObj is on', async () => {
    // With returnObj the defaults are records, matched by their id; the blank entry beside the
    // record must be skipped without breaking the match.
    const t = mountList({ dataList: rows(), returnObj: true, defaultList: [{ id: 3, name: '面试' }, ''] })
    await t.open()
    expect(t.ticked()).toEqual(['面试'])
  })

  it('a single choice reports exactly one value and closes', async () => {
    const t = mountList({ dataList: rows(), title: '请选择' })
    await t.open()
    expect(t.w.text()).toContain('请选择')
    await t.tap('行测')
    // In single choice the second tap replaces the first instead of adding to it.
    await t.tap('面试')
    expect(t.ticked()).toEqual(['面试'])
    await t.button('确定').trigger('click')
    // From the outside in: the list of events, the arguments of one event, then the reported
    // values. Even a single choice is reported as an array.
    expect(t.w.emitted('change')).toEqual([[[3]]])
    expect(t.w.find('.select-row').exists()).toBe(false)
  })

  it('a multiple choice toggles and reports in the order of the list', async () => {
    const t = mountList({ dataList: rows(), multiple: true, returnObj: true })
    await t.open()
    // The taps go 3, 1, 2, 2: the double tap on 2 cancels out, and the rest are reported as 1, 3,
    // in list order rather than tap order.
    await t.tap('面试')
    await t.tap('行测')
    await t.tap('申论')
    await t.tap('申论')
    await t.button('确定').trigger('click')
    const [[picked]] = t.w.emitted('change') as any[][]
    expect(picked.map((r: any) => r.id)).toEqual([1, 3])
  })

  it('"确定" with nothing ticked toasts "至少选择1项", raises nothing and stays open', async () => {
    const t = mountList({ dataList: rows(), multiple: true, defaultList: [1] })
    await t.open()
    // Row 1 is ticked by default, so this tap unticks it and leaves nothing chosen.
    await t.tap('行测')
    await t.button('确定').trigger('click')
    expect(fakeUi.lastToast).toBe('至少选择1项')
    expect(t.w.emitted('change')).toBeUndefined()
    expect(t.w.findAll('.select-row')).toHaveLength(3)
  })

  it('"取消" closes without a change; reopening applies the defaults again', async () => {
    const t = mountList({ dataList: rows(), defaultList: [1] })
    await t.open()
    await t.tap('申论')
    await t.button('取消').trigger('click')
    expect(t.w.emitted('change')).toBeUndefined()
    expect(t.w.find('.select-row').exists()).toBe(false)
    await t.open()
    // The cancelled tick on 申论 must not survive: opening resets the flags from defaultList instead
    // of continuing from the records' last state.
    expect(t.ticked()).toEqual(['行测'])
  })
})
