/*
 * Opens the dropdown with faked element boxes and checks where the menu lands, what it raises and
 * how it closes. The trigger's box varies by test while the menu always measures 120 x 90, so the
 * expected positions can be worked out by hand.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import nuskDropdown from './nuskDropdown.vue'

// the harness device has a 375 x 812 window
function rect(left: number, top: number, width: number, height: number) {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect
}

async function openAt(trigger: DOMRect, props: Record<string, unknown> = {}) {
  const w = mount(nuskDropdown, {
    props,
    slots: { default: () => h('span', { class: 'more' }, '更多'), content: () => h('div', { class: 'menu-item' }, '举报') },
    attachTo: document.body,
  })
  vi.spyOn(w.find('.nusk-dropdown-trigger').element, 'getBoundingClientRect').mockReturnValue(trigger)
  const origin = HTMLElement.prototype.getBoundingClientRect
  // The menu does not exist before the click, so its box is faked on the prototype, recognised by
  // class. Other elements fall through to the earlier method, and the trigger keeps the fake set
  // on the element itself. It must be a `function`, since `this` is the measured element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('nusk-dropdown-menu') ? rect(0, 0, 120, 90) : origin.call(this)
  })
  await w.find('.more').trigger('click')
  // Two ticks leave room for the menu to be rendered first and placed after it has been measured.
  await nextTick()
  await nextTick()
  const style = w.find('.nusk-dropdown-menu').attributes('style') || ''
  return { w, style }
}

describe('nuskDropdown', () => {
  // The window's middle is at 187.5 x 406. Above it the menu opens 10 px under the trigger, 100 +
  // 30 + 10 = 140; below it, 10 px over it, 600 - 90 - 10 = 500. On the left the left edges line
  // up at 20, on the right the right edges: 300 + 40 - 120 = 220.
  it.each([
    { quarter: 'upper left', trigger: rect(20, 100, 40, 30), top: '140px', left: '20px' },
    { quarter: 'upper right', trigger: rect(300, 100, 40, 30), top: '140px', left: '220px' },
    { quarter: 'lower left', trigger: rect(20, 600, 40, 30), top: '500px', left: '20px' },
    { quarter: 'lower right', trigger: rect(300, 600, 40, 30), top: '500px', left: '220px' },
  ])('a trigger in the $quarter quarter places the menu', async ({ trigger, top, left }) => {
    const { w, style } = await openAt(trigger)
    expect(style).toContain(`top: ${top}`)
    expect(style).toContain(`left: ${left}`)
    expect(w.emitted('dropClick')).toHaveLength(1)
    expect(w.find('.menu-item').text()).toBe('举报')
  })

  it('disabled opens nothing and raises nothing', async () => {
    const w = mount(nuskDropdown, { props: { disabled: true }, slots: { default: () => h('span', { class: 'more' }, '更多') } })
    await w.find('.more').trigger('click')
    await nextTick()
    expect(w.find('.nusk-dropdown-menu').exists()).toBe(false)
    expect(w.emitted('dropClick')).toBeUndefined()
  })

  it('a touch on the mask and close() hide the menu; each instance has its own 10-character id', async () => {
    const { w } = await openAt(rect(20, 100, 40, 30))
    await w.find('.nusk-dropdown-mask').trigger('touchstart')
    expect(w.find('.nusk-dropdown-menu').exists()).toBe(false)
    ;(w.vm as any).show()
    // The mask has closed the menu, so it is shown again to give `close()` something to hide.
    await nextTick()
    ;(w.vm as any).close()
    await nextTick()
    expect(w.find('.nusk-dropdown-menu').exists()).toBe(false)
    const other = mount(nuskDropdown)
    expect((w.vm as any).id).toMatch(/^[A-Za-z0-9]{10}$/)
    expect((other.vm as any).id).not.toBe((w.vm as any).id)
  })
})
