/** Favourites: one request adds a record to them or takes it out. */
import { postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** `collectType` 1 goods (`type` 1 chapter bank, 2 special bank, 3 shop product), 2 reading matter (`type` 1 announcement, 2 article, 4 news item). */
export interface CollectFields {
  objectId: string | number
  collectType: number
  type: number
}

export function userCollectAdd(fields: CollectFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/homes/userCollectAdd', fields, ok, fail, complete)
}
