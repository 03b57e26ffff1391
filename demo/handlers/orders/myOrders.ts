/**
 * The user's orders: the list by kind and statuses (also the shipped ones and the course
 * orders), the detail, cancelling, deleting, receipt, the address change, repayment,
 * evaluation and the parcel's trace. Each action moves the order's status; an unpaid
 * order whose time is up lapses (status 7) when it is next read.
 */
import { api, ok, soft, fail, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'
import { goodTypeOf, orderById, orderView, payReplyOf } from '../../orders'
import { nowText } from '../../questionMarks'
import type { OrderRow, UserAddressRecord } from '../../tables/orders'

/** Unpaid orders past their time lapse. */
function lapse(now = Date.now()) {
  // Only status 1 can lapse, and a deadline equal to `now` already counts as past. The sweep runs
  // over every user's orders, so handlers must call it before they look at a status.
  for (const o of db.orders) if (o.status === 1 && o.payDeadline <= now) o.status = 7
}

/** The order as the screens read it; an order bought without an object of its own shows an empty `objectId`. */
function view(o: OrderRow) {
  const v = orderView(o)
  // Set after the spread so that it wins over any `objectId` from `orderView`; a missing or zero
  // id becomes an empty text.
  return { ...v, objectId: o.objectId ? o.objectId : '' }
}

/**
 * One matching line is enough. A line whose product is no longer in the table doesn't count,
 * because the optional chain then yields undefined.
 */
const isCourseOrder = (o: OrderRow) => o.kind === 'shop' && o.lines.some((l) => l.kind === 'product' && db.mallProducts.find((p) => p.id === l.objectId)?.type === 1)

function statusesOf(v: unknown): number[] {
  // '1,,abc,3' gives [1, 3]: the empty part becomes 0 and `abc` becomes NaN, and the filter drops
  // both. A missing value gives [], which the list handler takes as no status filter.
  return String(v ?? '')
    .split(',')
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0)
}

/** The request's order of the signed-in user, or the reply that ends the request. */
async function ownOrder(request: Request, key = 'id') {
  // The result holds either `stop` or the order together with the fields already read, so a caller
  // must return `stop` before it touches `order`.
  const u = userOf(request)
  if (!u) return { stop: needLogin() }
  const f = await fields(request)
  // Has to run before the lookup's result is used, so that the status checks in the handlers see 7
  // for an order whose time ran out.
  lapse()
  const o = orderById(String(f[key] ?? ''))
  // Another user's order gets the same reply as an unknown one, so the reply doesn't tell that it
  // exists.
  if (!o || o.userId !== u.id) return { stop: soft('订单不存在') }
  return { order: o, f }
}

/** Delivery addresses the demo knows: a few more of the first candidate's and those the orders carry. */
const SPARE_ADDRESSES: UserAddressRecord[] = [
  { id: 2, name: '张明', phoneNumber: '13812345678', provinceName: '上海市', cityName: '上海市', regionName: '浦东新区', detailAddress: '世纪大道100号环球金融中心' },
  { id: 3, name: '林晓雨', phoneNumber: '13812345678', provinceName: '浙江省', cityName: '宁波市', regionName: '鄞州区', detailAddress: '天童南路588号' },
]

function addressOf(userId: number, id: string): UserAddressRecord | undefined {
  // The spare list wins over addresses on the user's own orders. The last `?? undefined` turns a
  // null address into the undefined that callers test for.
  return SPARE_ADDRESSES.find((a) => String(a.id) === id) ?? db.orders.find((o) => o.userId === userId && String(o.userAddress?.id) === id)?.userAddress ?? undefined
}

