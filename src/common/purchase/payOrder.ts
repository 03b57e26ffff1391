/**
 * The hand-off of an order reply (`payReply`) that every cash payment of the app shares: nothing
 * to pay opens the paid page at once; otherwise the chosen provider gets the whole record and the
 * paid page opens when it reports success. A failure or cancel shows nothing: the order stays
 * unpaid on the server.
 */
import { href } from '@/common/js/navigation'
import { payAppAli, payAppWechat } from '@/common/js/payments'
import { routeWith } from '@/framework/query'
import type { PayReply, PayWay } from '@/types/products'

/** The kind of purchase the paid page shows. */
export type PaidKind = 'chapter' | 'special' | 'shop'

export const PAID_PAGE = '/subShop/pages/payment'

/** The paid page's route; the order number goes in encoded once. */
export function paidRoute(kind: PaidKind, orderNo: unknown): string {
  return routeWith(PAID_PAGE, { page: kind, orderNo: orderNo === undefined || orderNo === null ? '' : String(orderNo) })
}

/** An order reply the app can act on: a record, not a text, list or nothing. */
export function isPayReply(data: unknown): data is PayReply {
  return !!data && typeof data === 'object' && !Array.isArray(data)
}

/**
 * Acts on the `data` of a code-1000 order reply. Returns false, doing nothing, when it carries no
 * `payReply` record (the caller refuses it). `ended` runs once the outcome is known: `true` when
 * the screen has been replaced by the paid page, `false` after a provider failure or cancel.
 */
export function payOrder(data: unknown, way: PayWay, kind: PaidKind, ended: (paid: boolean) => void): boolean {
  if (!isPayReply(data)) return false
  if (data.needPay === false) {
    href(paidRoute(kind, ''))
    ended(true)
    return true
  }
  const paid = () => {
    href(paidRoute(kind, data.orderNo))
    ended(true)
  }
  const failed = () => ended(false)
  if (Number(way) === 1) payAppAli(data, paid, failed)
  else payAppWechat(data, paid, failed)
  return true
}
