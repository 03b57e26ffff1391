/*
 * Takes the purchase endpoints through a buyer's steps: reading a bank's record, claiming a
 * coupon, checking an invite, ordering and paying, then looking at the practice trees. Requests go
 * through demoCall, while db and orderByNo show what a request left behind. Claims, orders and
 * payments change that data, so within a test a coupon has to be claimed before it is ordered
 * with, and paid for before it counts as used. Prices, ids and texts are those of the seeded data.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { orderByNo } from '../../orders'
import { demoCall } from '../../testCall'

/**
 * The order of arguments is offer, product, type. A successful call uses up one piece of the offer
 * and gives the user a coupon.
 */
const claim = (preferentiaId: number, objectId: number, type: number, user = 10001) =>
  demoCall('/api/users/gainPreferentia', { preferentiaId, objectId, type }, { user }) as Promise<{ code: number; message: string; msg?: string }>
const show = (id: number, user: number | null = 10001) => demoCall('/api/homes/getChapterShow', { chapterId: id }, { user, method: 'GET' })
/**
 * Starts from a valid request paid with type 2 and lets a test replace single fields; `fields` is
 * spread last so that it wins. The chapterId has no default.
 */
const order = (fields: Record<string, unknown>, user = 10001) =>
  demoCall('/api/chapter/chapterPayWxApp', { userPreferentiaId: '', payType: 2, spreadId: '', specialId: '', ...fields }, { user, json: true })

describe('bank records', () => {
  it('each state has a bank: unclaimed offer with a bundle, a coupon held after its offer, none', async () => {
    expect((await show(9102)).data).toMatchObject({ isBuy: false, timeStatus: true, preferentia: { id: 61, money: 15 }, userPreferentia: null, specialSubjectVo: { id: 7101 }, discountsPrice: 20 })
    const held = await demoCall('/api/specialSubject/getSubjectDetail', { id: 7002 }, { method: 'GET' })
    // The offer's time is over, yet the coupon claimed earlier is still reported: holding a coupon
    // does not depend on the offer still running.
    expect(held.data).toMatchObject({ timeStatus: false, endTimeLong: 0, userPreferentia: { money: 8 } })
    expect((await show(9201)).data).toMatchObject({ preferentia: null, specialSubjectVo: null })
    expect((await show(9101)).data.isBuy).toBe(true)
    // An unknown bank is refused with code 6000 instead of an empty record.
    expect((await show(9999)).code).toBe(6000)
  })
})

describe('gainPreferentia', () => {
  it('claims once per user; the record then carries the coupon', async () => {
    expect((await claim(61, 9102, 3)).code).toBe(1000)
    expect((await show(9102)).data.userPreferentia).toMatchObject({ name: '申论章节立减券', money: 15 })
    const again = await claim(61, 9102, 3)
    expect(again).toMatchObject({ code: 6000, message: '您已领取过该优惠券', msg: '您已领取过该优惠券' })
    // The limit of one counts per user, so a second user can still claim the same offer.
    expect((await claim(61, 9102, 3, 10003)).code).toBe(1000)
  })

  // Columns are the case, offer id, product id, type and expected text. In the second row offer 61
  // fits product 9102 but not type 1; in the third, offer 62 belongs to some other product than
  // 7002.
  it.each([
    ['an offer used up', 64, 7004, 1, '优惠券已领完'],
    ['the wrong kind', 61, 9102, 1, '优惠券不存在'],
    ['another product', 62, 7002, 1, '优惠券不存在'],
  ])('refuses %s with message and msg', async (_n, id, objectId, type, text) => {
    expect(await claim(id, objectId, type)).toMatchObject({ code: 6000, message: text, msg: text })
  })
})

describe('invite check', () => {
  // In order: another existing user, the caller's own id, an id nobody has, and no id. The first
  // alone earns the deduction of 5.
  it.each([
    [10003, 1000],
    [10001, 6000],
    [424242, 6000],
    ['', 6000],
  ])('spreadId %j: code %i', async (spreadId, code) => {
    const r = await demoCall('/api/mall/checkSpreadChapter', { productId: 9102, spreadId }, { method: 'GET' })
    expect(r.code).toBe(code)
    if (code === 1000) expect(r.data).toBe(5)
  })
})

