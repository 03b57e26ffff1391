/*
 * Runs the order detail screen inside the mounted app and checks its count-down, its visible
 * parts, the address change and paying again. Data comes either from rows of the demo db, some
 * changed in place by the test, or from a fixed reply set up with detailWith. Either must be ready
 * before the load that is meant to see it. Results are read from the topmost screen and from the
 * request log, where a reload shows up as one more getMyOrderDetail.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, server, settle, signIn, fakeUi, topElement, api, ok, soft, useClock, passes, useDemoPayments } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { bus } from '@/framework/bus'
import { CHOOSE_ADDRESS_OK } from '@/common/js/chooseAddress'

// Installed before anything mounts, because the tests move time with passes() and count the
// pending timers.
beforeEach(() => useClock())

/**
 * Gives the live db row, so a test can set a deadline before opening and read the status the demo
 * server wrote afterwards. A title that matches nothing slips past the "!" and fails at the first
 * use of the row.
 */
const byTitle = (t: string) => db.orders.find((o) => o.userId === 10001 && o.title === t)!
async function openDetail(id: number | string) {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subShop/pages/orderDetail?id=' + id)
  await settle()
}
const left = () => topElement().querySelector('.od-left')!.textContent
const loads = () => requestsTo('/api/mall/getMyOrderDetail').length
/**
 * The fields in over are spread last and win over the defaults. A second call takes the place of
 * the first for later loads, which lets a test change the order under an open screen.
 */
const detailWith = (over: object) => server.use(api.get('/api/mall/getMyOrderDetail', () => ok({ id: 77, orderNo: 'TR77', type: 1, status: 1, title: '测试订单', totalAmount: 10, items: [], ...over })))

describe('order detail: the count-down', () => {
  it('counts the time left down, one second per second, and one timer after the address book', async () => {
    const o = byTitle('上岸定制笔记本（两本）')
    // 65 seconds should read 0:01:05; the pattern takes any last digit, so seconds lost while
    // loading do not fail the test.
    o.payDeadline = Date.now() + 65_000
    await openDetail(o.id)
    expect(left()).toMatch(/^支付剩余时间：0:01:0\d$/)
    // Opening the address book and returning shows the screen a second time, which is where a
    // second timer could start beside the first.
    await open('/subMy/pages/address')
    await back()
    await settle()
    const before = left()
    const t0 = Date.now()
    await passes(3000)
    // the whole time left in seconds (a count crossing a minute wraps its last field)
    const secs = (t: string) => t.replace(/^[^0-9]*/, '').split(':').reduce((a, f) => a * 60 + Number(f), 0)
    // the clock also moves with real time under load: one second per second of it, never two
    const elapsed = Math.round((Date.now() - t0) / 1000)
    // For example 0:01:04 is 64 and, three seconds later, 0:01:01 is 61: 64 - 61 - 3 = 0. Two
    // timers would reach 58 and leave 3, beyond the allowed 1.
    expect(Math.abs(secs(before!) - secs(left()!) - elapsed)).toBeLessThanOrEqual(1)
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1)
  })

  it.each([[0], [undefined]])('payRemaining %s shows 0:00:00 and starts no timer', async (payRemaining) => {
    detailWith({ payRemaining })
    await openDetail(77)
    expect(left()).toBe('支付剩余时间：0:00:00')
    // The end of a count-down loads the order again, so an unchanged number of loads over three
    // seconds shows that no timer ran.
    const n = loads()
    await passes(3000)
    expect(loads()).toBe(n)
  })

  it('1500 ms left ticks once, then loads the order again', async () => {
    detailWith({ payRemaining: 1500 })
    await openDetail(77)
    expect(loads()).toBe(1)
    // One tick takes 1500 ms down to 500, less than a whole second, and that already counts as the
    // end.
    await passes(1000)
    expect(loads()).toBe(2)
  })

  it('a paid reply stops the running count-down', async () => {
    detailWith({ payRemaining: 5000 })
    await openDetail(77)
    // payRemaining stays at 5000 on purpose: the status alone has to stop the timer.
    detailWith({ status: 2, payRemaining: 5000 })
    await open('/pages/rule?index=1')
    await back()
    await settle()
    const n = loads()
    // Six seconds outlast the five that were left, so a surviving timer would have reached its end
    // and loaded again.
    await passes(6000)
    expect(loads()).toBe(n)
    expect(topElement().querySelector('.od-bar')!.textContent).not.toContain('支付剩余时间')
  })
})

