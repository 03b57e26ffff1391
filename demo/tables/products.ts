/**
 * Shop goods: online courses and goods with variants, their categories.
 *
 * The question banks sold beside them are the home seed's rows, one record per bank
 * everywhere: chapter banks are `homeBanks`, special banks (tree banks and paper
 * packages) are `homeSpecials`; `demo/products.ts` reads all three kinds.
 */
import type { Domain } from '../db'
import { seedProducts } from '../seed/products'

/** One variant of a product (`productItem`). */
export interface ProductItem {
  id: number
  name: string
  price: number
  originalPrice: number
  /** stock */
  storeCount: number
  /** sold */
  saleCount: number
  isDefault: boolean
  /** most pieces one user may order */
  limitCount: number
}

/** A coupon a product, bank or paper package offers (`preferentia`). */
export interface Preferentia {
  id: number
  name: string
  /** its value in yuan */
  money: number
}

/** A lesson of a course (`mallLesson`). */
export interface MallLessonRow {
  id: number
  title: string
  teacherName: string
  /** as shown, e.g. "45:00" */
  duration: string
  /** may be played before buying */
  isTry: boolean
}

/** A group of a course's lessons. */
export interface MallLessonGroupRow {
  title: string
  child: MallLessonRow[]
}

export interface MallCategory {
  id: number
  name: string
}

/** A shop product (`mallProduct`) as stored; the viewer's flags (`isBuy`, `isFavorites`) are worked out per request. */
export interface MallProductRow {
  id: number
  /** 1 an online course, 2 goods with variants */
  type: 1 | 2
  categoryId: number
  /** true for goods of the points shop (`goodsPrice` is then a price in points) */
  isPoints: boolean
  name: string
  title: string
  /** picture addresses joined by "," */
  picture: string
  tag: string
  /** the product page's labels, joined by "," */
  tags: string
  remark1: string
  /** HTML */
  content: string
  /** price and stock of a course (points goods: the price in points) */
  goodsPrice: number
  goodCount: number
  /** the variants; the default one is `defaultItems` of the reply */
  items: ProductItem[]
  isSpecification: boolean
  isPreferential: boolean
  endTimeLong: number
  /** when a running offer ends (ms since the epoch); with it `endTimeLong` is the time left at each request */
  offerEndsAt: number
  preferentia: Preferentia | null
  integralCount: number
  /** a course's catalogue */
  mallLessons: MallLessonGroupRow[]
  /** course handout */
  pdfImg: string
  pdfName: string
  /** pairing: 1 a special bank, 2 a product, 3 a product with a reduction, 0 none */
  recommendType: 0 | 1 | 2 | 3
  recommendId: number
  /** the reduction shown on a paired product of `recommendType` 3 */
  preferentialPrice: number
  /** shown number of buyers */
  virtualNums: number
  /** users who bought it (a paid shop order adds its buyer) */
  owners: number[]
}

export interface ProductTables {
  mallProducts: MallProductRow[]
  mallCategories: MallCategory[]
}

export const products: Domain<ProductTables> = {
  tables: seedProducts,
}
