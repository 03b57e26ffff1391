/*
 * Checks the card's plain rules first, as functions called with small records, and then the
 * mounted card that shows their results. The rules choose the label, the read count and the reader
 * route. The last test runs inside the started app, because a tap has to change the current
 * screen.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import publicItem from './publicItem.vue'
import { labelOf, readCount, readerRoute } from './publicItem'
import { mountApp, screen, settle } from '@tests/harness'

describe('article card rules', () => {
  // A real count wins only when above 0, so 0 and −1 both give way to the virtual one. Two
  // undefined counts become NaN, which fails both comparisons and ends as 0.
  it.each([
    [0, 128, 128],
    [0, 0, 0],
    [5, 128, 5],
    [undefined, undefined, 0],
    [-1, 3, 3],
  ])('readNum %o, virtualReadNum %o: %i', (readNum, virtualReadNum, n) => {
    expect(readCount({ readNum, virtualReadNum } as any)).toBe(n)
  })

  // The type picks the field: a notice ignores titleLabel "热", and an event with only labelName
  // gets no label at all.
  it.each([
    ['notice', { labelName: '国考', titleLabel: '热' }, { text: '国考', blue: false }],
    ['find', { labelName: '技巧' }, { text: '技巧', blue: false }],
    ['event', { labelName: '国考', titleLabel: '热点' }, { text: '热点', blue: true }],
    ['event', { labelName: '国考' }, null],
    ['notice', { labelName: '' }, null],
    ['', { labelName: '国考' }, null],
  ])('type %o with %j labels %j', (type, item, label) => {
    expect(labelOf(item, type)).toEqual(label)
  })

  it.each([
    ['notice', '/subPractice/pages/noticeDetail?id=3'],
    ['find', '/subMessage/pages/findDetail?id=3'],
    ['event', '/subGovern/pages/governNewsDetail?id=3'],
    ['other', null],
    ['', null],
  ])('a tap on a %o card opens %o', (type, route) => {
    expect(readerRoute({ id: 3 }, type)).toBe(route)
  })
})

describe('article card', () => {
  it('shows the label, the title (or name), the time and the read count followed by "看过"', () => {
    const w = mount(publicItem, { props: { type: 'event', item: { id: 1, titleLabel: '热点', name: '中央经济工作会议', createTime: '2026-12-20', readNum: 0, virtualReadNum: 128 } } })
    expect(w.find('.public-label').text()).toBe('热点')
    expect(w.find('.public-label').classes()).toContain('blue')
    // The label is rendered inside the title element, so the two texts join; the record has no
    // title, so its name stands in.
    expect(w.find('.public-title').text()).toBe('热点中央经济工作会议')
    expect(w.text()).toContain('2026-12-20')
    expect(w.text()).toContain('128看过')
    const zero = mount(publicItem, { props: { type: 'notice', item: { id: 2, title: '公告' } } })
    expect(zero.text()).toContain('0看过')
    expect(zero.find('.public-label').exists()).toBe(false)
  })

  it('a tap opens the reader of its type, without asking for sign-in', async () => {
    // The app must be running before the tap, since the opened route and query are read from its
    // screen.
    await mountApp('/pages/rule')
    const w = mount(publicItem, { props: { type: 'find', item: { id: 8, title: '发现' } }, attachTo: document.body })
    await w.trigger('click')
    await settle()
    expect(screen.route).toBe('subMessage/pages/findDetail')
    // The numeric id 8 comes back as text because it travels in the route's query string.
    expect(screen.query).toEqual({ id: '8' })
    w.unmount()
  })
})
