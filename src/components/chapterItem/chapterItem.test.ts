/*
 * Checks what a chapter card shows when fields are empty, and which page a tap opens for a bought
 * and an unbought bank.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import chapterItem from './chapterItem.vue'
import { mountApp, screen, settle, fakeUi } from '@tests/harness'

/**
 * The title and remark are empty and the count undefined on purpose, to reach the fallbacks; isBuy
 * is left to the tests.
 */
const bank = { id: 9102, name: '申论章节练', title: '', chapterImg: '/img.png', remark1: '', preferentiaShow: true, price: 15, questionCount: undefined }

describe('chapterItem', () => {
  it('shows the name when the title is empty, the coupon tag, and 0 for a missing count', () => {
    const w = mount(chapterItem, { props: { item: bank } })
    expect(w.find('.ci-title').text()).toBe('申论章节练')
    expect(w.find('.ci-remark').exists()).toBe(false)
    expect(w.text()).toContain('限时优惠券：￥15')
    expect(w.text()).toContain('总题目：0题')
  })

  it.each([
    [true, 'subPractice/pages/chapterExercise', { id: '9102' }],
    [false, 'subMy/pages/chapterSpecialHome', { id: '9102', type: 'chapter' }],
  ])('isBuy %s opens %s without asking for sign-in', async (isBuy, route, query) => {
    // The route is read from the app's screen, so the app must be running before the tap.
    await mountApp()
    const w = mount(chapterItem, { props: { item: { ...bank, isBuy } } })
    await w.trigger('click')
    await settle()
    expect(screen.route).toBe(route)
    expect(screen.query).toEqual(query)
    // Nobody is signed in here, so an empty modal list proves that no sign-in prompt came up.
    expect(fakeUi.modals).toHaveLength(0)
  })
})
