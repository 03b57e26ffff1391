/**
 * The things sold, as the screens read them: chapter banks (`homeBanks`, the `chapter`
 * record), special banks (`homeSpecials`, `specialSubject`) and shop goods
 * (`mallProducts`, `mallProduct`), each with the viewer's own flags.
 */
import { db } from './db'
import { isCollected } from './favourites'
import type { HomeBank, HomeSpecial } from './seed/home'
import type { MallProductRow } from './tables/products'

export const chapterBankOf = (id: number | string): HomeBank | undefined => db.homeBanks.find((b) => String(b.id) === String(id))
export const specialBankOf = (id: number | string): HomeSpecial | undefined => db.homeSpecials.find((s) => String(s.id) === String(id))
export const productOf = (id: number | string): MallProductRow | undefined => db.mallProducts.find((p) => String(p.id) === String(id))

/** A chapter bank as `chapter`: `isBuy` for the viewer. */
export function chapterView(bank: HomeBank, viewer?: number) {
  const { owners, ...rest } = bank
  return { ...rest, isBuy: viewer !== undefined && owners.includes(viewer) }
}

/** A special bank as `specialSubject`: `isBuy` for the viewer. */
export function specialView(bank: HomeSpecial, viewer?: number) {
  const { owners, appid: _a, ...rest } = bank
  return { ...rest, isBuy: viewer !== undefined && owners.includes(viewer) }
}

/** The milliseconds left of a product's offer: from its end time when it has one. */
export function offerLeft(p: MallProductRow, now = Date.now()): number {
  return p.offerEndsAt ? Math.max(0, p.offerEndsAt - now) : p.endTimeLong
}

/** A shop product as `mallProduct`: its default variant, `isBuy` and `isFavorites` for the viewer. */
export function productView(p: MallProductRow, viewer?: number) {
  const { owners, offerEndsAt: _e, ...rest } = p
  return {
    ...rest,
    endTimeLong: offerLeft(p),
    defaultItems: p.items.find((i) => i.isDefault) ?? p.items[0] ?? null,
    isBuy: viewer !== undefined && owners.includes(viewer),
    isFavorites: isCollected(viewer, 1, 3, p.id),
    // a points good's number sold
    ...(p.isPoints ? { salesCount: p.virtualNums } : {}),
  }
}
