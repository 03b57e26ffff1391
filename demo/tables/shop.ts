/**
 * The shop's own rows beside the goods (tables/products.ts): reviews and review tags, the
 * coupons users hold, and the checkout's confirmed orders waiting for their submission.
 */
import type { Domain } from '../db'
import { seedShop } from '../seed/shop'

/** A review of a product (`productComment`). */
export interface ProductCommentRow {
  id: number
  productId: number
  userIcon: string
  userName: string
  createTime: string
  content: string
  /** image addresses joined by "," */
  images: string
}

/** A review tag of the shop (`type` 1) with its count. */
export interface ReviewTagRow {
  name: string
  hot: number
}

/** A coupon a user holds (`userPreferentia`). */
export interface ShopCouponRow {
  id: number
  userId: number
  /** the offered coupon it was claimed from (0: given otherwise) */
  preferentiaId: number
  /** the product it is good for (0: any shop product) */
  productId: number
  name: string
  money: number
  /** 1 unused, 2 used, 3 expired */
  status: 1 | 2 | 3
}

/** A confirmed order waiting for its submission, by its key. */
export interface MallConfirmRow {
  key: string
  userId: number
  productId: number
  specId: number
  num: number
  recommendId: number
  /** the amount before the invitation discount and the coupon */
  totalPrice: number
}

export interface ShopTables {
  productComments: ProductCommentRow[]
  reviewTags: ReviewTagRow[]
  shopCoupons: ShopCouponRow[]
  shopCouponSeq: number
  mallConfirms: MallConfirmRow[]
  confirmSeq: number
}

export const shop: Domain<ShopTables> = {
  tables: () => ({ productComments: [], reviewTags: [], shopCoupons: [], shopCouponSeq: 1, mallConfirms: [], confirmSeq: 1 }),
  seed: seedShop,
}
