/*
 * Tests the question-bank card and the shop card: what they show for complete and sparse records,
 * when the limited-offer bar appears, and which page a tap opens. Offer times are milliseconds
 * left, not moments in time, so the tests steer them with fake timers. Navigation is read from the
 * top of the page stack, which needs a page opened first. The cards differ in two ways that matter
 * here: the bank card runs a countdown and asks for sign-in, the shop card does neither.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import specialItem from './specialItem.vue'
import shopItem from '../shopItem/shopItem.vue'
import { open_new, stackState } from '@/framework/stack'
import { globalData } from '@/app'
import { settle, fakeUi, signIn } from '@tests/harness'

const top = () => stackState.stack.at(-1)!.ctx
// Restores real time even when a test fails halfway, since frozen timers would stall the awaits of
// later tests.
afterEach(() => vi.useRealTimers())

/**
 * Carries a running offer (timeStatus true, one hour left) on purpose: styleType 1 must leave the
 * bar out regardless.
 */
const tree = { id: 601, styleType: 1, img: '', imgLabel: '热卖', titleLabelName: '国考', name: '常识判断专项题库', labelComment: '考点全覆盖', virtualNums: 1288, isOriginal: true, originalPrice: 99, price: 49.9, timeStatus: true, endTimeLong: 3600000 }
const pack = { id: 702, styleType: 2, imgLabel: '试卷', name: '2025省考模拟卷', price: 19.9, timeStatus: 1, endTimeLong: 3000 }

describe('specialItem', () => {
  it('a tree bank shows its picture, chips, buyers and both prices, never the offer bar', () => {
    const w = mount(specialItem, { props: { item: tree } })
    // The record's img is empty, so the card falls back to its default picture.
    expect(w.find('.special-img').attributes('src')).toContain('default_special')
    const text = w.text()
    for (const t of ['热卖', '国考', '常识判断专项题库', '考点全覆盖', '1288人已开通', '￥99', '￥49.9']) expect(text).toContain(t)
    expect(text).not.toContain('限时优惠')
  })

  it('missing numbers show as 0; another styleType shows nothing', () => {
    const w = mount(specialItem, { props: { item: { styleType: 1, name: '无价题库' } } })
    expect(w.text()).toContain('0人已开通')
    expect(w.find('.special-price').text()).toBe('￥0')
    expect(w.find('.special-original').exists()).toBe(false)
    expect(mount(specialItem, { props: { item: { styleType: 3, name: 'x' } } }).find('.special-item').exists()).toBe(false)
  })

  // The bar needs both time left and an active timeStatus: zero, blank and negative times hide it,
  // and so does timeStatus 0 with 3000 ms left. A row without timeStatus keeps the 1 from the base
  // record.
  it.each([
    { endTimeLong: 0, bar: false },
    { endTimeLong: '', bar: false },
    { endTimeLong: -5000, bar: false },
    { endTimeLong: 3000, bar: true, timeStatus: 0 },
    { endTimeLong: 3000, bar: true },
  ])('a paper package with endTimeLong $endTimeLong', ({ endTimeLong, bar, timeStatus }) => {
    const item = { ...pack, endTimeLong, ...(timeStatus !== undefined ? { timeStatus } : {}) }
    const w = mount(specialItem, { props: { item } })
    // The one row that sets timeStatus sets it to 0, so its bar is expected to be absent although
    // the row says true.
    expect(w.find('.special-offer').exists()).toBe(bar && timeStatus === undefined)
    expect(w.find('.special-img').exists()).toBe(false)
  })

  it('the offer bar counts down and, when it ends, sets endTimeLong 0 on the record and hides', async () => {
    // Must precede mounting: a countdown started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers()
    // The test keeps hold of the record, because the card writes the end of the offer back to it
    // and not just to its own state.
    const item = reactive({ ...pack })
    const w = mount(specialItem, { props: { item } })
    expect(w.find('.special-offer').text()).toContain('倒计时：0:00:03')
    expect(w.find('.special-offer').text()).toContain('立即购买')
    // 3000 ms uses up the whole offer. The timers run at once, but the DOM needs the following
    // tick to drop the bar.
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(item.endTimeLong).toBe(0)
    expect(w.find('.special-offer').exists()).toBe(false)
  })

  it('a card whose offer ran out shows the bar again for a reloaded record with a new offer', async () => {
    vi.useFakeTimers()
    const w = mount(specialItem, { props: { item: { ...pack, endTimeLong: 1000 } } })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.find('.special-offer').exists()).toBe(false)
    // The expired state must not stick to the card: a replacement record with 7000 ms starts a new
    // countdown at 0:00:07.
    await w.setProps({ item: { ...pack, endTimeLong: 7000 } })
    expect(w.find('.special-offer').text()).toContain('倒计时：0:00:07')
  })

  it.each([
    { item: tree, route: 'subMy/pages/chapterSpecialHome', raw: 'id=601&type=special' },
    { item: pack, route: 'subPractice/pages/paperHome', raw: 'id=702&type=special' },
  ])('signed in, a tap opens $route', async ({ item, route, raw }) => {
    // Comes before mounting because the card goes by the sign-in state it finds when created.
    signIn()
    await open_new('/pages/rule?index=1')
    const w = mount(specialItem, { props: { item } })
    await w.trigger('click')
    await settle()
    expect([top().route, top().rawQuery]).toEqual([route, raw])
  })

  it('signed out, a tap asks to sign in and confirming relaunches the login screen without a return route', async () => {
    await open_new('/pages/rule?index=1')
    const w = mount(specialItem, { props: { item: tree } })
    // a token stored after the card was created does not count
    signIn()
    await w.trigger('click')
    expect(fakeUi.openModal.opts.content).toBe('请先去登录')
    expect(fakeUi.openModal.opts.confirmText).toBe('去登录')
    fakeUi.confirmModal()
    await settle()
    // The whole stack is compared: a relaunch leaves the login screen as the single entry, and its
    // empty query shows that no return route is passed.
    expect(stackState.stack.map((e) => [e.ctx.route, e.ctx.rawQuery])).toEqual([['pages/login', '']])
  })
})

