/*
 * Checks how an order gets from placed to paid: orders are placed in the store, paid through the
 * payment toolkit, and the payment notice then marks them paid and hands the goods to the buyer.
 * Some tests go the whole way through the toolkit, while others call `markPaid` or the notice
 * directly. They all work on the shared `db` tables and compare whole owner lists, so a test that
 * started on tables changed by another would see extra owners. For a toolkit payment, the user is
 * signed in and the payment outcome chosen before paying.
 */
import { describe, expect, it } from 'vitest'
import { db, resetDb } from '../../db'
import { markPaid, orderByNo, orderView, placeOrder, type NewOrder } from '../../orders'
import { payAppAli, payAppWechat, paySmall } from '@/common/js/payments'
import { requestsTo, settle, signIn, useDemoPayments } from '../../../tests/harness'
import { demoCall } from '../../testCall'

/**
 * A function, so that each use looks the row up as it stands at that moment instead of holding on
 * to an earlier one.
 */
const bank9102 = () => db.homeBanks.find((b) => b.id === 9102)!
const special7006 = () => db.homeSpecials.find((s) => s.id === 7006)!

/**
 * `over` is spread last and can replace any field. The single line costs 88, which later cases
 * rely on.
 */
const chapterOrder = (over: Partial<NewOrder> = {}) =>
  placeOrder({ userId: 10001, kind: 'chapter', title: '2027国考申论章节精练', lines: [{ kind: 'chapter', objectId: 9102, price: 88 }], payType: 2, ...over })

/** Pays a reply through the toolkit as a screen does; resolves with what the provider reported. */
function pay(way: 'wechat' | 'alipay' | 'mini', reply: object) {
  // Resolves on failure too, with the `errMsg` as text, so a test can compare either outcome with
  // a plain string.
  return new Promise<string>((resolve) => {
    const call = way === 'wechat' ? payAppWechat : way === 'alipay' ? payAppAli : paySmall
    call(reply, () => resolve('paid'), (e: any) => resolve(e?.errMsg ?? 'failed'))
  })
}

describe('the demo payment notice', () => {
  it.each([
    { way: 'wechat' as const, payType: 2 },
    { way: 'alipay' as const, payType: 1 },
    { way: 'mini' as const, payType: 2 },
  ])('a confirmed $way stand-in payment marks that order paid, and the bank becomes the buyer\'s, before the screen hears of it', async ({ way, payType }) => {
    signIn(10001)
    useDemoPayments(true)
    // A second unpaid order for the same buyer and bank. It must still be at status 1 at the end,
    // which shows that the notice goes by order number and not by buyer or goods.
    const other = chapterOrder()
    const { order, reply } = chapterOrder({ payType: way === 'alipay' ? 1 : 2 })
    expect(reply.needPay).toBe(true)
    let seenAtSuccess: number[] = []
    const r = await new Promise<string>((resolve) => {
      const call = way === 'wechat' ? payAppWechat : way === 'alipay' ? payAppAli : paySmall
      // The owners are copied inside the success callback, before the promise resolves. Reading
      // them after the `await` would also pass if the bank were handed over late.
      call(reply, () => ((seenAtSuccess = [...bank9102().owners]), resolve('paid')), (e: any) => resolve(e.errMsg))
    })
    expect(r).toBe('paid')
    expect(seenAtSuccess).toContain(10001)
    expect(orderByNo(order.orderNo)).toMatchObject({ status: 2, payType })
    expect(orderByNo(order.orderNo)!.paymentTime).not.toBe('')
    expect(orderByNo(other.order.orderNo)!.status).toBe(1)
  })

  it('a cancel leaves the order unpaid and the bank unbought, and tells the server nothing', async () => {
    signIn(10001)
    useDemoPayments(false)
    const { order, reply } = chapterOrder()
    expect(await pay('wechat', reply)).toBe('requestPayment:fail cancel')
    // Gives a late notice the chance to arrive; otherwise the check for an empty request list
    // could pass too early.
    await settle()
    expect(orderByNo(order.orderNo)!.status).toBe(1)
    expect(bank9102().owners).toEqual([])
    expect(requestsTo('/api/demo/payNotice')).toEqual([])
    // paying again later (the order screens' repayment) still works
    useDemoPayments(true)
    // The same reply is used again, now through the other provider, although the order was placed
    // with `payType` 2.
    expect(await pay('alipay', reply)).toBe('paid')
    expect(bank9102().owners).toEqual([10001])
    // A single entry shows that the cancelled try sent nothing, and its `payType` 1 is the way
    // really used.
    expect(requestsTo('/api/demo/payNotice').map((r) => r.fields)).toEqual([{ orderNo: order.orderNo, payType: 1 }])
  })

  it('a bundle hands over both banks; a shop order its product; paying twice hands over once', async () => {
    const bundle = placeOrder({ userId: 10002, kind: 'chapter', title: '申论套餐', lines: [{ kind: 'chapter', objectId: 9102, price: 88 }, { kind: 'special', objectId: 7006, price: 40 }], discount: 20, payType: 2 })
    // 88 + 40 = 128 in total, less the discount of 20 leaves 108 to pay. `objectId` is that of the
    // first line.
    expect(bundle.order).toMatchObject({ totalAmount: 128, payAmount: 108, objectId: 9102, type: 3 })
    markPaid(bundle.order.orderNo)
    // Repeated on purpose: if the second call handed over again, 10002 would stand twice in the
    // owner lists below.
    markPaid(bundle.order.orderNo)
    expect([bank9102().owners, special7006().owners]).toEqual([[10002], [10002]])
    const shop = placeOrder({ userId: 10002, kind: 'shop', title: '申论范文精选200篇', lines: [{ kind: 'product', objectId: 8102, specId: 81021, price: 45, num: 2 }], payType: 1 })
    // 45 × 2 = 90, so the total takes the line's `num` into account.
    expect(shop.order).toMatchObject({ totalAmount: 90, type: 1 })
    markPaid(shop.order.orderNo)
    expect(db.mallProducts.find((p) => p.id === 8102)!.owners).toEqual([10002])
  })

  // Two ways to owe nothing: a discount of 88 on the 88 line leaves 0, and `payType` 5 pays with
  // points without any discount.
  it.each([
    ['amount 0', { discount: 88 }],
    ['points', { payType: 5 }],
  ])('an order with nothing to pay (%s) is paid at once', (_w, over) => {
    const { order, reply } = chapterOrder(over)
    expect(reply).toMatchObject({ needPay: false, orderNo: order.orderNo, prepayId: '', alipay: '' })
    expect(order.status).toBe(2)
    expect(bank9102().owners).toEqual([10001])
  })

  it('refuses another user\'s order, an unknown one and a lapsed one; none of them is paid', async () => {
    const { order } = chapterOrder()
    expect((await demoCall('/api/demo/payNotice', { orderNo: order.orderNo }, { user: 10002, json: true })).code).toBe(6000)
    expect((await demoCall('/api/demo/payNotice', { orderNo: 'TR0' }, { json: true })).message).toBe('订单不存在')
    // Set by hand on the order, so the test needn't wait for the deadline; the notice finds the
    // change when it looks the order up by number.
    order.status = 7
    expect((await demoCall('/api/demo/payNotice', { orderNo: order.orderNo }, { json: true })).message).toBe('订单已失效')
    expect((await demoCall('/api/demo/payNotice', { orderNo: order.orderNo }, { user: null, json: true })).code).toBe(8007)
    expect(order.paymentTime).toBe('')
    expect(bank9102().owners).toEqual([])
  })
})