export const handlers = [
  api.get('/api/mall/getMyOrderMall', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    lapse()
    const statuses = statusesOf(f.statusAll)
    // newest first
    let rows = db.orders.filter((o) => o.userId === u.id).sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
    // The three views exclude each other and `isCourse` is tested first. Without either flag the
    // order's good type must equal `goodType`, taken as 0 when absent.
    if (String(f.isCourse) === 'true') rows = rows.filter((o) => isCourseOrder(o) && o.paymentTime !== '' && o.status !== 6)
    else if (String(f.sendOrder) === 'true') rows = rows.filter((o) => o.status === 3 && o.expressNo !== '')
    else rows = rows.filter((o) => goodTypeOf(o) === Number(f.goodType ?? 0))
    // Narrows the chosen view further: the shipped view with statuses '1,2' is empty, since that
    // view holds only status 3.
    if (statuses.length) rows = rows.filter((o) => statuses.includes(o.status))
    return ok({ list: page(rows, f).map(view) })
  }),
  api.get('/api/mall/getMyOrderDetail', async ({ request }) => {
    const r = await ownOrder(request)
    if (r.stop) return r.stop
    return ok(view(r.order))
  }),
  api.post('/api/mall/cancelOrder', async ({ request }) => {
    const r = await ownOrder(request)
    if (r.stop) return r.stop
    // A lapsed order is already at 7 here and is refused; cancelling ends in the same status as
    // lapsing.
    if (r.order.status !== 1) return soft('订单状态已变更，无法取消')
    r.order.status = 7
    return ok(null, {}, '取消成功')
  }),
  api.get('/api/mall/mallOrderDeleted', async ({ request }) => {
    const r = await ownOrder(request, 'orderId')
    if (r.stop) return r.stop
    if (![5, 6, 7].includes(r.order.status)) return soft('该订单不能删除')
    // `indexOf` compares by identity, so this relies on `orderById` returning the stored row: for
    // a copy it would give -1, and `splice` would remove the last order.
    db.orders.splice(db.orders.indexOf(r.order), 1)
    return ok(null, {}, '删除成功')
  }),
  api.post('/api/mall/receiveOrder', async ({ request }) => {
    const r = await ownOrder(request)
    if (r.stop) return r.stop
    if (r.order.status !== 3) return soft('订单未发货，无法确认收货')
    // Status 8 is what `commentOrder` requires, so an order can be evaluated only after its
    // receipt is confirmed.
    r.order.status = 8
    return ok(null, {}, '收货成功')
  }),
  api.post('/api/mall/changeAddress', async ({ request }) => {
    const r = await ownOrder(request)
    if (r.stop) return r.stop
    if (r.order.status !== 1 && r.order.status !== 2) return soft('订单已发货，无法修改地址')
    const a = addressOf(r.order.userId, String(r.f.addressId ?? ''))
    if (!a) return soft('请选择收货地址')
    // A copy, so that the order doesn't share one address object with the spare list or with
    // another order.
    r.order.userAddress = { ...a }
    return ok(null, {}, '修改成功')
  }),
  api.post('/api/mall/payOrderApp', async ({ request }) => {
    const r = await ownOrder(request)
    if (r.stop) return r.stop
    if (r.order.status !== 1) return soft('订单已失效，请重新下单')
    const payType = Number(r.f.payType)
    if (payType !== 1 && payType !== 2) return fail(5000, '请选择支付方式')
    // Stored before `payReplyOf` gets the order, so the reply is built from an order that already
    // carries the newly chosen way to pay.
    r.order.payType = payType
    return ok(payReplyOf(r.order, true))
  }),
  api.post('/api/mall/commentOrder', async ({ request }) => {
    const r = await ownOrder(request, 'orderId')
    if (r.stop) return r.stop
    const star = Number(r.f.star)
    // Written as a negated range so that NaN from missing or non-numeric input is refused along
    // with 0 and 6.
    if (!(star >= 1 && star <= 5)) return soft('请先打分')
    const content = String(r.f.content ?? '').trim()
    if (!content) return soft('请输入评价内容')
    if (content.length > 500) return soft('评价内容不能超过500字')
    if (r.order.status !== 8) return soft('该订单暂不能评价')
    const images = String(r.f.images ?? '')
    db.orderComments.push({ id: db.orderComments.length + 1, orderId: r.order.id, userId: r.order.userId, star, content, images, createTime: nowText() })
    // Leaving status 8 is what stops a second evaluation, as the check above then refuses the
    // order.
    r.order.status = 4
    return ok(null, {}, '评价成功')
  }),
  api.get('/api/mall/getMyOrderExpress', async ({ request }) => {
    const r = await ownOrder(request)
    if (r.stop) return r.stop
    const o = r.order
    if (!o.expressNo) return soft('暂无物流信息')
    const a = o.userAddress
    const trace = db.orderTraces.find((t) => t.orderId === o.id)
    // `list` is left out altogether when the order has no trace, and the address is an empty text
    // when the order carries none.
    return ok({
      expressCompany: o.expressCompany,
      expressNo: o.expressNo,
      orderNo: o.orderNo,
      address: a ? `${a.name} ${a.phoneNumber} ${a.provinceName}${a.cityName}${a.regionName}${a.detailAddress}` : '',
      ...(trace && trace.list ? { list: trace.list } : {}),
    })
  }),
]
