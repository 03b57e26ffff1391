/*
 * Checks what the order detail shows for an order's type, status and amounts, by calling its rules
 * directly with small order objects. An order needs just an `id` and the fields a rule reads, so
 * missing amounts and names are tested by leaving them out.
 */
import { describe, expect, it } from 'vitest'
import { bottomActions, paidRoute, paymentRow, priceLines, showsAddress, showsExpress } from './orderDetail'

describe('the item card\'s price lines', () => {
  // Joins each line to one text, so order, names and amounts are compared together; the `total`
  // flag is not part of it.
  const names = (o: object) => priceLines({ id: 1, ...o }).map((l) => `${l.name} ${l.value}`)
  it.each([
    ['coupon 10 of a 15.5 discount', { totalAmount: 39.8, discount: 15.5, discountAmount: 10, payAmount: 24.3, status: 2 }, ['商品价格 ￥39.8', '优惠券 -￥10', '邀请码 -￥5.5', '实付款 ￥24.3']],
    ['coupon equal to the discount', { totalAmount: 98, discount: 20, discountAmount: 20, payAmount: 78, status: 4 }, ['商品价格 ￥98', '优惠券 -￥20', '实付款 ￥78']],
    ['no discount at all', { totalAmount: 45, payAmount: 45, status: 3 }, ['商品价格 ￥45', '实付款 ￥45']],
    ['an invitation code without coupon', { totalAmount: 45, discount: 5, discountAmount: 0, status: 2, payAmount: 40 }, ['商品价格 ￥45', '邀请码 -￥5', '实付款 ￥40']],
    ['float noise rounds away', { totalAmount: 10, discount: 0.3, discountAmount: 0.1, status: 2, payAmount: 9.7 }, ['商品价格 ￥10', '优惠券 -￥0.1', '邀请码 -￥0.2', '实付款 ￥9.7']],
    ['unpaid: the amount due is the total', { totalAmount: 39.8, payAmount: 24.3, status: 1 }, ['商品价格 ￥39.8', '待付款 ￥39.8']],
    ['amounts missing', { status: 1 }, ['商品价格 ￥0', '待付款 ￥0']],
  ])('%s', (_w, o, lines) => {
    // The invitation line is what remains of `discount` after the coupon: 15.5 - 10 leaves 5.5,
    // while 20 - 20 leaves 0 and no line. In floating point 0.3 - 0.1 gives 0.19999999999999998,
    // which must be rounded to 0.2. For status 1 the last line repeats `totalAmount`, so 39.8
    // shows even though `payAmount` is 24.3.
    expect(names(o)).toEqual(lines)
  })
})

describe('what the detail shows by type and status', () => {
  it.each([[1, true], [4, true], [2, false], [3, false]])('type %i shows the address card: %s', (type, shows) => {
    expect(showsAddress({ id: 1, type })).toBe(shows)
  })

  it('express rows need both the carrier and the number', () => {
    expect(showsExpress({ id: 1, expressCompany: '顺丰速运', expressNo: 'SF1' })).toBe(true)
    expect(showsExpress({ id: 1, expressCompany: '顺丰速运', expressNo: '' })).toBe(false)
    expect(showsExpress({ id: 1, expressNo: 'SF1' })).toBe(false)
  })

  it.each([
    [6, 1, '钱款去向', '支付宝支付', 'alipay'],
    [4, 2, '支付方式', '微信支付', 'wechat'],
    [4, 3, '支付方式', '兑换码', ''],
    [4, 4, '支付方式', '赠送', ''],
    [2, 5, '支付方式', '积分', ''],
  ])('status %i, payType %i: "%s" %s', (status, payType, title, label, mark) => {
    // Only the title depends on the status; label and mark come from `payType`. Types 3 to 5 have
    // a label but an empty mark.
    expect(paymentRow({ id: 1, status, payType })).toEqual({ title, label, mark })
  })

  it.each([
    [3, 8, { evaluate: true, study: true }],
    [2, 4, { evaluate: false, study: true }],
    [1, 8, { evaluate: true, study: false }],
    [3, 2, { evaluate: false, study: false }],
  ])('type %i status %i: %j', (type, status, want) => {
    // The two buttons are independent: status 8 alone allows the evaluation, while study also
    // needs type 2 or 3. A shop order with status 8 therefore gets only the first.
    expect(bottomActions({ id: 1, type, status })).toEqual(want)
  })

  it.each([
    [1, 'TR1', '/subShop/pages/payment?orderNo=TR1&page=shop'],
    [3, 'TR1', '/subShop/pages/payment?orderNo=TR1&page=special'],
    [4, undefined, '/subShop/pages/payment?orderNo=&page=special'],
  ])('type %i paid with %s lands on %s', (type, no, route) => {
    // Every type except 1 lands on the "special" page, type 4 included. A missing number leaves
    // `orderNo` empty in the route instead of writing "undefined".
    expect(paidRoute({ id: 1, type }, no)).toBe(route)
  })
})
