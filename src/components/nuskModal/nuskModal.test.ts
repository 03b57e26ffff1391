/*
 * Opens the dialog through its exposed `show()` and checks what it renders, which events its
 * buttons raise and whether it stays open. Text, slots and flags compete for the same places in
 * the dialog, so most tests set a pair of them and look at which one wins. Buttons are found by
 * their visible label, which makes the fallback labels part of what is checked.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import nuskModal from './nuskModal.vue'
import { stackState } from '@/framework/stack'
import { settle } from '@tests/harness'

async function openModal(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  const w = mount(nuskModal, { props, slots: slots as any, attachTo: document.body })
  w.vm.show()
  await nextTick()
  // Searches the DOM anew on each call, so it follows later renders; undefined means that no
  // button bears the label.
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)
  return { w, button }
}

describe('nuskModal', () => {
  it('renders title and content markup through the rich-text view', async () => {
    const { w } = await openModal({ title: '<span class="hl">温馨提示</span>', content: '本题库<span style="color:red">限时</span>开放' })
    expect(w.find('.nusk-title.rich-text').text()).toBe('温馨提示')
    expect(w.find('.nusk-content.rich-text span').text()).toBe('限时')
  })

  // The strings 'null' and 'undefined' count as no text, just as an empty one does, and the title
  // 'null' is hidden in every row. With `contentSlot` on, the slot takes the place of the content
  // even when there is text.
  it.each([
    { content: 'null', contentSlot: false, shows: false },
    { content: 'undefined', contentSlot: false, shows: false },
    { content: '', contentSlot: false, shows: false },
    { content: '确认退出？', contentSlot: true, shows: false },
    { content: '确认退出？', contentSlot: false, shows: true },
  ])('content $content with contentSlot $contentSlot', async ({ content, contentSlot, shows }) => {
    const { w } = await openModal({ title: 'null', content, contentSlot }, { content: () => h('div', { class: 'own' }, '自定义') })
    expect(w.find('.nusk-title').exists()).toBe(false)
    expect(w.find('.nusk-content').exists()).toBe(shows)
    expect(w.find('.own').exists()).toBe(contentSlot)
  })

  it('each button closes the dialog first, then raises its event; empty labels fall back', async () => {
    // Empty labels give 确定 on the right, which confirms, and 取消 on the left, which raises `close`.
    const { w, button } = await openModal({ content: '确认？', leftText: '', rightText: '' })
    await button('确定')!.trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.find('.nusk-modal').exists()).toBe(false)
    // Confirming has closed the dialog, so it is opened again to reach the left button.
    w.vm.show()
    await nextTick()
    await button('取消')!.trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.find('.nusk-modal').exists()).toBe(false)
  })

  it('a mask tap closes without an event, unless maskClose is off', async () => {
    const a = await openModal({ content: 'a' })
    await a.w.find('.pop-mask').trigger('click')
    expect(a.w.find('.nusk-modal').exists()).toBe(false)
    // `close` belongs to the left button; a holder that listens for it hears nothing of a mask
    // tap.
    expect(a.w.emitted('close')).toBeUndefined()
    const b = await openModal({ content: 'b', maskClose: false })
    await b.w.find('.pop-mask').trigger('click')
    expect(b.w.find('.nusk-modal').exists()).toBe(true)
  })

  it('rightSlot puts the holder control in place of the right button', async () => {
    const { w, button } = await openModal({ content: '去分享', rightSlot: true, showLeft: false }, { default: () => h('button', { class: 'mine' }, '分享解锁') })
    // The right button is gone because the slot replaces it, the left one because `showLeft` is
    // off. A click in the slot is the holder's own affair and raises no `confirm`.
    expect(button('确定')).toBeUndefined()
    expect(button('取消')).toBeUndefined()
    await w.find('.mine').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('the customer-service button opens the service screen and leaves the dialog open', async () => {
    // With `isService` on, the empty right label falls back to 联系客服 instead of 确定.
    const { w, button } = await openModal({ content: '有疑问？', isService: true, rightText: '' })
    await button('联系客服')!.trigger('click')
    await settle()
    // The last entry of the stack is the screen on top, here the one the button has just opened.
    expect(stackState.stack.at(-1)?.ctx.route).toBe('pages/service')
    expect(stackState.stack.at(-1)?.ctx.query).toEqual({ title: '在线客服' })
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.find('.nusk-modal').exists()).toBe(true)
  })

  it('showBtn off hides the button row', async () => {
    const { w } = await openModal({ content: 'x', showBtn: false })
    expect(w.find('.nusk-btns').exists()).toBe(false)
  })
})