describe('bank orders', () => {
  it('prices the bank, bundle, coupon and invite into one order by number; paying it spends the coupon', async () => {
    // The reply is not checked, because what matters is that the user holds a coupon from offer 61
    // afterwards; the lookup below relies on it.
    await claim(61, 9102, 3)
    const coupon = db.userCoupons.find((c) => c.offerId === 61 && c.userId === 10001)!
    // Uses the three reductions at once, so the test shows that they add up instead of excluding
    // one another.
    const r = await order({ chapterId: 9102, userPreferentiaId: coupon.id, specialId: 7101, spreadId: '10003' })
    expect(r.data.needPay).toBe(true)
    const o = orderByNo(r.data.orderNo)!
    // 88 + 49 less the bundle's 20, the coupon's 15 and the invite's 5
    expect(o).toMatchObject({ userId: 10001, kind: 'chapter', payAmount: 97, status: 1 })
    // Placing the order leaves the coupon unspent; the payment notice below is what marks it used
    // and adds the buyer to the owners.
    expect(coupon.used).toBe(false)
    await demoCall('/api/demo/payNotice', { orderNo: r.data.orderNo, payType: 2 })
    expect(coupon.used).toBe(true)
    expect(db.homeBanks.find((b) => b.id === 9102)!.owners).toContain(10001)
  })

  it('nothing to pay: bought at once, needPay false', async () => {
    // A price of 4 is below the invite's 5, which leaves nothing to pay. The bank's row itself is
    // changed, since the handler takes the price from there.
    db.homeBanks.find((b) => b.id === 9102)!.price = 4
    const r = await order({ chapterId: 9102, spreadId: '10003' })
    expect(r.data.needPay).toBe(false)
    // Ownership is there without a payment notice, unlike in the paid order above.
    expect((await show(9102)).data.isBuy).toBe(true)
  })

  // Each row passes the checks that come before the one it aims at; bank 9101, for instance, is
  // refused as already bought before other fields are looked at.
  it.each([
    ['a bought bank', { chapterId: 9101 }, '您已购买该题库'],
    ['another user\'s coupon', { chapterId: 9102, userPreferentiaId: 1 }, '优惠券不可用'],
    ['a partner that is not the bundle', { chapterId: 9102, specialId: 7001 }, '套餐不存在'],
    ['no payment way', { chapterId: 9102, payType: 3 }, '请选择支付方式'],
  ])('refuses %s', async (_n, fields, text) => {
    expect(await order(fields)).toMatchObject({ code: 6000, message: text })
  })

  it('recommends banks and goods for the user\'s own order only', async () => {
    const r = await order({ chapterId: 9102 })
    const rows = (await demoCall('/api/chapter/orderRecommend', { orderNo: r.data.orderNo })).data as { type: number }[]
    expect(new Set(rows.map((x) => x.type))).toEqual(new Set([1, 2]))
    // Another user's order number gets an empty list, the same answer as an unknown number, so the
    // reply does not reveal that the order exists.
    expect((await demoCall('/api/chapter/orderRecommend', { orderNo: r.data.orderNo }, { user: 10003 })).data).toEqual([])
    expect((await demoCall('/api/chapter/orderRecommend', { orderNo: '' })).data).toEqual([])
  })
})

describe('trees', () => {
  it('a special bank has papers as leaves with their place; random practice draws on the papers under the ticked nodes', async () => {
    const tree = (await demoCall('/api/specialSubject/getMySubjectDetail', { id: 7001 }, { method: 'GET' })).data
    expect(tree.map((n: any) => n.name)).toEqual(['真题演练', '专项突破'])
    // Papers sit on the third level here, below two levels of headings.
    const leaf = tree[0].childs[0].childs[0]
    expect(leaf).toMatchObject({ id: 5002, index: 0 })
    const paper = db.papers.find((p) => p.id === 5002)!
    // Ticks the first root node, and the ids drawn must belong to paper 5002. Seeding another
    // paper with different questions under that node could make the check below fail.
    const r = await demoCall('/api/specialSubject/getSubjectRandom', { subjectIds: String(tree[0].id), questionCount: 50, min: 0, max: 100, index: 0 }, { method: 'GET' })
    const ids = (r as any).data.map((q: any) => q.id) as number[]
    expect(ids.length).toBeGreaterThan(0)
    expect(ids.every((id) => paper.questionIds.includes(id))).toBe(true)
  })
})
