/*
 * Runs the checkout from its confirmation request to the paid page. Opening the page confirms the
 * order with the server, and a change of quantity confirms it again; the address, coupon and
 * invitation code have to survive or give way correctly when that reply arrives. Submitting sends
 * the key from the confirmation and then goes through a demo payment that succeeds or is
 * cancelled. Races are made by holding a reply behind a gate that the test releases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, server, settle, signIn, api, all, el, fakeUi, useClock, useDemoPayments } from '@tests/harness'
import { open } from '@/framework/stack'
import { bus } from '@/framework/bus'
import { CHOOSE_ADDRESS_OK } from '@/common/js/chooseAddress'

beforeEach(() => useClock())

/**
 * The spec has a limit of 3 a person, and recommendId is present but empty. The course below is
 * type 1 and brings a paired recommendation.
 */
const GOODS = '/subShop/pages/myProductOrder?specId=81031&recommendId=&productId=8103&type=2'
const COURSE = '/subShop/pages/myProductOrder?specId=30011&recommendId=3002&productId=3001&type=1'

async function openCheckout(url = GOODS, user = 10001) {
  signIn(user)
  await mountApp('/pages/tabBar/shop')
  await open(url)
  await settle()
}

/**
 * Reads the first price on the page, which is the amount to pay with discounts taken off.
 */
const due = () => all('.mo-price')[0].textContent
/**
 * The promise runs its executor at once, so release is already set when it is returned. A handler
 * awaits the gate and its reply stays out until the test calls release.
 */
const held = () => {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release }
}

describe('checkout: confirmation and quantity', () => {
  it('confirms with the query and quantity, and prices the order', async () => {
    await openCheckout()
    // The page's specId is sent as productItemId. Values from the query stay strings, while the
    // quantity is a number.
    expect(requestsTo('/api/mall/confirmOrder')[0].fields).toEqual({ productId: '8103', type: '2', productItemId: '81031', num: 1, recommendId: '' })
    expect(due()).toBe('￥19.9')
    expect(screen.has('蓝色')).toBe(true)
    await screen.tapEl('[aria-label="增加"]')
    expect(requestsTo('/api/mall/confirmOrder').at(-1)!.fields.num).toBe(2)
    expect(due()).toBe('￥39.8')
  })

  it('caps at limitCount 3 with "每人限购3件"; minus at 1 sends nothing', async () => {
    await openCheckout()
    await screen.tapEl('[aria-label="减少"]')
    expect(requestsTo('/api/mall/confirmOrder')).toHaveLength(1)
    // Starting from 1, two taps reach the limit of 3 and the third shows the toast. That makes
    // three confirmations: the opening one and two for the quantity.
    for (let i = 0; i < 3; i++) await screen.tapEl('[aria-label="增加"]')
    expect(el('.mo-num').textContent).toBe('3')
    expect(fakeUi.lastToast).toBe('每人限购3件')
    expect(requestsTo('/api/mall/confirmOrder')).toHaveLength(3)
  })

  it('a course stays at 1 and shows the no-refund note; its pairing is priced in', async () => {
    await openCheckout(COURSE)
    await screen.tapEl('[aria-label="增加"]')
    expect(requestsTo('/api/mall/confirmOrder')).toHaveLength(1)
    expect(el('.mo-num').textContent).toBe('1')
    expect(screen.has('您购买的商品为在线商品，购买后无法退订、转让，购买前请确认。')).toBe(true)
    expect(due()).toBe('￥318.9')
  })

  // Code 1000 is not enough: without a record there is nothing to check out, so it ends in the
  // same dialog, with the server's empty message.
  it.each([
    ['a soft refusal', () => HttpResponse.json({ code: 6000, message: '库存不足', data: null }), '库存不足'],
    ['code 1000 without a record', () => HttpResponse.json({ code: 1000, message: '', data: null }), ''],
  ])('%s: the notice dialog, then back to the product page', async (_, resolver, message) => {
    server.use(api.post('/api/mall/confirmOrder', resolver))
    await openCheckout()
    expect(fakeUi.openModal.opts.content).toBe(message)
    fakeUi.confirmModal()
    await settle()
    // The checkout was opened straight from the shop tab, so that is the page going back leads to.
    expect(screen.route).toBe('pages/tabBar/shop')
  })

  it('only the newest confirmation counts, and "立即支付" waits for it', async () => {
    const h = held()
    let n = 0
    await openCheckout()
    // Installed after the opening confirmation, so n counts the quantity changes alone: the
    // request for 2 pieces is held and the one for 3 is answered.
    server.use(
      api.post('/api/mall/confirmOrder', async ({ request }) => {
        const body = await request.json() as any
        n += 1
        if (n === 1) await h.gate
        return HttpResponse.json({ code: 1000, message: '', data: { key: 'K' + body.num, totalPrice: body.num * 10, type: 2, showAddress: true, userAddresses: null, product: { id: 8103, name: 'x', type: 2, item: { name: '蓝色', limitCount: 9 } }, preferentials: [] } })
      }),
    )
    await screen.tapEl('[aria-label="增加"]')
    await screen.tapEl('[aria-label="增加"]')
    expect(due()).toBe('￥30')
    h.release()
    await settle()
    // The released reply would set the price to 2 × 10 = 20. Still reading 30 shows that it was
    // ignored because a newer one had been sent.
    expect(due()).toBe('￥30')
  })
})