describe('shopItem', () => {
  // The time left of 90061000 ms is 86400000 + 3600000 + 60000 + 1000, hence "1天 1:01:01". The
  // empty title makes the card show the name instead.
  const course = { id: 3001, type: 1, picture: 'c.png', tag: '直播', title: '', name: '行测5000题精讲', remark1: '名师带练', goodCount: 50, goodsPrice: 199, isBuy: false, isPreferential: true, endTimeLong: 90061000 }
  const goods = { id: 3101, type: 2, picture: 'g.png', title: '申论范文100篇', defaultItems: { storeCount: 12, price: 39.8 }, isPreferential: true, endTimeLong: 5000 }

  function card(item: Record<string, unknown>, platform = 'web') {
    // globalData is shared by the whole app, so the three fields are set again for each card. Both
    // checking flags are on, which leaves the platform to decide whether review mode applies.
    Object.assign(globalData, { platform, isIosChecking: true, isAndroidChecking: true })
    return mount(shopItem, { props: { item } })
  }

  it('a course shows its stock and price and an offer bar with the time left, without a timer', () => {
    vi.useFakeTimers()
    const w = card(course)
    expect(w.text()).toContain('行测5000题精讲')
    expect(w.text()).toContain('直播')
    expect(w.find('.shop-stock').text()).toBe('库存50')
    expect(w.find('.shop-price').text()).toBe('￥199')
    expect(w.find('.shop-offer').text()).toContain('倒计时：1天 1:01:01')
    // The time left is worked out once for display; a list of shop cards therefore runs no
    // intervals. The fake clock is used here just to count timers.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('in store-review mode goods show stock but no price and no offer; a course keeps its price', () => {
    const g = card(goods, 'ios')
    expect(g.find('.shop-stock').text()).toBe('库存12')
    expect(g.find('.shop-price').exists()).toBe(false)
    expect(g.find('.shop-offer').exists()).toBe(false)
    const c = card(course, 'android')
    expect(c.find('.shop-price').text()).toBe('￥199')
    // The same goods and flags on the web show price and offer, since the flags concern the two
    // app platforms only.
    const open = card(goods, 'web')
    expect(open.find('.shop-price').text()).toBe('￥39.8')
    expect(open.find('.shop-offer').exists()).toBe(true)
  })

  // Only a bought course leads to the course list; bought goods still open the product page, so
  // isBuy counts together with type 1.
  it.each([
    { item: { ...course, isBuy: true }, route: 'subMy/pages/courseList' },
    { item: course, route: 'subShop/pages/productDetail' },
    { item: { ...goods, isBuy: true }, route: 'subShop/pages/productDetail' },
  ])('a tap opens $route without asking for sign-in', async ({ item, route }) => {
    await open_new('/pages/rule?index=1')
    await card(item).trigger('click')
    await settle()
    expect([top().route, top().rawQuery]).toEqual([route, 'id=' + item.id])
    expect(fakeUi.modals).toHaveLength(0)
  })

  it('missing stock and price show 0; another type has no stock row', () => {
    // The texts of stock and price join without a space, so one comparison covers both fallbacks
    // to 0.
    expect(card({ type: 2, title: 'x' }).find('.shop-row').text()).toBe('库存0￥0')
    expect(card({ type: 3, title: 'x' }).find('.shop-row').exists()).toBe(false)
  })
})