describe('orders', () => {
  it('order numbers are unique, and a reset starts them again from the seed', () => {
    const nos = Array.from({ length: 30 }, () => chapterOrder().order.orderNo)
    // New orders go to the end of the table, so everything before the last 30 is the seed. This
    // holds only while the test places exactly 30 orders before this line.
    const seeded = db.orders.slice(0, db.orders.length - 30).map((o) => o.orderNo)
    expect(new Set([...seeded, ...nos]).size).toBe(seeded.length + 30)
    resetDb()
    expect(db.orders.map((o) => o.orderNo)).toEqual(seeded)
    // After the reset the first new order gets the same number as the first one before it.
    expect(chapterOrder().order.orderNo).toBe(nos[0])
  })

  it('the order record: lines twice, the time left to pay only while unpaid, no store-only fields', () => {
    const now = new Date('2026-12-28T10:00:00')
    const { order } = chapterOrder({ now, spreadId: '10002' })
    // Read one minute after `now`: the 29 minutes left in the expected record mean that an order
    // has 30 minutes to be paid.
    const v = orderView(order, now.getTime() + 60_000)
    expect(v).toMatchObject({ orderNo: order.orderNo, status: 1, payRemaining: 29 * 60_000, objectId: 9102, mallOrderItems: [{ objectId: 9102, validateType: 1 }] })
    expect(v.items).toEqual(v.mallOrderItems)
    expect(v).not.toHaveProperty('userId')
    expect(v).not.toHaveProperty('spreadId')
    markPaid(order.orderNo)
    expect(orderView(order).payRemaining).toBe(0)
  })

  it('the seed: the bought bank and course come from paid orders, one order is left to pay', () => {
    // the first five; the order screens' seed adds one of every status after them
    const mine = db.orders.filter((o) => o.userId === 10001).slice(0, 5)
    // Compared by position, so a seeded order of this user placed ahead of these five would shift
    // the list and fail the test.
    expect(mine.map((o) => [o.kind, o.status])).toEqual([
      ['chapter', 2],
      ['shop', 4],
      ['shop', 3],
      ['special', 1],
      ['points', 2],
    ])
    expect(db.mallProducts.find((p) => p.id === 8001)!.owners).toEqual([10001])
    expect(db.homeSpecials.find((s) => s.id === 7002)!.owners).toEqual([])
  })
})