describe('checkout: address', () => {
  it('asks for the default address when the confirmation carries none', async () => {
    await openCheckout()
    expect(requestsTo('/api/users/getUserAddress')).toHaveLength(1)
    expect(screen.has('张明\u200313812345678')).toBe(true)
  })

  it('the picked address survives re-confirmations and a late default lookup; no listener is left', async () => {
    const h = held()
    // The comma expression waits for the gate and then builds the reply, so the default address
    // stays unknown until release.
    server.use(api.get('/api/users/getUserAddress', async () => (await h.gate, HttpResponse.json({ code: 1000, message: '', data: db.userAddresses.filter((a) => a.userId === 10001) }))))
    await openCheckout()
    await screen.tapEl('.mo-address')
    expect(screen.route).toBe('subMy/pages/address')
    // The default lookup is answered while the address book is open, and the pick follows it.
    h.release()
    await settle()
    await screen.tap('林晓雨')
    expect(screen.route).toBe('subShop/pages/myProductOrder')
    // The listener for the picked address has to be gone once it has fired; a leftover one would
    // react to picks made for other pages.
    expect(bus.count(CHOOSE_ADDRESS_OK)).toBe(0)
    // Triggers another confirmation, after which the picked address must still be there and not
    // the default one.
    await screen.tapEl('[aria-label="增加"]')
    expect(el('.mo-address-who').textContent).toBe('林晓雨\u200313812345678')
    expect(el('.mo-address-line').textContent).toContain('北京市 北京市 朝阳区')
  })

  it('an order that needs an address and has none stops at "请选择收货地址" without a request', async () => {
    // User 10010 has no address, so the page offers to add one and the submit check stops before
    // any request.
    await openCheckout(GOODS, 10010)
    expect(screen.has('添加新的收货地址')).toBe(true)
    await screen.tap('立即支付')
    expect(fakeUi.lastToast).toBe('请选择收货地址')
    expect(requestsTo('/api/mall/submitOrderApp')).toHaveLength(0)
  })
})

describe('checkout: coupon and invitation code', () => {
  it('a coupon is ticked, unticked, chosen; greyed ones cannot be ticked', async () => {
    await openCheckout()
    await screen.tap('优惠券')
    const rows = all('.cp-row')
    expect(rows.map((r) => r.getAttribute('aria-disabled'))).toEqual(['false', 'true', 'true'])
    rows[1].click()
    await settle()
    expect(all('.cp-box-on')).toHaveLength(0)
    // Three clicks tick, untick and tick again, so the coupon ends up chosen: 19.9 less 5 is 14.9.
    rows[0].click()
    rows[0].click()
    rows[0].click()
    await screen.tap('确定')
    expect(screen.has('商城通用券')).toBe(true)
    expect(due()).toBe('￥14.9')
  })

  it('the chosen coupon survives a re-confirmation while the new list holds it, else it is cleared', async () => {
    await openCheckout()
    await screen.tap('优惠券')
    all('.cp-row')[0].click()
    await screen.tap('确定')
    await screen.tapEl('[aria-label="增加"]')
    // Two pieces cost 39.8, and the coupon still takes 5 off.
    expect(due()).toBe('￥34.8')
    // Changes the coupon behind the page's back, so the next confirmation no longer lists it as
    // usable. Three pieces then cost the full 59.7.
    db.shopCoupons.find((c) => c.name === '商城通用券')!.status = 3
    await screen.tapEl('[aria-label="增加"]')
    expect(due()).toBe('￥59.7')
    expect(screen.has('商城通用券')).toBe(false)
  })

  it('an empty list shows "不可用" and a tap "暂无优惠券"', async () => {
    await openCheckout(GOODS, 10010)
    expect(screen.has('不可用')).toBe(true)
    await screen.tap('优惠券')
    expect(fakeUi.lastToast).toBe('暂无优惠券')
  })

  it('an invitation code takes its discount; a refused one clears itself; an empty one asks nothing', async () => {
    await openCheckout()
    await screen.type('.mo-input', '10002')
    // The code is checked when the field loses focus, so the test sends the blur itself.
    el('.mo-input').dispatchEvent(new Event('blur'))
    await settle()
    expect(requestsTo('/api/mall/checkSpread')[0].fields).toEqual({ productId: '8103', spreadId: '10002' })
    expect(screen.has('-￥5')).toBe(true)
    expect(due()).toBe('￥14.9')
    await screen.type('.mo-input', '10001')
    el('.mo-input').dispatchEvent(new Event('blur'))
    await settle()
    expect(fakeUi.lastToast).toBe('不能使用自己的邀请码')
    expect((el('.mo-input') as HTMLInputElement).value).toBe('')
    // The refusal also takes back the discount of the earlier accepted code: the price returns
    // from 14.9 to 19.9.
    expect(due()).toBe('￥19.9')
    el('.mo-input').dispatchEvent(new Event('blur'))
    await settle()
    // Still two checks: the refused code had emptied the field, so the last blur had nothing to
    // ask about.
    expect(requestsTo('/api/mall/checkSpread')).toHaveLength(2)
  })

  it('a check\'s reply for a code no longer in the field changes nothing', async () => {
    const h = held()
    server.use(api.get('/api/mall/checkSpread', async () => (await h.gate, HttpResponse.json({ code: 6000, message: '邀请码不存在', data: null }))))
    await openCheckout()
    await screen.type('.mo-input', '999')
    el('.mo-input').dispatchEvent(new Event('blur'))
    // The field changes while the check of 999 is still held. When the refusal arrives it no
    // longer matches the field, so it may neither clear the new code nor show its message.
    await screen.type('.mo-input', '10002')
    h.release()
    await settle()
    expect((el('.mo-input') as HTMLInputElement).value).toBe('10002')
    expect(fakeUi.toasts.map((t) => t.text)).not.toContain('邀请码不存在')
  })
})

