/**
 * The order detail: its price lines, the address card, the express rows, the payment
 * row and the bottom bar, by the order's type and status.
 */
import { toFixed } from '@/common/js/formatters'
import { isEmpty, isEmptyOrZero } from '@/common/js/validators'
import { routeWith } from '@/framework/query'
import { amount, orderStatusLabel, PAY_TYPES, type MallOrder } from '@/common/orders/mallOrder'

export interface PriceLine {
  name: string
  value: string
  /** the amount due or paid (the last line) */
  total?: boolean
}

/** The item card's lines: price, coupon and invitation code reductions, then the amount due or paid. */
export function priceLines(o: MallOrder): PriceLine[] {
  const lines: PriceLine[] = [{ name: '商品价格', value: '￥' + amount(o.totalAmount) }]
  if (!isEmptyOrZero(o.discountAmount)) lines.push({ name: '优惠券', value: '-￥' + o.discountAmount })
  const invite = toFixed(Number(o.discount) - Number(isEmpty(o.discountAmount) ? 0 : o.discountAmount), 2)
  if (invite !== '' && invite > 0) lines.push({ name: '邀请码', value: '-￥' + invite })
  if (Number(o.status) === 1) lines.push({ name: '待付款', value: '￥' + amount(o.totalAmount), total: true })
  else lines.push({ name: '实付款', value: '￥' + amount(o.payAmount), total: true })
  return lines
}

/** The address card stands on shop orders and orders with an address (types 1 and 4). */
export function showsAddress(o: MallOrder): boolean {
  const t = Number(o.type)
  return t === 1 || t === 4
}

/** "修改地址" while the order is unpaid or not shipped. */
export function mayChangeAddress(o: MallOrder): boolean {
  const s = Number(o.status)
  return s === 1 || s === 2
}

/** The carrier and tracking rows with "物流快递" once both are known. */
export function showsExpress(o: MallOrder): boolean {
  return !isEmpty(o.expressCompany) && !isEmpty(o.expressNo)
}

/** The address in one line, its parts joined without separators. */
export function addressLine(o: MallOrder): string {
  const a = o.userAddress ?? {}
  return [a.provinceName, a.cityName, a.regionName, a.detailAddress].filter((p) => !isEmpty(p)).join('')
}

/** The status label with its style: status 1 red, the others grey; 5 none. */
export function statusOf(o: MallOrder): { label: string; urgent: boolean } {
  return { label: orderStatusLabel(o.status), urgent: Number(o.status) === 1 }
}

/** The payment row: "钱款去向" for a refunded order, else "支付方式", with the payment type's label and mark. */
export function paymentRow(o: MallOrder) {
  const p = PAY_TYPES[Number(o.payType)]
  return { title: Number(o.status) === 6 ? '钱款去向' : '支付方式', label: p?.label ?? '', mark: p?.mark ?? '' }
}

/** The bottom bar's buttons of a paid order: "评价" when received, "去学习" for a completed or received bank order. */
export function bottomActions(o: MallOrder): { evaluate: boolean; study: boolean } {
  const s = Number(o.status)
  const t = Number(o.type)
  return { evaluate: s === 8, study: (t === 2 || t === 3) && (s === 4 || s === 8) }
}

/** The paid page's kind of purchase: "shop" for order type 1, "special" for every other. */
export function paidKind(o: MallOrder): 'shop' | 'special' {
  return Number(o.type) === 1 ? 'shop' : 'special'
}

export function paidRoute(o: MallOrder, orderNo: unknown): string {
  return routeWith('/subShop/pages/payment', { orderNo: isEmpty(orderNo) ? '' : String(orderNo), page: paidKind(o) })
}
