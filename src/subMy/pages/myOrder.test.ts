/*
 * Tests the order list, which is split by kind (题集, 商城, 积分) and by a status sub-tab within each
 * kind. The first group follows the list requests: goodType carries the kind, statusAll the
 * sub-tab, and late replies must lose. The second group works on single cards found by title, taps
 * their actions, answers the fake dialog and checks the request, the toast and the demo order.
 * Since the list loads on opening and again on later shows or after successful actions, the number
 * of list requests is used to tell whether a refresh took place.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, server, settle, signIn, fakeUi, fakeClipboard, topElement, api, ok, soft, useClock, all } from '@tests/harness'
import { open, back, topEntry } from '@/framework/stack'
import { runHooks } from '@/framework/lifecycle'
import { delay } from 'msw'

beforeEach(() => useClock())

/**
 * The query is appended to the route as given; an empty one opens the default kind.
 */
async function openOrders(query = '') {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/myOrder' + query)
  await settle()
}
/**
 * Reads the newest list request at the moment of the call, so it is called again after each tap.
 */
const lastList = () => requestsTo('/api/mall/getMyOrderMall').at(-1)!.fields
const cards = () => all('.order-card')
/**
 * Takes the first card whose title matches exactly. The card must be in the loaded list, or the
 * failure shows up where the result is used.
 */
const cardOf = (title: string) => cards().find((c) => c.querySelector('.oc-title')?.textContent === title)!
/**
 * Searches within one card, since the same action text can stand on several. Labels are included
 * along with buttons so that a tap on an inert one can be tested too.
 */
const tapIn = async (card: HTMLElement, text: string) => {
  ;[...card.querySelectorAll<HTMLElement>('.oc-btn, .oc-label')].find((b) => b.textContent === text)!.click()
  await settle()
}

describe('my orders: kinds and sub-tabs', () => {
  // The index in the route is not the goodType: 1 gives 1, 2 gives 3, and anything else tried
  // here, including none, gives 2.
  it.each([
    ['', 2, '0'],
    ['?index=1', 1, '0'],
    ['?index=2', 3, '0'],
    ['?index=7', 2, '0'],
  ])('opening with "%s" asks for goodType %i, statusAll %s, once', async (q, goodType, statusAll) => {
    await openOrders(q)
    // Comparing the whole array checks the fields and also that there was exactly one request.
    expect(requestsTo('/api/mall/getMyOrderMall').map((r) => r.fields)).toEqual([{ goodType: String(goodType), statusAll, pageNo: '1', pageSize: '10' }])
    expect(cards().length).toBeGreaterThan(0)
  })

  it('each kind keeps its own sub-tab', async () => {
    await openOrders('?index=1')
    await screen.tap('已完成')
    expect(lastList()).toMatchObject({ goodType: '1', statusAll: '4,8' })
    await screen.tap('积分')
    expect(lastList()).toMatchObject({ goodType: '3', statusAll: '0' })
    // This moves 积分 to status 8 while 商城 was left on "4,8"; switching back and forth below must
    // bring each one back.
    await screen.tap('待评价')
    await screen.tap('商城')
    expect(lastList()).toMatchObject({ goodType: '1', statusAll: '4,8' })
    // Looks in the top page alone, as the tab page below stays mounted.
    expect(topElement().querySelector('.mo-sub.on')!.textContent).toBe('已完成')
    await screen.tap('积分')
    expect(lastList()).toMatchObject({ goodType: '3', statusAll: '8' })
  })

  it('a slow earlier kind\'s reply never reaches the rows', async () => {
    await openOrders()
    server.use(api.get('/api/mall/getMyOrderMall', async ({ request }) => {
      const goodType = new URL(request.url).searchParams.get('goodType')
      // 商城 is goodType 1 and answers 300 ms late, whereas 积分, goodType 3, answers at once.
      if (goodType === '1') await delay(300)
      return ok({ list: [{ id: Number(goodType), orderNo: 'N' + goodType, type: 1, status: 4, title: '种类' + goodType, mallOrderItems: [] }] })
    }))
    // Neither click is awaited, so both requests are under way together and the older one finishes
    // last.
    screen.find('商城')!.click()
    screen.find('积分')!.click()
    await settle()
    // 350 ms outlasts the delay of 300 ms, so the late reply has come in before the rows are
    // checked.
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    expect(cards().map((c) => c.querySelector('.oc-title')!.textContent)).toEqual(['种类3'])
  })

  it('refreshes on every later show, not on the first', async () => {
    await openOrders('?index=1')
    // The first show must not add a refresh to the opening load.
    expect(requestsTo('/api/mall/getMyOrderMall')).toHaveLength(1)
    cardOf('申论范文精选200篇').click()
    await settle()
    expect(screen.route).toBe('subShop/pages/orderDetail')
    await back()
    await settle()
    // Coming back from the detail page counts as a later show and adds one load.
    expect(requestsTo('/api/mall/getMyOrderMall')).toHaveLength(2)
    expect(lastList()).toMatchObject({ goodType: '1', statusAll: '0', pageNo: '1' })
  })
})

