/**
 * Orders of every kind (bank, shop, points, institution renewal) in `db.orders`:
 * placing one with its lines and amount, the payment reply its screen hands to the
 * payment provider, marking it paid (what the demo payment notice does) and the
 * record the order screens read.
 *
 * The provider fields of a payment reply carry the order number, so the demo build's
 * payment stand-ins can tell the server which order was paid: WeChat's `prepayId` (and
 * `packageValue` "prepay_id=<no>" for the mini-program form), Alipay's `out_trade_no`
 * in the order string.
 */
import { db, type Db } from './db'
import { nowText } from './questionMarks'
import type { LineKind, OrderKind, OrderLine, OrderRow, UserAddressRecord } from './tables/orders'

const PAY_WINDOW = 30 * 60_000

export interface NewOrderLine {
  kind: LineKind
  objectId: number
  price: number
  num?: number
  specId?: number
  name?: string
  picture?: string
  validateType?: 1 | 2
  validate?: string
}

export interface NewOrder {
  userId: number
  kind: OrderKind
  /** the `orderType` shown; by default 3 chapter, 2 special, 4 shop with an address, else 1 */
  type?: OrderRow['type']
  title: string
  picture?: string
  /** the first line's object by default */
  objectId?: number
  lines: NewOrderLine[]
  /** by default the lines' price × num */
  totalAmount?: number
  /** coupon and invite reductions together; `discountAmount` the coupon's part */
  discount?: number
  discountAmount?: number
  /** 1 Alipay, 2 WeChat Pay, 3 redeem code, 4 gift, 5 points */
  payType: number
  remark?: string
  userAddress?: UserAddressRecord | null
  spreadId?: string
  userPreferentiaId?: string
  /** when it was placed (now by default) */
  now?: Date
  /** how long it may stay unpaid, 30 minutes by default */
  payWindow?: number
}

/** The order reply (`payReply`) of every order-creating or paying endpoint. */
export interface PayReply {
  needPay: boolean
  orderNo: string
  alipay: string
  appId: string
  nonceStr: string
  packageValue: string
  partnerId: string
  prepayId: string
  timeStamp: string
  sign: string
  signType: string
  paySign: string
}

/** The status an order takes once paid, by kind. */
export const PAID_STATUS: Record<OrderKind, number> = { chapter: 2, special: 2, shop: 2, points: 2, organAuth: 4 }

/**
 * Further steps when an order of a kind is paid, after its lines have reached the buyer
 * (a screen's issue adds its own, e.g. an institution's renewal).
 */
export const paidSteps: Partial<Record<OrderKind, (db: Db, order: OrderRow) => void>> = {}

const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100

