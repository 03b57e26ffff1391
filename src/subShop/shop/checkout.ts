/** The checkout's rules: the amount due, the quantity stepper and which coupon survives a new confirmation. */
import { toFixed } from '@/common/js/formatters'
import { isEmpty } from '@/common/js/validators'
import type { OrderConfirm, OrderCoupon } from '@/types/products'
import { money } from './product'

/** A coupon row that can be chosen: status 2 and 3 are greyed. */
export function selectable(c: OrderCoupon): boolean {
  const s = Number(c.status)
  return s !== 2 && s !== 3
}

/** The amount due: total less the invitation discount and the chosen coupon, two decimals, never below 0; 0 without a confirmation. */
export function amountDue(confirm: OrderConfirm | null, codePrice: unknown, coupon: OrderCoupon | null): number {
  if (!confirm) return 0
  const r = toFixed(money(confirm.totalPrice) - (money(codePrice) + (coupon ? money(coupon.money) : 0)), 2)
  return r === '' || r < 0 ? 0 : r
}

/** The most pieces allowed, or null for no limit (missing, not a number, 0 or less). */
export function limitOf(limitCount: unknown): number | null {
  if (isEmpty(limitCount)) return null
  const n = Number(limitCount)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : null
}

/**
 * One tap of the stepper. A course keeps 1. Otherwise the step is added, 1 is the least, and a
 * quantity past the limit becomes the limit (`capped` then names it for the toast).
 */
export function stepQuantity(num: number, step: -1 | 1, productType: unknown, limitCount: unknown): { num: number; capped: number | null } {
  if (Number(productType) === 1) return { num: 1, capped: null }
  let n = num + step
  if (n <= 1) n = 1
  const limit = limitOf(limitCount)
  if (limit !== null && n > limit) return { num: limit, capped: limit }
  return { num: n, capped: null }
}

/** The chosen coupon as the new list holds it (same `id`, still selectable), else none. */
export function keptCoupon(chosen: OrderCoupon | null, list: OrderCoupon[]): OrderCoupon | null {
  if (!chosen) return null
  return list.find((c) => String(c.id) === String(chosen.id) && selectable(c)) ?? null
}

/** The coupon rows of a confirmation (entries that are no records are skipped). */
export function couponsOf(data: unknown): OrderCoupon[] {
  return Array.isArray(data) ? (data.filter((c) => !!c && typeof c === 'object' && !Array.isArray(c)) as OrderCoupon[]) : []
}

/** A confirmation record: code 1000 without one is a failure. */
export function isConfirm(data: unknown): data is OrderConfirm {
  return !!data && typeof data === 'object' && !Array.isArray(data)
}

/** An address record the confirmation carries (not empty). */
export function addressOf<T>(v: unknown): T | null {
  return !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0 ? (v as T) : null
}
