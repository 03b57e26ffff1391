/** Paper packages: the two list kinds and what the package home does for each way it was opened. */

/** The kinds of the package list: past papers and predicted papers. */
export const paperKinds = {
  history: { listType: 1, title: '历年真题' },
  betPaper: { listType: 2, title: '押题卷' },
} as const
export type PaperKind = keyof typeof paperKinds

/** How the package home was opened: from the special bank card, from a list, or from a scan (no kind). */
export type PaperHomeType = 'special' | PaperKind | ''

export function paperHomeType(v: string): PaperHomeType {
  return v === 'special' || v in paperKinds ? (v as PaperHomeType) : ''
}

/**
 * What the package home offers for its type. Every package is a special bank, so however it was
 * opened it is ordered as one; only a package opened from the special bank card shows the price
 * line and the coupon pop-up.
 */
export function paperHomeOffer(type: PaperHomeType) {
  return { orderKind: 'special' as const, priceLine: type === 'special', couponPop: type === 'special' }
}

/** The foot of the package home: the upload bar once bought, the price line for a card's package, else nothing. */
export function paperFoot(isBuy: unknown, type: PaperHomeType): 'upload' | 'price' | 'none' {
  if (isBuy) return 'upload'
  return paperHomeOffer(type).priceLine ? 'price' : 'none'
}
