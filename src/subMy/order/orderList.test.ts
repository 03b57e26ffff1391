/*
 * Pins the order list's rules as tables: the filter a tab sends, the actions a status shows, the
 * validity text on a card and where sharing or studying leads. The row cases also cover
 * fillObjectId and fillRows from the shared order module, whose objectId ends up in the share
 * path. Everything runs on literal orders, without a page or server.
 */
import { describe, expect, it } from 'vitest'
import { actionsOf, bankValidity, filterOf, kindOfIndex, shareOf, shopValidity, studyRoute } from './orderList'
import { fillObjectId, fillRows } from '@/common/orders/mallOrder'

describe('the request filter of each kind and sub-tab', () => {
  // Kind 0 sends goodType 2 and kind 1 sends goodType 1, so the tab index can't stand in for
  // goodType.
  it.each([
    [0, 0, 2, 0], [0, 1, 2, 1], [0, 2, 2, 2], [0, 3, 2, '6,7'],
    [1, 0, 1, 0], [1, 1, 1, 1], [1, 2, 1, '2,3'], [1, 3, 1, '4,8'], [1, 4, 1, '5,6,7'],
    [2, 0, 3, 0], [2, 1, 3, 2], [2, 2, 3, 3], [2, 3, 3, 8], [2, 4, 3, 4],
  ] as const)('kind %i sub-tab %i sends goodType %i, statusAll %s', (kind, sub, goodType, statusAll) => {
    expect(filterOf(kind, sub)).toEqual({ goodType, statusAll })
  })

  // The index is compared as exact text, so '1.0' opens kind 0 although it equals 1 as a number.
  it.each([['0', 0], ['1', 1], ['2', 2], [undefined, 0], ['', 0], ['3', 0], ['-1', 0], ['1.0', 0], ['abc', 0]])('index %s opens kind %i', (index, kind) => {
    expect(kindOfIndex(index)).toBe(kind)
  })
})

describe('the actions of a card by status and kind', () => {
  // Inert labels are wrapped in parentheses, so each row of the table also fixes whether an entry
  // is a button: '(去支付)' has a null action.
  const shown = (kind: 0 | 1 | 2, status: number) => actionsOf(kind, status).map((a) => (a.action ? a.text : `(${a.text})`))
  // A status missing from a kind's table must give an empty list, not undefined. Status 9 is in no
  // table, and points orders have no entry for 1, 5, 6 or 7.
  it.each([
    [1, ['取消订单', '(去支付)'], ['取消订单', '(待支付)'], []],
    [2, [], ['(待发货)'], ['(待发货)']],
    [3, [], ['查看物流', '确认收货'], ['查看物流', '确认收货']],
    [4, ['分享', '去学习'], ['分享'], ['(已完成)']],
    [5, [], ['删除订单'], []],
    [6, ['(已退款)'], ['删除订单', '(已退款)'], []],
    [7, ['(已失效)'], ['删除订单', '(已失效)'], []],
    [8, ['评价', '去学习'], ['评价'], ['评价']],
    [9, [], [], []],
  ])('status %i: question sets %j, shop %j, points %j', (status, bank, shop, points) => {
    expect([shown(0, status), shown(1, status), shown(2, status)]).toEqual([bank, shop, points])
  })

  it('a points order never offers cancelling, paying or deleting', () => {
    // Takes the texts whatever their action, so an inert label with one of these words would fail
    // as well.
    const all = [1, 2, 3, 4, 5, 6, 7, 8].flatMap((s) => actionsOf(2, s).map((a) => a.text))
    expect(all.filter((t) => ['取消订单', '去支付', '待支付', '删除订单'].includes(t))).toEqual([])
  })
})

describe('an order row', () => {
  it('an empty objectId takes the first line\'s; no lines keep it empty; a set one stays', () => {
    const lines = [{ objectId: 8102 }, { objectId: 8103 }]
    expect(fillObjectId({ id: 1, objectId: '', mallOrderItems: lines }).objectId).toBe(8102)
    // The text 'null' counts as empty, and the lines are also found under `items`.
    expect(fillObjectId({ id: 1, objectId: 'null', items: lines }).objectId).toBe(8102)
    expect(fillObjectId({ id: 1, objectId: '', mallOrderItems: [] }).objectId).toBe('')
    // A numeric 0 counts as set, so a plain truthiness test in fillObjectId would break this case.
    expect(fillObjectId({ id: 1, objectId: 0, mallOrderItems: lines }).objectId).toBe(0)
    // Entries that are not objects are dropped, leaving one row of the three.
    expect(fillRows([{ id: 1, objectId: '', mallOrderItems: lines }, null, 'x'])).toEqual([{ id: 1, objectId: 8102, mallOrderItems: lines }])
    expect(fillRows(null)).toEqual([])
  })

  // The two cards read the same line differently. The question-set card goes by validateType and
  // ignores the date of a type 1 line, while the shop card prints a non-empty `validate` as sent,
  // time included. A type 2 line with an empty date leaves the bare word 有效期.
  it.each([
    [{ validateType: 1 }, '长期有效', ''],
    [{ validateType: '1', validate: '2027-01-01' }, '长期有效', '有效期2027-01-01'],
    [{ validateType: 2, validate: '2027-06-30 23:59:59' }, '有效期2027-06-30', '有效期2027-06-30 23:59:59'],
    [{ validateType: '2', validate: '' }, '有效期', ''],
  ])('validity of %j: question sets %s, shop %s', (line, bank, shop) => {
    const o = { id: 1, mallOrderItems: [line] }
    expect([bankValidity(o), shopValidity(o)]).toEqual([bank, shop])
  })

  it.each([
    [1, 'shop', '/subShop/pages/productDetail?isShare=1&id=8001&spreadId=10001'],
    [2, 'special', '/subMy/pages/chapterSpecialHome?isShare=1&type=special&id=8001&spreadId=10001'],
    [3, 'chapter', '/subMy/pages/chapterSpecialHome?isShare=1&type=chapter&id=8001&spreadId=10001'],
    [4, '', ''],
  ])('order type %i shares page "%s" with path %s', (type, page, path) => {
    // The order's own id is 5 and its objectId 8001, so a path built from the wrong one fails. The
    // paths are compared as whole strings, which also fixes the parameter order.
    expect(shareOf({ id: 5, type, objectId: 8001, title: 'T', picture: 'p.png' }, 10001)).toEqual({ page, path, objectId: 8001, title: 'T', imgUrl: 'p.png' })
  })

  it.each([
    [2, '/subMy/pages/chapterSpecialHome?id=7&type=special'],
    [3, '/subMy/pages/chapterSpecialHome?id=7&type=chapter'],
    [1, ''],
    [4, ''],
  ])('study of order type %i goes to %s', (type, route) => {
    expect(studyRoute({ id: 1, type, objectId: 7 })).toBe(route)
  })
})
