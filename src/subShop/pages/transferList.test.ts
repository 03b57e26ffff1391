/*
 * Checks the shipments screen: its one list request, the cards, copying an order number and
 * confirming receipt. Expected cards are worked out from the demo db with shipped() and compared
 * with the screen, so the tests do not depend on fixed order numbers. Taps go through tapIn, which
 * looks for a button inside a single card. The list loads on opening and again after a successful
 * receipt, but not on return from another screen, and the count of list requests is how the tests
 * tell these apart.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, server, settle, signIn, fakeUi, fakeClipboard, api, ok, soft, useClock, all } from '@tests/harness'
import { open, back } from '@/framework/stack'

beforeEach(() => useClock())

async function openShipments() {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subShop/pages/transferList')
  await settle()
}
/**
 * Filters anew on each call but returns the live rows, so an order drops out once its status
 * changes. Tests therefore take their order before they confirm it.
 */
const shipped = () => db.orders.filter((o) => o.userId === 10001 && o.status === 3 && o.expressNo !== '')
const cards = () => all('.tl-card')
/**
 * Matches on the number row alone. The "!" only quiets the type check: with no such card the
 * result is undefined, which the receipt test relies on.
 */
const cardOf = (orderNo: string) => cards().find((c) => c.querySelector('.tl-no')!.textContent!.includes(orderNo))!
/**
 * Buttons have the same text on every card, so the search stays inside the given card and compares
 * the whole text, not a part of it.
 */
const tapIn = async (card: HTMLElement, text: string) => {
  ;[...card.querySelectorAll<HTMLElement>('[role="button"]')].find((b) => b.textContent === text)!.click()
  await settle()
}
const listLoads = () => requestsTo('/api/mall/getMyOrderMall')

describe('shipments: the list', () => {
  it('asks for shipped orders without dates and shows one card per order, each with its number, title, amount and time', async () => {
    await openShipments()
    expect(screen.has('近30日物流信息')).toBe(true)
    expect(listLoads()).toHaveLength(1)
    const f = listLoads()[0].fields
    expect(f).toMatchObject({ sendOrder: 'true', statusAll: '3', pageNo: '1' })
    // Comparing the full set of keys shows that no date field is sent, although the heading speaks
    // of the last 30 days.
    expect(Object.keys(f).sort()).toEqual(['pageNo', 'pageSize', 'sendOrder', 'statusAll'])
    const sent = shipped()
    // With a single shipped order, the check of one card per order would prove little.
    expect(sent.length).toBeGreaterThan(1)
    expect(cards()).toHaveLength(sent.length)
    for (const o of sent) {
      const text = cardOf(o.orderNo).textContent!
      expect(text).toContain(`订单编号：${o.orderNo}`)
      expect(text).toContain(o.title)
      expect(text).toContain(`实付：￥${o.payAmount}`)
      expect(text).toContain(`支付时间：${o.paymentTime}`)
    }
  })

  it('no shipped orders shows "暂无物流信息"; a refused page shows the server\'s message', async () => {
    server.use(api.get('/api/mall/getMyOrderMall', () => ok({ list: [] })))
    await openShipments()
    expect(cards()).toHaveLength(0)
    expect(screen.has('暂无物流信息')).toBe(true)

    // Takes over from the empty list above. The screen must be closed and opened again to see it,
    // since an open list does not ask a second time.
    server.use(api.get('/api/mall/getMyOrderMall', () => soft('服务繁忙')))
    await back()
    await open('/subShop/pages/transferList')
    await settle()
    expect(fakeUi.lastToast).toBe('服务繁忙')
    expect(cards()).toHaveLength(0)
  })

  it('a row with a missing amount shows ￥0', async () => {
    // The row has no payAmount at all, and the card must turn that into 0 instead of printing
    // "undefined".
    server.use(api.get('/api/mall/getMyOrderMall', () => ok({ list: [{ id: 5, orderNo: 'TR5', title: '教材', status: 3, paymentTime: '2026-12-01 10:30:00' }] })))
    await openShipments()
    expect(cards()[0].textContent).toContain('实付：￥0')
  })

  it('loads once: coming back from the logistics screen asks nothing again', async () => {
    await openShipments()
    const o = shipped()[0]
    await tapIn(cardOf(o.orderNo), '查看物流')
    expect(screen.route).toBe('subShop/pages/logisticsInfo')
    expect(screen.query.id).toBe(String(o.id))
    await back()
    await settle()
    expect(screen.route).toBe('subShop/pages/transferList')
    // Still the one request from opening, even though the screen was covered and shown again.
    expect(listLoads()).toHaveLength(1)
  })
})

