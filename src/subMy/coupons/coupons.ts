/** Where a coupon's "立即使用" leads, the claim type of a landing coupon and its validity line. */
import { isEmpty } from '@/common/js/validators'
import { routeWith } from '@/framework/query'

const special = (id: unknown) => routeWith('/subMy/pages/chapterSpecialHome', { id: id as string, type: 'special' })
const chapter = (id: unknown) => routeWith('/subMy/pages/chapterSpecialHome', { id: id as string, type: 'chapter' })
const product = (id: unknown) => routeWith('/subShop/pages/productDetail', { id: id as string })

/** The route of a held coupon by `type`; null: "暂不支持该优惠券". */
export function heldCouponRoute(type: unknown, objectId: unknown): string | null {
  const t = Number(type)
  if (t === 1) return special(objectId)
  if (t === 2) return product(objectId)
  if (t === 3) return chapter(objectId)
  return null
}

/** The route of a landing coupon by `useType`; null: "暂不支持该优惠券". */
export function landingCouponRoute(useType: unknown, objectId: unknown): string | null {
  const t = Number(useType)
  if (t === 1) return product(objectId)
  if (t === 2) return special(objectId)
  return null
}

/** The `type` a landing coupon is claimed with: product 2, special bank 1, else empty. */
export function claimType(useType: unknown): 1 | 2 | '' {
  const t = Number(useType)
  return t === 1 ? 2 : t === 2 ? 1 : ''
}

export function validityLine(validity: unknown, endTime: unknown): string {
  const v = Number(validity)
  if (v === 1) return '永久有效'
  if (v === 2) return '有效期至' + (isEmpty(endTime) ? '' : String(endTime))
  return ''
}

export const hasObject = (objectId: unknown) => !isEmpty(objectId)
