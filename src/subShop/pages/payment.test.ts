/*
 * Checks the page shown after a payment, together with the helpers that choose the order list
 * route and filter the recommended rows. Each page test mounts the route directly with an order
 * number and perhaps a kind, then reads the recommendation request and the screen. The success
 * text must appear whatever the recommendations reply holds, while "为你推荐" needs at least one
 * usable row.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountApp, screen, server, requestsTo, signIn, api, ok, soft, all, el } from '@tests/harness'
import { placeOrder, markPaid } from '@demo/orders'
import { routeWith } from '@/framework/query'
import { ordersRoute, shownRows } from '../shop/paid'

beforeEach(() => {
  signIn(10001, 101)
})

/**
 * An undefined page leaves the key out of the route altogether, which is a different case from an
 * empty kind.
 */
const paid = (page: string | undefined, orderNo: string) => routeWith('/subShop/pages/payment', page === undefined ? { orderNo } : { page, orderNo })

describe('paid page', () => {
  it.each([
    ['chapter', '/subMy/pages/myOrder?index=0'],
    ['special', '/subMy/pages/myOrder?index=0'],
    ['shop', '/subMy/pages/myOrder?index=1'],
    ['points', '/subMy/pages/myOrder'],
    ['', '/subMy/pages/myOrder'],
  ])('"查看订单" of the kind %j opens %s', (kind, route) => {
    expect(ordersRoute(kind)).toBe(route)
  })

  it('a paid order: "支付成功", the order number decoded once, recommendations of both types in reply order', async () => {
    // The order has to exist and be paid before the mount, because the page asks for
    // recommendations as it loads.
    const { order } = placeOrder({ userId: 10001, kind: 'special', title: '测试题库', lines: [{ kind: 'special', objectId: 7004, price: 10 }], payType: 2 })
    markPaid(order.orderNo)
    await mountApp(paid('special', order.orderNo))
    expect(requestsTo('/api/chapter/orderRecommend').map((r) => r.fields.orderNo)).toEqual([order.orderNo])
    expect(screen.has('支付成功')).toBe(true)
    expect(screen.has('为你推荐')).toBe(true)
    expect(all('.special-item').length).toBeGreaterThan(0)
    expect(all('.shop-item').length).toBeGreaterThan(0)
    await screen.tap('查看订单')
    expect([screen.route, screen.query]).toEqual(['subMy/pages/myOrder', { index: '0' }])
  })

  it('an order number with signs of the query is sent as it was paid', async () => {
    // The space, "&" and "=" would split or change an unencoded query, and decoding twice would
    // throw on the bare "%".
    await mountApp(paid('shop', 'TR 1&2=%'))
    expect(requestsTo('/api/chapter/orderRecommend')[0].fields.orderNo).toBe('TR 1&2=%')
  })

  // The last two cases are successful replies of the wrong shape: an object in place of the array,
  // and rows whose record is missing, null or filed under an unknown type.
  it.each([
    ['nothing paid (empty order number)', () => ok([])],
    ['a refusal', () => soft('暂无推荐')],
    ['a list that is not a list', () => ok({ list: [] })],
    ['rows without their records or of other types', () => ok([{ type: 1 }, { type: 2, mallProduct: null }, { type: 3, specialSubject: {} }])],
  ])('%s: the success without "为你推荐"', async (_n, answer) => {
    server.use(api.post('/api/chapter/orderRecommend', answer))
    await mountApp(paid('chapter', ''))
    expect(requestsTo('/api/chapter/orderRecommend')[0].fields.orderNo).toBe('')
    expect(screen.has('支付成功')).toBe(true)
    expect(screen.has('为你推荐')).toBe(false)
    expect(document.querySelector('.paged-list-empty')).toBeNull()
  })

  it('without a kind "查看订单" opens the orders without an index', async () => {
    await mountApp(paid(undefined, ''))
    el('.paid-look').click()
    // The tap is a plain click, so one turn of the event loop lets the navigation happen before
    // the route is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(screen.route).toBe('subMy/pages/myOrder')
    expect(screen.query).toEqual({})
  })
})

describe('shownRows', () => {
  it('keeps rows of type 1 with a bank and type 2 with a product, in order', () => {
    const s = { id: 1 }
    const m = { id: 2 }
    // Four rows go in and two come out: null and the type 1 row without its bank are dropped, and
    // the type "1" given as text becomes the number 1.
    expect(shownRows([{ type: 2, mallProduct: m }, { type: '1', specialSubject: s }, null, { type: 1 }])).toEqual([
      { type: 2, mallProduct: m },
      { type: 1, specialSubject: s },
    ])
    expect(shownRows('x')).toEqual([])
  })
})