describe('shipments: copy and taps', () => {
  it('a tap on the number row copies the order number; a tap elsewhere on the card goes nowhere', async () => {
    await openShipments()
    const o = shipped()[0]
    const card = cardOf(o.orderNo)
    // The number row is itself the copy target, and the clipboard gets the bare number without the
    // "订单编号：" label in front of it.
    card.querySelector<HTMLElement>('.tl-no')!.click()
    await settle()
    expect(fakeClipboard.writes).toEqual([o.orderNo])
    expect(fakeUi.lastToast).toBe('复制成功')
    card.querySelector<HTMLElement>('.tl-title')!.click()
    card.querySelector<HTMLElement>('.tl-pic')!.click()
    await settle()
    expect(screen.route).toBe('subShop/pages/transferList')
  })
})

describe('shipments: confirming receipt', () => {
  it('"确认收货" asks first; "确认" sends the id once, toasts "操作成功" and the row leaves the refreshed list', async () => {
    await openShipments()
    const o = shipped()[0]
    // Counted before the receipt, because the refreshed list is expected to be exactly one card
    // shorter.
    const before = cards().length
    await tapIn(cardOf(o.orderNo), '确认收货')
    // a second tap while the dialog is up opens nothing more
    await tapIn(cardOf(o.orderNo), '确认收货')
    expect(fakeUi.openModal.opts).toMatchObject({ content: '您是否要确认收货？', cancelText: '取消', confirmText: '确认' })
    fakeUi.confirmModal()
    await settle()
    // One confirm leaves no dialog open, so the second tap did not put another behind the first.
    expect(fakeUi.modals).toHaveLength(0)
    expect(requestsTo('/api/mall/receiveOrder')).toHaveLength(1)
    expect(requestsTo('/api/mall/receiveOrder')[0].fields).toMatchObject({ id: String(o.id) })
    expect(requestsTo('/api/mall/receiveOrder')[0].headers['content-type']).toContain('x-www-form-urlencoded')
    expect(fakeUi.lastToast).toBe('操作成功')
    // o is the db row itself, so the status the demo server wrote can be read here: 8 in place of
    // 3, which takes the order out of the list.
    expect(o.status).toBe(8)
    expect(listLoads()).toHaveLength(2)
    // The refresh starts from page 1 with the same filter, so the list is rebuilt and not
    // continued.
    expect(listLoads()[1].fields).toMatchObject({ sendOrder: 'true', statusAll: '3', pageNo: '1' })
    expect(cards()).toHaveLength(before - 1)
    expect(cardOf(o.orderNo)).toBeUndefined()
  })

  it('"取消" sends nothing, and the next tap asks again', async () => {
    await openShipments()
    const o = shipped()[0]
    await tapIn(cardOf(o.orderNo), '确认收货')
    // Cancelling must also lift the block that ignores taps while a dialog is up, or the next tap
    // would ask nothing.
    fakeUi.cancelModal()
    await settle()
    expect(requestsTo('/api/mall/receiveOrder')).toHaveLength(0)
    await tapIn(cardOf(o.orderNo), '确认收货')
    expect(fakeUi.openModal.opts.content).toBe('您是否要确认收货？')
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/mall/receiveOrder')).toHaveLength(1)
  })

  it('a receipt refused with 6000 shows the server\'s message, not "操作成功", and keeps the row without a reload', async () => {
    server.use(api.post('/api/mall/receiveOrder', () => soft('物流尚未签收')))
    await openShipments()
    const o = shipped()[0]
    const before = cards().length
    await tapIn(cardOf(o.orderNo), '确认收货')
    fakeUi.confirmModal()
    await settle()
    // Looks through all toasts and not just the last, so a success message shown briefly before
    // the refusal would be caught too.
    expect(fakeUi.toasts.map((t) => t.text)).not.toContain('操作成功')
    expect(fakeUi.lastToast).toBe('物流尚未签收')
    // Only the load from opening: a refusal changes nothing on the server, so the card stays
    // without asking again.
    expect(listLoads()).toHaveLength(1)
    expect(cards()).toHaveLength(before)
    expect(cardOf(o.orderNo)).toBeDefined()
  })
})
