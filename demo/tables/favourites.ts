/**
 * Favourites of goods and reading matter (`userCollect`): chapter and special banks, shop
 * products, announcements, articles, success-story posts and news items. Favourite
 * questions are apart (`questionFavorites`, demo/questionMarks.ts); favourite institutions
 * are marked on the institution rows.
 */
import type { Domain } from '../db'
import { seedFavourites } from '../seed/favourites'

/** `collectType` 1 goods (`type` 1 chapter bank, 2 special bank, 3 shop product), 2 articles (1 announcement, 2 article, 3 post, 4 news item). */
export interface UserCollectRow {
  id: number
  userId: number
  collectType: number
  type: number
  objectId: string
  createTime: string
}

export interface FavouriteTables {
  userCollects: UserCollectRow[]
  /** The next favourite's id. */
  collectSeq: number
}

export const favourites: Domain<FavouriteTables> = {
  tables: () => ({ userCollects: [], collectSeq: 1 }),
  seed: seedFavourites,
}
