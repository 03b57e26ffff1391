/**
 * What a bank costs on the selling screens: when a held coupon counts, the buy sheet's tabs and
 * amount (practice home, paper package home) and the product pages' amounts and pay button.
 * Amounts from the server may come as numbers or texts ("5.00"); an absent or unreadable one
 * counts 0, so no amount ever reads "NaN". With no record every amount is blank.
 */
import { toFixed, toFixedMin0 } from '@/common/js/formatters'
import { isEmpty, isEmptyOrZero } from '@/common/js/validators'
import type { BankProduct } from '@/types/products'

/** A server amount as a number: absent or unreadable counts 0. */
export function amount(v: unknown): number {
  if (isEmpty(v) || typeof v === 'boolean') return 0
  const n = Number(String(v).trim())
  return Number.isFinite(n) ? n : 0
}

const present = (v: unknown) => !isEmpty(v) && !(typeof v === 'object' && Object.keys(v as object).length === 0)

/** The bundle partner, or null when the product has none. */
export function partnerOf(d: BankProduct | null | undefined) {
  const p = d?.specialSubjectVo
  return p && typeof p === 'object' && !isEmpty(p.id) ? p : null
}

/** Practice home and paper package home: the coupon counts only while its offer runs. */
export function couponCountsWhileOffer(d: BankProduct | null | undefined): boolean {
  return !!d && !!d.timeStatus && !isEmptyOrZero(d.endTimeLong) && present(d.userPreferentia)
}

/** Product pages: a held coupon always counts. */
export function couponHeld(d: BankProduct | null | undefined): boolean {
  return !!d && present(d.userPreferentia)
}

const money = (d: BankProduct) => amount(d.userPreferentia?.money)
const titleOf = (r: { name?: string; description?: string } | null | undefined, useDescription: boolean) =>
  (useDescription && !isEmpty(r?.description) ? r!.description : r?.name) ?? ''

export interface SheetTab {
  title: string
  price: number | string
  struck: number | string
  /** The bundle tab's "减…元" amount; "" on the single tab. */
  badge: number | string
}

export interface SheetAmounts {
  /** The held coupon counts (strip, "优惠价", second line, the order's coupon). */
  counts: boolean
  /** The amount to pay; "" while there is no record. */
  totalPrice: number | string
  /** The price once the offer ends, beside the second count-down. */
  restored: number | string
  /** The bundle tab, null when the product has no partner. */
  bundle: SheetTab | null
  single: SheetTab
  /** The bundle is chosen and a partner exists. */
  withBundle: boolean
}

/**
 * The buy sheet's amounts. `tabIndex` 0 the product with its partner, 1 the product alone;
 * `useDescription`: tab titles prefer `description` (practice home) over `name` (paper package home).
 */
export function sheetAmounts(d: BankProduct | null | undefined, tabIndex: number, codePrice: unknown, useDescription = true): SheetAmounts {
  if (!d) return { counts: false, totalPrice: '', restored: '', bundle: null, single: { title: '', price: '', struck: '', badge: '' }, withBundle: false }
  const counts = couponCountsWhileOffer(d)
  const price = amount(d.price)
  const m = counts ? money(d) : 0
  const partner = partnerOf(d)
  const withBundle = tabIndex === 0 && !!partner
  const extra = withBundle ? amount(partner!.price) - amount(d.discountsPrice) : 0
  const code = amount(codePrice)
  const bundle: SheetTab | null = partner
    ? {
        title: titleOf(d, useDescription) + '+' + titleOf(partner, useDescription),
        price: toFixedMin0(price + amount(partner.price) - amount(d.discountsPrice) - m, 2),
        struck: toFixedMin0(price + amount(partner.price), 2),
        badge: counts ? toFixedMin0(amount(d.discountsPrice) + m, 2) : isEmpty(d.discountsPrice) ? 0 : d.discountsPrice!,
      }
    : null
  const single: SheetTab = {
    title: titleOf(d, useDescription),
    price: counts ? toFixedMin0(price - m, 2) : (d.price ?? ''),
    struck: isEmpty(d.originalPrice) ? 0 : d.originalPrice!,
    badge: '',
  }
  return {
    counts,
    totalPrice: toFixedMin0(price - m + extra - code, 2),
    restored: toFixedMin0(price + extra - code, 2),
    bundle,
    single,
    withBundle,
  }
}

export interface PageAmounts {
  /** The product's own amount (the price card). */
  own: number | string
  /** The amount due (bottom bar, top of the pay sheet). */
  totalPrice: number | string
  /** The pay button's text. */
  payLabel: string
  withBundle: boolean
}

/** The product pages' amounts; `isChecked` the bundle card's tick. */
export function pageAmounts(d: BankProduct | null | undefined, isChecked: boolean, codePrice: unknown): PageAmounts {
  if (!d) return { own: '', totalPrice: '', payLabel: '立即支付', withBundle: false }
  const held = couponHeld(d)
  const own = held ? toFixedMin0(amount(d.price) - money(d), 2) : (d.price ?? '')
  const partner = partnerOf(d)
  const withBundle = isChecked && !!partner
  // the amount due never shows below 0 (a saving larger than the partner's price)
  const totalPrice = toFixedMin0(amount(own) + (withBundle ? amount(partner!.price) - amount(d.discountsPrice) : 0), 2)
  const v = toFixed(amount(totalPrice) - amount(codePrice), 2)
  return { own, totalPrice, payLabel: '立即支付' + (v !== '' && v >= 0 ? v : 0), withBundle }
}

/** Splits a benefits text on ","; blank items are dropped. */
export function benefitItems(text: unknown): string[] {
  if (isEmpty(text)) return []
  return String(text)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** The coupon pop-up opens by itself after a load: an offer runs with a coupon the user has not claimed, on a bank not bought. */
export function offersCoupon(d: BankProduct | null | undefined): boolean {
  return !!d && present(d.preferentia) && !present(d.userPreferentia) && !d.isBuy && !!d.timeStatus
}
