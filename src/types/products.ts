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
