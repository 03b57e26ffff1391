/** Buying banks: the coupons offered on banks, the coupons users hold and the special banks' trees. */
import type { Domain } from '../db'
import { seedPurchase } from '../seed/purchase'

export type CouponKind = 'chapter' | 'special' | 'product'

/** A coupon offered on a product; `left` claims remain (0: used up). */
export interface CouponOfferRow {
  id: number
  kind: CouponKind
  objectId: number
  name: string
  money: number
  left: number
}

/** A coupon a user holds for one product; `used` once an order spent it. */
export interface UserCouponRow {
  id: number
  userId: number
  offerId: number
  kind: CouponKind
  objectId: number
  name: string
  money: number
  used: boolean
}

/** A node of a special bank's tree; a leaf names its paper (`paperId`), groups have 0. */
export interface SpecialNodeRow {
  id: number
  subjectId: number
  parentId: number
  name: string
  sort: number
  paperId: number
  isTry: boolean
  /** the year chip of a paper in a paper package */
  sourceYear?: string
}

export interface PurchaseTables {
  couponOffers: CouponOfferRow[]
  userCoupons: UserCouponRow[]
  userCouponSeq: number
  specialNodes: SpecialNodeRow[]
}

export const purchase: Domain<PurchaseTables> = {
  tables: () => ({ couponOffers: [], userCoupons: [], userCouponSeq: 1, specialNodes: [] }),
  seed: (db) => seedPurchase(db),
}
