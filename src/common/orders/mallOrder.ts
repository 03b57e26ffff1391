/**
 * The order record of every order screen (my orders, the order detail, evaluation,
 * logistics, shipments and my courses): its lines, types, statuses and payment types,
 * and the fill of an empty `objectId` from the first line.
 */
import { isEmpty } from '@/common/js/validators'
import { routeWith } from '@/framework/query'

/** One line of an order. */
export interface MallOrderItem {
  /** what the line bought */
  objectId?: number | string
  /** 1 valid without end, 2 valid until `validate` (the text "1" counts as 1) */
  validateType?: number | string
  validate?: string
  [k: string]: any
}

/** The delivery address an order carries. */
export interface OrderAddress {
  id?: number | string
  name?: string
  phoneNumber?: string
  provinceName?: string
  cityName?: string
  regionName?: string
  detailAddress?: string
  [k: string]: any
}

/** An order of any kind. */
export interface MallOrder {
  id: number | string
  orderNo?: string
  /** `orderType` */
  type?: number
  /** `orderStatus` */
  status?: number
  /** `payType` */
  payType?: number
  title?: string
  picture?: string
  objectId?: number | string
  payAmount?: number | string
  totalAmount?: number | string
  discount?: number | string
  discountAmount?: number | string
  createTime?: string
  paymentTime?: string
  remark?: string
  payRemaining?: number | string
  userAddress?: OrderAddress | null
  expressCompany?: string
  expressNo?: string
  /** the lines of a list row */
  mallOrderItems?: MallOrderItem[] | null
  /** the lines of the detail reply */
  items?: MallOrderItem[] | null
  [k: string]: any
}

/** `orderType`: 1 a shop product, 2 a special bank, 3 a chapter bank, 4 an order with a delivery address. */
export const ORDER_TYPE = { shop: 1, special: 2, chapter: 3, withAddress: 4 } as const

/** The label of the question-set card's head by order type. */
export function orderTypeLabel(type: unknown): string {
  const t = Number(type)
  return t === 2 ? '专题集' : t === 3 ? '章节题库' : ''
}

/** `orderStatus` as the detail labels it; status 5 has none. */
export const ORDER_STATUS_LABELS: Record<number, string> = {
  1: '待支付',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  6: '已退款',
  7: '已失效',
  8: '已签收',
}

export function orderStatusLabel(status: unknown): string {
  return ORDER_STATUS_LABELS[Number(status)] ?? ''
}

/** `payType`: the payment types and their labels; Alipay and WeChat Pay carry their mark. */
export const PAY_TYPES: Record<number, { label: string; mark: 'alipay' | 'wechat' | '' }> = {
  1: { label: '支付宝支付', mark: 'alipay' },
  2: { label: '微信支付', mark: 'wechat' },
  3: { label: '兑换码', mark: '' },
  4: { label: '赠送', mark: '' },
  5: { label: '积分', mark: '' },
}

export function payTypeLabel(payType: unknown): string {
  return PAY_TYPES[Number(payType)]?.label ?? ''
}

/** The lines of a row (list) or of the detail reply. */
export function orderLines(order: MallOrder | null | undefined): MallOrderItem[] {
  const lines = order?.mallOrderItems ?? order?.items
  return Array.isArray(lines) ? lines : []
}

/** The first line, or an empty one. */
export function firstLine(order: MallOrder | null | undefined): MallOrderItem {
  return orderLines(order)[0] ?? {}
}

/** An order whose `objectId` is empty takes its first line's; one without lines keeps it empty. */
export function fillObjectId<T extends MallOrder>(order: T): T {
  const first = orderLines(order)[0]
  if (isEmpty(order.objectId) && first) return { ...order, objectId: first.objectId }
  return order
}

/** The rows of a list reply, each filled; anything but a list gives none. */
export function fillRows<T extends MallOrder>(rows: unknown): T[] {
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object').map((r) => fillObjectId(r as T)) : []
}

/** A line valid without end (`validateType` 1, also the text "1"). */
export function validForever(line: MallOrderItem): boolean {
  // eslint-disable-next-line eqeqeq
  return line.validateType == 1
}

/** A line valid until `validate` (`validateType` 2, also the text "2"). */
export function validUntil(line: MallOrderItem): boolean {
  // eslint-disable-next-line eqeqeq
  return line.validateType == 2
}

/** An amount as shown after "￥": 0 when missing. */
export function amount(v: unknown): string | number {
  return isEmpty(v) ? 0 : (v as string | number)
}

/** The bank practice home of a bank order (type 2 special, 3 chapter); other types go nowhere. */
export function studyRoute(order: MallOrder): string {
  const t = Number(order.type)
  if (t !== 2 && t !== 3) return ''
  return routeWith('/subMy/pages/chapterSpecialHome', { id: order.objectId, type: t === 2 ? 'special' : 'chapter' })
}

