/** The product page's rules: which variant is selected, the after-coupon price, the shop notice. */
import { toFixed } from '@/common/js/formatters'
import { isEmpty } from '@/common/js/validators'
import type { MallLessonGroup, ProductItem, UserPreferentia } from '@/types/products'

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A price or amount as a number; anything that is not one counts 0. */
export function money(v: unknown): number {
  if (isEmpty(v) || typeof v === 'boolean') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The variants of a product record (entries that are no records are skipped). */
export function specsOf(items: unknown): ProductItem[] {
  return Array.isArray(items) ? (items.filter(isRecord) as ProductItem[]) : []
}

/**
 * The variant selected after a load: the only one; else the first marked default; else the
 * one kept from before, taken again from the new list by its `id` (its price, stock and name are
 * the new ones); else, when it is gone or none was kept, the first. None without variants.
 */
export function pickSpec(items: ProductItem[], kept: ProductItem | null): ProductItem | null {
  if (!items.length) return null
  if (items.length === 1) return items[0]
  const marked = items.find((i) => !!i.isDefault)
  if (marked) return marked
  if (kept) {
    const again = items.find((i) => String(i.id) === String(kept.id))
    if (again) return again
  }
  return items[0]
}

/** A coupon the user holds: a record with something in it. */
export function heldCoupon(p: unknown): UserPreferentia | null {
  return isRecord(p) && Object.keys(p).length > 0 ? (p as UserPreferentia) : null
}

/** The price after the held coupon: the variant's price (0 without one) less the coupon, two decimals, never below 0. */
export function couponPrice(spec: ProductItem | null, coupon: UserPreferentia | null): number {
  const price = money(spec?.price)
  if (!coupon) return price
  const r = toFixed(price - money(coupon.money), 2)
  return r === '' || r < 0 ? 0 : r
}

/**
 * The shop notice's text to show, or null: the setting must be the JSON text of a record whose
 * `status` is the boolean true and whose `endTime` (year-month-day) is not before `today`.
 */
export function noticeComment(data: unknown, today: string): string | null {
  if (typeof data !== 'string' || data.trim() === '') return null
  let v: unknown
  try {
    v = JSON.parse(data)
  } catch {
    return null
  }
  if (!isRecord(v) || v.status !== true) return null
  if (typeof v.endTime !== 'string' || v.endTime < today) return null
  return typeof v.comment === 'string' ? v.comment : ''
}

/** A lesson group with its open flag: groups with lessons start open. */
export interface LessonGroup extends MallLessonGroup {
  open: boolean
  lessons: NonNullable<MallLessonGroup['child']>
}

export function lessonGroups(mallLessons: unknown): LessonGroup[] {
  if (!Array.isArray(mallLessons)) return []
  return mallLessons.filter(isRecord).map((g) => {
    const lessons = (Array.isArray(g.child) ? g.child.filter(isRecord) : []) as LessonGroup['lessons']
    return { ...g, lessons, open: lessons.length > 0 }
  })
}

/** The pairing kind: 1 a special bank, 2 a product, 3 a product with a reduction; 0 none. */
export function pairingKind(recommendType: unknown): 0 | 1 | 2 | 3 {
  const n = Number(recommendType)
  return isEmpty(recommendType) || ![1, 2, 3].includes(n) ? 0 : (n as 1 | 2 | 3)
}

export const PRODUCT_ROUTE = '/subShop/pages/productDetail'

/** The query of a shared product page: opened as shared, with the sharer's id ("" when nobody is signed in). */
export function shareQuery(id: unknown, sharer: unknown): { isShare: 1; id: string; spreadId: string } {
  const t = (v: unknown) => (isEmpty(v) ? '' : String(v))
  return { isShare: 1, id: t(id), spreadId: t(sharer) }
}