describe('order detail: what it shows', () => {
  it('a coupon and an invitation code, the address card with "修改地址"', async () => {
    await openDetail(byTitle('上岸定制笔记本（两本）').id)
    const text = screen.text()
    expect(text).toContain('优惠券-￥10')
    expect(text).toContain('邀请码-￥5.5')
    expect(text).toContain('待付款￥39.8')
    expect(screen.has('修改地址')).toBe(true)
    expect(screen.has('微信支付')).toBe(true)
  })

  it('a chapter-bank order of status 8: "评价" and "去学习", no address card', async () => {
    await openDetail(byTitle('2027国考申论章节精练（续费）').id)
    expect(topElement().querySelector('.od-address')).toBeNull()
    await screen.tap('去学习')
    expect(screen.route).toBe('subMy/pages/chapterSpecialHome')
    expect(screen.query).toEqual({ id: '9102', type: 'chapter' })
  })

  it('a refunded order titles its payment row "钱款去向"; shipped goods offer "物流快递"', async () => {
    await openDetail(db.orders.find((o) => o.userId === 10001 && o.status === 6 && o.kind === 'shop')!.id)
    expect(screen.has('钱款去向')).toBe(true)
    await openDetail(byTitle('2027国考行测教材（全两册）').id)
    await screen.tap('物流快递')
    expect(screen.route).toBe('subShop/pages/logisticsInfo')
  })

  it('"修改地址" posts the chosen address once and loads again; coming back without a choice changes nothing', async () => {
    const o = byTitle('上岸定制笔记本（两本）')
    await openDetail(o.id)
    await screen.tap('修改地址')
    // Going back without a choice must also end the wait for one, so the event sent afterwards
    // finds nobody listening and nothing is posted.
    await back()
    await settle()
    bus.emit(CHOOSE_ADDRESS_OK, { id: 3 })
    await settle()
    expect(requestsTo('/api/mall/changeAddress')).toHaveLength(0)
    await screen.tap('修改地址')
    // Here the event comes while the address book is still on top, as with a real choice, and only
    // then does the screen return.
    bus.emit(CHOOSE_ADDRESS_OK, { id: 3 })
    await back()
    await settle()
    expect(requestsTo('/api/mall/changeAddress').map((r) => r.fields)).toEqual([{ id: String(o.id), addressId: '3', ajax_type: 'form' }])
    // The first check reads the db row the demo server changed, the next one the text on the
    // screen after its reload.
    expect(o.userAddress!.cityName).toBe('宁波市')
    expect(screen.text()).toContain('宁波市')
  })
})

describe('order detail: paying again', () => {
  it('WeChat Pay of a chapter order ends on the paid page with page "special"; a second tap sends nothing', async () => {
    useDemoPayments(true)
    const o = byTitle('逻辑判断专项突破')
    o.payDeadline = Date.now() + 600_000
    o.type = 3
    await openDetail(o.id)
    // The button is looked up once and clicked twice with no wait between, so the second click
    // falls while the first payment is still running.
    const bar = topElement().querySelector<HTMLElement>('.od-pay')!
    bar.click()
    bar.click()
    await settle()
    // No payment method was tapped, so payType 2 is the one selected from the start; Alipay sends
    // 1.
    expect(requestsTo('/api/mall/payOrderApp').map((r) => r.fields)).toEqual([{ id: String(o.id), payType: '2', ajax_type: 'form' }])
    expect(screen.route).toBe('subShop/pages/payment')
    expect(screen.query).toEqual({ orderNo: o.orderNo, page: 'special' })
    expect(o.status).toBe(2)
  })

  it('Alipay cancelled: the screen stays and "立即支付" works again', async () => {
    useDemoPayments(false)
    const o = byTitle('上岸定制笔记本（两本）')
    await openDetail(o.id)
    await screen.tap('支付宝支付')
    await screen.tap(/^立即支付/)
    expect(screen.route).toBe('subShop/pages/orderDetail')
    // The same screen is used again after the cancelled try, so a flag left set by the first
    // payment would block the second request.
    useDemoPayments(true)
    await screen.tap(/^立即支付/)
    expect(requestsTo('/api/mall/payOrderApp').map((r) => r.fields.payType)).toEqual(['1', '1'])
    expect(screen.route).toBe('subShop/pages/payment')
    expect(screen.query).toEqual({ orderNo: o.orderNo, page: 'special' })
  })

  it('needPay false lands on the paid page with an empty orderNo; a refusal toasts and stays', async () => {
    detailWith({ payRemaining: 60_000 })
    server.use(api.post('/api/mall/payOrderApp', () => soft('订单已失效，请重新下单')))
    await openDetail(77)
    await screen.tap(/^立即支付/)
    expect(fakeUi.lastToast).toBe('订单已失效，请重新下单')
    expect(screen.route).toBe('subShop/pages/orderDetail')
    // This answer takes over from the refusal above. It carries TR77, yet the paid page is
    // expected to get an empty orderNo when nothing had to be paid.
    server.use(api.post('/api/mall/payOrderApp', () => ok({ needPay: false, orderNo: 'TR77' })))
    await screen.tap(/^立即支付/)
    expect(screen.route).toBe('subShop/pages/payment')
    expect(screen.query).toEqual({ orderNo: '', page: 'shop' })
  })
})
