/*
 * Checks the parcel page: its card, its trace steps and its loading. Expected values come from the
 * demo db where the seeded parcels are used, and from a parcel built in the test where the reply
 * has an odd shape. The page loads on each show, so opening another page and coming back gives a
 * second request; the reload and stale reply tests are built on that.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { delay } from 'msw'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, server, settle, signIn, fakeUi, fakeClipboard, api, ok, soft, useClock, all, topElement } from '@tests/harness'
import { open, back } from '@/framework/stack'

beforeEach(() => useClock())

/**
 * Looks among user 10001's orders, the account whose parcels the tests open. A tracking number
 * that is not seeded gives undefined despite the "!", and the test then fails on reading its id.
 */
const byExpress = (no: string) => db.orders.find((o) => o.userId === 10001 && o.expressNo === no)!
async function openParcel(id: number | string) {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subShop/pages/logisticsInfo?id=' + id)
  await settle()
}
/**
 * Returns null while no card is drawn, which the loading and refusal tests rely on.
 */
const card = () => topElement().querySelector<HTMLElement>('.lg-card')
/**
 * A step counts as current when its class name contains "process"; the status and time are read as
 * shown.
 */
const steps = () => all('.van-step').map((s) => ({ status: s.querySelector('.lg-status')!.textContent, time: s.querySelector('.lg-time')!.textContent, current: s.className.includes('process') }))
const loads = () => requestsTo('/api/mall/getMyOrderExpress')
/**
 * Has no list of its own, so a test that wants steps has to pass one. The passed fields win over
 * the defaults.
 */
const parcel = (over: object) => ({ expressCompany: '顺丰速运', expressNo: 'SF1', orderNo: 'TR1', address: '张明 13812345678 浙江省杭州市西湖区文三路90号', ...over })

describe('logistics: the parcel card', () => {
  it('shows carrier and number, order number, address and the trace as steps in the server\'s order, the first current', async () => {
    const o = byExpress('SF1400000000001')
    await openParcel(o.id)
    expect(loads().map((r) => r.fields)).toEqual([{ id: String(o.id) }])
    expect(screen.has('物流信息')).toBe(true)
    expect(card()!.querySelector('.lg-head')!.textContent).toContain('顺丰速运 SF1400000000001')
    expect(screen.text()).toContain(`订单编号：${o.orderNo}`)
    expect(screen.text()).toContain('收货地址：张明 13812345678 浙江省杭州市西湖区文三路90号东部软件园1号楼')
    const trace = db.orderTraces.find((t) => t.orderId === o.id)!.list!
    // The trace is compared in stored order without sorting, and the first entry alone is marked
    // current.
    expect(steps()).toEqual(trace.map((t, i) => ({ status: t.status, time: t.time, current: i === 0 })))
  })

  it('a tap on the head copies the tracking number', async () => {
    await openParcel(byExpress('SF1400000000001').id)
    card()!.querySelector<HTMLElement>('.lg-head')!.click()
    await settle()
    expect(fakeClipboard.writes).toEqual(['SF1400000000001'])
    expect(fakeUi.lastToast).toBe('复制成功')
  })

  // A text in place of the list is the tricky row: "暂无" has a length of 2, so a check on length
  // alone would let it through as two steps.
  it.each([
    ['an empty list', { list: [] }],
    ['no list', {}],
    ['a list that is not one', { list: '暂无' }],
  ])('%s shows the card with no steps', async (_name, over) => {
    server.use(api.get('/api/mall/getMyOrderExpress', () => ok(parcel(over))))
    await openParcel(1)
    expect(card()).not.toBeNull()
    expect(card()!.textContent).toContain('顺丰速运 SF1')
    expect(all('.van-step')).toHaveLength(0)
  })

  it('the seeded parcel the carrier has not reported yet shows its card with no steps', async () => {
    await openParcel(byExpress('ZT7800000000002').id)
    expect(card()!.textContent).toContain('中通快递 ZT7800000000002')
    expect(all('.van-step')).toHaveLength(0)
  })
})

describe('logistics: loading', () => {
  it('shows only the title until the first reply', async () => {
    server.use(api.get('/api/mall/getMyOrderExpress', async () => {
      // This delay never ends, so the page stays in the state before its first reply. The return
      // after it is not reached.
      await delay('infinite')
      return ok(parcel({}))
    }))
    signIn()
    await mountApp('/pages/tabBar/my')
    await open('/subShop/pages/logisticsInfo?id=1')
    await settle(2)
    expect(screen.has('物流信息')).toBe(true)
    expect(card()).toBeNull()
  })

  it('a refused request shows the server\'s message and no card', async () => {
    server.use(api.get('/api/mall/getMyOrderExpress', () => soft('暂无物流信息')))
    await openParcel(1)
    expect(fakeUi.lastToast).toBe('暂无物流信息')
    expect(card()).toBeNull()
  })

  it('loads again on every show', async () => {
    const o = byExpress('SF1400000000001')
    await openParcel(o.id)
    // Covers the parcel page and then uncovers it. The second show sends the same id again and
    // replaces the steps instead of adding to them.
    await open('/pages/rule?index=1')
    await back()
    await settle()
    expect(loads().map((r) => r.fields.id)).toEqual([String(o.id), String(o.id)])
    expect(steps()).toHaveLength(4)
  })

  it('a slow earlier reply never replaces the newer one', async () => {
    let n = 0
    server.use(api.get('/api/mall/getMyOrderExpress', async () => {
      // Keeps the number of this request, since n has moved on to 2 by the time the delayed first
      // reply is built.
      const round = ++n
      if (round === 1) await delay(300)
      return ok(parcel({ expressNo: 'SF-round' + round, list: [{ status: '第' + round + '次', time: '2026-12-01 10:00:00' }] }))
    }))
    signIn()
    await mountApp('/pages/tabBar/my')
    await open('/subShop/pages/logisticsInfo?id=1')
    // Opened without settling first, so round 1 is still waiting out its 300 ms when the page is
    // shown again and sends round 2.
    await open('/pages/rule?index=1')
    await back()
    await settle()
    // Waits longer than the 300 ms delay, so the older reply is in before the card is read.
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    expect(n).toBe(2)
    expect(card()!.querySelector('.lg-head')!.textContent).toContain('SF-round2')
    expect(steps().map((s) => s.status)).toEqual(['第2次'])
  })
})
