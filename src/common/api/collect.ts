/** Favourites of goods and articles: one toggling request for every kind. */
import { postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/**
 * `collectType` 1 goods (`type` 1 chapter bank, 2 special bank, 3 shop product),
 * 2 articles (`type` 1 announcement, 2 article, 3 success-story post, 4 news item).
 */
export interface CollectFields {
  objectId: number | string
  collectType: 1 | 2
  type: number
}

/** Adds the favourite when absent, removes it when present. */
export function userCollectAdd(fields: CollectFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/homes/userCollectAdd', fields, ok, fail, complete)
}
