/**
 * Orders of every kind in one table by order number: chapter and special banks (the
 * bank product pages), shop goods (checkout), points goods and an institution's renewal.
 * `demo/orders.ts` places them, marks them paid (the demo payment notice) and views them.
 */
import type { Domain } from '../db'
import { seedOrders } from '../seed/orders'

/** A delivery address as an order carries it (`userAddress`). */
export interface UserAddressRecord {
  id: number
  name: string
  phoneNumber: string
  provinceName: string
  cityName: string
  regionName: string
  detailAddress: string
}

/** What a paid line hands to its buyer. */
export type LineKind = 'chapter' | 'special' | 'product' | 'none'

/** One line of an order (`mallOrderItem`). */
export interface OrderLine {
  kind: LineKind
  /** the bank or product the line bought */
  objectId: number
  /** the product's variant, 0 when none */
  specId: number
  name: string
  picture: string
  num: number
  price: number
  /** 1 valid without end, 2 valid until `validate` */
  validateType: 1 | 2
  validate: string
}

/** Which screen family placed the order; `type` is the `orderType` shown (1 shop, 2 special bank, 3 chapter bank, 4 with address). */
export type OrderKind = 'chapter' | 'special' | 'shop' | 'points' | 'organAuth'

/** An order (`mallOrder`) as stored. */
export interface OrderRow {
  id: number
  orderNo: string
  userId: number
  kind: OrderKind
  type: 1 | 2 | 3 | 4
  /** 1 待支付, 2 待发货/已付款, 3 待收货, 4 已完成, 5 closed, 6 已退款, 7 已失效, 8 已签收 */
  status: number
  /** 1 Alipay, 2 WeChat Pay, 3 redeem code, 4 gift, 5 points */
  payType: number
  title: string
  picture: string
  objectId: number
  /** yuan (points orders: points) */
  totalAmount: number
  payAmount: number
  /** the whole discount; `discountAmount` the coupon's part of it */
  discount: number
  discountAmount: number
  createTime: string
  /** '' until paid */
  paymentTime: string
  /** when an unpaid order lapses (ms since the epoch) */
  payDeadline: number
  remark: string
  userAddress: UserAddressRecord | null
  expressCompany: string
  expressNo: string
  /** what the order was placed with */
  spreadId: string
  userPreferentiaId: string
  lines: OrderLine[]
}

export interface OrderTables {
  orders: OrderRow[]
  /** The next order's id (and the tail of its number). */
  orderSeq: number
}

export const orders: Domain<OrderTables> = {
  tables: () => ({ orders: [], orderSeq: 1 }),
  seed: seedOrders,
}