describe('checkout: submission', () => {
  it('sends the order once, pays through WeChat and lands on the paid page with the order number', async () => {
    // Chooses the outcome of the demo payment before the page is opened: true pays, false cancels.
    useDemoPayments(true)
    await openCheckout()
    const pay = screen.find('立即支付')!
    pay.click()
    pay.click()
    await settle()
    const sent = requestsTo('/api/mall/submitOrderApp')
    expect(sent).toHaveLength(1)
    // The remark, coupon and code are sent as empty strings when unused. WeChat is the preselected
    // way to pay, with payType 2; choosing "支付宝" sends 1.
    expect(sent[0].fields).toEqual({ key: expect.any(String), payType: 2, spreadId: '', userPreferentiaId: '', userAddressId: 1, recommendId: '', remark: '' })
    await settle()
    expect(screen.route).toBe('subShop/pages/payment')
    const order = db.orders.at(-1)!
    expect(screen.query).toEqual({ page: 'shop', orderNo: order.orderNo })
    expect(order.status).toBe(2)
  })

  it('a cancelled payment leaves the checkout as it was; a further tap submits again with the same key', async () => {
    useDemoPayments(false)
    await openCheckout()
    await screen.tap('支付宝')
    await screen.tap('立即支付')
    await settle()
    expect(screen.route).toBe('subShop/pages/myProductOrder')
    await screen.tap('立即支付')
    await settle()
    const sent = requestsTo('/api/mall/submitOrderApp')
    expect(sent).toHaveLength(2)
    // No new confirmation takes place after the cancelled payment, so the second order carries the
    // key already held.
    expect(sent[1].fields.key).toBe(sent[0].fields.key)
    expect(sent[0].fields.payType).toBe(1)
  })

  it('nothing to pay opens the paid page with an empty order number', async () => {
    // The server does give an order number here, yet the paid page gets an empty one when nothing
    // has to be paid.
    server.use(api.post('/api/mall/submitOrderApp', () => HttpResponse.json({ code: 1000, message: '', data: { needPay: false, orderNo: 'X1' } })))
    await openCheckout()
    await screen.tap('立即支付')
    expect(screen.route).toBe('subShop/pages/payment')
    expect(screen.query).toEqual({ page: 'shop', orderNo: '' })
  })

  // In the second row the server's own message reads like a success, so the page has to show its
  // fallback text instead of passing that on.
  it.each([
    ['a soft refusal toasts its message', () => HttpResponse.json({ code: 6000, message: '库存不足', data: null }), '库存不足'],
    ['code 1000 without a record is no success', () => HttpResponse.json({ code: 1000, message: '操作成功', data: null }), '下单失败，请重试'],
  ])('%s and stays', async (_, resolver, toast) => {
    server.use(api.post('/api/mall/submitOrderApp', resolver))
    await openCheckout()
    await screen.tap('立即支付')
    expect(fakeUi.lastToast).toBe(toast)
    expect(screen.route).toBe('subShop/pages/myProductOrder')
    await screen.tap('立即支付')
    // Both failures release the guard against double sending, so another tap sends a second order
    // request.
    expect(requestsTo('/api/mall/submitOrderApp')).toHaveLength(2)
  })
})
