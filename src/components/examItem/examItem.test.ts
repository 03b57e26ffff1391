/*
 * Mounts the question card with hand-made items and checks the rendered stem, sources and
 * accuracy, and the screen that a tap opens. The rich-text view is registered globally because the
 * card expects to find it by name.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/framework/RichText.vue'
import { screen, settle } from '@tests/harness'
import examItem from './examItem.vue'

const card = (item: Record<string, unknown>) => mount(examItem, { props: { item }, global: { components: { RichText } } })

describe('question list card', () => {
  it('shows the type over an indented stem, the sources and the accuracy; a tap opens the question read-only', async () => {
    const w = card({ id: 88, type: { value: 0, name: '单选题' }, title: '<p>下列说法正确的是</p>', examSource: ['2023年国考', '地市级'], accurate: 42.5 })
    expect(w.find('.exam-item-type').text()).toBe('单选题')
    // the first line leaves room for the label: its length + 1 em spaces
    expect(w.find('.exam-item-title').element.textContent).toBe('\u2003'.repeat(4) + '下列说法正确的是')
    expect(w.find('.exam-item-source').text()).toBe('2023年国考/地市级')
    expect(w.find('.exam-item-rate').text()).toBe('正确率42.5%')
    await w.trigger('click')
    await settle()
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    // The query carries strings, so the numeric id 88 arrives as '88'.
    expect(screen.query).toEqual({ page: 'search', single: '1', onlySee: '1', questionId: '88' })
  })

  it('fits the stem to the screen: pictures capped to the width, line feeds kept', () => {
    const w = card({ type: { name: '多选题' }, title: '<p>第一行\n第二行<img src="/q.png" width="900" style="width:900px"></p>' })
    const title = w.find('.exam-item-title')
    expect(title.findAll('br')).toHaveLength(1)
    const img = title.find('img').element as HTMLImageElement
    // The fixed 900 px must go from both the attribute and the inline style; what remains is a
    // maximum width of 100%.
    expect([img.getAttribute('width'), img.style.maxWidth, img.style.width]).toEqual([null, '100%', ''])
    // `textContent` leaves out the `br`, so the two lines read as one. The indent is three
    // characters of label plus one.
    expect(title.element.textContent).toBe('\u2003'.repeat(4) + '第一行第二行')
  })

  // With no label the indent is 0 + 1 em space. A null source means the element is absent, which
  // holds for a missing list and for an empty one; a missing accuracy reads as 0%.
  it.each([
    ['no type, sources or accuracy', { title: '<p>题干</p>' }, '\u2003题干', null, '正确率0%'],
    ['an empty title, so the name', { title: '', name: '<p>名称</p>', examSource: [], accurate: 0 }, '\u2003名称', null, '正确率0%'],
  ])('%s', (_n, item, stem, source, rate) => {
    const w = card(item)
    expect(w.find('.exam-item-title').element.textContent).toBe(stem)
    expect(w.find('.exam-item-source').exists()).toBe(source !== null)
    expect(w.find('.exam-item-rate').text()).toBe(rate)
  })
})
