/** Search: each user's searched keywords, suggestions and recommended products. */
import type { Domain } from '../db'
import { seedSearch, seedSearchQuestions } from '../seed/search'

export interface SearchedKeyword {
  userId: number
  searchName: string
  time: number
}

/** A "猜你喜欢" row: a link of the link dispatcher. */
export interface SearchLikeRow {
  title: string
  linkTo: number
  content: string
}

export interface SearchTables {
  /** every keyword searched, one row per user and keyword, the newest time kept */
  userSearches: SearchedKeyword[]
  /** suggestions by user id (a user without a row gets `searchLikesDefault`) */
  searchLikes: Record<number, SearchLikeRow[]>
  searchLikesDefault: SearchLikeRow[]
  /** recommended shop product ids by user id */
  searchRecommends: Record<number, number[]>
}

export const search: Domain<SearchTables> = {
  tables: seedSearch,
  seed: seedSearchQuestions,
}
