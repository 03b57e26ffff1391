/** A special question bank as the list cards read it. */
export interface SpecialSubject {
  id?: number | string
  /** 1 a tree bank, 2 a paper package */
  styleType?: number
  img?: string
  imgLabel?: string
  titleLabelName?: string
  name?: string
  labelComment?: string
  virtualNums?: number
  isOriginal?: boolean | number
  originalPrice?: number | string
  price?: number | string
  timeStatus?: boolean | number
  endTimeLong?: number | string
  [k: string]: any
}

/** A shop product (course or goods) as the product card reads it. */
export interface MallProduct {
  id?: number | string
  /** 1 an online course, 2 goods sold in variants (items with their own price and stock) */
  type?: number
  picture?: string
  tag?: string
  title?: string
  name?: string
  remark1?: string
  goodCount?: number
  goodsPrice?: number | string
  /** number sold */
  salesCount?: number | string
  defaultItems?: { storeCount?: number; price?: number | string; [k: string]: any } | null
  isBuy?: boolean | number
  isPreferential?: boolean | number
  endTimeLong?: number | string
  [k: string]: any
}

/** A coupon the user holds, as the bank detail records carry it. */
export interface UserPreferentia {
  /** sent as `userPreferentiaId` with an order */
  id: number | string
  name: string
  /** its value in yuan */
  money: number | string
  [k: string]: any
}

/** A coupon offered on a product or bank page. */
export interface Preferentia {
  id: number | string
  name: string
  /** its value in yuan */
  money: number | string
  [k: string]: any
}

/** The buying fields the chapter bank and the special bank records share. */
export interface BankProduct {
  id: number | string
  name?: string
  /** The buy sheet's tab title when not empty (else `name`). */
  description?: string
  questionCount?: number | string
  isBuy?: boolean | number
  price?: number | string
  originalPrice?: number | string
  /** The bundle partner, absent when the product has none. */
  specialSubjectVo?: SpecialSubject | null
  /** The reduction for buying the product with its bundle partner. */
  discountsPrice?: number | string
  preferentia?: Preferentia | null
  userPreferentia?: UserPreferentia | null
  /** A limited-time offer runs. */
  timeStatus?: boolean | number
  /** Milliseconds left of the offer (0 or empty when none). */
  endTimeLong?: number | string
  integralCount?: number | string
  /** Service promises, items separated by ",". */
  serveCommit?: string
  /** Further benefits, items separated by ",". */
  serverComment?: string
  [k: string]: any
}

/** A chapter bank as a product (`getChapterShow`). */
export interface ChapterProduct extends BankProduct {
  chapterImg?: string
}

/** A special bank as a product (`getSubjectDetail`). */
export interface SpecialProduct extends BankProduct, Omit<SpecialSubject, keyof BankProduct> {
  img?: string
  title?: string
}

/** `payType` of an order the buyer chooses: 1 Alipay, 2 WeChat Pay. */
export type PayWay = 1 | 2

/** The reply of every order-creating or paying endpoint. */
export interface PayReply {
  /** false: nothing is to be paid */
  needPay?: boolean
  orderNo?: string
  /** the signed Alipay order string */
  alipay?: string
  appId?: string
  nonceStr?: string
  packageValue?: string
  partnerId?: string
  prepayId?: string
  timeStamp?: string
  sign?: string
  signType?: string
  paySign?: string
  [k: string]: any
}

/** A recommendation row of the paid page: 1 a special bank, 2 a shop product. */
export interface RecommendRow {
  type?: number
  specialSubject?: SpecialSubject | null
  mallProduct?: MallProduct | null
}

/** One variant of a shop product (`productItem`). */
export interface ProductItem {
  id: number | string
  name?: string
  price?: number | string
  originalPrice?: number | string
  /** stock */
  storeCount?: number | string
  /** sold */
  saleCount?: number | string
  /** the default choice */
  isDefault?: boolean | number
  /** most pieces one user may order (empty, 0 or less: no limit) */
  limitCount?: number | string | null
  [k: string]: any
}

/** A lesson of a course's catalogue, as the product page reads it. */
export interface MallLesson {
  id: number | string
  title?: string
  teacherName?: string
  duration?: string
  isTry?: boolean | number
  [k: string]: any
}

/** A group of lessons of a course's catalogue. */
export interface MallLessonGroup {
  title?: string
  child?: MallLesson[] | null
  [k: string]: any
}

/** A shop product with everything the product page reads (`getProductDetail`). */
export interface MallProductDetail extends MallProduct {
  /** the product page's labels, joined by "," */
  tags?: string
  /** HTML */
  content?: string
  items?: ProductItem[] | null
  isSpecification?: boolean | number
  preferentia?: Preferentia | null
  userPreferentia?: UserPreferentia | null
  integralCount?: number | string | null
  isFavorites?: boolean | number
  mallLessons?: MallLessonGroup[] | null
  pdfImg?: string
  pdfName?: string
  /** 1 a special bank, 2 a product, 3 a product with a reduction; empty: no pairing */
  recommendType?: number | string | null
  recommendId?: number | string | null
  /** on a paired product: the reduction shown with `recommendType` 3 */
  preferentialPrice?: number | string | null
}

/** A review row of a product or bank (`productComment`). */
export interface ProductComment {
  userIcon?: string
  userName?: string
  createTime?: string
  content?: string
  /** image addresses joined by "," */
  images?: string
  [k: string]: any
}

/** A review tag of the shop. */
export interface ReviewTag {
  name?: string
  hot?: number | string
  [k: string]: any
}

/** A category of the shop tab. */
export interface MallCategory {
  id: number | string
  name?: string
}

/** A coupon of the user's on a checkout: status 2 and 3 cannot be chosen. */
export interface OrderCoupon extends UserPreferentia {
  status?: number | string
}

/** The checkout's confirmation (`orderConfirm`, the `data` of `confirmOrder`). */
export interface OrderConfirm {
  /** the server's key of this confirmed order, sent back with the submission */
  key?: string
  /** the amount before the invitation discount and the coupon */
  totalPrice?: number | string
  /** 1 online goods */
  type?: number | string
  showAddress?: boolean | number
  /** the address the server chose, or empty */
  userAddresses?: import('./address').UserAddress | null | ''
  product?: {
    id?: number | string
    name?: string
    picture?: string
    type?: number | string
    item?: ProductItem | null
    [k: string]: any
  } | null
  preferentials?: OrderCoupon[] | null
  [k: string]: any
}
