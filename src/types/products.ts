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
