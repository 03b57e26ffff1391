/*
 * Checks the icon component against the real icon table, so an icon added to the table is tested
 * without touching the list of names. The table-wide cases cover drawing and colour; the rest use
 * single icons for size, fill, accessibility and attributes passed from outside.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import Icon from './Icon.vue'
import { ICONS, BADGES, type IconName } from './icons'

const names = Object.keys(ICONS) as IconName[]
/**
 * The paints a part really uses: its fill and stroke, without missing ones and 'none'. A line icon
 * gives ['currentColor'], from its stroke alone.
 */
const paint = (el: Element) => ['fill', 'stroke'].map((a) => el.getAttribute(a)).filter((v) => v && v !== 'none')

describe('Icon', () => {
  it.each(names)('draws "%s" inside one 24-unit svg', (name) => {
    const svg = mount(Icon, { props: { name } }).find('svg')
    // Either spelling of the attribute name is accepted, whichever the DOM reports.
    expect(svg.attributes('viewbox') ?? svg.attributes('viewBox')).toBe('0 0 24 24')
    expect(svg.element.children.length).toBeGreaterThan(0)
  })

  it('every icon but the badges takes the text colour, so a caller recolours it with `color`', () => {
    for (const name of names.filter((n) => !BADGES.includes(n))) {
      // filled is on so that parts which fill on demand show their fill colour too, not only their
      // outline.
      const parts = Array.from(mount(Icon, { props: { name, filled: true } }).find('svg').element.children)
      // The expected list is as long as the part's own paints, so one fixed colour such as '#fff'
      // fails, while a part without paint passes as an empty list. The name is the failure
      // message, as the loop runs many icons in one test.
      for (const p of parts) expect(paint(p), name).toEqual(paint(p).map(() => 'currentColor'))
    }
  })

  it.each([
    [22, 'calc(var(--rpx) * 22)'],
    ['20px', '20px'],
    ['1.5em', '1.5em'],
  ])('size %o becomes a %s square', (size, css) => {
    const style = mount(Icon, { props: { name: 'close', size } }).find('svg').attributes('style')
    expect(style).toContain(`width: ${css}`)
    expect(style).toContain(`height: ${css}`)
  })

  it('without a size it is 1em and leaves the size to the caller\'s style', () => {
    const svg = mount(Icon, { props: { name: 'close' } }).find('svg')
    // An inline size would beat a class of the caller; width and height attributes give way to any
    // CSS rule.
    expect(svg.attributes('style')).toBeUndefined()
    expect([svg.attributes('width'), svg.attributes('height')]).toEqual(['1em', '1em'])
  })

  it.each([
    ['star', false, 'none'],
    ['star', true, 'currentColor'],
    ['thumb', true, 'currentColor'],
  ] as const)('"%s" filled=%s fills with %s', (name, filled, fill) => {
    expect(mount(Icon, { props: { name, filled } }).find('path').attributes('fill')).toBe(fill)
  })

  it('is hidden from screen readers unless it is given a label', () => {
    const plain = mount(Icon, { props: { name: 'star' } }).find('svg')
    expect(plain.attributes('aria-hidden')).toBe('true')
    expect(plain.attributes('role')).toBeUndefined()
    const named = mount(Icon, { props: { name: 'star', label: '收藏' } }).find('svg')
    expect(named.attributes('aria-hidden')).toBeUndefined()
    expect([named.attributes('role'), named.attributes('aria-label')]).toEqual(['img', '收藏'])
  })

  it('passes a caller\'s class and style through to the svg', () => {
    // The size and the caller's style both end up in the style attribute, so the two must be
    // merged and neither may replace the other.
    const svg = mount(Icon, { props: { name: 'chevron-down', size: '14px' }, attrs: { class: 'tree-arrow-up', style: 'color: red' } }).find('svg')
    expect(svg.classes()).toContain('tree-arrow-up')
    expect(svg.attributes('style')).toMatch(/color: red/)
    expect(svg.attributes('style')).toMatch(/width: 14px/)
  })
})