describe('my orders: cards and actions', () => {
  it('a question-set card shows its type, the gift badge and the validity; status 2 has no action and opens the detail', async () => {
    await openOrders()
    const gift = cardOf('数量关系秒杀技巧')
    // textContent joins the parts without spaces: type, gift badge, then validity.
    expect(gift.querySelector('.oc-head')!.textContent).toContain('专题集赠送有效期2027-06-30')
    expect(cardOf('2027国考行测章节精练').querySelector('.oc-head')!.textContent).toBe('章节题库长期有效')
    const paid = cardOf('2027国考行测章节精练')
    // With neither button nor label on the card, the tap below can only hit the card itself.
    expect(paid.querySelectorAll('.oc-btn, .oc-label')).toHaveLength(0)
    paid.click()
    await settle()
    expect(screen.route).toBe('subShop/pages/orderDetail')
    const id = db.orders.find((o) => o.title === '2027国考行测章节精练')!.id
    expect(screen.query).toEqual({ id: String(id) })
  })

  it('an inert label opens the detail; the shop head copies the number without opening it', async () => {
    await openOrders('?index=1')
    const unpaid = cardOf('上岸定制笔记本（两本）')
    // Copying has to stop at the order number; if the tap also reached the card, the route check
    // below would find the detail page.
    unpaid.querySelector<HTMLElement>('.oc-no')!.click()
    await settle()
    expect(fakeClipboard.text).toMatch(/^TR\d{14}$/)
    expect(fakeUi.lastToast).toBe('复制成功')
    expect(screen.route).toBe('subMy/pages/myOrder')
    // 待支付 is a label without an action of its own, so the tap counts as one on the card.
    await tapIn(unpaid, '待支付')
    expect(screen.route).toBe('subShop/pages/orderDetail')
  })

  it('a shop order of status 5 offers only "删除订单"; delete toasts any reply and refreshes, one request per dialog', async () => {
    await openOrders('?index=1')
    await screen.tap('退款/失效')
    expect(lastList()).toMatchObject({ statusAll: '5,6,7' })
    const closed = db.orders.find((o) => o.userId === 10001 && o.status === 5)!
    // Joining the action texts with commas and comparing the whole string finds a card with this
    // one action; a second action would make the text longer.
    const card = cards().find((c) => [...c.querySelectorAll('.oc-actions > *')].map((b) => b.textContent).join() === '删除订单')!
    expect(card.querySelector('.oc-title')!.textContent).toBe(closed.title)
    await tapIn(card, '删除订单')
    // The action is tapped twice and the dialog confirmed twice below, yet a single request may be
    // sent.
    await tapIn(card, '删除订单')
    expect(fakeUi.openModal.opts.content).toBe('您确定要删除订单吗？')
    fakeUi.confirmModal()
    await settle()
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/mall/mallOrderDeleted').map((r) => r.fields)).toEqual([{ orderId: String(closed.id) }])
    expect(fakeUi.lastToast).toBe('删除成功')
    expect(db.orders.includes(closed)).toBe(false)
    expect(cards().some((c) => c.querySelector('.oc-title')!.textContent === closed.title && c === card)).toBe(false)
  })

  it('cancel posts the id and refreshes; a refused receipt shows the server\'s message and does not refresh', async () => {
    await openOrders('?index=1')
    // This is the live row of the demo database, so its status can be read again after the cancel.
    const unpaid = db.orders.find((o) => o.title === '上岸定制笔记本（两本）')!
    await tapIn(cardOf(unpaid.title), '取消订单')
    expect(fakeUi.openModal.opts.content).toBe('您确定要取消订单吗？')
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/mall/cancelOrder')[0].fields).toMatchObject({ id: String(unpaid.id) })
    expect(fakeUi.lastToast).toBe('取消成功')
    // The order is kept with status 7, which is among the statuses that 退款/失效 asks for.
    expect(unpaid.status).toBe(7)
    expect(requestsTo('/api/mall/getMyOrderMall')).toHaveLength(2)

    // Installed after the cancel, so the receipt alone is refused.
    server.use(api.post('/api/mall/receiveOrder', () => soft('物流尚未签收')))
    await tapIn(cardOf('2027国考行测教材（全两册）'), '确认收货')
    expect(fakeUi.openModal.opts).toMatchObject({ content: '您是否要确认收货？', confirmText: '确认' })
    fakeUi.confirmModal()
    await settle()
    expect(fakeUi.lastToast).toBe('物流尚未签收')
    // Still the two loads counted above: a refused receipt adds none.
    expect(requestsTo('/api/mall/getMyOrderMall')).toHaveLength(2)
  })

  it('a confirmed receipt toasts "操作成功" and the row moves to 已签收', async () => {
    await openOrders('?index=1')
    // Status 3 is asked for as well as the title, so the order found is one still waiting for its
    // receipt.
    const sent = db.orders.find((o) => o.title === '2027国考行测教材（全两册）' && o.status === 3)!
    await tapIn(cardOf(sent.title), '确认收货')
    fakeUi.confirmModal()
    await settle()
    expect(fakeUi.lastToast).toBe('操作成功')
    expect(sent.status).toBe(8)
  })

  it.each([
    ['评价', 'subMy/pages/orderComment'],
    ['查看物流', 'subShop/pages/logisticsInfo'],
  ])('"%s" opens %s with the order id', async (text, route) => {
    await openOrders('?index=1')
    const card = cards().find((c) => [...c.querySelectorAll('.oc-btn')].some((b) => b.textContent === text))!
    const title = card.querySelector('.oc-title')!.textContent
    await tapIn(card, text)
    expect(screen.route).toBe(route)
    // The expected order is looked up by title, user and status, because a title alone may not be
    // unique. 评价 goes with status 8 and 查看物流 with status 3.
    expect(screen.query.id).toBe(String(db.orders.find((o) => o.title === title && o.userId === 10001 && (text === '评价' ? o.status === 8 : o.status === 3))!.id))
  })

  it('share and study use the first line\'s objectId of a row without one; the share menu answers for the sheet\'s button only', async () => {
    await openOrders('?index=1')
    const pair = cardOf('教材与笔记本套装')
    await tapIn(pair, '分享')
    // The share hook is run directly on the context of the top page, as the platform would do.
    // runHooks returns a list of results, and the first one is used.
    const [fromButton] = runHooks(topEntry()!.ctx, 'shareAppMessage', { from: 'button' }) as any[]
    // The row has no objectId, so 8102 is taken from its first line. The spreadId is the signed-in
    // user.
    expect(fromButton).toEqual({ title: '教材与笔记本套装', imageUrl: expect.any(String), path: '/subShop/pages/productDetail?isShare=1&id=8102&spreadId=10001' })
    const [fromMenu] = runHooks(topEntry()!.ctx, 'shareAppMessage', { from: 'menu' }) as any[]
    // A share from the platform's own menu gets nothing from this page, although an order has just
    // been picked.
    expect(fromMenu).toBeUndefined()
    await screen.tap('已完成')
    await tapIn(cardOf('线下活动报名'), '分享')
    // This order has no line to take an id from either, so the value stays empty instead of
    // reading "undefined".
    expect((runHooks(topEntry()!.ctx, 'shareAppMessage', { from: 'button' }) as any[])[0].path).toBe('/subShop/pages/productDetail?isShare=1&id=&spreadId=10001')

    await screen.tap('题集')
    await tapIn(cardOf('2027国考申论章节精练（续费）'), '去学习')
    expect(screen.route).toBe('subMy/pages/chapterSpecialHome')
    // Here too the id comes from the first line of the order; the type tells the study page which
    // sort of set to open.
    expect(screen.query).toEqual({ id: '9102', type: 'chapter' })
  })

  it('a points card shows points, not yuan, and the payment time always', async () => {
    await openOrders('?index=2')
    const c = cardOf('积分兑换：错题本')
    // Anchored at both ends, so a currency sign or 元 beside the number would fail.
    expect(c.querySelector('.oc-paid')!.textContent).toMatch(/^实付：\d+积分$/)
    expect(c.querySelector('.oc-time')!.textContent).toMatch(/^支付时间：/)
  })

  it('a refused list shows the server\'s message and keeps the rows', async () => {
    await openOrders('?index=1')
    const before = cards().length
    server.use(api.get('/api/mall/getMyOrderMall', () => soft('系统繁忙')))
    await screen.tap('待收货')
    expect(fakeUi.lastToast).toBe('系统繁忙')
    // The tab switch was refused, so the rows of the earlier sub-tab must stay instead of giving
    // way to an empty list.
    expect(cards().length).toBe(before)
  })
})
