/** Favourites: one toggling request adds or removes. */
import { postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** `collectType` 1 goods (`type` 1 chapter bank, 2 special bank, 3 shop product), 2 reading matter. */
export interface CollectFields {
  objectId: number | string
  collectType: number
  type: number
}

export function userCollectAdd(fields: CollectFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/homes/userCollectAdd', fields, ok, fail, complete)
}