function ymd(t: Date) {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getFullYear()}${p(t.getMonth() + 1)}${p(t.getDate())}`
}

/** Places an order; one paid with nothing left to pay (amount 0, redeem code, gift, points) is paid at once. */
export function placeOrder(o: NewOrder): { order: OrderRow; reply: PayReply } {
  const now = o.now ?? new Date()
  const lines: OrderLine[] = o.lines.map((l) => ({
    kind: l.kind,
    objectId: l.objectId,
    specId: l.specId ?? 0,
    name: l.name ?? o.title,
    picture: l.picture ?? o.picture ?? '',
    num: l.num ?? 1,
    price: l.price,
    validateType: l.validateType ?? 1,
    validate: l.validate ?? '',
  }))
  const total = round2(o.totalAmount ?? lines.reduce((s, l) => s + l.price * l.num, 0))
  const discount = round2(o.discount ?? 0)
  const id = db.orderSeq++
  const order: OrderRow = {
    id,
    orderNo: `TR${ymd(now)}${String(id).padStart(6, '0')}`,
    userId: o.userId,
    kind: o.kind,
    type: o.type ?? (o.kind === 'chapter' ? 3 : o.kind === 'special' ? 2 : o.kind === 'shop' && o.userAddress ? 4 : 1),
    status: 1,
    payType: o.payType,
    title: o.title,
    picture: o.picture ?? lines[0]?.picture ?? '',
    objectId: o.objectId ?? lines[0]?.objectId ?? 0,
    totalAmount: total,
    payAmount: Math.max(0, round2(total - discount)),
    discount,
    discountAmount: round2(o.discountAmount ?? 0),
    createTime: nowText(now),
    paymentTime: '',
    payDeadline: now.getTime() + (o.payWindow ?? PAY_WINDOW),
    remark: o.remark ?? '',
    userAddress: o.userAddress ?? null,
    expressCompany: '',
    expressNo: '',
    spreadId: o.spreadId ?? '',
    userPreferentiaId: o.userPreferentiaId ?? '',
    lines,
  }
  db.orders.push(order)
  const settled = order.payAmount <= 0 || [3, 4, 5].includes(order.payType)
  if (settled) markPaid(order.orderNo, { now })
  return { order, reply: payReplyOf(order, !settled) }
}

/** The payment reply of an order: the provider fields carry its number. */
export function payReplyOf(order: OrderRow, needPay = order.status === 1): PayReply {
  const no = order.orderNo
  return {
    needPay,
    orderNo: no,
    alipay: needPay ? `out_trade_no=${no}&total_amount=${order.payAmount.toFixed(2)}&subject=${encodeURIComponent(order.title)}&sign_type=RSA2&sign=demo` : '',
    appId: needPay ? 'wxdemo0000000001' : '',
    nonceStr: needPay ? 'demo' + order.id : '',
    packageValue: needPay ? `prepay_id=${no}` : '',
    partnerId: needPay ? 'demo-partner' : '',
    prepayId: needPay ? no : '',
    timeStamp: needPay ? String(Math.floor(Date.now() / 1000)) : '',
    sign: needPay ? 'demo-sign' : '',
    signType: needPay ? 'RSA' : '',
    paySign: needPay ? 'demo-sign' : '',
  }
}

export function orderByNo(orderNo: string): OrderRow | undefined {
  return db.orders.find((o) => o.orderNo === orderNo)
}

export function orderById(id: number | string): OrderRow | undefined {
  return db.orders.find((o) => String(o.id) === String(id))
}

/** Hands one paid line to its buyer: a bank or a product becomes theirs. */
function grant(line: OrderLine, userId: number) {
  const owners =
    line.kind === 'chapter'
      ? db.homeBanks.find((b) => b.id === line.objectId)?.owners
      : line.kind === 'special'
        ? db.homeSpecials.find((s) => s.id === line.objectId)?.owners
        : line.kind === 'product'
          ? db.mallProducts.find((p) => p.id === line.objectId)?.owners
          : undefined
  if (owners && !owners.includes(userId)) owners.push(userId)
}

export type PaidResult = { ok: true; order: OrderRow } | { ok: false; message: string }

/**
 * Marks an order paid and hands its lines to the buyer. Paying a paid order again changes
 * nothing; a lapsed, refunded or closed order is not paid.
 */
export function markPaid(orderNo: string, opts: { payType?: number; now?: Date } = {}): PaidResult {
  const order = orderByNo(orderNo)
  if (!order) return { ok: false, message: '订单不存在' }
  if (order.paymentTime) return { ok: true, order }
  if (order.status !== 1) return { ok: false, message: '订单已失效' }
  if (opts.payType !== undefined) order.payType = opts.payType
  order.status = PAID_STATUS[order.kind]
  order.paymentTime = nowText(opts.now ?? new Date())
  for (const l of order.lines) grant(l, order.userId)
  paidSteps[order.kind]?.(db, order)
  return { ok: true, order }
}

/** `goodType` of the order list: 2 question sets, 1 shop, 3 points (0: listed nowhere). */
export function goodTypeOf(order: OrderRow): number {
  return order.kind === 'chapter' || order.kind === 'special' ? 2 : order.kind === 'shop' ? 1 : order.kind === 'points' ? 3 : 0
}

/** A user's orders of one list kind, newest first; `statuses` empty for all. */
export function ordersOf(userId: number, goodType: number, statuses: number[] = []): OrderRow[] {
  return db.orders
    .filter((o) => o.userId === userId && goodTypeOf(o) === goodType && (!statuses.length || statuses.includes(o.status)))
    .sort((a, b) => b.id - a.id)
}

/** The order record (`mallOrder`) the order screens read; lines as `mallOrderItems` and `items`. */
export function orderView(order: OrderRow, now = Date.now()) {
  const lines = order.lines.map((l) => ({
    objectId: l.objectId,
    specId: l.specId,
    name: l.name,
    picture: l.picture,
    num: l.num,
    price: l.price,
    validateType: l.validateType,
    validate: l.validate,
  }))
  const { userId: _u, kind: _k, payDeadline, spreadId: _s, userPreferentiaId: _p, lines: _l, ...rest } = order
  return { ...rest, payRemaining: order.status === 1 ? Math.max(0, payDeadline - now) : 0, mallOrderItems: lines, items: lines }
}
