/*
 * Drives the panel through its exposed show() and close(), its mask and its close button, then
 * checks what is rendered and how often watchClose is raised. Two layouts are compared: a centred
 * card that leaves the DOM when closed, and a sheet whose shell stays while its slot content goes.
 * State changes reach the DOM a tick later, so checks on the markup wait for nextTick or an
 * awaited trigger.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import pop from './pop.vue'

function mountPop(props: Record<string, unknown>) {
  return mount(pop, { props, slots: { default: () => h('p', { class: 'inside' }, '面板内容') }, attachTo: document.body })
}

describe('pop panel', () => {
  it('a centred card exists only while open; close() raises watchClose once', async () => {
    const w = mountPop({ direction: 'center', width: 80, is_mask: true, maskFun: true })
    expect(w.find('.pop-panel').exists()).toBe(false)
    w.vm.show()
    await nextTick()
    expect(w.find('.inside').text()).toBe('面板内容')
    expect(w.find('.pop-panel').attributes('style')).toContain('width: 80%')
    w.vm.close()
    // The second call finds the panel already closed and must not raise another watchClose, so a
    // holder may call close() without tracking the state itself.
    w.vm.close()
    await nextTick()
    expect(w.find('.pop-panel').exists()).toBe(false)
    expect(w.emitted('watchClose')).toHaveLength(1)
  })

  it('a sheet stays in place while closed, without its content', async () => {
    const w = mountPop({ direction: 'below' })
    expect(w.find('.pop-below').exists()).toBe(true)
    // The shell is present in both states, so pop-open is what tells them apart; testing for the
    // shell's existence would not show whether the sheet is open.
    expect(w.find('.pop-below').classes()).not.toContain('pop-open')
    expect(w.find('.inside').exists()).toBe(false)
    w.vm.show()
    await nextTick()
    expect(w.find('.pop-below').classes()).toContain('pop-open')
    expect(w.find('.inside').exists()).toBe(true)
  })

  // maskFun alone decides whether a tap on the mask closes the panel, and both layouts must agree;
  // the mask itself is rendered in all four rows.
  it.each([
    { direction: 'center', maskFun: false, staysOpen: true },
    { direction: 'center', maskFun: true, staysOpen: false },
    { direction: 'below', maskFun: false, staysOpen: true },
    { direction: 'below', maskFun: true, staysOpen: false },
  ])('a mask tap on a $direction panel with maskFun $maskFun', async ({ direction, maskFun, staysOpen }) => {
    const w = mountPop({ direction, is_mask: true, maskFun })
    w.vm.show()
    await nextTick()
    await w.find('.pop-mask').trigger('click')
    expect(w.find('.inside').exists()).toBe(staysOpen)
    // emitted() gives undefined for an event that was never raised, so the fallback to 0 lets one
    // comparison serve both outcomes.
    expect(w.emitted('watchClose')?.length ?? 0).toBe(staysOpen ? 0 : 1)
  })

  it('the close icon closes and raises watchClose; without is_mask there is no mask', async () => {
    const w = mountPop({ direction: 'center', is_close: true, is_mask: false })
    w.vm.show()
    await nextTick()
    expect(w.find('.pop-mask').exists()).toBe(false)
    await w.find('.pop-close').trigger('click')
    expect(w.find('.inside').exists()).toBe(false)
    expect(w.emitted('watchClose')).toHaveLength(1)
  })

  it.each(['center', 'below'])('a %s panel with a title shows it in a head with the one close button', async (direction) => {
    const w = mount(pop, {
      props: { direction, is_close: true },
      slots: { default: () => h('p', { class: 'inside' }, '面板内容'), title: () => '我要反馈' },
      attachTo: document.body,
    })
    // Holds for the sheet too: its shell is rendered while closed, but the title waits for opening
    // just as the content does.
    expect(w.find('.pop-title').exists()).toBe(false)
    w.vm.show()
    await nextTick()
    expect(w.find('.pop-head .pop-title').text()).toBe('我要反馈')
    const closers = w.findAll('button[aria-label="关闭"]')
    // With a title the close button moves into the head, so a second one left on the panel would
    // make this count 2.
    expect(closers).toHaveLength(1)
    expect(closers[0].element.closest('.pop-head')).not.toBeNull()
    await closers[0].trigger('click')
    expect(w.find('.inside').exists()).toBe(false)
    expect(w.emitted('watchClose')).toHaveLength(1)
    w.unmount()
  })

  it('without a title there is no head; night colours the panel', async () => {
    const w = mountPop({ direction: 'below', night: true })
    w.vm.show()
    await nextTick()
    expect(w.find('.pop-head').exists()).toBe(false)
    expect(w.find('.pop-panel').classes()).toContain('pop-night')
  })
})
