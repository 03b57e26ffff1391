import { api, ok, soft, fail, fields, userOf, needLogin } from '../../util'
import { markPaid, orderByNo } from '../../orders'

export const handlers = [
  /**
   * The demo build's payment notice: its payment stand-ins report a confirmed payment by
   * the order number the provider fields carry, and the order is paid (bought states follow).
   * Only the buyer's own orders; a cancelled payment sends nothing and the order stays unpaid.
   */
  api.post('/api/demo/payNotice', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const orderNo = String(f.orderNo ?? '')
    if (!orderNo) return fail(5000, '缺少参数orderNo')
    const order = orderByNo(orderNo)
    if (!order || order.userId !== u.id) return soft('订单不存在')
    const payType = Number(f.payType)
    const r = markPaid(orderNo, { payType: payType === 1 || payType === 2 ? payType : undefined })
    if (!r.ok) return soft(r.message)
    return ok({ orderNo, status: r.order.status }, {}, '支付成功')
  }),
]
